import { createReducer, on } from '@ngrx/store';

import type { CacheReport, CacheReportEntry } from '../../models/cache-update.model';
import * as AccountActions from './register-user.actions';
import { initialRegisterUserState, type RegisterUserState } from './register-user.state';

export const REGISTER_USER_FEATURE_KEY = 'registerUser';

/**
 * Files a new cache report over the kept one, type by type: each entry of the new report
 * replaces the kept entry of its object type, and the entries of other types stay. A reader of
 * one object therefore never drops what the dashboard's refresh answer said about the others.
 * A null report empties the kept one.
 */
export function mergeCacheReport(
  kept: CacheReport | null | undefined,
  incoming: CacheReport | null | undefined,
): CacheReport | null {
  if (!incoming) return incoming ?? null;
  const entries: CacheReportEntry[] = [...(kept?.objectDetail ?? [])];
  for (const entry of incoming.objectDetail ?? []) {
    const at = entries.findIndex((old) => old?.objectType === entry?.objectType);
    if (at >= 0) entries[at] = entry;
    else entries.push(entry);
  }
  return { ...incoming, objectDetail: entries };
}

export const registerUserReducer = createReducer<RegisterUserState>(
  initialRegisterUserState,
  on(AccountActions.setIdentityProvider, (s, { identityProvider }) => ({ ...s, identityProvider })),
  // A request empties the answer (or failure) its screen waits for, so an earlier visit's is never
  // taken for this one's. The accounts object itself stays: screens show it while it is re-read.
  on(AccountActions.getUserAccountProviders, (s) => ({ ...s, loading: true, failed: undefined })),
  on(AccountActions.putNotification, (s) => ({ ...s, putNotificationResp: undefined })),
  on(AccountActions.updatePassword, (s) => ({ ...s, passwordUpdated: undefined })),
  on(AccountActions.updateContactDetails, (s) => ({ ...s, updatedContactResp: undefined })),
  on(AccountActions.getAdditionalDetails, (s) => ({ ...s, additionalDetailsResp: undefined })),
  on(AccountActions.postAdditionalDetails, (s) => ({ ...s, updatedAdditionalResp: undefined })),
  on(AccountActions.getNonPartyDetails, (s) => ({ ...s, nonPartyRef: undefined })),
  on(AccountActions.getUserAccountProvidersSuccess, (s, { payload }) => ({
    ...s,
    loaded: payload,
    loading: false,
  })),
  on(AccountActions.getUserAccountProvidersFail, (s, { payload }) => ({
    ...s,
    failed: payload,
    loading: false,
  })),
  on(AccountActions.postCacheUpdateSuccess, (s, { cacheUpdateResponse }) => ({
    ...s,
    cacheUpdateResponse: mergeCacheReport(s.cacheUpdateResponse, cacheUpdateResponse),
  })),
  on(AccountActions.getClientDetailsSuccess, (s, { clientDetailResponse }) => ({
    ...s,
    clientDetailResponse: clientDetailResponse as RegisterUserState['clientDetailResponse'],
  })),
  on(AccountActions.getFaqDetailsSuccess, (s, { faq }) => ({
    ...s,
    faqs: faq as RegisterUserState['faqs'],
  })),
  on(AccountActions.getNotificationAndMessageSuccess, (s, { commonData }) => ({
    ...s,
    commonData: commonData as RegisterUserState['commonData'],
  })),
  on(AccountActions.getNotificationSuccess, (s, { notifications }) => ({
    ...s,
    notifications: notifications as RegisterUserState['notifications'],
  })),
  on(AccountActions.putNotificationSuccess, (s, { notifications }) => ({
    ...s,
    putNotificationResp: notifications,
  })),
  on(AccountActions.getKeyDetailsSuccess, (s, { keyDetailsNotification }) => ({
    ...s,
    keyDetailsNotification,
  })),
  on(AccountActions.updatePasswordSuccess, (s, { passwordUpdated }) => ({ ...s, passwordUpdated })),
  // The profile data screen reads the answer or the failure from the same field; its `error`
  // holds the backend's message.
  on(AccountActions.updateContactDetailsSuccess, (s, { updatedContactResp }) => ({
    ...s,
    updatedContactResp,
  })),
  on(AccountActions.updateContactDetailsFail, (s, { err }) => ({ ...s, updatedContactResp: err })),
  on(AccountActions.getAdditionalDetailsSuccess, (s, { additionalDetailsResp }) => ({
    ...s,
    additionalDetailsResp,
  })),
  on(AccountActions.postAdditionalDetailsSuccess, (s, { updatedAdditionalResp }) => ({
    ...s,
    updatedAdditionalResp,
  })),
  on(AccountActions.postAdditionalDetailsFail, (s, { err }) => ({
    ...s,
    updatedAdditionalResp: err,
  })),
  on(AccountActions.getNonPartySuccess, (s, { nonPartyRef }) => ({ ...s, nonPartyRef })),
);
