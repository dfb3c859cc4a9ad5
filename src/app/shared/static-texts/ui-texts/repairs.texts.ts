/*
 * Supplies the wording for viewing, chasing, cancelling and changing repairs, and for creating
 * appointments. Tab labels and action menus come from their own modules and are nested by
 * reference, so they are edited there. Many texts are fragments completed by a value: 'The repair
 * is scheduled for ' is followed directly by the date, and trimming its last blank would run the
 * two together. Two records are keyed by codes, TYPE by the repair's type and APPOINTMENT_TITLES
 * by the record type, and a code without an entry yields undefined instead of a default text.
 */
import { REPAIRS_ACTION_MENUS } from './action-menus.texts';
import { REPAIRS_SUB_TAB, REPAIRS_TAB } from './tabs.texts';

/** Repairs and appointments. Blanks at either end are separators the screens rely on. */
export const REPAIRS = {
  REPAIRS_TAB,
  REPAIRS_SUB_TAB,
  NO_PROVIDERS_LINK: {
    UI_HEADER: 'You have no provider links',
    UI_TEXT: 'By linking your provider accounts you can book and manage your repairs',
  },
  REPAIRS_HISTORY: {
    NOT_FOUND_COMMUNAL: 'You have no communal history',
    NOT_FOUND_PROPERTY: 'You have no repairs history',
  },
  CHASE_REPAIRS: {
    REPORTED_DATE: 'Reported Date ',
    COMMENTS: 'Comments',
    SEND_UPDATE_REQUEST: 'Send update request',
    REASON_FOR_REQUEST: 'Reason for request',
    SELECT_UPDATE_TYPE: 'Select update type',
    SELECT_REASON: 'Select reason',
  },
  REPORT_PROBLEM: {
    SELECT_REASON_CONTACT: 'Please select a reason for contact',
  },
  CURRENT_REPAIRS_MY_PROPERTY: {
    UI_TEXTS: {
      REPAIR_REF: 'Repair ref ',
      STATUS: 'Status ',
      PLANNED_WORK_REF: 'Planned work ref',
      UPDATED: ' updated ',
      // Chosen by the repair's type code; the appointment's date and time follow directly.
      TYPE: {
        SRQ: 'The inspection is scheduled for ',
        WOR: 'The repair is scheduled for ',
        SER: 'The service is scheduled for ',
      },
      NO_OF_APPOINTMENT: ' appointments booked ',
      YOU_HAVE_NO_REPAIRS: 'You have no current repairs',
      YOU_HAVE_NO_COMMUNAL_REPAIRS: 'You have no communal repairs',
      REPORTED_DATE: 'Reported date ',
    },
    ACTION_MENUS: REPAIRS_ACTION_MENUS,
    BUTTON_UI: {
      REPORT_REPAIRS: 'Report a Repair',
    },
    // The browser refused the finder's window (a pop-up blocker).
    FINDER_BLOCKED:
      'The repair booking page could not be opened. Please allow pop-up windows for this site, then choose the address again.',
  },
  CANCEL_APPOINTMENT: {
    UI_Text: {
      REPAIR_REF: 'Repair ref ',
      REPORTED_DATE: 'Reported date ',
      SELECT_APPOINTMENT_TO_CANCEL: 'Select appointment to cancel',
      REASON_FOR_CANCELLATION: 'Reason for Cancellation',
      REASON_FOR_CANCELLATION_APPOINTMENT: 'Reason for cancelling appointment',
      SELECT_REASON_FOR_CANCELLATION: 'Select reason',
      READ_MORE: 'Read more',
      READ_LESS: 'Read less',
      APPOINTMENT_TO_BE_CANCELLED: 'Appointment to be cancelled',
      CANCEL_APPOINTMENT:
        'The appointment cannot be cancelled. Try accessing the details through the Repairs option',
    },
    BUTTON: {
      CANCEL_APPOINTMENT: 'Cancel appointment',
    },
    TOAST_MESSAGE: {
      SUCCESS: 'Your appointment has been cancelled',
      SUCCESS_1: 'Your appointment and repair have been cancelled',
      SUCCESS_2: 'Appointment cancelled successfully',
      SUCCESS_3:
        'Your appointment has been cancelled. Your repair may need to be cancelled and rebooked if the work has been allocated',
    },
  },
  CHANGE_APPOINTMENT: {
    UI_Text: {
      REPAIR_REF: 'Repair ref ',
      REPORTED_DATE: 'Reported date ',
      SELECT_APPOINTMENT_TO_CHANGE: 'Appointment you wish to change',
      REASON_FOR_CHANGE: 'Reason for Change',
      SELECT_REASON_FOR_CHANGE: 'Select reason',
      SELECT_REASON_FOR_CHANGING_APPOINTMENT: 'Select reason for changing appointment',
      AVAILABLE_APPOINTMENTS: 'Available appointments',
      // Under a slot that starts after the repair's target date, so its colour is not the only sign.
      LATE_SLOT: 'After the target date',
      // Leading blanks: the read-more control appends these directly to the cut text.
      READ_MORE: ' Read more',
      READ_LESS: ' Read less',
      STILL_CONFIRMING:
        'This appointment is still being confirmed and cannot be altered at this time. Please try later.',
      APPOINTMENT_TO_BE_CHANGED: 'Appointment to be changed',
      REASON_FOR_CHANGING_APPOINTMENT: 'Reason for changing appointment',
      CHANGE_APPOINTMENT:
        'The appointment cannot be changed. Try accessing the details through the Repairs option',
    },
    BUTTON: {
      CHANGE_APPOINTMENT: 'Change appointment',
    },
    TOAST_MESSAGE: {
      SUCCESS: 'Appointment has been changed successfully',
      APPOINTMENT_CANCEL_SUCCESS: 'Appointment has been cancelled but could not be re-booked',
      APPOINTMENT_CANCEL_CREATE_SUCCESS: 'Appointment has been changed successfully',
    },
  },
} as const;

/** The create screen's title (plural) and owner line (singular), by the case's record type. */
export const APPOINTMENT_TITLES = {
  RAC: { PLURAL: 'Accounts', SINGULAR: 'Account' },
  TCY: { PLURAL: 'Agreements', SINGULAR: 'Agreement' },
  OOF: { PLURAL: 'Offers', SINGULAR: 'Offer' },
  APP: { PLURAL: 'Applications', SINGULAR: 'Application' },
  CCT: { PLURAL: 'Contacts', SINGULAR: 'Contact' },
  ACAS: { PLURAL: 'Housing Options', SINGULAR: 'Housing Option' },
  REF: { PLURAL: 'Support Referrals', SINGULAR: 'Referral' },
} as const;

/**
 * TITLES is the same object as the exported APPOINTMENT_TITLES, so both paths always agree. For
 * the code ACAS it gives "Housing Options" as the title and "Housing Option" for the owner line.
 * The singular is stored because it cannot be derived by dropping an "s": REF pairs "Support
 * Referrals" with "Referral". Reading PLURAL or SINGULAR for a code outside the seven keys would
 * throw, because the lookup itself gives undefined, so an unchecked code has to be narrowed first.
 * AVAILABLE_APPOINTMENTS repeats the text used for changing an appointment as a separate literal,
 * so the two can drift apart.
 */
export const CREATE_APPOINTMENT = {
  DIARY_PLACEHOLDER: 'Please select a diary code',
  NO_APPOINTMENTS_AVAILABLE: 'No appointments are available for that diary',
  AVAILABLE_APPOINTMENTS: 'Available appointments',
  CREATE_REASON_PLACEHOLDER: 'Please select a reason',
  START_TIME: 'Start time',
  END_TIME: 'End time',
  APPOINTMENT_SUCCESSFUL: 'Appointment created successfully',
  TITLES: APPOINTMENT_TITLES,
} as const;

/**
 * Puts both records under one object without copying them. APPOINTMENT_TITLES has no key of its
 * own here and is reached through CREATE_APPOINTMENT.TITLES, or by importing it directly. A new
 * top-level record has to be added to this list before readers of REPAIR_TEXTS can see it.
 */
export const REPAIR_TEXTS = { REPAIRS, CREATE_APPOINTMENT } as const;
