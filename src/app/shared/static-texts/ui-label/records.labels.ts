import type { TooltipContent } from '../static-texts.models';

/**
 * Rows that are compared with provider parameters or backend messages, texts with "#name#"
 * placeholders, and the small records of UI_LABEL.
 */
export const CODE_AND_RECORD_LABELS = {
  // The three values of the provider parameter CBL_SEARCH_CRITERIA (which search tabs to offer).
  LOCATION_AREA: 'Area and Location',
  LOCATION_ONLY: 'Location only',
  AREA_ONLY: 'Area only',
  // The document service's error text; when a failure carries it, the screen shows its own message.
  GENERATE_FILESTORAGE:
    'Unable to generate Filestore authentication token, please check configuration',

  CURRENT_PAYABLE_RENT:
    'Your current payable rent is #rentAmt#, do you want to pay the full amount?',
  THIRD_PARTY_LOGIN_PASSWORD:
    'You have logged in using a third party i.e. #idp#. Your password will need to be changed via the third party website',
  THIRD_PARTY_LOGIN_EMAIL:
    'You have logged in using a third party i.e. #idp#. Your email will need to be changed via the third party website',

  PP_APPLICATIONS: {
    DATE: 'Application date ',
    STATUS: 'Status ',
  },
  FAQ: {
    CONTACT_US: 'Contact Us',
    CHAT_TO_US: 'Chat to Us',
    UNABLE_TO_FIND: 'If you are unable to find an answer in the above FAQs then please ',
    SEND_MESSAGE: 'send a message ',
    TO_US: 'to us.',
    REPORT_PROBLEM: 'Report a problem ',
    MOBILE_WEBSITE: 'with the mobile app/website.',
    MESSAGE_SAVED: 'A full copy of all message conversations will be saved.',
  },
  ADDITIONAL_CONTRIBUTION_HELP: {
    TOOLTIP_BULLETINS: [
      'Additional contributions can be added for example to help reduce arrears or build a credit balance',
    ],
  } satisfies TooltipContent,
  INCOME_LIABILITY_DETAILS: {
    FORM: {
      SEARCH_LOCATION: 'Search location',
      REASON_CODE: 'Reason code',
      FREQUENCY: 'Frequency',
      BALANCE: 'Balance',
      PAYMENT_AMOUNT: 'Payment amount',
      LIABILITY_PERCENTAGE: 'Liability percentage',
      SECURED: 'Secured',
      MATURITY_DATE: 'Maturity date',
      COMMENTS: 'Comments',
    },
  },
  REFERRAL_REQUEST: {
    REFERRAL_TO: 'Referral to',
    REFERRAL_TYPE: 'Referral type',
  },
} as const;
