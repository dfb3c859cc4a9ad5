import { TestBed } from '@angular/core/testing';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { VirtualTimeScheduler } from 'rxjs';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { DeviceInfoService } from '../../core/services/device-info.service';
import { metaReducers } from '../../core/store/app.state';
import { postCacheUpdateSuccess } from '../../core/store/register-user/register-user.actions';
import { setUserInformation } from '../../core/store/user/user.actions';
import { REPAIRS_SCHEDULER, RepairReportService } from './repair-report.service';
import type { RepairCreatedEvent } from './repairs.models';
import * as RepairsActions from './store/repairs.actions';
import { repairsReducers } from './testing/repairs-test-setup';

describe('RepairReportService: after the finder reported', () => {
  let store: Store;
  let seen: Action[];
  let scheduler: VirtualTimeScheduler;

  beforeEach(() => {
    // Only `Date` is faked, so timestamps are fixed while `setTimeout` stays real; `settle` would
    // hang if timers were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-05T10:00:00Z'));
    scheduler = new VirtualTimeScheduler();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(repairsReducers, { metaReducers })],
      providers: [
        { provide: REPAIRS_SCHEDULER, useValue: scheduler },
        { provide: KeycloakService, useValue: { keycloak: { sessionId: 'sid-1' } } },
        {
          provide: DeviceInfoService,
          useValue: {
            deviceInfo: async () => ({
              platform: 'web',
              manufacturer: 'Google',
              model: 'Chrome',
              osVersion: '14',
            }),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // Subscribed before the seeding below, so the seeding actions are in `seen` as well.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
    store.dispatch(
      setUserInformation({ userInformation: { sub: 's', preferred_username: 'tenant' } }),
    );
    // `forceRefresh` does nothing without a kept REP entry, so one is seeded; the RAC entry beside
    // it shows that only REP is marked.
    store.dispatch(
      postCacheUpdateSuccess({
        cacheUpdateResponse: {
          objectDetail: [
            { objectType: 'RAC', cacheStatus: 'cached', cacheInUse: 'Y' },
            {
              objectType: 'REP',
              cacheStatus: 'cached',
              cacheInUse: 'Y',
              cacheExpiry: '2026-01-05T11:00:00Z',
              cacheDate: '2026-01-05T09:00:00Z',
              objectDate: '2026-01-05T09:00:00Z',
            },
          ],
        },
      }),
    );
  });

  afterEach(() => vi.useRealTimers());

  const ofType = (type: string) => seen.filter((a) => a.type === type);
  // The usage event is built through awaited promises, and a real zero timeout fires only after
  // those have run, so the refresh has been dispatched by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('posts the forced refresh, marks the kept copy and, after its answer, the usage event', async () => {
    let moved = 0;
    // The card was chosen 95.8 seconds before the finder reported.
    TestBed.inject(RepairReportService)
      .reported(Date.now() - 95_800)
      .subscribe(() => moved++);
    await settle();

    expect(ofType('[Create Repairs] post tovrel repair data')).toEqual([
      RepairsActions.postTovrelRepairData({
        request: { allObjectsInd: false, forceRefresh: true, objects: [{ objectType: 'REP' }] },
      }),
    ]);
    // The seeding dispatched the same action type, so the last one is the service's own.
    const marked = ofType('[Cache update] post cache update success').at(-1) as ReturnType<
      typeof postCacheUpdateSuccess
    >;
    expect(marked.cacheUpdateResponse?.objectDetail).toEqual([
      {
        objectType: 'REP',
        cacheStatus: 'refresh',
        cacheInUse: 'Y',
        cacheExpiry: '2026-01-05T11:00:00Z',
        objectDate: '2026-01-05T09:00:00Z',
        cacheDate: '2026-01-05T09:00:00Z',
      },
    ]);
    // The event is already built at this point but is held back until the refresh is answered.
    expect(ofType('[Repair Details] post create repair')).toEqual([]);

    store.dispatch(
      RepairsActions.postTovrelRepairDataSuccess({ payload: [{ objectType: 'REP' }] }),
    );
    const [event] = ofType('[Repair Details] post create repair') as unknown as {
      request: RepairCreatedEvent;
    }[];
    // The duration drops the fraction: 95,800 ms gives 95.
    expect(event.request).toEqual({
      isEssential: false,
      type: 'REPAIR',
      subType: 'REPAIR_CREATED',
      stage: null,
      duration: 95,
      data: {
        anonymous: { dateTime: '2026-01-05T10:00:00' },
        targeted: {
          dateTime: '2026-01-05T10:00:00',
          keyCloakSessionId: 'sid-1',
          userName: 'tenant',
          platform: 'web',
          make: 'Google',
          model: 'Chrome',
          version: '14',
        },
      },
    });

    // Virtual time starts at 0 and moves only on a flush, so the one wait of 1000 ms ends at 1000.
    scheduler.flush();
    expect(moved).toBe(1);
    expect(scheduler.now()).toBe(1000);
  });

  it('takes only the answer to its own refresh, and an empty one ends the report', async () => {
    // This answer is in the store before the report starts; the report's own refresh dispatch must
    // clear it, or it would be taken as the answer.
    store.dispatch(
      RepairsActions.postTovrelRepairDataSuccess({ payload: [{ objectType: 'REP' }] }),
    );
    let moved = 0;
    TestBed.inject(RepairReportService)
      .reported(Date.now())
      .subscribe(() => moved++);
    await settle();
    scheduler.flush();
    expect(moved).toBe(0);

    // An empty list is not null, so it uses up the single answer taken and is then filtered out:
    // no event and no emission follow.
    store.dispatch(RepairsActions.postTovrelRepairDataSuccess({ payload: [] }));
    scheduler.flush();
    expect(moved).toBe(0);
    expect(ofType('[Repair Details] post create repair')).toEqual([]);
  });
});
