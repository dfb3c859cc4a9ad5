/*
 * Checks the charge functions with small hand-built cards: totals and row texts, the keyword and
 * date filter, the account details columns and the provider date format. The card, charge and
 * parts helpers build the least input a case needs, and every test calls the functions directly,
 * with no Angular set-up. The filter cases share one list of rows, which can be reused because
 * filtering returns a new array.
 */
import {
  accountFields,
  allChargeRows,
  currentCharges,
  fieldLines,
  filterChargeRows,
  showsTax,
} from './charges';
import { dateFilterOf } from './date-filter';
import { detectDate } from './kiv-date-detect-formatter.pipe';
import type { AccountCharge, RentAccountCard } from './rents.models';

/**
 * The cast lets a case give just the properties the function under test reads; the rest are
 * undefined at run time.
 */
const card = (fields: Partial<RentAccountCard>) => fields as RentAccountCard;
/**
 * The defaults describe a charge that counts as current, so a case names only what differs. The
 * spread is shallow: a case that passes its own providerAccountCharge replaces the whole object
 * and has to repeat the label.
 */
const charge = (label: string, fields: Partial<AccountCharge>): AccountCharge => ({
  currentInd: 'Y',
  status: 'A',
  providerAccountCharge: { accountChargeLabel: label },
  ...fields,
});
const parts = (day: number, month: number, year: number) => ({
  dobDay: day,
  dobMonth: month,
  dobYear: year,
});

describe('charges', () => {
  it('totals the current charges in pence, counting tax only for the "ASC" source', () => {
    const { rows, total } = currentCharges(
      card({
        accountCharges: [
          charge('Service', { chargeValue: 10, taxAmount: 2, chargeSource: 'ASC' }),
          charge('Rent', { chargeValue: 5, taxAmount: 1, chargeSource: 'REN' }),
          charge('Old', { chargeValue: 99, currentInd: 'N' }),
          charge('Ended', { chargeValue: 99, status: 'E' }),
          charge('Garage', {
            chargeValue: 99,
            providerAccountCharge: {
              accountChargeLabel: 'Garage',
              accountChargeAttribute: { accountChargeAttributeLabel: 'Bay', enabled: false },
            },
          }),
          // Float addition would give 0.30000000000000004.
          charge('Pence', { chargeValue: 0.1, taxAmount: 0.2, chargeSource: 'ASC' }),
        ],
      }),
      'GBP',
    );
    // In pence: Service 1000 + 200, Rent 500 with its tax left out because its source is REN,
    // Pence 10 + 20, which makes 1730. Old fails on currentInd, Ended on status and Garage on its
    // attribute that is not enabled.
    expect(total).toBe('£17.30');
    // The Rent row reads £6.00 although only £5.00 of it went into the total: a row adds its tax
    // whatever the source. The rows therefore add up to £18.30, not £17.30.
    expect(rows.map((r) => [r.description, r.total])).toEqual([
      ['Service', '£12.00'],
      ['Rent', '£6.00'],
      ['Pence', '£0.30'],
    ]);
  });

  it('shows no total and no rows without a chosen account or charges', () => {
    // A missing card is treated as an empty list of charges, so the total is still formatted as
    // zero instead of being left blank.
    expect(currentCharges(undefined, 'GBP')).toEqual({ rows: [], total: '£0.00' });
    expect(currentCharges(card({}), 'GBP').rows).toEqual([]);
  });

  it('writes each row with its label, dates in upper case and amounts', () => {
    // The charge is marked as not current on purpose: this list tests only the attribute, which is
    // enabled here, so the row must still appear.
    const [row] = allChargeRows(
      card({
        accountCharges: [
          charge('Cleaning', {
            startDate: '2023-09-04T00:00:00',
            chargeValue: 1200,
            taxAmount: 240,
            currentInd: 'N',
            providerAccountCharge: {
              accountChargeLabel: 'Cleaning',
              accountChargeAttribute: { accountChargeAttributeLabel: 'Block A', enabled: true },
            },
          }),
        ],
      }),
      'GBP',
    );
    // The description joins the charge label and the attribute label, and a missing end date
    // becomes empty text. The total is 120000 + 24000 pence. toMatchObject leaves the row's raw
    // start property out of the comparison.
    expect(row).toMatchObject({
      description: 'Cleaning Block A',
      startDate: '04-SEP-2023',
      endDate: '',
      chargeValue: '£1,200.00',
      taxAmount: '£240.00',
      total: '£1,440.00',
    });
  });

  it.each([
    ['SER', true],
    ['SLA', true],
    ['MWO', true],
    ['REN', false],
  ])('class %s shows the tax lines: %s', (accountClass, tax) => {
    expect(showsTax(card({ accountClass }))).toBe(tax);
  });

  describe('all-charges filter', () => {
    // The dates sit on the edges of January: 23:00 on the 31st must still fall inside a range
    // ending that day, while midnight on 1 February must fall outside. The labels vary in case and
    // in where "rent" stands.
    const rows = allChargeRows(
      card({
        accountCharges: [
          charge('Net Rent', { startDate: '2022-01-01T00:00:00' }),
          charge('rent review', { startDate: '2022-01-31T23:00:00' }),
          charge('RENT arrears', { startDate: '2022-02-01T00:00:00' }),
          charge('Water', { startDate: '2022-01-15T00:00:00' }),
        ],
      }),
      'GBP',
    );
    const names = (list: typeof rows) => list.map((row) => row.description);
    // The earlier day goes into toDate and the later one into fromDate. The filter looks at toDate
    // to decide whether a date was picked at all, so that one must be filled.
    const january = dateFilterOf({ toDate: parts(1, 1, 2022), fromDate: parts(31, 1, 2022) });

    // Each case gives a name, the keyword, the dates and the descriptions kept. An empty object
    // means no date was picked, and NaN parts stand for a second day left empty, which narrows the
    // match to 15 January alone.
    it.each<[string, string, object, string[]]>([
      ['keyword in any case', 'rent', {}, ['Net Rent', 'rent review', 'RENT arrears']],
      ['a range, both days included', '', january, ['Net Rent', 'rent review', 'Water']],
      ['keyword and range together', 'rent', january, ['Net Rent', 'rent review']],
      [
        'a single day',
        '',
        dateFilterOf({ toDate: parts(15, 1, 2022), fromDate: parts(NaN, NaN, NaN) }),
        ['Water'],
      ],
      ['nothing given keeps nothing', '', {}, []],
    ])('%s', (_case, keyword, dates, kept) => {
      expect(names(filterChargeRows(rows, keyword, dates))).toEqual(kept);
    });
  });

  describe('account details', () => {
    const field = (label: string, container: string, more: object = {}) => ({
      fieldLabel: label,
      value: label,
      isEnabled: true,
      container,
      ...more,
    });

    it('keeps the enabled fields with a value, in order, under their shown label', () => {
      const { all, left, right } = accountFields(
        card({
          providerAccountType: {
            fields: [
              field('L1', 'Left'),
              field('R1', 'Right', { alternativeFieldLabel: 'Other' }),
              field('Off', 'Left', { isEnabled: false }),
              field('Empty', 'Right', { value: '' }),
              field('L2', 'Left'),
              field('X', 'anything'),
            ],
          },
        }),
      );
      // Off is dropped because it is not enabled and Empty because its value is empty text. R1
      // appears as Other, since an alternative label wins over the field's own.
      expect(all.map((f) => f.label)).toEqual(['L1', 'Other', 'L2', 'X']);
      expect(left.map((f) => f.label)).toEqual(['L1', 'L2']);
      // X lands here because any container other than exactly "Left" counts as right.
      expect(right.map((f) => f.label)).toEqual(['Other', 'X']);
    });

    // The shorter column is filled up with undefined, so no field of the longer one is lost,
    // whichever side that is.
    it.each([
      [
        ['L1', 'L2', 'L3'],
        ['R1'],
        [
          ['L1', 'R1'],
          ['L2', undefined],
          ['L3', undefined],
        ],
      ],
      [
        ['L1'],
        ['R1', 'R2', 'R3'],
        [
          ['L1', 'R1'],
          [undefined, 'R2'],
          [undefined, 'R3'],
        ],
      ],
    ])('lines up %j with %j on the phone', (left, right, lines) => {
      // Both columns are built with left set to true; the pairing goes by which list a field is in
      // and never reads that flag.
      const asFields = (labels: string[]) =>
        labels.map((label) => ({ label, value: label, left: true }));
      expect(
        fieldLines(asFields(left), asFields(right)).map(([a, b]) => [a?.label, b?.label]),
      ).toEqual(lines);
    });
  });

  // Only the full date and time values are rewritten. A time alone, a date alone, text that merely
  // contains a hyphen and a colon, and a number must come back unchanged, the number still as a
  // number.
  it.each<[unknown, unknown]>([
    ['2023-03-05T10:30:00', '05-Mar-2023'],
    ['2023-12-31T00:00:00', '31-Dec-2023'],
    ['10:30', '10:30'],
    ['2023-03-05', '2023-03-05'],
    ['not-a:date', 'not-a:date'],
    ['', ''],
    [98.2, 98.2],
  ])('shows the provider value %j as %j', (value, shown) => {
    expect(detectDate(value)).toBe(shown);
  });
});
