import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * A number written with exactly `places` decimals, an exact half rounded away from zero; null
 * for a text that is not a number.
 */
export function fixedDecimals(text: unknown, places: number): string | null {
  if (text === null || text === undefined || text === '') return null;
  const value = typeof text === 'number' ? text : Number(String(text).trim());
  if (!Number.isFinite(value)) return null;
  const digits = Number.isInteger(places) && places >= 0 && places <= 20 ? places : 2;
  // toFixed rounds the double's exact value to the nearest text, a tie away from zero.
  return value.toFixed(digits);
}

/**
 * On a number input: the wheel neither changes the number nor scrolls the page, and leaving
 * the field rewrites its number with the fixed decimals, which becomes the answer.
 */
@Directive({
  // The engine's own attribute name, which the discounts editor uses too.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[fdRestrictDecimalPlaces]',
  standalone: false,
})
export class RestrictDecimalPlacesDirective {
  @Input() decimalPlaces = 2;

  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  @HostListener('wheel', ['$event'])
  onWheel(event: Event): void {
    event.preventDefault();
  }

  @HostListener('blur')
  onBlur(): void {
    const element = this.input.nativeElement;
    const text = fixedDecimals(element.value, Number(this.decimalPlaces));
    if (text === null) return;
    element.value = text;
    this.ngControl?.control?.setValue(text);
  }
}

/** The keys that would write an exponent or a sign. */
export function isRefusedNumberKey(event: Pick<KeyboardEvent, 'key' | 'keyCode'>): boolean {
  return ['e', '+', '-'].includes(event.key) || [69, 187, 189].includes(event.keyCode);
}
