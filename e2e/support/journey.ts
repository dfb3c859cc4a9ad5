import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { animationsEnded, answersHandled } from './settle';
import type { SandboxRequest, Stack } from './stack';

/** The helpers most journeys share; a journey imports what it uses. */

export const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export type Json = Record<string, unknown>;

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
export const front = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/**
 * The WCAG 2.2 AA findings on the page (or inside `scope`). A screen still fading in has its
 * colours part-way, which reads as poor contrast; a real contrast fault is still there once the
 * page's animations have ended, a transition is not, so poor contrast is looked at again then.
 */
export async function axeViolations(page: Page, scope?: string): Promise<string[]> {
  const analyze = () => {
    const builder = new AxeBuilder({ page }).withTags(WCAG);
    return (scope ? builder.include(scope) : builder).analyze();
  };
  let result = await analyze();
  for (
    let retry = 0;
    retry < 2 && result.violations.some((v) => v.id === 'color-contrast');
    retry++
  ) {
    await animationsEnded(page);
    result = await analyze();
  }
  return result.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
}

/** Polls the sandbox's request log until `match` finds `count` requests (or ten seconds pass). */
export async function waitForRequests(
  stack: Stack,
  match: (r: SandboxRequest) => boolean,
  count = 1,
): Promise<SandboxRequest[]> {
  const deadline = Date.now() + 10_000;
  let found: SandboxRequest[] = [];
  while (Date.now() < deadline) {
    found = (await stack.requests()).filter(match);
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  return found;
}

/** Waits for a toast with this text. */
export async function toastSaying(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('ion-toast')].some(
        (toast) => (toast as unknown as { message: string }).message === wanted,
      ),
    text,
  );
}

/**
 * Records every toast the app raises from now on, as it is raised (one may be gone before it is
 * looked for); gives what they said so far, in order.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const said: string[] = [];
    // A toast is drawn in one place and then moved under the body: each counts once.
    const seen = new WeakSet<Node>();
    (window as unknown as { toastsSaid: string[] }).toastsSaid = said;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST' && !seen.has(node)) {
            seen.add(node);
            said.push(String((node as unknown as { message: unknown }).message));
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsSaid: string[] }).toastsSaid);
}

/**
 * How many toasts say `text`, counted once the toast saying it has appeared and every request
 * the page had made has been answered and handled: a second toast the same failure brought, or
 * the answer of a request still on its way, has shown by then.
 */
export async function toastsSaying(page: Page, text: string): Promise<number> {
  await toastSaying(page, text);
  await answersHandled(page);
  return toastsNow(page, text);
}

/** How many toasts saying `text` are in the page now. */
export function toastsNow(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('ion-toast')].filter(
        (toast) => (toast as unknown as { message: string }).message === wanted,
      ).length,
    text,
  );
}

/** Opens an address as the tenant does by typing it, and waits until it is shown. */
export async function openHash(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => (window.location.hash = to), `#/${path}`);
  await page.waitForURL((url) => url.hash === `#/${path}`);
}

/** Chooses an entry of the menu of the card named `card` on the screen in front. */
export async function cardMenu(page: Page, card: string, entry: string): Promise<void> {
  await front(page)
    .getByRole('button', { name: `ellipsis vertical for ${card}`, exact: true })
    .click();
  await page.locator('ion-popover').getByRole('menuitem', { name: entry }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** True while the element holds the keyboard focus. */
export const isFocused = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement);

/** Picks an option of the select bound to the form field `field`. */
export async function choose(
  page: Page,
  scope: Locator,
  field: string,
  option: string,
): Promise<void> {
  await scope.locator(`.kiv-select__field#${field}`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * From a signed-in screen to the sandbox tenant's address list in the advice case of the
 * private rented home, as a tenant goes: the options, the case, the person, their addresses.
 * The add-address form opens from the "Add address" link there, with the person chosen.
 */
export async function openCaseAddresses(page: Page): Promise<void> {
  await page.evaluate(() => (window.location.hash = '#/housing-options/options-summary'));
  await front(page)
    .getByRole('button', { name: 'ellipsis vertical for Private rented home', exact: true })
    .click();
  await page.getByRole('menuitem', { name: 'Complete advice case' }).click();
  await front(page)
    .getByRole('button', { name: 'ellipsis vertical for Mr Alex Tenant', exact: true })
    .click();
  await page.getByRole('menuitem', { name: 'Complete details' }).click();
  await front(page).getByRole('link', { name: 'Address' }).click();
  await front(page).getByRole('link', { name: 'Add address' }).waitFor();
}

/**
 * Types an address the app refuses to open from where the user is, and waits until the router
 * has put back the address of the screen they stay on (`stays`): the refusal is over, so what is
 * checked next is where the user stays, not a moment before the router acted.
 */
export async function refusedAddress(page: Page, hash: string, stays: RegExp): Promise<void> {
  const putBack = page.waitForEvent('framenavigated', {
    timeout: 10_000,
    predicate: (frame) => frame === page.mainFrame() && stays.test(frame.url()),
  });
  await page.evaluate((typed) => (window.location.hash = typed), hash);
  await putBack.catch(() =>
    assert.fail(`${hash} should be refused, back at ${stays}; the address is ${page.url()}`),
  );
}

/** The tenant's user details as the sandbox holds them. */
interface TenantDetails {
  userDetails: { userProfile: Json; linkedAccounts: Json };
}

/** From now on the sandbox answers the tenant's user details as `change` leaves its copy of them. */
export async function tenantDetailsWith(
  stack: Stack,
  change: (details: TenantDetails) => void,
): Promise<void> {
  const details = JSON.parse(
    readFileSync(resolve(__dirname, '../../sandbox/fixtures/tenant/GET user-Details.json'), 'utf8'),
  ) as TenantDetails;
  change(details);
  await stack.control('users/tenant/fixture', {
    method: 'GET',
    path: '/user-Details',
    message: details,
  });
}
