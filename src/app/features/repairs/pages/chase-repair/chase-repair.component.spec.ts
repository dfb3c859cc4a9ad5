/*
 * Checks what the chase screen does with the answer to the chase it posted. Each case starts from
 * setUp, which fills the store, opens the screen and presses send once, so one chase is already
 * waiting. The test then plays the backend, dispatching a success or a failure tied to that
 * request, and looks at the actions dispatched, the messages shown and the navigation. Leaving the
 * screen before the answer comes is covered too.
 */
import { EffectsModule } from '@ngrx/effects';
import type { Action } from '@ngrx/store';

import { markFailurePresented } from '../../../../core/http/error-handling';
import { answering } from '../../../../core/requests/request-answers';
import { addUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { RepairMenuOpener } from '../../repair-menu-opener.service';
import type { RepairProperty } from '../../repairs.models';
import * as RepairsActions from '../../store/repairs.actions';
import { create, repairsObject, repairsTestBed } from '../../testing/repairs-test-setup';
import { requestFailure } from '../../store/repairs.effects';
import { UnsaidAnswerError } from '../../write-answers';
import { ChaseRepairComponent } from './chase-repair.component';

const CHASE = RepairsActions.postChaseRepair.type;
const READ = RepairsActions.getRepairData.type;
const CAME_FROM = '/repairs/all-repairs';

const CHASED = { reference: 'R1', userRef: 'U7', objectRef: '1001', propertyType: 'property' };
const HOME: RepairProperty = { proRefNo: 10234, address: '1 High Street' };
/**
 * The same repair with a history entry added, so a test can tell the repair selected from the new
 * read from the one selected in setUp.
 */
const CHASED_ANEW = { ...CHASED, chaseHistory: [{ text: 'Still leaking' }] };
const REREAD = repairsObject([{ ...HOME, repairs: [CHASED_ANEW as never] }]);

describe('ChaseRepairComponent: the answer to its own chase', () => {
  function setUp() {
    const bed = repairsTestBed(
      [{ provide: RepairMenuOpener, useValue: { open: vi.fn() } }],
      [EffectsModule.forRoot([])],
    );
    // The order of these two matters: the page goes back to the previous URL, so the place the
    // tenant came from has to be added before the screen's own.
    bed.store.dispatch(addUrlInHistory({ url: CAME_FROM }));
    bed.store.dispatch(addUrlInHistory({ url: '/repairs/chase-repair' }));
    bed.store.dispatch(RepairsActions.setSelectedAddress({ payload: HOME }));
    // Needed before the press: sendRequest returns without posting when no repair is selected, and
    // there would be no request to answer.
    bed.store.dispatch(RepairsActions.setSelectedRepair({ payload: CHASED as never }));
    const page = create(ChaseRepairComponent);
    page.ngOnInit();
    // Has to run before sendRequest, because it sets posting and chaseCreated back to false; run
    // later, it would lift the hold on further presses.
    page.ionViewWillEnter();
    page.chaseRepairForm.setValue({
      chaseType: { code: 'LATE' } as never,
      comment: 'Still leaking',
    });
    // Setting the form does not fill this field, which onSelect normally does. sendRequest checks
    // the form for validity but takes the reason from here, and an empty value would post a null
    // reason.
    page.chaseTypeValue = 'LATE';
    page.sendRequest();
    const [request] = bed.ofType(CHASE);
    const reads = () => bed.ofType(READ);
    // Ties the action to this one request. The same action dispatched without the tie is ignored
    // by the page, as the last test shows.
    const answer = (action: Action) => bed.store.dispatch(answering(request, action));
    const made = () =>
      answer(RepairsActions.postChaseRepairSuccess({ payload: { createdDate: '2026-12-29' } }));
    const refused = (failure: unknown) =>
      answer(RepairsActions.postChaseRepairFail({ payload: requestFailure(failure) }));
    // Keeps only the text, the first argument of each showMessage call, in the order shown.
    const toasts = () => bed.common.showMessage.mock.calls.map(([text]) => text);
    return { ...bed, page, request, reads, made, refused, toasts };
  }

  it('sends one chase per press until its answer; a chase made reads the repairs again at once', () => {
    const { page, request, reads, made, ofType } = setUp();
    expect(request).toMatchObject({ chaseRequest: { code: 'LATE', text: 'Still leaking' } });
    page.sendRequest();
    expect(ofType(CHASE)).toHaveLength(1);
    made();
    expect(reads()).toEqual([RepairsActions.getRepairData({ payload: true })]);
    // Made, and the repairs read again before the screen goes back: a press sends no second chase.
    page.sendRequest();
    // The count stays at 1 because the subscriber sets chaseCreated before finalize copies it into
    // posting. The copied value is true, so sendRequest still returns at its first line.
    expect(ofType(CHASE)).toHaveLength(1);
  });

  // The tenant goes back however the read after the chase ends: a form already sent never waits
  // on a read that did not come. Only the read that brought the repair selects it anew.
  it.each<[string, Action, boolean]>([
    ['brings the repairs', RepairsActions.getRepairDataSuccess({ payload: REREAD }), true],
    ['fails', RepairsActions.getRepairDataFail({ payload: 'Bad request' }), false],
    ['answers with no object', RepairsActions.getRepairDataSuccess({ payload: undefined }), false],
  ])('when the read after a chase made %s, the tenant goes back', (_case, ended, anew) => {
    const { store, made, router, ofType } = setUp();
    made();
    // The chase is made but its read has not ended yet, and the way back waits for that end,
    // whatever it brings.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    store.dispatch(ended);
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(CAME_FROM);
    // The slice drops the selection that setUp dispatched itself. When the read brings the
    // repairs, the list is CHASED then CHASED_ANEW, which leaves one entry; in the other two cases
    // it is CHASED alone, which leaves none.
    expect(ofType(RepairsActions.setSelectedRepair.type).slice(1)).toEqual(
      anew ? [RepairsActions.setSelectedRepair({ payload: CHASED_ANEW as never })] : [],
    );
  });

  // What a refused chase says: the backend's words where it has any for the tenant, never a
  // token check's code; and an answer that does not say the note was made is a refusal too.
  it.each<[string, unknown, string]>([
    [
      'a refusal with its message',
      { status: 400, error: { message: 'Repair closed' } },
      'Repair closed',
    ],
    ['a refusal with only an error text', { status: 409, error: { error: 'Locked' } }, 'Locked'],
    [
      'a refused token',
      { status: 401, error: { error: 'invalid_token' } },
      'Something went wrong.',
    ],
    ['an answer without the note', new UnsaidAnswerError('chase'), 'Something went wrong.'],
  ])('%s is told, and pressed again untouched the same chase is sent', (_c, failure, text) => {
    const { page, request, refused, ofType, toasts } = setUp();
    refused(failure);
    expect(toasts()).toEqual([text]);
    // finalize copies chaseCreated into posting, and after a refusal that is still false, so the
    // next press goes through.
    expect(page.posting).toBe(false);
    page.sendRequest();
    // The second post carries the same reason and comment, since a refusal does not clear the
    // form. Its requestId may be any number, as it is a request of its own.
    expect(ofType(CHASE)[1]).toEqual({ ...request, requestId: expect.any(Number) });
  });

  it('a chase filed after the screen was left has the repairs read again, and moves no one', () => {
    const { reads, host, made, router, toasts } = setUp();
    // From this event on, the answer goes to the whenLeft callback instead of the page's
    // subscriber, which is why nothing navigates.
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    made();
    expect(reads()).toEqual([RepairsActions.getRepairData({ payload: true })]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['is told by the repair it was for', false, ['Repair ref 1001: Repair closed']],
    ['already shown (the outage popup) is not told again', true, []],
  ])(
    'left, a refused chase %s, and the form can be sent again on the way back',
    (_c, shown, said) => {
      const { page, reads, host, refused, toasts } = setUp();
      host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      const failure = requestFailure({ status: 400, error: { message: 'Repair closed' } });
      // The mark has to be set before the refusal is dispatched, because whenLeft looks for it as
      // soon as the answer arrives.
      if (shown) markFailurePresented(failure);
      refused(failure);
      // The tenant is on another screen by now, so the text names the repair: objectRef 1001 gives
      // the "Repair ref 1001" in front of the backend's words.
      expect(toasts()).toEqual(said);
      expect(reads()).toEqual([]);
      expect(page.posting).toBe(false);
    },
  );

  it('takes an answer to a chase sent on an earlier visit for nothing', () => {
    const { page, store, reads, toasts } = setUp();
    // Both answers are dispatched without a tie to the waiting request, so neither may count as
    // its outcome.
    store.dispatch(
      RepairsActions.postChaseRepairSuccess({ payload: { createdDate: '2026-12-29' } }),
    );
    store.dispatch(RepairsActions.postChaseRepairFail({ payload: { status: 400 } as never }));
    expect(page.chaseCreated).toBe(false);
    expect(reads()).toEqual([]);
    expect(toasts()).toEqual([]);
    // Still waiting for its own answer, it sends nothing more.
    expect(page.posting).toBe(true);
  });
});
