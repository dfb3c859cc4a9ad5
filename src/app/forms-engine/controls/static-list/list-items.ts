import { isRecord } from '../../core/helpers/values';
import type { ListChoice } from '../../core/models/form-descriptor.model';

/** A list item: a descriptor choice, or a party record of a purchase editor (widget mode). */
export type ListItem = ListChoice & { name?: string };

/** The editor types whose party lists make the static list report whole records. */
export const WIDGET_TYPES: readonly string[] = ['PPDiscount', 'PPTenancyHistory', 'PPImprovement'];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export const codeOf = (item: ListItem | null | undefined): string =>
  text(item?.code ?? item?.itemCode);
export const descriptionOf = (item: ListItem | null | undefined): string =>
  text(item?.description ?? item?.itemDesc);

/** An option's text under the descriptor's `visualRepresentation`; also an item's identity. */
export function labelGenerator(item: ListItem | null | undefined, representation: unknown): string {
  switch (representation) {
    case 'name':
      return text(item?.name);
    case 'code':
      return codeOf(item);
    case 'desc':
      return descriptionOf(item);
    default:
      return `${codeOf(item)} - ${descriptionOf(item)}`;
  }
}

/** The value an option carries: the item's code (its `itemCode` where it has only that). */
export function optionValue(item: ListItem | null | undefined): string {
  return codeOf(item) || text(item?.name);
}

/** A saved answer that is a plain text stands for the item whose code and description it is. */
export function asItem(value: unknown): ListItem | null {
  if (typeof value === 'string') return { code: value, description: value };
  return isRecord(value) ? (value as ListItem) : null;
}

/**
 * The options of a list. In widget mode each option is a copy of a party record whose code and
 * description are its name, so the descriptor's own party list is never rewritten.
 */
export function optionsOf(items: unknown, widget: boolean): ListItem[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((item): item is ListItem => isRecord(item))
    .map((item) =>
      widget ? { ...item, code: text(item.name), description: text(item.name) } : item,
    );
}
