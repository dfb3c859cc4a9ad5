/**
 * Tab-bar labels, in tab order. Screens build their tab lists from these and set the page title to
 * the chosen tab's label.
 */
export const TAB_TEXTS = {
  USER_ACCOUNT_TAB: {
    MY_ACCOUNT: 'My accounts',
    ALL_STATEMENTS: 'All statements',
    UPCOMING_PAYMENTS: 'Upcoming payments',
  },
  CURRENT_CHARGES_TABS: {
    ACCOUNT_DETAILS: 'Account details',
    CURRENT_CHARGES: 'Current charges',
    ALL_CHARGES: 'All charges',
  },
  INVOICE_TABS: {
    ACCOUNT_DETAILS: 'Account details',
    ACTIVE_INVOICES: 'Active invoices',
    ALL_INVOICES: 'All invoices',
  },
  SUPPORT_REFERRALS_SUB_TAB: {
    IN_PROGRESS: 'In Progress',
    COMPLETE: 'Complete',
  },
  PROPERTY_PURCHASE_SUB_TAB: {
    IN_PROGRESS: 'In Progress',
    COMPLETE: 'Complete',
  },
  BIDS: {
    MY_BIDS: 'My Bids',
    BID_HISTORY: 'Bid History',
    BASKET: 'Basket',
  },
  BIDS_SUB_TAB: {
    CURRENT_BIDS: 'Current Bids',
    PREVIOUS_BIDS: 'Previous Bids',
  },
} as const satisfies Readonly<Record<string, Readonly<Record<string, string>>>>;

// Tab groups that sit inside a feature's own group of UI_TEXTS.

export const REPAIRS_TAB = {
  CURRENT_REPAIRS: 'Current Repairs',
  REPAIRS_HISTORY: 'Repairs History',
  PLANNED: 'Planned',
} as const;

/**
 * Nested in REPAIRS beside REPAIRS_TAB, as the second level of tabs.
 */
export const REPAIRS_SUB_TAB = {
  MY_PROPERTY: 'My property',
  COMMUNAL: 'Communal',
} as const;

/**
 * Listing the keys with Object.values keeps this written order, so moving a line can move a tab.
 */
export const TENANCIES_TAB = {
  CURRENT: 'Current',
  UNDER_NOTICE: 'Under Notice',
  FORMER: 'Former',
} as const;

/**
 * "In progress" differs in case from the "In Progress" sub-tabs above, so compare a chosen label
 * with this constant, not with a similar one.
 */
export const CONTACT_US_TAB = {
  IN_PROGRESS: 'In progress',
  COMPLETE: 'Complete',
  CANCELLED: 'Cancelled',
} as const;

/**
 * Closed comes before Open when the entries are listed in written order.
 */
export const MESSAGES_HEADER_NAV_TAB = {
  CLOSED: 'Closed',
  OPEN: 'Open',
} as const;

/**
 * Stands outside TAB_TEXTS, so the `satisfies` check there does not cover it.
 */
export const HOUSING_APPLICATION_TABS = {
  IN_PROGRESS: 'In progress',
  ACCEPTED: 'Accepted',
} as const;

/**
 * CURRENT has the same text as TENANCIES_TAB.CURRENT, so the label alone does not identify the
 * group.
 */
export const OFFERS_TABS = {
  CURRENT: 'Current',
  OTHER: 'Other',
} as const;

/**
 * The first two labels separate actions by who owes them, the third by completion.
 */
export const PERSONALISED_PLAN_TABS = {
  MY_ACTIONS: 'My actions',
  PROVIDER_ACTIONS: 'Provider actions',
  COMPLETED_ACTIONS: 'Completed actions',
} as const;
