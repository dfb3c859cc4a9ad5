/*
 * Provides the wording for agreements, contact requests and message threads, nesting the shared
 * tab labels and action menus by reference. TENANCIES also carries form settings next to its
 * texts, such as the date format, where capital MM means months and lower-case mm would mean
 * minutes. Its TYPE record uses the same codes as the repairs texts with different sentences, so
 * WOR gives 'An operative is scheduled for ' here.
 */
import { CONTACT_US_ACTION_MENUS, TENANCIES_ACTION_MENUS } from './action-menus.texts';
import { CONTACT_US_TAB, MESSAGES_HEADER_NAV_TAB, TENANCIES_TAB } from './tabs.texts';

/** Tenancies, contact requests and messages. Trailing blanks separate a caption from its value. */
export const TENANCIES = {
  TAB: TENANCIES_TAB,
  UI_TEXTS: {
    TENANCY_REF: 'Agreement ',
    REASON: 'Termination Reason ',
    REASONS: 'Removed from tenancy  ',
    PAYMENT_REF: 'Payment Reference ',
    NOTICE_RECEIVED: 'Notice Received ',
    EXPECTED_END_DATE: 'Expected end date ',
    UPDATED: 'Updated',
    TYPE: {
      SRQ: 'An inspector is scheduled for ',
      WOR: 'An operative is scheduled for ',
      SER: 'An engineer is scheduled for ',
    },
    NO_OF_APPOINTMENT: ' appointments booked ',
    YOU_HAVE_NO_TENANCIES_DATA: 'You have no Agreements',
    TERMINATION_REASON: 'Termination Reason',
    SELECT_TERMINATION_REASON: 'Select Termination Reason',
  },
  ACTION_MENUS: TENANCIES_ACTION_MENUS,
  AGREEMENT_FORM: {
    EXPECTED_END_DATE_FIELD: {
      LABEL: 'Expected end date',
      PLACEHOLDER: 'Enter expected end date',
      REQUIRED: true,
      REQUIRED_ERROR: 'Expected end date must be entered',
      PATTERN_ERROR: 'Please enter expected end date',
      FORMAT: 'dd/MM/yyyy',
    },
    ARE_YOU_MOVING_TO_NEW_ADDRESS: {
      LABEL: 'Are you moving to a different address',
      // The value "Yes" or "No" is stored as the answer.
      ANSWER_OPTIONS: [
        { label: 'Yes', value: 'Yes' },
        { label: 'No', value: 'No' },
      ],
      SERACH_LOCATION_HOUSING_PLACEHOLDER: 'Enter an area or postcode',
      REQUIRED_ERROR: 'Please indicate whether you are moving to a different address or not',
      REQUIRED: true,
    },
  },
  BUTTON_UI: {
    SAVE: 'Save',
    CANCEL: 'Cancel',
    REPORT_REPAIRS: 'Report a Repair',
  },
  TOAST_MESSAGE: {
    TENANCY_NOTICE_SUCCESSFUL: 'Notice given successfully',
  },
} as const;

/**
 * The captions already contain the colon and the blank, so a value follows directly. NO_DATA
 * cannot be indexed with a CONTACT_US_TAB key: IN_PROGRESS corresponds to OPEN and COMPLETE to
 * COMPLETED, and only CANCELLED matches.
 */
export const CONTACT_US = {
  LABELS: {
    CONTACT_US: 'Contact us',
    DATE_RECEIVED: 'Date Received: ',
    REASON: 'Reason: ',
    REFERENCE: 'Reference: ',
  },
  TAB: CONTACT_US_TAB,
  ACTION_MENUS: CONTACT_US_ACTION_MENUS,
  NO_DATA: {
    OPEN: 'You have no open contacts.',
    COMPLETED: 'You have no completed contacts.',
    CANCELLED: 'You have no cancelled contacts.',
    RESPONSE: 'No response given',
  },
} as const;

/**
 * ERROR_MESSAGE holds the texts for empty lists, not for failed requests. HEADER_NAV_TAB has the
 * keys CLOSED and OPEN, so the matching empty text has to be chosen explicitly.
 */
export const MESSAGES_CHAT = {
  HEADER_NAV_TAB: MESSAGES_HEADER_NAV_TAB,
  TOAST_MESSAGE: {
    SUCCESS: 'Your appointment has been cancelled',
  },
  ERROR_MESSAGE: {
    YOU_HAVE_NO_OPEN_MESSAGE: 'You have no open messages',
    YOU_HAVE_NO_CLOSE_MESSAGE: 'You have no closed messages',
  },
  CONTACT_REASON_LABEL: 'Contact Reason',
  CHAT_INPUT_PLACEHOLDER: 'Type a message ....',
  DEFAULT_CHAT_MESSAGE: 'Please detail the problem that you have encountered.',
} as const;

/**
 * Holds references, so TENANCY_CONTACT_TEXTS.TENANCIES and TENANCIES are one object.
 */
export const TENANCY_CONTACT_TEXTS = { TENANCIES, CONTACT_US, MESSAGES_CHAT } as const;
