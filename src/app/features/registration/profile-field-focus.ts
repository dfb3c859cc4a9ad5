import type { AbstractControl } from '@angular/forms';

import { elementWithin } from '../../core/utils/element-within';

/** The kinds of field a profile form's error summary can point at. */
export type ProfileFieldKind = 'select' | 'text' | 'telephone';

type Focusable = HTMLElement & { setFocus?: () => unknown; open?: () => unknown };

/**
 * Takes the user to a field chosen in the error summary: a text or telephone field gets the
 * cursor; a select is emptied, brought into view and opened, so that a title can be picked at
 * once.
 */
export function focusProfileField(
  host: HTMLElement,
  name: string,
  kind: string,
  control?: AbstractControl | null,
): void {
  // The kit's inputs take the control name as their id.
  const field = elementWithin(host, name) as Focusable | null;
  if (!field) return;
  if (kind === 'select') {
    control?.setValue('');
    field.scrollIntoView({ behavior: 'smooth', block: 'center' });
    void field.open?.();
    return;
  }
  if (typeof field.setFocus === 'function') void field.setFocus();
  else field.focus();
}
