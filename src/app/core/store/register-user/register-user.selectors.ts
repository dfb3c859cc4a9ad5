/*
 * Reads the register-user slice. One root selector finds the slice, `field` builds a selector for
 * a single key on top of it, and the remaining ones reach into the accounts object or the cache
 * report. `selectCacheEntry` is a factory: each call returns a new selector with its own memory,
 * so keep the result rather than calling it repeatedly.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { REGISTER_USER_FEATURE_KEY } from './register-user.reducer';
import type { RegisterUserState } from './register-user.state';

/** Every selector gives nothing (undefined) while the slice, `loaded` or the field is absent. */
export const selectRegisterUserState = createFeatureSelector<RegisterUserState | undefined>(
  REGISTER_USER_FEATURE_KEY,
);

/**
 * The key fixes the result type, so a renamed state field fails to compile here. The result keeps
 * its reference until that field is replaced, whatever else changes in the slice.
 */
const field = <K extends keyof RegisterUserState>(key: K) =>
  createSelector(selectRegisterUserState, (s): RegisterUserState[K] | undefined => s?.[key]);

export const selectLoaded = field('loaded');
export const selectFailed = field('failed');
export const selectLoading = field('loading');
export const selectCacheUpdateResponse = field('cacheUpdateResponse');
export const selectCommonData = field('commonData');
export const selectNotifications = field('notifications');
export const selectPutNotificationResp = field('putNotificationResp');
export const selectFaqs = field('faqs');
export const selectClientDetailResponse = field('clientDetailResponse');
export const selectIdentityProvider = field('identityProvider');
export const selectUpdatedContactResp = field('updatedContactResp');
export const selectAdditionalDetailsResp = field('additionalDetailsResp');
export const selectUpdatedAdditionalResp = field('updatedAdditionalResp');
export const selectNonPartyRef = field('nonPartyRef');
export const selectPasswordUpdated = field('passwordUpdated');

/** The provider's name as the rent accounts object carries it. */
export const selectProviderName = createSelector(selectLoaded, (loaded) => loaded?.providerName);
/**
 * Undefined also when `loaded` is there without an `objectAttribute`.
 */
export const selectPaymentExpectationType = createSelector(
  selectLoaded,
  (loaded) => loaded?.objectAttribute?.paymentExpectationType,
);
export const selectParRefno = createSelector(
  selectLoaded,
  (loaded) => loaded?.objectAttribute?.parRefno,
);

/** The first entry of the cache report for one object type, or nothing. */
export const selectCacheEntry = (objectType: string) =>
  createSelector(selectCacheUpdateResponse, (report) =>
    report?.objectDetail?.find((entry) => entry?.objectType === objectType),
  );
