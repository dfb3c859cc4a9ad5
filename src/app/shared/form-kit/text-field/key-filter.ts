/** The parts of a key press the filter looks at. */
export interface KeyPress {
  keyCode: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  shiftKey?: boolean;
}

const KEY = { DELETE: 46, E: 69, PLUS: 187, MINUS: 189 } as const;
const isMainRowDigit = (code: number) => code >= 48 && code <= 57;
const isKeypadDigit = (code: number) => code >= 96 && code <= 105;
// Page up/down, End, Home and the arrows move the caret; refusing them would trap keyboard users.
const isCaretKey = (code: number) => code >= 33 && code <= 40;

/**
 * Whether a key press may reach the field. A digits-only field ("number" validation) lets through
 * control keys (Backspace, Tab, Enter), Delete, the digits of the main row and of the keypad,
 * the caret keys and shortcuts (copy, paste, select all); a shifted digit row gives symbols and
 * is refused. A field of type "number" refuses "e", "+" and "-", which the browser would take as
 * part of a number. Every other field takes every key.
 */
export function isKeyAllowed(key: KeyPress, type: string, validationType: string): boolean {
  const code = key.keyCode;
  if (validationType === 'number') {
    if (key.ctrlKey || key.metaKey) return true;
    if (code < 32 || code === KEY.DELETE || isCaretKey(code)) return true;
    return !key.shiftKey && !key.altKey && (isMainRowDigit(code) || isKeypadDigit(code));
  }
  if (type === 'number') return code !== KEY.E && code !== KEY.PLUS && code !== KEY.MINUS;
  return true;
}

/** Pasted or dictated text skips the key filter; a digits-only field keeps its digits alone. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * An amount typed with a point keeps digits and that first point and at most two decimals:
 * "12.345" gives "12.34", "1.2.3" gives "1.2". Text without a point is left as it is.
 */
export function cleanDecimal(text: string): string {
  if (!text.includes('.')) return text;
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const second = kept.indexOf('.', point + 1);
  const single = second === -1 ? kept : kept.slice(0, second);
  return `${single.slice(0, point)}.${single.slice(point + 1, point + 3)}`;
}
