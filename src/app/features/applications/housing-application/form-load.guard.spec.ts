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
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { type Observable, Subject, firstValueFrom, from, isObservable } from 'rxjs';

import { CommonService } from '../../../core/services/common.service';
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';
import { FormType } from '../form-host.constants';
import { hafDescriptorFailed, hafDescriptorLoaded } from '../store/form-descriptor.actions';
import { initialHafState } from '../store/form-descriptor.state';
import { formLoadEnded } from './form-load.guard';
import { formHostRoutes } from './housing-application.module';

const FORM = { formData: { formTitle: 'Housing application' } } as FormDescriptor;
const LOADED = hafDescriptorLoaded({
  payload: {
    descriptor: FORM,
    formType: FormType.HAF,
    formCode: 'HAF-0003',
    formIsMultiStep: true,
  },
});
const FAILED = hafDescriptorFailed({ payload: 'Something went wrong' });

/** What the shared loading indicator was told, in order. */
let indicator: string[] = [];
const common = {
  presentLoading: () => {
    indicator.push('open');
    return Promise.resolve();
  },
  dismissPresentLoading: () => {
    indicator.push('close');
    return Promise.resolve();
  },
};

function configure(haf: object, actions$: Subject<Action>): void {
  indicator = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: { haf: { ...initialHafState, ...haf } } }),
      provideMockActions(() => actions$),
      { provide: CommonService, useValue: common },
    ],
  });
}

/** What the form route's guards make of a navigation: "open", "stay", or where they send it. */
async function outcome(
  haf: object,
  then: Action[] = [],
  navigationState?: Record<string, unknown>,
): Promise<string> {
  const actions$ = new Subject<Action>();
  configure(haf, actions$);
  if (navigationState) {
    // The navigation under way, as an opener that names a saved application starts it.
    const navigation = { extras: { state: navigationState } } as unknown as Navigation;
    Object.defineProperty(TestBed.inject(Router), 'currentNavigation', {
      value: signal(navigation).asReadonly(),
    });
  }
  const guards = formHostRoutes[0].children?.[0].canActivate as CanActivateFn[];
  const answers = guards.map((guard) => {
    const answer = TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    return firstValueFrom(isObservable(answer) ? answer : from(Promise.resolve(answer)));
  });
  then.forEach((action) => actions$.next(action));
  for (const result of await Promise.all(answers)) {
    if (result instanceof UrlTree) return TestBed.inject(Router).serializeUrl(result);
    if (result === false) return 'stay';
  }
  return 'open';
}

describe('the forms host route', () => {
  // The indicator shows only while the route waits for the load, and closes however it ends.
  const SHOWN = ['open', 'close'];
  it.each([
    ['nothing asked for (the address alone)', {}, [], '/application-summary', []],
    ['a form whose load fails', { formType: FormType.HAF }, [FAILED], 'stay', SHOWN],
    [
      'a form whose load failed before the route was reached',
      { formType: FormType.HAF, initialLoaderror: 'Something went wrong' },
      [],
      'stay',
      [],
    ],
    ['a form whose load then succeeds', { formType: FormType.HAF }, [LOADED], 'open', SHOWN],
    [
      'a form already loaded (a render, a kept housing-options form)',
      { formType: FormType.PPA, initial_load_data: FORM },
      [],
      'open',
      [],
    ],
  ])('%s: %s', async (_case, haf, then, expected, shown) => {
    expect(await outcome(haf, then)).toBe(expected);
    expect(indicator).toEqual(shown);
  });

  // "Complete application" names the saved application and asks for it as it navigates: its kind
  // is held only once it has come, however slowly the backend renders it.
  it.each([
    ['renders', [LOADED], 'open'],
    ['cannot be rendered', [FAILED], 'stay'],
  ])('a saved application named by the navigation that then %s: %s', async (_c, then, expected) => {
    expect(await outcome({}, then, { ssapRefNo: 'SS-1042' })).toBe(expected);
    expect(indicator).toEqual(SHOWN);
  });

  // Back, or a later press, drops the navigation while the form is still loading: the router lets
  // go of the guard's answer, and the indicator must not stay behind.
  it('shows the indicator while it waits and closes it when the navigation gives way', () => {
    const actions$ = new Subject<Action>();
    configure({ formType: FormType.HAF }, actions$);
    const answer = TestBed.runInInjectionContext(() =>
      formLoadEnded({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    const waiting = (answer as Observable<boolean>).subscribe();
    expect(indicator).toEqual(['open']);
    waiting.unsubscribe();
    expect(indicator).toEqual(SHOWN);
    actions$.next(LOADED);
    expect(indicator).toEqual(SHOWN);
  });
});
