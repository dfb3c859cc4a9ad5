/*
 * Keeps the contact slice of the store. Each handled action copies the state and replaces only its
 * own fields, so answers to different requests can arrive in any order without overwriting one
 * another. Failed reads of details or reasons and a failed post have no case here and leave the
 * state as it was.
 */
import { createReducer, on } from '@ngrx/store';

import type {
  ContactReason,
  ContactRecord,
  ContactsObject,
  NewContactAnswer,
} from '../contact-us.models';
import * as ContactUsActions from './contact-us.actions';

export const CONTACT_US_FEATURE_KEY = 'contactUs';

export interface ContactUsState {
  /**
   * Holds no object or one: a new answer replaces the array instead of adding to it.
   */
  contactUsData: ContactsObject[];
  /**
   * Follows the contacts list read only. It is a flag, not a count, so with two reads under way
   * the first answer already sets it to false.
   */
  loading: boolean;
  selectedContactData: ContactRecord | null;
  viewContactDetails: ContactRecord | null;
  /** Null until the first list arrives: the new request form waits for a list. */
  contactUsReason: ContactReason[] | null;
  newContactUs: NewContactAnswer | null;
}

export const initialContactUsState: ContactUsState = {
  contactUsData: [],
  loading: false,
  selectedContactData: null,
  viewContactDetails: null,
  contactUsReason: null,
  newContactUs: null,
};

// Sign-out empties the whole store (the root meta-reducer), which brings this slice back here.
export const contactUsReducer = createReducer(
  initialContactUsState,
  on(ContactUsActions.getContactUsData, (s) => ({ ...s, loading: true })),
  on(ContactUsActions.getContactUsDataSuccess, (s, { payload }) => ({
    ...s,
    contactUsData: payload ? [payload] : [],
    loading: false,
  })),
  on(ContactUsActions.getContactUsDataFail, (s) => ({ ...s, loading: false })),
  on(ContactUsActions.getContactUsDetailsSuccess, (s, { details }) => ({
    ...s,
    viewContactDetails: details,
  })),
  on(ContactUsActions.getContactUsReasonSuccess, (s, { contactReasons }) => ({
    ...s,
    contactUsReason: contactReasons,
  })),
  on(ContactUsActions.postNewContactUsSuccess, (s, { newContact }) => ({
    ...s,
    newContactUs: newContact,
  })),
  on(ContactUsActions.setContactUsData, (s, { payload }) => ({
    ...s,
    selectedContactData: payload,
  })),
);
