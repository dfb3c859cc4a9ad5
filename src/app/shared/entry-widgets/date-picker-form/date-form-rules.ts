/*
 * Checks a date typed as day, month and year in three controls of a form group, and picks the
 * messages for it. The range check writes its result into the controls' errors and also returns it
 * as flags; the caller keeps those flags and passes them on when it asks for the messages. The
 * message step only reads, so the check has to run first for the texts to match the current entry.
 */
import type { AbstractControl, FormGroup } from '@angular/forms';

/**
 * The order matters: the code that maps over these names destructures the result as day, month,
 * year.
 */
export const DATE_PARTS = ['dobDay', 'dobMonth', 'dobYear'] as const;
export type DatePart = (typeof DATE_PARTS)[number];

export const FORMAT_MESSAGE = 'Enter date in correct format DD/MM/YYYY';
export const VALID_DATE_MESSAGE = 'Enter valid date';

export interface RangeOptions {
  minDateTime?: string | null;
  maxDateTime?: string | null;
  maxDateTimeRequired: boolean;
  optional: boolean;
}

export interface RangeFlags {
  tooEarly: boolean;
  tooLate: boolean;
}

const empty = (control: AbstractControl | null): boolean => {
  const value = control?.value;
  return value === null || value === undefined || String(value).trim() === '';
};

const hasErrors = (control: AbstractControl | null): boolean =>
  !!control?.errors && Object.keys(control.errors).length > 0;

/**
 * The earliest and latest checks of a date typed in three parts. They work only on a group that
 * carries a `date` control for their errors, and only when a bound is given; the callers' own
 * checks on the parts decide everything else. The flags come back for the messages.
 */
export function checkDateRange(
  group: FormGroup,
  options: RangeOptions,
  flags: RangeFlags,
): RangeFlags {
  const date = group.get('date');
  if (!date) return flags;
  // With neither bound given, the caller's flags come back as they were and no control is touched.
  if ((options.minDateTime ?? '') === '' && (options.maxDateTime ?? '') === '') return flags;
  const parts = DATE_PARTS.map((name) => group.get(name));
  const firstEmpty = parts.find((part) => empty(part));
  // Spreading the old errors keeps them, since setErrors replaces the whole set. Only the first
  // empty part is marked.
  if (firstEmpty) firstEmpty.setErrors({ ...(firstEmpty.errors ?? {}), required: true });
  if (options.optional && firstEmpty && parts.some((part) => part?.touched)) {
    for (const part of parts) part?.setErrors(null);
    date.setErrors(null);
    return { tooEarly: false, tooLate: false };
  }
  // An empty control was given an error above, so it stops here and is not turned into day or
  // month 0.
  if (parts.some(hasErrors)) {
    date.setErrors(null);
    return { tooEarly: false, tooLate: false };
  }
  const [day, month, year] = parts.map((part) => Number(part?.value));
  const typed = new Date(year, month - 1, day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; typed "0050" would become 1950
  // without this.
  typed.setFullYear(year);
  const min = options.minDateTime ? new Date(options.minDateTime) : null;
  const max = options.maxDateTime ? new Date(options.maxDateTime) : null;
  // The typed date is local midnight, so a minimum at 10:00 is cut back to its day; otherwise that
  // same day would count as too early.
  const tooEarly = !!min && !Number.isNaN(min.getTime()) && typed < startOfDay(min);
  // The maximum keeps its time: a maximum of today at 15:00 still accepts today, which is typed as
  // midnight.
  const tooLate =
    options.maxDateTimeRequired && !!max && !Number.isNaN(max.getTime()) && typed > max;
  const errors = {
    ...(tooEarly ? { minDateError: true } : {}),
    ...(tooLate ? { maxDateError: true } : {}),
  };
  date.setErrors(Object.keys(errors).length ? errors : null);
  return { tooEarly, tooLate };
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The messages under the three fields, in their order. */
export function dateFormMessages(
  group: FormGroup,
  state: {
    reqErrorMessage: boolean;
    isSubmitValid: boolean;
    flags: RangeFlags;
    minErrorMessage: string;
    maxErrorMessage: string;
  },
): string[] {
  const parts = DATE_PARTS.map((name) => group.get(name));
  // Errors stay hidden until the part was changed or left, or the caller reports a submit.
  const seen = (part: AbstractControl | null) =>
    !!part && (part.dirty || part.touched || state.isSubmitValid);
  const messages: string[] = [];
  if (
    state.reqErrorMessage ||
    parts.some((part) => seen(part) && (part!.hasError('required') || part!.hasError('pattern')))
  ) {
    messages.push(FORMAT_MESSAGE);
  }
  if (state.flags.tooEarly && state.minErrorMessage) messages.push(state.minErrorMessage);
  if (state.flags.tooLate && state.maxErrorMessage) messages.push(state.maxErrorMessage);
  if (parts.some((part) => seen(part) && part!.hasError('validDates'))) {
    messages.push(VALID_DATE_MESSAGE);
  }
  return messages;
}
