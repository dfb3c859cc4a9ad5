import type { SelectItem } from '../../shared/form-kit/select/kiv-select.component';
import { formatCurrencyText } from '../../shared/pipes/format-currency.pipe';
import type { AccountInvoice, PaymentProfile } from '../rents/rents.models';
import { withoutCommas } from './journey-helpers';

/** The controls of the direct debit form, in the order their errors are looked for. */
export type DirectDebitControl = 'day' | 'invoice' | 'bankDetails';

/** How far the user has gone on the form. */
export type FormStage = 'start' | 'invoiceChosen' | 'dayMatched';

/**
 * The controls that must hold a value. An invoice account starts with its invoice, an ordinary
 * one with its collection day; the bank account is asked for once a day has been matched. In
 * arrangement mode only the bank account is chosen.
 */
export function requiredControls(
  isInvoiceAccount: boolean,
  arrangementMode: boolean,
  stage: FormStage,
): DirectDebitControl[] {
  if (arrangementMode) return ['bankDetails'];
  if (!isInvoiceAccount) return stage === 'dayMatched' ? ['day', 'bankDetails'] : ['day'];
  if (stage === 'start') return ['invoice'];
  return stage === 'invoiceChosen' ? ['invoice', 'day'] : ['invoice', 'day', 'bankDetails'];
}

/** One collection day per profile, shown and chosen by its description. */
export function dayOptions(profiles: readonly PaymentProfile[] | null | undefined): SelectItem[] {
  return (profiles ?? []).map((profile) => ({
    label: profile.description ?? '',
    value: profile.description ?? '',
  }));
}

/** Invoices that still owe and have no direct debit yet, by ascending reference. */
export function payableInvoices(
  invoices: readonly AccountInvoice[] | null | undefined,
  currency: string,
): SelectItem[] {
  return (
    [...(invoices ?? [])]
      .sort((a, b) => Number(a.invReference) - Number(b.invReference))
      // Balances may come as texts with grouping commas.
      .filter(
        (invoice) => Number(withoutCommas(invoice.balance)) > 0 && invoice.directDebitInd === 'N',
      )
      .map((invoice) => ({
        label: `${invoice.invReference ?? ''}   ${formatCurrencyText(invoice.balance, currency)}`,
        value: invoice,
      }))
  );
}

/** The invoice's own profiles that may be paid by direct debit. */
export function invoiceProfiles(invoice: AccountInvoice | null | undefined): PaymentProfile[] {
  const profiles = Array.isArray(invoice?.invoicePaymentProfiles)
    ? (invoice.invoicePaymentProfiles as PaymentProfile[])
    : [];
  return profiles.filter(
    (profile) =>
      String(profile?.invReference) === String(invoice?.invReference) &&
      profile?.directDebitInd === 'Y',
  );
}

/** The profile a chosen day stands for: the last one with that description. */
export function profileForDay(
  profiles: readonly PaymentProfile[] | null | undefined,
  day: unknown,
): PaymentProfile | undefined {
  return [...(profiles ?? [])].reverse().find((profile) => profile?.description === day);
}

/** What "Register bank account" does, given the bank record of the last look-up. */
export type RegisterStep = 'lookUp' | 'validate' | 'deleteThenLookUp' | 'nothing';

/**
 * Unchanged details are validated again without a new look-up. Changed details need a new
 * look-up; a record the look-up created ("Y") is deleted first, so no unused record is left.
 * Sort codes are compared as text: "012345" and "12345" are different banks.
 */
export function registerStep(
  held: { bankName?: string | null; sortCode?: string | null; new?: string | null } | null,
  bankName: string,
  sortCode: string,
): RegisterStep {
  if (!held) return 'lookUp';
  if (bankName === held.bankName && String(sortCode) === String(held.sortCode ?? '')) {
    return 'validate';
  }
  if (held.new === 'Y') return 'deleteThenLookUp';
  return held.new === 'N' ? 'lookUp' : 'nothing';
}
