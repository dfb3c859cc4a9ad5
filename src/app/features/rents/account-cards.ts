import { formatCurrencyText } from '../../shared/pipes/format-currency.pipe';
import type {
  AccountListName,
  Amount,
  RentAccountCard,
  RentAccountsObject,
  RevenueAccount,
} from './rents.models';

const ACCOUNT_LISTS: readonly AccountListName[] = ['revenueAccounts', 'serviceChargeAccounts'];

/** An amount as a number; texts may carry grouping commas. Anything else gives NaN. */
export function toAmount(value: Amount): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.replace(/,/g, ''));
}

/**
 * The balance as the tenant reads it. The backend keeps it from the provider's side: a debit
 * ("DR", or no marker at all) is money the tenant owes and shows as "- "; a credit ("CR", any
 * case) keeps its own sign. Without a marker (null) the direction is unknown, so only the
 * magnitude shows, in the zero-balance colour.
 */
export function balanceText(
  balance: Amount,
  creditDebit: string | null | undefined,
  currency: string,
): string {
  const amount = toAmount(balance);
  if (Number.isNaN(amount)) return '';
  if (creditDebit === null) return formatCurrencyText(Math.abs(amount), currency);
  if (String(creditDebit).toUpperCase() === 'CR') return formatCurrencyText(amount, currency, true);
  // 0 - amount, so that a zero balance never turns into -0.
  return formatCurrencyText(0 - amount, currency, true);
}

/** The provider's short label of the account type when it has one, else its description. */
export function cardTitle(account: RevenueAccount): string {
  const type = account.providerAccountType;
  const label = type?.accountTypeLabel;
  const name = label && label.trim() !== '' ? label : (type?.accountTypeDescription ?? '');
  return `${name} ${account.racPayRef ?? ''}`;
}

export function accountCard(
  account: RevenueAccount,
  list: AccountListName,
  object: RentAccountsObject,
  currency: string,
): RentAccountCard {
  const records = object.objectAttribute ?? {};
  return {
    accountCharges: account.accountCharges,
    account: list,
    curBalance: balanceText(account.curBalance, account.curBalanceCRDR, currency),
    rent: cardTitle(account),
    propertyAddress: account.propertyAddress || account.partyAddress,
    actions: account.providerAccountType?.actions,
    disabledActions: account.disabledActions,
    accountClass: account.accountClass,
    accountStatus: account.accountStatus,
    providerAccountType: account.providerAccountType,
    invoices: account.invoices,
    paymentProfile: account.paymentProfile,
    paymentLink: account.paymentLink,
    bankAccountInstructions: account.bankAccountInstructions,
    totalPayable: account.totalPayable,
    racPayRef: account.racPayRef,
    parRefno: records.parRefno,
    viewDocuments: records.viewDocuments,
    uploadDocuments: records.uploadDocuments,
    objectRef: account.objectRef,
    objectType: account.objectType,
    documentTypes: records.documentTypes,
    directDebitPlan: records.directDebitPlan,
    accountType: account.accountType,
  };
}

/**
 * One card per account whose type the provider has enabled, in the order the object lists them:
 * its lists as they arrived, each list's accounts in order.
 */
export function accountCards(
  object: RentAccountsObject | null | undefined,
  currency: string,
): RentAccountCard[] {
  const records = object?.objectAttribute;
  if (!object || !records) return [];
  const cards: RentAccountCard[] = [];
  for (const list of Object.keys(records)) {
    if (!(ACCOUNT_LISTS as readonly string[]).includes(list)) continue;
    const accounts = records[list];
    if (!Array.isArray(accounts)) continue;
    for (const account of accounts as RevenueAccount[]) {
      if (account?.providerAccountType?.isEnabled !== true) continue;
      cards.push(accountCard(account, list as AccountListName, object, currency));
    }
  }
  return cards;
}

/** True once the object lists a scheduled payment that is switched on. */
export function hasEnabledScheduledPayment(object: RentAccountsObject | null | undefined): boolean {
  const payments = object?.objectAttribute?.scheduledPayments;
  return Array.isArray(payments) && payments.some((payment) => payment?.enabled === true);
}
