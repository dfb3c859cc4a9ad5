/** Application-level messages, placeholders and codes. */
export const APP_MESSAGE_TEXTS = {
  API_ERROR_MESSAGE:
    'We encountered an error accessing the web site. Our engineers have been made aware of the issue and we are working to resolve it as soon as possible',
  KEYCLOAK_ERROR: {
    MESSAGE: 'Please wait, while we are authenticating you',
    LOGOUT: 'Unable to logout, please try again',
  },
  NO_CONNECTION_ERROR_MESSAGE: 'Please check your internet connection, you are currently offline.',
  // Codes of the update check: session storage keys and the values of the backend's
  // `updateRequired`.
  APP_UPDATE: {
    UPGRADE_REQUIRED: 'upgrade_required',
    UPGRADE_REQUIRED_EXPIRES_IN: 'upgrade_required_expiresIn',
    RECOMMEND: 'recommend',
    FORCE: 'force',
    NONE: 'none',
  },
  // Joined around the page name with single blanks: "You have no Accounts to display."
  YOU_HAVE_NO_DATA_TO_DISPLAY_TEXT1: 'You have no',
  YOU_HAVE_NO_DATA_TO_DISPLAY_TEXT2: 'to display.',
  SELECT_COUNTY: 'Select County',
  SELECT_COUNTRY: 'Select Country',
  // Advert types sent in property searches.
  FOR_SALE: 'For Sale',
  FOR_RENT: 'For Rent',
  VIEW_DETAILS: 'View details',
  OPTIONAL: 'Optional',
  REQUIRES_INFORMATION: 'Requires information',
  TOP_REPAIR: 'Top Repair',
  ACCORDION_EXPANDED: 'Accordion Expanded',
  ACCORDION_COLLAPSED: 'Accordion Collapsed',
  DOWNLOAD: {
    PERMISSION_ERROR: 'Storage permission denied',
  },
  MESSAGE: {
    ALT_TEXT: {
      // A button's name does not say "button": screen readers add the role themselves.
      END_CHAT_BUTTON: 'End Chat',
    },
  },
} as const;
