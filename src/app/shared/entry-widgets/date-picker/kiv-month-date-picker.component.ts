import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
  type OnChanges,
} from '@angular/core';
import { calendarOutline } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import {
  DATE_ENTRY_MESSAGE,
  calendarDay,
  entryTextsOf,
  fromCalendarValue,
  readDateEntry,
  toLocalDate,
  type DateEntryTexts,
} from './month-date-entry';
import { readMonth } from '../../../forms-engine/address/month-year/month-table';

let nextId = 0;

/**
 * The typed fields, in the order shown; the day shows in date mode only. A month may be typed
 * as a name, so its field takes any text.
 */
const FIELDS: readonly {
  part: keyof DateEntryTexts;
  label: string;
  inputmode: 'numeric' | null;
  maxlength: number | null;
}[] = [
  { part: 'day', label: 'Date', inputmode: 'numeric', maxlength: 2 },
  { part: 'month', label: 'Month', inputmode: null, maxlength: null },
  { part: 'year', label: 'Year', inputmode: 'numeric', maxlength: 4 },
];

/**
 * A month and year (or, in date mode, a full date) typed into fields of the widget's own or
 * picked from a calendar; the caller receives the date through `datePickerValueChanged` and
 * keeps it. A new `selectedDate` replaces whatever was typed.
 */
@Component({
  selector: 'app-date-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-month-date-picker.component.html',
  styleUrl: './kiv-month-date-picker.component.scss',
})
export class KivMonthDatePickerComponent implements OnChanges {
  constructor() {
    registerIcons({ 'calendar-outline': calendarOutline });
  }

  @Input() formCtrlId = '';
  @Input() selectedDate: Date | string | null | undefined;
  @Input() minDateTime?: string;
  @Input() maxDateTime?: string;
  @Input() withDate = false;
  @Input() withLabels = true;

  @Output() readonly datePickerValueChanged = new EventEmitter<Date>();

  readonly fields = FIELDS;
  texts: DateEntryTexts = { day: '', month: '', year: '' };
  /** Where the calendar opens, "YYYY-MM-DD"; empty leaves it on today. */
  calendarValue = '';
  valid = true;
  calendarOpen = false;

  readonly uid = `app-date-picker-${nextId++}`;
  private readonly changes = inject(ChangeDetectorRef);

  get message(): string {
    return DATE_ENTRY_MESSAGE;
  }

  get buttonId(): string {
    return this.formCtrlId || this.uid;
  }

  ngOnChanges(): void {
    const date = toLocalDate(this.selectedDate);
    if (date) {
      this.texts = entryTextsOf(date);
      this.calendarValue = calendarDay(date);
    } else {
      this.texts = { day: '', month: '', year: '' };
      this.calendarValue = '';
    }
  }

  onInput(part: keyof DateEntryTexts, text: string): void {
    this.texts = { ...this.texts, [part]: text };
    const date = readDateEntry(this.texts, this.withDate);
    this.valid = date !== null;
    if (date) {
      this.calendarValue = calendarDay(new Date(date.getFullYear(), date.getMonth(), 1));
      this.datePickerValueChanged.emit(date);
    }
    this.changes.markForCheck();
  }

  /** Opens on the typed month when it reads; otherwise where the calendar last was. */
  openCalendar(): void {
    const month = readMonth(this.texts.month);
    if (this.texts.month.trim() && this.texts.year.trim() && month !== null) {
      const year = this.texts.year.trim().padStart(4, '0');
      this.calendarValue = `${year}-${String(month).padStart(2, '0')}-01`;
    }
    this.calendarOpen = true;
    this.changes.markForCheck();
  }

  /** "Ok": the calendar's date as it returns it, day included. */
  onCalendarOk(value: unknown): void {
    this.calendarOpen = false;
    const date = fromCalendarValue(value);
    if (date) {
      this.texts = entryTextsOf(date);
      this.calendarValue = calendarDay(date);
      this.valid = true;
      this.datePickerValueChanged.emit(date);
    }
    this.changes.markForCheck();
  }

  onCalendarClosed(): void {
    this.calendarOpen = false;
    this.changes.markForCheck();
  }
}
