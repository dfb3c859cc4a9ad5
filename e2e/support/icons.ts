import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * Run in the page: the icons on show that draw no picture, each named with the text of the
 * control it sits in (or, while `waiting`, whether there are none). An `ion-icon` whose name
 * nobody registered keeps its box and an empty shadow root. The icon component draws only once it
 * is near the viewport, so the first icon without a picture is brought into view to be judged.
 * The frame's pictures (the logo, the menu's and the tab bar's icons) are images: one that has not
 * loaded, or that failed and was hidden to leave its entry's label alone, draws nothing either.
 */
function undrawn(waiting: boolean): string[] | boolean {
  const icons = [...document.querySelectorAll('ion-icon')].filter(
    (icon) =>
      icon.checkVisibility({ visibilityProperty: true }) &&
      icon.getBoundingClientRect().width > 0 &&
      !icon.shadowRoot?.querySelector('svg'),
  );
  const images = [...document.querySelectorAll<HTMLImageElement>('app-header img, app-footer img')]
    .filter(
      (image) =>
        image.parentElement?.checkVisibility({ visibilityProperty: true }) &&
        image.getBoundingClientRect().width > 0,
    )
    .filter(
      (image) =>
        !image.complete ||
        image.naturalWidth === 0 ||
        !image.checkVisibility({ visibilityProperty: true }),
    );
  if (waiting) {
    icons[0]?.scrollIntoView({ block: 'nearest' });
    return icons.length === 0 && images.length === 0;
  }
  return [...icons, ...images].map((icon) => {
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
