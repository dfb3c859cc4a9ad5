/*
 * Drives the purchase page against a mock store and looks at its signals, its dispatched actions
 * and the calls to its dialog and message stubs. setUp builds the state from a small description,
 * creates the page and takes it through its entry hooks, so a test starts with a page that has
 * just been entered. From there a test feeds the page in two separate ways: change replaces the
 * store state, and actions$ emits an answer. Neither causes the other, because dispatched actions
 * are recorded and reach no reducer.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import type { CacheReportEntry } from '../../../core/models/cache-update.model';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { initialHafState } from '../store/form-descriptor.state';
import { PropertyPurchaseApplicationPage } from './property-purchase-application.page';
import type { PpApplication, PurchaseApplicationsObject } from './property-purchase.models';
import {
  getPurchaseApplicationDataFail,
  getPurchaseApplicationDataSuccess,
} from './store/property-purchase.actions';
import {
  initialPropertyPurchaseState,
  type PropertyPurchaseApplicationState,
} from './store/property-purchase.reducer';
// The page is drawn with its module's components.
import './property-purchase-application-page.module';

/**
 * The defaults describe a cached object, not stale, with one tenancy that is eligible under
 * neither scheme. The fields are spread last and replace whole top-level members: passing
 * objectAttribute would drop the tenancy together with the applications given as the first
 * argument.
 */
const purchaseObject = (
  applications: PpApplication[],
  fields: Partial<PurchaseApplicationsObject> = {},
): PurchaseApplicationsObject => ({
  objectType: 'PPAP',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: {
    tenancy: [
      {
        address: '1 High St',
        rtaEligibleInd: 'N',
        rtbEligibleInd: 'N',
        ppApplications: applications,
      },
    ],
  },
  ...fields,
});

interface Slices {
  purchase?: Partial<PropertyPurchaseApplicationState>;
  /**
   * Left out, this gives a cache report with an empty list; null gives no report at all. The
   * page's checkCache stops at both without marking the check as done.
   */
  cacheEntries?: CacheReportEntry[] | null;
}

function setUp(slices: Slices = {}) {
  const actions$ = new Subject<Action>();
  const dialog = { open: vi.fn() };
  const common = {
    presentLoading: vi.fn(async () => undefined),
    holdLoading: vi.fn(() => () => undefined),
    dismissPresentLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
  };
  // Fields a test does not name come from the reducer's initial state, so a test writes down only
  // what differs.
  const stateOf = (s: Slices) => ({
    propertyPurchaseApplication: { ...initialPropertyPurchaseState, ...s.purchase },
    registerUser: {
      cacheUpdateResponse: s.cacheEntries === null ? null : { objectDetail: s.cacheEntries ?? [] },
    },
    haf: initialHafState,
    user: {},
  });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: stateOf(slices) }),
      provideMockActions(() => actions$),
      { provide: MatDialog, useValue: dialog },
      { provide: CommonService, useValue: common },
      { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
    ],
  });
  // With an empty template no child component has to render; the tests read the page's signals
  // directly.
  TestBed.overrideComponent(PropertyPurchaseApplicationPage, { set: { template: '' } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Nothing dispatched here changes the state or reaches actions$. A test that wants the outcome
  // of a read supplies it through change or actions$.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  let current = slices;
  // The merge is one level deep: a new purchase replaces the previous one whole. If one change
  // sets the notes and the next names only loader, the notes are back at their initial value.
  const change = (next: Slices) => {
    current = { ...current, ...next };
    store.setState(stateOf(current));
  };
  const page = TestBed.createComponent(PropertyPurchaseApplicationPage).componentInstance;
  // The hooks are called by hand, in the order of a real visit. The state given to setUp is
  // already in the store, so the page's first subscriptions see it at once.
  page.ngOnInit();
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  return { page, dialog, common, dispatched, change, actions$ };
}

const READ = '[Property Purchase Application Details] get application data';
const reads = (actions: Action[]) => actions.filter((a) => a.type === READ);

describe('PropertyPurchaseApplicationPage', () => {
  it('opens the criteria with the notes, and with nothing after a failed read', async () => {
    // Three changes give two dialogs. The first notes carry systemParameterId 1 and open one; the
    // second have no id and are passed over; the error opens one with null as its data.
    const env = setUp();
    env.change({
      purchase: { purchaseNotes: { key: 'PP_NOTES', value: '<p>Rules</p>', systemParameterId: 1 } },
    });
    env.change({ purchase: { purchaseNotes: { key: 'PP_NOTES', value: 'x' } } });
    env.change({ purchase: { purchaseNotes: null, purchaseNotesError: { status: 400 } } });
    // Opening waits for a dynamic import, so the calls arrive after the state changes have
    // returned.
    await vi.waitFor(() => expect(env.dialog.open).toHaveBeenCalledTimes(2));
    expect(env.dialog.open.mock.calls.map((call) => (call as unknown[][])[1])).toEqual([
      expect.objectContaining({ data: '<p>Rules</p>', panelClass: 'property-purchase' }),
      expect.objectContaining({ data: null }),
    ]);
  });

  it('a "Why?" whose dialog cannot be fetched says so once; the next notes open it', async () => {
    const env = setUp();
    const piece = vi.spyOn(env.page as never, 'fetchCriteriaDialog') as unknown as {
      mockRejectedValueOnce(error: unknown): void;
    };
    // Only one call is rejected. The spy lets later calls through to the real import, which is how
    // the second notes can open the dialog.
    piece.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const notes = { key: 'PP_NOTES', value: '<p>Rules</p>', systemParameterId: 1 };
    env.change({ purchase: { purchaseNotes: notes } });
    await vi.waitFor(() =>
      expect(env.common.showMessage.mock.calls).toEqual([
        ['The purchase criteria could not be shown just now. Check your connection and try again.'],
      ]),
    );
    expect(env.dialog.open).not.toHaveBeenCalled();
    // The copy has equal contents but is a new object. The store's select drops a value identical
    // to the last one, so the same reference would not reach the page.
    env.change({ purchase: { purchaseNotes: { ...notes } } });
    await vi.waitFor(() => expect(env.dialog.open).toHaveBeenCalledTimes(1));
    expect(env.common.showMessage).toHaveBeenCalledTimes(1);
  });

  it('clears the notes on leaving, and an old failure does not open the criteria again', async () => {
    // The error is in the store before the page subscribes, which makes it the first emission, the
    // one that skip(1) drops.
    const env = setUp({ purchase: { purchaseNotesError: { status: 400 } } });
    env.page.ionViewWillLeave();
    expect(env.dispatched.at(-1)).toEqual({
      type: '[Property] get purchase notes loaded',
      payload: null,
    });
    expect(env.dialog.open).not.toHaveBeenCalled();
  });

  it.each`
    case                            | applications                                        | cannot  | create
    ${'both indicators "N"'}        | ${[]}                                               | ${true} | ${false}
    ${'an application in progress'} | ${[{ statusCode: 'ADM', displayedReference: 'A' }]} | ${true} | ${false}
    ${'only a completed one'}       | ${[{ statusCode: 'COM', displayedReference: 'C' }]} | ${true} | ${false}
  `('$case: cannot-apply $cannot, create $create', ({ applications, cannot, create }) => {
    // purchaseObject sets both indicators to "N" in all three rows, so the applications must make
    // no difference to the two results.
    const env = setUp({
      purchase: { propertyPurchaseApplicationData: purchaseObject(applications) },
    });
    expect(env.page.cannotApply()).toBe(cannot);
    expect(env.page.createVisible()).toBe(create);
  });

  it('a stale object shows the refresh notice and empty lists', () => {
    // The object does hold an application, yet show returns at the stale mark before it splits the
    // cards, so the list stays empty.
    const env = setUp({
      purchase: {
        propertyPurchaseApplicationData: purchaseObject([{ statusCode: 'ADM' }], {
          cacheStaleInd: 'Y',
        }),
      },
    });
    expect(env.page.refreshNotice()).toBe(true);
    expect(env.page.inProgress()).toEqual([]);
  });

  it('reads once when nothing is kept, and a failed first read leaves the refresh notice', () => {
    const env = setUp();
    // No object is kept, so show asks for one itself, with false as the payload; refresh further
    // down sends true.
    expect(reads(env.dispatched)).toEqual([
      { type: READ, payload: false, requestId: expect.any(Number) },
    ]);
    env.actions$.next(getPurchaseApplicationDataFail({ err: 'down' }));
    expect(env.page.refreshNotice()).toBe(true);
    expect(env.page.isLoading()).toBe(false);
    env.page.refresh();
    expect(reads(env.dispatched).at(-1)).toEqual({
      type: READ,
      payload: true,
      requestId: expect.any(Number),
    });
  });

  it('a first read that answers no object ends loading: the empty lists are the answer', () => {
    const env = setUp({ purchase: { loader: true } });
    expect(env.page.isLoading()).toBe(true);
    // The slice as its reducer leaves it: still no object, so its value does not change.
    env.change({ purchase: { loader: false, everLoaded: true } });
    // The object stays undefined, so its selector emits nothing new. This action alone makes the
    // page run show again, where everLoaded ends the loading.
    env.actions$.next(getPurchaseApplicationDataSuccess({ payload: undefined }));
    expect(env.page.isLoading()).toBe(false);
    expect(env.page.refreshNotice()).toBe(false);
    expect(env.page.inProgress()).toEqual([]);
    expect(env.page.cannotApply()).toBe(false);
    expect(env.page.createVisible()).toBe(false);
    // The first read set cacheChecked, so the empty answer does not start another one.
    expect(reads(env.dispatched)).toHaveLength(1);
  });

  it.each`
    case                    | entry                                                                                | read
    ${'fresh'}              | ${{ objectType: 'PPAP', cacheStatus: 'cached', cacheInUse: 'Y', cacheExpiry: 'x' }}  | ${0}
    ${'marked for refresh'} | ${{ objectType: 'PPAP', cacheStatus: 'refresh', cacheInUse: 'Y', cacheExpiry: 'x' }} | ${1}
  `('a kept object whose cache record is $case is read $read time(s)', ({ entry, read }) => {
    // The rows differ only in cacheStatus. With an object in the store, show does not fetch on its
    // own account, so a read counted here was started by checkCache.
    const env = setUp({
      purchase: { propertyPurchaseApplicationData: purchaseObject([]) },
      cacheEntries: [entry],
    });
    expect(reads(env.dispatched)).toHaveLength(read);
  });
});
