import type { BankAccountInstruction, PaymentProfile } from '../rents/rents.models';

/**
 * The records the direct-debit and arrangement screens hand each other through the `rents` slice.
 * Every field may be missing: they are built from the cached accounts object and from answers.
 */

/**
 * What the user has chosen so far, replaced whole at each step. An existing instruction is the
 * instruction's fields (with the chosen profile over them); new bank details carry a true
 * `guaranteeCheckBox` with the entered values.
 */
export type DirectDebitChoice = BankAccountInstruction &
  PaymentProfile & {
    accountHolderName?: string | null;
    accountNumber?: string | null;
    guaranteeCheckBox?: boolean | null;
  };

/** One arrangement type of the accounts object's `paymentExpectationType` list. */
export interface PaymentExpectationType {
  description?: string | null;
  providerPaymentExpectationType?: {
    enabled?: boolean | null;
    label?: string | null;
    description?: string | null;
    code?: string | null;
  } | null;
  currAcctValidInd?: string | null;
  fmrAcctValidInd?: string | null;
  percentAllowedInd?: string | null;
  flatRateAllowed?: string | null;
  directDebitInd?: string | null;
  noticePeriodDays?: number | null;
  defaultDurationMonths?: number | null;
  defaultToleranceDays?: number | null;
  priority?: unknown;
  defaultTransType?: string | null;
  defaultTransSubType?: string | null;
}

/** One collection of a created direct debit. */
export interface DirectDebitCollection {
  dueDate?: string | null;
  paymentAmount?: number | string | null;
  amount?: number | string | null;
}

/** The answer to an ordinary or invoice instruction post. */
export interface DirectDebitResult {
  partyRef?: string | null;
  dDICoreRef?: string | null;
  paymentDetails?: DirectDebitCollection[] | null;
  error?: unknown;
}

/** The answer to either arrangement post. */
export interface PaymentArrangementResult {
  partyRef?: string | null;
  startDate?: string | null;
  amount?: number | string | null;
  expectationTypeDesc?: string | null;
  error?: unknown;
}
