/*
 * Checks that destroying a BaseComponent ends streams piped through takeUntil: the value sent
 * before ngOnDestroy arrives, the later one does not.
 */
import { Subject, takeUntil } from 'rxjs';

import { BaseComponent } from './base-component';

class Screen extends BaseComponent {}

describe('BaseComponent', () => {
  it('ends every bound subscription when its owner is destroyed', () => {
    const screen = new Screen();
    const source = new Subject<number>();
    const seen: number[] = [];
    let ended = false;
    source.pipe(takeUntil(screen.ngUnsubscribe)).subscribe({
      next: (v) => seen.push(v),
      complete: () => (ended = true),
    });
    source.next(1);
    screen.ngOnDestroy();
    source.next(2);
    expect(seen).toEqual([1]);
    expect(ended).toBe(true);
    // A completed Subject completes late subscribers at once, so this fails if ngOnDestroy only
    // emits.
    let lateEnded = false;
    screen.ngUnsubscribe.subscribe({ complete: () => (lateEnded = true) });
    expect(lateEnded).toBe(true);
  });
});
