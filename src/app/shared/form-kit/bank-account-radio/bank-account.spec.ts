/*
 * Checks how bank details are masked for display and when two account records count as one choice.
 */
import { maskedAccountNumber, maskedSortCode, sameBankAccount } from './bank-account';

describe('bank details on the radio cards', () => {
  it.each([
    ['123456', '**-34-56'],
    ['1234567', '**-*4-567'],
    ['', ''],
  ])('sort code %j shows as %j', (sortCode, shown) => {
    expect(maskedSortCode(sortCode)).toBe(shown);
  });

  // The mask is four asterisks whatever the length, so it does not reveal how long the number is;
  // "123" is too short to show any digit.
  it.each([
    ['12345678', '****5678'],
    ['1234567890', '****7890'],
    ['AB12345678', '****5678'],
    ['123', '****'],
    ['', ''],
  ])('account number %j shows as %j', (accountNo, shown) => {
    expect(maskedAccountNumber(accountNo)).toBe(shown);
  });

  it('treats copies of the same account as the same choice', () => {
    const account = {
      accountHolder: 'A',
      sortCode: '123456',
      accountNo: '12345678',
      bankInstructionRef: 'R1',
    };
    // The spread builds a new object, so this passes only through the field comparison, not the
    // identity shortcut.
    expect(sameBankAccount(account, { ...account })).toBe(true);
    expect(sameBankAccount(account, { ...account, bankInstructionRef: 'R2' })).toBe(false);
    expect(sameBankAccount(account, null)).toBe(false);
  });
});
