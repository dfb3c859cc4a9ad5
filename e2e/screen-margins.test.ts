import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cardMenu, choose, front, openHash } from './support/journey';
import {
  answer,
  asPublicDeployment,
  createProfileAndVerify,
  fillTheRest,
  pasteCode,
  pick,
  withoutEmail,
} from './support/registration';
import { routeTable } from './support/route-table';
import { animationsEnded, answersHandled } from './support/settle';
import { signIn, useStack } from './support/stack';

/** Nothing of a screen comes closer than this to either side of the window. */
const EDGE = 16;
const PHONE = 390;
const LAPTOP = 1280;

/**
 * The routes that draw no screen of their own, and why; every other route of the tables is opened
 * below, by its address or through the screen that hands its record over.
 */
const NOT_SCREENS: Record<string, string> = {
  '': 'the waiting page: a spinner until the profile check sends the user on',
};

/** Shown when the app cannot start: opened by failing the settings file. */
const START_ERROR = 'kiv-error-screen';

/**
 * The screens that show a record the screen before hands over: the tenant reaches them from a
 * list or a menu, and so do the walks below. Every other screen opens by its address (the rents
 * screens once an account is chosen on the accounts list: by its address alone, each sends the
 * tenant to that list).
 */
const HANDED_OVER = new Set([
  'rents/direct-debit-summary',
  'rents/payment-arrangement-plan',
  'application-re-register/:appRefno',
  'upload-documents',
  'rents/direct-debit-confirmation',
  'rents/payment-arrangement-summary',
  'pages/account-summary',
  'appointments/create-appointment',
  'housing-application/form',
  'surveys/complete-survey',
  'support-referrals/view-details',
  'repairs/all-repairs',
  'repairs/details',
  'repairs/chase-repair',
  'repairs/cancel-appointment',
  'repairs/change-appointment',
  'appointments/cancel-appointment',
  'appointments/change-appointment',
  'tenancies/agreement-details',
  'contact-us/view-contact-details',
  'documents/upload-file',
  'offers/offers-refuse',
  'housing-options/view-personalised-plan',
  'housing-options/update-action',
  'housing-options/complete-advice-case',
  'housing-options/complete-details',
  'housing-options/address-details',
  'housing-options/add-address',
  'housing-options/income-details',
  'housing-options/add-income',
  'housing-options/income-details-form',
  'housing-options/advice-case-assets',
  'housing-options/add-asset',
  'housing-options/income-liabilities',
  'housing-options/income-liability-details',
  'housing-options/person-details',
  'housing-options/contact-details',
]);

/** The screens a registered tenant is turned away from: an applicant opens them. */
const APPLICANT_ONLY = new Set([
  'create-profile',
  'pages',
  'pages/otp-validation',
  'pages/links',
  'pages/link-accounts',
  'pages/eligibility-check-preview',
]);

/** Addresses for the routes with a parameter: a record of the sandbox's tenant. */
const ADDRESS: Record<string, string> = {
  'messages/:message': 'messages/REQ-1001',
  'property/property-details/:advertId': 'property/property-details/PA-1001',
};

/** The screens that keep a centred column on a wide window; every other screen is full width. */
const COLUMN_SCREENS = [
  /^rents\//,
  /^messages(\/|$)/,
  /^documents(\/|$)/,
  /^upload-documents$/,
  /^my-profile$/,
  /^create-profile$/,
  /^pages\/otp-validation$/,
  /^kiv-error-screen$/,
];

const TABLE = routeTable();

/** The route of the table that an address opens (`messages/REQ-1001` is `messages/:message`). */
function routeOf(url: string): string {
  const path = decodeURIComponent(new URL(url).hash.replace(/^#\/?/, '').split('?')[0]);
  const shown = path.replace(/\/$/, '');
  // A fixed path wins over a parameter (`messages/create` is no message id).
  const route =
    TABLE.find((r) => r === shown) ??
    TABLE.find((r) => new RegExp(`^${r.replace(/:[^/]+/g, '[^/]+')}$`).test(shown));
  assert.ok(route !== undefined, `${path} is no route of the tables`);
  return route;
}

interface Box {
  what: string;
  left: number;
  right: number;
}

/**
 * The boxes of the screen in front that must keep off the edges: its heading, its tab bar, its
 * first card (any `…-card` component or kit card) and its first block, once they have all come
 * and stopped moving (a screen fades in, and its cards arrive after its heading).
 */
async function settledBoxes(page: Page): Promise<Box[]> {
  const read = () =>
    front(page)
      .locator('main')
      .first()
      .evaluate((main) => {
        const boxes: { what: string; left: number; right: number }[] = [];
        const kinds = new Set<string>();
        for (const el of main.querySelectorAll('*')) {
          const box = el.getBoundingClientRect();
          // Text kept for screen readers only is clipped to a pixel; it has no place on the glass.
          if (box.width <= 1 || box.height <= 1) continue;
          if (getComputedStyle(el).visibility === 'hidden') continue;
          const tag = el.tagName.toLowerCase();
          const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
          for (const [kind, is] of [
            ['first block', el.parentElement === main],
            ['heading', /^h[12]$/.test(tag)],
            ['tab bar', tag === 'app-kiv-header-tab'],
            ['first card', tag.endsWith('-card') || tag === 'ion-card'],
          ] as const) {
            if (!is || kinds.has(kind)) continue;
            kinds.add(kind);
            boxes.push({ what: `${kind} <${tag}> "${text}"`, left: box.left, right: box.right });
          }
        }
        return boxes;
      });
  await front(page).locator('main').first().waitFor();
  // The cards are drawn from the screen's answers; the screen and its cards then slide or fade in.
  await answersHandled(page);
  await animationsEnded(page);
  return read();
}

/** What lies closer than 16 px to an edge of the window, as one line per box. */
function tooClose(boxes: Box[], width: number): string[] {
  return boxes
    .filter((b) => b.left < EDGE - 0.5 || b.right > width - EDGE + 0.5)
    .map((b) => `${b.what} spans ${Math.round(b.left)}..${Math.round(b.right)} of ${width}`);
}

/** The layout faults of the screen in front at the window's present width. */
async function faultsAt(page: Page, route: string, width: number): Promise<string[]> {
  const boxes = await settledBoxes(page);
  const faults = tooClose(boxes, width);
  // The screen's first block spans its column (a heading may be narrower, or inside a board).
  const anchor = boxes.find((b) => b.what.startsWith('first block'));
  if (!anchor) return [...faults, 'nothing visible to measure'];
  if (width === LAPTOP) {
    const inset = Math.round(anchor.left);
    const column = inset > EDGE + 1 && Math.abs(inset - Math.round(width - anchor.right)) <= 1;
    const wanted = COLUMN_SCREENS.some((pattern) => pattern.test(route));
    if (column !== wanted) {
      faults.push(`${wanted ? 'no' : 'a'} centred column: ${anchor.what} starts at ${inset}`);
    }
  }
  return faults;
}

/** What the walk found wrong on each screen, by route: its content, and its page title. */
type Seen = Map<string, { edges: string[]; title: string[] }>;

/**
 * Put in the page title just before each step that opens a screen: a screen that names itself
 * replaces it, and one that does not keeps it, as it would keep the title of the screen before.
 */
const TITLE_BEFORE = '(the screen before)';

/** The title the start-up gives the app, which a fresh page load shows before its first screen. */
const START_TITLE = (
  JSON.parse(readFileSync(resolve(__dirname, '../src/assets/site/settings.json'), 'utf8')) as {
    web: { title: string };
  }
).web.title;

const markTitle = (page: Page) => page.evaluate((title) => (document.title = title), TITLE_BEFORE);

const FRONT_PAGE = '.ion-page:not(.ion-page-hidden):not(ion-app)';

/**
 * Notes the screen in front before a step that opens another, and the title before it. A screen's
 * script can take a while to come: until the next screen is in front, the one before is what
 * would be measured, and its title read.
 */
async function markScreen(page: Page): Promise<() => Promise<void>> {
  await markTitle(page);
  await page.evaluate((selector) => {
    document.querySelectorAll('[data-screen-before]').forEach((el) => {
      el.removeAttribute('data-screen-before');
    });
    [...document.querySelectorAll(selector)].at(-1)?.setAttribute('data-screen-before', '');
  }, FRONT_PAGE);
  return async () => {
    await page.waitForFunction((selector) => {
      const front = [...document.querySelectorAll(selector)].at(-1);
      return front !== undefined && !front.hasAttribute('data-screen-before');
    }, FRONT_PAGE);
  };
}

/**
 * Checks the screen in front at the width it opened in, then at the other one, and leaves the
 * window at that other width: the next screen opens there, so both widths see screens opened
 * fresh and screens whose window was resized. The page title must be the screen's own by then.
 */
async function check(page: Page, seen: Seen, titleBefore = TITLE_BEFORE): Promise<void> {
  const route = routeOf(page.url());
  const first = page.viewportSize()!.width;
  const edges = (await faultsAt(page, route, first)).map((f) => `${first}: ${f}`);
  const title = await page.title();
  const second = first === PHONE ? LAPTOP : PHONE;
  await page.setViewportSize({ width: second, height: 900 });
  edges.push(...(await faultsAt(page, route, second)).map((f) => `${second}: ${f}`));
  const found = seen.get(route) ?? { edges: [], title: [] };
  found.edges.push(...edges);
  if (title === titleBefore || title.trim() === '') found.title.push(JSON.stringify(title));
  seen.set(route, found);
}

/** Opens an address as the tenant does by typing it, and waits until it is shown. */
async function open(page: Page, path: string): Promise<void> {
  // A screen the tenant is on already (a guard sent the address before here) opens nothing anew.
  if (new URL(page.url()).hash === `#/${path}`) return;
  const shown = await markScreen(page);
  await openHash(page, path);
  await shown();
}

/** Arrives on a screen by the step, and checks it. */
async function arrive(
  page: Page,
  seen: Seen,
  route: RegExp,
  step: () => Promise<unknown>,
): Promise<void> {
  const shown = await markScreen(page);
  await step();
  await page.waitForURL((url) => route.test(url.hash));
  await shown();
  await check(page, seen);
}

/** The account whose menu is opened on the accounts list is the one the rents screens show. */
async function chooseAccount(page: Page): Promise<void> {
  await open(page, 'rents/user-accounts');
  await front(page)
    .getByRole('button', { name: `ellipsis vertical for ${RENT}`, exact: true })
    .click();
  await page.locator('ion-popover').getByRole('menuitem').first().waitFor();
  await page.keyboard.press('Escape');
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

const RENT = 'Rent 000123456';

const tab = (page: Page, name: string) =>
  front(page).locator('ion-segment-button', { hasText: name }).click();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQLdgBRAwQCgAhLgUV+SYaPgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The tenant's screens that show a record the screen before hands over: each is reached as the
 * tenant reaches it, from its list or its menu.
 */
async function walkHandOvers(page: Page, seen: Seen): Promise<void> {
  const go = (route: RegExp, step: () => Promise<unknown>) => arrive(page, seen, route, step);

  // Applications: re-registration, the forms host, uploads and a booking from a card's menu.
  for (const [entry, route] of [
    ['Re-register application', /^#\/application-re-register\//],
    ['Upload file', /^#\/upload-documents$/],
    ['Create appointment', /^#\/appointments\/create-appointment$/],
  ] as const) {
    await open(page, 'application-summary');
    await front(page).locator('app-kiv-action-card').first().waitFor();
    await go(route, () => cardMenu(page, 'HR/4411', entry));
  }
  await open(page, 'application-summary');
  await go(/^#\/housing-application\/form$/, () =>
    front(page).getByRole('button', { name: 'Create application' }).click(),
  );

  // A direct debit's summary and an arrangement's plan, each after the form that fills it in.
  await open(page, 'rents/user-accounts');
  await front(page).locator('app-rent-account-card').first().waitFor();
  await cardMenu(page, RENT, 'Create Direct Debit');
  await page.waitForURL(/#\/rents\/direct-debit$/);
  // Two of the account's payment profiles share this name.
  await front(page).locator('.kiv-select__field#day').click();
  const days = page.locator('ion-alert');
  await days.getByRole('radio', { name: 'Direct Debit on the 28th' }).first().click();
  await days.getByRole('button', { name: 'OK' }).click();
  await days.waitFor({ state: 'detached' });
  await front(page).locator('app-kiv-radio-card ion-radio').first().click();
  await go(/^#\/rents\/direct-debit-summary$/, () =>
    front(page).getByRole('button', { name: 'Continue' }).click(),
  );
  await go(/^#\/rents\/direct-debit-confirmation$/, () =>
    front(page).getByRole('button', { name: 'Create Direct Debit' }).click(),
  );
  await open(page, 'rents/user-accounts');
  await front(page).locator('app-rent-account-card').first().waitFor();
  await cardMenu(page, RENT, 'Create payment arrangement');
  await page.waitForURL(/#\/rents\/payment-arrangement$/);
  const arrangement = front(page);
  await choose(page, arrangement, 'paymentArrangementType', 'Fixed instalments by direct debit');
  await arrangement.getByRole('textbox', { name: 'Enter amount' }).fill('1250');
  await arrangement.getByRole('textbox', { name: 'Enter amount' }).blur();
  await choose(page, arrangement, 'frequencyOptions', 'MONTHLY');
  await arrangement.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/#\/rents\/direct-debit$/);
  await front(page).getByRole('heading', { name: 'Create payment arrangement' }).waitFor();
  await front(page).locator('app-kiv-radio-card ion-radio').nth(1).click();
  await go(/^#\/rents\/payment-arrangement-plan$/, () =>
    front(page).getByRole('button', { name: 'Continue' }).click(),
  );
  await go(/^#\/rents\/payment-arrangement-summary$/, () =>
    front(page).getByRole('button', { name: 'Create arrangement' }).click(),
  );

  // The profile's summary, after the household and the address history it sums up.
  await open(page, 'pages/household-members');
  const household = front(page);
  await household.getByRole('radio', { name: 'I live alone' }).click();
  await household.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/#\/pages\/address-history$/);
  const history = front(page);
  await history.getByRole('switch', { name: 'Fixed address' }).click();
  const from = history.locator('.address-history__date').first();
  const fiveYearsAgo = new Date();
  await from
    .getByLabel('Month')
    .fill(fiveYearsAgo.toLocaleString('en-GB', { month: 'short' }).slice(0, 3));
  await from.getByLabel('Year').fill(String(fiveYearsAgo.getFullYear() - 5));
  await history.getByRole('button', { name: 'Save', exact: true }).click();
  await go(/^#\/pages\/account-summary$/, () =>
    history.getByRole('button', { name: 'Continue', exact: true }).click(),
  );

  // A survey to complete, a referral's details.
  await open(page, 'surveys');
  await front(page).locator('app-kiv-action-card').first().waitFor();
  await go(/^#\/surveys\/complete-survey$/, () =>
    cardMenu(page, 'Your recent repair', 'Complete survey'),
  );
  await open(page, 'support-referrals');
  await tab(page, 'Complete');
  await front(page).locator('app-complete app-kiv-action-card').first().waitFor();
  await go(/^#\/support-referrals\/view-details$/, () =>
    cardMenu(page, 'Referral ref 7188', 'View details'),
  );

  // A repair's details and its three write screens, from the repairs of an address.
  await open(page, 'repairs');
  await go(/^#\/repairs\/all-repairs$/, () =>
    front(page).getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true }).click(),
  );
  for (const [entry, route] of [
    ['Repair details', /^#\/repairs\/details$/],
    ['Chase repair', /^#\/repairs\/chase-repair$/],
    ['Cancel appointment', /^#\/repairs\/cancel-appointment$/],
    ['Change an appointment', /^#\/repairs\/change-appointment$/],
  ] as const) {
    await go(route, () => cardMenu(page, 'Repair ref WO-55120', entry));
    await page.goBack();
    await page.waitForURL(/#\/repairs\/all-repairs$/);
    await front(page).locator('app-repair-card').first().waitFor();
  }

  // An account appointment's cancellation and move.
  for (const [entry, route] of [
    ['Cancel appointment', /^#\/appointments\/cancel-appointment$/],
    ['Change an appointment', /^#\/appointments\/change-appointment$/],
  ] as const) {
    await open(page, 'appointments');
    await front(page).locator('app-kiv-action-card').first().waitFor();
    await go(route, () => cardMenu(page, 'Account 0004471', entry));
  }

  // Notice on an agreement, a contact's details, an upload of the tenant's own file, a refusal.
  await open(page, 'tenancies');
  await front(page).locator('app-kiv-action-card').first().waitFor();
  await go(/^#\/tenancies\/agreement-details$/, async () => {
    await cardMenu(page, 'Agreement 4410', 'Give notice');
    await page.locator('ion-modal').getByRole('button', { name: 'Give Notice' }).click();
  });
  await open(page, 'contact-us');
  await tab(page, 'Complete');
  await front(page).getByText('Reference: 9').waitFor();
  await go(/^#\/contact-us\/view-contact-details$/, () =>
    cardMenu(page, 'Contact us 9', 'View details'),
  );
  await open(page, 'documents');
  await front(page).getByRole('button', { name: 'My files' }).click();
  await page.waitForFunction(
    () => !document.querySelector<HTMLButtonElement>('.documents__upload')?.disabled,
  );
  await go(/^#\/documents\/upload-file$/, async () => {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      front(page).getByRole('button', { name: 'Upload File' }).click(),
    ]);
    await chooser.setFiles({ name: 'floor plan.png', mimeType: 'image/png', buffer: PNG });
  });
  await open(page, 'offers');
  await front(page).locator('app-kiv-action-card').first().waitFor();
  await go(/^#\/offers\/offers-refuse$/, async () => {
    await cardMenu(page, 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB', 'Refuse offer');
    await page.locator('ion-modal').getByRole('button', { name: 'Refuse' }).click();
  });

  // A housing option's plan and an action of it.
  await open(page, 'housing-options/options-summary');
  await go(/^#\/housing-options\/view-personalised-plan$/, () =>
    cardMenu(page, 'Private rented home', 'View personalised plan'),
  );
  await tab(page, 'My actions');
  await go(/^#\/housing-options\/update-action$/, () =>
    cardMenu(page, 'Register with the deposit scheme', 'Update action'),
  );

  // The advice case: its people, a person's hub, and each list and form the hub opens.
  await open(page, 'housing-options/options-summary');
  await go(/^#\/housing-options\/complete-advice-case$/, () =>
    cardMenu(page, 'Private rented home', 'Complete advice case'),
  );
  await front(page).locator('app-kiv-action-card').first().waitFor();
  await go(/^#\/housing-options\/complete-details$/, () =>
    cardMenu(page, 'Mr Alex Tenant', 'Complete details'),
  );
  const link = (name: string) => () => front(page).getByRole('link', { name }).click();
  const back = async (to: RegExp) => {
    await page.goBack();
    await page.waitForURL((url) => to.test(url.hash));
  };
  const hub = /^#\/housing-options\/complete-details$/;
  for (const [row, list, add, form] of [
    ['Address', /address-details$/, 'Add address', /add-address$/],
    ['Income details', /income-details$/, 'Add income details', /add-income$/],
    ['Assets', /advice-case-assets$/, 'Add asset details', /add-asset$/],
    [
      'Income liabilities',
      /income-liabilities$/,
      'Add income liability details',
      /income-liability-details$/,
    ],
  ] as const) {
    await go(list, link(row));
    await go(form, link(add));
    await back(list);
    if (row === 'Income details') {
      await go(/income-details-form$/, () =>
        front(page).getByRole('button', { name: 'edit' }).first().click(),
      );
      await back(list);
    }
    await back(hub);
  }
  for (const [row, route] of [
    ['Person details', /person-details$/],
    ['Contact details', /contact-details$/],
  ] as const) {
    await go(route, link(row));
    await back(hub);
  }
}

/**
 * Fails with every screen and width whose content comes too close to an edge, and every screen
 * that left the page title as it found it.
 */
function assertClear(seen: Seen): void {
  const found = [...seen];
  assert.deepEqual(
    {
      edges: found.flatMap(([route, { edges }]) => edges.map((f) => `#/${route} at ${f}`)),
      titles: found.flatMap(([route, { title }]) => title.map((t) => `#/${route} kept ${t}`)),
    },
    { edges: [], titles: [] },
    'no screen content within 16 px of an edge, and each screen names itself in the page title',
  );
}

describe('every screen keeps its heading, tab bar and cards 16 px off the window edges, and names itself in the page title', () => {
  const stack = useStack((s) => s.app.failSettings(undefined));
  const opened = new Set<string>();

  /** Runs one group of screens, then fails with its faults; the routes count as opened. */
  async function screens(walk: (seen: Seen) => Promise<void>): Promise<void> {
    const seen: Seen = new Map();
    try {
      await walk(seen);
    } finally {
      for (const route of seen.keys()) opened.add(route);
    }
    assertClear(seen);
  }

  async function asTenant(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await stack().newPage({ width: PHONE, height: 900 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return { page, close: () => context.close() };
  }

  it('the screens a tenant opens by their address, at 390 and 1280 px', () =>
    screens(async (seen) => {
      const { page, close } = await asTenant();
      try {
        const direct = TABLE.filter(
          (route) =>
            !(route in NOT_SCREENS) &&
            !HANDED_OVER.has(route) &&
            !APPLICANT_ONLY.has(route) &&
            route !== START_ERROR,
        );
        await chooseAccount(page);
        for (const route of direct) {
          await open(page, ADDRESS[route] ?? route);
          await check(page, seen);
        }
      } finally {
        await close();
      }
    }));

  it('the screens that show a record handed over from a list or a menu, at 390 and 1280 px', () =>
    screens(async (seen) => {
      const { page, close } = await asTenant();
      try {
        await walkHandOvers(page, seen);
      } finally {
        await close();
      }
    }));

  it("an applicant's registration screens, at 390 and 1280 px", () =>
    screens(async (seen) => {
      /** Signs in as the applicant and creates the profile, up to the passcode screen. */
      const toPasscode = async (page: Page) => {
        await signIn(page, stack().app.url, 'applicant');
        await page.waitForURL(/#\/create-profile$/);
        await check(page, seen, START_TITLE);
        const profile = front(page);
        await profile.locator('app-kiv-select .kiv-select__field').click();
        const alert = page.locator('ion-alert');
        await alert.getByRole('radio', { name: 'Ms' }).click();
        await alert.getByRole('button', { name: 'OK' }).click();
        await alert.waitFor({ state: 'detached' });
        await profile.getByRole('textbox', { name: 'Mobile phone number' }).fill('07400 123456');
        await arrive(page, seen, /^#\/pages\/otp-validation$/, () =>
          profile.getByRole('button', { name: 'Send one time passcode (OTP)' }).click(),
        );
      };
      // Profile creation, the passcode, the links question and the link form.
      let { page, context } = await stack().newPage({ width: LAPTOP, height: 900 });
      try {
        await toPasscode(page);
        await arrive(page, seen, /^#\/pages\/links$/, () => pasteCode(page, '4821'));
        await arrive(page, seen, /^#\/pages\/link-accounts$/, () =>
          front(page)
            .locator('app-kiv-radio-form[formcontrolname="hasLinks"]')
            .getByRole('radio', { name: 'Yes' })
            .click(),
        );
      } finally {
        await context.close();
      }
      // A provider without its own realm id sends the applicant to the eligibility checker.
      ({ page, context } = await stack().newPage({ width: PHONE, height: 900 }));
      try {
        await asPublicDeployment(page);
        await toPasscode(page);
        await arrive(page, seen, /^#\/pages$/, () => pasteCode(page, '4821'));
      } finally {
        await context.close();
      }
      // A guest (no e-mail address) is shown what they answered the checker.
      ({ page, context } = await stack().newPage({ width: LAPTOP, height: 900 }));
      try {
        await asPublicDeployment(page);
        await withoutEmail(page);
        await createProfileAndVerify(stack(), page, /#\/pages$/);
        const checker = front(page);
        await answer(checker, 'eligibleToUk', 'Yes');
        await checker.getByPlaceholder('Enter an area or postcode').fill('Birm');
        await page
          .getByText('Birmingham, West Midlands Combined Authority', { exact: false })
          .first()
          .click();
        await pick(page, checker.locator('app-kiv-select[formcontrolname="distance"]'), '10 miles');
        await fillTheRest(page, checker);
        await arrive(page, seen, /^#\/pages\/eligibility-check-preview$/, () =>
          checker.getByRole('button', { name: 'Submit', exact: true }).click(),
        );
      } finally {
        await context.close();
      }
    }));

  it('the error screen of a failed start, at 390 and 1280 px', () =>
    screens(async (seen) => {
      stack().app.failSettings(500);
      const { page, context } = await stack().newPage({ width: PHONE, height: 900 });
      try {
        await page.goto(stack().app.url);
        await page.waitForURL((url) => url.hash === `#/${START_ERROR}`);
        await check(page, seen);
      } finally {
        await context.close();
      }
    }));

  it('every route of the route tables was opened', () => {
    const missed = TABLE.filter((route) => !(route in NOT_SCREENS) && !opened.has(route));
    assert.deepEqual(missed, [], 'every screen is checked');
  });
});
