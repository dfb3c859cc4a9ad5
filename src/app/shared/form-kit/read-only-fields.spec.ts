import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from './form-kit.module';
import { formKitTestProviders } from './testing/form-kit-test-setup';

/**
 * Screens show a value as read-only with `isDisabled` while their control stays enabled (the
 * booked end time, an amount set by the answer to a question): from the first render on, the
 * field takes no typing, whatever the form does with the control.
 */
@Component({
  imports: [ReactiveFormsModule, FormKitModule],
  template: `
    <form [formGroup]="form">
      <app-kiv-input-icon formControlName="end" label="End time" [isDisabled]="locked" />
      <app-kiv-date-picker
        formControlName="start"
        ariaLabel="Start date"
        [maxDate]="null"
        [isDisabled]="locked"
      />
    </form>
  `,
})
class LockedFieldsHostComponent {
  locked = true;
  readonly form = new FormGroup({
    end: new FormControl('10:30'),
    start: new FormControl<Date | null>(new Date(2030, 4, 2, 12)),
  });
}

const FIELDS = [
  ['the text field', 'end', 'ion-input input', '10:30'],
  ['the date field', 'start', 'input[appDateInput]', '02/05/2030'],
] as const;

describe('a kit field shown read-only with isDisabled', () => {
  async function setUp() {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(LockedFieldsHostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const settled = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, root, settled };
  }

  it.each(FIELDS)(
    '%s takes no typing from its first render, and its enabled control keeps and sends the value',
    async (_field, name, selector, shown) => {
      const { host, root } = await setUp();
      const input = root.querySelector<HTMLInputElement>(selector)!;
      expect(input.value).toBe(shown);
      // Read-only: the browser takes no typing, and the field is announced as not editable.
      expect(input.readOnly).toBe(true);
      const control = host.form.controls[name];
      expect(control.enabled).toBe(true);
      expect(Object.keys(host.form.value)).toContain(name);
    },
  );

  it.each(FIELDS)(
    '%s stays closed when the screen disables and enables its control again',
    async (_field, name, selector) => {
      const { host, root, settled } = await setUp();
      const control = host.form.controls[name];
      control.disable();
      control.enable();
      await settled();
      expect(root.querySelector<HTMLInputElement>(selector)!.readOnly).toBe(true);
    },
  );

  it.each(FIELDS)(
    '%s opens to typing once the screen lifts isDisabled',
    async (_f, _n, selector) => {
      const { host, root, settled } = await setUp();
      host.locked = false;
      await settled();
      // The kit's text field redraws its own input a moment later.
      await vi.waitFor(() =>
        expect(root.querySelector<HTMLInputElement>(selector)!.readOnly).toBe(false),
      );
    },
  );

  it('the date field opens no calendar while it is read-only', async () => {
    const { host, root, settled } = await setUp();
    const toggle = () => root.querySelector<HTMLButtonElement>('.kiv-date-field__toggle')!;
    expect(toggle().disabled).toBe(true);
    host.locked = false;
    await settled();
    expect(toggle().disabled).toBe(false);
  });
});
