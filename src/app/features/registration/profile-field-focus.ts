import type { AbstractControl } from '@angular/forms';

import { elementWithin } from '../../core/utils/element-within';
import { SELECT_FIELD, openSelect } from '../../shared/form-kit/select/open-select';

/** The kinds of field a profile form's error summary can point at. */
export type ProfileFieldKind = 'select' | 'text' | 'telephone';

type Focusable = HTMLElement & { setFocus?: () => unknown };

/**
 * Takes the user to a field chosen in the error summary: a text or telephone field gets the
 * cursor; a select is emptied, brought into view and opened, so that a title can be picked at
 * once. The select's field takes the focus before its options open: the focus is there when they
 * close, and stays there should they not come.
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
    const select = field.matches(SELECT_FIELD)
      ? field
      : (field.querySelector<HTMLElement>(SELECT_FIELD) ?? field);
    select.scrollIntoView({ behavior: 'smooth', block: 'center' });
    select.focus({ preventScroll: true });
    openSelect(select);
    return;
  }
  if (typeof field.setFocus === 'function') void field.setFocus();
  else field.focus();
}
