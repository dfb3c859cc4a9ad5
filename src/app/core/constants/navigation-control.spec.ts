/*
 * Guards the table of route segments and the table of element ids against clashes. The segments
 * are checked as a whole, for slashes, empty values and duplicates, and then some are pinned to
 * literal text. The ids must differ among themselves, though one may equal a route segment.
 */
import { CONTROLLER_IDS, NAVIGATION_CONTROL } from './navigation-control';

describe('NAVIGATION_CONTROL', () => {
  const entries = Object.entries(NAVIGATION_CONTROL);

  it('holds single segments only', () => {
    for (const [name, segment] of entries) {
      expect(segment, name).not.toContain('/');
    }
  });

  // Both lists are sorted before they are compared, so the order of declaration in the table does
  // not matter here.
  it('gives the empty segment exactly to the entries without a route of their own', () => {
    const empty = entries.filter(([, segment]) => segment === '').map(([name]) => name);
    expect(empty.sort()).toEqual(
      [
        'CITIZENS_ADVICE',
        'COMMUNITY',
        'MY_HUB',
        'PROPERTY',
        'TO_DO',
        'UK_GOV_HOUSING_ADVICE',
      ].sort(),
    );
  });

  // Groups the entry names by segment and keeps the groups with more than one name. Empty segments
  // are left out first, since several entries share that value on purpose. Names stay in table
  // order, so PROPERTY_MAIN has to be declared before PROPERTY_PAGE.
  it('shares a segment only between PROPERTY_MAIN and PROPERTY_PAGE', () => {
    const byName = new Map<string, string[]>();
    for (const [name, segment] of entries.filter(([, s]) => s !== '')) {
      byName.set(segment, [...(byName.get(segment) ?? []), name]);
    }
    const shared = [...byName.entries()].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([['property', ['PROPERTY_MAIN', 'PROPERTY_PAGE']]]);
  });

  // Joining '' and 'property-details' with a slash gives '/property-details'; the empty area
  // supplies the leading slash that makes the route absolute.
  it('joins an empty area with a child into a root route', () => {
    expect([NAVIGATION_CONTROL.PROPERTY, NAVIGATION_CONTROL.PROPERTY_DETAILS].join('/')).toBe(
      '/property-details',
    );
  });

  it.each<[string, string, string]>([
    ['AFFORDABLE_HOUSING', NAVIGATION_CONTROL.AFFORDABLE_HOUSING, 'pages'],
    ['AGREEMENTS', NAVIGATION_CONTROL.AGREEMENTS, 'tenancies'],
    ['PROPERTIES_LIST', NAVIGATION_CONTROL.PROPERTIES_LIST, 'view-property'],
    ['REFUSE_OFFERS', NAVIGATION_CONTROL.REFUSE_OFFERS, 'offers-refuse'],
    ['HOUSING_OPTIONS_SUMMARY', NAVIGATION_CONTROL.HOUSING_OPTIONS_SUMMARY, 'options-summary'],
    ['LINK_ACCOUNT', NAVIGATION_CONTROL.LINK_ACCOUNT, 'link-accounts'],
    ['KIV_ERROR_SCREEN', NAVIGATION_CONTROL.KIV_ERROR_SCREEN, 'kiv-error-screen'],
  ])('routes %s to %j', (_name, segment, expected) => {
    expect(segment).toBe(expected);
  });
});

describe('CONTROLLER_IDS', () => {
  it('keeps every element id unique, so two map views never share an element', () => {
    // A Set drops repeated values, so a duplicate id makes its size smaller than the list.
    const ids = Object.values(CONTROLLER_IDS);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('names the advert map apart from the property-details route', () => {
    expect(CONTROLLER_IDS.PROPERTY_DETAILS).toBe('property-details-map');
    expect(NAVIGATION_CONTROL.PROPERTY_DETAILS).toBe('property-details');
    expect(CONTROLLER_IDS.LINK_ACCOUNTS).toBe(NAVIGATION_CONTROL.LINK_ACCOUNT);
  });
});
