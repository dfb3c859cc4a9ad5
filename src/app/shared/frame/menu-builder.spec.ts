/*
 * Pins down how a provider's raw menu becomes the list for one place: the header, the footer or
 * the dashboard. Most tests pass a small menu through `buildMenu` and compare labels or links,
 * which shows filtering, order, repeats and the built-in entries in a single list. The later tests
 * cover the stored menu staying unchanged and the screening of links and icon names. The last two
 * tables call those two checks directly.
 */
import { buildMenu, isPlainIconName, isPlainLink } from './menu-builder';
import { MenuPlace, type PortalMenuItem } from './menu.model';

/**
 * The type makes `menuType` the one field a test must give; anything else an entry lacks is really
 * absent, which the tests on missing keys and indexes rely on.
 */
const entry = (fields: Partial<PortalMenuItem> & { menuType: string[] }): PortalMenuItem => ({
  ...fields,
});

/** A provider's menu in the shape the backend sends: out of index order, mixed places, repeats. */
function providerMenu(): PortalMenuItem[] {
  // Home is listed for the footer alone, so a Home in a header result is the built-in entry and
  // not this one. The array is built anew on each call, so tests cannot affect one another through
  // it.
  return [
    entry({
      LABEL: 'Messages',
      LINK: 'messages',
      ICON: 'messages-white',
      index: 5,
      menuType: ['HEADER', 'FOOTER'],
    }),
    entry({
      LABEL: 'My hub',
      LINK: '',
      ICON: 'my-hub-white',
      index: 2,
      menuType: ['HEADER', 'FOOTER'],
      SUBMENU: [
        entry({ LABEL: 'Documents', LINK: 'documents', index: 3, menuType: ['HEADER', 'FOOTER'] }),
        entry({ LABEL: 'Rents', LINK: 'rents', index: 1, menuType: ['HEADER', 'FOOTER'] }),
        entry({
          LABEL: 'Support referrals',
          LINK: 'support-referrals',
          index: 4,
          menuType: ['FOOTER'],
        }),
      ],
    }),
    entry({ HEADER: 'Rents', LINK: 'rents/user-accounts', index: 2, menuType: ['DASHBOARD'] }),
    entry({
      LABEL: 'Home',
      LINK: 'property-dashboard',
      ICON: 'home',
      index: 1,
      menuType: ['FOOTER'],
    }),
    entry({ HEADER: 'Repairs', LINK: 'repairs', index: 1, menuType: ['DASHBOARD'] }),
    entry({
      LABEL: 'Community',
      LINK: '',
      ICON: 'community-white',
      index: 4,
      menuType: ['HEADER'],
    }),
  ];
}

/**
 * Dashboard tiles are named by `HEADER` and bar entries by `LABEL`, so one helper reads both kinds
 * of list.
 */
const labels = (list: PortalMenuItem[]) => list.map((e) => e.LABEL ?? e.HEADER);

describe('buildMenu', () => {
  // For the header, the hub (2), Community (4) and Messages (5) follow the built-in Home. For the
  // dashboard, Repairs (1) comes before Rents (2), and the FAQs tile is added only when the
  // connection flag is false.
  it.each([
    [MenuPlace.HEADER, true, ['Home', 'My hub', 'Community', 'Messages']],
    [MenuPlace.FOOTER, true, ['Home', 'My hub', 'Messages']],
    [MenuPlace.DASHBOARD, true, ['Repairs', 'Rents']],
    [MenuPlace.DASHBOARD, false, ['Repairs', 'Rents', 'FAQs']],
  ] as const)(
    '%s (connection %s) keeps its own entries in index order',
    (place, connected, want) => {
      expect(labels(buildMenu(providerMenu(), place, connected))).toEqual(want);
    },
  );

  it('filters and sorts every submenu for its place', () => {
    // The skipped first element is Home. In the header the hub keeps Rents (1) and Documents (3);
    // Support referrals is for the footer alone.
    const [, hub] = buildMenu(providerMenu(), MenuPlace.HEADER);
    expect(labels(hub.SUBMENU!)).toEqual(['Rents', 'Documents']);
    const footerHub = buildMenu(providerMenu(), MenuPlace.FOOTER)[1];
    expect(labels(footerHub.SUBMENU!)).toEqual(['Rents', 'Documents', 'Support referrals']);
  });

  it.each([
    [MenuPlace.HEADER, true, ['Home']],
    [MenuPlace.FOOTER, true, []],
    [MenuPlace.DASHBOARD, true, []],
    [MenuPlace.DASHBOARD, false, ['FAQs']],
  ] as const)('an empty stored menu gives %s (connection %s): %j', (place, connected, want) => {
    expect(labels(buildMenu([], place, connected))).toEqual(want);
    // A menu that has not been stored yet must give the same result as an empty one, built-in
    // entries included.
    expect(labels(buildMenu(undefined, place, connected))).toEqual(want);
  });

  it('puts the fixed Home entry first in the header whatever the indexes, and the FAQs tile last', () => {
    // An index of -10 would sort ahead of any ordinary entry, so Home in first place shows that
    // its position does not come from sorting.
    const menu = [
      entry({
        LABEL: 'First',
        LINK: 'a',
        index: -10,
        menuType: ['HEADER', 'DASHBOARD'],
        HEADER: 'First',
      }),
    ];
    const [home] = buildMenu(menu, MenuPlace.HEADER);
    expect(home).toEqual({
      LABEL: 'Home',
      LINK: 'property-dashboard',
      ICON: 'home',
      menuType: ['HEADER'],
      referenceType: [],
    });
    expect(buildMenu(menu, MenuPlace.DASHBOARD, false).at(-1)).toEqual({
      HEADER: 'FAQs',
      SRC: '../../../assets/icon/FAQ.svg',
      LINK: 'my-profile/faq',
      menuType: ['DASHBOARD'],
      referenceType: [],
    });
  });

  it('keeps the first of two entries with one key, even when the later one has the smaller index', () => {
    const menu = [
      entry({ LABEL: 'Repairs', LINK: 'repairs', index: 5, menuType: ['HEADER'] }),
      entry({ LABEL: 'Other', LINK: 'other', index: 3, menuType: ['HEADER'] }),
      entry({ LABEL: 'Repairs', LINK: 'repairs/all', index: 1, menuType: ['HEADER'] }),
    ];
    // Repeats go by position in the stored list, before sorting: `repairs` (5) stays and
    // `repairs/all` (1) is dropped, although it would sort first. The remaining entries then sort
    // as 3, 5.
    const built = buildMenu(menu, MenuPlace.HEADER);
    expect(built.map((e) => e.LINK)).toEqual(['property-dashboard', 'other', 'repairs']);
  });

  it('counts entries that both lack the key as one entry', () => {
    const tiles = [
      entry({ LINK: 'a', menuType: ['DASHBOARD'] }),
      entry({ LINK: 'b', menuType: ['DASHBOARD'] }),
      entry({ HEADER: 'Same', LINK: 'c', menuType: ['DASHBOARD'], LABEL: 'x' }),
      entry({ HEADER: 'Same', LINK: 'd', menuType: ['DASHBOARD'], LABEL: 'y' }),
    ];
    // The dashboard compares `HEADER`: a and b both lack it, so b counts as a repeat, and d
    // repeats c in spite of its different `LABEL`. The header compares `LABEL` instead, as the
    // next case shows.
    expect(buildMenu(tiles, MenuPlace.DASHBOARD).map((e) => e.LINK)).toEqual(['a', 'c']);
    const unnamed = [
      entry({ LINK: 'a', menuType: ['HEADER'] }),
      entry({ LINK: 'b', menuType: ['HEADER'] }),
    ];
    expect(buildMenu(unnamed, MenuPlace.HEADER).map((e) => e.LINK)).toEqual([
      'property-dashboard',
      'a',
    ]);
  });

  it('keeps an entry whose submenu belongs to other places, with an empty submenu', () => {
    const menu = [
      entry({
        LABEL: 'My hub',
        menuType: ['HEADER', 'FOOTER'],
        SUBMENU: [entry({ LABEL: 'Only footer', LINK: 'x', menuType: ['FOOTER'] })],
      }),
    ];
    // Position 1 is the hub, after Home. An empty list is kept rather than removed, and
    // `hasSubmenu` still treats such an entry as one that opens a panel.
    expect(buildMenu(menu, MenuPlace.HEADER)[1]).toMatchObject({ LABEL: 'My hub', SUBMENU: [] });
  });

  it('sorts the submenu of a lone entry, and puts entries without an index last in their order', () => {
    // Sorting a list of one never calls its comparator, so a submenu sorted as a side effect of
    // comparing parents would stay unsorted here. Entries without an index keep their given order,
    // none-a before none-b.
    const menu = [
      entry({
        LABEL: 'Alone',
        menuType: ['FOOTER'],
        SUBMENU: [
          entry({ LABEL: 'none-a', menuType: ['FOOTER'] }),
          entry({ LABEL: 'three', index: 3, menuType: ['FOOTER'] }),
          entry({ LABEL: 'one', index: 1, menuType: ['FOOTER'] }),
          entry({ LABEL: 'none-b', menuType: ['FOOTER'] }),
          entry({ LABEL: 'two', index: 2, menuType: ['FOOTER'] }),
        ],
      }),
    ];
    expect(labels(buildMenu(menu, MenuPlace.FOOTER)[0].SUBMENU!)).toEqual([
      'one',
      'two',
      'three',
      'none-a',
      'none-b',
    ]);
  });

  it('never changes the stored menu, and gives equal lists on every call', () => {
    const stored = providerMenu();
    // A deep copy is needed: a second reference to the same array would change along with it and
    // the last check would prove nothing.
    const before = structuredClone(stored);
    const first = buildMenu(stored, MenuPlace.HEADER);
    // The write goes to a nested entry, so copying only the top level would let it reach the
    // stored menu and the next build.
    first[1].SUBMENU![0].isVisible = false;
    expect(buildMenu(stored, MenuPlace.HEADER)).not.toEqual(first);
    expect(buildMenu(stored, MenuPlace.FOOTER)).toEqual(buildMenu(stored, MenuPlace.FOOTER));
    expect(stored).toEqual(before);
  });

  it('drops entries whose link is no plain path and leaves out icons that are no plain name', () => {
    // Typed as `unknown[]` because some items do not fit the entry type: one has no `menuType` and
    // one is a bare string. Both are left out without an error.
    const menu: unknown[] = [
      { LABEL: 'Escape', LINK: '../../admin', menuType: ['FOOTER'] },
      { LABEL: 'Script', LINK: 'javascript:alert(1)', menuType: ['FOOTER'] },
      { LABEL: 'Away', LINK: '//evil.example/x', menuType: ['FOOTER'] },
      { LABEL: 'Odd icon', LINK: 'documents', ICON: '../../x" onerror="y', menuType: ['FOOTER'] },
      { LABEL: 'No places', LINK: 'a' },
      'not an entry',
      { LABEL: 'Fine', LINK: 'rents/user-accounts', ICON: 'my-hub-white', menuType: ['FOOTER'] },
    ];
    const built = buildMenu(menu, MenuPlace.FOOTER);
    // A bad link costs the whole entry, while a bad icon name costs only the icon, so Odd icon can
    // still be used.
    expect(built.map((e) => [e.LABEL, e.ICON])).toEqual([
      ['Odd icon', undefined],
      ['Fine', 'my-hub-white'],
    ]);
  });

  // An empty link passes because entries such as the hub have no target of their own. Slashes may
  // stand only between segments, not at either end.
  it.each([
    ['', true],
    ['messages', true],
    ['rents/user-accounts', true],
    ['/rents', false],
    ['rents/', false],
    ['a/../b', false],
    ['https://x.example', false],
  ])('link %j is plain: %s', (link, plain) => expect(isPlainLink(link)).toBe(plain));

  // Unlike a link, an empty icon name fails. A name is given without its extension, which
  // `iconSrc` appends.
  it.each([
    ['home', true],
    ['my-hub-white', true],
    ['', false],
    ['../x', false],
    ['a.svg', false],
  ])('icon %j is plain: %s', (icon, plain) => expect(isPlainIconName(icon)).toBe(plain));
});
