/** The places that show an entry of the provider's portal menu; each value is its own name. */
export const MenuPlace = {
  HEADER: 'HEADER',
  FOOTER: 'FOOTER',
  DASHBOARD: 'DASHBOARD',
} as const;
export type MenuPlace = (typeof MenuPlace)[keyof typeof MenuPlace];

/** Reference types an entry carries; no menu rule reads them. */
export const MenuReferenceType = {
  NONPARTY: 'NONPARTY',
  PAYMENT: 'PAYMENT',
  PERSON: 'PERSON',
  TENANCY: 'TENANCY',
  APPLICATION: 'APPLICATION',
} as const;
export type MenuReferenceType = (typeof MenuReferenceType)[keyof typeof MenuReferenceType];

/**
 * One entry of the provider's portal menu (the system parameter `PUBLIC_PORTAL_MENU`), as the
 * backend delivers it. Only `menuType` is always there; each place reads some of the others.
 */
export interface PortalMenuItem {
  /** Name of a header or footer entry, and what makes two such entries the same entry. */
  LABEL?: string;
  /** Route path without its leading "/"; "messages", "Forum" and "" have special meanings. */
  LINK?: string;
  /** Picture name: `assets/icon/<ICON>.svg`. */
  ICON?: string;
  /** An entry with a submenu list opens a panel instead of navigating. */
  SUBMENU?: PortalMenuItem[];
  index?: number;
  menuType: string[];
  referenceType?: string[];
  /** Title of a dashboard tile, and what makes two tiles the same tile. */
  HEADER?: string;
  SRC?: string;
  PASSAGE?: string;
  /** Inside a submenu: shown only while true. */
  isVisible?: boolean;
}
