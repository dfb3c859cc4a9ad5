/*
 * Checks which key codes may reach a field and how a typed amount is cut down. The two guards
 * complement each other: the first judges a single key press, the second the whole text.
 */
import { cleanDecimal, isKeyAllowed } from './key-filter';

describe('isKeyAllowed', () => {
  // The type stays "text", so only the "number" validation decides the outcome.
  const digitsOnly = (keyCode: number, extra = {}) =>
    isKeyAllowed({ keyCode, ...extra }, 'text', 'number');

  it.each([
    ['0 on the main row', 48, true],
    ['9 on the main row', 57, true],
    ['Backspace', 8, true],
    ['Tab', 9, true],
    ['Enter', 13, true],
    ['Delete', 46, true],
    ['0 on the keypad', 96, true],
    ['the left arrow (moves the caret)', 37, true],
    ['Home', 36, true],
    ['the point', 190, false],
    ['the space', 32, false],
    ['a letter', 65, false],
  ])('a digits-only field takes %s: %s', (_case, keyCode, expected) => {
    expect(digitsOnly(keyCode)).toBe(expected);
  });

  it('a digits-only field refuses shifted digits (symbols) but lets shortcuts through', () => {
    // Key 49 is the 1 of the main row; with Shift it gives a symbol, though its code is still in
    // the digit range.
    expect(digitsOnly(49, { shiftKey: true })).toBe(false);
    expect(digitsOnly(86, { ctrlKey: true })).toBe(true);
    expect(digitsOnly(86, { metaKey: true })).toBe(true);
  });

  it.each([
    [69, false],
    [187, false],
    [189, false],
    [190, true],
    [48, true],
  ])('a field of type number takes key %i: %s', (keyCode, expected) => {
    expect(isKeyAllowed({ keyCode }, 'number', 'text')).toBe(expected);
  });

  it('a plain text field takes every key', () => {
    expect(
      [32, 65, 69, 189, 190].every((keyCode) => isKeyAllowed({ keyCode }, 'text', 'text')),
    ).toBe(true);
  });
});

describe('cleanDecimal', () => {
  // For '£1,2a.5x6' the stray characters go first, leaving '12.56', whose two decimals fit; '1234'
  // has no point and returns unchanged.
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['1.2.3', '1.2'],
    ['£1,2a.5x6', '12.56'],
    ['.555', '.55'],
    ['1234', '1234'],
  ])('%s gives %s', (typed, expected) => {
    expect(cleanDecimal(typed)).toBe(expected);
  });
});
