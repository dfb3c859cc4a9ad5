import { EffectsModule } from '@ngrx/effects';

import { answering } from '../../../../core/requests/request-answers';
import { RepairMenuOpener } from '../../repair-menu-opener.service';
import { RepairReturnService } from '../../repair-return.service';
import * as RepairsActions from '../../store/repairs.actions';
import { create, repairsTestBed } from '../../testing/repairs-test-setup';
import { ChaseRepairComponent } from './chase-repair.component';

const CHASE = RepairsActions.postChaseRepair.type;

describe('ChaseRepairComponent: the answer to its own chase', () => {
  function setUp() {
    const bed = repairsTestBed(
      [
        { provide: RepairMenuOpener, useValue: { open: vi.fn() } },
        { provide: RepairReturnService, useValue: { selectRefreshed: vi.fn(), goBack: vi.fn() } },
      ],
      [EffectsModule.forRoot([])],
    );
    bed.store.dispatch(
      RepairsActions.setSelectedRepair({
        payload: { reference: 'R1', objectRef: '1001', address: '1 High Street' } as never,
      }),
    );
    const page = create(ChaseRepairComponent);
    page.ngOnInit();
    page.chaseRepairForm.setValue({
      chaseType: { code: 'LATE' } as never,
      comment: 'Still leaking',
    });
    page.chaseTypeValue = 'LATE';
    page.sendRequest();
    const [request] = bed.ofType(CHASE);
    const reads = () => bed.ofType(RepairsActions.getRepairData.type);
    return { ...bed, page, request, reads };
  }

  it('sends one chase per press until its answer, and reads the repairs again on success', () => {
    const { page, store, request, reads, ofType } = setUp();
    expect(request).toMatchObject({ chaseRequest: { code: 'LATE', text: 'Still leaking' } });
    page.sendRequest();
    expect(ofType(CHASE)).toHaveLength(1);
    store.dispatch(
      answering(
        request,
        RepairsActions.postChaseRepairSuccess({ payload: { createdDate: '2026-12-29' } }),
      ),
    );
    expect(page.chaseCreated).toBe(true);
    expect(reads()).toHaveLength(1);
    // Made, and the repairs read again before the screen goes back: a press sends no second chase.
    page.sendRequest();
    expect(ofType(CHASE)).toHaveLength(1);
  });

  it('a refused chase keeps the form: pressed again untouched, the same chase is sent', () => {
    const { page, store, request, ofType } = setUp();
    store.dispatch(
      answering(request, RepairsActions.postChaseRepairFail({ payload: { status: 400 } as never })),
    );
    expect(page.posting).toBe(false);
    page.sendRequest();
    expect(ofType(CHASE)[1]).toEqual({ ...request, requestId: expect.any(Number) });
  });

  it('a chase filed after the screen was left has the repairs read again', () => {
    const { store, request, reads, host } = setUp();
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    store.dispatch(
      answering(
        request,
        RepairsActions.postChaseRepairSuccess({ payload: { createdDate: '2026-12-29' } }),
      ),
    );
    expect(reads()).toEqual([RepairsActions.getRepairData({ payload: true })]);
  });

  it('takes an answer to a chase sent on an earlier visit for nothing', () => {
    const { page, store, reads, common } = setUp();
    store.dispatch(
      RepairsActions.postChaseRepairSuccess({ payload: { createdDate: '2026-12-29' } }),
    );
    store.dispatch(RepairsActions.postChaseRepairFail({ payload: { status: 400 } as never }));
    expect(page.chaseCreated).toBe(false);
    expect(reads()).toEqual([]);
    expect(common.showMessage).not.toHaveBeenCalled();
    // Still waiting for its own answer, it sends nothing more.
    expect(page.posting).toBe(true);
  });

  it('left, a refused chase changes nothing and the form can be sent again on the way back', () => {
    const { page, store, request, reads, host, common } = setUp();
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    store.dispatch(
      answering(request, RepairsActions.postChaseRepairFail({ payload: { status: 400 } as never })),
    );
    expect(page.chaseCreated).toBe(false);
    expect(reads()).toEqual([]);
    expect(common.showMessage).not.toHaveBeenCalled();
    expect(page.posting).toBe(false);
  });
});
