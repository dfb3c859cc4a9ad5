import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { SEARCH_CRITERIA, SEARCH_TEXTS } from '../property.texts';

/** Tab 0 searches by location, tab 1 by letting area. */
export const LOCATION_TAB = 0;
export const AREA_TAB = 1;

const TAB_TABLE: readonly HeaderTabItem[] = Object.freeze([
  Object.freeze({ label: SEARCH_TEXTS.byLocation, index: LOCATION_TAB }),
  Object.freeze({ label: SEARCH_TEXTS.byArea, index: AREA_TAB }),
]);

/** Which kinds of search the provider's CBL_SEARCH_CRITERIA offers, and where to start. */
export interface SearchLayout {
  tabs: HeaderTabItem[];
  /** Both kinds, chosen with the tab bar. */
  bothKinds: boolean;
  startTab: number;
}

/**
 * A fresh copy of the tab table each time: "Location only" keeps the location tab, "Area and
 * Location" both, any other value the area tab alone, which then counts as the first tab.
 */
export function searchLayout(criteria: string): SearchLayout {
  const tabs = TAB_TABLE.map((tab) => ({ ...tab }));
  const startTab = criteria === SEARCH_CRITERIA.AREA_ONLY ? AREA_TAB : LOCATION_TAB;
  if (criteria === SEARCH_CRITERIA.LOCATION_AREA) return { tabs, bothKinds: true, startTab };
  if (criteria === SEARCH_CRITERIA.LOCATION_ONLY) {
    return { tabs: tabs.slice(0, 1), bothKinds: false, startTab };
  }
  return { tabs: [{ ...tabs[1], index: 0 }], bothKinds: false, startTab };
}

/** Which form the screen shows for the criteria, the tab and whether any area is enabled. */
export function shownForms(
  criteria: string | undefined,
  bothKinds: boolean,
  tab: number,
  areasPresent: boolean,
): { location: boolean; area: boolean } {
  return {
    location: criteria === SEARCH_CRITERIA.LOCATION_ONLY || (bothKinds && tab === LOCATION_TAB),
    area:
      areasPresent && (criteria === SEARCH_CRITERIA.AREA_ONLY || (bothKinds && tab === AREA_TAB)),
  };
}
