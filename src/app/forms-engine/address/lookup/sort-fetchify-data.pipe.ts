import { Pipe, type PipeTransform } from '@angular/core';

import type { AddressSearchResult } from './address-lookup.models';

const hasCount = (item: unknown): item is AddressSearchResult =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as { count?: unknown }).count === 'number' &&
  !Number.isNaN((item as { count: number }).count);

const sortKey = (item: AddressSearchResult): string =>
  (Array.isArray(item.labels) ? item.labels : []).join(' ').toLowerCase();

/** Plain code-unit order: a blank sorts ahead of a digit whatever the device's language. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The display order of a find answer: groups first by their size, then single addresses by
 * their text ignoring case. Array sorting is stable, so equal keys keep the answer's order; a
 * suggestion without a count is neither and is left out. The answer itself is not changed.
 */
export function sortFetchifyData(results: unknown): AddressSearchResult[] {
  if (!Array.isArray(results)) return [];
  const counted = results.filter(hasCount);
  const groups = counted.filter((item) => item.count > 1).sort((a, b) => a.count - b.count);
  const singles = counted
    .filter((item) => item.count <= 1)
    .map((item) => ({ item, key: sortKey(item) }))
    .sort((a, b) => byCodeUnits(a.key, b.key))
    .map(({ item }) => item);
  return [...groups, ...singles];
}

@Pipe({ name: 'sortFetchifyData', standalone: false })
export class SortFetchifyDataPipe implements PipeTransform {
  transform(results: unknown): AddressSearchResult[] {
    return sortFetchifyData(results);
  }
}
