/*
 * Drives the profile page in a browser and compares what the tenant is shown with the requests the
 * sandbox backend recorded. Tests sign in, reach the page through the header menu, open a card and
 * use its controls. Several of them steer the timing: a request is held, refused or answered in
 * the browser while the tenant leaves, returns or clicks twice. Recorded toasts are compared as a
 * whole list, so recording has to start before the action. The request log is a snapshot, so
 * checks that nothing was sent come after outstanding answers have been handled.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, useStack, type SandboxRequest, type Stack } from './support/stack';
import { axeViolations, recordToasts, waitForRequests } from './support/journey';
import { answersHandled } from './support/settle';
import { holdFirstRequest } from './support/held-request';

/** The page in front: Ionic keeps earlier screens in the DOM, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/**
 * A snapshot of the log with no waiting, for exact counts and for proof of absence. A request
 * still on its way is not in it, so callers first wait for something that shows the traffic is
 * over. It serves reads as well: one test counts GET requests with it.
 */
const writes = async (stack: Stack, method: string, path: string): Promise<SandboxRequest[]> =>
  (await stack.requests()).filter((r) => r.method === method && r.path === path);

/**
 * Polls until at least count matching requests are logged. It does not throw when time runs out
 * but returns what it has, so a destructured first entry is then undefined and the caller fails on
 * it.
 */
async function writesArrive(
  stack: Stack,
  method: string,
  path: string,
  count = 1,
): Promise<SandboxRequest[]> {
  const deadline = Date.now() + 10000;
  // The log is read before the clock is checked, so there is at least one read, and a last one
  // after the deadline has passed.
  for (;;) {
    const found = await writes(stack, method, path);
    if (found.length >= count || Date.now() > deadline) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The next profile save that reaches the backend is refused as locked. */
const refuseNextProfileSave = (stack: Stack) =>
  stack.control('fail', {
    method: 'POST',
    path: '/create-profile',
    status: 409,
    body: { message: 'Profile is locked' },
    times: 1,
  });

/** The tenant's stored details, as the backend first answers them. */
function storedDetails(): { userDetails: { userProfile: Record<string, unknown> } } {
  // Parsed afresh on each call, so a test can change the result without affecting the file or
  // another caller.
  return JSON.parse(
    readFileSync(resolve(__dirname, '../sandbox/fixtures/tenant/GET user-Details.json'), 'utf8'),
  );
}

/** The e-mail and password card: the first card of the page's own, after the profile data. */
const EMAIL_AND_PASSWORD =
  '.ion-page:not(.ion-page-hidden) #main-content > app-kiv-expandable-card:first-of-type';

/** Through the header's profile menu, as a tenant does. */
async function openMyProfile(stack: Stack, page: Page, user = 'tenant'): Promise<void> {
  await signIn(page, stack.app.url, user);
  await page.waitForURL(/#\/property-dashboard$/);
  // The button is sought in the front screen, because hidden screens stay in the DOM and may hold
  // one of the same name. The menu item is sought in the whole page.
  await front(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('menuitem', { name: 'My profile' }).click();
  await page.waitForURL(/#\/my-profile$/);
  // The route can change before the screen is drawn, so the heading is awaited too.
  await front(page).getByRole('heading', { level: 1, name: 'My profile' }).waitFor();
}

/** Opens one of the page's cards by its header. */
async function openCard(page: Page, header: string): Promise<void> {
  // The text filter matches a substring and ignores case, and the click insists on a single match,
  // so the header passed in has to pick out one card of the front screen.
  await front(page)
    .locator('app-kiv-expandable-card .kiv-card__face')
    .filter({ hasText: header })
    .click();
}

/** Waits until the e-mail switch shows on, as the tenant's details have it. */
const emailsShownOn = (page: Page) =>
  page.waitForFunction(
    () =>
      document
        .querySelector(
          '.ion-page:not(.ion-page-hidden) app-kiv-switch[formcontrolname="allowEmail"] button',
        )
        ?.getAttribute('aria-checked') === 'true',
  );

/** My profile's contact preferences, once the e-mail switch shows the tenant's saved "on". */
async function openContactPreferences(stack: Stack, page: Page) {
  await openMyProfile(stack, page);
  await openCard(page, 'Contact preferences');
  // The switch must show the saved value before it is handed out. A click made earlier could start
  // from the form's initial state and save the opposite choice.
  await emailsShownOn(page);
  return front(page).getByRole('switch', { name: 'Allow email communication' });
}

/** Waits for the toast saying `text`, then for every answer: it is the only toast told. */
async function toldOnce(page: Page, toasts: () => Promise<string[]>, text: string) {
  // The recorder passed in has to be running before the action, as its complete list is compared:
  // a second toast with any text fails the check. Attached is enough here, since it does not
  // matter whether the toast is still animating.
  await page.locator('ion-toast').filter({ hasText: text }).waitFor({ state: 'attached' });
  await answersHandled(page);
  assert.deepEqual(await toasts(), [text]);
}

describe('My profile', () => {
  // Tests below expect exact numbers of requests, so each relies on the log holding its own
  // requests alone.
  const stack = useStack();

  it('a tenant changes the mobile number: a passcode first, then the profile, the contact methods and the party are saved', async () => {
    const { page, context } = await stack().newPage();
    // The finally block closes the context even when an assertion throws, so a failed test leaves
    // no page running.
    try {
      await openMyProfile(stack(), page);
      // This is a query, not a fixed element: while the passcode page is in front, it would
      // resolve there. That page therefore gets a name of its own below.
      const screen = front(page);
      await openCard(page, 'Registered details');
      await screen.getByText('+447911123456').waitFor();
      // The provider's current methods only: the old home phone is not shown.
      await screen.getByText('Additional details').waitFor();
      await screen.getByText('alex.tenant@example.com').first().waitFor();
      // Absence means something only once the current methods are drawn, which the waits above
      // ensure.
      assert.equal(await screen.getByText('Home phone').count(), 0);
      assert.deepEqual(await axeViolations(page), [], 'the page is accessible');

      await screen.getByRole('button', { name: 'Change', exact: true }).click();
      const number = screen.getByRole('textbox', { name: 'Mobile phone number' });
      // Typed the national way, with a space. The passcode request and the profile carry the
      // international form: the space and the leading 0 go and +44 comes in front, giving
      // +447400123456.
      await number.fill('07400 123456');
      await screen.getByRole('button', { name: 'Save' }).click();

      await page.waitForURL(/#\/pages\/otp-validation$/);
      const [sent] = await writesArrive(stack(), 'POST', '/sendOtp');
      assert.deepEqual(sent.body, {
        telephone: '+447400123456',
        platform: 'desktop',
        appVersion: '1.16.3',
        subType: 'myprofile_sms_otp',
      });
      const otp = front(page);
      await otp.getByRole('heading', { name: 'Verify mobile number' }).waitFor();
      const first = otp.locator('app-kiv-input-otp input').first();
      await first.focus();
      // The code is pasted, not typed: the event is built inside the page, where DataTransfer and
      // ClipboardEvent exist, and it bubbles so that a listener on a parent of the box receives it
      // too. No button is pressed afterwards; the complete code alone has to lead back to the
      // profile.
      await first.evaluate((box) => {
        const data = new DataTransfer();
        data.setData('text', '2468');
        box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
      });

      await page.waitForURL(/#\/my-profile$/);
      const [profile] = await writesArrive(stack(), 'POST', '/create-profile');
      // The whole body is compared, so an added or dropped field fails. The profile is sent
      // complete, not just the changed number, and a tenant without a linked account sends that
      // block with nulls and linked set to false.
      assert.deepEqual(profile.body, {
        userProfile: {
          title: 'Mr',
          firstName: 'Alex',
          lastName: 'Tenant',
          registeredMobile: '+447400123456',
          allowPushNotification: false,
          allowEmailCommunication: true,
          accessCommunityForum: false,
          dob: '1980-04-12',
          nino: 'QQ123456C',
        },
        linkedAccounts: {
          providerId: null,
          providerName: null,
          reference: null,
          referenceType: null,
          partyRef: null,
          linked: false,
          userEntityId: null,
        },
      });
      const [rows] = await writesArrive(stack(), 'POST', '/Party/P100234/ContactDetail');
      const posted = rows.body as {
        cdeRefno: number;
        contactValue: string;
        telephone: string | null;
      }[];
      // Rows are cut down to three fields before comparing, and their order counts. The e-mail row
      // has null as its telephone.
      assert.deepEqual(
        posted.map((r) => [r.cdeRefno, r.contactValue, r.telephone]),
        [
          [70011, '07911 123456', '07911 123456'],
          [70012, 'alex.tenant@example.com', null],
        ],
        'the two current methods go back, unchanged but for their values',
      );
      const [party] = await writesArrive(stack(), 'POST', '/Party/P100234');
      assert.deepEqual(party.body, {
        mobileNumber: '+447911123456',
        emailAddress: 'alex.tenant@example.com',
      });
      // The editor is back in its display mode.
      await front(page).getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('Delete my Account asks first, on three lines, and Cancel deletes nothing', async () => {
    const { page, context } = await stack().newPage();
    try {
      await openMyProfile(stack(), page);
      await openCard(page, 'Account Management');
      await front(page).getByRole('button', { name: 'Delete my Account' }).click();
      const alert = page.locator('ion-alert');
      await alert.getByText('Delete Account').waitFor();
      const message = alert.locator('.alert-message');
      // Counts lines as they are drawn. The range yields a rectangle for each piece of text, and
      // pieces on one line share a top edge: tops of 99.8 and 100.2 both round to 100 and count
      // once in the set.
      const lines = await message.evaluate((m) => {
        const range = document.createRange();
        range.selectNodeContents(m);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      // At least three, not exactly three, because a narrow box may wrap a line further.
      assert.ok(lines >= 3, `the message reads on ${lines} lines`);
      assert.deepEqual(await axeViolations(page), [], 'the confirmation is accessible');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await alert.waitFor({ state: 'detached' });
      // Lets any request started by the buttons show itself before the log is checked for none.
      // The deletion is a PUT, so that is the method looked for.
      await answersHandled(page);
      assert.deepEqual(await writes(stack(), 'PUT', '/customer-account'), []);
    } finally {
      await context.close();
    }
  });

  it('a refused preference save shows its text and the switch returns to what is saved', async () => {
    // Set up before sign-in. It applies to a POST on this path, so the reads made while the page
    // opens do not use up its single refusal.
    await refuseNextProfileSave(stack());
    const { page, context } = await stack().newPage();
    try {
      const emails = await openContactPreferences(stack(), page);
      await emails.click();
      // The toast has to come first. The switch is on before the click as well, so waiting for
      // "on" straight away could pass before it had moved at all.
      await page
        .locator('ion-toast')
        .filter({ hasText: 'Profile is locked' })
        .waitFor({ state: 'attached' });
      await emailsShownOn(page);
      // Proves that the click really sent "off", so the switch being on again is a return and not
      // a press that was ignored.
      const [post] = await writes(stack(), 'POST', '/create-profile');
      assert.equal(
        (post.body as { userProfile: { allowEmailCommunication: boolean } }).userProfile
          .allowEmailCommunication,
        false,
      );
    } finally {
      await context.close();
    }
  });

  it('a preference save left on its way changes nothing on the next visit, which is told only its own answer', async () => {
    const { page, context } = await stack().newPage();
    try {
      // Each profile save is held in the network until the test lets it go, one by one.
      const held: (() => void)[] = [];
      await page.route('**/create-profile**', async (route) => {
        // Only saves are queued; other methods on this path go through. The resolvers are kept in
        // order of arrival, so shift() below lets the oldest save go first.
        if (route.request().method() === 'POST') {
          await new Promise<void>((resolve) => held.push(resolve));
        }
        await route.continue();
      });
      // The path is compared without the query string, which would defeat endsWith on the full
      // address. Called before the click, so the request cannot slip by unseen.
      const saveSent = () =>
        page.waitForRequest(
          (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/create-profile'),
        );
      const switchOf = (name: string) => front(page).getByRole('switch', { name });
      const isOn = (name: string) => switchOf(name).getAttribute('aria-checked');
      // Finds the switch by its form control name, whereas switchOf uses the accessible name. The
      // callback runs in the page and cannot see the test's variables, so both values are passed
      // in, the boolean as text because aria-checked is an attribute.
      const settledAt = (name: string, on: boolean) =>
        page.waitForFunction(
          ([control, value]) =>
            document
              .querySelector(
                `.ion-page:not(.ion-page-hidden) app-kiv-switch[formcontrolname="${control}"] button`,
              )
              ?.getAttribute('aria-checked') === value,
          [name, String(on)],
        );

      await openMyProfile(stack(), page);
      const toastsSaid = await recordToasts(page);
      await openCard(page, 'Contact preferences');
      await settledAt('allowEmail', true);
      const first = saveSent();
      await switchOf('Allow email communication').click();
      // The request object is kept so that its answer can be awaited later, after the tenant has
      // left and come back.
      const firstSave = await first;

      // The tenant goes back home without waiting, and comes back to My profile.
      await page.goBack();
      await page.waitForURL(/#\/property-dashboard$/);
      await front(page).getByRole('button', { name: 'Profile', exact: true }).click();
      await page.getByRole('menuitem', { name: 'My profile' }).click();
      await page.waitForURL(/#\/my-profile$/);
      await openCard(page, 'Contact preferences');
      await settledAt('allowEmail', true);
      // Both switches must show what is saved before the next click, because a save carries both
      // values.
      await settledAt('accessCommunityForums', false);
      const second = saveSent();
      await switchOf('Access community forums').click();
      const secondSave = await second;

      // The first save is refused, after the second was sent.
      await refuseNextProfileSave(stack());
      // The second save is still held, so the first is the one that meets the refusal. Its answer
      // is awaited in full before the backend's data is changed.
      held.shift()?.();
      await (await firstSave.response())?.finished();
      // From now on the backend holds the second visit's choice.
      const details = storedDetails();
      details.userDetails.userProfile.accessCommunityForum = true;
      // Replaces the backend's answer for this user's details. Just the forum choice differs from
      // the stored fixture, as it would after the second save.
      await stack().control('users/tenant/fixture', {
        method: 'GET',
        path: '/user-Details',
        message: details,
      });
      // Taken before the second save is let go, so the wait below needs a newer read: with two
      // reads so far, it waits for the third.
      const readsBefore = (await writes(stack(), 'GET', '/user-Details')).length;
      held.shift()?.();
      await (await secondSave.response())?.finished();
      // The second save's own answer has the details read again, and they show its choice.
      await writesArrive(stack(), 'GET', '/user-Details', readsBefore + 1);
      await settledAt('accessCommunityForums', true);
      assert.equal(await isOn('Allow email communication'), 'true');
      const posts = await writes(stack(), 'POST', '/create-profile');
      // The log lists the saves in the order they were let go. The first has e-mails turned off
      // and forums as stored. The second has forums turned on and e-mails still true: the new
      // visit started from the saved details, not from the choice left behind.
      assert.deepEqual(
        posts.map((p) => {
          const profile = (p.body as { userProfile: Record<string, unknown> }).userProfile;
          return [profile['allowEmailCommunication'], profile['accessCommunityForum']];
        }),
        [
          [false, false],
          [true, true],
        ],
      );
      // The refusal answered a visit that was left: nothing of it is told on this one.
      assert.deepEqual(await toastsSaid(), []);
    } finally {
      await context.close();
    }
  });

  it('a tenant who signs in directly asks for the e-mail and the password change instructions', async () => {
    const { page, context } = await stack().newPage();
    try {
      await openMyProfile(stack(), page);
      await openCard(page, 'Email & Password');
      const screen = front(page);
      const section = screen
        .locator('app-kiv-expandable-card')
        .filter({ hasText: 'Email & Password' });
      const changeEmail = section.getByRole('button', { name: 'Change my email' });
      const changePassword = section.getByRole('button', { name: 'Change my password' });
      await changeEmail.waitFor();
      await changePassword.waitFor();
      // One sentence for each of the two buttons awaited above.
      assert.equal(
        await section.getByText('You will receive an email with instructions').count(),
        2,
        'each button says what follows',
      );
      assert.equal(await section.getByText('third party').count(), 0);
      assert.deepEqual(
        await axeViolations(page, EMAIL_AND_PASSWORD),
        [],
        'the section is accessible',
      );

      await changeEmail.click();
      const [email] = await writesArrive(stack(), 'POST', '/update-profile');
      assert.equal(email.body, null, 'the request carries no body');
      assert.equal(email.user, 'tenant');
      await page
        .locator('ion-toast')
        .filter({ hasText: 'Change my email instructions sent' })
        .waitFor({ state: 'attached' });
      // Coming back from the mail's link reloads the user's details.
      assert.equal(await page.evaluate(() => sessionStorage.getItem('shouldRefresh')), 'yes');
      // Cleared so that the same check after the password request proves that this second press
      // sets the flag itself.
      await page.evaluate(() => sessionStorage.removeItem('shouldRefresh'));
      await answersHandled(page);
      // The e-mail button must not have asked for a password change as well.
      assert.deepEqual(await writes(stack(), 'POST', '/update-password'), []);

      await changePassword.click();
      const [password] = await writesArrive(stack(), 'POST', '/update-password');
      assert.equal(password.body, null);
      await page
        .locator('ion-toast')
        .filter({ hasText: 'Change my password instructions sent' })
        .waitFor({ state: 'attached' });
      assert.equal(await page.evaluate(() => sessionStorage.getItem('shouldRefresh')), 'yes');
      // Once the request is taken, the reset request is recorded as a usage event.
      const [event] = await waitForRequests(
        stack(),
        (r) =>
          r.method === 'POST' &&
          r.path === '/user_event' &&
          (r.body as { subType?: string } | null)?.subType === 'PASSWORD_RESET_REQUEST',
      );
      const posted = event.body as {
        type: string;
        data: { targeted: { userName: string; keyCloakSessionId: unknown; success: boolean } };
      };
      assert.equal(posted.type, 'IAM');
      // The event has to name the signed-in user. Of the session id only the type is checked.
      assert.equal(posted.data.targeted.userName, 'tenant');
      assert.equal(typeof posted.data.targeted.keyCloakSessionId, 'string');
      assert.equal(posted.data.targeted.success, true);
      // Still one: pressing the password button did not repeat the e-mail request.
      assert.equal((await writes(stack(), 'POST', '/update-profile')).length, 1);
    } finally {
      await context.close();
    }
  });

  it('a resident who signs in through an outside provider is sent there to change either', async () => {
    const { page, context } = await stack().newPage();
    try {
      await openMyProfile(stack(), page, 'resident');
      await openCard(page, 'Email & Password');
      const section = front(page)
        .locator('app-kiv-expandable-card')
        .filter({ hasText: 'Email & Password' });
      // The same sentence appears twice, with one word changed. Waiting for both also makes sure
      // the card is drawn before the zero counts below.
      for (const what of ['email', 'password']) {
        await section
          .getByText(
            `You have logged in using a third party i.e. CivicID. Your ${what} will need to be changed via the third party website`,
          )
          .waitFor();
      }
      // The pattern covers both buttons by their common beginning.
      assert.equal(await section.getByRole('button', { name: /^Change my/ }).count(), 0);
      assert.equal(
        await section.getByText('You will receive an email with instructions').count(),
        0,
      );
      assert.deepEqual(
        await axeViolations(page, EMAIL_AND_PASSWORD),
        [],
        'the section is accessible',
      );
    } finally {
      await context.close();
    }
  });
  // A recorded body can be null, as the e-mail and password requests show, hence the optional
  // access.
  const resetEvents = (r: SandboxRequest) =>
    r.method === 'POST' &&
    r.path === '/user_event' &&
    (r.body as { subType?: string } | null)?.subType === 'PASSWORD_RESET_REQUEST';

  // Both buttons must follow the same course, so one test body runs for each. They differ in path
  // and toast, and in whether a usage event is recorded.
  for (const { button, path, toast } of [
    {
      button: 'Change my email',
      path: '/update-profile',
      toast: 'Change my email instructions sent',
    },
    {
      button: 'Change my password',
      path: '/update-password',
      toast: 'Change my password instructions sent',
    },
  ]) {
    it(`a double click on "${button}" with the answer held sends once and tells once`, async () => {
      const { page, context } = await stack().newPage();
      try {
        await openMyProfile(stack(), page);
        await openCard(page, 'Email & Password');
        const toasts = await recordToasts(page);
        // Put in place before the double click, so the second click lands while the first request
        // has no answer yet. That is the moment when a second request could slip out.
        const slow = await holdFirstRequest(page, `**${path}`);
        await front(page).getByRole('button', { name: button }).dblclick();
        // Waits until the request has really been caught; only then is there something to let go.
        await slow.held;
        await slow.release();
        await toldOnce(page, toasts, toast);
        assert.equal((await writes(stack(), 'POST', path)).length, 1);
        const events = (await stack().requests()).filter(resetEvents);
        // Only the password request counts as a reset: one event for it, none for the e-mail
        // request, even after two clicks.
        assert.equal(events.length, path === '/update-password' ? 1 : 0);
      } finally {
        await context.close();
      }
    });
  }

  it('a double click on Delete my Account opens one confirmation; OK pressed twice deletes once, shown while on its way and told once', async () => {
    const { page, context } = await stack().newPage();
    try {
      await openMyProfile(stack(), page);
      await openCard(page, 'Account Management');
      const toasts = await recordToasts(page);
      await front(page).getByRole('button', { name: 'Delete my Account' }).dblclick();
      const alert = page.locator('ion-alert');
      await alert.getByText('Delete Account').waitFor();
      // Gives a second confirmation the chance to appear before they are counted.
      await answersHandled(page);
      assert.equal(await alert.count(), 1, 'one confirmation');
      const slow = await holdFirstRequest(page, '**/customer-account');
      // The exact name keeps this apart from the longer "Delete my Account". Both clicks go to the
      // same confirmation.
      await alert.getByRole('button', { name: 'Delete', exact: true }).dblclick();
      await slow.held;
      // Checked while the request is still held, which proves that the indicator belongs to the
      // wait and not to the answer.
      await page.locator('ion-loading').waitFor({ state: 'visible' });
      await slow.release();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await toldOnce(page, toasts, 'Account Deletion Successful');
      // The toast alone would not reveal a second deletion, so the log is counted too.
      assert.equal((await writes(stack(), 'PUT', '/customer-account')).length, 1);
    } finally {
      await context.close();
    }
  });

  it('an account deletion left on its way is still told', async () => {
    const { page, context } = await stack().newPage();
    try {
      await openMyProfile(stack(), page);
      await openCard(page, 'Account Management');
      // Started before the deletion and read after the tenant has left, so the toast is caught on
      // whichever screen it appears.
      const toasts = await recordToasts(page);
      const slow = await holdFirstRequest(page, '**/customer-account');
      await front(page).getByRole('button', { name: 'Delete my Account' }).click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('button', { name: 'Delete', exact: true }).click();
      await slow.held;
      // Moving between hash routes keeps the document loaded, so the pending request outlives the
      // screen that sent it.
      await page.goBack();
      await page.waitForURL(/#\/property-dashboard$/);
      await slow.release();
      await toldOnce(page, toasts, 'Account Deletion Successful');
    } finally {
      await context.close();
    }
  });

  it('a double click on Save with the save held leaves no loading overlay behind', async () => {
    const { page, context } = await stack().newPage();
    try {
      await openMyProfile(stack(), page);
      const screen = front(page);
      await openCard(page, 'Registered details');
      await screen.getByText('+447911123456').waitFor();
      await screen.getByRole('button', { name: 'Change', exact: true }).click();
      // A change of name, not of number, so Save leads straight to the profile request with no
      // passcode page in between.
      await screen.getByRole('textbox', { name: 'First name' }).fill('Alexander');
      const slow = await holdFirstRequest(page, /\/create-profile\?/);
      await screen.getByRole('button', { name: 'Save' }).dblclick();
      await slow.held;
      await slow.release();
      // More saves follow the profile's once it is let go. The party save is awaited before
      // looking for a leftover overlay, as one could still be up for them.
      await writesArrive(stack(), 'POST', '/Party/P100234');
      await answersHandled(page);
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      assert.equal((await writes(stack(), 'POST', '/create-profile')).length, 1);
      // The header is not covered: its Profile menu opens.
      await front(page).getByRole('button', { name: 'Profile', exact: true }).click();
      // The open menu shows that the click above landed: Playwright does not click an element
      // while another one covers it.
      await page.getByRole('menuitem', { name: 'My profile' }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('My profile, a preference save that fails', () => {
  const stack = useStack();

  // A refused token is renewed and the request sent once more: refusing both is the failure
  // told. The answers after the save are broken the same way, as on a backend that is failing.
  for (const [name, status, body, refusals] of [
    ['401 invalid_token', 401, '{"error":"invalid_token"}', 2],
    ['broken JSON', 200, '{"message": {"id": ', 1],
  ] as const) {
    it(`after ${name} tells once, in words, and the same press again sends the same save`, async () => {
      const { page, context } = await stack().newPage();
      try {
        const emails = await openContactPreferences(stack(), page);
        // Holds the body of the last refused save and also tells the read handler below that a
        // save has failed. It stays null until then.
        let failedSave: string | null = null;
        let refused = 0;
        await page.route(/\/create-profile\?/, async (route) => {
          // After the set number of refusals, saves reach the backend. With the 401 case the first
          // try and its resend are refused, taking the count from 0 to 2, and the next press goes
          // through. With broken JSON one refusal is enough.
          if (refused === refusals) return route.continue();
          refused += 1;
          failedSave = route.request().postData() ?? '';
          await route.fulfill({ status, contentType: 'application/json', body });
        });
        let readsRefused = 0;
        let backendBack = false;
        await page.route(/\/user-Details$/, async (route) => {
          // Reads pass untouched until a save has failed, so the page can open normally. After
          // that they are broken the same number of times, unless the test has declared the
          // backend back first.
          if (failedSave === null || backendBack || readsRefused === refusals) {
            return route.continue();
          }
          readsRefused += 1;
          await route.fulfill({ status, contentType: 'application/json', body });
        });
        const toasts = await recordToasts(page);
        await emails.click();
        await page.locator('ion-toast').first().waitFor({ state: 'attached' });
        // A second toast could still come from the failing reads, so these are let finish before
        // counting.
        await answersHandled(page);
        const said = await toasts();
        assert.equal(said.length, 1, `one toast, not ${JSON.stringify(said)}`);
        // The message has to be worded for the tenant, not be the error code from the answer.
        assert.doesNotMatch(said[0], /invalid_token/);

        // The switch shows what is saved again; the same press sends the same save.
        await emailsShownOn(page);
        // Ends the broken reads even if fewer than the allowed number were used, so those after
        // the repeated save succeed.
        backendBack = true;
        const [again] = await Promise.all([
          page.waitForRequest(/\/create-profile\?/),
          emails.click(),
        ]);
        // Both bodies are parsed before comparing, so the order of their keys does not matter.
        assert.deepEqual(JSON.parse(again.postData() ?? ''), JSON.parse(failedSave ?? ''));
        // The refused saves were answered in the browser and never reached the stack, so the one
        // that arrives here is the repeated press.
        await writesArrive(stack(), 'POST', '/create-profile');
      } finally {
        await context.close();
      }
    });
  }
});
