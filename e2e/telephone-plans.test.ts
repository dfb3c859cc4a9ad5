/*
 * Checks how the telephone field behaves when the script with the numbering plans fails to load or
 * is slow to arrive. One helper aborts that script's fetches until told to stop; the other keeps
 * the first fetch waiting until the test lets it go. Both are set up before sign-in, so the
 * earliest fetch is caught. On the create profile and My profile screens the tests then press the
 * button, check that no unchecked number gets a passcode, let the plans through, and check the one
 * request that follows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { holdFirstFetch } from './support/chunks';
import { front, waitForRequests } from './support/journey';
import { pasteCode, pick } from './support/registration';
import { signIn, useStack, type SandboxRequest, type Stack } from './support/stack';
import { answersHandled } from './support/settle';

/**
 * The field and the error summary can both show this text, so a search of the whole screen takes
 * the first match.
 */
const UNCHECKED = 'The telephone number could not be checked. Check your connection and try again.';
const CHECKING = 'Checking the number…';
const SEND = 'Send one time passcode (OTP)';
/** A text only the numbering plans' own code carries: it tells their script from the others. */
const PLANS_MARKER = 'country_calling_codes';

/**
 * Holds back the script that carries the numbering plans: each fetch of it is aborted, as a
 * dropped connection would, until `letThrough`. `aborted` counts the fetches given up.
 */
async function blockNumberingPlans(page: Page, appOrigin: string) {
  // The route handler and the two functions given back share this object, so a change made by the
  // test applies to the next script fetched.
  const state = { blocked: true, aborted: 0 };
  await page.route(
    (url) => url.origin === appOrigin && url.pathname.endsWith('.js'),
    async (route) => {
      // The marker is in the script's content, not its address, so each script has to be fetched
      // in full before it can be let through or refused.
      const answer = await route.fetch();
      const code = await answer.text();
      if (state.blocked && code.includes(PLANS_MARKER)) {
        state.aborted++;
        await route.abort('internetdisconnected');
        return;
      }
      // The body has already been read, so it is handed on together with the original answer's
      // status and headers.
      await route.fulfill({ response: answer, body: code });
    },
  );
  return {
    // A function and not a number, as a number would stay at its value from the time of setup.
    aborted: () => state.aborted,
    letThrough: () => (state.blocked = false),
  };
}

/**
 * Gives what has arrived so far and does not wait. To prove that nothing was sent, a test first
 * has to let the page settle.
 */
const posts = async (stack: Stack, path: string): Promise<SandboxRequest[]> =>
  (await stack.requests()).filter((r) => r.method === 'POST' && r.path === path);

/** Holds the plans' first fetch back until `arrive()`, which gives them and waits till they are in. */
async function plansOnTheirWay(page: Page) {
  // The promise below replaces this placeholder as soon as it is created, so arrive() calls the
  // real resolver.
  let letThrough: () => void = () => undefined;
  const held = await holdFirstFetch(
    page,
    [PLANS_MARKER],
    new Promise<void>((resolve) => (letThrough = resolve)),
  );
  return {
    arrive: () => {
      // The order matters: the release comes first, then the wait for it to be done. The other way
      // round the wait would never end.
      letThrough();
      return held.released;
    },
  };
}

/** Waits until the plans' script has been refused `count` times. */
async function refused(plans: { aborted(): number }, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  // Looks every 50 ms for up to 10 seconds. More refusals than asked for also pass, so an extra
  // retry by the page does no harm.
  while (plans.aborted() < count) {
    assert.ok(Date.now() < deadline, `the plans were asked for ${count} times`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The passcode screen has opened, and the one passcode request went to the number given. */
async function passcodeSentTo(stack: Stack, page: Page, telephone: string, subType: string) {
  await page.waitForURL(/#\/pages\/otp-validation$/);
  const sent = await waitForRequests(stack, (r) => r.method === 'POST' && r.path === '/sendOtp');
  // The whole list is compared, so a second request or an extra field would fail. The number has
  // to be in international form: '07400 123456' goes out as '+447400123456', without the space and
  // with +44 for the leading 0.
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ telephone, platform: 'desktop', appVersion: '1.16.3', subType }],
  );
}

describe('the telephone field without its numbering plans', () => {
  const stack = useStack();

  // Follows one number from refused to accepted on a page that is never reloaded, which shows that
  // a failed fetch of the plans is tried again.
  it('create profile: no passcode is asked for a number that cannot be checked; once the plans come it is', async () => {
    const { page, context } = await stack().newPage();
    const plans = await blockNumberingPlans(page, stack().app.url);
    try {
      await signIn(page, stack().app.url, 'applicant');
      await page.waitForURL(/#\/create-profile$/);
      const screen = front(page);
      await screen.getByRole('heading', { name: 'Complete registration' }).waitFor();
      // Opening the screen has already asked for the plans once. Waiting for that refusal here
      // lets the next one be put down to the typing.
      await refused(plans, 1);
      await pick(page, screen.locator('app-kiv-select'), 'Ms');
      const number = screen.getByRole('textbox', { name: 'Mobile phone number' });
      await number.fill('07400 123456');
      // Typing asked for the plans again.
      await refused(plans, 2);
      await screen.locator('app-kiv-input-telephone').getByText(UNCHECKED).waitFor();
      assert.equal(await number.getAttribute('aria-invalid'), 'true');

      await screen.getByRole('button', { name: SEND }).click();
      // Pressing Send brings the message into the summary as well, beside the one already at the
      // field.
      await screen.locator('app-kiv-error-summary').getByText(UNCHECKED).waitFor();
      assert.match(page.url(), /#\/create-profile$/);
      assert.equal(await page.title(), 'Error: Complete registration');
      // A passcode request could still be on its way, so the page has to settle before an empty
      // list proves anything.
      await answersHandled(page);
      assert.deepEqual(await posts(stack(), '/sendOtp'), [], 'no passcode was asked for');
      assert.equal(await page.locator('ion-toast').count(), 0, 'no "OTP sent successfully"');

      // The connection is back: the next press brings the plans, and the number is checked.
      plans.letThrough();
      await screen.getByRole('button', { name: SEND }).click();
      await screen.getByText(UNCHECKED).first().waitFor({ state: 'detached' });
      await answersHandled(page);
      // The press that brings the plans clears the error but sends nothing, so a second press is
      // needed for the passcode.
      assert.deepEqual(await posts(stack(), '/sendOtp'), [], 'that press was refused still');
      assert.equal(
        await page.title(),
        'Complete registration',
        'the error has gone from the title',
      );
      await screen.getByRole('button', { name: SEND }).click();
      await passcodeSentTo(stack(), page, '+447400123456', 'registration_sms_otp');
      // Waits for the toast to be in the page and does not ask that it be visible.
      await page
        .locator('ion-toast')
        .filter({ hasText: 'OTP sent successfully' })
        .waitFor({ state: 'attached' });
      await pasteCode(page, '4821');
      await page.waitForURL(/#\/pages\/links$/);
    } finally {
      await context.close();
    }
  });

  // Differs from the failed fetch above: here the plans are merely late, so the press is kept and
  // not refused.
  it('create profile: Send pressed while the plans are on their way says the number is being checked, and sends the passcode once they come', async () => {
    const { page, context } = await stack().newPage();
    const plans = await plansOnTheirWay(page);
    try {
      await signIn(page, stack().app.url, 'applicant');
      await page.waitForURL(/#\/create-profile$/);
      const screen = front(page);
      await screen.getByRole('heading', { name: 'Complete registration' }).waitFor();
      await pick(page, screen.locator('app-kiv-select'), 'Ms');
      await screen.getByRole('textbox', { name: 'Mobile phone number' }).fill('07400 123456');
      await screen.getByRole('button', { name: SEND }).click();
      const field = screen.locator('app-kiv-input-telephone');
      await field.getByRole('status').getByText(CHECKING, { exact: true }).waitFor();
      // Checked while the fetch is still held: a number waiting for its plans must not be shown as
      // an error in the field, the title or the summary.
      assert.equal(await field.getByText(UNCHECKED).count(), 0, 'not "could not be checked"');
      assert.equal(await page.title(), 'Complete registration');
      assert.equal(await screen.getByText('There is a problem').count(), 0);

      // The plans come: the press is made, with the number checked.
      await plans.arrive();
      // Send is not pressed again. The request comes from the earlier press, which waited for the
      // plans.
      await passcodeSentTo(stack(), page, '+447400123456', 'registration_sms_otp');
    } finally {
      await context.close();
    }
  });

  // The same wait as on create profile, but reached through Save, and the passcode request carries
  // this screen's own subType.
  it('My profile: Save pressed while the plans are on their way says the number is being checked, and asks for the passcode once they come', async () => {
    const { page, context } = await stack().newPage();
    const plans = await plansOnTheirWay(page);
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await page.evaluate(() => (window.location.hash = '#/my-profile'));
      const screen = front(page);
      await screen
        .locator('app-kiv-expandable-card .kiv-card__face')
        .filter({ hasText: 'Registered details' })
        .click();
      // The card has to be opened first, then Change pressed, before the number can be edited.
      await screen.getByRole('button', { name: 'Change', exact: true }).click();
      await screen.getByRole('textbox', { name: 'Mobile phone number' }).fill('07400 123456');
      await screen.getByRole('button', { name: 'Save' }).click();
      const field = screen.locator('app-kiv-input-telephone').first();
      await field.getByRole('status').getByText(CHECKING, { exact: true }).waitFor();
      assert.equal(await page.title(), 'My profile');

      // Until here the plans are held, so the "checking" text above cannot have been passed over
      // too quickly to be seen.
      await plans.arrive();
      await passcodeSentTo(stack(), page, '+447400123456', 'myprofile_sms_otp');
    } finally {
      await context.close();
    }
  });

  it('My profile: a changed number that cannot be checked is neither sent a passcode nor saved; once the plans come it is', async () => {
    const { page, context } = await stack().newPage();
    const plans = await blockNumberingPlans(page, stack().app.url);
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await front(page).getByRole('button', { name: 'Profile', exact: true }).click();
      await page.getByRole('menuitem', { name: 'My profile' }).click();
      await page.waitForURL(/#\/my-profile$/);
      const screen = front(page);
      await screen
        .locator('app-kiv-expandable-card .kiv-card__face')
        .filter({ hasText: 'Registered details' })
        .click();
      // The stored number is shown first. It differs from the one typed below, so Save has a real
      // change to deal with.
      await screen.getByText('+447911123456').waitFor();
      await screen.getByRole('button', { name: 'Change', exact: true }).click();
      const number = screen.getByRole('textbox', { name: 'Mobile phone number' });
      // The first fetch has to have failed before the number is typed, so that the plans are known
      // to be absent.
      await refused(plans, 1);
      await number.fill('07400 123456');
      await screen.getByRole('button', { name: 'Save' }).click();
      await screen.getByText(UNCHECKED).first().waitFor();
      assert.match(page.url(), /#\/my-profile$/);
      await answersHandled(page);
      assert.deepEqual(await posts(stack(), '/sendOtp'), [], 'no passcode was asked for');
      // Two requests have to be ruled out: the passcode, and a save that goes ahead without one.
      assert.deepEqual(await posts(stack(), '/create-profile'), [], 'the profile was not saved');

      plans.letThrough();
      // Putting the focus back in the field is enough to fetch the plans again. The message goes
      // without the number being retyped, and one press of Save then does the work.
      await number.focus();
      await screen.getByText(UNCHECKED).first().waitFor({ state: 'detached' });
      await screen.getByRole('button', { name: 'Save' }).click();
      await passcodeSentTo(stack(), page, '+447400123456', 'myprofile_sms_otp');
      await front(page).getByRole('heading', { name: 'Verify mobile number' }).waitFor();
      await pasteCode(page, '2468');
      await page.waitForURL(/#\/my-profile$/);
      // The save comes after the passcode has been entered, and it has to carry the checked,
      // international form of the number and not the text as typed.
      const [profile] = await waitForRequests(
        stack(),
        (r) => r.method === 'POST' && r.path === '/create-profile',
      );
      assert.equal(
        (profile.body as { userProfile: { registeredMobile: string } }).userProfile
          .registeredMobile,
        '+447400123456',
      );
    } finally {
      await context.close();
    }
  });
});
