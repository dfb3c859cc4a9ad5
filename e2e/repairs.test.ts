/*
 * Runs the tenant's repairs journeys in a browser page against the sandbox and checks both what
 * the screen shows and what the sandbox's request log holds. A test usually plants an answer for
 * the repairs object first, then signs in and goes to a repairs address, because the app must find
 * the planted answer when it reads. The parsed fixture is shared by the tests, so edits are made
 * on a copy. Checks that something was sent poll the log, while checks that nothing was sent first
 * wait for the app to settle. The tests for failed reads replace the answers in the browser
 * instead of in the sandbox.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, type SandboxRequest, type Stack, useStack } from './support/stack';
import { axeViolations } from './support/journey';
import { answersHandled } from './support/settle';
import { assertIconsDrawn } from './support/icons';

/** The tenant's repairs object as the sandbox answers it. */
const REP_FIXTURE = JSON.parse(
  readFileSync(
    resolve(__dirname, '../sandbox/fixtures/_default/GET object-cache@objectType=REP.json'),
    'utf8',
  ),
) as { objectDetail: Record<string, unknown>[] };

/**
 * Loose shape for parsed JSON: values stay `unknown`, so a nested part needs a cast before it is
 * read or changed.
 */
type Json = Record<string, unknown>;

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** Polls the sandbox's request log until `pick` finds what it wants (or five seconds pass). */
async function waitForRequests(
  stack: Stack,
  pick: (log: SandboxRequest[]) => SandboxRequest[],
  count = 1,
): Promise<SandboxRequest[]> {
  // The time is tested before a read, not during it, so a slow last read may end after the five
  // seconds. With a pause of 100 ms between reads, the log is read at most about 50 times.
  const deadline = Date.now() + 5000;
  let found: SandboxRequest[] = [];
  while (Date.now() < deadline) {
    found = pick(await stack.requests());
    // `pick` gets the log anew on each round and `found` is replaced, not added to, so `pick`
    // should be a plain filter. More matches than `count` are returned as they are.
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Running out of time does not throw: the caller gets the last matches, perhaps too few or none.
  // A destructured first element can then be undefined, and it is the caller's assertion that
  // fails.
  return found;
}

/**
 * A POST to the same path without `forceRefresh` set to exactly `true` is not counted, and a
 * request without a body is passed over instead of throwing. The tests use this filter both to
 * find the refresh and to show that none was sent.
 */
const forcedRefreshes = (log: SandboxRequest[]) =>
  log.filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/cache-update' &&
      (r.body as Json | undefined)?.['forceRefresh'] === true,
  );
const repairEvents = (log: SandboxRequest[]) =>
  log.filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/user_event' &&
      (r.body as Json | undefined)?.['subType'] === 'REPAIR_CREATED',
  );

/** Today as the appointments' display texts write it: "dd/MM/yyyy". */
function todayText(): string {
  // One reading of the clock serves the three parts, so day, month and year cannot come from
  // either side of midnight.
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the 1 added: the 7th of March gives day 7 and month 2,
  // written as "07/03/" and the year.
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** A copy of the fixture's object with its attribute changed by `edit`. */
function repairsObject(edit: (attribute: Json) => void, fields: Json = {}): Json {
  // The copy must be deep: `edit` reaches into nested properties, repairs and appointments, and a
  // shallow copy would carry those changes into the fixture that later tests start from.
  const copy = structuredClone(REP_FIXTURE);
  const entry = copy.objectDetail[0];
  // `edit` works in place and what it returns is ignored, so a caller may pass a bare assignment
  // as an arrow function.
  edit(entry['objectAttribute'] as Json);
  // `fields` land on the entry itself, beside `objectAttribute`, and replace fields of the same
  // name. That is how the stale marker is set without touching the attribute.
  Object.assign(entry, fields);
  return copy;
}

describe('repairs: the tenant follows and reports repairs', () => {
  const stack = useStack();

  // Has the sandbox answer reads of the repairs object with `message`. Call it before the page
  // goes to the repairs screens, or the app may already have read the ordinary fixture.
  async function overrideRepairs(message: Json): Promise<void> {
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'REP' },
      message,
    });
  }

  /** The sandbox's own stand-in finder, so the app opens a page on another origin than its own. */
  const finderUrl = () => `${stack().sandboxUrl}/finder/repair_launch.pl`;

  // Signs in and stops at the choice of address. It waits for the "Select address" heading, so it
  // suits tests where the object can be listed; those expecting the refresh notice open the screen
  // themselves. The caller must call `close`, which ends the whole browser context.
  async function openRepairs(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    // Sign-in has to land on the dashboard before the address is changed; otherwise its own
    // navigation could still replace the repairs address.
    await page.waitForURL(/#\/property-dashboard$/);
    await page.goto(`${stack().app.url}/#/repairs`);
    await front(page).getByRole('heading', { name: 'Select address' }).waitFor();
    return { page, close: () => context.close() };
  }

  // Expects the choice of address in front. The text must match exactly, and the wait for the tab
  // means the caller starts with the tabs drawn, not just with the address changed.
  async function chooseProperty(page: Page, address: string): Promise<void> {
    await front(page).getByText(address, { exact: true }).click();
    await page.waitForURL(/#\/repairs\/all-repairs$/);
    await front(page)
      .getByRole('tab', { name: /Current Repairs/ })
      .waitFor();
  }

  it('enters repairs, filters the current repairs and opens a repair of today with its live events', async () => {
    // One appointment of the works order is today: its visit has live events.
    await overrideRepairs(
      repairsObject((attribute) => {
        // These are references into the copied object, not copies of its parts, so setting the
        // field on `visit` changes the message that is sent to the sandbox.
        const [home] = attribute['properties'] as Json[];
        const [works] = home['repairs'] as Json[];
        const [visit] = works['appointments'] as Json[];
        visit['appointment'] = `${todayText()} 08:00 - 12:00`;
      }),
    );
    const { page, close } = await openRepairs();
    const cards = front(page).locator('app-kiv-action-card');
    assert.deepEqual(await cards.allInnerTexts(), [
      'Flat 4, 12 Canal Street, Birmingham, B1 2AB',
      'Garage 7, Mill Lane, Birmingham, B5 6TT',
    ]);
    await assertIconsDrawn(page, 'the repairs entry screen');
    assert.deepEqual(await axeViolations(page), [], 'the entry screen is accessible');

    await chooseProperty(page, 'Flat 4, 12 Canal Street, Birmingham, B1 2AB');
    // A locator is looked up again at each use, so the same `refs` gives five references here and
    // the single remaining one after the filter.
    const refs = front(page).locator('app-repair-card app-kiv-display-text:first-of-type');
    // `allInnerTexts` does not wait and would return an empty list before the cards are drawn.
    await refs.first().waitFor();
    // Newest first by the day each repair was reported.
    assert.deepEqual(await refs.allInnerTexts(), [
      'Repair ref SR-8821',
      'Repair ref WO-55120',
      'Repair ref IN-7710',
      'Repair ref SV-3301',
      'Repair ref WO-55300',
    ]);
    await assertIconsDrawn(page, 'the repairs tabs');
    assert.deepEqual(await axeViolations(page), [], 'the repairs tabs are accessible');

    const search = front(page).getByRole('textbox', { name: 'Filter by keyword/date' });
    await search.fill('kitchen');
    await front(page).getByRole('button', { name: 'filter' }).click();
    // Waits for the filter to take effect, since the texts read next are a snapshot. The function
    // runs in the browser and cannot use `front`, so it leaves out the hidden screens with its own
    // selector.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.ion-page:not(.ion-page-hidden) app-repair-card').length === 1,
    );
    assert.deepEqual(await refs.allInnerTexts(), ['Repair ref WO-55120']);

    await front(page)
      .getByRole('button', { name: 'ellipsis vertical for Repair ref WO-55120' })
      .click();
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem', { name: 'Repair details' }).waitFor();
    // The comparison covers order and number too, so an action added to or dropped from this
    // repair's menu fails here.
    assert.deepEqual(await menu.getByRole('menuitem').allInnerTexts(), [
      'Repair details',
      'Change an appointment',
      'Cancel appointment',
      'Chase repair',
      'View documents',
      'Upload file',
    ]);
    await menu.getByRole('menuitem', { name: 'Repair details' }).click();
    await page.waitForURL(/#\/repairs\/details$/);
    const details = front(page);
    await details.getByRole('heading', { name: 'Repair details' }).waitFor();
    await details.getByText('Midland Property Services').waitFor();

    await details.getByRole('button', { name: 'Appointment 1' }).click();
    // Anchored to the start of the button's name: the date must come first, and the time range may
    // follow. The slashes need no escaping in a pattern built from a string.
    const visit = details.getByRole('button', { name: new RegExp(`^${todayText()}`) });
    await visit.click();
    await details.getByText('Operative arrived').waitFor();
    const events = await details.locator('.repair-details__progress li').allInnerTexts();
    assert.equal(events.length, 3);
    assert.match(events[0], /08:05\s+Operative arrived/, 'the latest event comes first');
    const asked = await waitForRequests(stack(), (log) =>
      log.filter((r) => r.path === '/mobile-events'),
    );
    // The whole query is compared, so an extra parameter fails as well as a wrong reference.
    assert.deepEqual(asked[0].query, { type: 'SCH', reference: '5795' });
    assert.deepEqual(
      await axeViolations(page),
      [],
      'the details with the open visit are accessible',
    );

    await visit.click();
    // Closing the visit must take its events out of the DOM; hiding them would not satisfy
    // `detached`.
    await details.getByText('Operative arrived').waitFor({ state: 'detached' });
    await close();
  });

  it('reports a repair through the finder and comes back to the refreshed tabs', async () => {
    // Points the object's `createURL` at the sandbox's finder, which is the page the popup then
    // loads.
    await overrideRepairs(repairsObject((attribute) => (attribute['createURL'] = finderUrl())));
    const { page, close } = await openRepairs();
    await chooseProperty(page, 'Flat 4, 12 Canal Street, Birmingham, B1 2AB');

    await front(page).getByRole('button', { name: 'Report a Repair' }).click();
    await page.waitForURL(/#\/repairs\/create-repair$/);
    const report = front(page);
    await report.getByText('Select an address for the repair').waitFor();
    assert.deepEqual(await report.locator('app-kiv-action-card').allInnerTexts(), [
      'Flat 4, 12 Canal Street, Birmingham, B1 2AB',
      'Canal Street block 12, Birmingham, B1 2AB',
      'Canal Street estate grounds',
    ]);
    assert.deepEqual(await axeViolations(page), [], 'the report screen is accessible');

    // The wait for the popup starts before the click, so a window that opens at once is not
    // missed.
    const [finder] = await Promise.all([
      page.waitForEvent('popup'),
      report.getByText('Canal Street block 12, Birmingham, B1 2AB', { exact: true }).click(),
    ]);
    await finder.waitForLoadState();
    assert.equal(new URL(finder.url()).searchParams.get('TOKEN'), 'cmVwYWly');
    const [tokenRequest] = await waitForRequests(stack(), (log) =>
      log.filter((r) => r.path === '/tovrel-token'),
    );
    // Choosing the block instead of the flat shows in this body: the place is given by `aunCode`
    // and `elements`, and `address` repeats the text of the card pressed.
    assert.deepEqual(tokenRequest.body, {
      propRef: '',
      aunCode: 'BLK12',
      name: 'Alex Tenant',
      telephone: '',
      email: 'alex.tenant@example.com',
      parRefno: 100234,
      ownershipCode: '',
      elements: 'LIFT,DOOR,LIGHT',
      address: 'Canal Street block 12, Birmingham, B1 2AB',
    });

    // The press happens in the popup, but its effects are looked for in the app: a forced refresh
    // of the repairs object, a user event, and the move back to the tabs.
    await finder.getByRole('button', { name: 'Report the repair' }).click();
    const [refresh] = await waitForRequests(stack(), forcedRefreshes);
    // With `?.`, a refresh that never came shows up as a failed comparison with undefined, not as
    // a TypeError.
    assert.deepEqual(refresh?.body, {
      allObjectsInd: false,
      forceRefresh: true,
      objects: [{ objectType: 'REP' }],
    });
    const [event] = await waitForRequests(stack(), repairEvents);
    const body = event?.body as Json;
    assert.equal(body['type'], 'REPAIR');
    assert.equal(body['isEssential'], false);
    assert.equal(typeof body['duration'], 'number');
    assert.equal(((body['data'] as Json)['targeted'] as Json)['userName'], 'tenant');

    await page.waitForURL(/#\/repairs\/all-repairs$/);
    await front(page)
      .getByRole('tab', { name: /Repairs History/ })
      .waitFor();
    // The kept copy was marked for refresh: the tabs read the object again.
    const reads = await waitForRequests(
      stack(),
      (log) => log.filter((r) => r.path === '/object-cache' && r.query['objectType'] === 'REP'),
      2,
    );
    // The log also holds the read made on entering repairs, so one match would prove nothing.
    // Further reads do no harm, hence "at least".
    assert.ok(reads.length >= 2, 'the repairs object is read again after the report');

    await Promise.all([
      finder.waitForEvent('close'),
      finder.getByRole('button', { name: 'Close the finder' }).click(),
    ]);
    assert.equal(page.isClosed(), false, 'the app itself stays open');
    await close();
  });

  it('ignores a finder message from another origin', async () => {
    await overrideRepairs(repairsObject((attribute) => (attribute['createURL'] = finderUrl())));
    const { page, close } = await openRepairs();
    await chooseProperty(page, 'Garage 7, Mill Lane, Birmingham, B5 6TT');
    await front(page).getByRole('button', { name: 'Report a Repair' }).click();
    await page.waitForURL(/#\/repairs\/create-repair$/);
    const [finder] = await Promise.all([
      page.waitForEvent('popup'),
      front(page).getByText('Garage 7, Mill Lane, Birmingham, B5 6TT', { exact: true }).click(),
    ]);
    await finder.waitForLoadState();
    // Notes where each message the app's window receives came from, once the app's own listener
    // has heard it: listeners hear a message in the order they were added.
    await page.evaluate(() => {
      // The window keeps a reference to this same array, so what the listener pushes later can be
      // read by the evaluations below.
      const heard: string[] = [];
      (window as unknown as { messagesFrom: string[] }).messagesFrom = heard;
      window.addEventListener('message', (event) => heard.push(event.origin));
    });

    // The same window goes on to a page of another origin, as a link there would take it: it
    // keeps the app as its opener, and with no referrer the page posts to any origin. There it
    // posts a well-formed message.
    const other = new URL(finder.url());
    // Only the host name changes; port, path and query stay, so the address still names the finder
    // page but counts as another origin.
    other.hostname = '127.0.0.1';
    await Promise.all([
      finder.waitForURL(other.href),
      finder.evaluate((href) => {
        // This function runs in the popup and cannot see the test's variables, so the address is
        // handed in as an argument.
        const link = Object.assign(document.createElement('a'), { href, rel: 'noreferrer' });
        document.body.append(link);
        link.click();
      }, other.href),
    ]);
    await finder.getByRole('button', { name: 'Report the repair' }).click();
    // And a page of the app's own origin, not the finder, posts one too.
    await page.evaluate(() =>
      window.postMessage(JSON.stringify({ token: btoa('repair'), action: 'RepairCreated' }), '*'),
    );
    // Both heard by the app, and whatever it asked for on hearing them answered.
    const heardFrom = () => (window as unknown as { messagesFrom: string[] }).messagesFrom;
    await page.waitForFunction(
      () => (window as unknown as { messagesFrom: string[] }).messagesFrom.length === 2,
    );
    // The two messages come from different windows and may arrive in either order, so both lists
    // are sorted before they are compared.
    assert.deepEqual(
      (await page.evaluate(heardFrom)).sort(),
      [other.origin, new URL(stack().app.url).origin].sort(),
      'the messages came from the other origin and from the app itself',
    );
    // The checks below look for requests that must not exist. Without this wait they could pass
    // merely because a request had not been sent yet.
    await answersHandled(page);
    assert.deepEqual(forcedRefreshes(await stack().requests()), []);
    assert.deepEqual(repairEvents(await stack().requests()), []);
    // An accepted message would have taken the app to the tabs, as in the test before, so staying
    // on this screen is part of the proof.
    assert.match(page.url(), /#\/repairs\/create-repair$/);
    await close();
  });

  it('shows the refresh notice for a stale object and reads it again on request', async () => {
    await overrideRepairs(repairsObject(() => undefined, { cacheStaleInd: 'Y' }));
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    // The same object type with `synchronous` gets the unchanged fixture, so the ordinary read is
    // stale and the one asked for by the button is not. It must be in place before that button is
    // pressed.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'REP', synchronous: 'true' },
      message: REP_FIXTURE,
    });
    await page.goto(`${stack().app.url}/#/repairs`);
    const notice = front(page).locator('app-kiv-refresh-information');
    await notice.getByText('We do not have the latest information about your repairs').waitFor();
    // `count` answers at once without waiting, so this means something only after the notice has
    // appeared.
    assert.equal(await front(page).locator('app-kiv-action-card').count(), 0);
    assert.deepEqual(await axeViolations(page), [], 'the refresh notice is accessible');

    await notice.getByRole('button', { name: 'Refresh information' }).click();
    await front(page).getByRole('heading', { name: 'Select address' }).waitFor();
    const reads = (await stack().requests()).filter(
      (r) => r.path === '/object-cache' && r.query['objectType'] === 'REP',
    );
    assert.deepEqual(reads.at(-1)?.query, { objectType: 'REP', synchronous: 'true' });
    await context.close();
  });

  for (const [answer, reply] of [
    [
      'a refused token',
      { status: 401, contentType: 'application/json', body: '{"error":"invalid_token"}' },
    ],
    [
      'a body that is not JSON',
      { status: 200, contentType: 'application/json', body: '{"message":' },
    ],
    ['an empty body', { status: 200, contentType: 'application/json', body: '' }],
  ] as const) {
    it(`says a repairs read answered with ${answer} failed, never that there are none; the next visit lists`, async () => {
      const { page, context } = await stack().newPage();
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      // A refused token is renewed and the read sent once more: that one is refused too.
      let failures = reply.status === 401 ? 2 : 1;
      // Limits the failures to reads of the repairs object; reads of other object types go through
      // and do not use up the count.
      const isRepairsRead = (url: URL) =>
        url.pathname.endsWith('/object-cache') && url.searchParams.get('objectType') === 'REP';
      await page.route(isRepairsRead, async (route) => {
        // Counts down per request: a 401 goes 2, 1, 0 and the other answers 1, 0. From then on the
        // reads reach the sandbox, which is what lets the second visit list the addresses.
        if (failures === 0) return route.continue();
        failures -= 1;
        await route.fulfill(reply);
      });
      // Changing only the hash keeps the loaded app running, so the second visit below shows
      // recovery without a page reload.
      await page.evaluate(() => (window.location.hash = '#/repairs'));
      const notice = front(page).locator('app-kiv-refresh-information');
      await notice.getByText('We do not have the latest information about your repairs').waitFor();
      await notice.getByRole('button', { name: 'Refresh information' }).waitFor();
      assert.equal(await front(page).getByText('You have no Repairs to display.').count(), 0);
      assert.equal(await front(page).locator('app-kiv-action-card').count(), 0);

      await page.evaluate(() => (window.location.hash = '#/property-dashboard'));
      await page.waitForURL(/#\/property-dashboard$/);
      await page.evaluate(() => (window.location.hash = '#/repairs'));
      await front(page).getByRole('heading', { name: 'Select address' }).waitFor();
      await front(page)
        .getByText('Garage 7, Mill Lane, Birmingham, B5 6TT', { exact: true })
        .waitFor();
      assert.equal(await front(page).locator('app-kiv-refresh-information').count(), 0);
      await context.close();
    });
  }

  it('opened by its address alone, the repair report screen reads the repairs and offers every address', async () => {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    // No property has been chosen on this path, so the list joins the three places of the flat
    // with the garage, four in all; after choosing the flat it offers only the first three.
    await page.evaluate(() => (window.location.hash = '#/repairs/create-repair'));
    const report = front(page);
    await report
      .getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true })
      .waitFor();
    // The first address being shown does not prove that the list is complete, and the texts are
    // read once without retrying.
    await answersHandled(page);
    assert.deepEqual(
      (await report.locator('app-kiv-action-card').allInnerTexts()).map((t) => t.trim()),
      [
        'Flat 4, 12 Canal Street, Birmingham, B1 2AB',
        'Canal Street block 12, Birmingham, B1 2AB',
        'Canal Street estate grounds',
        'Garage 7, Mill Lane, Birmingham, B5 6TT',
      ],
    );
    await context.close();
  });
});
