/*
 * Gives screens one memoised selector for each piece of the `haf` slice they read. They all build
 * on `selectHafState`, which puts the initial state in place of a slice not yet registered, so
 * none has to guard against a missing one. Plain fields come through one small factory; the rest
 * combine two fields or reach into an outcome object.
 */
import { createSelector } from '@ngrx/store';

import { initialHafState, type HafState } from './form-descriptor.state';
import { selectHafSlice } from './form-host.selectors';

export { selectFormFinished, selectFormPastFirstPage } from './form-host.selectors';

/**
 * Reads of the `haf` slice. Until the first screen that opens a form has registered the slice,
 * every read gives the initial value.
 */
export const selectHafState = createSelector(
  selectHafSlice,
  (haf): HafState => haf ?? initialHafState,
);

/**
 * The key's literal type carries through to the result: `field('is_saving')` selects a boolean,
 * and a misspelt key does not compile.
 */
const field = <K extends keyof HafState>(key: K) =>
  createSelector(selectHafState, (haf): HafState[K] => haf[key]);

export const selectIsSaving = field('is_saving');
export const selectDescriptor = field('initial_load_data');
export const selectInitialLoadError = field('initialLoaderror');
export const selectSaveSuccess = field('save_success');
export const selectSaveError = field('save_error');
export const selectSubmitSuccess = field('submit_success');
export const selectSubmitError = field('submit_error');
export const selectFormReference = field('formReference');
/**
 * A new tuple is built whenever the slice object changes, even if both values are the same, so
 * compare its members, not its reference.
 */
export const selectFormTypeAndCode = createSelector(
  selectHafState,
  (haf): [string | null, string | null] => [haf.formType, haf.formCode],
);
export const selectHopSucsessError = field('hopSucsessError');
export const selectHopResponses = field('hopResponses');
/**
 * Undefined both while no outcome is held and when the outcome has no submit error.
 */
export const selectHopSubmitError = createSelector(
  selectHafState,
  (haf) => haf.hopSucsessError?.hop_submit_error,
);
export const selectHafProviderForm = field('hafProviderForm');
export const selectCocFormData = field('cocFormData');
export const selectCocSubmitSuccess = field('cocSubmitSuccess');
export const selectCocSubmitError = field('cocSubmitError');
export const selectReferralFormData = field('referralFormData');
export const selectReferralSubmitSuccess = field('referralSubmitSuccess');
export const selectReferralSubmitError = field('referralSubmitError');
export const selectPpaFormData = field('ppaFormData');
export const selectPpaSubmitSuccess = field('ppaSubmitSuccess');
/**
 * Taken from the `ppaSucsessError` outcome, not from the slice's `ppaSubmitError` field; undefined
 * while that outcome is null.
 */
export const selectPpaSubmitError = createSelector(
  selectHafState,
  (haf) => haf.ppaSucsessError?.ppa_submit_error,
);
export const selectPpaSaveSuccess = field('ppaSaveSuccess');
