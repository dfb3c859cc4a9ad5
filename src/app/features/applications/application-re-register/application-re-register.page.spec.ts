/*
 * Drives the re-registration page's class through its whole life: reading the applications,
 * answering the question, sending the update, and being left before or after the answer. setUp
 * builds the page over a mock store and stubbed services, and hands back the recorded actions
 * together with switches for the backend's answer, a failed read and leaving the screen.
 * Dispatched actions are recorded but change no state, so a test that needs new state sets it on
 * the store itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { answering } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import { FormSettingService } from '../../registration/form-setting.service';
import { ApplicationService } from '../application.service';
import type { HousingApplication } from '../applications.models';
import { getApplicationDataFail } from '../store/application-details.actions';
import { ApplicationReRegisterPageModule } from './application-re-register-page.module';
import { ApplicationReRegisterPage } from './application-re-register.page';

/**
 * Three records, so that a test can tell one entry per record, in order, from a single entry for
 * the application.
 */
const main: HousingApplication = {
  appRefno: 4411,
  reregistrationInd: 'Y',
  reregistrationDetails: [{ sgpRefno: 901 }, { sgpRefno: 902 }, { sgpRefno: 903 }],
};

function setUp(options: { appRefno?: string; applications?: HousingApplication[] | null } = {}) {
  // A subject rather than a ready value: each test chooses when the backend answers, which lets
  // the page be left in between.
  const answer$ = new Subject<unknown>();
  const actions$ = new Subject<Action>();
  const common = {
    presentLoading: vi.fn(async () => undefined),
    dismissPresentLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
    updateCache: vi.fn(),
    holdLoading: vi.fn(() => () => void indicator.released++),
  };
  // Counts the calls of the release function that holdLoading returns. It can be declared after
  // the stub because it is read only when a release happens.
  const indicator = { released: 0 };
  const service = { postReRegisterUpdate: vi.fn(() => answer$) };
  const formSetting = { scrollToInputError: vi.fn() };
  // Leaving applications out gives the default list, while null means that nothing has been read;
  // "??" would merge the two cases.
  const applications = options.applications === undefined ? [main] : options.applications;
  TestBed.configureTestingModule({
    imports: [ApplicationReRegisterPageModule],
    providers: [
      provideMockStore({
        initialState: {
          applicationSummary: {
            loader: false,
            applicationData: applications ? { objectAttribute: { applications } } : undefined,
          },
          registerUser: {
            cacheUpdateResponse: {
              objectDetail: [
                { objectType: 'RAC', cacheStatus: 'cached' },
                {
                  objectType: 'APP',
                  cacheStatus: 'cached',
                  cacheInUse: 'Y',
                  cacheExpiry: '2099-01-01T00:00:00Z',
                  cacheDate: '2026-01-05T09:00:00Z',
                  objectDate: '2026-01-05T09:00:00Z',
                },
              ],
            },
          },
        },
      }),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: of(convertToParamMap({ appRefno: options.appRefno ?? '4411' })) },
      },
      provideMockActions(() => actions$),
      { provide: CommonService, useValue: common },
      { provide: ApplicationService, useValue: service },
      { provide: FormSettingService, useValue: formSetting },
      { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
    ],
  });
  // The tests call the class directly and need no markup. The override has to come before the
  // first inject, which fixes the testing module.
  TestBed.overrideComponent(ApplicationReRegisterPage, { set: { template: '' } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Must be in place before the page is created, because the constructor already dispatches a read
  // when the store holds no applications.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ApplicationReRegisterPage);
  const page = fixture.componentInstance;
  /** The page stack tells the page it is left (Back). */
  const leave = () =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
  /** The last applications read of the screen failed, as the effect answers it. */
  const readFails = () =>
    actions$.next(
      answering(dispatched.at(-1) ?? {}, getApplicationDataFail({ err: 'Something went wrong.' })),
    );
  return {
    page,
    dispatched,
    common,
    service,
    formSetting,
    navigate,
    answer$,
    indicator,
    leave,
    readFails,
  };
}

describe('ApplicationReRegisterPage', () => {
  // The untouched control is invalid from the start, but showError stays false until submit() sets
  // the submitted signal.
  it('without an answer sends nothing, shows the missing-answer line and goes to the question', () => {
    const { page, service, formSetting } = setUp();
    expect(page.showError).toBe(false);
    page.submit();
    expect(page.showError).toBe(true);
    expect(service.postReRegisterUpdate).not.toHaveBeenCalled();
    expect(formSetting.scrollToInputError).toHaveBeenCalledWith(
      page.form.controls,
      expect.anything(),
    );
  });

  it.each(['Y', 'N'])(
    'sends "%s" once for each re-registration record, marks the object for refresh and returns',
    async (answer) => {
      const { page, service, dispatched, answer$, navigate, common } = setUp();
      page.form.controls.reRegStatus.setValue(answer);
      page.submit();
      expect(common.holdLoading).toHaveBeenCalledOnce();
      // One request carries all the records: for "Y" the details are 901, 902 and 903, each with
      // reregInd "Y".
      expect(service.postReRegisterUpdate).toHaveBeenCalledWith({
        appRefno: 4411,
        reregistrationDetails: [901, 902, 903].map((sgpRefno) => ({ sgpRefno, reregInd: answer })),
      });
      answer$.next({ message: 'Re-registration updated' });
      // Navigation follows an awaited dismissPresentLoading, so it has not happened yet when
      // next() returns.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/application-summary'));
      expect(common.updateCache).toHaveBeenCalledWith('APP');
      // The order matters: the route is set, the object is marked, and leaving sets the route once
      // more. The store also holds a RAC entry, but the success action carries just the APP one,
      // its status changed from "cached" to "refresh" and its other fields kept.
      expect(dispatched).toEqual([
        { type: 'set user current route', activeScreen: 'application-summary' },
        {
          type: '[Cache update] post cache update success',
          cacheUpdateResponse: {
            objectDetail: [
              {
                objectType: 'APP',
                cacheStatus: 'refresh',
                cacheInUse: 'Y',
                cacheExpiry: '2099-01-01T00:00:00Z',
                objectDate: '2026-01-05T09:00:00Z',
                cacheDate: '2026-01-05T09:00:00Z',
              },
            ],
          },
        },
        {
          type: '[Cache update] post cache update',
          payload: { allObjectsInd: false, forceRefresh: true, objects: [{ objectType: 'APP' }] },
        },
        { type: 'set user current route', activeScreen: 'application-summary' },
      ]);
    },
  );

  // The form is valid in these cases, so submit() gets past the first check and stops at the
  // second, where no application with records is at hand.
  it.each([
    ['no object held', { applications: null }],
    ['a number that matches no application', { appRefno: '9999' }],
    ['an application without records', { applications: [{ ...main, reregistrationDetails: [] }] }],
  ])('with %s toasts "Please re-load and try again" and sends nothing', (_case, options) => {
    const { page, service, common } = setUp(options);
    page.form.controls.reRegStatus.setValue('Y');
    page.submit();
    expect(common.showMessage).toHaveBeenCalledWith('Please re-load and try again');
    expect(service.postReRegisterUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['a number that matches no application', { appRefno: '9999' }, true],
    [
      'an application without records',
      { applications: [{ ...main, reregistrationDetails: [] }] },
      true,
    ],
    ['an application to re-register', {}, false],
  ])('with %s held, the screen says it was not found: %s', (_case, options, notFound) => {
    const { page, dispatched } = setUp(options);
    expect(page.notFound()).toBe(notFound);
    // What the applications screen read is used as it is.
    expect(dispatched).toEqual([]);
  });

  it('opened by its address with nothing read, reads the applications and waits for them', () => {
    const { page, dispatched } = setUp({ applications: null });
    expect(dispatched).toEqual([
      { type: '[Application Details] get application data', payload: false },
    ]);
    // With no object in the store the page is still waiting, which must not be shown as "not
    // found". An object with an empty list, set below, is an answer and does count as not found.
    expect(page.notFound()).toBe(false);
    const store = TestBed.inject(MockStore);
    store.setState({
      applicationSummary: {
        loader: false,
        applicationData: { objectAttribute: { applications: [] } },
      },
    });
    expect(page.notFound()).toBe(true);
  });

  it.each([
    ['nothing read (opened by its address)', null, true],
    ['the applications held', undefined, false],
  ])(
    'a failed applications read with %s: the failure in place of the question, %s',
    (_case, applications, notice) => {
      const { page, readFails } = setUp({ applications });
      // With applications held nothing was dispatched, so this failure answers an empty action.
      // The page still hears it, because it listens for the failure by type, and then ignores it
      // since the store has an object.
      readFails();
      expect(page.readFailed()).toBe(notice);
      expect(page.notFound()).toBe(false);
    },
  );

  it('Try again reads again under the indicator, and the applications read take its place', () => {
    const { page, readFails, dispatched, common } = setUp({ applications: null });
    readFails();
    page.readAgain();
    // The first read carries payload false; this one carries true and a request number.
    expect(dispatched.at(-1)).toEqual({
      type: '[Application Details] get application data',
      payload: true,
      requestId: expect.any(Number),
    });
    expect(common.holdLoading).toHaveBeenCalledTimes(1);
    // A second failure leaves the notice standing: readAgain() does not clear it, only an object
    // arriving in the store does.
    readFails();
    expect(page.readFailed()).toBe(true);
    TestBed.inject(MockStore).setState({
      applicationSummary: {
        loader: false,
        applicationData: { objectAttribute: { applications: [main] } },
      },
    });
    expect(page.readFailed()).toBe(false);
    expect(page.notFound()).toBe(false);
  });

  it.each([
    ['on the page, in the backend words', false, 'Re-registration closed'],
    ['after the page was left, named by the application', true, 'HR/4411: Re-registration closed'],
  ])(
    'a failed update lets the indicator go, is told %s, and keeps the answer for another try',
    (_case, left, told) => {
      const { page, answer$, navigate, indicator, common, leave, dispatched } = setUp({
        applications: [{ ...main, reference: 'HR/4411' }],
      });
      page.form.controls.reRegStatus.setValue('Y');
      page.submit();
      // The event is fired on the host element that submit() passed to holdWhileOnScreen, before
      // the answer arrives.
      if (left) leave();
      answer$.error({ status: 400, error: { message: 'Re-registration closed' } });
      // In the second case both the leaving and the failed answer end the wait, yet the indicator
      // is released exactly once.
      expect(indicator.released).toBe(1);
      // The prefix is the application's reference; without one the number would be used, giving
      // "4411" instead of "HR/4411".
      expect(common.showMessage).toHaveBeenCalledExactlyOnceWith(told);
      expect(navigate).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
      expect(page.form.controls.reRegStatus.value).toBe('Y');
    },
  );

  it('left while the update is on its way, the indicator goes; its answer has the applications read again at once, for the list in front', async () => {
    const { page, answer$, navigate, indicator, leave, dispatched } = setUp();
    page.form.controls.reRegStatus.setValue('Y');
    page.submit();
    leave();
    // Released by the leaving itself, as the backend has not answered yet.
    expect(indicator.released).toBe(1);
    answer$.next({ message: 'Re-registration updated' });
    // Leaving navigates after an await, so a wrongly started navigation gets its turn before the
    // check that there was none.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    // No route action is among these: the user has moved on, and setting the route now would
    // overwrite the current screen's.
    expect(dispatched.map((a) => a.type)).toEqual([
      '[Cache update] post cache update success',
      '[Cache update] post cache update',
      '[Application Details] get application data',
    ]);
    expect(dispatched.at(-1)).toMatchObject({ payload: true });
  });

  it('"Cancel" sends nothing and returns to the applications', async () => {
    const { page, service, navigate, dispatched } = setUp();
    page.cancel();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/application-summary'));
    expect(service.postReRegisterUpdate).not.toHaveBeenCalled();
    // A single action: cancelling neither marks the object for refresh nor reads it again.
    expect(dispatched).toEqual([
      { type: 'set user current route', activeScreen: 'application-summary' },
    ]);
  });
});
