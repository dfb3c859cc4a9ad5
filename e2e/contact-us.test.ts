/*
 * Follows a tenant through the contact request screens in a real browser, against a sandbox whose
 * answers can be replaced and whose received requests can be read back. Each test enters through
 * openContacts, acts on the screen, then checks both what is shown and what was sent, and closes
 * its own context. The predicates at the top pick the wanted requests out of the sandbox's record.
 * Fixture answers are replaced before the action that makes the app read them, and waiters for
 * network events are created before the action that triggers them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  axeViolations,
  choose,
  front,
  type Json,
  toastSaying,
  waitForRequests,
} from './support/journey';
import { type SandboxRequest, signIn, useStack } from './support/stack';

/**
 * Gives back a predicate, so the same test of method and path serves waitForRequests and a plain
 * filter alike.
 */
const posted = (path: string) => (r: SandboxRequest) => r.method === 'POST' && r.path === path;
/**
 * The optional chaining lets a request without a body simply not match, where a plain access would
 * throw and stop the search.
 */
const usageEvent = (subType: string) => (r: SandboxRequest) =>
  r.method === 'POST' && r.path === '/user_event' && (r.body as Json)?.['subType'] === subType;

/** The tenant's own details with the profile not linked to any record. */
function unlinked(): Json {
  // The file is read and parsed on each call, so the caller gets an object of its own and changing
  // it cannot reach another test.
  const details = JSON.parse(
    readFileSync(resolve(__dirname, '../sandbox/fixtures/tenant/GET user-Details.json'), 'utf8'),
  ) as { userDetails: { linkedAccounts: Json } };
  // The order matters: linked comes after the spread, so it overrides the fixture's value while
  // the other account details stay as they were.
  details.userDetails.linkedAccounts = { ...details.userDetails.linkedAccounts, linked: false };
  return details as unknown as Json;
}

/**
 * The text of a card may be broken over several lines, so runs of white space become one space and
 * a card can be compared as a single string.
 */
const cardTexts = async (page: Page) =>
  (await front(page).locator('app-kiv-action-card').allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' ').trim(),
  );

describe('contact us: the tenant follows contact requests and raises a new one', () => {
  const stack = useStack();

  // Signs in, waits for the dashboard and only then changes the hash, which moves within the
  // loaded app without a page reload. It returns once a first card is drawn, so the list it opens
  // on must hold at least one request. The caller has to call close when done.
  async function openContacts(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await page.evaluate(() => (window.location.hash = '#/contact-us'));
    await front(page).locator('app-kiv-action-card').first().waitFor();
    return { page, close: () => context.close() };
  }

  it('lists requests by status and shows one request in detail', async () => {
    const { page, close } = await openContacts();
    // The whole list is compared, so request 9, which appears under Complete below, must not be
    // among these cards.
    assert.deepEqual(await cardTexts(page), [
      'Reference: 100 Date Received: 02-JAN-2026 Reason: Parking',
    ]);
    assert.deepEqual(await axeViolations(page), [], 'the list is accessible');

    await front(page).locator('ion-segment-button', { hasText: 'Complete' }).click();
    await front(page).getByText('Reference: 9').waitFor();
    await front(page).getByRole('button', { name: 'ellipsis vertical for Contact us 9' }).click();
    // The popover is looked up on the whole page and not inside the front screen.
    const menu = page.locator('ion-popover');
    await menu.getByRole('menuitem').first().waitFor();
    assert.deepEqual(
      (await menu.getByRole('menuitem').allInnerTexts()).map((t) => t.trim()),
      ['View details'],
    );
    await menu.getByRole('menuitem', { name: 'View details' }).click();
    await page.waitForURL(/#\/contact-us\/view-contact-details$/);
    const details = front(page);
    await details.getByText('Spoke to the neighbour').waitFor();
    await details.getByText('30-AUG-2025').waitFor();
    await details.getByText('No response given').waitFor();
    const [viewed] = await waitForRequests(stack(), usageEvent('CONTACT_VIEWED'));
    // The comparison is strict: the reference has to be sent as the number 9, and the string '9'
    // would fail.
    assert.equal(((viewed?.body as Json)['data'] as { targeted: Json }).targeted['contactRef'], 9);
    assert.deepEqual(await axeViolations(page), [], 'the details are accessible');
    await close();
  });

  it('raises a request with a text and a date question and sees it listed', async () => {
    const { page, close } = await openContacts();
    await front(page).getByRole('button', { name: 'Contact us', exact: true }).click();
    await page.waitForURL(/#\/contact-us\/create-new-contact$/);
    const form = front(page);
    await choose(page, form, 'contactUsReason', 'Parking');
    // Submitted with the questions still unanswered, to bring up the form's own messages.
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.getByText('Answer: Bay number').first().waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the refused form is accessible');

    await form.getByLabel('Bay number', { exact: true }).fill('B12');
    await form.locator('#SEEN').fill('04/01/2026');
    await form.locator('#SEEN').blur();
    // The list read after the request holds it.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'CCT' },
      message: {
        objectDetail: [
          {
            objectType: 'CCT',
            cacheStatus: 'cached',
            cacheInUse: 'Y',
            cacheExpiry: '2099-01-05T10:00:00Z',
            cacheDate: '2026-01-05T09:40:00Z',
            cacheStaleInd: 'N',
            objectAttribute: {
              clientContacts: [
                {
                  contactReference: 101,
                  statusCode: 'LOG',
                  reasonDesc: 'Parking',
                  receivedDate: '2026-01-05T09:35:00',
                },
                {
                  contactReference: '100',
                  statusCode: 'LOG',
                  reasonDesc: 'Parking',
                  receivedDate: '2026-01-02T09:00:00',
                },
              ],
            },
          },
        ],
      },
    });
    // The replaced list answer has to be in place before this click, because the list is read
    // again after the request. Set later, it could miss that read and 101 would not appear.
    await form.getByRole('button', { name: 'Submit' }).click();
    await toastSaying(page, 'Contact us submitted successfully');
    await page.waitForURL(/#\/contact-us$/);
    // The first POST on record must carry the full answers, so this also shows that the refused
    // submit sent nothing. The reason goes out as the code PARK, and the date, typed day first as
    // 04/01/2026, goes out as 2026-01-04.
    const [sent] = await waitForRequests(stack(), posted('/contact-us'));
    assert.deepEqual(sent?.body, {
      contactReason: 'PARK',
      otherFields: [
        { name: 'BAY', answer: 'B12' },
        { name: 'SEEN', answer: '2026-01-04' },
      ],
    });
    await waitForRequests(stack(), usageEvent('CREATED'));
    await front(page).getByText('Reference: 101').waitFor();
    await close();
  });

  it('a request left on its way is filed, but its answer neither leaves nor empties the next request typed', async () => {
    const { page, close } = await openContacts();
    // The first request is held on its way until the tenant is typing the next one.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolve function by
    // the time the route handler can wait on released.
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route('**/api/public/contact-us', async (route) => {
      // The counter is raised for POSTs only, since && stops at any other method. The first POST
      // sees 0 and waits for release; the second sees 1 and goes straight on.
      if (route.request().method() === 'POST' && held++ === 0) await released;
      await route.continue();
    });

    await front(page).getByRole('button', { name: 'Contact us', exact: true }).click();
    await page.waitForURL(/#\/contact-us\/create-new-contact$/);
    let form = front(page);
    await choose(page, form, 'contactUsReason', 'Parking');
    await form.getByLabel('Bay number', { exact: true }).fill('B12');
    await form.locator('#SEEN').fill('04/01/2026');
    await form.locator('#SEEN').blur();
    // The waiter is created before the click, otherwise the request could leave before anyone
    // listens. It settles when the page issues the request, even though the route still holds it
    // back.
    const firstSent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/contact-us'),
    );
    await form.getByRole('button', { name: 'Submit' }).click();
    await firstSent;

    // Back to the list while it is on its way: the indicator goes with the form.
    await page.goBack();
    await page.waitForURL(/#\/contact-us$/);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await front(page).getByRole('button', { name: 'Contact us', exact: true }).click();
    await page.waitForURL(/#\/contact-us\/create-new-contact$/);
    form = front(page);
    await choose(page, form, 'contactUsReason', 'Something else');
    const note = form.getByLabel('Tell us more (optional)', { exact: true });
    await note.fill('half-typed');

    // Again the waiter comes before its trigger, here release. It settles once the answer has been
    // received in full, so the checks that follow run after the first request is over.
    const firstAnswered = page.waitForEvent(
      'requestfinished',
      (r) => r.method() === 'POST' && r.url().endsWith('/contact-us'),
    );
    release();
    await firstAnswered;
    // Reads the sandbox's record anew on each call, so the same helper shows one reason here and
    // two after the second submit.
    const filed = () =>
      stack()
        .requests()
        .then((all) =>
          all.filter(posted('/contact-us')).map((r) => (r.body as Json)['contactReason']),
        );
    assert.deepEqual(await filed(), ['PARK'], 'the request left on its way is filed');
    assert.match(page.url(), /#\/contact-us\/create-new-contact$/, 'the form stays');
    assert.equal(await note.inputValue(), 'half-typed', 'what is being typed stays');
    // The message is read as a property of the toast element, which the DOM types do not know,
    // hence the cast.
    assert.equal(
      await page.evaluate(() =>
        [...document.querySelectorAll('ion-toast')].some(
          (t) =>
            (t as unknown as { message: string }).message === 'Contact us submitted successfully',
        ),
      ),
      false,
      'no success is told for the request left',
    );
    // The record is read directly because no event is expected, so there is nothing to wait for.
    assert.deepEqual(
      (await stack().requests()).filter(usageEvent('CREATED')),
      [],
      'no usage event is posted for it',
    );

    await form.getByRole('button', { name: 'Submit' }).click();
    await toastSaying(page, 'Contact us submitted successfully');
    await page.waitForURL(/#\/contact-us$/);
    assert.deepEqual(await filed(), ['PARK', 'OTHER']);
    // The held request is first in the record, so slice(1) leaves the one sent from the second
    // visit.
    const [second] = (await stack().requests()).filter(posted('/contact-us')).slice(1);
    assert.deepEqual(second?.body, {
      contactReason: 'OTHER',
      otherFields: [{ name: 'NOTE', answer: 'half-typed' }],
    });
    const created = await waitForRequests(stack(), usageEvent('CREATED'));
    assert.deepEqual(
      created.map(
        (r) => ((r.body as Json)['data'] as { anonymous: Json }).anonymous['contactReason'],
      ),
      ['OTHER'],
      'one usage event, naming the request this visit sent',
    );
    await close();
  });

  it('offers no new request to a user whose profile is not linked', async () => {
    // Set before openContacts signs in, so that the unlinked profile is what the app reads.
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/user-Details',
      message: unlinked(),
    });
    const { page, close } = await openContacts();
    // A count is taken at once, without waiting, so zero buttons on a screen not yet drawn would
    // prove nothing. The card shows that the list has arrived.
    await front(page).getByText('Reference: 100').waitFor();
    assert.equal(
      await front(page).getByRole('button', { name: 'Contact us', exact: true }).count(),
      0,
    );
    await close();
  });
});
