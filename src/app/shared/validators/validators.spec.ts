/*
 * Exercises the amount, date and National Insurance checks on real Angular form controls. The date
 * checks depend on the current day, so the helper below fixes the injected Clock before it creates
 * FormValidators. Most cases are tables of inputs with expected findings, and they look at both
 * the validator's result and the errors it writes onto individual controls, since those two can
 * differ.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import { amountValidator } from './amount.validator';
import { Clock } from './clock';
import { FormValidators, NI_NUMBER_CHECK_DELAY_MS } from './form-validators';

/** Today is Saturday 15 June 2024, mid-afternoon. */
const TODAY = new Date(2024, 5, 15, 15, 30);

function validators(): FormValidators {
  // This has to come before the first inject, because TestBed refuses new configuration once its
  // injector exists; call the helper once per test.
  TestBed.configureTestingModule({
    providers: [{ provide: Clock, useValue: { now: () => TODAY } }],
  });
  return TestBed.inject(FormValidators);
}

describe('amountValidator', () => {
  // '12,345,678.50' loses its commas, is cut at the point and leaves 8 digits, one more than the
  // limit these cases pin down.
  it.each<[string, unknown, boolean]>([
    ['7 whole digits', '1234567', false],
    ['7 whole digits with commas and pence', '1,234,567.89', false],
    ['7 whole digits with pence', '1234567.00', false],
    ['8 whole digits', '12345678', true],
    ['8 whole digits with commas', '12,345,678', true],
    ['8 whole digits with commas and pence', '12,345,678.50', true],
    ['8 whole digits as a number', 12345678, true],
    ['zero', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['a text that is no amount (left to the pattern check)', '123456789.5', false],
  ])('%s', (_case, value, fails) => {
    expect(amountValidator(new FormControl(value))).toEqual(fails ? { validAmount: true } : null);
  });
});

describe('FormValidators.dayMonthYearValidator', () => {
  function dobForm(day: string, month: string, year: string) {
    const parts = new FormGroup({
      day: new FormControl(day, Validators.required),
      month: new FormControl(month, Validators.required),
      year: new FormControl(year, Validators.required),
    });
    const form = new FormGroup({ dob: new FormArray([parts]) });
    // Adding a validator does not run it, so the update on the next line is what produces the
    // first findings.
    form.addValidators(validators().dayMonthYearValidator('dob', 'day', 'month', 'year'));
    form.updateValueAndValidity();
    const marked = (['day', 'month', 'year'] as const).filter((k) =>
      parts.controls[k].hasError('validDates'),
    );
    return { form, parts, marked };
  }

  // Impossible days are found by rollover: 31/04/2001 becomes 1 May, and its day 1 no longer
  // equals the 31 entered.
  it.each<[string, [string, string, string], string[]]>([
    ['31/04 of a past year marks the day', ['31', '4', '2001'], ['day']],
    ['a future year marks the year, whatever day and month', ['31', '2', '2025'], ['year']],
    ['a later month of this year marks the month', ['1', '7', '2024'], ['month']],
    ['a later day of this month marks the day', ['16', '6', '2024'], ['day']],
    ['today is fine', ['15', '6', '2024'], []],
    ['a correct past date marks nothing', ['29', '2', '2000'], []],
    ['29/02 of a year without it marks the day', ['29', '2', '2001'], ['day']],
  ])('%s', (_case, [d, m, y], expected) => {
    const { form, marked } = dobForm(d, m, y);
    expect(marked).toEqual(expected);
    // The finding sits on the part, so the group's own errors stay null even when the form is
    // invalid.
    expect(form.errors).toBeNull();
  });

  it('clears an earlier finding once the date is corrected', () => {
    const { form, parts } = dobForm('31', '4', '2001');
    // Setting the value reruns the day's own validators, which drops the old mark, and then the
    // parents' checks, which accept 30/04/2001.
    parts.controls.day.setValue('30');
    form.updateValueAndValidity();
    expect(parts.controls.day.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('leaves everything alone while a part has an error of its own', () => {
    // The empty month has a `required` error, so the check stops before it can mark the future
    // year 2030.
    const { parts, marked } = dobForm('31', '', '2030');
    expect(marked).toEqual([]);
    expect(parts.controls.month.errors).toEqual({ required: true });
  });
});

describe('FormValidators.niNumberAsyncValidator', () => {
  // Runs after failed tests too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each(['AB123456C', ''])('accepts %j at once', async (value) => {
    await expect(validators().niNumberAsyncValidator(new FormControl(value))).resolves.toBeNull();
  });

  it.each(['ab123456c', 'AB123456', 'AB 12 34 56 C'])(
    'reports %j only after the pause',
    async (value) => {
      // Must precede the validator call, or its timeout would be set on the real clock.
      vi.useFakeTimers();
      let result: unknown = 'pending';
      // Not awaited, because the promise settles only when the fake clock is advanced below.
      void (validators().niNumberAsyncValidator(new FormControl(value)) as Promise<unknown>).then(
        (r) => (result = r),
      );
      // At 1999 ms the result is still pending; one more millisecond completes the pause.
      await vi.advanceTimersByTimeAsync(NI_NUMBER_CHECK_DELAY_MS - 1);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ invalid: true });
    },
  );
});

describe('FormValidators date checks', () => {
  const group = (date: unknown) => new FormGroup({ date: new FormControl(date) });

  // Today becomes 00:00 and is compared with 01:00, so it counts as before: the income check fails
  // and the asset check passes.
  it.each<[string, unknown, boolean, boolean]>([
    // case, date, income (must be after today) fails, asset (not after today) fails
    ['yesterday', '2024-06-14', true, false],
    ['today', '2024-06-15', true, false],
    ['today as a Date late in the day', new Date(2024, 5, 15, 23, 59), true, false],
    ['tomorrow', '2024-06-16', false, true],
    ['next year', new Date(2025, 0, 1), false, true],
    ['an empty date', '', false, false],
  ])('%s', (_case, date, incomeFails, assetFails) => {
    const v = validators();
    for (const [validator, fails] of [
      [v.incomeDateValidator, incomeFails],
      [v.assetDateValidator, assetFails],
    ] as const) {
      // Each validator gets a new group, because a finding from the first would stay on the
      // control and spoil the second result.
      const form = group(date);
      expect(validator(form)).toEqual(fails ? { invalidDate: true } : null);
      expect(form.controls.date.hasError('invalidDate')).toBe(fails);
    }
  });

  // With no control to read, the lookup gives null and the check passes.
  it('passes a group without a "date" control', () => {
    expect(validators().incomeDateValidator(new FormGroup({}))).toBeNull();
  });
});
