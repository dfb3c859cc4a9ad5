import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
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

/** A control that holds true or false (a switch) always holds an answer: it is never optional. */
export function neverEmpty(control: AbstractControl): boolean {
  return typeof control.value === 'boolean';
}

/**
 * The controls a kit label names and shows as optional. A field names itself with its own
 * `ariaLabel` or `label`, which would hide the label's " (optional)" from a screen reader: the
 * field adds it to its name where its label shows it, and only there.
 */
const shownOptional = new WeakMap<AbstractControl, string>();

export function labelShows(control: AbstractControl, mark: string | null): void {
  if (mark) shownOptional.set(control, mark);
  else shownOptional.delete(control);
}

/**
 * Kit labels that name no control (`for`), by their element, with the mark each shows. Such a
 * label heads the field drawn right after it, which takes its mark from there: a screen need not
 * tie the two for the field's name to say what the label shows.
 */
const headingMarks = new WeakMap<Element, () => string | null>();

export function labelHeads(label: Element, mark: () => string | null): void {
  headingMarks.set(label, mark);
}

function markOfLabelBefore(field: Element | null | undefined): string | null {
  const before = field?.previousElementSibling;
  return (before && headingMarks.get(before)?.()) || null;
}

/**
 * The field's accessible name: its own name, with the mark its label shows, whether the label
 * names the field's control or heads the field (`host`, the field's own element).
 */
export function fieldName(
  control: AbstractControl | null | undefined,
  name: string | null | undefined,
  host?: Element | null,
): string | null {
  if (!name) return null;
  const mark = (control && shownOptional.get(control)) || markOfLabelBefore(host);
  return mark && !name.endsWith(mark) ? `${name}${mark}` : name;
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
  private readonly host = inject<ElementRef<Element>>(ElementRef);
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

  /** The name the field gives itself, with the " (optional)" its label shows. */
  nameOf(name: string | null | undefined): string | null {
    return fieldName(this.control, name, this.host.nativeElement);
  }

  /** A field that turns an empty answer away says so to assistive technology. */
  get requiresAnswer(): boolean {
    return requiresValue(this.control);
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
