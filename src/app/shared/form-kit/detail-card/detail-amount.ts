import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { toDate, type DateInput } from '../../../core/utils/date-utils';
import { currencySymbol, formatCurrencyText } from '../../pipes/format-currency.pipe';

const wholeOrShort = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 2 });

/**
 * An amount of the detail card in the provider's currency. Whole-number entries (`integerInput`)
 * drop a zero fraction ("£1,500", "£12.5"); others show two decimals ("£1,500.00"). A negative
 * amount keeps its minus: an entry of -50 is not shown as 50.
 */
export function detailAmount(amount: number, currency: string, integerInput: boolean): string {
  if (!integerInput) return formatCurrencyText(amount, currency);
  const text = `${currencySymbol(currency)}${wholeOrShort.format(Math.abs(amount))}`;
  return amount < 0 ? `-${text}` : text;
}

/** "05-Jan-2024": the calendar year of the day, also in the last days of December. */
export function detailDate(value: DateInput | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  return isValid(date) ? format(date, 'dd-MMM-yyyy') : '';
}
