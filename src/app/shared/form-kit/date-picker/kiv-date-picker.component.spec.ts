/*
 * Checks the date field from its message rules up to its lazily fetched calendar. The first suite
 * calls dateFieldMessages directly with plain error objects. The other two render
 * DateHostComponent, type through a harness and read the result back from the host's reactive
 * control, so the whole path from text to control value and message is covered. The calendar suite
 * spies on dateCalendarChunk.load to count, hold back or fail the fetch. The component calls load
 * through that object at each fetch, which is what lets a spy set before the press take effect.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import { KivDatePickerHarness } from '../testing/kiv-date-picker-harness';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../testing/first-fetch';
import { CommonService } from '../../../core/services/common.service';
import { FIRST_USE_FAILED } from '../on-demand/first-use-fetch';
import { heldFetch, nextControl } from '../testing/held-fetch';
import { dateCalendarChunk, dateFieldMessages } from './kiv-date-picker.component';

/**
 * Written out rather than read from DATE_FORMAT_MESSAGES, so a changed wording in the constant
 * fails these tests.
 */
const FORMAT = 'Enter date in correct format DD/MM/YYYY';
/**
 * Differs from FORMAT on purpose: the assertions tell by the text which branch of
 * dateFieldMessages produced the message.
 */
const CUSTOM = 'Enter a date after the tenancy start';

describe('dateFieldMessages', () => {
  // isRequired is false here, so the table below exercises the second half of the format
  // condition; the required half has its own test.
  const base = { isRequired: false, isSubmitted: false, customErrorMsg: CUSTOM };

  // Columns are case name, errors, changedOrTouched and expected messages. A minimum error or
  // invalidDate suppresses the format message and leaves the custom one. With both present the
  // custom text is still pushed once, because a single condition covers the two errors.
  it.each([
    ['no errors', {}, true, []],
    ['an error not yet changed or touched', { matDatepickerParse: {} }, false, []],
    ['a parse error once touched', { matDatepickerParse: {} }, true, [FORMAT]],
    ['a date after the maximum', { matDatepickerMax: {} }, true, [FORMAT]],
    ['a date before the minimum', { matDatepickerMin: {} }, true, [CUSTOM]],
    ["the screen's own date check", { invalidDate: true }, true, [CUSTOM]],
    [
      "before the minimum and the screen's check: one message",
      { matDatepickerMin: {}, invalidDate: true },
      true,
      [CUSTOM],
    ],
  ])('%s', (_case, errors, changedOrTouched, expected) => {
    expect(dateFieldMessages({ ...base, errors, changedOrTouched })).toEqual(expected);
  });

  // A required field with an error shows the format message when it was changed, touched or
  // submitted. With the first two false, isSubmitted alone decides: false gives an empty list,
  // true gives the format message.
  it('shows the format message on an untouched required field once the form is submitted', () => {
    const state = {
      ...base,
      errors: { required: true },
      changedOrTouched: false,
      isRequired: true,
    };
    expect(dateFieldMessages(state)).toEqual([]);
    expect(dateFieldMessages({ ...state, isSubmitted: true })).toEqual([FORMAT]);
  });
});

@Component({
  imports: [ReactiveFormsModule, FormKitModule],
  template: `
    <form [formGroup]="form">
      <app-kiv-date-picker
        formControlName="moveIn"
        [minDate]="minDate"
        [isRequired]="true"
        [isSubmitted]="submitted"
        [customErrorMsg]="custom"
      ></app-kiv-date-picker>
    </form>
  `,
})
class DateHostComponent {
  /**
   * Starts empty and required, so the control carries an error from the outset. That lets the
   * untouched-field test prove that the message waits for the submit, not for the error.
   */
  readonly form = new FormGroup({
    moveIn: new FormControl<Date | null>(null, Validators.required),
  });
  /**
   * 1 January 2020 (months count from 0), so 31/12/2019 is one day too early. No maxDate is bound,
   * which leaves the field's default of today as the upper limit.
   */
  readonly minDate = new Date(2020, 0, 1);
  readonly custom = CUSTOM;
  submitted = false;
}

describe('KivDatePickerComponent', () => {
  async function setUp() {
    TestBed.configureTestingModule({
      providers: [...formKitTestProviders(), provideMockStore()],
    });
    const fixture = TestBed.createComponent(DateHostComponent);
    fixture.autoDetectChanges();
    // The harness is looked up after the fixture exists, and its typing and reading go through the
    // rendered field. The host instance is returned too, so tests can compare what is displayed
    // with what the control holds.
    const field = await TestbedHarnessEnvironment.loader(fixture).getHarness(KivDatePickerHarness);
    return { fixture, host: fixture.componentInstance, field };
  }

  it("puts a typed date into the screen's control at midday, with no message", async () => {
    const { host, field } = await setUp();
    await field.typeText('05/03/2023');
    // Month index 2 is March, which proves the day-first reading: a month-first one would give 3
    // May. A typed date carries 12:00, so comparing with a midnight Date would fail.
    expect(host.form.controls.moveIn.value).toEqual(new Date(2023, 2, 5, 12));
    expect(host.form.valid).toBe(true);
    expect(await field.getMessages()).toEqual([]);
    expect(await field.getText()).toBe('05/03/2023');
    expect(await field.getInputId()).toBe('moveIn');
  });

  // The first two texts cannot be read as a date and must leave null in the control. The third is
  // a real date past today's limit, so it reports the maximum error and may stay in the control as
  // a Date.
  it.each([
    ['a day that does not exist', '31/02/2023', 'matDatepickerParse'],
    ['a two-digit year', '05/03/23', 'matDatepickerParse'],
    ['a date after today', '01/01/2999', 'matDatepickerMax'],
  ])('reports %s on the field once, never another date', async (_case, text, error) => {
    const { host, field } = await setUp();
    await field.typeText(text);
    const control = host.form.controls.moveIn;
    expect(control.hasError(error)).toBe(true);
    expect(control.value === null || control.value instanceof Date).toBe(true);
    // Guards against rollover: JavaScript's own Date would turn 31 February 2023 into 3 March, and
    // the user would submit a day never typed.
    if (error === 'matDatepickerParse') expect(control.value).toBeNull();
    expect(await field.getMessages()).toEqual([FORMAT]);
    expect(await field.hasErrorStyle()).toBe(true);
  });

  it("shows the screen's message, not the format message, for a date before the minimum", async () => {
    const { host, field } = await setUp();
    await field.typeText('31/12/2019');
    expect(host.form.controls.moveIn.hasError('matDatepickerMin')).toBe(true);
    expect(await field.getMessages()).toEqual([CUSTOM]);
  });

  it('shows the format message on an untouched required field after a failed submit', async () => {
    const { fixture, host, field } = await setUp();
    expect(await field.getMessages()).toEqual([]);
    host.submitted = true;
    // Setting a plain host field notifies nothing, so change detection is run by hand to pass
    // isSubmitted down before the messages are read.
    fixture.detectChanges();
    expect(await field.getMessages()).toEqual([FORMAT]);
  });
});

describe('KivDatePickerComponent: the calendar, fetched with its first opening', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The calendar is drawn in an overlay outside the fixture, and calendar() searches the whole
    // document, so a container left behind could be found by the next test.
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  async function setUp() {
    TestBed.configureTestingModule({
      providers: [...formKitTestProviders(), provideMockStore()],
    });
    const fixture = TestBed.createComponent(DateHostComponent);
    fixture.autoDetectChanges();
    const field = await TestbedHarnessEnvironment.loader(fixture).getHarness(KivDatePickerHarness);
    // Both lookups are functions because the calendar comes and goes; each call sees the page as
    // it is at that moment.
    const calendar = () => document.querySelector('mat-calendar');
    const toggle = () =>
      fixture.nativeElement.querySelector(
        'button[aria-label="Open calendar"]',
      ) as HTMLButtonElement;
    return { fixture, host: fixture.componentInstance, field, calendar, toggle };
  }

  it(
    'is not fetched with the field; the first press fetches and opens it, a day chosen fills the field, the next press opens it without a fetch',
    WITH_FIRST_FETCH,
    async () => {
      // A spy without a replacement still runs the real load, so this test counts real fetches. It
      // is set before the field is created to prove that creation alone fetches nothing.
      const load = vi.spyOn(dateCalendarChunk, 'load');
      const { fixture, host, field, calendar, toggle } = await setUp();
      await field.typeText('05/03/2023');
      expect(load).not.toHaveBeenCalled();
      expect(calendar()).toBeNull();
      expect(toggle().getAttribute('aria-expanded')).toBe('false');
      expect(toggle().getAttribute('aria-haspopup')).toBe('dialog');

      await field.openCalendar();
      await vi.waitFor(() => expect(calendar()).not.toBeNull(), FIRST_FETCH);
      expect(load).toHaveBeenCalledTimes(1);
      await fixture.whenStable();
      expect(toggle().getAttribute('aria-expanded')).toBe('true');
      // It opens on the field's date, and the day chosen from it is the control's.
      expect(document.querySelector('.mat-calendar-body-selected')?.textContent?.trim()).toBe('5');
      // The calendar opened on March 2023, so the cell reading 12 is 12 March. The text is
      // compared whole after trimming.
      const day = [...document.querySelectorAll<HTMLElement>('.mat-calendar-body-cell')].find(
        (cell) => cell.textContent?.trim() === '12',
      )!;
      day.click();
      await vi.waitFor(() => expect(calendar()).toBeNull(), FIRST_FETCH);
      // A picked day arrives at midnight, unlike the typed date, which is put at midday.
      expect(host.form.controls.moveIn.value).toEqual(new Date(2023, 2, 12));
      expect(host.form.controls.moveIn.touched).toBe(true);
      expect(await field.getText()).toBe('12/03/2023');
      expect(await field.getMessages()).toEqual([]);
      expect(toggle().getAttribute('aria-expanded')).toBe('false');

      await field.openCalendar();
      await vi.waitFor(() => expect(calendar()).not.toBeNull(), FIRST_FETCH);
      // The component keeps the settled calendarLoading promise after a success, so the second
      // press awaits that and the count stays at 1.
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it(
    'a calendar still on its way leaves its button busy; one that comes after the user has tabbed on is not opened, and the next press opens it',
    WITH_FIRST_FETCH,
    async () => {
      const held = heldFetch<Awaited<ReturnType<typeof dateCalendarChunk.load>>>();
      // Taken before the spy replaces it, so the real chunk can be handed over later without using
      // up the held answer.
      const real = dateCalendarChunk.load;
      vi.spyOn(dateCalendarChunk, 'load').mockReturnValueOnce(held.promise);
      const { fixture, field, calendar, toggle } = await setUp();
      const next = nextControl();
      try {
        toggle().focus();
        // The click runs openCalendar up to its first await, which already sets calendarComing.
        // One detectChanges is then enough to show the busy state while the promise is held.
        toggle().click();
        fixture.detectChanges();
        expect(toggle().getAttribute('aria-busy')).toBe('true');
        expect(toggle().getAttribute('aria-expanded')).toBe('false');

        // Focus has to move before the chunk arrives; the other way round, the calendar would be
        // entitled to open.
        next.focus();
        held.arrive(await real());
        // calendarComing is cleared in the same step that goes on to call open(), so once
        // aria-busy is gone the wait is over and a missing calendar is no longer just a late one.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(toggle().hasAttribute('aria-busy')).toBe(false);
        });
        expect(calendar()).toBeNull();
        expect(document.activeElement).toBe(next);

        await field.openCalendar();
        await vi.waitFor(() => expect(calendar()).not.toBeNull(), FIRST_FETCH);
      } finally {
        // Removed even when an expectation throws, so the extra control cannot hold focus in later
        // tests.
        next.remove();
      }
    },
  );

  it(
    'opens with Alt+Down from the typed date, as the kit calendar did',
    WITH_FIRST_FETCH,
    async () => {
      const { fixture, calendar } = await setUp();
      const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const press = new KeyboardEvent('keydown', {
        key: 'ArrowDown',
        altKey: true,
        cancelable: true,
      });
      input.dispatchEvent(press);
      // Read straight after the dispatch: the browser's default action can be stopped only while
      // the event is being handled, not after the fetch.
      expect(press.defaultPrevented).toBe(true);
      await vi.waitFor(() => expect(calendar()).not.toBeNull(), FIRST_FETCH);
    },
  );

  it(
    'a failed fetch leaves the field typed and usable, and the next press fetches again',
    WITH_FIRST_FETCH,
    async () => {
      // The first call rejects and later calls fall through to the real load. The spy replaces
      // load as a whole, loadAgain included, so one rejection means one failed press.
      const load = vi
        .spyOn(dateCalendarChunk, 'load')
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      const { host, field, calendar, toggle } = await setUp();
      // Comes after setUp because injecting creates the test module, which can no longer be
      // configured afterwards.
      const showMessage = vi
        .spyOn(TestBed.inject(CommonService), 'showMessage')
        .mockResolvedValue(undefined);
      // Focus is placed on the button first so that the later check can tell whether the failure
      // moved it.
      toggle().focus();
      await field.openCalendar();
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // load having been called does not mean its rejection has been handled. A timer turn lets
      // the waiting promise callbacks run, so openCalendar gets its null and clears
      // calendarLoading; a press before that would join the failed attempt.
      await new Promise((resolve) => setTimeout(resolve));
      expect(calendar()).toBeNull();
      expect(toggle().disabled).toBe(false);
      // The press says why nothing opened, once, and leaves the focus on the calendar button.
      expect(showMessage.mock.calls).toEqual([[FIRST_USE_FAILED.CALENDAR]]);
      expect(document.activeElement).toBe(toggle());
      await field.typeText('05/03/2023');
      expect(host.form.controls.moveIn.value).toEqual(new Date(2023, 2, 5, 12));

      await field.openCalendar();
      await vi.waitFor(() => expect(calendar()).not.toBeNull(), FIRST_FETCH);
      // One failed and one successful fetch. The message count stays at 1, so the success adds no
      // message.
      expect(load).toHaveBeenCalledTimes(2);
      expect(showMessage).toHaveBeenCalledTimes(1);
    },
  );
});
