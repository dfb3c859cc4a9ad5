/*
 * Takes a tenant's tasks through a real browser with key presses, checking the focus along the way
 * and, where something is sent, the request log. Most steps go through a few helpers in the suite:
 * one signs in and lands on the dashboard, others lead from a control to the next screen and its
 * heading, and one answers a select's dialog. The steps of a test depend on each other, because
 * each Tab or Enter starts from where the last step left the focus. Backend answers that a test
 * needs changed are set before the screen that reads them is opened.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { chromium, type Locator, type Page } from 'playwright-core';

import { front, waitForRequests } from './support/journey';
import {
  arrivedAt,
  arrowTo,
  beyondTheWindow,
  chooseFromMenu,
  cutFrameTexts,
  escapeBackTo,
  focusReaches,
  keyboardSignIn,
  oneMainLandmark,
  openCardMenu,
  openSelectDialog,
  openAlert,
  openMenu,
  placeSearchByKeyboard,
  settledViolations,
  showsFocusOutline,
  tabTo,
} from './support/keyboard';
import { chromiumPath, useStack } from './support/stack';

/**
 * The seven journeys a tenant makes, by keyboard alone (Tab, Enter, Space, the arrows and
 * Escape; nothing is clicked): after each navigation the focus is on the new screen's heading,
 * after each menu or dialog it is back where it belongs, and every screen, menu and dialog on
 * the way passes axe at WCAG 2.2 AA.
 */
/** A 2 × 2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQLdgBRAwQCgAhLgUV+SYaPgAAAABJRU5ErkJggg==',
  'base64',
);

describe('keyboard-only journeys', () => {
  const stack = useStack();

  // The default window is wide enough for the header menu that most journeys start from; the 320
  // px test passes its own size and uses the footer instead. The caller owns the context and
  // closes it.
  async function signedIn(width = 1280, height = 900) {
    const { page, context } = await stack().newPage({ width, height });
    await keyboardSignIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    // The address alone is not enough: the journeys count their Tab presses from a dashboard that
    // is drawn and has its heading in focus.
    await arrivedAt(page, 'Welcome to Riverside Homes');
    return { page, context };
  }

  /** Opens a submenu of the desktop header and chooses its entry, by keyboard, to its screen. */
  async function headerMenu(
    page: Page,
    entry: string,
    item: string,
    address: RegExp,
    heading: string | RegExp,
  ): Promise<void> {
    const header = front(page).locator('app-header');
    const button = header
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: entry });
    await tabTo(page, button, `the header's "${entry}"`);
    await page.keyboard.press('Enter');
    const panel = header.getByRole('menu', { name: entry });
    const target = panel.getByRole('menuitem', { name: item });
    // The submenu has to take the focus by itself once open. The arrow presses below start from
    // this first entry, so they may not begin earlier.
    await focusReaches(panel.getByRole('menuitem').first(), `the first entry of "${entry}"`);
    assert.deepEqual(await settledViolations(page), [], `the "${entry}" submenu`);
    // The focus is looked at before each press, so a first entry needs no arrow and a third one
    // gets two. After eight presses without a match the loop ends, Enter acts on whatever entry
    // holds the focus, and the wait for the address below is what fails.
    for (let press = 0; press < 8; press++) {
      if (await target.evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Enter');
    await page.waitForURL(address);
    await arrivedAt(page, heading);
  }

  /** Tab to the control and press Enter: the screen it leads to comes, its heading focused. */
  async function goBy(
    page: Page,
    control: Locator,
    what: string,
    address: RegExp,
    heading: string | RegExp,
  ): Promise<void> {
    await tabTo(page, control, what);
    await page.keyboard.press('Enter');
    // Address and heading are both needed. The list of homes and the repairs of one home are both
    // headed "Repairs", so the heading alone would not prove that the screen has changed.
    await page.waitForURL(address);
    await arrivedAt(page, heading);
  }

  /** From the messages list, the open request's thread. */
  const openRequest = (page: Page) =>
    goBy(
      page,
      front(page).getByRole('button', { name: /Rent and payments/ }),
      'the open request',
      /#\/messages\/REQ-1001$/,
      'Messages',
    );

  /** The lettings basket as the backend lists it. */
  const basketOf = (ids: [number, string][]) =>
    stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/provider/public_user_property_advert',
      message: {
        propertyAdvertBasket: ids.map(([id, propertyAdvertId]) => ({ id, propertyAdvertId })),
      },
    });

  /** In an open select's dialog: Tab and the arrows to the option, Space to choose it, then OK. */
  async function chooseInAlert(page: Page, alert: Locator, option: string): Promise<void> {
    await arrowTo(page, alert, option);
    await page.keyboard.press('Space');
    const ok = alert.getByRole('button', { name: 'OK' });
    // The arrows move among the options only; Tab leaves the group for the buttons.
    await tabTo(page, ok, 'the dialog’s OK');
    await showsFocusOutline(ok, 'the dialog’s OK');
    await page.keyboard.press('Enter');
    // Callers go on to check that the focus is back on the select, which makes sense only once the
    // dialog has left the page.
    await alert.waitFor({ state: 'detached' });
  }

  it('rents: from the header to an account’s transactions, and their download', async () => {
    const { page, context } = await signedIn();
    await headerMenu(page, 'My hub', 'Rents', /#\/rents\/user-accounts$/, 'Accounts');

    // The account's menu opens from its kebab, and Escape hands the focus back to it.
    const kebab = front(page).getByRole('button', {
      name: 'ellipsis vertical for Rent 000123456',
    });
    await tabTo(page, kebab, 'the account’s kebab');
    await showsFocusOutline(kebab, 'the kebab');
    let menu = await openCardMenu(page, kebab, 'the account’s kebab');
    // Closing without a choice comes first, so that the way out of the menu is tested before the
    // way through it.
    await escapeBackTo(page.locator('ion-popover'), kebab, 'the kebab');

    // Escape left the focus on the kebab, so Space opens the menu again with no Tab in between.
    // The first menu is gone by now, hence the new locator.
    await page.keyboard.press('Space');
    menu = await openMenu(page);
    await chooseFromMenu(page, menu, 'View transactions');
    await page.waitForURL(/#\/rents\/view-transactions$/);
    await arrivedAt(page, 'Transaction details');

    const download = front(page).getByRole('button', { name: 'Download transactions' });
    await tabTo(page, download, 'the download button');
    // The wait for the download starts before the key is pressed; the other way round, a quick
    // download could be over before anyone listened.
    const [file] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
    assert.match(file.suggestedFilename(), /000123456\.xlsx$/);
    // A download leads to no new screen, so the focus has to stay on the button that started it.
    await focusReaches(download, 'the download button, after the download');
    await context.close();
  });

  it('repairs: from the header to the repairs of a home, and a repair reported through the finder', async () => {
    const fixture = JSON.parse(
      readFileSync(
        resolve(__dirname, '../sandbox/fixtures/_default/GET object-cache@objectType=REP.json'),
        'utf8',
      ),
    ) as { objectDetail: { objectAttribute: Record<string, unknown> }[] };
    // The address in the stored file is replaced by the finder page of the sandbox in use, which
    // is known only at run time. The file on disk is not touched; only the parsed copy changes.
    fixture.objectDetail[0].objectAttribute['createURL'] =
      `${stack().sandboxUrl}/finder/repair_launch.pl`;
    // Set before signing in, so that no screen of this session can have read the stored answer
    // first.
    await stack().control('users/_default/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'REP' },
      message: fixture,
    });
    const { page, context } = await signedIn();
    await headerMenu(page, 'My hub', 'Repairs', /#\/repairs$/, 'Repairs');

    // The address card is one control, read once.
    const home = front(page).getByRole('button', {
      name: 'Flat 4, 12 Canal Street, Birmingham, B1 2AB',
    });
    await goBy(page, home, 'the home’s card', /#\/repairs\/all-repairs$/, 'Repairs');

    await goBy(
      page,
      front(page).getByRole('button', { name: 'Report a Repair' }),
      'Report a Repair',
      /#\/repairs\/create-repair$/,
      'Report a Repair',
    );

    await tabTo(
      page,
      front(page).getByRole('button', { name: 'Canal Street block 12, Birmingham, B1 2AB' }),
      'the block’s card',
    );
    // The finder opens in a window of its own. Its popup event is awaited together with the key
    // press, so it cannot slip by between the two.
    const [finder] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await finder.waitForLoadState();
    // The finder is a separate page with a focus of its own, so the keys go to it from here on and
    // not to the app.
    await tabTo(
      finder,
      finder.getByRole('button', { name: 'Report the repair' }),
      'the finder’s report',
    );
    await finder.keyboard.press('Enter');
    // The key was pressed in the finder, yet it is the app's page that has to move: reporting
    // there sends the first window back to the repairs.
    await page.waitForURL(/#\/repairs\/all-repairs$/);
    await arrivedAt(page, 'Repairs');
    // The finder is still open at this point, and is closed only after the app has been seen to
    // react.
    await finder.close();
    await context.close();
  });

  it('appointments: from the dashboard to an appointment, cancelled with a reason chosen by keys', async () => {
    const { page, context } = await signedIn();
    // The name is anchored at its start and left open at its end, so the tile may carry more text
    // after the word.
    await goBy(
      page,
      front(page).getByRole('button', { name: /^Appointments/ }),
      'the Appointments tile',
      /#\/appointments$/,
      'Appointments',
    );
    assert.equal(await page.title(), 'Appointments');

    const kebab = front(page).getByRole('button', {
      name: 'ellipsis vertical for Account 0004471',
    });
    const menu = await openCardMenu(page, kebab, 'the account appointment’s kebab');
    await chooseFromMenu(page, menu, 'Cancel appointment');
    // An account's appointment is cancelled under /appointments; a repair's, in the next test,
    // under /repairs. The two addresses tell the screens apart, as both have the same heading.
    await page.waitForURL(/#\/appointments\/cancel-appointment$/);
    await arrivedAt(page, 'Cancel appointment');
    assert.equal(await page.title(), 'Cancel appointment');

    // The reason's select is named by its visible label; its options open and close by keys.
    const reason = front(page).locator('.kiv-select__field#cancelReason');
    assert.equal(
      await reason.getAttribute('aria-label'),
      'Reason for cancelling appointment, Select reason',
      'the select is named by its visible label, then its placeholder',
    );
    let alert = await openSelectDialog(page, reason, 'the reason select');
    // The dialog is left without a choice first. The select then still has the focus, which the
    // Space below relies on.
    await escapeBackTo(alert, reason, 'the reason select');
    await showsFocusOutline(reason, 'the reason select');

    await page.keyboard.press('Space');
    alert = await openAlert(page);
    await chooseInAlert(page, alert, 'It clashes with work');
    await focusReaches(reason, 'the reason select, once a reason is chosen');

    await tabTo(
      page,
      front(page).getByRole('button', { name: 'Cancel appointment' }),
      'the submit',
    );
    await showsFocusOutline(
      front(page).getByRole('button', { name: 'Cancel appointment' }),
      'the submit button',
    );
    await page.keyboard.press('Enter');
    // The request is looked for in the log before the screen is followed, so a cancellation that
    // never left would be reported as such.
    const [post] = await waitForRequests(
      stack(),
      (r) => r.method === 'POST' && r.path === '/appointment/APT-3001/cancel',
    );
    // What is sent is the code behind the option, not its label: "It clashes with work" goes as
    // CLASH.
    assert.equal((post?.body as Record<string, unknown>)['reason'], 'CLASH');
    await page.waitForURL(/#\/appointments$/);
    await arrivedAt(page, 'Appointments');
    await context.close();
  });

  it('Escape on the "Cancel repair" and End Chat questions answers as Cancel and No: nothing is sent, the focus is back on the button that asked', async () => {
    const { page, context } = await signedIn();
    // Takes a path and gives back a test for one request, so the same condition can serve both the
    // wait for a request and the filter over the log.
    const posted = (path: string) => (r: { method: string; path: string }) =>
      r.method === 'POST' && r.path === path;

    // The repair's last appointment: cancelling it asks first whether the repair goes too.
    await page.evaluate(() => (window.location.hash = '#/appointments'));
    await arrivedAt(page, 'Appointments');
    const kebab = front(page).getByRole('button', {
      name: 'ellipsis vertical for Repair ref WO-55120',
    });
    const menu = await openCardMenu(page, kebab, 'the repair appointment’s kebab');
    await chooseFromMenu(page, menu, 'Cancel appointment');
    await page.waitForURL(/#\/repairs\/cancel-appointment$/);
    await arrivedAt(page, 'Cancel appointment');
    const reason = front(page).locator('.kiv-select__field#cancelReason');
    await tabTo(page, reason, 'the reason select');
    await page.keyboard.press('Enter');
    // The dialog is looked up only after Enter has opened it, and handed straight on to be
    // answered.
    await chooseInAlert(page, await openAlert(page), 'No longer needed');
    const submit = front(page).getByRole('button', { name: 'Cancel appointment' });
    await tabTo(page, submit, 'the submit');
    await page.keyboard.press('Enter');
    // Submitting does not send anything yet: the question stands between the button and the
    // request.
    let question = await openAlert(page);
    await question.getByText('Cancel repair').waitFor();
    // The focus has to be back on the submit button itself, since the next Enter is pressed
    // without any Tab.
    await escapeBackTo(question, submit, 'the submit');
    // Asked again and agreed: what is sent is this answer's alone.
    await page.keyboard.press('Enter');
    question = await openAlert(page);
    await tabTo(page, question.getByRole('button', { name: 'OK' }), 'the question’s OK');
    await page.keyboard.press('Enter');
    // The repair goes once the appointment's cancellation has been answered: by then anything
    // the Escape had sent would be in the log before it.
    await waitForRequests(stack(), posted('/repair/55120/cancel'));
    // The whole log is filtered, from before the Escape on. Had Escape sent a cancellation as
    // well, two would be found here.
    const cancels = (await stack().requests()).filter(posted('/appointment/5795/cancel'));
    assert.equal(cancels.length, 1, 'one cancellation, after OK; none after Escape');
    // Once the repair is read again the screen goes back to the appointments it came from.
    await page.waitForURL(/#\/appointments$/);
    await arrivedAt(page, 'Appointments');

    // End Chat asks before the request is completed.
    await page.evaluate(() => (window.location.hash = '#/messages/REQ-1001'));
    await arrivedAt(page, 'Messages');
    const endChat = front(page).getByRole('button', { name: 'End Chat' });
    await tabTo(page, endChat, 'End Chat');
    await page.keyboard.press('Enter');
    question = await openAlert(page);
    // The "No" button shows that this is the End Chat question with its buttons drawn, before
    // Escape is pressed on it.
    await question.getByRole('button', { name: 'No' }).waitFor();
    await escapeBackTo(question, endChat, 'End Chat');
    const completions = (r: { method: string; path: string }) =>
      r.method === 'PUT' && r.path === '/support-request-status/REQ-1001';
    // The condition looks at the end of the path only, so it holds for a GET of this thread
    // whatever comes before its number.
    const threadReads = (r: { method: string; path: string }) =>
      r.method === 'GET' && r.path.endsWith('/REQ-1001');
    // The focus is on End Chat again after Escape, so Enter asks the question a second time.
    await page.keyboard.press('Enter');
    question = await openAlert(page);
    // Counted while the question is open and before Complete is pressed. If the thread has been
    // read twice by then, the wait below is for a third read; without the count, an old read would
    // satisfy it at once.
    const readsBefore = (await stack().requests()).filter(threadReads).length;
    await tabTo(page, question.getByRole('button', { name: 'Complete' }), 'Complete');
    await page.keyboard.press('Enter');
    // The thread is read again once the completion has been answered.
    await waitForRequests(stack(), threadReads, readsBefore + 1);
    const completed = (await stack().requests()).filter(completions);
    assert.equal(completed.length, 1, 'one completion, after Complete; none after Escape');
    await context.close();
  });

  it('messages: from the header to a thread, and a reply sent and told', async () => {
    const { page, context } = await signedIn();
    // Messages is a plain button in the header and opens no submenu, so it is followed with goBy
    // and not with headerMenu.
    const messages = front(page)
      .locator('app-header')
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'Messages' });
    await goBy(page, messages, 'the header’s Messages', /#\/messages$/, 'Messages');

    await openRequest(page);

    const box = front(page).getByRole('textbox', { name: 'Type a message ....' });
    await tabTo(page, box, 'the reply box');
    await page.keyboard.type('Keyboard reply test');
    // The focus is still in the box: Enter sends from there, with no Tab to a button.
    await page.keyboard.press('Enter');
    const [reply] = await waitForRequests(
      stack(),
      (r) => r.method === 'POST' && r.path === '/support-request-chat/REQ-1001',
    );
    assert.ok(reply, 'the reply went');
    // The reply has to appear in an element with the status role, which screen readers announce
    // without the focus moving there.
    await front(page).getByRole('status').filter({ hasText: 'Keyboard reply test' }).waitFor();
    // Sending must not take the focus away, or a keyboard user would have to find the box again
    // for each message.
    await focusReaches(box, 'the reply box, ready for the next message');
    assert.deepEqual(await settledViolations(page), [], 'the thread after the reply');
    await context.close();
  });

  it('documents: from the header to the upload form with a chosen file', async () => {
    const { page, context } = await signedIn();
    await headerMenu(page, 'My hub', 'Documents', /#\/documents$/, 'Documents');

    const mine = front(page).getByRole('button', { name: 'My files' });
    await tabTo(page, mine, 'My files');
    await page.keyboard.press('Enter');
    // The button of the screen in front, not a copy in the page stack, waits for the limits.
    const upload = front(page).getByRole('button', { name: 'Upload File' });
    // A disabled button takes no focus, so Tab could not reach it before this. The function runs
    // inside the page, where a locator means nothing; that is why the element behind it is passed
    // in.
    await page.waitForFunction(
      (button) => button instanceof HTMLButtonElement && !button.disabled,
      await upload.elementHandle(),
    );
    await tabTo(page, upload, 'Upload File');
    // The file chooser belongs to the browser and not to the page. Its event is awaited together
    // with the key press that opens it, and the file is then handed over through it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.keyboard.press('Enter'),
    ]);
    // The file is made from the bytes in memory; the name given here is the one that the form
    // shows below.
    await chooser.setFiles({ name: 'floor plan.png', mimeType: 'image/png', buffer: PNG });
    await page.waitForURL(/#\/documents\/upload-file$/);
    await arrivedAt(page, 'My files');
    // The chosen file reads as one line, its kind first.
    await front(page).getByText('Image floor plan.png 73 Bytes').waitFor();

    await tabTo(page, front(page).getByRole('textbox', { name: 'Description' }), 'the description');
    await page.keyboard.type('Kitchen layout');
    const type = front(page).getByRole('combobox', { name: /Document type/ });
    const alert = await openSelectDialog(page, type, 'the document type');
    // The journey ends on the form: the dialog is closed without a choice, and the file is not
    // sent.
    await escapeBackTo(alert, type, 'the document type');
    await context.close();
  });

  it('lettings: from the header to an advert, added to the basket with the focus kept', async () => {
    // Three adverts to begin with, and PA-1001, the one added below, is not among them. With it
    // the basket holds four, the count looked for at the end.
    const listed: [number, string][] = [
      [501, 'PA-1006'],
      [503, 'PA-1003'],
      [504, 'PA-1004'],
    ];
    // The basket is set before signing in, so the first screens already read these three.
    await basketOf(listed);
    const { page, context } = await signedIn();
    await headerMenu(page, 'Property', 'Property search', /#\/property\/search$/, 'Find a home');

    // The place box is named by its visible label.
    const place = front(page).getByRole('searchbox', { name: 'Search location' });
    await tabTo(page, place, 'the place box');
    await page.keyboard.type('Birm');
    const result = front(page)
      .locator('.searchbar-result', { hasText: /Birmingham, West Midlands Combined Authority/ })
      .first();
    // The places found are reached with Tab from the box, the first match being enough.
    await tabTo(page, result, 'the first place found');
    await page.keyboard.press('Enter');
    // The picked entry goes; the focus stays in the box rather than falling to the page.
    await focusReaches(place, 'the place box, once a place is picked');
    const distance = front(page).getByRole('combobox', { name: /^Distance/ });
    // The first dialog is answered and not escaped, as the search below goes on with this
    // distance.
    const alert = await openSelectDialog(page, distance, 'the distance select');
    await chooseInAlert(page, alert, '20 miles');
    await focusReaches(distance, 'the distance select, once a distance is chosen');
    await goBy(
      page,
      front(page).getByRole('button', { name: 'Search', exact: true }),
      'Search',
      /#\/property\/available-properties$/,
      /Find a home|Available properties/,
    );

    const flat = front(page)
      .locator('app-kiv-property-card')
      .filter({ hasText: 'Two bedroom flat' });
    // The card holds more than one possible control, so its first button is taken as the one that
    // opens the advert.
    await tabTo(page, flat.getByRole('button').first(), 'the flat’s card');
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/property\/property-details\/PA-1001$/);
    await focusReaches(
      front(page).getByRole('heading', { name: 'Property details', level: 1 }),
      'the heading',
    );
    assert.deepEqual(await settledViolations(page), [], 'the advert');

    // The basket lists the addition from now on.
    await basketOf([...listed, [502, 'PA-1001']]);
    const add = front(page).getByRole('button', { name: 'Add to basket' });
    await tabTo(page, add, 'Add to basket');
    await page.keyboard.press('Enter');
    // The focused button leaves the page here. A browser would then drop the focus to the body, so
    // the app has to hand it on.
    await add.waitFor({ state: 'detached' });
    // Nothing replaces it for this tenant: the basket, whose name tells its new count.
    await focusReaches(front(page).getByRole('button', { name: '4 Adverts Basket' }), 'the basket');
    await context.close();
  });

  it('the place search: after a pick and after Clear the focus is in the box, and typing goes on there', async () => {
    const { page, context } = await signedIn();
    await headerMenu(page, 'Property', 'Property search', /#\/property\/search$/, 'Find a home');
    // The steps are in the shared helper; it gets the stack besides the page and the box.
    await placeSearchByKeyboard(
      page,
      stack(),
      front(page).getByRole('searchbox', { name: 'Search location' }),
    );
    await context.close();
  });

  it('signing out: the profile menu, the confirmation answered No then Yes, and Back after it', async () => {
    // A browser that keeps pages for Back, as people's browsers do.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      ignoreDefaultArgs: ['--disable-back-forward-cache'],
    });
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    try {
      await keyboardSignIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      await arrivedAt(page, 'Welcome to Riverside Homes');

      const profile = front(page).locator('app-header').getByRole('button', { name: 'Profile' });
      // Goes from the profile button to the open confirmation and leaves it unanswered. The test
      // calls it twice and answers No the first time, Yes the second.
      const logOut = async () => {
        await tabTo(page, profile, 'the profile button');
        await page.keyboard.press('Enter');
        const menu = await openMenu(page);
        assert.deepEqual(await settledViolations(page), [], 'the profile menu');
        // End jumps to the last entry of the menu, and the next line makes sure that it is "Log
        // out" before Enter acts on it.
        await page.keyboard.press('End');
        await focusReaches(menu.getByRole('menuitem', { name: 'Log out' }), 'Log out');
        await page.keyboard.press('Enter');
        const dialog = await openAlert(page);
        // The check for violations waits until the buttons are there; a dialog still being drawn
        // could pass or fail by chance.
        await dialog.getByRole('button', { name: 'Yes' }).waitFor();
        assert.deepEqual(await settledViolations(page), [], 'the sign-out confirmation');
        return dialog;
      };
      let dialog = await logOut();
      await tabTo(page, dialog.getByRole('button', { name: 'No' }), 'No');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      // No leaves the tenant signed in on the same screen, so the focus returns to the button that
      // the menu was opened from.
      await focusReaches(profile, 'the profile button, once the dialog has closed');

      dialog = await logOut();
      await tabTo(page, dialog.getByRole('button', { name: 'Yes' }), 'Yes');
      await page.keyboard.press('Enter');
      // Signing out has to have arrived at the sign-in form before Back is pressed. Otherwise Back
      // would start from the app's own screen and prove nothing about a return after signing out.
      await page.getByLabel('Username').waitFor();

      // Back never shows an empty shell: the app starts again, and so does the sign-in.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByLabel('Username').waitFor();
      // The field alone could be met on the way; the address also has to be that of the sign-in
      // pages.
      assert.match(page.url(), /\/realms\//);
    } finally {
      // This browser was started by the test itself, so the test has to close it, failed or not;
      // its context goes with it.
      await browser.close();
    }
  });

  it('at 320 px: a thread and its reply fit the window, and the frame with them', async () => {
    const { page, context } = await signedIn(320, 640);
    // Two sides of the same question: nothing may reach past the window's edge, and the frame's
    // labels may not be cut short to achieve that. It is called after each move, since every
    // screen lays itself out anew.
    const check = async (what: string) => {
      assert.deepEqual(await beyondTheWindow(page), [], `${what} fits 320 px`);
      assert.deepEqual(await cutFrameTexts(page), [], `${what}: the frame's labels are whole`);
    };
    await check('the dashboard');
    // At this width the main menu is the footer, whose entries are links and not buttons.
    const messages = front(page)
      .getByRole('navigation', { name: 'Footer menu' })
      .getByRole('link', { name: 'Messages' });
    await goBy(page, messages, 'the footer’s Messages', /#\/messages$/, 'Messages');
    await check('the messages list');

    await openRequest(page);
    await check('the thread');
    // Fitting the window is not enough: both controls of the thread must also still be within
    // reach of Tab at this width. They are only focused, not pressed, so nothing is sent and the
    // chat stays open.
    for (const name of ['Send message', 'End Chat']) {
      await tabTo(page, front(page).getByRole('button', { name }), name);
    }
    await oneMainLandmark(page, 'the thread');
    await context.close();
  });
});
