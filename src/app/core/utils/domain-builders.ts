import { ACTION_MENUS } from '../../shared/static-texts/ui-texts/action-menus.texts';
import type { CacheReportEntry } from '../models/cache-update.model';
import { toDate, isValidDate } from './date-utils';
import { deepCopy } from './value-utils';

/** An action the backend offers on a rent account. */
export interface AccountAction {
  actionCode: string;
  actionDescription: string;
  isEnabled: boolean;
}

/** The fields of a rent account that decide its action menu. */
export interface RentMenuAccount {
  actions?: AccountAction[] | null;
  /** JSON text: a list of one-key records mapping an action code to "true" or "false". */
  disabledActions?: string | null;
  viewDocuments?: string | null;
  uploadDocuments?: string | null;
  accountClass?: string | null;
  accountStatus?: string | null;
  /** The name of the account list the account came from. */
  account?: string | null;
  /** The provider's payment page, or "PaymentForm" where the provider has none. */
  paymentLink?: string | null;
}

/** The part of an action-menu entry the rent menu rules read and set. */
export interface RentMenuEntry {
  label: string;
  link?: string;
  isVisible?: boolean;
}

/** Positions in the rent account action menu that the rules below address directly. */
const RENT_MENU = {
  ACCOUNT_DETAILS: 0,
  CREATE_PAYMENT_ARRANGEMENT: 1,
  CREATE_DIRECT_DEBIT: 2,
  MAKE_A_PAYMENT: 3,
  VIEW_TRANSACTIONS: 5,
} as const;

/** Liability accounts show invoices instead of charges and take no arrangements. */
const LIABILITY_CLASS = 'LIA';
/** Accounts of this status are offered no new Direct Debit. */
const FORMER_TENANT_STATUS = 'FOR';
const SERVICE_CHARGE_ACCOUNTS = 'serviceChargeAccounts';
const NO_PAYMENT_PAGE = 'PaymentForm';
const INVOICE_LINK = '/rents/invoice';

/** Parses JSON from the backend; malformed text gives `undefined` instead of an error. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The records of a `disabledActions` text; malformed text means no records. */
function disabledActionRecords(text: string): Record<string, unknown>[] {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is Record<string, unknown> =>
      !!entry && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** The backend writes the switch as a JSON boolean text ("true"); a real boolean counts too. */
function isJsonTrue(value: unknown): boolean {
  return value === true || (typeof value === 'string' && parseJson(value) === true);
}

function showEntryLabelled<M extends RentMenuEntry>(menu: M[], label: string | undefined): void {
  if (!label) return;
  const wanted = label.toLowerCase();
  const entry = menu.find((item) => String(item.label ?? '').toLowerCase() === wanted);
  if (entry) entry.isVisible = true;
}

function setVisible(menu: RentMenuEntry[], position: number, visible: boolean): void {
  const entry = menu[position];
  if (entry) entry.isVisible = visible;
}

/**
 * The rent account's action menu: a copy of the shared menu with the entries shown that the
 * account's actions allow, and the links set for the account. The shared menu is never changed.
 */
export function buildRentActionMenu<M extends RentMenuEntry>(
  actions: readonly AccountAction[] | null | undefined,
  rentsActionMenu: readonly M[],
  disabledActions: string | null | undefined,
  account: RentMenuAccount,
): M[] {
  const menu = deepCopy([...rentsActionMenu]);
  const accountActions = actions ?? [];

  if (disabledActions) {
    // Where the backend sends switches, they alone decide; `isEnabled` is not consulted.
    const records = disabledActionRecords(disabledActions);
    for (const action of accountActions) {
      for (const record of records) {
        if (
          Object.prototype.hasOwnProperty.call(record, action.actionCode) &&
          isJsonTrue(record[action.actionCode])
        ) {
          showEntryLabelled(menu, action.actionDescription);
        }
      }
    }
  } else {
    for (const action of accountActions) {
      if (action.isEnabled === true) showEntryLabelled(menu, action.actionDescription);
    }
  }

  if (account.viewDocuments === 'Y') showEntryLabelled(menu, ACTION_MENUS.VIEW_DOCUMENTS);
  if (account.uploadDocuments === 'Y') {
    showEntryLabelled(menu, ACTION_MENUS.UPLOAD_DOCUMENTS);
  }

  const liability = account.accountClass === LIABILITY_CLASS;
  if (liability) {
    const details = menu[RENT_MENU.ACCOUNT_DETAILS];
    if (details) details.link = INVOICE_LINK;
    setVisible(menu, RENT_MENU.CREATE_PAYMENT_ARRANGEMENT, false);
    setVisible(menu, RENT_MENU.VIEW_TRANSACTIONS, false);
  }
  if (account.accountStatus === FORMER_TENANT_STATUS) {
    setVisible(menu, RENT_MENU.CREATE_DIRECT_DEBIT, false);
  }
  if (account.account === SERVICE_CHARGE_ACCOUNTS) {
    setVisible(menu, RENT_MENU.CREATE_PAYMENT_ARRANGEMENT, false);
  }

  const payment = menu[RENT_MENU.MAKE_A_PAYMENT];
  if (payment?.isVisible) {
    const link = account.paymentLink;
    if (!liability && link && link !== NO_PAYMENT_PAGE) {
      payment.link = link;
    } else {
      payment.isVisible = false;
    }
  }
  return menu;
}

/** The fields of an account charge that name it. */
export interface ChargeLabelSource {
  elementDesc?: string | null;
  providerAccountCharge?: {
    accountChargeLabel?: string | null;
    accountChargeDescription?: string | null;
    accountChargeAttribute?: {
      accountChargeAttributeLabel?: string | null;
      accountChargeAttributeDescription?: string | null;
    } | null;
  } | null;
}

/**
 * The name shown for an account charge: the provider's label (or description) of the charge,
 * followed by the label (or description) of its attribute when it has one. A side without any
 * text is left out rather than leaving a stray blank.
 */
export function chargeLabel(charge: ChargeLabelSource | null | undefined): string {
  const provider = charge?.providerAccountCharge;
  const attribute = provider?.accountChargeAttribute;
  const chargeName = provider?.accountChargeLabel || provider?.accountChargeDescription || '';
  if (attribute) {
    const attributeText =
      attribute.accountChargeAttributeLabel || attribute.accountChargeAttributeDescription || '';
    return [chargeName, attributeText].filter((part) => part !== '').join(' ');
  }
  return chargeName || charge?.elementDesc || '';
}

/** What `buildNavItems` adds to each text entry. */
export interface NavItemFields<S = unknown> {
  LINK?: string;
  ICON?: string;
  SUBMENU?: S;
}

/**
 * Navigation entries from static text entries and parallel lists: entry i is a copy of text
 * entry i with link i, icon i and sub-menu i. A position that a shorter list lacks gets no field.
 */
export function buildNavItems<T extends object, S = unknown>(
  texts: readonly T[],
  links: readonly (string | undefined)[],
  icons: readonly (string | undefined)[],
  submenus?: readonly S[],
): (T & NavItemFields<S>)[] {
  return texts.map((text, i) => {
    const item = deepCopy({ ...text }) as T & NavItemFields<S>;
    if (i < links.length) item.LINK = links[i];
    if (i < icons.length) item.ICON = icons[i];
    if (submenus && i < submenus.length) item.SUBMENU = submenus[i];
    return item;
  });
}

const MARKED_STATUSES = ['refresh', 'updating'];

/**
 * Whether the object of a kept cache entry must be read again: the server has no cached copy,
 * serves none, has marked its copy for refresh, or holds a copy newer than the app's. A missing
 * entry is not stale. "Null" is a field present with the value null; a missing field is not null.
 */
export function isObjectCacheStale(entry: CacheReportEntry | null | undefined): boolean {
  if (!entry) return false;
  const { cacheExpiry, cacheInUse, cacheStatus } = entry;
  if (cacheExpiry === null && cacheInUse === null && cacheStatus === null) return true;
  if (cacheInUse === 'N') return true;
  if (
    cacheInUse === 'Y' &&
    (cacheStatus === null ||
      (typeof cacheStatus === 'string' && MARKED_STATUSES.includes(cacheStatus.toLowerCase())))
  ) {
    return true;
  }
  if (!entry.objectDate || !entry.cacheDate) return false;
  const objectDate = toDate(entry.objectDate);
  const cacheDate = toDate(entry.cacheDate);
  return (
    isValidDate(objectDate) && isValidDate(cacheDate) && objectDate.getTime() < cacheDate.getTime()
  );
}
