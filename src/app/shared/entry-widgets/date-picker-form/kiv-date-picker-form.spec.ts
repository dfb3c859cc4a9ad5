/*
 * Tests the three-field date form inside small host components, with a form built like the ones
 * callers pass in. Most tests type into the real inputs and then read the focus, the messages or
 * the control errors; the calendar test calls the widget's handlers directly. The group can be
 * built with or without a `date` control, which decides whether the range checks run. A second
 * host holds two copies of the widget to show that focus stays within one of them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { FORMAT_MESSAGE, VALID_DATE_MESSAGE } from './date-form-rules';
import { KivDatePickerFormComponent } from './kiv-date-picker-form.component';
import { KivDatePickerFormModule } from './kiv-date-picker-form.module';

/**
 * Thirty years back keeps the typed dates below the widget's default maximum, which is the current
 * time.
 */
const Y = String(new Date().getFullYear() - 30);

/** The callers' group: two-digit day and month, four-digit year, and a date that exists. */
function dateGroup(withRange = false) {
  const group = new FormGroup<Record<string, FormControl>>({
    dobDay: new FormControl('', [
      Validators.required,
      Validators.pattern(/^(0[1-9]|[12]\d|3[01])$/),
    ]),
    dobMonth: new FormControl('', [Validators.required, Validators.pattern(/^(0[1-9]|1[0-2])$/)]),
    dobYear: new FormControl('', [Validators.required, Validators.pattern(/^\d{4}$/)]),
  });
  // This control switches the range checks on; without it they return at once.
  if (withRange) group.addControl('date', new FormControl(''));
  // Angular validates the children before the array, so the day's own errors are already in place
  // when this runs.
  return new FormArray([group], (array) => {
    const parts = (array as FormArray).at(0) as FormGroup;
    const [d, m, y] = ['dobDay', 'dobMonth', 'dobYear'].map((n) => Number(parts.get(n)!.value));
    const date = new Date(y, m - 1, d);
    // Date rolls impossible days over: 31 February becomes 2 or 3 March, so the day and month no
    // longer match what was typed.
    const real = date.getDate() === d && date.getMonth() === m - 1;
    const control = parts.get('dobDay')!;
    // An empty part converts to 0 and skips this, so an unfinished date is not reported as one
    // that does not exist.
    if (d && m && y && !real) control.setErrors({ ...(control.errors ?? {}), validDates: true });
    // The error sits on the day control, where the message code looks for it, so the array itself
    // reports none.
    return null;
  });
}

/**
 * Default change detection lets a plain assignment to a host field reach the widget at the next
 * detectChanges.
 */
@Component({
  imports: [KivDatePickerFormModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<app-kiv-date-picker-form
    [dateForm]="form"
    dateFormat="dd/MM/yyyy"
    id="eligibility-checker"
    [minDateTime]="min"
    minErrorMessage="Too early"
  />`,
})
class HostComponent {
  form = dateGroup();
  min?: string;
}

describe('KivDatePickerFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function start(setUp: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.configureTestingModule({ imports: [HostComponent] }).createComponent(
      HostComponent,
    );
    host = fixture.componentInstance;
    // Runs before the first detectChanges, so the widget's ngOnInit already sees the changed
    // inputs.
    setUp(host);
    fixture.detectChanges();
  }

  const widget = () =>
    fixture.debugElement.query(By.directive(KivDatePickerFormComponent))
      .componentInstance as KivDatePickerFormComponent;
  const field = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
  const type = (id: string, text: string) => {
    // Focus goes in first, so a test can tell whether typing moved it or left it in place.
    field(id).focus();
    field(id).value = text;
    field(id).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const messages = () =>
    [...fixture.nativeElement.querySelectorAll('app-error-message')].map((m) =>
      m.textContent.trim(),
    );

  it('moves on after two characters, and shows the format message once a field is changed', () => {
    start();
    // One digit is too short to move on and also fails the two-digit pattern, hence the message.
    type('elDay', '5');
    expect(document.activeElement).toBe(field('elDay'));
    expect(messages()).toEqual([FORMAT_MESSAGE]);
    type('elDay', '05');
    expect(document.activeElement).toBe(field('elMonth'));
  });

  it('marks a day the month lacks', () => {
    start();
    type('elDay', '31');
    type('elMonth', '02');
    type('elYear', Y);
    expect(messages()).toContain(VALID_DATE_MESSAGE);
  });

  it('fills the three fields from the calendar and opens it on a typed date', () => {
    start();
    // The text has no offset and only its date part is read, so the result does not depend on the
    // time zone.
    widget().onCalendarDone(`${Y}-03-05T00:00:00`);
    fixture.detectChanges();
    expect([field('elDay').value, field('elMonth').value, field('elYear').value]).toEqual([
      '05',
      '03',
      Y,
    ]);
    widget().openCalendar();
    // The value is put together from the three fields, so it carries no time.
    expect(widget().calendarValue).toBe(`${Y}-03-05`);
  });

  it('checks the earliest date only where the group carries a date control', () => {
    // The minimum is 1 June and both runs type 1 January of the same year, so only the `date`
    // control makes the difference.
    const min = `${Y}-06-01T00:00:00`;
    start((h) => (h.min = min));
    type('elDay', '01');
    type('elMonth', '01');
    type('elYear', Y);
    expect(messages()).not.toContain('Too early');
    // A test module cannot be configured again once a component was created from it, so the second
    // run needs a reset.
    TestBed.resetTestingModule();
    start((h) => {
      h.min = min;
      h.form = dateGroup(true);
    });
    type('elDay', '01');
    type('elMonth', '01');
    type('elYear', Y);
    expect(messages()).toContain('Too early');
    expect(host.form.at(0).get('date')!.hasError('minDateError')).toBe(true);
  });

  // Ionic keeps earlier screens in the page, hidden: their widgets hold the same field ids.
  it('moves on within its own fields while another copy stays in the page', () => {
    const copies = TestBed.configureTestingModule({
      imports: [TwoCopiesComponent],
    }).createComponent(TwoCopiesComponent);
    copies.detectChanges();
    // Document order puts the hidden copy first, so a page-wide lookup by id would find its fields
    // instead of the visible ones.
    const [stacked, shown] = Array.from(
      (copies.nativeElement as HTMLElement).querySelectorAll('app-kiv-date-picker-form'),
    );
    const [day, month, year] = Array.from(shown.querySelectorAll('input'));
    // Each row gives the field typed into, its text and the field that should then hold the focus.
    for (const [from, text, to] of [
      [day, '05', month],
      [month, '03', year],
    ] as const) {
      from.focus();
      from.value = text;
      from.dispatchEvent(new Event('input'));
      expect(document.activeElement).toBe(to);
    }
    expect(stacked.contains(document.activeElement)).toBe(false);
  });
});

/**
 * Mimics a page stack: an earlier screen, hidden, ahead of the visible one, each with a form of
 * its own.
 */
@Component({
  imports: [KivDatePickerFormModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div hidden><app-kiv-date-picker-form [dateForm]="stacked" /></div>
    <app-kiv-date-picker-form [dateForm]="shown" />`,
})
class TwoCopiesComponent {
  stacked = dateGroup();
  shown = dateGroup();
}
