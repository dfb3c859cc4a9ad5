import type { AbstractControl, ControlContainer } from '@angular/forms';

/**
 * The control a shared input works on: the stand-alone `formControl` when the screen gives one,
 * otherwise the enclosing form group's control named `formControlName`.
 */
export function resolveControl(
  formControl: AbstractControl | null | undefined,
  formControlName: string | number | null | undefined,
  container: ControlContainer | null,
): AbstractControl | null {
  if (formControl) {
    return formControl;
  }
  if (formControlName === null || formControlName === undefined || formControlName === '') {
    return null;
  }
  return container?.control?.get(String(formControlName)) ?? null;
}
