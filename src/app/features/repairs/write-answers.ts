import { ErrorHandling } from '../../core/http/error-handling';

/** The app's own failure text, for a write whose failure carries no words of the backend's. */
export const PLAIN_FAILURE_TEXT = new ErrorHandling().handleError(null);

/**
 * A write answered 200 without the part that says it was done (a cancel without the reference
 * of what it cancelled, a chase without the note's date, an empty body). Nothing tells the tenant
 * it happened, so it counts as a failed request: told as one, with the form kept for another try.
 */
export class UnsaidAnswerError extends Error {
  constructor(what: string) {
    super(`The answer does not say the ${what} was done`);
    this.name = 'UnsaidAnswerError';
  }
}

/** True for a reference the backend filed something under: a number, or text that is not blank. */
export function isReference(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
}

/** The answer when it carries the reference of what was filed; a failed request otherwise. */
export function saidWithReference<T extends { reference?: unknown }>(
  answer: T | null | undefined,
  what: string,
): T {
  if (!answer || !isReference(answer.reference)) throw new UnsaidAnswerError(what);
  return answer;
}

/**
 * An outcome told after its screen was left names what it answers ("Repair ref WO-55120: …",
 * "Account 0004471: …"), successes and failures alike, so that it is never read as news of the
 * screen now in front.
 */
export function namedOutcome(name: string, text: string): string {
  const owner = name.trim();
  return owner ? `${owner}: ${text}` : text;
}
