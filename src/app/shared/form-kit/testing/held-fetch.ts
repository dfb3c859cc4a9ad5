/** A fetch that a test holds back, as a slow network does, until it lets it `arrive`. */
export function heldFetch<T>() {
  let arrive!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (arrive = resolve));
  return { promise, arrive };
}

/**
 * A control after the one under test, that the user tabs on to while a piece is on its way.
 * Call `remove()` when done.
 */
export function nextControl(): HTMLButtonElement {
  const next = document.createElement('button');
  next.type = 'button';
  next.textContent = 'Next';
  document.body.appendChild(next);
  return next;
}
