import type { Locator, Page } from 'playwright-core';

import { front, type Json } from './journey';
import { signIn, type Stack } from './stack';

/** The registration steps several journeys walk through. */

const SEND = 'Send one time passcode (OTP)';

/** The deployment of a provider without its own realm id: every user is of the "Public" kind. */
export async function asPublicDeployment(page: Page): Promise<void> {
  await page.route('**/assets/site/settings.json', async (route) => {
    const answer = await route.fetch();
    const settings = (await answer.json()) as Json;
    delete settings['providerID'];
    await route.fulfill({ response: answer, json: settings });
  });
}

/** The identity server answers without the user's e-mail address. */
export async function withoutEmail(page: Page): Promise<void> {
  await page.route('**/protocol/openid-connect/userinfo', async (route) => {
    const answer = await route.fetch();
    const claims = (await answer.json()) as Json;
    delete claims['email'];
    delete claims['email_verified'];
    await route.fulfill({ response: answer, json: claims });
  });
}

export async function pasteCode(page: Page, code: string): Promise<void> {
  const first = front(page).locator('app-kiv-input-otp input').first();
  await first.focus();
  await first.evaluate((box, text) => {
    const data = new DataTransfer();
    data.setData('text', text);
    box.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, code);
}

/** Profile creation and the passcode, up to the screen the passcode leads to. */
export async function createProfileAndVerify(
  stack: Stack,
  page: Page,
  next: RegExp,
): Promise<void> {
  await signIn(page, stack.app.url, 'applicant');
  await page.waitForURL(/#\/create-profile$/);
  const screen = front(page);
  await screen.getByRole('heading', { name: 'Complete registration' }).waitFor();
  await screen.locator('app-kiv-select .kiv-select__field').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: 'Ms' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  await screen.getByRole('textbox', { name: 'Mobile phone number' }).fill('07400 123456');
  await screen.getByRole('button', { name: SEND }).click();
  await page.waitForURL(/#\/pages\/otp-validation$/);
  await front(page).getByRole('heading', { name: 'Verify mobile number' }).waitFor();
  await pasteCode(page, '4821');
  await page.waitForURL(next);
}

/** Picks an option of a kit select (its choices open in an alert). */
export async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.locator('.kiv-select__field').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Answers a Yes/No question by the label it follows. */
export async function answer(
  screen: Locator,
  controlName: string,
  choice: 'Yes' | 'No',
): Promise<void> {
  await screen
    .locator(`app-kiv-radio-form[formcontrolname="${controlName}"]`)
    .getByRole('radio', { name: choice })
    .click();
}

/** The checker's questions after the first, as a guest or a signed-in user fills them. */
export async function fillTheRest(page: Page, screen: Locator): Promise<void> {
  await answer(screen, 'localConnectionWithSearch', 'Yes');
  await pick(
    page,
    screen.locator('app-kiv-select[formcontrolname="connectionArea"]'),
    'Work in Area',
  );
  const dob = screen.locator('app-kiv-date-picker-form');
  await dob.getByLabel('DD', { exact: true }).fill('05');
  await dob.getByLabel('MM', { exact: true }).fill('03');
  await dob.getByLabel('YYYY', { exact: true }).fill('1990');
  await screen.getByRole('textbox', { name: 'Enter household income' }).fill('1,111,111.00');
  await screen.getByRole('textbox', { name: 'Enter household assets/saving' }).fill('1500');
  await screen.getByRole('textbox', { name: 'Enter outstanding rent arrears' }).fill('0');
  await answer(screen, 'liveIndependent', 'Yes');
  await answer(screen, 'unSpentConvictions', 'No');
}
