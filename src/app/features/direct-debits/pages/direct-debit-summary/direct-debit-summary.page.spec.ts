/*
 * Runs the summary screen against a store holding both kinds of simulation and a chosen bank
 * account, and checks what it shows, what it posts and where it goes. `setUp` builds a new screen
 * for each test. The tests of Create press the button, feed in an answer, either to the request
 * sent or a stray one, and then look at the navigation and the usage events.
 */
import * as RentsActions from '../../../rents/store/rents.actions';
import { setUpJourneyScreen } from '../../testing/journey-testing';
import { DirectDebitSummaryPage } from './direct-debit-summary.page';
import { DirectDebitSummaryPageModule } from './direct-debit-summary-page.module';

/**
 * A simulated plan names its day `dateDue`, whereas the collections of a created debit below use
 * `dueDate`.
 */
const plan = (day: string) => ({ details: { paymentDetails: [{ dateDue: day, amount: 10 }] } });
const POST = RentsActions.postDirectDebit.type;
const CONFIRMATION = '/rents/direct-debit-confirmation';
/**
 * An answer with payments, which the screen needs before it posts a usage event. The reference
 * shows which answer an event was built from.
 */
const created = (reference: string) =>
  RentsActions.postDirectDebitSuccess({
    postDirectDebitResponse: {
      partyRef: 'P',
      dDICoreRef: reference,
      paymentDetails: [{ dueDate: '2026-01-28', amount: 10 }],
    },
  });

describe('direct debit summary', () => {
  // The account class decides both which stored plan is shown and which post is sent; "LIA" takes
  // the invoice side.
  function setUp(accountClass: string) {
    const screen = setUpJourneyScreen(
      DirectDebitSummaryPage,
      DirectDebitSummaryPageModule,
      { racPayRef: 'R1', accountClass, rent: 'Rent R1' },
      (dispatch) => {
        // Both simulations answered: one of them is left from an earlier journey.
        dispatch(
          RentsActions.postSimulatedDDSuccess({
            simulatedDDResponse: plan('2026-01-28T00:00:00'),
          }),
        );
        // The day differs from the ordinary plan's on purpose: reading the wrong simulation would
        // show 28 January instead of 16 February, or the reverse.
        dispatch(
          RentsActions.postSimulatedInvoiceSuccess({
            simulatedInvResponse: plan('2026-02-16T00:00:00'),
          }),
        );
        dispatch(
          RentsActions.postDirectDebitData({
            directDebitData: { sortCode: '010203', accountNo: '12345678' },
          }),
        );
      },
    );
    return screen;
  }

  /** The microtasks of the usage event's device read. */
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['an invoice account', 'LIA', '16-FEB-2026'],
    ['an ordinary account', 'REN', '28-JAN-2026'],
  ])('shows the plan of %s’s own simulation', (_case, accountClass, first) => {
    const { page } = setUp(accountClass);
    expect(page.firstDueDate).toBe(first);
    // Masking keeps the last four digits of both: "010203" shows as "**-02-03" and "12345678" as
    // "****5678".
    expect([page.sortCode, page.accountNumber]).toEqual(['**-02-03', '****5678']);
  });

  it('posts once, goes to the confirmation and posts no usage event for a result without payments', async () => {
    const { page, sent, answer, navigate, events } = setUp('REN');
    page.navigateToDebitConfirmation();
    // The second press finds `posting` already true and returns before it sends, so the count
    // below stays at one.
    page.navigateToDebitConfirmation();
    expect(sent(POST)).toBe(1);
    expect(page.posting).toBe(true);
    answer(
      POST,
      RentsActions.postDirectDebitSuccess({ postDirectDebitResponse: { partyRef: 'P' } }),
    );
    // The usage event is dispatched after an awaited device read. Without this wait the empty list
    // below would prove nothing, as an event could still be on its way.
    await settled();
    expect(navigate).toHaveBeenCalledWith(CONFIRMATION);
    expect(page.posting).toBe(false);
    expect(events()).toEqual([]);
  });

  it.each([
    [
      'an invoice account',
      'LIA',
      RentsActions.postDirectDebitLia.type,
      RentsActions.postDirectDebitLiaSuccess,
    ],
    ['an ordinary account', 'REN', POST, RentsActions.postDirectDebitSuccess],
  ] as const)(
    'for %s, its own answer goes to the confirmation and posts the usage event of the debit made',
    async (_case, accountClass, type, success) => {
      const { page, answer, navigate, events } = setUp(accountClass);
      page.navigateToDebitConfirmation();
      // The answer goes to the post of this account's own kind, so the test fails if the screen
      // sends the other kind or waits for the other kind's success action.
      answer(type, success(created('DDI-1')));
      await settled();
      expect(navigate).toHaveBeenCalledWith(CONFIRMATION);
      expect(events()).toHaveLength(1);
      expect(JSON.stringify(events()[0])).toContain('DDI-1');
    },
  );

  it.each([
    ['names no request', [] as number[]],
    ['names another request', [987654]],
  ])(
    'an answer that %s (an earlier visit’s) neither moves the screen nor posts a usage event',
    async (_case, ids) => {
      const { page, stray, navigate, events } = setUp('REN');
      page.navigateToDebitConfirmation();
      // This is a success action of the right type, so the request ids alone tell it apart from
      // the awaited answer. The screen must go on waiting, which is why `posting` is still true at
      // the end.
      stray(created('DDI-OLD'), ids);
      await settled();
      expect(navigate).not.toHaveBeenCalled();
      expect(events()).toEqual([]);
      expect(page.posting).toBe(true);
    },
  );

  it('left before the answer: the late answer moves no one and posts nothing; back on it, Create sends again', async () => {
    const { page, sent, answer, leave, navigate, events } = setUp('REN');
    page.navigateToDebitConfirmation();
    leave();
    // Leaving has to clear `posting`, or the guard would refuse the press made after coming back.
    expect(page.posting).toBe(false);
    answer(POST, created('DDI-LEFT'));
    await settled();
    expect(navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([]);

    page.navigateToDebitConfirmation();
    // The count covers both visits: one post from before leaving and one from after.
    expect(sent(POST)).toBe(2);
    answer(POST, created('DDI-2'));
    await settled();
    // Comparing the whole call list also proves that the late answer caused no navigation of its
    // own.
    expect(navigate.mock.calls).toEqual([[CONFIRMATION]]);
    expect(events()).toHaveLength(1);
    expect(JSON.stringify(events())).not.toContain('DDI-LEFT');
  });

  it('Cancel leaves the journey keeping no typed account number', () => {
    const { page, store, navigate } = setUp('REN');
    // Typed details hold the number under `accountNumber`, not the `accountNo` used in `setUp`;
    // this is the value that Cancel must remove.
    store.dispatch(
      RentsActions.postDirectDebitData({
        directDebitData: { sortCode: '040506', accountNumber: '00112233' },
      }),
    );
    page.cancel();
    expect(navigate).toHaveBeenCalledWith('/rents');
    let kept = '';
    // The store gives its current state synchronously on subscribing, so one read is enough before
    // unsubscribing. The whole state is searched as text, so a copy left in any slice fails the
    // test.
    store.subscribe((state) => (kept = JSON.stringify(state))).unsubscribe();
    expect(kept).not.toContain('00112233');
  });
});
