import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  NgControl,
  type AbstractControl,
  type ControlValueAccessor,
} from '@angular/forms';

/**
 * Whether the control's own validators turn an empty answer away as "required". The label's
 * mark and a select's "Required" description both follow it, so neither can disagree with the
 * error a send would show.
 */
export function requiresValue(control: AbstractControl): boolean {
  return !!control.validator?.(new FormControl(null))?.['required'];
}

/**
 * The base of the kit's fields that wrap an inner field. The screen binds the component with
 * `formControlName` (or `[formControl]`); the component hands that same control to its inner field,
 * so value writes and the change and touch hooks reach the inner field directly and the screen's
 * control holds exactly what the inner field holds. The component's own accessor does nothing.
 */
@Directive()
export abstract class PassThroughControl implements ControlValueAccessor {
  protected readonly ngControl = inject(NgControl, { self: true, optional: true });
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly unbound = new FormControl<unknown>(null);

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  /** The screen's control (a detached one when the field is used without a form). */
  get control(): FormControl {
    return (this.ngControl?.control as FormControl | null) ?? this.unbound;
  }

  /** The `formControlName`, used as the inner field's element id so screens can focus it. */
  get controlName(): string {
    const name = this.ngControl?.name;
    return name === null || name === undefined ? '' : String(name);
  }

  /** Changed or touched and failing a check: the field shows its error style. */
  get showErrorStyle(): boolean {
    const control = this.control;
    return control.invalid && (control.dirty || control.touched);
  }

  /** Redraws when the control changes from outside (a submit marks everything touched). */
  protected watchControl(): void {
    this.control.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cdr.markForCheck());
  }

  writeValue(): void {
    // The inner field receives every write itself.
  }

  registerOnChange(): void {
    // The inner field reports its changes to the control itself.
  }

  registerOnTouched(): void {
    // The inner field reports its touches to the control itself.
  }
}
