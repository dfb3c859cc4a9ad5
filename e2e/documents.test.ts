/*
 * Browser tests of the documents screen, run against a stack the tests can steer and whose request
 * log they read. Each test opens a page of its own, signs in as the tenant, drives the screen,
 * then compares what is shown with what the backend was sent. The small helpers inside the suite
 * find the screen in front, open a card, poll the log and fill the upload form. Playwright's count
 * and allTextContents answer at once, so a wait for something visible has to come before them.
 * What a test changes in the backend or the network is set up before the screen does the read or
 * upload it affects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  documentReads,
  holdFirstUpload,
  isUpload,
  leftUploadOutcomes,
  refuseUploads,
  UPLOAD_REFUSED,
} from './support/held-upload';
import { signIn, useStack, type SandboxRequest } from './support/stack';
import {
  axeViolations as pageViolations,
  openHash,
  recordToasts,
  toastSaying,
} from './support/journey';
import { answersHandled } from './support/settle';
import { assertIconsDrawn } from './support/icons';

/** A 2 × 2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQLdgBRAwQCgAhLgUV+SYaPgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Wraps the shared check of the same name, imported as pageViolations, so that a fading overlay is
 * not reported as part of the screen.
 */
async function axeViolations(page: Page, scope?: string): Promise<string[]> {
  // The loading indicator fades out over the screen; check what stays once it has gone.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  return pageViolations(page, scope);
}

/** The UTC date of this moment one local day earlier, as the backend writes upload dates. */
function yesterday(): string {
  // setDate rolls over month ends: on 1 March 2025 at noon UTC, day 0 becomes 28 February and the
  // result is "2025-02-28T12:00:00". The time of day is dropped and replaced by noon.
  const day = new Date();
  day.setDate(day.getDate() - 1);
  return `${day.toISOString().slice(0, 10)}T12:00:00`;
}

describe('documents: own files, provider groups, view, download and own-file upload', () => {
  const stack = useStack();

  /** The screen in front: the page stack keeps screens left earlier, hidden, in the document. */
  const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

  /** One card of the page by its title. */
  const card = (page: Page, title: string) =>
    front(page)
      .locator('app-kiv-expandable-card')
      .filter({ has: page.locator('.kiv-card__title', { hasText: new RegExp(`^${title}$`) }) });

  // "My files" only appears once the documents have been read, so this fits healthy reads. The
  // tests of a broken read go to the address themselves, because there the button must stay away.
  async function openDocuments(page: Page): Promise<void> {
    await page.goto(`${stack().app.url}/#/documents`);
    await front(page).getByRole('button', { name: 'My files' }).waitFor();
  }

  // Waits for the dashboard, so that a later change of address does not race the redirect after
  // signing in. The caller owns the context and has to close it.
  async function signedIn() {
    const { page, context } = await stack().newPage();
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, context };
  }

  // Polls the stack's request log until enough entries match. After ten seconds it returns what it
  // last found, even if that is fewer than count, and does not throw; a caller that depends on the
  // number must check the result.
  async function waitForRequests(
    match: (request: SandboxRequest) => boolean,
    count = 1,
  ): Promise<SandboxRequest[]> {
    const deadline = Date.now() + 10_000;
    let found: SandboxRequest[] = [];
    while (Date.now() < deadline) {
      // The whole log is filtered afresh on each round and replaces the last result, so no request
      // is counted twice.
      found = (await stack().requests()).filter(match);
      if (found.length >= count) return found;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return found;
  }

  // Reads the message property of the toast element instead of its rendered text, and takes the
  // last toast in the document when several are present.
  const toastText = (page: Page) =>
    page
      .locator('ion-toast[role="alert"]')
      .last()
      .evaluate((toast) => (toast as unknown as { message: string }).message);

  it('lists my files and the provider groups in order, marks a new one and stays accessible', async () => {
    // Set before signing in, so the first read already gets these groups. The entries come in two
    // shapes, documentName with reference and fileName with docID. Only the GRPC entry is recent,
    // and it comes last here while its card is expected between the other two: the cards must be
    // sorted by heading, not left in the order of the answer.
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/property-admin-docs/[partyRef]',
      message: [
        {
          groupCode: 'GRPB',
          uploadedDate: '2025-06-01T10:00:00',
          documentName: 'Estate report',
          reference: 'G-201',
          mimeType: 'application/pdf',
        },
        {
          groupCode: 'GRPA',
          uploadedDate: '2025-09-20T12:00:00',
          fileName: 'Residents newsletter.html',
          docID: 'G-202',
          mimeType: 'text/html',
        },
        {
          groupCode: 'GRPC',
          uploadedDate: yesterday(),
          documentName: 'Boiler service notice',
          reference: 'G-203',
          mimeType: 'application/pdf',
        },
      ],
    });
    const { page, context } = await signedIn();
    await openDocuments(page);
    const screen = front(page);
    // The marker is part of the button's accessible name. This wait also makes sure the group
    // cards are drawn before their headings are read, which happens without waiting.
    await screen
      .getByRole('button', { name: 'Repairs and servicing New document', exact: true })
      .waitFor();
    const headers = await screen
      .locator('app-kiv-expandable-card .kiv-card__title')
      .allTextContents();
    assert.deepEqual(headers, [
      'My files',
      'Newsletters',
      'Repairs and servicing',
      'Tenancy letters',
    ]);
    assert.equal(
      await screen.getByText('New document').count(),
      1,
      'only the group with a new document',
    );
    await assertIconsDrawn(page, 'the documents');
    assert.deepEqual(await axeViolations(page), [], 'the page is accessible');

    await screen.getByRole('button', { name: 'My files' }).click();
    await screen.getByText('Rent statement November.pdf').waitFor();
    // Own files, then the published documents.
    assert.deepEqual(await card(page, 'My files').locator('.documents__name').allTextContents(), [
      'Rent statement November.pdf',
      'Gas safety certificate.png',
      'Tenant handbook.pdf',
    ]);
    await screen.getByText('Statement 2.5 MB', { exact: true }).waitFor();
    await screen.getByRole('button', { name: 'Upload File' }).waitFor();
    assert.deepEqual(await axeViolations(page), [], 'the open card is accessible');

    await screen
      .getByRole('button', { name: 'Repairs and servicing New document', exact: true })
      .click();
    // Opening the group takes its marker away. textContent includes hidden text, so the words must
    // be gone from the whole document and not just out of sight.
    await page.waitForFunction(() => !document.body.textContent?.includes('New document'));

    // The filter narrows every card at once.
    const keyword = screen.getByRole('textbox', { name: 'Filter by keyword/date' });
    // The text is typed first and applied with Enter, which leaves the open filter on screen for
    // the accessibility check in between.
    await keyword.fill('handbook');
    assert.deepEqual(await axeViolations(page), [], 'the open filter is accessible');
    await keyword.press('Enter');
    // "handbook" matches one name, "Tenant handbook.pdf". The headings checked next show that
    // cards without a match disappear altogether and do not stay behind empty.
    await page.waitForFunction(
      () => document.querySelectorAll('app-document-summary .documents__name').length === 1,
    );
    assert.deepEqual(await screen.locator('.kiv-card__title').allTextContents(), ['My files']);
    await context.close();
  });

  it('a PDF opens in a window of its own; an HTML page is only downloaded, under a safe name', async () => {
    const { page, context } = await signedIn();
    await openDocuments(page);
    const screen = front(page);
    await screen.getByRole('button', { name: 'My files' }).click();
    await screen
      .getByRole('button', { name: 'ellipsis vertical for Rent statement November.pdf' })
      .click();
    // The wait for the new window starts before the click; started afterwards, it could miss the
    // event.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('menuitem', { name: 'View document opens in a new window' }).click(),
    ]);
    assert.match(popup.url(), /^blob:/);
    // The window cannot reach back into the app.
    assert.equal(await popup.evaluate(() => window.opener), null);
    await popup.close();
    const reads = await waitForRequests((r) => r.path === '/documents/D-101');
    assert.equal(reads.length, 1);
    // The log is filtered by type and the subtype is asserted apart, so a wrong subtype fails with
    // its actual value shown and not as an event that never came.
    const events = await waitForRequests(
      (r) =>
        r.method === 'POST' &&
        r.path === '/user_event' &&
        (r.body as { type?: string })?.type === 'DOCUMENT',
    );
    assert.equal((events[0]?.body as { subType?: string })?.subType, 'DOCUMENT_VIEWED');

    await screen.getByRole('button', { name: 'Newsletters', exact: true }).click();
    const newsletterMenu = card(page, 'Newsletters').getByRole('button', {
      name: 'ellipsis vertical for Residents newsletter.html',
      exact: true,
    });
    // The menu names are collected next by evaluateAll, which takes what is there at that moment,
    // so this menu has to exist first.
    await newsletterMenu.waitFor();
    // Each document's menu, in every card, is named with the name its row shows: a file name
    // where that is all the document has (the published handbook, the group's newsletter).
    assert.deepEqual(
      await screen
        .locator('.documents__menu')
        .evaluateAll((menus) => menus.map((menu) => menu.getAttribute('aria-label'))),
      [
        'ellipsis vertical for Rent statement November.pdf',
        'ellipsis vertical for Gas safety certificate.png',
        'ellipsis vertical for Tenant handbook.pdf',
        'ellipsis vertical for Residents newsletter.html',
        'ellipsis vertical for Boiler service notice',
        'ellipsis vertical for Estate inspection report',
      ],
    );
    await newsletterMenu.click();
    assert.equal(
      await page.getByRole('menuitem', { name: 'View document opens in a new window' }).count(),
      0,
      'a page that could run in the app is never viewed inside it',
    );
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('menuitem', { name: 'Download' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Residents newsletter.html');
    // A group's document is read by another path than an own file: the party is in the path and
    // the document's reference in the query, where D-101 above was itself part of the path.
    const groupRead = await waitForRequests((r) => r.path === '/document-content/P100234');
    assert.deepEqual(groupRead[0]?.query, { uriDocRef: 'G-202', documentContent: 'Y' });
    // The title is still that of the app's screen, so the download did not replace the page with
    // the HTML document.
    assert.equal(await page.title(), 'Documents');
    await context.close();
  });

  it('uploads an own PNG with its description and type, and refuses a program with its message', async () => {
    const { page, context } = await signedIn();
    await openDocuments(page);
    const screen = front(page);
    await screen.getByRole('button', { name: 'My files' }).click();
    const upload = screen.getByRole('button', { name: 'Upload File' });
    await page.waitForFunction(
      () => !document.querySelector<HTMLButtonElement>('.documents__upload')?.disabled,
    );

    const [refusedChooser] = await Promise.all([page.waitForEvent('filechooser'), upload.click()]);
    // The refusal comes at the moment of picking: the toast appears and the address stays on the
    // documents list, so the upload form never opens.
    await refusedChooser.setFiles({
      name: 'setup.exe',
      mimeType: 'application/x-msdownload',
      buffer: Buffer.from('MZ'),
    });
    await page.waitForFunction(() => !!document.querySelector('ion-toast[role="alert"]'));
    assert.equal(await toastText(page), 'Only files are allowed such as pdf,jpg,jpeg,png,docx,mp4');
    assert.match(page.url(), /#\/documents$/);

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.click()]);
    await chooser.setFiles({ name: 'floor plan.png', mimeType: 'image/png', buffer: PNG });
    await page.waitForURL(/#\/documents\/upload-file$/);
    const form = front(page);
    // The size on the form is the length of PNG in bytes, the same number the File part is checked
    // against below.
    await form.getByText('floor plan.png 73 Bytes').waitFor();
    await form.getByRole('textbox', { name: 'Description' }).fill('Kitchen layout');
    await form.locator('.kiv-select__field').click();
    await page.getByRole('radio', { name: 'Certificate' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await assertIconsDrawn(page, 'the upload form');
    assert.deepEqual(await axeViolations(page), [], 'the upload form is accessible');
    await form.getByRole('button', { name: 'Upload' }).click();

    await page.waitForURL(/#\/documents$/);
    const [post] = await waitForRequests((r) => r.method === 'POST' && r.path === '/documents');
    const parts = (post?.body as { parts: { name: string; value?: string }[] }).parts;
    assert.deepEqual(
      parts.map((p) => p.name),
      ['Filename', 'File', 'Parameters'],
    );
    assert.deepEqual(parts[1], {
      name: 'File',
      filename: 'floor plan.png',
      type: 'image/png',
      size: PNG.length,
    });
    // A missing part becomes an empty object, so the comparison below fails with a readable
    // difference and not with a parse error.
    const parameters = JSON.parse(parts[2]?.value ?? '{}') as Record<string, unknown>;
    // deepEqual ignores the order of an object's keys, so the order is checked here. The next
    // check allows seven keys in all, which leaves documentContent only the last place.
    assert.deepEqual(Object.keys(parameters).slice(0, 6), [
      'objectType',
      'objectRef',
      'documentName',
      'mimeType',
      'documentType',
      'comments',
    ]);
    // The form's Description travels as documentContent while comments stays null, and the chosen
    // "Certificate" is sent as its code, CERT.
    assert.deepEqual(parameters, {
      objectType: null,
      objectRef: null,
      documentName: 'floor plan.png',
      mimeType: 'image/png',
      documentType: 'CERT',
      comments: null,
      documentContent: 'Kitchen layout',
    });
    // The DOC object is read again, so the new file is listed.
    await waitForRequests((r) => r.path === '/object-cache' && r.query['objectType'] === 'DOC', 2);
    await context.close();
  });

  /** A name as a careless system might give one: a quote, a replacement pattern, markup. */
  const FIRST = "O'Brien $& <plan>.png";

  /** From the documents page, picks an own PNG and fills the upload form. */
  async function pickOwnFile(page: Page, name: string): Promise<void> {
    // The "My files" card must already be open, since the button is inside it. The form is left
    // filled but not sent; pressing Upload is up to the caller.
    const upload = front(page).getByRole('button', { name: 'Upload File' });
    await page.waitForFunction(
      () => !document.querySelector<HTMLButtonElement>('.documents__upload')?.disabled,
    );
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.click()]);
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await page.waitForURL(/#\/documents\/upload-file$/);
    const form = front(page);
    await form.getByText(`${name} 73 Bytes`).waitFor();
    await form.getByRole('textbox', { name: 'Description' }).fill('Kitchen layout');
    await form.locator('.kiv-select__field').click();
    await page.getByRole('radio', { name: 'Certificate' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The options dialog covers the form while it closes, so the caller gets the page back only
    // once it is gone.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  }

  it('an own upload the backend refuses is told and keeps the form; pressed again untouched it sends the same file and fields', async () => {
    // Put in place before the page exists, so the very first upload meets the refusal.
    await refuseUploads(stack());
    const { page, context } = await signedIn();
    try {
      await openDocuments(page);
      await front(page).getByRole('button', { name: 'My files' }).click();
      await pickOwnFile(page, 'floor plan.png');
      const form = front(page);
      const upload = form.getByRole('button', { name: 'Upload' });
      await upload.click();
      await toastSaying(page, UPLOAD_REFUSED);
      assert.match(page.url(), /#\/documents\/upload-file$/);
      await form.getByText('floor plan.png 73 Bytes').waitFor();
      assert.equal(
        await form.getByRole('textbox', { name: 'Description' }).inputValue(),
        'Kitchen layout',
      );

      await upload.click();
      // If the second press sent nothing, second is undefined and the comparison with the first
      // body fails.
      const [first, second] = await waitForRequests(isUpload, 2);
      assert.deepEqual(second?.body, first?.body, 'the same upload sent again');
    } finally {
      await context.close();
    }
  });

  // The expected message is built from FIRST. Its "$&" matters because String.replace reads that
  // in a replacement string as "insert the matched text", so a message put together that way would
  // come out wrong.
  for (const [outcome, told] of leftUploadOutcomes(FIRST)) {
    it(`an own upload left on its way and ${outcome} later is told once, naming its own file, beside the next one`, async () => {
      const { page, context } = await signedIn();
      try {
        // Recording starts before anything is uploaded and keeps toasts that have since closed.
        // Comparing the whole list is what proves that each message was told once.
        const toastsSaid = await recordToasts(page);
        const firstUpload = await holdFirstUpload(page, stack());
        await openDocuments(page);
        await front(page).getByRole('button', { name: 'My files' }).click();
        await pickOwnFile(page, FIRST);
        await front(page).getByRole('button', { name: 'Upload' }).click();
        // Going back any earlier could leave before the request was out, and there would be no
        // upload on its way to test.
        await firstUpload.sent;

        // The tenant gives up waiting, goes back, and picks another file.
        await page.goBack();
        await page.waitForURL(/#\/documents$/);
        await page.waitForFunction(() => !document.querySelector('ion-loading'));
        await front(page).getByRole('button', { name: 'My files' }).click();
        await pickOwnFile(page, 'second.png');
        // Counted after the second file is picked and before the first is answered, so one read
        // more can only come from that answer.
        const readsBefore = await documentReads(stack());

        // The first file's answer comes while the second is on the form.
        await firstUpload.answer(outcome);
        await toastSaying(page, told);
        assert.deepEqual(await toastsSaid(), [told]);
        const form = front(page);
        assert.match(page.url(), /#\/documents\/upload-file$/);
        await form.getByText('second.png 73 Bytes').waitFor();
        assert.equal(
          await form.getByRole('textbox', { name: 'Description' }).inputValue(),
          'Kitchen layout',
        );
        // Only a filed document changes the list, so the extra read is expected for that outcome
        // alone.
        if (outcome === 'filed') {
          await waitForRequests(
            (r) => r.path === '/object-cache' && r.query['objectType'] === 'DOC',
            readsBefore + 1,
          );
        }

        // The second file is sent and told as the current one.
        await form.getByRole('button', { name: 'Upload' }).click();
        await page.waitForURL(/#\/documents$/);
        const posts = await waitForRequests(
          (r) => r.method === 'POST' && r.path === '/documents',
          2,
        );
        // The first part is the Filename field. The quote and the angle brackets are dropped from
        // it and the rest is kept: "O'Brien $& <plan>.png" is sent as "OBrien $& plan.png".
        assert.deepEqual(
          posts.map(
            (post) => (post.body as { parts: { name: string; value?: string }[] }).parts[0]?.value,
          ),
          ['OBrien $& plan.png', 'second.png'],
        );
        await toastSaying(page, 'File uploaded successfully');
        // The second upload adds exactly one entry, the plain success text without a file name,
        // and the first file's message is not repeated.
        assert.deepEqual(await toastsSaid(), [told, 'File uploaded successfully']);
      } finally {
        await context.close();
      }
    });
  }

  // Neither body parses as JSON, yet both are sent with status 200 and a JSON content type, so the
  // body is the only sign that the read failed.
  for (const [name, body] of [
    ['an empty answer', ''],
    ['broken JSON', '{"message": {"objectDetail": ['],
  ]) {
    it(`after ${name} to the documents read says so, offers to read again, and the next visit reads again`, async () => {
      const { page, context } = await signedIn();
      let answered = false;
      await page.route('**/object-cache?objectType=DOC', async (route) => {
        // Only the first read gets the broken body and later ones go on to the stack. The flag is
        // set before the answer is awaited, so a second read arriving meanwhile is let through.
        if (answered) return route.continue();
        answered = true;
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      });
      await page.goto(`${stack().app.url}/#/documents`);
      const screen = front(page);
      await screen.getByRole('button', { name: 'Refresh information' }).waitFor();
      // The two checks below expect nothing to be found, which would also hold too early, so the
      // answers must have been dealt with first.
      await answersHandled(page);
      // A read that failed must not look like a tenant without documents.
      assert.equal(await screen.getByText('You have no Documents to display.').count(), 0);
      assert.equal(await screen.getByRole('button', { name: 'My files' }).count(), 0);

      // Another screen, then Documents again: the documents are read again and shown.
      const reads = await documentReads(stack());
      await openHash(page, 'property-dashboard');
      await openHash(page, 'documents');
      await front(page).getByRole('button', { name: 'My files' }).waitFor();
      // The broken answer was given in the browser and never reached the stack. Exactly one more
      // read means the second visit asked again, and asked once.
      assert.equal(await documentReads(stack()), reads + 1);
      await context.close();
    });
  }
});
