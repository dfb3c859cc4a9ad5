/*
 * Checks the header tab bar at two window widths, by measuring it in the running page. In a wide
 * window the tabs must share the whole bar and a focused tab must show its outline; at 320 px no
 * label may be cut and nothing may stick out of the window. Measurements are taken inside the
 * browser and come back as plain numbers and text, which the tests compare with a pixel of
 * tolerance. Each screen is reached by changing the address hash, so a test waits for that
 * screen's own tab label before it measures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeViolations, front } from './support/journey';
import { beyondTheWindow } from './support/keyboard';
import { signIn, useStack } from './support/stack';

/** Where the shown screen's tab bar and its tabs stand, in CSS pixels. */
async function barLayout(page: Page) {
  return front(page)
    .locator('ion-segment.kiv-header-tab')
    .first()
    .evaluate((bar) => {
      const box = bar.getBoundingClientRect();
      const style = getComputedStyle(bar);
      // The edges are taken inside the borders: a bar starting at 0 with a 1 px border has its
      // inner left at 1, where a tab can start.
      const inner = {
        left: box.left + parseFloat(style.borderLeftWidth),
        right: box.right - parseFloat(style.borderRightWidth),
      };
      const tabs = [...bar.querySelectorAll('ion-segment-button')].map((tab) => {
        // The fields are copied one by one into a plain object, which crosses from the browser to
        // the test unchanged.
        const r = tab.getBoundingClientRect();
        return { left: r.left, right: r.right, width: r.width };
      });
      return { inner, tabs };
    });
}

/** The outline and ring drawn on the button inside the focused tab's shadow root. */
async function focusedTabLook(page: Page) {
  return page.evaluate(() => {
    // When focus is inside a shadow root, the document reports the host element, so the tab is
    // found from there and its inner button looked up separately.
    const tab = document.activeElement?.closest('ion-segment-button');
    const native = tab?.shadowRoot?.querySelector('.button-native');
    // Null means that no tab has the focus; the keyboard loop below goes on pressing Tab for as
    // long as it gets this.
    if (!tab || !native) return null;
    const style = getComputedStyle(native);
    return {
      label: tab.textContent?.trim() ?? '',
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
      ring: style.boxShadow,
    };
  });
}

describe('the tab bar', () => {
  const stack = useStack();

  it('on a desktop-wide window its tabs fill the bar, and a tab in focus is clearly marked', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      for (const [hash, labels] of [
        ['#/offers', ['Current', 'Other']],
        ['#/property/search', ['Search by location', 'Search by Area']],
      ] as const) {
        await page.evaluate((to) => (window.location.hash = to), hash);
        const bar = front(page).locator('ion-segment.kiv-header-tab').first();
        // The previous screen may still be in front just after the hash changes. Waiting for this
        // screen's first label keeps the old bar from being measured.
        await bar.locator('ion-segment-button', { hasText: labels[0] }).waitFor();
        assert.deepEqual(
          // The visible label, without the hidden position text after it.
          (await bar.locator('ion-segment-button ion-label').allInnerTexts()).map((t) =>
            t.split('\n')[0].trim(),
          ),
          labels,
        );
        const { inner, tabs } = await barLayout(page);
        assert.equal(tabs.length, 2);
        // No empty band before the first tab or after the last; the two share the bar evenly.
        assert.ok(Math.abs(tabs[0].left - inner.left) <= 1, `${hash}: first tab at the start`);
        assert.ok(Math.abs(tabs[1].right - inner.right) <= 1, `${hash}: last tab at the end`);
        assert.ok(Math.abs(tabs[0].width - tabs[1].width) <= 1, `${hash}: equal tabs`);
        // Two even tabs in a 1280 px window can be up to 640 px each, so more than 500 shows that
        // they have grown to fill the bar.
        assert.ok(tabs[0].width > 500, `${hash}: tabs wider than the kit's cap`);
      }

      // Keyboard only: Tab until the first tab of the bar has the focus.
      await page.evaluate(() => (window.location.hash = '#/offers'));
      await front(page).locator('ion-segment-button').first().waitFor();
      let look = await focusedTabLook(page);
      // Stops at the first tab reached. The limit of 40 presses turns a tab that cannot be reached
      // into a failed assertion instead of an endless loop.
      for (let step = 0; step < 40 && !look; step++) {
        await page.keyboard.press('Tab');
        look = await focusedTabLook(page);
      }
      assert.ok(look, 'a tab takes the keyboard focus');
      // Style and width are joined by the helper, so one comparison covers both.
      assert.equal(look.outline, 'solid 3px');
      assert.match(look.ring, /inset/);
      await page.keyboard.press('ArrowRight');
      // The segment moves the focus to the other tab as it handles the key, not with the press.
      await page.waitForFunction(
        (first) => {
          const tab = document.activeElement?.closest('ion-segment-button');
          return !!tab && tab.textContent?.trim() !== first;
        },
        look.label,
        { timeout: 5000 },
      );
      const next = await focusedTabLook(page);
      assert.notEqual(next?.label, look.label, 'the arrow key moves the focus to the other tab');
      // This also catches focus that has left the bar: the look would be null, its label would
      // pass as different, but its outline would be undefined.
      assert.equal(next?.outline, 'solid 3px');
      assert.deepEqual(await axeViolations(page), [], 'the screen with a focused tab');
    } finally {
      // Closed even when an assertion fails, so the page does not outlive its test.
      await context.close();
    }
  });

  it('in a 320 px window every tab shows its whole label, and the bar fits the window', async () => {
    const { page, context } = await stack().newPage({ width: 320, height: 640 });
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      for (const [hash, first] of [
        ['#/rents/user-accounts', 'My accounts'],
        ['#/property/search', 'Search by location'],
      ] as const) {
        await page.evaluate((to) => (window.location.hash = to), hash);
        const bar = front(page).locator('ion-segment.kiv-header-tab').first();
        await bar.locator('ion-segment-button', { hasText: first }).waitFor();
        // Gives one line of text for each label that is cut, so a failure names the tab and its
        // widths; an empty list means all fit.
        const cut = await bar.evaluate((el) =>
          [...el.querySelectorAll('ion-segment-button')].flatMap((tab) => {
            const label = tab.querySelector('ion-label')!;
            // Just the label's first node is read, which leaves out any text placed after it.
            const text = label.firstChild?.textContent?.trim() ?? '';
            const [box, own] = [label.getBoundingClientRect(), tab.getBoundingClientRect()];
            // A label is whole if its text fits its own box and that box ends within the tab, each
            // to within 1 px. Text of 120 px in a box of 100 fails, as 120 is more than 101.
            const whole = label.scrollWidth <= label.clientWidth + 1 && box.right <= own.right + 1;
            return whole ? [] : [`"${text}" ${label.scrollWidth} > ${label.clientWidth}`];
          }),
        );
        assert.deepEqual(cut, [], `${hash}: no tab label is cut short`);
        // Labels could fit while the bar itself runs off the side, so the screen is checked
        // against the window as well.
        assert.deepEqual(await beyondTheWindow(page), [], `${hash}: the screen fits 320 px`);
      }
    } finally {
      await context.close();
    }
  });
});
