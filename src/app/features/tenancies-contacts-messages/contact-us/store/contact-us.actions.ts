/*
 * Declares the NgRx actions through which screens, effects and reducer exchange contact data.
 * Reads and the post come in threes: a request, a success with the answer and a fail with a
 * Failure. The effects answer a request with one of the other two, and the reducer stores what the
 * successes carry. setContactUsData stands alone: no request goes out, and the reducer just keeps
 * the record it is given.
 */
import { createAction, props } from '@ngrx/store';

import type {
  ContactReason,
  ContactRecord,
  ContactsObject,
  NewContactAnswer,
  NewContactRequest,
} from '../contact-us.models';

/* Type strings and payload keys are shared with the other screens and stay letter for letter
   (the new request travels under `paylaod`). Failures carry status and path only. */
type Failure = { status?: number; path?: string };

// `payload` true asks the backend to refresh its copy before answering.
export const getContactUsData = createAction(
  '[Contact Us] get contacts data',
  (options: { payload?: boolean } = {}) => ({ payload: options.payload ?? false }),
);
/**
 * An undefined payload is a valid answer without an object: the reducer then stores an empty list
 * and ends loading.
 */
export const getContactUsDataSuccess = createAction(
  '[Contact Us] get contacts data success',
  props<{ payload: ContactsObject | undefined }>(),
);
export const getContactUsDataFail = createAction(
  '[Contact Us] get contacts data fail',
  props<{ payload: Failure }>(),
);

export const getContactUsDetails = createAction(
  '[Contact Us] get contacts details data',
  props<{ contactRef: string | number }>(),
);
export const getContactUsDetailsSuccess = createAction(
  '[Contact Us] get contacts details data success',
  props<{ details: ContactRecord | null }>(),
);
export const getContactUsDetailsFail = createAction(
  '[Contact Us] get contacts details data fail',
  props<{ payload: Failure }>(),
);

export const getContactUsReason = createAction('[Contact Us] get contacts reason data');
export const getContactUsReasonSuccess = createAction(
  '[Contact Us] get contacts reason data success',
  props<{ contactReasons: ContactReason[] }>(),
);
/**
 * The failure sits under `error` here and in the post's fail, but under `payload` in the two fails
 * above.
 */
export const getContactUsReasonFail = createAction(
  '[Contact Us] get contacts reason data fail',
  props<{ error: Failure }>(),
);

export const postNewContactUs = createAction(
  '[Contact Us] Post new contact us',
  props<{ paylaod: NewContactRequest }>(),
);
/**
 * Null is allowed so that the stored answer can be cleared by dispatching this directly, without a
 * request.
 */
export const postNewContactUsSuccess = createAction(
  '[Contact Us] Post new contact us success',
  props<{ newContact: NewContactAnswer | null }>(),
);
export const postNewContactUsFail = createAction(
  '[Contact Us] Post new contact us fail',
  props<{ error: Failure }>(),
);

export const setContactUsData = createAction(
  '[Contact Us Details] set contact us data',
  props<{ payload: ContactRecord }>(),
);
