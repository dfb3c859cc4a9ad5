/**
 * Rows of the large text tables that the page frame (header, footer, back chip, sign-out
 * question) shows. The frame comes with every screen, so a whole table imported there would be
 * part of every screen's scripts; the tables name these rows by reference, so each text still has
 * one home.
 */
export const FRAME_TEXTS = {
  MESSAGES: 'Messages',
  NOTIFICATIONS: 'Notifications',
  PROFILE: 'Profile',
  BACK: 'Back',
  CONFIRMATION: 'Confirmation',
  ARE_YOU_SURE_LOGOUT: 'Are you sure, do you want to logout?',
  YES: 'Yes',
  NO: 'No',
} as const;

/** Rows of the large text tables that the landing screen and its tiles show, for the same reason. */
export const LANDING_TEXTS = {
  WELCOME_TO_YOUR_PORTAL: 'Welcome to ',
  LOADING_PLEASE_WAIT: 'Loading, please wait',
  APPOINTMENTS: 'Appointments',
  HOUSING_OPTION: 'Housing Option',
  NEXT: 'Next',
  PREVIOUS: 'Previous',
} as const;
