import { ErrorHandling, wasFailurePresented } from '../../core/http/error-handling';

/**
 * How an outcome is told when the screen that asked for it has been left: the user may be on
 * another record's screen by then, so the text names what it answers ("Your recent repair: Survey
 * completed successfully", "Your recent repair: Survey closed"), successes and failures alike.
 * Without a name the text is told as it is.
 */
export function namedOutcome(name: string | null | undefined, text: string): string {
  return name ? `${name}: ${text}` : text;
}

/**
 * The text of a failed write for the user, or "" when they have been told of this very failure
 * already (the outage popup). The screen that sent the write tells it, in these words while it
 * is in front and named once it has been left, so the backend's words never reach a user who
 * cannot tell what they answer.
 */
export function failureToTell(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  return wasFailurePresented(failure)
    ? ''
    : new ErrorHandling().handleError(failure as { error?: unknown });
}

/** Tells an outcome once, named when `name` is given; an empty text tells nothing. */
export function tellOutcome(
  common: { showMessage(text: string): unknown },
  text: string | null | undefined,
  name?: string | null,
): void {
  if (text) void common.showMessage(namedOutcome(name, text));
}
