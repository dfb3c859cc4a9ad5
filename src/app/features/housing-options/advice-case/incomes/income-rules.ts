import type { ValidationErrors, ValidatorFn } from '@angular/forms';

import { formatAmount } from '../../../../core/utils/amount-utils';
import type { CaseIncome, IncomeCode, ProviderListValue } from '../../housing-options.models';
import { sameRef } from '../advice-case-rules';

/** One to seven digits, then optionally a point and one or two. */
export const INCOME_AMOUNT_PATTERN = /^\d{1,7}(\.\d{1,2})?$/;

export const INCOME_MESSAGES = {
  incomeCodeInvalid: 'Income details have already been provided for this income code',
  amountReq: 'Amount is mandatory for this income code',
  freqAmountReq: 'Amount must be entered if frequency is entered',
  amountFreqReq: 'Frequency must be entered if amount is entered',
  commentRequired: 'Comments are mandatory for this income code',
  CODE_REQUIRED: 'Income code is mandatory',
  AMOUNT_INVALID: 'Amount is invalid',
} as const;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * Whether a code makes the amount or the comments mandatory. The backend names no field of an
 * income code for either yet, so both are off for every code; the rules that use them are in
 * place for when it does.
 */
export function incomeCodeDemands(_code: IncomeCode | undefined): {
  amount: boolean;
  comments: boolean;
} {
  return { amount: false, comments: false };
}

/**
 * Which of amount, frequency and comments the income's other answers make mandatory, as the rule
 * below turns them back while empty: the labels show it, so a label never calls optional what a
 * save will ask for.
 */
export function incomeFieldsNeeded(
  code: IncomeCode | undefined,
  answers: { amount: unknown; frequency: unknown },
): { amount: boolean; frequency: boolean; comments: boolean } {
  const demands = incomeCodeDemands(code);
  return {
    amount: demands.amount || !isEmpty(answers.frequency),
    frequency: !isEmpty(answers.amount),
    comments: demands.comments,
  };
}

/**
 * The income form's rules across its fields: a code already used by another of the person's
 * incomes (the edited one does not count), and amount, frequency and comments that go together.
 */
export function incomeCrossFieldRule(
  codes: readonly IncomeCode[],
  incomes: readonly CaseIncome[],
  edited: CaseIncome | null,
): ValidatorFn {
  return (group): ValidationErrors | null => {
    const code = group.get('incomeCode')?.value as string;
    const amount: unknown = group.get('amount')?.value;
    const frequency: unknown = group.get('frequency')?.value;
    const comments: unknown = group.get('comments')?.value;
    const errors: ValidationErrors = {};
    if (
      code &&
      incomes.some(
        (income) =>
          income.incomeCode === code &&
          !(edited && (income === edited || sameRef(income.incomeRef, edited.incomeRef))),
      )
    ) {
      errors['incomeCodeInvalid'] = true;
    }
    const demands = incomeCodeDemands(codes.find((entry) => entry.code === code));
    if (demands.amount && isEmpty(amount)) errors['amountReq'] = true;
    if (!isEmpty(frequency) && isEmpty(amount)) errors['freqAmountReq'] = true;
    if (!isEmpty(amount) && isEmpty(frequency)) errors['amountFreqReq'] = true;
    if (demands.comments && isEmpty(comments)) errors['commentRequired'] = true;
    return Object.keys(errors).length ? errors : null;
  };
}

/** An amount as the user leaves it: en-GB digits, two decimals, no grouping commas. */
export function tidyAmount(value: unknown): string {
  if (isEmpty(value)) return '';
  return formatAmount(value as string | number).replace(/,/g, '');
}

/** An amount held as a number shown with two decimals; nothing for 0 or none. */
export function amountField(value: number | null | undefined): string {
  return value ? tidyAmount(value) : '';
}

export const toNumberOrNull = (value: unknown): number | null => {
  if (isEmpty(value)) return null;
  const number = Number(String(value).replace(/,/g, ''));
  return Number.isFinite(number) ? number : null;
};

export interface IncomeFormValue {
  incomeCode: string;
  amount: string;
  frequency: string;
  comments: string;
}

/** The body of an income add, and of an update when the edited income is given. */
export function incomeBody(
  value: IncomeFormValue,
  code: IncomeCode,
  frequencies: readonly ProviderListValue[],
  edited: CaseIncome | null,
): Record<string, unknown> {
  const frequency = frequencies.find(
    (entry) => entry.isCurrent === 'Y' && entry.code === value.frequency,
  );
  const body: Record<string, unknown> = {
    allowance: null,
    amount: toNumberOrNull(value.amount),
    caseReference: code.caseReference,
    comments: value.comments,
    daysWithoutIncome: null,
    ...(frequency
      ? { frequencyCode: frequency.code, frequencyDescription: frequency.description }
      : {}),
    regAmount: null,
    incomeCode: code.code,
    incomeDesc: code.description,
    incomeEndDate: null,
    incomeStartDate: null,
    sspRefNo: code.sspRefno,
  };
  if (edited) {
    body['incomeRef'] = edited.incomeRef;
    body['incomeHeaderRef'] = edited.incomeHeaderRef;
  }
  return body;
}
