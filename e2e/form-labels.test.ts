import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cardMenu, choose, front, openHash } from './support/journey';
import { answer, asPublicDeployment, createProfileAndVerify } from './support/registration';
import { signIn, type Stack, useStack } from './support/stack';

/**
 * A label says " (optional)" after its text unless its control must be answered. Each row opens a
 * form as the tenant reaches it, reads every shown label's mark, empties what can be typed and
 * sends the form as it stands: a control that the send turns back (its error shows under it), or
 * that says it is required (`aria-required`, `required`, a "Required" description), must be
 * labelled without the mark; one that takes the empty answer must carry it.
 */

/** The labels of the kit's fields and of the server-defined forms' fields. */
const LABELS = [
  'app-kiv-label-icon .kiv-label__text',
  '.zq-field__label',
  'mat-label.zq-field__floating',
].join(', ');

/** What a label names: the first of these after it, before the next label. */
const FIELDS = [
  'input:not([type=hidden]):not([type=radio]):not([type=checkbox])',
  'textarea',
  'button.kiv-select__field',
  '[role=combobox]',
  'ion-radio-group',
  'mat-radio-group',
  '[role=radiogroup]',
  '[role=group]',
  'ion-toggle',
  'ion-checkbox',
  'mat-checkbox',
  'mat-slide-toggle',
  'input[type=checkbox]',
].join(', ');

/** What a field shows when a send turned it back. */
const ERRORS = [
  'app-error-message',
  'mat-error',
  '[aria-invalid="true"]',
  '.kiv-select--error',
].join(', ');

interface Read {
  label: string;
  optional: boolean;
  /** Says itself that it is required. */
  saysRequired: boolean;
  /** Holds no answer (nothing typed, chosen or ticked). */
  empty: boolean;
  typed: boolean;
  /** A caption over text, not over a field. */
  fieldless: boolean;
}

/**
 * Reads the labels of the screen in front and tags each label's field with its number, so that a
 * locator finds it after the send.
 */
function readLabels(page: Page): Promise<Read[]> {
  // No named helpers inside: the page runs this code as it stands, without the test's runtime.
  return front(page).evaluate(
    (root, [labelSel, fieldSel]) => {
      const follows = Node.DOCUMENT_POSITION_FOLLOWING;
      const labels = [...root.querySelectorAll(labelSel)].filter(
        (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
      );
      const fields = [...root.querySelectorAll(fieldSel)].filter(
        (f) => !f.closest('ion-popover, ion-modal, ion-alert'),
      );
      return labels.map((label, i) => {
        const next = labels[i + 1];
        label.setAttribute('data-label-check', String(i));
        const field = fields.find(
          (f) =>
            (label.compareDocumentPosition(f) & follows) !== 0 &&
            (!next || (f.compareDocumentPosition(next) & follows) !== 0),
        );
        const text = (label.textContent ?? '').replace(/\s+/g, ' ').trim();
        const read = {
          label: text,
          optional: /\(optional\)$/.test(text),
          saysRequired: false,
          empty: true,
          typed: false,
          fieldless: !field,
        };
        if (!field) return read;
        field.setAttribute('data-label-field', String(i));
        const described = (field.getAttribute('aria-describedby') ?? '')
          .split(/\s+/)
          .filter(Boolean)
          .map((id) => document.getElementById(id)?.textContent?.trim());
        read.saysRequired =
          field.getAttribute('aria-required') === 'true' ||
          field.hasAttribute('required') ||
          described.includes('Required');
        if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
          read.typed = !field.readOnly && !field.disabled;
          read.empty = field.value === '';
        } else if (field.matches('button.kiv-select__field')) {
          read.empty = !!field.querySelector('.kiv-select__text--placeholder');
        } else if (field.matches('ion-toggle, ion-checkbox')) {
          read.empty = !(field as unknown as { checked: boolean }).checked;
        } else {
          read.empty = !field.querySelector(
            'input:checked, [aria-checked="true"], [aria-pressed="true"], .radio-checked, .mat-mdc-radio-checked',
          );
        }
        return read;
      });
    },
    [LABELS, FIELDS] as const,
  );
}

/** The numbers of the labels whose field shows an error (between the label and the next one). */
function turnedBack(page: Page, together: string[]): Promise<number[]> {
  return front(page).evaluate(
    (root, [errorSel, shared]) => {
      const follows = Node.DOCUMENT_POSITION_FOLLOWING;
      const labels = [...root.querySelectorAll('[data-label-check]')];
      const errors = [...root.querySelectorAll(errorSel)].filter(
        (e) =>
          e.getClientRects().length > 0 &&
          getComputedStyle(e).visibility !== 'hidden' &&
          !e.closest('.kiv-error-summary') &&
          !shared.includes(e.textContent?.trim() ?? '') &&
          (e.matches('[aria-invalid="true"], .kiv-select--error') || !!e.textContent?.trim()),
      );
      return labels.flatMap((label, i) => {
        const next = labels[i + 1];
        const own = errors.some(
          (e) =>
            (label.compareDocumentPosition(e) & follows) !== 0 &&
            (!next || (e.compareDocumentPosition(next) & follows) !== 0),
        );
        return own ? [i] : [];
      });
    },
    [ERRORS, together] as const,
  );
}

/**
 * Sends the form in front as it stands, every typed answer emptied, and says which labels
 * disagree with their field.
 */
async function labelFaults(
  page: Page,
  { send, together = [], unmarked }: FormRow,
): Promise<{ seen: string[]; faults: string[] }> {
  const reads = await readLabels(page);
  const screen = front(page);
  for (const [i, read] of reads.entries()) {
    if (read.typed && !read.empty) {
      await screen.locator(`[data-label-field="${i}"]`).fill('');
      read.empty = true;
    }
  }
  const address = page.url();
  const button = screen.getByRole('button', { name: send, exact: true });
  await button.waitFor({ timeout: 10_000 }).catch(async () => {
    const names = await screen
      .getByRole('button')
      .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim()));
    assert.fail(`no button "${send}" among ${JSON.stringify(names)}`);
  });
  if (await button.isDisabled()) {
    // A form that cannot be sent empty: each field still unanswered is one it waits for.
    return judge(reads, new Set(reads.flatMap((read, i) => (read.empty ? [i] : []))), unmarked);
  }
  await button.click();
  // The send either turns something back (an error shows) or goes on (the screen changes).
  await page.waitForFunction(
    ([from, errorSel]) =>
      location.href !== from ||
      [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .kiv-error-summary')].length >
        0 ||
      [...document.querySelectorAll(`.ion-page:not(.ion-page-hidden) :is(${errorSel})`)].some(
        (e) => e.getClientRects().length > 0,
      ),
    [address, ERRORS] as const,
  );
  const stayed = page.url() === address;
  return judge(
    reads,
    stayed ? new Set(await turnedBack(page, together)) : new Set<number>(),
    unmarked,
  );
}

/** Each label's mark against what its field showed: turned back, said required, or took it. */
function judge(
  reads: Read[],
  back: Set<number>,
  unmarked?: true,
): { seen: string[]; faults: string[] } {
  const seen: string[] = [];
  const faults: string[] = [];
  for (const [i, read] of reads.entries()) {
    if (read.fieldless) continue;
    let required: boolean | null;
    if (read.saysRequired || back.has(i)) required = true;
    else if (read.empty) required = false;
    else required = null;
    const state = required === null ? 'answered already' : required ? 'required' : 'optional';
    seen.push(`${read.label}: ${state}`);
    if (unmarked) {
      if (read.optional || required === true) {
        faults.push(`"${read.label}" on a form of unmarked labels, and the field is ${state}`);
      }
    } else if (required !== null && required === read.optional) {
      faults.push(`"${read.label}" but the field is ${state}`);
    }
  }
  return { seen, faults };
}

interface FormRow {
  /** The form's route. */
  form: string;
  /** Who fills it in: the tenant, from the dashboard, unless an applicant who registers. */
  user?: 'applicant';
  /** To the form, as the user goes. */
  reach: (page: Page, stack: Stack) => Promise<void>;
  /** The button that sends the form. */
  send: string;
  /** A label that shows once the form has drawn all it starts with (when it draws in steps). */
  ready?: string;
  /** Messages about several fields together, which make none of them required alone. */
  together?: string[];
  /**
   * Every field may be left empty and the labels are the provider's words as they are, with no
   * mark: each must then take the empty answer and never say it is required.
   */
  unmarked?: true;
}

const RENT = 'Rent 000123456';

const open = (path: string) => (page: Page) => openHash(page, path);

/** Opens a card's menu entry on a list screen. */
const fromCard =
  (list: string, card: string, entry: string, confirm?: string) => async (page: Page) => {
    await openHash(page, list);
    await front(page).locator('app-kiv-action-card, app-rent-account-card').first().waitFor();
    await cardMenu(page, card, entry);
    if (confirm) await page.locator('ion-modal').getByRole('button', { name: confirm }).click();
  };

/** The tenant's repair at the canal street address, and an entry of its menu. */
const fromRepair = (entry: string) => async (page: Page) => {
  await openHash(page, 'repairs');
  await front(page)
    .getByText('Flat 4, 12 Canal Street, Birmingham, B1 2AB', { exact: true })
    .click();
  await page.waitForURL(/#\/repairs\/all-repairs$/);
  await front(page).locator('app-repair-card').first().waitFor();
  await cardMenu(page, 'Repair ref WO-55120', entry);
};

/** A form the advice case's person hub opens: its row, then the list's "Add …" link. */
const fromPersonHub = (row: string, add?: string) => async (page: Page) => {
  await fromCard(
    'housing-options/options-summary',
    'Private rented home',
    'Complete advice case',
  )(page);
  await front(page).locator('app-kiv-action-card').first().waitFor();
  await cardMenu(page, 'Mr Alex Tenant', 'Complete details');
  await front(page).getByRole('link', { name: row }).click();
  if (add) await front(page).getByRole('link', { name: add }).click();
};

const FORMS: FormRow[] = [
  {
    form: 'tenancies/agreement-details',
    reach: fromCard('tenancies', 'Agreement 4410', 'Give notice', 'Give Notice'),
    send: 'Submit',
  },
  {
    form: 'appointments/create-appointment',
    reach: async (page) => {
      await fromCard('application-summary', 'HR/4411', 'Create appointment')(page);
      await choose(page, front(page), 'diary', 'Lettings visit');
    },
    send: 'Create appointment',
  },
  {
    form: 'appointments/change-appointment',
    reach: fromCard('appointments', 'Account 0004471', 'Change an appointment'),
    send: 'Change appointment',
    ready: 'Reason for changing appointment',
  },
  {
    form: 'appointments/cancel-appointment',
    reach: fromCard('appointments', 'Account 0004471', 'Cancel appointment'),
    send: 'Cancel appointment',
  },
  { form: 'repairs/chase-repair', reach: fromRepair('Chase repair'), send: 'Send Request' },
  {
    form: 'repairs/change-appointment',
    reach: fromRepair('Change an appointment'),
    send: 'Change appointment',
  },
  {
    form: 'repairs/cancel-appointment',
    reach: fromRepair('Cancel appointment'),
    send: 'Cancel appointment',
  },
  {
    form: 'contact-us/create-new-contact',
    reach: async (page) => {
      await openHash(page, 'contact-us/create-new-contact');
      await choose(page, front(page), 'contactUsReason', 'Parking');
    },
    send: 'Submit',
  },
  {
    form: 'my-profile',
    reach: async (page) => {
      await openHash(page, 'my-profile');
      await front(page)
        .locator('app-kiv-expandable-card .kiv-card__face')
        .filter({ hasText: 'Registered details' })
        .click();
      await front(page).getByRole('button', { name: 'Change', exact: true }).click();
    },
    send: 'Save',
  },
  {
    form: 'rents/direct-debit',
    reach: fromCard('rents/user-accounts', RENT, 'Create Direct Debit'),
    send: 'Continue',
  },
  {
    form: 'rents/register-bank-account',
    reach: async (page) => {
      await fromCard('rents/user-accounts', RENT, 'Create Direct Debit')(page);
      await choose(page, front(page), 'day', 'Direct Debit on the 1st');
      await front(page).getByRole('button', { name: 'Register new bank details' }).click();
    },
    send: 'Register bank account',
  },
  {
    form: 'rents/payment-arrangement',
    reach: async (page) => {
      await fromCard('rents/user-accounts', RENT, 'Create payment arrangement')(page);
      await choose(
        page,
        front(page),
        'paymentArrangementType',
        'Fixed instalments by direct debit',
      );
    },
    send: 'Continue',
  },
  {
    form: 'documents/upload-file',
    reach: async (page) => {
      await openHash(page, 'documents');
      await front(page).getByRole('button', { name: 'My files' }).click();
      await page.waitForFunction(
        () => !document.querySelector<HTMLButtonElement>('.documents__upload')?.disabled,
      );
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        front(page).getByRole('button', { name: 'Upload File' }).click(),
      ]);
      await chooser.setFiles({ name: 'floor plan.png', mimeType: 'image/png', buffer: PNG });
    },
    send: 'Upload',
  },
  {
    form: 'upload-documents',
    reach: async (page) => {
      await fromCard('application-summary', 'HR/4411', 'Upload file')(page);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        front(page).getByRole('button', { name: 'Choose file' }).click(),
      ]);
      await chooser.setFiles({ name: 'floor plan.png', mimeType: 'image/png', buffer: PNG });
    },
    send: 'Upload',
  },
  {
    form: 'application-re-register/:appRefno',
    reach: fromCard('application-summary', 'HR/4411', 'Re-register application'),
    send: 'Submit',
  },
  {
    form: 'support-referrals/referral-request',
    reach: async (page) => {
      await openHash(page, 'support-referrals');
      await front(page).getByRole('button', { name: 'Request Referral' }).click();
    },
    send: 'Continue',
  },
  { form: 'property/search', reach: open('property/search'), send: 'Search' },
  {
    form: 'housing-options/generate-new-housing-option',
    reach: open('housing-options/generate-new-housing-option'),
    send: 'Continue',
  },
  {
    form: 'housing-options/update-action',
    reach: async (page) => {
      await fromCard(
        'housing-options/options-summary',
        'Private rented home',
        'View personalised plan',
      )(page);
      await front(page).locator('ion-segment-button', { hasText: 'My actions' }).click();
      await cardMenu(page, 'Register with the deposit scheme', 'Update action');
    },
    send: 'Submit',
  },
  { form: 'housing-options/person-details', reach: fromPersonHub('Person details'), send: 'Save' },
  {
    form: 'housing-options/contact-details',
    reach: fromPersonHub('Contact details'),
    send: 'Save',
    unmarked: true,
  },
  {
    form: 'housing-options/add-address',
    reach: fromPersonHub('Address', 'Add address'),
    send: 'Save',
  },
  {
    form: 'housing-options/add-address (entered by hand)',
    reach: async (page) => {
      await fromPersonHub('Address', 'Add address')(page);
      await front(page).getByRole('button', { name: 'Enter address manually' }).click();
    },
    send: 'Save',
    ready: 'Street',
    together: ['One of Sub building, Building name or Building number must be entered'],
  },
  {
    form: 'housing-options/add-income',
    reach: fromPersonHub('Income details', 'Add income details'),
    send: 'Save',
  },
  {
    form: 'housing-options/income-details-form',
    reach: async (page) => {
      await fromPersonHub('Income details')(page);
      await front(page).getByRole('button', { name: 'edit' }).first().click();
    },
    send: 'Save',
  },
  {
    form: 'housing-options/add-asset',
    reach: fromPersonHub('Assets', 'Add asset details'),
    send: 'Save',
  },
  {
    form: 'housing-options/income-liability-details',
    reach: fromPersonHub('Income liabilities', 'Add income liability details'),
    send: 'Save',
  },
  {
    form: 'housing-application/form',
    reach: async (page) => {
      await openHash(page, 'application-summary');
      await front(page).getByRole('button', { name: 'Create application' }).click();
    },
    send: 'Continue',
    ready: 'Which list are you applying to join?',
  },
  {
    form: 'surveys/complete-survey',
    reach: fromCard('surveys', 'Your recent repair', 'Complete survey'),
    send: 'Submit',
  },
  { form: 'pages/household-members', reach: open('pages/household-members'), send: 'Continue' },
  {
    form: 'create-profile',
    user: 'applicant',
    reach: async (page, stack) => {
      await signIn(page, stack.app.url, 'applicant');
      await page.waitForURL(/#\/create-profile$/);
    },
    send: 'Send one time passcode (OTP)',
  },
  {
    form: 'pages/link-accounts',
    user: 'applicant',
    reach: async (page, stack) => {
      await createProfileAndVerify(stack, page, /#\/pages\/links$/);
      await answer(front(page), 'hasLinks', 'Yes');
    },
    send: 'Complete registration',
  },
  {
    form: 'pages (the eligibility checker)',
    user: 'applicant',
    reach: async (page, stack) => {
      await asPublicDeployment(page);
      await createProfileAndVerify(stack, page, /#\/pages$/);
    },
    send: 'Submit',
  },
];

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQLdgBRAwQCgAhLgUV+SYaPgAAAABJRU5ErkJggg==',
  'base64',
);

describe('every label says whether its field must be answered', () => {
  const stack = useStack();

  for (const row of FORMS) {
    it(`#/${row.form}`, async () => {
      const { page, context } = await stack().newPage();
      try {
        // An applicant's rows sign in themselves: their forms come with registering.
        if (row.user !== 'applicant') {
          await signIn(page, stack().app.url, 'tenant');
          await page.waitForURL(/#\/property-dashboard$/);
        }
        await row.reach(page, stack());
        const screen = front(page);
        await screen.getByRole('button', { name: row.send, exact: true }).waitFor();
        await screen
          .locator(LABELS)
          .filter({ hasText: row.ready ?? /./ })
          .first()
          .waitFor();
        const { seen, faults } = await labelFaults(page, row);
        assert.ok(seen.length > 0, `#/${row.form} shows labelled fields`);
        assert.deepEqual(faults, [], `the labels of #/${row.form}: ${seen.join('; ')}`);
      } finally {
        await context.close();
      }
    });
  }
});
