import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import type { MatDatepickerInputEvent } from '@angular/material/datepicker';

import {
  DayMonthYearDateAdapter,
  KIV_DATE_FORMATS,
} from '../../../shared/form-kit/date-picker/day-month-year-date-adapter';
import { formatSlashDate, getDateFromDatestring } from '../../core/helpers/date-helpers';
import { isSet } from '../../core/helpers/values';
import { UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import { EngineField } from '../base/engine-field';
import { ENGINE_ICONS, registerEngineIcons } from '../icons/engine-icons';
import { dateBound } from './date-bounds';

/** The day a Date answer or default names; null for anything that is not a day. */
export function readDay(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return isSet(value) ? getDateFromDatestring(value) : null;
}

/** A Date answer as the filled descriptor carries it ("2024/3/5"), or "" without a day. */
export function dateText(value: unknown): string {
  const day = readDay(value);
  return day ? formatSlashDate(day) : '';
}

/**
 * A Date element: a day chosen in a calendar (the input takes no typing), cleared with its
 * icon, bounded by the descriptor's earliest and latest days. The control holds the day; the
 * descriptor and the store hold its text.
 */
@Component({
  selector: 'zq-date',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-date.component.html',
  styleUrl: '../base/field-host.css',
  styles: [
    `
      .zq-date__input[readonly] {
        opacity: 1;
        color: inherit;
        cursor: default;
      }
    `,
  ],
  providers: [
    { provide: MAT_DATE_LOCALE, useValue: 'en-GB' },
    { provide: DateAdapter, useClass: DayMonthYearDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: KIV_DATE_FORMATS },
  ],
})
export class ZqDateComponent extends EngineField {
  constructor() {
    super();
    registerEngineIcons();
  }

  /** The day just picked, as its text; the tenancy editor bounds its end date by it. */
  @Output() readonly setToDate = new EventEmitter<string>();

  readonly icons = ENGINE_ICONS;
  protected override reactions = {
    alterOnCreate: true,
    alterOnEmpty: false,
    alterOnAnnounce: true,
  };

  get minDate(): Date | null {
    return dateBound(this.config?.['lessThan'], this.config?.['allowRetrospectiveDate']);
  }

  get maxDate(): Date | null {
    return dateBound(this.config?.['greaterThan'], this.config?.['allowFutureDate']);
  }

  get clearable(): boolean {
    return isSet(this.config?.value) && this.config?.readOnly !== true;
  }

  protected override beforeContract(): void {
    const value = this.config.value;
    const now = new Date();
    const day =
      value === 'SYS_DATE' && this.config.defaultTodaysDate === 'Y'
        ? new Date(now.getFullYear(), now.getMonth(), now.getDate())
        : readDay(value);
    const text = day ? formatSlashDate(day) : '';
    this.store.dispatch(
      UpdateWidgetProperty({ controlName: this.name, property: 'value', value: text }),
    );
    this.config.value = text;
    this.control?.setValue(day);
  }

  protected override storedValue(value: unknown): unknown {
    return dateText(value);
  }

  onDatePicked(event: MatDatepickerInputEvent<Date>): void {
    this.setToDate.emit(dateText(event.value));
  }

  clearDate(event: Event): void {
    event.stopPropagation();
    this.store.dispatch(
      UpdateWidgetProperty({ controlName: this.name, property: 'value', value: null }),
    );
    this.config.value = null;
    this.control?.setValue('');
  }
}
