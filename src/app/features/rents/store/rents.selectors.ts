/*
 * Reads single keys of the rents slice out of the root state. One helper builds each exported key
 * selector on top of the slice lookup, so they share its handling of an unregistered slice: the
 * result is undefined and nothing throws. Values come back by reference, as the reducer stored
 * them.
 */
import { createSelector } from '@ngrx/store';

import { RENTS_FEATURE_KEY, type RentsState } from './rents.reducer';

export { RENTS_FEATURE_KEY, type RentsState };

/** The slice, or nothing while it is not registered. */
export const selectRentsState = (state: object): RentsState | undefined =>
  (state as { [RENTS_FEATURE_KEY]?: RentsState })[RENTS_FEATURE_KEY];

/** The current value of one key; nothing while the slice is absent. */
const key = <K extends keyof RentsState>(name: K) =>
  createSelector(selectRentsState, (state): RentsState[K] | undefined => state?.[name]);

export const myAccountData = key('myAccountData');
/**
 * Undefined only while the slice is absent; a registered slice starts with an empty record.
 */
export const allStatements = key('allStatements');
export const allStatementsError = key('allStatementsError');
export const statementDoc = key('statementDoc');
export const directDebitGuaranteePdf = key('directDebitGuaranteePdf');
/**
 * May hold a bank record, a kept failure or null, so a reader has to tell them apart; undefined
 * means no answer yet.
 */
export const bankDetails = key('bankDetails');
export const deletedDetails = key('deletedDetails');
export const simulatedApiData = key('simulatedApiData');
export const simulatedResponse = key('simulatedResponse');
export const simulatedDDResponse = key('simulatedDDResponse');
export const simulatedInvResponse = key('simulatedInvResponse');
/**
 * The bank validation splits its outcome over this key and the next, and a new request clears
 * both.
 */
export const simulatedDDRegisterBankSuccess = key('simulatedDDRegisterBankSuccess');
export const simulatedDDRegisterBankError = key('simulatedDDRegisterBankError');
export const postDirectDebitResponse = key('postDirectDebitResponse');
export const createPaymentArrangementResponse = key('createPaymentArrangementResponse');
export const directDebitForm = key('directDebitForm');
export const paymentArrangementData = key('paymentArrangementData');
export const selectedType = key('selectedType');
export const resetDirectDebit = key('resetDirectDebit');
export const resetPaymentArrangement = key('resetPaymentArrangement');
export const changeBankDetails = key('changeBankDetails');
export const startTime = key('startTime');
