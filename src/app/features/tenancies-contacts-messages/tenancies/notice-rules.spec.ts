/*
 * Checks noticeDateBounds and noticeRequest as plain functions, without Angular or a store. The
 * rows of both tables start from shared fixtures and override only what the case is about, and a
 * fixed TODAY is passed in so that results do not depend on the real clock.
 */
import type { LookupAddress } from '../../../forms-engine/address/lookup/address-lookup.models';
import { noticeDateBounds, noticeRequest, type NoticeAnswers } from './notice-rules';
import type { TenanciesAttribute, TenancyRecord } from './tenancies.models';

/**
 * 5 January 2026, as months count from zero. The time of day is deliberately not midnight: the
 * bounds are compared as calendar days.
 */
const TODAY = new Date(2026, 0, 5, 9, 30);
/**
 * Notice periods are given as strings, and one reason is no longer current, which the lookup of
 * descriptions below needs.
 */
const OBJECT: TenanciesAttribute = {
  resNoticeDays: '28',
  nonresNoticeDays: '7',
  terminationReasons: [
    { code: 'MOVE', description: 'Moving', isCurrent: 'Y' },
    { code: 'OLD', description: 'Old reason', isCurrent: 'N' },
  ],
};
/**
 * One member's reference is a string with leading zeros and the other a number, so that the
 * conversion to numbers is exercised on both.
 */
const RESIDENTIAL = {
  tcyRefno: '4410',
  statusCode: 'CUR',
  residentialInd: 'Y',
  houseHoldPersons: [{ parRefno: '00123' }, { parRefno: 456 }],
} as TenancyRecord;

/**
 * Uses local date parts without padding, so 3 February reads '2026-2-3'. Null passes through and
 * stands for no bound.
 */
const ymd = (date: Date | null) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null;

describe('notice date bounds', () => {
  // The message names the last day that is refused, and the minimum is the day after. 5 January
  // plus 28 days is 2 February, so the minimum is the 3rd. For a changed date the count starts at
  // receipt: 20 December plus 28 gives 17 January, while 3 November plus 28 gives 1 December,
  // already past, so today takes its place.
  it.each<[string, TenancyRecord, string | undefined, string | null, string]>([
    [
      'give notice, residential, 28 days',
      RESIDENTIAL,
      'Give notice',
      '2026-2-3',
      'Expected end date must be greater than 02-02-2026',
    ],
    [
      'give notice, not residential, 7 days',
      { ...RESIDENTIAL, residentialInd: 'N' },
      'Give notice',
      '2026-1-13',
      'Expected end date must be greater than 12-01-2026',
    ],
    [
      'changed date, notice period still running',
      { ...RESIDENTIAL, noticeRecvdDate: '2025-12-20T00:00:00' },
      'Update expected end date',
      '2026-1-18',
      'Expected end date must be greater than 17-01-2026',
    ],
    [
      'changed date, notice period over: tomorrow',
      { ...RESIDENTIAL, noticeRecvdDate: '2025-11-03T00:00:00' },
      'Update expected end date',
      '2026-1-6',
      'Expected end date must be greater than 05-01-2026',
    ],
    [
      'changed date without a receipt date',
      RESIDENTIAL,
      'Update expected end date',
      '2026-1-6',
      'Expected end date must be greater than 05-01-2026',
    ],
    ['another entry: no lower bound', RESIDENTIAL, 'Upload file', null, ''],
  ])('%s', (_, record, from, min, message) => {
    const bounds = noticeDateBounds(record, from, OBJECT, TODAY);
    expect(ymd(bounds.minDate)).toBe(min);
    expect(bounds.message).toBe(message);
    // The upper bound is the same in each row, even where there is no lower one.
    expect(ymd(bounds.maxDate)).toBe('4707-11-29');
  });

  it('counts a missing notice period as none', () => {
    // With no days to add, today is the last refused day and tomorrow the minimum.
    const bounds = noticeDateBounds(RESIDENTIAL, 'Give notice', {}, TODAY);
    expect(ymd(bounds.minDate)).toBe('2026-1-6');
  });
});

describe('notice request', () => {
  // A residential tenant who gives notice and stays without a new address; each case spreads its
  // changes over this.
  const base: NoticeAnswers = {
    record: RESIDENTIAL,
    object: OBJECT,
    giveNotice: true,
    date: new Date(2026, 1, 10),
    termReason: 'MOVE',
    moving: 'No',
    manualMode: false,
    manual: {},
    address: null,
  };
  // Leaves out subBuilding, which is expected as null where these fields are empty strings.
  const EMPTY = {
    buildingName: '',
    streetNumber: '',
    streetName: '',
    area: '',
    town: '',
    postcode: '',
    county: '',
    country: '',
  };
  // Has an empty street name and no building name or area, to show how gaps in a pick are sent.
  const finderPick: LookupAddress = {
    sub_building_name: 'Flat 2',
    building_number: '9',
    street_prefix: 'Upper',
    street_name: '',
    street_suffix: 'Road',
    locality: 'Walsall',
    postal_code: 'WS1 1AA',
    province_name: 'West Midlands',
    country_name: 'United Kingdom',
  };

  // The finder row joins 'Upper', '' and 'Road' with single blanks, which leaves two in the
  // middle. In the recorded address row the address is plain text, so its parts stay empty and the
  // reference identifies it.
  it.each<[string, Partial<NoticeAnswers>, Record<string, unknown>]>([
    [
      'not moving: empty address texts, sub-building null',
      {},
      { ...EMPTY, subBuilding: null, newAddressInd: 'N', updateInd: 'N' },
    ],
    [
      'not residential: never a new address',
      { record: { ...RESIDENTIAL, residentialInd: 'N' }, moving: 'Yes', manualMode: true },
      { newAddressInd: 'N' },
    ],
    [
      'manual address: codes, empty fields null',
      {
        moving: 'Yes',
        manualMode: true,
        manual: {
          buildingName: 'Oak House',
          street: 'Oak Lane',
          town: 'Walsall',
          postcode: 'WS1 1AA',
          country: 'GBR',
          county: 'WMD',
          subBuilding: '',
        },
      },
      {
        subBuilding: null,
        buildingName: 'Oak House',
        streetNumber: null,
        streetName: 'Oak Lane',
        area: null,
        town: 'Walsall',
        postcode: 'WS1 1AA',
        county: 'WMD',
        country: 'GBR',
        newAddressInd: 'Y',
      },
    ],
    [
      'finder address: the country name, two blanks around an empty street name',
      { moving: 'Yes', address: finderPick },
      {
        subBuilding: 'Flat 2',
        buildingName: null,
        streetNumber: '9',
        streetName: 'Upper  Road',
        area: null,
        town: 'Walsall',
        postcode: 'WS1 1AA',
        county: 'West Midlands',
        country: 'United Kingdom',
        newAddressInd: 'Y',
      },
    ],
    [
      'recorded forwarding address: kept by its reference',
      {
        moving: 'Yes',
        address: '9 Oak Lane, Walsall',
        record: { ...RESIDENTIAL, newAdrRefno: '7781' },
      },
      {
        subBuilding: null,
        buildingName: null,
        streetName: '',
        town: null,
        country: null,
        newAdrRefno: '7781',
      },
    ],
    ['a changed end date', { giveNotice: false }, { updateInd: 'Y' }],
  ])('%s', (_, answers, expected) => {
    // toMatchObject compares only the listed keys, so a row can state just the fields it is about.
    expect(noticeRequest({ ...base, ...answers })).toMatchObject(expected);
  });

  it('sends the date at midnight, the reason with its description and members as numbers', () => {
    // The reference '00123' becomes 123, losing its zeros, and 456 stays as it is.
    expect(noticeRequest(base)).toMatchObject({
      tcyRefno: '4410',
      expectedEndDate: '2026-02-10T00:00:00',
      termReason: 'MOVE',
      termReasonDesc: 'Moving',
      newAdrRefno: null,
      householdPersons: [{ parRefno: 123 }, { parRefno: 456 }],
    });
  });

  it('finds the description among reasons no longer offered, and leaves it out when unknown', () => {
    expect(noticeRequest({ ...base, termReason: 'OLD' }).termReasonDesc).toBe('Old reason');
    // Tests for the key itself, since reading the property would give undefined both for a missing
    // key and for one set to undefined.
    expect('termReasonDesc' in noticeRequest({ ...base, termReason: 'GONE' })).toBe(false);
  });
});
