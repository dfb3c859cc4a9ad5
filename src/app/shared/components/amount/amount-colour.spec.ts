/*
 * Checks the colour class chosen for signed, unsigned and missing amounts.
 */
import { amountColourClass } from './amount-colour';

describe('amountColourClass', () => {
  // "+£1-2" holds both signs, so it fails if minus is tested first.
  it.each<[string | null | undefined, string]>([
    ['+£120.50', 'kiv-success'],
    ['-£35.00', 'kiv-danger'],
    ['£0.00', 'kiv-zero-bal'],
    ['+£1-2', 'kiv-success'],
    ['', 'kiv-zero-bal'],
    [undefined, 'kiv-zero-bal'],
  ])('%j takes %s', (amount, expected) => {
    expect(amountColourClass(amount)).toBe(expected);
  });
});
