import { groupTitle } from '../../shared/form-kit/expandable-card/invoice-groups';
import { formatCurrencyText } from '../../shared/pipes/format-currency.pipe';
import { deepCopy } from '../../core/utils/value-utils';
import { toAmount } from './account-cards';
import { isPicked, meetsDateFilter, displayDate, type DateFilter } from './date-filter';
import type { AccountTransaction, TransactionPeriod } from './rents.models';

/** Periods shown before the first "Load more", and added by each press. */
export const PERIODS_PER_PAGE = 30;
/** "Load more" never shows more periods than this; only a filter result may. */
export const MAX_PAGED_PERIODS = 90;

/** The columns of the transactions spreadsheet, in order. */
export const TRANSACTION_COLUMNS = [
  'Transaction Date',
  'Transaction Type',
  'Transaction Amount',
  'Balance',
] as const;

export type TransactionExportRow = Record<(typeof TRANSACTION_COLUMNS)[number], string>;

/** A number of the answer, or null for a missing or empty one. */
function amountOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = toAmount(value as string | number);
  return Number.isNaN(amount) ? null : amount;
}

/**
 * The backend keeps balances and charges from the provider's side; the tenant reads a charge as
 * money going out ("- ") and a balance owed as negative. Applied once to every transaction of an
 * answer, so the periods that "Load more" or a filter bring in read the same way.
 */
export function changeBalanceTrans(transaction: AccountTransaction): AccountTransaction {
  const balance = amountOrNull(transaction.balance);
  const debit = amountOrNull(transaction.debit);
  return {
    ...transaction,
    balance: balance === null ? transaction.balance : balance === 0 ? 0 : -balance,
    debit: debit === null || debit === 0 ? null : -debit,
  };
}

export function signPeriods(periods: readonly TransactionPeriod[]): TransactionPeriod[] {
  return periods.map((period) => ({
    ...period,
    details: (period.details ?? []).map(changeBalanceTrans),
  }));
}

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * What a row shows as its type: the provider's label, else the description; followed by the
 * sub-type's label (else its description) when the sub-type is switched on.
 */
export function transactionTypeText(transaction: AccountTransaction): string {
  const type = transaction.providerTransactionType;
  const main = present(type?.transactionTypeLabel)
    ? type.transactionTypeLabel
    : present(type?.transactionTypeDescription)
      ? type.transactionTypeDescription
      : '';
  if (!main) return '';
  const sub = type?.transactionSubType;
  if (sub?.enabled !== true) return main;
  const subText = present(sub.transactionSubtypeLabel)
    ? sub.transactionSubtypeLabel
    : present(sub.transactionSubtypeDescription)
      ? sub.transactionSubtypeDescription
      : '';
  return subText ? `${main} ${subText}` : main;
}

/** The amount a row shows: the (signed) debit when there is one, else the credit. */
export function amountText(transaction: AccountTransaction, currency: string): string {
  const debit = amountOrNull(transaction.debit);
  const value = debit !== null ? debit : amountOrNull(transaction.credit);
  return value === null ? '' : formatCurrencyText(value, currency, true);
}

/** A zero balance shows without a sign. */
export function balanceAmountText(transaction: AccountTransaction, currency: string): string {
  const balance = amountOrNull(transaction.balance);
  if (balance === null) return '';
  return formatCurrencyText(balance, currency, balance !== 0);
}

/**
 * The keyword test, case-insensitive. The first rule that applies decides: with the sub-type
 * switched on, the label or description is tried with the sub-type's own text and with both
 * joined by a blank; without it, the label alone, else the description alone.
 */
export function matchesKeyword(transaction: AccountTransaction, keyword: string): boolean {
  const k = keyword.toLowerCase();
  const type = transaction.providerTransactionType;
  const label = type?.transactionTypeLabel;
  const description = type?.transactionTypeDescription;
  const sub = type?.transactionSubType;
  const subLabel = sub?.transactionSubtypeLabel;
  const subDescription = sub?.transactionSubtypeDescription;
  const has = (text: string): boolean => text.toLowerCase().includes(k);
  const anyOf = (a: string, b: string): boolean =>
    has(a) || has(b) || `${a.toLowerCase()} ${b.toLowerCase()}`.includes(k);

  if (sub?.enabled === true) {
    if (present(label) && present(subLabel)) return anyOf(label, subLabel);
    if (present(label) && present(subDescription)) return anyOf(label, subDescription);
    if (present(label)) return has(label);
    if (present(subLabel)) return has(subLabel);
    if (present(description) && present(subDescription)) return anyOf(description, subDescription);
    if (present(description)) return has(description);
    if (present(subDescription)) return has(subDescription);
    return false;
  }
  if (present(label)) return has(label);
  if (present(description)) return has(description);
  return false;
}

/** A keyword that reads as a number as a whole ("12.50", "100", "-12") searches amounts. */
export function isAmountKeyword(keyword: string): boolean {
  return keyword.trim() !== '' && Number.isFinite(Number(keyword));
}

/**
 * The amount test: the non-zero credit, else the non-zero (signed) debit, written with two
 * decimals, holds the keyword as typed. So "-12" finds only charges.
 */
export function matchesAmount(transaction: AccountTransaction, keyword: string): boolean {
  const credit = amountOrNull(transaction.credit);
  const debit = amountOrNull(transaction.debit);
  const value = credit ? credit : debit ? debit : null;
  return value !== null && value.toFixed(2).includes(keyword);
}

function matchesSearch(transaction: AccountTransaction, keyword: string): boolean {
  return isAmountKeyword(keyword)
    ? matchesAmount(transaction, keyword)
    : matchesKeyword(transaction, keyword);
}

export function periodDate(period: TransactionPeriod): string | null | undefined {
  return period.tranDateFrom || period.tranEffectiveDateFrom;
}

/** "01st Sep 2023": the period's heading. */
export function periodTitle(period: TransactionPeriod): string {
  return groupTitle(period);
}

/**
 * The periods a filter keeps, from every loaded period. With neither a keyword nor a first day
 * nothing is kept: an empty filter empties the list (the provider's chosen behaviour). A period
 * left without transactions is dropped.
 */
export function filterPeriods(
  periods: readonly TransactionPeriod[],
  keyword: string | null | undefined,
  dates: DateFilter,
): TransactionPeriod[] {
  const search = keyword ?? '';
  const byDate = isPicked(dates.toDate);
  if (!search && !byDate && !isPicked(dates.fromDate)) return [];
  const onDate = (period: TransactionPeriod) =>
    !byDate || meetsDateFilter(dates, periodDate(period) ?? undefined);
  return deepCopy(periods as TransactionPeriod[])
    .map((period) => {
      const details = period.details ?? [];
      if (byDate && !search) return onDate(period) ? period : { ...period, details: [] };
      if (!onDate(period)) return { ...period, details: [] };
      return { ...period, details: details.filter((t) => matchesSearch(t, search)) };
    })
    .filter((period) => (period.details ?? []).length > 0);
}

/** The list's paging: how many periods the unfiltered list shows, and whether "Load more" shows. */
export interface TransactionsPage {
  count: number;
  loadMore: boolean;
}

/** The first page of a new answer. */
export function firstTransactionsPage(total: number, count = PERIODS_PER_PAGE): TransactionsPage {
  return { count, loadMore: Math.min(total, count) > 0 };
}

/**
 * "Load more": 30 periods more, up to 90. A press that would show nothing new hides the button
 * and leaves the count as it was, so a list of up to 30 periods loses the button on the first
 * press.
 */
export function nextTransactionsPage(page: TransactionsPage, total: number): TransactionsPage {
  const count = page.count + PERIODS_PER_PAGE;
  if (count <= MAX_PAGED_PERIODS && total > count - PERIODS_PER_PAGE) {
    return { count, loadMore: page.loadMore };
  }
  return { count: count - PERIODS_PER_PAGE, loadMore: false };
}

/** The day as the device writes a short date (01/04/2023 in a British locale). */
export function shortLocalDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) {
    // The period's calendar day, whatever the device's time zone.
    const [y, m, d] = value.slice(0, 10).split('-').map(Number);
    return new Date(y, m - 1, d).toLocaleDateString();
  }
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** One spreadsheet row per shown transaction, in the order shown, as the rows read. */
export function exportRows(
  periods: readonly TransactionPeriod[],
  currency: string,
): TransactionExportRow[] {
  const rows: TransactionExportRow[] = [];
  for (const period of periods) {
    const date = shortLocalDate(periodDate(period));
    for (const transaction of period.details ?? []) {
      rows.push({
        'Transaction Date': date,
        'Transaction Type': transactionTypeText(transaction),
        'Transaction Amount': amountText(transaction, currency),
        Balance: balanceAmountText(transaction, currency),
      });
    }
  }
  return rows;
}

/** The periods' display date text, as the date filter compares them ("01-SEP-2023"). */
export function periodDisplayDate(period: TransactionPeriod): string {
  return displayDate(periodDate(period));
}
