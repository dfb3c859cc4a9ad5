import { createReducer, on, type ActionCreator } from '@ngrx/store';

import * as UserActions from './user.actions';
import { initialUserState, UserState } from './user.state';

export const USER_FEATURE_KEY = 'user';

/**
 * Requests whose answer a screen waits for, and the field that answer fills: the field is emptied
 * when the request is dispatched, so a screen never takes an earlier visit's answer (or failure)
 * for the one it just asked for. Fields read as standing data (the settings, the menu, the
 * registered details, the outage list the HTTP layer reuses) keep their value until replaced.
 */
const CLEARED_ON_REQUEST = [
  [UserActions.getProviderDropdownList, 'providersDropdownList'],
  [UserActions.getProviderList, 'providerList'],
  [UserActions.getProviderReference, 'providersRefDropdownList'],
  [UserActions.getNiNumberParameter, 'systemParameter'],
  [UserActions.currentLocationRequest, 'currentLocation'],
  [UserActions.getDeviceList, 'devices'],
  [UserActions.postDeviceDetails, 'postDeviceSuccess'],
  [UserActions.updateUserProfile, 'updateUserProfileSuccess'],
  [UserActions.getAppUpdate, 'appUpdate'],
  [UserActions.getAdditionalInformation, 'additionalInformation'],
  [UserActions.postUserPrivacyPreference, 'privacyPreference'],
  [UserActions.getUserPrivacyPreference, 'getPrivacyPrefernce'],
  [UserActions.userEventCallLogout, 'userLogout'],
  [UserActions.forumEventCallLogout, 'logOutResp'],
  [UserActions.postDeleteAccount, 'accountDeleted'],
] as const satisfies readonly (readonly [ActionCreator, keyof UserState])[];

export const userReducer = createReducer<UserState>(
  initialUserState,
  ...CLEARED_ON_REQUEST.map(([action, key]) =>
    on(action, (s: UserState): UserState => ({ ...s, [key]: undefined })),
  ),
  on(UserActions.setUserInformation, (s, { userInformation }) => ({ ...s, userInformation })),
  on(UserActions.setUserProfileData, (s, { detailsResponse }) => ({ ...s, detailsResponse })),
  on(UserActions.getUserDetailsSuccess, (s, { detailsResponse }) => ({ ...s, detailsResponse })),
  on(UserActions.setCreatedAccount, (s, { createdAccount }) => ({ ...s, createdAccount })),
  on(UserActions.getAppConfigDataSuccess, (s, { appConfigData }) => ({
    ...s,
    appConfigInfo: appConfigData,
  })),
  on(UserActions.getUserMenuSuccess, (s, { menu }) => ({ ...s, menu })),
  // Screens merge the navigation record one level deep: each key given replaces that key whole.
  on(UserActions.setScreenData, (s, { screenData }) => ({
    ...s,
    screenData: { ...s.screenData, ...screenData },
  })),
  on(
    UserActions.getEligibleCheckerScreenData,
    UserActions.errorEligibleCheckerScreenData,
    (s, { screenData }) => ({
      ...s,
      screenData: { ...s.screenData, eligibilityChecker: screenData?.eligibilityChecker },
    }),
  ),
  on(UserActions.setScreenEditMode, (s, { screenEditMode }) => ({
    ...s,
    screenEditMode: { ...s.screenEditMode, ...screenEditMode },
  })),
  on(UserActions.postProfileData, (s, { profileData }) => ({ ...s, profileData })),
  on(UserActions.getProviderDropdownListSuccess, (s, { providerDropdownList }) => ({
    ...s,
    providersDropdownList: providerDropdownList,
  })),
  on(UserActions.getProviderListSuccess, (s, { providerList }) => ({ ...s, providerList })),
  on(UserActions.getProviderReferenceSuccess, (s, { providersRefDropdownList }) => ({
    ...s,
    providersRefDropdownList,
  })),
  // The link screens wait on this field for the check's outcome, a failure included.
  on(UserActions.getProviderReferenceFail, (s, { type: _type, requestIds: _ids, ...error }) => ({
    ...s,
    providersRefDropdownList: { error },
  })),
  on(UserActions.getNiNumberParameterSuccess, (s, { systemParameter }) => ({
    ...s,
    systemParameter,
  })),
  on(UserActions.loadSearchLocationListSuccess, (s, { searchLocationList }) => ({
    ...s,
    searchLocationList,
  })),
  on(UserActions.setJoinWaitingList, (s, { joinWaitingList }) => ({ ...s, joinWaitingList })),
  on(UserActions.currentLocationSuccess, (s, { currentLocation }) => ({ ...s, currentLocation })),
  on(UserActions.currentLocationFail, (s, { currentLocation }) => ({ ...s, currentLocation })),
  on(UserActions.getDeviceListSuccess, (s, { devices }) => ({ ...s, devices })),
  // The record last posted (with its id) is what the profile screen shows; the answer is what
  // the push service waits for before it stores the device id on the profile.
  on(UserActions.postDeviceDetails, (s, { device }) => ({ ...s, deviceInfo: device })),
  on(UserActions.postDeviceDetailsSuccess, (s, { device }) => ({
    ...s,
    postDeviceSuccess: device,
  })),
  on(UserActions.updateUserProfileSuccess, (s, { success }) => ({
    ...s,
    updateUserProfileSuccess: success,
  })),
  on(UserActions.getAppUpdateSuccess, (s, { appUpdate }) => ({ ...s, appUpdate })),
  on(UserActions.getAdditionalInformationSuccess, (s, { additionalInformation }) => ({
    ...s,
    additionalInformation,
  })),
  on(UserActions.postUserPrivacyPreferenceSuccess, (s, { privacyPreference }) => ({
    ...s,
    privacyPreference,
  })),
  on(UserActions.getUserPrivacyPreferenceSuccess, (s, { getPrivacyPreference }) => ({
    ...s,
    getPrivacyPrefernce: getPrivacyPreference,
  })),
  on(UserActions.userEventCallLogoutSuccess, (s, { userLogout }) => ({ ...s, userLogout })),
  on(UserActions.userEventCallLogoutFail, (s, { error }) => ({
    ...s,
    userLogout: error === null ? null : 'fail',
  })),
  on(UserActions.forumEventCallLogoutSuccess, (s, { logOutResp }) => ({ ...s, logOutResp })),
  on(UserActions.forumEventCallLogoutFail, (s, { error }) => ({
    ...s,
    logOutResp: error === null ? null : { error },
  })),
  on(UserActions.systemUnavailableLoadSuccess, (s, { systemUnavailable }) => ({
    ...s,
    systemUnavailableData: systemUnavailable,
  })),
  on(UserActions.postDeleteAccountSuccess, (s, { accountDeleted }) => ({ ...s, accountDeleted })),
);
