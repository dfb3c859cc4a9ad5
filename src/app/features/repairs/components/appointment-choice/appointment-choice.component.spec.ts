/*
 * Checks the appointment choice inside a real reactive form. A host component owns the FormGroup
 * and passes in the texts, the repair and the name of its reason control; the test then compares
 * the controls held by the rendered selects with the host's own, before and after the reason is
 * shown.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideMockStore } from '@ngrx/store/testing';

import { KivSelectComponent } from '../../../../shared/form-kit/select/kiv-select.component';
import { formKitTestProviders } from '../../../../shared/form-kit/testing/form-kit-test-setup';
import { AppointmentChoiceModule } from './appointment-choice.module';

const TEXTS = {
  reportedDate: 'Reported date ',
  appointment: 'Select appointment',
  appointmentRequired: 'Appointment is required',
  reason: 'Reason',
  selectReason: 'Select reason',
  reasonRequired: 'Reason is required',
};

@Component({
  imports: [ReactiveFormsModule, AppointmentChoiceModule],
  template: `
    <form [formGroup]="form">
      <app-appointment-choice
        [repair]="{ reportedDate: '2026-01-06T10:00:00', description: 'Dripping tap' }"
        [texts]="texts"
        [reasonShown]="reasonShown"
        reasonControl="changeReasons"
      ></app-appointment-choice>
    </form>
  `,
})
class FormHostComponent {
  readonly texts = TEXTS;
  /**
   * The names matter: `appointment` is fixed in the choice's template, while `changeReasons` must
   * match the reasonControl input given above.
   */
  readonly form = new FormGroup({
    appointment: new FormControl<unknown>(null, Validators.required),
    changeReasons: new FormControl<unknown>(''),
  });
  reasonShown = false;
}

describe('appointment choice', () => {
  it('binds the appointment and, once shown, the screen’s own reason control', () => {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const host = fixture.componentInstance;
    // Searches the rendered tree again on each call, because the reason select does not exist
    // until reasonShown is true and change detection has run.
    const bound = () =>
      fixture.debugElement
        .queryAll(By.directive(KivSelectComponent))
        .map((select) => (select.componentInstance as KivSelectComponent).control);

    expect(root.querySelector('p')?.textContent).toBe(' Reported date 06-JAN-2026');
    // One control only: with reasonShown false the reason select is not drawn at all, rather than
    // hidden.
    expect(bound()).toEqual([host.form.controls.appointment]);

    host.reasonShown = true;
    fixture.detectChanges();
    const [appointment, reason] = bound();
    // toBe compares by identity, so a separate control with an equal value would not pass.
    expect(appointment).toBe(host.form.controls.appointment);
    expect(reason).toBe(host.form.controls.changeReasons);
    expect(root.querySelector('app-kiv-select[formcontrolname="changeReasons"]')).not.toBeNull();
  });
});
