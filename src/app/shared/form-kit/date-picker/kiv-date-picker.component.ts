import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  type OnInit,
} from '@angular/core';
import type { ValidationErrors } from '@angular/forms';

import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { UI_ICONS } from '../../../core/constants/icons';
import { PassThroughControl } from '../control-binding';
import { KIV_DATE_PROVIDERS } from './day-month-year-date-adapter';

export { KIV_DATE_PROVIDERS };

export interface DateFieldState {
  errors: ValidationErrors | null;
  changedOrTouched: boolean;
  isRequired: boolean;
  isSubmitted: boolean;
  customErrorMsg?: string | null;
}

/**
 * The messages under a date field. The format message covers the parse, maximum and required
 * errors; a date before the minimum or a screen's own "invalidDate" shows the screen's message.
 * Each message shows once, however many errors lead to it.
 */
export function dateFieldMessages(state: DateFieldState): string[] {
  const errors = state.errors ?? {};
  const hasError = state.errors !== null && Object.keys(errors).length > 0;
  const tooEarly = 'matDatepickerMin' in errors;
  const messages: string[] = [];
  const formatMessage =
    !tooEarly &&
    ((state.isRequired && hasError && (state.changedOrTouched || state.isSubmitted)) ||
      (hasError && state.changedOrTouched && !('invalidDate' in errors)));
  if (formatMessage) messages.push(ERROR_MESSAGES.CORRECT_DATE_FORMAT);
  if (('invalidDate' in errors || tooEarly) && state.customErrorMsg) {
    messages.push(state.customErrorMsg);
  }
  return [...new Set(messages)];
}

let nextDateFieldId = 0;

/** A date typed as DD/MM/YYYY or picked from a calendar; the value lives in the screen's control. */
@Component({
  selector: 'app-kiv-date-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: KIV_DATE_PROVIDERS,
  templateUrl: './kiv-date-picker.component.html',
})
export class KivDatePickerComponent extends PassThroughControl implements OnInit {
  @Input() minDate: Date | null = null;
  /** By default no day after today can be chosen or typed. */
  @Input() maxDate: Date | null = new Date();
  @Input() isRequired = false;
  @Input() isSubmitted = false;
  @Input() customErrorMsg?: string | null;
  /** Greys the field only; the control stays enabled. */
  @Input() isDisabled = false;
  /** The field's accessible name; the placeholder's "DD/MM/YYYY" when none is given. */
  @Input() ariaLabel?: string;
  @Output() readonly inputValue = new EventEmitter<string>();

  readonly calendarIcon = UI_ICONS.CALENDAR_OUTLINE;
  readonly placeholder = 'DD/MM/YYYY';
  private readonly fallbackId = `kiv-date-${nextDateFieldId++}`;

  get inputId(): string {
    return this.controlName || this.fallbackId;
  }

  get messagesId(): string {
    return `${this.inputId}-messages`;
  }

  get messages(): string[] {
    const control = this.control;
    return dateFieldMessages({
      errors: control.errors,
      changedOrTouched: control.dirty || control.touched,
      isRequired: this.isRequired,
      isSubmitted: this.isSubmitted,
      customErrorMsg: this.customErrorMsg,
    });
  }

  ngOnInit(): void {
    this.watchControl();
  }

  onKeyUp(event: KeyboardEvent): void {
    this.inputValue.emit((event.target as HTMLInputElement).value);
  }
}
