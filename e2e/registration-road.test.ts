/*
 * Walks the registration screens in a browser against the sandbox stack, from the first questions
 * to the dashboard, and compares the request bodies the sandbox received with what was typed. Each
 * test opens its own browser context and closes it in a finally block, so a failed assertion does
 * not leave it open. Sandbox answers are changed during a test, and each change has to precede the
 * press that leads to the matching request. Accessibility scans run after the animations have
 * ended, and checks that something is absent generally follow a wait, because a count does not
 * wait by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import {
  WCAG,
  axeViolations,
  front,
  toastSaying,
  waitForRequests,
  type Json,
} from './support/journey';
import {
  answer,
  asPublicDeployment,
  createProfileAndVerify,
  fillTheRest,
  pick,
  withoutEmail,
} from './support/registration';
import { placeSearchByKeyboard } from './support/keyboard';
import { signIn, useStack, type SandboxRequest, type Stack } from './support/stack';
import { answersHandled } from './support/settle';

/**
 * The /user-Details answer of somebody whose registration is done. Tests install it just before
 * the press that completes the registration: earlier, the applicant would already count as
 * registered, and later, a read made after the press could still get the old answer.
 */
const REGISTERED_DETAILS = {
  userDetails: {
    userProfile: {
      isProfileRegistered: true,
      title: 'Ms',
      registeredMobile: '+447400123456',
      allowPushNotification: 'N',
      allowEmailCommunication: 'N',
      accessCommunityForum: 'N',
    },
    linkedAccounts: { linked: true, reference: '{}', linkedReference: '' },
  },
};

/**
 * Waits until the page's transitions have ended, so that a screen fading in is checked at its
 * final colours, not half-way.
 */
async function settle(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, are left out because waiting for them would never
  // finish. Finished and paused ones count as ended, and a page with no animations passes at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState !== 'running',
      ),
  );
}

/**
 * Gives the violations as texts and leaves the judging to the caller, which compares them with an
 * empty list so that a failure prints what was found.
 */
async function settledViolations(page: Page): Promise<string[]> {
  await settle(page);
  return axeViolations(page);
}

/**
 * Waits for the sandbox to have received the given number of POSTs to exactly this path, so a body
 * can be checked without racing the page that sends it.
 */
const posts = (stack: Stack, path: string, count = 1): Promise<SandboxRequest[]> =>
  waitForRequests(stack, (r) => r.method === 'POST' && r.path === path, count);

/**
 * Waits until the map has ended its opening flight to the overview zoom: the flight keeps the
 * centre and rescales the tile layers, so their transforms must stay put for three looks.
 */
async function waitForMapToSettle(page: Page, map: Locator): Promise<void> {
  // Joins the transforms of the tile layers and the map pane into one string, so a move of any of
  // them makes two looks differ.
  const look = () =>
    map.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('.leaflet-tile-container, .leaflet-map-pane')]
        .map((layer) => layer.style.transform)
        .join('|'),
    );
  // A map without layers also looks like an empty string and would count as steady from the first
  // look. The caller therefore has to wait for a loaded tile first.
  let last = '';
  let steady = 0;
  // Counts looks equal to the one before and starts again at any change. Looks A, B, B, B, B give
  // 0, 0, 1, 2, 3, so that map is accepted after five looks, about 1.5 seconds. Fifty looks bound
  // the wait at 15 seconds plus the time of the looks.
  for (let i = 0; i < 50 && steady < 3; i += 1) {
    await page.waitForTimeout(300);
    const now = await look();
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
  // The loop also ends when its looks are used up, so the count decides which of the two endings
  // it was.
  assert.equal(steady, 3, 'the map stopped moving');
}

/**
 * Draws a triangle on the map: an open outline cannot be saved; choosing the first vertex again
 * closes it, and Save keeps it. Gives the screen positions of the three corners.
 */
async function drawAndSave(page: Page, map: Locator, tools: Locator): Promise<void> {
  // The order matters: tiles first, then stillness, then the position of the map. Corners computed
  // during the opening flight could land on other places than intended.
  await map.locator('img.leaflet-tile-loaded').first().waitFor();
  await waitForMapToSettle(page, map);
  await page.getByText('Map tiles: local sandbox').waitFor();
  const save = tools.getByRole('button', { name: 'Save', exact: true });
  const undo = tools.getByRole('button', { name: 'Undo', exact: true });
  assert.equal(await save.isDisabled(), true);
  assert.equal(await undo.isDisabled(), true);
  const box = await map.boundingBox();
  assert.ok(box, 'the map is on the page');
  // Turns fractions of the map's box into page coordinates, as the mouse needs them. With a box
  // starting at x 100 and 600 wide, a fraction of 0.3 gives x 280.
  const at = (fx: number, fy: number) => ({
    x: box.x + box.width * fx,
    y: box.y + box.height * fy,
  });
  // The drawing tool's vertex handles, without the one that follows the pointer.
  const vertices = map.locator('.marker-icon:not(.cursor-marker):not(.marker-icon-middle)');
  // The first corner is left of the second and above the third. assertDrawnTriangle relies on this
  // arrangement, so changing these fractions can break its last two checks.
  const corners = [at(0.3, 0.3), at(0.7, 0.35), at(0.5, 0.7)];
  for (const [placed, point] of corners.entries()) {
    await page.mouse.click(point.x, point.y);
    // Each corner must show its handle before the next click. A click the map did not take is then
    // reported by its number instead of surfacing later as an outline that will not close.
    await until(async () => (await vertices.count()) === placed + 1, `vertex ${placed + 1} drawn`);
  }
  await until(async () => !(await undo.isDisabled()), 'Undo is offered');
  assert.equal(await save.isDisabled(), true, 'an open outline cannot be saved');
  // Pressed where its handle is now, so that a late nudge of the map cannot turn the press into
  // a fourth vertex.
  await vertices.first().click();
  await until(async () => !(await save.isDisabled()), 'the closed outline can be saved');
  await save.click();
}

/** Looks again every 100 ms, for up to five seconds, until the condition holds. */
async function until(holds: () => Promise<boolean>, what: string): Promise<void> {
  // The condition is looked at before the deadline, so one that already holds passes without a
  // pause. The deadline is checked only between looks and does not cut short a look that is itself
  // waiting.
  const deadline = Date.now() + 5000;
  while (!(await holds())) {
    assert.ok(Date.now() < deadline, `timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The polygon text of a search: three vertices in drawing order, the first not repeated. */
function assertDrawnTriangle(location: unknown): void {
  // The numbers are expected as one flat comma list, latitude first. "POLYGON((55,-3,54,1,52,-1))"
  // gives six numbers and the pairs 55/-3, 54/1 and 52/-1. With a space inside each pair the split
  // would give three entries and fail the count, and a repeated first vertex would give eight.
  const match = /^POLYGON\(\((.*)\)\)$/.exec(String(location));
  assert.ok(match, `a polygon text, got "${String(location)}"`);
  const numbers = match[1].split(',').map(Number);
  assert.equal(numbers.length, 6, 'three vertices, the first not repeated');
  const pairs = [0, 2, 4].map((i) => [numbers[i], numbers[i + 1]] as const);
  // Text that is not a number becomes NaN, for which every comparison is false, so the range
  // checks reject it as well.
  for (const [lat, lng] of pairs) {
    // The opening view shows the whole country around the default centre.
    assert.ok(lat > 45 && lat < 64, `latitude ${lat} on the map`);
    assert.ok(lng > -20 && lng < 12, `longitude ${lng} on the map`);
  }
  // Screen y grows southwards: the first vertex lies north of the third, west of the second.
  assert.ok(pairs[0][0] > pairs[2][0]);
  assert.ok(pairs[0][1] < pairs[1][1]);
}

describe('registration road: eligibility, providers, household, links and the profile', () => {
  // This is a function, called as stack() inside the tests when the stack is needed, not while the
  // tests are being declared.
  const stack = useStack();

  it('a new tenant says they have links, is told what is missing, meets a refused reference, then links and lands on the dashboard', async () => {
    const { page, context } = await stack().newPage();
    try {
      await createProfileAndVerify(stack(), page, /#\/pages\/links$/);
      const links = front(page);
      await links.getByRole('heading', { name: 'Complete registration' }).waitFor();
      assert.deepEqual(await settledViolations(page), [], 'the links question is accessible');
      await answer(links, 'hasLinks', 'Yes');
      await page.waitForURL(/#\/pages\/link-accounts$/);

      const screen = front(page);
      const complete = screen.getByRole('button', { name: 'Complete registration' });
      await complete.waitFor();
      // This provider does not ask for the NI number.
      await waitForRequests(
        stack(),
        (r) => r.path === '/provider/system-parameter/OBTAIN_NI_NUMBER',
      );
      // The field's absence means something only once the app has asked for the parameter that
      // governs it, hence the wait for that request before counting.
      assert.equal(await screen.getByLabel('National insurance number').count(), 0);

      // Pressed with the form still empty, to bring up the error summary, the "Error:" title and
      // the move of focus to the reference field.
      await complete.click();
      await screen.getByText('There is a problem').waitFor();
      assert.equal(await page.title(), 'Error: Complete registration');
      await page.waitForFunction(() =>
        document.activeElement?.closest('app-kiv-input-icon[formcontrolname="reference"]'),
      );
      assert.deepEqual(await settledViolations(page), [], 'the form with its errors is accessible');
      // The list of requests is read once, without waiting for more. Anything the press set off
      // has to be dealt with first, or an unwanted validation request could arrive after the
      // check.
      await answersHandled(page);
      assert.deepEqual(
        await stack()
          .requests()
          .then((all) => all.filter((r) => r.path === '/validate-linked-accounts')),
        [],
      );

      await screen.locator('app-kiv-input-icon[formcontrolname="reference"] input').fill('X-000');
      await pick(
        page,
        screen.locator('app-kiv-select[formcontrolname="referenceType"]'),
        'Tenancy',
      );
      // Typed day first: 05/03/1990 is 5 March and is expected as 1990-03-05 in the requests
      // below.
      await screen.locator('app-kiv-date-picker input').fill('05/03/1990');
      await complete.click();
      const popup = page.locator('ion-modal');
      await popup.getByText('We have not been able to validate your connection').waitFor();
      assert.equal(await page.title(), 'Complete registration');
      await popup.getByRole('button', { name: 'OK' }).click();
      // The next steps go back to the form underneath, so the popup has to be gone from the page
      // and not just closing.
      await popup.waitFor({ state: 'detached' });

      await stack().control('users/applicant/fixture', {
        method: 'GET',
        path: '/user-Details',
        message: REGISTERED_DETAILS,
      });
      // Only the reference is replaced. The type and the date of birth stay from the refused
      // attempt, which the second request body confirms.
      await screen.locator('app-kiv-input-icon[formcontrolname="reference"] input').fill('T-100');
      await complete.click();
      await page.waitForURL(/#\/property-dashboard$/);
      await front(page)
        .getByRole('heading', { name: /^Welcome to / })
        .waitFor();

      // Two checks for three presses: the press on the empty form sent none, the refused reference
      // sent the first and the accepted one the second.
      const checks = await posts(stack(), '/validate-linked-accounts', 2);
      assert.deepEqual(
        checks.map((r) => r.body),
        [
          {
            referenceType: 'TENANCY',
            reference: 'X-000',
            surname: 'A',
            forename: 'S',
            dob: '1990-03-05',
            niNumber: null,
            linked: null,
          },
          {
            referenceType: 'TENANCY',
            reference: 'T-100',
            surname: 'A',
            forename: 'S',
            dob: '1990-03-05',
            niNumber: null,
            linked: null,
          },
        ],
      );
      // This is the first profile request received, and it already carries T-100, so the refused
      // X-000 did not create a profile. The date of birth is a full timestamp at midnight UTC
      // here, while the check above sent a plain date. The names are complete here, while the
      // check sent single letters.
      const [created] = await posts(stack(), '/create-profile');
      assert.deepEqual(created.body, {
        userProfile: {
          firstName: 'Sam',
          lastName: 'Applicant',
          allowPushNotification: false,
          allowEmailCommunication: false,
          accessCommunityForum: false,
          title: 'Ms',
          dob: '1990-03-05T00:00:00.000Z',
          registeredMobile: '+447400123456',
          nino: null,
        },
        linkedAccounts: {
          providerId: '7d1c2f9e-3b4a-4c55-9e0f-2a6b8c1d4e71',
          providerName: '',
          userEntityId: '',
          referenceType: 'TENANCY',
          reference: 'T-100',
          partyRef: 'P100234',
          linked: true,
        },
      });
    } finally {
      await context.close();
    }
  });

  it('a public deployment: after the passcode the checker saves the answers and the profile is linked later', async () => {
    const { page, context } = await stack().newPage();
    // Set before the page is used, because it changes the road: after the passcode the tenant
    // arrives at the checker under /pages, and not at the links question as in the test above.
    await asPublicDeployment(page);
    try {
      await createProfileAndVerify(stack(), page, /#\/pages$/);
      const screen = front(page);
      await screen.getByRole('heading', { name: 'Check if you are eligible' }).waitFor();
      // The saved answers come back: the first one opens the rest.
      await screen.getByRole('button', { name: 'Skip' }).waitFor();
      // Only the start of a name is typed. The place is taken by clicking a suggestion, and the
      // distance is chosen after that.
      await screen.getByPlaceholder('Enter an area or postcode').fill('Birm');
      await page
        .getByText('Birmingham, West Midlands Combined Authority', { exact: false })
        .first()
        .click();
      await pick(page, screen.locator('app-kiv-select[formcontrolname="distance"]'), '10 miles');
      await fillTheRest(page, screen);
      assert.deepEqual(await settledViolations(page), [], 'the checker is accessible');
      await screen.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.waitForURL(/#\/pages\/link-accounts$/);

      // The saved answers hold neither the chosen place nor the 10 miles. The comparison is
      // strict, so an extra field in the body would fail it.
      const [saved] = await posts(stack(), '/eligibility/user-eligibilityanswers/answers');
      assert.deepEqual(saved.body, {
        isCitizen: 'Y',
        localConnection: 'Y',
        areaConnection: 'Work in Area',
        dob: '1990-03-05',
        totHholdIncome: 1111111,
        totHholdAssets: 1500,
        osRentArrears: 0,
        isIndependent: 'Y',
        hasUnspentConvictions: 'N',
      });

      const link = front(page);
      await link.getByRole('button', { name: 'Select provider' }).waitFor();
      assert.deepEqual(await settledViolations(page), [], 'the provider picker is accessible');
      await link.getByRole('checkbox', { name: 'Link connections later' }).click();
      await stack().control('users/applicant/fixture', {
        method: 'GET',
        path: '/user-Details',
        message: REGISTERED_DETAILS,
      });
      await link.getByRole('button', { name: 'Complete registration' }).click();
      await page.waitForURL(/#\/property-dashboard$/);
      await front(page)
        .getByRole('heading', { name: /^Welcome to / })
        .waitFor();
      // Linking later still sends a check, with the type NONPARTY and no reference or date of
      // birth. The profile is then created with linked set to false.
      const [check] = await posts(stack(), '/validate-linked-accounts');
      assert.deepEqual(check.body, {
        referenceType: 'NONPARTY',
        reference: null,
        surname: 'A',
        forename: 'S',
        dob: null,
        niNumber: null,
        linked: null,
      });
      const [created] = await posts(stack(), '/create-profile');
      // Compares the linked account alone; the userProfile half of such a body is covered by the
      // first test.
      assert.deepEqual((created.body as Json)['linkedAccounts'], {
        providerId: '7d1c2f9e-3b4a-4c55-9e0f-2a6b8c1d4e71',
        providerName: '',
        userEntityId: '',
        referenceType: 'NONPARTY',
        reference: null,
        partyRef: 'P100234',
        linked: false,
      });
    } finally {
      await context.close();
    }
  });

  it('the checker: its sub-header opens to the full text, and its place search keeps the focus by keyboard', async () => {
    const { page, context } = await stack().newPage();
    await asPublicDeployment(page);
    try {
      await createProfileAndVerify(stack(), page, /#\/pages$/);
      const screen = front(page);
      await screen.getByRole('heading', { name: 'Check if you are eligible' }).waitFor();
      const why = screen.getByRole('button', { name: 'Why we capture this information' });
      await why.click();
      await screen
        .getByRole('button', {
          name: 'We capture the most common question to determine your eligibility, however some providers may request further information when you apply',
          exact: true,
        })
        .waitFor();
      // The saved answers come back: the first one opens the rest.
      await screen.getByRole('button', { name: 'Skip' }).waitFor();
      await placeSearchByKeyboard(
        page,
        stack(),
        screen.getByPlaceholder('Enter an area or postcode'),
      );
    } finally {
      await context.close();
    }
  });

  it('a guest draws the search area on the map, sees the matching providers, then none', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    await asPublicDeployment(page);
    await withoutEmail(page);
    // Filled by the listener for the whole length of the test and judged at its end. The listener
    // is attached before the first navigation so that the early requests are recorded too.
    const outside: string[] = [];
    const tiles: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A data: address has an empty host name and would otherwise be listed as outside. The IPv6
      // loopback is written with brackets because that is how URL gives its hostname.
      if (!['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) && url.protocol !== 'data:') {
        outside.push(request.url());
      }
      if (url.pathname.startsWith('/tiles/')) tiles.push(url.pathname);
    });
    try {
      await createProfileAndVerify(stack(), page, /#\/pages$/);
      const screen = front(page);
      await screen.getByRole('heading', { name: 'Check if you are eligible' }).waitFor();
      // A guest has no saved answers to open the remaining questions, so the first one is answered
      // by hand.
      await answer(screen, 'eligibleToUk', 'Yes');
      await screen.getByRole('button', { name: 'Submit', exact: true }).waitFor();
      assert.equal(
        await screen.getByRole('button', { name: 'Skip' }).count(),
        0,
        'no Skip for a guest',
      );
      await screen.locator('ion-segment-button', { hasText: 'Search via a map' }).click();
      await screen.getByText('Drawn area not saved').waitFor();
      await fillTheRest(page, screen);
      const submit = screen.getByRole('button', { name: 'Submit', exact: true });
      // Checked after the other answers are filled in, so that the unsaved area is what keeps the
      // button off and not a missing answer.
      assert.equal(await submit.isDisabled(), true, 'an unsaved area keeps Submit off');
      await drawAndSave(
        page,
        screen.locator('#eligibility-checker-map'),
        screen.locator('app-map-view'),
      );
      await screen.getByText('Drawn area not saved').waitFor({ state: 'detached' });
      // Scoped to the screen: the map's fading layers leave the page root's colours in flux.
      await settle(page);
      const checked = await new AxeBuilder({ page }).include('.checker').withTags(WCAG).analyze();
      // Reduces each violation to its rule and the elements concerned, so a failure prints a short
      // list and not whole result objects.
      assert.deepEqual(
        checked.violations.map(
          (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        ),
        [],
        'the checker with its map is accessible',
      );
      await submit.click();

      await page.waitForURL(/#\/pages\/eligibility-check-preview$/);
      const preview = front(page);
      await preview.getByRole('heading', { name: 'Eligibility check' }).waitFor();
      await preview.getByText('£1,111,111.00').waitFor();
      await preview.getByText('05/03/1990').waitFor();
      assert.equal(await preview.getByText('Preferred Location').count(), 0);
      await answersHandled(page);
      // Looked at after the preview is shown and the answers are handled, when a save caused by
      // Submit would already be among the requests.
      assert.equal(
        (await stack().requests()).filter((r) => r.path.startsWith('/eligibility')).length,
        0,
        'nothing of a guest is saved',
      );
      assert.deepEqual(await settledViolations(page), [], 'the preview is accessible');
      await preview.getByRole('button', { name: 'Continue' }).click();
      await page.waitForURL(/#\/pages\/providers-list$/);
      const [search] = await posts(stack(), '/provider/provider-list-by-criteria');
      const criteria = search.body as Json;
      assertDrawnTriangle(criteria['location']);
      // The location was checked above and the update date varies from run to run, so both are
      // blanked. They also have to stand in the expected object, since strict equality tells a key
      // holding undefined from a missing key.
      assert.deepEqual(
        { ...criteria, location: undefined, updatedDate: undefined },
        {
          userId: null,
          location: undefined,
          distance: '',
          dob: '1990-03-05',
          areaConnection: 'Work in Area',
          isCitizen: 'Y',
          isIndependent: 'Y',
          localConnection: 'Y',
          hasUnspentConvictions: 'N',
          osRentArrears: 0,
          totHholdAssets: 1500,
          totHholdIncome: 1111111,
          updatedDate: undefined,
        },
      );

      const providers = front(page);
      await providers.getByRole('heading', { name: 'Riverside Homes' }).waitFor();
      await providers.getByRole('heading', { name: 'Canalside Housing Association' }).waitFor();
      // Two providers are listed: both offer their available properties, but just one has a
      // waiting list to join.
      assert.equal(await providers.getByRole('button', { name: /Join waiting list/ }).count(), 1);
      assert.equal(
        await providers.getByRole('button', { name: /View available properties/ }).count(),
        2,
      );
      assert.deepEqual(await settledViolations(page), [], 'the providers list is accessible');

      // Replaces the search answer after the first search has been shown, so the same criteria
      // sent again from the preview now find nobody. The guest's answer is set under _default, not
      // under the applicant used by the other tests.
      await stack().control('users/_default/fixture', {
        method: 'POST',
        path: '/provider/provider-list-by-criteria',
        message: { providerList: [] },
      });
      await providers.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/#\/pages\/eligibility-check-preview$/);
      const again = front(page);
      await again.getByRole('heading', { name: 'Eligibility check' }).waitFor();
      await again.getByRole('button', { name: 'Continue' }).click();
      await page.waitForURL(/#\/pages\/no-providers$/);
      const none = front(page);
      await none.getByText('No providers match the eligibility criteria entered').waitFor();
      assert.deepEqual(await settledViolations(page), [], 'the no-providers screen is accessible');
      await none.getByRole('button', { name: 'Return to the eligibility checker' }).click();
      await page.waitForURL(/#\/pages$/);
      // The answers come back in map mode with the saved area, so Submit is on again.
      const restored = front(page);
      // The restored answers arrive after the address has changed, so the button is given time to
      // come on. It would stay off if the drawn area had been lost.
      await enabledSoon(restored.getByRole('button', { name: 'Submit', exact: true }));

      // A "No" to the first question ends the check; its last card leads back to it.
      await answer(restored, 'eligibleToUk', 'No');
      await page.waitForURL(/#\/pages\/not-eligible$/);
      const notEligible = front(page);
      await notEligible.getByText('Citizens advice').waitFor();
      assert.equal(await notEligible.getByRole('button', { name: 'Back' }).count(), 0);
      assert.deepEqual(await settledViolations(page), [], 'the not-eligible screen is accessible');
      await notEligible.getByRole('button', { name: /Return to eligibility checker/ }).click();
      await page.waitForURL(/#\/pages$/);
      // Guards the check after it: had the map requested no tiles at all, an empty list of outside
      // requests would say nothing about where tiles come from.
      assert.ok(tiles.length > 0, 'tiles came from the sandbox');
      assert.deepEqual(outside, [], 'nothing was fetched from the internet');
    } finally {
      await context.close();
    }
  });

  it('household members after the checker: the date moves on within its own fields, and each member’s buttons name the member', async () => {
    const { page, context } = await stack().newPage();
    await asPublicDeployment(page);
    try {
      await createProfileAndVerify(stack(), page, /#\/pages$/);
      const checker = front(page);
      await checker.getByRole('button', { name: 'Skip' }).click();
      await page.waitForURL(/#\/pages\/household-members$/);
      const household = front(page);
      await household.getByRole('heading', { name: 'Household Members' }).waitFor();
      await household.getByRole('radio', { name: 'I do not live alone' }).click();
      await household.getByRole('radio', { name: 'Adult' }).click();
      await household.getByLabel('First name', { exact: true }).fill('Ann');
      await household.getByLabel('Last name', { exact: true }).fill('Smith');
      // The checker stays in the page stack, with a date entry of the same ids.
      assert.equal(await page.locator('input#elDay').count(), 2);
      const dob = household.locator('app-kiv-date-picker-form');
      // The digits go to whichever field has the focus, not to a named field, so the typing itself
      // exercises the jump from day to month to year.
      await dob.getByLabel('DD', { exact: true }).focus();
      await page.keyboard.type('05');
      // Gives the label of the focused field and whether its page is hidden. The second part is
      // needed because the hidden checker has fields with the same ids: a jump by id could reach
      // the right label on the wrong page, giving true instead of false.
      const focusedIn = () =>
        page.evaluate(() => {
          const active = document.activeElement as HTMLInputElement | null;
          return [
            active?.getAttribute('aria-label'),
            active?.closest('.ion-page')?.classList.contains('ion-page-hidden') ?? null,
          ];
        });
      assert.deepEqual(await focusedIn(), ['MM', false], 'the day moves on to this month field');
      await page.keyboard.type('11');
      assert.deepEqual(await focusedIn(), ['YYYY', false]);
      await page.keyboard.type('1980');
      // The calendar button alone carries the screen's calendar id.
      assert.deepEqual(
        await household
          .locator('[id="household-members"]')
          .evaluateAll((found) => found.map((el) => el.tagName)),
        ['BUTTON'],
      );
      const add = household.getByRole('button', { name: 'Submit', exact: true });
      await enabledSoon(add);
      await add.click();
      const row = household.locator('app-kiv-grey-banner');
      // The row shows 05/11/1980, so the day, month and year each ended up in their own field of
      // this screen.
      await row.getByText('05/11/1980').waitFor();
      await row.getByRole('button', { name: 'Edit Ann Smith' }).waitFor();
      await row.getByRole('button', { name: 'Delete Ann Smith' }).waitFor();
      assert.deepEqual(await settledViolations(page), [], 'the household screen is accessible');
    } finally {
      await context.close();
    }
  });

  it('a tenant records living alone and the address history, meets a refused save, then creates the profile', async () => {
    // Refuses one save only: the first press on "Create profile" meets the 409 and the second goes
    // through.
    await stack().control('fail', {
      method: 'POST',
      path: '/create-profile',
      status: 409,
      body: { message: 'A profile is already being created' },
      times: 1,
    });
    const { page, context } = await stack().newPage();
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      // Changing only the hash moves the running app to another screen without loading the
      // document again, so what it holds in memory since the sign-in is kept.
      await page.evaluate(() => (window.location.hash = '#/pages/household-members'));
      const household = front(page);
      await household.getByRole('heading', { name: 'Household Members' }).waitFor();
      const next = household.getByRole('button', { name: 'Continue', exact: true });
      assert.equal(await next.isDisabled(), true);
      await household.getByRole('radio', { name: 'I live alone' }).click();
      await enabledSoon(next);
      assert.deepEqual(await settledViolations(page), [], 'the household screen is accessible');
      await next.click();

      await page.waitForURL(/#\/pages\/address-history$/);
      const history = front(page);
      await history.getByRole('heading', { name: 'Current Address' }).waitFor();
      await history.getByRole('switch', { name: 'Fixed address' }).click();
      // The start date follows the clock, so it lies five years back whenever the test runs.
      // getMonth counts from 0, which fits the list: in March it gives 2 and so "Mar", with the
      // year reduced by 5.
      const now = new Date();
      const months = [
        'Jan',
        'Feb',
        'Mar',
        'Apr',
        'May',
        'Jun',
        'Jul',
        'Aug',
        'Sep',
        'Oct',
        'Nov',
        'Dec',
      ];
      const from = history.locator('.address-history__date').first();
      await from.getByLabel('Month').fill(months[now.getMonth()]);
      await from.getByLabel('Year').fill(String(now.getFullYear() - 5));
      // The address has to be saved within the screen before Continue comes on; the two buttons
      // are separate steps.
      await history.getByRole('button', { name: 'Save', exact: true }).click();
      const onward = history.getByRole('button', { name: 'Continue', exact: true });
      await enabledSoon(onward);
      await onward.click();

      await page.waitForURL(/#\/pages\/account-summary$/);
      const summary = front(page);
      await summary.getByRole('heading', { name: 'Profile details summary' }).waitFor();
      await summary.getByText('Address History').waitFor();
      assert.deepEqual(await settledViolations(page), [], 'the summary is accessible');
      const create = summary.getByRole('button', { name: 'Create profile' });
      await create.click();
      // The toast shows the message from the refused answer itself, not a general text. The tenant
      // stays on the summary, and the button has to become usable again for the second press.
      await toastSaying(page, 'A profile is already being created');
      await page.waitForURL(/#\/pages\/account-summary$/);
      await enabledSoon(create);
      await create.click();
      await page.waitForURL(/#\/property-dashboard$/);
      const saves = await posts(stack(), '/create-profile', 2);
      assert.equal(saves.length, 2, 'one save per press');
      // The body of the retry. Without the linking screen the linked accounts are an empty list,
      // where the linking road sends a single object.
      assert.deepEqual(saves[1].body, {
        userProfile: { title: '', dob: null, phoneNumber: '', nino: null },
        linkedAccounts: [],
      });
    } finally {
      await context.close();
    }
  });
});

/**
 * Looks every 100 ms for up to ten seconds, twice as long as until allows. A button that is
 * already enabled passes without a pause, and assert.fail throws, which is what ends the loop
 * after the deadline.
 */
async function enabledSoon(button: Locator): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (await button.isDisabled()) {
    if (Date.now() > deadline) assert.fail('the button stayed disabled');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
