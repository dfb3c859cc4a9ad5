/*
 * Covers profile creation and the one-time passcode from sign-in to the links screen, along with
 * refusals, lockout, guarded addresses and a double press. Helpers bring an applicant to the
 * passcode screen and paste a code there, while others read the POST requests the sandbox has
 * logged. Failures are set up through `stack().control` ahead of the step that should meet them,
 * since a rule with `times: 1` is spent on the first matching request. Checks that something did
 * not happen first wait for the page to settle, because the log and the element counts are
 * snapshots.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, useStack, type SandboxRequest, type Stack } from './support/stack';
import { axeViolations, recordToasts, refusedAddress, toastsSaying } from './support/journey';
import { holdFirstRequest } from './support/held-request';
import { answersHandled } from './support/settle';

/**
 * Used both to find the button and to build the name of the last test, so the two stay in step if
 * the label changes.
 */
const SEND = 'Send one time passcode (OTP)';

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/**
 * Reads the log as it stands, without waiting, and compares the path exactly. That suits checks
 * that nothing was sent; where a request may still be on its way, use `postsArrive`.
 */
const posts = async (stack: Stack, path: string): Promise<SandboxRequest[]> =>
  (await stack.requests()).filter((r) => r.method === 'POST' && r.path === path);

/** Waits for the sandbox to have logged `count` posts to the path. */
async function postsArrive(stack: Stack, path: string, count = 1): Promise<SandboxRequest[]> {
  // On timeout the function returns what it has instead of throwing, so the caller's assertion has
  // to notice the shortfall. Asked for 2 posts with 1 logged, it gives back a list of one after
  // about ten seconds.
  const deadline = Date.now() + 10000;
  for (;;) {
    const found = await posts(stack, path);
    if (found.length >= count || Date.now() > deadline) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Pastes a code into the first passcode box, as the system's paste would. */
async function pasteCode(page: Page, code: string): Promise<void> {
  const first = front(page).locator('app-kiv-input-otp input').first();
  await first.focus();
  // The callback runs inside the browser and cannot see variables of the test, so the code is
  // handed over as the argument `text`.
  await first.evaluate((box, text) => {
    const data = new DataTransfer();
    data.setData('text', text);
    // A paste event made by script does not insert any text itself, so the digits get into the
    // boxes through the app's own paste handling. `bubbles` lets a listener on a parent element
    // receive the event, and `cancelable` lets it call `preventDefault` with effect.
    box.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, code);
}

/** Lets the toasts shown so far go, so that the next count is of the next failure's alone. */
async function dismissToasts(page: Page): Promise<void> {
  // `dismiss` is a method of the Ionic element that the plain `Element` type lacks, hence the
  // cast. All toasts are dismissed together and their promises awaited.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('ion-toast')].map((toast) =>
        (toast as unknown as { dismiss(): Promise<boolean> }).dismiss(),
      ),
    ),
  );
  // The elements must be out of the DOM as well, since one left behind could still be counted with
  // the next failure's toast.
  await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 0);
}

/** Picks a title in the select's alert. */
async function chooseTitle(page: Page, title: string): Promise<void> {
  await front(page).locator('app-kiv-select .kiv-select__field').click();
  // The alert is looked up from the page, not from the screen in front, because Ionic places
  // overlays outside the screen's own element.
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: title }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // An alert that is still closing could cover the form and catch the next click.
  await alert.waitFor({ state: 'detached' });
}

/** An applicant fills in profile creation and asks for a passcode. */
async function reachPasscodeScreen(stack: Stack, page: Page): Promise<void> {
  // Unlike a test that types, the callers need no wait for focus here, because `pasteCode` focuses
  // the first box itself.
  await signIn(page, stack.app.url, 'applicant');
  await page.waitForURL(/#\/create-profile$/);
  await front(page).getByRole('heading', { name: 'Complete registration' }).waitFor();
  await chooseTitle(page, 'Ms');
  await front(page).getByRole('textbox', { name: 'Mobile phone number' }).fill('07400 123456');
  await front(page).getByRole('button', { name: SEND }).click();
  await page.waitForURL(/#\/pages\/otp-validation$/);
  await front(page).getByRole('heading', { name: 'Verify mobile number' }).waitFor();
}

describe('registration: create profile and the one-time passcode', () => {
  const stack = useStack();

  it('an applicant is told what is missing, sends a passcode, pastes the code once and goes on to the links screen', async () => {
    const { page, context } = await stack().newPage();
    try {
      await signIn(page, stack().app.url, 'applicant');
      await page.waitForURL(/#\/create-profile$/);
      const screen = front(page);
      await screen.getByRole('heading', { name: 'Complete registration' }).waitFor();
      // The names come from the identity server's user information.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              'app-kiv-input-icon[formcontrolname="fname"] input',
            ) as HTMLInputElement | null
          )?.value === 'Sam',
      );
      // The accessibility check runs after the names have arrived, so it looks at the form as
      // filled in, not at one still loading.
      assert.deepEqual(await axeViolations(page), [], 'the new form is accessible');

      // Pressed with the title and the phone number still empty, to bring up both messages.
      await screen.getByRole('button', { name: SEND }).click();
      // The same message may stand in the error summary and beside its field. `.first()` here and
      // the `form` scope on the next line keep a lookup from failing on several matches.
      await screen.getByText('Please select title').first().waitFor();
      await screen.locator('form').getByText('Please enter phone number').waitFor();
      assert.equal(await page.title(), 'Error: Complete registration');
      // `closest` climbs from the focused element, so the focus may be on any part inside the
      // title select. Title is the first of the two missing fields.
      await page.waitForFunction(() =>
        document.activeElement?.closest('app-kiv-select[formcontrolname="title"]'),
      );
      assert.equal(await screen.getByText('There is a problem').count(), 1, 'the summary shows');
      assert.deepEqual(await axeViolations(page), [], 'the form with its errors is accessible');
      // A request sent by mistake needs time to show up, so the page settles before the log is
      // read as empty.
      await answersHandled(page);
      assert.deepEqual(await posts(stack(), '/sendOtp'), [], 'nothing was sent');

      await chooseTitle(page, 'Ms');
      await screen.getByRole('textbox', { name: 'Mobile phone number' }).fill('07400 123456');
      await screen.getByRole('switch', { name: 'Allow email communication' }).click();
      await screen.getByRole('button', { name: SEND }).click();
      await page.waitForURL(/#\/pages\/otp-validation$/);
      assert.equal(await page.title(), 'Verify mobile number');

      const [sent] = await postsArrive(stack(), '/sendOtp');
      // "07400 123456" goes out as "+447400123456": the space is dropped and the leading 0 gives
      // way to +44. The comparison is strict, so a fifth field, for instance one for the email
      // switch set above, would fail it.
      assert.deepEqual(sent.body, {
        telephone: '+447400123456',
        platform: 'desktop',
        appVersion: '1.16.3',
        subType: 'registration_sms_otp',
      });
      const otp = front(page);
      await otp.getByRole('heading', { name: 'Verify mobile number' }).waitFor();
      await page
        .locator('ion-toast')
        .filter({ hasText: 'OTP sent successfully' })
        .waitFor({ state: 'attached' });
      const boxes = otp.locator('app-kiv-input-otp input');
      assert.equal(await boxes.count(), 4);
      assert.equal(await boxes.first().getAttribute('autocomplete'), 'one-time-code');
      assert.equal(await boxes.first().getAttribute('inputmode'), 'numeric');
      assert.deepEqual(await axeViolations(page), [], 'the passcode screen is accessible');

      // No button is pressed after the paste; four digits in place are enough to start the check.
      await pasteCode(page, '4821');
      await page.waitForURL(/#\/pages\/links$/);
      const validations = await posts(stack(), '/validateOtp');
      // Comparing the whole list also catches a duplicate, such as one check per box filled by the
      // paste.
      assert.deepEqual(
        validations.map((r) => r.body),
        [{ otp: '4821' }],
        'one validation of the pasted code',
      );
    } finally {
      await context.close();
    }
  });

  it('a refused code shows the backend text and empties the boxes for a new try', async () => {
    // The sign-in and the passcode request go through untouched, as the rule names `/validateOtp`
    // alone.
    await stack().control('fail', {
      method: 'POST',
      path: '/validateOtp',
      status: 400,
      body: { message: 'The code you entered is incorrect' },
      times: 1,
    });
    const { page, context } = await stack().newPage();
    try {
      await reachPasscodeScreen(stack(), page);
      await pasteCode(page, '1111');
      await page
        .locator('ion-toast')
        .filter({ hasText: 'The code you entered is incorrect' })
        .waitFor({ state: 'attached' });
      // Reads the live `value` of the inputs, which is what the user sees; the `value` attribute
      // would not follow typing or clearing.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLInputElement>('app-kiv-input-otp input')].every(
          (box) => box.value === '',
        ),
      );
      assert.match(page.url(), /#\/pages\/otp-validation$/);
      // "Send again" asks for a new code to the same number.
      await front(page).getByRole('button', { name: 'Send again' }).click();
      // The first post came from `reachPasscodeScreen`, so two are awaited and `sent[1]` is the
      // one made by "Send again".
      const sent = await postsArrive(stack(), '/sendOtp', 2);
      assert.equal((sent[1].body as { telephone: string }).telephone, '+447400123456');
    } finally {
      await context.close();
    }
  });

  // The HTTP layer tells a signed-in user of a 403, 404 or 422 itself; the screens say no more.
  it('a refused passcode request or check is told once, by one toast', async () => {
    const { page, context } = await stack().newPage();
    try {
      await stack().control('fail', {
        method: 'POST',
        path: '/sendOtp',
        status: 422,
        body: { message: 'Number not recognised' },
        times: 1,
      });
      await signIn(page, stack().app.url, 'applicant');
      await page.waitForURL(/#\/create-profile$/);
      await front(page).getByRole('heading', { name: 'Complete registration' }).waitFor();
      await chooseTitle(page, 'Ms');
      await front(page).getByRole('textbox', { name: 'Mobile phone number' }).fill('07400 123456');
      await front(page).getByRole('button', { name: SEND }).click();
      assert.equal(await toastsSaying(page, 'Number not recognised'), 1, 'the request refused');
      // A refused request must leave the user on the form, where the same button can be pressed
      // again.
      assert.match(page.url(), /#\/create-profile$/);

      await dismissToasts(page);
      // The title and the number are not filled in again: the form has to keep them for this
      // second press to succeed.
      await front(page).getByRole('button', { name: SEND }).click();
      await page.waitForURL(/#\/pages\/otp-validation$/);
      await front(page).getByRole('heading', { name: 'Verify mobile number' }).waitFor();
      // Clears the success toast of the second request, so that the count below concerns the
      // refused check.
      await dismissToasts(page);
      await stack().control('fail', {
        method: 'POST',
        path: '/validateOtp',
        status: 422,
        body: { message: 'Code expired' },
        times: 1,
      });
      await pasteCode(page, '1111');
      assert.equal(await toastsSaying(page, 'Code expired'), 1, 'the check refused');
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLInputElement>('app-kiv-input-otp input')].every(
          (box) => box.value === '',
        ),
      );

      // This rule is set after the passcode screen is reached. Set any sooner, it would be used up
      // by the `/sendOtp` request that leads there, and "Send again" would succeed.
      await stack().control('fail', {
        method: 'POST',
        path: '/sendOtp',
        status: 404,
        body: { message: 'No such number' },
        times: 1,
      });
      await front(page).getByRole('button', { name: 'Send again' }).click();
      assert.equal(await toastsSaying(page, 'No such number'), 1, '"Send again" refused');
      assert.match(page.url(), /#\/pages\/otp-validation$/);
    } finally {
      await context.close();
    }
  });

  it('too many attempts sign the user out to the login page', async () => {
    // There is no `times` here, unlike the other failure rules, so the refusal is not limited to
    // one request.
    await stack().control('fail', {
      method: 'POST',
      path: '/validateOtp',
      status: 429,
      body: { message: 'Too many attempts' },
    });
    const { page, context } = await stack().newPage();
    try {
      await reachPasscodeScreen(stack(), page);
      await pasteCode(page, '1111');
      // The login page is recognised by its heading and its Username field, not by its address.
      await page.getByRole('heading', { name: 'Sign in to your account' }).waitFor();
      await page.getByLabel('Username').waitFor();
    } finally {
      await context.close();
    }
  });

  it('a registered user is let through to the summary by address, which stays with nothing to list, but not to the registration screens, and an unknown address ends at the root', async () => {
    const { page, context } = await stack().newPage();
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      // Let through; with no address history recorded the summary lists no section.
      await page.evaluate(() => (window.location.hash = '#/pages/account-summary'));
      await page.waitForURL(/#\/pages\/account-summary$/);
      const summary = front(page);
      await summary.getByRole('heading', { name: 'Profile details summary' }).waitFor();
      await summary.getByRole('button', { name: 'Create profile' }).waitFor();
      // The "Create profile" button has been waited for, so the summary is drawn and a count of
      // zero means the section is absent.
      assert.equal(await summary.getByText('Address History').count(), 0);

      // The links screen belongs to the registration, so asking for it must leave this user on the
      // summary where they already were.
      await refusedAddress(page, '#/pages/links', /#\/pages\/account-summary$/);
      await front(page).getByRole('heading', { name: 'Profile details summary' }).waitFor();

      await page.evaluate(() => (window.location.hash = '#/pages/pages'));
      // For this signed-in tenant the root leads on to the dashboard, which is why the unknown
      // address is expected to end there.
      await page.waitForURL(/#\/property-dashboard$/);
    } finally {
      await context.close();
    }
  });

  it(`"${SEND}" pressed twice while the request is on its way sends one passcode and tells once`, async () => {
    const { page, context } = await stack().newPage();
    try {
      await signIn(page, stack().app.url, 'applicant');
      await page.waitForURL(/#\/create-profile$/);
      await front(page).getByRole('heading', { name: 'Complete registration' }).waitFor();
      await chooseTitle(page, 'Ms');
      await front(page).getByRole('textbox', { name: 'Mobile phone number' }).fill('07400 123456');
      // Recording starts before the press, so a toast that has already gone by the time of the
      // check is still counted.
      const toasts = await recordToasts(page);
      const slow = await holdFirstRequest(page, '**/sendOtp');
      // The first request is kept back, so the second press comes while no answer has arrived yet.
      await front(page).getByRole('button', { name: SEND }).dblclick();
      await slow.held;
      await slow.release();
      await page.waitForURL(/#\/pages\/otp-validation$/);
      // Gives a second request or toast the time to appear before both are counted.
      await answersHandled(page);
      assert.equal((await posts(stack(), '/sendOtp')).length, 1);
      // The list is compared whole, so the same message shown twice would give two entries and
      // fail.
      assert.deepEqual(await toasts(), ['OTP sent successfully']);
    } finally {
      await context.close();
    }
  });
});
