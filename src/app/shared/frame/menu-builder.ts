import { MenuPlace, type PortalMenuItem } from './menu.model';

/**
 * Menu fields become icon file names and router paths. The provider types them into a system
 * parameter, so only plain names get through: a link is "" or slash-separated name segments
 * ("rents/user-accounts"), an icon one name ("my-hub-white").
 */
const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const PLAIN_LINK = /^[A-Za-z0-9][A-Za-z0-9_-]*(\/[A-Za-z0-9][A-Za-z0-9_-]*)*$/;

export function isPlainIconName(icon: unknown): icon is string {
  return typeof icon === 'string' && PLAIN_NAME.test(icon);
}

export function isPlainLink(link: unknown): link is string {
  return typeof link === 'string' && (link === '' || PLAIN_LINK.test(link));
}

/** Put first in the header, whatever the provider's indexes. */
export const HOME_MENU_ITEM: Readonly<PortalMenuItem> = {
  LABEL: 'Home',
  LINK: 'property-dashboard',
  ICON: 'home',
  menuType: [MenuPlace.HEADER],
  referenceType: [],
};

/** Put last on the dashboard of a user without a linked account. */
export const FAQ_TILE: Readonly<PortalMenuItem> = {
  HEADER: 'FAQs',
  SRC: '../../../assets/icon/FAQ.svg',
  LINK: 'my-profile/faq',
  menuType: [MenuPlace.DASHBOARD],
  referenceType: [],
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;

/**
 * A fresh copy of one stored entry with only the known fields, checked by type. An entry without a
 * `menuType` list, or with a link that is not a plain path, is dropped (with its submenu); an icon
 * that is not a plain name is left out, so the entry shows without a picture.
 */
function copyItem(raw: unknown): PortalMenuItem | null {
  if (!isRecord(raw)) return null;
  const menuType = textList(raw['menuType']);
  if (!menuType) return null;
  if (raw['LINK'] !== undefined && !isPlainLink(raw['LINK'])) return null;
  const item: PortalMenuItem = { menuType };
  for (const key of ['LABEL', 'LINK', 'HEADER', 'SRC', 'PASSAGE'] as const) {
    const value = raw[key];
    if (typeof value === 'string') item[key] = value;
  }
  if (isPlainIconName(raw['ICON'])) item.ICON = raw['ICON'];
  if (typeof raw['index'] === 'number' && Number.isFinite(raw['index'])) item.index = raw['index'];
  const referenceType = textList(raw['referenceType']);
  if (referenceType) item.referenceType = referenceType;
  if (typeof raw['isVisible'] === 'boolean') item.isVisible = raw['isVisible'];
  if (Array.isArray(raw['SUBMENU'])) {
    item.SUBMENU = raw['SUBMENU'].map(copyItem).filter((e): e is PortalMenuItem => e !== null);
  }
  return item;
}

function keepPlace(list: PortalMenuItem[], place: MenuPlace): PortalMenuItem[] {
  for (const item of list) {
    if (item.SUBMENU && item.SUBMENU.length > 0) item.SUBMENU = keepPlace(item.SUBMENU, place);
  }
  return list.filter((item) => item.menuType.includes(place));
}

function dropRepeats(list: PortalMenuItem[], key: 'LABEL' | 'HEADER'): PortalMenuItem[] {
  const kept: PortalMenuItem[] = [];
  for (const item of list) {
    // Two entries that both lack the key count as the same entry.
    if (!kept.some((k) => k[key] === item[key])) kept.push(item);
  }
  for (const item of kept) {
    if (item.SUBMENU) item.SUBMENU = dropRepeats(item.SUBMENU, key);
  }
  return kept;
}

/** By `index`, smallest first; entries without one go last; ties keep their order. */
function sortByIndex(list: PortalMenuItem[]): PortalMenuItem[] {
  const rank = (item: PortalMenuItem) => item.index ?? Number.POSITIVE_INFINITY;
  const sorted = list
    .map((item, position) => ({ item, position }))
    .sort((a, b) => rank(a.item) - rank(b.item) || a.position - b.position)
    .map(({ item }) => item);
  for (const item of sorted) {
    if (item.SUBMENU) item.SUBMENU = sortByIndex(item.SUBMENU);
  }
  return sorted;
}

/**
 * The list of one place (header, footer or dashboard) from the stored portal menu. Works on a copy:
 * the stored menu is never changed, and the result belongs to the caller.
 */
export function buildMenu(
  menu: readonly unknown[] | null | undefined,
  place: MenuPlace,
  connectionExists = true,
): PortalMenuItem[] {
  const copy = (menu ?? []).map(copyItem).filter((e): e is PortalMenuItem => e !== null);
  const key = place === MenuPlace.DASHBOARD ? 'HEADER' : 'LABEL';
  const built = sortByIndex(dropRepeats(keepPlace(copy, place), key));
  if (place === MenuPlace.HEADER) return [copyItem(HOME_MENU_ITEM) as PortalMenuItem, ...built];
  if (place === MenuPlace.DASHBOARD && !connectionExists) {
    return [...built, copyItem(FAQ_TILE) as PortalMenuItem];
  }
  return built;
}

/** One import for the menu rules, as the header, footer and dashboard use them. */
export const MenuBuilder = { buildMenu } as const;

/**
 * A deep copy of one entry, for the submenu panel, which changes `isVisible` on what it shows. The
 * fallback entries of the header carry no `menuType`, so this copies whatever the entry holds.
 */
export function copyMenuItem(item: Readonly<PortalMenuItem>): PortalMenuItem {
  return structuredClone(item) as PortalMenuItem;
}
