/**
 * A value is set when it is present and neither null, the empty text, zero nor false. Controls,
 * validators and helpers of the engine all test answers this way.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Nothing, an empty text or an empty list: what a required answer may not be. */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

const UNSAFE_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Names taken from a descriptor (control names, property names of statements) become keys of
 * records and form groups; a name that would reach an object's prototype is refused.
 */
export function isPlainName(name: unknown): name is string {
  return typeof name === 'string' && name.length > 0 && !UNSAFE_NAMES.has(name);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
