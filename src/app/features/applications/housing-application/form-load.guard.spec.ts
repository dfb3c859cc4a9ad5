import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import {
  type Navigation,
  Router,
  UrlTree,
  provideRouter,
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  type RouterStateSnapshot,
} from '@angular/router';
import { type Action, Store, StoreModule } from '@ngrx/store';
import { EMPTY, type Observable, firstValueFrom, from, isObservable } from 'rxjs';

import { answering } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';
import type { FormLoadRequest } from '../applications.models';
import { FormType } from '../form-host.constants';
import { HousingApplicationService } from '../housing-application.service';
import {
  hafDescriptorFailed,
  hafDescriptorLoaded,
  hafResetStateData,
  hafSetFormType,
  renderCocFormSuccess,
} from '../store/form-descriptor.actions';
import { HAF_FEATURE_KEY, hafReducer } from '../store/form-descriptor.reducer';
import { formLoadEnded } from './form-load.guard';
import { formHostRoutes } from './housing-application.module';

const FORM = { formData: { formTitle: 'Housing application' } } as FormDescriptor;
const SAVED_FORM = { formData: { formTitle: 'Your saved application' } } as FormDescriptor;
const COC_FORM = { formData: { formTitle: 'Change of circumstance' } } as FormDescriptor;
/** A load's answer with its form, as the service gives it. */
const loaded = (descriptor = FORM, { ssapRefNo, formType }: FormLoadRequest = {}) =>
  hafDescriptorLoaded({
    payload: {
      descriptor,
      formType: formType ?? FormType.HAF,
      formCode: 'HAF-0003',
      formIsMultiStep: true,
      ...(ssapRefNo ? { ssapRefNo } : {}),
    },
  });
const FAILED = hafDescriptorFailed({ payload: 'Something went wrong' });

/** What the shared loading indicator was told, in order. */
let indicator: string[] = [];
/** The loads the service was asked for, with the id each went out with. */
let loads: { asked: FormLoadRequest; requestId: number }[] = [];
let lastId = 100;

function configure(): Store {
  indicator = [];
  loads = [];
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ [HAF_FEATURE_KEY]: hafReducer })],
    providers: [
      provideRouter([]),
      {
        provide: CommonService,
        useValue: {
          presentLoading: () => void indicator.push('open'),
          dismissPresentLoading: () => void indicator.push('close'),
        },
      },
      {
        // As the service does: the slice records what the load is for, and the kind is held.
        provide: HousingApplicationService,
        useValue: {
          housingOptionFormDataHandler: (asked: FormLoadRequest) => {
            const store = TestBed.inject(Store);
            const load = {
              requestId: ++lastId,
              formType: asked.formType ?? null,
              ssapRefNo: asked.formType ? null : (asked.ssapRefNo ?? null),
            };
            loads.push({ asked, requestId: load.requestId });
            store.dispatch(hafResetStateData({ payload: true, load }));
            if (asked.formType) store.dispatch(hafSetFormType({ payload: asked.formType }));
            return EMPTY;
          },
        },
      },
    ],
  });
  return TestBed.inject(Store);
}

/** The answer of the load the service was last asked for. */
const answerOfLast = (answer: Action) => answering({ requestId: loads.at(-1)!.requestId }, answer);

/**
 * What the form route's guards make of a navigation: "open", "stay", or where they send it. The
 * slice is first brought where an opener leaves it (`before`), the route is tried, and then
 * `after` happens while it waits.
 */
async function outcome(
  before: (store: Store, forms: HousingApplicationService) => void,
  after: Action[] | (() => Action[]) = [],
  navigationState?: Record<string, unknown>,
): Promise<string> {
  const store = configure();
  before(store, TestBed.inject(HousingApplicationService));
  if (navigationState) {
    // The navigation under way, as an opener that names a saved application starts it.
    const navigation = { extras: { state: navigationState } } as unknown as Navigation;
    Object.defineProperty(TestBed.inject(Router), 'currentNavigation', {
      value: signal(navigation).asReadonly(),
    });
  }
  const guards = formHostRoutes[0].children?.[0].canActivate as CanActivateFn[];
  const answers: Promise<unknown>[] = [];
  for (const guard of guards) {
    const answer = TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    answers.push(firstValueFrom(isObservable(answer) ? answer : from(Promise.resolve(answer))));
  }
  (typeof after === 'function' ? after() : after).forEach((action) => store.dispatch(action));
  for (const result of await Promise.all(answers)) {
    if (result instanceof UrlTree) return TestBed.inject(Router).serializeUrl(result);
    if (result === false) return 'stay';
  }
  return 'open';
}

/** An opener asks for a new housing application (and navigates at once). */
const createApplication = (_s: Store, forms: HousingApplicationService) =>
  void forms.housingOptionFormDataHandler({ formType: FormType.HAF });
/** As `createApplication`, its load then answered with the form. */
const formLoaded = (store: Store, forms: HousingApplicationService) => {
  createApplication(store, forms);
  store.dispatch(answerOfLast(loaded()));
};
/** A change of circumstance rendered for another screen is held. */
const cocHeld = (store: Store) =>
  store.dispatch(
    answering({ requestId: 7 }, renderCocFormSuccess({ cocFormData: { descriptor: COC_FORM } })),
  );

describe('the forms host route', () => {
  // The indicator shows only while the route waits for the load, and closes however it ends.
  const SHOWN = ['open', 'close'];
  it.each<[string, Parameters<typeof outcome>[0], () => Action[], string, string[]]>([
    [
      'nothing asked for (the address alone)',
      () => undefined,
      () => [],
      '/application-summary',
      [],
    ],
    ['a form whose load fails', createApplication, () => [answerOfLast(FAILED)], 'stay', SHOWN],
    [
      'a form whose load failed before the route was reached',
      (store, forms) => {
        createApplication(store, forms);
        store.dispatch(answerOfLast(FAILED));
      },
      () => [],
      'stay',
      [],
    ],
    [
      'a form whose load then succeeds',
      createApplication,
      () => [answerOfLast(loaded())],
      'open',
      SHOWN,
    ],
    ['a form already loaded', formLoaded, () => [], 'open', []],
    [
      'a form whose load answers without a form (the service calls it a failure)',
      createApplication,
      () => [answerOfLast(hafDescriptorFailed({ payload: 'This form could not be loaded.' }))],
      'stay',
      SHOWN,
    ],
    // A load given up for another (Back, then another press) answers later: not this form.
    [
      'a form whose earlier, given-up load answers first',
      (store, forms) => {
        createApplication(store, forms);
        createApplication(store, forms);
      },
      () => [
        answering({ requestId: loads[0].requestId }, loaded()),
        answering({ requestId: loads[0].requestId }, FAILED),
        answerOfLast(loaded()),
      ],
      'open',
      SHOWN,
    ],
  ])('%s: %s', async (_case, before, after, expected, shown) => {
    expect(await outcome(before, after)).toBe(expected);
    expect(indicator).toEqual(shown);
  });

  // "Complete application" names the saved application and asks for it as it navigates: its kind
  // is held only once it has come, however slowly the backend renders it.
  const askSaved = (_s: Store, forms: HousingApplicationService) =>
    void forms.housingOptionFormDataHandler({ ssapRefNo: 'SS-1042' });
  it.each<[string, () => Action[], string]>([
    ['renders', () => [answerOfLast(loaded(SAVED_FORM, { ssapRefNo: 'SS-1042' }))], 'open'],
    ['cannot be rendered', () => [answerOfLast(FAILED)], 'stay'],
  ])(
    'a saved application named by the navigation that then %s: %s',
    async (_c, after, expected) => {
      expect(await outcome(askSaved, after, { ssapRefNo: 'SS-1042' })).toBe(expected);
      expect(indicator).toEqual(SHOWN);
      expect(loads).toHaveLength(1);
    },
  );

  // The menu opens the host as the tab asks for the saved application; which runs first is not
  // fixed. A form held from an earlier opener must not open in its place.
  it.each<[string, Parameters<typeof outcome>[0]]>([
    ['a change of circumstance rendered for another screen', cocHeld],
    ['a new housing application', formLoaded],
    [
      'another saved application',
      (store, forms) => {
        forms.housingOptionFormDataHandler({ ssapRefNo: 'SS-0990' });
        store.dispatch(answerOfLast(loaded(SAVED_FORM, { ssapRefNo: 'SS-0990' })));
      },
    ],
  ])(
    'with %s held, "Complete application" opens only once the saved application asked for has come',
    async (_case, before) => {
      const result = outcome(
        before,
        () => {
          // Not asked for yet: the route asks for it itself.
          expect(loads.at(-1)!.asked).toEqual({ formType: undefined, ssapRefNo: 'SS-1042' });
          return [answerOfLast(loaded(SAVED_FORM, { ssapRefNo: 'SS-1042' }))];
        },
        { ssapRefNo: 'SS-1042' },
      );
      expect(await result).toBe('open');
      expect(indicator).toEqual(SHOWN);
      const store = TestBed.inject(Store);
      const haf = await firstValueFrom(
        store.select((s: { haf: { initial_load_data: unknown } }) => s.haf.initial_load_data),
      );
      expect(haf).toBe(SAVED_FORM);
    },
  );

  // A menu that opens the host by itself asks for the kind only after the host's route is tried.
  it('asked for a kind with a saved application of that kind held, opens on a new form of it', async () => {
    const savedHeld = (store: Store, forms: HousingApplicationService) => {
      forms.housingOptionFormDataHandler({ ssapRefNo: 'SS-0990' });
      store.dispatch(answerOfLast(loaded(SAVED_FORM, { ssapRefNo: 'SS-0990' })));
    };
    const result = await outcome(
      savedHeld,
      () => {
        expect(loads.at(-1)!.asked).toEqual({ formType: FormType.HAF, ssapRefNo: undefined });
        return [answerOfLast(loaded())];
      },
      { formType: FormType.HAF },
    );
    expect(result).toBe('open');
    expect(indicator).toEqual(SHOWN);
    const held = await firstValueFrom(
      TestBed.inject(Store).select(
        (s: { haf: { initial_load_data: unknown } }) => s.haf.initial_load_data,
      ),
    );
    expect(held).toBe(FORM);
  });

  // Forward to the form after it was closed: no form held and nothing on its way.
  it.each<[string, Record<string, unknown> | undefined, string, number]>([
    ['a saved application', { ssapRefNo: 'SS-1042' }, 'open', 1],
    ['an advice case’s housing application', { formType: 'HOP-0001' }, 'open', 1],
    ['a change of circumstance', { formType: FormType.COC }, '/application-summary', 0],
    ['a referral', { formType: FormType.REFERRAL }, '/support-referrals', 0],
    ['a purchase application', { formType: FormType.PPA }, '/property-purchase-application', 0],
  ])('Forward to %s with nothing held or on its way: %s', async (_c, state, expected, asked) => {
    const after = () => (loads.length ? [answerOfLast(loaded(SAVED_FORM, loads[0].asked))] : []);
    expect(await outcome(() => undefined, after, state)).toBe(expected);
    expect(loads).toHaveLength(asked);
    expect(indicator).toEqual(asked ? SHOWN : []);
  });

  it('a kind held without a form or a load on its way loads it, and opens on it', async () => {
    const result = await outcome(
      (store) => store.dispatch(hafSetFormType({ payload: FormType.HAF })),
      () => [answerOfLast(loaded())],
    );
    expect(result).toBe('open');
    expect(loads.map((l) => l.asked)).toEqual([{ formType: 'HAF', ssapRefNo: undefined }]);
  });

  // Back, or a later press, drops the navigation while the form is still loading: the router lets
  // go of the guard's answer, and the indicator must not stay behind.
  it('shows the indicator while it waits and closes it when the navigation gives way', () => {
    const store = configure();
    createApplication(store, TestBed.inject(HousingApplicationService));
    const answer = TestBed.runInInjectionContext(() =>
      formLoadEnded({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    const waiting = (answer as Observable<boolean>).subscribe();
    expect(indicator).toEqual(['open']);
    waiting.unsubscribe();
    expect(indicator).toEqual(SHOWN);
    store.dispatch(answerOfLast(loaded()));
    expect(indicator).toEqual(SHOWN);
  });
});
