/*
 * Checks the functions behind the statement, upcoming payment, payment schedule and invoice lists,
 * and reads a generated spreadsheet back. The payment and invoice suites build their data once and
 * run it through a table of filter cases, so a filter that changed its input would disturb later
 * cases. Dates pass through dateFilterOf first, because the filters take its result and not the
 * picker's day parts. The last suite unzips the workbook and inspects its XML.
 */
import { unzipSync, strFromU8 } from 'fflate';

import { dateFilterOf } from './date-filter';
import { filterInvoices, invoiceFields, invoiceList } from './invoices';
import { filterScheduledPayments, groupPaymentSchedule } from './payment-schedule';
import type {
  AccountInvoice,
  RentAccountCard,
  RentAccountsObject,
  ScheduledPayment,
} from './rents.models';
import { filterUpcomingPayments, statementList, upcomingPaymentRows } from './statements';
import { TRANSACTION_COLUMNS } from './transactions';
import { workbookBlob } from './xlsx.service';

/**
 * Months count from 1 here, so parts(1, 3, 2023) is 1 March.
 */
const parts = (day: number, month: number, year: number) => ({
  dobDay: day,
  dobMonth: month,
  dobYear: year,
});
/**
 * NaN in all three parts stands for an emptied picker, which must act as no date at all.
 */
const noDay = parts(NaN, NaN, NaN);
const withPayments = (scheduledPayments: ScheduledPayment[]) =>
  ({ objectType: 'RAC', objectAttribute: { scheduledPayments } }) as unknown as RentAccountsObject;

describe('statements', () => {
  // An account is listed even when its own details are empty, as A1 shows. The "Ref " prefix is
  // part of the returned reference.
  it('lists each account with its reference as the card shows it', () => {
    const list = statementList({
      message: {
        documents: {
          details: [
            { objectRef: 'A1', address: '1 High St', details: [] },
            { objectRef: 'B2', address: '2 High St', details: [{ code: 'April' }] },
          ],
        },
      },
    });
    expect(list.map((s) => s.objectRef)).toEqual(['Ref A1', 'Ref B2']);
  });

  it.each([
    ['no answer yet', {}],
    ['no documents', { message: {} }],
    ['an empty list', { message: { documents: { details: [] } } }],
  ])('lists nothing for %s', (_case, answer) => {
    expect(statementList(answer)).toEqual([]);
  });
});

describe('upcoming payments', () => {
  // The input is out of date order, and its earliest payment, of 1 February, is switched off. Two
  // payments share 1 March at 08:00, which makes the order of equals visible.
  const rows = upcomingPaymentRows(
    withPayments([
      {
        paymentRef: 'R1',
        accountTypeDescription: 'Rent Account',
        dateDue: '2023-03-31T18:00:00',
        amount: 250,
        enabled: true,
        typeDesc: 'DD',
      },
      {
        paymentRef: 'R1',
        accountTypeDescription: 'Rent Account',
        dateDue: '2023-03-01T08:00:00',
        amount: 250,
        enabled: true,
        typeDesc: 'first',
      },
      {
        paymentRef: 'S9',
        dateDue: '2023-03-01T08:00:00',
        amount: -12.5,
        enabled: true,
        typeDesc: 'second',
      },
      { paymentRef: 'R1', dateDue: '2023-02-01T00:00:00', amount: 1, enabled: false },
      {
        paymentRef: 'R1',
        accountTypeDescription: 'Rent Account',
        dateDue: '2023-04-02T00:00:00',
        amount: 1000,
        enabled: true,
        typeDesc: 'later',
      },
    ]),
    'GBP',
  );

  it('keeps the switched-on payments, soonest first, equal times in their order', () => {
    // The reference follows the description after a space, so S9, which has no description, keeps
    // a leading space. The amount loses its sign: -12.5 reads £12.50.
    expect(rows.map((r) => [r.typeDesc, r.accountTypeDescription, r.dateDue, r.amount])).toEqual([
      ['first', 'Rent Account R1', '01-MAR-2023', '£250.00'],
      ['second', ' S9', '01-MAR-2023', '£12.50'],
      ['DD', 'Rent Account R1', '31-MAR-2023', '£250.00'],
      ['later', 'Rent Account R1', '02-APR-2023', '£1,000.00'],
    ]);
  });

  // toDate holds the first day of the range and fromDate the last. The DD payment falls on 31
  // March at 18:00, so comparing it with midnight at the start of that day would drop it. Without
  // a last day the filter keeps 1 March alone, not everything after it. The keyword is matched
  // against displayed text, so 1,000 finds £1,000.00.
  it.each<[string, string, object, string[]]>([
    ['nothing given shows every row', '', {}, ['first', 'second', 'DD', 'later']],
    [
      'an emptied picker shows every row',
      '',
      dateFilterOf({ toDate: noDay, fromDate: noDay }),
      ['first', 'second', 'DD', 'later'],
    ],
    ['the description in any case', 'RENT', {}, ['first', 'DD', 'later']],
    ['the amount text only as typed', '1,000', {}, ['later']],
    ['the reference as typed', 'S9', {}, ['second']],
    [
      'a range keeps both end days whatever the time',
      '',
      dateFilterOf({ toDate: parts(1, 3, 2023), fromDate: parts(31, 3, 2023) }),
      ['first', 'second', 'DD'],
    ],
    [
      'a day without an end',
      '',
      dateFilterOf({ toDate: parts(1, 3, 2023), fromDate: noDay }),
      ['first', 'second'],
    ],
    [
      'keyword and range together',
      'rent',
      dateFilterOf({ toDate: parts(1, 3, 2023), fromDate: parts(31, 3, 2023) }),
      ['first', 'DD'],
    ],
  ])('filter: %s', (_case, keyword, dates, kept) => {
    expect(filterUpcomingPayments(rows, keyword, dates).map((r) => r.typeDesc)).toEqual(kept);
  });
});

describe('payment schedule', () => {
  const payments: ScheduledPayment[] = [
    {
      paymentRef: 'R1',
      typeDesc: 'Arrangement',
      dateDue: '2023-03-10',
      amount: 25,
      enabled: false,
    },
    { paymentRef: 'R1', typeDesc: 'Rent', dateDue: '2023-03-10', amount: 400, enabled: true },
    { paymentRef: 'OTHER', typeDesc: 'Rent', dateDue: '2023-01-10', amount: 1, enabled: true },
    { paymentRef: 'R1', typeDesc: 'Rent', dateDue: '2023-01-10', amount: '12.5', enabled: false },
    { paymentRef: 'R1', typeDesc: 'Arrangement', dateDue: '2023-02-10', amount: 25, enabled: true },
    {
      paymentRef: 'R1',
      typeDesc: 'Invoice',
      dateDue: '2023-02-16',
      amount: 40.17,
      enabled: true,
      scheduledPaymentType: 'INV',
      scheduledPaymentRef: 'INV-50012',
    },
  ];

  // A type opens its group at its first switched-on payment, and later payments of that type join
  // whether switched on or not. So the switched-off rent of 10 January stays, while the
  // switched-off arrangement of 10 March, which precedes the first switched-on one, is left out.
  // Rows keep their input order and are not sorted by date.
  it("groups the account's payments by type in the order of each type's first switched-on payment", () => {
    const groups = groupPaymentSchedule(payments, 'R1', 'GBP');
    expect(
      groups.map((g) => [g.header, g.subHeader, g.subDetails.map((r) => [r.date, r.amount])]),
    ).toEqual([
      [
        'Rent',
        'View payment schedule',
        [
          ['2023-03-10', '+ £400.00'],
          ['2023-01-10', '+ £12.50'],
        ],
      ],
      ['Arrangement', 'View payment schedule', [['2023-02-10', '+ £25.00']]],
      ['Invoice', 'View payment schedule', [['2023-02-16', '+ £40.17']]],
    ]);
    expect(groups[2].subDetails[0]).toMatchObject({ ref: 'INV-50012', paymentType: 'INV' });
  });

  // null means that no filter was given and [] that nothing matched, so callers must tell them
  // apart. Switched-off payments take part here: "rent" finds both R1 rents, and 10 March also
  // finds the switched-off arrangement. INV-5 matches as a part of INV-50012.
  it.each<[string, string, object, string[] | null]>([
    ['nothing given changes nothing', '', {}, null],
    ['a keyword alone finds the type in any case', 'rent', {}, ['Rent', 'Rent']],
    ['400 finds the amount as sent', '400', {}, ['Rent']],
    ['400.00 does not', '400.00', {}, []],
    ['an invoice by its reference as typed', 'INV-5', {}, ['Invoice']],
    ['an invoice reference in another case is not found', 'inv-5', {}, []],
    [
      'with a date the type must match its case',
      'rent',
      dateFilterOf({ toDate: parts(10, 3, 2023), fromDate: noDay }),
      [],
    ],
    [
      'a one-day range',
      '',
      dateFilterOf({ toDate: parts(10, 3, 2023), fromDate: parts(10, 3, 2023) }),
      ['Arrangement', 'Rent'],
    ],
  ])('filter: %s', (_case, keyword, dates, kept) => {
    const result = filterScheduledPayments(payments, 'R1', keyword, dates);
    expect(result?.map((p) => p.typeDesc) ?? null).toEqual(kept);
  });
});

describe('invoices', () => {
  const invoice = (fields: Partial<AccountInvoice>): AccountInvoice => ({
    activeInd: 'N',
    ...fields,
  });
  // The -100 balance of B-2 and the 100.5 tax of the third invoice lie close to the first total of
  // 100, so a filter that matches too loosely returns extra invoices.
  const account = {
    invoices: [
      invoice({
        invReference: 1,
        totalAmount: 100,
        balance: 120.5,
        activeInd: 'Y',
        periodStart: '2022-01-01T00:00:00',
        dueDate: '2022-02-01T00:00:00',
      }),
      invoice({
        invReference: 'B-2',
        totalAmount: 50,
        balance: -100,
        periodStart: '2022-01-31T00:00:00',
      }),
      invoice({ invReference: 3, totalAmount: 70, taxAmount: 100.5, balance: 0 }),
    ],
  } as RentAccountCard;

  // The sign is turned round for the tenant: 120.5 reads "- £120.50" and -100 reads "+ £100.00".
  // Zero takes no sign here, unlike the account card's "+ £0.00".
  it('shows balances from the tenant side in full and filtered lists alike', () => {
    const balances = (list: ReturnType<typeof invoiceList>) =>
      list.map((i) => invoiceFields(i, 'GBP').balance);
    expect(balances(invoiceList(account, false))).toEqual(['- £120.50', '+ £100.00', '£0.00']);
    expect(balances(filterInvoices(account, '3', {}) ?? [])).toEqual(['£0.00']);
    // The stored balance must stay as received; a sign turned in place would be turned back by the
    // next call.
    expect(account.invoices?.[0].balance).toBe(120.5);
  });

  it('lists only active invoices on the active tab', () => {
    expect(invoiceList(account, true).map((i) => i.invReference)).toEqual([1]);
  });

  it('writes the card fields, with empty dates where there are none', () => {
    expect(invoiceFields(invoiceList(account, false)[0], 'GBP')).toEqual({
      ref: 1,
      invoice: '£100.00',
      start: '01-JAN-2022',
      tax: '',
      due: '01-FEB-2022',
      balance: '- £120.50',
    });
    expect(invoiceFields(invoiceList(account, false)[2], 'GBP')).toMatchObject({
      start: '',
      due: '',
    });
  });

  // A lone first day is matched against the due date, while a full range looks at the period
  // start: 1 February finds invoice 1 although its period starts on 1 January. The range leaves
  // out invoice 3, which has no period start.
  it.each<[string, string, object, (string | number)[] | null]>([
    ['"100" finds a total of 100, not a balance of -100', '100', {}, [1]],
    ['"100.50" finds a tax of 100.5', '100.50', {}, [3]],
    ['a text reference exactly', 'B-2', {}, ['B-2']],
    ['a text reference in another case', 'b-2', {}, []],
    ['nothing given leaves the list', '', {}, null],
    [
      'a range on the period start, both days included',
      '',
      dateFilterOf({ toDate: parts(1, 1, 2022), fromDate: parts(31, 1, 2022) }),
      [1, 'B-2'],
    ],
    [
      'a first day alone on the due day, ahead of the keyword',
      '100',
      dateFilterOf({ toDate: parts(1, 2, 2022), fromDate: noDay }),
      [1],
    ],
  ])('filter: %s', (_case, keyword, dates, kept) => {
    expect(filterInvoices(account, keyword, dates)?.map((i) => i.invReference) ?? null).toEqual(
      kept,
    );
  });
});

describe('transactions spreadsheet', () => {
  // An xlsx file is a zip of XML parts, with cell texts kept in a shared table that the cells
  // refer to by index. An absent part reads as empty text, so a workbook without that table can be
  // read too.
  async function readBack(blob: Blob) {
    const files = unzipSync(new Uint8Array(await blob.arrayBuffer()));
    const text = (name: string) => (files[name] ? strFromU8(files[name]) : '');
    return {
      workbook: text('xl/workbook.xml'),
      sheet: text('xl/worksheets/sheet1.xml'),
      strings: [...text('xl/sharedStrings.xml').matchAll(/<t[^>]*>([^<]*)<\/t>/g)].map((m) => m[1]),
    };
  }

  it('writes one sheet of text cells with the header row and the column widths', async () => {
    const rows = [
      {
        'Transaction Date': '01/04/2023',
        'Transaction Type': 'Rent',
        'Transaction Amount': '- £12.50',
        Balance: '=1+1',
      },
      {
        'Transaction Date': '02/04/2023',
        'Transaction Type': '',
        'Transaction Amount': '+ £5.00',
        Balance: '£0.00',
      },
    ];
    const blob = await workbookBlob(rows, [...TRANSACTION_COLUMNS]);
    // A blob's type is kept in lower case.
    expect(blob.type).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=utf-8',
    );
    const { workbook, sheet, strings } = await readBack(blob);
    expect(workbook).toContain('name="Sheet1"');
    // The widths follow the column order, so 40 belongs to the transaction type.
    expect([...sheet.matchAll(/<col [^>]*width="(\d+)"/g)].map((m) => m[1])).toEqual([
      '20',
      '40',
      '20',
      '20',
    ]);
    expect(sheet.match(/<row /g)).toHaveLength(3);
    // Every cell is a text cell; nothing is a number or a formula.
    expect(sheet).not.toMatch(/<f>|t="n"/);
    // Every cell with a value is a text cell; the empty type of the second row has none.
    expect(sheet).not.toMatch(/<c (?![^>]*t="s")[^>]*><v>/);
    // A header and two data rows of four columns make twelve cells; the empty type leaves eleven.
    expect(sheet.match(/t="s"/g)).toHaveLength(11);
    expect(strings).toEqual(
      expect.arrayContaining([
        'Transaction Date',
        'Transaction Type',
        '- £12.50',
        '=1+1',
        '01/04/2023',
      ]),
    );
  });

  // With no rows the header is left out too, but the workbook must still hold a sheet, since a
  // spreadsheet file without one is not valid.
  it('still writes a valid, empty Sheet1 for no rows', async () => {
    const { workbook, sheet } = await readBack(await workbookBlob([], [...TRANSACTION_COLUMNS]));
    expect(workbook).toContain('name="Sheet1"');
    expect(sheet).not.toContain('<row ');
  });
});
