import { Injectable, signal } from '@angular/core';

/**
 * Lets the frame ask the page builder whether the page on screen may be checked and left. A
 * page whose fields' code has not all arrived cannot be: its missing fields are still in the
 * form, so a check would report answers the user cannot see, or pass over questions never asked.
 */
@Injectable()
export class PageGate {
  private page: (() => boolean) | null = null;

  /** The page's questions are on their way: the frame says so, and their region is busy. */
  readonly loading = signal(false);

  /** Set by the builder of the page on screen; the returned function lets go. */
  hold(holdsBack: () => boolean): () => void {
    this.page = holdsBack;
    return () => {
      if (this.page === holdsBack) this.page = null;
    };
  }

  /** True when the page is not all drawn yet: it has said so, and nothing is to be checked. */
  holdsBack(): boolean {
    return this.page?.() ?? false;
  }
}
