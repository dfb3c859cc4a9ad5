/*
 * Mounts the text field inside a real reactive form and checks what passes between the screen's
 * control and the inner native input. Values set on the form must show in the input, and text
 * typed into the input must reach the form, cleaned where the field holds an amount. Validation
 * state must show as an error style on the row.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import { formKitTestProviders } from '../testing/form-kit-test-setup';

@Component({
  imports: [ReactiveFormsModule, FormKitModule],
  template: `
    <form [formGroup]="form">
      <app-kiv-input-icon formControlName="name" label="Full name"></app-kiv-input-icon>
      <app-kiv-input-icon
        formControlName="amount"
        type="number"
        label="Amount"
      ></app-kiv-input-icon>
    </form>
  `,
})
class InputHostComponent {
  readonly form = new FormGroup({
    name: new FormControl('', Validators.required),
    amount: new FormControl<number | null>(null),
  });
}

describe('KivInputIconComponent', () => {
  async function setUp() {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(InputHostComponent);
    fixture.autoDetectChanges();
    // The inner native input is looked up only after the fixture has settled, because `ion-input`
    // renders it asynchronously.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The id on `ion-input` comes from the control's name, so `native('amount')` finds the field
    // bound to `amount`.
    const native = (id: string) => root.querySelector<HTMLInputElement>(`ion-input#${id} input`)!;
    return { fixture, host: fixture.componentInstance, root, native };
  }

  async function type(input: HTMLInputElement, text: string) {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Waiting one timer turn lets promise callbacks queued by the input event finish before the
    // test reads the form.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it("binds the screen's control to the inner field both ways, named for screen readers", async () => {
    const { fixture, host, native } = await setUp();
    host.form.controls.name.setValue('Sam');
    await fixture.whenStable();
    expect(native('name').value).toBe('Sam');
    expect(native('name').getAttribute('aria-label')).toBe('Full name');

    await type(native('name'), 'Sam Tenant');
    expect(host.form.controls.name.value).toBe('Sam Tenant');
  });

  it('shows the error style once a failing field has been touched', async () => {
    const { fixture, host, root } = await setUp();
    const row = root.querySelector('ion-item')!;
    // The name is empty and required, so it is invalid from the start; the style must still wait
    // for the touch.
    expect(row.classList).not.toContain('kiv-input--error');
    host.form.markAllAsTouched();
    fixture.detectChanges();
    expect(row.classList).toContain('kiv-input--error');
  });

  it('keeps two decimals of an amount typed with a point', async () => {
    const { host, native } = await setUp();
    await type(native('amount'), '12.345');
    // The text '12.345' is cut to '12.34' and then turned into a number, so the control holds
    // 12.34 and not a string.
    expect(host.form.controls.amount.value).toBe(12.34);
  });
});
