import type { Actions } from '@ngrx/effects';
import { ofType } from '@ngrx/effects';
import { type Action, type ActionCreator, type Creator, createAction, props } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  type ObservableInput,
  type OperatorFunction,
  catchError,
  concat,
  concatMap,
  defer,
  filter,
  finalize,
  from,
  groupBy,
  ignoreElements,
  map,
  merge,
  of,
  mergeMap,
  share,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import { appLogout } from '../auth/token.actions';

/**
 * How a screen knows which answer is its own.
 *
 * A screen that acts on the outcome of a submission gives the request an id of its own
 * (`requestId`), and the effect that sends it carries the id back on the answer (`requestIds`),
 * success or failure alike. The screen then takes only the answer naming its id: an answer to a
 * request sent on an earlier visit, still on its way when that visit was left, is passed by, and
 * so is an answer to another screen's request of the same kind.
 */

/** What a request a screen waits on carries: the id the screen gave it. */
export interface RequestTag {
  readonly requestId?: number;
}

/** What an answer carries: the ids of the requests it answers (more than one when presses joined). */
export interface AnswerTag {
  readonly requestIds?: readonly number[];
}

let lastRequestId = 0;

/** A new id, never given before in this run of the app. */
export function nextRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}

/** True when the action answers the request with this id. */
export function answersRequest(action: Action, requestId: number): boolean {
  return (action as Action & AnswerTag).requestIds?.includes(requestId) === true;
}

/** The answer action, marked as the answer to `request` (for an effect that sends one request). */
export function answering<R extends Action>(
  request: Action | RequestTag,
  answer: R,
): R & AnswerTag {
  const { requestId } = request as RequestTag;
  return requestId === undefined ? answer : { ...answer, requestIds: [requestId] };
}

/**
 * A request that could not be sent: building it failed before it left (an address that cannot be
 * made, say), or it ended without any answer. It names the presses it answers, so that each of
 * them stops waiting, and is told.
 */
export const requestNotSent = createAction(
  '[Requests] request not sent',
  props<{ requestIds: readonly number[] }>(),
);

/**
 * A request given up for a newer one of its kind before it was answered (another address chosen
 * while the first one's token was on its way, say). It names the presses it answers, so that each
 * of them stops waiting: the user asked for something else, so nothing is told.
 */
export const requestSuperseded = createAction(
  '[Requests] request superseded',
  props<{ requestIds: readonly number[] }>(),
);

/** True for the answers that end a press's wait without an outcome. */
export function endsWithoutOutcome(action: Action): boolean {
  return action.type === requestNotSent.type || action.type === requestSuperseded.type;
}

/**
 * For requests that a newer one of their kind replaces (`switchMap` for the requests screens wait
 * on): the newest request is followed to its answer, and the one it replaces, still on its way,
 * is answered as superseded first. A plain `switchMap` would drop it without a word, and the press
 * that sent it would wait for good, so that pressing it again would do nothing.
 */
export function switchAnswered<A, R>(
  project: (request: A) => ObservableInput<R>,
): OperatorFunction<
  A,
  R | ReturnType<typeof requestSuperseded> | ReturnType<typeof requestNotSent>
> {
  return (requests$) =>
    defer(() => {
      let onItsWay: A | undefined;
      return requests$.pipe(
        switchMap((request) => {
          const replaced = onItsWay;
          onItsWay = request;
          const replacedId = (replaced as RequestTag | undefined)?.requestId;
          const told =
            replacedId === undefined ? EMPTY : of(requestSuperseded({ requestIds: [replacedId] }));
          // Answered (or ended) of itself: no longer on its way. Not on unsubscription, which is
          // how switchMap gives it up, just before this runs for the next one.
          const answered = () => {
            if (onItsWay === request) onItsWay = undefined;
          };
          let said = false;
          const answer$ = defer(() => from(project(request))).pipe(
            tap({
              next: () => {
                said = true;
                answered();
              },
              complete: answered,
              error: answered,
            }),
          );
          // Ended of itself with no answer: its press stops waiting all the same.
          const requestId = (request as RequestTag).requestId;
          const unanswered$ = defer(() =>
            said || requestId === undefined
              ? EMPTY
              : of(requestNotSent({ requestIds: [requestId] })),
          );
          return concat(told, answer$, unanswered$);
        }),
      );
    });
}

export interface SendEachOptions<A> {
  /**
   * What makes two requests the same, so that a second press while the first is on its way
   * joins it rather than filing the same thing twice. By default, the request's own fields but
   * its id. Give a function that never repeats (the id, say) where every request must be sent.
   */
  sameRequest?: (request: A) => string;
  /**
   * For changes the backend must take in order: requests with the same value here (the same
   * record) are sent one at a time, in the order made; others go at once, so that one held
   * answer never holds up a change to another record.
   */
  inOrderOf?: (request: A) => string;
}

/** The request's fields without the id a screen gave it, as text. */
export function requestFields(request: Action & RequestTag): string {
  const { requestId: _id, ...fields } = request;
  return JSON.stringify(fields);
}

/**
 * The effect of a submission that screens wait on. Every request is sent, except one equal to a
 * request still on its way (a second press of the same button): that one joins the request on
 * its way and is answered with it. Each answer names every request it answers, so each screen
 * takes its own, whichever comes first; nothing is filed twice, and no press is left waiting.
 *
 * At sign-out the requests still on their way are forgotten: their answers go nowhere, and a
 * request of the next user is never taken for one of the previous user's.
 */
export function sendEach<C extends ActionCreator<string, Creator>, R extends Action>(
  actions$: Actions,
  request: C,
  project: (request: ReturnType<C> & RequestTag) => ObservableInput<R>,
  options: SendEachOptions<ReturnType<C> & RequestTag> = {},
): Observable<(R & AnswerTag) | ReturnType<typeof requestNotSent>> {
  type A = ReturnType<C> & Action & RequestTag;
  const sameRequest = options.sameRequest ?? requestFields;
  return defer(() => {
    // The ids waiting on each request on its way (or queued behind one), by what makes
    // requests the same.
    const onTheirWay = new Map<string, number[]>();
    const signedOut$ = actions$.pipe(
      ofType(appLogout),
      tap(() => onTheirWay.clear()),
      share(),
    );
    const toSend$ = (actions$.pipe(ofType(request)) as Observable<A>).pipe(
      filter((action) => {
        const key = sameRequest(action);
        const waiting = onTheirWay.get(key);
        const id = action.requestId === undefined ? [] : [action.requestId];
        if (waiting) waiting.push(...id);
        else onTheirWay.set(key, id);
        return !waiting;
      }),
    );
    const sendOne = (
      action: A,
    ): Observable<(R & AnswerTag) | ReturnType<typeof requestNotSent>> => {
      const key = sameRequest(action);
      const ids = onTheirWay.get(key);
      // Forgotten at sign-out while it was queued: not sent for the next user.
      if (!ids) return EMPTY;
      const done = () => {
        if (onTheirWay.get(key) === ids) onTheirWay.delete(key);
      };
      // Built inside, so that a request that throws while it is made fails alone: the
      // effect goes on, and the presses waiting on it are told it was not sent.
      let answered = false;
      const answer$ = defer(() => project(action)).pipe(
        takeUntil(signedOut$),
        map((answer): R & AnswerTag => {
          answered = true;
          done();
          return ids.length ? { ...answer, requestIds: [...ids] } : answer;
        }),
        catchError(() => {
          answered = true;
          done();
          // Only what was not sent: the failure may name the user's data.
          console.error(`${action.type} could not be sent`);
          return of(requestNotSent({ requestIds: [...ids] }));
        }),
      );
      // Ended with no answer at all (and not forgotten at sign-out): its presses stop waiting.
      const unanswered$ = defer(() =>
        answered || !ids.length || onTheirWay.get(key) !== ids
          ? EMPTY
          : of(requestNotSent({ requestIds: [...ids] })),
      );
      return concat(answer$, unanswered$).pipe(finalize(done));
    };
    const { inOrderOf } = options;
    const sent$ = inOrderOf
      ? toSend$.pipe(
          groupBy((action: A) => inOrderOf(action)),
          mergeMap((sameRecord) => sameRecord.pipe(concatMap(sendOne))),
        )
      : toSend$.pipe(mergeMap(sendOne));
    // The sign-out watch runs as long as the effect does, so what is on its way, or queued, is
    // forgotten even while nothing answers.
    return merge(sent$, signedOut$.pipe(ignoreElements()));
  });
}
