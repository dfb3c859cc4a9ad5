import { formatDatePattern } from '../../core/utils/date-pattern';
import { formatCurrencyText } from '../../shared/pipes/format-currency.pipe';
import { toAmount } from './account-cards';
import { displayDate, isPicked, meetsDateFilter, type DateFilter } from './date-filter';
import type { ScheduledPayment } from './rents.models';
import { FORMATS } from '../../core/constants/formats';
import { UI_HEADERS } from '../../shared/static-texts/ui-headers';

export const INVOICE_PAYMENT = 'INV';

export interface PaymentScheduleRow {
  date: string | null | undefined;
  /** The due date as the table shows it (01-Sep-2023). */
  dateText: string;
  amount: string;
  ref: string | number | null | undefined;
  paymentType: string | null | undefined;
}

export interface PaymentScheduleGroup {
  header: string;
  subHeader: string;
  subDetails: PaymentScheduleRow[];
}

function scheduleRow(payment: ScheduledPayment, currency: string): PaymentScheduleRow {
  const amount = toAmount(payment.amount);
  return {
    date: payment.dateDue,
    dateText: formatDatePattern(payment.dateDue ?? '', FORMATS.DATE_2),
    amount: Number.isNaN(amount) ? '' : formatCurrencyText(amount, currency, true),
    ref: payment.scheduledPaymentRef,
    paymentType: payment.scheduledPaymentType,
  };
}

/**
 * The account's payments grouped by their type, in the order of each type's first switched-on
 * payment. A type opens its group only with a switched-on payment; after that every payment of
 * the type joins it, switched on or not, and the ones before are left out.
 */
export function groupPaymentSchedule(
  payments: readonly ScheduledPayment[] | null | undefined,
  racPayRef: string | null | undefined,
  currency: string,
): PaymentScheduleGroup[] {
  const groups: PaymentScheduleGroup[] = [];
  for (const payment of payments ?? []) {
    if (!payment || payment.paymentRef !== racPayRef) continue;
    const header = payment.typeDesc ?? '';
    const group = groups.find((g) => g.header === header);
    if (group) {
      group.subDetails.push(scheduleRow(payment, currency));
    } else if (payment.enabled === true) {
      groups.push({
        header,
        subHeader: UI_HEADERS.VIEW_PAYMENT_SCHEDULE,
        subDetails: [scheduleRow(payment, currency)],
      });
    }
  }
  return groups;
}

/** The payment's amount and reference as the backend sent them (12.5, not 12.50). */
const plain = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

function keywordTest(payment: ScheduledPayment, keyword: string, anyCase: boolean): boolean {
  const fold = (text: string) => (anyCase ? text.toLowerCase() : text);
  const k = fold(keyword);
  const typeDesc = fold(plain(payment.typeDesc));
  if (payment.scheduledPaymentType === INVOICE_PAYMENT) {
    // An invoice's amount and reference are always matched as typed.
    return (
      plain(payment.amount).includes(keyword) ||
      plain(payment.scheduledPaymentRef).includes(keyword) ||
      typeDesc.includes(k)
    );
  }
  return fold(plain(payment.amount)).includes(k) || typeDesc.includes(k);
}

/**
 * The payments of the account that pass the filter, or null when there is nothing to filter by
 * (the groups then stay as they are). With a date chosen the keyword is compared in its own
 * letter case; with a keyword alone the type description matches in any case.
 */
export function filterScheduledPayments(
  payments: readonly ScheduledPayment[] | null | undefined,
  racPayRef: string | null | undefined,
  keyword: string | null | undefined,
  dates: DateFilter,
): ScheduledPayment[] | null {
  const search = keyword ?? '';
  const byDate = isPicked(dates.toDate);
  if (!search && !byDate && !isPicked(dates.fromDate)) return null;
  const own = (payments ?? []).filter((p) => p?.paymentRef === racPayRef);
  if (search && byDate) {
    return own.filter((p) => meetsDateFilter(dates, p.dateDue) && keywordTest(p, search, false));
  }
  if (byDate) return own.filter((p) => meetsDateFilter(dates, p.dateDue));
  return own.filter((p) => keywordTest(p, search, true));
}

/** The due date the filter compares ("01-SEP-2023"). */
export function dueDateText(payment: ScheduledPayment): string {
  return displayDate(payment.dateDue);
}
