/*
 * Mounts two select fields in one reactive form and checks, through the rendered DOM, that each
 * works on the control its `controlName` names. The host component owns the form, so the test
 * changes values there and reads the result from the page. One control starts filled and the other
 * empty, which gives both a shown choice and a shown placeholder to compare.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { FormSettingService } from '../../../registration/form-setting.service';
import { formKitTestProviders } from '../../../../shared/form-kit/testing/form-kit-test-setup';
import { RepairSelectFieldModule } from './repair-select-field.module';

@Component({
  imports: [ReactiveFormsModule, RepairSelectFieldModule],
  template: `
    <form [formGroup]="form">
      <app-repair-select-field
        controlName="appointment"
        label="Appointment"
        [items]="items"
        errorText="Select an appointment"
      ></app-repair-select-field>
      <app-repair-select-field
        controlName="reason"
        label="Reason for Cancellation"
        aria="Select reason"
        placeholder="Select reason"
        [items]="items"
        errorText="Select a reason"
      ></app-repair-select-field>
    </form>
  `,
})
class FormHostComponent {
  /**
   * Both controls are required, but only `reason` starts without a value, so the form is invalid
   * until that one is set.
   */
  readonly form = new FormGroup({
    appointment: new FormControl<string | null>('A1', Validators.required),
    reason: new FormControl<string | null>(null, Validators.required),
  });
  /**
   * The value equals the starting value of `appointment`, so that select shows "First" and its
   * name becomes "Appointment, First".
   */
  readonly items = [{ label: 'First', value: 'A1' }];
}

describe('repair select field', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
  }

  it('binds its select to the screen form’s control, where the error summary and the scroll find it', () => {
    const { fixture, root, host } = setUp();
    const selects = [...root.querySelectorAll('.kiv-select__field')];
    expect(selects.map((select) => select.id)).toEqual(['appointment', 'reason']);
    // Named by the label the user sees first, then what the field shows, not only by its placeholder.
    expect(selects.map((select) => select.getAttribute('aria-label'))).toEqual([
      'Appointment, First',
      'Reason for Cancellation, Select reason',
    ]);

    host.form.controls.reason.setValue('A1');
    fixture.detectChanges();
    expect(host.form.valid).toBe(true);
    // Emptying `reason` again leaves it the sole invalid control, as `appointment` still holds
    // 'A1'; the scroll must therefore pass over the first field and reach the second.
    host.form.controls.reason.setValue(null);

    // The first invalid field is found by its control name, as on the screens that draw it.
    const scrolled = vi.fn();
    const reason = root.querySelector<HTMLElement>('app-kiv-select[formcontrolname="reason"]')!;
    // The spy sits on this one element, so a scroll to the other select would not be counted.
    reason.scrollIntoView = scrolled;
    TestBed.inject(FormSettingService).scrollToInputError(host.form.controls, root);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});
