/*
 * Checks how rent account records become cards, and which menu entries a card then shows. The
 * first suite passes balances, account types and whole objects to the card functions and compares
 * exact texts and order. The second sends partial cards through the menu builder and compares the
 * visible entries as text. Those menu tests share one imported menu constant, so building a menu
 * must leave it unchanged.
 */
import { buildRentActionMenu } from '../../core/utils/domain-builders';
import { accountCards, balanceText, cardTitle, hasEnabledScheduledPayment } from './account-cards';
import { rentsActionMenu } from './rents-menu';
import type { RentAccountCard, RentAccountsObject, RevenueAccount } from './rents.models';

const enabled = { isEnabled: true, accountTypeDescription: 'Rent account' };
/**
 * Cards follow the order in which a test writes the record keys, so that order is part of the
 * input.
 */
const object = (records: Record<string, unknown>): RentAccountsObject =>
  ({ objectType: 'RAC', objectAttribute: records }) as unknown as RentAccountsObject;

describe('account cards', () => {
  // An undefined marker and a null one differ: undefined takes the debit path, so 25 becomes 0 -
  // 25 and reads "- £25.00", while null drops the sign. For '1,234.5' the comma is removed first,
  // then 1234.5 is negated.
  it.each<[string, number | string, string | null | undefined, string]>([
    ['a credit keeps its sign', 25, 'CR', '+ £25.00'],
    ['"cr" in any case is a credit', -25, 'cr', '- £25.00'],
    ['a debit owed shows as negative', 25, 'DR', '- £25.00'],
    ['a negative debit is money in hand', -25, 'DR', '+ £25.00'],
    ['a missing marker counts as a debit', 25, undefined, '- £25.00'],
    ['an unknown direction shows the magnitude only', -25, null, '£25.00'],
    ['a zero debit is not negative', 0, 'DR', '+ £0.00'],
    ['grouping commas in the text', '1,234.5', 'DR', '- £1,234.50'],
  ])('balance: %s', (_case, balance, marker, text) => {
    expect(balanceText(balance, marker, 'GBP')).toBe(text);
  });

  // Trimming only decides whether a label counts as blank; the label itself goes in untouched. '
  // Rent ' therefore keeps its trailing space, and the joining space before 0042 makes two.
  it.each<[string, RevenueAccount['providerAccountType'], string]>([
    [
      'the label when it is not blank',
      { accountTypeLabel: 'Rent', accountTypeDescription: 'x' },
      'Rent 0042',
    ],
    [
      'the label with its own spaces',
      { accountTypeLabel: ' Rent ', accountTypeDescription: 'x' },
      ' Rent  0042',
    ],
    [
      'the description when the label is only spaces',
      { accountTypeLabel: '   ', accountTypeDescription: 'Rent account' },
      'Rent account 0042',
    ],
    ['the description without a label', { accountTypeDescription: 'Garage' }, 'Garage 0042'],
  ])('title: %s', (_case, type, title) => {
    expect(cardTitle({ racPayRef: '0042', providerAccountType: type })).toBe(title);
  });

  // serviceChargeAccounts is written first, so S1 must lead: the order comes from the object's
  // keys, not from the ACCOUNT_LISTS constant. R2 is switched off and R3 has no type at all, and
  // neither passes the strict isEnabled check.
  it('gives one card per enabled account, lists in the order they arrived, with the fixed fields', () => {
    const cards = accountCards(
      object({
        parRefno: 'P1',
        serviceChargeAccounts: [{ racPayRef: 'S1', providerAccountType: enabled }],
        documentTypes: [{ code: 'CORR' }],
        revenueAccounts: [
          {
            racPayRef: 'R1',
            providerAccountType: enabled,
            propertyAddress: '',
            partyAddress: '7 Mill Lane',
          },
          { racPayRef: 'R2', providerAccountType: { isEnabled: false } },
          { racPayRef: 'R3' },
        ],
        viewDocuments: 'Y',
      }),
      'GBP',
    );
    expect(cards.map((c) => [c.racPayRef, c.account])).toEqual([
      ['S1', 'serviceChargeAccounts'],
      ['R1', 'revenueAccounts'],
    ]);
    // An empty property address also falls back to the party address, because the card uses || and
    // not ??.
    expect(cards[1].propertyAddress).toBe('7 Mill Lane');
    expect(cards[1]).toMatchObject({
      parRefno: 'P1',
      viewDocuments: 'Y',
      documentTypes: [{ code: 'CORR' }],
    });
    // S1 has few fields, yet its card carries every key, with undefined where the account has no
    // value. The comparison is ordered, so moving a property in the accountCard literal fails
    // here.
    expect(Object.keys(cards[0])).toEqual([
      'accountCharges',
      'account',
      'curBalance',
      'rent',
      'propertyAddress',
      'actions',
      'disabledActions',
      'accountClass',
      'accountStatus',
      'providerAccountType',
      'invoices',
      'paymentProfile',
      'paymentLink',
      'bankAccountInstructions',
      'totalPayable',
      'racPayRef',
      'parRefno',
      'viewDocuments',
      'uploadDocuments',
      'objectRef',
      'objectType',
      'documentTypes',
      'directDebitPlan',
      'accountType',
    ]);
  });

  it.each([
    ['no object', undefined],
    ['an object without records', { objectType: 'RAC' }],
    [
      'only disabled types',
      object({ revenueAccounts: [{ providerAccountType: { isEnabled: false } }] }),
    ],
  ])('gives no cards for %s', (_case, given) => {
    expect(accountCards(given as RentAccountsObject | undefined, 'GBP')).toEqual([]);
  });

  // Only a strict true counts, so the entry without an enabled field is passed over and the search
  // goes on to the next.
  it('finds an upcoming payment only among switched-on scheduled payments', () => {
    expect(hasEnabledScheduledPayment(object({ scheduledPayments: [{ enabled: false }] }))).toBe(
      false,
    );
    expect(hasEnabledScheduledPayment(object({}))).toBe(false);
    expect(hasEnabledScheduledPayment(object({ scheduledPayments: [{}, { enabled: true }] }))).toBe(
      true,
    );
  });
});

describe('the account action menu', () => {
  const all = [
    ['PA', 'Create payment arrangement'],
    ['DD', 'Create Direct Debit'],
    ['MP', 'Make a Payment'],
    ['VT', 'View transactions'],
    ['PS', 'View payment schedule'],
  ].map(([actionCode, actionDescription]) => ({ actionCode, actionDescription, isEnabled: true }));

  // Writes each visible entry as "label → link", or as the label alone when it has no link, so one
  // array checks visibility, order and target together.
  const shown = (card: Partial<RentAccountCard>) =>
    buildRentActionMenu(card.actions, rentsActionMenu, card.disabledActions, card)
      .filter((item) => item.isVisible)
      .map((item) => `${item.label}${item.link ? ` → ${item.link}` : ''}`);

  // The card can hold back actions that are switched on: class LIA moves the details to
  // /rents/invoice and drops the arrangement, payment and transactions entries. disabledActions is
  // JSON text in which "true" shows an entry and "false" hides it, so VT appears although its
  // action is off, and PA goes although its action is on.
  it.each<[string, Partial<RentAccountCard>, string[]]>([
    [
      'a current rent account with every action and its own payment page',
      {
        actions: all,
        account: 'revenueAccounts',
        accountStatus: 'CUR',
        paymentLink: 'https://pay.example/r',
      },
      [
        'Account details → /rents/charges',
        'Create payment arrangement → /rents/payment-arrangement',
        'Create Direct Debit → /rents/direct-debit',
        'Make a payment → https://pay.example/r',
        'View transactions → rents/view-transactions',
        'View payment schedule → rents/payment-schedule',
        'Create appointment → /appointments/create-appointment',
      ],
    ],
    [
      'an invoice account, with the document entries switched on',
      {
        actions: all,
        accountClass: 'LIA',
        accountStatus: 'CUR',
        paymentLink: 'https://pay.example/i',
        viewDocuments: 'Y',
        uploadDocuments: 'Y',
      },
      [
        'Account details → /rents/invoice',
        'Create Direct Debit → /rents/direct-debit',
        'Upload file → upload-documents',
        'View payment schedule → rents/payment-schedule',
        'View documents → documents',
        'Create appointment → /appointments/create-appointment',
      ],
    ],
    [
      'a former service-charge account without a payment page',
      {
        actions: all,
        account: 'serviceChargeAccounts',
        accountStatus: 'FOR',
        paymentLink: 'PaymentForm',
      },
      [
        'Account details → /rents/charges',
        'View transactions → rents/view-transactions',
        'View payment schedule → rents/payment-schedule',
        'Create appointment → /appointments/create-appointment',
      ],
    ],
    [
      'switches in the account override the actions',
      {
        actions: [
          { actionCode: 'VT', actionDescription: 'View transactions', isEnabled: false },
          { actionCode: 'PA', actionDescription: 'Create payment arrangement', isEnabled: true },
        ],
        disabledActions: '[{"VT":"true"},{"PA":"false"}]',
      },
      [
        'Account details → /rents/charges',
        'View transactions → rents/view-transactions',
        'Create appointment → /appointments/create-appointment',
      ],
    ],
  ])('%s', (_case, card, entries) => {
    expect(shown(card)).toEqual(entries);
  });

  // A link written straight into the shared constant would leak into the next card's menu. The LIA
  // card is built first because its details entry needs another link, and the shared one must
  // still point at /rents/charges afterwards.
  it('builds each menu on its own copy', () => {
    shown({ actions: all, accountClass: 'LIA' });
    expect(rentsActionMenu[0].link).toBe('/rents/charges');
    expect(rentsActionMenu.filter((item) => item.isVisible).map((item) => item.label)).toEqual([
      'Account details',
      'Create appointment',
    ]);
  });
});
