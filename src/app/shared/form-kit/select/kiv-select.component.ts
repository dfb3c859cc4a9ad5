import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostListener,
  Input,
  Output,
  inject,
  type OnChanges,
  type OnInit,
} from '@angular/core';
import { FormControl, type AbstractControl } from '@angular/forms';
import type { SelectCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

import { PassThroughControl } from '../control-binding';
import { fieldBoxStyles } from '../field-box';

/** One option of a select. */
export interface SelectItem {
  label: string;
  value: unknown;
}

export interface SelectAlertOptions {
  header: string;
  cssClass?: string;
}

const INVOICE_CLASS = 'invoiceClass';

/** The option dialog: headed by the placeholder; invoice lists keep their labels' line breaks. */
export function selectAlertOptions(
  placeholderName: string | null | undefined,
  classes: string,
): SelectAlertOptions {
  const options: SelectAlertOptions = { header: placeholderName ?? '' };
  if (classes === INVOICE_CLASS) options.cssClass = INVOICE_CLASS;
  return options;
}

/** Whether the control's own validators call an empty value "required". */
export function requiresValue(control: AbstractControl): boolean {
  return !!control.validator?.(new FormControl(null))?.['required'];
}

const isEmpty = (value: unknown) =>
  value === null ||
  value === undefined ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

/** A select whose options open as a dialog. */
@Component({
  selector: 'app-kiv-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item
      lines="none"
      class="kiv-select"
      [ngClass]="classes"
      [class.kiv-select--error]="showErrorStyle"
    >
      <ion-select
        class="kiv-select__field"
        interface="alert"
        [id]="controlName || null"
        [formControl]="control"
        [interfaceOptions]="alertOptions"
        [multiple]="isMultipleSelection"
        [placeholder]="placeholderName ?? ''"
        [attr.aria-label]="aria || label || placeholderName || null"
        (click)="onOpen()"
        (ionCancel)="onCancel()"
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
      /* The option dialog opens outside the component; invoice options read over several lines. */
      ::ng-deep .invoiceClass .alert-radio-label,
      ::ng-deep .invoiceClass .alert-checkbox-label {
        white-space: pre-line;
      }
      .kiv-select__field {
        width: 100%;
        --placeholder-color: var(--kiv-text-muted, #505a5f);
        --placeholder-opacity: 1;
      }
    `,
  ],
})
export class KivSelectComponent extends PassThroughControl implements OnInit, OnChanges {
  private readonly alerts = inject(AlertController);

  @Input() items: SelectItem[] = [];
  @Input() placeholderName?: string | null;
  @Input() label = '';
  @Input() aria = '';
  @Input() classes = '';
  @Input() isMultipleSelection = false;
  /** Accepted from older screens; the options always open as a dialog. */
  @Input() type?: string;
  @Input() dialogType?: string;
  @Output() readonly valueChange = new EventEmitter<unknown>();

  alertOptions: SelectAlertOptions = { header: '' };
  dialogOpen = false;

  ngOnInit(): void {
    this.watchControl();
  }

  ngOnChanges(): void {
    this.alertOptions = selectAlertOptions(this.placeholderName, this.classes);
  }

  /** No error shows while the user is choosing. */
  onOpen(): void {
    this.dialogOpen = true;
    this.control.setErrors(null);
  }

  /**
   * Leaving the dialog without a choice brings back the errors cleared on opening: a required
   * select left empty has its "required" error again.
   */
  onCancel(): void {
    this.dialogOpen = false;
    const control = this.control;
    control.markAsTouched();
    const errors = control.validator?.(control) ?? null;
    if (isEmpty(control.value) && requiresValue(control)) {
      control.setErrors({ ...(errors ?? {}), required: true });
    } else {
      control.setErrors(errors);
    }
  }

  /**
   * Every close, also OK without a change (which Ionic reports neither as a choice nor as a
   * cancel), gives the control back the errors its validators find: the errors cleared on opening
   * must not leave an empty required select passing the form's check.
   */
  onClose(): void {
    this.dialogOpen = false;
    const control = this.control;
    if (control.errors === null) control.setErrors(control.validator?.(control) ?? null);
  }

  onChoose(event: Event): void {
    this.dialogOpen = false;
    this.valueChange.emit((event as SelectCustomEvent).detail.value);
  }

  /** The browser's back button closes an open option dialog instead of leaving it over the page. */
  @HostListener('window:popstate')
  async closeOnBack(): Promise<void> {
    if (!this.dialogOpen) return;
    this.dialogOpen = false;
    const top = await this.alerts.getTop();
    await top?.dismiss();
  }
}
