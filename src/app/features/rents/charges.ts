import { AccountClass } from '../../core/constants/code-enums';
import { chargeLabel } from '../../core/utils/domain-builders';
import { formatCurrencyText } from '../../shared/pipes/format-currency.pipe';
import { toAmount } from './account-cards';
import { displayDate, isPicked, meetsDateFilter, type DateFilter } from './date-filter';
import type { AccountCharge, ProviderAccountField, RentAccountCard } from './rents.models';

/** A charge as its row shows it. */
export interface ChargeRow {
  startDate: string;
  endDate: string;
  description: string;
  chargeValue: string;
  taxAmount: string;
  total: string;
  /** The charge's own start date, for the date filter. */
  start: string | null | undefined;
}

const TAX_CLASSES: readonly string[] = [AccountClass.SLA, AccountClass.SER, AccountClass.MWO];

/** Service-charge classes show each charge's tax and total. */
export function showsTax(card: RentAccountCard | null | undefined): boolean {
  return TAX_CLASSES.includes(card?.accountClass ?? '');
}

/** A charge is shown unless its attribute exists and the provider has not enabled it. */
export function isChargeShown(charge: AccountCharge): boolean {
  const attribute = charge.providerAccountCharge?.accountChargeAttribute;
  return !attribute || attribute.enabled === true;
}

/** A current charge counts towards the current total and list. */
export function isCurrentCharge(charge: AccountCharge): boolean {
  return charge.currentInd === 'Y' && charge.status === 'A' && isChargeShown(charge);
}

/** Whole pence of an amount; a missing amount counts as zero. */
function pence(value: AccountCharge['chargeValue']): number {
  if (value === null || value === undefined || value === '') return 0;
  const amount = toAmount(value);
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

const dateText = (value: string | null | undefined): string => (value ? displayDate(value) : '');

export function chargeRow(charge: AccountCharge, currency: string): ChargeRow {
  const format = (p: number) => formatCurrencyText(p / 100, currency);
  return {
    startDate: dateText(charge.startDate),
    endDate: dateText(charge.endDate),
    description: chargeLabel(charge),
    chargeValue: format(pence(charge.chargeValue)),
    taxAmount: format(pence(charge.taxAmount)),
    total: format(pence(charge.chargeValue) + pence(charge.taxAmount)),
    start: charge.startDate,
  };
}

/**
 * The current charges and their total, summed in whole pence. A charge's tax counts in the total
 * only for charges of the "ASC" source; each row's own total adds its tax whatever the source.
 */
export function currentCharges(
  card: RentAccountCard | null | undefined,
  currency: string,
): { rows: ChargeRow[]; total: string } {
  const counting = (card?.accountCharges ?? []).filter(isCurrentCharge);
  let total = 0;
  for (const charge of counting) {
    total += pence(charge.chargeValue);
    if (charge.chargeSource === 'ASC') total += pence(charge.taxAmount);
  }
  return {
    rows: counting.map((charge) => chargeRow(charge, currency)),
    total: formatCurrencyText(total / 100, currency),
  };
}

export function allChargeRows(
  card: RentAccountCard | null | undefined,
  currency: string,
): ChargeRow[] {
  return (card?.accountCharges ?? []).filter(isChargeShown).map((c) => chargeRow(c, currency));
}

/**
 * The all-charges filter: every criterion given must hold (the label holds the keyword, any
 * case; the start date lies in the range, or equals a single picked day). With neither a keyword
 * nor a date, no row passes.
 */
export function filterChargeRows(
  rows: readonly ChargeRow[],
  keyword: string | null | undefined,
  dates: DateFilter,
): ChargeRow[] {
  const search = (keyword ?? '').toLowerCase();
  const byDate = isPicked(dates.toDate);
  if (!search && !byDate) return [];
  return rows.filter(
    (row) =>
      (!search || row.description.toLowerCase().includes(search)) &&
      (!byDate || meetsDateFilter(dates, row.start ?? undefined)),
  );
}

/** A provider field as the account details block shows it. */
export interface AccountField {
  label: string;
  value: string | number;
  left: boolean;
}

/** The fields the provider shows, each with its label, split into the two columns. */
export function accountFields(card: RentAccountCard | null | undefined): {
  all: AccountField[];
  left: AccountField[];
  right: AccountField[];
} {
  const fields: ProviderAccountField[] = card?.providerAccountType?.fields ?? [];
  const all = fields
    .filter(
      (field) =>
        field.isEnabled === true &&
        field.value !== null &&
        field.value !== undefined &&
        field.value !== '',
    )
    .map((field) => ({
      label: field.alternativeFieldLabel || field.fieldLabel || '',
      value: field.value as string | number,
      left: field.container === 'Left',
    }));
  return { all, left: all.filter((f) => f.left), right: all.filter((f) => !f.left) };
}

/** The mobile grid's lines: the n-th left field beside the n-th right field. */
export function fieldLines(
  left: readonly AccountField[],
  right: readonly AccountField[],
): [AccountField | undefined, AccountField | undefined][] {
  const length = Math.max(left.length, right.length);
  return Array.from({ length }, (_, i) => [left[i], right[i]]);
}
