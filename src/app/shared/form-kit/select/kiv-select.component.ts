import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostListener,
  Input,
  Output,
  ViewChild,
  type OnChanges,
  type OnInit,
} from '@angular/core';

import { PassThroughControl, requiresValue } from '../control-binding';
import {
  KivSelectFieldComponent,
  type SelectAlertOptions,
  type SelectItem,
} from './kiv-select-field.component';

export { requiresValue };
export type { SelectAlertOptions, SelectItem };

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
    <app-kiv-select-field
      [control]="control"
      [items]="items"
      [placeholder]="placeholderName ?? ''"
      [multiple]="isMultipleSelection"
      [alertOptions]="alertOptions"
      [fieldId]="controlName || null"
      [ariaLabel]="nameOf(aria || label || placeholderName)"
      [rowClasses]="classes"
      [error]="showErrorStyle"
      (pressed)="onOpen()"
      (cancelled)="onCancel()"
      (dismissed)="onClose()"
      (changed)="onChoose($event)"
    ></app-kiv-select-field>
  `,
})
export class KivSelectComponent extends PassThroughControl implements OnInit, OnChanges {
  @ViewChild(KivSelectFieldComponent, { static: true }) private field!: KivSelectFieldComponent;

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
   * Every close, also OK without a change (which the field reports neither as a choice nor as a
   * cancel), gives the control back the errors its validators find: the errors cleared on opening
   * must not leave an empty required select passing the form's check.
   */
  onClose(): void {
    this.dialogOpen = false;
    const control = this.control;
    if (control.errors === null) control.setErrors(control.validator?.(control) ?? null);
  }

  onChoose(value: unknown): void {
    this.dialogOpen = false;
    this.valueChange.emit(value);
  }

  /** The browser's back button closes an open option dialog instead of leaving it over the page. */
  @HostListener('window:popstate')
  async closeOnBack(): Promise<void> {
    if (!this.dialogOpen) return;
    this.dialogOpen = false;
    await this.field.close();
  }
}
