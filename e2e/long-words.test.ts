import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { front, openHash } from './support/journey';
import { animationsEnded, answersHandled } from './support/settle';
import { signIn, useStack } from './support/stack';

/** A word with no place to break, as wide as a word gets: a reference, a web or e-mail address. */
const LONG_WORD = 'W'.repeat(30);

/**
 * Every backend answer with its texts ending in the long word: the ones that read as words, and
 * the one-word descriptions, names and titles ("Parking"). The codes, dates and amounts the app
 * works with are left as they are.
 */
const DESCRIBES = /desc|name|title|comment/i;

function widened(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    const words = /[a-z] [a-z]/i.test(value) || (DESCRIBES.test(key) && /[a-z]/.test(value));
    return words ? `${value} ${LONG_WORD}` : value;
  }
  if (Array.isArray(value)) return value.map((item) => widened(item, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, v]) => [name, widened(v, name)]));
  }
  return value;
}

async function widenAnswers(route: Route): Promise<void> {
  const response = await route.fetch();
  const text = await response.text();
  let body = text;
  try {
    body = JSON.stringify(widened(JSON.parse(text)));
  } catch {
    // Not JSON: passed on as it came.
  }
  await route.fulfill({ response, body });
}

/** The screens whose cards show backend text, each by its address. */
const SCREENS = [
  'notifications',
  'community-links',
  'rents/user-accounts',
  'repairs',
  'tenancies',
  'contact-us',
  'application-summary',
  'property-purchase-application',
  'support-referrals',
  'surveys',
  'bids',
  'offers',
];

/** What the screen in front draws past the window's width: sideways scroll and controls. */
function overflow(page: Page) {
  return front(page).evaluate((screen) => {
    const width = document.documentElement.clientWidth;
    const scroller = screen
      .querySelector('ion-content')
      ?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    const controls = [
      ...screen.querySelectorAll<HTMLElement>(
        'main button, main ion-button, main a, main [role="button"]',
      ),
    ]
      .filter((control) => control.getClientRects().length > 0)
      .map((control) => ({
        name: control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40),
        box: control.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.left < -1 || box.right > width + 1)
      .map(({ name, box }) => `${name} at ${Math.round(box.left)}–${Math.round(box.right)}`);
    return {
      sideways: scroller ? scroller.scrollWidth - scroller.clientWidth : -1,
      page: document.documentElement.scrollWidth - width,
      controls,
    };
  });
}

describe('a long word from the backend stays within its card at 320 px', () => {
  const stack = useStack();

  for (const screen of SCREENS) {
    it(`${screen}: no sideways scroll, and every card's menu and button within the screen`, async () => {
      const { page } = await stack().newPage({ width: 320, height: 720 });
      await page.route(/\/api\/public\//, widenAnswers);
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await openHash(page, screen);
      // The screen's own cards show the word (not only the frame around them).
      await page.waitForFunction(
        (word) =>
          [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) main')].some((main) =>
            [...main.querySelectorAll('app-kiv-action-card, app-community-link-block')].some(
              (card) => card.getClientRects().length > 0 && card.textContent?.includes(word),
            ),
          ),
        LONG_WORD,
      );
      await answersHandled(page);
      await animationsEnded(page);
      assert.deepEqual(await overflow(page), { sideways: 0, page: 0, controls: [] });
    });
  }
});
