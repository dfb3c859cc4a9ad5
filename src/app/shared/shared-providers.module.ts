import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { MAT_RADIO_DEFAULT_OPTIONS, MatRadioModule } from '@angular/material/radio';
import { RouterModule } from '@angular/router';

import {
  DayMonthYearDateAdapter,
  KIV_DATE_FORMATS,
} from './form-kit/date-picker/day-month-year-date-adapter';
import { FormatCurrencyPipe } from './pipes/format-currency.pipe';

/**
 * Application-wide defaults every feature area gets: amounts formatted in code with the same rule
 * as the `formatCurrency` pipe, calendars in en-GB (day before month, typed as DD/MM/YYYY), and
 * radio buttons in the theme's accent colour. The tooltip service is one for the application
 * (provided in root), so it is not provided again here.
 */
@NgModule({
  imports: [CommonModule, RouterModule, FormsModule, ReactiveFormsModule, MatRadioModule],
  exports: [CommonModule, RouterModule, FormsModule, ReactiveFormsModule, MatRadioModule],
  providers: [
    FormatCurrencyPipe,
    { provide: MAT_DATE_LOCALE, useValue: 'en-GB' },
    { provide: MAT_DATE_FORMATS, useValue: KIV_DATE_FORMATS },
    { provide: DateAdapter, useClass: DayMonthYearDateAdapter },
    { provide: MAT_RADIO_DEFAULT_OPTIONS, useValue: { color: 'accent' } },
  ],
})
export class SharedProvidersModule {}
