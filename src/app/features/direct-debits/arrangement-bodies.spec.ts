/*
 * Checks the pure functions that take a payment arrangement from the choice of its type to the
 * posted bodies. The chosen type and the form's answers make a simulation request, and the bodies
 * read most of their values back from that request by position, so parameter order is tested along
 * with content. No Angular set-up is needed; the fixtures come from `type`, and one group of date
 * tests switches the time zone.
 */
import {
  arrangementEndDay,
  arrangementEvent,
  arrangementForInstruction,
  arrangementOptions,
  arrangementRequest,
  defaultStartDate,
  expectedPaymentsSimulation,
  findArrangementType,
  termsOf,
} from './arrangement-bodies';
import { localDayText } from './journey-helpers';
import type { PaymentExpectationType } from './journey.models';

/**
 * By default an enabled type for current accounts, with neither a share nor a fixed amount, no
 * notice and no fixed length. The spread is shallow: a test that passes
 * `providerPaymentExpectationType` replaces the whole object, its code "T" included.
 */
const type = (fields: Partial<PaymentExpectationType>): PaymentExpectationType => ({
  description: 'Type',
  providerPaymentExpectationType: { enabled: true, label: '', description: 'Type', code: 'T' },
  currAcctValidInd: 'Y',
  fmrAcctValidInd: 'N',
  percentAllowedInd: 'N',
  flatRateAllowed: 'N',
  directDebitInd: 'N',
  noticePeriodDays: 0,
  defaultDurationMonths: 0,
  defaultToleranceDays: 3,
  priority: 2,
  defaultTransType: 'PAY',
  defaultTransSubType: 'ARR',
  ...fields,
});

/**
 * The parameter values in the order sent; `request[1]` holds the list, `request[0]` the
 * simulation's name.
 */
const values = (request: unknown[]) =>
  (request[1] as { value: { value?: unknown }[] }).value.map((p) => p.value);

describe('arrangement types offered', () => {
  // A suits current accounts and B former ones. C would suit current accounts by default, so its
  // `enabled: false` alone keeps it out.
  const types = [
    type({
      description: 'A',
      providerPaymentExpectationType: { enabled: true, label: 'Lbl A', description: 'Prov A' },
    }),
    type({
      description: 'B',
      currAcctValidInd: 'N',
      fmrAcctValidInd: 'Y',
      providerPaymentExpectationType: { enabled: true, label: '', description: 'Prov B' },
    }),
    type({
      description: 'C',
      providerPaymentExpectationType: { enabled: false, description: 'Prov C' },
    }),
  ];

  // B's empty label falls back to the provider's description. "NOT" is neither status the code
  // knows, so it gets no options, even from enabled types.
  it.each([
    ['CUR', [{ label: 'Lbl A', value: 'Prov A' }]],
    ['FOR', [{ label: 'Prov B', value: 'Prov B' }]],
    ['NOT', []],
  ])('for a %s account', (status, expected) => {
    expect(arrangementOptions(types, status)).toEqual(expected);
  });

  it('finds the last type whose own description matches', () => {
    // The two differ in priority so that the test can tell which was returned.
    const list = [type({ description: 'X', priority: 1 }), type({ description: 'X', priority: 9 })];
    expect(findArrangementType(list, 'X')?.priority).toBe(9);
    expect(findArrangementType(list, 'Y')).toBeUndefined();
  });

  // The amount is asked for when either indicator is set, the additional contribution when both
  // are.
  it.each([
    ['P and F', 'Y', 'Y', { payableRent: true, amount: true, additionalContribution: true }],
    ['P only', 'Y', 'N', { payableRent: true, amount: true, additionalContribution: false }],
    ['F only', 'N', 'Y', { payableRent: false, amount: true, additionalContribution: false }],
    ['neither', 'N', 'N', { payableRent: false, amount: false, additionalContribution: false }],
  ])('asks for the terms of a %s type', (_case, percent, flat, expected) => {
    expect(termsOf({ percent: percent === 'Y', flat: flat === 'Y' })).toEqual(expected);
  });
});

/** The test runner's environment: Node picks a new TZ up at once. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('arrangement dates', () => {
  const zone = env['TZ'];
  beforeAll(() => {
    // West of UTC, where an evening's UTC day is already tomorrow.
    env['TZ'] = 'America/New_York';
  });
  afterAll(() => {
    env['TZ'] = zone;
  });

  // Months overflow instead of stopping at the month's end: 31 January plus one month is "31
  // February", which is 3 March in 2026 and 2 March in the leap year 2028. A length of 0 means
  // open-ended, hence null.
  it.each([
    ['2026-01-31', 1, '2026-03-03'],
    ['2028-01-31', 1, '2028-03-02'],
    ['2026-01-15', 12, '2027-01-15'],
    ['2026-01-15', 0, null],
  ])('a start of %s with %i months ends on %s', (start, months, end) => {
    // With a time and no offset, JavaScript takes the text as local; a bare date would be read as
    // UTC midnight, still the previous evening in New York.
    expect(arrangementEndDay(type({ defaultDurationMonths: months }), `${start}T12:00:00`)).toBe(
      end,
    );
  });

  it('writes the local day, not the UTC one, in the evening', () => {
    // Shows that the zone switch is in force: 22:30 at five hours behind UTC is 03:30 the next
    // day.
    expect(new Date(2026, 0, 5, 22, 30).toISOString()).toBe('2026-01-06T03:30:00.000Z');
    expect(localDayText(new Date(2026, 0, 5, 22, 30))).toBe('2026-01-05');
  });

  it.each([
    [7, '2026-01-12'],
    [0, '2026-01-05'],
    [null, '2026-01-05'],
  ])('a notice period of %s days starts on %s', (days, start) => {
    // 21:00 in New York is already 6 January in UTC, so a start date written from the UTC day
    // would come out one day late. Notices of 0 and null both leave the start at now.
    const now = new Date(2026, 0, 5, 21, 0);
    expect(localDayText(defaultStartDate(type({ noticePeriodDays: days }), now))).toBe(start);
  });
});

describe('the expected-payments simulation', () => {
  const date = new Date(2026, 0, 31, 12);
  const base = { frequencyOptions: 'MONTHLY', date };

  it('sends the nine parameters in order', () => {
    const request = expectedPaymentsSimulation(
      '000123456',
      type({ flatRateAllowed: 'Y', defaultDurationMonths: 1 }),
      { ...base, amount: '1,250.00' },
    );
    expect(request[0].value).toBe('EXP_PAY');
    // The arrangement bodies read these by index, 4 for the end date for instance, so moving a
    // parameter would put values into the wrong members.
    expect((request[1].value as { name: string }[]).map((p) => p.name)).toEqual([
      'RevenueAccount',
      'ExpectationType',
      'Frequency',
      'StartDate',
      'EndDate',
      'PaymentDaysTolerance',
      'FixAmountComponent',
      'PercentageComponent',
      'RequestedPercentage',
    ]);
    // The comma is dropped from "1,250.00" but the fixed amount stays text. The end is 31 January
    // plus one month, overflowing to 3 March.
    expect(values(request)).toEqual([
      '000123456',
      'T',
      'MONTHLY',
      '2026-01-31',
      '2026-03-03',
      3,
      '1250.00',
      null,
      null,
    ]);
  });

  // Each expected triple is the fixed amount, the percentage and the requested percentage. A part
  // rent of "25.00" becomes the number 25, while a contribution of "5.00" stays text. With full
  // rent the amount of 112.35 is ignored and 100 is requested.
  it.each([
    [
      'P and F, full rent, no contribution',
      'Y',
      'Y',
      { payableRent: 'Y', amount: '112.35', additionalContribution: '' },
      [null, null, 100],
    ],
    [
      'P and F, part rent with a contribution',
      'Y',
      'Y',
      { payableRent: 'N', amount: '25.00', additionalContribution: '5.00' },
      ['5.00', 25, null],
    ],
    ['P only, part rent', 'Y', 'N', { payableRent: 'N', amount: '25.00' }, [null, 25, null]],
    ['F only', 'N', 'Y', { amount: '40.00' }, ['40.00', null, null]],
    ['neither', 'N', 'N', { amount: '' }, [null, null, null]],
    // An answer left from a P type counts for nothing once an F-only type is chosen.
    [
      'F only with an old "Yes"',
      'N',
      'Y',
      { payableRent: 'Y', amount: '40.00' },
      ['40.00', null, null],
    ],
  ])('components of %s', (_case, percent, flat, answers, expected) => {
    const request = expectedPaymentsSimulation(
      'R',
      type({ percentAllowedInd: percent, flatRateAllowed: flat }),
      { ...base, ...answers },
    );
    // Skips the six parameters before the amount parts.
    expect(values(request).slice(6)).toEqual(expected);
  });
});

describe('the arrangement bodies', () => {
  // Months count from 0, so this starts on 2 February 2026; twelve months give the end date
  // 2027-02-02 expected below.
  const simulationRequest = expectedPaymentsSimulation(
    '000123456',
    type({ percentAllowedInd: 'Y', defaultDurationMonths: 12 }),
    {
      frequencyOptions: 'WEEKLY',
      date: new Date(2026, 1, 2, 12),
      payableRent: 'Y',
      amount: '112.35',
    },
  );
  // `payableRent` is given again because the bodies work out the requested percentage from it, not
  // from the simulation's last parameter.
  const sources = {
    simulationRequest,
    partyRef: 'P100234',
    payableRent: 'Y',
    type: type({ priority: 4, defaultTransType: 'PAY', defaultTransSubType: 'ARR' }),
  };

  it('copies the simulation into the plain arrangement, full rent as 100 per cent', () => {
    expect(arrangementRequest(sources)).toEqual({
      expectationType: 'T',
      orgPartyInd: 'P',
      partyRef: 'P100234',
      frequency: 'WEEKLY',
      startDate: '2026-02-02',
      endDate: '2027-02-02',
      futureAllocated: 'Y',
      paymentDaysTolerance: 3,
      priority: 4,
      fixAmountComponent: null,
      percentageComponent: null,
      tranType: 'PAY',
      tranSubType: 'ARR',
      requestedPercentage: 100,
    });
  });

  it('moves the requested percentage forward and adds three members inside an instruction', () => {
    // The simulation still holds 100 from the "Y" it was built with, so the null below shows that
    // the answer in `sources` decides.
    const body = arrangementForInstruction({ ...sources, payableRent: 'N' });
    // `toEqual` disregards member order, so the keys are compared as a list. The first nine, up to
    // `priority`, are skipped.
    expect(Object.keys(body).slice(9)).toEqual([
      'fixAmountComponent',
      'requestedPercentage',
      'percentageComponent',
      'tranType',
      'tranSubType',
      'externalRef',
      'bankInstructionRef',
      'comments',
    ]);
    expect(body.requestedPercentage).toBeNull();
  });

  it('posts the usage event with the account and the arrangement type', () => {
    const event = arrangementEvent(
      {
        pressed: new Date('2026-01-05T10:00:00.000Z'),
        startTime: null,
        sessionId: 'S',
        userName: 'tenant',
        device: { platform: 'web', make: '', model: '', version: '' },
      },
      'Rent 000123456',
      'T',
    );
    expect(event.subType).toBe('PAYMENT_ARRANGEMENT_CREATED');
    // `in` tells a missing member from one set to undefined: with no start time the event must not
    // carry `duration` at all.
    expect('duration' in event).toBe(false);
    // Compared whole, so the account id turning up in the anonymous part would fail the test.
    expect(event.data.anonymous).toEqual({
      dateTime: '2026-01-05T10:00:00.000Z',
      arrangementType: 'T',
    });
    // A partial match, as this part also carries the session, the user name and the device.
    expect(event.data.targeted).toMatchObject({
      accountId: 'Rent 000123456',
      arrangementType: 'T',
    });
  });
});
