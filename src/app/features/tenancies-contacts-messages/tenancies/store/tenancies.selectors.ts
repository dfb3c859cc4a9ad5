/*
 * Reads the tenancies slice for the screens, falling back to the reducer's starting values while
 * the slice is not registered and the feature selector yields undefined.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { TENANCIES_FEATURE_KEY, type TenanciesState } from './tenancies.reducer';

export const selectTenanciesState = createFeatureSelector<TenanciesState>(TENANCIES_FEATURE_KEY);

/**
 * Memoised, so the fallback array keeps one identity until the slice changes.
 */
export const tenancies = createSelector(selectTenanciesState, (s) => s?.tenancies ?? []);
export const loading = createSelector(selectTenanciesState, (s) => s?.loading ?? false);
export const giveNotice = createSelector(selectTenanciesState, (s) => s?.giveNotice ?? false);
export const saveAgreementSuccess = createSelector(
  selectTenanciesState,
  (s) => s?.saveAgreementSuccess ?? null,
);
export const saveAgreementFailed = createSelector(
  selectTenanciesState,
  (s) => s?.saveAgreementFailed ?? null,
);
