/*
 * Checks the rules that turn bids, basket entries and write answers into card lines, menus and
 * messages. They are plain functions, so each test passes in a record and compares the result,
 * with no Angular set-up. Most cases sit in tables whose rows mark the edges of a rule.
 */
import type { BidRecord, BidsAttribute } from '../bids.models';
import {
  basketCardLines,
  basketMenu,
  currentBidLines,
  finalPositionText,
  getNumberWithOrdinal,
  previousBidLines,
  writeFailureText,
  writeResultText,
} from './bid-rules';

describe('bid rules', () => {
  // The rows around 11 to 13 guard the exception: 111 leaves 11 after division by 100 and gets
  // "th", while 101 leaves 1 and gets "st". Numeric strings follow the same rule, and text that is
  // no number gets "th".
  it.each<[number | string | null, string]>([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    ['7', '7th'],
    ['n/a', 'n/ath'],
  ])('position %s reads %s', (position, expected) => {
    expect(getNumberWithOrdinal(position)).toBe(expected);
  });

  const bid: BidRecord = {
    bidRef: 'B1',
    advertAddress: '1 Mill Lane',
    registeredDate: '2022-11-02T10:00:00',
    bidCycleEndDate: '2022-09-30T17:00:00',
    bidPosition: 12,
    currentInd: 'Y',
  };

  // One bid goes through both builders: a current position prints as the plain 12, a final one as
  // 12th. The expected double space shows that the label itself ends in a space, as the builder
  // adds just one.
  it.each<[string, BidsAttribute, string[], string[]]>([
    [
      'both positions shown',
      { curBidPos: 'Y', prevBidPos: 'Y' },
      [
        '1 Mill Lane',
        'Date bid made 02-NOV-2022',
        'Closing date 30-SEP-2022',
        'Current position  12',
      ],
      [
        '1 Mill Lane',
        'Date bid made 02-NOV-2022',
        'Closing date 30-SEP-2022',
        'Final position  12th',
      ],
    ],
    [
      'positions hidden',
      { curBidPos: 'N', prevBidPos: 'N' },
      ['1 Mill Lane', 'Date bid made 02-NOV-2022', 'Closing date 30-SEP-2022'],
      ['1 Mill Lane', 'Date bid made 02-NOV-2022', 'Closing date 30-SEP-2022'],
    ],
  ])('card lines with %s', (_case, attribute, current, previous) => {
    expect(currentBidLines(bid, attribute)).toEqual(current);
    expect(previousBidLines(bid, attribute)).toEqual(previous);
  });

  // Both an empty string and null drop their line, and the remaining lines keep their order.
  it('leaves out a line whose value is empty or missing', () => {
    expect(
      currentBidLines({ ...bid, registeredDate: '', advertAddress: null }, { curBidPos: 'Y' }),
    ).toEqual(['Closing date 30-SEP-2022', 'Current position  12']);
  });

  // The markup comes back unchanged; a switched-off flag or an empty text gives null.
  it.each<[BidsAttribute, string | null]>([
    [{ prevBidPos: 'Y', finalPosText: '<p>Final</p>' }, '<p>Final</p>'],
    [{ prevBidPos: 'N', finalPosText: '<p>Final</p>' }, null],
    [{ prevBidPos: 'Y', finalPosText: '' }, null],
  ])('the final-position text of %o', (attribute, expected) => {
    expect(finalPositionText(attribute)).toBe(expected);
  });

  it.each([
    [true, ['Submit bid', 'Remove from basket']],
    [false, ['Remove from basket']],
    [undefined, ['Remove from basket']],
  ])('a basket entry with isFromHou %s offers %o', (isFromHou, labels) => {
    const menu = basketMenu({ id: 1, isFromHou });
    // The hidden entry stays in the menu with `isVisible` false, so the test filters before
    // comparing labels.
    expect(menu.filter((e) => e.isVisible).map((e) => e.label)).toEqual(labels);
  });

  it('shows the closing date only when the entry has one', () => {
    expect(basketCardLines({ propertyAddress: '8 Oak Road', closingDate: '2022-01-01' })).toEqual([
      '8 Oak Road',
      'Closing date 01-JAN-2022',
    ]);
    expect(basketCardLines({ propertyAddress: '8 Oak Road' })).toEqual(['8 Oak Road']);
  });

  // An answer without a text gives an empty string, which lets a caller put its own label in place
  // with `||`.
  it.each([
    [{ message: 'Done' }, 'Done'],
    [{ message: { message: 'Inner' } }, 'Inner'],
    [{ message: {} }, ''],
    [undefined, ''],
  ])('the text of the answer %o', (answer, expected) => {
    expect(writeResultText(answer)).toBe(expected);
  });

  // The body's `message` wins over its `error`. A parse error object is no text, and the 401 code
  // is not meant for the user, so both end in the generic text.
  it.each([
    [{ error: { message: 'Limit', error: 'Conflict' } }, 'Limit'],
    [{ error: { error: 'Conflict' } }, 'Conflict'],
    [{ error: null }, 'Something went wrong.'],
    [
      { status: 200, error: { error: new SyntaxError('Unexpected token'), text: '{' } },
      'Something went wrong.',
    ],
    [{ status: 401, error: { error: 'invalid_token' } }, 'Something went wrong.'],
  ])('the text of the failure %o', (failure, expected) => {
    expect(writeFailureText(failure)).toBe(expected);
  });
});
