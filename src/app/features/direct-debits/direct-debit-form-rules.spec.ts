/*
 * Checks the decisions behind the direct debit form as plain function calls, with no component
 * rendered. The first group follows the form: which controls are required at a stage, which
 * invoices and profiles are offered, and which profile a chosen description leads to. The second
 * covers the register step, where the held bank record is compared with the entered bank to decide
 * what happens next.
 */
import type { AccountInvoice } from '../rents/rents.models';
import {
  invoiceProfiles,
  payableInvoices,
  profileForDay,
  registerStep,
  requiredControls,
} from './direct-debit-form-rules';

describe('the direct debit form', () => {
  // The two flags are invoice account and arrangement mode. Requirements grow with the stage,
  // except in arrangement mode, where bankDetails alone is required even after a day is matched.
  it.each([
    ['an ordinary account at the start', false, false, 'start', ['day']],
    [
      'an ordinary account once a day is matched',
      false,
      false,
      'dayMatched',
      ['day', 'bankDetails'],
    ],
    ['an invoice account at the start', true, false, 'start', ['invoice']],
    [
      'an invoice account once an invoice is chosen',
      true,
      false,
      'invoiceChosen',
      ['invoice', 'day'],
    ],
    [
      'an invoice account once a day is matched',
      true,
      false,
      'dayMatched',
      ['invoice', 'day', 'bankDetails'],
    ],
    ['arrangement mode', false, true, 'start', ['bankDetails']],
    ['arrangement mode after a day', false, true, 'dayMatched', ['bankDetails']],
  ] as const)('requires for %s', (_case, invoice, arrangement, stage, expected) => {
    expect(requiredControls(invoice, arrangement, stage)).toEqual(expected);
  });

  // The reference 9 shows that the order is numeric: sorted as text, 50012 would come before it. A
  // balance may also arrive as text with a thousands comma, while zero, negative and already
  // debited invoices drop out.
  it('offers the invoices that owe and have no direct debit, by ascending reference', () => {
    const invoices: AccountInvoice[] = [
      { invReference: 50100, balance: 12.5, directDebitInd: 'N' },
      { invReference: 50013, balance: 0, directDebitInd: 'N' },
      { invReference: 50012, balance: '1,040.17', directDebitInd: 'N' },
      { invReference: 50014, balance: -3, directDebitInd: 'N' },
      { invReference: 50015, balance: 10, directDebitInd: 'Y' },
      { invReference: 9, balance: 1, directDebitInd: 'N' },
    ];
    expect(payableInvoices(invoices, 'GBP').map((option) => option.label)).toEqual([
      '9   £1.00',
      '50012   £1,040.17',
      '50100   £12.50',
    ]);
  });

  it('offers an invoice’s own direct-debit profiles only', () => {
    // Profile B fails because it names invoice 50013, and C because its indicator is 'N'. A null
    // profile list gives an empty result.
    const invoice: AccountInvoice = {
      invReference: 50012,
      invoicePaymentProfiles: [
        { code: 'A', description: 'Monthly', invReference: 50012, directDebitInd: 'Y' },
        { code: 'B', description: 'Weekly', invReference: 50013, directDebitInd: 'Y' },
        { code: 'C', description: 'Yearly', invReference: 50012, directDebitInd: 'N' },
      ],
    };
    expect(invoiceProfiles(invoice).map((profile) => profile.code)).toEqual(['A']);
    expect(invoiceProfiles({ invReference: 1, invoicePaymentProfiles: null })).toEqual([]);
  });

  it('takes the later of two profiles that share a description', () => {
    const profiles = [
      { code: 'DD28', description: 'Direct Debit on the 28th' },
      { code: 'DD28B', description: 'Direct Debit on the 28th' },
    ];
    expect(profileForDay(profiles, 'Direct Debit on the 28th')?.code).toBe('DD28B');
    expect(profileForDay(profiles, 'other')).toBeUndefined();
  });
});

describe('registering new bank details', () => {
  const record = { bankName: 'Canal Bank', sortCode: '040506', new: 'Y' };

  // For a changed bank the record's `new` decides: 'Y' deletes before looking up again, 'N' only
  // looks up, and another value does nothing. Sort codes compare as text, so '12345' counts as a
  // change from '012345', though as numbers the two would be equal.
  it.each<[string, Parameters<typeof registerStep>[0], string, string, string]>([
    ['no record yet', null, 'Canal Bank', '040506', 'lookUp'],
    ['the same bank and sort code', record, 'Canal Bank', '040506', 'validate'],
    [
      'a changed sort code of a record the look-up made',
      record,
      'Canal Bank',
      '040507',
      'deleteThenLookUp',
    ],
    [
      'a changed bank name of a record the look-up made',
      record,
      'Canal',
      '040506',
      'deleteThenLookUp',
    ],
    [
      'a changed sort code of an existing record',
      { ...record, new: 'N' },
      'Canal Bank',
      '1',
      'lookUp',
    ],
    ['a changed record of another kind', { ...record, new: 'X' }, 'Other', '040506', 'nothing'],
    [
      'a leading zero dropped',
      { ...record, sortCode: '012345' },
      'Canal Bank',
      '12345',
      'deleteThenLookUp',
    ],
  ])('%s: %s', (_case, held, bankName, sortCode, step) => {
    expect(registerStep(held, bankName, sortCode)).toBe(step);
  });
});
