/*
 * Declares the actions that announce requests for account, cache, client, FAQ, notification and
 * profile data, and what became of them. Apart from `setIdentityProvider`, which stands alone,
 * they come in threes: a request, a success carrying the answer and a failure carrying the error.
 * The key that holds the answer or error varies between them, so a handler must read the one its
 * own action declares.
 */
import { createAction, props } from '@ngrx/store';

import type { NotificationReadDelete } from '../../models/account-home.model';
import type { CacheReport, CacheUpdateRequest } from '../../models/cache-update.model';
import type { ObjectDetail, SystemParameter } from '../../models/object-detail.model';
import type { UserEvent } from '../../models/user-event.model';
import type { RentAccountsAttribute } from './register-user.state';

/**
 * The `registerUser` slice's actions. Type strings are the screens' and the backend team's
 * shared vocabulary, kept letter for letter: "[Cache Object Refresh]Cache object refresh success"
 * has no blank after its bracket, "[Cache Object RefreshUpdate]" none inside it, and
 * "[My profile]" a small "p".
 */

type Open = Record<string, unknown>;

/**
 * The value may be undefined but the key may not be left out: `{ identityProvider: undefined }`
 * compiles, `{}` does not.
 */
export const setIdentityProvider = createAction(
  '[My profile] set identity provider',
  props<{ identityProvider: string | undefined }>(),
);

// The rent accounts object; `payload` true asks for a synchronous refresh.
export const getUserAccountProviders = createAction(
  '[Account Detail] get user account providers',
  (options: { payload?: boolean } = {}) => ({ payload: options.payload ?? false }),
);
/**
 * The answer can be null or undefined, so a reader has to check it before reaching for the rent
 * accounts.
 */
export const getUserAccountProvidersSuccess = createAction(
  '[Account Detail] get user account providers success',
  props<{ payload: ObjectDetail<RentAccountsAttribute> | null | undefined }>(),
);
/**
 * Carries plain text under `payload`, while the other failures here carry an unknown error under
 * `err` or `error`.
 */
export const getUserAccountProvidersFail = createAction(
  '[Account Detail] get user account providers fail',
  props<{ payload: string }>(),
);

// The object-cache refresh and the cache report.
export const postCacheUpdate = createAction(
  '[Cache update] post cache update',
  props<{ payload: CacheUpdateRequest }>(),
);
/**
 * The report may be null here; `updateCacheObjectRefreshSuccess` uses the same key but its type
 * rules null out.
 */
export const postCacheUpdateSuccess = createAction(
  '[Cache update] post cache update success',
  props<{ cacheUpdateResponse: CacheReport | null }>(),
);
export const postCacheUpdateFail = createAction(
  '[Cache update] post cache update fail',
  props<{ err: unknown }>(),
);
/**
 * Takes a provider id alone, and its success brings a list of system parameters, not a cache
 * report.
 */
export const cacheObjectRefresh = createAction(
  '[Cache Object Refresh] Cache object refresh',
  props<{ providerId: string }>(),
);
/**
 * An undefined list is possible as well as an empty one, so check before iterating.
 */
export const cacheObjectRefreshSuccess = createAction(
  '[Cache Object Refresh]Cache object refresh success',
  props<{ response: SystemParameter[] | undefined }>(),
);
/**
 * The error is under `error` here and in `updateCacheObjectRefreshFail`; reading `err` from either
 * would not compile.
 */
export const cacheObjectRefreshFail = createAction(
  '[Cache Object Refresh] Cache object refresh fail',
  props<{ error: unknown }>(),
);
/**
 * Takes the same request type as `postCacheUpdate`, but the type string differs, so a handler of
 * one does not run for the other.
 */
export const updateCacheObjectRefresh = createAction(
  '[Cache Object Refresh Update] Update Cache object refresh',
  props<{ payload: CacheUpdateRequest }>(),
);
export const updateCacheObjectRefreshSuccess = createAction(
  '[Cache Object Refresh Update] Update Cache object refresh success',
  props<{ cacheUpdateResponse: CacheReport }>(),
);
export const updateCacheObjectRefreshFail = createAction(
  '[Cache Object RefreshUpdate] Update Cache object refresh fail',
  props<{ error: unknown }>(),
);

// Client details and FAQ.
export const getClientDetails = createAction('[Client Detail] get client details');
/**
 * Typed unknown, as are many answers below, so the compiler makes a reader narrow or cast the
 * value before taking a field from it.
 */
export const getClientDetailsSuccess = createAction(
  '[Client Detail] get client details success',
  props<{ clientDetailResponse: unknown }>(),
);
export const getClientDetailsFail = createAction(
  '[Client Detail] get client details fail',
  props<{ err: unknown }>(),
);
/**
 * The id is optional but the argument is not: without a provider, the call is `getFaqDetails({})`.
 */
export const getFaqDetails = createAction(
  '[FAQ] get faq details',
  props<{ providerId?: string }>(),
);
export const getFaqDetailsSuccess = createAction(
  '[FAQ] get faq details success',
  props<{ faq: unknown }>(),
);
export const getFaqDetailsFail = createAction(
  '[FAQ] get faq details fail',
  props<{ err: unknown }>(),
);

// Notifications and counts.
export const getNotificationAndMessageCount = createAction(
  '[Notification] get notification and message count',
);
/**
 * This type string and the failure's drop the word "count" that ends the request's, so a search
 * for the request's full text misses them.
 */
export const getNotificationAndMessageSuccess = createAction(
  '[Notification] get notification and message success',
  props<{ commonData: unknown }>(),
);
export const getNotificationAndMessageFail = createAction(
  '[Notification] get notification and message fail',
  props<{ err: unknown }>(),
);
/**
 * This type string is also the beginning of "[Notification] get notification and message count",
 * so compare whole types and not prefixes.
 */
export const getNotification = createAction('[Notification] get notification');
export const getNotificationSuccess = createAction(
  '[Notification] get notification success',
  props<{ notifications: unknown }>(),
);
export const getNotificationFail = createAction(
  '[Notification] get notification fail',
  props<{ err: unknown }>(),
);
/**
 * The id travels beside the payload, not inside it, and both are required.
 */
export const putNotification = createAction(
  '[Notification] put notification',
  props<{ payload: NotificationReadDelete; notificationId: string }>(),
);
/** Carries the answer under `notifications`, like the list's success; it is kept apart. */
export const putNotificationSuccess = createAction(
  '[Notification] put notification success',
  props<{ notifications: unknown }>(),
);
export const putNotificationFail = createAction(
  '[Notification] put notification fail',
  props<{ err: unknown }>(),
);
export const getKeyDetails = createAction('[Notification] get key details');
/**
 * Null and undefined are both allowed, so key details may be absent even after a success.
 */
export const getKeyDetailsSuccess = createAction(
  '[Notification] get key details success',
  props<{ keyDetailsNotification: ObjectDetail | null | undefined }>(),
);
export const getKeyDetailsFail = createAction(
  '[Notification] get key details fail',
  props<{ err: unknown }>(),
);

// Profile requests.
export const updatePassword = createAction('[My Profile] update password');
export const updatePasswordSuccess = createAction(
  '[My Profile] update password success',
  props<{ passwordUpdated: unknown }>(),
);
export const updatePasswordFail = createAction(
  '[My Profile] update password fail',
  props<{ err: unknown }>(),
);
export const updateEmail = createAction('[My Profile] update email');
export const updateEmailSuccess = createAction(
  '[My Profile] update email success',
  props<{ emailUpdated: unknown }>(),
);
export const updateEmailFail = createAction(
  '[My Profile] update email fail',
  props<{ err: unknown }>(),
);
/**
 * `Open` accepts any field name, so a misspelled field in the payload still compiles.
 */
export const updateContactDetails = createAction(
  '[My Profile] update contact details',
  props<{ partyRef: string; payload: Open }>(),
);
export const updateContactDetailsSuccess = createAction(
  '[My Profile] update contact details success',
  props<{ updatedContactResp: unknown }>(),
);
export const updateContactDetailsFail = createAction(
  '[My Profile] update contact details fail',
  props<{ err: unknown }>(),
);
export const getAdditionalDetails = createAction(
  '[User Details] get additional details',
  props<{ partyRef: string }>(),
);
/**
 * The read's answer arrives as `additionalDetailsResp` and the post's as `updatedAdditionalResp`,
 * so one handler cannot read both by the same key.
 */
export const getAdditionalDetailsSuccess = createAction(
  '[User Details] get additional details success',
  props<{ additionalDetailsResp: unknown }>(),
);
export const getAdditionalDetailsFail = createAction(
  '[User Details] get additional details fail',
  props<{ err: unknown }>(),
);
/**
 * The payload is unknown, so the compiler accepts any value here and checks nothing about its
 * shape.
 */
export const postAdditionalDetails = createAction(
  '[User Details] post additional details',
  props<{ partyRef: string; payload: unknown }>(),
);
export const postAdditionalDetailsSuccess = createAction(
  '[User Details] post additional details success',
  props<{ updatedAdditionalResp: unknown }>(),
);
export const postAdditionalDetailsFail = createAction(
  '[User Details] post additional details fail',
  props<{ err: unknown }>(),
);
export const getNonPartyDetails = createAction(
  '[User Details] get non party details',
  props<{ partyRef: string }>(),
);
/**
 * Leaves out the request's word "details", in the name as in the type string, and the failure does
 * the same.
 */
export const getNonPartySuccess = createAction(
  '[User Details] get non party success',
  props<{ nonPartyRef: unknown }>(),
);
export const getNonPartyFail = createAction(
  '[User Details] get non party fail',
  props<{ err: unknown }>(),
);
/**
 * Since the union includes `Open`, any record is accepted, so the compiler does not enforce the
 * fields of `UserEvent`.
 */
export const userEventUpdatePassword = createAction(
  '[User Details] User Event Update Password',
  props<{ payload: UserEvent | Open }>(),
);
/**
 * `payload` is the backend's answer here but the event in the request, so tell them apart by the
 * action's type.
 */
export const userEventUpdatePasswordSuccess = createAction(
  '[User Details] User Event Update Password success',
  props<{ payload: unknown }>(),
);
export const userEventUpdatePasswordFail = createAction(
  '[User Details] User Event Update Password fail',
  props<{ err: unknown }>(),
);
