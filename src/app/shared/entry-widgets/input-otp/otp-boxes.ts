/** How many boxes the passcode has. */
export const OTP_DIGIT_COUNT = 4;

const DIGIT = /^[0-9]$/;

export const isDigit = (ch: string | undefined): ch is string => !!ch && DIGIT.test(ch);

/** What one input event in box `index` does to the boxes and where the focus goes. */
export interface BoxChange {
  boxes: string[];
  focus: number;
}

/**
 * Text typed or filled into one box. Exactly four characters at once is a code filled in from
 * the received message: each digit goes to the box of its position. Otherwise the box keeps the
 * one digit just typed and the focus moves on; anything else leaves it empty where it is.
 */
export function typeIntoBox(
  boxes: readonly string[],
  index: number,
  value: string,
  typed: string | null | undefined,
  deleting: boolean,
): BoxChange {
  const next = [...boxes];
  if (deleting) {
    next[index] = '';
    return { boxes: next, focus: index };
  }
  const arriving = typed && typed.length > 1 ? typed : value;
  if (arriving.length === OTP_DIGIT_COUNT) {
    next[index] = '';
    return spread(next, arriving, index);
  }
  // The character just typed; a box that already held a digit now holds two.
  const ch = typed?.length === 1 ? typed : value.slice(-1);
  if (isDigit(ch)) {
    next[index] = ch;
    return { boxes: next, focus: Math.min(index + 1, OTP_DIGIT_COUNT - 1) };
  }
  next[index] = '';
  return { boxes: next, focus: index };
}

/**
 * A paste into any box: each digit among the first four characters fills the box of its
 * position; the other boxes keep what they hold. Null for an empty paste, which changes nothing.
 */
export function pasteIntoBoxes(
  boxes: readonly string[],
  text: string,
  index: number,
): BoxChange | null {
  if (!text) return null;
  return spread([...boxes], text, index);
}

function spread(next: string[], text: string, focusIfNone: number): BoxChange {
  let focus = focusIfNone;
  for (let p = 0; p < OTP_DIGIT_COUNT; p++) {
    if (isDigit(text[p])) {
      next[p] = text[p];
      focus = p;
    }
  }
  return { boxes: next, focus };
}
