/*
 * Defines the messages through which screens, effects and reducer of the rents slice talk to each
 * other. Backend work comes in threes: a request with its arguments, a success with the answer and
 * a fail with the error. The last group instead carries choices and form values that are kept
 * without a call. NgRx tells actions apart by their type string alone, so each string must stay
 * unique, and the props exist only as compile-time types. Request bodies are typed from the rents
 * models, while many answers are `unknown` and have to be narrowed by whoever reads them.
 */
import { createAction, props } from '@ngrx/store';

import type { UserEvent } from '../../../core/models/user-event.model';
import type {
  BankDetailsRecord,
  DirectDebitInstructionRequest,
  PaymentArrangementRequest,
  RentAccountCard,
  SimulationRequest,
  SimulationResponse,
} from '../rents.models';

/**
 * The actions of the `rents` slice. The type strings are shared with the backend team's logs and
 * the direct-debit screens, so they stay exactly as they have always been written: "arrangment",
 * "donwload", the capital "Lia" and the blank that ends "post create arrangement dd data ".
 */

/** The guarantee PDF as the rent service reads it: the response body as binary data. */
export type DirectDebitGuaranteePdf = Blob | ArrayBuffer;

/** A failed request as the effects hand it on (an `HttpErrorResponse` or another error). */
export type RequestFailure = unknown;

/** A user's account choice while setting up a direct debit. */
export type DirectDebitSetup = Record<string, unknown>;

/** The arrangement form's values. */
export interface PaymentArrangementSetup {
  /**
   * All members are optional, so a half-filled form fits this type and a reader has to allow for
   * undefined in each of them.
   */
  paymentArrangementType?: string;
  /**
   * The closing `string` widens the union, so the compiler accepts any text here and a misspelt
   * frequency is not caught. The same holds for `payableRent`.
   */
  frequencyOptions?: 'MONTHLY' | 'WEEKLY' | '4WEEKLY' | 'FORTNIGHTLY' | string;
  payableRent?: 'Y' | 'N' | string;
  /**
   * This value, the amount and the date are `unknown`, and so are `fixAmountComponent` and
   * `startDate` in PaymentArrangementRequest. A value of the wrong shape copied from here into
   * that body therefore compiles.
   */
  additionalContribution?: unknown;
  amount?: unknown;
  date?: unknown;
}

/** The arguments every direct-debit post carries besides its body. */
interface PostContext {
  /**
   * The three ids are plain strings, so swapping two of them compiles. RentService takes them by
   * position as party, payment reference, provider, with the body last.
   */
  partyRef: string;
  payRef: string;
  providerId: string;
}

/** The arguments every arrangement post carries besides its body. */
interface ArrangementContext {
  partyRef: string;
  /**
   * Named `racPayRef`, not `payRef`, like the value RentService fills into the arrangement URLs.
   * The arrangement methods there take the body first, the reverse of the direct-debit ones.
   */
  racPayRef: string;
  providerId: string;
}

// Reads of sample files and of the accounts object that no screen shows ----------------------

export const getRentsData = createAction('[Rent Details] get rents data');
/**
 * Answer and failure travel under the same name, `rentsData`, so only the action type tells them
 * apart. One handler for both would keep an error as if it were data. Several of the reads below
 * share a name in this way.
 */
export const getRentsDataSuccess = createAction(
  '[Rent Details] get rents data success',
  props<{ rentsData: unknown }>(),
);
export const getRentsDataFail = createAction(
  '[Rent Details] get rents data fail',
  props<{ rentsData: RequestFailure }>(),
);

export const getDirectDebit = createAction('[Rent Details] get direct debit data');
export const getDirectDebitSuccess = createAction(
  '[Rent Details] get direct debit data success',
  props<{ debitData: unknown }>(),
);
export const getDirectDebitFail = createAction(
  '[Rent Details] get direct debit data fail',
  props<{ debitData: RequestFailure }>(),
);

export const getUpcomingPayment = createAction('[Rent Details] get upcoming payment data');
/**
 * Separate from the rows that `upcomingPaymentRows` builds: those come from `scheduledPayments` in
 * the accounts object, not from this answer.
 */
export const getUpcomingPaymentSuccess = createAction(
  '[Rent Details] get upcoming payment success',
  props<{ upcomingPaymentData: unknown }>(),
);
export const getUpcomingPaymentFail = createAction(
  '[Rent Details] get upcoming payment fail',
  props<{ upcomingPaymentData: RequestFailure }>(),
);

// Statements ----------------------------------------------------------------------------------

export const getAllStatements = createAction('[Rent Details] get all statements data');
/**
 * `statementList` looks for `message.documents.details` in what it is given, so it needs the whole
 * answer. Handed the bare `message`, it would find no array and return an empty list without an
 * error.
 */
export const getAllStatementsSuccess = createAction(
  '[Rent Details] get all statements success',
  props<{ allStatementsData: unknown }>(),
);
/** Carries the failure's text alone: the statements tab only tests whether there is one. */
export const getAllStatementsFail = createAction(
  '[Rent Details] get all statements fail',
  props<{ err: string }>(),
);

/**
 * A StatementFile keeps its `reference` as sent, whereas `statementList` puts a display prefix
 * before a document's `objectRef`. The prefixed text is for showing and does not identify anything
 * to the backend.
 */
export const getStatementDoc = createAction(
  '[Rent Details] get statements document',
  props<{ documentRef: string }>(),
);
/**
 * RentService reads a document as a Blob, but the prop is `unknown`, so a reader has to narrow it
 * before opening or saving the file.
 */
export const getStatementDocSuccess = createAction(
  '[Rent Details] get statements document success',
  props<{ document: unknown }>(),
);
/**
 * Here `err` is the failure itself, while in `getAllStatementsFail` the prop of the same name is a
 * text.
 */
export const getStatementDocFail = createAction(
  '[Rent Details] get statements document fail',
  props<{ err: RequestFailure }>(),
);

// Arrangement and direct-debit look-ups --------------------------------------------------------

export const getPaymentPlan = createAction('[Rent Details] get payment arrangement plan data');
/**
 * The prop is the general `payload`, in the failure below as well, so the name gives no hint
 * whether a plan or an error is inside.
 */
export const getPaymentPlanSuccess = createAction(
  '[Rent Details] get payment arrangement plan success',
  props<{ payload: unknown }>(),
);
export const getPaymentPlanFail = createAction(
  '[Rent Details] get payment arrangement plan fail',
  props<{ payload: RequestFailure }>(),
);

export const getPaymentDropdown = createAction('[Rent Details] get payment arrangement dropdown');
export const getPaymentDropdownSuccess = createAction(
  '[Rent Details] get payment arrangement dropdown success',
  props<{ paymentDropdown: unknown }>(),
);
export const getPaymentDropdownFail = createAction(
  '[Rent Details] get payment arrangement dropdown fail',
  props<{ paymentDropdown: RequestFailure }>(),
);

export const getPaymentProfileDropdown = createAction(
  '[Rent Details] get payment profile dropdown',
);
/**
 * Not the `paymentProfile` of RentAccountCard, which is a typed list belonging to one account.
 * This one is the untyped answer of a separate read.
 */
export const getPaymentProfileDropdownSuccess = createAction(
  '[Rent Details] get payment profile dropdown success',
  props<{ paymentProfile: unknown }>(),
);
export const getPaymentProfileDropdownFail = createAction(
  '[Rent Details] get payment profile dropdown fail',
  props<{ paymentProfile: RequestFailure }>(),
);

export const getAccountDetails = createAction('[Rent Details] get account details');
export const getAccountDetailsSuccess = createAction(
  '[Rent Details] get account details success',
  props<{ accountDetailsCharges: unknown }>(),
);
export const getAccountDetailsFail = createAction(
  '[Rent Details] get account details fail',
  props<{ accountDetailsCharges: RequestFailure }>(),
);

export const getCurrentCharges = createAction('[Current Charges] get current charges');
export const getCurrentChargesSuccess = createAction(
  '[Current Charges] get current charges success',
  props<{ currentCharges: unknown }>(),
);
/**
 * The failure sits under `message`, not under the success's `currentCharges`, so a handler
 * modelled on the account details pair must read another property.
 */
export const getCurrentChargesFail = createAction(
  '[Current Charges] get current charges fail',
  props<{ message: RequestFailure }>(),
);

// The Direct Debit Guarantee -------------------------------------------------------------------

// "donwload" is spelt so on purpose: the rents effects listen for this exact type.
export const ddGuaranteeDownloadPdf = createAction('[Direct Debit Guarantee] donwload pdf');
/**
 * The `Blob` constructor accepts either form of the response, so a reader can wrap it without
 * asking which one arrived. Binary data does not survive JSON, so NgRx's
 * `strictActionSerializability` check would reject this action if it were switched on.
 */
export const ddGuaranteeDownloadPdfSuccess = createAction(
  '[Direct Debit Guarantee] download pdf success',
  props<{ response: DirectDebitGuaranteePdf }>(),
);
export const ddGuaranteeDownloadPdfFail = createAction(
  '[Direct Debit Guarantee] download pdf fail',
  props<{ message: unknown }>(),
);

// Bank details ---------------------------------------------------------------------------------

export const getBankDetails = createAction(
  '[Rent Details] get bank details',
  props<{ sortCode: string; bankName: string; providerId: string }>(),
);
/** A null record empties the kept look-up. */
export const getBankDetailsSuccess = createAction(
  '[Rent Details] get bank details success',
  props<{ bankDetails: BankDetailsRecord | null }>(),
);
export const getBankDetailsFail = createAction(
  '[Rent Details] get bank details fail',
  props<{ error: RequestFailure }>(),
);

/**
 * `new` is a reserved word: it works as a property name but has to be renamed when destructured,
 * as in `{ bdeRefno, new: newInd }`. In BankDetailsRecord both values may be null or absent, so
 * the caller must establish them before dispatching.
 */
export const deleteBankDetails = createAction(
  '[Rent Details] delete bank details',
  props<{ bdeRefno: string | number; new: string }>(),
);
export const deleteBankDetailsSuccess = createAction(
  '[Rent Details] delete bank details success',
  props<{ deletedDetails: unknown }>(),
);
export const deleteBankDetailsFail = createAction(
  '[Rent Details] delete bank details fail',
  props<{ error: RequestFailure }>(),
);

// Simulations ----------------------------------------------------------------------------------

export const postSimulatedData = createAction(
  '[Rent Details] post simulated api data',
  props<{ payRef: string; payload: SimulationRequest }>(),
);
/**
 * The validation of new bank details uses the same prop name, `simulatedResponse`, for its own
 * answer. The other two simulations have distinct names, so a reader should go by the action type
 * and not by the property.
 */
export const postSimulatedDataSuccess = createAction(
  '[Rent Details] post simulated api success',
  props<{ simulatedResponse: SimulationResponse | null }>(),
);
export const postSimulatedDataFail = createAction(
  '[Rent Details] post simulated api fail',
  props<{ err: RequestFailure }>(),
);

/**
 * The one simulation of these three that carries `providerId`, since only its URL is filled with
 * it. SimulationRequest admits all four body types, so the compiler does not notice an EXP_PAY
 * body sent here in place of PAY_DET_DDI.
 */
export const postSimulatedDD = createAction(
  '[Rent Details] post simulated direct debit api data',
  props<{ payRef: string; providerId: string; payload: SimulationRequest }>(),
);
/** A null response empties the kept simulation. */
export const postSimulatedDDSuccess = createAction(
  '[Rent Details] post simulated direct debit api success',
  props<{ simulatedDDResponse: SimulationResponse | null }>(),
);
export const postSimulatedDDFail = createAction(
  '[Rent Details] post simulated direct debit api fail',
  props<{ err: RequestFailure }>(),
);

/**
 * The body is a fixed pair, for example `{ name: 'Type', value: 'INIP_DDI' }` followed by `{ name:
 * 'Parameters', value: [...] }`. Turning the two round is a compile error, but the order inside
 * the parameter list is not checked.
 */
export const postSimulatedInvoice = createAction(
  '[Rent Details] post invoice simulated api data',
  props<{ payRef: string; payload: SimulationRequest }>(),
);
/** A null response empties the kept simulation. */
export const postSimulatedInvoiceSuccess = createAction(
  '[Rent Details] post invoice simulated api success',
  props<{ simulatedInvResponse: SimulationResponse | null }>(),
);
export const postSimulatedInvoiceFail = createAction(
  '[Rent Details] post invoice simulated api fail',
  props<{ err: RequestFailure }>(),
);

/** The validation of new bank details; its four arguments travel inside `payload`. */
export const postSimulatedDDRegisterBank = createAction(
  '[Register Direct Debit bank detail] register DD bank account',
  props<{ payload: PostContext & { payload: SimulationRequest } }>(),
);
/** A null response empties the kept validation. */
export const postSimulatedDDRegisterBankSuccess = createAction(
  '[Register Direct Debit bank detail] register DD bank account success',
  props<{ simulatedResponse: SimulationResponse | null }>(),
);
/**
 * This type ends in "failed" where the other failures end in "fail", so a filter that tests for
 * the ending " fail" passes over it. The prop is `error`, unlike the `err` of the simulations
 * above.
 */
export const postSimulatedDDRegisterBankFail = createAction(
  '[Register Direct Debit bank detail] register DD bank account failed',
  props<{ error: RequestFailure }>(),
);

// Direct debit and arrangement posts -----------------------------------------------------------

export const postDirectDebit = createAction(
  '[Rent Details] add direct debit data',
  props<PostContext & { payload: DirectDebitInstructionRequest }>(),
);
/**
 * The instalment-plan success below uses the same prop name, so both kinds of direct debit can be
 * read alike. The confirmation route asks the store for a `postDirectDebitResponse` before it
 * opens.
 */
export const postDirectDebitSuccess = createAction(
  '[Rent Details] add direct debit data success',
  props<{ postDirectDebitResponse: unknown }>(),
);
export const postDirectDebitFail = createAction(
  '[Rent Details] add direct debit data fail',
  props<{ error: RequestFailure }>(),
);

/**
 * Takes the same body type as `postDirectDebit`. The members that set the posts apart, such as
 * `createInvoiceInstalmentPlan`, are optional there, so the compiler does not report one that is
 * left out.
 */
export const postDirectDebitLia = createAction(
  '[Rent Details] add direct debit data Lia',
  props<PostContext & { payload: DirectDebitInstructionRequest }>(),
);
export const postDirectDebitLiaSuccess = createAction(
  '[Rent Details] add direct debit data Lia success',
  props<{ postDirectDebitResponse: unknown }>(),
);
export const postDirectDebitLiaFail = createAction(
  '[Rent Details] add direct debit data Lia fail',
  props<{ error: RequestFailure }>(),
);

/**
 * The ids lie beside `payload`, not inside it: RentService puts them into the URL and sends the
 * body alone.
 */
export const postCreateArrangement = createAction(
  '[Rent Details] post create arrangement data',
  props<ArrangementContext & { payload: PaymentArrangementRequest }>(),
);
export const postCreateArrangementSuccess = createAction(
  '[Rent Details] post create arrangment success',
  props<{ createArrangementResponse: unknown }>(),
);
export const postCreateArrangementFail = createAction(
  '[Rent Details] post create arrangment fail',
  props<{ err: RequestFailure }>(),
);

// The final blank belongs to the type.
export const postCreateArrangementDD = createAction(
  '[Rent Details] post create arrangement dd data ',
  props<ArrangementContext & { payload: DirectDebitInstructionRequest }>(),
);
/**
 * The answer is named `createArrangementDDResponse`, whereas the plain arrangement's is
 * `createArrangementResponse`, so a handler for both posts has to read two properties.
 */
export const postCreateArrangementDDSuccess = createAction(
  '[Rent Details] post create arrangment dd success',
  props<{ createArrangementDDResponse: unknown }>(),
);
/**
 * RentService passes this post's failure on without logging it, unlike the plain arrangement's. A
 * handler that drops `err` therefore loses the only account of what went wrong.
 */
export const postCreateArrangementDDFail = createAction(
  '[Rent Details] post create arrangment dd fail',
  props<{ err: RequestFailure }>(),
);

// Usage events ---------------------------------------------------------------------------------

export const postDDUserEvent = createAction(
  '[Rent Details] post direct debit user event',
  props<{ payload: UserEvent | Record<string, unknown> }>(),
);
export const postDDUserEventSuccess = createAction(
  '[Rent Details] post direct debit user event success',
  props<{ userEventResponse: unknown }>(),
);
export const postDDUserEventFail = createAction(
  '[Rent Details] post direct debit user event fail',
  props<{ error: RequestFailure }>(),
);

/**
 * Has the same payload as `postDDUserEvent` but a type of its own, so listening for one does not
 * catch the other. RentService has a single method, also called `postDDUserEvent`, for the usage
 * events of both journeys.
 */
export const postPaymentUserEvent = createAction(
  '[Rent Details] post payment arrangement user event',
  props<{ payload: UserEvent | Record<string, unknown> }>(),
);
export const postPaymentUserEventSuccess = createAction(
  '[Rent Details] post payment arrangement user event success',
  props<{ userEventResponse: unknown }>(),
);
export const postPaymentUserEventFail = createAction(
  '[Rent Details] post payment arrangement user event fail',
  props<{ error: RequestFailure }>(),
);

// Choices kept for the account screens and the journeys (no backend call) ----------------------

export const postMyAccountData = createAction(
  '[Rent Details] post my account data',
  props<{ myAccountData: RentAccountCard }>(),
);
/**
 * These values can include a typed account number, which `forgetAccountNumber` clears at the end
 * of the journey. Dispatching the old values again after that would bring the number back. The
 * record type also leaves its keys unchecked, so a misspelt one compiles.
 */
export const postDirectDebitData = createAction(
  '[Rent Details] post direct debit data',
  props<{ directDebitData: DirectDebitSetup }>(),
);
/**
 * The journey is over: the typed account number of new bank details leaves the stored choice and
 * the kept simulation request.
 */
export const forgetAccountNumber = createAction('[Rent Details] forget account number');
/**
 * `selectedType` travels beside the form values and is not one of them. The form has its own
 * optional `paymentArrangementType`, and nothing in the types keeps the two in step.
 */
export const addPaymentData = createAction(
  '[Rent Details] add payment data',
  props<{ paymentArrangementData: PaymentArrangementSetup; selectedType: unknown }>(),
);
/**
 * Creator and prop share a name, so a call reads `changeBankDetails({ changeBankDetails: true })`.
 * The flag can also be false, so a handler has to look at its value.
 */
export const changeBankDetails = createAction(
  '[Rent Details] change bank details',
  props<{ changeBankDetails: boolean }>(),
);
/**
 * Carries the moment of the start, not a length of time; a duration has to be worked out from it
 * later. As it may be a text or a Date, a reader should normalise it first, and `new
 * Date(startTime)` takes both.
 */
export const setUserEventDuration = createAction(
  '[Rent Details] set user event duration',
  props<{ startTime: string | Date }>(),
);
/**
 * The action's arrival alone does not say that a reset is wanted: `reset` may be false, and the
 * handler must read it.
 */
export const resetDirectDebitForm = createAction(
  '[Direct Debit] Reset Direct Debit Form',
  props<{ reset: boolean }>(),
);
/**
 * Shares the "[Direct Debit]" prefix with the action above but is a separate type, so resetting
 * one form tells a handler nothing about the other.
 */
export const resetPaymentArrangementForm = createAction(
  '[Direct Debit] Reset payment arrangement form',
  props<{ reset: boolean }>(),
);

// Declared for the journeys' vocabulary; nothing dispatches or handles them.
export const addPaymentDataSuccess = createAction(
  '[Rent Details] add payment data success',
  props<{ payload: unknown }>(),
);
export const addPaymentDataFail = createAction(
  '[Rent Details] add payment data fail',
  props<{ payload: unknown }>(),
);
/**
 * Easily mistaken for the outcome of the backend post. That one is `postDirectDebitSuccess`, whose
 * type says "add direct debit data" where this says "post direct debit data".
 */
export const postDirectDebitDataSuccess = createAction(
  '[Rent Details] post direct debit data success',
  props<{ payload: unknown }>(),
);
export const postDirectDebitDataFail = createAction(
  '[Rent Details] post direct debit data fail',
  props<{ payload: unknown }>(),
);
