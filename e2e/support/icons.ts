import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * Run in the page: the icons on show that draw no picture, each named with the text of the
 * control it sits in (or, while `waiting`, whether there are none). An `ion-icon` whose name
 * nobody registered keeps its box and an empty shadow root. The icon component draws only once it
 * is near the viewport, so the first icon without a picture is brought into view to be judged.
 */
function undrawn(waiting: boolean): string[] | boolean {
  const found = [...document.querySelectorAll('ion-icon')].filter(
    (icon) =>
      icon.checkVisibility({ visibilityProperty: true }) &&
      icon.getBoundingClientRect().width > 0 &&
      !icon.shadowRoot?.querySelector('svg'),
  );
  if (waiting) {
    found[0]?.scrollIntoView({ block: 'nearest' });
    return found.length === 0;
  }
  return found.map((icon) => {
    const named = icon.getAttribute('name') ?? icon.getAttribute('src') ?? '(no name)';
    const label = icon.closest('button, a, [role=button]')?.textContent?.replace(/\s+/g, ' ');
    return label?.trim() ? `${named} in "${label.trim()}"` : named;
  });
}

/** The icons on show still without a picture once `timeout` has passed; none, as soon as all draw. */
export async function undrawnIcons(page: Page, timeout = 5000): Promise<string[]> {
  try {
    await page.waitForFunction(undrawn, true, { timeout });
    return [];
  } catch {
    return (await page.evaluate(undrawn, false)) as string[];
  }
}

/** Every icon on show draws its picture. */
export async function assertIconsDrawn(page: Page, where: string): Promise<void> {
  assert.deepEqual(await undrawnIcons(page), [], `every icon on ${where} is drawn`);
}
