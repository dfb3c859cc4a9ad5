import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CALL_TIME, giveHousingApplicationATimeField } from './support/form-fixtures';
import { front } from './support/journey';
import { answersHandled } from './support/settle';
import { asPublicDeployment, createProfileAndVerify } from './support/registration';
import { signIn, useStack } from './support/stack';

/** A text only each heavy library's own code carries, to tell which scripts the browser ran. */
const HEAVY_LIBRARIES = {
  'the map kit': 'Map container not found',
  'the drawing plugin': 'Click to place first vertex',
  'the telephone numbering plans': 'country_calling_codes',
  "the form kit's calendar": 'mat-calendar-period-button',
  'the spreadsheet writer': 'xl/worksheets/',
  'the time picker': 'ngx-mat-timepicker-dial',
} as const;
type Library = keyof typeof HEAVY_LIBRARIES;

/**
 * Pieces of the UI kit the landing screen does not show, each told by a class name only its own
 * code carries: they load with the first screen or action that shows one. (The forms library is
 * not among them: the kit's page outlet comes only through the kit's common entry, which also
 * holds the fields' form bindings, so the start-up bundle carries the library.) The toast is
 * fetched as the app starts, for the offline notice.
 */
const KIT_PIECES = {
  "the kit's text and choice fields": 'native-input',
  "the kit's modal": 'modal-wrapper',
  "the kit's popover": 'popover-wrapper',
  "the kit's alert": 'alert-button-group',
  "the kit's loading indicator": 'loading-wrapper',
  "the kit's toast": 'toast-wrapper',
} as const;

/** Records the markers found in the scripts the page loads; `since` reads and restarts. */
function watchLibraries<Name extends string = Library>(
  page: Page,
  appOrigin: string,
  markers: Readonly<Record<Name, string>> = HEAVY_LIBRARIES as Record<Name, string>,
): { since(): Promise<Name[]> } {
  let found = new Set<Name>();
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== appOrigin || !url.pathname.endsWith('.js')) return;
    pending.push(
      response.text().then(
        (code) => {
          for (const [name, marker] of Object.entries<string>(markers)) {
            if (code.includes(marker)) found.add(name as Name);
          }
        },
        () => undefined,
      ),
    );
  });
  return {
    async since() {
      await Promise.all(pending.splice(0));
      const seen = [...found].sort();
      found = new Set();
      return seen;
    },
  };
}

/** Whether some script of the production build carries the text (a marker that names real code). */
function buildCarries(text: string): boolean {
  const dir = resolve(__dirname, '../dist/tenant-portal/browser');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .some((file) => readFileSync(resolve(dir, file), 'utf8').includes(text));
}

describe('each screen loads the heavy libraries it shows, and no others', () => {
  const stack = useStack();

  it('the dashboard loads none; an advert map loads the map kit; a date field loads the calendar alone, with its first opening', async () => {
    const { page, context } = await stack().newPage();
    const libraries = watchLibraries(page, stack().app.url);
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await front(page)
        .getByRole('heading', { name: /^Welcome to / })
        .waitFor();
      assert.deepEqual(await libraries.since(), [], 'the dashboard loads no heavy library');

      await page.evaluate(() => (window.location.hash = '#/housing-options/person-details'));
      // The screens a user walks keep their scripts: each look sees only what the new one added.
      // A date field is typed; its calendar comes with the first press of its button.
      const dateField = page.locator('app-kiv-date-picker').first();
      await dateField.waitFor();
      assert.deepEqual(await libraries.since(), [], 'a date field alone brings no calendar');
      await dateField.getByRole('button', { name: 'Open calendar' }).click();
      await page.locator('mat-calendar').waitFor();
      assert.deepEqual(await libraries.since(), ["the form kit's calendar"]);
      // It closes on Escape once it has finished opening.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      await page.keyboard.press('Escape');
      await page.locator('mat-calendar').waitFor({ state: 'detached' });

      await page.evaluate(() => (window.location.hash = '#/property/search'));
      await page.locator('app-property-search-by-location').waitFor();
      assert.deepEqual(await libraries.since(), [], 'the property search loads no heavy library');

      await page.evaluate(() => (window.location.hash = '#/property/property-details/PA-1001'));
      await page.locator('#property-details-map img.leaflet-tile-loaded').first().waitFor();
      assert.deepEqual(
        await libraries.since(),
        ['the map kit'],
        'the advert loads the map kit without its drawing plugin, and neither the phone plans nor the calendar',
      );
    } finally {
      await context.close();
    }
  });

  it('the registration road: the checker brings the map kit and its drawing plugin only with its map, and the household screen adds none', async () => {
    const { page, context } = await stack().newPage({ width: 1280, height: 900 });
    await asPublicDeployment(page);
    const libraries = watchLibraries(page, stack().app.url);
    try {
      await createProfileAndVerify(stack(), page, /#\/pages$/);
      const screen = front(page);
      await screen.getByRole('button', { name: 'Skip' }).waitFor();
      assert.deepEqual(
        await libraries.since(),
        ['the telephone numbering plans'],
        'profile creation brings the numbering plans; the checker without its map adds nothing',
      );
      await screen.locator('ion-segment-button', { hasText: 'Search via a map' }).click();
      await screen.locator('#eligibility-checker-map img.leaflet-tile-loaded').first().waitFor();
      assert.deepEqual(await libraries.since(), ['the drawing plugin', 'the map kit']);
      await screen.getByRole('button', { name: 'Skip' }).click();
      await page.waitForURL(/#\/pages\/household-members$/);
      await front(page).getByRole('heading', { name: 'Household Members' }).waitFor();
      assert.deepEqual(await libraries.since(), [], 'the household screen adds no heavy library');
    } finally {
      await context.close();
    }
  });

  it("the dashboard loads none of the kit's fields, modal, popover, alert or loading indicator, and draws its icons with no request; the profile menu brings the popover alone, its sign-out question the alert", async () => {
    for (const [name, marker] of Object.entries(KIT_PIECES)) {
      assert.ok(buildCarries(marker), `the build carries ${name} ("${marker}")`);
    }
    const { page, context } = await stack().newPage();
    const pieces = watchLibraries(page, stack().app.url, KIT_PIECES);
    // A standard icon that was not drawn from its registered picture is fetched by name instead.
    const iconFetches: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/svg\/[^/]+\.svg$/.test(pathname)) iconFetches.push(pathname);
    });
    const shown = page.locator('.ion-page:not(.ion-page-hidden)');
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await front(page)
        .getByRole('heading', { name: /^Welcome to / })
        .waitFor();
      assert.deepEqual(
        await pieces.since(),
        ["the kit's toast"],
        'the dashboard loads none of them but the toast',
      );
      for (const name of ['notifications', 'person-circle', 'chevron-forward']) {
        const icon = await shown.locator(`ion-icon[name="${name}"]`).first().elementHandle();
        await page.waitForFunction((element) => !!element?.shadowRoot?.querySelector('svg'), icon);
      }
      assert.deepEqual(iconFetches, [], 'every standard icon is drawn from its registered picture');

      await shown.getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('menuitem', { name: 'Log out' }).waitFor();
      assert.deepEqual(await pieces.since(), ["the kit's popover"]);
      await page.getByRole('menuitem', { name: 'Log out' }).click();
      const question = page.getByRole('alertdialog');
      await question.getByText('Are you sure, do you want to logout?').waitFor();
      assert.deepEqual(await pieces.since(), ["the kit's alert"]);
      await question.getByRole('button', { name: 'No' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await page.locator('ion-popover').waitFor({ state: 'detached' });

      await page.evaluate(() => (window.location.hash = '#/housing-options/person-details'));
      await page.locator('app-kiv-date-picker').first().waitFor();
      assert.ok(
        (await pieces.since()).includes("the kit's text and choice fields"),
        'a screen with fields brings them',
      );
    } finally {
      await context.close();
    }
  });

  it('with the network gone the offline notice still shows: its toast came while the network was there', async () => {
    const { page, context } = await stack().newPage();
    const pieces = watchLibraries(page, stack().app.url, KIT_PIECES);
    const offlineFetches: string[] = [];
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await front(page)
        .getByRole('heading', { name: /^Welcome to / })
        .waitFor();
      assert.deepEqual(await pieces.since(), ["the kit's toast"]);
      assert.equal(await page.locator('ion-toast').count(), 0, 'no toast while online');

      page.on('request', (request) => {
        if (request.url().endsWith('.js')) offlineFetches.push(request.url());
      });
      await context.setOffline(true);
      const notice = page.locator('ion-toast').filter({ hasText: 'No internet connection' });
      await notice.waitFor();
      assert.match(
        (await notice.evaluate((toast) => (toast as unknown as { message: string }).message)) ?? '',
        /you are currently offline/,
      );
      assert.equal(await notice.getAttribute('role'), 'alert');
      assert.deepEqual(offlineFetches, [], 'the notice needed no script from the network');
    } finally {
      await context.close();
    }
  });

  it('the forms host brings the time picker only when a Time field opens its clock; the field works from the keyboard, offline too', async () => {
    const { page, context } = await stack().newPage();
    const libraries = watchLibraries(page, stack().app.url);
    // "Create application" on the applications screen opens the housing application.
    const openForm = async () => {
      await page.evaluate(() => (window.location.hash = '#/application-summary'));
      await front(page).getByRole('button', { name: 'Create application' }).click();
      await page.getByRole('combobox', { name: /Which list are you applying to join\?/ }).waitFor();
      // Nothing of a later page may arrive while the first shows: what the first page asked for
      // has all come, and brought no more, before the scripts are looked at.
      await answersHandled(page);
    };
    try {
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await front(page)
        .getByRole('heading', { name: /^Welcome to / })
        .waitFor();
      await libraries.since();

      await openForm();
      assert.deepEqual(
        await libraries.since(),
        [],
        "the housing application's first page holds no date and no time: neither picker",
      );
      // The next page asks for a date of birth: the calendar comes with it.
      await page.getByRole('combobox', { name: /Which list are you applying to join\?/ }).click();
      await page.getByRole('option', { name: 'Mutual exchange' }).click();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByRole('textbox', { name: /Date of birth/ }).waitFor();
      assert.deepEqual(await libraries.since(), ["the form kit's calendar"]);

      await giveHousingApplicationATimeField(stack());
      await page.evaluate(() => (window.location.hash = '#/property-dashboard'));
      await front(page)
        .getByRole('heading', { name: /^Welcome to / })
        .waitFor();
      await openForm();
      const time = page.getByRole('textbox', { name: CALL_TIME.label });
      await time.waitFor();
      assert.deepEqual(await libraries.since(), [], 'the Time field is drawn without its clock');

      await page.getByRole('button', { name: `Open clock for ${CALL_TIME.label}` }).focus();
      await page.keyboard.press('Enter');
      await page.locator('ngx-mat-timepicker-dial').waitFor();
      assert.deepEqual(await libraries.since(), ['the time picker']);
      // The clock takes keys once its dialog has finished opening.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      await page.getByRole('button', { name: 'OK' }).focus();
      await page.keyboard.press('Enter');
      await page.locator('ngx-mat-timepicker-dial').waitFor({ state: 'detached' });
      assert.match(await time.inputValue(), /^\d{2}:\d{2}$/, 'the time chosen on the clock face');
    } finally {
      await context.close();
    }

    // Without network the clock cannot come: the field says so and takes the time typed.
    const offline = await stack().newPage();
    try {
      await signIn(offline.page, stack().app.url, 'tenant');
      await offline.page.waitForURL(/#\/property-dashboard$/);
      await offline.page.evaluate(() => (window.location.hash = '#/application-summary'));
      await front(offline.page).getByRole('button', { name: 'Create application' }).click();
      const time = offline.page.getByRole('textbox', { name: CALL_TIME.label });
      await time.waitFor();
      // The page has all it asks for on its own before the network goes.
      await answersHandled(offline.page);
      await offline.context.setOffline(true);
      const toggle = offline.page.getByRole('button', {
        name: `Open clock for ${CALL_TIME.label}`,
      });
      await toggle.focus();
      await offline.page.keyboard.press('Enter');
      const note = offline.page
        .getByRole('status')
        .filter({ hasText: 'The clock could not be loaded' });
      await note.waitFor();
      await time.focus();
      await offline.page.keyboard.type('9:5');
      await offline.page.keyboard.press('Tab');
      assert.equal(await time.inputValue(), '09:05', 'the typed time, as the clock writes it');
      // A press while still offline leaves the field as it was: answered, typeable, saying why.
      await toggle.focus();
      await offline.page.keyboard.press('Enter');
      // The clock's fetch that press asks for has failed, and its failure has been handled.
      await answersHandled(offline.page);
      assert.equal(await note.isVisible(), true);
      assert.equal(await time.inputValue(), '09:05');
      assert.equal(await time.getAttribute('readonly'), null);
    } finally {
      await offline.context.close();
    }
  });
});
