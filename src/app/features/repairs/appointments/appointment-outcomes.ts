import {
  errorBodyMessage,
  showFailureTextOnce,
  wasFailurePresented,
} from '../../../core/http/error-handling';
import { PLAIN_FAILURE_TEXT, namedOutcome } from '../write-answers';

type Teller = { showMessage(text: string): unknown };

/**
 * A refused cancel, move or booking as the tenant is told it: the error body's own `message`, or
 * the app's plain failure text for an answer without one (a refused token's
 * `{"error":"invalid_token"}`, a body that is not JSON, an answer that did not say it was done),
 * never the backend's code word.
 */
export function writeFailureText(failure: unknown): string {
  return errorBodyMessage(failure) || PLAIN_FAILURE_TEXT;
}

/** A refused write of the screen in front: told once, the form staying for another try. */
export function tellRefusal(common: Teller, failure: unknown): void {
  showFailureTextOnce(common, failure, writeFailureText(failure));
}

/**
 * A write refused after its screen was left: told once by the record it belongs to ("Account
 * 0004471: That slot has just been taken"), unless the tenant has been shown this very failure
 * already (the outage popup).
 */
export function tellLeftRefusal(common: Teller, owner: string, failure: unknown): void {
  if (wasFailurePresented(failure)) return;
  void common.showMessage(namedOutcome(owner, writeFailureText(failure)));
}
