import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BROKEN_READS, failRequests, openScreen, startAfresh } from './support/failed-reads';
import { cardMenu, front } from './support/journey';
import { routeTable } from './support/route-table';
import { animationsEnded, answersHandled } from './support/settle';
import { signIn, startStack, type Stack } from './support/stack';

/**
 * Every screen with a read of its own, with that read failed from the start (the app loaded
 * afresh while the read fails): the screen tells the failure, by the refresh notice, its own
 * failure text or the "System Unavailable" popup, never by its no-data text or by its heading
 * alone. Then the read heals and the screen, visited again, shows what it read.
 */

/** How a screen is reached: its address, or the steps through the screen that hands it a record. */
type Reach = string | ((page: Page) => Promise<void>);

interface Row {
  /** The route of the route tables. */
  route: string;
  /** The screen's main read. */
  read: RegExp;
  /** From any screen of the signed-in tenant to this one; its address by default. */
  reach?: Reach;
  /** What the screen shows once its read answers: a text of it, or a check of what it offers. */
  shows: string | ((page: Page) => Promise<void>);
  /** The screen's own words for a read that failed, where it has them instead of the notice. */
  failure?: string;
  /** The part of the screen the read fills, where the screen has more than one row. */
  part?: string;
}

const NOTICE = 'We do not have the latest information';
const OUTAGE = 'System Unavailable';
/** Every no-data text of the app: "You have no …", "You currently have no …", "No … to display". */
const NO_DATA = /\bYou (currently )?have no\b|\bThere are no\b|\bNo [\w ]{1,40} to display\b/;
/** A screen with no read to fail, reached between the two visits. */
const AWAY = 'my-profile/about';

const RENT = 'Rent 000123456';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQLdgBRAwQCgAhLgUV+SYaPgAAAABJRU5ErkJggg==',
  'base64',
);

/** A screen that shows what the screen before hands it, read by that screen's row. */
const handedOver = (list: string) =>
  `shows the record ${list} hands over; its read is the one the row of ${list} fails`;
/** A screen of a journey whose first screen reads what the journey shows. */
const inJourney = (first: string) =>
  `a step of the journey from ${first}: it shows what that read and the steps before filled in`;
const NO_READ = 'reads nothing from the backend';

/**
 * The routes without a row, and why: no read of their own, or a read that another row fails
 * (the screen before reads the record and hands it over), or an applicant's screen.
 */
const LEFT_OUT: Record<string, string> = {
  '': 'the waiting page: a spinner until the profile check sends the user on',
  'kiv-error-screen':
    'the screen of a failed start: it reads nothing, a failed settings file opens it',
  'my-profile/about': `${NO_READ}: the version is the build's own`,
  'my-profile/cookies-list': `${NO_READ}: the cookie table is the app's own`,
  'application-re-register/:appRefno': handedOver('#/application-summary'),
  'contact-us/view-contact-details': handedOver('#/contact-us'),
  'documents/upload-file': handedOver('#/documents'),
  'offers/offers-refuse': handedOver('#/offers'),
  'support-referrals/view-details': handedOver('#/support-referrals'),
  'surveys/complete-survey': handedOver('#/surveys'),
  'property-purchase-application/address': handedOver('#/property-purchase-application'),
  'tenancies/agreement-details': `${handedOver('#/tenancies')}; the agreements read it makes again only refreshes that copy`,
  'repairs/all-repairs': handedOver('#/repairs'),
  'repairs/details': handedOver('#/repairs'),
  'repairs/chase-repair': handedOver('#/repairs'),
  'repairs/cancel-appointment': handedOver('#/repairs'),
  'housing-options/generate-new-housing-option': `its advice types are ${handedOver('#/housing-options')}`,
  ...Object.fromEntries(
    [
      'view-personalised-plan',
      'update-action',
      'complete-advice-case',
      'complete-details',
      'address-details',
      'add-address',
      'income-details',
      'add-income',
      'income-details-form',
      'advice-case-assets',
      'add-asset',
      'income-liabilities',
      'income-liability-details',
      'person-details',
      'contact-details',
    ].map((step) => [`housing-options/${step}`, handedOver('#/housing-options/options-summary')]),
  ),
  ...Object.fromEntries(
    [
      'charges',
      'current-charges',
      'invoice',
      'payment-schedule',
      'direct-debit',
      'register-bank-account',
      'payment-arrangement',
    ].map((screen) => [`rents/${screen}`, handedOver('#/rents/user-accounts')]),
  ),
  ...Object.fromEntries(
    [
      'direct-debit-summary',
      'direct-debit-confirmation',
      'payment-arrangement-plan',
      'payment-arrangement-summary',
    ].map((screen) => [`rents/${screen}`, inJourney('#/rents/user-accounts')]),
  ),
  'messages/create': `the thread of a new message: ${handedOver('#/messages/send-message')}`,
  // An applicant's screens: the tenant is sent away from them, and they read nothing of their
  // own but a provider setting or what the eligibility checker was answered.
  'create-profile': `an applicant's first screen; ${NO_READ} beyond the start-up's user details`,
  'pages/otp-validation': `an applicant's step; ${NO_READ}`,
  'pages/links': `an applicant's step; ${NO_READ}`,
  'pages/link-accounts': `an applicant's step; its one read is a provider setting that only decides whether to ask for the NI number`,
  pages: `the eligibility checker of a deployment without a realm of its own; its read only fills in the answers given last time`,
  'pages/eligibility-check-preview': inJourney('#/pages'),
  'pages/providers-list': inJourney('#/pages'),
  'pages/no-providers': `${NO_READ}: the checker found no provider`,
  'pages/not-eligible': `${NO_READ}: the checker's outcome`,
  'pages/no-link-accounts': `${NO_READ}: the profile has no linked accounts`,
  'pages/household-members': `a step of registration; ${NO_READ} (the address finder reads as the user types)`,
  'pages/address-history': `a step of registration; ${NO_READ} (the address finder reads as the user types)`,
  'pages/account-summary': inJourney('#/pages/household-members'),
};

/** Opens the menu of a card of the screen `address` shows, and chooses `entry`. */
const fromCard =
  (address: string, card: string, entry: string) =>
  async (page: Page): Promise<void> => {
    await openScreen(page, address);
    await cardMenu(page, card, entry);
  };

/** The rents screens show the account whose menu was opened last on the accounts list. */
const ofAccount =
  (address: string) =>
  async (page: Page): Promise<void> => {
    await openScreen(page, 'rents/user-accounts');
    await front(page)
      .getByRole('button', { name: `ellipsis vertical for ${RENT}`, exact: true })
      .click();
    await page.locator('ion-popover').getByRole('menuitem').first().waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await openScreen(page, address);
  };

/** The screen's first select offers `option` among its choices. */
const offers =
  (option: string) =>
  async (page: Page): Promise<void> => {
    await front(page).locator('.kiv-select__field').first().click();
    const choices = page.locator('ion-alert');
    await choices.getByRole('radio', { name: option }).waitFor();
    await choices.getByRole('button', { name: /^cancel$/i }).click();
    await choices.waitFor({ state: 'detached' });
  };

const ROWS: Row[] = [
  { route: 'application-summary', read: /\/object-cache\?objectType=APP\b/, shows: 'SS-0990' },
  { route: 'appointments', read: /\/api\/public\/appointments\b/, shows: '14-Mar-2030 09:30' },
  { route: 'bids', read: /\/object-cache\?objectType=BID\b/, shows: 'Date bid made' },
  {
    route: 'bids/basket',
    read: /\/provider\/public_user_property_advert\b/,
    shows: '8 Oak Road, Huddersfield, HD1 5GH',
  },
  { route: 'community-links', read: /\/provider\/link\b/, shows: 'Riverside food bank' },
  { route: 'contact-us', read: /\/object-cache\?objectType=CCT\b/, shows: 'Reference: 100' },
  {
    route: 'contact-us/create-new-contact',
    read: /\/provider-list\/CONTACT_REASON\b/,
    shows: offers('Parking'),
  },
  { route: 'documents', read: /\/object-cache\?objectType=DOC\b/, shows: 'My files' },
  { route: 'housing-options', read: /\/object-cache\?objectType=ACAS\b/, shows: 'View current' },
  {
    route: 'housing-options/options-summary',
    read: /\/object-cache\?objectType=ACAS\b/,
    shows: 'Private rented home',
  },
  { route: 'messages', read: /\/provider\/support-request\/(\?|$)/, shows: 'Rent and payments' },
  {
    route: 'messages/:message',
    reach: 'messages/REQ-1001',
    read: /\/provider\/support-request\/REQ-1001\b/,
    shows: 'Hello, my rent statement shows a charge twice.',
    failure: 'This message could not be loaded just now.',
  },
  {
    route: 'messages/send-message',
    read: /\/provider\/provider-list\/CHAT_REASON\b/,
    shows: offers('Rent and payments'),
  },
  {
    route: 'messages/report-problem',
    read: /\/provider\/system-parameter\/HELP_CONTACT_REASON\b/,
    shows: 'Problem with the app',
  },
  { route: 'my-profile/faq', read: /\/provider\/faq\b/, shows: 'Paying your rent' },
  { route: 'notifications', read: /\/api\/public\/notification(\?|$)/, shows: 'Rent review' },
  {
    route: 'offers',
    read: /\/object-cache\?objectType=OOF\b/,
    shows: '8 Oak Road, Huddersfield, HD1 5GH',
  },
  {
    route: 'property-purchase-application',
    read: /\/object-cache\?objectType=PPAP\b/,
    shows: 'PPA-5001',
  },
  {
    route: 'property/available-properties',
    read: /\/provider\/propertyAdvert(\?|$)/,
    shows: 'Two bedroom flat',
  },
  {
    route: 'property/available-properties',
    part: 'the outcomes of properties advertised before',
    reach: async (page) => {
      await openScreen(page, 'property/find-a-home');
      await front(page)
        .getByRole('link', { name: 'View outcomes of previously available properties' })
        .click();
    },
    read: /\/prev-prop-outcomes\b/,
    shows: 'Let to a band A applicant',
  },
  {
    route: 'property/find-a-home',
    read: /\/provider\/system-parameter\/FIND_HOME_TXT\b/,
    shows: 'Looking for a new home?',
  },
  {
    route: 'property/property-details/:advertId',
    reach: 'property/property-details/PA-1001',
    read: /\/provider\/propertyAdvert\/PA-1001\b/,
    shows: 'Two bedroom flat',
  },
  {
    route: 'property/search',
    read: /\/provider-letting-area-group\b/,
    shows: 'Search by Area',
  },
  { route: 'rents/user-accounts', read: /\/object-cache\?objectType=RAC\b/, shows: RENT },
  {
    route: 'rents/view-transactions',
    reach: ofAccount('rents/view-transactions'),
    read: /\/revenueAccount\/[^/]+\/transaction-detail\b/,
    shows: '29th Dec 2025',
  },
  {
    route: 'repairs',
    read: /\/object-cache\?objectType=REP\b/,
    shows: 'Flat 4, 12 Canal Street, Birmingham, B1 2AB',
  },
  { route: 'support-referrals', read: /\/object-cache\?objectType=REF\b/, shows: 'Referral ref' },
  {
    route: 'support-referrals/referral-request',
    reach: async (page) => {
      await openScreen(page, 'support-referrals');
      await front(page).getByRole('button', { name: 'Request Referral' }).click();
    },
    read: /\/provider\/system-parameter\?key=REFERRAL_GUIDANCE\b/,
    shows: 'Choose the team or the kind of support you would like.',
  },
  { route: 'surveys', read: /\/object-cache\?objectType=SUR\b/, shows: 'Your recent repair' },
  { route: 'tenancies', read: /\/object-cache\?objectType=TCY\b/, shows: 'Agreement 4410' },
  {
    route: 'property-dashboard',
    read: /\/system-parameter-global\/PUBLIC_PORTAL_MENU\b/,
    shows: 'Repairs',
  },
  {
    route: 'my-profile',
    read: /\/Party\/[^/]+\/ContactDetail\b/,
    shows: async (page) => {
      await front(page).getByText('Registered details').click();
      await front(page).getByText('07911 123456').first().waitFor();
    },
  },
  { route: 'my-profile/manage-preference', read: /\/privacy-preference\b/, shows: 'Tracking use' },
  {
    route: 'my-profile/privacy-and-data',
    read: /\/clientDetails\b/,
    shows: 'View our privacy policy',
  },
  {
    route: 'repairs/create-repair',
    read: /\/object-cache\?objectType=REP\b/,
    shows: 'Flat 4, 12 Canal Street, Birmingham, B1 2AB',
  },
  {
    route: 'repairs/change-appointment',
    reach: async (page) => {
      await openScreen(page, 'repairs');
      await front(page)
        .getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true })
        .click();
      await cardMenu(page, 'Repair ref WO-55120', 'Change an appointment');
    },
    read: /\/available-appointments\b/,
    shows: 'Mon 08 Apr',
  },
  {
    route: 'appointments/change-appointment',
    reach: fromCard('appointments', 'Account 0004471', 'Change an appointment'),
    read: /\/diary\/[^/]+\/appointments\?.*action=MOVE/,
    shows: '2030',
  },
  {
    route: 'appointments/cancel-appointment',
    reach: fromCard('appointments', 'Account 0004471', 'Cancel appointment'),
    read: /\/provider\/provider-list\/APP_CANCEL_REASON\b/,
    shows: offers('I am unwell'),
  },
  // The form is read as "Create application" opens it: a failed read is told by the list it
  // was pressed on, where the user stays.
  {
    route: 'housing-application/form',
    reach: async (page) => {
      await openScreen(page, 'application-summary');
      await front(page).getByRole('button', { name: 'Create application' }).click();
    },
    read: /\/public-user-provider-form-revision\?formTypeCode=HAF\b/,
    shows: 'Continue',
    failure: 'This form could not be opened just now. Please try again.',
  },
  {
    route: 'rents/user-accounts',
    part: 'its statements tab',
    reach: async (page) => {
      await openScreen(page, 'rents/user-accounts');
      await front(page).locator('ion-segment-button', { hasText: 'All statements' }).click();
    },
    read: /\/api\/public\/statements\b/,
    shows: 'Ref SC000456',
  },
  {
    route: 'documents',
    part: 'its folders',
    read: /\/provider-list\/document-groups\b/,
    shows: 'Newsletters',
  },
  {
    route: 'appointments/create-appointment',
    reach: fromCard('application-summary', 'HR/4411', 'Create appointment'),
    read: /\/provider-diary-code\b/,
    shows: offers('Lettings visit'),
  },
  {
    route: 'upload-documents',
    reach: fromCard('application-summary', 'HR/4411', 'Upload file'),
    read: /\/system-parameter-global\/(FILE_SIZE_MB|MIME_TYPES|VIDEO_SIZE_MB)\b/,
    // The limits show in what they let through: a picture within them is taken.
    shows: async (page) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        front(page).getByRole('button', { name: 'Choose file' }).click(),
      ]);
      await chooser.setFiles({ name: 'floor plan.png', mimeType: 'image/png', buffer: PNG });
      await front(page).getByText('floor plan.png').waitFor();
    },
  },
];

/** The text of the screen in front, in one line, for a failure's message. */
async function shownText(page: Page): Promise<string> {
  const text = await front(page)
    .locator('main')
    .first()
    .innerText()
    .catch(() => '(no screen)');
  return text.replace(/\s+/g, ' ').trim().slice(0, 300);
}

async function reach(page: Page, row: Row): Promise<void> {
  const to = row.reach ?? row.route;
  if (typeof to === 'string') await openScreen(page, to);
  else await to(page);
  await animationsEnded(page);
}

/** Waits until the screen tells that its read failed; fails with what it shows instead. */
async function failureTold(page: Page, row: Row): Promise<void> {
  const screen = front(page);
  let told = screen
    .getByText(NOTICE)
    .or(page.locator('ion-modal', { hasText: OUTAGE }).getByRole('heading'));
  if (row.failure) told = told.or(screen.getByText(row.failure));
  await answersHandled(page);
  await told
    .first()
    .waitFor({ timeout: 5_000 })
    .catch(async () =>
      assert.fail(
        `no notice, failure text or outage popup; the screen shows "${await shownText(page)}"`,
      ),
    );
}

/** Closes the outage popup, where the failure opened it. */
async function closeOutage(page: Page): Promise<void> {
  const popup = page.locator('ion-modal', { hasText: OUTAGE });
  if ((await popup.count()) === 0) return;
  await popup.getByRole('button', { name: 'Close' }).first().click();
  await popup.waitFor({ state: 'detached' });
}

async function showsData(page: Page, row: Row): Promise<void> {
  if (typeof row.shows === 'function') await row.shows(page);
  else await front(page).getByText(row.shows).first().waitFor();
}

/** Signed-in pages, each taken by one row at a time: one sign-in each for the whole table. */
class Workers {
  private readonly free: Page[] = [];
  private readonly waiting: ((page: Page) => void)[] = [];

  give(page: Page): void {
    const next = this.waiting.shift();
    if (next) next(page);
    else this.free.push(page);
  }

  take(): Promise<Page> {
    const page = this.free.shift();
    return page ? Promise.resolve(page) : new Promise((resolve) => this.waiting.push(resolve));
  }
}

const WORKERS = Number(process.env['E2E_FAILED_READ_WORKERS'] ?? 3);

describe('a read that fails from the start is told on every screen, and a healthy visit shows the data', () => {
  let stack: Stack;
  const workers = new Workers();

  before(async () => {
    stack = await startStack();
    for (let n = 0; n < WORKERS; n++) {
      const { page } = await stack.newPage({ width: 1280, height: 900 });
      await signIn(page, stack.app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      workers.give(page);
    }
  });
  after(async () => {
    await stack?.close();
  });
  afterEach(() => {
    assert.deepEqual(stack.takeViolations(), [], 'no content security policy violation');
  });

  it('every route of the route tables has a row or a reason to be left out', () => {
    const table = routeTable();
    const rowed = new Set(ROWS.map((row) => row.route));
    assert.deepEqual(
      table.filter((route) => !rowed.has(route) && !(route in LEFT_OUT)),
      [],
      'a route with neither a row nor a reason',
    );
    assert.deepEqual(
      [...rowed, ...Object.keys(LEFT_OUT)].filter((route) => !table.includes(route)),
      [],
      'a row or a reason for a route the tables no longer have',
    );
    assert.deepEqual(
      [...rowed].filter((route) => route in LEFT_OUT),
      [],
      'a route both in a row and left out',
    );
  });

  describe('each screen, its main read failed', { concurrency: WORKERS }, () => {
    for (const row of ROWS) {
      for (const broken of BROKEN_READS) {
        it(`#/${row.route}${row.part ? `, ${row.part}` : ''}: ${broken.name} is told; then the data shows`, async () => {
          const page = await workers.take();
          const failing = await failRequests(
            page,
            row.read,
            broken.status,
            broken.body,
            broken.type,
          );
          try {
            await startAfresh(page);
            await reach(page, row);
            await failureTold(page, row);
            assert.ok(failing.seen() > 0, `the read ${row.read} was made`);
            const shown = await shownText(page);
            assert.doesNotMatch(shown, NO_DATA, 'the no-data text for a read that failed');
            await failing.heal();
            await closeOutage(page);
            await openScreen(page, AWAY);
            await reach(page, row);
            await showsData(page, row);
            await answersHandled(page);
            assert.equal(await front(page).getByText(NOTICE).count(), 0, 'the notice, once healed');
          } finally {
            await failing.heal();
            workers.give(page);
          }
        });
      }
    }
  });
});
