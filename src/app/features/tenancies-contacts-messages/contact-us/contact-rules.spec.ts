/*
 * Pins down the contact request rules with small hand-made records: list order and tabs, card
 * menus and lines, the details rows, and the questions of a new request with the answers sent
 * back. The rules are plain functions, so the tests call them directly with no test bed. Several
 * cases use an unknown status or data type to fix what happens outside the known codes.
 */
import {
  answerText,
  contactAnswers,
  contactCardLines,
  contactDetailRows,
  contactFormFields,
  contactMenu,
  contactsOfTab,
  showsContactKebab,
  sortContacts,
} from './contact-rules';
import type { ContactReasonField, ContactRecord } from './contact-us.models';

/**
 * The cast lets a record carry just the fields a case is about; references may be numbers or
 * strings, as the sorting must cope with both.
 */
const rec = (ref: number | string, statusCode: string, extra: Partial<ContactRecord> = {}) =>
  ({ contactReference: ref, statusCode, ...extra }) as ContactRecord;

describe('contact list rules', () => {
  it('orders references as numbers, largest first, and files them by status', () => {
    // Mixes number and string references on purpose. Compared as text, "9" would come before "100"
    // in descending order.
    const sorted = sortContacts([rec(9, 'LOG'), rec('100', 'COM'), rec(10, 'LOG'), rec(7, 'XYZ')]);
    expect(sorted.map((r) => String(r.contactReference))).toEqual(['100', '10', '9', '7']);
    // The unknown status XYZ is in the sorted list but lands in none of the three tabs, so
    // reference 7 disappears from view here.
    expect(contactsOfTab(sorted, 0).map((r) => r.contactReference)).toEqual([10, 9]);
    expect(contactsOfTab(sorted, 1).map((r) => r.contactReference)).toEqual(['100']);
    expect(contactsOfTab(sorted, 2)).toEqual([]);
    // A missing list has to give an empty array, so callers can go on without a null check.
    expect(sortContacts(undefined)).toEqual([]);
  });

  // The XYZ row shows that the menu and the kebab are decided separately: Create appointment
  // starts out visible and only COM and CAN hide it, yet an unknown status still gets no kebab.
  it.each([
    ['LOG', ['View details', 'Upload file', 'Create appointment'], true],
    ['COM', ['View details'], true],
    ['CAN', ['View details'], true],
    ['XYZ', ['Create appointment'], false],
  ])('a %s request offers %j (kebab %s)', (status, labels, kebab) => {
    const menu = contactMenu(rec(1, status));
    expect(menu.map((i) => i.label)).toEqual(labels);
    expect(showsContactKebab(rec(1, status), menu)).toBe(kebab);
  });

  it('draws a separator under Upload file and never shares a menu between cards', () => {
    const first = contactMenu(rec(1, 'LOG'));
    expect(first[1].isSeparator).toBe(true);
    // Changing one card's entry and then building another card's menu would expose a shared
    // template, because the second menu would come back without View details.
    first[0].isVisible = false;
    expect(contactMenu(rec(2, 'LOG'))[0].isVisible).toBe(true);
  });

  it('writes the card lines, empty where a value is missing', () => {
    expect(
      contactCardLines(
        rec(100, 'LOG', { receivedDate: '2022-01-01T10:00:00', reasonDesc: 'Parking' }),
      ),
    ).toEqual(['Reference: 100', 'Date Received: 01-JAN-2022', 'Reason: Parking']);
    // The lines keep their three places even when empty, so a line's position always tells what it
    // is.
    expect(contactCardLines({ statusCode: 'LOG' })).toEqual(['', '', '']);
  });
});

describe('contact details rows', () => {
  // Target date, answer date and outcome comments are left out, so the expected rows also prove
  // that valueless rows are dropped. The four answers cover a full date and time, a bare date, a
  // time of day and a blank.
  const full = rec(9, 'CAN', {
    reasonDesc: 'Noise',
    receivedDate: '2025-09-01T10:00:00',
    answerOutcome: 'Resolved',
    otherFields: [
      { description: 'Started', answer: '2022-01-01T00:00:00' },
      { description: 'Day', answer: '2022-01-01' },
      { description: 'Time seen', answer: '10:30' },
      { description: 'Anything else?', answer: '' },
    ],
    comments: 'Late',
    area: 'Car park',
  });

  it('shows present values in order, answers by their form, and the area when cancelled', () => {
    expect(contactDetailRows(full)).toEqual([
      { label: 'Reference', value: '9' },
      { label: 'Reason', value: 'Noise' },
      { label: 'Status', value: 'CAN' },
      { label: 'Start date', value: '01-SEP-2025' },
      { label: 'Answer outcome', value: 'Resolved' },
      { label: 'Started', value: '01-JAN-2022' },
      { label: 'Day', value: '2022-01-01' },
      { label: 'Time seen', value: '10:30' },
      { label: 'Anything else?', value: 'No response given' },
      { label: 'Additional comments', value: 'Late' },
      { label: 'Area', value: 'Car park' },
    ]);
    // Same record with only the status changed, which shows that the area depends on the status
    // and not on having a value.
    expect(contactDetailRows({ ...full, statusCode: 'COM' }).some((r) => r.label === 'Area')).toBe(
      false,
    );
  });

  // Only text that starts as a full date and time is reformatted. "Ring after 6:30pm" holds a
  // colon too and must come through untouched.
  it.each([
    ['2022-01-01T00:00:00', '01-JAN-2022'],
    ['2022-01-01', '2022-01-01'],
    ['Ring after 6:30pm', 'Ring after 6:30pm'],
    ['', 'No response given'],
    [null, 'No response given'],
  ])('answer %j shows as %j', (answer, shown) => {
    expect(answerText(answer)).toBe(shown);
  });
});

describe('new contact questions', () => {
  // One question per known data type, plus MEMO, which the rules do not know and which has to fall
  // back to a text input.
  const questions: ContactReasonField[] = [
    { Name: 'BAY', DataType: 'TEXT', Description: 'Bay', RequiredInd: 'Y' },
    { Name: 'COUNT', DataType: 'NUMERIC', Description: 'How many', RequiredInd: 'N' },
    { Name: 'SEEN', DataType: 'DATE', Description: 'Seen', RequiredInd: 'Y' },
    { Name: 'ONGOING', DataType: 'YN', Description: 'Ongoing', RequiredInd: 'Y' },
    {
      Name: 'KIND',
      DataType: 'CODED',
      Description: 'Kind',
      RequiredInd: 'N',
      ListValues: [{ Code: 'MUS', Description: 'Music' }],
    },
    { Name: 'NOTE', DataType: 'MEMO', Description: 'Note', RequiredInd: 'N' },
  ];

  it('gives each type its control; an unknown type a text input so it can be answered', () => {
    const fields = contactFormFields(questions);
    expect(fields.map((f) => [f.name, f.kind])).toEqual([
      ['BAY', 'text'],
      ['COUNT', 'number'],
      ['SEEN', 'date'],
      ['ONGOING', 'select'],
      ['KIND', 'select'],
      ['NOTE', 'text'],
    ]);
    // The Y/N question brings no list of its own; its two choices come from the rules.
    expect(fields[3].listValues).toEqual([
      { label: 'Yes', value: 'Y' },
      { label: 'No', value: 'N' },
    ]);
    // The backend's Code and Description become value and label.
    expect(fields[4].listValues).toEqual([{ value: 'MUS', label: 'Music' }]);
    expect(contactFormFields(null)).toEqual([]);
  });

  // The month in the Date constructor counts from zero, so 2026, 0, 4 is 4 January and must be
  // sent as 2026-01-04. The blank NOTE is sent as an empty answer rather than skipped.
  it('sends answers in question order: dates as yyyy-MM-dd, codes and Y/N as chosen', () => {
    const fields = contactFormFields(questions);
    expect(
      contactAnswers(fields, {
        BAY: 'B12',
        COUNT: 3,
        SEEN: new Date(2026, 0, 4),
        ONGOING: 'N',
        KIND: 'MUS',
        NOTE: '',
      }),
    ).toEqual([
      { name: 'BAY', answer: 'B12' },
      { name: 'COUNT', answer: 3 },
      { name: 'SEEN', answer: '2026-01-04' },
      { name: 'ONGOING', answer: 'N' },
      { name: 'KIND', answer: 'MUS' },
      { name: 'NOTE', answer: '' },
    ]);
  });
});
