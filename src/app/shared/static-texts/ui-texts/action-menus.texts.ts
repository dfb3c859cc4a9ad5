/**
 * Action-menu labels. A label is also the entry's identity: the action menu returns the chosen
 * label and the screen picks the command by comparing it with these rows, so rows of different
 * menus that one screen builds and another recognises hold the same text ("View documents",
 * "Upload file", "Create appointment", "Create payment arrangement").
 */
export const ACTION_MENUS = {
  ACCOUNT_DETAILS: 'Account details',
  PAYMENT_ARRANGEMENT: 'Create payment arrangement',
  DIRECT_DEBIT: 'Create Direct Debit',
  MAKE_PAYMENT: 'Make a payment',
  VIEW_TRANSACTIONS: 'View transactions',
  PAYMENT_SCHEDULE: 'View payment schedule',
  MY_PROFILE: 'My profile',
  SECURITY: 'Security',
  HELP: 'Help',
  FAQ: 'FAQs',
  ABOUT: 'About',
  PRIVACY_DATA: 'Privacy & data',
  LOG_OUT: 'Log out',
  CHANGE_APPOINTMENT: 'Change an appointment',
  CANCEL_APPOINTMENT: 'Cancel an appointment',
  CHASE_REPAIR: 'Chase repair',
  REPAIRS_DETAILS: 'Repair details',
  UPLOAD_DOCUMENT: 'Upload document',
  VIEW_DOCUMENT: 'View document',
  VIEW_PROPERTY: 'View property',
  WITHDRAW_BID: 'Withdraw bid',
  SUBMIT_BID: 'Submit bid',
  COMPLETE_APPLICATION: 'Complete application',
  VIEW_APPLICATION: 'View application',
  VIEW_DOCUMENTS: 'View documents',
  UPLOAD_DOCUMENTS: 'Upload file',
  CHANGE_OF_CIRCUMSTANCE: 'Change of circumstance',
  REMOVE_FROM_BASKET: 'Remove from basket',
  CREATE_HOUSING_APPLICATION: 'Create a housing application',
  COMPLETE_ADVICE_CASE: 'Complete advice case',
  VIEW_PERSONALISED_PLAN: 'View personalised plan',
  VIEW_ACTION_ON_PLAN: 'View action on plan',
  VIEW_ADVERTS: 'View adverts',
  PERSON_DETAILS: 'Person details',
  ADDRESS: 'Address',
  CONTACT_DETAILS: 'Contact details',
  INCOME_DETAILS: 'Income details',
  ASSETS: 'Assets',
  INCOME_LIABILITIES: 'Income liabilities',
  ADD_PERSON: 'Add Person',
  REMOVE_PERSON: 'Remove person',
  UPDATE_ACTION: 'Update action',
  COMPLETE_SURVEY: 'Complete survey',
  RE_REGISTER_APPLICATION: 'Re-register application',
  COMPLETE_DETAILS: 'Complete details',
  COMPLETE_APP: 'Complete application',
  CANCEL_APP: 'Cancel application',
  CREATE_APPOINTMENT: 'Create appointment',
} as const satisfies Readonly<Record<string, string>>;

// Menus that sit inside a feature's own group of UI_TEXTS. Note the repairs menu's
// "Cancel appointment", "View documents" and "Upload file" differ from the main menu's
// "Cancel an appointment", "View document" and "Upload document".

export const REPAIRS_ACTION_MENUS = {
  REPAIRS_DETAILS: 'Repair details',
  CHANGE_AN_APPOINTMENT: 'Change an appointment',
  CANCEL_AN_APPOINTMENT: 'Cancel appointment',
  CHASE_REPAIR: 'Chase repair',
  VIEW_DOCUMENT: 'View documents',
  UPLOAD_DOCUMENT: 'Upload file',
} as const;

export const TENANCIES_ACTION_MENUS = {
  GIVE_NOTICE: 'Give notice',
  UPDATE_EXPECTED_END_DATE: 'Update expected end date',
  VIEW_DIGITAL_TENANCY: 'View digital tenancy',
  VIEW_DOCUMENTS: 'View documents',
  UPLOAD_DOCUMENTS: 'Upload file',
} as const;

export const DOCUMENTS_ACTION_MENUS = {
  // Also the caption of the statement-download toast's button.
  VIEW: 'View',
  // A document action equal to this starts a download.
  DOWNLOAD: 'Download',
  VIEW_REPAIR_DETAILS: 'View repair details',
  VIEW_ACCOUNT_DETAILS: 'View account details',
  VIEW_OFFER: 'View offer',
  VIEW_TENANCY: 'View tenancy',
  VIEW_BID: 'View bid',
  VIEW_APPLICATION: 'View application',
  VIEW_HOUSING_OPTION: 'View housing option',
} as const;

export const OFFERS_ACTION_MENUS = {
  PROVISIONALLY_ACCEPT_OFFER: 'Accept offer',
  REFUSE_OFFER: 'Refuse offer',
  VIEW_DOCUMENTS: 'View documents',
  UPLOAD_DOCUMENTS: 'Upload file',
} as const;

export const CONTACT_US_ACTION_MENUS = {
  VIEW_DETAILS: 'View details',
  UPLOAD_FILE: 'Upload file',
  CREATE_APPOINTMENT: 'Create appointment',
} as const;
