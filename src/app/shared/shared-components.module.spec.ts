import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { MAT_RADIO_DEFAULT_OPTIONS } from '@angular/material/radio';
import { provideMockStore } from '@ngrx/store/testing';

import { FormatCurrencyPipe } from './pipes/format-currency.pipe';
import { SharedComponentsModule } from './shared-components.module';

describe('SharedComponentsModule', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [provideMockStore()],
    }),
  );

  it('gives feature areas the en-GB calendars, accent radios and the currency formatter', () => {
    expect(TestBed.inject(MAT_DATE_LOCALE)).toBe('en-GB');
    expect(TestBed.inject(MAT_DATE_FORMATS).display.monthYearA11yLabel).toEqual({
      year: 'numeric',
      month: 'long',
    });
    expect(TestBed.inject(MAT_RADIO_DEFAULT_OPTIONS)).toEqual({ color: 'accent' });
    const adapter = TestBed.inject(DateAdapter<Date>);
    expect(adapter.format(new Date(2024, 2, 5), 'input')).toBe('05/03/2024');
    expect(TestBed.inject(FormatCurrencyPipe).transform(-1234.5, true)).toBe('- £1,234.50');
  });
});
