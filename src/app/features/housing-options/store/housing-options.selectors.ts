import { createSelector } from '@ngrx/store';

export const HOUSING_OPTIONS_FEATURE_KEY = 'housingOptions';

/** The fields of the `housingOptions` slice read outside the housing options area. */
export interface HousingOptionsState {
  /** True while the advice case object is being read. */
  loading?: boolean;
}

/** The slice, or nothing while it is not registered. */
export const selectHousingOptionsState = (state: object): HousingOptionsState | undefined =>
  (state as { [HOUSING_OPTIONS_FEATURE_KEY]?: HousingOptionsState })[HOUSING_OPTIONS_FEATURE_KEY];

/** False while no read is under way, and while the slice does not exist. */
export const loading = createSelector(
  selectHousingOptionsState,
  (state): boolean => !!state?.loading,
);
