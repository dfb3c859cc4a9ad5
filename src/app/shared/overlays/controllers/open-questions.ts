import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { type Subscription, filter } from 'rxjs';

/** The role a question closes with when the screen that asked it is left: nothing answered it. */
export const LEFT_ROLE = 'left';

/** What a question needs of the kit's overlay (an alert, a modal) it is shown in. */
export interface QuestionOverlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface AskOptions {
  /**
   * False for a question of the app rather than of the screen in front (the update check, the
   * push permission): it stays open whatever screen comes.
   */
  screen?: boolean;
  /**
   * The address of the screen that asks, taken at the press, for a question whose asker had to
   * fetch something first: a screen left meanwhile has left its question too. By default, the
   * screen in front now.
   */
  from?: string;
}

/** The controls of a question that answer it when pressed. */
const ANSWERING_CONTROL = 'button, a, [role="button"]';

/** The route of an address, without its query or fragment. */
function routeOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** One question being asked, from the press that asks it until it closes. */
export class OpenQuestion {
  private overlay?: QuestionOverlay;
  private answered = false;
  private isLeft = false;

  constructor(
    private readonly ended: () => void,
    private readonly pressed: () => void,
  ) {}

  /** True once the screen that asked it has been left before anything answered it. */
  get left(): boolean {
    return this.isLeft;
  }

  /**
   * Takes the overlay made to ask the question. When the screen was left while it was being made,
   * the overlay is removed unshown and this is false: the asker shows nothing.
   */
  holds(overlay: QuestionOverlay): boolean {
    if (this.isLeft) {
      overlay.remove();
      return false;
    }
    this.overlay = overlay;
    // A press on one of its controls is the answer: where that answer leads (another screen) is
    // not a leave, and must not cut it short.
    const answer = (event: Event) => {
      if (!(event.target instanceof Element) || !event.target.closest(ANSWERING_CONTROL)) return;
      this.answered = true;
      if (event instanceof MouseEvent) this.pressed();
    };
    overlay.addEventListener('click', answer, true);
    overlay.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter' || event.key === ' ') answer(event);
      },
      true,
    );
    // Left after it was made but before the kit showed it: it closes as soon as it shows.
    overlay.addEventListener('didPresent', () => {
      if (this.isLeft) void overlay.dismiss(undefined, LEFT_ROLE);
    });
    return true;
  }

  /** The screen that asked has been left: the question closes with no answer. */
  leave(): void {
    if (this.answered || this.isLeft) return;
    this.isLeft = true;
    void this.overlay?.dismiss(undefined, LEFT_ROLE).catch(() => false);
  }

  /** The question is over: answered, closed, or never shown. */
  end(): void {
    this.ended();
  }
}

/**
 * Every question the app asks, while it is open. A question is asked once: the same one asked
 * again while it is open or still coming (the second click of a double click, Enter pressed
 * twice) is not asked, so each asker gets the answer of the question it opened, and a second
 * press gets none. A question belongs to the screen in front when it was asked: it closes, with
 * no answer, as soon as a navigation to another screen starts (the browser's Back, a link, a typed
 * address), so none of its buttons can act for a screen the user has left.
 */
@Injectable({ providedIn: 'root' })
export class OpenQuestions {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly open = new Set<string>();
  private secondClickGuard?: (event: MouseEvent) => void;

  /**
   * Starts asking the question `key` names (its texts); undefined when that question is already
   * open, which the asker then does not ask again.
   */
  ask(key: string, options: AskOptions = {}): OpenQuestion | undefined {
    if (this.open.has(key)) return undefined;
    this.open.add(key);
    let leaving: Subscription | undefined;
    const question = new OpenQuestion(
      () => {
        leaving?.unsubscribe();
        this.open.delete(key);
      },
      () => this.guardSecondClick(),
    );
    if (options.screen !== false) {
      if (options.from !== undefined && this.leftSince(options.from)) question.leave();
      leaving = this.router.events
        .pipe(
          filter((event): event is NavigationStart => event instanceof NavigationStart),
          // While a navigation starts, the router still holds the address being left.
          filter((event) => routeOf(event.url) !== routeOf(this.router.url)),
        )
        .subscribe(() => question.leave());
    }
    return question;
  }

  /** True once the screen at `from` is no longer in front, or a navigation away from it is on. */
  private leftSince(from: string): boolean {
    const going = this.router.currentNavigation();
    const to = going ? this.router.serializeUrl(going.finalUrl ?? going.extractedUrl) : undefined;
    return [this.router.url, to].some((url) => url !== undefined && routeOf(url) !== routeOf(from));
  }

  /**
   * The second click of a double click on a question's button comes once the question has
   * closed, and would land on whatever lies behind it (a row that opens, another button). The
   * browser counts it as the same gesture's second click: that one is taken here. The next
   * gesture of the user's own (a click counted as a first) ends this.
   */
  private guardSecondClick(): void {
    if (this.secondClickGuard) return;
    const view = this.document.defaultView;
    if (!view) return;
    const guard = (event: MouseEvent) => {
      if (event.detail > 1) {
        event.stopImmediatePropagation();
        event.preventDefault();
        return;
      }
      if (event.type === 'mousedown' && event.target instanceof Element) {
        // A first press inside a question that is still open is that question's own.
        if (event.target.closest('ion-alert, ion-modal')) return;
        view.removeEventListener('mousedown', guard, true);
        view.removeEventListener('click', guard, true);
        view.removeEventListener('dblclick', guard, true);
        this.secondClickGuard = undefined;
      }
    };
    this.secondClickGuard = guard;
    view.addEventListener('mousedown', guard, true);
    view.addEventListener('click', guard, true);
    view.addEventListener('dblclick', guard, true);
  }
}
