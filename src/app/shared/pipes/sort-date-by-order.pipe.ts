import { Pipe, type PipeTransform } from '@angular/core';

export type DateSortOrder = 'asc' | 'desc';

function instant(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return new Date(value).getTime();
  return Number.NaN;
}

/**
 * A new list of shallow copies ordered by the instant of `field`, ascending or descending; equal
 * instants keep their order, and items whose field is missing or no date go last in either order.
 * The copies keep their own fields as they came (the date text is not replaced by a number), so
 * screens format it as they always do. Any other order gives the list itself; no list gives null.
 */
export function sortDateByOrder<T extends object>(
  list: readonly T[] | null | undefined,
  order: string | null | undefined,
  field: string,
): readonly T[] | null {
  if (!list) return null;
  if (order !== 'asc' && order !== 'desc') return list;
  const direction = order === 'asc' ? 1 : -1;
  return list
    .map((item, position) => ({
      item: { ...item },
      position,
      key: instant((item as Record<string, unknown>)[field]),
    }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.key);
      const bBad = Number.isNaN(b.key);
      if (aBad || bBad) return aBad === bBad ? a.position - b.position : aBad ? 1 : -1;
      return (a.key - b.key) * direction || a.position - b.position;
    })
    .map(({ item }) => item);
}

@Pipe({ name: 'sortDateByOrder', standalone: false })
export class SortDateByOrderPipe implements PipeTransform {
  transform<T extends object>(
    list: readonly T[] | null | undefined = [],
    order: string | null | undefined = 'asc',
    field = 'date',
  ): readonly T[] | null {
    return sortDateByOrder(list, order, field);
  }
}
