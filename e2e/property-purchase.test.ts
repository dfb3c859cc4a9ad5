/*
 * Walks a tenant through the property purchase screens and checks the list's two tabs, the
 * criteria dialog, a declined view, a new application and a cancel. `openPurchases` opens the list
 * with the applications the sandbox has; the test for a new application replaces that data first
 * and so opens the page itself. Apart from the tabs test, the tests go on to compare what the
 * sandbox received with what was pressed. Accessibility is checked when a screen or dialog has
 * settled, since `axeViolations` judges what is drawn at that moment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStack } from './support/stack';
import {
  type Json,
  axeViolations,
  cacheRead,
  cardTexts,
  chooseMenuEntry,
  front,
  openAs,
  openCardMenu,
  posted,
  requestsSeen,
  toastSaying,
} from './support/case-screens';

describe('property purchase applications: tabs, criteria, a new application and a cancel', () => {
  const stack = useStack();

  // Waits for a card, so callers can read the list at once. It does not suit an empty list, where
  // this wait would time out.
  async function openPurchases() {
    const opened = await openAs(stack(), '#/property-purchase-application');
    await front(opened.page).locator('app-kiv-action-card').first().waitFor();
    return opened;
  }

  it('splits the applications by status, and "Why?" shows the criteria without their script', async () => {
    const { page, context } = await openPurchases();
    const screen = front(page);
    await screen
      .getByRole('heading', { name: 'Property purchase application', level: 1 })
      .waitFor();
    assert.deepEqual(await cardTexts(page), [
      [
        'PPA-5001',
        '14 Orchard Row, Lowfield, LF2 7QA',
        'Application date 03-NOV-2025',
        'Status Saved',
      ],
      [
        'PPA-5002',
        '14 Orchard Row, Lowfield, LF2 7QA',
        'Application date 12-JUN-2025',
        'Status Admitted',
      ],
    ]);
    // An application in progress: no new one, and the reason is offered.
    await screen.getByText('You cannot make an application at this time.').waitFor();
    // `count()` reads at once without waiting. The wait for the message just above makes sure the
    // screen is drawn, so that 0 means no button and not a blank page.
    assert.equal(await screen.getByRole('button', { name: 'Create application' }).count(), 0);
    assert.deepEqual(await openCardMenu(page, 'PPA-5001'), [
      'Upload file',
      'Complete application',
      'Cancel application',
      'View documents',
    ]);
    // The menu is closed first, so that the check after it judges the list and not an open
    // popover.
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    assert.deepEqual(await axeViolations(page), []);

    await screen.getByRole('button', { name: 'Why?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Property purchase criteria' });
    await dialog.getByText('three years').waitFor();
    assert.equal(await dialog.locator('script').count(), 0);
    // The check before this finds no script element in the dialog, but a script could have run and
    // then been removed. This one looks for the global that shows it ran.
    assert.equal(await page.evaluate(() => 'ppNotesScriptRan' in window), false);
    assert.match((await dialog.textContent()) ?? '', /Rent arrears must be cleared first/);
    // Checked once the dialog has finished opening.
    await page.waitForFunction(
      () =>
        !document.querySelector('.mat-mdc-dialog-container-animating, .mdc-dialog--opening') &&
        document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    assert.deepEqual(await axeViolations(page), []);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Completed: only the finished one; an unknown status shows on neither tab.
    await screen.locator('ion-segment-button', { hasText: 'Completed' }).click();
    // Waits for a card inside the completed tab. A plain card lookup could be met by the first
    // tab's cards, and the list would be read too early.
    await screen.locator('app-pp-completed app-kiv-action-card').first().waitFor();
    assert.deepEqual(
      (await cardTexts(page)).map((lines) => lines[0]),
      ['PPA-4120'],
    );
    assert.equal(await page.title(), 'Complete');
    assert.deepEqual(await axeViolations(page), []);
    await context.close();
  });

  it('a declined read-only view says why and opens nothing', async () => {
    const { page, context } = await openPurchases();
    await openCardMenu(page, 'PPA-5002');
    await chooseMenuEntry(page, 'View application');
    await toastSaying(
      page,
      'This application is with our sales team and cannot be viewed at the moment',
    );
    // Card PPA-5002 becomes the number 5002. `viewOnly` marks this as a request to look; the
    // request for a new application further down does not carry it.
    const [render] = await requestsSeen(stack(), posted('/render-ppa-form'));
    assert.deepEqual(render.body, { viewOnly: true, ppapRefno: 5002 });
    // The pattern ends at the list's own address, so a move to a screen below it, such as
    // `/address`, would fail.
    assert.match(page.url(), /#\/property-purchase-application$/);
    await context.close();
  });

  it('creates an application: the address, then Continue opens the purchase form', async () => {
    // Set before the page is opened, so that the first read already finds a tenancy with no
    // applications. That empty list is what brings up the Create button, which the first test
    // shows to be absent while an application is under way.
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'PPAP' },
      message: {
        objectDetail: [
          {
            objectType: 'PPAP',
            cacheStatus: 'cached',
            cacheInUse: 'Y',
            cacheExpiry: '2099-01-01T00:00:00',
            cacheDate: '2026-01-05T09:00:00',
            cacheStaleInd: 'N',
            objectAttribute: {
              tenancy: [
                {
                  address: '14 Orchard Row, Lowfield, LF2 7QA',
                  rtaEligibleInd: 'N',
                  rtbEligibleInd: 'Y',
                  ppApplications: [],
                },
              ],
            },
          },
        ],
      },
    });
    const { page, context } = await openAs(stack(), '#/property-purchase-application');
    const screen = front(page);
    await screen.getByText('You have no Applications to display.').waitFor();
    await screen.getByRole('button', { name: 'Create application' }).click();
    await page.waitForURL(/#\/property-purchase-application\/address$/);
    const address = front(page);
    await address.getByText('The address you are applying to purchase is:').waitFor();
    await address.getByText('14 Orchard Row, Lowfield, LF2 7QA').waitFor();
    assert.deepEqual(await axeViolations(page), []);
    await address.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL(/#\/housing-application\/form$/);
    const [render] = await requestsSeen(stack(), posted('/render-ppa-form'));
    // A new application has no number yet, and is asked for with 0. The whole body is compared, so
    // an extra field would fail.
    assert.deepEqual(render.body, { ppapRefno: 0 });
    await context.close();
  });

  it('cancels a saved application once: the cancel, its usage event and the refresh', async () => {
    const { page, context } = await openPurchases();
    await openCardMenu(page, 'PPA-5001');
    await chooseMenuEntry(page, 'Cancel application');
    const alert = page.locator('ion-alert');
    await alert.getByText('Do you wish to cancel the selected application?').waitFor();
    await alert.getByRole('button', { name: 'Yes' }).click();

    const [cancel] = await requestsSeen(stack(), posted('/ppapplication-cancel'));
    // The key is `pappRefno` here but `ppapRefno` in the render requests. The comparison holds the
    // body to this spelling.
    assert.deepEqual(cancel.body, { pappRefno: 5001 });
    // Other usage events may be posted to the same path, so the one wanted is picked by its type.
    const [event] = await requestsSeen(
      stack(),
      (r) => posted('/user_event')(r) && (r.body as Json)['type'] === 'PROPERTY_PURCHASE',
    );
    const body = event.body as Json;
    assert.equal(body['type'], 'PROPERTY_PURCHASE');
    assert.equal(body['subType'], 'CANCELLED');
    // Asks whether the key is there at all, so a `stage` sent as null would fail too.
    assert.equal('stage' in body, false);
    const targeted = (body['data'] as { targeted: Json }).targeted;
    // The event carries the reference as text, '5001', while the cancel request carries the number
    // 5001.
    assert.equal(targeted['appRef'], '5001');
    assert.equal(targeted['parRef'], 'P100234');
    // The time depends on the run, so its form is checked: for example 2026-01-05T09:00:00, with
    // no fraction and no zone at the end.
    assert.match(String(targeted['dateTime']), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Picks the forced refresh, passing over any other post to `/cache-update`. Its body must name
    // the purchase object alone.
    const [refresh] = await requestsSeen(
      stack(),
      (r) => posted('/cache-update')(r) && (r.body as Json)['forceRefresh'] === true,
    );
    assert.deepEqual(refresh.body, {
      allObjectsInd: false,
      forceRefresh: true,
      objects: [{ objectType: 'PPAP' }],
    });
    // The page reads the object again, marked for refresh by the list.
    await requestsSeen(stack(), cacheRead('PPAP'), 2);
    // Counted at the end, after the refresh and the second read, so a repeated cancel sent in the
    // meantime would be in the log.
    assert.equal((await stack().requests()).filter(posted('/ppapplication-cancel')).length, 1);
    await context.close();
  });
});
