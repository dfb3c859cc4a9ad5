import type { ControlDescriptor, ListChoice } from '../../core/models/form-descriptor.model';
import {
  lookupStreet,
  type AddressLookupConfig,
  type AddressSearchResult,
  type LookupAddress,
  type LookupCountry,
} from '../lookup/address-lookup.models';

export type AddressEntryType = 'REALTIME' | 'MANUAL' | 'NONFIXED';
export type EntryMode = 'ADD' | 'EDIT' | 'VIEW';

/** A county or country item as the host's lists hold it. */
export type AddressChoice = ListChoice & { code?: string; description?: string };

/** The address fields every address-carrying entry holds, in their order. */
export interface AddressBlock {
  fetchifyList: AddressSearchResult | string;
  default_country: LookupCountry | null;
  flat: string;
  building: string;
  building_number: string;
  substreet: string;
  street: string;
  area: string;
  town: string;
  postcode: string;
  county: AddressChoice | string;
  country: AddressChoice | string;
}

/** One address of an address history. */
export interface AddressHistoryEntry extends AddressBlock {
  type: AddressEntryType;
  mode: EntryMode;
  fixed_address: boolean;
  fromDate: string | null;
  toDate: string | null;
  is_submitted: boolean;
}

/** The ten fields from `flat` to `country`, which a clear or a switch empties. */
export const ADDRESS_FIELDS = [
  'flat',
  'building',
  'building_number',
  'substreet',
  'street',
  'area',
  'town',
  'postcode',
  'county',
  'country',
] as const;

export const BUILDING_FIELDS = ['flat', 'building', 'building_number'] as const;

export const BUILDING_RULE_TEXT =
  'One of Sub building, Building name or Building number must be entered';
export const FINDER_REQUIRED_TEXT = 'Postcode or Address is required';
export const NO_FIXED_ADDRESS = 'No fixed address';

/** A new entry: search mode, a fixed address, nothing found yet. */
export function blankAddressEntry(): AddressHistoryEntry {
  return {
    type: 'REALTIME',
    fetchifyList: '',
    mode: 'ADD',
    default_country: null,
    fixed_address: true,
    flat: '',
    building: '',
    building_number: '',
    substreet: '',
    street: '',
    area: '',
    town: '',
    postcode: '',
    county: '',
    country: '',
    fromDate: null,
    toDate: null,
    is_submitted: false,
  };
}

/**
 * The add entry's fields when it starts again after a save: a blank entry moving in on
 * `toDate`; the finder's country stays as it was.
 */
export function restartedAddEntry(
  toDate: string | null,
): Omit<AddressHistoryEntry, 'default_country'> {
  const { default_country: _kept, ...blank } = blankAddressEntry();
  return { ...blank, toDate };
}

/** What a host control's configuration gives its entries. */
export interface AddressHostConfig {
  controlName?: string;
  url?: string;
  defaultCountryCode?: string;
  defaultCountryDescription?: string;
  countries?: AddressChoice[];
  counties?: AddressChoice[];
  [field: string]: unknown;
}

/**
 * The finder set-up of an entry: a fresh copy for each call, so no two hosts (nor a host and
 * the engine) share one record the finder writes into.
 */
export function entryFinderConfig(host: AddressHostConfig): AddressLookupConfig {
  return {
    type: 'fetchifyList',
    controlName: 'fetchifyList',
    label: 'Enter a postcode or address',
    value: null,
    readOnly: false,
    hidden: false,
    mandatory: true,
    matchRequired: true,
    placeHolder: '',
    url: host.url,
    defaultCountryCode: host.defaultCountryCode,
    defaultCountryDescription: host.defaultCountryDescription,
    countries: Array.isArray(host.countries)
      ? host.countries.map((country) => ({
          code: country.code ?? '',
          description: country.description ?? '',
        }))
      : [],
  };
}

/** The manual fields, in display order, as engine field configurations. */
export const MANUAL_ADDRESS_FIELDS: readonly ControlDescriptor[] = [
  buildingField('flat', 'Sub building', ''),
  buildingField('building', 'Building name', ''),
  buildingField('building_number', 'Building number', BUILDING_RULE_TEXT),
  textField('street', 'Street', true),
  textField('area', 'Area', false),
  textField('town', 'Town', true),
  textField('postcode', 'Postcode', true),
  listField('county', 'County', false),
  listField('country', 'Country', true),
];

function textField(controlName: string, label: string, mandatory: boolean): ControlDescriptor {
  return {
    type: 'Text',
    controlName,
    label,
    mandatory,
    multiline: false,
    placeHolder: '',
    length: 0,
  } as ControlDescriptor;
}

function buildingField(controlName: string, label: string, errorMsg: string): ControlDescriptor {
  return {
    ...textField(controlName, label, false),
    atLeastOne: [...BUILDING_FIELDS],
    errorMsg,
  } as ControlDescriptor;
}

function listField(controlName: string, label: string, mandatory: boolean): ControlDescriptor {
  return {
    type: 'StaticList',
    controlName,
    label,
    mandatory,
    matchRequired: true,
    multiselect: false,
    visualRepresentation: 'desc',
  } as ControlDescriptor;
}

/** A manual field's configuration over an empty base, with the host's lists for the two choices. */
export function mergeConfiguration(
  base: Partial<ControlDescriptor>,
  field: ControlDescriptor,
  host: AddressHostConfig = {},
): ControlDescriptor {
  const merged = { ...base, ...field } as ControlDescriptor;
  if (field.controlName === 'county') merged.listItems = listOf(host.counties);
  if (field.controlName === 'country') merged.listItems = listOf(host.countries);
  return merged;
}

const listOf = (items: unknown): ListChoice[] =>
  Array.isArray(items) ? items.map((item) => ({ ...(item as ListChoice) })) : [];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first item whose description is the name, letter case aside; nothing else is matched. */
export function choiceByDescription(
  items: readonly AddressChoice[] | null | undefined,
  name: unknown,
): AddressChoice | '' {
  const wanted = text(name);
  if (wanted === '' || !Array.isArray(items)) return '';
  const lower = wanted.toLowerCase();
  return (
    items.find(
      (item) => typeof item?.description === 'string' && item.description.toLowerCase() === lower,
    ) ?? ''
  );
}

/** The entry's address fields as a found address fills them. */
export function addressFromLookup(
  address: LookupAddress | null | undefined,
  host: AddressHostConfig,
): Pick<AddressBlock, (typeof ADDRESS_FIELDS)[number]> {
  return {
    flat: text(address?.sub_building_name),
    building: text(address?.building_name),
    building_number: text(address?.building_number),
    substreet: '',
    street: lookupStreet(address),
    area: text(address?.dependent_locality),
    town: text(address?.locality),
    postcode: text(address?.postal_code),
    county: choiceByDescription(host.counties, address?.province_name),
    country: choiceByDescription(host.countries, address?.country_name),
  };
}

const filled = (value: unknown): boolean =>
  value !== null && value !== undefined && (typeof value !== 'string' || value.trim() !== '');

/**
 * Whether the entry holds enough of an address: a typed one needs street, postcode, town and
 * country; a found one at least one of them; no fixed address needs none.
 */
export function isAddressValueValid(entry: Partial<AddressHistoryEntry>): boolean {
  if (!entry.fixed_address) return true;
  const parts = [entry.street, entry.postcode, entry.town, entry.country];
  return entry.type === 'MANUAL' ? parts.every(filled) : parts.some(filled);
}

/** The entry on one line; the building name, county and country are left out. */
export function formatAddress(entry: Partial<AddressHistoryEntry>): string {
  if (!entry.fixed_address) return NO_FIXED_ADDRESS;
  return [entry.flat, entry.building_number, entry.street, entry.area, entry.town, entry.postcode]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}
