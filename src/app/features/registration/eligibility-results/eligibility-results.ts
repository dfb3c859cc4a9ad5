import { format } from 'date-fns/format';

import type { EligibilityAnswers } from '../../../core/models/housing-provider.model';
import type { LocationSearchResult } from '../../../core/models/location-search-result.model';
import { amountTextToNumber } from '../../../core/utils/amount-utils';
import { GENERAL_LABELS } from '../../../shared/static-texts/ui-label/general.labels';

const POUNDS = new Intl.NumberFormat('en-GB', {
  style: 'currency',
  currency: 'GBP',
  currencyDisplay: 'narrowSymbol',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount in pounds, as the preview shows it ("£1,250.00"); nothing for no number. */
export function pounds(value: unknown): string {
  const amount = Number(amountTextToNumber(value as string | number));
  return value === null || value === undefined || value === '' || !Number.isFinite(amount)
    ? ''
    : POUNDS.format(amount);
}

/** A stored "YYYY-MM-DD" as the preview shows it ("05/07/1992"); nothing for no date. */
export function previewDate(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  if (!match) return '';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yyyy');
}

/**
 * The place line: the current-location wording for a place found from the device's position,
 * else the place's name, which a map search has none of.
 */
export function placeLine(answers: EligibilityAnswers | null | undefined): string {
  const place = answers?.['selectedLocation'] as LocationSearchResult | '' | undefined;
  const name = place ? place.display_name : undefined;
  if (answers?.['currentLocation'] === true && name) return GENERAL_LABELS.MY_CURRENT_LOCATION;
  return name ?? '';
}

/** One row of the preview. */
export interface PreviewRow {
  label: string;
  value: string;
}

/** The preview's rows, in the order the checker asked; the place row only when there is one. */
export function previewRows(answers: EligibilityAnswers | null | undefined): PreviewRow[] {
  const code = (value: unknown) => (typeof value === 'string' ? value : '');
  const rows: PreviewRow[] = [
    { label: GENERAL_LABELS.RIGHT_TO_REMAIN, value: code(answers?.isCitizen) },
  ];
  const place = placeLine(answers);
  if (place) rows.push({ label: GENERAL_LABELS.PREFERRED_LOCATION, value: place });
  rows.push(
    { label: GENERAL_LABELS.DATE_OF_BIRTH, value: previewDate(answers?.dob) },
    { label: GENERAL_LABELS.TOTAL_HOUSEHOLD_INCOME, value: pounds(answers?.totHholdIncome) },
    {
      label: GENERAL_LABELS.TOTAL_HOUSEHOLD_ASSETS_SAVING,
      value: pounds(answers?.totHholdAssets),
    },
    { label: GENERAL_LABELS.OUTSTANDING_RENT_ARREARS, value: pounds(answers?.osRentArrears) },
    { label: GENERAL_LABELS.LIVE_INDEPENDENTLY, value: code(answers?.isIndependent) },
    { label: GENERAL_LABELS.UNSPENT_CONVICTIONS, value: code(answers?.hasUnspentConvictions) },
  );
  return answers ? rows : rows.map((row) => ({ ...row, value: '' }));
}
