import { Directive, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Blanks at either end of a typed text never reach the answer; the input still shows them. */
export function trimmed(value: unknown): unknown {
  return typeof value === 'string' ? value.trim() : value;
}

/**
 * Wraps the input's value accessor before the forms library registers with it, so every value
 * the input reports is trimmed on its way to the form control.
 */
@Directive({
  // The engine's own attribute name, which the purchase editors' templates use too.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[trimValue]',
  standalone: false,
})
export class TrimValueDirective {
  constructor() {
    const accessor = inject(NgControl, { self: true, optional: true })?.valueAccessor;
    if (!accessor) return;
    const register = accessor.registerOnChange.bind(accessor);
    accessor.registerOnChange = (report: (value: unknown) => void) =>
      register((value: unknown) => report(trimmed(value)));
  }
}
