import { type Actions, ofType } from '@ngrx/effects';
import type { Action, ActionCreator } from '@ngrx/store';
import { type Observable, filter, take } from 'rxjs';

/** The success and failure actions of one kind of removal. */
export interface RemovalAnswers {
  success: ActionCreator;
  fail: ActionCreator;
}

/** An answer to a removal: its payload and the request it answers. */
export interface RemovalAnswer extends Action {
  payload?: unknown;
  request?: Action;
}

/**
 * The one answer, success or failure, to the removal `request`. Removals overlap, and each
 * answer names the request it answers, so a wait never takes another removal's answer.
 */
export function answerTo(
  actions$: Actions,
  request: Action,
  answers: RemovalAnswers,
): Observable<RemovalAnswer> {
  return (actions$.pipe(ofType(answers.success, answers.fail)) as Observable<RemovalAnswer>).pipe(
    filter((answer) => answer.request === request),
    take(1),
  );
}
