/*
 * Walks one browser scenario in which a time field is answered through its clock dialog with key
 * presses alone. The steps form a chain: type the text, Tab to the time field, Enter to open the
 * clock, arrows and digits for 09:30, Enter on OK, then Space and Escape to reopen and dismiss it.
 * Keys go to whatever holds the focus, so each step relies on where the one before left it, and
 * the waits between them keep a key from landing in the wrong box.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations, front, openChangeOfCircumstance } from './support/case-screens';
import { useStack } from './support/stack';

describe('a change of circumstance told in the forms host', () => {
  const stack = useStack();

  it('the best time to call is set with the keyboard alone, the clock open and closed accessible', async () => {
    const { page, context } = await openChangeOfCircumstance(stack());
    try {
      const screen = front(page);
      const change = screen.getByRole('textbox', { name: /Tell us what has changed/ });
      await change.focus();
      await page.keyboard.type('We have a new baby');
      // From the text, Tab reaches the time field: it takes the focus like any field.
      const time = screen.getByRole('textbox', { name: 'Best time to call you (optional)' });
      const focused = () => time.evaluate((field) => field === document.activeElement);
      // The focus is checked before each press, so a field that already has it gets no Tab. After
      // five presses the loop gives up, and the assertion below fails instead of the test hanging.
      for (let presses = 0; presses < 5 && !(await focused()); presses++) {
        await page.keyboard.press('Tab');
      }
      assert.equal(await focused(), true, 'Tab reaches the time field');
      await page.keyboard.press('Enter');
      const clock = page.getByRole('dialog', { name: 'Open clock for Best time to call you' });
      const hours = clock.getByRole('textbox', { name: 'Hours' });
      await hours.waitFor();
      // The accessibility scan judges the page as it is drawn at that moment, so the dialog must
      // have finished opening first.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      assert.equal(await hours.evaluate((box) => box === document.activeElement), true);
      assert.deepEqual(await axeViolations(page), [], 'the open clock is accessible');

      // The clock opens on 12:00: three steps down, then the minutes typed.
      for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowDown');
      // Twelve less three steps is nine, which the box shows padded as 09. Tab is held back until
      // the box reads that value.
      await page.waitForFunction(
        (box) => box instanceof HTMLInputElement && box.value === '09',
        await hours.elementHandle(),
      );
      const minutes = clock.getByRole('textbox', { name: 'Minutes' });
      await page.keyboard.press('Tab');
      // The digits would go to the hours if they were typed before the focus had moved.
      await page.waitForFunction(
        (box) => box === document.activeElement,
        await minutes.elementHandle(),
      );
      await page.keyboard.type('30');
      // The clock takes a typed value a moment later and may move its own focus meanwhile:
      // the next key waits for the minutes to read what was typed.
      await page.waitForFunction(
        (box) =>
          box instanceof HTMLInputElement && box.value === '30' && box === document.activeElement,
        await minutes.elementHandle(),
      );
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.textContent?.trim()),
        'OK',
        'the minutes are followed by Cancel and OK, not by the face’s sixty marks',
      );
      await page.keyboard.press('Enter');
      await clock.waitFor({ state: 'detached' });
      assert.equal(await time.inputValue(), '09:30');
      assert.equal(await time.evaluate((field) => field === document.activeElement), true);
      assert.deepEqual(await axeViolations(page), [], 'the answered field is accessible');

      // Space opens it again, on the time chosen; Escape leaves it as it was.
      await page.keyboard.press(' ');
      // The locators are resolved afresh on each use, so the same ones find the reopened dialog.
      await hours.waitFor();
      assert.equal(await hours.inputValue(), '09');
      await page.keyboard.press('Escape');
      await clock.waitFor({ state: 'detached' });
      // Escape must neither clear the field nor change the answer already accepted.
      assert.equal(await time.inputValue(), '09:30');
    } finally {
      await context.close();
    }
  });
});
