/*
 * Pins the text and number forms of the amount helpers by calling them directly, with no setup or
 * shared state. The tables put ordinary amounts beside the edges: values that round to zero,
 * grouped text, and empty or missing input.
 */
import {
  amountTextToNumber,
  formatAmount,
  maskAccountNumber,
  pickNumericField,
  signedPoundAmount,
  splitSortCode,
  sumField,
} from './amount-utils';

describe('amount helpers', () => {
  it.each([
    [-5, '- £5.00'],
    [1234.5, '+ £1,234.50'],
    [-1234.5, '- £1,234.50'],
    [1234567.891, '+ £1,234,567.89'],
    [0, '+ £0.00'],
    [-0.001, '+ £0.00'],
  ])('signedPoundAmount(%s) is %s', (value, expected) => {
    // For -0.001 the absolute value formats as 0.00, the same text as zero, so the sign falls back
    // to plus.
    expect(signedPoundAmount(value)).toBe(expected);
  });

  it.each([
    [0, '0.00'],
    [1234567.5, '1,234,567.50'],
    [-3, '-3.00'],
    ['1,234.5', '1,234.50'],
    [-0.004, '0.00'],
    ['abc', ''],
    [null, ''],
  ])('formatAmount(%s) is %s', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  it.each([
    ['1,111,111.00', 1111111],
    ['1,234.56', 1234.56],
    ['999999.99', 999999.99],
    [42, 42],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('amountTextToNumber(%s) is %s', (value, expected) => {
    expect(amountTextToNumber(value as string)).toBe(expected);
  });

  it('gives NaN for text that is no amount', () => {
    expect(amountTextToNumber('12a')).toBeNaN();
  });

  it('sums money in whole pence', () => {
    const rows = [{ amount: 0.1 }, { amount: '0.2' }, { amount: '1,000.05' }, { other: 1 }];
    // The rows become 10, 20, 100005 and 0 pence, the last for lacking the field; 100035 pence is
    // 1000.35, where adding floats could drift.
    expect(sumField(rows, 'amount')).toBe(1000.35);
    expect(sumField(rows, 'amount', 0.3)).toBe(1000.65);
    expect(sumField([], 'amount', 5)).toBe(5);
    expect(pickNumericField([{ a: '1,200.10' }, { a: 3 }], 'a')).toEqual([{ a: 1200.1 }, { a: 3 }]);
  });

  it('splits sort codes and masks account numbers to their last four characters', () => {
    expect(splitSortCode('123456', '-')).toBe('12-34-56');
    expect(maskAccountNumber('12345678', '****')).toBe('****5678');
    expect(maskAccountNumber('1234567890', '****')).toBe('****7890');
    expect(maskAccountNumber('AB-12-345678', '****')).toBe('****5678');
    // Exactly four characters would be shown in full, so only the mask comes back.
    expect(maskAccountNumber('1234', '****')).toBe('****');
  });
});
