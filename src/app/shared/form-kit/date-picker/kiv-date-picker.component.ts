import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  ViewContainerRef,
  type ComponentRef,
  type OnDestroy,
  type OnInit,
  inject,
} from '@angular/core';
import type { ValidationErrors } from '@angular/forms';
import { MatFormField } from '@angular/material/form-field';

import { registerFormKitIcons } from '../form-kit-icons';
import { DATE_FORMAT_MESSAGES } from '../../../core/constants/date-format-messages';
import { UI_ICONS } from '../../../core/constants/icons';
import { PassThroughControl } from '../control-binding';
import { FIRST_USE_FAILED, FirstUseFetch } from '../on-demand/first-use-fetch';
import { KIV_DATE_PROVIDERS } from './day-month-year-date-adapter';
import type { KivCalendarField, KivDateCalendarComponent } from './kiv-date-calendar.component';
import { KivDateInputDirective } from './kiv-date-input.directive';
import { loadAgain } from '../../../core/utils/load-again';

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
  if (formatMessage) messages.push(DATE_FORMAT_MESSAGES.CORRECT_DATE_FORMAT);
  if (('invalidDate' in errors || tooEarly) && state.customErrorMsg) {
    messages.push(state.customErrorMsg);
  }
  return [...new Set(messages)];
}

let nextDateFieldId = 0;

/** Fetches the calendar; kept on an object so that specs can watch and fail the fetch. */
export const dateCalendarChunk = {
  load: () => loadAgain(() => import('./kiv-date-calendar.component')),
};

/** The calendar button's name, as the kit's calendar toggle reads it. */
export const OPEN_CALENDAR_LABEL = 'Open calendar';

/**
 * A date typed as DD/MM/YYYY or picked from a calendar; the value lives in the screen's control.
 * The calendar is fetched when it is first opened; until then the field is a plain typed date.
 */
@Component({
  selector: 'app-kiv-date-picker',
  standalone: false,

  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: KIV_DATE_PROVIDERS,
  templateUrl: './kiv-date-picker.component.html',
})
export class KivDatePickerComponent extends PassThroughControl implements OnInit, OnDestroy {
  private readonly firstUse = inject(FirstUseFetch);

  constructor() {
    super();
    registerFormKitIcons();
  }

  @Input() minDate: Date | null = null;
  /** By default no day after today can be chosen or typed. */
  @Input() maxDate: Date | null = new Date();
  @Input() isRequired = false;
  @Input() isSubmitted = false;
  @Input() customErrorMsg?: string | null;
  /**
   * Greys the field and closes it to typing and to the calendar, announced as read-only; the
   * screen's control stays enabled and validated (the control's own disabled state is the
   * field's disabled state, which the form directive keeps).
   */
  @Input() isDisabled = false;
  /** The field's accessible name; the placeholder's "DD/MM/YYYY" when none is given. */
  @Input() ariaLabel?: string;
  @Output() readonly inputValue = new EventEmitter<string>();

  readonly calendarIcon = UI_ICONS.CALENDAR_OUTLINE;
  readonly placeholder = 'DD/MM/YYYY';
  readonly toggleLabel = OPEN_CALENDAR_LABEL;
  private readonly fallbackId = `kiv-date-${nextDateFieldId++}`;

  @ViewChild(KivDateInputDirective, { static: true }) dateInput?: KivDateInputDirective;
  @ViewChild(MatFormField, { static: true }) private formField?: MatFormField;
  @ViewChild('calendarSlot', { read: ViewContainerRef, static: true })
  private calendarSlot!: ViewContainerRef;
  calendarRef?: ComponentRef<KivDateCalendarComponent>;
  private calendarLoading?: Promise<KivDateCalendarComponent | null>;
  /** A press is fetching the calendar: it is not open yet. */
  calendarComing = false;
  /** The open calendar's id, which the input owns while it is open. */
  calendarId: string | null = null;
  private destroyed = false;

  /** Neither typing nor the calendar can change the date. */
  get locked(): boolean {
    return this.isDisabled || !!this.dateInput?.disabled;
  }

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

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Opens the calendar, fetching it on the first press; a failed fetch is tried again next time.
   * A calendar that comes after the user has gone on to another control is not opened over it;
   * the next press opens it at once.
   */
  async openCalendar(event?: Event): Promise<void> {
    event?.stopPropagation();
    const input = this.dateInput;
    if (!input || this.locked) return;
    this.calendarLoading ??= this.loadCalendar(input);
    this.calendarComing = !this.calendarRef;
    this.cdr.markForCheck();
    const calendar = await this.calendarLoading;
    this.calendarComing = false;
    this.cdr.markForCheck();
    if (calendar) calendar.open();
    else this.calendarLoading = undefined;
  }

  private async loadCalendar(
    input: KivDateInputDirective,
  ): Promise<KivDateCalendarComponent | null> {
    // Without network the calendar cannot be fetched: the press says so, and the date can still
    // be typed.
    const chunk = await this.firstUse.fetch(
      () => dateCalendarChunk.load(),
      FIRST_USE_FAILED.CALENDAR,
    );
    if (!chunk || this.destroyed) return null;
    const ref = this.calendarSlot.createComponent(chunk.KivDateCalendarComponent);
    ref.instance.connect(this.calendarField(input));
    ref.changeDetectorRef.detectChanges();
    this.calendarRef = ref;
    this.cdr.markForCheck();
    return ref.instance;
  }

  private calendarField(input: KivDateInputDirective): KivCalendarField {
    const locked = () => this.locked;
    return {
      get min() {
        return input.min;
      },
      get max() {
        return input.max;
      },
      get disabled() {
        return locked();
      },
      stateChanges: input.stateChanges,
      startValue: () => input.value,
      origin: () => this.formField!.getConnectedOverlayOrigin(),
      chosen: (date) => input.choose(date),
      opened: (id) => {
        this.calendarId = id;
        this.cdr.markForCheck();
      },
      closed: () => {
        this.calendarId = null;
        input.touch();
        this.cdr.markForCheck();
      },
    };
  }

  onKeyUp(event: KeyboardEvent): void {
    this.inputValue.emit((event.target as HTMLInputElement).value);
  }
}
