import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormGroup, type AbstractControl } from '@angular/forms';
import { filter, take, type Subscription } from 'rxjs';

import { PHONE_NUMBER_CHECKING } from './kiv-input-telephone.component';

/** The telephone fields of the form (or the field itself) whose number is still being checked. */
export function numbersBeingChecked(control: AbstractControl): AbstractControl[] {
  if (control.hasError(PHONE_NUMBER_CHECKING)) return [control];
  const children =
    control instanceof FormGroup || control instanceof FormArray
      ? Object.values(control.controls as Record<string, AbstractControl>)
      : [];
  return children.flatMap(numbersBeingChecked);
}

/**
 * A screen's send or save pressed while a telephone number of its form is still being checked
 * (the numbering plans on their way): the press is held, the field says it is checking, and the
 * press is made once every number has been checked, valid or not. A press is never refused for
 * a check that was merely late, and presses made meanwhile are one.
 */
export class NumberCheckWait {
  private held?: Subscription;

  constructor(
    private readonly form: AbstractControl,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** True when `press` is held, to be made once the numbers are checked; false to go on now. */
  holds(press: () => void): boolean {
    const checking = numbersBeingChecked(this.form);
    if (!checking.length) return false;
    for (const field of checking) field.markAsTouched();
    this.held ??= this.form.statusChanges
      .pipe(
        filter(() => !numbersBeingChecked(this.form).length),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.held = undefined;
        // Made once the field has finished taking the plans in.
        queueMicrotask(press);
      });
    return true;
  }
}
