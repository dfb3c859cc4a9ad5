/*
 * Follows a file from a card's menu through the upload form to the multipart request the sandbox
 * receives, and checks that it is filed under the right case and with a plain name. The helpers
 * form a chain that has to run in order: sign in, open the options list, choose "Upload file" on a
 * card, pick a file, fill the form, press Upload. Later tests break into that chain with a
 * refusal, a late answer, keyboard use or a narrow screen. The last one sends an attachment from a
 * message thread, where there is no form. Contexts are closed in finally blocks, so a failed check
 * does not leave one open.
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
import {
  axeViolations as pageViolations,
  front,
  recordToasts,
  toastSaying,
  waitForRequests,
} from './support/journey';
import { focusReaches, tabTo } from './support/keyboard';
import { signIn, useStack, type SandboxRequest } from './support/stack';

/** A name as a hostile or careless system might hand one over: paths, a hidden dot, markup. */
const HOSTILE = '..\\..\\.evil<img src=x onerror=alert(1)>.pdf';
/** What the backend is sent in its place: the base name, without markup or the leading dot. */
const SENT = 'evilimg src=x onerror=alert(1).pdf';
/**
 * Just a PDF header line and an end marker. These tests look at names and fields, not at the
 * content, so the same few bytes serve for each file.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * Which fields are filled depends on the part: Filename and Parameters carry their text in value,
 * while File has its name in filename.
 */
type Part = { name: string; value?: string; filename?: string; type?: string; size?: number };

async function axeViolations(page: Page): Promise<string[]> {
  // The loading indicator fades out over the screen; check what stays once it has gone.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  // Calls the shared check, which is imported under another name so that this waiting version can
  // take the usual one.
  return pageViolations(page);
}

/**
 * A missing request or body gives an empty list, so a test fails on its own comparison and not on
 * reading a property of undefined.
 */
const partsOf = (request: SandboxRequest | undefined) =>
  (request?.body as { parts: Part[] } | undefined)?.parts ?? [];
/**
 * The form's fields travel as JSON text in one part. Without that part the result is an empty
 * object, which no expected set of fields equals.
 */
const parametersOf = (parts: Part[]) =>
  JSON.parse(parts.find((p) => p.name === 'Parameters')?.value ?? '{}') as Record<string, unknown>;

describe('the case upload screen: the case each card menu hands over, and safe file names', () => {
  const stack = useStack();

  // The context is returned with the page because the caller has to close it.
  async function signedIn() {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, context };
  }

  /** "Upload file" from the menu of the card whose kebab is named for `card`. */
  async function uploadFrom(page: Page, card: string): Promise<void> {
    // The exact match keeps a card whose name merely contains the given one from being picked as
    // well.
    await front(page)
      .getByRole('button', { name: `ellipsis vertical for ${card}`, exact: true })
      .click();
    const menu = page.locator('ion-popover');
    await menu.getByRole('menuitem', { name: 'Upload file' }).click();
    await menu.waitFor({ state: 'detached' });
    await page.waitForURL(/#\/upload-documents$/);
  }

  // Waiting for this card's menu button means uploadFrom can be called straight afterwards.
  async function openOptions(page: Page): Promise<void> {
    await page.evaluate(() => (window.location.hash = '#/housing-options/options-summary'));
    await front(page)
      .getByRole('button', { name: 'ellipsis vertical for Private rented home', exact: true })
      .waitFor();
  }

  /** Picks a PDF named `name` through "Choose file"; the screen shows the name picked. */
  async function pickFile(page: Page, name: string): Promise<void> {
    const screen = front(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      screen.getByRole('button', { name: 'Choose file' }).click(),
    ]);
    await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
    await screen.getByText(name, { exact: false }).waitFor();
  }

  // The document type is chosen in a dialog laid over the form, and the last wait makes sure it no
  // longer covers the Upload button. The values typed and chosen here are the ones expected in the
  // request later: "Proof of identity" goes out as the type "ID" and the description as the
  // comments.
  async function fillUploadForm(page: Page): Promise<void> {
    const screen = front(page);
    await screen.getByRole('textbox', { name: 'Description' }).fill('Tenancy offer letter');
    await screen.locator('.kiv-select__field').click();
    await page.getByRole('radio', { name: 'Proof of identity' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  }

  /** Picks the hostile file, fills the form and sends it; returns the parts the backend got. */
  async function uploadHostileFile(page: Page): Promise<Part[]> {
    const screen = front(page);
    await pickFile(page, HOSTILE);
    // The user sees the name they picked, as text, and nothing of it runs.
    assert.equal(await screen.locator('img[onerror], img[src="x"]').count(), 0);
    await fillUploadForm(page);
    assert.deepEqual(await axeViolations(page), [], 'the filled upload form');
    // Without the exact match, other buttons whose names contain "upload" would fit too.
    await screen.getByRole('button', { name: 'Upload', exact: true }).click();
    const [post] = await waitForRequests(
      stack(),
      (r) => r.method === 'POST' && r.path === '/documents',
    );
    assert.ok(post, 'the file was posted');
    return partsOf(post);
  }

  /** What the option card "Private rented home" must be filed under: its own advice case. */
  function assertFiledUnderTheAdviceCase(parts: Part[]): void {
    // Fixes the order of the parts as well as their names, which the two index lookups below
    // depend on.
    assert.deepEqual(
      parts.map((p) => p.name),
      ['Filename', 'File', 'Parameters'],
    );
    assert.equal(parts[0].value, SENT);
    assert.equal(parts[1].filename, SENT);
    // The comparison covers the whole object, so a field left over from another case would fail it
    // just as a missing one would. The name is the cleaned one here too, matching the other two
    // parts.
    assert.deepEqual(parametersOf(parts), {
      objectType: 'ACAS',
      objectRef: '5501',
      documentName: SENT,
      mimeType: 'application/pdf',
      documentType: 'ID',
      comments: 'Tenancy offer letter',
    });
  }

  it('an option card\'s "Upload file" opens the upload screen with that case and files the upload under it', async () => {
    const { page, context } = await signedIn();
    try {
      await openOptions(page);
      await uploadFrom(page, 'Private rented home');
      const screen = front(page);
      await screen
        .getByRole('heading', { level: 1, name: 'Housing Options Upload File' })
        .waitFor();
      await screen.locator('app-upload-case-card').getByText('PRS').waitFor();
      assert.equal(await page.title(), 'Housing Options Upload File');
      assert.deepEqual(await axeViolations(page), [], 'the upload screen with the advice case');
      assertFiledUnderTheAdviceCase(await uploadHostileFile(page));
    } finally {
      await context.close();
    }
  });

  it('after an application\'s "Upload file", an option card\'s still hands over its own case', async () => {
    const { page, context } = await signedIn();
    try {
      await page.evaluate(() => (window.location.hash = '#/application-summary'));
      await front(page).locator('app-kiv-action-card').first().waitFor();
      await uploadFrom(page, 'HR/4411');
      // Declared with let because the test passes through two upload screens, and the variable
      // must point to the one now in front.
      let screen = front(page);
      await screen.getByRole('heading', { level: 1, name: 'Applications Upload File' }).waitFor();
      await screen.locator('app-upload-case-card').getByText('HR/4411').waitFor();

      await openOptions(page);
      await uploadFrom(page, 'Private rented home');
      screen = front(page);
      await screen
        .getByRole('heading', { level: 1, name: 'Housing Options Upload File' })
        .waitFor();
      const card = screen.locator('app-upload-case-card');
      await card.getByText('PRS').waitFor();
      // Checked after the advice case is drawn. Any earlier, the old reference could be absent
      // simply because the card was still empty.
      assert.equal(await card.getByText('HR/4411').count(), 0, 'no trace of the application');
      assert.deepEqual(await axeViolations(page), [], 'the upload screen after the hand-over');
      assertFiledUnderTheAdviceCase(await uploadHostileFile(page));
    } finally {
      await context.close();
    }
  });

  it('an upload the backend refuses is told and keeps the form; pressed again untouched it sends the same file and fields', async () => {
    // The refusal is set up before the sign-in and stays in force for both presses, so the second
    // attempt is compared as a request and not as a success.
    await refuseUploads(stack());
    const { page, context } = await signedIn();
    try {
      await openOptions(page);
      await uploadFrom(page, 'Private rented home');
      await pickFile(page, 'tenancy letter.pdf');
      await fillUploadForm(page);
      const screen = front(page);
      const upload = screen.getByRole('button', { name: 'Upload', exact: true });
      await upload.click();
      await toastSaying(page, UPLOAD_REFUSED);
      // A successful upload and a refused one must differ here: after the refusal the tenant is
      // still on the form, with file and description in place.
      assert.match(page.url(), /#\/upload-documents$/);
      await screen.getByText('tenancy letter.pdf', { exact: false }).waitFor();
      assert.equal(
        await screen.getByRole('textbox', { name: 'Description' }).inputValue(),
        'Tenancy offer letter',
      );

      await upload.click();
      const [first, second] = await waitForRequests(stack(), isUpload, 2);
      // Compares the parts of both requests in full. If the refusal had cleared or altered a
      // field, the second set would differ from the first.
      assert.deepEqual(partsOf(second), partsOf(first), 'the same upload sent again');
      assert.equal(partsOf(first)[0]?.value, 'tenancy letter.pdf');
    } finally {
      await context.close();
    }
  });

  /** A name as a careless system might give one: a quote, a replacement pattern, markup. */
  const FIRST = "O'Brien $& <draft>.pdf";

  // Each pair holds how the held upload ends and the message expected for it, built from the name
  // picked first. Both endings run through the same steps.
  for (const [outcome, told] of leftUploadOutcomes(FIRST)) {
    it(`a slow upload left for another and ${outcome} later is told once, naming its own file, never as the file picked now`, async () => {
      const { page, context } = await signedIn();
      try {
        const toastsSaid = await recordToasts(page);
        // Recording and hold are both in place before the first file is sent. Set up later, the
        // hold could miss the request it is meant to delay.
        const firstUpload = await holdFirstUpload(page, stack());
        await openOptions(page);
        await uploadFrom(page, 'Private rented home');
        await pickFile(page, FIRST);
        await fillUploadForm(page);
        await front(page).getByRole('button', { name: 'Upload', exact: true }).click();
        // Leaving the screen any sooner could happen before the request is out, and then there
        // would be no late answer to test.
        await firstUpload.sent;

        // The tenant gives up waiting, goes back, and uploads another file from the same card.
        await page.goBack();
        await page.waitForURL(/#\/housing-options\/options-summary$/);
        // The loading indicator lies over the screen and would take the click meant for the card's
        // menu.
        await page.waitForFunction(() => !document.querySelector('ion-loading'));
        await uploadFrom(page, 'Private rented home');
        await pickFile(page, 'second.pdf');
        await fillUploadForm(page);
        await front(page).getByRole('button', { name: 'Upload', exact: true }).click();
        // The second file's own answer tells its success and clears it for the next file.
        await toastSaying(page, 'File uploaded successfully');
        await front(page).getByRole('button', { name: 'Choose file' }).waitFor();
        await pickFile(page, 'third.pdf');
        // Counted just before the held answer is let go, so that a further read can be told from
        // those already made.
        const readsBefore = await documentReads(stack());

        // The first file's answer comes last, while a third file is picked.
        await firstUpload.answer(outcome);
        await toastSaying(page, told);
        const posts = (await stack().requests()).filter(isUpload);
        // The held file stands last because its request reaches the sandbox only after the second
        // one. Its name loses the quote and the angle brackets but keeps the dollar sign and
        // ampersand, so O'Brien becomes OBrien.
        assert.deepEqual(
          posts.map((post) => partsOf(post).find((p) => p.name === 'Filename')?.value),
          ['second.pdf', 'OBrien $& draft.pdf'],
        );
        // The late message has to show the characters "$&" literally. Used in a replacement
        // string, JavaScript would put the matched text in their place, and the name told would be
        // wrong.
        assert.deepEqual(await toastsSaid(), ['File uploaded successfully', told]);
        // A filed one has the documents read again; the third file stays picked either way.
        if (outcome === 'filed') {
          await waitForRequests(
            stack(),
            (r) => r.path === '/object-cache' && r.query['objectType'] === 'DOC',
            readsBefore + 1,
          );
        }
        await front(page).getByText('third.pdf', { exact: false }).waitFor();
        // The form was emptied after the second file succeeded. An empty description now shows
        // that the late answer brought nothing of the first upload back into it.
        assert.equal(
          await front(page).getByRole('textbox', { name: 'Description' }).inputValue(),
          '',
        );
      } finally {
        await context.close();
      }
    });
  }

  it('by keyboard: a picked file takes the focus to its remove button and is announced; removing it gives it back to "Choose file"', async () => {
    const { page, context } = await signedIn();
    try {
      await openOptions(page);
      await uploadFrom(page, 'Private rented home');
      const screen = front(page);
      const choose = screen.getByRole('button', { name: 'Choose file' });
      // The button waits for the upload limits.
      await page.waitForFunction(
        (button) => button instanceof HTMLButtonElement && !button.disabled,
        await choose.elementHandle(),
      );
      // Playwright catches the picker only once it has asked the browser to; a listener that
      // stays keeps that on, so a key press that opens the picker can never come before it.
      page.on('filechooser', () => undefined);
      // A key pressed while the indicator of a background read is up goes to the indicator.
      const settled = () => page.waitForFunction(() => !document.querySelector('ion-loading'));
      await settled();
      await tabTo(page, choose, '"Choose file"');
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.keyboard.press('Enter'),
      ]);
      await chooser.setFiles({ name: 'first.pdf', mimeType: 'application/pdf', buffer: PDF });
      // The file's line is announced by its status region, and the focus is on its remove button.
      await screen.getByRole('status').filter({ hasText: 'first.pdf' }).waitFor();
      // The button's name includes the file's name, so this checks both where the focus went and
      // that the button says what it removes.
      await focusReaches(
        screen.getByRole('button', { name: 'Remove first.pdf' }),
        'the remove button',
      );
      // No element is addressed here: the key goes to whatever holds the focus, so the file
      // disappears only if the remove button really has it.
      await page.keyboard.press('Enter');
      await focusReaches(choose, '"Choose file"');
      assert.equal(await screen.getByText('first.pdf').count(), 0);
      // And the keyboard goes on from there: Enter opens the picker again.
      await settled();
      // There is no tabbing this time. Enter opens the picker again only if the focus truly came
      // back to "Choose file".
      const [again] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.keyboard.press('Enter'),
      ]);
      await again.setFiles({ name: 'second.pdf', mimeType: 'application/pdf', buffer: PDF });
      await screen.getByRole('status').filter({ hasText: 'second.pdf' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('at 320 px a picked name holding a right-to-left override reads as picked, the size after it, and its remove button names it', async () => {
    // Opens its own page because signedIn has a fixed width of 1280, and the row has to be tested
    // where it has little room.
    const { page, context } = await stack().newPage({ width: 320, height: 640 });
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await openOptions(page);
      await uploadFrom(page, 'Private rented home');
      const screen = front(page);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        screen.getByRole('button', { name: 'Choose file' }).click(),
      ]);
      // Sets the file directly instead of through pickFile, which waits for the name exactly as
      // given, override included, and that character is not shown on the screen.
      await chooser.setFiles({
        name: '\u202eletter.pdf',
        mimeType: 'application/pdf',
        buffer: PDF,
      });
      // The size's unit marks out the status region that describes the picked file.
      const row = screen.getByRole('status').filter({ hasText: 'Bytes' });
      await row.waitFor();
      // Where the name's start and the size's word are drawn, left to right.
      const order = await row.evaluate((status) => {
        // For each word, goes through the text nodes in document order and measures the left edge
        // of its first occurrence. Name and size may sit in different elements, so one fixed node
        // would not do. The word has to lie within a single text node to be found.
        const [name, size] = ['letter', 'Bytes'].map((needle) => {
          const walker = document.createTreeWalker(status, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const at = node.textContent!.indexOf(needle);
            if (at < 0) continue;
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + needle.length);
            return range.getBoundingClientRect().left;
          }
          // NaN stands for a word that was not found. A comparison with NaN is false, so the check
          // below fails instead of passing by accident.
          return NaN;
        });
        // The text is returned along with the positions so that a failure message shows what the
        // row contained.
        return { name, size, text: status.textContent };
      });
      assert.ok(
        order.name < order.size,
        `the name comes before its size (${JSON.stringify(order)})`,
      );
      assert.ok(!order.text?.includes('\u202e'), 'the override is not shown');
      await screen.getByRole('button', { name: 'Remove letter.pdf' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('a message attachment with a hostile name goes out under a plain one', async () => {
    const { page, context } = await signedIn();
    try {
      await page.evaluate(() => (window.location.hash = '#/messages/REQ-1001'));
      const thread = front(page);
      const attach = thread.getByRole('button', { name: 'Attach a file' });
      await attach.waitFor();
      await page.waitForFunction(
        () =>
          !document.querySelector<HTMLButtonElement>('app-message .thread__icon-button')?.disabled,
      );
      assert.deepEqual(await axeViolations(page), [], 'the thread');
      // In a thread, picking the file is enough to send it, so no form or Upload button follows
      // before the request is awaited.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), attach.click()]);
      await chooser.setFiles({ name: HOSTILE, mimeType: 'application/pdf', buffer: PDF });
      const [post] = await waitForRequests(
        stack(),
        (r) => r.method === 'POST' && r.path === '/support-request-chat/REQ-1001',
      );
      const parts = partsOf(post);
      assert.equal(parts.find((p) => p.name === 'Filename')?.value, SENT);
      assert.equal(parts.find((p) => p.name === 'File')?.filename, SENT);
      // A thread attachment is described by a nested object in Parameters, not by a document name,
      // so the cleaned name has to arrive there as well as in the two file parts.
      assert.deepEqual(parametersOf(parts)['attachment'], {
        filename: SENT,
        mimeType: 'application/pdf',
      });
      // The thread is searched once the message is out, so that the name as drawn there is covered
      // too: it must not have become an image element.
      assert.equal(await thread.locator('img[onerror], img[src="x"]').count(), 0);
    } finally {
      await context.close();
    }
  });
});
