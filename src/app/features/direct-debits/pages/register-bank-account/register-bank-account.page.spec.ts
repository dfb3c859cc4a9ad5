/*
 * Drives the bank registration page through its chain of requests by pressing the button and
 * handing it backend answers one at a time. The set-up creates the screen, fills in a valid form
 * and exposes the recorded actions, the router spy and the toast spy, which the tests then count
 * or compare. Answers have to be given in the order look-up, validation, simulation, because each
 * request is sent only after the one before it has succeeded. The cases cover refusals, broken
 * answers, changed details, the arrangement route and answers that arrive after the screen was
 * left.
 */
import { requestFields } from '../../../../core/requests/request-answers';
import { HttpErrorResponse } from '@angular/common/http';
import type { Action } from '@ngrx/store';

import { markFailurePresented } from '../../../../core/http/error-handling';
import { setScreenData } from '../../../../core/store/user/user.actions';
import type { RentAccountCard } from '../../../rents/rents.models';
import * as RentsActions from '../../../rents/store/rents.actions';
import { setUpJourneyScreen } from '../../testing/journey-testing';
import { DirectDebitRegisterBankAccountComponent } from './register-bank-account.page';
import { RegisterBankAccountPageModule } from './register-bank-account-page.module';

/**
 * Class 'REN' keeps these tests off the invoice simulation, which the page uses for 'LIA' accounts
 * only.
 */
const CARD = {
  racPayRef: '000123456',
  accountClass: 'REN',
  rent: 'Rent 000123456',
} as RentAccountCard;
/**
 * The sort code equals the one typed by the set-up, and 'Y' in new makes the page delete this
 * record before looking up a changed sort code.
 */
const RECORD = {
  bankName: 'Canal Bank',
  branchName: '',
  sortCode: '040506',
  bdeRefno: 9901,
  new: 'Y',
};

describe('register bank account', () => {
  // Reassigned by setUp, so a test has to call that before it uses sent, the answer helpers or the
  // spies.
  let dispatched: Action[];
  let navigate: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let screen: ReturnType<typeof setUpScreen>;

  const setUpScreen = (arrangementMode: boolean) =>
    setUpJourneyScreen(
      DirectDebitRegisterBankAccountComponent,
      RegisterBankAccountPageModule,
      CARD,
      (dispatch) => {
        // Stands for the choice made before this screen. It also means that one
        // postDirectDebitData action is recorded before the page sends its own.
        dispatch(
          RentsActions.postDirectDebitData({
            directDebitData: { code: 'DD01', description: 'on the 1st' },
          }),
        );
        if (arrangementMode) dispatch(setScreenData({ screenData: { paymentArrangement: true } }));
      },
    );

  // Returns a page whose form is valid, so the first press goes straight to the look-up. Pass true
  // to start in arrangement mode.
  function setUp(arrangementMode = false) {
    screen = setUpScreen(arrangementMode);
    ({ dispatched, navigate, toast } = screen);
    const { page } = screen;
    // FormGroup.setValue throws unless every control gets a value, so a control added to the form
    // must be added here too.
    page.accountForm.setValue({
      bankName: 'Canal Bank',
      accountHolderName: 'Alex Tenant',
      sortCode: '040506',
      accountNumber: '00112233',
      guaranteeCheckBox: true,
    });
    return page;
  }

  // Counts the requests of one type since the set-up, not since the last press.
  const sent = (type: string) => dispatched.filter((a) => a.type === type).length;
  const LOOKUP = RentsActions.getBankDetails.type;
  const DELETE = RentsActions.deleteBankDetails.type;
  const BAD_VAL = RentsActions.postSimulatedDDRegisterBank.type;
  const PAY = RentsActions.postSimulatedDD.type;

  /** The backend answers the look-up and the validation. */
  function answerLookUpAndValidation(record = RECORD) {
    // The look-up comes first: its answer is what makes the page send the validation that the
    // second call answers.
    screen.answer(LOOKUP, RentsActions.getBankDetailsSuccess({ bankDetails: record }));
    screen.answer(
      BAD_VAL,
      RentsActions.postSimulatedDDRegisterBankSuccess({ simulatedResponse: { simulatedData: {} } }),
    );
  }

  it('looks the bank up once and validates again when the details are unchanged', () => {
    const page = setUp();
    page.registerBankAccount();
    answerLookUpAndValidation();
    // The refused simulation clears the held record, so the press below starts over. That second
    // look-up stays unanswered, which is why validation and simulation remain at 1 while look-ups
    // reach 2.
    screen.answer(
      PAY,
      RentsActions.postSimulatedDDFail({ err: { error: { message: 'No plan' } } }),
    );
    expect(toast).toHaveBeenCalledWith('No plan');
    page.registerBankAccount();
    // The failure dropped the record: the bank is looked up again.
    expect([sent(LOOKUP), sent(BAD_VAL), sent(PAY)]).toEqual([2, 1, 1]);
  });

  // Each row names the request that goes wrong and builds its bad answer. Three of the four are
  // success actions with nothing usable inside, which the page has to treat like a failure.
  it.each([
    [
      'broken JSON',
      LOOKUP,
      () => RentsActions.getBankDetailsFail({ error: { error: { error: {}, text: '{' } } }),
    ],
    ['an empty answer', LOOKUP, () => RentsActions.getBankDetailsSuccess({ bankDetails: null })],
    [
      'a validation without its result',
      BAD_VAL,
      () => RentsActions.postSimulatedDDRegisterBankSuccess({ simulatedResponse: null }),
    ],
    [
      'a plan without details',
      PAY,
      () => RentsActions.postSimulatedDDSuccess({ simulatedDDResponse: null }),
    ],
  ])(
    '%s is told; the form stays and the next press sends the look-up again',
    (_case, step, failed) => {
      const page = setUp();
      page.registerBankAccount();
      // The requests before the failing one must succeed, or the failing one would never be sent.
      if (step === PAY) answerLookUpAndValidation();
      if (step === BAD_VAL) {
        screen.answer(LOOKUP, RentsActions.getBankDetailsSuccess({ bankDetails: RECORD }));
      }
      screen.answer(step, failed());
      expect(toast).toHaveBeenCalledWith('Something went wrong');
      expect(navigate).not.toHaveBeenCalled();
      expect(page.accountForm.controls.sortCode.value).toBe('040506');
      const firstLookUp = dispatched.find((a) => a.type === LOOKUP)!;
      page.registerBankAccount();
      // The form was not touched, so the second look-up must ask for the same thing as the first.
      const lookUps = dispatched.filter((a) => a.type === LOOKUP).map((a) => requestFields(a));
      expect(lookUps).toEqual([requestFields(firstLookUp), requestFields(firstLookUp)]);
    },
  );

  // With no answer given, the first look-up is still running at the second press, so the count
  // stays at 1.
  it('ignores a press while its requests run', () => {
    const page = setUp();
    page.registerBankAccount();
    page.registerBankAccount();
    expect(sent(LOOKUP)).toBe(1);
  });

  // The last column holds the expected deletes and look-ups. With 'Y' the changed code sends one
  // delete and, once that is confirmed, the second look-up; with 'N' the second look-up goes out
  // at once.
  it.each([
    ['made by the look-up', 'Y', [1, 2]],
    ['already known', 'N', [0, 2]],
  ])(
    'a changed sort code after a record %s deletes it first only then',
    (_case, isNew, [deletes, lookups]) => {
      const page = setUp();
      page.registerBankAccount();
      screen.answer(
        LOOKUP,
        RentsActions.getBankDetailsSuccess({ bankDetails: { ...RECORD, new: isNew } }),
      );
      screen.answer(
        BAD_VAL,
        RentsActions.postSimulatedDDRegisterBankFail({ error: { error: { error: 'Refused' } } }),
      );
      expect(toast).toHaveBeenCalledWith('Refused');
      // After a refusal the record is forgotten; put one back as after a fresh look-up.
      page.registerData = { ...RECORD, new: isNew };
      page.accountForm.controls.sortCode.setValue('040507');
      page.registerBankAccount();
      // Only a record marked 'Y' has a delete waiting for its answer.
      if (isNew === 'Y')
        screen.answer(
          DELETE,
          RentsActions.deleteBankDetailsSuccess({ deletedDetails: { bdeRefno: 9901 } }),
        );
      expect([sent(DELETE), sent(LOOKUP)]).toEqual([deletes, lookups]);
    },
  );

  describe('after a changed record made by the look-up was deleted', () => {
    /** A look-up made a record; the sort code is then changed and the button pressed again. */
    function deletedThenPressed() {
      // Leaves the page with one delete confirmed and the second look-up sent but unanswered, so
      // that each test can choose how that look-up ends.
      const page = setUp();
      page.registerBankAccount();
      answerLookUpAndValidation();
      page.accountForm.controls.sortCode.setValue('040507');
      // The direct-debit simulation is still to answer: end this press with its failure.
      screen.answer(
        PAY,
        RentsActions.postSimulatedDDFail({ err: { error: { message: 'No plan' } } }),
      );
      // The failure above cleared the record. Putting it back with 040506 while the form says
      // 040507 makes the press choose the delete.
      page.registerData = RECORD;
      page.registerBankAccount();
      screen.answer(
        DELETE,
        RentsActions.deleteBankDetailsSuccess({ deletedDetails: { bdeRefno: 9901 } }),
      );
      return page;
    }

    // Digs the BdeRefno value out of the newest validation request, to show which bank record was
    // validated.
    const badValReference = () => {
      const last = dispatched.filter((a) => a.type === BAD_VAL).at(-1) as unknown as {
        payload: { payload: [unknown, { value: { name: string; value?: unknown }[] }] };
      };
      return last.payload.payload[1].value.find((p) => p.name === 'BdeRefno')?.value;
    };

    it('a failed new look-up holds no record: the next press looks the bank up again', () => {
      const page = deletedThenPressed();
      screen.answer(
        LOOKUP,
        RentsActions.getBankDetailsFail({
          error: new HttpErrorResponse({ status: 400, error: { message: 'Sort code unknown' } }),
        }),
      );
      expect(page.registerData).toBeNull();
      page.registerBankAccount();
      // Look-ups: the first press, the one after the delete, and this last press. The delete is
      // not repeated because no record is held any more.
      expect([sent(DELETE), sent(LOOKUP)]).toEqual([1, 3]);
    });

    it('going back to the old sort code looks it up again, never validating the deleted record', () => {
      const page = deletedThenPressed();
      screen.answer(
        LOOKUP,
        RentsActions.getBankDetailsFail({
          error: new HttpErrorResponse({ status: 400, error: { message: 'Sort code unknown' } }),
        }),
      );
      // The code now matches the deleted record again. Were that record still held, the page would
      // validate its dead reference 9901 and not look the bank up.
      page.accountForm.controls.sortCode.setValue('040506');
      page.registerBankAccount();
      expect([sent(DELETE), sent(LOOKUP), sent(BAD_VAL)]).toEqual([1, 3, 1]);
      screen.answer(
        LOOKUP,
        RentsActions.getBankDetailsSuccess({ bankDetails: { ...RECORD, bdeRefno: 9902 } }),
      );
      // The validation carries the reference from the new answer, 9902.
      expect(badValReference()).toBe(9902);
    });

    it('a refused delete is said once and keeps the record for another try', () => {
      const page = setUp();
      page.registerBankAccount();
      answerLookUpAndValidation();
      screen.answer(
        PAY,
        RentsActions.postSimulatedDDFail({ err: { error: { message: 'No plan' } } }),
      );
      // Removes the 'No plan' toast, so the exact comparison below sees only what the refused
      // delete says.
      toast.mockClear();
      page.registerData = RECORD;
      page.accountForm.controls.sortCode.setValue('040507');
      page.registerBankAccount();
      screen.answer(
        DELETE,
        RentsActions.deleteBankDetailsFail({
          error: new HttpErrorResponse({ status: 409, error: { message: 'Record in use' } }),
        }),
      );
      expect(toast.mock.calls).toEqual([['Record in use']]);
      expect(page.registerData).toEqual(RECORD);
      page.registerBankAccount();
      // The record is still held and the code still differs, so the press tries the delete again.
      expect(sent(DELETE)).toBe(2);
    });
  });

  it('leads an arrangement to its plan with the typed details, without a direct-debit simulation', () => {
    const page = setUp(true);
    page.registerBankAccount();
    answerLookUpAndValidation();
    expect(sent(PAY)).toBe(0);
    expect(navigate).toHaveBeenCalledWith('/rents/payment-arrangement-plan');
    // The set-up has already stored a choice, so the last such action is the one with the typed
    // details.
    const stored = dispatched
      .filter((a) => a.type === RentsActions.postDirectDebitData.type)
      .at(-1);
    expect(stored).toMatchObject({
      directDebitData: {
        bankName: 'Canal Bank',
        accountHolderName: 'Alex Tenant',
        sortCode: '040506',
        accountNumber: '00112233',
        guaranteeCheckBox: true,
      },
    });
  });

  describe('each answer is this visit’s own', () => {
    /** The backend's answers to the press's requests, in the order they are sent. */
    const steps: [string, () => void][] = [
      [
        LOOKUP,
        () => screen.answer(LOOKUP, RentsActions.getBankDetailsSuccess({ bankDetails: RECORD })),
      ],
      [
        BAD_VAL,
        () =>
          screen.answer(
            BAD_VAL,
            RentsActions.postSimulatedDDRegisterBankSuccess({
              simulatedResponse: { simulatedData: {} },
            }),
          ),
      ],
      [
        PAY,
        () =>
          screen.answer(
            PAY,
            RentsActions.postSimulatedDDSuccess({
              simulatedDDResponse: { details: { paymentDetails: [] } },
            }),
          ),
      ],
    ];
    // Counts in the order look-up, validation, simulation: [1, 0, 0] means only the look-up went
    // out.
    const requests = () => [LOOKUP, BAD_VAL, PAY].map(sent);

    it('answered throughout, the press ends on the summary', () => {
      const page = setUp();
      page.registerBankAccount();
      for (const [, answer] of steps) answer();
      expect(navigate.mock.calls).toEqual([['/rents/direct-debit-summary']]);
      expect(page.busy).toBe(false);
    });

    it.each([
      ['names no request', [] as number[]],
      ['names another request', [987654]],
    ])('a look-up answer that %s (an earlier visit’s) leads nowhere', (_case, ids) => {
      const page = setUp();
      page.registerBankAccount();
      // Sends a good answer under the given request ids. The page must go on waiting for its own,
      // so it stays busy and no validation follows.
      screen.stray(RentsActions.getBankDetailsSuccess({ bankDetails: RECORD }), ids);
      expect(requests()).toEqual([1, 0, 0]);
      expect(page.busy).toBe(true);
    });

    it.each([0, 1, 2])(
      'left while the request of step %i is on its way, its late answer sends nothing further, moves no one and says nothing; back, the button sends again',
      (step) => {
        const page = setUp();
        page.registerBankAccount();
        // For step 1 this answers the look-up only, so the screen is left while the validation
        // runs and the counts are [1, 1, 0].
        for (const [, answer] of steps.slice(0, step)) answer();
        screen.leave();
        expect(page.busy).toBe(false);
        const before = requests();
        steps[step][1]();
        expect(requests()).toEqual(before);
        expect(navigate).not.toHaveBeenCalled();
        expect(toast).not.toHaveBeenCalled();
        page.registerBankAccount();
        // Adds the counts up because the type of the next request depends on whether a record is
        // held; what matters is that exactly one more is sent.
        expect(requests().reduce((a, b) => a + b)).toBe(before.reduce((a, b) => a + b) + 1);
      },
    );
  });

  // Seven characters exceed the form's limit of six, so the press stops at the form check and
  // shows the message.
  it('sends nothing for a sort code of seven digits', () => {
    const page = setUp();
    page.accountForm.controls.sortCode.setValue('0405067');
    page.registerBankAccount();
    expect(page.fieldError('sortCode')).toBe('Sort code should be maximum of 6 digits');
    expect(sent(LOOKUP)).toBe(0);
  });

  // The HTTP layer shows the backend's message for some refusals itself; the slice keeps a plain
  // copy of the failure, which must still count as told.
  it.each([
    [403, true, []],
    [400, false, [['Sort code unknown']]],
  ])(
    'a look-up refused with %i, told by the HTTP layer: %s, is one toast',
    (status, told, toasts) => {
      const page = setUp();
      page.registerBankAccount();
      const failure = new HttpErrorResponse({ status, error: { message: 'Sort code unknown' } });
      // Marks the failure before it is dispatched, as the HTTP layer would, so the page must stay
      // silent for the 403 row.
      if (told) markFailurePresented(failure);
      screen.answer(LOOKUP, RentsActions.getBankDetailsFail({ error: failure }));
      expect(toast.mock.calls).toEqual(toasts);
    },
  );
});
