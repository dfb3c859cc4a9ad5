import { HttpErrorResponse } from '@angular/common/http';
import { createReducer, on } from '@ngrx/store';

import { keptAsPresented } from '../../../core/http/error-handling';
import type { BankDetailsRecord, RentAccountCard, SimulationResponse } from '../rents.models';
import * as RentsActions from './rents.actions';
import type { DirectDebitGuaranteePdf } from './rents.actions';

export const RENTS_FEATURE_KEY = 'rents';

/**
 * A failed request as a screen reads it from the slice: `error` holds the backend's error body,
 * whose `message` (or own `error`) the screen shows. Plain data, so the store stays serialisable.
 */
export interface KeptFailure {
  status?: number;
  message?: string;
  error: unknown;
}

export function keptFailure(failure: unknown): KeptFailure {
  if (failure instanceof HttpErrorResponse) {
    return keptAsPresented(failure, {
      status: failure.status,
      message: failure.message,
      error: failure.error,
    });
  }
  if (failure && typeof failure === 'object' && 'error' in failure) {
    return failure as KeptFailure;
  }
  const message = failure instanceof Error ? failure.message : String(failure ?? '');
  return { message, error: { message } };
}

/** The record of the `rents` slice. Keys are absent until an action first sets them. */
export interface RentsState {
  /** The card of the account whose menu the user opened last on the accounts list. */
  myAccountData?: RentAccountCard | null;
  /** The whole statements answer; an empty record until the first answer. */
  allStatements: Record<string, unknown>;
  /** The text of the last failed statements read; empty while there is none. */
  allStatementsError: string;
  statementDoc?: unknown;
  /** The last guarantee PDF fetched; a failed fetch leaves it as it was. */
  directDebitGuaranteePdf?: DirectDebitGuaranteePdf | null;
  bankDetails?: BankDetailsRecord | KeptFailure | null;
  deletedDetails?: unknown;
  /** The body of the last arrangement or direct-debit simulation request. */
  simulatedApiData?: unknown;
  simulatedResponse?: SimulationResponse | KeptFailure | null;
  simulatedDDResponse?: SimulationResponse | KeptFailure | null;
  simulatedInvResponse?: SimulationResponse | KeptFailure | null;
  simulatedDDRegisterBankSuccess?: SimulationResponse | null;
  simulatedDDRegisterBankError?: KeptFailure | null;
  postDirectDebitResponse?: unknown;
  createPaymentArrangementResponse?: unknown;
  directDebitForm?: RentsActions.DirectDebitSetup;
  paymentArrangementData?: RentsActions.PaymentArrangementSetup;
  selectedType?: unknown;
  resetDirectDebit?: boolean;
  resetPaymentArrangement?: boolean;
  changeBankDetails?: boolean;
  startTime?: string | Date;
  // Written by loads whose answers no screen shows.
  rentsDetails?: unknown;
  directDebitdata?: unknown;
  upcomingPayments?: unknown;
  paymentArrangementPlan?: unknown;
  paymentDropdown?: unknown;
  accountDetails?: unknown;
  paymentProfile?: unknown;
  currentCharges?: unknown;
}

/** A kept simulation request with its "AccountNo" parameter emptied, as for an existing bank. */
function withoutAccountNo(request: unknown): unknown {
  if (!Array.isArray(request)) return request;
  return request.map((part: unknown) => {
    const list = (part as { value?: unknown } | null)?.value;
    if (!Array.isArray(list)) return part;
    return {
      ...(part as object),
      value: list.map((parameter: unknown) =>
        (parameter as { name?: unknown } | null)?.name === 'AccountNo'
          ? { name: 'AccountNo', value: null }
          : parameter,
      ),
    };
  });
}

/** The statements tab counts the members of `allStatements` and tests the error's length. */
export const initialRentsState: RentsState = {
  allStatements: {},
  allStatementsError: '',
};

/**
 * Each request empties its own result key when it is sent, so a screen that reads the key (the
 * outcome screens, the reviewed plans) finds the answer to the request made last, never one left
 * from an earlier visit; the screens that send a request act on the answer naming it. Two keys
 * are not emptied: the statements answer (the tab shows the earlier answer until the new
 * one arrives, and only its failure text is cleared) and the guarantee PDF (its wording never
 * changes, and the dialog opens whatever copy is held).
 */
export const rentsReducer = createReducer<RentsState>(
  initialRentsState,

  on(RentsActions.getRentsData, (s) => ({ ...s, rentsDetails: undefined })),
  on(RentsActions.getRentsDataSuccess, (s, { rentsData }) => ({ ...s, rentsDetails: rentsData })),
  on(RentsActions.getRentsDataFail, (s, { rentsData }) => ({
    ...s,
    rentsDetails: keptFailure(rentsData),
  })),

  on(RentsActions.getDirectDebit, (s) => ({ ...s, directDebitdata: undefined })),
  on(RentsActions.getDirectDebitSuccess, (s, { debitData }) => ({
    ...s,
    directDebitdata: debitData,
  })),
  on(RentsActions.getDirectDebitFail, (s, { debitData }) => ({
    ...s,
    directDebitdata: keptFailure(debitData),
  })),

  on(RentsActions.getUpcomingPayment, (s) => ({ ...s, upcomingPayments: undefined })),
  on(RentsActions.getUpcomingPaymentSuccess, (s, { upcomingPaymentData }) => ({
    ...s,
    upcomingPayments: upcomingPaymentData,
  })),
  on(RentsActions.getUpcomingPaymentFail, (s, { upcomingPaymentData }) => ({
    ...s,
    upcomingPayments: keptFailure(upcomingPaymentData),
  })),

  on(RentsActions.getAllStatements, (s) => ({ ...s, allStatementsError: '' })),
  on(RentsActions.getAllStatementsSuccess, (s, { allStatementsData }) => ({
    ...s,
    allStatements: (allStatementsData ?? {}) as Record<string, unknown>,
  })),
  // The failure leaves the answer as it was; its text alone ends the tab's wait.
  on(RentsActions.getAllStatementsFail, (s, { err }) => ({ ...s, allStatementsError: err })),

  on(RentsActions.getStatementDoc, (s) => ({ ...s, statementDoc: undefined })),
  on(RentsActions.getStatementDocSuccess, (s, { document }) => ({ ...s, statementDoc: document })),
  on(RentsActions.getStatementDocFail, (s, { err }) => ({ ...s, statementDoc: keptFailure(err) })),

  on(RentsActions.getPaymentPlan, (s) => ({ ...s, paymentArrangementPlan: undefined })),
  on(RentsActions.getPaymentPlanSuccess, (s, { payload }) => ({
    ...s,
    paymentArrangementPlan: payload,
  })),
  on(RentsActions.getPaymentPlanFail, (s, { payload }) => ({
    ...s,
    paymentArrangementPlan: keptFailure(payload),
  })),

  on(RentsActions.getPaymentDropdown, (s) => ({ ...s, paymentDropdown: undefined })),
  on(RentsActions.getPaymentDropdownSuccess, (s, { paymentDropdown }) => ({
    ...s,
    paymentDropdown,
  })),
  on(RentsActions.getPaymentDropdownFail, (s, { paymentDropdown }) => ({
    ...s,
    paymentDropdown: keptFailure(paymentDropdown),
  })),

  on(RentsActions.getPaymentProfileDropdown, (s) => ({ ...s, paymentProfile: undefined })),
  on(RentsActions.getPaymentProfileDropdownSuccess, (s, { paymentProfile }) => ({
    ...s,
    paymentProfile,
  })),
  on(RentsActions.getPaymentProfileDropdownFail, (s, { paymentProfile }) => ({
    ...s,
    paymentProfile: keptFailure(paymentProfile),
  })),

  on(RentsActions.getAccountDetails, (s) => ({ ...s, accountDetails: undefined })),
  on(RentsActions.getAccountDetailsSuccess, (s, { accountDetailsCharges }) => ({
    ...s,
    accountDetails: accountDetailsCharges,
  })),
  on(RentsActions.getAccountDetailsFail, (s, { accountDetailsCharges }) => ({
    ...s,
    accountDetails: keptFailure(accountDetailsCharges),
  })),

  on(RentsActions.getCurrentCharges, (s) => ({ ...s, currentCharges: undefined })),
  on(RentsActions.getCurrentChargesSuccess, (s, { currentCharges }) => ({ ...s, currentCharges })),
  on(RentsActions.getCurrentChargesFail, (s, { message }) => ({
    ...s,
    currentCharges: keptFailure(message),
  })),

  on(RentsActions.ddGuaranteeDownloadPdfSuccess, (s, { response }) => ({
    ...s,
    directDebitGuaranteePdf: response,
  })),

  on(RentsActions.getBankDetails, (s) => ({ ...s, bankDetails: undefined })),
  on(RentsActions.getBankDetailsSuccess, (s, { bankDetails }) => ({ ...s, bankDetails })),
  on(RentsActions.getBankDetailsFail, (s, { error }) => ({
    ...s,
    bankDetails: keptFailure(error),
  })),

  on(RentsActions.deleteBankDetails, (s) => ({ ...s, deletedDetails: undefined })),
  on(RentsActions.deleteBankDetailsSuccess, (s, { deletedDetails }) => ({ ...s, deletedDetails })),
  on(RentsActions.deleteBankDetailsFail, (s, { error }) => ({
    ...s,
    deletedDetails: keptFailure(error),
  })),

  on(RentsActions.postSimulatedData, (s, { payload }) => ({
    ...s,
    simulatedApiData: payload,
    simulatedResponse: undefined,
  })),
  on(RentsActions.postSimulatedDataSuccess, (s, { simulatedResponse }) => ({
    ...s,
    simulatedResponse,
  })),
  on(RentsActions.postSimulatedDataFail, (s, { err }) => ({
    ...s,
    simulatedResponse: keptFailure(err),
  })),

  on(RentsActions.postSimulatedDD, (s, { payload }) => ({
    ...s,
    simulatedApiData: payload,
    simulatedDDResponse: undefined,
  })),
  on(RentsActions.postSimulatedDDSuccess, (s, { simulatedDDResponse }) => ({
    ...s,
    simulatedDDResponse,
  })),
  on(RentsActions.postSimulatedDDFail, (s, { err }) => ({
    ...s,
    simulatedDDResponse: keptFailure(err),
  })),

  on(RentsActions.postSimulatedInvoice, (s, { payload }) => ({
    ...s,
    simulatedApiData: payload,
    simulatedInvResponse: undefined,
  })),
  on(RentsActions.postSimulatedInvoiceSuccess, (s, { simulatedInvResponse }) => ({
    ...s,
    simulatedInvResponse,
  })),
  on(RentsActions.postSimulatedInvoiceFail, (s, { err }) => ({
    ...s,
    simulatedInvResponse: keptFailure(err),
  })),

  on(RentsActions.postSimulatedDDRegisterBank, (s) => ({
    ...s,
    simulatedDDRegisterBankSuccess: undefined,
    simulatedDDRegisterBankError: undefined,
  })),
  on(RentsActions.postSimulatedDDRegisterBankSuccess, (s, { simulatedResponse }) => ({
    ...s,
    simulatedDDRegisterBankSuccess: simulatedResponse,
  })),
  on(RentsActions.postSimulatedDDRegisterBankFail, (s, { error }) => ({
    ...s,
    simulatedDDRegisterBankError: keptFailure(error),
  })),

  on(RentsActions.postDirectDebit, RentsActions.postDirectDebitLia, (s) => ({
    ...s,
    postDirectDebitResponse: undefined,
  })),
  on(
    RentsActions.postDirectDebitSuccess,
    RentsActions.postDirectDebitLiaSuccess,
    (s, { postDirectDebitResponse }) => ({ ...s, postDirectDebitResponse }),
  ),
  on(RentsActions.postDirectDebitFail, RentsActions.postDirectDebitLiaFail, (s, { error }) => ({
    ...s,
    postDirectDebitResponse: keptFailure(error),
  })),

  on(RentsActions.postCreateArrangement, RentsActions.postCreateArrangementDD, (s) => ({
    ...s,
    createPaymentArrangementResponse: undefined,
  })),
  on(RentsActions.postCreateArrangementSuccess, (s, { createArrangementResponse }) => ({
    ...s,
    createPaymentArrangementResponse: createArrangementResponse,
  })),
  on(RentsActions.postCreateArrangementDDSuccess, (s, { createArrangementDDResponse }) => ({
    ...s,
    createPaymentArrangementResponse: createArrangementDDResponse,
  })),
  on(
    RentsActions.postCreateArrangementFail,
    RentsActions.postCreateArrangementDDFail,
    (s, { err }) => ({ ...s, createPaymentArrangementResponse: keptFailure(err) }),
  ),

  on(RentsActions.postMyAccountData, (s, { myAccountData }) => ({ ...s, myAccountData })),
  on(RentsActions.postDirectDebitData, (s, { directDebitData }) => ({
    ...s,
    directDebitForm: directDebitData,
  })),
  on(RentsActions.forgetAccountNumber, (s) => {
    const { accountNumber: _typed, ...choice } = s.directDebitForm ?? {};
    return {
      ...s,
      ...(s.directDebitForm ? { directDebitForm: choice } : {}),
      simulatedApiData: withoutAccountNo(s.simulatedApiData),
    };
  }),
  on(RentsActions.addPaymentData, (s, { paymentArrangementData, selectedType }) => ({
    ...s,
    paymentArrangementData,
    selectedType,
  })),
  on(RentsActions.changeBankDetails, (s, { changeBankDetails }) => ({ ...s, changeBankDetails })),
  on(RentsActions.setUserEventDuration, (s, { startTime }) => ({ ...s, startTime })),
  on(RentsActions.resetDirectDebitForm, (s, { reset }) => ({ ...s, resetDirectDebit: reset })),
  on(RentsActions.resetPaymentArrangementForm, (s, { reset }) => ({
    ...s,
    resetPaymentArrangement: reset,
  })),
);
