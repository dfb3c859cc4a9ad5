/*
 * Checks the housing applications screen in a real browser against a sandbox backend: what its two
 * tabs list, which menus the cards offer, and re-registering from one of those menus. Each test
 * signs in and opens the list through a shared helper, then works on the page in front. Screen
 * contents are compared as whole ordered lists, and the requests behind them are looked up in the
 * sandbox's log. Because that log fills while the app works, an expected request is polled for,
 * and a request that must not happen is checked only after the page has settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, type SandboxRequest, type Stack, useStack } from './support/stack';
import { axeViolations } from './support/journey';
import { answersHandled } from './support/settle';

/** The page in front: Ionic keeps earlier screens in the document, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** Waits until the sandbox has logged a request that passes the test, and returns it. */
async function requestSeen(
  stack: Stack,
  test: (request: SandboxRequest) => boolean,
): Promise<SandboxRequest> {
  // Searches the whole log on each pass and returns the first match, so a request logged before
  // the call counts too. It tries again about every 100 ms for 10 seconds; after that
  // `assert.fail` throws, which is why no return is needed at the end.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const found = (await stack.requests()).find(test);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail('the expected request never reached the sandbox');
}

/** The reference lines of the cards on the screen in front, top to bottom. */
const cardReferences = (page: Page) =>
  front(page)
    .locator('app-kiv-action-card')
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector('.card-text')?.textContent?.trim() ?? ''),
    );

describe('housing applications: the two tabs, their menus and re-registration', () => {
  const stack = useStack();

  async function openApplications() {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    await signIn(page, stack().app.url, 'tenant');
    // Sign-in ends on the dashboard, and the hash is set only after that, so the app's own
    // navigation cannot override it. A hash change does not reload the document.
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate(() => (window.location.hash = '#/application-summary'));
    // `cardReferences` reads whatever cards exist at that moment without waiting, so at least one
    // must be drawn before a test gets the page.
    await front(page).locator('app-kiv-action-card').first().waitFor();
    return { page, context };
  }

  it('lists accepted and in-progress applications, each with the menu it offers', async () => {
    const { page, context } = await openApplications();
    const screen = front(page);
    await screen.getByRole('heading', { name: 'Applications', level: 1 }).waitFor();
    assert.equal(await page.title(), 'Applications');

    // Accepted: applications on the register of any kind, newest first.
    assert.deepEqual(await cardReferences(page), ['SS-0990', 'HR/4411']);
    // Index 1 is the second card, HR/4411 in the order just checked. The re-registration test
    // relies on the same position.
    const main = screen.locator('app-kiv-action-card').nth(1);
    assert.equal((await main.locator('.corner-chip').textContent())?.trim(), 'Re-register');
    assert.match((await main.textContent()) ?? '', /12-FEB-2024/);
    await screen.getByRole('button', { name: 'Create application' }).waitFor();
    assert.deepEqual(await axeViolations(page), []);

    await main.getByRole('button', { name: 'ellipsis vertical for HR/4411' }).click();
    const menu = page.locator('ion-popover app-kiv-action-menu');
    await menu.waitFor();
    // Compared in full and in order, so an entry that is missing, added or moved fails.
    assert.deepEqual(
      (await menu.getByRole('menuitem').allTextContents()).map((t) => t.trim()),
      [
        'Re-register application',
        'Change of circumstance',
        'View documents',
        'Upload file',
        'Create appointment',
      ],
    );
    // The menu has to be gone before the tab is pressed, since an open popover lies over the page
    // and would take the click.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    // In Progress: self-service applications and form records of any status.
    // The segment button's host takes the pointer; its inner tab carries the name.
    await screen.locator('ion-segment-button', { hasText: 'In Progress' }).click();
    await screen.getByRole('tab', { name: /^In Progress Tab 2 Of 2/, selected: true }).waitFor();
    await screen.locator('app-in-progress app-kiv-action-card').first().waitFor();
    // SS-0990 is listed here as well as on the first tab, so the tabs overlap and their counts do
    // not add up to a number of applications.
    assert.deepEqual(await cardReferences(page), ['SS-1100', 'SS-1042', 'HAF-77', 'SS-0990']);
    // The search is confined to `app-in-progress`, so menu buttons of the other tab cannot slip
    // in. Four cards give two buttons.
    const kebabs = await screen
      .locator('app-in-progress')
      .getByRole('button', { name: /^ellipsis vertical for / })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // A pending application and a form record offer nothing.
    assert.deepEqual(kebabs, ['ellipsis vertical for SS-1042', 'ellipsis vertical for SS-0990']);
    assert.deepEqual(await axeViolations(page), []);
    await context.close();
  });

  it('re-registers: no answer is refused, then "Yes" is sent for every record', async () => {
    const { page, context } = await openApplications();
    const screen = front(page);
    await screen
      .locator('app-kiv-action-card')
      .nth(1)
      .getByRole('button', { name: 'ellipsis vertical for HR/4411' })
      .click();
    await page
      .locator('ion-popover')
      .getByRole('menuitem', { name: 'Re-register application' })
      .click();
    // The address ends in 4411, the number from the card's HR/4411, and the same number is sent
    // below as `appRefno`.
    await page.waitForURL(/#\/application-re-register\/4411$/);

    const form = front(page);
    await form.getByRole('heading', { name: 'Housing re-registration' }).waitFor();
    await form.getByText('To stay on the housing register you must re-register now.').waitFor();
    assert.deepEqual(await axeViolations(page), []);

    // The Yes/No group is named by its question, and after a refused Submit it is described by
    // its error, so a screen reader user on the radios hears both.
    const question = form.getByRole('radiogroup', {
      name: 'Do you wish to re-register your application?',
    });
    await question.waitFor();
    await form.getByRole('button', { name: 'Submit' }).click();
    await form
      .getByText('Please indicate whether you are re-registering the application or not')
      .waitFor();
    assert.equal(
      await question.evaluate((group) => {
        // `aria-describedby` holds ids separated by spaces. Each is resolved to its element's text
        // and the texts are joined, giving what a screen reader would announce. An id that points
        // at nothing adds no text, so a dangling reference cannot match the message.
        const ids = (group.getAttribute('aria-describedby') ?? '').split(' ');
        return ids.map((id) => document.getElementById(id)?.textContent?.trim()).join(' ');
      }),
      'Please indicate whether you are re-registering the application or not',
    );
    assert.equal(await question.getAttribute('aria-invalid'), 'true');
    await answersHandled(page);
    // Comparing with an empty list, not a count, puts any request that was sent into the failure
    // message.
    assert.deepEqual(
      (await stack().requests()).filter((r) => r.path === '/reregistration-update'),
      [],
    );
    assert.deepEqual(await axeViolations(page), []);

    await form.getByRole('radio', { name: 'Yes' }).click();
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL(/#\/application-summary$/);

    const update = await requestSeen(stack(), (r) => r.path === '/reregistration-update');
    // One answer on the screen becomes one entry for each of the records 901, 902 and 903, with
    // "Yes" sent as Y.
    assert.deepEqual(update.body, {
      appRefno: 4411,
      reregistrationDetails: [
        { sgpRefno: 901, reregInd: 'Y' },
        { sgpRefno: 902, reregInd: 'Y' },
        { sgpRefno: 903, reregInd: 'Y' },
      ],
    });
    // The flag is part of the search, so a cache update sent without `forceRefresh` is passed over
    // and not taken for this one.
    const refresh = await requestSeen(
      stack(),
      (r) =>
        r.path === '/cache-update' &&
        (r.body as { forceRefresh?: boolean } | undefined)?.forceRefresh === true,
    );
    assert.deepEqual(refresh.body, {
      allObjectsInd: false,
      forceRefresh: true,
      objects: [{ objectType: 'APP' }],
    });
    // Back on the list, the copy marked for refresh is read again.
    const reads = async () =>
      (await stack().requests()).filter(
        (r) => r.path === '/object-cache' && r.query['objectType'] === 'APP',
      ).length;
    // The first read came from opening the list, the second must follow the return to it. Polling
    // stops at 2 or after 10 seconds, and the exact comparison then fails on a missing read as
    // well as on one too many.
    const deadline = Date.now() + 10_000;
    while ((await reads()) < 2 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.equal(await reads(), 2);
    await context.close();
  });
});
