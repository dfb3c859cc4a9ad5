/*
 * Drives the rents screens in a browser against a sandbox backend and compares what is drawn,
 * downloaded and requested with exact expected values. A test first replaces the backend answers
 * it needs to differ from the fixtures, then signs in as the tenant, reaches a screen through the
 * header, a card's menu or a hash address, and closes its browser context at the end. Replaced
 * answers have to be in place before the screen that reads them opens. Requests are read back from
 * the stack's log, so a test can show that a read happened once, or in a given order. Counts and
 * lists of texts are taken without waiting, which is why they follow a wait for something visible
 * or a polling loop.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { strFromU8, unzipSync } from 'fflate';
import type { Download, Locator, Page } from 'playwright-core';

import { signIn, type SandboxRequest, useStack } from './support/stack';
import { axeViolations as pageViolations, openHash, recordToasts } from './support/journey';
import { holdFirstRequest } from './support/held-request';
import { answersHandled } from './support/settle';
import { assertIconsDrawn } from './support/icons';

/** The screen in front: the page stack keeps screens left earlier, hidden, in the document. */
const front = (page: Page): Locator =>
  page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/**
 * Limits the accessibility check to the screen in front, using the selector that `front` uses.
 * Screens kept hidden in the stack would otherwise add their own findings to the result.
 */
async function axeViolations(page: Page): Promise<string[]> {
  return pageViolations(page, '.ion-page:not(.ion-page-hidden):not(ion-app)');
}

/** The accounts object as the backend answers while its copy is out of date. */
async function racAnswer(changes: Record<string, unknown>): Promise<unknown> {
  // Resolved from this file's directory, so the fixture is found whatever directory the tests are
  // started from.
  const file = resolve(
    __dirname,
    '../sandbox/fixtures/_default/GET object-cache@objectType=RAC.json',
  );
  const answer = JSON.parse(await readFile(file, 'utf8')) as { objectDetail: object[] };
  // The changes are spread last and therefore win over the fixture's fields: `{ cacheStaleInd: 'Y'
  // }` replaces that one flag and leaves the accounts as they are. The answer carries the first
  // object alone, even if the fixture holds more.
  return { objectDetail: [{ ...answer.objectDetail[0], ...changes }] };
}

/** Waits until the condition holds (the app answers asynchronously, under load too). */
async function eventually<T>(read: () => Promise<T>, test: (value: T) => boolean): Promise<T> {
  // The limit is ten seconds, with a new read 100 ms after the last one has answered. The first
  // read comes before any pause, so a condition that already holds costs no waiting.
  const deadline = Date.now() + 10_000;
  let value = await read();
  while (!test(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  // Running out of time does not throw: the last value read is returned whether it passes or not.
  // A caller that ignores the result needs a later assertion that fails when the condition was
  // never met.
  return value;
}

/** The texts of the cells of each row of the workbook's one sheet. */
function sheetRows(bytes: Uint8Array): { sheetName: string; rows: string[][] } {
  // An .xlsx file is a zip archive of XML parts, so the sheet can be checked by unpacking it and
  // matching the few elements needed.
  const files = unzipSync(bytes);
  const workbook = strFromU8(files['xl/workbook.xml']);
  // Cells refer to these strings by position, so the matches must stay in the order of the file.
  // Of the XML escapes `&amp;` alone is turned back; any other would show up in the compared text
  // as it is written.
  const strings = [
    ...strFromU8(files['xl/sharedStrings.xml']).matchAll(/<si><t[^>]*>([^<]*)<\/t><\/si>/g),
  ].map((m) => m[1].replace(/&amp;/g, '&'));
  const sheet = strFromU8(files['xl/worksheets/sheet1.xml']);
  // A cell comes either closed in itself (`<c r="B2"/>`) or with content. Both forms must match,
  // because a skipped empty cell would move the later cells of its row one column to the left.
  const rows = [...sheet.matchAll(/<row [^>]*>(.*?)<\/row>/g)].map((row) =>
    [...row[1].matchAll(/<c [^>]*?(?:\/>|>(.*?)<\/c>)/g)].map((cell) => {
      // For `<c r="B2" t="s"><v>1</v></c>` the index is 1 and the text is `strings[1]`; a cell
      // without a whole number in `<v>` becomes an empty string. The cell's type is not looked at,
      // so this suits sheets whose filled cells are shared strings.
      const index = /<v>(\d+)<\/v>/.exec(cell[1] ?? '')?.[1];
      return index === undefined ? '' : strings[Number(index)];
    }),
  );
  return { sheetName: /<sheet [^>]*name="([^"]+)"/.exec(workbook)?.[1] ?? '', rows };
}

describe('rent accounts', () => {
  const stack = useStack();
  const log = async (): Promise<SandboxRequest[]> => stack().requests();
  // Matches the path and the object type but not the other parameters, so a synchronous refresh is
  // counted along with a plain read. The tests compare absolute counts, which supposes a log that
  // is empty when a test starts.
  const racReads = async () =>
    (await log()).filter((r) => r.path === '/object-cache' && r.query['objectType'] === 'RAC');

  async function signInTenant() {
    // The dashboard asks for a refresh of every object when it opens; here its answer reports no
    // object, so the reads counted are the rents screens' own.
    await stack().control('users/_default/fixture', {
      method: 'POST',
      path: '/cache-update',
      message: { objectDetail: [] },
    });
    // The answer above has to be set before this point, because signing in opens the dashboard,
    // which sends the request at once. The caller owns the context and closes it.
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    // Tests move on by changing the address, so the redirect after signing in must be over first;
    // otherwise it could replace the address a test has just set.
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, context };
  }

  /** Through the header: My hub, then Rents. */
  async function openRents(page: Page): Promise<void> {
    const header = front(page).locator('app-header');
    await header.getByRole('button', { name: 'My hub' }).click();
    await header
      .getByRole('menu', { name: 'My hub' })
      .getByRole('menuitem', { name: 'Rents' })
      .click();
    // The address can change before the new screen is in front, so the heading is awaited as well.
    // After that `front(page)` refers to the rents screen and no longer to the one left behind.
    await page.waitForURL(/#\/rents\/user-accounts$/);
    await front(page).getByRole('heading', { name: 'Accounts', level: 1 }).waitFor();
  }

  // The text filter is a substring match that ignores case, so a title must be long enough to fit
  // one card: "Rent" alone would also find "Former rent account 000098765".
  const card = (page: Page, title: string) =>
    front(page).locator('app-rent-account-card').filter({ hasText: title });

  async function chooseFromMenu(page: Page, title: string, entry: string): Promise<void> {
    await card(page, title)
      .getByRole('button', { name: `ellipsis vertical for ${title}` })
      .click();
    // The menu is drawn in an overlay and not inside the card or its screen, so it is looked up
    // from the page.
    const menu = page.locator('ion-popover app-kiv-action-menu');
    await menu.getByRole('menuitem', { name: entry }).click();
    // Waiting until the popover has left the document keeps it from covering the next press or
    // being taken for a menu opened later.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  }

  it('walks from Rents through an account menu to its transactions, filters and downloads them, then its details and a statement', async () => {
    const { page, context } = await signInTenant();
    await openRents(page);

    const cards = front(page).locator('app-rent-account-card');
    // `allTextContents` returns what is there at that moment, an empty list included, so the first
    // card is awaited before the titles are read.
    await cards.first().waitFor();
    assert.deepEqual(await cards.locator('.account-title').allTextContents(), [
      'Rent 000123456',
      'Former rent account 000098765',
      'Service charge account SC000456',
      'Leaseholder LIA000789',
    ]);
    assert.deepEqual(await cards.locator('.account-balance').allTextContents(), [
      '- £152.40',
      '+ £35.00',
      '+ £12.50',
      '- £240.00',
    ]);
    assert.equal((await racReads()).length, 1, 'the accounts object is read once');
    await assertIconsDrawn(page, 'the rent accounts');
    assert.deepEqual(await axeViolations(page), []);

    // The menu of the current rent account: the provider's actions and the account's own page.
    await card(page, 'Rent 000123456')
      .getByRole('button', { name: 'ellipsis vertical for Rent 000123456' })
      .click();
    const menu = page.locator('ion-popover app-kiv-action-menu');
    await menu.getByRole('menuitem').first().waitFor();
    assert.deepEqual(
      await menu
        .getByRole('menuitem')
        .allTextContents()
        .then((t) => t.map((x) => x.trim())),
      [
        'Account details',
        'Create payment arrangement',
        'Create Direct Debit',
        'Make a payment',
        'Upload file',
        'View transactions',
        'View payment schedule',
        'View documents',
        'Create appointment',
      ],
    );
    await menu.getByRole('menuitem', { name: 'View transactions' }).click();
    await page.waitForURL(/#\/rents\/view-transactions$/);

    // A locator is looked up anew at each use, so this does not hold on to one element. After a
    // navigation the same expression finds the new front screen; the separate names `screen`,
    // `charges` and `landing` say which screen is expected there.
    const screen = front(page);
    await screen.getByRole('heading', { name: 'Transaction details', level: 1 }).waitFor();
    await screen.getByRole('heading', { name: '29th Dec 2025', level: 2 }).waitFor();
    const read = (await log()).find(
      (r) => r.path === '/revenueAccount/000123456/transaction-detail',
    );
    // `find` gives the earliest such request, the one sent on opening, so a later "Load more" does
    // not matter. The comparison is exact: one parameter more or less fails.
    assert.deepEqual(read?.query, { pageSize: '3', type: 'REN' });
    assert.equal(await page.title(), 'Transaction details');
    await assertIconsDrawn(page, 'the transactions');
    assert.deepEqual(await axeViolations(page), []);

    // The first line of a period: a charge shows as money out, the balance owed as negative.
    const firstLine = screen
      .locator('.transactions-list .transactions-line:not(.transactions-line--period)')
      .first();
    assert.match(
      (await firstLine.textContent()) ?? '',
      /Rent Weekly charge\s*Amount\s*- £112\.35\s*Balance\s*- £152\.40/,
    );
    await screen.getByRole('button', { name: 'Load more' }).click();

    // Filter by an amount: every fifth week was a payment of £100.00.
    await screen.getByRole('textbox', { name: 'Filter by keyword/date' }).fill('100.00');
    await screen.getByRole('button', { name: 'filter' }).click();
    // The count returned is not checked here. If the seven periods never appear, the row count of
    // the downloaded sheet further down fails instead.
    await eventually(
      () => screen.locator('.transactions-list .transactions-line--period').count(),
      (n) => n === 7,
    );
    // `count` does not wait, so this zero is read after the filtered periods have appeared and not
    // while the list is still changing.
    assert.equal(await screen.getByRole('button', { name: 'Load more' }).count(), 0);

    // Listening starts before the press. A listener added after the click could miss a download
    // that begins at once and would then wait until its timeout.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      screen.getByRole('button', { name: 'Download transactions' }).click(),
    ]);
    // Built in the page so that the browser's own locale and time zone apply, as these may differ
    // from those of the test process. A date drawn as 5/1/2026 gives 512026000123456.xlsx.
    const today = await page.evaluate(() => new Date().toLocaleDateString().replace(/\//g, ''));
    assert.equal(download.suggestedFilename(), `${today}000123456.xlsx`);
    const { sheetName, rows } = sheetRows(new Uint8Array(await readFile((await download.path())!)));
    assert.equal(sheetName, 'Sheet1');
    assert.deepEqual(rows[0], [
      'Transaction Date',
      'Transaction Type',
      'Transaction Amount',
      'Balance',
    ]);
    // One heading row and one payment for each of the seven periods left by the filter: 1 + 7 = 8.
    assert.equal(rows.length, 8);
    // The date in the first column is left out of the comparison. The figures agree with the first
    // line seen above: £40.05 owed and a charge of £112.35 make £152.40.
    assert.deepEqual(rows[1].slice(1), ['Payment received', '+ £100.00', '- £40.05']);

    // The account's details, from the card's menu on this screen.
    await screen.getByRole('button', { name: 'ellipsis vertical for Rent 000123456' }).click();
    await page
      .locator('ion-popover app-kiv-action-menu')
      .getByRole('menuitem', { name: 'Account details' })
      .click();
    await page.waitForURL(/#\/rents\/charges$/);
    const charges = front(page);
    await charges.getByText('Weekly service charge').waitFor();
    assert.equal(await page.title(), 'Account details');
    const fields = await charges.locator('.account-field').allTextContents();
    // Line breaks and runs of spaces from the markup are reduced to one space before comparing.
    // The two weekly amounts, £98.20 and £14.15, add up to the £112.35 charged on the transactions
    // screen.
    assert.deepEqual(
      fields.map((f) => f.replace(/\s+/g, ' ').trim()),
      [
        'Weekly rent £98.20',
        'Weekly service charge £14.15',
        'Arrears £152.40',
        'Tenancy start 03-Jun-2019',
        'Payment method Direct Debit',
      ],
    );
    await charges.locator('ion-segment-button', { hasText: 'Current charges' }).click();
    await charges.getByText('Total Current Charges').waitFor();
    assert.match((await charges.locator('app-kiv-block-label').textContent()) ?? '', /£121\.68/);
    assert.deepEqual(await axeViolations(page), []);

    // Back on the landing, a statement downloads and offers to be viewed.
    await page.goBack();
    await page.waitForURL(/#\/rents\/view-transactions$/);
    await page.goBack();
    await page.waitForURL(/#\/rents\/user-accounts$/);
    const landing = front(page);
    await landing.locator('ion-segment-button', { hasText: 'All statements' }).click();
    await landing.getByRole('heading', { name: 'All statements', level: 1 }).waitFor();
    const statement = landing
      .locator('app-kiv-expandable-card')
      .filter({ hasText: 'Ref 000123456' });
    // The button is found by its closed state, so a card that is already open makes this step fail
    // instead of being closed by the press.
    await statement.getByRole('button', { expanded: false }).click();
    const [saved] = await Promise.all([
      page.waitForEvent('download'),
      statement.getByRole('button', { name: 'Rent statement December 2025' }).click(),
    ]);
    assert.equal(saved.suggestedFilename(), 'rent-statement-december-2025.pdf');
    const toast = page.locator('ion-toast[role="alert"]');
    // The message is read from the toast element's property. An evaluation that fails, for
    // instance because no toast is there yet, counts as an empty message and the polling goes on.
    await eventually(
      () => toast.evaluate((t) => (t as unknown as { message: string }).message).catch(() => ''),
      (m) => m === 'Your statement has been downloaded',
    );
    assert.deepEqual(
      await toast.evaluate((t) =>
        ((t as unknown as { buttons?: { text: string }[] }).buttons ?? []).map((b) => b.text),
      ),
      ['View'],
    );
    // Checked against the whole log of the test: the one statement pressed was fetched once, and
    // opening the tab or the card fetched no document.
    assert.deepEqual(
      (await log()).filter((r) => r.path.startsWith('/documents/')).map((r) => r.path),
      ['/documents/STM-1001'],
    );
    assert.deepEqual(await axeViolations(page), []);
    await context.close();
  });

  it('names saved statements safely, offers "View" only for files a browser shows inertly', async () => {
    const { page, context } = await signInTenant();
    await page.goto(`${stack().app.url}/#/rents`);
    const landing = front(page);
    await landing.locator('app-rent-account-card').first().waitFor();
    await landing.locator('ion-segment-button', { hasText: 'All statements' }).click();

    // Returns the labels of the newest toast's buttons, read from the element's property; an empty
    // list means the toast offers no action. `last()` is needed because an earlier toast may still
    // be in the document, and waiting for "attached" does not depend on its opening animation.
    const toastButtons = async (): Promise<string[]> => {
      const toast = page.locator('ion-toast[role="alert"]').last();
      await toast.waitFor({ state: 'attached' });
      return toast.evaluate((t) =>
        ((t as unknown as { buttons?: { text: string }[] }).buttons ?? []).map((b) => b.text),
      );
    };
    const account = (ref: string) =>
      landing.locator('app-kiv-expandable-card').filter({ hasText: ref });
    // Both accounts are opened once here, since `save` presses links inside them and does not open
    // a card itself.
    for (const ref of ['Ref 000123456', 'Ref SC000456']) {
      await account(ref).getByRole('button', { expanded: false }).click();
      await account(ref).getByRole('button', { expanded: true }).waitFor();
    }
    const save = async (ref: string, link: string): Promise<Download> => {
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        account(ref).getByRole('button', { name: link }).click(),
      ]);
      return download;
    };

    const letter = await save('Ref 000123456', 'Rent review letter');
    assert.equal(letter.suggestedFilename(), 'rent-review-letter.doc');
    // The .doc file is saved with a notice like the PDF of the previous test, but without the
    // "View" button that the PDF gets.
    assert.deepEqual(await toastButtons(), []);
    // The promises are awaited inside the page, so the next download starts after the letter's
    // toasts have been dismissed.
    await page
      .locator('ion-toast')
      .evaluateAll((toasts) =>
        Promise.all(toasts.map((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss())),
      );

    // A name with a path in it keeps only its base name.
    const estimate = await save('Ref SC000456', 'Service charge statement 2025');
    assert.equal(estimate.suggestedFilename(), 'service-charge-2025.pdf');

    // Without a name a file is saved as "kiv_" and the time in epoch milliseconds.
    const before = Date.now();
    const unnamed = await save('Ref SC000456', 'Service charge estimate 2026');
    // Epoch time in milliseconds has thirteen digits from 2001 until 2286, so the pattern tells it
    // from a time in seconds, which has ten.
    const match = /^kiv_(\d{13})\.pdf$/.exec(unnamed.suggestedFilename());
    assert.ok(match, `saved as ${unnamed.suggestedFilename()}`);
    // `before` is taken before the press and the upper bound after the download, so the time in
    // the name must lie between them. One second of slack on either side allows for small
    // differences between the clock readings.
    assert.ok(Number(match[1]) >= before - 1000 && Number(match[1]) <= Date.now() + 1000);
    await context.close();
  });

  it('shows the refresh notice while the object is stale, except on All statements, and refreshes on request', async () => {
    // The two answers are told apart by the query: the plain read gets the stale copy, the one
    // with `synchronous: 'true'` the fresh copy. The cards can therefore appear only after a
    // refresh has been asked for, and both answers must be set before the screen opens.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'RAC' },
      message: await racAnswer({ cacheStaleInd: 'Y' }),
    });
    // The synchronous read answers with a fresh copy.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'RAC', synchronous: 'true' },
      message: await racAnswer({ cacheStaleInd: 'N', cacheDate: '2026-01-05T09:05:00Z' }),
    });
    const { page, context } = await signInTenant();
    await openRents(page);
    const landing = front(page);
    const notice = landing.locator('app-kiv-refresh-information');
    await notice.getByText('We do not have the latest information about your rents').waitFor();
    // Read once the notice is there, so zero means that the stale accounts are withheld, not that
    // they have yet to arrive.
    assert.equal(await landing.locator('app-rent-account-card').count(), 0);
    assert.deepEqual(await axeViolations(page), []);

    await landing.locator('ion-segment-button', { hasText: 'Upcoming payments' }).click();
    // Looked for inside the payments tab's own element; the accounts tab shows the same kind of
    // notice, which could otherwise satisfy this wait.
    await landing.locator('app-upcoming-payments app-kiv-refresh-information').waitFor();
    assert.equal(await landing.locator('.upcoming-payment').count(), 0);

    await landing.locator('ion-segment-button', { hasText: 'All statements' }).click();
    await landing.locator('app-all-statements app-kiv-expandable-card').first().waitFor();
    assert.equal(await landing.locator('app-kiv-refresh-information').count(), 0);

    await landing.locator('ion-segment-button', { hasText: 'My accounts' }).click();
    await landing.getByRole('button', { name: 'Refresh information' }).click();
    await landing.locator('app-rent-account-card').first().waitFor();
    assert.equal(await landing.locator('app-kiv-refresh-information').count(), 0);
    // The order and the number both count: one plain read on opening, then one synchronous read
    // for the button. Moving between the three tabs has added none.
    assert.deepEqual(
      (await racReads()).map((r) => r.query),
      [{ objectType: 'RAC' }, { objectType: 'RAC', synchronous: 'true' }],
    );
    await context.close();
  });

  it('a second visit uses the held copy and asks the backend to refresh the expired one', async () => {
    const { page, context } = await signInTenant();
    await page.goto(`${stack().app.url}/#/rents`);
    await front(page).locator('app-rent-account-card').first().waitFor();
    // The starting count for the check at the end, where the same number shows that the second
    // visit did not read the object again.
    assert.equal((await racReads()).length, 1);

    // The address differs only after the "#", so the browser does not load the document again. The
    // app keeps running and still has the copy it holds in memory, which a reload would lose.
    await page.goto(`${stack().app.url}/#/property-dashboard`);
    await page.waitForURL(/#\/property-dashboard$/);
    await page.goto(`${stack().app.url}/#/rents/user-accounts`);
    await front(page).locator('app-rent-account-card').first().waitFor();

    // The copy the fixtures describe expired long ago and is still "cached": the statements tab
    // asks the backend to refresh that object type, and no second read of the object follows.
    // The dashboard's own refresh of every object ({allObjectsInd: true}) is not this screen's.
    await front(page).locator('ion-segment-button', { hasText: 'All statements' }).click();
    // The request leaves some time after the tab is pressed, so the log is polled. The strict
    // comparison with false also leaves out requests without a body or without that field.
    const refreshes = await eventually(
      async () =>
        (await log()).filter(
          (r) =>
            r.method === 'POST' &&
            r.path === '/cache-update' &&
            (r.body as { allObjectsInd?: unknown } | undefined)?.allObjectsInd === false,
        ),
      (list) => list.length > 0,
    );
    // With no such request within the ten seconds the list is empty, and reading its first entry
    // fails the test here.
    assert.deepEqual(refreshes[0].body, { allObjectsInd: false, objects: [{ objectType: 'RAC' }] });
    assert.equal((await racReads()).length, 1);
    await context.close();
  });

  it('walks the schedule, the upcoming payments and an invoice account with its items', async () => {
    const { page, context } = await signInTenant();
    await openRents(page);
    const landing = front(page);
    await card(page, 'Rent 000123456').waitFor();

    await landing.locator('ion-segment-button', { hasText: 'Upcoming payments' }).click();
    await landing.locator('.upcoming-payment').first().waitFor();
    // `innerText` puts breaks between blocks drawn apart, which are then reduced to single spaces;
    // `textContent` could run neighbouring words together. The expected order is by date across
    // accounts, so the two references alternate and are not grouped.
    assert.deepEqual(
      (
        await landing
          .locator('.upcoming-payment')
          .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText))
      ).map((t) => t.replace(/\s+/g, ' ').trim()),
      [
        'Rent account 000123456 15-JAN-2027 Arrangement £25.00',
        'Leaseholder invoices LIA000789 16-JAN-2027 Invoice instalment £40.17',
        'Rent account 000123456 28-JAN-2027 Direct Debit £112.35',
        'Leaseholder invoices LIA000789 16-FEB-2027 Invoice instalment £40.17',
        'Rent account 000123456 28-FEB-2027 Direct Debit £112.35',
      ],
    );
    // The account cards are on this tab, and `chooseFromMenu` needs the card to be there.
    await landing.locator('ion-segment-button', { hasText: 'My accounts' }).click();

    await chooseFromMenu(page, 'Rent 000123456', 'View payment schedule');
    await page.waitForURL(/#\/rents\/payment-schedule$/);
    const schedule = front(page);
    await schedule.getByRole('heading', { name: 'Payment Schedule', level: 1 }).waitFor();
    // Two kinds of payment: both sections start closed.
    const sections = schedule.locator('app-kiv-accordion-list');
    assert.equal(
      await eventually(
        () => sections.count(),
        (n) => n === 2,
      ),
      2,
    );
    assert.deepEqual(
      await schedule
        .locator('app-kiv-block-label')
        .allTextContents()
        .then((t) => t.map((x) => x.trim())),
      ['Direct Debit', 'Arrangement'],
    );
    // The labels just compared put Direct Debit before Arrangement, so the first section is the
    // Direct Debit one.
    const opener = sections.first().getByRole('button', { name: 'View payment schedule' });
    assert.equal(await opener.getAttribute('aria-expanded'), 'false');
    // A press made while the screen is still sliding in can miss: press again if it did.
    for (let tries = 0; tries < 3; tries++) {
      await opener.click();
      // `and` requires the same button to be expanded, and the two handlers turn the outcome into
      // true or false so that a missed press does not end the test. Leaving the loop at the first
      // success matters, since one more press could close the section again. After three misses
      // the assertion below fails.
      const opened = await opener
        .and(page.locator('[aria-expanded="true"]'))
        .waitFor({ timeout: 2000 })
        .then(
          () => true,
          () => false,
        );
      if (opened) break;
    }
    assert.equal(await opener.getAttribute('aria-expanded'), 'true');
    // The cells of a row are joined with spaces, and an empty cell would leave two in a row; the
    // replacement reduces them to one, so the expected text need not show empty columns.
    assert.deepEqual(
      (
        await sections
          .first()
          .locator('tbody tr')
          .evaluateAll((rows) =>
            rows.map((r) =>
              [...(r as HTMLTableRowElement).cells].map((c) => c.textContent?.trim()).join(' '),
            ),
          )
      ).map((t) => t.replace(/\s+/g, ' ').trim()),
      // A switched-off payment after the first switched-on one of its kind is listed too.
      ['28-Dec-2026 + £112.35', '28-Jan-2027 + £112.35', '28-Feb-2027 + £112.35'],
    );
    assert.deepEqual(await axeViolations(page), []);

    await page.goBack();
    await page.waitForURL(/#\/rents\/user-accounts$/);
    await chooseFromMenu(page, 'Leaseholder LIA000789', 'Account details');
    await page.waitForURL(/#\/rents\/invoice$/);
    const invoices = front(page);
    await invoices.getByText('Lease start').waitFor();
    await invoices.locator('ion-segment-button', { hasText: 'Active invoices' }).click();
    // The one active invoice starts open, its items a link away.
    await invoices.locator('.invoice-pair__value', { hasText: '- £120.50' }).waitFor();
    await invoices.getByRole('button', { name: 'View Invoice Items' }).click();
    const popup = page.locator('ion-modal app-kiv-service-charge-popup');
    await popup.getByText('Invoice Items').waitFor();
    // The total must equal the £120.50 shown on the invoice card from which the popup was opened.
    assert.match((await popup.locator('.popup-total-text').textContent()) ?? '', /£120\.50/);
    assert.deepEqual(
      await popup
        .locator('tbody tr td:first-child')
        .allTextContents()
        .then((t) => t.map((x) => x.trim())),
      ['Buildings insurance', 'Cleaning Block A'],
    );
    await popup.getByRole('button', { name: 'Close' }).click();
    // The tabs lie behind the modal, so the next press has to wait until it has left the document.
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await invoices.locator('ion-segment-button', { hasText: 'All invoices' }).click();
    // The tab's cards replace the active ones once the tab has switched.
    assert.equal(
      await eventually(
        () => invoices.locator('app-invoice-card').count(),
        (n) => n === 3,
      ),
      3,
    );
    await invoices.getByRole('textbox', { name: 'Filter by keyword/date' }).fill('100');
    await invoices.getByRole('button', { name: 'filter' }).click();
    await eventually(
      () => invoices.locator('app-invoice-card').count(),
      (n) => n === 1,
    );
    const kept = invoices.locator('app-invoice-card');
    // `textContent` accepts exactly one match, so this also fails if the filter has kept more than
    // one card.
    assert.match((await kept.textContent()) ?? '', /50013/);
    // Opened from the keyboard, the kept card lists its own invoice's transactions, not those of
    // the invoice its place held before the filter.
    await kept.locator('.kiv-card__face').focus();
    await page.keyboard.press('Enter');
    const types = kept.locator('.kiv-card__transaction-label');
    await types.first().waitFor();
    assert.deepEqual(
      (await types.allInnerTexts()).map((t) => t.trim()),
      ['Invoice Raised', 'Payment Card'],
    );
    assert.deepEqual(await axeViolations(page), []);
    await context.close();
  });

  it('shows a long transaction type in full, at 1280 px and in a 320 px window, without sideways scrolling', async () => {
    const label =
      'Housing benefit direct payment from the local authority, adjusted for the backdated claim period of the former tenancy';
    // Builds one transaction in the shape the backend sends. The balance is fixed because the test
    // is about layout; the type and the debit vary so that the long line can be told from its
    // neighbours.
    const detail = (type: string, debit: number) => ({
      debit,
      balance: 200,
      providerTransactionType: {
        transactionTypeLabel: type,
        transactionSubType: { enabled: false },
      },
    });
    // Six weekly periods counted back from 29 December 2025: p = 1 gives 2025-12-22, and p = 5
    // gives day -6 of December, which `Date.UTC` carries back to 2025-11-24. Using UTC throughout
    // keeps the dates the same in any time zone. The long type stands between two short ones, so
    // there is a following line it could overlap.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/revenueAccount/[payRef]/transaction-detail',
      message: {
        transactions: {
          duration: Array.from({ length: 6 }, (_, p) => ({
            tranDateFrom: new Date(Date.UTC(2025, 11, 29 - 7 * p)).toISOString().slice(0, 10),
            details: [detail('Rent', 112.35), detail(label, 45.5), detail('Rent', 112.35)],
          })),
        },
      },
    });
    const { page, context } = await signInTenant();
    await openRents(page);
    await chooseFromMenu(page, 'Rent 000123456', 'View transactions');
    const screen = front(page);
    await screen.getByRole('heading', { name: '29th Dec 2025', level: 2 }).waitFor();
    const long = screen
      .locator('.transactions-list .transactions-type', { hasText: label })
      .first();

    /** The long type is drawn whole, and the line after it starts below it. */
    const readable = async () => {
      // Polled, because the text wraps again some time after the window changes size. Content
      // taller than its box would be cut off, so scroll height is compared with client height for
      // the type and for its line; one pixel is allowed for rounding.
      await page.waitForFunction(
        (text) => {
          const type = [...document.querySelectorAll('.transactions-list .transactions-type')].find(
            (el) => el.textContent === text,
          );
          // The line may not be drawn yet; false makes the page try again until the five seconds
          // are over.
          if (!type) return false;
          const line = type.closest('.transactions-line')!;
          const next = line.nextElementSibling;
          return (
            type.scrollHeight <= type.clientHeight + 1 &&
            line.scrollHeight <= line.clientHeight + 1 &&
            (!next || next.getBoundingClientRect().top >= type.getBoundingClientRect().bottom)
          );
        },
        label,
        { timeout: 5000 },
      );
      assert.equal((await long.innerText()).trim(), label);
    };
    await readable();

    await page.setViewportSize({ width: 320, height: 640 });
    await readable();
    // An element whose content is wider than its visible width scrolls sideways. The transactions
    // scrollers are checked besides the document, because one of them could overflow while the
    // page itself still fits.
    const sideways = await page.evaluate(() =>
      [document.documentElement, ...document.querySelectorAll('.transactions-scroller')].some(
        (el) => el.scrollWidth > el.clientWidth + 1,
      ),
    );
    assert.equal(sideways, false, 'nothing scrolls sideways at 320 px');
    // The figures of that line are there in full as well.
    const line = long.locator('xpath=ancestor::div[contains(@class, "transactions-line")][1]');
    // The fixture's debit of 45.5 and balance of 200 are drawn with two decimals and a minus sign.
    assert.match(
      (await line.innerText()).replace(/\s+/g, ' '),
      /Amount - £45\.50 Balance - £200\.00/,
    );
    await context.close();
  });

  it('downloads a long list of transactions as one sheet under the content security policy', async () => {
    // Large enough that the writer compresses the sheet in a worker of its own.
    const duration = Array.from({ length: 40 }, (_, p) => ({
      tranDateFrom: new Date(Date.UTC(2025, 11, 29 - 7 * p)).toISOString().slice(0, 10),
      details: Array.from({ length: 100 }, (_, t) => ({
        debit: 10 + t,
        balance: 1000 - t,
        providerTransactionType: {
          transactionTypeLabel: 'Rent',
          transactionSubType: { enabled: false },
        },
      })),
    }));
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/revenueAccount/[payRef]/transaction-detail',
      message: { transactions: { duration } },
    });
    const { page, context } = await signInTenant();
    await openRents(page);
    await chooseFromMenu(page, 'Rent 000123456', 'View transactions');
    const screen = front(page);
    await screen.getByRole('heading', { name: '29th Dec 2025', level: 2 }).waitFor();
    // The type of the generated transactions is "Rent", so this filter keeps them all. What it
    // adds is the loading of the remaining periods, which shows when "Load more" goes away.
    await screen.getByRole('textbox', { name: 'Filter by keyword/date' }).fill('rent');
    await screen.getByRole('button', { name: 'filter' }).click();
    await eventually(
      () => screen.getByRole('button', { name: 'Load more' }).count(),
      (n) => n === 0,
    );
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      screen.getByRole('button', { name: 'Download transactions' }).click(),
    ]);
    const { rows } = sheetRows(new Uint8Array(await readFile((await download.path())!)));
    // 40 periods of 100 transactions and one heading row: 40 × 100 + 1 = 4001. A sheet cut short
    // or holding just the first page would fail here.
    assert.equal(rows.length, 4001);
    // The last row is the transaction with t = 99, whose debit is 10 + 99 = 109 and whose balance
    // is 1000 - 99 = 901. Its place at the end shows that the order was kept.
    assert.deepEqual(rows[4000].slice(1), ['Rent', '- £109.00', '- £901.00']);
    await context.close();
  });

  it('a failed transactions read opens the outage popup and ends on the refresh notice, never the empty text', async () => {
    // Set before signing in, so that the first read of the transactions already fails.
    await stack().control('fail', {
      method: 'GET',
      path: '/revenueAccount/[payRef]/transaction-detail',
      status: 500,
    });
    const { page, context } = await signInTenant();
    await openRents(page);
    await chooseFromMenu(page, 'Rent 000123456', 'View transactions');
    await page.waitForURL(/#\/rents\/view-transactions$/);
    const popup = page.locator('ion-modal app-kiv-popup');
    await popup.getByText('System Unavailable', { exact: true }).waitFor();
    await popup.getByRole('button', { name: 'Close' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // A read that failed says so and offers to read again: "no transactions" would be untrue.
    await front(page)
      .getByText('We do not have the latest information about your transactions')
      .waitFor();
    // The two counts that follow do not wait. Taken before the app has dealt with its answers, a
    // zero would only mean that nothing had been drawn yet.
    await answersHandled(page);
    assert.equal(await front(page).getByText('There are no transactions to display').count(), 0);
    assert.equal(
      await front(page).getByRole('button', { name: 'Download transactions' }).count(),
      0,
    );
    await context.close();
  });

  describe('a download belongs to its press', () => {
    /** The All statements tab with the current rent account's statements open. */
    async function openStatements(page: Page): Promise<Locator> {
      await openHash(page, 'rents');
      const landing = front(page);
      await landing.locator('app-rent-account-card').first().waitFor();
      await landing.locator('ion-segment-button', { hasText: 'All statements' }).click();
      const statement = landing
        .locator('app-kiv-expandable-card')
        .filter({ hasText: 'Ref 000123456' });
      // Finds the button only while the card is closed. A second call on the same page therefore
      // relies on the screen having been made anew in between, with its cards closed again.
      await statement.getByRole('button', { expanded: false }).click();
      await statement.getByRole('button', { name: 'Rent statement December 2025' }).waitFor();
      return statement;
    }

    /** The downloads the page starts from now on. */
    function recordDownloads(page: Page): string[] {
      // The returned array is live: the listener goes on adding names after the function has
      // returned. Call it before the press in question, and compare it once the app has settled.
      const names: string[] = [];
      page.on('download', (download) => names.push(download.suggestedFilename()));
      return names;
    }

    it('a statement left on its way is not saved, then or at the next opening of All statements', async () => {
      const { page, context } = await signInTenant();
      const toasts = await recordToasts(page);
      const downloads = recordDownloads(page);
      const statement = await openStatements(page);
      // The hold must stand before the press, or the request could pass through unheld. Awaiting
      // `held` afterwards makes certain that the read is under way when the screen is left.
      const read = await holdFirstRequest(page, '**/documents/STM-1001');
      await statement.getByRole('button', { name: 'Rent statement December 2025' }).click();
      await read.held;

      await openHash(page, 'property-dashboard');
      await openHash(page, 'messages');
      await front(page).getByRole('heading', { level: 1 }).waitFor();
      // Released only when another screen is in front, so the document arrives after its own
      // screen has been left.
      await read.release();
      await answersHandled(page);
      assert.deepEqual(downloads, []);

      // All statements again: its screen is made anew and saves nothing it did not ask for.
      await openStatements(page);
      await answersHandled(page);
      assert.deepEqual(downloads, []);
      // The toasts are recorded from the start of the test, so this covers both the late answer
      // and the second opening of the tab.
      assert.deepEqual(
        (await toasts()).filter((text) => text === 'Your statement has been downloaded'),
        [],
      );
      await context.close();
    });

    it('a file downloaded from My files and left is not saved as a statement later', async () => {
      const { page, context } = await signInTenant();
      const toasts = await recordToasts(page);
      const downloads = recordDownloads(page);
      await openHash(page, 'documents');
      const documents = front(page);
      await documents.getByRole('button', { name: 'My files' }).click();
      const read = await holdFirstRequest(page, '**/documents/D-101');
      await documents
        .getByRole('button', { name: 'ellipsis vertical for Rent statement November.pdf' })
        .click();
      await page.getByRole('menuitem', { name: 'Download' }).click();
      await read.held;

      await openHash(page, 'property-dashboard');
      // The document is still held at this point, so it is leaving the screen, and not the answer,
      // that must have taken the loading overlay away.
      await page.waitForFunction(() => !document.querySelector('ion-loading'));
      await read.release();
      await answersHandled(page);
      await openStatements(page);
      await answersHandled(page);
      // Opening the statements tab is the step that could pick up the file left over from My
      // files, so the list is compared after that and not just after the release.
      assert.deepEqual(downloads, []);
      assert.deepEqual(
        (await toasts()).filter((text) => text === 'Your statement has been downloaded'),
        [],
      );

      // The statement pressed now is saved, once.
      const [saved] = await Promise.all([
        page.waitForEvent('download'),
        front(page)
          .locator('app-kiv-expandable-card')
          .filter({ hasText: 'Ref 000123456' })
          .getByRole('button', { name: 'Rent statement December 2025' })
          .click(),
      ]);
      assert.equal(saved.suggestedFilename(), 'rent-statement-december-2025.pdf');
      await answersHandled(page);
      // The list covers the whole test, so a single name shows both that the file from My files
      // was never saved and that the statement was not saved twice.
      assert.deepEqual(downloads, ['rent-statement-december-2025.pdf']);
      await context.close();
    });
  });

  describe('a failed accounts read', () => {
    // Each entry gives a name for the test title, the status and the raw body. Two of them answer
    // 200, because a successful status with a body that cannot be parsed, or with none, has to be
    // treated as a failed read as well.
    const failures: [string, number, string][] = [
      ['401 invalid_token', 401, '{"error":"invalid_token"}'],
      ['broken JSON', 200, '{"message": {"objectDetail": ['],
      ['an empty body', 200, ''],
    ];
    for (const [name, status, body] of failures) {
      it(`after ${name} says it failed and offers to read again, which shows the accounts`, async () => {
        const { page, context } = await signInTenant();
        // A refused token is renewed and the read sent once more: that one is refused too.
        let failures = status === 401 ? 2 : 1;
        // The pattern ends at the object type, so an address with a further parameter after it,
        // such as `synchronous`, does not match and goes to the sandbox. The route has to stand
        // before the rents screen opens and sends its read.
        await page.route('**/object-cache?objectType=RAC', async (route) => {
          // Counts down to zero and then lets requests through: 2, 1, 0 for the refused token and
          // 1, 0 for the other cases. A refused request is answered here and does not reach the
          // sandbox.
          if (failures === 0) return route.continue();
          failures -= 1;
          await route.fulfill({ status, contentType: 'application/json', body });
        });
        await openHash(page, 'rents/user-accounts');
        const landing = front(page);
        await landing.getByRole('button', { name: 'Refresh information' }).waitFor();
        await answersHandled(page);
        // The text for a tenant without accounts must not appear after a failed read, since
        // nothing is known about the accounts then.
        assert.equal(await landing.getByText('You have no Accounts to display.').count(), 0);
        assert.match(
          (await landing.locator('app-kiv-refresh-information').textContent()) ?? '',
          /We do not have the latest information/,
        );

        await landing.getByRole('button', { name: 'Refresh information' }).click();
        await landing.locator('app-rent-account-card').first().waitFor();
        // The fixture's own balance, as in the first test, shows that the accounts come from a
        // real answer and not from anything kept from the failed one.
        assert.equal(
          await landing.locator('app-rent-account-card .account-balance').first().textContent(),
          '- £152.40',
        );
        assert.equal(await landing.getByText('Refresh information').count(), 0);
        await context.close();
      });
    }
  });
});
