import type { AddressSearchResult } from '../lookup/address-lookup.models';

/** The finder's label: the label and a blank, then "(optional)" unless it must be answered. */
export function finderLabel(config: {
  label?: unknown;
  mandatory?: unknown;
  readOnly?: unknown;
}): string {
  const label = typeof config?.label === 'string' ? config.label : '';
  return `${label} ${config?.mandatory || config?.readOnly ? '' : '(optional)'}`;
}

/** A suggestion's lines as one text; a suggestion that brings none reads as empty. */
export function suggestionText(
  item: Pick<AddressSearchResult, 'labels'> | null | undefined,
): string {
  return Array.isArray(item?.labels) ? item.labels.join(' ') : '';
}

/** What the field shows for its value: a suggestion's lines, else a list item's description. */
export function displayAddress(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  const record = value as Partial<AddressSearchResult> & {
    description?: unknown;
    itemDesc?: unknown;
  };
  if (Array.isArray(record.labels)) return suggestionText(record as AddressSearchResult);
  if (typeof record.description === 'string') return record.description;
  if (typeof record.itemDesc === 'string') return record.itemDesc;
  return '';
}

/**
 * Whether a suggestion has lines to show. One without them would be a blank, choosable option
 * that a screen reader reads as nothing, and, once picked, a value the field cannot show and the
 * form cannot accept as an address.
 */
export const hasSuggestionText = (item: Pick<AddressSearchResult, 'labels'>): boolean =>
  suggestionText(item).trim() !== '';

export const isGroup = (item: AddressSearchResult): boolean => item.count > 1;
