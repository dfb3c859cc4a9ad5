import type {
  AddressHistoryEntry,
  ApplicationPartyEntry,
  DiscountEntry,
  PropertyImprovementEntry,
  TenancyHistoryEntry,
} from '../models/answer-entries.model';
import { MEDIA_TYPES, type ListChoice } from '../models/form-descriptor.model';
import {
  diffInYearsMonths,
  getDateFromDatestring,
  reservedDateTime,
} from '../helpers/date-helpers';
import { isRecord } from '../helpers/values';
import { MONTHS } from '../../../core/utils/date-basics';

const LIST_TYPES: readonly string[] = ['StaticList', 'LookupList', 'DataMappedList'];
const NONE = '-';

const empty = (value: unknown) => value === undefined || value === null || value === '';

const choiceText = (choice: unknown): string => {
  if (!isRecord(choice)) return typeof choice === 'string' ? choice : '';
  const { description, itemDesc } = choice as ListChoice;
  return String(description ?? itemDesc ?? '');
};

/** A date answer as "05 SEP 2022", read in the device's time zone. */
export function reviewDate(value: unknown): string {
  const date = getDateFromDatestring(value);
  if (!date) return empty(value) ? NONE : String(value);
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()].slice(0, 3).toUpperCase()} ${date.getFullYear()}`;
}

/** A list editor's date ("2019-4-1") as "1 April 2019"; anything unreadable as it is stored. */
export function longDate(value: unknown): string {
  const date = getDateFromDatestring(value);
  if (!date) return String(value ?? '');
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The answer text of a review row: attached files by their names; anything unanswered shows
 * "-", and so does a number answer of 0, which is what a number field that was never filled in
 * holds in the provider's descriptors.
 */
export function valueRepresentation(value: unknown, type: string): string {
  if (type === 'Checkbox' || type === 'Toggle') return value === true ? 'Yes' : NONE;
  if (type === 'Date') return empty(value) ? NONE : reviewDate(value);
  if (type === 'Time') {
    const time = reservedDateTime(value, 'N');
    return empty(time) ? NONE : String(time);
  }
  if (LIST_TYPES.includes(type)) {
    if (empty(value)) return NONE;
    if (Array.isArray(value)) return value.map(choiceText).join(', ');
    return isRecord(value) ? choiceText(value) : String(value);
  }
  if ((MEDIA_TYPES as readonly string[]).includes(type)) {
    const names = (Array.isArray(value) ? value : [])
      .map((file) =>
        isRecord(file) && typeof file['fileName'] === 'string' ? file['fileName'] : '',
      )
      .filter(Boolean);
    return names.length ? names.join(', ') : NONE;
  }
  if (empty(value) || value === 0 || value === false) return NONE;
  if (Array.isArray(value) || isRecord(value)) return NONE;
  return String(value);
}

/** One address of an address history: where, and how long. */
export interface AddressBlock {
  address: string;
  stay: string;
}

const present = (parts: unknown[]): string =>
  parts
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .map((part) => String(part).trim())
    .filter(Boolean)
    .join(' ');

export function addressBlocks(value: unknown, now: Date = new Date()): AddressBlock[] {
  return entriesOf<AddressHistoryEntry>(value).map((entry) => ({
    address:
      entry.fixed_address === true || !empty(entry.street)
        ? present([
            entry.flat,
            entry.building_number,
            entry.street,
            entry.area,
            entry.town,
            entry.postcode,
          ])
        : 'No fixed address',
    stay: diffInYearsMonths(entry.fromDate, entry.toDate, now),
  }));
}

/**
 * A list editor's entries, whether the descriptor holds the list or its JSON text. Text that
 * is not a JSON list reads as no entries rather than breaking the review.
 */
export function entriesOf<T>(value: unknown): T[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** One line of an entry block; a comment line carries its text for the "View" link. */
export interface EntryLine {
  text: string;
  comments?: string;
}

type PurchaseEntry = TenancyHistoryEntry & DiscountEntry & PropertyImprovementEntry;

const ADDRESS_FIELDS = [
  'street',
  'flat',
  'town',
  'county',
  'substreet',
  'building_number',
  'sub_building',
  'area',
  'postcode',
] as const;

function addressLine(entry: PurchaseEntry, type: string): string | null {
  const has = !empty(entry.display_address) || ADDRESS_FIELDS.some((field) => !empty(entry[field]));
  if (!has) return null;
  const display = typeof entry.display_address === 'string' ? entry.display_address : '';
  const useDisplay =
    display.trim() !== '' &&
    ((type === 'PPTenancyHistory' && entry.type === 'GEN') || type === 'PPDiscount');
  if (useDisplay) return present(display.split(','));
  const parts = present([
    entry.flat,
    entry.building_number,
    entry.street,
    entry.area,
    entry.town,
    entry.postcode,
  ]);
  return parts || 'No address provided';
}

/** The lines of each entry of the improvement, discount and tenancy-history editors. */
export function entryBlocks(value: unknown, type: string): EntryLine[][] {
  return entriesOf<PurchaseEntry>(value).map((entry) => {
    const lines: EntryLine[] = [];
    const add = (text: string) => lines.push({ text });
    if (!empty(entry.name)) add(isRecord(entry.name) ? choiceText(entry.name) : String(entry.name));
    if (type !== 'PPImprovement') {
      const address = addressLine(entry, type);
      if (address !== null) add(address);
    }
    if (!empty(entry.fromDate)) add(`Start date: ${longDate(entry.fromDate)}`);
    if (!empty(entry.toDate)) add(`End date: ${longDate(entry.toDate)}`);
    if (!empty(entry.landlord)) add(`Landlord: ${entry.landlord}`);
    if (!empty(entry.purchaseDate)) add(`Purchase Date: ${longDate(entry.purchaseDate)}`);
    if (!empty(entry.discountAmount)) add(`Discount Amount: ${entry.discountAmount}`);
    if (!empty(entry.improvement)) add(`Improvement: ${entry.improvement}`);
    if (!empty(entry.comments))
      lines.push({ text: 'Comments: ', comments: String(entry.comments) });
    return lines;
  });
}

/** The labelled pairs of each party of the application-parties editor. */
export function partyBlocks(value: unknown): [string, string][][] {
  const yesNo = (answer: unknown) => (answer === 'Y' ? 'Yes' : 'No');
  return entriesOf<ApplicationPartyEntry>(value).map((party) => {
    const pairs: [string, string][] = [];
    if (!empty(party.name)) pairs.push(['Name', String(party.name)]);
    if (!empty(party.principleHome)) pairs.push(['Principle home', yesNo(party.principleHome)]);
    if (!empty(party.wishToBuy)) pairs.push(['Wish to buy', yesNo(party.wishToBuy)]);
    const relationship = isRecord(party.relationship) ? party.relationship.description : '';
    if (!empty(relationship)) pairs.push(['Relationship to main tenant', String(relationship)]);
    return pairs;
  });
}
