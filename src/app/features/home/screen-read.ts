import { DestroyRef, inject, signal } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { type Action, type ActionCreator, type Creator, Store } from '@ngrx/store';

import { CommonService } from '../../core/services/common.service';

type AnyCreator = ActionCreator<string, Creator>;

export interface ScreenReadOptions {
  /** The shared indicator is held while the screen's read is on its way, until answered or left. */
  indicator?: boolean;
  /** A success that still brings nothing the screen can show or write from counts as failed. */
  unreadable?: (answer: Action) => boolean;
}

/**
 * The read that fills one screen, and whether its latest answer failed: the screen then shows the
 * refresh notice, never its no-data text, and "Refresh information" reads again. A second press
 * while a read is on its way is the same press. Once the screen has asked, any answer of the kind
 * counts, its own or one to a read made elsewhere just before (the dashboard's, say): the latest
 * answer is what the store now holds.
 */
export class ScreenRead {
  readonly failed = signal(false);
  private waiting = false;
  /** Answers count once the screen has asked: one before (a reset the screen makes) is no read. */
  private asked = false;
  private releaseIndicator: (() => void) | undefined;

  constructor(
    private readonly store: Pick<Store, 'dispatch'>,
    private readonly request: () => Action,
    private readonly holdIndicator: (() => () => void) | undefined,
  ) {}

  /** Sends the read. */
  read(): void {
    this.asked = true;
    this.waiting = true;
    this.letIndicatorGo();
    this.releaseIndicator = this.holdIndicator?.();
    this.store.dispatch(this.request());
  }

  /** "Refresh information". */
  again(): void {
    if (!this.waiting) this.read();
  }

  /** The screen is left: the indicator goes with it, whatever the read's answer. */
  left(): void {
    this.letIndicatorGo();
  }

  answered(failed: boolean): void {
    if (!this.asked) return;
    this.waiting = false;
    this.failed.set(failed);
    this.letIndicatorGo();
  }

  private letIndicatorGo(): void {
    const release = this.releaseIndicator;
    this.releaseIndicator = undefined;
    release?.();
  }
}

/**
 * The screen's read of `request`, answered by `answers`; made in a field initialiser. Nothing is
 * sent until the screen calls `read()`.
 */
export function screenRead(
  request: () => Action,
  answers: { success: AnyCreator; fail: AnyCreator },
  options: ScreenReadOptions = {},
): ScreenRead {
  const common = options.indicator ? inject(CommonService) : undefined;
  const read = new ScreenRead(
    inject(Store),
    request,
    common ? () => common.holdLoading() : undefined,
  );
  const answered = inject<Actions<Action>>(Actions)
    .pipe(ofType(answers.success.type, answers.fail.type))
    .subscribe((answer) =>
      read.answered(answer.type === answers.fail.type || !!options.unreadable?.(answer)),
    );
  inject(DestroyRef).onDestroy(() => {
    answered.unsubscribe();
    read.left();
  });
  return read;
}
