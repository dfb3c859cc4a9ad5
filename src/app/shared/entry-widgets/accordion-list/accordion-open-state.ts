/**
 * What the accordion's inputs say about its open state: the header while `expandAccordion` is set,
 * nothing while it is clear. The section is set from the inputs only when this changes, so the
 * user's own taps hold until the caller asks again.
 */
export function openRequest(expandAccordion: boolean, header: string | null | undefined) {
  return expandAccordion ? { header: header ?? '' } : null;
}

export function sameRequest(
  a: ReturnType<typeof openRequest>,
  b: ReturnType<typeof openRequest>,
): boolean {
  return a === b || (a !== null && b !== null && a.header === b.header);
}

/** The text of an entry's field for a banner cell; a missing field gives an empty cell. */
export function fieldText(entry: unknown, field: string | null | undefined): string {
  if (!field || entry === null || typeof entry !== 'object') return '';
  if (!Object.prototype.hasOwnProperty.call(entry, field)) return '';
  const value = (entry as Record<string, unknown>)[field];
  return value === null || value === undefined ? '' : String(value);
}
