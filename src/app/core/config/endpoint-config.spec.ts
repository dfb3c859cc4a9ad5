/*
 * Pins down the table of backend addresses: what it offers before and after the settings are
 * applied, how each address is built from the two base addresses, and which HTTP methods its
 * entries are requested with. Most checks flatten the nested table into dotted paths with their
 * addresses and then compare or filter that list. The EndpointConfig tests share one current
 * table, which DefaultLoad replaces and no test puts back, so their order matters; the buildTable
 * tests work on a table of their own.
 */
import {
  buildInitialTable,
  buildTable,
  ENDPOINT_METHOD_EXCEPTIONS,
  EndpointConfig,
  EndpointLeafPath,
} from './endpoint-config';
import { environment, noTokenBase } from './environment';

type Leaf = [path: string, address: string];

/**
 * Walks the table depth first and joins the keys with dots: { RENTS: { GET: 'x' } } gives
 * [['RENTS.GET', 'x']]. A string ends a branch, and anything else is treated as a nested group.
 */
function leaves(node: object, prefix = ''): Leaf[] {
  return Object.entries(node).flatMap(([key, value]): Leaf[] => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [[path, value]] : leaves(value as object, path);
  });
}

/**
 * Both spellings of GET occur as leaf names in the table. A leaf whose last key is not listed here
 * has no method unless an exception names one.
 */
const METHOD_KEYS: Record<string, string> = {
  GET: 'GET',
  get: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
};

/** The methods a leaf is requested with, as a reader of the table would work them out. */
function methodsOf(path: string): readonly string[] {
  // An exception replaces what the key suggests instead of adding to it: RENTS.BANK_DETAILS.DELETE
  // gives POST alone.
  const exception = (ENDPOINT_METHOD_EXCEPTIONS as Record<string, readonly string[]>)[path];
  if (exception) {
    return exception;
  }
  const key = path.split('.').pop()!;
  return METHOD_KEYS[key] ? [METHOD_KEYS[key]] : [];
}

const SETTINGS_API = 'https://homes.example.org/api/public';
/**
 * The complete list of allowed names: an address with a new placeholder fails the check below
 * until its name is added here.
 */
const KNOWN_PLACEHOLDERS = [
  'partyRef',
  'type',
  'objectType',
  'repairRef',
  'code',
  'URI_REF',
  'reference',
  'formCode',
  'formReference',
  'payRef',
  'racPayRef',
  'appVersion',
  'platform',
  'requestId',
  'propertyAdvertID',
  'formType',
  'URL_KEY',
  'id',
  'bundleId',
  'currentVersion',
  'startDate',
  'uriRef',
  'objectRef',
  'contactRef',
];

describe('EndpointConfig', () => {
  const builtIn = { api: environment.APIBaseURL, noToken: environment.APIBaseURLNoToken };

  // Restores the base addresses only. A table built by DefaultLoad keeps the addresses it was
  // built with and remains the current one.
  afterEach(() => {
    environment.APIBaseURL = builtIn.api;
    environment.APIBaseURLNoToken = builtIn.noToken;
  });

  // Runs first in a file that has its own module graph, so the table is still the start-up one.
  it('serves only the settings and eligibility groups before the settings are applied', () => {
    const table = EndpointConfig.current;
    expect(EndpointConfig.isFullTable).toBe(false);
    expect(Object.keys(table)).toEqual(['APP_CONFIG', 'ELIGIBLE_CHECKER']);
    expect(table.APP_CONFIG.SETTINGS_URL).toBe('../../../assets/site/settings.json');
    expect(table.APP_CONFIG.SETTINGS_URL_WEB).toBe('/assets/site/settings.json');
    expect(table.ELIGIBLE_CHECKER.SEARCH_LOCATION.GET).toBe(`${builtIn.api}/address/search`);
    expect(table.ELIGIBLE_CHECKER.CURRENT_LOCATION_ADDRESS.GET).toBe(
      `${builtIn.noToken}/address/reverse`,
    );
    // Wrapped in functions because reading the group is itself what throws.
    expect(() => table.RENTS).toThrowError(/RENTS is not available until the settings/);
    expect(() => table.KEYCLOAK.LOGOUT_URL.POST).toThrowError(/KEYCLOAK/);
  });

  it('leaves names outside the table alone on the start-up table', () => {
    const initial = buildInitialTable('a', 'b') as unknown as Record<string, unknown>;
    // JavaScript looks up "then" on any object that is awaited or used to resolve a promise, so an
    // error on that name would turn such a use into a rejection.
    expect(initial['then']).toBeUndefined();
    expect(initial['NOT_A_GROUP']).toBeUndefined();
  });

  it('rebuilds all 82 groups from the base addresses as they stand at the call', () => {
    // Both bases are set before the rebuild, since the table is filled with finished strings:
    // changing them afterwards would not alter it.
    environment.APIBaseURL = SETTINGS_API;
    environment.APIBaseURLNoToken = noTokenBase(SETTINGS_API);

    const full = EndpointConfig.DefaultLoad();

    expect(EndpointConfig.current).toBe(full);
    expect(EndpointConfig.isFullTable).toBe(true);
    expect(Object.keys(full)).toHaveLength(82);
    for (const [path, address] of leaves(full)) {
      // The one leaf built on the root without a token, so it lacks the /public part and has to be
      // handled before the general pattern: .../api/public becomes .../api, followed by
      // /address/reverse.
      if (path === 'ELIGIBLE_CHECKER.CURRENT_LOCATION_ADDRESS.GET') {
        expect(address).toBe('https://homes.example.org/api/address/reverse');
      } else if (path.startsWith('APP_CONFIG.') || address.startsWith('assets/mock-json/')) {
        // Settings files and mock data are served with the app, so the deployment's API address
        // must not appear in them. The second argument names the leaf when the check fails.
        expect(address, path).not.toContain('example.org');
      } else {
        expect(address, path).toMatch(/^https:\/\/homes\.example\.org\/api\/public\//);
      }
    }
  });

  it('takes a later rebuild at the next read, so readers must not keep a copy', () => {
    environment.APIBaseURL = SETTINGS_API;
    const first = EndpointConfig.DefaultLoad();
    environment.APIBaseURL = 'https://other.example.net/public';
    EndpointConfig.DefaultLoad();

    // The earlier table still holds the first address after the second rebuild; only a fresh read
    // of current sees the new one.
    expect(first.RENTS.GET).toBe(`${SETTINGS_API}/object-cache?objectType=RAC`);
    expect(EndpointConfig.current.RENTS.GET).toBe(
      'https://other.example.net/public/object-cache?objectType=RAC',
    );
  });

  it('hands out a table that cannot be patched in place', () => {
    const full = EndpointConfig.DefaultLoad();
    expect(Object.isFrozen(full)).toBe(true);
    // Freezing an object does not reach the objects inside it, so a nested group is checked as
    // well.
    expect(Object.isFrozen(full.RENTS.VIEW_TRANSACTIONS_DETAILS)).toBe(true);
    expect(() => {
      // The cast gets past the compiler; the error comes at run time, because modules run in
      // strict mode, where writing to a frozen property throws.
      (full.RENTS as { GET: string }).GET = 'https://evil.example/';
    }).toThrow(TypeError);
  });
});

describe('buildTable', () => {
  // Short stand-alone bases make it visible in each expected address which of the two an entry
  // starts from.
  const table = buildTable('API', 'ROOT');
  const all = leaves(table);

  // The keys are listed with the exact spelling the table uses. The EndpointLeafPath type ties
  // them to the table, so renaming a key there also means changing it here.
  it.each<[EndpointLeafPath, string]>([
    ['OBJECT_CAHCE_REFRESH.GET', 'API/provider/system-parameter?category=GEN'],
    [
      'RENTS.VIEW_TRANSACTIONS_DETAILS.GET_INVOIC',
      'API/ServiceChargeAccount/:payRef/InvoiceTransaction?pageSize=3',
    ],
    [
      'RENTS.VIEW_TRANSACTIONS_DETAILS.GET',
      'API/revenueAccount/:payRef/transaction-detail?pageSize=3&type=:type',
    ],
    ['RENTS.UPCOMING_PAYMENTS.get', 'assets/mock-json/upcomingPayment.json'],
    ['RENTS.ALL_STATEMENTS.get', 'API/statements'],
    ['BIDS.MY_BIDS.WIDHDRAW_BID', 'API/withdrawnBid/'],
    [
      'HAF.HAF_PROVIDER_FORMCODEBY_REF',
      'API/public-user-provider-form-rendered/form-code/:formCode?reference=:reference',
    ],
    [
      'HOUSING_OPTIONS.GENERATE_NEW_HOUSING_OPTION.PUBLIC_USER_FORM_REVISION.POST',
      'API/public-user-provider-form-rendered/form-code/:formCode/reference/:formReference',
    ],
    ['PROFILE_REGISTERED.GET', 'API/user-Details?appVersion=:appVersion&platform=:platform'],
    ['ELIGIBLE_CHECKER.CURRENT_LOCATION_ADDRESS.GET', 'ROOT/address/reverse'],
    ['DELETE_ACCOUNT', 'API/customer-account'],
    ['TOVREL_TOKEN', 'API/tovrel-token'],
    ['USER_EVENT.POST', 'API/user_event'],
    ['RUD.USER_EVENT_POST', 'API/user_event'],
    ['COMMUNITY.LINKS.POST', 'API/user_event'],
    ['CACHE_UPDATE.POST', 'API/cache-update'],
    ['TOVREL.POST', 'API/cache-update'],
    ['MESSAGES.GET', 'API/provider/support-request/'],
  ])('%s is %s', (path, expected) => {
    expect(new Map(all).get(path)).toBe(expected);
  });

  it('gives the synchronous refresh of rent accounts by appending to the object address', () => {
    // The address already has a query string, so the extra parameter is joined with "&"; an entry
    // without one would need "?".
    expect(`${table.RENTS.GET}&synchronous=true`).toBe(
      'API/object-cache?objectType=RAC&synchronous=true',
    );
  });

  it('uses only known placeholders, each at most once per path', () => {
    for (const [path, address] of all) {
      // A name must start with a letter or underscore directly after the colon. For example,
      // "API/revenueAccount/:payRef/transaction-detail?pageSize=3&type=:type" gives payRef and
      // type.
      const names = [...address.matchAll(/:([A-Za-z_]+)/g)].map((m) => m[1]);
      // A set drops repeated names, so the sizes differ as soon as one placeholder occurs twice in
      // an address.
      expect(new Set(names).size, path).toBe(names.length);
      for (const name of names) {
        expect(KNOWN_PLACEHOLDERS, `${path} :${name}`).toContain(name);
      }
    }
  });

  it('has no lettings property-search entry until the backend path is agreed', () => {
    expect(Object.keys(table.PROPERTY)).not.toContain('PROPERTY_SEARCH');
  });

  describe('methods', () => {
    it('names an existing leaf in every method exception', () => {
      const paths = new Set(all.map(([path]) => path));
      // If a leaf were renamed without its exception, the exception would no longer match and the
      // method would be taken from the key instead.
      for (const path of Object.keys(ENDPOINT_METHOD_EXCEPTIONS)) {
        expect(paths, path).toContain(path);
      }
    });

    it('sends only the basket removal with the DELETE method', () => {
      // Goes by the resolved method, not by the name, so RENTS.BANK_DETAILS.DELETE drops out
      // because its exception says POST.
      const deletes = all.filter(([path]) => methodsOf(path).includes('DELETE'));
      expect(deletes.map(([path]) => path)).toEqual(['BIDS.BASKET.DELETE']);
    });

    // Covers both sources of a method. DELETE_ACCOUNT does not end in a method key, so its PUT can
    // only come from the exceptions, and one leaf may have two methods, as PUSH_NOTIFICATIONS.GET
    // does.
    it.each([
      ['DELETE_ACCOUNT', ['PUT']],
      ['RENTS.BANK_DETAILS.DELETE', ['POST']],
      ['ADVERT_PROPERTY.GET', ['POST']],
      ['LINK_ACCOUNTS_PAGE.VALIDATE_LINK_ACCOUNT.GET', ['POST']],
      ['PUSH_NOTIFICATIONS.GET', ['GET', 'POST']],
      ['RENTS.UPCOMING_PAYMENTS.get', ['GET']],
      ['BIDS.BASKET.DELETE', ['DELETE']],
    ])('requests %s with %j', (path, methods) => {
      expect(methodsOf(path)).toEqual(methods);
    });
  });
});
