import type { Action, ActionCreator, Creator } from '@ngrx/store';

import type { RequestOutcomes, ScreenRequests } from '../../core/requests/screen-requests';

type AnyCreator = ActionCreator<string, Creator>;

/**
 * A list screen's read of its object, under the loading indicator. The indicator goes with the
 * answer, or as soon as the screen is left: the screen the user goes to is never covered by this
 * read. The screen shows the answer from its slice, as it shows any other copy of the object.
 */
export function readUnderIndicator(
  requests: ScreenRequests,
  read: Action,
  answers: RequestOutcomes<AnyCreator, AnyCreator>,
): void {
  requests.send(read, answers, { indicator: true }).subscribe();
}
