import { environment } from './environment';

/**
 * The backend's address book. Services take every request address from here and from nowhere
 * else; a leaf named after an HTTP method is requested with that method unless its comment names
 * another, a leaf named after an operation carries its method in a comment. Keys and paths are the
 * backend's wire names and stay letter for letter, misspellings included.
 *
 * `api` is the API base (ends in "/public"); `noToken` is the backend's root, used only by the
 * reverse place lookup, which the HTTP layer sends without a token.
 */
export function buildTable(api: string, noToken: string) {
  return {
    APP_CONFIG: {
      SETTINGS_URL: '../../../assets/site/settings.json',
      SETTINGS_URL_WEB: '/assets/site/settings.json',
    },
    ELIGIBLE_CHECKER: {
      SEARCH_LOCATION: {
        GET: `${api}/address/search`,
      },
      CURRENT_LOCATION_ADDRESS: {
        GET: `${noToken}/address/reverse`,
      },
      LOGGED_IN_USER_DATA: {
        GET: `${api}/eligibility/user-eligibilityanswers`,
        POST: `${api}/eligibility/user-eligibilityanswers/answers`,
      },
    },
    KEYCLOAK: {
      LOGOUT_URL: {
        POST: `${api}/keycloak/logout`,
      },
    },
    PROFILE_REGISTERED: {
      GET: `${api}/user-Details?appVersion=:appVersion&platform=:platform`,
    },
    SYSTEM_UNAVAILABLE: {
      GET: `${api}/provider-system-unavailable/:startDate`,
    },
    APP_UPDATE: {
      GET: `${api}/app/check-update?id=:bundleId&currentVersion=:currentVersion&platform=:platform`,
    },
    PUSH_NOTIFICATIONS: {
      GET: `${api}/user-notification-device-details`, // GET and POST
      POST_ENTITY_ID: `${api}/updatePublicUserProfile`, // POST
    },
    CACHE_UPDATE: {
      POST: `${api}/cache-update`,
    },
    CLIENT_DETAILS: {
      GET: `${api}/clientDetails`,
    },
    OBJECT_CAHCE_REFRESH: {
      GET: `${api}/provider/system-parameter?category=GEN`,
    },
    USER_DETAILS: {
      GET: `${api}/user-Details`,
    },
    UPDATE_PASSWORD: {
      POST: `${api}/update-password`,
    },
    UPDATE_EMAIL: {
      POST: `${api}/update-profile`,
    },
    CONTACT_DETAILS: {
      POST: `${api}/Party/:partyRef`,
    },
    ADDITIONAL_DETAILS: {
      GET: `${api}/Party/:partyRef/ContactDetail`, // GET and POST
    },
    USER_EVENT: {
      POST: `${api}/user_event`,
    },
    FORUM_EVENT: {
      POST: `${api}/forum/logout`,
    },
    DELETE_ACCOUNT: `${api}/customer-account`, // PUT
    USER_PRIVACY_PREFERENCE: {
      GET: `${api}/privacy-preference`, // GET and POST
    },
    NON_PARTY: {
      GET: `${api}/NonParty/:partyRef`,
    },
    USER_MENU: {
      GET: `${api}/system-parameter-global/PUBLIC_PORTAL_MENU`,
    },
    USER_ADDITIONAL_DETAILS: {
      GET: `${api}/provider/provider-list`,
    },
    LINK_ACCOUNTS_PAGE: {
      PROVIDER_LIST_DROPDOWN_LIST: {
        GET: `${api}/provider/provider-list`,
      },
      VALIDATE_LINK_ACCOUNT: {
        GET: `${api}/validate-linked-accounts`, // POST
      },
      OBTAIN_NINUMBER: {
        GET: `${api}/provider/system-parameter/OBTAIN_NI_NUMBER`,
      },
    },
    PROVIDER_LIST_PAGE: {
      PROVIDER_LIST: {
        POST: `${api}/provider/provider-list-by-criteria`,
      },
    },
    NOTIFICATION: {
      NOTIFICATION_COUNT: `${api}/common-data`, // GET
      GET: `${api}/notification`,
      PUT: `${api}/notification/:requestId`,
      KEY_DETAILS: `${api}/object-cache?objectType=KDT`, // GET
    },
    FAQS: {
      GET: `${api}/provider/faq`,
    },
    CREATE_USER_PROFILE: {
      POST: `${api}/create-profile?appVersion=:appVersion&platform=:platform`,
    },
    REQUEST_OTP: {
      POST: `${api}/sendOtp`,
    },
    VALIDATE_OTP: {
      POST: `${api}/validateOtp`,
    },
    FORUM: {
      GET: `${api}/forum/start-sso`,
    },
    DISABLE_FORUM: {
      GET: `${api}/provider/system-parameter?key=DISABLE_FORUM_ACCESS`,
    },
    DISABLE_CONTACT: {
      GET: `${api}/provider/system-parameter?key=DISABLE_CONTACT_US`,
    },
    DISABLE_PROPERTY: {
      GET: `${api}/provider/system-parameter?key=DISABLE_PROPERTY_PURCHASE`,
    },
    DISABLE_REFERRALS: {
      GET: `${api}/provider/system-parameter?key=DISABLE_SUPPORT_REFERRALS`,
    },
    COMMUNITY: {
      LINKS: {
        GET: `${api}/provider/link`,
        POST: `${api}/user_event`,
      },
    },
    RENTS: {
      GET: `${api}/object-cache?objectType=RAC`,
      VIEW_TRANSACTIONS_DETAILS: {
        GET: `${api}/revenueAccount/:payRef/transaction-detail?pageSize=3&type=:type`,
        GET_INVOIC: `${api}/ServiceChargeAccount/:payRef/InvoiceTransaction?pageSize=3`, // GET
      },
      DIRECT_DEBIT: {
        GET: 'assets/mock-json/direct-debit.json',
        POST: `${api}/revenueAccount/:payRef/bank-account-instructions/profile`,
        POST_LIA: `${api}/revenueAccount/:payRef/bank-account-instructions/instalment-plan`, // POST
        SIMULATED: {
          POST: `${api}/revenueAccount/:payRef/simulated-data`,
        },
        INVOICE_SIMULATED: `${api}/revenueAccount/:payRef/inip-simulated-data`, // POST
      },
      SIMULATE_API: {
        POST: `${api}/revenueAccounts/:payRef/expectedPayments/simulated-data`,
      },
      SIMULATE_DIRECT_DEBIT_REGISTER_BANK_API: {
        POST: `${api}/revenueAccounts/:payRef/simulated-data`,
      },
      CREATE_PAYMENT_ARRANGEMENT: {
        POST: `${api}/revenueAccount/:racPayRef/payment-arrangement`,
      },
      CREATE_PAYMENT_ARRANGEMENT_DIRECT_DEBIT: {
        POST: `${api}/revenueAccount/:racPayRef/bank-account-instructions/arrangement`,
      },
      DIRECT_DEBIT_GUARANTEE: {
        GET: `${api}/generatePdf`,
      },
      PAYMENT_SCHEDULE_DETAILS: {
        GET: 'assets/mock-json/payment-schedule.json',
      },
      PAYMENT_ARRANGEMENT_PLAN: {
        GET: 'assets/mock-json/payment-arrangement-plan.json',
      },
      PAYMENT_ARRANGEMENT_DROPDOWN: {
        GET: 'assets/mock-json/payment-arrangement.json',
      },
      ACCOUNT_DETAILS_CHARGES: {
        GET: 'assets/mock-json/account-details-charges.json',
      },
      UPCOMING_PAYMENTS: {
        get: 'assets/mock-json/upcomingPayment.json',
      },
      PAYMENT_PROFILE: {
        GET: 'assets/mock-json/payment-profile.json',
      },
      ALL_STATEMENTS: {
        get: `${api}/statements`,
      },
      BANK_DETAILS: {
        POST: `${api}/create-bank-details`,
        DELETE: `${api}/delete-bank-details`, // POST
      },
    },
    CURRENT_ACCOUNTS_PAGE: {
      GET: 'assets/mock-json/current-charges.json',
    },
    ALL_CHARGES: {
      GET: 'assets/mock-json/all-charges.json',
    },
    DOWNLOAD_DOCUMENT: {
      GET: `${api}/documents/:reference`,
    },
    REPAIRS: {
      GET: `${api}/object-cache?objectType=REP`,
      APPOINTMENTS_DIARY: {
        GET: `${api}/available-appointments?objectType=:objectType&repairRef=:repairRef&code=:code`,
      },
      CHASE_REPAIR: {
        POST: `${api}/notepad`,
      },
      CANCEL_REPAIRS: {
        POST: `${api}/repair/:URI_REF/cancel`,
      },
      CANCEL_APPOINTMENT: {
        POST: `${api}/appointment/:URI_REF/cancel`,
      },
      APPOINTMENT_SYSTEM_PARAMETER: {
        GET: `${api}/provider/system-parameter?category=REP`,
      },
      CREATE_APPOINTMENT: {
        POST: `${api}/appointment`,
      },
    },
    REPAIRS_DETAILS: {
      APPOINTMENT_MOBILE_EVENT: {
        GET: `${api}/mobile-events?type=:type&reference=:reference`,
      },
    },
    APPOINTMENTS: {
      GET_APP: `${api}/appointments`, // GET
      CANCEL_APPOINTMENT: {
        GET: `${api}/provider/provider-list/APP_CANCEL_REASON`,
        POST: `${api}/appointment/:URI_REF/cancel`,
      },
      MOVE_APPOINTMENT: {
        GET_AVAILABLE_APPOINTMENT: `${api}/diary/:code/appointments?objectType=:objectType&objectRef=:objectRef&action=MOVE`, // GET
        GET_CHANGE_REASON: `${api}/provider/provider-list/APP_CHANGE_REASON`, // GET
        POST: `${api}/move-appointment`,
      },
    },
    CREATE_APPOINTMENT: {
      GET_DIARY_CODE: `${api}/provider-diary-code?objectType=:objectType&isEnabled=Y`, // GET
      GET_DIARY_APPOINTMENT: `${api}/diary/:uriRef/appointments?objectType=:objectType&objectRef=:objectRef&action=CREATE`, // GET
      GET_CREATE_REASON: `${api}/provider/provider-list/APP_CREATE_REASON`, // GET
      GET_STANDARD_BOOKING: `${api}/provider-standard-booking?isEnabled=Y`, // GET
      POST_CREATE_APPOINTMENT: `${api}/new-appointment`, // POST
    },
    PROPERTY_DASHBOARD: {
      GET_SYS_APT: `${api}/provider/system-parameter?category=APT`, // GET
    },
    TOVREL: {
      POST: `${api}/cache-update`,
    },
    TOVREL_TOKEN: `${api}/tovrel-token`, // POST
    TENANCIES: {
      GET: `${api}/object-cache?objectType=TCY`,
    },
    SAVE_AGREEMENT: {
      POST: `${api}/tenancy-notice`,
    },
    CONTACT_US: {
      GET: `${api}/object-cache?objectType=CCT`,
      DETAILS: `${api}/contact-records/:contactRef`, // GET
      GET_CONTACT_REASONS: `${api}/provider-list/CONTACT_REASON`, // GET
      POST_NEW_CONTACT_US: `${api}/contact-us`, // POST
    },
    MESSAGE_LIST: {
      GET: `${api}/provider/support-request/`,
      OPEN: {
        GET: 'assets/mock-json/message-list-open.json',
      },
      CLOSED: {
        GET: 'assets/mock-json/message-list-closed.json',
      },
    },
    MESSAGES: {
      POST: `${api}/support-request`,
      GET: `${api}/provider/support-request/`,
    },
    MESSAGES_CHAT: {
      POST: `${api}/support-request-chat/`,
      PUT: `${api}/support-request-status/`,
    },
    CREATE_CONTACT: {
      POST: `${api}/create-contact`,
    },
    ARCHIVE_CHAT: {
      POST: `${api}/archive-chat`,
    },
    REQUEST_ATTACHMENT: {
      GET: `${api}/provider/support-request-attachment/`,
    },
    READ_MESSAGE: {
      PUT: `${api}/read-support-request/`,
    },
    MESSAGE_REASON: {
      CHAT_REASONS: {
        GET: `${api}/provider/provider-list/CHAT_REASON`,
      },
      HELP_CONTACT_REASON: {
        GET: `${api}/provider/system-parameter/HELP_CONTACT_REASON`,
      },
    },
    DOCUMENTS: {
      GET: `${api}/object-cache?objectType=DOC`,
      GET_DOCUMENT: `${api}/documents/:reference`, // GET
      GET_SYSTEM_PARAMETER_DOCUMENT: `${api}/provider/system-parameter?category=DOC`, // GET
      DOCUMENT_GROUP: `${api}/provider-list/document-groups`, // GET
      DOCUMENT_GROUP_LIST: `${api}/property-admin-docs/:partyRef`, // GET
      PUBLISH_DOCUMENT_LIST: `${api}/published-docs/:partyRef`, // GET
      PUBLISH_DOCUMENT_VIEW: `${api}/published-docs-content`, // GET
      DOCUMENT_GROUP_LIST_VIEW: `${api}/document-content/:partyRef?uriDocRef=:reference&documentContent=Y`, // GET
    },
    UPLOAD_DOCUMENT: {
      POST: `${api}/documents`,
      GET: `${api}/system-parameter-global/:URL_KEY`,
    },
    SYSTEM_PARAMETER: {
      GET: `${api}/provider/system-parameter/:type`,
    },
    APPLICATIONS: {
      GET: `${api}/object-cache?objectType=APP`,
    },
    PROPERTY_PURCHASE_SUMMARY: {
      GET: `${api}/object-cache?objectType=PPAP`,
    },
    RENDER_PPA_FORM: {
      POST: `${api}/render-ppa-form`,
    },
    RENDER_COC_FORM: {
      POST: `${api}/render-coc-form`,
    },
    PROPERTY_PURCHASE_APPLICATION: {
      PP_NOTES: `${api}/provider/system-parameter/PP_NOTES`, // GET
    },
    HAF: {
      SAVE_FORM: `${api}/public-user-provider-form-submit/:formCode`, // POST
      SUBMIT_FORM: `${api}/public-user-provider-form-submit/:formCode`, // POST
      GET_LIVE_REVISION_FORM: `${api}/public-user-provider-form-revision`, // GET
      GET_HAF_LIST: 'assets/mock-json/haf-list.json', // GET
      GET_REFERENCE_UNIQUE: `${api}/public-user-provider-form-file-ref`, // GET
      RENDER_APP_FORM: `${api}/render-application-form`, // POST
      HAF_PROVIDER_FORMCODE: `${api}/public-user-provider-form-rendered/form-code/:formCode`, // GET, POST and PUT
      HAF_PROVIDER_FORMCODEBY_REF: `${api}/public-user-provider-form-rendered/form-code/:formCode?reference=:reference`, // GET
    },
    RUD: {
      SAVE_FORM_POST: `${api}/public-user-provider-form/:formCode`, // POST
      SUBMIT_FORM_POST: `${api}/public-user-provider-form-submit/:formType/:formCode`, // POST
      FORM_RENDER_GET: `${api}/public-user-provider-form-rendered/form-code/:formCode?reference=:reference`, // GET
      USER_EVENT_POST: `${api}/user_event`, // POST
    },
    COC: {
      SUBMIT_FORM_POST: `${api}/public-user-provider-form-submit-COC/`, // POST
    },
    PPA: {
      SAVE_SUBMIT_FORM_POST: `${api}/public-user-provider-form-submit-PPA`, // POST
    },
    SURVEYS: {
      GET: `${api}/object-cache?objectType=SUR`,
      POST: `${api}/survey-form`,
    },
    RE_REGISTRATION_UPDATE: {
      POST: `${api}/reregistration-update`,
    },
    CANCEL_APPLICATION: {
      POST: `${api}/ppapplication-cancel`,
    },
    SUPPORT_REFERRAL: {
      GET: `${api}/object-cache?objectType=REF`,
      REFERRAL_REQUEST: {
        GET: `${api}/provider/system-parameter?key=REFERRAL_GUIDANCE`,
        RENDER_REFERRAL_FORM: `${api}/referral-form`, // GET
      },
      POST_REFERRAL: `${api}/referral-form`, // POST
    },
    HOUSING_OPTIONS: {
      GET: `${api}/object-cache?objectType=ACAS`,
      POST_ADDRESS: `${api}/address`, // POST
      DELETE_ADDRESS: `${api}/address-delete`, // POST
      GENERATE_NEW_HOUSING_OPTION: {
        ADVICE_TYPE_CONTINUE: {
          GET: `${api}/public-user-provider-form`,
        },
        PUBLIC_USER_FORM_REVISION: {
          GET: `${api}/public-user-provider-form-revision`,
          POST: `${api}/public-user-provider-form-rendered/form-code/:formCode/reference/:formReference`,
        },
      },
      ADVICE_CASE_ASSET: {
        DELETE_ASSET: `${api}/asset-delete`, // POST
      },
      POST_INCOME_LIABILITY: `${api}/income-liability`, // POST
      PUT_INCOME_LIABILITY: `${api}/income-liability-update`, // POST
      OBTAIN_DEFAULT_COUNTRY_CODE: {
        GET: `${api}/provider/system-parameter/DEFAULT_COUNTRY_CODE`,
      },
      UPDATE_ASSET_DETAILS: {
        POST: `${api}/asset-update`,
      },
      DELETE_INCOME_LIABILITY: `${api}/income-liability-delete`, // POST
      POST_ASSET: `${api}/asset`, // POST
      UPDATE_ACTION: `${api}/plan-action-update`, // POST
      DELETE_INCOME_DETAIL: `${api}/income-delete`, // POST
      UPDATE_CONTACT_DETAILS: `${api}/contact-update`, // POST
      REMOVE_PERSON: `${api}/case-person-delete`, // POST
      POST_ADD_PERSON: `${api}/case-person`, // POST
      PUT_PERSON_DETAILS: `${api}/case-person-update`, // POST
      POST_INCOME: `${api}/income`, // POST
      UPDATE_INCOME_DETAILS: `${api}/income-update`, // POST
      POST_SUBMIT_ADVICE_CASE: `${api}/submit-case`, // POST
    },
    PROPERTY: {
      // The lettings search by criteria posts to a path not yet agreed with the backend; it
      // belongs here as PROPERTY_SEARCH once it is.
      PROPERTY_DETAILS: {
        GET: 'assets/mock-json/property-details.json',
      },
      PROPERTY_TYPES: {
        GET: `${api}/provider/provider-list/PROPERTY_TYPE`,
      },
      TENANCY_TYPES: {
        GET: `${api}/provider/provider-list/OFFER_TENANCY_TYPE`,
      },
      PREVIOUS_PROPERTY: {
        GET: `${api}/prev-prop-outcomes`,
      },
    },
    LAR: {
      GET: `${api}/provider-letting-area-group`,
    },
    FIND_A_HOME: {
      GET: `${api}/provider/system-parameter/FIND_HOME_TXT`,
    },
    ADVERT_PROPERTY: {
      GET: `${api}/provider/propertyAdvert`, // POST
      GET_ADVERT_PROPERTY: `${api}/provider/propertyAdvert/:propertyAdvertID`, // POST
      GET_BASKET: `${api}/provider/public_user_property_advert`, // GET
      POST_BASKET: `${api}/provider/public_user_property_advert`, // POST
    },
    BIDS: {
      BASKET: {
        GET: `${api}/provider/public_user_property_advert`,
        DELETE: `${api}/provider/public_user_property_advert/:id`,
        SUBMIT_BID: `${api}/bid/`, // POST
      },
      BID_HISTORY: {
        GET: `${api}/bid_history`,
      },
      MY_BIDS: {
        GET: `${api}/object-cache?objectType=BID`,
        WIDHDRAW_BID: `${api}/withdrawnBid/`, // POST
      },
    },
    OFFERS: {
      GET: `${api}/object-cache?objectType=OOF`,
      POST: `${api}/provisionally-accept-offer`,
    },
    OFFERS_ACCEPT: {
      POST: `${api}/accept-offer`,
    },
    OFFERS_REFUSAL_REASON: {
      POST: `${api}/refuse-offer`,
    },
  } as const;
}

/** Keeps every key exact and read-only but lets each address be compared with any string. */
type AddressTree<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : AddressTree<T[K]>;
};

/** The full table, as start-up builds it once the settings have named the deployment's backend. */
export type EndpointTable = AddressTree<ReturnType<typeof buildTable>>;

/** The groups that exist before the settings are known: the settings load and the token exemptions. */
export type InitialEndpointTable = Pick<EndpointTable, 'APP_CONFIG' | 'ELIGIBLE_CHECKER'>;

export type EndpointGroupName = keyof EndpointTable;

/** Dotted paths of every leaf, e.g. 'RENTS.BANK_DETAILS.DELETE'. */
export type EndpointLeafPath<T = EndpointTable> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${EndpointLeafPath<T[K]>}`;
}[keyof T & string];

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Leaves whose key does not tell their method: method-named leaves that the backend expects with
 * another method or with several, and the two top-level leaves. Every other method-named leaf uses
 * its own key's method (the lower-case `get` leaves of RENTS are plain GETs).
 */
export const ENDPOINT_METHOD_EXCEPTIONS = {
  'PUSH_NOTIFICATIONS.GET': ['GET', 'POST'],
  'ADDITIONAL_DETAILS.GET': ['GET', 'POST'],
  'USER_PRIVACY_PREFERENCE.GET': ['GET', 'POST'],
  'LINK_ACCOUNTS_PAGE.VALIDATE_LINK_ACCOUNT.GET': ['POST'],
  'RENTS.BANK_DETAILS.DELETE': ['POST'],
  'ADVERT_PROPERTY.GET': ['POST'],
  DELETE_ACCOUNT: ['PUT'],
  TOVREL_TOKEN: ['POST'],
} as const satisfies Partial<Record<EndpointLeafPath, readonly HttpMethod[]>>;

const FULL_GROUP_NAMES: ReadonlySet<string> = new Set(Object.keys(buildTable('', '')));

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (typeof child === 'object' && child !== null) {
      deepFreeze(child);
    }
  }
  return Object.freeze(value);
}

/**
 * The two groups that start-up reads before the settings arrive. Reading any other group of the
 * full table from it throws a clear error instead of handing back undefined, so a request built
 * too early fails loudly rather than going to ".../undefined".
 */
export function buildInitialTable(api: string, noToken: string): InitialEndpointTable {
  const { APP_CONFIG, ELIGIBLE_CHECKER } = buildTable(api, noToken);
  const groups: InitialEndpointTable = deepFreeze({ APP_CONFIG, ELIGIBLE_CHECKER });
  return new Proxy(groups, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !(key in target) && FULL_GROUP_NAMES.has(key)) {
        throw new Error(`Endpoint group ${key} is not available until the settings are applied`);
      }
      return Reflect.get(target, key, receiver);
    },
  });
}

export class EndpointConfig {
  private static table: InitialEndpointTable | EndpointTable = buildInitialTable(
    environment.APIBaseURL,
    environment.APIBaseURLNoToken,
  );

  /**
   * The table in force. Typed as the full table because start-up holds every screen back until
   * the settings are applied; before that only APP_CONFIG and ELIGIBLE_CHECKER may be read.
   * Read it at each request and keep no copy, so a rebuilt table takes effect at once.
   */
  static get current(): EndpointTable {
    return EndpointConfig.table as EndpointTable;
  }

  /** True once DefaultLoad has replaced the start-up table. */
  static get isFullTable(): boolean {
    return 'KEYCLOAK' in EndpointConfig.table;
  }

  /**
   * Rebuilds the whole table from the environment's base addresses as they stand now (start-up
   * has just set them from the settings' api_url) and puts it in place in one step.
   */
  static DefaultLoad(): EndpointTable {
    const full: EndpointTable = deepFreeze(
      buildTable(environment.APIBaseURL, environment.APIBaseURLNoToken),
    );
    EndpointConfig.table = full;
    return full;
  }
}
