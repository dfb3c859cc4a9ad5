import type { Actions } from '@ngrx/effects';
import { ofType } from '@ngrx/effects';
import type { ActionCreator, Store } from '@ngrx/store';
import { Observable, filter, map, race, take } from 'rxjs';

/**
 * The outcome of the request just dispatched: its answer, or null once its failure action has
 * come. Subscribe after the dispatch, which emptied the answer key, so that an answer left by an
 * earlier request is never taken for this one's.
 */
export function outcomeOf<T>(
  store: Store,
  actions$: Actions,
  answer: (state: object) => T | null | undefined,
  failure: ActionCreator,
): Observable<T | null> {
  return race(
    store.select(answer).pipe(filter((value): value is T => value !== undefined && value !== null)),
    actions$.pipe(
      ofType(failure),
      map(() => null),
    ),
  ).pipe(take(1));
}
