/*
 * Tests the arrangement form against a store seeded with one account card and three arrangement
 * types. `setUp` builds the screen and enters it, and `submitted` goes on to a posted simulation,
 * which a test then answers, refuses or leaves behind. The checks look at form values, dispatched
 * actions, toasts and navigation. Several of them pin down when an answer may move the user: it
 * has to belong to the running request, arrive while the form is open and contain a plan.
 */
import { requestFields } from '../../../../core/requests/request-answers';
import type { Action, Store } from '@ngrx/store';

import { getUserAccountProvidersSuccess } from '../../../../core/store/register-user/register-user.actions';
import type { RentAccountCard } from '../../../rents/rents.models';
import * as RentsActions from '../../../rents/store/rents.actions';
import type { PaymentExpectationType } from '../../journey.models';
import { setUpJourneyScreen } from '../../testing/journey-testing';
import { PaymentArrangementPage } from './payment-arrangement.page';
import { PaymentArrangementPageModule } from './payment-arrangement-page.module';

/**
 * The payable total has a thousands comma and a single decimal on purpose: the question must show
 * it as £1,112.30, while the amount field must receive 1112.30.
 */
const CARD = {
  racPayRef: '000123456',
  accountStatus: 'CUR',
  totalPayable: '1,112.3',
  rent: 'Rent 000123456',
} as RentAccountCard;

/**
 * Builds a type valid for current accounts, which matches the card's `CUR` status. The percent and
 * flat-rate flags vary the terms it offers, and `dd` decides where a successful submit leads.
 */
const type = (
  description: string,
  percent: string,
  flat: string,
  dd = 'N',
): PaymentExpectationType => ({
  description,
  providerPaymentExpectationType: { enabled: true, label: '', description, code: description },
  currAcctValidInd: 'Y',
  fmrAcctValidInd: 'N',
  percentAllowedInd: percent,
  flatRateAllowed: flat,
  directDebitInd: dd,
  noticePeriodDays: 7,
  defaultDurationMonths: 0,
  defaultToleranceDays: 3,
});
/**
 * Fixed is the one paid by direct debit, so the submit tests use it and expect the bank account
 * route. It asks no rent question, so an amount and a frequency are enough to complete its form.
 */
const TYPES = [type('Share', 'Y', 'N'), type('Fixed', 'N', 'Y', 'Y'), type('Both', 'Y', 'Y')];
const SIMULATE = RentsActions.postSimulatedData.type;
/**
 * An empty list of expected payments still counts as a plan, because the page checks that
 * `details` is present and not what it holds.
 */
const PLAN = RentsActions.postSimulatedDataSuccess({
  simulatedResponse: { details: { expectedPayments: [] } },
});

describe('payment arrangement form', () => {
  let dispatched: Action[];
  let store: Store;
  let navigate: ReturnType<typeof vi.fn>;
  let screen: ReturnType<typeof setUpScreen>;

  // Seeds the provider's types, since the page waits for a non-empty list before it can offer or
  // find a type.
  const setUpScreen = () =>
    setUpJourneyScreen(PaymentArrangementPage, PaymentArrangementPageModule, CARD, (dispatch) =>
      dispatch(
        getUserAccountProvidersSuccess({
          payload: { objectAttribute: { paymentExpectationType: TYPES } } as never,
        }),
      ),
    );

  function setUp() {
    screen = setUpScreen();
    ({ dispatched, store, navigate } = screen);
    // Ionic's outlet calls this hook in the running app. Here it is called by hand, as it starts
    // the watch on the reset flag that the last test relies on.
    screen.page.ionViewWillEnter();
    return screen.page;
  }

  // Puts the real clock back after the test that freezes it, so the others do not run on its date.
  afterEach(() => vi.useRealTimers());

  it('"Yes" fills the payable rent as two-decimal text that passes the closed field’s rule', () => {
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Share');
    expect(page.rentQuestion).toBe(
      'Your current payable rent is £1,112.30, do you want to pay the full amount?',
    );
    page.payableRentAnswered('Y');
    expect(page.form.controls.amount.value).toBe('1112.30');
    expect(page.amountDisabled).toBe(true);
    expect(page.form.controls.amount.valid).toBe(true);
    page.payableRentAnswered('N');
    expect(page.form.controls.amount.value).toBeNull();
    expect(page.amountDisabled).toBe(false);
  });

  // Each case stops at a different rule: empty text fails the required rule, 0 has a valid format
  // but is below 0.01, and 1000000 has one digit too many. The last case is the largest amount
  // accepted.
  it.each([
    ['', 'Please enter an amount'],
    ['0', 'Enter an amount must be greater than 0.00'],
    ['1000000', 'Enter amount in correct format 999999.99'],
    ['999999.99', ''],
  ])('an amount of %j shows %j', (amount, message) => {
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Fixed');
    page.form.controls.amount.setValue(amount);
    // Setting a value from code leaves a control pristine and untouched, and `amountError` stays
    // silent in that state.
    page.form.controls.amount.markAsTouched();
    expect(page.amountError('amount')).toBe(message);
  });

  it('empties the terms and presets the start when another type is chosen', () => {
    vi.useFakeTimers();
    // Month 0 is January, so the clock stands at 5 January. The seven days of notice in the type
    // give the 12th expected below.
    vi.setSystemTime(new Date(2026, 0, 5, 9));
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Share');
    page.payableRentAnswered('Y');
    page.form.controls.paymentArrangementType.setValue('Both');
    expect(page.form.controls.payableRent.value).toBeNull();
    expect(page.form.controls.amount.value).toBeNull();
    expect(page.form.controls.date.value?.getDate()).toBe(12);
    expect(page.terms).toEqual({ payableRent: true, amount: true, additionalContribution: true });
  });

  it('posts one simulation per submit and, for a direct-debit type, goes on to the bank account', () => {
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Fixed');
    page.form.patchValue({ amount: '40.00', frequencyOptions: 'WEEKLY' });
    page.submit();
    // The first simulation has not been answered yet, so this second press must be dropped.
    page.submit();
    expect(screen.sent(SIMULATE)).toBe(1);
    screen.answer(SIMULATE, PLAN);
    expect(navigate).toHaveBeenCalledWith('/rents/direct-debit');
    expect(dispatched.map((a) => a.type)).toContain(RentsActions.addPaymentData.type);
  });

  /** A filled form of the type paid by direct debit, submitted. */
  function submitted() {
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Fixed');
    page.form.patchValue({ amount: '40.00', frequencyOptions: 'WEEKLY' });
    page.submit();
    return page;
  }

  it.each([
    ['names no request', [] as number[]],
    ['names another request', [987654]],
  ])('a plan that %s (an earlier visit’s) moves nothing and keeps the wait', (_case, ids) => {
    const page = submitted();
    // The action type is that of a real success, so the page must tell answers apart by the
    // request they name, or a late plan would carry the user forward with the wrong terms.
    screen.stray(PLAN, ids);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatched.map((a) => a.type)).not.toContain(RentsActions.addPaymentData.type);
    expect(page.simulating).toBe(true);
  });

  it('tells a refused simulation and keeps the form for another submit', () => {
    const page = submitted();
    screen.answer(
      SIMULATE,
      RentsActions.postSimulatedDataFail({ err: { error: { message: 'Too low' } } }),
    );
    expect(screen.toast).toHaveBeenCalledWith('Too low');
    expect(navigate).not.toHaveBeenCalled();
    // A refusal has to end the wait as well; otherwise this second submit would be ignored.
    page.submit();
    expect(screen.sent(SIMULATE)).toBe(2);
  });

  // The first case is a failure without a usable message, the second a success action without a
  // plan. Both must end in the general message, not in navigation.
  it.each([
    [
      'broken JSON',
      RentsActions.postSimulatedDataFail({ err: { error: { error: {}, text: '{' } } }),
    ],
    ['an empty answer', RentsActions.postSimulatedDataSuccess({ simulatedResponse: null })],
  ])(
    'tells a simulation answered with %s; the same simulation is sent again untouched',
    (_case, failed) => {
      const page = submitted();
      screen.answer(SIMULATE, failed);
      expect(screen.toast).toHaveBeenCalledWith('Something went wrong');
      expect(navigate).not.toHaveBeenCalled();
      page.submit();
      // Equal fields in both posts show that the failure left the entered terms as they were.
      const [first, second] = dispatched
        .filter((a) => a.type === SIMULATE)
        .map((a) => requestFields(a));
      expect(second).toEqual(first);
    },
  );

  it('left before the plan: the late plan moves no one and hands nothing over; back on it, the form sends again', () => {
    const page = submitted();
    // Leaving ends the wait but does not empty the form, which is why the amount is still there
    // and can be sent again.
    screen.leave();
    expect(page.simulating).toBe(false);
    screen.answer(SIMULATE, PLAN);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatched.map((a) => a.type)).not.toContain(RentsActions.addPaymentData.type);
    expect(page.form.controls.amount.value).toBe('40.00');
    page.submit();
    expect(screen.sent(SIMULATE)).toBe(2);
    screen.answer(SIMULATE, PLAN);
    // Comparing the whole call list also proves that the late first plan added no navigation of
    // its own.
    expect(navigate.mock.calls).toEqual([['/rents/direct-debit']]);
  });

  it('empties itself when the account menu asks for a new arrangement', () => {
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Fixed');
    // The form must clear itself and then lower the flag, which is why the last action is checked
    // too.
    store.dispatch(RentsActions.resetPaymentArrangementForm({ reset: true }));
    expect(page.chosenType).toBeUndefined();
    expect(page.form.controls.paymentArrangementType.value).toBeNull();
    expect(dispatched.at(-1)).toEqual(RentsActions.resetPaymentArrangementForm({ reset: false }));
  });
});
