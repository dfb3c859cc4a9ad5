import type { HeaderTabItem } from '../../shared/form-kit/section-header/section-header.models';
import type { ActionMenuItem } from '../../shared/overlays/overlay.models';
import { NAVIGATION_CONTROL } from '../../core/constants/navigation-control';
import { ACTION_MENUS } from '../../shared/static-texts/ui-texts/action-menus.texts';
import { TAB_TEXTS } from '../../shared/static-texts/ui-texts/tabs.texts';

const MENU = ACTION_MENUS;

function entry(
  label: string,
  link: string,
  isVisible: boolean,
  extra: Partial<ActionMenuItem> = {},
): ActionMenuItem {
  return { label, link, isVisible, isSeparator: false, openInNewTab: false, ...extra };
}

/**
 * The account action menu of every account card of the rents area and the direct-debit
 * journeys. Shared and read-only: each opening builds its own copy with `buildRentActionMenu`,
 * which switches entries on from the account's actions and fixes the links. The builder finds
 * "Make a payment", "View transactions" and the others by position, so the order is fixed.
 */
export const rentsActionMenu: readonly ActionMenuItem[] = Object.freeze([
  entry(MENU.ACCOUNT_DETAILS, '/rents/charges', true),
  entry(MENU.PAYMENT_ARRANGEMENT, '/rents/payment-arrangement', false),
  entry(MENU.DIRECT_DEBIT, '/rents/direct-debit', false),
  // The link is the account's own payment page, set when the menu is built.
  entry(MENU.MAKE_PAYMENT, '', false, { openInNewTab: true }),
  entry(MENU.UPLOAD_DOCUMENTS, NAVIGATION_CONTROL.UPLOAD_DOCUMENTS, false, { isSeparator: true }),
  entry(
    MENU.VIEW_TRANSACTIONS,
    `${NAVIGATION_CONTROL.RENTS}/${NAVIGATION_CONTROL.VIEW_TRANSACTIONS}`,
    false,
  ),
  entry(
    MENU.PAYMENT_SCHEDULE,
    `${NAVIGATION_CONTROL.RENTS}/${NAVIGATION_CONTROL.PAYMENT_SCHEDULE}`,
    false,
  ),
  entry(MENU.VIEW_DOCUMENTS, NAVIGATION_CONTROL.DOCUMENTS, false, { isSeparator: true }),
  entry(MENU.CREATE_APPOINTMENT, '/appointments/create-appointment', true),
]);

const tabs = (labels: readonly string[]): HeaderTabItem[] =>
  labels.map((label, index) => ({ label, index }));

/** The accounts landing; "Upcoming payments" joins them while scheduled payments exist. */
export const ACCOUNTS_TABS: readonly HeaderTabItem[] = tabs([
  TAB_TEXTS.USER_ACCOUNT_TAB.MY_ACCOUNT,
  TAB_TEXTS.USER_ACCOUNT_TAB.ALL_STATEMENTS,
]);
export const UPCOMING_PAYMENTS_TAB: HeaderTabItem = {
  label: TAB_TEXTS.USER_ACCOUNT_TAB.UPCOMING_PAYMENTS,
  index: 2,
};

export const CHARGES_TABS: readonly HeaderTabItem[] = tabs([
  TAB_TEXTS.CURRENT_CHARGES_TABS.ACCOUNT_DETAILS,
  TAB_TEXTS.CURRENT_CHARGES_TABS.CURRENT_CHARGES,
  TAB_TEXTS.CURRENT_CHARGES_TABS.ALL_CHARGES,
]);

export const INVOICE_TABS: readonly HeaderTabItem[] = tabs([
  TAB_TEXTS.INVOICE_TABS.ACCOUNT_DETAILS,
  TAB_TEXTS.INVOICE_TABS.ACTIVE_INVOICES,
  TAB_TEXTS.INVOICE_TABS.ALL_INVOICES,
]);
