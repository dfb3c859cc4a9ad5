import { ChangeDetectionStrategy, Component, Input, type OnInit } from '@angular/core';

import { PassThroughControl } from '../../../../shared/form-kit/control-binding';
import type { Choice } from '../search/search-request';

const isEmpty = (value: unknown) =>
  value === null || value === undefined || value === '' || (Array.isArray(value) && !value.length);

/** The chosen values in the order of the choice list, whatever order they were ticked in. */
export function inListOrder(values: unknown, items: readonly Choice[]): unknown[] {
  if (!Array.isArray(values)) return [];
  return items.map((item) => item.value).filter((value) => values.includes(value));
}

/**
 * A select of several values at once, bound to a form control: a checkbox list in a dialog that
 * the user confirms or cancels. The control holds the chosen values in the list's order.
 */
@Component({
  selector: 'app-kiv-select-multiple',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kiv-select-field
      [control]="control"
      [items]="items"
      [placeholder]="placeholderName ?? ''"
      [multiple]="true"
      [alertOptions]="{ header: placeholderName ?? '' }"
      [fieldId]="controlName || null"
      [ariaLabel]="label || placeholderName || null"
      [error]="showErrorStyle"
      (pressed)="onOpen()"
      (dismissed)="onClose()"
      (changed)="onChoose($event)"
    ></app-kiv-select-field>
  `,
})
export class KivSelectMultipleComponent extends PassThroughControl implements OnInit {
  @Input() items: Choice[] = [];
  @Input() placeholderName?: string | null;
  @Input() required = false;
  /** The field's accessible name when it differs from the placeholder. */
  @Input() label = '';

  ngOnInit(): void {
    this.watchControl();
  }

  /** No error shows while the user is choosing. */
  onOpen(): void {
    this.control.setErrors(null);
  }

  /**
   * Closing with nothing chosen makes a required field "required" and leaves an optional one
   * without errors; with a choice the form's own validators decide again.
   */
  onClose(): void {
    const control = this.control;
    control.markAsTouched();
    if (isEmpty(control.value)) {
      control.setErrors(this.required ? { required: true } : null);
    } else {
      control.setErrors(control.validator?.(control) ?? null);
    }
  }

  onChoose(chosen: unknown): void {
    const ordered = inListOrder(chosen, this.items);
    if (Array.isArray(chosen) && ordered.some((value, i) => value !== chosen[i])) {
      this.control.setValue(ordered);
    }
  }
}
