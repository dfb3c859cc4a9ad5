import { CURRENCY_SIGNS, LOCALES } from '../constants/formats';

/** en-GB digits: "," every three digits, "." and exactly two decimals, "-" only when below 0. */
const AMOUNT_FORMAT = new Intl.NumberFormat(LOCALES.UK, {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** An amount that rounds to zero is shown as 0.00, never "-0.00". */
function formatTwoDecimals(amount: number): string {
  return AMOUNT_FORMAT.format(amount).replace(/^-(?=0\.00$)/, '');
}

/**
 * Reads an amount. Texts lose every grouping comma ("1,111,111.00" is 1111111); numbers are
 * returned as they are; an empty or missing value comes back as it came. Anything else that is
 * no number gives NaN.
 */
export function amountTextToNumber(value: string | number): number | '';
export function amountTextToNumber<T extends null | undefined>(value: T): T;
export function amountTextToNumber(
  value: string | number | null | undefined,
): number | '' | null | undefined;
export function amountTextToNumber(
  value: string | number | null | undefined,
): number | '' | null | undefined {
  if (value === null || value === undefined || value === '') return value;
  if (typeof value === 'number') return value;
  const text = String(value).replace(/,/g, '').trim();
  return text === '' ? NaN : Number(text);
}

/** The amount with en-GB grouping and two decimals ("1,234.50", "-12.00"); "" for no number. */
export function formatAmount(value: string | number | null | undefined): string {
  const amount = typeof value === 'number' ? value : Number(amountTextToNumber(value ?? NaN));
  return Number.isFinite(amount) ? formatTwoDecimals(amount) : '';
}

/**
 * "+ £1,234.50" or "- £1,234.50": the sign and a blank, the pound sign, then the amount with
 * en-GB grouping and two decimals. An amount that rounds to zero takes "+".
 */
export function signedPoundAmount(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = formatTwoDecimals(Math.abs(value));
  const negative = value < 0 && text !== formatTwoDecimals(0);
  return `${negative ? '- ' : '+ '}${CURRENCY_SIGNS.UK}${text}`;
}

/** "12-34-56" for "123456" and "-". */
export function splitSortCode(sortCode: string, separator: string): string {
  const code = String(sortCode ?? '');
  return [code.slice(0, 2), code.slice(2, 4), code.slice(4)].join(separator);
}

/**
 * Masks an account number down to its last four characters ("****5678"), whatever its length or
 * format. A number of four characters or fewer is masked whole.
 */
export function maskAccountNumber(accountNumber: string, mask: string): string {
  const text = String(accountNumber ?? '');
  return text.length > 4 ? `${mask}${text.slice(-4)}` : mask;
}

/** Whole pence of an amount, so that sums of money never collect float error. */
function toPence(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const amount = typeof value === 'number' ? value : Number(amountTextToNumber(String(value)));
  return Math.round(amount * 100);
}

/**
 * The sum of a field over the records plus an extra amount, added in whole pence. Records
 * without the field count as 0; a value that is no number makes the sum NaN.
 */
export function sumField(
  records: readonly Record<string, unknown>[] | null | undefined,
  field: string,
  extra = 0,
): number {
  let pence = toPence(extra);
  for (const record of records ?? []) {
    pence += toPence(record?.[field]);
  }
  return pence / 100;
}

/** One record {field: value as a number} for each record of the list. */
export function pickNumericField(
  records: readonly Record<string, unknown>[] | null | undefined,
  field: string,
): Record<string, number>[] {
  return (records ?? []).map((record) => {
    const value = record?.[field];
    const amount = typeof value === 'number' ? value : Number(amountTextToNumber(String(value)));
    return { [field]: amount };
  });
}
