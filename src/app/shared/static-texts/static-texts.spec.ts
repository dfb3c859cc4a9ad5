/*
 * Pins the rows of the static text tables to literal values, so that a change of wording that
 * screens depend on fails here first. Two tables of cases feed one assertion each, the first for
 * values used as codes and the second for exact spelling and blanks. The remaining cases check the
 * cookie list, the property search limits and how the groups are put together. The part lists come
 * straight from their own modules because the index does not export them. The cookie case changes
 * the shared `environment` object and has to put it back.
 */
import { environment } from '../../core/config/environment';
import { COOKIE_TABLE, StaticTexts, UI_BUTTON_TEXT, UI_HEADERS, UI_LABEL, UI_TEXTS } from './index';
import { UI_LABEL_PARTS } from './ui-label';
import { UI_TEXTS_PARTS } from './ui-texts';

/**
 * Several groups carry an `ACTION_MENUS` of their own; this short name is the one at the top of
 * `UI_TEXTS`, and the cases below spell out the path for tenancies, offers and contact.
 */
const { ACTION_MENUS } = UI_TEXTS;
/**
 * The keys here differ from the top-level menu's, for instance `VIEW_DOCUMENT` in the singular
 * beside `VIEW_DOCUMENTS`, though both hold 'View documents'.
 */
const REPAIR_MENU = UI_TEXTS.REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.ACTION_MENUS;

// The case tables are evaluated while the tests are being collected, before any test body runs. A
// path through a group that no longer exists therefore throws at collection instead of failing a
// single case.
describe('StaticTexts', () => {
  // Rows that screens compare, store or send: a change here changes behaviour elsewhere.
  it.each<[string, unknown, unknown]>([
    [
      'UI_HEADERS.PAYMENT_ARRANGEMENT',
      UI_HEADERS.PAYMENT_ARRANGEMENT,
      'Create payment arrangement',
    ],
    [
      'ACTION_MENUS.PAYMENT_ARRANGEMENT',
      ACTION_MENUS.PAYMENT_ARRANGEMENT,
      'Create payment arrangement',
    ],
    ['ACTION_MENUS.VIEW_DOCUMENTS', ACTION_MENUS.VIEW_DOCUMENTS, 'View documents'],
    [
      'TENANCIES menu VIEW_DOCUMENTS',
      UI_TEXTS.TENANCIES.ACTION_MENUS.VIEW_DOCUMENTS,
      'View documents',
    ],
    ['OFFERS menu VIEW_DOCUMENTS', UI_TEXTS.OFFERS.ACTION_MENUS.VIEW_DOCUMENTS, 'View documents'],
    ['repairs menu VIEW_DOCUMENT', REPAIR_MENU.VIEW_DOCUMENT, 'View documents'],
    ['ACTION_MENUS.UPLOAD_DOCUMENTS', ACTION_MENUS.UPLOAD_DOCUMENTS, 'Upload file'],
    [
      'TENANCIES menu UPLOAD_DOCUMENTS',
      UI_TEXTS.TENANCIES.ACTION_MENUS.UPLOAD_DOCUMENTS,
      'Upload file',
    ],
    ['OFFERS menu UPLOAD_DOCUMENTS', UI_TEXTS.OFFERS.ACTION_MENUS.UPLOAD_DOCUMENTS, 'Upload file'],
    ['repairs menu UPLOAD_DOCUMENT', REPAIR_MENU.UPLOAD_DOCUMENT, 'Upload file'],
    ['CONTACT_US menu UPLOAD_FILE', UI_TEXTS.CONTACT_US.ACTION_MENUS.UPLOAD_FILE, 'Upload file'],
    ['UI_HEADERS.CREATE_APPOINTMENT', UI_HEADERS.CREATE_APPOINTMENT, 'Create appointment'],
    ['UI_BUTTON_TEXT.CREATE_APPOINTMENT', UI_BUTTON_TEXT.CREATE_APPOINTMENT, 'Create appointment'],
    ['ACTION_MENUS.CREATE_APPOINTMENT', ACTION_MENUS.CREATE_APPOINTMENT, 'Create appointment'],
    [
      'CONTACT_US menu CREATE_APPOINTMENT',
      UI_TEXTS.CONTACT_US.ACTION_MENUS.CREATE_APPOINTMENT,
      'Create appointment',
    ],
    ['ACTION_MENUS.ACCOUNT_DETAILS', ACTION_MENUS.ACCOUNT_DETAILS, 'Account details'],
    [
      'ACTION_MENUS.CHANGE_OF_CIRCUMSTANCE',
      ACTION_MENUS.CHANGE_OF_CIRCUMSTANCE,
      'Change of circumstance',
    ],
    ['CONTACT_US menu VIEW_DETAILS', UI_TEXTS.CONTACT_US.ACTION_MENUS.VIEW_DETAILS, 'View details'],
    ['VIEW_NOTICE.HEADER', UI_LABEL.VIEW_NOTICE.HEADER, UI_BUTTON_TEXT.GIVE_NOTICE],
    ['UI_BUTTON_TEXT.GIVE_NOTICE', UI_BUTTON_TEXT.GIVE_NOTICE, 'Give Notice'],
    ['UI_BUTTON_TEXT.OK', UI_BUTTON_TEXT.OK, 'OK'],
    ['UI_BUTTON_TEXT.SKIP', UI_BUTTON_TEXT.SKIP, 'Skip'],
    ['UI_BUTTON_TEXT.CANCEL', UI_BUTTON_TEXT.CANCEL, 'Cancel'],
    ['UI_HEADERS.APPOINTMENTS', UI_HEADERS.APPOINTMENTS, 'Appointments'],
    ['APP_UPDATE.UPGRADE_REQUIRED', UI_TEXTS.APP_UPDATE.UPGRADE_REQUIRED, 'upgrade_required'],
    [
      'APP_UPDATE.UPGRADE_REQUIRED_EXPIRES_IN',
      UI_TEXTS.APP_UPDATE.UPGRADE_REQUIRED_EXPIRES_IN,
      'upgrade_required_expiresIn',
    ],
    ['APP_UPDATE.RECOMMEND', UI_TEXTS.APP_UPDATE.RECOMMEND, 'recommend'],
    ['APP_UPDATE.FORCE', UI_TEXTS.APP_UPDATE.FORCE, 'force'],
    ['APP_UPDATE.NONE', UI_TEXTS.APP_UPDATE.NONE, 'none'],
    ['UI_TEXTS.FOR_RENT', UI_TEXTS.FOR_RENT, 'For Rent'],
    ['UI_TEXTS.FOR_SALE', UI_TEXTS.FOR_SALE, 'For Sale'],
    ['UI_LABEL.LOCATION_AREA', UI_LABEL.LOCATION_AREA, 'Area and Location'],
    ['UI_LABEL.LOCATION_ONLY', UI_LABEL.LOCATION_ONLY, 'Location only'],
    ['UI_LABEL.AREA_ONLY', UI_LABEL.AREA_ONLY, 'Area only'],
    [
      'UI_LABEL.GENERATE_FILESTORAGE',
      UI_LABEL.GENERATE_FILESTORAGE,
      'Unable to generate Filestore authentication token, please check configuration',
    ],
    ['ACCOUNT_HISTORY.DAYS_IN_5_YEARS', UI_TEXTS.ACCOUNT_HISTORY.DAYS_IN_5_YEARS, 1826],
    [
      'SERACH_LOCATION_HOUSING_SEGMENTS',
      UI_TEXTS.ELIGIBLE_CHECKER.SERACH_LOCATION_HOUSING.SERACH_LOCATION_HOUSING_SEGMENTS,
      ['Enter search area', 'Search via a map'],
    ],
    [
      'LIVING_ALONE.ANSWER_OPTIONS',
      UI_TEXTS.HOUSEHOLD_MEMBERS.LIVING_ALONE.ANSWER_OPTIONS,
      ['I live alone', 'I do not live alone'],
    ],
    [
      'UI_LABEL.RADIO_OPTIONS',
      UI_LABEL.RADIO_OPTIONS,
      [
        { label: 'Yes', value: 'Y' },
        { label: 'No', value: 'N' },
      ],
    ],
    [
      'REFERENCE_TYPE_OPTIONS values',
      UI_TEXTS.LINK_ACCOUNTS.PROVIDER_REFERENCE_FORM.REFERENCE_TYPE_OPTIONS.map((o) => o.value),
      ['APPLICATION', 'TENANCY', 'PAYMENT', 'PARTY'],
    ],
    [
      'PROPERTY_SORT_BY values',
      UI_LABEL.PROPERTY_SORT_BY.map((o) => o.value),
      [
        'totalCharge desc',
        'totalCharge asc',
        'location asc',
        'created_date desc',
        'created_date asc',
      ],
    ],
    [
      'FREQUENCY_OPTIONS values',
      UI_LABEL.FREQUENCY_OPTIONS.map((o) => o.value),
      ['MONTHLY', 'WEEKLY', '4WEEKLY', 'FORTNIGHTLY'],
    ],
  ])('%s keeps its code value', (_row, actual, expected) => {
    // Deep equality is needed because some rows are arrays or option objects, which `toBe` would
    // reject as different references. Array order counts too: 'Yes' has to stay ahead of 'No' in
    // `RADIO_OPTIONS`. The `VIEW_NOTICE.HEADER` case compares with another row, and the case after
    // it ties that row to 'Give Notice', so the two together fix both texts.
    expect(actual).toEqual(expected);
  });

  // Blanks, misspellings and look-alike rows that screens rely on exactly as they are.
  it.each<[string, string, string]>([
    ['UPLOAD ends in a blank', UI_BUTTON_TEXT.UPLOAD, 'File Upload '],
    ['HOUSING_PORTAL begins with a blank', UI_HEADERS.HOUSING_PORTAL, ' Property Portal'],
    ['WELCOME_TO_YOUR_PORTAL ends in a blank', UI_HEADERS.WELCOME_TO_YOUR_PORTAL, 'Welcome to '],
    ['CANCEL_APPLICATIONS twin', UI_HEADERS.CANCEL_APPLICATIONS, UI_HEADERS.CANCEL_APPLICATION],
    [
      'CREATE_HOUSING_APPLICATION twin',
      UI_BUTTON_TEXT.CREATE_HOUSING_APPLICATION,
      'Create application',
    ],
    ['FIND_A_HOME twin', UI_HEADERS.FIND_A_HOME, UI_HEADERS.AVAILABLE_PROPERTIES],
    ['ADVICE_CASE is lower case', UI_HEADERS.ADVICE_CASE, 'advice case'],
    ['UI_LABEL.REF ends in a blank', UI_LABEL.REF, 'Ref '],
    ['UI_HEADERS.REF does not', UI_HEADERS.REF, 'Ref'],
    ['TOTAL_INC_TAXES ends in a blank', UI_LABEL.TOTAL_INC_TAXES, 'Total inc taxes '],
    ['REPORTED_DATE ends in a blank', UI_LABEL.REPORTED_DATE, 'Reported date '],
    [
      'gateway PASSAGE2 begins with a blank',
      UI_LABEL.GATEWAY_ERROR_MESSAGE_POPUP.PASSAGE2,
      ' Apologies for any inconvenience caused.',
    ],
    ['FORM means From', UI_LABEL.FORM, 'From'],
    ['PURPOSE is spelt so', UI_TEXTS.MANAGE_PREFERENCE.PURPOSE, 'Puropse'],
    [
      'read more of the change screen begins with a blank',
      UI_TEXTS.REPAIRS.CHANGE_APPOINTMENT.UI_Text.READ_MORE,
      ' Read more',
    ],
    [
      'read more of the cancel screen does not',
      UI_TEXTS.REPAIRS.CANCEL_APPOINTMENT.UI_Text.READ_MORE,
      'Read more',
    ],
    [
      'UPDATED has blanks at both ends',
      UI_TEXTS.REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.UI_TEXTS.UPDATED,
      ' updated ',
    ],
    [
      'child first-name error doubles "Enter"',
      UI_TEXTS.HOUSEHOLD_MEMBERS.CHILD_MEMBER_FORM.FIRST_NAME_FIELD.REQUIRED_ERROR,
      'Please enter Enter first name',
    ],
    [
      'profile first-name error does not',
      UI_TEXTS.CREATE_PROFILE.FORM.FIRST_NAME_FIELD.REQUIRED_ERROR,
      'Please enter first name',
    ],
    [
      'LIVING_ALONE tooltip is empty',
      UI_TEXTS.HOUSEHOLD_MEMBERS.LIVING_ALONE.RIGHT_TO_REMAIN_TOOLTIP,
      '',
    ],
    [
      'REASON_CODE_ERROR ends in four blanks',
      UI_TEXTS.INCOME_LIABILITY_DETAILS.ERROR_MESSAGE.REASON_CODE_ERROR,
      'Reason code is mandatory    ',
    ],
    ['REASONS ends in two blanks', UI_TEXTS.TENANCIES.UI_TEXTS.REASONS, 'Removed from tenancy  '],
    ['LOCATON is spelt so', UI_TEXTS.PROPERTY_SEARCH.ERROR_MESSAGE.LOCATON, 'Location is required'],
    [
      'the messages toast speaks of an appointment',
      UI_TEXTS.MESSAGES_CHAT.TOAST_MESSAGE.SUCCESS,
      'Your appointment has been cancelled',
    ],
    [
      'CANCEL_APPOINTMENT differs from the repairs menu',
      ACTION_MENUS.CANCEL_APPOINTMENT,
      'Cancel an appointment',
    ],
    ['repairs menu CANCEL_AN_APPOINTMENT', REPAIR_MENU.CANCEL_AN_APPOINTMENT, 'Cancel appointment'],
    [
      'the formReference placeholder',
      UI_TEXTS.HOUSING_APPLICATION.TOAST_MESSAGE.PARTIAL_SAVED_SUCCESS,
      'Application Saved Your Reference Number is :formReference',
    ],
    [
      'the #rentAmt# placeholder',
      UI_LABEL.CURRENT_PAYABLE_RENT,
      'Your current payable rent is #rentAmt#, do you want to pay the full amount?',
    ],
  ])('%s', (_what, actual, expected) => {
    // Strict comparison keeps blanks and case significant: 'File Upload' without its last blank
    // fails. Where the expected value is itself a row, as for `CANCEL_APPLICATIONS` and
    // `FIND_A_HOME`, the case demands that the two stay equal and does not fix their wording.
    expect(actual).toBe(expected);
  });

  // The spelling depends on the position in the list, so a row added to or moved within the first
  // five forum cookies shifts the boundary this case checks.
  it('gives the cookie type in the two spellings the owners use', () => {
    // Name and type are joined so that a failure on a single entry shows which cookie it was, as
    // in 'email:First Party'.
    const types = COOKIE_TABLE.forum.map((r) => `${r.name}:${r.type}`);
    expect(types.slice(0, 5).every((t) => t.endsWith(':First Party'))).toBe(true);
    expect(types.slice(5).every((t) => t.endsWith(':First party'))).toBe(true);
    // `every` is true for an empty slice, so this entry also proves that the list reaches past the
    // fifth row and that the second spelling starts at `theme_ids`.
    expect(types[5]).toBe('theme_ids:First party');
    expect(COOKIE_TABLE.keycloak.every((r) => r.type === 'First Party')).toBe(true);
  });

  it("names the sign-in host of the deployment's settings in the session cookies' purpose", () => {
    // The settings object is shared with the cookie table's module, so the address is kept here
    // and restored in `finally`, even when an expectation throws.
    const built = environment.keycloakConfig.url;
    try {
      // What start-up does with the settings' identity address.
      environment.keycloakConfig.url = 'https://id.riverside-homes.example:8443/auth';
      // `purpose` is a getter on these rows, so it is read in `map`, after the address has
      // changed; a text computed at import would still name the earlier host. The prefix selects
      // `KEYCLOAK_SESSION` and `KEYCLOAK_SESSION_LEGACY` but not the identity cookies.
      const purposes = COOKIE_TABLE.keycloak
        .filter((r) => r.name.startsWith('KEYCLOAK_SESSION'))
        .map((r) => r.purpose);
      // Just the host name is expected: the scheme, port 8443 and the path `/auth` are dropped.
      expect(purposes).toEqual([
        'ID of current browser session on the sign-in server id.riverside-homes.example',
        'ID of current browser session on the sign-in server id.riverside-homes.example',
      ]);
      // Serialising runs the getters as well, so this covers the whole table, and it has to happen
      // before the address is restored.
      expect(JSON.stringify(COOKIE_TABLE)).not.toContain('localhost');
    } finally {
      environment.keycloakConfig.url = built;
    }
  });

  it('keeps the property-search limits: -1 first, then the steps', () => {
    // One "no limit" entry plus 19 price steps makes 20.
    expect(UI_LABEL.MIN_PRICE).toHaveLength(20);
    expect(UI_LABEL.MAX_PRICE[0]).toEqual({ label: 'No Max', value: -1 });
    expect(UI_LABEL.MIN_PRICE.slice(-5).map((o) => o.value)).toEqual([
      1000, 1250, 1500, 1750, 2000,
    ]);
    // "No limit", 'Studio' and the numbers 1 to 10 make 12. 'Studio' has the value 0, a real
    // choice that must stay distinct from -1.
    expect(UI_LABEL.MIN_BEDROOMS).toHaveLength(12);
    expect(UI_LABEL.MAX_BEDROOMS.slice(0, 2)).toEqual([
      { label: 'No Max', value: -1 },
      { label: 'Studio', value: 0 },
    ]);
  });

  // The groups are assembled from several files; a key defined twice would silently lose a row.
  it.each([
    ['UI_LABEL', UI_LABEL_PARTS, UI_LABEL],
    ['UI_TEXTS', UI_TEXTS_PARTS, UI_TEXTS],
  ] as const)('assembles %s without two parts defining the same key', (_g, parts, group) => {
    // Spreading parts into one object lets a later key replace an earlier one. Parts of 3 and 4
    // keys that share one would add up to 7 here while the group holds 6. Only top-level keys are
    // counted. A part listed here but not spread into the group also makes the numbers differ, so
    // a new part belongs in both places.
    const total = parts.reduce((n, part) => n + Object.keys(part).length, 0);
    expect(Object.keys(group)).toHaveLength(total);
  });

  it('exposes the six groups under their own names', () => {
    // `Object.keys` gives these names in the order they were written and the array comparison
    // respects it, so reordering the groups fails as surely as adding or renaming one.
    expect(Object.keys(StaticTexts)).toEqual([
      'UI_HEADERS',
      'UI_BUTTON_TEXT',
      'UI_ANCHOR_TEXT',
      'UI_LABEL',
      'UI_TEXTS',
      'COOKIE_TABLE',
    ]);
  });
});
