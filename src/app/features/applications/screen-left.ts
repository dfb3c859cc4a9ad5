import { type Observable, fromEvent, take } from 'rxjs';

/**
 * Emits once, as the screen `element` is on is left (the page stack's "will leave" of the
 * closest page), for a wait that is not a request of the store: a backend call made by a screen
 * that must let the loading indicator go when the user leaves, and act on no answer after.
 */
export function screenLeft(element: HTMLElement): Observable<Event> {
  const page = (element.closest('.ion-page') as HTMLElement | null) ?? element;
  return fromEvent(page, 'ionViewWillLeave').pipe(take(1));
}

/**
 * The loading indicator for a backend call of the screen `element` is on: held from now until
 * `done` is called or the screen is left, whichever comes first. `left()` tells whether the
 * screen was left meanwhile, so that the answer changes nothing on the screen the user is on.
 */
export function holdWhileOnScreen(
  common: { holdLoading(): () => void },
  element: HTMLElement,
): { done: () => void; left: () => boolean } {
  const hold = common.holdLoading();
  let held = true;
  const release = () => {
    if (held) hold();
    held = false;
  };
  let left = false;
  const leaving = screenLeft(element).subscribe(() => {
    left = true;
    release();
  });
  return {
    done: () => {
      leaving.unsubscribe();
      release();
    },
    left: () => left,
  };
}
