/*
 * Checks the month and year reading first as plain functions, then through the picker inside a
 * small host component. The host binds a form group, a preset and a history index, and collects
 * each emitted change in a list. Tests type into the real inputs or call the picker's calendar
 * methods, then compare that list, the control's errors and the shown text. The picker reports an
 * accepted month by event and sets errors on the host's control, but leaves the control's value
 * for the host to write.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';

import {
  FUTURE_YEAR_MESSAGE,
  MONTH_FORMAT_MESSAGE,
  checkMonthYear,
  monthStartIso,
  yearMonthOf,
} from './month-table';
import { ZqMonthYearPickerComponent, type MonthYearChange } from './zq-month-year-picker.component';
import { ZqMonthYearPickerModule } from './zq-month-year-picker.module';

/**
 * Test years are counted from the clock, so a past year stays past whenever the suite runs. If
 * this year is 2030, `past` is "2027".
 */
const thisYear = new Date().getFullYear();
const past = String(thisYear - 3);

describe('month-year reading', () => {
  // Case, outer blanks and leading zeros make no difference, and a name may be short, four letters
  // ("Sept") or whole. Month 3 is padded to two digits, giving a date text that ends in
  // "-03-01T00:00:00.000Z".
  it.each([
    ['jan', 1],
    ['JAN', 1],
    ['Jan', 1],
    ['Sept', 9],
    ['december', 12],
    [' mar ', 3],
    ['1', 1],
    ['01', 1],
    ['001', 1],
    ['3', 3],
    ['03', 3],
    ['12', 12],
  ])('reads the month %j as %i', (month, number) => {
    expect(checkMonthYear(month, past)).toEqual({
      ok: true,
      year: Number(past),
      month: number,
      dateStr: `${past}-${String(number).padStart(2, '0')}-01T00:00:00.000Z`,
    });
  });

  // A year needs exactly four digits: from "2027" the rows build "027" and "20270", both refused.
  // The last row has two faults, a bad month and a future year, and fixes their order: the format
  // message wins.
  it.each<[string, string, string]>([
    ['0', past, MONTH_FORMAT_MESSAGE],
    ['00', past, MONTH_FORMAT_MESSAGE],
    ['13', past, MONTH_FORMAT_MESSAGE],
    ['xyz', past, MONTH_FORMAT_MESSAGE],
    ['ja', past, MONTH_FORMAT_MESSAGE],
    ['', past, MONTH_FORMAT_MESSAGE],
    ['Mar', past.slice(1), MONTH_FORMAT_MESSAGE],
    ['Mar', `${past}0`, MONTH_FORMAT_MESSAGE],
    ['Mar', String(thisYear + 1), FUTURE_YEAR_MESSAGE],
    ['xyz', String(thisYear + 1), MONTH_FORMAT_MESSAGE],
  ])('refuses %j %j with "%s"', (month, year, message) => {
    expect(checkMonthYear(month, year)).toEqual({ ok: false, message });
  });

  it('accepts a later month of this year: only the year is compared', () => {
    // The third argument stands in for today. With it fixed in January, December is a later month
    // of the same year on whatever day the test runs.
    const january = new Date(thisYear, 0, 15);
    expect(checkMonthYear('Dec', String(thisYear), january).ok).toBe(true);
  });

  // Going through a local date would shift the month: at ten hours ahead of UTC, local midnight on
  // 1 March is still 28 February in UTC. Reading back gives null for a month outside 1 to 12 as
  // well as for text that is no date.
  it('builds the first of the month from its parts, in every time zone', () => {
    expect(monthStartIso(2021, 3)).toBe('2021-03-01T00:00:00.000Z');
    expect(yearMonthOf('2021-03-01T00:00:00.000Z')).toEqual({ year: 2021, month: 3 });
    expect(yearMonthOf('2021-13-01')).toBeNull();
    expect(yearMonthOf('soon')).toBeNull();
    expect(yearMonthOf('')).toBeNull();
  });
});

/**
 * Default change detection lets a test assign `preset` or `config` directly and have
 * `detectChanges` pass it on; an OnPush host would not be marked dirty by such a write.
 */
@Component({
  imports: [ZqMonthYearPickerModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<zq-month-year-picker
    [config]="config"
    [formGroup]="form"
    [selectedDate]="preset"
    [historyIndex]="2"
    (datePickerValueChanged)="emitted.push($event)"
  />`,
})
class HostComponent {
  config = { controlName: 'fromDate', label: 'From' };
  form = new FormGroup({
    fromDate: new FormControl<string | null>(null),
    is_submitted: new FormControl(false),
  });
  preset: string | null = '';
  emitted: MonthYearChange[] = [];
}

describe('ZqMonthYearPickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    fixture = TestBed.configureTestingModule({ imports: [HostComponent] }).createComponent(
      HostComponent,
    );
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Gives the picker instance, so calendar tests can call its open, done and closed methods
  // without driving the modal itself.
  const picker = () =>
    fixture.debugElement.query(By.directive(ZqMonthYearPickerComponent))
      .componentInstance as ZqMonthYearPickerComponent;
  const input = (part: 'month' | 'year') =>
    fixture.nativeElement.querySelector(`input[id$="-${part}"]`) as HTMLInputElement;
  // Replaces the whole text of one input and sends a single input event, so a part-typed year has
  // to be passed as its own step.
  const type = (part: 'month' | 'year', text: string) => {
    input(part).value = text;
    input(part).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Gives undefined, not an empty text, when no error line is drawn; the tests rely on that to
  // tell absence from a blank message.
  const errorLine = () =>
    (fixture.nativeElement.querySelector('.zq-month-year__error') as HTMLElement | null)
      ?.textContent;

  // Three digits of the year leave the entry incomplete, so the control gets `Incorrect` and
  // nothing is emitted. The fourth digit completes it: one event, carrying the host's history
  // index 2, and "mar" redrawn as "Mar". The control's value is still null because this host does
  // not store the event.
  it('emits once both parts read, then shows the short name; the host keeps its control', () => {
    type('month', 'mar');
    type('year', past.slice(0, 3));
    expect(host.emitted).toEqual([]);
    expect(host.form.controls.fromDate.errors).toEqual({ Incorrect: true });
    type('year', past);
    expect(host.emitted).toEqual([{ dateStr: `${past}-03-01T00:00:00.000Z`, index: 2 }]);
    expect(input('month').value).toBe('Mar');
    expect(host.form.controls.fromDate.errors).toBeNull();
    expect(host.form.controls.fromDate.value).toBeNull();
  });

  // The first line plays the host that stored the accepted month. It must come before the typing,
  // since `setValue` validates again and would wipe an error set by hand. "Foo" then adds no
  // second event and leaves the stored value alone, so only the error tells that text and value
  // differ.
  it('puts the control back in error on a wrong month after an accepted one', () => {
    host.form.controls.fromDate.setValue(`${past}-01-01T00:00:00.000Z`);
    type('month', 'Jan');
    type('year', past);
    type('month', 'Foo');
    expect(host.emitted).toHaveLength(1);
    expect(host.form.controls.fromDate.value).toBe(`${past}-01-01T00:00:00.000Z`);
    expect(host.form.controls.fromDate.touched).toBe(true);
    expect(host.form.controls.fromDate.hasError('Incorrect')).toBe(true);
  });

  // The description link is absent until there is a message to point at; after submission both
  // inputs must name the same message id.
  it('groups its fields under its own label, and ties its message to them', () => {
    const root = fixture.nativeElement as HTMLElement;
    const groupBox = root.querySelector<HTMLElement>('[role="group"]')!;
    expect(groupBox).not.toBeNull();
    const labelledBy = groupBox.getAttribute('aria-labelledby')!;
    expect(root.querySelector(`#${labelledBy}`)?.textContent?.trim()).toBe('From');
    expect(groupBox.contains(input('month'))).toBe(true);
    expect(groupBox.contains(input('year'))).toBe(true);
    expect(input('month').getAttribute('aria-describedby')).toBeNull();
    host.form.controls.is_submitted.setValue(true);
    fixture.detectChanges();
    const message = root.querySelector('.zq-month-year__error')!;
    for (const part of ['month', 'year'] as const) {
      expect(input(part).getAttribute('aria-describedby')).toBe(message.id);
      expect(input(part).getAttribute('aria-invalid')).toBe('true');
    }
  });

  // Untouched empty inputs already count as a format error, but the line waits for `is_submitted`.
  // From then on it follows the typing: a future year changes the message, and a good year removes
  // it.
  it('shows its message only once the row is submitted', () => {
    expect(errorLine()).toBeUndefined();
    host.form.controls.is_submitted.setValue(true);
    fixture.detectChanges();
    expect(errorLine()).toBe(MONTH_FORMAT_MESSAGE);
    type('month', 'Jun');
    type('year', String(thisYear + 1));
    expect(errorLine()).toBe(FUTURE_YEAR_MESSAGE);
    type('year', past);
    expect(errorLine()).toBeUndefined();
  });

  // The "xx" was never accepted, so the host heard nothing of it. A changed preset still has to
  // clear both inputs, or the old text would outlive the value it belonged to.
  it('shows a preset without emitting, and forgets unaccepted text on a new input', () => {
    host.preset = `${past}-06-01T00:00:00.000Z`;
    fixture.detectChanges();
    expect([input('month').value, input('year').value]).toEqual(['Jun', past]);
    type('month', 'xx');
    host.preset = null;
    fixture.detectChanges();
    expect([input('month').value, input('year').value]).toEqual(['', '']);
    expect(host.emitted).toEqual([]);
  });

  // Typing refuses a future year, yet the calendar opens on that month and may return one. The
  // single event proves the typed text emitted nothing, and the chosen 10 May at noon is cut back
  // to the first of May.
  it('opens the calendar on the typed month, and takes a future month from it', () => {
    type('month', '3');
    type('year', String(thisYear + 2));
    picker().openCalendar();
    expect(picker().calendarOpen).toBe(true);
    expect(picker().calendarValue).toBe(`${thisYear + 2}-03`);
    picker().onCalendarDone(`${thisYear + 2}-05-10T12:00:00`);
    fixture.detectChanges();
    expect(host.emitted).toEqual([{ dateStr: `${thisYear + 2}-05-01T00:00:00.000Z`, index: 2 }]);
    expect([input('month').value, input('year').value]).toEqual(['May', String(thisYear + 2)]);
    expect(picker().valid).toBe(true);
  });

  it('keeps everything on Cancel, and stays shut when read-only', () => {
    picker().openCalendar();
    picker().onCalendarClosed();
    expect(host.emitted).toEqual([]);
    // A new config object is bound rather than the old one changed, so that Angular sees the input
    // differ. The cast is needed because the host's inferred type has no `readOnly`.
    host.config = { ...host.config, readOnly: true } as typeof host.config;
    fixture.detectChanges();
    picker().openCalendar();
    expect(picker().calendarOpen).toBe(false);
    expect(input('month').readOnly).toBe(true);
  });
});
