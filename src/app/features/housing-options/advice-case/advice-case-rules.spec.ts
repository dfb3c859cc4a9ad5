/*
 * Checks the plain functions behind the advice case screens, without a store or a component. The
 * cases follow a person from the completion flags, through the detail object and the actions that
 * opening a menu yields, to the submitted body and the hub rows. The rest covers matching
 * references held as number or text, and reading and writing calendar days in several time zones.
 */
import type { CasePerson, HousingOptionsAttribute } from '../housing-options.models';
import { acasAnswer } from '../testing/housing-options-testing';
import { FAR_ZONES, inTimeZone } from '../testing/time-zone';
import {
  canSubmitCase,
  dayText,
  findPerson,
  hubRows,
  isPersonComplete,
  personDetailOf,
  personMenuActions,
  readDay,
  refreshedPersonDetail,
  replaceRef,
  submissionOf,
} from './advice-case-rules';

/**
 * Builds a person from four flags in the order personal details, addresses, contacts, income. A
 * dash stands for a flag that is not set, so "YY-Y" has no contacts flag. The extra fields are
 * spread last and can replace the reference 1.
 */
const person = (flags: string, extra: Partial<CasePerson> = {}): CasePerson => {
  const [p, a, c, i] = flags.split('');
  const read = (flag: string | undefined) => (flag === '-' ? undefined : flag);
  return {
    sspRefno: 1,
    peopleCompleted: read(p),
    addressesCompleted: read(a),
    contactsCompleted: read(c),
    incomeCompleted: read(i),
    ...extra,
  };
};

describe('the people list', () => {
  it.each([
    ['YYYY', true, true],
    ['YYYO', true, true],
    ['OYYY', false, true],
    ['YOYY', false, true],
    ['YYOO', false, true],
    ['----', false, true],
    ['YYYN', false, false],
    ['NYYY', false, false],
    ['YY-Y', false, true],
  ])('flags %s: complete %s, lets the case go %s', (flags, complete, submits) => {
    expect(isPersonComplete(person(flags))).toBe(complete);
    // The first person is complete, so the second decides alone. Being incomplete doesn't block
    // the case: "OYYY" fails the check above yet submits, while a single "N" anywhere stops it.
    expect(canSubmitCase([person('YYYY'), person(flags)])).toBe(submits);
  });

  it('a case with nobody cannot be submitted', () => {
    // A search for "N" finds nothing in an empty list, so canSubmitCase needs its own test for
    // length.
    expect(canSubmitCase([])).toBe(false);
    expect(canSubmitCase(undefined)).toBe(false);
  });

  const object: HousingOptionsAttribute = {
    assetDetailsInd: 'Y',
    incomeDetailsInd: 'N',
    incomeLiabilityDetailsInd: 'Y',
    addressHistoryYears: 5,
    incomeFrequencies: [{ code: 'WK', description: 'Weekly', isCurrent: 'Y' }],
    assetCodes: [{ code: 'SAV', description: 'Savings' }],
    incomeCodes: [{ code: 'WAGE', description: 'Wages' }],
    contactMethods: [{ code: 'MOB', description: 'Mobile', isCurrent: 'Y' }],
  };

  it('opening a menu puts the twelve entries in order, each describing that person', () => {
    const second = person('YYYY', { sspRefno: 8802, addresses: [{ adrRefno: 1 }], contacts: [] });
    const detail = personDetailOf(second, object, 5501);
    const actions = personMenuActions(detail);
    // The checks below pick actions by position, so a change of order here must be carried over to
    // them.
    expect(actions.map((a) => a.type.replace('[Housing Options Actions] ', ''))).toEqual([
      'set person detail',
      'Set Active Addresses',
      'Set Active Assets',
      'Set Active Income Details',
      'Set Active Address History Years',
      'Set Active Income Liabilities',
      'Set Active Contacts',
      'Set Active Contact Methods',
      'Get Selected person',
      'Set Active Asset Codes',
      'Set Active Income Codes',
      'Set Active Income Frequencies',
    ]);
    expect(actions[8]).toMatchObject({ payload: 8802 });
    // Each asset code is stamped with the case and the person it belongs to; contact methods get
    // the person's reference only.
    expect(actions[9]).toMatchObject({
      payload: [{ code: 'SAV', caseReference: 5501, sspRefno: 8802 }],
    });
    expect(actions[7]).toMatchObject({ payload: [{ code: 'MOB', sspRefno: 8802 }] });
    expect(actions[4]).toMatchObject({ payload: 5 });
  });

  it('submits every person in list order with the flags as held', () => {
    const people = [
      person('YYYO', { name: 'Alex', clientInd: 'Y', jointClientInd: 'N', addresses: [] }),
      person('OOOO', { name: 'Jo', clientInd: 'N', jointClientInd: 'Y' }),
    ];
    // toEqual also fails on extra fields, so this shows that the person's reference and addresses
    // stay out of the submission.
    expect(submissionOf({ caseReference: 5501, people })).toEqual({
      caseReference: 5501,
      people: [
        {
          name: 'Alex',
          clientInd: 'Y',
          jointClientInd: 'N',
          peopleCompleted: 'Y',
          addressesCompleted: 'Y',
          contactsCompleted: 'Y',
          incomeCompleted: 'O',
        },
        {
          name: 'Jo',
          clientInd: 'N',
          jointClientInd: 'Y',
          peopleCompleted: 'O',
          addressesCompleted: 'O',
          contactsCompleted: 'O',
          incomeCompleted: 'O',
        },
      ],
    });
  });
});

describe("the person's hub", () => {
  it.each([
    [
      'all switches off: the three rows only',
      { peopleCompleted: 'Y', addressesCompleted: 'O', contactsCompleted: undefined },
      [
        ['Person details', 'Completed', 'success'],
        ['Address', 'Requires information', 'danger'],
        ['Contact details', 'Requires information', 'danger'],
      ],
    ],
    [
      'incomes, assets and liabilities asked for',
      {
        incomeDetailsInd: 'Y',
        assetDetailsInd: 'Y',
        incomeLiabilityDetailsInd: 'Y',
        incomeCompleted: 'O',
      },
      [
        ['Person details', 'Requires information', 'danger'],
        ['Address', 'Requires information', 'danger'],
        ['Contact details', 'Requires information', 'danger'],
        ['Income details', 'Optional', 'plain'],
        ['Assets', 'Optional', 'plain'],
        ['Income liabilities', 'Optional', 'plain'],
      ],
    ],
  ])('%s', (_, fields, rows) => {
    // The same flag reads differently by row: "O" means information is required for the address
    // but optional for income. Assets and liabilities have no flag and are optional whenever their
    // switch is "Y".
    expect(hubRows({ sspRefno: 1, ...fields }).map((r) => [r.label, r.mark, r.tone])).toEqual(rows);
  });

  it.each([
    ['Y', 'Completed'],
    ['N', 'Requires information'],
    ['O', 'Optional'],
    [undefined, 'Optional'],
  ])('an income flag %s reads %s', (flag, mark) => {
    const rows = hubRows({ sspRefno: 1, incomeDetailsInd: 'Y', incomeCompleted: flag });
    // Three rows come first whatever the switches say, so with only the income switch on, income
    // is the fourth row.
    expect(rows[3]).toMatchObject({ label: 'Income details', mark });
  });

  it('finds the person by reference held as number or text, and keeps the current code lists', () => {
    const answer = acasAnswer({
      incomeDetailsInd: 'Y',
      adviceCases: [
        { caseReference: 1, people: [{ sspRefno: 8802, name: 'Jo', copyAddressInd: 'Y' }] },
      ],
    });
    // The case holds the number 8802 and the text "8802" is asked for; both become the same text
    // before they are compared.
    expect(findPerson(answer, '8802')?.name).toBe('Jo');
    expect(findPerson(answer, 8803)).toBeUndefined();
    const current = {
      sspRefno: '8802',
      name: 'old',
      incomeCodes: [{ code: 'A', description: 'a' }],
    };
    // The matched person is spread over the current one, so the reference turns from text to
    // number and the name is replaced. The income codes survive because the matched person has
    // none.
    const refreshed = refreshedPersonDetail(current as never, findPerson(answer, 8802)!, {
      incomeDetailsInd: 'Y',
    });
    expect(refreshed).toMatchObject({
      sspRefno: 8802,
      name: 'Jo',
      incomeDetailsInd: 'Y',
      copyAddressInd: 'Y',
      incomeCodes: [{ code: 'A' }],
    });
  });
});

describe('dates', () => {
  // London is ahead of UTC in summer: midnight on 7 May 2022 there is 23:00 on 6 May in UTC, so a
  // day taken from UTC would be one too early.
  const zones = [...FAR_ZONES, 'Europe/London'];

  it.each(zones)('a day picked is sent as that day in %s', (zone) =>
    inTimeZone(zone, () => {
      // The date picker gives the day at noon; a calendar pick may give midnight.
      expect(dayText(new Date(2022, 4, 7, 12))).toBe('2022-05-07');
      expect(dayText(new Date(2022, 4, 7))).toBe('2022-05-07');
    }),
  );

  it.each(zones)('a stored day reads as that day in %s, whatever its form', (zone) =>
    inTimeZone(zone, () => {
      // Only the leading date of an ISO text is read, so neither the "Z" nor 23:30 can move the
      // day. The slashed form is day first.
      for (const text of [
        '1980-04-12T00:00:00Z',
        '1980-04-12',
        '12/04/1980',
        '1980-04-12T23:30:00',
      ]) {
        expect(dayText(readDay(text)!)).toBe('1980-04-12');
      }
      // Date would roll 31 February 2020 over to 2 March; the day 2 no longer equals 31, so the
      // result is null.
      expect(readDay('31/02/2020')).toBeNull();
      expect(readDay('')).toBeNull();
    }),
  );
});

describe('an edited record in its list', () => {
  const list = [
    { ref: 41, name: 'kept' },
    { ref: 42, name: 'old' },
  ];
  it.each([
    ['its reference as a number', 42, ['kept', 'new']],
    ['its reference as text', '42', ['kept', 'new']],
    ['a reference the list does not hold', 43, ['kept', 'old']],
  ])('edited under %s, the list reads %j', (_, ref, names) => {
    // The entry is replaced whole and in place, so the order holds. Reference 43 matches nothing,
    // and the new record is not appended.
    const next = replaceRef(list, 'ref', ref as never, { ref: 42, name: 'new' });
    expect(next.map((entry) => entry.name)).toEqual(names);
  });
});
