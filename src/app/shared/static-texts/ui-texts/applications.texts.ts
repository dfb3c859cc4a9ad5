import { HOUSING_APPLICATION_TABS } from './tabs.texts';

/** Applications, referrals and surveys. */
export const APPLICATION_TEXTS = {
  NO_APPLICATION: 'No applications to display',
  HOUSING_APPLICATION: {
    HOUSING_APPLICATION_TABS,
    // ":formReference" is filled by the path-filling utility with the saved form's reference.
    TOAST_MESSAGE: {
      PARTIAL_SAVED_SUCCESS: 'Application Saved Your Reference Number is :formReference',
      PPA_APPLICATION_SAVED:
        'Property Purchase Application Saved Your Reference Number is :formReference',
    },
  },
  APPLICATION_RE_REGISTER: {
    TEXT1: 'To stay on the housing register you must re-register now.',
    TEXT2:
      'if your application details have changed, you must let us know using the change of circumstances option.',
    TEXT3:
      'If you fail to re-register by the required date, then you may be removed from the housing register',
    RADIO_BUTTON_HEADER: 'Do you wish to re-register your application? ',
    RE_REGISTER_NOT_SELECTED_ERROR:
      'Please indicate whether you are re-registering the application or not',
    RE_REGISTER_NOT_SELECTED_UNEXPECTED_ERROR_TOAST: 'Please re-load and try again',
    NOT_FOUND: 'This application was not found. It may no longer need re-registering.',
    RETURN: 'Return to applications',
  },
  REFERRAL_REQUEST: {
    ERROR_MESSAGE: {
      REFERRAL_TO: '',
      REFERRAL_TYPE: '',
    },
  },
  SUBMISSION_ERROR: {
    HEADING: 'Sorry there is a problem with the service',
    SAVED_BEFORE_LINK: 'Your answers have been saved, you can try submitting again from the ',
    LINK: 'applications',
    SAVED_AFTER_LINK: ' section',
    CONTACT: 'If the problem persists contact',
  },
  DEFAULT_REFERENCE: 'Your reference number',
  DEFAULT_TITLE: 'Application complete',
  REFERRAL_REFERENCE: 'Your referral reference',
  REFERRAL_TITLE: 'Support referral request',
  REFERRAL_PPA: 'Property Purchase application',
  PURCHASE_ADDRESS: 'The address you are applying to purchase is:',
  INCORRECT_ADDRESS: 'If this is not your current address please click Cancel and contact us.',
  NO_SURVEYS: 'No current surveys to display',
  ISSUE_DATE: 'Issue date ',
  SURVEY_COMPLETE_SUCCESSFUL: 'Survey completed successfully',
  // Our own: the backend answered a form's load without the form.
  FORM_NOT_LOADED: 'This form could not be loaded. Please try again later.',
} as const;
