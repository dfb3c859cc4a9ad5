/*
 * Checks the pure rules behind the tenancy cards: which tab lists a record, which menu entries and
 * kebab it gets, and which text lines it shows. Records come from one small builder, and the
 * current time is passed in as a fixed text, so results do not depend on the day of the run. The
 * menu built for a record is also the input of the kebab check, as the two rules work in sequence.
 */
import type { TenanciesAttribute, TenancyRecord } from './tenancies.models';
import {
  hasEnded,
  localDateTimeText,
  showsKebab,
  tenanciesOfTab,
  tenancyCardLines,
  tenancyMenu,
} from './tenancy-rules';

/**
 * Months count from zero, so this is 5 January 2026. Building it from local parts keeps the
 * expected text the same in any time zone.
 */
const NOW = localDateTimeText(new Date(2026, 0, 5, 9, 30, 0));
const YESTERDAY = '2026-01-04T00:00:00';
const TOMORROW = '2026-01-06T00:00:00';

/**
 * An open end date is the default; extra is spread last, so a case can override any field.
 */
const rec = (tcyRefno: string, statusCode: string, extra: Partial<TenancyRecord> = {}) =>
  ({ tcyRefno, statusCode, tinActEndDate: null, ...extra }) as TenancyRecord;

const ALL_ON: TenanciesAttribute = {
  giveNotice: 'Y',
  updateEndDate: 'Y',
  viewDocuments: 'Y',
  uploadDocuments: 'Y',
};

describe('tenancy tabs', () => {
  const records = [
    rec('cur', 'CUR'),
    rec('cux', 'CUX'),
    rec('not', 'NOT'),
    rec('for', 'FOR'),
    rec('ended', 'CUR', { tinActEndDate: YESTERDAY }),
    rec('ending', 'CUX', { tinActEndDate: TOMORROW }),
  ];

  // An end date moves a CUR or CUX record only once it has passed: "ended" goes to tab 2, while
  // "ending", due tomorrow, stays in tab 0.
  it.each([
    [0, ['cur', 'cux', 'ending']],
    [1, ['not']],
    [2, ['for', 'ended']],
  ])('tab %i lists %j in the backend order', (tab, refs) => {
    expect(tenanciesOfTab(records, tab, NOW).map((r) => r.tcyRefno)).toEqual(refs);
  });

  // Text order equals time order here because both sides share one zero-padded form. The
  // comparison is strict, so an end date equal to now has not ended yet.
  it('compares the end date as text with the local time in the records own form', () => {
    expect(NOW).toBe('2026-01-05T09:30:00');
    expect(hasEnded(rec('a', 'CUR', { tinActEndDate: '2026-01-05T09:29:59' }), NOW)).toBe(true);
    expect(hasEnded(rec('a', 'CUR', { tinActEndDate: '2026-01-05T09:30:01' }), NOW)).toBe(false);
    expect(tenanciesOfTab(null, 0, NOW)).toEqual([]);
  });
});

describe('tenancy card menus', () => {
  const labels = (record: TenancyRecord, object: TenanciesAttribute) =>
    tenancyMenu(record, object).map((item) => item.label);

  it.each<[string, TenancyRecord, TenanciesAttribute, string[]]>([
    [
      'a current tenancy with everything allowed',
      rec('1', 'CUR'),
      ALL_ON,
      ['Give notice', 'Upload file', 'View documents', 'Create appointment'],
    ],
    [
      'CUX like CUR',
      rec('1', 'CUX'),
      ALL_ON,
      ['Give notice', 'Upload file', 'View documents', 'Create appointment'],
    ],
    [
      'under notice',
      rec('1', 'NOT'),
      ALL_ON,
      ['Update expected end date', 'Upload file', 'View documents', 'Create appointment'],
    ],
    [
      'under notice without updateEndDate',
      rec('1', 'NOT'),
      { ...ALL_ON, updateEndDate: 'N' },
      ['Upload file', 'View documents', 'Create appointment'],
    ],
    ['nothing allowed', rec('1', 'CUR'), {}, ['Create appointment']],
  ])('%s', (_, record, object, expected) => {
    expect(labels(record, object)).toEqual(expected);
  });

  // Visibility is worked out anew on each call, so hiding an entry on the first card must not
  // reach the second.
  it('gives each card its own copy and keeps the separator under View documents', () => {
    const first = tenancyMenu(rec('1', 'CUR'), ALL_ON);
    first[0].isVisible = false;
    const second = tenancyMenu(rec('2', 'CUR'), ALL_ON);
    expect(second[0]).toMatchObject({ label: 'Give notice', isVisible: true, openPopup: true });
    expect(second.find((i) => i.label === 'View documents')?.isSeparator).toBe(true);
  });

  // The former and ended records still get a non-empty menu with these switches, so their false
  // comes from the status and the end date.
  it.each([
    ['current', rec('1', 'CUR'), true],
    ['under notice', rec('1', 'NOT'), true],
    ['former', rec('1', 'FOR'), false],
    ['ended current', rec('1', 'CUR', { tinActEndDate: YESTERDAY }), false],
  ])('a %s tenancy has a kebab: %s', (_, record, shown) => {
    expect(showsKebab(record, tenancyMenu(record, ALL_ON), NOW)).toBe(shown);
  });
});

describe('tenancy card lines', () => {
  it('writes the eight lines, dates as dd-MMM-yyyy in upper case', () => {
    const record = rec('4420', 'NOT', {
      statusCodeDesc: 'Under notice',
      address: '22 Elm Road',
      racPayRef: 'RAC-1',
      noticeRecvdDate: '2025-11-03T00:00:00',
      expEndDate: '2025-12-01T00:00:00',
    });
    expect(tenancyCardLines(record, NOW)).toEqual([
      'Under notice',
      'Agreement 4420',
      '22 Elm Road',
      'Payment Reference RAC-1',
      'Notice Received 03-NOV-2025',
      'Expected end date 01-DEC-2025',
      '',
      '',
    ]);
  });

  // The join puts one blank between reason and date; the two blanks before "Deceased" belong to
  // the fixed text.
  it('names the reason of a former tenancy, and an ended one with a blank before its date', () => {
    const former = tenancyCardLines(rec('1', 'FOR', { termReasonDesc: 'Transfer' }), NOW);
    expect(former[6]).toBe('Termination Reason Transfer');
    const ended = tenancyCardLines(
      rec('2', 'CUR', { termReasonDesc: 'Deceased', tinActEndDate: YESTERDAY }),
      NOW,
    );
    expect(ended[3]).toBe('');
    expect(ended[7]).toBe('Removed from tenancy  Deceased 04-JAN-2026');
  });
});
