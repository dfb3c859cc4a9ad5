import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import { KivDatePickerHarness } from '../testing/kiv-date-picker-harness';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import { dateFieldMessages } from './kiv-date-picker.component';

const FORMAT = 'Enter date in correct format DD/MM/YYYY';
const CUSTOM = 'Enter a date after the tenancy start';

describe('dateFieldMessages', () => {
  const base = { isRequired: false, isSubmitted: false, customErrorMsg: CUSTOM };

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
  readonly form = new FormGroup({
    moveIn: new FormControl<Date | null>(null, Validators.required),
  });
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
    const field = await TestbedHarnessEnvironment.loader(fixture).getHarness(KivDatePickerHarness);
    return { fixture, host: fixture.componentInstance, field };
  }

  it("puts a typed date into the screen's control at midday, with no message", async () => {
    const { host, field } = await setUp();
    await field.typeText('05/03/2023');
    expect(host.form.controls.moveIn.value).toEqual(new Date(2023, 2, 5, 12));
    expect(host.form.valid).toBe(true);
    expect(await field.getMessages()).toEqual([]);
    expect(await field.getText()).toBe('05/03/2023');
    expect(await field.getInputId()).toBe('moveIn');
  });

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
    fixture.detectChanges();
    expect(await field.getMessages()).toEqual([FORMAT]);
  });
});
