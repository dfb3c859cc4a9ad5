/*
 * Signs in as a tenant and checks keyboard focus, accessible names and the refresh notice in a
 * real browser. Tab order is collected by pressing Tab and marking the elements reached, and the
 * lists are then searched for things that must not be stops. The notice is watched by an observer
 * placed in the page before the failing read is provoked, because its first state is too
 * short-lived to poll for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { front, openHash } from './support/journey';
import { screenHeading } from './support/keyboard';
import { FAILED_READS, failRequests } from './support/failed-reads';
import { animationsEnded, answersHandled } from './support/settle';
import { signIn, useStack } from './support/stack';

/**
 * The page frame, the advert's map and the refresh notice as a keyboard and screen-reader user
 * meets them: every Tab stop does something, every control is named by what it shows, and a
 * notice that takes a list's place is told.
 */
describe('the page frame, the map and the refresh notice', () => {
  const stack = useStack();

  // The dashboard counts as ready when its first tile is drawn, not when the address changes. A
  // Tab walk started earlier would run over a half-drawn page.
  async function signedIn(width: number): Promise<Page> {
    const { page } = await stack().newPage({ width, height: 844 });
    await signIn(page, stack().app.url, 'tenant');
    await page.waitForURL(/#\/property-dashboard$/);
    await front(page).locator('app-kiv-card-nav').first().waitFor();
    return page;
  }

  /**
   * The elements Tab reaches, in order, until the focus comes round to one it has reached already
   * (or `max` presses), each by a short description. The kit keeps native controls in shadow
   * roots: the focus is followed into them.
   */
  async function tabStops(page: Page, max = 80): Promise<string[]> {
    const stops: string[] = [];
    for (let press = 0; press < max; press++) {
      await page.keyboard.press('Tab');
      // Runs in the page, since the marks are left on the elements themselves. With three stops,
      // presses 0, 1 and 2 mark them "0", "1" and "2"; a fourth press that lands on the first
      // finds its mark and returns null.
      const at = await page.evaluate((count) => {
        let active = document.activeElement;
        // For a focused element inside a shadow root, document.activeElement gives the host. The
        // loop goes down root by root until it reaches the element that really holds the focus.
        while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
        if (!active || active === document.body) return null;
        const element = active as HTMLElement;
        // Read before the mark is set on the next line; the other way round, a first visit would
        // look like a return.
        const again = element.dataset['tabStop'] !== undefined;
        element.dataset['tabStop'] ??= String(count);
        const text = element.outerHTML.replace(/\s+/g, ' ').slice(0, 120);
        return again ? null : text;
      }, press);
      // Null also means that the focus fell back to the body, so the walk ends there too. The
      // marks stay on the elements, and a second walk over the same page would stop at the first
      // marked one.
      if (at === null) break;
      stops.push(at);
    }
    return stops;
  }

  for (const width of [1280, 390]) {
    it(`at ${width} px the logo takes the focus by script only, never by Tab`, async () => {
      const page = await signedIn(width);
      const logo = front(page).locator('img.header-logo-img');
      assert.equal(await logo.getAttribute('alt'), 'logo');
      const stops = await tabStops(page);
      // Guards the next check: a walk that ended at once would contain no logo either, and would
      // pass without showing anything.
      assert.ok(stops.length > 3, `Tab moves on: ${stops.join(' | ')}`);
      assert.deepEqual(
        stops.filter((stop) => stop.includes('header-logo-img')),
        [],
        'the logo is no Tab stop',
      );
      // Focusable by script, as the header focuses the phone's logo once it is drawn.
      assert.equal(
        await logo.evaluate((img) => {
          img.focus();
          return document.activeElement === img;
        }),
        true,
      );
    });
  }

  it('at 390 px the footer’s Messages tab is named by the label it shows, its count told as its description, and the tiles’ pictures are decoration', async () => {
    const page = await signedIn(390);
    const footer = front(page).getByRole('navigation', { name: 'Footer menu' });
    const messages = footer.getByRole('link', { name: 'Messages', exact: true });
    await footer.locator('.tab-badge').waitFor();
    // The three facts are read in one call, so they describe the same moment. The description is
    // looked up through aria-describedby, as a screen reader does, and the badge must sit outside
    // the link so that its count does not join the link's name.
    const tab = await messages.evaluate((link) => ({
      text: link.textContent?.trim(),
      description: document.getElementById(link.getAttribute('aria-describedby') ?? '')
        ?.textContent,
      badgeInside: !!link.querySelector('.tab-badge'),
    }));
    assert.deepEqual(tab, { text: 'Messages', description: '1 Messages', badgeInside: false });
    // A press on the count is a press on the tab.
    const badge = await footer.locator('.tab-badge').boundingBox();
    assert.ok(badge);
    // The mouse goes to the middle of the badge by coordinates, so whatever lies on top at that
    // point gets the press. A badge at x 100 and 16 wide is pressed at x 108.
    await page.mouse.click(badge.x + badge.width / 2, badge.y + badge.height / 2);
    await page.waitForURL(/#\/messages$/);
    await page.goBack();
    await page.waitForURL(/#\/property-dashboard$/);
    await front(page).locator('app-kiv-card-nav img').first().waitFor();
    await animationsEnded(page);

    // The expected list is built from the number of pictures drawn: three pictures need three
    // pairs of an empty alt and no role. The wait for a first picture above keeps this from
    // comparing two empty lists.
    assert.deepEqual(
      await front(page)
        .locator('app-kiv-card-nav img')
        .evaluateAll((images) =>
          images.map((img) => [img.getAttribute('alt'), img.getAttribute('role')]),
        ),
      Array(await front(page).locator('app-kiv-card-nav img').count()).fill(['', null]),
    );
    // The outside audit's rules, the experimental name check among them.
    const audit = await new AxeBuilder({ page })
      .withRules(['label-content-name-mismatch', 'aria-allowed-role', 'image-alt'])
      .analyze();
    // Violations are turned into lines of rule id and targets, so a failure names the offending
    // elements instead of printing a count.
    assert.deepEqual(
      audit.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      [],
    );
  });

  for (const width of [1280, 390]) {
    it(`at ${width} px the advert’s map marker is a picture: no Tab stop, no press target`, async () => {
      const page = await signedIn(width);
      await openHash(page, 'property/property-details/PA-1004');
      const map = front(page).locator('#property-details-map');
      const marker = map.locator('.leaflet-marker-icon');
      await marker.waitFor();
      await answersHandled(page);
      // The three attributes are what would make the marker a control: a role, a place in the Tab
      // order, and the Leaflet class for interactive layers.
      assert.deepEqual(
        await marker.evaluate((img) => ({
          role: img.getAttribute('role'),
          tabIndex: img.getAttribute('tabindex'),
          pressable: img.classList.contains('leaflet-interactive'),
        })),
        { role: null, tabIndex: null, pressable: false },
      );
      const stops = await tabStops(page, 120);
      assert.deepEqual(
        stops.filter((stop) => stop.includes('leaflet-marker-icon')),
        [],
        'the marker is no Tab stop',
      );
      // A press where the marker is drawn reaches the map beneath: nothing opens, nothing moves.
      await marker.click({ force: true });
      // Lets anything the press may have started come through first; checking straight away could
      // miss a dialog that opens late.
      await answersHandled(page);
      assert.match(page.url(), /#\/property\/property-details\/PA-1004$/);
      assert.equal(await page.locator('ion-modal, ion-popover, ion-alert').count(), 0);
    });
  }

  it('a failed read’s refresh notice is a status whose text comes once it is in the page, with the focus left on the heading', async () => {
    const page = await signedIn(1280);
    // Records the notice's status as it comes: whether its text is told at first, and later.
    await page.evaluate(() => {
      // Kept on window so that later evaluate calls can read the same array. The observer goes in
      // before the read is made to fail and before the Repairs screen opens, so the notice's first
      // appearance is recorded.
      const seen: string[] = [];
      (window as unknown as { noticeSeen: string[] }).noticeSeen = seen;
      let status: Element | null = null;
      new MutationObserver(() => {
        const now = document.querySelector(
          '.ion-page:not(.ion-page-hidden) app-kiv-refresh-information [role="status"]',
        );
        // A status element not seen before starts with a "drawn" entry. Elements are compared by
        // identity, so a notice drawn afresh would add a second entry and fail the exact
        // comparison below.
        if (now && now !== status) {
          status = now;
          seen.push(
            now.querySelector('[aria-hidden="true"]')
              ? 'drawn, text not yet told'
              : 'drawn, text told',
          );
        } else if (
          now &&
          status &&
          !now.querySelector('[aria-hidden="true"]') &&
          seen.at(-1) !== 'text told'
        ) {
          // Added when the aria-hidden part has gone, and not repeated while it is the latest
          // entry, since the observer fires for many unrelated changes.
          seen.push('text told');
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // The first failure case is enough here; its leading item is skipped, and the status and body
    // shape the failed answer.
    const [, status, body] = FAILED_READS[0];
    await failRequests(page, /\/object-cache\?objectType=REP/, status, body);
    await openHash(page, 'repairs');
    const notice = front(page).getByRole('status').filter({ hasText: 'latest information' });
    await notice.getByText('We do not have the latest information about your repairs').waitFor();
    await page.waitForFunction(
      () => (window as unknown as { noticeSeen: string[] }).noticeSeen.at(-1) === 'text told',
    );
    // The order is the point: text already present when a status is inserted may go unannounced,
    // while text that arrives later is a change for a screen reader to tell. A notice drawn
    // complete would give "drawn, text told" first.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { noticeSeen: string[] }).noticeSeen),
      ['drawn, text not yet told', 'text told'],
    );
    assert.match(
      await notice.ariaSnapshot(),
      /We do not have the latest information about your repairs/,
      'the status tells its text',
    );
    const heading = screenHeading(page, 'Repairs');
    // The notice must not take the focus: it stays on the heading, where the screen change put it.
    assert.equal(await heading.evaluate((h) => h === document.activeElement), true);
  });
});
