/**
 * The texts of the profile forms, which both registration and My profile show: apart from the
 * other registration screens' texts, so My profile does not load those.
 */

export const DOB_FIELD = {
  LABEL: 'Date of birth',
  FORMAT: 'dd/MM/yyyy',
  REQUIRED: true,
  PLACEHOLDER: 'Select DOB',
  ERROR_MESSAGE: 'Please select date',
} as const;

export const LINK_ACCOUNTS = {
  PROVIDER_FORM: {
    PROVIDER_NAME: {
      LABEL: 'Provider name',
      PLACEHOLDER: 'Enter provider name',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please enter provider name',
      PATTERN_ERROR: 'Please enter valid provider name',
    },
    REFERENCE_NUMBER: {
      LABEL: 'Reference number',
      PLACEHOLDER: 'Enter reference number',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please enter reference number',
      PATTERN_ERROR: 'Please enter valid reference number',
    },
  },
  PROVIDER_REFERENCE_FORM: {
    REFERENCE_NUMBER: {
      LABEL: 'Enter Reference',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please enter reference number',
      PATTERN_ERROR: 'Please enter valid reference number',
      REFERENCE_NOT_FOUND: 'Reference not found',
      REFERENCE_NOT_FOUND_NOTE:
        'Please note accounts can be linked after registration has been completed',
      REFERENCE_TYPE_NOT_FOUND: 'Please enter reference type',
      REFERENCE_TYPE: 'Reference Type',
      PLACEHOLDER: 'Please Select',
      REFERENCE: 'Reference',
    },
    // The values are sent to the backend with the reference.
    REFERENCE_TYPE_OPTIONS: [
      { label: 'Application', value: 'APPLICATION' },
      { label: 'Tenancy', value: 'TENANCY' },
      { label: 'Payment', value: 'PAYMENT' },
      { label: 'Person', value: 'PARTY' },
    ],
  },
  ADD_ANOTHER_PROVIDER: { LABEL: 'Add another provider' },
  ADD_ANOTHER_ACCOUNT_REFERENCE: { LABEL: 'Add another account reference' },
} as const;

const FORUM_MEETING_PLACE =
  'The Community Forum is an online "meeting place" where you can debate, share knowledge and communicate with other members of the community.';

export const CREATE_PROFILE = {
  HEADER: 'Complete registration',
  PASSAGE1: 'You need to create an account to be added to the providers waiting list.',
  PASSAGE2:
    'This information will be added to your profile enabling you to apply directly for housing',
  LABEL1: 'Username',
  LABEL2: 'Password',
  LABEL3: 'Confirm password',
  BUTTON: 'Continue',
  TITLE_LABEL: 'Title',
  NAVIGATION_LINK: 'create-profile',
  SUBHEADER_LABEL_COLLAPSED:
    'To complete your registration you must enter your name, mobile phone number and contact preferences',
  SUBHEADER_LABEL_EXPANDED:
    'To complete your registration you must enter your name, mobile phone number and contact preferences',
  TITLE_OPTIONS: [
    { label: 'Mr', value: 'Mr' },
    { label: 'Mrs', value: 'Mrs' },
    { label: 'Miss', value: 'Miss' },
    { label: 'Ms', value: 'Ms' },
    { label: 'Dr', value: 'Dr' },
    { label: 'Professor', value: 'Professor' },
  ],
  COMMUNICATION_MESSAGE:
    'We may send communications relating to your account and activity on the application. If you wish to opt-in then please select below options',
  FORUM_MESSAGE: FORUM_MEETING_PLACE,
  FORM: {
    TITLE_FIELD: {
      LABEL: 'Title',
      PLACEHOLDER: 'Select title',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please select title',
    },
    FIRST_NAME_FIELD: {
      LABEL: 'First name',
      PLACEHOLDER: 'Enter first name',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please enter first name',
      PATTERN_ERROR: 'Please enter valid first name',
    },
    LAST_NAME_FIELD: {
      LABEL: 'Last name',
      PLACEHOLDER: 'Enter last name',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please enter last name',
      PATTERN_ERROR: 'Please enter valid last name',
    },
    DOB_FIELD,
    PHONE_NO_FIELD: {
      LABEL: 'Mobile phone number',
      PLACEHOLDER: 'Enter phone number',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please enter phone number',
      EMAIL_REQUIRED_ERROR: 'Please enter a value',
      PATTERN_ERROR: 'Please enter valid phone number',
    },
    WORK_PHONE_NUMBER: {
      LABEL: 'Work phone number',
      PLACEHOLDER: 'Enter work phone number',
      REQUIRED: false,
      REQUIRED_ERROR: 'Please enter work phone number',
      PATTERN_ERROR: 'Please enter a valid work phone number',
    },
    WORK_EMAIL_ADDRESS: {
      LABEL: 'Work email address',
      PLACEHOLDER: 'Enter work email address',
      REQUIRED: false,
      REQUIRED_ERROR: 'Please enter work email address',
      PATTERN_ERROR: 'Please enter a valid work email address',
    },
    NATIONAL_INSURANCE_NUMBER: {
      LABEL: 'National insurance number',
      PLACEHOLDER: 'Enter national insurance number',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please enter national insurance number',
      NOT_VALID: 'National insurance number is not valid',
    },
    ALLOW_PUSH_IN_APP_NOTIFICATION: {
      LABEL: 'Allow push notifications',
      PLACEHOLDER: 'Select push and in-app notification',
      REQUIRED: false,
      REQUIRED_ERROR: 'Please select push and in-app notification',
      PROFILE_PUSH_NOTIFICATION: 'Push notifications',
    },
    ALLOW_EMAIL_COMMUNICATION: {
      LABEL: 'Allow email communication',
      PLACEHOLDER: 'Select allow email communication',
      REQUIRED: false,
      REQUIRED_ERROR: 'Please allow email communication',
      PROFILE_EMAIL: 'Emails',
    },
    ACCESS_COMMUNITY_FORUMS: {
      LABEL: 'Access community forums',
      PLACEHOLDER: 'Select access community forum',
      REQUIRED: false,
      REQUIRED_ERROR: 'Please select access community forum',
    },
    COMMUNITY_FORUM_USERNAME: {
      LABEL: 'Community forum username',
      PLACEHOLDER: 'Enter community forum username',
      REQUIRED: false,
      REQUIRED_ERROR: 'Please enter community forum username',
    },
  },
  SEND_ONE_TIME_PASSCODE: 'Send one time passcode (OTP)',
} as const;

export const ACCOUNT_SUMMARY = {
  YOUR_PROFILE: {
    DOB_FIELD,
    LABEL: {
      YOUR_DETAILS: 'Your details',
      TITLE: 'Title',
      FIRST_NAME: 'First name',
      LAST_NAME: 'Last name',
      DATE_OF_BIRTH: 'Date of birth',
      PHONE_NUMBER: 'Mobile phone number',
      ADDITIONAL_DETAILS: 'Additional details',
      NATIONAL_INSURANCE_NUMBER: 'National Insurance Number',
      EMAIL: 'Email address',
      PASSWORD: 'Password',
      EMAIL_NEW: 'Enter new email address',
      EMAIL_CONFIRM: 'Confirm new email address',
      CHANGE_PASSWORD: 'Change my password',
      PASSWORD_INSTRUCTION: 'You will receive an email with instructions',
      PUSH_NOTIFICATION_CONCENT:
        'Receive useful notification about updates and changes to your repair, accounts, appointments, offers, bids and more.',
      EMAIL_CONCENT: 'Receive emails related to your account',
      FORUM_CONCENT:
        'The Communication Forum is an online "meeting place" where you can debate, share knowledge and communicate with other members of the community.',
    },
  },
} as const;
