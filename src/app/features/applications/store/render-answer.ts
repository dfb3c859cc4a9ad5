import { ofType, type Actions } from '@ngrx/effects';
import type { ActionCreator } from '@ngrx/store';
import { EMPTY, type Observable, filter, take, takeUntil } from 'rxjs';

/**
 * The answer to the render request just dispatched, for a screen that acts on it. The request
 * empties the kept answer, so the first answer that follows is this request's, a failure
 * included; a later request of its kind (another screen's form, another card's view) ends the
 * wait, as its answer is not this one's. Subscribe after dispatching the request.
 */
export function renderAnswer<T>(
  answers: Observable<T | null | undefined>,
  actions$: Actions | null | undefined,
  request: ActionCreator,
): Observable<T> {
  return answers.pipe(
    filter((answer): answer is T => answer !== null && answer !== undefined),
    take(1),
    takeUntil(actions$?.pipe(ofType(request)) ?? EMPTY),
  );
}
