import {
  Validators,
  type AbstractControl,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';

import type { ProviderListValue, Reference } from '../../housing-options.models';
import { dayText, isDate } from '../advice-case-rules';
import { toNumberOrNull } from '../incomes/income-rules';
import { isBlank } from '../typed-date-rule';

export const LIABILITY_MAX = 9999999999;

export const balanceBounds = [Validators.min(1), Validators.max(LIABILITY_MAX)];

/** An amount in whole pence, so that 100.10 and 100.90 are told apart. */
export function toPence(value: unknown): number | null {
  const number = toNumberOrNull(value);
  return number === null ? null : Math.round(number * 100);
}

/**
 * The balance still owed cannot be below the payment ("invalidValue", in place of the balance's
 * other errors). Once it no longer is, the balance is judged by its bounds alone again and left
 * as if untouched.
 */
export const validateBalance: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const balance = group.get('balance');
  const payment = group.get('paymentAmount');
  if (!balance || !payment || isBlank(balance.value)) return null;
  const owed = toPence(balance.value);
  const paid = toPence(payment.value);
  if (owed !== null && paid !== null && owed < paid) {
    balance.setErrors({ invalidValue: true });
  } else if (balance.hasError('invalidValue')) {
    balance.setErrors(Validators.compose(balanceBounds)!(balance));
    balance.markAsUntouched();
    balance.markAsPristine();
  }
  return null;
};

/** The maturity day as the backend files it: that calendar day at midnight, no zone. */
export const maturityText = (date: unknown): string | null =>
  isDate(date) ? `${dayText(date)}T00:00:00` : null;

export interface LiabilityFormValue {
  reasonCode: string;
  reasonDesc: string;
  frequencyCode: string;
  frequencyDescription: string;
  balance: string;
  paymentAmount: string;
  liabilityPercentage: string;
  secured: string;
  date: Date | null | '';
  comments: string;
}

function common(value: LiabilityFormValue) {
  return {
    reasonCode: value.reasonCode,
    reasonDesc: value.reasonDesc,
    frequencyCode: value.frequencyCode,
    frequencyDescription: value.frequencyDescription,
    balance: toNumberOrNull(value.balance),
    paymentAmount: toNumberOrNull(value.paymentAmount),
    liabilityPercentage: toNumberOrNull(value.liabilityPercentage),
    secured: value.secured,
    comments: value.comments,
  };
}

export function liabilityCreateBody(
  value: LiabilityFormValue,
  sspRefNo: Reference | null | undefined,
  caseReference: Reference | null | undefined,
): Record<string, unknown> {
  return { ...common(value), sspRefNo, caseReference, maturityDate: maturityText(value.date) };
}

export function liabilityUpdateBody(
  value: LiabilityFormValue,
  inliRefno: Reference | null | undefined,
): Record<string, unknown> {
  return { inliRefno, ...common(value), maturityDate: maturityText(value.date) };
}

/**
 * A stored code and its description as the form starts with them: a code no longer offered is
 * left unchosen, so the list asks for one; a missing description is the current entry's.
 */
export function storedChoice(
  code: string | undefined,
  description: string | undefined,
  offered: readonly ProviderListValue[],
): { code: string; description: string } {
  const entry = offered.find((item) => item.isCurrent === 'Y' && item.code === code);
  if (!entry) return { code: '', description: '' };
  return { code: entry.code, description: description || entry.description };
}
