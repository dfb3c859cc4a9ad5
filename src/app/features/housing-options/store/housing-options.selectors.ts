/*
 * Gives screens read access to the housing options slice. Every selector starts from the slice
 * selector, which yields undefined when the slice is not registered, so the ones built on it pass
 * undefined on or turn it into a plain value. Single fields come from one small factory, and the
 * composed selectors at the end combine or unwrap those. Nothing is copied on the way: the stored
 * objects themselves are handed out and must not be changed by the reader.
 */
import { createSelector } from '@ngrx/store';

import type { HousingOptionsObject } from '../housing-options.models';
import { HOUSING_OPTIONS_FEATURE_KEY, type HousingOptionsState } from './housing-options.state';

/**
 * Lets readers of the slice take its key and type from here, next to the selectors.
 */
export { HOUSING_OPTIONS_FEATURE_KEY, type HousingOptionsState };

/** The slice, or nothing while it is not registered (a test store without it). */
export const selectHousingOptionsState = (state: object): HousingOptionsState | undefined =>
  (state as { [HOUSING_OPTIONS_FEATURE_KEY]?: HousingOptionsState })[HOUSING_OPTIONS_FEATURE_KEY];

/**
 * Each call makes a selector with a memory of its own. A change elsewhere in the slice runs the
 * projector again, but it returns the same reference, so `store.select` does not emit. An absent
 * field gives undefined and an emptied one may give null; readers have to expect both.
 */
const field = <K extends keyof HousingOptionsState>(key: K) =>
  createSelector(selectHousingOptionsState, (s): HousingOptionsState[K] | undefined => s?.[key]);

/** False while no read is under way, and while the slice does not exist. */
export const loading = createSelector(
  selectHousingOptionsState,
  (state): boolean => !!state?.loading,
);

/**
 * The whole answer with its envelope, not the case object; it may be the previous answer while
 * `loading` is true.
 */
export const selectHousingOptions = field('housingOptions');
export const selectActiveEvents = field('activeEvents');
export const selectActivePeople = field('activePeople');
export const selectActiveAddresses = field('activeAddresses');
export const selectActiveAssets = field('activeAssets');
export const selectActiveIncomeDetails = field('activeIncomeDetails');
export const selectActiveIncomeDetail = field('activeIncomeDetail');
export const selectActiveAdviceReasons = field('activeAdviceReasons');
export const selectActiveAddressHistoryYears = field('activeAddressHistoryYears');
export const selectActiveCaseRefrenceNum = field('activeCaseRefrenceNum');
export const selectActiveIncomeLiabilities = field('activeIncomeLiabilities');
export const selectActiveAssetCodes = field('activeAssetCodes');
export const selectActiveIncomeCodes = field('activeIncomeCodes');
export const selectActiveIncomeFrequencies = field('activeIncomeFrequencies');
export const selectActiveContacts = field('activeContacts');
export const selectActiveContactMethods = field('activeContactMethods');
export const selectSelectedPerson = field('selectedPerson');
/**
 * `getPersonDetail` is a stored value, not a function: `setPersonDetail` fills it and
 * `unsetPersonDetail` removes it. It is unrelated to `putPersonDetail`, which only says that an
 * update succeeded.
 */
export const selectGetPersonDetail = field('getPersonDetail');
export const selectSelectedAsset = field('selectedAsset');
export const selectUpdateAsset = field('updateAsset');
export const selectIncomeLiabilityDetail = field('incomeLiabilityDetail');
export const selectGetUpdateAction = field('getUpdateAction');
export const selectSystemParameter = field('systemParameter');
/**
 * For a write result, undefined means not answered yet: the request removes the field and the
 * success brings it back. A screen should therefore subscribe after dispatching and skip empty
 * values.
 */
export const selectNewAddressSucces = field('newAddressSucces');
export const selectRemoveAddressSuccess = field('removeAddressSuccess');
export const selectNewAssetSuccess = field('newAssetSuccess');
export const selectEditAssetSuccess = field('editAssetSuccess');
export const selectDeleteAssetSuccess = field('deleteAssetSuccess');
export const selectNewIncomeSuccess = field('newIncomeSuccess');
export const selectUpdateIncomeDetailsSuccess = field('updateIncomeDetailsSuccess');
export const selectDeleteIncomeDetail = field('deleteIncomeDetail');
export const selectPostIncomeLiability = field('postIncomeLiability');
export const selectPutIncomeLiability = field('putIncomeLiability');
export const selectDeleteIncomeLiabilitySuccess = field('deleteIncomeLiabilitySuccess');
export const selectPostAddPerson = field('postAddPerson');
export const selectPutPersonDetail = field('putPersonDetail');
/**
 * An update ends in either this field or `putPersonDetail`, so a screen waiting on one alone would
 * miss the other outcome.
 */
export const selectPutPersonDetailError = field('putPersonDetailError');
export const selectRemovePersonSuccess = field('removePersonSuccess');
export const selectUpdateContactDetailSuccess = field('updateContactDetailSuccess');
export const selectUpdateContactDetailFail = field('updateContactDetailFail');
export const selectPostUpdateAction = field('postUpdateAction');
export const selectPostSubmitAdviceCase = field('postSubmitAdviceCase');
export const selectFormRevisionSuccess = field('formRevisionSuccess');

/** The address form waits until both the object and the default country are there. */
export const selectHousingOptionsAndSystemParameter = createSelector(
  selectHousingOptions,
  selectSystemParameter,
  (housingOptions, systemParameter) => ({ housingOptions, systemParameter }),
);

/** The advice case object of the last answer: its first `objectDetail` entry. */
export const selectHousingOptionsObject = createSelector(
  selectHousingOptions,
  (answer): HousingOptionsObject | undefined => answer?.message?.objectDetail?.[0],
);
