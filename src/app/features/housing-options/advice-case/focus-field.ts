import type { AbstractControl } from '@angular/forms';

import { elementWithin } from '../../../core/utils/element-within';
import { SELECT_FIELD, openSelect } from '../../../shared/form-kit/select/open-select';

export type FieldKind = 'select' | 'input' | 'date';

/**
 * Brings a field of the screen (`root`, its own element) chosen in the error summary into view
 * and gives it the focus: a list is emptied and its chooser opened, a date's text box focused.
 */
export function focusField(
  root: HTMLElement,
  id: string,
  kind: FieldKind,
  control?: AbstractControl | null,
): void {
  const host = elementWithin(root, id);
  if (!host) return;
  const element =
    host.matches(`${SELECT_FIELD}, ion-input`) || kind === 'date'
      ? host
      : (host.querySelector<HTMLElement>(`${SELECT_FIELD}, ion-input, ion-textarea`) ?? host);
  element.scrollIntoView({ behavior: 'smooth', block: 'center' });
  if (kind === 'select') {
    control?.setValue('');
    openSelect(element);
  } else if (kind === 'input') {
    const field = element as HTMLIonInputElement;
    if (typeof field.setFocus === 'function') void field.setFocus();
    else element.focus();
  } else {
    (element.querySelector('input') ?? element).focus();
  }
}
