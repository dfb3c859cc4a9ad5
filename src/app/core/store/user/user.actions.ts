/*
 * Declares the actions of the `user` slice: requests, the success and failure actions that answer
 * them, and plain setters that hand over a record. A request carries the input of a call, if it
 * needs any, and the outcome arrives as a separate action. Failures come in two shapes: some take
 * an open record spread over the action, others keep the error under a named field. The other
 * imports are types, so only `createAction` and `props` are loaded at run time.
 */
import { createAction, props } from '@ngrx/store';

import type { AppSettings } from '../../config/app-settings.model';
import type { UserInformation } from '../../auth/user-information.model';
import type { UserDetails } from '../../models/user-details.model';
import type { LocationSearchResult } from '../../models/location-search-result.model';
import type {
  GeoPosition,
  HousingProvider,
  ProviderReference,
  ProviderReferenceRequest,
  ProviderSearchCriteria,
  SearchLocationQuery,
} from '../../models/housing-provider.model';
import type {
  NotificationDevice,
  NotificationDeviceList,
} from '../../models/notification-device.model';
import type { SystemParameterMessage } from '../../models/object-detail.model';
import type { PrivacyPreference } from '../../models/privacy-preference.model';
import type { UserEvent } from '../../models/user-event.model';
import type { ScreenData, ScreenEditMode } from './user.state';

/**
 * The `user` slice's actions. The type strings are the backend team's and the screens' shared
 * vocabulary, kept letter for letter, irregular capitals, spacing and spelling included.
 */

type Open = Record<string, unknown>;

// Records stored as they come.
export const setUserInformation = createAction(
  '[ZQ] set user information',
  props<{ userInformation: UserInformation }>(),
);
export const setUserProfileData = createAction(
  '[ZQ] set user profile data',
  props<{ detailsResponse: UserDetails | null }>(),
);
export const setCreatedAccount = createAction(
  '[ZQ] set created account',
  props<{ createdAccount: boolean }>(),
);
export const setScreenData = createAction(
  '[ZQ] set screen data',
  props<{ screenData: Partial<ScreenData> }>(),
);
export const setScreenEditMode = createAction(
  '[ZQ] set screen edit mode',
  props<{ screenEditMode: Partial<ScreenEditMode> }>(),
);
export const postProfileData = createAction(
  '[Rent Details] post profile data',
  props<{ profileData: Open | null }>(),
);
/**
 * With `props<Open>()` the creator spreads the given record over the action and sets `type` last,
 * so `{ a: 1 }` gives `{ a: 1, type: '[ZQ] set provider list' }`. A field named `type` in the
 * record would be overwritten.
 */
export const setProviderList = createAction('[ZQ] set provider list', props<Open>());
export const setProviderReference = createAction('[ZQ] set provider reference', props<Open>());
export const setJoinWaitingList = createAction(
  '[ZQ] set join waiting list',
  props<{ joinWaitingList: boolean }>(),
);
export const cancelSearchLocationListSuccess = createAction(
  '[ZQ] Cancel search location list success',
  props<Open>(),
);
export const postProfileDataSuccess = createAction(
  '[Rent Details] post profile data success',
  props<Open>(),
);
export const postProfileDataFail = createAction(
  '[Rent Details] post profile data fail',
  props<Open>(),
);

// Providers and linking.
export const getProviderDropdownList = createAction('[ZQ] get provider dropdown list');
/**
 * The list is optional because a failed load is followed by this action without one, which resets
 * the stored list to undefined. A reader cannot take this action as proof that the load worked.
 */
export const getProviderDropdownListSuccess = createAction(
  '[ZQ] get provider dropdown list success',
  props<{ providerDropdownList?: HousingProvider[] | null }>(),
);
export const getProviderDropdownListFail = createAction(
  '[ZQ] get provider dropdown list fail',
  props<{ error: unknown; providerList: Open }>(),
);
/**
 * `providerList` holds the search criteria here, such as `{ location: 'POINT(1,2)' }`, whereas the
 * success uses the same field name for the providers found.
 */
export const getProviderList = createAction(
  '[ZQ] get provider list',
  props<{ providerList: ProviderSearchCriteria }>(),
);
export const getProviderListSuccess = createAction(
  '[ZQ] get provider list success',
  props<{ providerList: HousingProvider[] | null | undefined }>(),
);
/**
 * Holds the failed response's own fields at the top level: a 409 gives `status: 409` and an
 * `error` with the backend's message on the action itself, with no wrapping field.
 */
export const getProviderListFail = createAction('[ZQ] get provider list fail', props<Open>());
export const getProviderReference = createAction(
  '[ZQ] get provider reference',
  props<{ payload: ProviderReferenceRequest }>(),
);
export const getProviderReferenceSuccess = createAction(
  '[ZQ] get provider reference success',
  props<{ providersRefDropdownList: ProviderReference | null | undefined }>(),
);
export const getProviderReferenceFail = createAction(
  '[ZQ] get provider reference fail',
  props<Open>(),
);
export const getNiNumberParameter = createAction(
  '[link accounts] get system parameter for NI Number',
  props<{ providerId: string }>(),
);
export const getNiNumberParameterSuccess = createAction(
  '[link accounts] get system parameter for NI Number Success',
  props<{ systemParameter: SystemParameterMessage | null | undefined }>(),
);
export const getNiNumberParameterFail = createAction(
  '[link accounts] get system parameter for NI Number Fail',
  props<Open>(),
);

// Place search and the device's position.
export const loadSearchLocationList = createAction(
  '[ZQ] Load search location list',
  props<{ searchLocationQuery: SearchLocationQuery }>(),
);
/**
 * An empty array also comes from a query too short to send: two characters give `[]` without a
 * request. A newer search cancels the one still in flight, so a search can end with neither a
 * success nor a failure of its own.
 */
export const loadSearchLocationListSuccess = createAction(
  '[ZQ] Load search location list success',
  props<{ searchLocationList?: LocationSearchResult[] }>(),
);
export const loadSearchLocationFail = createAction(
  '[ZQ] Load search location fail',
  props<{ error: unknown; searchLocationList: Open | null }>(),
);
export const currentLocationRequest = createAction(
  '[ZQ] Current location request',
  props<{ currentLocationReq: GeoPosition }>(),
);
/**
 * The type string says "list" although the payload is a single place.
 */
export const currentLocationSuccess = createAction(
  '[ZQ] Current location list success',
  props<{ currentLocation?: LocationSearchResult | null }>(),
);
export const currentLocationFail = createAction(
  '[ZQ] Current location fail',
  props<{ error: unknown; currentLocation: Open | null }>(),
);

// Eligibility answers (the load and the submit share one fail type).
export const setEligibleCheckerScreenData = createAction('[ZQ] Set eligible checker screen data');
/**
 * The answer to `setEligibleCheckerScreenData`: in this pair "set" starts the load and "get"
 * delivers it. `screenData` is missing when the load failed, and the stored answers are then
 * undefined.
 */
export const getEligibleCheckerScreenData = createAction(
  '[ZQ] Get eligible checker screen data',
  props<{ screenData?: { eligibilityChecker: unknown } }>(),
);
/**
 * Shared by the load and the submit, so the type does not tell which of the two failed. What
 * follows differs: after a failed load comes `getEligibleCheckerScreenData` without data, after a
 * failed submit no further action.
 */
export const errorEligibleCheckerScreenData = createAction(
  '[ZQ] Error eligible checker screen data',
  props<{ error: unknown; screenData: { eligibilityChecker: '' } }>(),
);
export const submitEligibleCheckerData = createAction(
  '[ZQ] Request for submit of eligible checker data',
  props<{ screenData: { eligibilityChecker: unknown } }>(),
);
export const submitEligibleCheckerDataSuccess = createAction(
  '[ZQ] Success to submit eligible checker data',
  props<{ message?: unknown }>(),
);

// Devices and push.
export const getDeviceList = createAction('[ZQ] get device list');
export const getDeviceListSuccess = createAction(
  '[ZQ] get device list success',
  props<{ devices: NotificationDeviceList | null | undefined }>(),
);
export const getDeviceListFail = createAction('[ZQ] get device list fail', props<Open>());
/**
 * The device is stored when this is dispatched, before the backend answers, so the stored record
 * says what was sent and not that it was accepted.
 */
export const postDeviceDetails = createAction(
  '[ZQ] post device details',
  props<{ device: NotificationDevice }>(),
);
/**
 * The request's type starts with '[ZQ]' and its two answers with '[Rent Details]', so code that
 * filters by prefix would see only part of the exchange. The profile update that follows is split
 * the same way.
 */
export const postDeviceDetailsSuccess = createAction(
  '[Rent Details] post device details success',
  props<{ device: unknown }>(),
);
export const postDeviceDetailsFail = createAction(
  '[Rent Details] post device details fail',
  props<Open>(),
);
/**
 * The doubled `userProfile` is needed: the outer one is the action's field, and the record inside
 * it, `{ userProfile: { notificationDeviceId: 'dev-1' } }`, is the request body as it stands.
 */
export const updateUserProfile = createAction(
  '[ZQ] update user profile',
  props<{ userProfile: { userProfile: { notificationDeviceId: string } } }>(),
);
export const updateUserProfileSuccess = createAction(
  '[Rent Details] update user profile success',
  props<{ success: string | null }>(),
);
export const updateUserProfileFail = createAction(
  '[Rent Details] update user profile fail',
  props<Open>(),
);

// Settings, update check, additional information, privacy.
export const getAppConfigDataList = createAction('[ZQ] get app congfig data list');
export const getAppConfigDataSuccess = createAction(
  '[ZQ] get app congfig data success',
  props<{ appConfigData: AppSettings }>(),
);
export const getAppConfigDataFail = createAction('[ZQ] get app congfig data fail', props<Open>());
export const getAppUpdate = createAction(
  '[User Profile] Get App Update',
  props<{ appUpdate: { bundleId: string; currentVersion: string; platform: string } }>(),
);
export const getAppUpdateSuccess = createAction(
  '[User Profile] Get App Update Success',
  props<{ appUpdate: Open | null }>(),
);
export const getAppUpdateFail = createAction('[User Profile] Get App Update Fail', props<Open>());
export const getAdditionalInformation = createAction(
  '[User Profile] Get Additional Information',
  props<{ providerId: string }>(),
);
export const getAdditionalInformationSuccess = createAction(
  '[User Profile] Get Additional Information Success',
  props<{ additionalInformation: unknown }>(),
);
export const getAdditionalInformationFail = createAction(
  '[User Profile] Get Additional Information Fail',
  props<Open>(),
);
/**
 * Choices go out one at a time in the order of dispatch, and a refused one does not hold back the
 * next, so the answers arrive in the order in which the choices were made.
 */
export const postUserPrivacyPreference = createAction(
  '[ZQ] Post User Privacy Preference',
  props<{ payload: PrivacyPreference }>(),
);
export const postUserPrivacyPreferenceSuccess = createAction(
  '[ZQ] Post User Privacy Preference success',
  props<{ privacyPreference: unknown }>(),
);
export const postUserPrivacyPreferenceFail = createAction(
  '[ZQ] Post User Privacy Preference fail',
  props<Open>(),
);
export const getUserPrivacyPreference = createAction('[ZQ] Get User Privacy Preference');
/**
 * The field is `getPrivacyPreference` here but `privacyPreference` in the success of the post, so
 * a reducer that handles both has to read each under its own name.
 */
export const getUserPrivacyPreferenceSuccess = createAction(
  '[ZQ] Get User Privacy Preference success',
  props<{ getPrivacyPreference: unknown }>(),
);
export const getUserPrivacyPreferenceFail = createAction(
  '[ZQ] Get User Privacy Preference fail',
  props<Open>(),
);

// Portal menu and user details.
export const getUserMenu = createAction('[MENU] get user menu');
export const getUserMenuSuccess = createAction(
  '[MENU] get user menu success',
  props<{ menu: unknown[] | null }>(),
);
export const getUserMenuFail = createAction('[MENU] get user menu fail', props<Open>());
export const getUserDetails = createAction('[User Details] get user details');
export const getUserDetailsSuccess = createAction(
  '[User Details] get user details success',
  props<{ detailsResponse: UserDetails | null }>(),
);
/**
 * The failed response sits under `error`, so its status is at `error.status`; the open fail
 * actions have it directly at `status`.
 */
export const getUserDetailsFail = createAction(
  '[User Details] get user details fail',
  props<{ error: unknown }>(),
);

// Sign-out chain (the sign-in usage event rides on the same carrier).
export const userEventCallLogout = createAction(
  '[ZQ] user event call logout',
  props<{ payload: UserEvent | Open }>(),
);
export const userEventCallLogoutSuccess = createAction(
  '[ZQ] user event call logout success',
  props<{ userLogout: 'success' | null }>(),
);
/**
 * The payload is the fixed word 'fail', not the reason. It ends up in the state's `userLogout`,
 * the field that also receives 'success', so that one field tells how the call ended.
 */
export const userEventCallLogoutFail = createAction(
  '[ZQ] user event call logout fail',
  props<{ error: 'fail' | null }>(),
);
export const forumEventCallLogout = createAction('[ZQ] forum event call logout');
export const forumEventCallLogoutSuccess = createAction(
  '[ZQ] forum event call logout success',
  props<{ logOutResp: unknown }>(),
);
/**
 * A failure is kept in the state's `logOutResp` as a record with `error`, so a filled `logOutResp`
 * does not by itself mean that the forum sign-out worked.
 */
export const forumEventCallLogoutFail = createAction(
  '[ZQ] forum event call logout fail',
  props<{ error: unknown }>(),
);

// Planned outages.
export const systemUnavailableLoad = createAction(
  '[ERR] System Unavailable load',
  props<{ currentDate: string }>(),
);
export const systemUnavailableLoadSuccess = createAction(
  '[ERR] System Unavailable load success',
  props<{ systemUnavailable: unknown[] }>(),
);
export const systemUnavailableLoadFail = createAction(
  '[ERR] System Unavailable load fail',
  props<{ error: unknown }>(),
);

// Account deletion.
export const postDeleteAccount = createAction('[Rent Details] post delete account');
export const postDeleteAccountSuccess = createAction(
  '[Rent Details] post delete account success',
  props<{ accountDeleted: 'success' | null }>(),
);
/**
 * The failure is under `err`, where the other failures with a named field use `error`.
 */
export const postDeleteAccountFail = createAction(
  '[Rent Details] post delete account fail',
  props<{ err: unknown }>(),
);
