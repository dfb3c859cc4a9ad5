/*
 * Tests what happens around Continue on the direct debit form: one simulation is sent, and only
 * the answer to that request may move the user or hand data over. Each case starts from
 * continued(), which fills the form and presses Continue, then feeds an answer back and checks
 * navigation, toasts and dispatched actions. The cases cover a plan, refusals, answers that belong
 * to another request, and leaving the screen before the answer arrives.
 */
import { requestFields } from '../../../../core/requests/request-answers';
import type { BankAccountItem } from '../../../../shared/form-kit/bank-account-radio/bank-account';
import * as RentsActions from '../../../rents/store/rents.actions';
import { setUpJourneyScreen } from '../../testing/journey-testing';
import { DirectDebitPage } from './direct-debit.page';
import { DirectDebitPageModule } from './direct-debit-page.module';

const BANK = {
  accountHolder: 'Alex Tenant',
  bankName: 'Northern Bank',
  sortCode: '010203',
  bankDetailRef: 7701,
  bankInstructionRef: 5501,
};
/**
 * An account class other than 'LIA' puts the page on the path without an invoice. The single
 * profile links the day text chosen in the tests to the code DD01 expected in the handover.
 */
const CARD = {
  racPayRef: '000123456',
  accountClass: 'REN',
  rent: 'Rent 000123456',
  paymentProfile: [{ code: 'DD01', description: 'Direct Debit on the 1st', directDebitInd: 'Y' }],
  bankAccountInstructions: [BANK],
};
const SIMULATE = RentsActions.postSimulatedDD.type;
const PLAN = RentsActions.postSimulatedDDSuccess({
  simulatedDDResponse: { details: { paymentDetails: [{ dateDue: '2026-02-01', amount: 10 }] } },
});
const SUMMARY = '/rents/direct-debit-summary';

describe('direct debit form', () => {
  /** The form with a day and a bank account chosen, and Continue pressed. */
  function continued() {
    // The order follows the user's: onChange matches the day to a profile before the bank account
    // is set, and both must be in place or Continue is refused and no simulation is sent.
    const screen = setUpJourneyScreen(DirectDebitPage, DirectDebitPageModule, CARD);
    const { page } = screen;
    page.form.controls.day.setValue('Direct Debit on the 1st');
    page.onChange();
    page.bankChosen(BANK as unknown as BankAccountItem);
    page.navigateToDebitSummary();
    return screen;
  }

  // Counts the handovers to the summary. An empty list proves that an ignored answer left the
  // stored choice alone, which the navigation check by itself would not show.
  const handedOver = (screen: ReturnType<typeof continued>) =>
    screen.dispatched.filter((a) => a.type === RentsActions.postDirectDebitData.type);

  it('its own plan hands the choice over and goes to the summary', () => {
    const screen = continued();
    expect(screen.sent(SIMULATE)).toBe(1);
    screen.answer(SIMULATE, PLAN);
    expect(screen.navigate.mock.calls).toEqual([[SUMMARY]]);
    expect(handedOver(screen)).toEqual([
      expect.objectContaining({ directDebitData: expect.objectContaining({ code: 'DD01' }) }),
    ]);
  });

  it('tells a refused simulation and stays', () => {
    const screen = continued();
    screen.answer(
      SIMULATE,
      RentsActions.postSimulatedDDFail({ err: { error: { message: 'No collection then' } } }),
    );
    expect(screen.toast).toHaveBeenCalledWith('No collection then');
    expect(screen.navigate).not.toHaveBeenCalled();
  });

  // The same valid plan is delivered with no request id or a foreign one. It must be ignored
  // although its content is fine, because the match is made on the request and not on the action
  // type.
  it.each([
    ['names no request', [] as number[]],
    ['names another request', [987654]],
  ])('a plan that %s (an earlier visit’s) moves nothing', (_case, ids) => {
    const screen = continued();
    screen.stray(PLAN, ids);
    expect(screen.navigate).not.toHaveBeenCalled();
    expect(handedOver(screen)).toEqual([]);
  });

  it('left before the plan: the late plan moves no one and hands nothing over; back, Continue sends again', () => {
    const screen = continued();
    screen.leave();
    screen.answer(SIMULATE, PLAN);
    expect(screen.navigate).not.toHaveBeenCalled();
    expect(handedOver(screen)).toEqual([]);

    // A bank account is chosen again before the second press, as a returning user would do. The
    // count of 2 shows that leaving gave up the first request and did not block a new one.
    screen.page.bankChosen(BANK as unknown as BankAccountItem);
    screen.page.navigateToDebitSummary();
    expect(screen.sent(SIMULATE)).toBe(2);
    screen.answer(SIMULATE, PLAN);
    expect(screen.navigate.mock.calls).toEqual([[SUMMARY]]);
  });

  // Three shapes of failure without a usable message end in the same general toast. The last is a
  // success action whose response is null, which the page treats as a failure because there is no
  // plan in it.
  it.each([
    ['a refusal', RentsActions.postSimulatedDDFail({ err: { status: 500, error: null } })],
    ['broken JSON', RentsActions.postSimulatedDDFail({ err: { error: { error: {}, text: '{' } } })],
    ['an empty answer', RentsActions.postSimulatedDDSuccess({ simulatedDDResponse: null })],
  ])('after %s Continue, pressed again untouched, sends the same simulation', (_case, failed) => {
    const screen = continued();
    screen.answer(SIMULATE, failed);
    expect(screen.toast).toHaveBeenCalledWith('Something went wrong');
    expect(screen.navigate).not.toHaveBeenCalled();
    expect(screen.page.form.controls.bankDetails.value).toEqual(BANK);

    // Nothing is filled in between the two presses, so equal request fields prove that the failure
    // left the day, the profile and the bank account as they were.
    screen.page.navigateToDebitSummary();
    const [first, second] = screen.dispatched
      .filter((a) => a.type === SIMULATE)
      .map((a) => requestFields(a));
    expect(second).toEqual(first);
    screen.answer(SIMULATE, PLAN);
    expect(screen.navigate.mock.calls).toEqual([[SUMMARY]]);
  });
});
