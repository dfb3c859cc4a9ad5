/*
 * Drives the in-progress purchase list through its menu and checks what it sends, dispatches,
 * shows and emits. `setUp` replaces the services with stubs, records dispatched actions instead of
 * running them, and lets a test feed answers back by hand through `actions$`. Cancels are followed
 * from the menu to the log event, the cache refresh and the message; completing a form is followed
 * from the tagged request to the navigation. Because no reducer or effect reacts to a dispatch,
 * each answer arrives exactly when the test sends it, which is what makes the "left meanwhile"
 * cases testable.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { type RequestTag, answering } from '../../../core/requests/request-answers';
import { AppInfoService } from '../../../core/config/app-info.service';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { CommonService } from '../../../core/services/common.service';
import { DeviceInfoService } from '../../../core/services/device-info.service';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import { renderPpaFormFailed, renderPpaFormSuccess } from '../store/form-descriptor.actions';
import { initialHafState } from '../store/form-descriptor.state';
import { InPpProgressComponent } from './in-pp-progress.component';
// The list is drawn with the page module's components.
import './property-purchase-application-page.module';
import type { CancelSignal, PpApplicationCard } from './property-purchase.models';
import { PropertyPurchaseService } from './property-purchase.service';

/**
 * `appRefno` is the number posted with a cancel or a form request; `displayedReference` is the
 * name a message carries once the list has been left.
 */
const SAVED: PpApplicationCard = {
  appRefno: 5001,
  displayedReference: 'PPA-5001',
  statusCode: 'SAV',
  objectType: 'PPAP',
  objectRef: '5001',
};

/**
 * A zero timer fires after the pending promise callbacks, so the awaited alert, device and version
 * stubs have all settled by then. `openMenu` does not wait for a cancel it starts, hence the
 * separate flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `chosen` is the menu label the popover reports, and without it the menu closes with no choice.
 * `yes` is the answer to the confirmation and defaults to true. `cancel$` replaces the cancel
 * request, which otherwise succeeds at once with an empty object.
 */
function setUp(
  options: { chosen?: string; yes?: boolean; cancel$?: ReturnType<typeof vi.fn> } = {},
) {
  // A BehaviorSubject replays its current value on subscription, so a test can raise a cancel
  // before the list exists and the list still meets it in `ngOnInit`.
  const signal = new BehaviorSubject<CancelSignal>({ cancelled: false, pappRefno: '' });
  const actions$ = new Subject<Action>();
  const purchases = {
    cancelApplication: signal,
    postCancelApplication: options.cancel$ ?? vi.fn(() => of({})),
    getOpenPPAForm: vi.fn(),
  };
  const alerts = { presentAlertModalOptions: vi.fn(async () => options.yes ?? true) };
  // Counts every call, not a state: `released` would reach 2 if the same hold were let go twice
  // through this stub, so the tests can tell one release from several.
  const indicator = { held: 0, released: 0 };
  const popover = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({
      data: options.chosen ? { itemClicked: options.chosen } : undefined,
    })),
  };
  // The linked account's `reference` is a JSON string, and the `P9` inside it is what must come
  // out as `parRef` in the cancel event.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          haf: initialHafState,
          registerUser: { cacheUpdateResponse: { objectDetail: [] } },
          user: {
            userInformation: { provider_id: 'prov', sub: 'sub-1', email: 'a@b.c' },
            detailsResponse: {
              userDetails: { linkedAccounts: { linked: true, reference: '{"URI_PARTYREF":"P9"}' } },
            },
          },
        },
      }),
      provideMockActions(() => actions$),
      { provide: PropertyPurchaseService, useValue: purchases },
      { provide: AlertControllerService, useValue: alerts },
      {
        provide: CommonService,
        useValue: {
          presentLoading: vi.fn(async () => undefined),
          dismissPresentLoading: vi.fn(async () => undefined),
          showMessage: vi.fn(async () => undefined),
          holdLoading: vi.fn(() => {
            indicator.held += 1;
            return () => void (indicator.released += 1);
          }),
        },
      },
      { provide: DeviceInfoService, useValue: { deviceInfo: async () => ({ platform: 'web' }) } },
      { provide: AppInfoService, useValue: { getAppVersion: async () => '1.0.0' } },
      { provide: KeycloakService, useValue: { keycloak: { sessionId: 'sess' } } },
      { provide: KivPopoverController, useValue: { create: vi.fn(async () => popover) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Actions are recorded and go no further. The store state therefore stays as given above, and no
  // request is answered unless a test emits on `actions$`.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // A function rather than a ready fixture, so that a test can set the signal first, or create a
  // second list over the same services. The input is set before the first `detectChanges`, so the
  // card is there when the list initialises.
  const create = () => {
    const fixture = TestBed.createComponent(InPpProgressComponent);
    fixture.componentRef.setInput('progressData', [SAVED]);
    fixture.detectChanges();
    return fixture;
  };
  return { signal, purchases, alerts, dispatched, create, actions$, indicator };
}

const types = (actions: Action[]) => actions.map((a) => a.type);
const EVENT = '[Form Descriptor] Submit RUD User Event Requested';
const REFRESH = '[Cache update] post cache update';

/**
 * Chooses "Complete application" and returns with the form request still open. The last dispatched
 * action is that request, and its `requestId` is what a test needs to answer it.
 */
async function complete() {
  const env = setUp({ chosen: 'Complete application' });
  const fixture = env.create();
  const list = fixture.componentInstance;
  await list.openMenu(new Event('click'), list.views()[0]);
  const request = env.dispatched.at(-1) as Action & RequestTag;
  return { ...env, fixture, request, navigate: TestBed.inject(Router).navigateByUrl };
}
const FORM = { descriptor: { controls: [] } };

type Env = Awaited<ReturnType<typeof complete>>;
/**
 * Carries no request id by itself; `answering` ties it to a request where it is used.
 */
const failed = renderPpaFormFailed({ ppaFormData: new Error('down') });

describe('InPpProgressComponent', () => {
  it('cancels a saved application once, however often "Yes" is tapped', async () => {
    const env = setUp({ chosen: 'Cancel application' });
    const list = env.create().componentInstance;
    const updates: boolean[] = [];
    list.updateData.subscribe((u) => updates.push(u));
    const view = list.views()[0];
    // Both runs are started before either is awaited. If both reach the confirmation, the second
    // "Yes" finds 5001 already in `cancelling` and returns before posting.
    await Promise.all([
      list.openMenu(new Event('click'), view),
      list.openMenu(new Event('click'), view),
    ]);
    await flush();
    expect(env.purchases.postCancelApplication).toHaveBeenCalledTimes(1);
    // `told: false` goes with the request because the list tells a failure itself, through
    // `tellOutcome`.
    expect(env.purchases.postCancelApplication).toHaveBeenCalledWith(5001, { told: false });
    expect(types(env.dispatched).filter((t) => t === EVENT)).toHaveLength(1);
    const refresh = env.dispatched.find((a) => a.type === REFRESH);
    expect(refresh).toEqual({
      type: REFRESH,
      payload: { allObjectsInd: false, forceRefresh: true, objects: [{ objectType: 'PPAP' }] },
    });
    expect(updates).toEqual([true]);
  });

  it('left while a cancel is on its way, the indicator goes; the cancel is logged, and the purchases read again at once for the screen in front', async () => {
    // Keeps the cancel pending until the test answers it, so the list can be left in between.
    const answer$ = new Subject<unknown>();
    const env = setUp({ chosen: 'Cancel application', cancel$: vi.fn(() => answer$) });
    const fixture = env.create();
    const list = fixture.componentInstance;
    const updates: boolean[] = [];
    list.updateData.subscribe((u) => updates.push(u));
    await list.openMenu(new Event('click'), list.views()[0]);
    await flush();
    expect(env.indicator).toEqual({ held: 1, released: 0 });
    // The event goes to the list's own element, the one handed to `holdWhileOnScreen`. The
    // component is not destroyed here, only left.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(env.indicator).toEqual({ held: 1, released: 1 });
    // The cancel's subscription does not end with the screen, so the answer still reaches the
    // `next` handler. There `wait.left()` is true, which takes the `readAfresh` branch and returns
    // before `updateData` could emit.
    answer$.next({});
    answer$.complete();
    await flush();
    expect(types(env.dispatched).filter((t) => t === EVENT)).toHaveLength(1);
    expect(types(env.dispatched)).toContain(REFRESH);
    expect(env.dispatched).toContainEqual({
      type: '[Property Purchase Application Details] get application data',
      payload: true,
    });
    // The page that placed the list has gone: it is asked for nothing.
    expect(updates).toEqual([]);
    // `finalize` calls `wait.done` on completion, although leaving has already let the indicator
    // go; the count must stay at 1.
    expect(env.indicator.released).toBe(1);
  });

  // "No" returns before anything is posted. A failed cancel ends in the `error` handler, which
  // neither logs nor refreshes.
  it.each([
    ['"No"', { yes: false }],
    ['a failed cancel', { cancel$: vi.fn(() => throwError(() => new Error('down'))) }],
  ])('after %s no event is posted and nothing is refreshed', async (_case, options) => {
    const env = setUp({ chosen: 'Cancel application', ...options });
    const list = env.create().componentInstance;
    await list.openMenu(new Event('click'), list.views()[0]);
    await flush();
    expect(types(env.dispatched)).not.toContain(EVENT);
    expect(types(env.dispatched)).not.toContain(REFRESH);
  });

  // The same refusal is told in two forms. While the list is in front, the name passed is null and
  // the text stands alone; once left, the name is `PPA-5001` and `namedOutcome` puts it before the
  // text.
  it.each([
    ['on the list, in the backend words', false, 'Application closed'],
    ['after the list was left, named by the application', true, 'PPA-5001: Application closed'],
  ])('a refused cancel is told %s, and may be sent again', async (_case, left, told) => {
    const answer$ = new Subject<unknown>();
    const cancel$ = vi.fn(() => answer$);
    const env = setUp({ chosen: 'Cancel application', cancel$ });
    const fixture = env.create();
    const list = fixture.componentInstance;
    await list.openMenu(new Event('click'), list.views()[0]);
    await flush();
    if (left) {
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    }
    answer$.error({ status: 400, error: { message: 'Application closed' } });
    await flush();
    expect(TestBed.inject(CommonService).showMessage).toHaveBeenCalledExactlyOnceWith(told);
    expect(types(env.dispatched)).not.toContain(REFRESH);
    if (!left) {
      // The `error` handler took 5001 out of `cancelling`, so a second "Yes" posts again. The
      // subject has already failed and fails the new subscriber at once, which is why the message
      // count is checked before this step.
      await list.openMenu(new Event('click'), list.views()[0]);
      await flush();
      expect(cancel$).toHaveBeenCalledTimes(2);
    }
  });

  it('handles a cancel made on the upload screen once, without asking the page to read again', async () => {
    const env = setUp();
    // 5002 is not among the cards, which hold only 5001: the event is built from the signal's
    // number alone.
    env.signal.next({ cancelled: true, pappRefno: 5002 });
    const fixture = env.create();
    const updates: boolean[] = [];
    fixture.componentInstance.updateData.subscribe((u) => updates.push(u));
    await flush();
    const events = env.dispatched.filter((a) => a.type === EVENT) as unknown as {
      payload: { data: { targeted: Record<string, unknown> } };
    }[];
    expect(events).toHaveLength(1);
    // The number 5002 is expected as the text `5002` in the event.
    expect(events[0].payload.data.targeted).toMatchObject({ appRef: '5002', parRef: 'P9' });
    expect(types(env.dispatched).filter((t) => t === REFRESH)).toHaveLength(1);
    expect(updates).toEqual([]);

    // The signal must be back at its idle value, or the next list would replay the cancel and log
    // it a second time.
    fixture.destroy();
    expect(env.signal.value).toEqual({ cancelled: false, pappRefno: '' });
    env.create();
    await flush();
    expect(types(env.dispatched).filter((t) => t === EVENT)).toHaveLength(1);
  });

  it('"Complete application" asks for the saved form and opens the host on its own answer', async () => {
    const { request, actions$, navigate, indicator } = await complete();
    expect(request).toEqual({
      type: '[Form Descriptor] property purchase application Form Descriptor Requested',
      request: { ppapRefno: 5001 },
      requestId: expect.any(Number),
    });
    expect(indicator).toEqual({ held: 1, released: 0 });
    // The answer carries the id of the list's own request, and only then may the forms host open.
    // The indicator held since the request goes with it.
    actions$.next(answering(request, renderPpaFormSuccess({ ppaFormData: FORM })));
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/housing-application/form', {
      state: { formType: 'PPA' },
    });
    expect(indicator).toEqual({ held: 1, released: 1 });
  });

  // One answer has a foreign id, the other none at all. Neither matches the open request, so the
  // list keeps waiting and its indicator stays held.
  it.each([
    ['another screen’s render', (a: Action) => answering({ requestId: 1e9 }, a)],
    ['a render this list never sent', (a: Action) => a],
  ])('the form of %s does not open the host', async (_case, of) => {
    // In this test `of` is the table's function that prepares the answer, and hides the rxjs
    // import of the same name.
    const { actions$, navigate, indicator } = await complete();
    actions$.next(of(renderPpaFormSuccess({ ppaFormData: FORM })));
    expect(navigate).not.toHaveBeenCalled();
    expect(indicator.released).toBe(0);
  });

  it.each([
    ['its failure', (env: Env) => env.actions$.next(answering(env.request, failed))],
    ['the list going', (env: Env) => env.fixture.destroy()],
  ])('after %s, the indicator goes and a later form opens nothing', async (_case, end) => {
    const env = await complete();
    end(env);
    expect(env.indicator).toEqual({ held: 1, released: 1 });
    // The id still matches, but the request is over, so a late form must not pull the user into
    // the host.
    env.actions$.next(answering(env.request, renderPpaFormSuccess({ ppaFormData: FORM })));
    expect(env.navigate).not.toHaveBeenCalled();
  });
});
