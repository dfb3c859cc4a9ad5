import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { holdFirstRequest, recordToasts } from './support/held-request';
import { front, toastSaying, waitForRequests } from './support/journey';
import { answersHandled, screenGone } from './support/settle';
import { type SandboxRequest, signIn, useStack } from './support/stack';

/**
 * A lettings write left on its way (the tenant moves on before the backend answers) is still
 * told once it is answered, named by the address of the advert or offer it was for, whether it
 * was filed or refused; a filed one has the list it changes read again.
 */

const OFFER = 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB';
const BID = 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB';
const IN_BASKET = '8 Oak Road, Huddersfield, HD1 5GH';
const REMOVABLE = '5 Low Green, Batley, WF17 5DD';

const read = (objectType: string) => (r: SandboxRequest) =>
  r.method === 'GET' && r.path === '/object-cache' && r.query['objectType'] === objectType;

interface Chain {
  what: string;
  /** The list the write starts from, by its address. */
  list: string;
  /** The write's request, held until the screen has been left. */
  write: RegExp;
  /** Its method and path below the base, for a refusal set at the sandbox. */
  sandbox: { method: string; path: string };
  /** From the list to the press that sends the write. */
  press: (page: Page) => Promise<void>;
  /** The screen the press was made on, which the page stack lets go once it is left. */
  screen: string;
  /** How the tenant leaves it. */
  leave: (page: Page) => Promise<void>;
  /** The address the outcome names, and the backend's text of a filed write. */
  address: string;
  filed: string;
  /** The read a filed write has made again, if any. */
  readAgain?: (r: SandboxRequest) => boolean;
}

async function menuEntry(page: Page, card: string, entry: string): Promise<void> {
  await front(page)
    .getByRole('button', { name: `ellipsis vertical for ${card}`, exact: true })
    .click();
  await page.locator('ion-popover').getByRole('menuitem', { name: entry }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

const toDashboard = async (page: Page) => {
  await page.evaluate(() => (window.location.hash = '#/property-dashboard'));
  await page.waitForURL(/#\/property-dashboard$/);
};

const CHAINS: Chain[] = [
  {
    what: 'a refusal',
    list: 'offers',
    write: /\/refuse-offer$/,
    sandbox: { method: 'POST', path: '/refuse-offer' },
    press: async (page) => {
      await menuEntry(page, OFFER, 'Refuse offer');
      const popup = page.locator('ion-modal');
      await popup.getByRole('button', { name: 'Refuse' }).click();
      await page.waitForURL(/#\/offers\/offers-refuse$/);
      const form = front(page);
      await form.locator('input#reason').click();
      const list = page.locator('.kiv-ng-select__panel');
      await list.getByRole('option', { name: /AREA/ }).click();
      await list.getByRole('option', { name: /^checked AREA/ }).waitFor();
      await page.keyboard.press('Escape');
      // Sent from the keyboard, as a keyboard user sends it.
      await form.getByRole('button', { name: 'Submit' }).focus();
      await page.keyboard.press('Enter');
    },
    screen: 'app-offers-refuse',
    leave: async (page) => {
      await page.goBack();
      await page.waitForURL(/#\/offers$/);
    },
    address: OFFER,
    filed: 'Your refusal has been recorded',
    readAgain: read('OOF'),
  },
  {
    what: 'a withdrawal',
    list: 'bids',
    write: /\/withdrawnBid\/?$/,
    sandbox: { method: 'POST', path: '/withdrawnBid' },
    press: async (page) => {
      await menuEntry(page, BID, 'Withdraw bid');
      const alert = page.locator('ion-alert');
      await alert.getByRole('button', { name: 'Confirm' }).click();
      await alert.waitFor({ state: 'detached' });
    },
    screen: 'app-bids',
    leave: toDashboard,
    address: BID,
    filed: 'Your bid has been withdrawn',
    readAgain: (r) => read('BID')(r) && r.query['synchronous'] === 'true',
  },
  {
    what: 'a bid from the basket',
    list: 'bids/basket',
    write: /\/bid\/?$/,
    sandbox: { method: 'POST', path: '/bid' },
    press: (page) => menuEntry(page, IN_BASKET, 'Submit bid'),
    screen: 'app-basket',
    leave: toDashboard,
    address: IN_BASKET,
    filed: 'Your bid has been placed',
    readAgain: (r) => read('BID')(r) && r.query['synchronous'] === 'true',
  },
  {
    what: 'a removal from the basket',
    list: 'bids/basket',
    write: /\/public_user_property_advert\/\d+$/,
    sandbox: { method: 'DELETE', path: '/provider/public_user_property_advert/[id]' },
    press: async (page) => {
      await menuEntry(page, REMOVABLE, 'Remove from basket');
      const popup = page.locator('ion-modal');
      await popup.getByRole('button', { name: 'Confirm' }).click();
      await popup.waitFor({ state: 'detached' });
    },
    screen: 'app-basket',
    leave: toDashboard,
    address: REMOVABLE,
    filed: 'Advert removed from your basket',
  },
];

/**
 * How the backend answers: the write filed, or refused with a text, as a conflict (which the
 * HTTP layer leaves to the screen) or as a validation refusal (which it would toast itself).
 */
const ANSWERS = [
  { how: 'filed', status: undefined },
  { how: 'refused with 409', status: 409 },
  { how: 'refused with 422', status: 422 },
] as const;

const REFUSAL = 'This can no longer be changed';

describe('a lettings write left before its answer is told by the address it was for', () => {
  const stack = useStack();

  for (const chain of CHAINS) {
    for (const answer of ANSWERS) {
      it(`${chain.what}, ${answer.how}`, async () => {
        if (answer.status) {
          await stack().control('fail', {
            ...chain.sandbox,
            status: answer.status,
            body: { message: REFUSAL },
            times: 1,
          });
        }
        const { page, context } = await stack().newPage();
        try {
          await signIn(page, stack().app.url, 'tenant');
          await page.waitForURL(/#\/property-dashboard$/);
          await page.evaluate((to) => (window.location.hash = to), `#/${chain.list}`);
          await front(page).locator('app-kiv-action-card').first().waitFor();
          const held = await holdFirstRequest(page, chain.write);
          await chain.press(page);
          await held.held;
          await chain.leave(page);
          await screenGone(page, chain.screen);
          const readsBefore = chain.readAgain
            ? (await stack().requests()).filter(chain.readAgain).length
            : 0;
          const toasts = await recordToasts(page);
          await held.release();
          const told = `${chain.address}: ${answer.status ? REFUSAL : chain.filed}`;
          await toastSaying(page, told);
          if (chain.readAgain && !answer.status) {
            await waitForRequests(stack(), chain.readAgain, readsBefore + 1);
          }
          await answersHandled(page);
          assert.deepEqual(await toasts(), [told], 'told once, by name');
          if (chain.readAgain && answer.status) {
            assert.equal(
              (await stack().requests()).filter(chain.readAgain).length,
              readsBefore,
              'a refused write changes nothing to read again',
            );
          }
        } finally {
          await context.close();
        }
      });
    }
  }
});
