import assert from 'node:assert/strict';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { axeViolations, front, waitForRequests } from './journey';
import { animationsEnded } from './settle';
import type { Stack } from './stack';

/** What a keyboard-only journey needs: moving with keys, and checking where the focus is. */

/**
 * True while the element holds the keyboard focus, or holds it inside itself. The kit's controls
 * keep their native control in a shadow root, so the focus is followed into it.
 */
function holdsFocus(target: Element): boolean {
  let active: Element | null = document.activeElement;
  while (active) {
    if (active === target || target.contains(active)) return true;
    active = active.shadowRoot?.activeElement ?? null;
  }
  return false;
}

/** A short description of the element the keyboard focus is on. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active?.outerHTML.replace(/\s+/g, ' ').slice(0, 160) ?? 'nothing';
  });
}

/** Waits until the element holds the keyboard focus (the app moves it after redrawing). */
export async function focusReaches(locator: Locator, what: string, timeout = 8000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await locator.evaluate(holdsFocus).catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`the focus should be on ${what}, it is on ${await focusedElement(locator.page())}`);
}

/**
 * Presses Tab (or Shift+Tab) until the element holds the focus, as a keyboard user moves to it;
 * fails when it is not reached within `max` presses.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  what: string,
  { back = false, max = 80 } = {},
): Promise<void> {
  await target.waitFor();
  for (let press = 0; press < max; press++) {
    if (await target.evaluate(holdsFocus).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  if (await target.evaluate(holdsFocus).catch(() => false)) return;
  assert.fail(`${what} was not reached by Tab; the focus is on ${await focusedElement(page)}`);
}

/** Signs in at the identity server's login page with the keyboard alone. */
export async function keyboardSignIn(page: Page, appUrl: string, user: string): Promise<void> {
  await page.goto(appUrl);
  const username = page.getByLabel('Username');
  await tabTo(page, username, 'the user name field');
  await page.keyboard.type(user);
  await tabTo(page, page.getByLabel('Password'), 'the password field');
  await page.keyboard.type(user);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.origin === new URL(appUrl).origin && url.hash.length > 2);
}

/** The heading the app focuses once a screen is in front. */
export const screenHeading = (page: Page, name: string | RegExp) =>
  front(page).getByRole('heading', { name, level: 1 });

/**
 * After a navigation: the focus is on the new screen's heading, the screen has one main landmark,
 * and axe finds nothing at WCAG 2.2 AA.
 */
export async function arrivedAt(page: Page, heading: string | RegExp): Promise<void> {
  await focusReaches(screenHeading(page, heading), `the heading "${heading}"`);
  await oneMainLandmark(page, `the screen "${heading}"`);
  assert.deepEqual(await settledViolations(page), [], `the screen "${heading}"`);
}

/** Axe once the loading indicator, which fades over the screen, has gone. */
export async function settledViolations(page: Page, scope?: string): Promise<string[]> {
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  return axeViolations(page, scope);
}

/**
 * The screen in front has one main landmark, at the top level. Axe counts these as best
 * practice, outside the WCAG tags the journeys run, so they are asked for by name.
 */
export async function oneMainLandmark(page: Page, what: string): Promise<void> {
  const found = async () => {
    const result = await new AxeBuilder({ page })
      .withRules(['landmark-main-is-top-level', 'landmark-no-duplicate-main', 'landmark-one-main'])
      .analyze();
    return result.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  };
  // The screen that was in front is hidden once the new one has slid in, which may be after the
  // new one has taken the focus.
  let violations = await found();
  if (violations.length) {
    await animationsEnded(page);
    violations = await found();
  }
  assert.deepEqual(violations, [], `${what} has one main landmark`);
}

/**
 * The kit's alert (a select's options, a confirmation) once it has come in and taken the focus:
 * keys pressed while it is still coming in would be overtaken by its own focus.
 */
export async function openAlert(page: Page): Promise<Locator> {
  const alert = page.locator('ion-alert');
  await alert.locator('button').first().waitFor();
  await alert.evaluate((el) =>
    Promise.all(
      [el, ...el.querySelectorAll('*')].flatMap((part) =>
        part.getAnimations().map((animation) => animation.finished),
      ),
    ),
  );
  await focusReaches(alert, 'the dialog');
  return alert;
}

/** The open popover's action menu, its first entry focused. */
export async function openMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-popover').getByRole('menu');
  await focusReaches(menu.getByRole('menuitem').first(), 'the first entry of the menu');
  return menu;
}

/** Tab to a select and open its options' dialog with Enter: the dialog passes axe. */
export async function openSelectDialog(
  page: Page,
  select: Locator,
  what: string,
): Promise<Locator> {
  await tabTo(page, select, what);
  await page.keyboard.press('Enter');
  const alert = await openAlert(page);
  assert.deepEqual(await settledViolations(page), [], `the dialog of ${what}`);
  return alert;
}

/** Escape closes the dialog or menu, and the focus is back on the control that opened it. */
export async function escapeBackTo(overlay: Locator, opener: Locator, what: string): Promise<void> {
  await overlay.page().keyboard.press('Escape');
  await overlay.waitFor({ state: 'detached' });
  await focusReaches(opener, `${what}, once its dialog has closed`);
}

/** Tab to a card's kebab and open its menu with Enter: the menu passes axe, its first entry focused. */
export async function openCardMenu(page: Page, kebab: Locator, what: string): Promise<Locator> {
  await tabTo(page, kebab, what);
  await page.keyboard.press('Enter');
  const menu = await openMenu(page);
  assert.deepEqual(await settledViolations(page), [], `the menu of ${what}`);
  return menu;
}

/** Moves down the open menu with the arrow key to the entry, then chooses it with Enter. */
export async function chooseFromMenu(page: Page, menu: Locator, entry: string): Promise<void> {
  const target = menu.getByRole('menuitem', { name: entry, exact: true });
  const count = await menu.getByRole('menuitem').count();
  for (let press = 0; press < count; press++) {
    if (await target.evaluate(holdsFocus).catch(() => false)) break;
    await page.keyboard.press('ArrowDown');
  }
  await focusReaches(target, `the entry "${entry}"`);
  await page.keyboard.press('Enter');
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * Elements of the screen in front cut by the window's sides or wider than it (none at 320 px),
 * and its scrolling area scrolling sideways. (Run in the page as text: the test runner's helpers
 * do not exist there.)
 */
const BEYOND_THE_WINDOW = `(() => {
  const width = document.documentElement.clientWidth;
  const screen = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(ion-app)')]
    .filter((el) => !el.closest('ion-popover, ion-modal'))
    .pop();
  if (!screen) return ['no screen'];
  const out = [];
  const pending = [screen];
  while (pending.length) {
    const root = pending.pop();
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) pending.push(el.shadowRoot);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Text for screen readers only is a 1 px box that shows nothing.
      if (el.closest('.visually-hidden')) continue;
      const fits = (b) => b.right <= width + 0.5 && b.left >= -0.5;
      if (fits(box)) continue;
      // Cut by the window's edge, or wider than it, is content lost. Wholly beyond it, inside a box
      // that clips it and itself fits, is a carousel's next slide, or a scrolling strip's far end.
      const beyond = box.left >= width - 0.5 || box.right <= 0.5;
      const up = (node) => node.parentElement || node.getRootNode().host || null;
      let clipper = up(el);
      let inOwnBox = false;
      while (beyond && clipper && clipper !== screen && !inOwnBox) {
        inOwnBox = !clipper.matches('ion-content') &&
          ['hidden', 'clip', 'auto', 'scroll'].includes(getComputedStyle(clipper).overflowX) &&
          fits(clipper.getBoundingClientRect());
        clipper = up(clipper);
      }
      if (inOwnBox) continue;
      out.push(el.tagName.toLowerCase() + '.' + String(el.getAttribute('class') || '').split(' ')[0] +
        ' [' + Math.round(box.left) + ', ' + Math.round(box.right) + '] "' +
        (el.textContent || '').trim().slice(0, 30) + '"');
    }
  }
  const scroller = screen.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
  if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
    out.push('the screen scrolls sideways: ' + scroller.scrollWidth + ' > ' + scroller.clientWidth);
  }
  return out;
})()`;

export function beyondTheWindow(page: Page): Promise<string[]> {
  return page.evaluate(BEYOND_THE_WINDOW);
}

/** Texts of the page frame (header and footer) of the screen in front that are cut short. */
export function cutFrameTexts(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const screen = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(ion-app)')].pop();
    if (!screen) return ['no screen'];
    return [...screen.querySelectorAll('app-header *, app-footer *')]
      .filter((el) => el.children.length === 0 && (el.textContent || '').trim() !== '')
      .filter((el) => !el.closest('.visually-hidden') && el.getClientRects().length > 0)
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
      .map((el) => '"' + el.textContent.trim() + '" ' + el.scrollWidth + ' > ' + el.clientWidth);
  })()`);
}

/**
 * The control holding the focus shows an outline, not only a change of fill. The kit's controls
 * draw on their own element, around the native control inside it.
 */
export async function showsFocusOutline(control: Locator, what: string): Promise<void> {
  await focusReaches(control, what);
  const outline = await control.evaluate((el) => {
    const root = el.getRootNode();
    const drawn = root instanceof ShadowRoot ? root.host : el;
    const style = getComputedStyle(drawn);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  assert.ok(
    outline.style !== 'none' && outline.width >= 2,
    `${what} shows a focus outline (${outline.style} ${outline.width}px)`,
  );
}

/**
 * The place search by keyboard: a place typed, reached by Tab and picked with Enter leaves the
 * focus in the box, so typing goes on there; so does Clear, and the next text typed is searched
 * for. `box` is the search's native input.
 */
export async function placeSearchByKeyboard(page: Page, stack: Stack, box: Locator): Promise<void> {
  await tabTo(page, box, 'the place box');
  await page.keyboard.type('Birm');
  const place = /Birmingham, West Midlands Combined Authority/;
  const result = front(page).locator('.searchbar-result', { hasText: place }).first();
  await tabTo(page, result, 'the first place found');
  await showsFocusOutline(result, 'the first place found');
  await page.keyboard.press('Enter');
  await result.waitFor({ state: 'detached' });
  await focusReaches(box, 'the place box, once a place is picked');
  assert.match(await box.inputValue(), place);
  await page.keyboard.type(' Centre');
  assert.match(await box.inputValue(), /Centre/, 'typing after the pick lands in the box');

  const clear = front(page).locator('ion-button.searchbar-clear');
  await tabTo(page, clear, 'Clear');
  await page.keyboard.press('Enter');
  await clear.waitFor({ state: 'detached' });
  await focusReaches(box, 'the place box, once cleared');
  await page.keyboard.type('Leed');
  assert.equal(await box.inputValue(), 'Leed', 'typing after Clear lands in the box');
  const searched = await waitForRequests(
    stack,
    (r) => r.path === '/address/search' && Object.values(r.query).includes('Leed'),
  );
  assert.ok(searched.length > 0, 'the text typed after Clear is searched for');
}

/** In an open select's dialog, Tab into its options and the arrows to the one named. */
export async function arrowTo(page: Page, alert: Locator, option: string): Promise<Locator> {
  const target = alert.getByRole('radio', { name: option });
  // The dialog takes the focus itself; Tab leads into its options.
  await tabTo(page, alert.getByRole('radio').first(), 'the first option');
  for (let press = 0; press < 12; press++) {
    if (await target.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('ArrowDown');
  }
  await focusReaches(target, `the option "${option}"`);
  return target;
}
