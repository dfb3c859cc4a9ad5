import { FormControl, FormGroup, type AbstractControl } from '@angular/forms';

import type { ControlDescriptor } from '../models/form-descriptor.model';
import { reservedDateTime } from '../helpers/date-helpers';
import { isPlainName } from '../helpers/values';
import {
  noteFieldShown,
  type ValidationFactoryService,
} from '../validation/validation-factory.service';

const NUMBER_TYPES: readonly string[] = ['Integer', 'Decimal'];

/**
 * The first value of a field's form control. Reserved words, null, false and missing values
 * start empty; a 0 answer of a number field stays 0, so coming back to a page keeps it.
 */
export function initialControlValue(element: ControlDescriptor, now: Date = new Date()): unknown {
  if (element.defaultTodaysDate === 'Y') return reservedDateTime('SYS_DATE', 'N', now);
  if (element.value === 0 && NUMBER_TYPES.includes(element.type)) return 0;
  return reservedDateTime(element.value, 'Y', now);
}

/**
 * The form entry of one element: a group of its children's entries when it has children, else
 * one control with its first value, disabled when read-only, with the element's validators
 * (the field component clears them as it starts). The page builder and the host's submit check
 * both build entries this way.
 */
export function buildElementControl(
  element: ControlDescriptor,
  validation: ValidationFactoryService,
  now: Date = new Date(),
): AbstractControl {
  if (element.controls?.length) return buildFormGroup(element.controls, validation, now);
  const control = new FormControl({
    value: initialControlValue(element, now),
    disabled: element.readOnly === true,
  });
  // The bounds that move with the clock are read from the moment the page shows the field.
  noteFieldShown(control, now);
  control.setValidators(validation.buildValidators(element));
  control.updateValueAndValidity({ emitEvent: false });
  return control;
}

/** A group holding the entries of the elements under their names (names that are not plain are skipped). */
export function buildFormGroup(
  elements: readonly ControlDescriptor[],
  validation: ValidationFactoryService,
  now: Date = new Date(),
): FormGroup {
  const group = new FormGroup<Record<string, AbstractControl>>({});
  for (const element of elements) {
    if (!element || !isPlainName(element.controlName)) continue;
    group.setControl(element.controlName, buildElementControl(element, validation, now));
  }
  return group;
}
