import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { ordinalDay } from '../../../core/utils/text-utils';
import { toDate } from '../../../core/utils/date-utils';

type Amount = number | string | null | undefined;

/** One transaction of an invoice, as far as the card reads it. */
export interface InvoiceTransaction {
  providerTransactionType?: {
    transactionTypeLabel?: string | null;
    transactionSubType?: { transactionSubtypeLabel?: string | null } | null;
  } | null;
  transactionTypeDesc?: string | null;
  transactionSubTypeDesc?: string | null;
  credit?: Amount;
  /** Unsigned; `creditDebitInd` says which way it goes. */
  invoiceAmount?: Amount;
  creditDebitInd?: string | null;
  invoiceBalance?: Amount;
}

export interface InvoiceTransactionGroup {
  tranDateFrom?: string | null;
  tranEffectiveDateFrom?: string | null;
  details?: InvoiceTransaction[] | null;
}

export interface InvoiceRecord {
  transactions?: { duration?: InvoiceTransactionGroup[] | null } | null;
}

/** A transaction row ready to show. */
export interface TransactionRow {
  label: string;
  /** The credit when there is one, else the signed amount. */
  amount: number | null;
  /** The balance as the tenant reads it; null when the backend gave none. */
  balance: number | null;
}

export interface TransactionGroupView {
  title: string;
  rows: TransactionRow[];
}

export const GROUPS_PER_PAGE = 30;
export const MAX_GROUPS = 90;

function toNumber(value: Amount): number | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  return Number.isFinite(amount) ? amount : null;
}

/** "05th Jan 2024": the group's day with its ordinal suffix, leading zero kept. */
export function groupTitle(group: InvoiceTransactionGroup): string {
  // Groups without their own date are titled by their effective date, as the rent screens do.
  const raw = group.tranDateFrom || group.tranEffectiveDateFrom;
  if (!raw) return '';
  const date = toDate(raw);
  return isValid(date) ? ordinalDay(format(date, 'dd MMM yyyy')) : '';
}

export function transactionLabel(transaction: InvoiceTransaction): string {
  const provider = transaction.providerTransactionType;
  const parts = provider?.transactionTypeLabel
    ? [provider.transactionTypeLabel, provider.transactionSubType?.transactionSubtypeLabel]
    : [transaction.transactionTypeDesc, transaction.transactionSubTypeDesc];
  return parts.filter((part) => !!part).join(' ');
}

/**
 * A row for display. Debits ("DR", any case) read negative; the backend keeps the balance from
 * the provider's side, so it is turned round for the tenant (a zero stays zero). The host's
 * record is not changed.
 */
export function transactionRow(transaction: InvoiceTransaction): TransactionRow {
  const invoiceAmount = toNumber(transaction.invoiceAmount);
  const debit = (transaction.creditDebitInd ?? '').toUpperCase() === 'DR';
  const signed = invoiceAmount === null ? null : debit ? -invoiceAmount : invoiceAmount;
  const credit = toNumber(transaction.credit);
  const balance = toNumber(transaction.invoiceBalance);
  return {
    label: transactionLabel(transaction),
    amount: credit ?? signed,
    balance: balance === null ? null : balance === 0 ? 0 : Number((-balance).toFixed(2)),
  };
}

export function groupViews(
  groups: readonly InvoiceTransactionGroup[],
  count: number,
): TransactionGroupView[] {
  return groups.slice(0, count).map((group) => ({
    title: groupTitle(group),
    rows: (group.details ?? []).map(transactionRow),
  }));
}

export interface InvoicePage {
  shown: number;
  loadMoreVisible: boolean;
}

/** The first page: 30 groups, and "Load More" while more are left. */
export function firstPage(total: number): InvoicePage {
  const shown = Math.min(total, GROUPS_PER_PAGE);
  return { shown, loadMoreVisible: shown < Math.min(total, MAX_GROUPS) };
}

/**
 * The next page: 30 groups more, never past the 90th. "Load More" goes as soon as nothing is
 * left to show, so it never offers an empty press.
 */
export function nextPage(page: InvoicePage, total: number): InvoicePage {
  const limit = Math.min(total, MAX_GROUPS);
  const shown = Math.min(page.shown + GROUPS_PER_PAGE, limit);
  return { shown, loadMoreVisible: shown < limit };
}
