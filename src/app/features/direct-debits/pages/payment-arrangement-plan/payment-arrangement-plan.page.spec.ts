/*
 * Tests the creation of a payment arrangement from its reviewed plan, both alone and paid by
 * direct debit. The store is filled by dispatching the actions of the preceding steps, then Create
 * is pressed and an answer is fed back. The cases check that one press sends one request, that
 * only its own answer moves the user, and that the usage event follows a success alone.
 */
import { setScreenData } from '../../../../core/store/user/user.actions';
import * as RentsActions from '../../../rents/store/rents.actions';
import { setUpJourneyScreen } from '../../testing/journey-testing';
import { PaymentArrangementPlanPage } from './payment-arrangement-plan.page';
import { PaymentArrangementPlanPageModule } from './payment-arrangement-plan-page.module';

/**
 * Has to be an array, since createArrangement returns without sending anything when the stored
 * request is not one.
 */
const SIMULATION = [
  { name: 'Type', value: 'EXP_PAY' },
  {
    name: 'Parameters',
    value: [
      { name: 'RevenueAccount', value: '000123456' },
      { name: 'ExpectationType', value: 'FXD' },
      { name: 'Frequency', value: 'MONTHLY' },
    ],
  },
] as never;
const SUMMARY = '/rents/payment-arrangement-summary';
const ALONE = RentsActions.postCreateArrangement.type;
const BY_DIRECT_DEBIT = RentsActions.postCreateArrangementDD.type;
const made = RentsActions.postCreateArrangementSuccess({
  createArrangementResponse: { partyRef: 'P100234', amount: 40 },
});

describe('payment arrangement plan', () => {
  // Dispatches in the order of the real journey: the simulation request, its answer, then the
  // arrangement's data. With byDirectDebit the indicator becomes 'Y' and the mode and a bank
  // account are added as well.
  function setUp(byDirectDebit = false) {
    return setUpJourneyScreen(
      PaymentArrangementPlanPage,
      PaymentArrangementPlanPageModule,
      { racPayRef: '000123456', parRefno: 'P100234', rent: 'Rent 000123456' },
      (dispatch) => {
        dispatch(RentsActions.postSimulatedData({ payRef: '000123456', payload: SIMULATION }));
        dispatch(
          RentsActions.postSimulatedDataSuccess({
            simulatedResponse: { details: { expectedPayments: [] } },
          }),
        );
        dispatch(
          RentsActions.addPaymentData({
            paymentArrangementData: { payableRent: 'N' },
            selectedType: { directDebitInd: byDirectDebit ? 'Y' : 'N' },
          }),
        );
        if (byDirectDebit) {
          // This screen data is what switches the page to arrangement mode, and with it to the
          // combined request; the 'Y' above only describes the payment type.
          dispatch(setScreenData({ screenData: { paymentArrangement: true } }));
          dispatch(
            RentsActions.postDirectDebitData({
              directDebitData: { sortCode: '209876', bdeRefno: 7702 },
            }),
          );
        }
      },
    );
  }

  // The usage event is dispatched after an await, so a check straight after the answer would come
  // too soon. A timer fires once the pending promise callbacks have run.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['alone', false, ALONE, made],
    [
      'paid by direct debit',
      true,
      BY_DIRECT_DEBIT,
      RentsActions.postCreateArrangementDDSuccess({
        createArrangementDDResponse: { partyRef: 'P100234' },
      }),
    ],
  ] as const)(
    'an arrangement %s: its own answer goes to the summary and posts the usage event once',
    async (_case, byDirectDebit, type, answer) => {
      const screen = setUp(byDirectDebit);
      screen.page.createArrangement();
      // The second press comes while the first is still unanswered and has to be swallowed, which
      // the count of 1 then confirms.
      screen.page.createArrangement();
      expect(screen.sent(type)).toBe(1);
      screen.answer(type, answer);
      await settled();
      expect(screen.navigate.mock.calls).toEqual([[SUMMARY]]);
      expect(screen.events().map((e) => JSON.stringify(e))).toEqual([
        expect.stringContaining('PAYMENT_ARRANGEMENT_CREATED'),
      ]);
      // The lock is released after the answer; otherwise the button would stay dead on coming back
      // to this screen.
      expect(screen.page.posting).toBe(false);
    },
  );

  it('a refusal goes to the summary, which tells it, and posts no usage event', async () => {
    const { page, answer, navigate, events } = setUp();
    page.createArrangement();
    // Navigation is the same as for a success, so the empty event list is what tells the two apart
    // here.
    answer(ALONE, RentsActions.postCreateArrangementFail({ err: { error: { message: 'No' } } }));
    await settled();
    expect(navigate).toHaveBeenCalledWith(SUMMARY);
    expect(events()).toEqual([]);
  });

  it.each([
    ['names no request', [] as number[]],
    ['names another request', [987654]],
  ])(
    'an answer that %s (an earlier visit’s) neither moves the screen nor posts a usage event',
    async (_case, ids) => {
      const { page, stray, navigate, events } = setUp();
      page.createArrangement();
      stray(made, ids);
      await settled();
      expect(navigate).not.toHaveBeenCalled();
      expect(events()).toEqual([]);
      // The page is still waiting for its own answer. Releasing the lock on a foreign one would
      // allow a second arrangement to be posted.
      expect(page.posting).toBe(true);
    },
  );

  it('left before the answer: the late answer moves no one and posts nothing; back on it, Create sends again', async () => {
    const { page, sent, answer, leave, navigate, events } = setUp();
    page.createArrangement();
    leave();
    // Leaving releases the lock before any answer is in, and this is what lets the second Create
    // at the end send again.
    expect(page.posting).toBe(false);
    answer(ALONE, made);
    await settled();
    expect(navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    page.createArrangement();
    expect(sent(ALONE)).toBe(2);
  });
});
