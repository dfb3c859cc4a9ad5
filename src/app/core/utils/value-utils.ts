const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * A copy of the value and of everything it holds, so that a screen can change visibility flags
 * of a shared menu or option list without touching the shared one. Functions (button handlers)
 * are kept as they are; dates are copied; cycles are followed once.
 */
export function deepCopy<T>(value: T): T {
  return copyValue(value, new Map()) as T;
}

function copyValue(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(copyValue(item, seen));
    return copy;
  }
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = Object.create(Object.getPrototypeOf(value));
    seen.set(value, copy);
    for (const key of Object.keys(value)) copy[key] = copyValue(value[key], seen);
    return copy;
  }
  // Class instances (files, blobs, maps) are shared: copying them would lose what they are.
  return value;
}

/** True for nothing, an empty text or list, and a record without keys. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (isPlainObject(value)) return Object.keys(value).length === 0;
  return false;
}

/** True when the list holds the lower-case form of the text. */
export function includesLowerCase(
  list: readonly string[] | null | undefined,
  text: string,
): boolean {
  return !!list && typeof text === 'string' && list.includes(text.toLowerCase());
}

export function milesToMetres(miles: number): number {
  return miles * 1609.34;
}

/**
 * The record without its absent (undefined or null) fields, the others in their order: request
 * bodies leave out what their source lacks rather than send nulls.
 */
export function withoutAbsent<T extends object>(
  record: T,
): { [K in keyof T]?: Exclude<T[K], null> } {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as { [K in keyof T]?: Exclude<T[K], null> };
}
