import { deepCopy } from '../../core/utils/value-utils';
import { formatCurrencyText } from '../../shared/pipes/format-currency.pipe';
import { toAmount } from './account-cards';
import { displayDate, isPicked, withinDisplayRange, type DateFilter } from './date-filter';
import type { AccountInvoice, RentAccountCard } from './rents.models';

/** An invoice as a list shows it: a copy whose balance reads from the tenant's side. */
export type DisplayInvoice = AccountInvoice & { balance: number | null };

/** What is owed shows as negative; a zero stays zero. */
export function displayBalance(balance: AccountInvoice['balance']): number | null {
  const amount = toAmount(balance ?? NaN);
  if (Number.isNaN(amount)) return null;
  return amount === 0 ? 0 : 0 - amount;
}

export function balanceLabel(balance: number | null, currency: string): string {
  if (balance === null) return '';
  return formatCurrencyText(balance, currency, balance !== 0);
}

function displayCopies(invoices: readonly AccountInvoice[]): DisplayInvoice[] {
  return deepCopy(invoices as AccountInvoice[]).map((invoice) => ({
    ...invoice,
    balance: displayBalance(invoice.balance),
  }));
}

/** The invoices of a tab, in the account's order: the active ones, or all of them. */
export function invoiceList(
  card: RentAccountCard | null | undefined,
  activeOnly: boolean,
): DisplayInvoice[] {
  const invoices = card?.invoices ?? [];
  return displayCopies(activeOnly ? invoices.filter((i) => i.activeInd === 'Y') : invoices);
}

/** The header's values of an invoice card. */
export function invoiceFields(invoice: DisplayInvoice, currency: string) {
  return {
    ref: invoice.invReference ?? '',
    invoice: formatCurrencyText(invoice.totalAmount, currency),
    start: invoice.periodStart ? displayDate(invoice.periodStart) : '',
    tax: formatCurrencyText(invoice.taxAmount, currency),
    due: invoice.dueDate ? displayDate(invoice.dueDate) : '',
    balance: balanceLabel(invoice.balance, currency),
  };
}

/** A number field matches a keyword that reads as the same number ("100.00" finds 100). */
function fieldEquals(value: unknown, keyword: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') {
    return keyword.trim() !== '' && Number(keyword) === value;
  }
  return String(value) === keyword;
}

/**
 * The all-invoices filter over the account's invoices as recorded. A date range tests the billed
 * period's start; a first day alone tests the due day; a keyword must equal a reference, total,
 * tax or recorded balance. A date wins over the keyword. Null: nothing to filter by.
 */
export function filterInvoices(
  card: RentAccountCard | null | undefined,
  keyword: string | null | undefined,
  dates: DateFilter,
): DisplayInvoice[] | null {
  const invoices = card?.invoices ?? [];
  let kept: AccountInvoice[];
  if (isPicked(dates.toDate) && !isPicked(dates.fromDate)) {
    kept = invoices.filter((i) => !!i.dueDate && displayDate(i.dueDate) === dates.toDate);
  } else if (isPicked(dates.toDate) && isPicked(dates.fromDate)) {
    const [first, last] = [dates.toDate, dates.fromDate];
    kept = invoices.filter(
      (i) => !!i.periodStart && withinDisplayRange(first, last, i.periodStart),
    );
  } else if (keyword) {
    kept = invoices.filter((i) =>
      [i.invReference, i.totalAmount, i.taxAmount, i.balance].some((v) => fieldEquals(v, keyword)),
    );
  } else {
    return null;
  }
  return displayCopies(kept);
}
