import { HttpContext, HttpContextToken, type HttpErrorResponse } from '@angular/common/http';
import { type Observable, catchError, defer, shareReplay, throwError } from 'rxjs';

import type { ApiErrorBody } from '../models/api-response.model';

const NO_TEXT = 'Something went wrong.';

/**
 * Marks a request whose failure the user is never told of by toast (a read whose screen falls
 * back to a value of its own). The HTTP layer still renews the token and still tells of an
 * outage.
 */
export const UNTOLD_FAILURE = new HttpContextToken<boolean>(() => false);

/** The request context of a request whose failure is not toasted. */
export function untoldFailure(): HttpContext {
  return new HttpContext().set(UNTOLD_FAILURE, true);
}

/**
 * The one text of a failed answer: the body's `message`, then every `errors` entry's `error`,
 * then the body's `error`, joined with ", ".
 */
export class ErrorHandling {
  handleError(
    failure:
      Pick<HttpErrorResponse, 'error'> | { error?: unknown; status?: unknown } | null | undefined,
  ): string {
    const body = failure?.error;
    if (!body || typeof body !== 'object') return NO_TEXT;
    const { message, errors } = body as ApiErrorBody;
    const error = userErrorText(failure);
    const parts: string[] = [];
    if (typeof message === 'string' && message) parts.push(message);
    if (Array.isArray(errors)) {
      for (const entry of errors) if (entry?.error) parts.push(entry.error);
    }
    if (error) parts.push(error);
    return parts.length ? parts.join(', ') : NO_TEXT;
  }
}

/**
 * The body's `error` when it is a text for the user. A refused token (401) carries the token
 * check's own code there ("invalid_token"), which says nothing to the user.
 */
export function userErrorText(failure: unknown): string | undefined {
  const { error: body, status } = (failure ?? {}) as { error?: unknown; status?: unknown };
  const error = (body as { error?: unknown } | null | undefined)?.error;
  if (status === 401 || typeof error !== 'string' || !error) return undefined;
  return error;
}

// The failures the user has already been told about, by the HTTP layer's toast or its outage
// popup or by a service. Weak, so a failure is forgotten with its last reference.
const presented = new WeakSet<object>();

/** Records that the user has been shown this failure. */
export function markFailurePresented(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null) presented.add(failure);
}

export function wasFailurePresented(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && presented.has(failure);
}

/**
 * Shows a failure's error text as a toast, unless the user has already been shown this very
 * failure (the HTTP layer's toast or outage popup, or another reader on the way up): one failure,
 * one message.
 */
export function showFailureOnce(
  common: { showMessage(text: string): unknown },
  failure: unknown,
): void {
  if (wasFailurePresented(failure)) return;
  showFailureTextOnce(
    common,
    failure,
    new ErrorHandling().handleError(failure as { error?: unknown }),
  );
}

/**
 * Shows the error body's own `message` as the one message of a failure; a body without one shows
 * nothing (no stand-in text), unless another layer has told the user already.
 */
export function showBodyMessageOnce(
  common: { showMessage(text: string): unknown },
  failure: unknown,
): void {
  showFailureTextOnce(common, failure, errorBodyMessage(failure));
}

/**
 * Shows `text` as the one message of a failure, unless the user has already been shown this very
 * failure. An empty text shows nothing and leaves the failure untold, for a later reader to tell.
 */
export function showFailureTextOnce(
  common: { showMessage(text: string): unknown },
  failure: unknown,
  text: string | null | undefined,
): void {
  if (!text || wasFailurePresented(failure)) return;
  markFailurePresented(failure);
  void common.showMessage(text);
}

/**
 * A slice keeps failures as plain copies; the copy stays marked as told when the failure it was
 * made from had been, so a screen reading it from the slice does not tell the user again.
 */
export function keptAsPresented<T>(failure: unknown, copy: T): T {
  if (wasFailurePresented(failure)) markFailurePresented(copy);
  return copy;
}

/** The `message` of a failed answer's body, when the body carries one as text. */
export function errorBodyMessage(failure: unknown): string | undefined {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The `message` of a failed answer's body for a screen to show, or undefined: without one, and
 * when the user has already been shown this failure (the HTTP layer's toast), so that one refusal
 * is told once.
 */
export function unshownFailureMessage(failure: unknown): string | undefined {
  return wasFailurePresented(failure) ? undefined : errorBodyMessage(failure);
}

/** Said when the code behind a screen's requests, fetched with the first of them, does not arrive. */
export const REQUESTS_UNAVAILABLE =
  'This could not be loaded just now. Check your connection and try again.';

/**
 * A backend service fetched with its first request, for effects that listen from start-up while
 * the service need not load with it. A fetch that fails (the network dropped) is told once, for
 * every request waiting on it, and marked as presented so that no screen tells it again; it is
 * then forgotten, so the next request fetches the service again.
 */
export function fetchedWithFirstRequest<T>(
  common: { showMessage(text: string): unknown },
  fetch: () => Promise<T>,
): Observable<T> {
  return defer(fetch).pipe(
    catchError((failure: unknown) => {
      markFailurePresented(failure);
      void common.showMessage(REQUESTS_UNAVAILABLE);
      return throwError(() => failure);
    }),
    shareReplay(1),
  );
}
