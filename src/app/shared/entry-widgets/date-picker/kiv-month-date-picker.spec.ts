/*
 * Tests the month picker in two layers: first the function that reads typed texts into a date, on
 * tables of inputs, then the component inside a host that records each emitted date. The component
 * tests type into the fields or call the calendar handlers, then compare the fields, the message
 * and the recorded dates. Expected dates are built from the current year, because a later year is
 * refused.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { KivMonthDatePickerComponent } from './kiv-month-date-picker.component';
import { KivMonthDatePickerModule } from './kiv-month-date-picker.module';
import { DATE_ENTRY_MESSAGE, readDateEntry } from './month-date-entry';

const thisYear = new Date().getFullYear();
/**
 * Far enough back that this year and the one before it are both accepted whenever the tests run.
 */
const Y = thisYear - 4;

describe('reading a typed month and year', () => {
  // The month is read in any letter case. Only the year is compared with today, so December of
  // this year passes even if it is still ahead, while January of next year gives null. The last
  // row cuts the year to three digits.
  it.each<[string, string, string, Date | null]>([
    ['mar', '', String(Y), new Date(Y, 2, 1)],
    ['Jan', '', String(Y), new Date(Y, 0, 1)],
    ['MARCH', '', String(Y), new Date(Y, 2, 1)],
    ['Foo', '', String(Y), null],
    ['Jan', '', String(thisYear + 1), null],
    ['Dec', '', String(thisYear), new Date(thisYear, 11, 1)],
    ['Jun', '', String(Y).slice(1), null],
  ])('month %j day %j year %j', (month, day, year, date) => {
    expect(readDateEntry({ day, month, year }, false)).toEqual(date);
  });

  // The day needs two digits from 01 to 31, so "5" is refused where "05" gives 5 June.
  it.each<[string, Date | null]>([
    ['05', new Date(Y, 5, 5)],
    ['5', null],
    ['32', null],
    ['00', null],
  ])('in date mode reads the day %j', (day, date) => {
    expect(readDateEntry({ day, month: 'Jun', year: String(Y) }, true)).toEqual(date);
  });
});

@Component({
  imports: [KivMonthDatePickerModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<app-date-picker
    formCtrlId="fromDate"
    [selectedDate]="preset"
    (datePickerValueChanged)="emitted.push($event)"
  />`,
})
class HostComponent {
  preset: Date | string | null = null;
  /**
   * Keeps every emission in order, so comparing the whole list also catches an extra one.
   */
  emitted: Date[] = [];
}

describe('KivMonthDatePickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    fixture = TestBed.configureTestingModule({ imports: [HostComponent] }).createComponent(
      HostComponent,
    );
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const widget = () =>
    fixture.debugElement.query(By.directive(KivMonthDatePickerComponent))
      .componentInstance as KivMonthDatePickerComponent;
  // Matches the end of the id, so the test need not know what comes before the part's name.
  const field = (part: string) =>
    fixture.nativeElement.querySelector(`input[id$="-${part}"]`) as HTMLInputElement;
  const type = (part: string, text: string) => {
    field(part).value = text;
    field(part).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Undefined when the error element is absent, which is how the tests check that no message
  // shows.
  const message = () => fixture.nativeElement.querySelector('.date-entry__error')?.textContent;

  it('shows a preset, and a changed year emits that month of the year before', () => {
    host.preset = new Date(Y, 5, 1);
    fixture.detectChanges();
    expect([field('month').value, field('year').value]).toEqual(['Jun', String(Y)]);
    type('year', String(Y - 1));
    // A single entry: showing the preset emits nothing, only the typed year does.
    expect(host.emitted).toEqual([new Date(Y - 1, 5, 1)]);
  });

  it('shows its message until a four-digit year is typed, and emits nothing meanwhile', () => {
    type('month', 'mar');
    // The month reads well, but the year is still empty, so the entry as a whole does not.
    expect(message()).toBe(DATE_ENTRY_MESSAGE);
    type('year', String(Y).slice(0, 2));
    expect(host.emitted).toEqual([]);
    type('year', String(Y));
    expect(message()).toBeUndefined();
    expect(host.emitted).toEqual([new Date(Y, 2, 1)]);
  });

  it('opens the calendar on the typed month and emits the calendar date as returned', () => {
    type('month', 'Mar');
    type('year', String(Y));
    fixture.nativeElement.querySelector('#fromDate').click();
    expect(widget().calendarOpen).toBe(true);
    // Without date mode the calendar opens on the first of the typed month.
    expect(widget().calendarValue).toBe(`${Y}-03-01`);
    widget().onCalendarOk(`${Y}-07-15T10:00:00`);
    fixture.detectChanges();
    // Typing has already emitted 1 March, so the last entry is checked. The day 15 is kept and the
    // time 10:00 dropped.
    expect(host.emitted.at(-1)).toEqual(new Date(Y, 6, 15));
    expect([field('month').value, field('year').value]).toEqual(['Jul', String(Y)]);
  });

  it('keeps the calendar where it was for a month that reads as none, and empties on null', () => {
    host.preset = new Date(Y, 1, 1);
    fixture.detectChanges();
    type('month', 'Foo');
    widget().openCalendar();
    // "Foo" gives no month, so neither typing nor opening moves the calendar from the preset's 1
    // February.
    expect(widget().calendarValue).toBe(`${Y}-02-01`);
    widget().onCalendarClosed();
    // Going from a date to null is a changed input, so ngOnChanges runs and clears the typed "Foo"
    // too.
    host.preset = null;
    fixture.detectChanges();
    expect([field('month').value, field('year').value]).toEqual(['', '']);
  });
});
