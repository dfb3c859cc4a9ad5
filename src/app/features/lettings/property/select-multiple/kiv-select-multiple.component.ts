import { ChangeDetectionStrategy, Component, Input, type OnInit } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/angular';

import { PassThroughControl } from '../../../../shared/form-kit/control-binding';
import { fieldBoxStyles } from '../../../../shared/form-kit/field-box';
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
    <ion-item lines="none" class="kiv-select" [class.kiv-select--error]="showErrorStyle">
      <ion-select
        class="kiv-select__field"
        interface="alert"
        [id]="controlName || null"
        [multiple]="true"
        [formControl]="control"
        [interfaceOptions]="{ header: placeholderName ?? '' }"
        [placeholder]="placeholderName ?? ''"
        [attr.aria-label]="label || placeholderName || null"
        (click)="onOpen()"
        (ionDismiss)="onClose()"
        (ionChange)="onChoose($event)"
      >
        @for (item of items; track $index) {
          <ion-select-option [value]="item.value">{{ item.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: [
    fieldBoxStyles('kiv-select'),
    `
      .kiv-select__field {
        width: 100%;
        --placeholder-color: var(--kiv-text-muted, #505a5f);
        --placeholder-opacity: 1;
      }
    `,
  ],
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

  onChoose(event: Event): void {
    const chosen = (event as SelectCustomEvent).detail.value;
    const ordered = inListOrder(chosen, this.items);
    if (Array.isArray(chosen) && ordered.some((value, i) => value !== chosen[i])) {
      this.control.setValue(ordered);
    }
  }
}
