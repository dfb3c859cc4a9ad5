import type { SimpleChange } from '@angular/core';

import type { ControlDescriptor, FormPosition } from '../models/form-descriptor.model';
import { isPlainName, isRecord, isSet } from './values';

/**
 * Free functions over descriptors as plain trees of records and lists. Searches are depth first:
 * a record is tested before its fields, and each field's content is searched completely before
 * the next field.
 */

type Tree = unknown;

/** The first record, depth first, whose `key` strictly equals `value`; null when there is none. */
export function findByKeyVal<T = ControlDescriptor>(
  tree: Tree,
  key: string,
  value: unknown,
): T | null {
  if (Array.isArray(tree)) {
    for (const item of tree) {
      const found = findByKeyVal<T>(item, key, value);
      if (found) return found;
    }
    return null;
  }
  if (!isRecord(tree)) return null;
  if (Object.hasOwn(tree, key) && tree[key] === value) return tree as T;
  for (const field of Object.keys(tree)) {
    const found = findByKeyVal<T>(tree[field], key, value);
    if (found) return found;
  }
  return null;
}

/**
 * The path ("controls.1.controls.0") of the first record below the top whose value for any of
 * `keys` strictly equals `value`; undefined when there is none. The top record is never a match.
 */
export function findPath(tree: Tree, keys: readonly string[], value: unknown): string | undefined {
  const walk = (node: unknown, path: string[]): string[] | undefined => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const found = visit(node[i], [...path, String(i)]);
        if (found) return found;
      }
      return undefined;
    }
    if (!isRecord(node)) return undefined;
    for (const field of Object.keys(node)) {
      const found = visit(node[field], [...path, field]);
      if (found) return found;
    }
    return undefined;
  };
  const visit = (node: unknown, path: string[]): string[] | undefined => {
    if (isRecord(node) && keys.some((k) => Object.hasOwn(node, k) && node[k] === value)) {
      return path;
    }
    return walk(node, path);
  };
  return walk(tree, [])?.join('.');
}

function pathParts(path: string): string[] {
  return path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .filter((part) => part !== '');
}

/** What lies at the path; undefined as soon as one step is missing. "[i]" reads as ".i". */
export function getObjectByPath<T = unknown>(tree: Tree, path: string): T | undefined {
  let node: unknown = tree;
  for (const part of pathParts(path)) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node as T;
}

/** The path of the list holding the element at `path`, and the element's index in it. */
export function splitElementPath(path: string): { listPath: string; index: number } {
  const parts = pathParts(path);
  const index = Number(parts.pop());
  return { listPath: parts.join('.'), index };
}

/**
 * Changes `field` of the element and of every element below it in `controls`, in place, and
 * returns the element. Only a field that is set changes: "assign" puts the new value there;
 * "append" keeps the part before the first separator and adds the separator and the new value.
 */
export function resetProperty<T extends ControlDescriptor>(
  element: T,
  field: string,
  newValue: unknown,
  mode: 'assign' | 'append',
  separator = '__',
): T {
  if (!isPlainName(field)) return element;
  const record = element as Record<string, unknown>;
  const current = record[field];
  if (isSet(current)) {
    if (mode === 'assign') {
      record[field] = newValue;
    } else {
      const text = String(current);
      const base = text.includes(separator) ? text.slice(0, text.indexOf(separator)) : text;
      record[field] = `${base}${separator}${String(newValue)}`;
    }
  }
  for (const child of element.controls ?? []) {
    if (isRecord(child))
      resetProperty(child as ControlDescriptor, field, newValue, mode, separator);
  }
  return element;
}

/**
 * A structural copy of plain data sharing nothing with the source. Only fields holding
 * `undefined` are dropped (JSON has no such value); a `null` goes back to the backend as sent.
 * A field named "__proto__" stays an ordinary field of the copy and never becomes its prototype.
 */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T;
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = value[key];
    if (field === undefined) continue;
    Object.defineProperty(copy, key, {
      value: deepClone(field),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy as T;
}

export interface ExpressionPart {
  controlName: string;
  /** The token's whole text ("##$HAF.p_area_apply##"). */
  partExpression: string;
}

export type TokenForm = 'hash' | 'curly';

const TOKEN_PATTERNS: Record<TokenForm, RegExp> = {
  hash: /##([^#]+)##/g,
  curly: /\{\{([^}]+)\}\}/g,
};

/**
 * The control name inside a token: the first "$" dropped, trimmed, and the part after the
 * point when there is one ("$HAF.p_area_apply" names p_area_apply; the first part is a scope).
 */
export function tokenControlName(inner: string): string {
  const parts = inner.replace('$', '').trim().split('.');
  return (parts.length > 1 ? parts[1] : parts[0]).trim();
}

/** The distinct control names of the tokens of a text, in order of first appearance. */
export function expressionPathResolver(text: string, form: TokenForm = 'hash'): ExpressionPart[] {
  const parts: ExpressionPart[] = [];
  if (typeof text !== 'string') return parts;
  for (const match of text.matchAll(new RegExp(TOKEN_PATTERNS[form]))) {
    const controlName = tokenControlName(match[1]);
    if (controlName && !parts.some((p) => p.controlName === controlName)) {
      parts.push({ controlName, partExpression: match[0] });
    }
  }
  return parts;
}

export function getOperator(text: string): '!=' | '==' | '' {
  if (text.includes('!=')) return '!=';
  if (text.includes('==')) return '==';
  return '';
}

/** The sum of the values whose keys are below `n`. */
export function getSumOfLowerKeys(map: Readonly<Record<number, number>>, n: number): number {
  let sum = 0;
  for (const key of Object.keys(map)) {
    if (Number(key) < n) sum += Number(map[Number(key)]) || 0;
  }
  return sum;
}

/** How many of n, n + 1, n + 2, … the list holds without a gap. */
export function getSumOfIndexArray(list: readonly number[], n: number): number {
  let count = 0;
  while (list.includes(n + count)) count++;
  return count;
}

/** The list position of the nearest repeatable group before `position`; the position itself when none. */
export function getRepeatableIndex(groups: readonly ControlDescriptor[], position: number): number {
  for (let i = position - 1; i >= 0; i--) {
    if (groups[i]?.repeatable === true) return i;
  }
  return position;
}

/** "Household Member 2": the list label and the entry's number after its template. */
export function generateRepeatablePgLabel(
  groups: readonly ControlDescriptor[],
  listLabel: string | undefined,
  position: number,
): string {
  return `${listLabel ?? ''} ${position - getRepeatableIndex(groups, position)}`;
}

const isCountedGroup = (group: ControlDescriptor | undefined): boolean =>
  !!group && (group.repeatable === true || group.repeatable === undefined);

/** Turns a page group's list position into its counted index (a list and its entries count once). */
export function getOriginalPgIndex(groups: readonly ControlDescriptor[], position: number): number {
  if (!groups.some((g) => g?.repeatable === true) || !isCountedGroup(groups[position])) {
    return position;
  }
  let counted = 0;
  for (let i = 0; i <= position; i++) if (isCountedGroup(groups[i])) counted++;
  return counted - 1;
}

/** The list position of counted group `counted`, given the entry counts of the step's lists. */
export function listPositionOf(
  repeatable: Readonly<Record<number, number>>,
  counted: number,
): number {
  return counted + getSumOfLowerKeys(repeatable, counted);
}

export interface StepStats {
  /** The number of counted page groups. */
  totalpg: number;
  /** Counted index of each repeatable group to the number of entries after it. */
  repeatableStats: Record<number, number>;
  /** The counted index of the group at the given list position (an entry's is its list's). */
  assocCurrentPgIndex: number;
}

export function getStepStats(groups: readonly ControlDescriptor[], position = 0): StepStats {
  const repeatableStats: Record<number, number> = {};
  let counted = -1;
  let openList: number | null = null;
  let assocCurrentPgIndex = 0;
  groups.forEach((group, i) => {
    if (group?.repeatable === true) {
      counted++;
      repeatableStats[counted] = 0;
      openList = counted;
    } else if (group?.repeatable === false) {
      if (openList !== null) repeatableStats[openList]++;
    } else {
      counted++;
      openList = null;
    }
    if (i === position) assocCurrentPgIndex = Math.max(counted, 0);
  });
  return { totalpg: counted + 1, repeatableStats, assocCurrentPgIndex };
}

/**
 * Orders two positions: negative when `a` comes first, 0 when equal, positive when `a` is later.
 * Step, page group and page compare in turn, so a tenth group or page is still later than the
 * ninth (a weight such as 100·step + 10·group + page would tie group 10 with the next step).
 */
export function comparePositions(a: Partial<FormPosition>, b: Partial<FormPosition>): number {
  const n = (v: unknown): number =>
    typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0;
  return n(a.step) - n(b.step) || n(a.page_group) - n(b.page_group) || n(a.page) - n(b.page);
}

/**
 * Every match, depth first, among fields holding a text, number or boolean: with a name and a
 * value, the paths of records whose field holds the value; with a name only, the paths of
 * records that have such a field; with a value only, the paths of the fields holding it.
 * Several matches give a list, one its path, none the empty text.
 */
export function findAllPath(tree: Tree, key?: string | null, value?: unknown): string | string[] {
  const found: string[] = [];
  const byName = key !== undefined && key !== null;
  const scalar = (v: unknown) => ['string', 'number', 'boolean'].includes(typeof v);
  const walk = (node: unknown, path: string[]): void => {
    if (Array.isArray(node)) {
      node.forEach((item, i) => walk(item, [...path, String(i)]));
      return;
    }
    if (!isRecord(node)) return;
    for (const field of Object.keys(node)) {
      const content = node[field];
      if (!scalar(content)) {
        walk(content, [...path, field]);
      } else if (byName) {
        if (field === key && (value === undefined || content === value)) found.push(path.join('.'));
      } else if (value !== undefined && content === value) {
        found.push([...path, field].join('.'));
      }
    }
  };
  walk(tree, []);
  if (found.length === 0) return '';
  return found.length === 1 ? found[0] : found;
}

/** The decoded size of base64 data in whole kilobytes of 1000 bytes, truncated. */
export function calculateB64ImageSize(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.trunc(((base64.length / 4) * 3 - padding) / 1000);
}

/** Calls back with an input's new value when the change exists and the value is defined. */
export function ifChanged<T>(change: SimpleChange | undefined, callback: (value: T) => void): void {
  if (change && change.currentValue !== undefined) callback(change.currentValue as T);
}

export function splitStrBy(text: string, separator: string): string[] {
  return String(text ?? '').split(separator);
}

/**
 * A copy of the tree in which the node at `path` is replaced by `update(node)`. Only the records
 * and lists along the path are copied; everything else is shared, so a keystroke's answer does
 * not copy the whole descriptor.
 */
export function setAtPath<T>(tree: T, path: string, update: (node: unknown) => unknown): T {
  const parts = pathParts(path);
  const step = (node: unknown, depth: number): unknown => {
    if (depth === parts.length) return update(node);
    const key = parts[depth];
    if (Array.isArray(node)) {
      const copy = [...node];
      copy[Number(key)] = step(node[Number(key)], depth + 1);
      return copy;
    }
    if (isRecord(node)) return { ...node, [key]: step(node[key], depth + 1) };
    return node;
  };
  return step(tree, 0) as T;
}

/** The path of the first element, depth first and the top included (""), bearing the name. */
export function pathOfElement(tree: unknown, controlName: string): string | undefined {
  if (isRecord(tree) && tree['controlName'] === controlName) return '';
  return findPath(tree, ['controlName'], controlName);
}
