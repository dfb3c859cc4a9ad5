/** Whether the text is long enough to need the read more / read less switch. */
export function needsReadMoreSwitch(text: string | null | undefined, maxLength: number): boolean {
  return (text ?? '').length > maxLength;
}

/** The text as shown: cut to `maxLength` characters while collapsed, with nothing appended. */
export function readMoreVisibleText(
  text: string | null | undefined,
  maxLength: number,
  expanded: boolean,
): string {
  const full = text ?? '';
  return expanded || !needsReadMoreSwitch(full, maxLength) ? full : full.slice(0, maxLength);
}
