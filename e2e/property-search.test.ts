/*
 * Takes a signed-in tenant from the search form to the results, an advert, the basket and the past
 * outcomes, checking both what is drawn and what the sandbox was sent. `openPropertySearch` opens
 * the form, and `choosePlace`, `openSelect` and `choose` fill it in; `choose` works on the dialog
 * that `openSelect` has opened, so the two go in that order. Request bodies come from the
 * sandbox's log through `received` and `receivedAtLeast`, and `withoutDevice` strips what varies
 * with the browser before they are compared. Changed answers and failures are set before the step
 * that reads them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn, type SandboxRequest, type Stack, useStack } from './support/stack';
import { axeViolations as pageViolations, waitForRequests } from './support/journey';
import { answersHandled } from './support/settle';
import { assertIconsDrawn } from './support/icons';
import { FAILED_READS, failRequests } from './support/failed-reads';

/**
 * The last entry keeps its brackets because `URL.hostname` gives an IPv6 address with them.
 */
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The page in front: Ionic keeps earlier screens in the document, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/**
 * Stands in for the imported check, which is renamed `pageViolations`, so that the checks here
 * share the wait. Without a `scope` the call is passed on for the page as a whole.
 */
async function axeViolations(page: Page, scope?: string): Promise<string[]> {
  // The loading indicator fades out over the screen; check what stays once it has gone.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  return pageViolations(page, scope);
}

/** The backend requests of one kind the sandbox has received, oldest first. */
async function received(stack: Stack, method: string, path: string): Promise<SandboxRequest[]> {
  // Reads the log as it is now and does not wait; an empty list means nothing has arrived yet.
  // Call it after something on the screen shows that the request has been answered.
  return (await stack.requests()).filter((r) => r.method === method && r.path === path);
}

/** Waits until the sandbox has received `count` requests of the kind, and returns them. */
async function receivedAtLeast(
  stack: Stack,
  method: string,
  path: string,
  count: number,
): Promise<SandboxRequest[]> {
  // Asks every 100 ms for up to 10 seconds and returns as soon as enough requests are there. The
  // list can be longer than `count`, so callers pick the entry they mean.
  const deadline = Date.now() + 10_000;
  let seen: SandboxRequest[] = [];
  while (Date.now() < deadline) {
    seen = await received(stack, method, path);
    if (seen.length >= count) return seen;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Reached when the time is up. It throws, so the function needs no return here, and the message
  // gives the number seen at the last look.
  assert.fail(`expected ${count} ${method} ${path}, the sandbox saw ${seen.length}`);
}

/** Picks entries of the kit's choice dialog (radio or checkbox) and confirms. */
async function choose(page: Page, ...labels: string[]): Promise<void> {
  const dialog = page.locator('ion-alert');
  await dialog.waitFor();
  for (const label of labels) {
    // The number of labels decides the kind of entry: '20 miles' alone is looked for as a radio,
    // 'House' with 'Flat' as checkboxes. A single label in a checkbox dialog would not be found.
    await dialog.getByRole(labels.length > 1 ? 'checkbox' : 'radio', { name: label }).click();
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, so that the next select's dialog is not mistaken for this one.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Opens a select of the screen in front by its field name (the kit adds what it shows, unless it
 * only shows a placeholder worded as the name).
 */
async function openSelect(page: Page, name: string): Promise<void> {
  // For 'Distance' the pattern accepts "Distance" and "Distance, 20 miles" but not a longer name
  // such as "Distance from work". The name goes into it unescaped, so it must not hold characters
  // special to regular expressions.
  await front(page)
    .getByRole('combobox', { name: new RegExp(`^${name}(, |$)`) })
    .click();
  // The alert draws its options after it opens; callers read them at once.
  await page
    .locator('ion-alert')
    .locator('.alert-radio-button, .alert-checkbox-button')
    .first()
    .waitFor();
}

const DEVICE_FIELDS = ['make', 'model', 'platform', 'version'];

/** The request body without the device facts, which depend on the browser. */
function withoutDevice(body: unknown): Record<string, unknown> {
  // Works on a copy, because the logged body is used again: the search test strips the same
  // request twice.
  const copy = { ...(body as Record<string, unknown>) };
  for (const field of DEVICE_FIELDS) {
    // Checked before it is removed, so a body sent without its device facts fails here instead of
    // passing unnoticed.
    assert.equal(typeof copy[field], 'string', `the body carries ${field}`);
    delete copy[field];
  }
  return copy;
}

/**
 * Goes through the header's menu, as a user would, and not by setting the address. It starts from
 * any screen that shows that menu.
 */
async function openPropertySearch(page: Page): Promise<Locator> {
  const header = front(page).locator('app-header');
  const menu = header.getByRole('navigation', { name: 'Main menu' });
  await menu.getByRole('button', { name: 'Property' }).click();
  await header
    .getByRole('menu', { name: 'Property' })
    .getByRole('menuitem', { name: 'Property search' })
    .click();
  await page.waitForURL(/#\/property\/search$/);
  // A locator is a query that runs again at each use, not a fixed element. After a later move,
  // `screen` looks in whichever screen is then in front, so a caller's variable does not stay tied
  // to the search form.
  const screen = front(page);
  await screen.getByRole('heading', { name: 'Find a home', level: 1 }).waitFor();
  return screen;
}

/** Chooses a place in the search box from the backend's place search. */
async function choosePlace(page: Page, typed: string, place: RegExp): Promise<void> {
  await front(page).locator('app-kiv-searchbar input').fill(typed);
  // The click waits for a matching result to appear, which covers the time the place search takes.
  await front(page).locator('.searchbar-result', { hasText: place }).click();
}

/** A place search whose text holds `text`. */
const placeSearch = (text: string) => (r: SandboxRequest) =>
  r.path === '/address/search' && Object.values(r.query).some((q) => q.includes(text));

describe('property search and adverts', () => {
  const stack = useStack();

  // The usual window is a desktop one; a test can pass a smaller size. The caller closes the
  // context.
  async function signedIn(width = 1280, height = 900) {
    const { page, context } = await stack().newPage({ width, height });
    const outside: string[] = [];
    // Attached before the sign-in, so `outside` covers the requests made while signing in as well.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Addresses of kind `data:` have no host and would otherwise be listed, although nothing is
      // fetched for them.
      if (url.protocol !== 'data:' && !LOCAL_HOSTS.includes(url.hostname)) outside.push(url.href);
    });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, context, outside };
  }

  it('searches by place, sorts, opens an advert with its map and adds it to the basket', async () => {
    const { page, context, outside } = await signedIn();
    const search = await openPropertySearch(page);
    await search.getByRole('tab', { name: 'Search by location Tab 1 Of 2' }).waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the property search');

    await choosePlace(page, 'Birm', /Birmingham, West Midlands Combined Authority/);
    await openSelect(page, 'Distance');
    await choose(page, '20 miles');
    await openSelect(page, 'Property type');
    await choose(page, 'House', 'Flat');
    await search.getByRole('button', { name: 'Search' }).click();

    await page.waitForURL(/#\/property\/available-properties$/);
    const results = front(page);
    const cards = results.locator('app-kiv-property-card');
    // Counted from 0, so this waits for the eighth card: the list is long enough before single
    // cards are read.
    await cards.nth(7).waitFor();
    const [sent] = await receivedAtLeast(stack(), 'POST', '/provider/propertyAdvert', 1);
    // The chosen words arrive as values: 'House' and 'Flat' as HSE,FLT, and 20 miles as 20 *
    // 1609.34 = 32186.8. The area is a rectangle given as longitude then latitude, and its fifth
    // point repeats the first to close it. The whole body is compared, so a field for something
    // not chosen would fail.
    assert.deepEqual(withoutDevice(sent.body), {
      advertType: 'For Rent',
      location:
        'POLYGON((-2.0336 52.3806,-1.7288 52.3806,-1.7288 52.6087,-2.0336 52.6087,-2.0336 52.3806))',
      distance: 20 * 1609.34,
      propertyType: 'HSE,FLT',
      showAll: false,
    });
    const criteria = results.locator('app-kiv-property-search-criteria');
    // The criteria are shown in the words the user chose, although the request carried codes and a
    // polygon.
    await criteria.getByText(/^Birmingham, West Midlands.*, 20 miles$/).waitFor();
    await criteria.getByText('House, Flat').waitFor();
    // Icons by the advert's flags: the studio has no photo count badge, no bedrooms, no pets.
    const studio = cards.filter({ hasText: 'Studio flat' });
    assert.deepEqual(
      await studio
        .locator('.feature')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      ['0 camera'],
    );
    const flat = cards.filter({ hasText: 'Two bedroom flat' });
    // The labels are compared as they stand, with the spaces round ' bedroom ', and in the order
    // drawn.
    assert.deepEqual(
      await flat
        .locator('.feature')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      ['3 camera', ' bedroom ', ' pets ', ' lift '],
    );
    await assertIconsDrawn(page, 'the results');
    assert.deepEqual(await axeViolations(page), [], 'the results');

    await openSelect(page, 'Sort By');
    await choose(page, 'Lowest Rent');
    // Choosing a sort order sends a second search by itself; the Search button is not pressed
    // again.
    const searches = await receivedAtLeast(stack(), 'POST', '/provider/propertyAdvert', 2);
    // Built from the first body plus the two sort fields, so it also shows that sorting keeps the
    // place, distance and types unchanged.
    assert.deepEqual(withoutDevice(searches[1].body), {
      ...withoutDevice(sent.body),
      sortColumn: 'totalCharge',
      sortOrder: 'asc',
    });

    // The count is part of the button's name, so waiting for the button waits for the number. The
    // name matches by substring: '3 Adverts Basket' would also fit a button that says 13.
    const basketButton = (count: number) =>
      front(page).getByRole('button', { name: `${count} Adverts Basket` });
    await flat.click();
    await page.waitForURL(/#\/property\/property-details\/PA-1001$/);
    const details = front(page);
    await details.getByText('Two bedroom flat').first().waitFor();
    const [detailsRead] = await receivedAtLeast(
      stack(),
      'POST',
      '/provider/propertyAdvert/PA-1001',
      1,
    );
    // The advert's id goes out twice, in the path and in the body, and both are checked.
    assert.equal((detailsRead.body as { propertyAdvertID?: string }).propertyAdvertID, 'PA-1001');
    // The starting number, against which the 4 after the addition is measured.
    await basketButton(3).waitFor();

    // The slider shows the three photos; the marker stands on sandbox tiles.
    await details.locator('app-kiv-slider-view').getByText('1 - 3').waitFor();
    const map = details.locator('#property-details-map');
    // Leaflet puts this class on a tile once its image has loaded, so the wait proves a drawn map
    // and not just an empty frame.
    await map.locator('img.leaflet-tile-loaded').first().waitFor();
    await map.locator('.leaflet-marker-icon').waitFor();
    await details.getByText('Ref: 2001').waitFor();
    await details.getByRole('link', { name: 'Click here for Virtual Tour of Property' }).waitFor();
    for (const heading of ['Facilities', 'Further Details', 'Costs']) {
      await details.getByRole('heading', { name: heading }).waitFor();
    }
    await details.getByText('Local connection').waitFor();
    assert.equal(
      await details.getByText('Deposit').count(),
      0,
      'an empty custom field is left out',
    );
    await assertIconsDrawn(page, 'the advert');
    // Limited to the advert's own part of the screen.
    assert.deepEqual(await axeViolations(page, '.property-details'), [], 'the advert');

    // The backend lists the addition from now on.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/provider/public_user_property_advert',
      message: {
        propertyAdvertBasket: [
          { id: 501, propertyAdvertId: 'PA-1006' },
          { id: 503, propertyAdvertId: 'PA-1003' },
          { id: 504, propertyAdvertId: 'PA-1004' },
          { id: 502, propertyAdvertId: 'PA-1001' },
        ],
      },
    });
    const add = details.getByRole('button', { name: 'Add to basket' });
    // The second press follows as soon as the first click has been made, without waiting for its
    // answer.
    await add.click();
    await add.click();
    // The log is read without waiting, so the new count has to show first: by then the addition
    // has been answered.
    await basketButton(4).waitFor();
    const additions = await received(stack(), 'POST', '/provider/public_user_property_advert');
    assert.equal(additions.length, 1, 'a second press while the first is under way sends nothing');
    assert.deepEqual(withoutDevice(additions[0].body), { propertyAdvertId: 'PA-1001' });
    await add.waitFor({ state: 'detached' });
    // Adding to the basket redraws the button but must leave the map alone, with its one marker.
    assert.equal(await map.locator('.leaflet-marker-icon').count(), 1, 'the map was kept');

    // The list has been filling since before the sign-in, so this covers the whole test, map tiles
    // included.
    assert.deepEqual(outside, [], 'nothing left the machine');
    await context.close();
  });

  it('the place box: Clear pressed right after typing empties it for good, and the box shows the focus outline', async () => {
    const { page, context } = await signedIn();
    try {
      const search = await openPropertySearch(page);
      const box = search.locator('app-kiv-searchbar input');
      const row = search.locator('.kiv-searchbar-row');
      await choosePlace(page, 'Birm', /Birmingham, West Midlands Combined Authority/);
      // What the box hands the search, in the order it does.
      await box.evaluate((input) =>
        input.closest('ion-input')!.addEventListener('ionInput', (event) => {
          const seen = ((window as { handed?: string[] }).handed ??= []);
          seen.push(String((event as CustomEvent<{ value?: string }>).detail.value));
        }),
      );
      // Puts the caret behind the chosen place, so that ' centre' is added at the end. The wait
      // below looks for a text with that ending.
      await box.press('End');
      await page.keyboard.type(' centre');
      await search.locator('app-kiv-searchbar').getByRole('button', { name: 'Clear' }).click();
      // The typed text reaches the search (at once, or once typing pauses); once it has and the
      // screen has been drawn again, the box is still empty.
      await page.waitForFunction(() =>
        ((window as { handed?: string[] }).handed ?? []).some((text) => text.endsWith(' centre')),
      );
      // The first callback runs before a frame is drawn and the second before the next one, so one
      // full drawing lies between them. A value written back late would show by then.
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
      assert.equal(await box.inputValue(), '', 'the box stays empty after Clear');
      // The box is not pressed again, so these keys reach it only if Clear has left the focus
      // there.
      await page.keyboard.type('Leed');
      const leeds = await waitForRequests(stack(), placeSearch('Leed'));
      // The shorter texts on the way, such as 'Lee', do not hold 'Leed' and are not counted. More
      // than one match would mean the same text was searched for twice.
      assert.equal(leeds.length, 1, 'the text typed after Clear is searched for');
      assert.equal(await box.inputValue(), 'Leed');
      // Looked at after the later search has arrived. One for the earlier text would have been
      // sent before it and would be in the log.
      const before = (await stack().requests()).filter(placeSearch('centre'));
      assert.deepEqual(before, [], 'the text typed before Clear is not searched for');

      // The box with the focus shows the app's outline, not only its caret; without it, none.
      const outline = () =>
        row.evaluate((el) => {
          const style = getComputedStyle(el);
          return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
        });
      assert.deepEqual(await outline(), { style: 'solid', width: 3 }, 'the focused box');
      await box.blur();
      assert.equal((await outline()).style, 'none', 'the box without the focus');
    } finally {
      await context.close();
    }
  });

  it('a details read answered 400 shows its message and offers to read again, with no headings over nothing', async () => {
    const { page, context } = await signedIn();
    // The `[id]` in the path stands for whichever advert is asked for, here PA-1002. The failure
    // is in place before the screen is opened, so the first read meets it.
    await stack().control('fail', {
      method: 'POST',
      path: '/provider/propertyAdvert/[id]',
      status: 400,
      body: { message: 'This advert has closed' },
    });
    // Opened by its address alone: the request is built from the route's id.
    await page.evaluate(() => (window.location.hash = '#/property/property-details/PA-1002'));
    const details = front(page);
    // Waited for first, since a toast may close by itself while the other checks run.
    await page.locator('ion-toast').filter({ hasText: 'This advert has closed' }).waitFor();
    await details.getByRole('heading', { name: 'Property details' }).waitFor();
    await details.getByRole('button', { name: 'Refresh information' }).waitFor();
    await answersHandled(page);
    for (const heading of ['Facilities', 'Further Details', 'Costs']) {
      // Counts are taken at once, so they follow `answersHandled`; before it, 0 could just mean
      // that nothing was drawn yet.
      assert.equal(await details.getByRole('heading', { name: heading }).count(), 0, heading);
    }
    assert.equal(
      await details.locator('app-kiv-slider-view, app-kiv-block-label-button').count(),
      0,
    );
    const [read] = await received(stack(), 'POST', '/provider/propertyAdvert/PA-1002');
    assert.equal((read.body as { propertyAdvertID?: string }).propertyAdvertID, 'PA-1002');
    assert.deepEqual(await axeViolations(page, '.property-details'), [], 'the failed advert');
    await context.close();
  });

  // Makes one test for each kind of failed answer in the shared table: its name for the title,
  // then the status and body to answer with.
  for (const [answer, status, body] of FAILED_READS) {
    it(`lookups answered ${answer} are told, and read again on request bring the tabs`, async () => {
      const { page, context } = await signedIn();
      // Covers three reads: the letting area groups and two system parameters. They are made to
      // fail after the sign-in and before the form opens, so the form's first read fails and the
      // sign-in is left alone.
      const lookups =
        /\/(provider-letting-area-group|provider\/system-parameter\/(CBL_SEARCH_CRITERIA|AREA_EXPLAIN))/;
      const failing = await failRequests(page, lookups, status, body);
      const search = await openPropertySearch(page);
      await search
        .getByText('We do not have the latest information about your search options')
        .waitFor();
      await answersHandled(page);
      // Without the lookups there is nothing to search by, so the notice stands in place of both
      // tabs.
      assert.equal(await search.getByRole('tab').count(), 0);
      assert.deepEqual(await axeViolations(page), [], 'the notice');
      // Must come before the press, or the new read would fail like the first.
      await failing.heal();
      await search.getByRole('button', { name: 'Refresh information' }).click();
      await search.getByRole('tab', { name: 'Search by Area Tab 2 Of 2' }).waitFor();
      await search.getByRole('tab', { name: 'Search by location Tab 1 Of 2' }).waitFor();
      assert.equal(await search.getByText('We do not have the latest information').count(), 0);
      await context.close();
    });
  }

  it('searches by letting area and by show-all, and refuses a search without its fields', async () => {
    const { page, context } = await signedIn();
    const search = await openPropertySearch(page);

    // Nothing chosen: the field messages, the summary and the error title.
    await search.getByRole('button', { name: 'Search' }).click();
    const summary = search.locator('app-kiv-error-summary');
    await summary.getByText('There is a problem').waitFor();
    await summary.getByText('Location is required').waitFor();
    assert.equal(await page.title(), 'Error: Find a home');
    assert.deepEqual(await axeViolations(page), [], 'the refused search');
    // An entry of the summary is a button that opens its own field: 'Distance is required' brings
    // up the distances, and '5 miles' is one of them.
    await summary.getByRole('button', { name: 'Distance is required' }).click();
    await page.locator('ion-alert').getByRole('radio', { name: '5 miles' }).waitFor();
    // Leaves without choosing, so the form is still empty when the area search begins.
    await page.keyboard.press('Escape');
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await search.getByRole('tab', { name: 'Search by Area Tab 2 Of 2' }).waitFor();
    // The tab's own element takes the press: the kit draws its button inside it.
    await search.locator('ion-segment-button', { hasText: 'Search by Area' }).click();
    const areaText = search.locator('app-sub-header');
    await areaText.getByText('Letting areas group the places where we have homes.').waitFor();
    // As in other texts from the provider, the script must be gone from the page, and the global
    // checked next shows that it did not run either.
    assert.equal(await areaText.locator('script').count(), 0, 'the provider text holds no script');
    assert.equal(await page.evaluate(() => 'areaTextRan' in window), false);
    await openSelect(page, 'Area');
    const areas = page.locator('ion-alert').getByRole('checkbox');
    await areas.first().waitFor();
    // The options' text has blanks round it, hence `trim()`. The list is compared whole, so an
    // extra area would fail.
    assert.deepEqual(
      (await areas.allTextContents()).map((t) => t.trim()),
      ['Leeds City Centre', 'Leeds North', 'Wakefield South'],
      'a disabled area is not offered',
    );
    await choose(page, 'Leeds City Centre', 'Leeds North');
    await openSelect(page, 'Bedrooms Maximum');
    await choose(page, 'Studio');
    await search.getByRole('button', { name: 'Search' }).click();
    await page.waitForURL(/#\/property\/available-properties$/);
    const [byArea] = await receivedAtLeast(stack(), 'POST', '/provider/propertyAdvert', 1);
    // The two areas become LCC,LNO, and 'Studio' becomes 0 bedrooms. That 0 has to be sent: code
    // that treats it as an empty value would drop the limit. The location fields of the other tab
    // do not appear.
    assert.deepEqual(withoutDevice(byArea.body), {
      advertType: 'For Rent',
      larGroup: 'LCC,LNO',
      maxNumBedrooms: 0,
      showAll: false,
    });
    await front(page).locator('app-kiv-property-card').first().waitFor();
    await front(page).getByText('LCC,LNO').waitFor();
    await openSelect(page, 'Sort By');
    assert.deepEqual(
      (await page.locator('ion-alert').getByRole('radio').allTextContents()).map((t) => t.trim()),
      ['Highest Rent', 'Lowest Rent', 'Newest', 'Oldest'],
    );
    // Closed without a choice. A new sort order would send another search, and the wait for two
    // searches below would then be met too early.
    await page.keyboard.press('Escape');
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await front(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/#\/property\/search$/);
    await front(page).getByRole('switch', { name: 'Show all available properties' }).click();
    // The Clear button goes when show-all takes effect, so this keeps Search from being pressed
    // while the form is still in its old state.
    await front(page).getByRole('button', { name: 'Clear' }).waitFor({ state: 'detached' });
    await front(page).getByRole('button', { name: 'Search' }).click();
    await page.waitForURL(/#\/property\/available-properties$/);
    const all = await receivedAtLeast(stack(), 'POST', '/provider/propertyAdvert', 2);
    // The areas and the bedroom limit chosen before are left out: show-all replaces them instead
    // of adding to them. The last entry is read because it is the latest search.
    assert.deepEqual(withoutDevice(all[all.length - 1].body), {
      advertType: 'For Rent',
      showAll: true,
    });
    await front(page).locator('app-kiv-property-card').first().waitFor();
    assert.equal(await front(page).locator('app-kiv-property-search-criteria').count(), 0);
    await context.close();
  });

  it('find a home shows the provider text without its script and leads to the past outcomes', async () => {
    // A narrow window, the size of a phone. The screen is opened by its address and not through
    // the header's menu.
    const { page, context } = await signedIn(375, 740);
    await page.evaluate(() => (window.location.hash = '#/property/find-a-home'));
    const home = front(page);
    const text = home.locator('.find-home-text');
    await text.getByText('Looking for a new home?').waitFor();
    assert.equal(await page.evaluate(() => 'findHomeTextRan' in window), false);
    assert.equal(await text.locator('script').count(), 0);
    // This also fixes the number of paragraphs at three, since the lists are compared whole.
    assert.deepEqual(
      await text.locator('p').evaluateAll((ps) => ps.map((p) => getComputedStyle(p).marginTop)),
      ['0px', '0px', '0px'],
      'paragraphs sit without the usual gap',
    );
    // A link to a script is left as its text, leading nowhere.
    await text.getByText('Find out more').waitFor();
    assert.equal(await text.getByRole('link').count(), 0, 'no link to a script');
    // The check by role passes over hidden elements and this one does not, so a link that is there
    // but not shown would fail here.
    assert.equal(await text.locator('a[href]').count(), 0);
    await home.getByRole('button', { name: '3 Adverts Basket' }).waitFor();
    assert.deepEqual(await axeViolations(page), [], 'find a home');

    await home
      .getByRole('link', { name: 'View outcomes of previously available properties' })
      .click();
    await page.waitForURL(/#\/property\/available-properties$/);
    const outcomes = front(page);
    // The search results have the same address, so the heading is what tells the two screens
    // apart.
    await outcomes.getByRole('heading', { name: 'Previously available properties' }).waitFor();
    await outcomes.getByText('Withdrawn by the provider').waitFor();
    assert.equal(await outcomes.locator('app-kiv-property-card').count(), 3);
    // The pattern names no number, so a basket button with any count would fail.
    assert.equal(await outcomes.getByRole('button', { name: /Adverts Basket/ }).count(), 0);
    await outcomes.locator('app-kiv-property-card').first().click();
    // A screen the press opened would have fetched its script and its advert by now.
    await answersHandled(page);
    assert.match(page.url(), /#\/property\/available-properties$/, 'a past outcome opens nothing');
    // Nothing to choose, so no card is a tab stop; the list is one, to reach and scroll it.
    assert.equal(await outcomes.locator('.property-card[tabindex]').count(), 0);
    assert.equal(
      await outcomes
        .getByRole('list', { name: 'Previously available properties' })
        .getAttribute('tabindex'),
      '0',
    );
    assert.deepEqual(await axeViolations(page), [], 'the past outcomes');
    await context.close();
  });
});
