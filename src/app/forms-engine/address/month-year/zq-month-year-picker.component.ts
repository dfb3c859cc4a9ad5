import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  HostBinding,
  Input,
  Output,
  inject,
  type OnChanges,
  type OnInit,
} from '@angular/core';
import type { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { takeUntil } from 'rxjs';
import { calendarOutline } from 'ionicons/icons';

import { registerIcons } from '../../../shared/icons/register-icons';
import { BaseComponent } from '../../../core/utils/base-component';
import {
  MONTH_FORMAT_MESSAGE,
  MONTH_SHORT_NAMES,
  checkMonthYear,
  monthStartIso,
  readMonth,
  readYear,
  yearMonthOf,
} from './month-table';

export interface MonthYearConfig {
  controlName: string;
  label?: string;
  readOnly?: boolean;
  /** The picker's share of its row, in percent. */
  width?: number | string;
  [field: string]: unknown;
}

export interface MonthYearChange {
  dateStr: string;
  index: number;
}

let nextPickerId = 0;

/**
 * A month and a year, typed or picked from a months-only calendar, for the dates of an address
 * history row. The picker checks the entry and marks the host's control; the host writes the
 * emitted first-of-month into that control itself.
 */
@Component({
  selector: 'zq-month-year-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-month-year-picker.component.html',
  styleUrl: './zq-month-year-picker.component.scss',
})
export class ZqMonthYearPickerComponent extends BaseComponent implements OnInit, OnChanges {
  constructor() {
    super();
    registerIcons({ 'calendar-outline': calendarOutline });
  }

  @Input() config!: MonthYearConfig;
  @Input() formGroup!: FormGroup;
  @Input() selectedDate: string | null | undefined = '';
  @Input() historyIndex = 0;
  /** Accepted for the hosts that set it; the picker behaves the same either way. */
  @Input() isolated = false;

  @Output() readonly datePickerValueChanged = new EventEmitter<MonthYearChange>();

  monthText = '';
  yearText = '';
  valid = true;
  /** The last refusal's message; none yet reads as the format message. */
  private refusal: string | null = null;
  calendarOpen = false;
  /** What the calendar opens on, as "YYYY-MM"; null leaves it on its own default (today). */
  calendarValue: string | null = null;

  readonly uid = `zq-month-year-${nextPickerId++}`;
  private readonly changes = inject(ChangeDetectorRef);

  @HostBinding('style.width') get hostWidth(): string | null {
    const width = Number(this.config?.width);
    return width > 0 ? `${width}%` : null;
  }

  get control(): FormControl | null {
    const name = this.config?.controlName;
    const group = this.formGroup;
    return name && group && Object.hasOwn(group.controls, name)
      ? (group.controls[name] as FormControl)
      : null;
  }

  // Read when drawn, not when built: the message table's module may not have run by then.
  get message(): string {
    return this.refusal ?? MONTH_FORMAT_MESSAGE;
  }

  get readOnly(): boolean {
    return this.config?.readOnly === true;
  }

  get label(): string {
    return typeof this.config?.label === 'string' ? this.config.label : '';
  }

  /**
   * The row's own submitted flag decides when the message shows. A server-defined form has no
   * such flag; there the message shows once the control has been touched.
   */
  get showError(): boolean {
    const flag: AbstractControl | null = this.formGroup?.get('is_submitted') ?? null;
    const submitted = flag ? flag.value === true : this.control?.touched === true;
    const empty = this.monthText.trim() === '' && this.yearText.trim() === '';
    return submitted && (!this.valid || empty);
  }

  ngOnInit(): void {
    this.formGroup?.valueChanges
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.changes.markForCheck());
  }

  /** A new input shows the host's date again, replacing text typed and not yet accepted. */
  ngOnChanges(): void {
    const preset = yearMonthOf(this.selectedDate);
    if (preset) {
      this.monthText = MONTH_SHORT_NAMES[preset.month - 1];
      this.yearText = String(preset.year).padStart(4, '0');
      this.calendarValue = monthStartIso(preset.year, preset.month).slice(0, 7);
    } else {
      this.monthText = '';
      this.yearText = '';
      this.calendarValue = null;
    }
  }

  onMonthInput(text: string): void {
    this.monthText = text;
    this.check();
  }

  onYearInput(text: string): void {
    this.yearText = text;
    this.check();
  }

  private check(): void {
    const reading = checkMonthYear(this.monthText, this.yearText);
    const control = this.control;
    if (!reading.ok) {
      this.valid = false;
      this.refusal = reading.message;
      control?.markAsTouched();
      control?.setErrors({ Incorrect: true });
      this.changes.markForCheck();
      return;
    }
    this.accept(reading.year, reading.month);
  }

  /** A typed entry that reads opens the calendar on it, even in a future year. */
  openCalendar(): void {
    if (this.readOnly) return;
    const month = readMonth(this.monthText);
    const year = readYear(this.yearText);
    if (month !== null && year !== null) {
      this.calendarValue = monthStartIso(year, month).slice(0, 7);
    }
    this.calendarOpen = true;
    this.changes.markForCheck();
  }

  /** "Done": the calendar's month is taken as it is, with no bound and no comparison. */
  onCalendarDone(value: unknown): void {
    this.calendarOpen = false;
    const picked = yearMonthOf(Array.isArray(value) ? value[0] : value);
    if (picked) this.accept(picked.year, picked.month);
    this.changes.markForCheck();
  }

  onCalendarClosed(): void {
    this.calendarOpen = false;
    this.changes.markForCheck();
  }

  private accept(year: number, month: number): void {
    const dateStr = monthStartIso(year, month);
    this.calendarValue = dateStr.slice(0, 7);
    this.monthText = MONTH_SHORT_NAMES[month - 1];
    this.yearText = String(year).padStart(4, '0');
    this.valid = true;
    const control = this.control;
    control?.markAsTouched();
    control?.setErrors(null);
    this.changes.markForCheck();
    this.datePickerValueChanged.emit({ dateStr, index: this.historyIndex });
  }
}
