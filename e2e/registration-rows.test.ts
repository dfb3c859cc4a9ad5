/*
 * Walks a signed-in browser page through the address history, the profile summary, the eligibility
 * preview and the passcode screen, and checks what they show and which requests reach the stack.
 * The helpers carry a page to a known screen and wait for its address or heading, so a test starts
 * from a settled state. They hand on a page or a locator, and the test closes the browser context
 * in its `finally` block, whether it passed or failed. The passcode tests change how
 * `/validateOtp` answers before they type, because the fourth digit is enough to send the check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { front, openHash, waitForRequests } from './support/journey';
import { focusReaches, tabTo } from './support/keyboard';
import { pick } from './support/registration';
import { answersHandled } from './support/settle';
import { signIn, useStack, type Stack } from './support/stack';

/**
 * Indexed by `Date.getMonth()`, which counts from 0, so index 0 gives "Jan" and index 11 gives
 * "Dec". The order matters and the names must be the ones the Month field accepts.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const RETURN = 'Return to Profile Details Summary';

/**
 * Waiting for the dashboard address lets the redirect after sign-in finish before a test opens
 * another hash, which the redirect could otherwise overtake. The context is not returned, so
 * callers close it through `page.context()`.
 */
async function signInTenant(stack: Stack): Promise<Page> {
  const { page } = await stack.newPage();
  await signIn(page, stack.app.url, 'tenant');
  await page.waitForURL(/#\/property-dashboard$/);
  return page;
}

/** Types the From month of the entry: this month, five years back. */
async function fromFiveYearsBack(screen: Locator): Promise<void> {
  // In March of a year Y this fills "Mar" and Y - 5, a span of exactly five years.
  // `summaryAddresses` relies on that when it waits for "5 years 0 months".
  const now = new Date();
  const from = screen.locator('.address-history__date').first();
  await from.getByLabel('Month').fill(MONTHS[now.getMonth()]);
  await from.getByLabel('Year').fill(String(now.getFullYear() - 5));
}

/**
 * Polls every 100 ms for up to ten seconds. The deadline is looked at after a disabled reading, so
 * a button that is enabled by the last reading still passes, and one that stays disabled fails
 * with a plain message.
 */
async function enabled(button: Locator): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (await button.isDisabled()) {
    if (Date.now() > deadline) assert.fail('the button stayed disabled');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** An applicant's profile sent, as far as the passcode screen with its first box focused. */
async function toPasscodeScreen(stack: Stack, page: Page): Promise<void> {
  await signIn(page, stack.app.url, 'applicant');
  await page.waitForURL(/#\/create-profile$/);
  const profile = front(page);
  await profile.getByRole('heading', { name: 'Complete registration' }).waitFor();
  await pick(page, profile.locator('app-kiv-select'), 'Ms');
  await profile.getByRole('textbox', { name: 'Mobile phone number' }).fill('07400 123456');
  await profile.getByRole('button', { name: 'Send one time passcode (OTP)' }).click();
  await page.waitForURL(/#\/pages\/otp-validation$/);
  await front(page).getByRole('heading', { name: 'Verify mobile number' }).waitFor();
  // Callers type through `page.keyboard`, which sends keys to whatever has the focus. Without this
  // wait the first digits could go nowhere.
  await focusReaches(front(page).locator('app-kiv-input-otp input').first(), 'the first code box');
}

/** The address history's last button: "Continue", or the way back to the summary. */
const onward = (screen: Locator) =>
  screen.locator('app-kiv-submit-button.address-history__continue');

/** The summary in front with its address section open (it may be open from before). */
async function summaryAddresses(page: Page): Promise<Locator> {
  const summary = front(page);
  await summary.getByRole('heading', { name: 'Profile details summary' }).waitFor();
  const section = summary.getByRole('button', { name: 'Address History' });
  // The click is a toggle, so pressing a section that is already open would fold it away and the
  // wait for the total below would time out.
  if ((await section.getAttribute('aria-expanded')) !== 'true') await section.click();
  await summary.getByText('5 years 0 months').waitFor();
  return summary;
}

/** Opens the summary's address section and presses its "Change" (twice when `double`). */
async function changeAddresses(page: Page, double = false): Promise<Locator> {
  const summary = await summaryAddresses(page);
  const change = summary.getByRole('button', { name: 'Change', exact: true });
  // The double click sends two presses in a row, the second of which may come when the first has
  // already begun to leave the summary. Both ways must end on the same address.
  if (double) await change.dblclick();
  else await change.click();
  await page.waitForURL(/#\/pages\/address-history$/);
  return front(page);
}

describe('registration: the summary, the address history, the preview and the passcode', () => {
  // `useStack` gives back a function, and the tests call it inside their own bodies, not while the
  // suite is being declared.
  const stack = useStack();

  it('the summary’s "Change" of the addresses offers the way back every time, by key, and the way back clears it', async () => {
    const page = await signInTenant(stack());
    try {
      await openHash(page, 'pages/address-history');
      let history = front(page);
      await history.getByRole('heading', { name: 'Current Address' }).waitFor();
      await history.getByRole('switch', { name: 'Fixed address' }).click();
      await fromFiveYearsBack(history);
      await history.getByRole('button', { name: 'Save', exact: true }).click();
      // Saving the entry is what lets the user go on, so the test waits for "Continue" to become
      // enabled before pressing it.
      await enabled(history.getByRole('button', { name: 'Continue', exact: true }));
      await history.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.waitForURL(/#\/pages\/account-summary$/);

      // The first "Change" brings back the screen the page stack kept; the second, a double
      // click, the same; each time the screen offers the way back, and only that.
      for (const double of [false, true]) {
        history = await changeAddresses(page, double);
        const back = history.getByRole('button', { name: RETURN });
        await back.waitFor();
        // The role lookup above matches part of a name, while this compares the whole text of the
        // last button, so a label with anything added would fail.
        assert.equal(await onward(history).innerText(), RETURN);
        await tabTo(page, back, 'the way back to the summary');
        await page.keyboard.press('Enter');
        await page.waitForURL(/#\/pages\/account-summary$/);
        // Coming back must also leave the address total as it was, and the next round of the loop
        // starts from this open section.
        await summaryAddresses(page);
      }

      // Opened any other way, the address history goes on as on the first visit.
      await openHash(page, 'pages/address-history');
      history = front(page);
      await history.getByRole('button', { name: 'Continue', exact: true }).waitFor();
      // `count()` reads the page at once without waiting. The wait for "Continue" has to come
      // first, or zero could be read before the screen is drawn.
      assert.equal(await history.getByRole('button', { name: RETURN }).count(), 0);
    } finally {
      await page.context().close();
    }
  });

  it('a typed address asks for its area, which the row then shows', async () => {
    const page = await signInTenant(stack());
    try {
      await openHash(page, 'pages/address-history');
      const history = front(page);
      await history.getByRole('button', { name: 'Enter address manually' }).click();
      await history.getByLabel('Building number', { exact: true }).fill('12');
      await history.getByLabel('Street', { exact: true }).fill('High Street');
      const area = history.getByLabel('Area', { exact: true });
      // Focusing the field and tabbing out leaves it visited but empty, which is the state in
      // which "Please Enter Area" is expected.
      await area.focus();
      await page.keyboard.press('Tab');
      await history.getByLabel('Town', { exact: true }).fill('Anytown');
      await history.getByLabel('Postcode', { exact: true }).fill('AB1 2CD');
      await history.getByLabel('Country', { exact: true }).fill('United Kingdom');
      await fromFiveYearsBack(history);
      await history.getByText('Please Enter Area').waitFor();
      assert.equal(await history.getByText('Area (optional)').count(), 0);
      const save = history.getByRole('button', { name: 'Save', exact: true });
      // The other fields are filled by now, so the missing area is what keeps "Save" disabled.
      assert.equal(await save.isDisabled(), true, 'no save without the area');
      await area.fill('Old Town');
      await enabled(save);
      await history.getByText('Please Enter Area').waitFor({ state: 'detached' });
      await save.click();
      // The pattern fixes the order of the parts, number, street, area, town and postcode, and
      // leaves the white space between them free.
      await history
        .locator('app-kiv-grey-banner')
        .getByText(/12\s+High Street\s+Old Town\s+Anytown\s+AB1 2CD/)
        .waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('the answers preview opened by its address stays there, says it has nothing to check, and its Change leads to the questions', async () => {
    const page = await signInTenant(stack());
    try {
      await openHash(page, 'pages/eligibility-check-preview');
      const preview = front(page);
      await preview.getByRole('heading', { name: 'Eligibility check' }).waitFor();
      await preview
        .getByRole('status')
        .filter({ hasText: 'There are no eligibility answers to check yet.' })
        .waitFor();
      assert.equal(await preview.getByText('Right to remain').count(), 0);
      assert.equal(await preview.getByRole('button', { name: 'Continue' }).isDisabled(), true);
      // A late answer could still move the page or start a search, so this comes before the
      // address and the request log are read.
      await answersHandled(page);
      assert.match(page.url(), /#\/pages\/eligibility-check-preview$/);
      const searches = (await stack().requests()).filter((r) =>
        r.path.includes('provider-list-by-criteria'),
      );
      assert.deepEqual(searches, []);
      await preview.getByRole('button', { name: 'Change' }).click();
      // The `$` matters: the preview's own address also contains `#/pages`, and without it the
      // wait would be met before "Change" had led anywhere.
      await page.waitForURL(/#\/pages$/);
      await front(page).getByRole('heading', { name: 'Check if you are eligible' }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('a code typed on past its four digits is checked once: a later refusal never signs out after a good code', async () => {
    const { page, context } = await stack().newPage();
    try {
      await toPasscodeScreen(stack(), page);

      // The first check is held; any later one is refused as unauthorised, which signs out.
      let letGo!: () => void;
      // A promise runs its executor at once, so `letGo` is set before the next line. TypeScript
      // cannot see that, hence the `!` on the declaration.
      const released = new Promise<void>((resolve) => (letGo = resolve));
      let made!: () => void;
      const firstMade = new Promise<void>((resolve) => (made = resolve));
      let checks = 0;
      await page.route('**/validateOtp', async (route) => {
        checks += 1;
        // `made` tells the test that the first check is on its way, and the request then waits
        // until `letGo` is called. A second check would skip this branch and come back as a 401.
        if (checks === 1) {
          made();
          await released;
          return route.continue();
        }
        const answer = await route.fetch();
        return route.fulfill({ response: answer, status: 401, body: '{"error":"invalid_token"}' });
      });
      await page.keyboard.type('1234');
      // The extra digits must be typed while the check is in flight. Typed earlier they could
      // reach the boxes before any request was made, and typed after `letGo` the screen might be
      // gone.
      await firstMade;
      await page.keyboard.type('56');
      letGo();
      await page.waitForURL(/#\/pages\/links$/);
      await answersHandled(page);
      assert.equal(checks, 1, 'one check of the code');
      // The route handler counted what the browser tried to send; this reads what the stack
      // received. The body must hold "1234", not the digits typed afterwards.
      const sent = await waitForRequests(stack(), (r) => r.path === '/validateOtp');
      assert.deepEqual(
        sent.map((r) => r.body),
        [{ otp: '1234' }],
      );
      assert.match(page.url(), /#\/pages\/links$/);
    } finally {
      await context.close();
    }
  });

  it('a refused code clears the boxes, and the next code is checked', async () => {
    // `times: 1` limits the refusal to the first check, so the second code gets the normal answer.
    await stack().control('fail', {
      method: 'POST',
      path: '/validateOtp',
      status: 400,
      body: { message: 'The code you entered is incorrect' },
      times: 1,
    });
    const { page, context } = await stack().newPage();
    try {
      await toPasscodeScreen(stack(), page);
      const boxes = front(page).locator('app-kiv-input-otp input');
      await page.keyboard.type('1111');
      // "Attached" asks for the toast to be in the DOM without requiring it to be visible, and
      // `.first()` accepts more than one match.
      await page
        .locator('ion-toast')
        .filter({ hasText: 'The code you entered is incorrect' })
        .first()
        .waitFor({ state: 'attached' });
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLInputElement>('app-kiv-input-otp input')].every(
          (box) => box.value === '',
        ),
      );
      // The next code is typed without clicking a box, so the focus has to be back at the start or
      // its digits would land elsewhere.
      await focusReaches(boxes.first(), 'the first code box, for a new try');
      await page.keyboard.type('4821');
      await page.waitForURL(/#\/pages\/links$/);
      const checks = await waitForRequests(stack(), (r) => r.path === '/validateOtp', 2);
      // The refused request is logged too, so both codes are expected, in the order they were
      // typed.
      assert.deepEqual(
        checks.map((r) => r.body),
        [{ otp: '1111' }, { otp: '4821' }],
      );
    } finally {
      await context.close();
    }
  });
});
