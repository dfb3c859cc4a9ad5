import { createReducer, on } from '@ngrx/store';

import * as UserActions from './user.actions';
import { initialUserState, UserState } from './user.state';

export const USER_FEATURE_KEY = 'user';

export const userReducer = createReducer<UserState>(
  initialUserState,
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
