import { format } from 'date-fns/format';

import { ADDRESS_FIELDS } from '../address/entry/address-entry.model';
import { getDateFromDatestring } from '../core/helpers/date-helpers';
import type { ControlDescriptor } from '../core/models/form-descriptor.model';

/** One record of a purchase editor's list, with whatever further fields the system gave it. */
export type PurchaseRecord = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/**
 * An editor's value, whatever form it arrives in: a list, the JSON text of one, or nothing.
 * Text that is not JSON gives no saved records (with a warning), never a broken page.
 */
export function parseData(value: unknown): PurchaseRecord[] | null {
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      return recordsOf(JSON.parse(value));
    } catch {
      console.warn('A purchase list value that is not JSON was left out');
      return [];
    }
  }
  return Array.isArray(value) ? recordsOf(value) : null;
}

function recordsOf(value: unknown): PurchaseRecord[] {
  return Array.isArray(value)
    ? value.filter((item): item is PurchaseRecord => !!item && typeof item === 'object')
    : [];
}

/** A picked day as the purchase records store it: "2024-3-5", the local calendar day. */
export function dayText(value: unknown): string | null {
  const day =
    value instanceof Date ? value : typeof value === 'string' ? getDateFromDatestring(value) : null;
  if (!day || Number.isNaN(day.getTime())) return null;
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** A stored day shown in full: "5 March 2024"; "" when it is not a day. */
export function longDate(value: unknown): string {
  const day =
    value instanceof Date ? value : typeof value === 'string' ? getDateFromDatestring(value) : null;
  return day && !Number.isNaN(day.getTime()) ? format(day, 'd MMMM y') : '';
}

/** "Yes" and "No" for the answers "Y" and "N"; any other answer as it is. */
export function yesNo(value: unknown): string {
  if (value === 'Y') return 'Yes';
  if (value === 'N') return 'No';
  return text(value);
}

/** A party given as a list item shows its description. */
export function partyName(value: unknown): string {
  if (value && typeof value === 'object') return text((value as PurchaseRecord)['description']);
  return text(value);
}

const ADDRESS_PARTS = ['flat', 'building_number', 'street', 'area', 'town', 'postcode'] as const;

/** The parts of an address that hold more than blanks, on one line. */
export function addressParts(record: PurchaseRecord): string {
  return ADDRESS_PARTS.map((part) => record[part])
    .filter(filled)
    .map((part) => (part as string).trim())
    .join(' ');
}

/** A one-line address of the system, its comma-separated parts without the blank ones. */
export function displayAddressLine(value: unknown): string {
  return text(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
}

export const NO_ADDRESS = 'No address provided';

/** A tenancy's address line: the system's own for a "GEN" row, else its parts. */
export function tenancyAddressLine(record: PurchaseRecord): string {
  if (record['type'] === 'GEN' && filled(record['display_address'])) {
    return displayAddressLine(record['display_address']);
  }
  return addressParts(record) || NO_ADDRESS;
}

/** The address a review lists for a tenancy or a discount: the system's line first. */
export function reviewAddressLine(record: PurchaseRecord): string {
  if (filled(record['display_address'])) return displayAddressLine(record['display_address']);
  return addressParts(record) || NO_ADDRESS;
}

const YES_NO = [
  { code: 'Y', description: 'Yes' },
  { code: 'N', description: 'No' },
];

const field = (
  fields: Partial<ControlDescriptor> & Pick<ControlDescriptor, 'type' | 'controlName'>,
) => ({ label: '', mandatory: false, readOnly: false, ...fields }) as ControlDescriptor;

const comments = () =>
  field({ type: 'Text', controlName: 'comments', label: 'Comments', multiline: true });

/** The tenancy panel's own fields; the date bounds are set when the editor is created. */
export function tenancyFields(yesterday: Date, today: Date): ControlDescriptor[] {
  return [
    field({
      type: 'StaticList',
      controlName: 'name',
      label: 'Full name',
      mandatory: true,
      visualRepresentation: 'name',
    }),
    field({
      type: 'Date',
      controlName: 'fromDate',
      label: 'Tenancy from date',
      mandatory: true,
      greaterThan: yesterday,
    }),
    field({
      type: 'Date',
      controlName: 'toDate',
      label: 'Tenancy end date',
      mandatory: true,
      greaterThan: today,
    }),
    field({ type: 'Text', controlName: 'landlord', label: 'Name of the landlord' }),
    comments(),
  ];
}

export const PARTY_FIELDS: readonly ControlDescriptor[] = [
  field({ type: 'Text', controlName: 'name', label: 'Full Name', mandatory: true, readOnly: true }),
  field({
    type: 'RadioGroup',
    controlName: 'principleHome',
    label: 'Is this there principle home?',
    options: YES_NO,
  }),
  field({
    type: 'RadioGroup',
    controlName: 'wishToBuy',
    label: 'Are they purchasing the property?',
    options: YES_NO,
  }),
  field({
    type: 'StaticList',
    controlName: 'relationship',
    label: 'What is their relationship to the main tenant',
    mandatory: true,
    matchRequired: true,
    visualRepresentation: 'desc',
  }),
];

export const IMPROVEMENT_FIELDS: readonly ControlDescriptor[] = [
  field({
    type: 'StaticList',
    controlName: 'name',
    label: 'Full Name',
    mandatory: true,
    visualRepresentation: 'name',
  }),
  field({ type: 'Text', controlName: 'improvement', label: 'Improvement', mandatory: true }),
  comments(),
];

export function discountFields(yesterday: Date): ControlDescriptor[] {
  return [
    field({
      type: 'StaticList',
      controlName: 'name',
      label: 'Full name',
      mandatory: true,
      visualRepresentation: 'name',
    }),
    field({ type: 'Text', controlName: 'landlord', label: 'Landlord', mandatory: true }),
    field({
      type: 'Date',
      controlName: 'purchaseDate',
      label: 'Purchase date',
      mandatory: true,
      greaterThan: yesterday,
    }),
    field({
      type: 'Decimal',
      controlName: 'discountAmount',
      label: 'Discount amount',
      mandatory: true,
      decimalPlaces: 2,
    }),
    comments(),
  ];
}

/** How a record with an address starts: its method, nothing found yet, every part empty. */
function addressStart(type: string): PurchaseRecord {
  return {
    type,
    fetchifyList: '',
    mode: 'ADD',
    default_country: null,
    ...Object.fromEntries(ADDRESS_FIELDS.map((key) => [key, ''])),
  };
}

export function blankTenancy(): PurchaseRecord {
  return {
    ...addressStart('GEN'),
    fromDate: null,
    toDate: null,
    is_submitted: false,
    landlord: '',
    name: '',
    display_address: '',
    comments: '',
    thtCode: '',
    tcyRefno: '',
    partyRef: '',
    hopRefno: '',
  };
}

export function blankDiscount(): PurchaseRecord {
  return {
    ...addressStart('REALTIME'),
    name: '',
    display_address: '',
    landlord: '',
    purchaseDate: null,
    discountAmount: '',
    comments: '',
    partyRef: '',
    hholdPerRef: '',
    is_submitted: false,
    seqno: '',
  };
}

export function blankImprovement(): PurchaseRecord {
  return {
    mode: 'ADD',
    partyRef: '',
    seqno: '',
    name: '',
    improvement: '',
    comments: '',
    is_submitted: false,
  };
}

export function blankParty(): PurchaseRecord {
  return {
    name: '',
    principleHome: '',
    wishToBuy: '',
    relationship: '',
    is_submitted: false,
    mode: 'ADD',
  };
}
