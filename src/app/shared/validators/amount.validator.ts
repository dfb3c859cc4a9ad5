import type { AbstractControl, ValidationErrors } from '@angular/forms';

import { NUMERIC_LIMITS } from '../../core/constants/numeric-limits';
import { REGEX_PATTERNS } from '../../core/constants/patterns';

/**
 * Fails with `validAmount` when an amount has more whole digits than the backend's money fields
 * hold (AMOUNT_DIGIT_SIZE). Thousands commas do not count. Texts that are not amounts at all are
 * left to the screen's own pattern check, so this validator reports only the size.
 */
export function amountValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '' || value === 0 || value === false) {
    return null;
  }
  const text = String(value).replace(/,/g, '');
  if (!REGEX_PATTERNS.AMOUNT.test(text)) {
    return null;
  }
  const wholeDigits = text.split('.')[0].length;
  return wholeDigits > NUMERIC_LIMITS.AMOUNT_DIGIT_SIZE ? { validAmount: true } : null;
}
