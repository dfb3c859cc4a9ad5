/*
 * Drives the notice form's page class against a real store holding the tenancies reducer, with its
 * template emptied and navigation, messages and the loading indicator replaced by spies. `setUp`
 * seeds the store and the chosen tenancy, then records what is dispatched from the creation of the
 * page on. No HTTP answer is ever flushed, so the tests dispatch the answers themselves, using
 * `answering` to tie each one to a request. That tie is what most cases turn on: the page may
 * react only to the answer to its own notice, and only while it is open.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';

import { EndpointConfig } from '../../../../core/config/endpoint-config';
import { environment } from '../../../../core/config/environment';
import { answering } from '../../../../core/requests/request-answers';
import { CommonService } from '../../../../core/services/common.service';
import { Clock } from '../../../../shared/validators/clock';
import * as TenanciesActions from '../store/tenancies.actions';
import { TENANCIES_FEATURE_KEY, tenanciesReducer } from '../store/tenancies.reducer';
import type { TenanciesObject, TenancyRecord } from '../tenancies.models';
import { TenanciesService } from '../tenancies.service';
import { AgreementsDetailsPage } from './agreements-details.page';
import { AgreementsDetailsPageModule } from './agreements-details-page.module';

/**
 * The end date of 10 January is chosen to be too early: the clock is fixed at 5 January and the
 * notice takes 7 days. The padded `parRefno` shows up again as the number 123 in the request.
 */
const RECORD = {
  tcyRefno: '4410',
  statusCode: 'CUR',
  residentialInd: 'N',
  expEndDate: '2026-01-10T00:00:00',
  termReason: 'MOVE',
  houseHoldPersons: [{ parRefno: '00123' }],
} as TenancyRecord;

/**
 * The notice period is a text here, and it is the one for non-residential tenancies, matching
 * `residentialInd: 'N'` in the record.
 */
const OBJECT = {
  objectType: 'TCY',
  cacheStaleInd: 'N',
  objectAttribute: {
    tenancies: [RECORD],
    terminationReasons: [{ code: 'MOVE', description: 'Moving', isCurrent: 'Y' }],
    nonresNoticeDays: '7',
  },
} as unknown as TenanciesObject;

describe('notice of termination form', () => {
  let dispatched: Action[];
  let navigate: ReturnType<typeof vi.fn>;
  // The function `holdLoading` hands out; calling it lets the indicator go. The mock reads this
  // variable only when it is called, so `setUp` may assign it after the providers are declared.
  let released: ReturnType<typeof vi.fn>;

  // Order matters here: the store, the chosen tenancy and the spies have to be in place before the
  // component is created, since it reads them as it starts.
  function setUp(withAgreement: boolean) {
    environment.APIBaseURL = 'https://api.provider.example/public';
    EndpointConfig.DefaultLoad();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [TENANCIES_FEATURE_KEY]: tenanciesReducer }),
        EffectsModule.forRoot([]),
        AgreementsDetailsPageModule,
      ],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Clock, useValue: { now: () => new Date(2026, 0, 5, 9, 30) } },
        {
          provide: CommonService,
          useValue: {
            showMessage: vi.fn(),
            updateCache: vi.fn(),
            presentLoading: vi.fn(async () => undefined),
            dismissPresentLoading: vi.fn(async () => undefined),
            holdLoading: vi.fn(() => released),
          },
        },
      ],
    });
    // Has to come before `createComponent`. Without a template no child component is rendered, and
    // the tests work on the form controls and fields directly.
    TestBed.overrideComponent(AgreementsDetailsPage, { set: { template: '' } });
    navigate = vi.fn(async () => true);
    released = vi.fn();
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    const store = TestBed.inject(Store);
    store.dispatch(TenanciesActions.getTenanciesDataSuccess({ payload: OBJECT }));
    store.dispatch(TenanciesActions.setGiveNoticeFlag({ payload: true }));
    // Null is the state after a reload, when no tenancy has been chosen in the list.
    TestBed.inject(TenanciesService).selectedAgreement = withAgreement
      ? { data: RECORD, from: 'Give notice' }
      : null;
    // Emptied after the seeding, so the two seed actions are not recorded.
    dispatched = [];
    // Bound before the method is replaced: the wrapper below would otherwise call itself without
    // end.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    // Records first and forwards second, so an action dispatched in reaction to another is listed
    // after it. Answers dispatched by a test through this store are recorded too.
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(AgreementsDetailsPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, store, fixture };
  }

  it('goes back to the list when opened without a chosen tenancy (a reload)', () => {
    setUp(false);
    expect(navigate).toHaveBeenCalledWith('/tenancies');
  });

  // 5 January plus 7 days is the 12th, and the end date must lie after it, so the 13th is the
  // first day allowed. The prefilled 10th is therefore refused before the user touches anything.
  it('prefills what the tenancy holds and says at once that its end date is too early', () => {
    const { page } = setUp(true);
    const controls = page.agreementDetailsForm.controls;
    expect(controls.terminationReasons.value).toBe('MOVE');
    expect(controls.areYouMovingToNewAddress.value).toBe('No');
    expect(page.residential).toBe(false);
    expect(page.expectedDateError).toBe('Expected end date must be greater than 12-01-2026');
    expect(page.minExpDate?.getDate()).toBe(13);
  });

  // `requestId` is not among the properties of the action itself, hence the cast; it is what ties
  // an answer to its notice.
  const sends = () =>
    dispatched.filter((a) => a.type === '[Save Agreement] save agreement') as (Action & {
      requestId?: number;
    })[];
  // One entry per message shown, each the list of arguments of that call, so `[['Refused']]` is a
  // single message.
  const toasts = () =>
    (TestBed.inject(CommonService) as unknown as Record<string, ReturnType<typeof vi.fn>>)[
      'showMessage'
    ].mock.calls;

  /** The form entered, filled and sent once; gives the request as it was dispatched. */
  function sent() {
    const set = setUp(true);
    set.page.ionViewDidEnter();
    // 1 February lies well past the 13 January minimum and replaces the prefilled date, which
    // would be refused.
    set.page.agreementDetailsForm.controls.date.setValue(new Date(2026, 1, 1));
    set.page.submitAgreement();
    const request = sends().at(-1) ?? {};
    return { ...set, request };
  }

  // The second press falls between the request and its answer, so it must add neither a request
  // nor a second hold on the indicator. The refusal then ends the sending state and releases the
  // hold once.
  it('sends one notice however often Submit is pressed while it is on its way, behind the indicator', () => {
    const { page, store, request } = sent();
    const common = TestBed.inject(CommonService) as unknown as {
      holdLoading: ReturnType<typeof vi.fn>;
    };
    page.submitAgreement();
    expect(sends()).toHaveLength(1);
    expect(common.holdLoading).toHaveBeenCalledTimes(1);
    expect(released).not.toHaveBeenCalled();
    // `toMatchObject` checks the listed fields only; the payload may hold others.
    expect(request).toMatchObject({
      payload: { updateInd: 'N', newAddressInd: 'N', householdPersons: [{ parRefno: 123 }] },
    });
    expect(page.sending).toBe(true);
    store.dispatch(
      answering(request, TenanciesActions.saveAgreementFailed({ messgae: 'Refused' })),
    );
    expect(page.sending).toBe(false);
    expect(released).toHaveBeenCalledTimes(1);
    // The form is kept: pressed again untouched, the same notice is sent.
    page.submitAgreement();
    expect(sends()).toHaveLength(2);
    // The retry has to equal the first notice in everything but the id, for which any number will
    // do.
    expect(sends()[1]).toEqual({ ...request, requestId: expect.any(Number) });
  });

  // Three refusals, two messages. A page that compared only the texts would miss the second
  // refusal, as its text equals the first.
  it('tells every refused notice, also a retry refused with the same text', () => {
    const { page, store, request } = sent();
    store.dispatch(
      answering(request, TenanciesActions.saveAgreementFailed({ messgae: 'Refused' })),
    );
    page.submitAgreement();
    // Looked up again after each press, because the answer has to belong to the latest notice and
    // not to the one returned by `sent`.
    store.dispatch(
      answering(sends().at(-1) ?? {}, TenanciesActions.saveAgreementFailed({ messgae: 'Refused' })),
    );
    // A failure the HTTP layer has already told carries no text, and shows nothing here.
    page.submitAgreement();
    store.dispatch(
      answering(sends().at(-1) ?? {}, TenanciesActions.saveAgreementFailed({ messgae: null })),
    );
    expect(toasts()).toEqual([['Refused'], ['Refused']]);
    // A refusal keeps the user on the form, with the values entered.
    expect(navigate).not.toHaveBeenCalled();
    expect(page.agreementDetailsForm.controls.terminationReasons.value).toBe('MOVE');
  });

  it('on its own notice shows the text, reads the tenancies again and returns to the list', () => {
    const { store, request } = sent();
    store.dispatch(
      answering(
        request,
        TenanciesActions.saveAgreementSuccess({ messgae: 'Notice given successfully' }),
      ),
    );
    expect(toasts()).toEqual([['Notice given successfully']]);
    const types = dispatched.map((a) => a.type);
    // Counted from the creation of the page, so a read made on opening counts along with the one
    // that follows the success.
    expect(types.filter((t) => t === '[Tenancies Summary] get tenanices data')).toHaveLength(2);
    expect(types).toContain('[URL HISTORY REMOVE] remove url in history');
    expect(navigate).toHaveBeenCalledWith('/tenancies');
  });

  // The first case has no id at all, the second an id belonging to some other notice; neither may
  // match the page's own.
  it.each([
    ['an answer to an earlier visit’s notice', {}],
    ['an answer to another notice', { requestId: 1e9 }],
  ])('takes %s for nothing, on entry or while its own is on its way', (_case, other) => {
    const { page, store } = setUp(true);
    // Already stored when the form is entered, and answered again while it is open.
    store.dispatch(
      answering(
        other,
        TenanciesActions.saveAgreementSuccess({ messgae: 'Notice given successfully' }),
      ),
    );
    // Entered after the foreign success has been dispatched, so an answer left over from before is
    // covered as well as those that arrive during the wait.
    page.ionViewDidEnter();
    page.agreementDetailsForm.controls.date.setValue(new Date(2026, 1, 1));
    page.submitAgreement();
    store.dispatch(
      answering(
        other,
        TenanciesActions.saveAgreementSuccess({ messgae: 'Notice given successfully' }),
      ),
    );
    // A foreign refusal must be ignored as well: it would otherwise end the wait and allow a
    // second press while the first notice is still on its way.
    store.dispatch(answering(other, TenanciesActions.saveAgreementFailed({ messgae: 'Refused' })));
    expect(toasts()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.sending).toBe(true);
  });

  it('left while its notice is on its way, the answer changes nothing on the screen the user is on', () => {
    const { page, store, request, fixture } = sent();
    // Leaving is signalled by the DOM event on the host element, not by a method call, so the
    // page's listening for it is covered too. `sending` drops at once, before any answer.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(page.sending).toBe(false);
    store.dispatch(
      answering(
        request,
        TenanciesActions.saveAgreementSuccess({ messgae: 'Notice given successfully' }),
      ),
    );
    expect(toasts()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // The URL history must stay untouched as well, since by now it belongs to the screen the user
    // has moved to.
    expect(dispatched.map((a) => a.type)).not.toContain(
      '[URL HISTORY REMOVE] remove url in history',
    );
  });
});
