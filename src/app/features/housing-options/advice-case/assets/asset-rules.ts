import type { AbstractControl } from '@angular/forms';

import type { AssetCode, Reference } from '../../housing-options.models';
import { dayText, isDate } from '../advice-case-rules';
import { toNumberOrNull } from '../incomes/income-rules';
import { addError, isBlank, removeError } from '../typed-date-rule';

/** One to nine digits, then optionally a point and one or two. */
export const ASSET_AMOUNT_PATTERN = /^\d{1,9}(\.\d{1,2})?$/;
export const PERCENT_PATTERN = /^\d{1,3}(\.\d{1,2})?$/;

export interface AssetFlags {
  valueCanNotEnter: boolean;
  valueCanEnter: boolean;
  annualIncomeCanNotEnter: boolean;
  annualIncomeCanEnter: boolean;
  eitherValueOrAnnualIncome: boolean;
}

export const noAssetFlags = (): AssetFlags => ({
  valueCanNotEnter: false,
  valueCanEnter: false,
  annualIncomeCanNotEnter: false,
  annualIncomeCanEnter: false,
  eitherValueOrAnnualIncome: false,
});

const REQUIRED_FOR_ASSET = 'requiredForAsset';
const EITHER_REQUIRED = 'eitherRequired';

/**
 * What the chosen asset code asks of the amounts: "N" a field may not be entered, "M" it must be,
 * anything else it may be; a value or an income unless both are "N"; a share owned with a value.
 * Marks the fields and sets the flags; true when the save may go ahead.
 */
export function checkAssetCode(
  controls: {
    value: AbstractControl;
    annualIncome: AbstractControl;
    percentComplete: AbstractControl;
  },
  code: AssetCode | undefined,
  flags: AssetFlags,
): boolean {
  let ok = !!code;
  const { value, annualIncome, percentComplete } = controls;
  const hasValue = !isBlank(value.value);
  const hasIncome = !isBlank(annualIncome.value);
  const valueInd = code?.valueRequiredInd;
  const incomeInd = code?.incomeRequiredInd;

  if (valueInd === 'N' && hasValue) {
    flags.valueCanNotEnter = true;
    ok = false;
  } else if (valueInd === 'M' && !hasValue) {
    addError(value, REQUIRED_FOR_ASSET);
    flags.valueCanEnter = true;
    ok = false;
  } else {
    removeError(value, REQUIRED_FOR_ASSET);
  }

  let incomeMissing = false;
  if (incomeInd === 'N' && hasIncome) {
    flags.annualIncomeCanNotEnter = true;
    ok = false;
  } else if (incomeInd === 'M' && !hasIncome) {
    addError(annualIncome, REQUIRED_FOR_ASSET);
    flags.annualIncomeCanEnter = true;
    incomeMissing = true;
    ok = false;
  } else {
    removeError(annualIncome, REQUIRED_FOR_ASSET);
  }

  if (valueInd === 'N' && incomeInd === 'N') {
    removeError(annualIncome, EITHER_REQUIRED);
  } else if (!hasValue && !hasIncome) {
    addError(annualIncome, EITHER_REQUIRED);
    if (incomeMissing) addError(annualIncome, REQUIRED_FOR_ASSET);
    flags.eitherValueOrAnnualIncome = true;
    ok = false;
  } else {
    removeError(annualIncome, EITHER_REQUIRED);
  }

  if (hasValue && isBlank(percentComplete.value)) {
    addError(percentComplete, REQUIRED_FOR_ASSET);
    ok = false;
  } else {
    removeError(percentComplete, REQUIRED_FOR_ASSET);
  }
  return ok;
}

/**
 * Which amounts the chosen code and the other answers make mandatory, as `checkAssetCode` turns
 * them back while empty: a value or an income ("M" a field must be entered; one of the two
 * unless both are "N", the income taking the error), and a share owned with a value. The labels
 * show it, so a label never calls optional what a save will ask for.
 */
export function assetAmountsNeeded(
  code: AssetCode | undefined,
  answers: { value: unknown; annualIncome: unknown },
): { value: boolean; annualIncome: boolean; percentComplete: boolean } {
  const valueInd = code?.valueRequiredInd;
  const incomeInd = code?.incomeRequiredInd;
  const hasValue = !isBlank(answers.value);
  const eitherOne = !(valueInd === 'N' && incomeInd === 'N') && !hasValue;
  return {
    value: valueInd === 'M',
    annualIncome: incomeInd === 'M' || eitherOne,
    percentComplete: hasValue,
  };
}

export interface AssetFormValue {
  assetCode: string;
  date: Date | null | '';
  value: string;
  annualIncome: string;
  percentComplete: string;
  comments: string | null;
}

/** The assessment day as the backend files it: that calendar day at midnight UTC. */
export const assessmentText = (date: unknown): string | null =>
  isDate(date) ? `${dayText(date)}T00:00:00Z` : null;

export function assetCreateBody(value: AssetFormValue, code: AssetCode): Record<string, unknown> {
  return {
    assetCode: value.assetCode,
    sspRefNo: code.sspRefno,
    assetDesc: code.description,
    caseReference:
      code.caseReference === undefined || code.caseReference === null
        ? code.caseReference
        : String(code.caseReference),
    comments: value.comments,
    // An asset created without a value is filed with 0, as the backend has always taken it.
    value: toNumberOrNull(value.value) ?? 0,
    annualIncome: toNumberOrNull(value.annualIncome),
    assessmentDate: assessmentText(value.date),
    percentComplete: toNumberOrNull(value.percentComplete),
  };
}

export function assetUpdateBody(
  value: AssetFormValue,
  code: AssetCode,
  assetRefno: Reference | null | undefined,
): Record<string, unknown> {
  return {
    assetCode: value.assetCode,
    assetRefno,
    assetDesc: code.description,
    comments: value.comments,
    value: toNumberOrNull(value.value),
    annualIncome: toNumberOrNull(value.annualIncome),
    assessmentDate: assessmentText(value.date),
    percentComplete: toNumberOrNull(value.percentComplete),
  };
}
