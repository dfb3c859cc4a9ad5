/*
 * Holds the wording for the registration journey as nested constant records and gathers them in
 * REGISTRATION_TEXTS. The one-time code and profile records are defined in neighbouring modules
 * and pass through here by reference, so a change to one of them appears in each place that reads
 * it. Nothing here runs beyond building the objects when the module loads. The `as const`
 * assertions make the texts read-only literal types for the compiler, but they do not freeze the
 * objects at run time.
 */
import { OTP } from './otp.texts';
import { ACCOUNT_SUMMARY, CREATE_PROFILE, DOB_FIELD, LINK_ACCOUNTS } from './profile.texts';

/**
 * These names are imported first and then exported because they are also needed as local values in
 * REGISTRATION_TEXTS; an `export ... from` line alone would not create those local bindings.
 * DOB_FIELD is left out and serves only as a part of HOUSEHOLD_MEMBERS here.
 */
export { ACCOUNT_SUMMARY, CREATE_PROFILE, LINK_ACCOUNTS, OTP };

/**
 * Registration, eligibility and profile texts. Form-field records carry LABEL, PLACEHOLDER,
 * REQUIRED (bound to the field's required marker) and the field's error messages.
 */

const ASSETS_TOOLTIP_TEXT =
  'Add up the value of everything you own, such as cash, bank accounts, your home, your car and other personal property, and take away what you owe (your liabilities).';

/**
 * The tooltips do not share one shape: the first has a header, a second header and bullets, the
 * local connection one has a header and bullets, and the rest have bullets only, so code that
 * handles them all must allow for absent headers. The leading "- " belongs to the text where
 * several bullets follow each other. In CONNECTION_AREA_OPTIONS, label and value are separate
 * copies of the same words, so rewording a label leaves its value as it was.
 */
export const ELIGIBLE_CHECKER = {
  RIGHT_TO_REMAIN: {
    RIGHT_TO_REMAIN_LABEL: 'Do you have right to remain in the UK?',
    RIGHT_TO_REMAIN_TOOLTIP: {
      TOOLTIP_HEADER: 'The right to reside means you have the right to live in the UK.',
      TOOLTIP_BULLETIN_HEADER:
        'You have a right to reside in the UK if any of the following is true:',
      TOOLTIP_BULLETINS: [
        "- You're a British citizen, or have the right of abode in the UK",
        "- You're a citizen of Ireland",
        '- You have pre-settled or settled status through the EU Settlement Scheme',
        '- You have indefinite leave to enter (ILE) or remain in the UK (ILR)',
        "- You're exempt from immigration control",
      ],
    },
  },
  SERACH_LOCATION_HOUSING: {
    SERACH_LOCATION_HOUSING_LABEL: 'Search location for housing',
    // Compared by position: choosing the second segment switches to the map.
    SERACH_LOCATION_HOUSING_SEGMENTS: ['Enter search area', 'Search via a map'],
    SERACH_LOCATION_HOUSING_PLACEHOLDER: 'Enter an area or postcode',
  },
  LOCAL_CONNECTION_WITH_SEARCH: {
    LOCAL_CONNECTION_WITH_SEARCH_LABEL: 'Do you have a local connection with the searched area',
    LOCAL_CONNECTION_WITH_SEARCH_TOOLTIP: {
      TOOLTIP_HEADER: 'Whether yourself or anyone in the household have: ',
      TOOLTIP_BULLETINS: [
        '- Lived in the area for six of the last 12 months, or for three of the last five years. Time spent in prison or in hospital does not count; a posting in the armed forces does.',
        '- Immediate family who have lived in the area for at least five years.',
        '- Work in the area.',
        '- Other special reasons for needing to live in the area.',
      ],
    },
  },
  CONNECTION_AREA: {
    CONNECTION_AREA_LABEL: 'What is your connection to the area?',
    CONNECTION_AREA_OPTIONS: [
      { label: 'Live in Area', value: 'Live in Area' },
      { label: 'Close Family in the Area', value: 'Close Family in the Area' },
      { label: 'Work in Area', value: 'Work in Area' },
      { label: 'Other Special Reason', value: 'Other Special Reason' },
    ],
    CONNECTION_AREA_PLACEHOLDER: 'Select connection to the area?',
  },
  TOTAL_HOUSEHOLDE_INCOME: {
    TOTAL_HOUSEHOLDE_INCOME_LABEL: 'Total household income',
    TOTAL_HOUSEHOLDE_INCOME_PLACEHOLDER: 'Enter household income',
    TOTAL_HOUSEHOLDE_INCOME_TOOLTIP: {
      TOOLTIP_BULLETINS: [
        'Add up the gross income of every person aged 15 or over who lives in your home, whether or not they are related to you.',
      ],
    },
  },
  TOTAL_HOUSEHOLDE_ASSETS: {
    TOTAL_HOUSEHOLDE_ASSETS_LABEL: 'Total household assets/saving',
    TOTAL_HOUSEHOLDE_ASSETS_PLACEHOLDER: 'Enter household assets/saving',
    TOTAL_HOUSEHOLDE_ASSETS_TOOLTIP: {
      TOOLTIP_BULLETINS: [ASSETS_TOOLTIP_TEXT],
    },
  },
  OUTSTANDING_RENT: {
    OUTSTANDING_RENT_LABEL: 'Outstanding rent arrears',
    OUTSTANDING_RENT_PLACEHOLDER: 'Enter outstanding rent arrears',
    OUTSTANDING_RENT_TOOLTIP: {
      TOOLTIP_BULLETINS: ['Total of Rent which has not been paid and is outstanding'],
    },
  },
  LIVE_INDEPENDENTLY: {
    LIVE_INDEPENDENTLY_LABEL: 'Can you live independently?',
    LIVE_INDEPENDENTLY_TOOLTIP: {
      TOOLTIP_BULLETINS: [
        'You do not require any assistance at home from a particualr service or needs for care',
      ],
    },
  },
  UNSPENTCONVICTIONS: {
    UNSPENTCONVICTIONS_LABEL: 'Do you have unspent convictions?',
    UNSPENTCONVICTIONS_TOOLTIP: {
      TOOLTIP_BULLETINS: [
        'An unspent conviction is a criminal record that has not yet passed its defined rehabilitation period. Unspent convictions appear on a basic criminal record check.',
      ],
    },
  },
} as const;

/**
 * PASSAGE2 and PASSAGE3 read as one sentence, "Return to the eligibility checker" then "to expand
 * your search area". Neither carries a blank at the join, so whatever places them side by side has
 * to supply it. PASSAGE4 and PASSAGE5 are alternatives that differ only in their ending.
 */
export const NO_PROVIDERS = {
  PASSAGE1: 'No providers match the eligibility criteria entered',
  PASSAGE2: 'Return to the eligibility checker',
  PASSAGE3: 'to expand your search area',
  PASSAGE4: 'By linking your provider accounts you can view and download your documents',
  PASSAGE5: 'By linking your provider accounts you can view your agreements',
  NO_SEARCH: 'No providers to show: answer the eligibility questions to find yours.',
} as const;

export const HOUSEHOLD_MEMBERS = {
  TITLE: 'Household Members',
  BACK_BUTTON_NAME: 'Back',
  SECTION: {
    PAGE_SECTION_NAME: 'Household member details',
  },
  LIVING_ALONE: {
    QUESTION_LABEL: 'Who is in your household?',
    // Stored as a flag that is true when the answer equals the first entry.
    ANSWER_OPTIONS: ['I live alone', 'I do not live alone'],
    RIGHT_TO_REMAIN_TOOLTIP: '',
  },
  IS_MEMBER_ADULT_CHILD: {
    QUESTION_LABEL: 'Is your member an adult or child?',
    ANSWER_OPTIONS: [
      { label: 'Adult', value: 'Adult' },
      { label: 'Child', value: 'Child' },
    ],
    SERACH_LOCATION_HOUSING_PLACEHOLDER: 'Enter an area or postcode',
    REQUIRED_ERROR: 'Please Select if the member is child or adult',
    REQUIRED: true,
  },
  CHILD_MEMBER_FORM: {
    FIRST_NAME_FIELD: {
      LABEL: 'First name',
      PLACEHOLDER: 'Enter first name',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please enter Enter first name',
      PATTERN_ERROR: 'Please enter valid first name',
      TOTAL_HOUSEHOLDE_ASSETS_TOOLTIP: ASSETS_TOOLTIP_TEXT,
    },
    LAST_NAME_FIELD: {
      LABEL: 'Last name',
      PLACEHOLDER: 'Enter last name',
      REQUIRED: true,
      REQUIRED_ERROR: 'Please enter Enter last name',
      PATTERN_ERROR: 'Please enter valid last name',
    },
    DOB_FIELD,
    SUBMIT_BUTTON: { LABEL: 'Submit' },
    CANCEL_BUTTON: { LABEL: 'Cancel' },
    CONTINUE_BUTTON: { LABEL: 'Continue' },
    UPDATE_BUTTON: { LABEL: 'Update' },
  },
  ADD_ANOTHER_MEMBER: { LABEL: 'Add another member' },
} as const;

/**
 * DAYS_IN_5_YEARS is a number to compare with, not a text to show. It is 5 × 365 = 1825 plus one
 * leap day: the years 2021 to 2025 contain only 29 February 2024 and make exactly 1826 days. A
 * span with two leap days, such as 2020 to 2024, has 1827 and also meets the "at least" rule.
 */
export const ACCOUNT_HISTORY = {
  PASSAGE1: 'Past 5 years are required',
  PASSAGE2: 'How long have you lived at this address',
  PASSAGE3: 'How long have you had no fixed address',
  PASSAGE4: 'For how long have you had a non-UK address',
  // The address history must cover at least this many days before "Continue" is enabled.
  DAYS_IN_5_YEARS: 1826,
} as const;

/**
 * Kept apart from the imported LINK_ACCOUNTS, which sits beside it in REGISTRATION_TEXTS under its
 * own key.
 */
export const NO_LINK_ACCOUNTS = {
  SUB_HEADER: 'By linking your accounts you can access and manage your accounts',
} as const;

/**
 * YOU_CAN_STILL_CREATE promises that a connection can be added later, so the wording holds only
 * while registration can be completed without one.
 */
export const LINKS = {
  HEADER: 'Complete registration',
  HAVE_ANY_CONNECTIONS:
    'Do you have any connections with us? This could be an application, tenancy (including former), payment reference or a person reference',
  YOU_CAN_STILL_CREATE: 'You can still create a connection once registration has been completed',
} as const;

/**
 * The shorthand turns each constant's name into its key, so renaming a constant also renames the
 * path its readers use. The values are references: REGISTRATION_TEXTS.OTP is the same object as
 * OTP. This has to stay below the constants it lists, since reading a `const` before its
 * declaration has run throws while the module loads.
 */
export const REGISTRATION_TEXTS = {
  ELIGIBLE_CHECKER,
  NO_PROVIDERS,
  HOUSEHOLD_MEMBERS,
  ACCOUNT_HISTORY,
  LINK_ACCOUNTS,
  NO_LINK_ACCOUNTS,
  LINKS,
  CREATE_PROFILE,
  ACCOUNT_SUMMARY,
  OTP,
} as const;
