import { DestroyRef, ElementRef, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { type Action, type ActionCreator, type Creator, Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  ReplaySubject,
  Subject,
  type Subscription,
  filter,
  take,
  takeUntil,
} from 'rxjs';

import { appLogout } from '../auth/token.actions';
import { CommonService } from '../services/common.service';
import { REQUEST_ERROR_TEXTS } from '../constants/request-error-texts';
import { answersRequest, nextRequestId, requestNotSent } from './request-answers';
import { sameRequestKey } from './same-request';

type AnyCreator = ActionCreator<string, Creator>;

/** The two answers a request can get. */
export interface RequestOutcomes<S extends AnyCreator, F extends AnyCreator> {
  success: S;
  fail: F;
}

/** The answer to one request: its success action, or its failure action. */
export type RequestOutcome<S extends AnyCreator, F extends AnyCreator> =
  { ok: true; answer: ReturnType<S> } | { ok: false; answer: ReturnType<F> };

export interface SendOptions<S extends AnyCreator, F extends AnyCreator> {
  /** Shows the app's loading indicator (with this message, if text) until the answer comes or the screen is left. */
  indicator?: boolean | string;
  /**
   * What becomes of an answer that comes after its screen was left. Only where the user would
   * otherwise never learn the outcome (a left upload that failed, say): in words that name what
   * it answers, never as the screen the user is on now. Without it, such an answer is dropped.
   */
  whenLeft?: (outcome: RequestOutcome<S, F>) => void;
  /**
   * What makes a later send the same request, for a request that text cannot compare (a form
   * with a file): the form's fields, say. By default the request's own fields, when comparable.
   */
  sameAs?: string;
}

/** What a screen's requests need from the app. */
export interface ScreenRequestsDeps {
  store: { dispatch(action: Action): void };
  actions$: Observable<Action>;
  /** The indicator, held for one request at a time. */
  holdLoading: (message?: string) => () => void;
  /** Called as each request is sent or wait followed (to start watching for the screen's leave). */
  beforeSend?: () => void;
  /** Tells the user that a request of the screen in front could not be sent at all. */
  notSent?: () => void;
}

interface Wait {
  /** What makes a later send the same request (undefined: never the same). */
  readonly key: string | undefined;
  readonly result: ReplaySubject<RequestOutcome<AnyCreator, AnyCreator>>;
  readonly release: () => void;
  readonly whenLeft?: (outcome: RequestOutcome<AnyCreator, AnyCreator>) => void;
  subscription?: Subscription;
  left: boolean;
}

/**
 * The requests one screen sends and waits on. A press sends a request with an id of its own and
 * the screen waits for the answer naming that id, so it never takes an answer to a request sent
 * on an earlier visit, or by another screen, for its own. Leaving the screen (another screen
 * comes to the front, or this one is destroyed) ends every wait and closes the indicator it
 * opened, whatever the answer.
 */
export class ScreenRequests {
  private readonly waits = new Set<Wait>();
  private readonly left$ = new Subject<void>();

  constructor(private readonly deps: ScreenRequestsDeps) {}

  /**
   * Dispatches the request with a new id and gives its answer: one outcome, then complete. When
   * the screen is left first, the observable completes without a value.
   *
   * A second send of a request equal to one of this visit's still on its way (a double click,
   * Enter twice) is the same press: nothing is dispatched and the observable completes at once
   * without a value, so what the screen does with an answer (a toast, a usage event, a follow-up
   * request, a move on) happens once, for the first press.
   */
  send<S extends AnyCreator, F extends AnyCreator>(
    request: Action,
    outcomes: RequestOutcomes<S, F>,
    options: SendOptions<S, F> = {},
  ): Observable<RequestOutcome<S, F>> {
    const key = options.sameAs ?? sameRequestKey(request);
    if (key !== undefined && [...this.waits].some((wait) => !wait.left && wait.key === key)) {
      return EMPTY;
    }
    const requestId = nextRequestId();
    const { indicator } = options;
    const wait: Wait = {
      key,
      result: new ReplaySubject(1),
      release: indicator
        ? once(this.deps.holdLoading(typeof indicator === 'string' ? indicator : undefined))
        : () => undefined,
      whenLeft: options.whenLeft as Wait['whenLeft'],
      left: false,
    };
    this.deps.beforeSend?.();
    this.waits.add(wait);
    wait.subscription = this.deps.actions$
      .pipe(
        filter(
          (action) =>
            (action.type === outcomes.success.type ||
              action.type === outcomes.fail.type ||
              action.type === requestNotSent.type) &&
            answersRequest(action, requestId),
        ),
        take(1),
        // Nothing answers a request of the previous user's after sign-out.
        takeUntil(this.deps.actions$.pipe(ofType(appLogout))),
      )
      .subscribe({
        next: (answer) => {
          if (answer.type === requestNotSent.type) {
            // Nothing left, so there is no outcome to give: the wait ends, and is told.
            this.waits.delete(wait);
            wait.release();
            if (!wait.left) this.deps.notSent?.();
            wait.result.complete();
            return;
          }
          const outcome = (
            answer.type === outcomes.success.type ? { ok: true, answer } : { ok: false, answer }
          ) as RequestOutcome<AnyCreator, AnyCreator>;
          this.waits.delete(wait);
          wait.release();
          if (wait.left) {
            wait.whenLeft?.(outcome);
            return;
          }
          wait.result.next(outcome);
          wait.result.complete();
        },
        complete: () => {
          this.waits.delete(wait);
          wait.release();
          wait.result.complete();
        },
      });
    this.deps.store.dispatch({ ...request, requestId } as Action);
    return wait.result.asObservable() as Observable<RequestOutcome<S, F>>;
  }

  /**
   * A wait of the screen's own that is not a store request (a service's read the screen acts
   * on): it ends, without a value, when the screen is left.
   */
  follow<T>(source: Observable<T>): Observable<T> {
    // A screen whose only wait is a followed one must be told of its leave all the same.
    this.deps.beforeSend?.();
    return source.pipe(takeUntil(this.left$));
  }

  /** True while a request of this screen's, sent on this visit, waits for its answer. */
  isWaiting(): boolean {
    return [...this.waits].some((wait) => !wait.left);
  }

  /** The screen is left: its waits end, its indicator closes, late answers go to `whenLeft`. */
  leave(): void {
    this.left$.next();
    for (const wait of [...this.waits]) {
      if (wait.left) continue;
      wait.left = true;
      wait.release();
      wait.result.complete();
      if (!wait.whenLeft) {
        wait.subscription?.unsubscribe();
        this.waits.delete(wait);
      }
    }
  }
}

function once(release: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    release();
  };
}

/**
 * The requests of the screen (or of a component placed on one) being made: leaving that screen
 * (the page stack's "will leave") or destroying the component ends its waits. Call it in a field
 * initialiser.
 */
export function screenRequests(): ScreenRequests {
  const common = inject(CommonService);
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  let page: HTMLElement | undefined;
  const leave = () => requests.leave();
  const requests = new ScreenRequests({
    store: inject(Store),
    actions$: inject(Actions),
    holdLoading: (message) => common.holdLoading(message),
    notSent: () => void common.showMessage(REQUEST_ERROR_TEXTS.SOMETHING_WENT_WRONG),
    // The screen is found once the component is in the document, at its first request: the
    // page stack tells that screen, not each component on it, when it is left.
    beforeSend: () => {
      if (page || !host) return;
      page = (host.closest('.ion-page') as HTMLElement | null) ?? host;
      page.addEventListener('ionViewWillLeave', leave);
    },
  });
  inject(DestroyRef).onDestroy(() => {
    page?.removeEventListener('ionViewWillLeave', leave);
    requests.leave();
  });
  return requests;
}
