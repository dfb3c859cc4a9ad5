import {
  ChangeDetectorRef,
  Directive,
  forwardRef,
  inject,
  type Provider,
  type Type,
} from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';

/** Registers a component as the value accessor of the form directive on its own element. */
export function provideValueAccessor(component: () => Type<ControlValueAccessor>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(component), multi: true };
}

/**
 * The base of the shared inputs that screens bind like a native input (`formControlName` or
 * `[formControl]`): it keeps the form's change and touch hooks and the disabled state, and
 * redraws when the form disables or enables the field. Each input reads a written value its own
 * way. `T` is what the input reports to the form.
 */
@Directive()
export abstract class FormInputBase<T> implements ControlValueAccessor {
  protected readonly cdr = inject(ChangeDetectorRef);

  protected disabled = false;
  protected onChange: (value: T) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  abstract writeValue(value: unknown): void;

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.cdr.markForCheck();
  }
}
