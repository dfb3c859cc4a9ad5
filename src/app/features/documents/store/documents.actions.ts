import { createAction, props } from '@ngrx/store';

/**
 * A document group the user has opened: its code and title, upper-cased, joined without a
 * separator. The group's "New" badge stays off from then on, until sign-out.
 */
export const newDocumentGroupAccessed = createAction(
  '[Document Details] new document group accessed',
  props<{ newDocumentGroup: string }>(),
);
