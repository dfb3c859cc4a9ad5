import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeViolations as pageViolations, front, waitForRequests } from './support/journey';
import { signIn, useStack, type SandboxRequest } from './support/stack';

/** A name as a hostile or careless system might hand one over: paths, a hidden dot, markup. */
const HOSTILE = '..\\..\\.evil<img src=x onerror=alert(1)>.pdf';
/** What the backend is sent in its place: the base name, without markup or the leading dot. */
const SENT = 'evilimg src=x onerror=alert(1).pdf';
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

type Part = { name: string; value?: string; filename?: string; type?: string; size?: number };

async function axeViolations(page: Page): Promise<string[]> {
  // The loading indicator fades out over the screen; check what stays once it has gone.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  return pageViolations(page);
}

const partsOf = (request: SandboxRequest | undefined) =>
  (request?.body as { parts: Part[] } | undefined)?.parts ?? [];
const parametersOf = (parts: Part[]) =>
  JSON.parse(parts.find((p) => p.name === 'Parameters')?.value ?? '{}') as Record<string, unknown>;

describe('the case upload screen: the case each card menu hands over, and safe file names', () => {
  const stack = useStack();

  async function signedIn() {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, context };
  }

  /** "Upload file" from the menu of the card whose kebab is named for `card`. */
  async function uploadFrom(page: Page, card: string): Promise<void> {
    await front(page)
      .getByRole('button', { name: `ellipsis vertical for ${card}`, exact: true })
      .click();
    const menu = page.locator('ion-popover');
    await menu.getByRole('menuitem', { name: 'Upload file' }).click();
    await menu.waitFor({ state: 'detached' });
    await page.waitForURL(/#\/upload-documents$/);
  }

  async function openOptions(page: Page): Promise<void> {
    await page.evaluate(() => (window.location.hash = '#/housing-options/options-summary'));
    await front(page)
      .getByRole('button', { name: 'ellipsis vertical for Private rented home', exact: true })
      .waitFor();
  }

  /** Picks the hostile file, fills the form and sends it; returns the parts the backend got. */
  async function uploadHostileFile(page: Page): Promise<Part[]> {
    const screen = front(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      screen.getByRole('button', { name: 'Choose file' }).click(),
    ]);
    await chooser.setFiles({ name: HOSTILE, mimeType: 'application/pdf', buffer: PDF });
    // The user sees the name they picked, as text, and nothing of it runs.
    await screen.getByText(HOSTILE, { exact: false }).waitFor();
    assert.equal(await screen.locator('img[onerror], img[src="x"]').count(), 0);
    await screen.getByRole('textbox', { name: 'Description' }).fill('Tenancy offer letter');
    await screen.locator('.kiv-select__field').click();
    await page.getByRole('radio', { name: 'Proof of identity' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    assert.deepEqual(await axeViolations(page), [], 'the filled upload form');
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
    assert.deepEqual(
      parts.map((p) => p.name),
      ['Filename', 'File', 'Parameters'],
    );
    assert.equal(parts[0].value, SENT);
    assert.equal(parts[1].filename, SENT);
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
      assert.equal(await card.getByText('HR/4411').count(), 0, 'no trace of the application');
      assert.deepEqual(await axeViolations(page), [], 'the upload screen after the hand-over');
      assertFiledUnderTheAdviceCase(await uploadHostileFile(page));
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
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), attach.click()]);
      await chooser.setFiles({ name: HOSTILE, mimeType: 'application/pdf', buffer: PDF });
      const [post] = await waitForRequests(
        stack(),
        (r) => r.method === 'POST' && r.path === '/support-request-chat/REQ-1001',
      );
      const parts = partsOf(post);
      assert.equal(parts.find((p) => p.name === 'Filename')?.value, SENT);
      assert.equal(parts.find((p) => p.name === 'File')?.filename, SENT);
      assert.deepEqual(parametersOf(parts)['attachment'], {
        filename: SENT,
        mimeType: 'application/pdf',
      });
      assert.equal(await thread.locator('img[onerror], img[src="x"]').count(), 0);
    } finally {
      await context.close();
    }
  });
});
