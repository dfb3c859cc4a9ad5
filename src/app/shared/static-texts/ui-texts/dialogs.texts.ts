import type { ConfirmationText, WarningModalTexts } from '../static-texts.models';

/** Texts of confirmations and popups that screens open through the alert or warning modal. */
export const DIALOG_TEXTS = {
  ELIGIBILITY_CHECKER_MODAL: {
    HEADER: 'Are you sure you want to leave this page?',
    MESSAGE: 'If you leave this page the information you have entered will be lost',
    BUTTON1: 'Cancel',
    BUTTON2: 'Leave',
    NAVIGATION_LINK: 'guest-dashboard',
  } satisfies WarningModalTexts,
  DELETE_ADDRESS_CHECKER_MODAL: {
    HEADER: 'Delete address',
    MESSAGE: 'Do you wish to delete this address from your address history',
    BUTTON1: 'Delete',
    BUTTON2: 'Cancel',
  } satisfies WarningModalTexts,
  WITHDRAW_POPUP: {
    HEADER: 'Withdraw bid',
    PASSAGE1: 'Are you sure you wish to withdraw your bid?',
  },
  CANCEL_APP_POPUP: {
    HEADER: 'Cancel repair',
    PASSAGE1: 'Cancelling this appointment will cancel the repair.Would you like to proceed?',
  },
  DELETE_ACC_POPUP: {
    HEADER: 'Delete Account',
    PASSAGE1:
      'Do you wish to delete your online account and any associated data? \n Your account will be deleted within 24 hours \n This action cannot be undone',
  },
  CONTINUE_PREVIOUS_FORM: {
    HEADER: 'Continue with previous saved form',
    PASSAGE1:
      'You have a form that has been saved previously.\n \nDo you want to continue or start a new form? Previous answers will be lost if you start a new form',
  },
  PUSH_NOTIFICATION_DIALOG: {
    HEADER: 'Enable Push Notifications?',
    MESSAGE: 'Push notifications can be enabled from Settings on your device.',
  } satisfies ConfirmationText,
  // Markup: the forms host renders these messages as HTML.
  NO_CHANGES_WILL_BE_SAVED: '<p>Are you sure you wish to cancel? No changes will be saved</p>',
  CANCEL_SURVEY: '<p>Are you sure you wish to cancel? No changes will be saved</p>',
  CANCEL_APPLICATION_MESSAGE: `
    <p>Are you sure you wish to cancel your application?</p>
    <p>All information will be deleted.</p>
  `,
  CANCEL_UPDATE_PLAN: 'Cancel update plan',
  ANY_COMMENT_ENTERED_WILL_BE_DELETED: 'Any comment entered will be deleted',
} as const;

/** The housing options' confirmations; each record lists MESSAGE before HEADER. */
export const HOUSING_OPTIONS_CONFIRMATIONS = {
  DELETE_ADDRESS_MODAL: {
    MESSAGE: 'Do you wish to remove this address from your housing options',
    HEADER: 'Remove address',
  },
  DELETE_PERSON_MODAL: {
    MESSAGE: 'Do you wish to remove this person from your housing options',
    HEADER: 'Remove person',
  },
  DELETE_ASSET_MODEL: {
    MESSAGE: 'Do you wish to remove this asset detail',
    HEADER: 'Remove Asset',
  },
  DELETE_INCOME_LIABILITY: {
    MESSAGE: 'Do you wish to remove this income detail',
    HEADER: 'Remove income',
  },
} as const satisfies Readonly<Record<string, ConfirmationText>>;
