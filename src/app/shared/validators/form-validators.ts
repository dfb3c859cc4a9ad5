import { Injectable, inject } from '@angular/core';
import {
  FormArray,
  FormGroup,
  type AbstractControl,
  type AsyncValidatorFn,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';

import { Clock } from './clock';

/** Two capital letters, six digits, one capital letter: the only form the backend accepts. */
const NI_NUMBER = /^[A-Z]{2}\d{6}[A-Z]$/;

/** How long a wrong National Insurance number keeps its control pending before it is reported. */
export const NI_NUMBER_CHECK_DELAY_MS = 2000;

const VALID_DATES = 'validDates';
const INVALID_DATE = 'invalidDate';

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Only a `validDates` error of our own, or none: anything else is the control's own finding. */
function hasForeignError(control: AbstractControl): boolean {
  return Object.keys(control.errors ?? {}).some((key) => key !== VALID_DATES);
}

function addError(control: AbstractControl, key: string): void {
  control.setErrors({ ...control.errors, [key]: true });
}

/**
 * A "YYYY-MM-DD" text is a calendar day in local time (`new Date` would read it as UTC midnight,
 * a day early west of Greenwich); any other value is handed to `new Date`.
 */
function localMidnight(value: unknown): Date {
  const text = typeof value === 'string' ? value : '';
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(value as string | number | Date);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The shared date and National Insurance checks. They read "today" from the injectable `Clock`,
 * so take them from the injector (`inject(FormValidators)`) rather than building them by hand.
 */
@Injectable({ providedIn: 'root' })
export class FormValidators {
  private readonly clock = inject(Clock);

  /**
   * A date entered as day, month and year fields in the first group of the form array
   * `arrayName`. Marks the largest part that lies in the future, or the day when it does not exist
   * in that month, with `validDates`; the group itself reports nothing.
   */
  dayMonthYearValidator(
    arrayName: string,
    dayName: string,
    monthName: string,
    yearName: string,
  ): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const array = group.get(arrayName);
      const first = array instanceof FormArray ? array.at(0) : null;
      if (!(first instanceof FormGroup)) {
        return null;
      }
      const day = first.get(dayName);
      const month = first.get(monthName);
      const year = first.get(yearName);
      if (!day || !month || !year) {
        return null;
      }
      const parts = [day, month, year];
      // A required or pattern error says more than ours; a half-typed date is not judged yet.
      if (parts.some(hasForeignError) || parts.some((c) => isBlank(c.value))) {
        return null;
      }

      const dayValue = Number(day.value);
      const built = new Date(0);
      // setFullYear keeps years below 100 as written instead of mapping them to 19xx.
      built.setFullYear(Number(year.value), Number(month.value) - 1, dayValue);
      built.setHours(0, 0, 0, 0);
      const today = new Date(this.clock.now().getTime());

      const sameYear = built.getFullYear() === today.getFullYear();
      const sameMonth = sameYear && built.getMonth() === today.getMonth();
      if (built.getFullYear() > today.getFullYear()) {
        addError(year, VALID_DATES);
      } else if (sameYear && built.getMonth() > today.getMonth()) {
        addError(month, VALID_DATES);
      } else if ((sameMonth && built.getDate() > today.getDate()) || built.getDate() !== dayValue) {
        addError(day, VALID_DATES);
      } else {
        parts.forEach((c) => c.setErrors(null));
      }
      return null;
    };
  }

  /**
   * A National Insurance number, or nothing (the field is optional on some forms). A wrong value
   * is reported only after a pause, so a number being typed does not flash an error.
   */
  readonly niNumberAsyncValidator: AsyncValidatorFn = (
    control: AbstractControl,
  ): Promise<ValidationErrors | null> => {
    const value: unknown = control.value;
    if (isBlank(value) || (typeof value === 'string' && NI_NUMBER.test(value))) {
      return Promise.resolve(null);
    }
    return new Promise((resolve) =>
      setTimeout(() => resolve({ invalid: true }), NI_NUMBER_CHECK_DELAY_MS),
    );
  };

  /** A liability's maturity date must lie after today. */
  readonly incomeDateValidator: ValidatorFn = (group) =>
    this.checkDate(group, (date, today) => date.getTime() < today.getTime());

  /** An asset's assessment date must not lie after today. */
  readonly assetDateValidator: ValidatorFn = (group) =>
    this.checkDate(group, (date, today) => date.getTime() > today.getTime());

  /**
   * Compares the group's "date" (at local midnight) with today at 01:00, so that "today" counts
   * as before and "tomorrow" as after whatever the time of day.
   */
  private checkDate(
    group: AbstractControl,
    isWrong: (date: Date, today: Date) => boolean,
  ): ValidationErrors | null {
    const control = group.get('date');
    if (!control || isBlank(control.value)) {
      return null;
    }
    const date = localMidnight(control.value);
    if (Number.isNaN(date.getTime())) {
      return null;
    }
    const today = new Date(this.clock.now().getTime());
    today.setHours(1, 0, 0, 0);
    if (!isWrong(date, today)) {
      return null;
    }
    addError(control, INVALID_DATE);
    return { [INVALID_DATE]: true };
  }
}
