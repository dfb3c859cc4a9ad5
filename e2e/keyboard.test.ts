import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn, useStack } from './support/stack';
import { axeViolations } from './support/journey';
import { tabTo } from './support/keyboard';

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** Waits until the element holds the keyboard focus (the app moves it after redrawing). */
async function focusReaches(locator: Locator, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if (await locator.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  const focused = await locator
    .page()
    .evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? 'nothing');
  assert.fail(`the focus should be on ${what}, it is on ${focused}`);
}

/** The text of the element the keyboard focus is on. */
const focusedText = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

describe('keyboard and screen-reader paths of the page frame', () => {
  const stack = useStack();

  async function openDashboard(width: number, height: number) {
    const { page, context } = await stack().newPage({ width, height });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, context };
  }

  it('at 1280 px the submenu and the profile menu take the focus in, move it with the arrows and hand it back', async () => {
    const { page, context } = await openDashboard(1280, 900);
    const header = front(page).locator('app-header');
    const hub = header
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'My hub' });
    await hub.waitFor();

    // The submenu opens from the keyboard with its first entry focused.
    await hub.focus();
    await page.keyboard.press('Enter');
    const panel = header.getByRole('menu', { name: 'My hub' });
    await focusReaches(panel.getByRole('menuitem', { name: 'Rents' }), 'the first entry');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedText(page), 'Repairs');
    assert.deepEqual(await axeViolations(page), [], 'the submenu opened from the keyboard');
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    await focusReaches(hub, 'the "My hub" entry once its submenu has closed');

    // The profile menu is a menu: the focus goes in, the arrow, Home and End keys move it.
    const profile = header.getByRole('button', { name: 'Profile' });
    await profile.focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-popover').getByRole('menu');
    await focusReaches(menu.getByRole('menuitem', { name: 'My profile' }), 'the first entry');
    for (const [key, label] of [
      ['ArrowDown', 'FAQs'],
      ['ArrowUp', 'My profile'],
      ['ArrowUp', 'Log out'],
      ['Home', 'My profile'],
      ['End', 'Log out'],
    ]) {
      await page.keyboard.press(key);
      assert.equal(await focusedText(page), label, `after ${key}`);
    }
    assert.deepEqual(await axeViolations(page), [], 'the profile menu');
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await context.close();
  });

  it('the skip link reaches the main area of a screen that does not carry the usual id', async () => {
    const { page, context } = await openDashboard(1280, 900);
    const main = front(page).locator('main').last();
    await main.waitFor();
    // A screen whose main area has no id of its own.
    await main.evaluate((el) => el.removeAttribute('id'));
    // The screen starts the focus at its heading; the skip link leads the page, before the header.
    await focusReaches(front(page).getByRole('heading', { level: 1 }), "the screen's heading");
    const skip = front(page).getByRole('link', { name: 'Skip to main content' });
    await tabTo(page, skip, 'the skip link', { back: true });
    await page.keyboard.press('Enter');
    await focusReaches(main, "the screen's main area");
    await context.close();
  });

  it('at 375 px each footer in the page stack names its own badge, and a tab panel hands the focus back', async () => {
    const { page, context } = await openDashboard(375, 740);
    const footer = () => front(page).getByRole('navigation', { name: 'Footer menu' });
    await footer().getByRole('link', { name: 'Messages' }).waitFor();
    await footer().getByRole('link', { name: 'Messages' }).click();
    await page.waitForURL(/#\/messages$/);
    await page.waitForFunction(
      () => document.querySelectorAll('app-footer a[aria-describedby]').length >= 2,
    );

    // The dashboard stays in the page stack: two footers, two badge texts, two ids.
    const badges = await page.evaluate(() =>
      Array.from(document.querySelectorAll('app-footer a[aria-describedby]')).map((link) => {
        const id = link.getAttribute('aria-describedby') ?? '';
        const owner = link.closest('app-footer');
        return {
          id,
          resolvesInOwnFooter: document.getElementById(id)?.closest('app-footer') === owner,
          text: document.getElementById(id)?.textContent?.trim(),
        };
      }),
    );
    assert.equal(new Set(badges.map((b) => b.id)).size, badges.length, JSON.stringify(badges));
    assert.ok(badges.every((b) => b.resolvesInOwnFooter && b.text === '1 Messages'));

    const community = footer().getByRole('button', { name: 'Community' });
    await community.focus();
    await page.keyboard.press('Enter');
    const panel = front(page).getByRole('menu', { name: 'Community' });
    await focusReaches(panel.getByRole('menuitem', { name: 'Links' }), 'the panel entry');
    assert.deepEqual(await axeViolations(page), [], 'the footer panel opened from the keyboard');
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    await focusReaches(community, 'the "Community" tab once its panel has closed');
    assert.deepEqual(await axeViolations(page), [], 'the framed page at 375 px');
    await context.close();
  });

  it('a kit select opens its options from the keyboard, takes a choice with the arrows and Enter, and keeps the one held on Escape', async () => {
    const { page, context } = await openDashboard(1280, 900);
    await page.evaluate(() => (window.location.hash = '#/property/search'));
    await front(page)
      .getByRole('combobox', { name: /^Distance, / })
      .waitFor();
    // While the choices are open the kit hides the page from assistive technology: the select is
    // found by its element from here on.
    const distance = front(page).locator('app-kiv-select[formcontrolname="distance"] button');
    assert.equal(await distance.getAttribute('aria-haspopup'), 'dialog');
    assert.equal(await distance.getAttribute('aria-expanded'), 'false');

    // Enter opens the choices in a dialog that takes the focus; Tab goes to the choices, the
    // arrows move the choice.
    await distance.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Select distance' });
    const radios = dialog.getByRole('radio');
    await radios.first().waitFor();
    assert.equal(await distance.getAttribute('aria-expanded'), 'true');
    await focusReaches(dialog, 'the dialog');
    await page.keyboard.press('Tab');
    await focusReaches(radios.first(), 'the first choice');
    await page.keyboard.press('ArrowDown');
    const picked = (await focusedText(page)).trim();
    assert.deepEqual(await axeViolations(page), [], 'the choices opened from the keyboard');
    await dialog.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await focusReaches(distance, 'the select once its choices have closed');
    assert.equal(await distance.getAttribute('aria-label'), `Distance, ${picked}`);

    // Space opens them again; Escape leaves with the choice held.
    await page.keyboard.press('Space');
    await focusReaches(dialog, 'the dialog');
    await page.keyboard.press('Tab');
    await focusReaches(dialog.getByRole('radio', { name: picked }), 'the choice held');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await focusReaches(distance, 'the select once its choices were left');
    assert.equal(await distance.getAttribute('aria-label'), `Distance, ${picked}`);
    await context.close();
  });
});
