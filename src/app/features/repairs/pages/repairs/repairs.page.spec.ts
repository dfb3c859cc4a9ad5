/*
 * Checks how the repairs page reacts to store changes and to messages from the repair finder. The
 * finder and the report service are stubs, so a test posts finder messages itself and decides when
 * a booking's report is finished. setUp stores the object and the chosen address before the page
 * is entered, so the page finds its data at once and has no need to request it.
 */
import { Subject } from 'rxjs';

import { RepairFinderService } from '../../repair-finder.service';
import type { FinderMessage } from '../../repair-finder';
import { RepairReportService } from '../../repair-report.service';
import * as RepairsActions from '../../store/repairs.actions';
import {
  GARAGE,
  HOME,
  create,
  repairsObject,
  repairsTestBed,
} from '../../testing/repairs-test-setup';
import { RepairsPage } from './repairs.page';
import { RepairsTabsPageModule } from './repairs-tabs-page.module';

describe('RepairsPage: the repairs tabs', () => {
  function setUp(properties = [HOME, GARAGE]) {
    // Keeps each callback the page registers, in order, so that post can speak to the newest one.
    const listeners: ((message: FinderMessage) => void)[] = [];
    const reported = new Subject<void>();
    const finder = {
      listen: vi.fn((_url: unknown, onMessage: (m: FinderMessage) => void) => {
        listeners.push(onMessage);
        // The page calls this stop function before it listens again and when it is destroyed, so
        // the stub must return one.
        return () => undefined;
      }),
      close: vi.fn(),
    };
    // The subject stays silent until a test calls next, which separates the booking message from
    // the reload that follows it.
    const report = { reported: vi.fn(() => reported) };
    const bed = repairsTestBed(
      [
        { provide: RepairFinderService, useValue: finder },
        { provide: RepairReportService, useValue: report },
      ],
      [RepairsTabsPageModule],
    );
    bed.store.dispatch(RepairsActions.getRepairDataSuccess({ payload: repairsObject(properties) }));
    bed.store.dispatch(RepairsActions.setSelectedAddress({ payload: properties[0] }));
    const page = create(RepairsPage);
    page.ionViewWillEnter();
    const post = (action: string) => listeners.at(-1)?.({ token: 'cmVwYWly', action });
    return { ...bed, page, finder, report, reported, post };
  }

  it('goes back to the choice of property only when there is one to make', () => {
    const two = setUp();
    two.page.getBackButtonEvent();
    expect(two.router.navigate).not.toHaveBeenCalled();

    const one = setUp([HOME]);
    one.page.getBackButtonEvent();
    expect(one.router.navigate).toHaveBeenCalledWith(['property-dashboard']);
  });

  it('shows the same property again after a reload, found by its number', () => {
    const { store, page, ofType } = setUp();
    // Same proRefNo but a new address text and second place in the list, so neither position nor
    // object identity can find it.
    const reloaded = { ...HOME, address: 'Flat 4 (renamed)' };
    store.dispatch(
      RepairsActions.getRepairDataSuccess({ payload: repairsObject([GARAGE, reloaded]) }),
    );
    expect(ofType('[Repair Details] set selected address').at(-1)).toEqual(
      RepairsActions.setSelectedAddress({ payload: reloaded }),
    );
    expect(page.selectedAddress).toEqual(reloaded);

    // A property the reloaded object no longer has stays chosen.
    store.dispatch(RepairsActions.getRepairDataSuccess({ payload: repairsObject([GARAGE]) }));
    expect(page.selectedAddress).toEqual(reloaded);
  });

  it('reloads the object a moment after a booking in the finder; a report there is not its business', () => {
    const { page, report, reported, post, ofType, finder } = setUp();
    // Leaving does not stop the listener; entering again replaces it, which makes the second
    // listen call.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(finder.listen).toHaveBeenCalledTimes(2);

    // The page acts on two actions, a booked appointment and close; this one matches neither.
    post('RepairCreated');
    expect(report.reported).not.toHaveBeenCalled();
    post('AppointmentCreated');
    expect(report.reported).toHaveBeenCalledTimes(1);
    expect(report.reported).toHaveBeenCalledWith(page.startDate);
    // Counted before the report finishes, so the check sees just the read that the booking adds.
    const reads = ofType('[Repair Details] get repair data').length;
    reported.next();
    expect(ofType('[Repair Details] get repair data')).toHaveLength(reads + 1);
    expect(ofType('[Repair Details] get repair data').at(-1)).toEqual(
      RepairsActions.getRepairData(),
    );

    post('close');
    expect(finder.close).toHaveBeenCalledTimes(1);
  });

  // The notice follows the latest object: cacheStaleInd Y turns it on, and the next object without
  // it turns it off, provided the last read did not fail.
  it('puts the refresh notice in place of the lists while the object is stale', () => {
    const { store, page } = setUp();
    store.dispatch(
      RepairsActions.getRepairDataSuccess({
        payload: repairsObject([HOME], { cacheStaleInd: 'Y' }),
      }),
    );
    expect(page.refreshInfo).toBe(true);
    store.dispatch(RepairsActions.getRepairDataSuccess({ payload: repairsObject([HOME]) }));
    expect(page.refreshInfo).toBe(false);
  });
});
