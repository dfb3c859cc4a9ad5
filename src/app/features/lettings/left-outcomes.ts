import type { ActionCreator, Creator } from '@ngrx/store';

import { showFailureTextOnce } from '../../core/http/error-handling';
import type { RequestOutcome, RequestOutcomes } from '../../core/requests/screen-requests';
import type { CommonService } from '../../core/services/common.service';

/**
 * A write told after its screen was left names what it was for, the address of its advert or
 * offer, as "<address>: <text>": the user is on another screen by then, maybe with several
 * homes in play. Without an address the text stands alone.
 */
export function namedOutcome(address: unknown, text: string): string {
  return typeof address === 'string' && address.trim() !== '' ? `${address}: ${text}` : text;
}

/** How a write's answers read: its failure and the text of each outcome. */
export interface WriteAnswers<S, F> {
  failureOf: (answer: F) => unknown;
  failureText: (failure: unknown) => string;
  /** The text of a filed write; nothing is told when it is empty. */
  filedText: (answer: S) => string;
  /** What a filed write brings about besides its message (a list read again). */
  filed?: () => void;
}

/**
 * What becomes of a write answered after its screen was left (a `whenLeft` of the screen's
 * requests, given the outcomes it was sent with): its outcome is told by name, once. The lettings writes go untold by the HTTP
 * layer's own toast, so this message, with its name, is the only one; only the outage popup
 * speaks for a failure before it.
 */
export function tellLeftWrite<
  S extends ActionCreator<string, Creator>,
  F extends ActionCreator<string, Creator>,
>(
  common: Pick<CommonService, 'showMessage'>,
  address: unknown,
  _outcomes: RequestOutcomes<S, F>,
  answers: WriteAnswers<ReturnType<S>, ReturnType<F>>,
): (outcome: RequestOutcome<S, F>) => void {
  return (outcome) => {
    if (!outcome.ok) {
      const failure = answers.failureOf(outcome.answer);
      showFailureTextOnce(common, failure, namedOutcome(address, answers.failureText(failure)));
      return;
    }
    const text = answers.filedText(outcome.answer);
    if (text) void common.showMessage(namedOutcome(address, text));
    answers.filed?.();
  };
}
