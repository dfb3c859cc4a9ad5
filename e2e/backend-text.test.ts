/*
 * Runs a real browser against the app and a sandbox backend, and checks what the screens do with
 * provider text and file names that hold markup, hidden direction characters or escapes. Where a
 * test alters an answer, it reads a fixture from disk, changes it and registers it through the
 * stack's control call, and only then signs in, so the app cannot read the unaltered one first.
 * The results are judged from the drawn page: attributes, computed styles, positions and text. The
 * last test instead follows a file name out of the browser and compares it inside the request the
 * sandbox recorded.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeViolations, front, openHash, waitForRequests, type Json } from './support/journey';
import { tabTo } from './support/keyboard';
import { answersHandled } from './support/settle';
import { signIn, useStack, type Stack } from './support/stack';

/** The controls that set a stretch of text's direction: none of them is ever drawn. */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/**
 * The path is resolved from this file's own folder, so the working directory does not matter. The
 * JSON is parsed anew on each call, which lets a test change the result without touching what
 * another test reads.
 */
const fixture = (path: string) =>
  JSON.parse(readFileSync(resolve(__dirname, '../sandbox/fixtures', path), 'utf8')) as Json;

/**
 * A provider answer written to take over the page: a banner dressed in the app's own class, tab
 * stops and a key of its own, a role and a hidden text, a link to a page made of data, a link to
 * a script and images that say nothing of themselves.
 */
const HOSTILE_ANSWER =
  '<p class="plain-banner">Offices closed on Friday</p>' +
  '<p tabindex="1" accesskey="o" role="button">Call us on weekdays</p>' +
  '<p aria-hidden="true">Fees apply</p>' +
  '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;" tabindex="1">Open the form</a> ' +
  '<a href="javascript:alert(1)">Run</a> ' +
  '<a href="https://www.provider.example/opening-hours" target="_blank">Opening hours</a>' +
  '<img src="x" onerror="window.__injected = true"><img src="y">';

/**
 * Swaps the text of the first FAQ entry and keeps its other fields, so the entry can still be
 * opened by its heading. The altered list is registered as the whole answer of the FAQ request,
 * not as a patch to it.
 */
async function faqWith(stack: Stack, text: string): Promise<void> {
  const faqs = fixture('_default/provider/GET faq.json') as { faq: Json[] };
  faqs.faq[0] = { ...faqs.faq[0], text };
  await stack.control('users/_default/fixture', {
    method: 'GET',
    path: '/provider/faq',
    message: faqs,
  });
}

describe('text from the backend reads as what it is', () => {
  const stack = useStack();

  // Call this after the fixtures are in place: signing in starts the app, which may then read from
  // the backend. Waiting for the dashboard address makes sure the sign-in has finished before a
  // test moves to its own screen.
  async function signedIn(width = 1280): Promise<Page> {
    const { page } = await stack().newPage({ width, height: 844 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return page;
  }

  it('an FAQ answer’s markup takes no tab stop, key, role or style of the app, and links only to web pages', async () => {
    await faqWith(stack(), HOSTILE_ANSWER);
    const page = await signedIn(390);
    await openHash(page, 'my-profile/faq');
    const faq = front(page);
    await faq.getByRole('button', { name: /Paying your rent/ }).click();
    // Picking the answer box by the banner's text ties the checks below to the hostile answer,
    // whatever other answers the screen holds.
    const answer = faq.locator('.faq-text').filter({ hasText: 'Offices closed on Friday' });
    await answer.getByText('Opening hours').waitFor();

    // The function runs inside the page and DOM nodes cannot be handed back from there, so it
    // returns plain counts and strings for the comparison.
    const drawn = await answer.evaluate((box) => ({
      taken: [...box.querySelectorAll('[class], [tabindex], [accesskey], [role], [aria-hidden]')]
        .length,
      fixed: [...box.querySelectorAll('*')].filter(
        (el) => getComputedStyle(el).position !== 'static',
      ).length,
      links: [...box.querySelectorAll('a')].map((a) => [
        a.textContent,
        a.getAttribute('href'),
        a.getAttribute('rel'),
      ]),
      images: [...box.querySelectorAll('img')].map((img) => img.getAttribute('alt')),
      handlers: [...box.querySelectorAll('*')].filter((el) =>
        el.getAttributeNames().some((name) => name.startsWith('on')),
      ).length,
    }));
    // The data and script links keep their words but lose their address, which also takes them out
    // of the Tab order. Neither image came with an alt, so the empty alt on both was added on the
    // way to the screen, marking them as decoration. The ordinary web link keeps its address and
    // gains a rel value.
    assert.deepEqual(drawn, {
      taken: 0,
      fixed: 0,
      links: [
        ['Open the form', null, null],
        ['Run', null, null],
        ['Opening hours', 'https://www.provider.example/opening-hours', 'noopener noreferrer'],
      ],
      images: ['', ''],
      handlers: 0,
    });
    // Testing for the key, not its value, catches the image's error handler if it ran even once.
    // Counting the attributes above shows only what is left in the page now.
    assert.equal(await page.evaluate(() => 'window.__injected' in window), false);

    // Tab from the answer's group goes to the one real link of the answer and nothing else of it.
    const hours = answer.getByRole('link', { name: 'Opening hours' });
    await tabTo(page, hours, 'the answer’s link');
    // The two dead links and the button-like paragraph stand before the opening hours link in the
    // answer. If one of them could still take focus, stepping back would land on it and stay
    // inside the answer box.
    await page.keyboard.press('Shift+Tab');
    const inAnswer = await page.evaluate(() => !!document.activeElement?.closest('.faq-text'));
    assert.equal(inAnswer, false, 'nothing else of the answer is a Tab stop');
    assert.deepEqual(await axeViolations(page), [], 'the FAQ with the provider’s markup');
  });

  it('a thread attachment named with a direction override is drawn as the name it is', async () => {
    const thread = fixture('tenant/provider/support-request/GET REQ-1001.json') as {
      message: { thread: { attachment: Json }[] }[];
    };
    // Stored "statement" U+202E "gpj.exe.pdf": with the override drawn, it would read as
    // "statementfdp.exe.jpg", a picture.
    thread.message[0]!.thread[1]!.attachment['filename'] = 'statement\u202egpj.exe.pdf';
    // The altered thread is registered for exactly this request, before the sign-in and before the
    // messages screen asks for it.
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/provider/support-request/REQ-1001',
      message: thread,
    });
    const page = await signedIn();
    await openHash(page, 'messages/REQ-1001');
    const attachment = front(page).locator('.thread__attachment');
    await attachment.waitFor();
    // textContent includes characters that are not drawn, so strict equality here fails if the
    // override is still in the document, even where the eye could not see it.
    assert.equal((await attachment.textContent())?.trim(), 'statementgpj.exe.pdf');
    // Drawn in reading order: "pdf" stands to the right of "statement", as it is stored.
    // (No named helpers inside: the page runs this code as it stands.)
    const order = await attachment.evaluate((button) => {
      const span = [...button.querySelectorAll('span')].find((s) =>
        s.textContent?.includes('.pdf'),
      );
      // A range counts its offsets within one text node, so the name has to be the first child of
      // its span. In the drawn name "statement" covers offsets 0 to 9 and "pdf" 17 to 20.
      const text = span?.firstChild as Text;
      const lefts: number[] = [];
      for (const word of ['statement', 'pdf']) {
        const range = document.createRange();
        const start = text.data.indexOf(word);
        range.setStart(text, start);
        range.setEnd(text, start + word.length);
        lefts.push(range.getBoundingClientRect().left);
      }
      // The loop measures "statement" first and "pdf" second, so index 1 is the left edge of
      // "pdf".
      return lefts[1]! > lefts[0]!;
    });
    assert.equal(order, true);
    assert.equal(DIRECTION_CONTROLS.test(await attachment.innerText()), false);
  });

  it('the names on the documents screen and the lines of the account cards carry no direction controls', async () => {
    // One of the provider's documents, named "statement" U+202E "fdp.exe": drawn with its
    // override it would read as "statementexe.pdf".
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/property-admin-docs/[partyRef]',
      message: [
        {
          groupCode: 'GRPA',
          uploadedDate: '2025-09-20T12:00:00',
          fileName: 'statement\u202efdp.exe',
          docID: 'G-202',
          mimeType: 'application/octet-stream',
        },
      ],
    });
    const accounts = fixture('_default/GET object-cache@objectType=RAC.json') as {
      objectDetail: { objectAttribute: Json }[];
    };
    // The override goes in front of the whole address, so left in place it would turn the full
    // line around. Entries whose address is not a string stay as the fixture has them.
    for (const account of accounts.objectDetail) {
      const address = account.objectAttribute['propertyAddress'];
      if (typeof address === 'string')
        account.objectAttribute['propertyAddress'] = `\u202e${address}`;
    }
    // The query narrows the replacement to the rent accounts, because the same path also serves
    // other object types.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'RAC' },
      message: accounts,
    });
    const page = await signedIn();
    await openHash(page, 'documents');
    // Without exact, a name is matched as a case-insensitive part, and "A" would fit nearly any
    // button.
    await front(page).getByRole('button', { name: 'A', exact: true }).click();
    const name = front(page).locator('.documents__name', { hasText: 'fdp.exe' });
    assert.equal(await name.textContent(), 'statementfdp.exe');
    await openHash(page, 'rents/user-accounts');
    await front(page).locator('app-rent-account-card').first().waitFor();
    await answersHandled(page);
    const cards = await front(page).locator('main').innerText();
    // Proves that the addresses were really drawn. Without it the next check would also pass on an
    // empty screen.
    assert.match(cards, /Canal Street/);
    assert.equal(DIRECTION_CONTROLS.test(cards), false);
  });

  it('an own file named with full-width escapes is sent under one clean name, as its file and as its document', async () => {
    const page = await signedIn();
    await openHash(page, 'documents');
    const screen = front(page);
    await screen.getByRole('button', { name: 'My files' }).click();
    await page.waitForFunction(
      () => !document.querySelector<HTMLButtonElement>('.documents__upload')?.disabled,
    );
    // In plain characters the escapes read %2e%2e%2f%2fetc%2f%3Cb%3Epasswd.pdf, a climbing path
    // with a tag in it. What follows the last slash, without its angle brackets, is bpasswd.pdf,
    // the name expected at the end.
    const picked = '％２ｅ％２ｅ％２ｆ％２ｆetc％２ｆ％３Cb％３Epasswd.pdf';
    // The wait for the picker is started together with the click, since an event fired before
    // anyone listens would be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      screen.getByRole('button', { name: 'Upload File' }).click(),
    ]);
    await chooser.setFiles({
      name: picked,
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await page.waitForURL(/#\/documents\/upload-file$/);
    const form = front(page);
    // The user sees the name they picked, as text.
    await form.getByText(picked, { exact: false }).waitFor();
    await form.getByRole('textbox', { name: 'Description' }).fill('Tenancy papers');
    await form.locator('.kiv-select__field').click();
    await page.getByRole('radio', { name: 'Certificate' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The upload button is pressed only after the choice dialog has left the page, as an open
    // dialog would take the click.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Pressed twice, as an impatient user does: one upload.
    await form.getByRole('button', { name: 'Upload' }).dblclick();
    await page.waitForURL(/#\/documents$/);
    const posts = await waitForRequests(
      stack(),
      (r) => r.method === 'POST' && r.path === '/documents',
    );
    // A second upload could still be under way when the first is seen, so the count below is taken
    // once the answers are handled.
    await answersHandled(page);
    assert.equal(
      (await stack().requests()).filter((r) => r.method === 'POST' && r.path === '/documents')
        .length,
      1,
    );
    const parts = (
      posts[0]?.body as { parts: { name: string; value?: string; filename?: string }[] }
    ).parts;
    // The Parameters part carries JSON as text. The empty object stands in when the part is
    // absent, so the comparison below reports a missing name instead of the parse throwing.
    const parameters = JSON.parse(
      parts.find((p) => p.name === 'Parameters')?.value ?? '{}',
    ) as Json;
    // The name travels in three places, and all three must agree, or the stored file and its
    // document entry would be called differently.
    assert.deepEqual(
      {
        Filename: parts.find((p) => p.name === 'Filename')?.value,
        file: parts.find((p) => p.name === 'File')?.filename,
        documentName: parameters['documentName'],
      },
      { Filename: 'bpasswd.pdf', file: 'bpasswd.pdf', documentName: 'bpasswd.pdf' },
    );
  });
});
