import { formatCurrencyText } from '../../shared/pipes/format-currency.pipe';
import { toAmount } from './account-cards';
import { displayDate, isPicked, meetsDateFilter, type DateFilter } from './date-filter';
import type {
  RentAccountsObject,
  ScheduledPayment,
  StatementDocument,
  StatementsMessage,
} from './rents.models';
import { GENERAL_LABELS } from '../../shared/static-texts/ui-label/general.labels';

/** The statements of each account, with the reference as the card shows it ("Ref 000123"). */
export function statementList(
  answer: Record<string, unknown> | null | undefined,
): StatementDocument[] {
  const message = answer?.['message'] as StatementsMessage | null | undefined;
  const list = message?.documents?.details;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ({
    ...entry,
    objectRef: `${GENERAL_LABELS.REF}${entry?.objectRef ?? ''}`,
  }));
}

/** An upcoming payment as its block shows it. */
export interface UpcomingPaymentRow extends Omit<ScheduledPayment, 'amount' | 'dateDue'> {
  accountTypeDescription: string;
  amount: string;
  dateDue: string;
  /** The due date as sent, for the range test. */
  due: string | null | undefined;
}

function dueTime(payment: ScheduledPayment): number {
  const time = payment.dateDue ? new Date(payment.dateDue).getTime() : NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/**
 * The tenant's switched-on scheduled payments, soonest first (equal times keep their order; a
 * date that does not read goes last).
 */
export function upcomingPaymentRows(
  object: RentAccountsObject | null | undefined,
  currency: string,
): UpcomingPaymentRow[] {
  const payments = object?.objectAttribute?.scheduledPayments;
  if (!Array.isArray(payments)) return [];
  return payments
    .map((payment, position) => ({ payment, position, time: dueTime(payment) }))
    .filter(({ payment }) => payment?.enabled === true)
    .sort((a, b) => a.time - b.time || a.position - b.position)
    .map(({ payment }) => {
      const amount = toAmount(payment.amount);
      return {
        ...payment,
        accountTypeDescription: `${payment.accountTypeDescription ?? ''} ${payment.paymentRef ?? ''}`,
        amount: Number.isNaN(amount) ? '' : formatCurrencyText(Math.abs(amount), currency),
        dateDue: displayDate(payment.dateDue),
        due: payment.dateDue,
      };
    });
}

/**
 * The upcoming payments filter. The keyword matches the description in any case, or the amount
 * text or the payment reference as typed; the dates match the due day. With both given, a row
 * must pass both; with nothing given every row shows.
 */
export function filterUpcomingPayments(
  rows: readonly UpcomingPaymentRow[],
  keyword: string | null | undefined,
  dates: DateFilter,
): UpcomingPaymentRow[] {
  const search = keyword ?? '';
  const keywordTest = (row: UpcomingPaymentRow) =>
    row.accountTypeDescription.toLowerCase().includes(search.toLowerCase()) ||
    row.amount.includes(search) ||
    String(row.paymentRef ?? '').includes(search);
  const dateTest = (row: UpcomingPaymentRow) =>
    isPicked(dates.fromDate)
      ? meetsDateFilter(dates, row.due ?? undefined)
      : row.dateDue === dates.toDate;
  const byDate = isPicked(dates.toDate);
  if (search && byDate) return rows.filter((row) => keywordTest(row) && dateTest(row));
  if (byDate) return rows.filter(dateTest);
  return rows.filter(keywordTest);
}
