/*
 * Checks how provider transactions become what a tenant reads, searches, pages through and
 * exports. Two small builders supply transactions and date parts, and mostly table-driven cases
 * feed them to plain functions, so no Angular set-up is needed. Signing comes first wherever a raw
 * charge is involved: changeBalanceTrans or signPeriods negates it, and the text, search and
 * export functions then take the sign from the value itself. The filter cases share one signed
 * list, which works only while filterPeriods leaves its input alone.
 */
import { dateFilterOf } from './date-filter';
import type { AccountTransaction, TransactionPeriod } from './rents.models';
import {
  amountText,
  balanceAmountText,
  changeBalanceTrans,
  exportRows,
  filterPeriods,
  firstTransactionsPage,
  matchesAmount,
  matchesKeyword,
  nextTransactionsPage,
  periodTitle,
  signPeriods,
  transactionTypeText,
} from './transactions';

/**
 * Short names for the nested provider type. Leaving out `sub` means there is no sub-type at all,
 * while false means one exists but is switched off.
 */
type TypeFields = {
  label?: string;
  description?: string;
  sub?: boolean;
  subLabel?: string;
  subDescription?: string;
};
/**
 * The type is written after the spread, so `amounts` can add debit, credit, balance or dates but
 * cannot replace the type built from the first argument.
 */
const txn = (type: TypeFields, amounts: Partial<AccountTransaction> = {}): AccountTransaction => ({
  ...amounts,
  providerTransactionType: {
    transactionTypeLabel: type.label,
    transactionTypeDescription: type.description,
    transactionSubType:
      type.sub === undefined
        ? undefined
        : {
            enabled: type.sub,
            transactionSubtypeLabel: type.subLabel,
            transactionSubtypeDescription: type.subDescription,
          },
  },
});
/**
 * NaN in all three parts is how the filter cases below express a day that was not picked.
 */
const parts = (day: number, month: number, year: number) => ({
  dobDay: day,
  dobMonth: month,
  dobYear: year,
});

describe('transactions', () => {
  it('turns amounts round once for the tenant: charges and balances owed go negative', () => {
    // Signing is not repeatable: a second pass would turn -12.5 and -150 positive again, so the
    // signed result is kept and reused by the text checks.
    const signed = changeBalanceTrans({ debit: 12.5, credit: 3, balance: 150 });
    expect(signed).toEqual({ debit: -12.5, credit: 3, balance: -150 });
    // A zero debit becomes null so that the amount text can fall through to the credit. A zero
    // balance stays plain 0, because negating it would give -0, which toEqual tells apart from 0.
    expect(changeBalanceTrans({ debit: 0, balance: 0 })).toEqual({ debit: null, balance: 0 });
    expect(amountText(signed, 'GBP')).toBe('- £12.50');
    expect(amountText({ debit: null, credit: 12.5 }, 'GBP')).toBe('+ £12.50');
    expect(balanceAmountText(signed, 'GBP')).toBe('- £150.00');
    expect(balanceAmountText({ balance: 0 }, 'GBP')).toBe('£0.00');
  });

  // The teens are listed beside 1, 2, 3 and 21, 22, 23 because 11, 12 and 13 take "th" although
  // their last digits suggest otherwise. One date carries a time, which must not alter the title.
  it.each([
    ['2023-09-01', '01st Sep 2023'],
    ['2023-09-02T00:00:00', '02nd Sep 2023'],
    ['2023-09-03', '03rd Sep 2023'],
    ['2023-09-04', '04th Sep 2023'],
    ['2023-09-11', '11th Sep 2023'],
    ['2023-09-12', '12th Sep 2023'],
    ['2023-09-13', '13th Sep 2023'],
    ['2023-09-21', '21st Sep 2023'],
    ['2023-09-22', '22nd Sep 2023'],
    ['2023-09-23', '23rd Sep 2023'],
    ['2023-12-31', '31st Dec 2023'],
  ])('heads the period of %s "%s"', (date, title) => {
    expect(periodTitle({ tranDateFrom: date })).toBe(title);
  });

  it('heads an invoice period by its effective date', () => {
    expect(periodTitle({ tranEffectiveDateFrom: '2025-04-10T00:00:00' })).toBe('10th Apr 2025');
  });

  // The main text decides first: without a label or description the result is empty even when an
  // enabled sub-type has a label, as the last case shows.
  it.each<[string, TypeFields, string]>([
    [
      'label with its switched-on sub-type',
      { label: 'Rent', description: 'Rent charge', sub: true, subLabel: 'Payment' },
      'Rent Payment',
    ],
    [
      'the sub-type description when it has no label',
      { label: 'Rent', sub: true, subDescription: 'Weekly' },
      'Rent Weekly',
    ],
    [
      'no sub-type while it is switched off',
      { label: 'Rent', sub: false, subLabel: 'Payment' },
      'Rent',
    ],
    [
      'the description without a label',
      { description: 'Payment received', sub: true, subLabel: 'DD' },
      'Payment received DD',
    ],
    ['nothing without label and description', { sub: true, subLabel: 'DD' }, ''],
  ])('type text: %s', (_case, type, text) => {
    expect(transactionTypeText(txn(type))).toBe(text);
  });

  // The order of the rules matters more than the fields present. With the sub-type on and no main
  // label, its own label is tried before any description, so "refund" matches and "credit" does
  // not.
  it.each<[string, TypeFields, string, boolean]>([
    [
      'label and beginning of the sub-type label, joined',
      { label: 'Rent', sub: true, subLabel: 'Payment' },
      'rent pay',
      true,
    ],
    ['the sub-type label alone', { label: 'Rent', sub: true, subLabel: 'Payment' }, 'PAYM', true],
    [
      'label and sub-type description joined',
      { label: 'Rent', sub: true, subDescription: 'Weekly' },
      'rent wee',
      true,
    ],
    [
      'a sub-type label without a main label',
      { sub: true, subLabel: 'Refund', description: 'Credit' },
      'refund',
      true,
    ],
    [
      'but then not the description',
      { sub: true, subLabel: 'Refund', description: 'Credit' },
      'credit',
      false,
    ],
    [
      'description and sub-type description',
      { description: 'Charge', sub: true, subDescription: 'Water' },
      'charge water',
      true,
    ],
    [
      'a label hides the description',
      { label: 'Rent', description: 'Housing charge', sub: false },
      'housing',
      false,
    ],
    ['the description without a label', { description: 'Housing charge' }, 'HOUSING', true],
    [
      'a switched-off sub-type is not searched',
      { label: 'Rent', sub: false, subLabel: 'Payment' },
      'payment',
      false,
    ],
    ['nothing to search', { sub: true }, 'a', false],
  ])('keyword: %s', (_case, type, keyword, match) => {
    expect(matchesKeyword(txn(type), keyword)).toBe(match);
  });

  // The search is a substring test on two-decimal text: -12.5 becomes "-12.50", which contains
  // both "12.5" and "-12", while a credit's "12.50" lacks the minus. A non-zero credit ends the
  // choice, so credit 5 hides the debit of -12.5. Zero counts as no amount, otherwise "0" would
  // match "0.00".
  it.each<[string, AccountTransaction, string, boolean]>([
    ['12.5 finds a payment of 12.50', { credit: 12.5 }, '12.5', true],
    ['12.5 finds a charge of 12.50', changeBalanceTrans({ debit: 12.5 }), '12.5', true],
    ['-12 finds the charge', changeBalanceTrans({ debit: 12.5 }), '-12', true],
    ['-12 does not find the payment', { credit: 12.5 }, '-12', false],
    ['the credit is looked at first', { credit: 5, debit: -12.5 }, '12', false],
    ['neither amount', { credit: 0, debit: null }, '0', false],
  ])('amount: %s', (_case, transaction, keyword, match) => {
    expect(matchesAmount(transaction, keyword)).toBe(match);
  });

  describe('filter', () => {
    // The dates sit on both edges of March, in its middle and one day before it, so an off-by-one
    // at either end changes the result. The debits are signed here, which the "-100" search relies
    // on.
    const periods: TransactionPeriod[] = signPeriods([
      {
        tranDateFrom: '2023-03-31',
        details: [txn({ label: 'Rent' }, { debit: 100, balance: 100 })],
      },
      {
        tranDateFrom: '2023-03-15T00:00:00',
        details: [
          txn({ label: 'Rent' }, { debit: 100, balance: 200 }),
          txn({ label: 'Payment' }, { credit: 12.5, balance: 187.5 }),
        ],
      },
      {
        tranDateFrom: '2023-03-01',
        details: [txn({ label: 'Payment' }, { credit: 50, balance: 0 })],
      },
      {
        tranDateFrom: '2023-02-28',
        details: [txn({ label: 'Rent' }, { debit: 100, balance: 50 })],
      },
    ]);
    // `toDate` carries the first day of the range and `fromDate` the last, the reverse of what the
    // names suggest. Swapping them would break the range.
    const march = dateFilterOf({ toDate: parts(1, 3, 2023), fromDate: parts(31, 3, 2023) });
    const firstOnly = dateFilterOf({ toDate: parts(15, 3, 2023), fromDate: parts(NaN, NaN, NaN) });
    // Reduces a result to date and transaction count, enough to tell a whole period from one
    // thinned out by a keyword.
    const dates = (result: TransactionPeriod[]) =>
      result.map((p) => [p.tranDateFrom, (p.details ?? []).length]);

    it('keeps a full range with both end days included, whole periods', () => {
      expect(dates(filterPeriods(periods, '', march))).toEqual([
        ['2023-03-31', 1],
        ['2023-03-15T00:00:00', 2],
        ['2023-03-01', 1],
      ]);
    });

    it('matches a range without an end on its first day only', () => {
      expect(firstOnly.dateValue).toBe('15-MAR-2023');
      expect(dates(filterPeriods(periods, undefined, firstOnly))).toEqual([
        ['2023-03-15T00:00:00', 2],
      ]);
    });

    it('keeps only the transactions that meet keyword and dates, dropping empty periods', () => {
      // Both conditions apply: 31 March is in range but holds only Rent, and the February period
      // is out of range, so neither survives. The middle period keeps one of its two rows.
      expect(dates(filterPeriods(periods, 'pay', march))).toEqual([
        ['2023-03-15T00:00:00', 1],
        ['2023-03-01', 1],
      ]);
      // With no day picked the keyword works alone, across all months. "-100" reads as a number,
      // so it is compared with "-100.00" from the debits; the credits of 12.50 and 50.00 do not
      // contain it, and balances are not searched.
      expect(
        dates(
          filterPeriods(
            periods,
            '-100',
            dateFilterOf({ toDate: parts(NaN, NaN, NaN), fromDate: parts(NaN, NaN, NaN) }),
          ),
        ),
      ).toEqual([
        ['2023-03-31', 1],
        ['2023-03-15T00:00:00', 1],
        ['2023-02-28', 1],
      ]);
    });

    it('empties the list when there is nothing to filter by, without touching the loaded periods', () => {
      expect(filterPeriods(periods, '', {})).toEqual([]);
      // A text snapshot is needed because comparing the list with itself would pass even after a
      // change inside a nested transaction.
      const before = JSON.stringify(periods);
      filterPeriods(periods, 'rent', march);
      expect(JSON.stringify(periods)).toBe(before);
    });
  });

  // For 70 periods the stored count goes 30, 60, 90. The third press would need 120, above the cap
  // of 90, so it keeps 90 and hides the button. For 30 periods the first press already finds
  // nothing beyond 30.
  it.each<[number, number[], boolean[]]>([
    [25, [25], [false]],
    [30, [30], [false]],
    [70, [60, 70, 70], [true, true, false]],
    [200, [60, 90, 90], [true, true, false]],
  ])('with %i periods "Load more" shows %j', (total, counts, shown) => {
    let page = firstTransactionsPage(total);
    const seen: [number, boolean][] = [];
    // Only the number of presses matters here; the expected counts are compared after the loop.
    for (const _press of counts) {
      page = nextTransactionsPage(page, total);
      // The stored count can pass the total, as 90 does for 70 periods, so it is capped to what
      // the list can really show.
      seen.push([Math.min(page.count, total), page.loadMore]);
    }
    expect(seen).toEqual(counts.map((count, i) => [count, shown[i]]));
  });

  it('exports every shown transaction as the rows show it', () => {
    // exportRows does not sign anything itself, so the periods are signed first; otherwise the
    // charge of 12.50 would come out with a plus.
    const rows = exportRows(
      signPeriods([
        {
          tranDateFrom: '2023-04-01',
          details: [
            txn({ label: 'Rent', sub: true, subLabel: 'Weekly' }, { debit: 12.5, balance: 12.5 }),
            txn({}, { credit: 1200, balance: 0 }),
          ],
        },
      ]),
      'GBP',
    );
    // Month 3 is April, since Date counts months from zero. Formatting the expected day with
    // toLocaleDateString keeps the test independent of the machine's locale. The second row has no
    // type and no debit, so its type is blank and its amount comes from the credit.
    expect(rows).toEqual([
      {
        'Transaction Date': new Date(2023, 3, 1).toLocaleDateString(),
        'Transaction Type': 'Rent Weekly',
        'Transaction Amount': '- £12.50',
        Balance: '- £12.50',
      },
      {
        'Transaction Date': new Date(2023, 3, 1).toLocaleDateString(),
        'Transaction Type': '',
        'Transaction Amount': '+ £1,200.00',
        Balance: '£0.00',
      },
    ]);
  });
});
