/*
 * Gives screens memoised reads of the user slice, built by two small factories. One picks a field
 * of the slice; the other starts from the screen data selector and picks a key inside that record,
 * so a change passes through the slice, then the record, then the key.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { USER_FEATURE_KEY } from './user.reducer';
import type { UserState } from './user.state';

/** Every selector gives nothing (undefined) while the slice or the field is absent. */
export const selectUserState = createFeatureSelector<UserState | undefined>(USER_FEATURE_KEY);

/**
 * Keeping K generic gives each selector the type of its own field. The reducer copies the slice on
 * a change but keeps untouched values by reference, so a write to menu leaves the result of
 * selectDevices identical.
 */
const field = <K extends keyof UserState>(key: K) =>
  createSelector(selectUserState, (s): UserState[K] | undefined => s?.[key]);

export const selectUserInformation = field('userInformation');
export const selectDetailsResponse = field('detailsResponse');
export const selectCreatedAccount = field('createdAccount');
export const selectAppConfigInfo = field('appConfigInfo');
export const selectMenu = field('menu');
export const selectScreenData = field('screenData');
export const selectScreenEditMode = field('screenEditMode');
export const selectProfileData = field('profileData');
export const selectProvidersDropdownList = field('providersDropdownList');
export const selectProviderList = field('providerList');
/**
 * After a failed link check this gives a record holding only error, so a value here does not by
 * itself mean a match.
 */
export const selectProvidersRefDropdownList = field('providersRefDropdownList');
export const selectSystemParameter = field('systemParameter');
export const selectSearchLocationList = field('searchLocationList');
export const selectCurrentLocation = field('currentLocation');
export const selectJoinWaitingList = field('joinWaitingList');
export const selectDevices = field('devices');
export const selectDeviceInfo = field('deviceInfo');
export const selectPostDeviceSuccess = field('postDeviceSuccess');
export const selectUpdateUserProfileSuccess = field('updateUserProfileSuccess');
export const selectAppUpdate = field('appUpdate');
export const selectPrivacyPreference = field('privacyPreference');
export const selectGetPrivacyPrefernce = field('getPrivacyPrefernce');
export const selectUserLogout = field('userLogout');
export const selectLogOutResp = field('logOutResp');
export const selectSystemUnavailableData = field('systemUnavailableData');
export const selectAccountDeleted = field('accountDeleted');

/**
 * A key set to null comes through as null, while an absent record or key gives undefined. The
 * union limits which keys can be asked for, so a further one must be added there first.
 */
const screenDataKey = <
  K extends
    'eligibilityChecker' | 'houseHoldMembers' | 'addressHistory' | 'linkAccounts' | 'documents',
>(
  key: K,
) => createSelector(selectScreenData, (d) => d?.[key]);

/**
 * A failed load ends with this undefined, because the effect follows its failure action with an
 * answer that carries no screen data.
 */
export const selectEligibilityChecker = screenDataKey('eligibilityChecker');
export const selectHouseHoldMembers = screenDataKey('houseHoldMembers');
export const selectAddressHistory = screenDataKey('addressHistory');
export const selectLinkAccounts = screenDataKey('linkAccounts');
export const selectScreenDataDocuments = screenDataKey('documents');
