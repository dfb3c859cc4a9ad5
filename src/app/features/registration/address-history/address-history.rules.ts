import { daysBetweenMonthStarts, monthsYearsText } from '../../../core/utils/date-utils';
import type { AddressSearchResult } from '../../../forms-engine/address/lookup/address-lookup.models';

/** The manual address as the screen's own form holds it. */
export interface ManualAddressData {
  subBuilding: string | null;
  buildingName: string | null;
  buildingNumber: string | null;
  street: string | null;
  area: string | null;
  town: string | null;
  postcode: string | null;
  country: string | null;
}

/** One saved address of the registration history. */
export interface RegistrationAddressEntry {
  address: string;
  fixed: boolean;
  fromDate: Date;
  toDate: Date;
  difference: string;
  fetchifyList: AddressSearchResult | string;
  manualAddressData: ManualAddressData;
}

export const EMPTY_MANUAL_ADDRESS: ManualAddressData = {
  subBuilding: null,
  buildingName: null,
  buildingNumber: null,
  street: null,
  area: null,
  town: null,
  postcode: null,
  country: null,
};

const time = (value: Date | string | null | undefined): number =>
  value === null || value === undefined || value === '' ? NaN : new Date(value).getTime();

/** Days the saved stays cover, each from its From month to its To month (the To month not counted). */
export function coverageDays(entries: readonly RegistrationAddressEntry[]): number {
  return entries.reduce(
    (sum, entry) => sum + daysBetweenMonthStarts(entry.fromDate, entry.toDate),
    0,
  );
}

/** How long the stay lasted by calendar months: "1 month", "2 years 0 months". */
export function stayText(from: Date | string, to: Date | string): string {
  return monthsYearsText(to, from);
}

/**
 * True when From–To overlaps another saved stay; ranges that only touch (one's To on the other's
 * From) do not. The entry being edited is not compared with itself.
 */
export function overlapsSaved(
  from: Date | string | null | undefined,
  to: Date | string | null | undefined,
  entries: readonly RegistrationAddressEntry[],
  editIndex: number | null,
): boolean {
  const start = time(from);
  const end = time(to);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return entries.some(
    (entry, index) =>
      index !== editIndex && start < time(entry.toDate) && time(entry.fromDate) < end,
  );
}

/**
 * The typed address as one text: sub building, building number, street, area, town and
 * postcode, one per line and each after a blank when filled. The building name and country are
 * kept with the manual fields only.
 */
export function manualAddressText(manual: Partial<ManualAddressData>): string {
  return [
    manual.subBuilding,
    manual.buildingNumber,
    manual.street,
    manual.area,
    manual.town,
    manual.postcode,
  ]
    .map((part) => (typeof part === 'string' && part !== '' ? ` ${part}` : ''))
    .join('\n');
}

/** The address a finder pick stands for: its first two lines. */
export function pickedAddressText(pick: unknown): string | null {
  const labels = (pick as Partial<AddressSearchResult> | null)?.labels;
  if (!Array.isArray(labels)) return null;
  return `${labels[0] ?? ''} ${labels[1] ?? ''}`;
}

/** The first day of the month the date falls in, at local midnight, as an ISO text. */
export function localMonthStartIso(date: Date = new Date()): string {
  return new Date(date.getFullYear(), date.getMonth(), 1).toISOString();
}

/** The day before a date, at local midnight: the next earlier address's default To. */
export function dayBefore(date: Date | string): string {
  const value = new Date(date);
  return new Date(value.getFullYear(), value.getMonth(), value.getDate() - 1).toISOString();
}
