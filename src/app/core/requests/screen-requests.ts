import { DestroyRef, ElementRef, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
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
import {
  answersRequest,
  endsWithoutOutcome,
  nextRequestId,
  requestNotSent,
} from './request-answers';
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
  /**
   * The app's loading indicator (with this message, if text), shown until the answer comes or the
   * screen is left: a press always shows that it is being handled. Only a request that no press
   * made (a screen's background refresh) goes without it, with `false`.
   */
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

/** What an answer does, once it is known whether its screen is still in front. */
type Delivery = (left: boolean) => void;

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
  /** Answers that came while the user was on the way to another screen (see `hold`). */
  private held: Delivery[] | undefined;

  constructor(private readonly deps: ScreenRequestsDeps) {}

  /**
   * Dispatches the request with a new id and gives its answer: one outcome, then complete. When
   * the screen is left first, the observable completes without a value.
   *
   * A second send of a request equal to one of this visit's still on its way (a double click,
   * Enter twice) is the same press: nothing is dispatched. While the first press still waits for
   * the answer, the second's observable completes at once without a value, so what the screen does
   * with an answer (a toast, a usage event, a follow-up request, a move on) happens once, for the
   * first press. When the screen has stopped waiting for the first (it dropped that subscription to
   * take the new press instead), the second press takes over its answer: every press that is
   * still waited on gets the one outcome, and no press is left with none.
   *
   * A request that its effect gives up for a newer one, or that could not be sent, ends its wait
   * without a value, so pressing it again sends it again.
   */
  send<S extends AnyCreator, F extends AnyCreator>(
    request: Action,
    outcomes: RequestOutcomes<S, F>,
    options: SendOptions<S, F> = {},
  ): Observable<RequestOutcome<S, F>> {
    const key = options.sameAs ?? sameRequestKey(request);
    const same =
      key === undefined ? undefined : [...this.waits].find((w) => !w.left && w.key === key);
    if (same) {
      return (same.result.observed ? EMPTY : same.result.asObservable()) as Observable<
        RequestOutcome<S, F>
      >;
    }
    const requestId = nextRequestId();
    const { indicator = true } = options;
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
              endsWithoutOutcome(action)) &&
            answersRequest(action, requestId),
        ),
        take(1),
        // Nothing answers a request of the previous user's after sign-out.
        takeUntil(this.deps.actions$.pipe(ofType(appLogout))),
      )
      .subscribe({
        next: (answer) => {
          this.waits.delete(wait);
          wait.release();
          if (endsWithoutOutcome(answer)) {
            // Nothing left, so there is no outcome to give: the wait ends. A request that could
            // not be sent is told; one given up for a newer request is not (the user moved on).
            const told = answer.type === requestNotSent.type;
            this.deliver(wait, (left) => {
              if (told && !left) this.deps.notSent?.();
              wait.result.complete();
            });
            return;
          }
          const outcome = (
            answer.type === outcomes.success.type ? { ok: true, answer } : { ok: false, answer }
          ) as RequestOutcome<AnyCreator, AnyCreator>;
          this.deliver(wait, (left) => {
            if (left) {
              wait.result.complete();
              wait.whenLeft?.(outcome);
              return;
            }
            wait.result.next(outcome);
            wait.result.complete();
          });
        },
        complete: () => {
          // Answered: its delivery ends it (perhaps later, see `hold`). Else signed out.
          if (!this.waits.has(wait)) return;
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

  /**
   * The user is on the way to another address. Until it is known whether this screen is left (the
   * next screen may take a while to load, and the page stack says so only once it has), answers
   * wait: an answer that came in between must not act for a screen the user already chose to
   * leave, nor move them back to it.
   */
  hold(): void {
    this.held ??= [];
  }

  /** The way on was refused or led back here: the answers that waited act as they came. */
  resume(): void {
    const held = this.held;
    this.held = undefined;
    held?.forEach((delivery) => delivery(false));
  }

  /** The screen is left: its waits end, its indicator closes, late answers go to `whenLeft`. */
  leave(): void {
    const held = this.held;
    this.held = undefined;
    held?.forEach((delivery) => delivery(true));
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

  private deliver(wait: Wait, delivery: Delivery): void {
    if (wait.left) delivery(true);
    else if (this.held) this.held.push(delivery);
    else delivery(false);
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

/** The address without its query, so a screen that only changes its query is not left. */
const pathOf = (url: string): string => url.split(/[?#]/, 1)[0];

/**
 * Follows the user's way from the screen at `own` (the address it was made at): from the start
 * of a navigation away from it, answers wait; they act once the navigation is refused or comes
 * back here, or go as a left screen's once the user is elsewhere. Without this, an answer that
 * came while the next screen's script was loading would still count as this screen's, and its
 * follow-up would move the user back.
 */
function followLeaving(router: Router, requests: ScreenRequests): () => void {
  const own = pathOf(router.url);
  let leaving: number | undefined;
  const subscription = router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      if (leaving === undefined && pathOf(router.url) !== own) return;
      leaving = event.id;
      requests.hold();
      return;
    }
    const ended =
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError ||
      event instanceof NavigationSkipped;
    if (!ended || event.id !== leaving) return;
    leaving = undefined;
    if (event instanceof NavigationEnd && pathOf(event.urlAfterRedirects) !== own) {
      requests.leave();
    } else {
      requests.resume();
    }
  });
  return () => subscription.unsubscribe();
}

/**
 * The requests of the screen (or of a component placed on one) being made: leaving that screen
 * (a navigation to another address, or the page stack's "will leave") or destroying the component
 * ends its waits. Call it in a field initialiser.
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
  const router = inject(Router, { optional: true });
  // A screen made outside the app's router (a test's stand-in) has no way to follow.
  const stopFollowing =
    router?.events && typeof router.url === 'string'
      ? followLeaving(router, requests)
      : () => undefined;
  inject(DestroyRef).onDestroy(() => {
    stopFollowing();
    page?.removeEventListener('ionViewWillLeave', leave);
    requests.leave();
  });
  return requests;
}
