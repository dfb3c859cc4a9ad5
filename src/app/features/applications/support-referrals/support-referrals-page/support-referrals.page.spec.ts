/*
 * Checks how the list page sorts referrals, when it reads them and what it shows while a read is
 * out, failed or empty. The first suite fixes the slice in a mock store and records dispatches, so
 * no reducer runs and answers are pushed through a Subject by hand. The second uses the real store
 * with the feature reducer, where a dispatch does change the slice and the page reacts to it. Both
 * call the lifecycle hooks themselves, in the order init, will enter, did enter.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { type Action, Store, StoreModule } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import type { CacheReportEntry } from '../../../../core/models/cache-update.model';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { metaReducers, rootReducers } from '../../../../core/store/app.state';
import type { ReferralsObject, SupportReferral } from '../referrals.models';
import { getReferralsListFail, getReferralsListSuccess } from '../store/support-referrals.actions';
import {
  SUPPORT_REFERRALS_FEATURE_KEY,
  initialSupportReferralsState,
  supportReferralsReducer,
} from '../store/support-referrals.reducer';
import { SupportReferralsPage } from './support-referrals.page';
// The page is drawn with its module's components.
import '../support-referrals.module';

/**
 * A fresh, cached object by default; a test overrides single fields, such as cacheStaleInd,
 * through the second argument.
 */
const refObject = (
  referrals: SupportReferral[],
  fields: Partial<ReferralsObject> = {},
): ReferralsObject => ({
  objectType: 'REF',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { referrals },
  ...fields,
});

/**
 * Returns the page already entered, so its subscriptions are live and a test can push an answer
 * into actions$ straight away.
 */
function setUp(
  referrals: ReferralsObject | undefined,
  cacheEntries: CacheReportEntry[] = [],
  linked = true,
) {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          supportReferrals: { ...initialSupportReferralsState, referrals },
          registerUser: { cacheUpdateResponse: { objectDetail: cacheEntries } },
          user: { detailsResponse: { userDetails: { linkedAccounts: { linked } } } },
        },
      }),
      provideMockActions(() => actions$),
      {
        provide: CommonService,
        useValue: {
          presentLoading: vi.fn(async () => undefined),
          holdLoading: vi.fn(() => () => undefined),
          dismissPresentLoading: vi.fn(async () => undefined),
        },
      },
      { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
    ],
  });
  // The empty template keeps the child components from rendering; the tests look at the page's
  // signals and the recorded actions.
  TestBed.overrideComponent(SupportReferralsPage, { set: { template: '' } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(SupportReferralsPage).componentInstance;
  // Called by hand because createComponent runs no change detection, and no Ionic outlet is there
  // to fire the enter hooks.
  page.ngOnInit();
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  return { page, dispatched, actions$ };
}

const READ = '[Support Referrals Actions] Get Referrals List';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const refs = (list: SupportReferral[] | undefined) => list?.map((r) => r.referralRef);

describe('SupportReferralsPage', () => {
  it('splits the referrals by status, oldest first, equal dates in the object order', () => {
    // SUB, PEN and ACC count as in progress, SVE and CLO as complete, and XYZ lands in neither
    // list. In progress, 3 is from February and comes first; 1 and 4 share a May date and keep
    // their input order. Of the complete ones, 6 is from June 2024 and precedes 2 from January
    // 2025.
    const { page } = setUp(
      refObject([
        { referralRef: 1, statusCode: 'SUB', receivedDate: '2025-05-01T10:00:00' },
        { referralRef: 2, statusCode: 'CLO', receivedDate: '2025-01-01T10:00:00' },
        { referralRef: 3, statusCode: 'PEN', receivedDate: '2025-02-01T10:00:00' },
        { referralRef: 4, statusCode: 'ACC', receivedDate: '2025-05-01T10:00:00' },
        { referralRef: 5, statusCode: 'XYZ', receivedDate: '2024-01-01T10:00:00' },
        { referralRef: 6, statusCode: 'SVE', receivedDate: '2024-06-01T10:00:00' },
      ]),
    );
    expect(refs(page.progress())).toEqual([3, 1, 4]);
    expect(refs(page.complete())).toEqual([6, 2]);
  });

  it('a stale object shows the refresh notice, whose link reads synchronously', async () => {
    const { page, dispatched } = setUp(refObject([], { cacheStaleInd: 'Y' }));
    expect(page.refreshInfo()).toBe(true);
    page.asynchronousCall();
    await flush();
    // The last action is the one compared, since entering the page may have dispatched something
    // earlier.
    expect(dispatched.at(-1)).toEqual({ type: READ, payload: true, requestId: expect.any(Number) });
  });

  it.each`
    case                                   | kept             | entries                                                                               | reads
    ${'nothing kept'}                      | ${undefined}     | ${[]}                                                                                 | ${1}
    ${'a kept object, fresh record'}       | ${refObject([])} | ${[{ objectType: 'REF', cacheStatus: 'cached', cacheInUse: 'Y', cacheExpiry: 'x' }]}  | ${0}
    ${'a kept object, record for refresh'} | ${refObject([])} | ${[{ objectType: 'REF', cacheStatus: 'refresh', cacheInUse: 'Y', cacheExpiry: 'x' }]} | ${1}
  `('$case: reads $reads time(s)', async ({ kept, entries, reads }) => {
    // With nothing kept, show() reads at once and the report is not consulted. With a kept object
    // the REF entry decides: cached gives no read, refresh gives one. A count of exactly one also
    // shows that cacheChecked stops a second read.
    const { dispatched } = setUp(kept, entries);
    await flush();
    expect(dispatched.filter((a) => a.type === READ)).toHaveLength(reads);
  });

  it('a failed first read shows the refresh notice, not an empty list', () => {
    const { page, actions$ } = setUp(undefined);
    // The mock slice still holds undefined, so the page finds no copy to keep and raises the
    // notice.
    actions$.next(getReferralsListFail({ payload: 'down' }));
    expect(page.refreshInfo()).toBe(true);
  });

  it('offers "Request Referral" only to a linked profile', () => {
    expect(setUp(refObject([]), [], true).page.isLinked()).toBe(true);
    // A TestBed that has created a component can't be configured again until it is reset.
    TestBed.resetTestingModule();
    expect(setUp(refObject([]), [], false).page.isLinked()).toBe(false);
  });
});

describe('SupportReferralsPage with its slice', () => {
  it('a read that answers no object ends loading with both lists empty', async () => {
    // No referrals effect is registered, so the page's read reaches the reducer but gets no answer
    // until the test dispatches one.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(
          { ...rootReducers, [SUPPORT_REFERRALS_FEATURE_KEY]: supportReferralsReducer } as never,
          { metaReducers },
        ),
        EffectsModule.forRoot([]),
      ],
      providers: [
        {
          provide: CommonService,
          useValue: {
            presentLoading: vi.fn(async () => undefined),
            holdLoading: vi.fn(() => () => undefined),
            dismissPresentLoading: vi.fn(async () => undefined),
          },
        },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
        { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(SupportReferralsPage, { set: { template: '' } });
    const store = TestBed.inject(Store);
    const page = TestBed.createComponent(SupportReferralsPage).componentInstance;
    page.ngOnInit();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Nothing held: the page asks for the object itself.
    await flush();
    expect(page.isLoading()).toBe(true);
    // The payload leaves referrals undefined as before, so that selector does not emit again; the
    // empty lists come from the page listening to the action itself.
    store.dispatch(getReferralsListSuccess({ payload: undefined }));
    expect(page.isLoading()).toBe(false);
    expect(page.progress()).toEqual([]);
    expect(page.complete()).toEqual([]);
  });
});
