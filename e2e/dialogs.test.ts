/*
 * Opens the app's modals, popovers, alerts and sheets in a browser at phone and desktop widths,
 * and checks their geometry and keyboard behaviour. drawnBox measures inside the page,
 * assertDialogDrawn judges the numbers, and closesAsDialog joins them into a full round of
 * opening, Escape and returned focus. Tests whose dialog needs another way in or out call the
 * measuring and focus helpers themselves. Rectangles are taken as they stand at the moment of
 * asking, which is why many steps first wait for animations to end. Backend answers that differ
 * from the usual ones are set through the stack before the screen that needs them is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { axeViolations, cardMenu, front, openHash, tenantDetailsWith } from './support/journey';
import { animationsEnded, answersHandled } from './support/settle';
import { scriptGate } from './support/blocked-scripts';
import { answer, asPublicDeployment, createProfileAndVerify, pick } from './support/registration';
import { signIn, useStack } from './support/stack';

/** A phone, a large phone and a desktop screen. */
const WIDTHS = [320, 390, 1280];
/**
 * Each page here is opened at this height and assertDialogDrawn compares boxes with it, so both
 * uses have to keep sharing the one constant.
 */
const HEIGHT = 800;

/**
 * Edges in CSS pixels from the window's top left corner. They are plain numbers because the value
 * has to be serialised on its way from the page to the test.
 */
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a dialog is drawn, and where its content (its texts) lies inside it. */
interface Drawn {
  box: Rect;
  content: Rect;
}

/**
 * The dialog's box (the kit's wrapper of a modal, popover or alert) and the smallest rectangle
 * holding every text inside it (its buttons' captions included).
 */
function drawnBox(overlay: Locator): Promise<Drawn> {
  // This callback runs in the browser, so it can use its argument and the page's globals but no
  // constant or helper of this module.
  return overlay.evaluate((el) => {
    // The wrapper is looked for in the overlay's shadow root first and among its ordinary
    // descendants second. An overlay without a shadow root is searched directly both times.
    const root = el.shadowRoot ?? el;
    const wrapper =
      root.querySelector('.modal-wrapper, .popover-content') ??
      el.querySelector('.alert-wrapper, .action-sheet-container, .mat-mdc-dialog-surface');
    // Throwing with the tag's name tells a changed kit markup apart from a badly drawn dialog.
    if (!wrapper) throw new Error(`no box in ${el.tagName}`);
    // The texts of the dialog, those drawn by the kit's own parts (inside their shadow roots) too.
    const texts: Node[] = [];
    const roots: Node[] = [el];
    // A tree walker does not enter shadow roots, so each one it meets is put on this stack and
    // walked in its own turn. The order of the walk is of no matter, because only the outermost
    // edges are kept in the end.
    for (let root = roots.pop(); root; root = roots.pop()) {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) texts.push(node);
        else if ((node as Element).shadowRoot) roots.push((node as Element).shadowRoot!);
      }
    }
    const parts: DOMRect[] = [];
    for (const node of texts) {
      // Whitespace between elements makes text nodes too, and they would stretch the content
      // rectangle without anything being seen.
      if (!node.textContent?.trim()) continue;
      // A text node has no rectangle of its own, so a range around it supplies one. For a text
      // that wraps, it encloses all of its lines.
      const range = document.createRange();
      range.selectNodeContents(node);
      let r = range.getBoundingClientRect();
      // Text under visibility hidden still takes up room and has a full rectangle, so it has to be
      // skipped by style. Text under display none needs no such test: its rectangle is empty and
      // the size check below drops it.
      if (node.parentElement && getComputedStyle(node.parentElement).visibility === 'hidden') {
        continue;
      }
      // Text scrolled out of a scrolling part is not drawn: only what shows of it counts. The
      // scrolling part may be the kit's own, in the shadow root its text is slotted into (a
      // picker's wheel of months), so the walk goes up as the text is drawn.
      for (
        let at: Element | null = (node as Text).assignedSlot ?? node.parentElement;
        at && at !== el;
        at = at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null)
      ) {
        // An ancestor clips the text only if its content is taller than itself and its overflow is
        // not visible; any other one is passed over and the walk goes on upwards.
        if (at.scrollHeight <= at.clientHeight || getComputedStyle(at).overflowY === 'visible') {
          continue;
        }
        const view = at.getBoundingClientRect();
        const top = Math.max(r.top, view.top);
        // Only top and bottom are cut. With a view from 120 to 300, a text from 100 to 140 becomes
        // 120 to 140 and counts with a height of 20, while a text from 310 to 330 gets the height
        // 300 - 310 = -10 and is dropped by the size check after the loop.
        r = new DOMRect(r.left, top, r.width, Math.min(r.bottom, view.bottom) - top);
      }
      if (r.width > 0 && r.height > 0) parts.push(r);
    }
    // With no visible text at all, the minimums are Infinity and the maximums -Infinity. The
    // insets then become infinite, and the caller's limit of 48 px fails, so an empty dialog does
    // not pass as well drawn.
    const content = {
      left: Math.min(...parts.map((r) => r.left)),
      top: Math.min(...parts.map((r) => r.top)),
      right: Math.max(...parts.map((r) => r.right)),
      bottom: Math.max(...parts.map((r) => r.bottom)),
    };
    // The edges of a DOMRect are getters on its prototype, not properties of its own, so the four
    // are copied into a plain object before they are returned.
    const { left, top, right, bottom } = wrapper.getBoundingClientRect();
    return { box: { left, top, right, bottom }, content };
  });
}

/**
 * A dialog is a box sized to its content: inside the screen and, on a phone, not all of it; its
 * content padded on every side; and no stretch of empty box below or above it.
 */
async function assertDialogDrawn(
  overlay: Locator,
  name: string,
  width: number,
  padding = 8,
): Promise<void> {
  const { box, content } = await drawnBox(overlay);
  // Both rectangles go into every message, so a failure can be understood from the log without
  // measuring again.
  const at = `${name} at ${width} px: box ${JSON.stringify(box)}, content ${JSON.stringify(content)}`;
  // Touching the edge of the window is allowed here; only a box reaching past it fails.
  assert.ok(box.left >= 0 && box.right <= width && box.top >= 0 && box.bottom <= HEIGHT, at);
  // Of the widths used here, 320 and 390 take this branch and 1280 does not.
  if (width < 768) {
    assert.ok(
      box.right - box.left < width || box.bottom - box.top < HEIGHT,
      `${at}: not the screen`,
    );
    // A height of 800 less 32 sets the limit at 768: a box 767 px tall passes and one of 768 px
    // fails, even if it is narrower than the screen.
    assert.ok(box.bottom - box.top < HEIGHT - 32, `${at}: not the screen's height`);
  }
  // An inset is positive while the texts lie inside the box and negative once they stick out. That
  // is why a padding of 0 still checks something: it lets texts touch the edge but not cross it.
  const insets = {
    left: content.left - box.left,
    right: box.right - content.right,
    top: content.top - box.top,
    bottom: box.bottom - content.bottom,
  };
  for (const [side, inset] of Object.entries(insets)) {
    assert.ok(inset >= padding, `${at}: padded on the ${side} (${inset} px)`);
  }
  // The upper limit holds for top and bottom only, since short lines may rightly leave room at the
  // sides. A box from 200 to 500 with texts from 224 to 476 has insets of 24 and 24 and passes; if
  // the texts ended at 440, the 60 px left below them would fail.
  assert.ok(insets.top <= 48 && insets.bottom <= 48, `${at}: sized to its content`);
}

/** True while the control (or the kit's button around it) holds the keyboard focus. */
const holdsFocus = (control: Locator) =>
  control.evaluate((el) => {
    // Seen from the document, a focused element inside a shadow root is reported as its host, so
    // the host is accepted as well. For a control outside any shadow root, getRootNode gives the
    // document, which has no host, and only the first comparison counts.
    const host = (el.getRootNode() as ShadowRoot).host;
    return document.activeElement === el || (!!host && document.activeElement === host);
  });

/** Presses Escape once the dialog has taken the focus, as a person does who sees it come. */
async function escapeFrom(page: Page, overlay: string): Promise<void> {
  // Escape is delivered to whatever has the focus, so a press made too early would go to the
  // screen behind the dialog. The argument is matched by closest and may be any selector: callers
  // pass 'ion-modal' as well as 'ion-modal.custom-popup'.
  await page.waitForFunction((tag) => !!document.activeElement?.closest(tag), overlay);
  await page.keyboard.press('Escape');
}

/** What a dialog opens from: the control pressed, and where the focus comes back if elsewhere. */
type Opener = Locator | { control: Locator; focusBack: Locator };

/**
 * A dialog's name, its overlay, how the screen gets to its opener, a text it shows, and the
 * least padding its texts keep from the box's edges.
 */
type DialogCase = [string, string, () => Promise<Opener>, string, number?];

/**
 * Opens the dialog with Enter from its opener, measures it once its opening has ended, closes it
 * with Escape and checks the focus is back where it came from.
 */
async function closesAsDialog(
  page: Page,
  width: number,
  [name, overlay, opener, text, padding]: DialogCase,
): Promise<void> {
  // The opener brings the screen into place and gives back a locator. It does not press the
  // control; that is left to the steps below.
  const opened = await opener();
  // A locator has no focusBack property, so this test tells the two forms of Opener apart, and a
  // plain locator serves as both the control and the place the focus returns to.
  const { control, focusBack } =
    'focusBack' in opened ? opened : { control: opened, focusBack: opened };
  const dialog = page.locator(overlay);
  await control.focus();
  await page.keyboard.press('Enter');
  await dialog.getByText(text).first().waitFor();
  // The Material dialogs mark their opening with these classes, so their absence is waited for
  // before the general wait for animations. Measuring earlier could catch the box while it is
  // still growing.
  await page.waitForFunction(
    () => !document.querySelector('.mat-mdc-dialog-container-animating, .mdc-dialog--opening'),
  );
  await animationsEnded(page);
  await assertDialogDrawn(dialog, name, width, padding);
  await escapeFrom(page, overlay);
  // The calendar's modal stays in the page, hidden, to be opened again.
  await dialog.waitFor({ state: 'hidden' });
  // The focus may come back slightly after the dialog has gone, so it is polled here instead of
  // being read once.
  assert.ok(await focusComesTo(focusBack), `the focus is back on the opener of ${name}`);
}

/**
 * True once the control holds the focus, within a few frames of the dialog's close: a dialog that
 * came as a press's indicator closed hands the focus back to the screen a turn after the kit.
 */
async function focusComesTo(control: Locator): Promise<boolean> {
  // Thirty frames are about half a second at 60 frames per second. The check after the loop covers
  // the last frame waited for, so a focus that never returns gives false and not a timeout.
  for (let frame = 0; frame < 30; frame += 1) {
    if (await holdsFocus(control)) return true;
    await control.page().evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
  return holdsFocus(control);
}

describe('dialogs: every modal, popover and alert is drawn as a dialog and closed as one', () => {
  const stack = useStack();

  // Returns only when the dashboard's address is reached, so that the hash a test sets next does
  // not compete with the navigation that follows signing in.
  async function signedIn(width: number): Promise<Page> {
    const { page } = await stack().newPage({ width, height: HEIGHT });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    return page;
  }

  /** Opens a card's menu and measures it, then chooses `entry`. */
  async function fromCardMenu(page: Page, card: string, entry: string, width: number) {
    await front(page)
      .getByRole('button', { name: `ellipsis vertical for ${card}`, exact: true })
      .click();
    const menu = page.locator('ion-popover');
    await menu.getByRole('menuitem', { name: entry }).waitFor();
    await animationsEnded(page);
    // A padding of 0 asks only that the entries stay within the menu's box; the limits on empty
    // room above and below them still apply.
    await assertDialogDrawn(menu, `the menu of ${card}`, width, 0);
    await menu.getByRole('menuitem', { name: entry }).click();
    // Waiting for the menu to leave the page keeps a later 'ion-popover' locator from matching two
    // elements, which a strict locator refuses.
    await menu.waitFor({ state: 'detached' });
  }

  // The tests are registered while this loop runs, one set for each width, so every width passes
  // or fails under a title of its own.
  for (const width of WIDTHS) {
    it(`the confirmation popups at ${width} px: drawn as dialogs, Escape answers as Cancel and the focus comes back`, async () => {
      const page = await signedIn(width);
      // A locator is resolved anew at each use, so this one serves the three different popups that
      // follow one another in this test.
      const popup = page.locator('ion-modal.custom-popup');

      await openHash(page, 'tenancies');
      await front(page).locator('app-kiv-action-card').first().waitFor();
      await fromCardMenu(page, 'Agreement 4410', 'Give notice', width);
      await popup.getByText('Do you wish to give notice on this agreement').waitFor();
      await assertDialogDrawn(popup, 'Give Notice', width);
      assert.deepEqual(await axeViolations(page, 'ion-modal'), [], 'the notice popup');
      await escapeFrom(page, 'ion-modal');
      await popup.waitFor({ state: 'detached' });
      // Confirming the notice would have moved the app on to the agreement details, so an
      // unchanged address shows that Escape counted as a refusal.
      assert.match(page.url(), /#\/tenancies$/, 'Escape gives no notice');
      assert.ok(
        await holdsFocus(
          front(page).getByRole('button', { name: 'ellipsis vertical for Agreement 4410' }),
        ),
        'the focus is back on the menu it came from',
      );

      await openHash(page, 'bids/basket');
      await front(page).getByRole('heading', { name: 'Basket' }).waitFor();
      await cardMenu(page, '5 Low Green, Batley, WF17 5DD', 'Remove from basket');
      await popup.getByText('Are you sure you wish to remove the property ?').waitFor();
      await assertDialogDrawn(popup, 'Remove from basket', width);
      await escapeFrom(page, 'ion-modal');
      await popup.waitFor({ state: 'detached' });
      // A removal still on its way would be missed by the count below, so the answers are waited
      // for before the absence of a DELETE is taken as proof.
      await answersHandled(page);
      assert.equal(
        (await stack().requests()).filter((r) => r.method === 'DELETE').length,
        0,
        'Escape removes nothing',
      );

      await openHash(page, 'offers');
      await front(page).locator('app-kiv-action-card').first().waitFor();
      await cardMenu(page, 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB', 'Refuse offer');
      await popup.getByText('Do you want to refuse this offer').waitFor();
      await assertDialogDrawn(popup, 'Refuse offer', width);
      // This popup is closed by its Cancel button from the keyboard, where the two above were
      // closed by Escape.
      await popup.getByRole('button', { name: 'Cancel' }).press('Enter');
      await popup.waitFor({ state: 'detached' });
      assert.match(page.url(), /#\/offers$/);
    });

    it(`every rent account's menu at ${width} px stays within the window, Escape closes it and the focus comes back`, async () => {
      const page = await signedIn(width);
      await openHash(page, 'rents/user-accounts');
      await front(page).locator('app-kiv-action-card').first().waitFor();
      const kebabs = front(page).getByRole('button', { name: /^ellipsis vertical for / });
      const count = await kebabs.count();
      // Without a lower bound, a list that came back empty would let the loop below run zero times
      // and the test pass having measured nothing.
      assert.ok(count >= 4, `${count} accounts`);
      const menu = page.locator('ion-popover.account-menu-popover');
      for (let at = 0; at < count; at++) {
        const kebab = kebabs.nth(at);
        // The card's name is cut out of the button's label for use in messages only; the button
        // itself is found by its position.
        const card = (await kebab.getAttribute('aria-label'))?.replace(
          'ellipsis vertical for ',
          '',
        );
        // As low on the screen as the list lets it be, where a menu beside it has least room.
        await kebab.evaluate((el) => el.scrollIntoView({ block: 'end' }));
        await kebab.click();
        await menu.getByRole('menuitem').first().waitFor();
        await animationsEnded(page);
        await assertDialogDrawn(menu, `the menu of ${card}`, width, 0);
        await escapeFrom(page, 'ion-popover');
        await menu.waitFor({ state: 'detached' });
        assert.ok(await holdsFocus(kebab), `the focus is back on the menu of ${card}`);
      }
    });

    it(`the dialogs of the dialog kit and the screens' own modals at ${width} px: drawn as dialogs, Escape closes them and the focus comes back`, async () => {
      const page = await signedIn(width);
      // All the cases run on one page. Each opener begins by going to its own address, so none
      // relies on the screen the one before it ended on.
      const cases: DialogCase[] = [
        [
          'the Direct Debit Guarantee',
          'mat-dialog-container',
          async () => {
            await openHash(page, 'rents/user-accounts');
            await front(page).locator('app-kiv-action-card').first().waitFor();
            await cardMenu(page, 'Rent 000123456', 'Create Direct Debit');
            await page.waitForURL(/#\/rents\/direct-debit$/);
            // The menu entry only leads to the form. The dialog under test opens from this link on
            // it, and the focus has to return here.
            return front(page).getByRole('link', { name: 'Direct Debit Guarantee' });
          },
          'Direct Debit',
        ],
        [
          'the property purchase criteria',
          'mat-dialog-container',
          async () => {
            await openHash(page, 'property-purchase-application');
            await front(page).locator('app-kiv-action-card').first().waitFor();
            return front(page).getByRole('button', { name: 'Why?' });
          },
          'three years',
        ],
        [
          'the month calendar',
          'ion-modal.zq-calendar-modal',
          async () => {
            await openHash(page, 'pages/address-history');
            await front(page).getByRole('heading', { name: 'Current Address' }).waitFor();
            return front(page).getByRole('button', { name: 'Choose from a calendar' }).first();
          },
          'Cancel',
          // The wheels of months and years turn under the box's top edge, as a wheel does.
          0,
        ],
        [
          'the refusal popup of the case upload card',
          'ion-modal.custom-popup',
          async () => {
            await openHash(page, 'offers');
            await front(page).locator('app-kiv-action-card').first().waitFor();
            await cardMenu(page, 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB', 'Upload file');
            await page.waitForURL(/#\/upload-documents$/);
            const card = front(page).locator('app-upload-case-card');
            await card.getByText('Flat 2, 14 Mill Lane, Leeds, LS1 4AB').waitFor();
            const kebab = card.getByRole('button', { name: /ellipsis vertical/ });
            await kebab.click();
            const entry = page
              .locator('ion-popover')
              .getByRole('menuitem', { name: 'Refuse offer' });
            // The entry sits in a popover that is itself opening, so it is left to settle before
            // the entry takes the focus and Enter is pressed on it.
            await entry.waitFor();
            await animationsEnded(page);
            // The entry disappears together with its menu, so it cannot take the focus back; the
            // button that opened the menu is expected to have it instead.
            return { control: entry, focusBack: kebab };
          },
          'Do you want to refuse this offer',
        ],
      ];
      // The cases share a page and its focus, so they have to run one after the other.
      for (const dialogCase of cases) await closesAsDialog(page, width, dialogCase);
    });

    it(`the registration's popups at ${width} px: drawn as dialogs, Escape closes them and the focus comes back`, async () => {
      // No connection is found for a new user, whichever way they link.
      await stack().control('users/applicant/fixture', {
        method: 'POST',
        path: '/validate-linked-accounts',
        message: { error: 'No record matches the reference given' },
      });
      const { page } = await stack().newPage({ width, height: HEIGHT });
      await createProfileAndVerify(stack(), page, /#\/pages\/links$/);
      // Made a function because the front screen changes between the two cases: each call looks
      // the button up on the screen shown at that time.
      const complete = () => front(page).getByRole('button', { name: 'Complete registration' });
      // The order of these two matters. The first leaves the user on the links screen once its
      // popup is closed, and the second starts by changing the answer there without going to any
      // address.
      const cases: DialogCase[] = [
        [
          'the links popup',
          'ion-modal.custom-popup',
          async () => {
            await front(page).getByRole('heading', { name: 'Complete registration' }).waitFor();
            await answer(front(page), 'hasLinks', 'No');
            return complete();
          },
          'We have encountered an issue while setting up your account',
        ],
        [
          'the link-accounts popup',
          'ion-modal.custom-popup',
          async () => {
            await answer(front(page), 'hasLinks', 'Yes');
            await page.waitForURL(/#\/pages\/link-accounts$/);
            const screen = front(page);
            // The form is filled in completely, so that Complete registration gets as far as the
            // validation call, which has been set to answer with an error.
            await screen
              .locator('app-kiv-input-icon[formcontrolname="reference"] input')
              .fill('X-000');
            await pick(
              page,
              screen.locator('app-kiv-select[formcontrolname="referenceType"]'),
              'Tenancy',
            );
            await screen.locator('app-kiv-date-picker input').fill('05/03/1990');
            return complete();
          },
          'We have not been able to validate your connection',
        ],
      ];
      for (const dialogCase of cases) await closesAsDialog(page, width, dialogCase);
    });

    it(`the privacy question at ${width} px is a sheet of its content's size`, async () => {
      // The flag is set before signing in, so the tenant's details already carry it when the app
      // first reads them.
      await tenantDetailsWith(stack(), (details) => {
        details.userDetails.userProfile['showPrivacyBanner'] = true;
      });
      const page = await signedIn(width);
      const sheet = page.locator('ion-action-sheet');
      await sheet.getByRole('button', { name: 'Deny all' }).waitFor();
      await animationsEnded(page);
      await assertDialogDrawn(sheet, 'the privacy question', width);
    });

    it(`an invoice's items at ${width} px are a dialog of their content's size`, async () => {
      const page = await signedIn(width);
      await openHash(page, 'rents/user-accounts');
      await front(page).locator('app-kiv-action-card').first().waitFor();
      await cardMenu(page, 'Leaseholder LIA000789', 'Account details');
      await page.waitForURL(/#\/rents\/invoice$/);
      const invoices = front(page);
      await invoices.locator('ion-segment-button', { hasText: 'Active invoices' }).click();
      await invoices.getByRole('button', { name: 'View Invoice Items' }).click();
      const items = page.locator('ion-modal.invoice-items-modal');
      // An item's text is waited for and not just the modal, because the box takes its size from
      // the items.
      await items.getByText('Buildings insurance').waitFor();
      await assertDialogDrawn(items, 'the invoice items', width);
      await items.getByRole('button', { name: 'Close' }).click();
      await items.waitFor({ state: 'detached' });
    });

    it(`the help texts at ${width} px: a long one a card of its content's height, a short one a popover; Escape closes each, the focus comes back`, async () => {
      const { page } = await stack().newPage({ width, height: HEIGHT });
      await asPublicDeployment(page);
      await createProfileAndVerify(stack(), page, /#\/pages$/);
      // Each row holds the button's accessible name, the overlay expected for it and a piece of
      // its text. The selector also decides below whether the width is checked.
      const helps: [string, string, string][] = [
        [
          'Help: Do you have right to remain in the UK?',
          'ion-modal.custom-tooltip-modal',
          'The right to reside means you have the right to live in the UK.',
        ],
        [
          'Help: Total household income',
          'ion-popover.custom-tooltip-popover',
          'Add up the gross income of every person',
        ],
      ];
      for (const [name, overlay, text] of helps) {
        const opener = front(page).getByRole('button', { name, exact: true });
        await opener.click();
        const help = page.locator(overlay);
        await help.getByText(text).waitFor();
        await animationsEnded(page);
        await assertDialogDrawn(help, name, width);
        if (overlay.startsWith('ion-modal')) {
          const { box } = await drawnBox(help);
          // 21rem, and 29rem from 768 px (or the screen less its margins on the narrowest phone).
          const wanted = width >= 768 ? 29 * 16 : Math.min(21 * 16, width - 32);
          // The three widths work out as follows: 1280 wants 29 * 16 = 464, 390 wants the smaller
          // of 336 and 358, so 336, and 320 wants the smaller of 336 and 288, so 288. The measured
          // width is rounded because layout may give fractions of a pixel.
          assert.equal(
            Math.round(box.right - box.left),
            wanted,
            `the help text's width at ${width} px`,
          );
        }
        // A toast shown with the help (the screen's own) does not keep it open.
        await escapeFrom(page, overlay);
        await help.waitFor({ state: 'detached' });
        assert.ok(await holdsFocus(opener), `the focus is back on ${name}`);
      }
    });

    it(`the kit's menus and questions at ${width} px are dialogs that Escape closes, giving the focus back`, async () => {
      const page = await signedIn(width);

      // The button is looked for inside the front screen, which keeps the search to the header
      // being shown.
      const profile = front(page).locator('app-header').getByRole('button', { name: 'Profile' });
      await profile.click();
      const menu = page.locator('ion-popover');
      await menu.getByRole('menuitem').first().waitFor();
      await animationsEnded(page);
      await assertDialogDrawn(menu, 'the profile menu', width, 0);
      await escapeFrom(page, 'ion-popover');
      await menu.waitFor({ state: 'detached' });
      assert.ok(await holdsFocus(profile), 'the focus is back on Profile');

      await openHash(page, 'messages/REQ-1001');
      const thread = front(page);
      await thread.getByRole('textbox', { name: 'Type a message ....' }).fill('Any news?');
      const endChat = thread.getByRole('button', { name: 'End Chat' });
      await endChat.click();
      const question = page.locator('ion-alert');
      await question.getByRole('button').first().waitFor();
      await assertDialogDrawn(question, 'End Chat', width);
      await escapeFrom(page, 'ion-alert');
      await question.waitFor({ state: 'detached' });
      assert.ok(await holdsFocus(endChat), 'the focus is back on End Chat');
      // The question stands between the press and the end of the chat, so staying on the thread's
      // address is part of what Escape has to guarantee.
      assert.match(page.url(), /#\/messages\/REQ-1001$/, 'Escape ends nothing');

      await openHash(page, 'tenancies');
      await front(page).locator('app-kiv-action-card').first().waitFor();
      // This time the notice is confirmed, since the reasons to choose from are on the screen that
      // follows.
      await fromCardMenu(page, 'Agreement 4410', 'Give notice', width);
      await page
        .locator('ion-modal.custom-popup')
        .getByRole('button', { name: 'Give Notice' })
        .click();
      await page.waitForURL(/#\/tenancies\/agreement-details$/);
      const reasons = front(page).locator('.kiv-select__field#terminationReasons');
      await reasons.click();
      const options = page.locator('ion-alert');
      await options.getByRole('radio').first().waitFor();
      await assertDialogDrawn(options, 'the reasons to choose from', width);
      await escapeFrom(page, 'ion-alert');
      await options.waitFor({ state: 'detached' });
    });

    it(`the "System Unavailable" popup at ${width} px is a dialog, and its Close gives the focus back to the screen`, async () => {
      // The failure is limited to a single call and to the POST, so reading the thread with a GET
      // is not affected by it.
      await stack().control('fail', {
        method: 'POST',
        path: '/support-request-chat/REQ-1001',
        status: 500,
        body: { message: 'Internal Server Error' },
        times: 1,
      });
      const page = await signedIn(width);
      await openHash(page, 'messages/REQ-1001');
      const thread = front(page);
      await thread.getByRole('textbox', { name: 'Type a message ....' }).fill('Any news?');
      const send = thread.getByRole('button', { name: 'Send message' });
      // The button is focused and pressed by keyboard, so there is no doubt about which control
      // had the focus before the failure.
      await send.focus();
      await page.keyboard.press('Enter');
      const popup = page.locator('ion-modal.custom-popup');
      await popup.getByText('System Unavailable', { exact: true }).waitFor();
      await assertDialogDrawn(popup, 'System Unavailable', width);
      await popup.getByRole('button', { name: 'Close' }).click();
      await popup.waitFor({ state: 'detached' });
      // The indicator of the failed send held the focus when the failure came: the focus goes
      // back to the control the user pressed, not to where it was then.
      await page.waitForFunction(() => document.activeElement !== document.body);
      // The wait above rules out only the body, where the focus falls when its element is removed.
      // It would also accept a wrong control, so the label is compared as well.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Send message',
        'the focus is back on Send message',
      );
    });
  }
  /** A planned outage whose text holds a tab stop of its own, two links and an image. */
  const HOSTILE_OUTAGE = {
    method: 'GET',
    path: '/provider-system-unavailable/[startDate]',
    message: {
      SystemUnavailable: [
        {
          messageText:
            '<p tabindex="5" class="ion-page">Back at 6am.</p> See <a href="https://example.org/status">status</a> or <a href="https://example.org/help">help</a>.<img src="x">',
          startDate: '2000-01-01',
          startTime: '00:00:00',
          endDate: '2999-12-31',
          endTime: '23:59:59',
        },
      ],
    },
  };

  // Each row gives the words for the title, the overlay's selector and what to do to the script
  // gate. The first leaves the gate alone; the second blocks the modal's script, and the outage is
  // then expected in a plain dialog element.
  const outageCases: [string, string, (gate: Awaited<ReturnType<typeof scriptGate>>) => void][] = [
    ['the popup', 'ion-modal.custom-popup', () => undefined],
    ['the browser’s own dialog', 'dialog', (gate) => gate.block('modal')],
  ];
  for (const [shown, overlay, refuse] of outageCases) {
    it(`a planned outage's markup in ${shown}: no tab stop of its own, its links reached by Tab, its image read as decoration`, async () => {
      await stack().control('users/_default/fixture', HOSTILE_OUTAGE);
      const { page } = await stack().newPage({ width: 390, height: HEIGHT });
      // The gate is put in place before the first navigation, but nothing is blocked until the
      // dashboard is up, so signing in goes on undisturbed.
      const gate = await scriptGate(page, stack().app.url);
      await signIn(page, stack().app.url, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      refuse(gate);
      // The messages screen needs this call. Aborting it as a lost connection makes the load fail,
      // and the outage notice is expected in response.
      await page.route('**/provider/support-request**', (route) =>
        route.abort('internetdisconnected'),
      );
      await openHash(page, 'messages');
      const dialog = page.locator(overlay);
      await dialog.getByText('Back at 6am.').waitFor();
      // A positive tabindex would be visited ahead of the page's natural order, and ion-page is a
      // class the kit uses for its own screens, so neither may survive from the message's markup.
      assert.equal(await dialog.locator('[tabindex="5"], p.ion-page').count(), 0);
      assert.deepEqual(await axeViolations(page, overlay), [], `the outage in ${shown}`);

      // From where the dialog puts the focus, Tab goes round its links and Close, never out.
      await page.waitForFunction((tag) => !!document.activeElement?.closest(tag), overlay);
      const reached: string[] = [];
      // There are three stops, so four presses are sure to pass the end of the round. Starting on
      // Close, for instance, they could give status, help, Close and status again; a focus that
      // escapes is recorded as outside with its tag.
      for (let press = 0; press < 4; press++) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate((tag) => {
            const at = document.activeElement;
            return at?.closest(tag) ? (at.textContent?.trim() ?? '') : `outside: ${at?.tagName}`;
          }, overlay),
        );
      }
      // Which stop comes first depends on where the dialog put the focus, so repeats are removed
      // and the names sorted before comparing. A stop without text would add an empty string and
      // fail.
      assert.deepEqual(
        [...new Set(reached)].sort(),
        ['Close', 'help', 'status'],
        `Tab reached ${reached.join(', ')}`,
      );
    });
  }
});
