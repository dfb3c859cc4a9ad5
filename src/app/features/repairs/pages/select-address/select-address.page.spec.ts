/*
 * Drives the page through a test store and checks which actions it dispatches and where it
 * navigates. Each test enters the page with or without a kept object and cache report, then plays
 * back an answer or a failure and looks at the page's fields. The dispatch order matters, because
 * the page reacts to the report and to the object through separate subscriptions.
 */
import { postCacheUpdateSuccess } from '../../../../core/store/register-user/register-user.actions';
import * as RepairsActions from '../../store/repairs.actions';
import {
  GARAGE,
  HOME,
  create,
  repairsObject,
  repairsTestBed,
} from '../../testing/repairs-test-setup';
import { SelectAddressPage } from './select-address.page';
import { SelectAddressPageModule } from './select-address-page.module';

describe('SelectAddressPage: the way into repairs', () => {
  const READ = '[Repair Details] get repair data';
  const CHOSEN = '[Repair Details] set selected address';

  function enter(kept?: ReturnType<typeof repairsObject>, report?: object) {
    const bed = repairsTestBed([], [SelectAddressPageModule]);
    // The report and the kept object go into the store before the page enters, so its first
    // emission already holds both and the stale test runs at once.
    if (report) bed.store.dispatch(postCacheUpdateSuccess({ cacheUpdateResponse: report }));
    if (kept) bed.store.dispatch(RepairsActions.getRepairDataSuccess({ payload: kept }));
    const page = create(SelectAddressPage);
    // Called by hand because creating the component does not run Ionic's hook, and the page
    // subscribes to the repair data only from here.
    page.ionViewWillEnter();
    return { ...bed, page };
  }

  /** What a read answers: the report first, then the object. */
  function answer(bed: ReturnType<typeof enter>, object: ReturnType<typeof repairsObject>) {
    // The entry repeats the object's own cache fields and uses its cacheDate for both dates, so
    // report and object agree about the copy just read.
    bed.store.dispatch(
      postCacheUpdateSuccess({
        cacheUpdateResponse: {
          objectDetail: [
            {
              objectType: 'REP',
              cacheStatus: object.cacheStatus,
              cacheInUse: object.cacheInUse,
              cacheExpiry: object.cacheExpiry,
              cacheDate: object.cacheDate,
              objectDate: object.cacheDate,
            },
          ],
        },
      }),
    );
    bed.store.dispatch(RepairsActions.getRepairDataSuccess({ payload: object }));
  }

  it('reads the object when none is kept, then opens the only property without a click', () => {
    const bed = enter();
    expect(bed.ofType(READ)).toEqual([RepairsActions.getRepairData()]);
    answer(bed, repairsObject([HOME]));
    expect(bed.ofType(CHOSEN)).toEqual([RepairsActions.setSelectedAddress({ payload: HOME })]);
    expect(bed.router.navigate).toHaveBeenCalledTimes(1);
    expect(bed.router.navigate).toHaveBeenCalledWith(['repairs', 'all-repairs']);
  });

  // The kept single property is not opened at first, since checkAddress is still false when the
  // object arrives. After the answer both the report and the object subscription can call
  // navigate; the chosen flag keeps that to one choice.
  it('reads a stale kept object again once, and chooses the only property then', () => {
    const stale = repairsObject([HOME], { cacheDate: '2026-01-05T09:00:00Z' });
    const bed = enter(stale, {
      objectDetail: [{ objectType: 'REP', cacheInUse: 'Y', cacheStatus: 'refresh' }],
    });
    expect(bed.ofType(READ)).toHaveLength(1);
    expect(bed.ofType(CHOSEN)).toEqual([]);
    answer(bed, repairsObject([HOME], { cacheDate: '2026-01-05T10:00:00Z' }));
    expect(bed.ofType(READ)).toHaveLength(1);
    expect(bed.ofType(CHOSEN)).toHaveLength(1);
    expect(bed.router.navigate).toHaveBeenCalledTimes(1);
  });

  it('offers two properties in their order and moves on only when one is chosen', () => {
    const object = repairsObject([HOME, GARAGE]);
    const bed = enter(object, {
      objectDetail: [{ objectType: 'REP', cacheInUse: 'Y', cacheStatus: 'cached' }],
    });
    expect(bed.page.addressList.map((p) => p.proRefNo)).toEqual([10234, 20456]);
    expect(bed.router.navigate).not.toHaveBeenCalled();
    bed.page.navigate(GARAGE);
    expect(bed.ofType(CHOSEN)).toEqual([RepairsActions.setSelectedAddress({ payload: GARAGE })]);
  });

  // There is one property, yet a cacheStaleInd of Y leaves the list empty, so nothing can be
  // opened automatically.
  it('shows the refresh notice for an object the backend is still refreshing', () => {
    const bed = enter(repairsObject([HOME], { cacheStaleInd: 'Y' }), {
      objectDetail: [{ objectType: 'REP', cacheInUse: 'Y', cacheStatus: 'cached' }],
    });
    expect(bed.page.refreshInfo).toBe(true);
    expect(bed.page.addressList).toEqual([]);
    bed.page.asynchronousCall();
    expect(bed.ofType(READ).at(-1)).toEqual(RepairsActions.getRepairData({ payload: true }));
  });

  it.each([
    ['fails', () => RepairsActions.getRepairDataFail({ payload: 'invalid_token' })],
    [
      'answers with no object (an empty body)',
      () => RepairsActions.getRepairDataSuccess({ payload: undefined }),
    ],
  ])(
    'says the read failed and offers it again when the read %s; a healthy read then lists',
    (_c, failed) => {
      // Entering without an object sends a read, which sets readSent; without that flag the empty
      // end of loading would be ignored and no notice shown.
      const bed = enter();
      bed.store.dispatch(failed());
      expect(bed.page.isLoading).toBe(false);
      expect(bed.page.refreshInfo).toBe(true);
      expect(bed.page.addressList).toEqual([]);
      expect(bed.router.navigate).not.toHaveBeenCalled();

      bed.page.asynchronousCall();
      expect(bed.ofType(READ).at(-1)).toEqual(RepairsActions.getRepairData({ payload: true }));
      // Two properties keep the page on its list; a single one would be opened at once.
      answer(bed, repairsObject([HOME, GARAGE]));
      expect(bed.page.refreshInfo).toBe(false);
      expect(bed.page.addressList.map((p) => p.proRefNo)).toEqual([10234, 20456]);
    },
  );
});
