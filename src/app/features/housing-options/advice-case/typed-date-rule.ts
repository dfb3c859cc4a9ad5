import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { isDate } from './advice-case-rules';

const DAY_MONTH_YEAR = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/\d{4}$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The day written back as the user types it: two-digit day and month, the year. */
export const typedForm = (date: Date): string =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/**
 * While something is typed in the date field, it must read as a real day with a four-digit year
 * ("maxDate" otherwise); an empty or well-formed field has its date errors cleared, so the rules
 * after this one judge the day afresh.
 */
export function typedDateRule(typed: () => string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const control = group.get('date');
    if (!control) return null;
    const value: unknown = control.value;
    const wellFormed = isDate(value) && DAY_MONTH_YEAR.test(typedForm(value));
    if (typed() !== '' && !wellFormed) {
      control.setErrors({ ...control.errors, maxDate: true });
    } else {
      control.setErrors(null);
    }
    return null;
  };
}

export const isBlank = (value: unknown) => value === null || value === undefined || value === '';

export function addError(control: AbstractControl | null, key: string): void {
  if (!control) return;
  control.setErrors({ ...control.errors, [key]: true });
}

export function removeError(control: AbstractControl | null, key: string): void {
  if (!control?.errors?.[key]) return;
  const rest = { ...control.errors };
  delete rest[key];
  control.setErrors(Object.keys(rest).length ? rest : null);
}
