import { AppUtils } from '../../../core/utils/app-utils';

/** One bank account the direct-debit form offers; the whole record is the radio's value. */
export interface BankAccountItem {
  accountHolder: string;
  sortCode: string;
  accountNo: string;
  bankInstructionRef: string;
}

const MASK = '*';

/**
 * Bank details on screen show their last four characters only. A sort code keeps its pairs
 * ("**-34-56"); an account number shows "****" and its last four ("****5678").
 */
export function maskedSortCode(sortCode: string | null | undefined): string {
  const text = String(sortCode ?? '');
  if (text === '') return '';
  const masked =
    text.length > 4 ? MASK.repeat(text.length - 4) + text.slice(-4) : MASK.repeat(text.length);
  return AppUtils.splitSortCode(masked, '-');
}

export function maskedAccountNumber(accountNo: string | null | undefined): string {
  const text = String(accountNo ?? '');
  return text === '' ? '' : AppUtils.maskAccountNumber(text, '****');
}

/** Accounts are the same when their instruction and details are; the records may be copies. */
export function sameBankAccount(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const x = a as Partial<BankAccountItem>;
  const y = b as Partial<BankAccountItem>;
  return (
    x.bankInstructionRef === y.bankInstructionRef &&
    x.accountNo === y.accountNo &&
    x.sortCode === y.sortCode
  );
}
