/*
 * Keeps the housing options slice up to date from the actions that screens and effects dispatch. A
 * write request empties its result field, its success fills it again, and plain setters hold what
 * one screen picks for the next. Two helpers, `clear` and `set`, build the common cases; a case is
 * written out where the action names its value something other than `payload`. A write failure
 * without a case leaves the field as the request left it, which is empty. Handlers return a new
 * object and never change the one they are given.
 */
import { createReducer, on } from '@ngrx/store';

import * as A from './housing-options.actions';
import {
  HOUSING_OPTIONS_FEATURE_KEY,
  initialHousingOptionsState,
  type HousingOptionsState,
} from './housing-options.state';

/**
 * Passed on so that whoever registers the reducer can import the key from the same place.
 */
export { HOUSING_OPTIONS_FEATURE_KEY };

/**
 * Limits `clear` to real fields of the slice, so a misspelled name fails to compile.
 */
type Key = keyof HousingOptionsState;

/**
 * A write empties the results of its own family when it is sent: screens start waiting for the
 * field right after dispatching and act on the first value present, so an earlier visit's answer
 * must never be there to be taken for this one's.
 */
const clear =
  (...keys: Key[]) =>
  (state: HousingOptionsState): HousingOptionsState => {
    // The copy comes first because `delete` changes its object, and the state already held by the
    // store must stay as it was. Deleting makes the field absent, as it was at the start, while
    // `set` with null leaves it present and null. For example, `clear('putPersonDetail',
    // 'putPersonDetailError')` drops both outcomes and keeps all other values by reference.
    const next = { ...state };
    for (const key of keys) delete next[key];
    return next;
  };

/** A success or setter stores its value as it came, null included: that is how screens empty it. */
const set =
  <K extends Key>(key: K) =>
  (state: HousingOptionsState, { payload }: { payload: unknown }): HousingOptionsState => ({
    ...state,
    [key]: payload,
  });

/**
 * Names do not tell requests from setters here. `postUpdateAsset` and `getSelectedPerson` only
 * store a value: the first fills `updateAsset` until `restAsset` empties it. Where a failure is
 * stored as well, as for person and contact updates, the request must clear both outcome fields;
 * otherwise an old error would sit beside a new success. `postNewAssetCancel` shares the clearing
 * of `postNewAsset`, so leaving the asset form also drops the last new reference. A new write
 * family needs a clearing case for its request as well as a storing case for its success.
 */
export const housingOptionsReducer = createReducer(
  initialHousingOptionsState,

  // The object stays while it is read again: the screens keep showing it meanwhile.
  on(A.getHousingOptions, (state) => ({ ...state, loading: true })),
  on(A.getHousingOptionsSuccess, (state, { payload }) => ({
    ...state,
    housingOptions: payload,
    loading: false,
  })),
  on(A.getHousingOptionsFail, (state) => ({ ...state, loading: false })),

  on(A.postNewAddress, clear('newAddressSucces')),
  on(A.postNewAddressSuccess, set('newAddressSucces')),
  on(A.deleteAddress, clear('removeAddressSuccess')),
  on(A.deleteAddressSuccess, set('removeAddressSuccess')),

  on(A.postNewAsset, A.postNewAssetCancel, clear('newAssetSuccess')),
  on(A.postNewAssetSuccess, set('newAssetSuccess')),
  on(A.updateAssetDetails, clear('editAssetSuccess')),
  on(A.updateAssetDetailsSuccess, set('editAssetSuccess')),
  on(A.deleteAsset, clear('deleteAssetSuccess')),
  on(A.deleteAssetSuccess, set('deleteAssetSuccess')),

  on(A.postNewIncome, clear('newIncomeSuccess')),
  on(A.postNewIncomeSuccess, set('newIncomeSuccess')),
  on(A.updateIncomeDetails, clear('updateIncomeDetailsSuccess')),
  on(A.updateIncomeDetailsSuccess, set('updateIncomeDetailsSuccess')),
  on(A.deleteIncomeDetail, clear('deleteIncomeDetail')),
  on(A.deleteIncomeDetailSuccess, set('deleteIncomeDetail')),

  on(A.postIncomeLiability, clear('postIncomeLiability')),
  on(A.postIncomeLiabilitySuccess, (state, { response }) => ({
    ...state,
    postIncomeLiability: response,
  })),
  on(A.putIncomeLiability, clear('putIncomeLiability')),
  on(A.putIncomeLiabilitySuccess, (state, { response }) => ({
    ...state,
    putIncomeLiability: response,
  })),
  on(A.deleteIncomeLiability, clear('deleteIncomeLiabilitySuccess')),
  on(A.deleteIncomeLiabilitySuccess, set('deleteIncomeLiabilitySuccess')),

  on(A.postAddPerson, clear('postAddPerson')),
  on(A.postAddPersonSuccess, (state, { response }) => ({ ...state, postAddPerson: response })),
  on(A.putPersonDetail, clear('putPersonDetail', 'putPersonDetailError')),
  on(A.putPersonDetailSuccess, (state, { response }) => ({ ...state, putPersonDetail: response })),
  on(A.putPersonDetailFailed, (state, { error }) => ({ ...state, putPersonDetailError: error })),
  on(A.deletePerson, clear('removePersonSuccess')),
  on(A.deletePersonSuccess, set('removePersonSuccess')),
  on(A.postContactDetail, clear('updateContactDetailSuccess', 'updateContactDetailFail')),
  on(A.postContactDetailSuccess, set('updateContactDetailSuccess')),
  on(A.postContactDetailFailed, set('updateContactDetailFail')),

  on(A.postUpdateAction, clear('postUpdateAction')),
  on(A.postUpdateActionSuccess, (state, { response }) => ({
    ...state,
    postUpdateAction: response,
  })),
  on(A.postSubmitAdviceCase, clear('postSubmitAdviceCase')),
  on(A.postSubmitAdviceCaseSuccess, set('postSubmitAdviceCase')),
  on(A.getUserFormRevisionRequested, clear('formRevisionSuccess')),
  on(A.getUserFormRevisionSuccess, (state, { formRevisionSuccess }) => ({
    ...state,
    formRevisionSuccess,
  })),

  // The default country is one provider setting: a failed read keeps the one already held.
  on(A.getSystemParameterDccSuccess, (state, { systemParameter }) => ({
    ...state,
    systemParameter,
  })),

  on(A.setActiveEvents, set('activeEvents')),
  on(A.setActivePeople, set('activePeople')),
  on(A.setActiveAddresses, set('activeAddresses')),
  on(A.setActiveAssets, set('activeAssets')),
  on(A.setActiveIncomeDetails, set('activeIncomeDetails')),
  on(A.setActiveIncomeDetail, set('activeIncomeDetail')),
  on(A.setActiveAddressHistoryYears, set('activeAddressHistoryYears')),
  on(A.setActiveCaseRefrenceNum, set('activeCaseRefrenceNum')),
  on(A.setActiveIncomeLiabilities, set('activeIncomeLiabilities')),
  on(A.setActiveAssetCodes, set('activeAssetCodes')),
  on(A.setActiveContacts, set('activeContacts')),
  on(A.setActiveContactMethods, set('activeContactMethods')),
  on(A.getSelectedPerson, set('selectedPerson')),
  on(A.setActiveIncomeCodes, set('activeIncomeCodes')),
  on(A.setActiveIncomeFrequencies, set('activeIncomeFrequencies')),
  on(A.setSelectedAssetReferenceNo, set('selectedAsset')),
  on(A.setActiveAdviceReasons, set('activeAdviceReasons')),
  on(A.postUpdateAsset, (state, { updateAssetsDetails }) => ({
    ...state,
    updateAsset: updateAssetsDetails,
  })),
  on(A.restAsset, clear('updateAsset')),
  on(A.setIncomeLiability, (state, { incomeLiabilityDetail }) => ({
    ...state,
    incomeLiabilityDetail,
  })),
  on(A.unsetIncomeLiability, clear('incomeLiabilityDetail')),
  on(A.setPersonDetail, (state, { personDetail }) => ({ ...state, getPersonDetail: personDetail })),
  on(A.unsetPersonDetail, clear('getPersonDetail')),
  on(A.setUpdateActionPlanDetail, (state, { updateDetail }) => ({
    ...state,
    getUpdateAction: updateDetail,
  })),
);
