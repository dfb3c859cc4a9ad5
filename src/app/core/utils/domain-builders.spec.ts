/*
 * Feeds plain fixtures to the four builders and compares the results, with no component, store or
 * backend involved. The menu tests send one shared menu through buildRentActionMenu and reduce the
 * outcome to its visible labels, so an entry wrongly shown fails a test just as a missing one
 * does. The other suites pin the fallback order of charge names, the pairing of lists by index and
 * the precedence of the staleness rules.
 */
import type { CacheReportEntry } from '../models/cache-update.model';
import {
  buildNavItems,
  buildRentActionMenu,
  chargeLabel,
  isObjectCacheStale,
  type AccountAction,
  type RentMenuEntry,
} from './domain-builders';

/**
 * The order matters: the builder addresses entries 0, 1, 2, 3 and 5 by position, so moving a row
 * would make its rules act on the wrong entry. Only the first and last rows start visible; any
 * other label in a result was switched on by the builder.
 */
const rentsActionMenu: RentMenuEntry[] = [
  { label: 'Account details', link: '/rents/charges', isVisible: true },
  { label: 'Create payment arrangement', link: '/rents/payment-arrangement', isVisible: false },
  { label: 'Create Direct Debit', link: '/rents/direct-debit', isVisible: false },
  { label: 'Make a payment', link: '', isVisible: false },
  { label: 'Upload file', link: 'upload-documents', isVisible: false },
  { label: 'View transactions', link: 'rents/view-transactions', isVisible: false },
  { label: 'View payment schedule', link: 'rents/payment-schedule', isVisible: false },
  { label: 'View documents', link: 'documents', isVisible: false },
  { label: 'Create appointment', link: '/appointments/create-appointment', isVisible: true },
];

const allActions: AccountAction[] = [
  { actionCode: 'PA', actionDescription: 'create payment arrangement', isEnabled: true },
  { actionCode: 'DD', actionDescription: 'Create Direct Debit', isEnabled: true },
  { actionCode: 'PAY', actionDescription: 'MAKE A PAYMENT', isEnabled: true },
  { actionCode: 'TRN', actionDescription: 'View transactions', isEnabled: true },
];

const visible = (menu: RentMenuEntry[]) => menu.filter((m) => m.isVisible).map((m) => m.label);

describe('buildRentActionMenu', () => {
  // The builder hides the payment entry again when there is no usable link, even if its action is
  // enabled, so cases about other rules spread this in.
  const payable = { paymentLink: 'https://pay.example.org/p/1' };

  it('shows enabled actions by label, ignoring case, and links the payment page', () => {
    const menu = buildRentActionMenu(allActions, rentsActionMenu, undefined, payable);
    expect(visible(menu)).toEqual([
      'Account details',
      'Create payment arrangement',
      'Create Direct Debit',
      'Make a payment',
      'View transactions',
      'Create appointment',
    ]);
    expect(menu[3].link).toBe('https://pay.example.org/p/1');
    // The shared menu is never changed.
    expect(visible(rentsActionMenu)).toEqual(['Account details', 'Create appointment']);
  });

  it('lets the switches of disabledActions alone decide when they are sent', () => {
    // The flags oppose the switches: TRN is enabled but switched off, PA is disabled but switched
    // on. PAY has no record at all, which counts as off.
    const actions = allActions.map((a) => ({ ...a, isEnabled: a.actionCode === 'TRN' }));
    const switches = JSON.stringify([{ PA: 'true' }, { DD: 'false' }, { TRN: 'false' }]);
    const menu = buildRentActionMenu(actions, rentsActionMenu, switches, payable);
    expect(visible(menu)).toEqual([
      'Account details',
      'Create payment arrangement',
      'Create appointment',
    ]);
  });

  // Each text is non-empty, so the builder stays on the switches branch and does not fall back to
  // isEnabled. They fail at different points: parsing, the array check, the value "yes", which is
  // not JSON true, and the filter that drops null and 3.
  it.each(['not json', '{"PA":"true"}', '[{"PA":"yes"}]', '[null, 3]'])(
    'treats malformed switches %s as no entries',
    (switches) => {
      const menu = buildRentActionMenu(allActions, rentsActionMenu, switches, payable);
      expect(visible(menu)).toEqual(['Account details', 'Create appointment']);
    },
  );

  // Without an account rule the enabled actions give six visible labels, as in the first test;
  // each row shows what its rule takes from or adds to them. The liability row has a payment link,
  // so its payment entry is hidden by the class alone.
  it.each([
    // [case, account, visible labels, first link]
    [
      'a liability account: invoices, no arrangement, transactions or payment',
      { accountClass: 'LIA', ...payable },
      ['Account details', 'Create Direct Debit', 'Create appointment'],
      '/rents/invoice',
    ],
    [
      'an account of status FOR: no Direct Debit',
      { accountStatus: 'FOR', ...payable },
      [
        'Account details',
        'Create payment arrangement',
        'Make a payment',
        'View transactions',
        'Create appointment',
      ],
      '/rents/charges',
    ],
    [
      'a service-charge account: no arrangement',
      { account: 'serviceChargeAccounts', ...payable },
      [
        'Account details',
        'Create Direct Debit',
        'Make a payment',
        'View transactions',
        'Create appointment',
      ],
      '/rents/charges',
    ],
    [
      'a provider without a payment page: no payment',
      { paymentLink: 'PaymentForm' },
      [
        'Account details',
        'Create payment arrangement',
        'Create Direct Debit',
        'View transactions',
        'Create appointment',
      ],
      '/rents/charges',
    ],
    [
      'documents switched on',
      { viewDocuments: 'Y', uploadDocuments: 'Y', ...payable },
      [
        'Account details',
        'Create payment arrangement',
        'Create Direct Debit',
        'Make a payment',
        'Upload file',
        'View transactions',
        'View documents',
        'Create appointment',
      ],
      '/rents/charges',
    ],
  ])('for %s', (_case, account, labels, firstLink) => {
    // An empty text is falsy and takes the isEnabled branch, unlike the malformed texts above.
    const menu = buildRentActionMenu(allActions, rentsActionMenu, '', account);
    expect(visible(menu)).toEqual(labels);
    expect(menu[0].link).toBe(firstLink);
  });
});

describe('chargeLabel', () => {
  const attribute = (label: string, description = 'Attr desc') => ({
    accountChargeAttributeLabel: label,
    accountChargeAttributeDescription: description,
  });

  // Empty strings fall through to the next source just as missing ones do. elementDesc is reached
  // only without an attribute and without a provider name: 'Heating' wins over 'HEAT', while
  // 'Garage' is used.
  it.each([
    [
      {
        providerAccountCharge: {
          accountChargeLabel: 'Rent',
          accountChargeAttribute: attribute('Weekly'),
        },
      },
      'Rent Weekly',
    ],
    [
      {
        providerAccountCharge: {
          accountChargeDescription: 'Rent charge',
          accountChargeAttribute: attribute(''),
        },
      },
      'Rent charge Attr desc',
    ],
    [
      {
        providerAccountCharge: {
          accountChargeLabel: 'Rent',
          accountChargeAttribute: attribute('', ''),
        },
      },
      'Rent',
    ],
    [
      { providerAccountCharge: { accountChargeLabel: '', accountChargeDescription: 'Water' } },
      'Water',
    ],
    [{ providerAccountCharge: { accountChargeLabel: 'Heating' }, elementDesc: 'HEAT' }, 'Heating'],
    [{ providerAccountCharge: null, elementDesc: 'Garage' }, 'Garage'],
  ])('names %o as %s', (charge, expected) => {
    expect(chargeLabel(charge)).toBe(expected);
  });
});

describe('buildNavItems', () => {
  it('builds entry i from text i with link, icon and sub-menu i', () => {
    const texts = [{ LABEL: 'Home' }, { HEADER: 'Advice', PASSAGE: 'Get help' }];
    // The icon list is empty, so no position has an icon and the expected entries carry no ICON.
    const items = buildNavItems(texts, ['/home', '/advice'], [], [[], [{ LABEL: 'x' }]]);
    expect(items).toEqual([
      { LABEL: 'Home', LINK: '/home', SUBMENU: [] },
      { HEADER: 'Advice', PASSAGE: 'Get help', LINK: '/advice', SUBMENU: [{ LABEL: 'x' }] },
    ]);
    expect(texts[0]).toEqual({ LABEL: 'Home' });
  });
});

describe('isObjectCacheStale', () => {
  // The base entry has equal dates and none of the three cache fields, so it is not stale by
  // itself; a case turns stale only through the fields it overrides.
  const entry = (fields: Partial<CacheReportEntry>): CacheReportEntry => ({
    objectType: 'RAC',
    cacheDate: '2024-03-01T10:00:00Z',
    objectDate: '2024-03-01T10:00:00Z',
    ...fields,
  });

  // Dates are compared only when no status rule has answered. With 'Y' and 'cached' the equal
  // dates decide, and a past cacheExpiry plays no part. An objectDate of 09:59:59 against a
  // cacheDate of 10:00:00 is one second older, hence stale; a missing or unreadable date gives
  // false.
  it.each([
    ['marked for refresh in capitals', entry({ cacheInUse: 'Y', cacheStatus: 'REFRESH' }), true],
    ['being updated', entry({ cacheInUse: 'Y', cacheStatus: 'Updating' }), true],
    ['in use with no status', entry({ cacheInUse: 'Y', cacheStatus: null }), true],
    ['not served from the cache', entry({ cacheInUse: 'N', cacheStatus: 'cached' }), true],
    ['never cached', entry({ cacheExpiry: null, cacheInUse: null, cacheStatus: null }), true],
    ['without the three fields at all', entry({}), false],
    [
      'cached, even when expired',
      entry({ cacheInUse: 'Y', cacheStatus: 'cached', cacheExpiry: '2000-01-01T00:00:00Z' }),
      false,
    ],
    ['cached with a capital', entry({ cacheInUse: 'Y', cacheStatus: 'Cached' }), false],
    ['held copy older than the server copy', entry({ objectDate: '2024-03-01T09:59:59Z' }), true],
    ['held copy as new as the server copy', entry({}), false],
    ['no held date', entry({ objectDate: undefined }), false],
    ['an unreadable date', entry({ objectDate: 'soon' }), false],
  ])('an entry %s: %s', (_case, value, expected) => {
    expect(isObjectCacheStale(value)).toBe(expected);
  });

  it('answers no for a missing entry', () => {
    expect(isObjectCacheStale(undefined)).toBe(false);
  });
});
