import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import { requiresValue, selectAlertOptions } from './kiv-select.component';

@Component({
  imports: [ReactiveFormsModule, FormKitModule],
  template: `
    <form [formGroup]="form">
      <app-kiv-select
        formControlName="country"
        [items]="items"
        placeholderName="Select Country"
        aria="Country"
        (valueChange)="chosen.push($event)"
      ></app-kiv-select>
    </form>
  `,
})
class SelectHostComponent {
  readonly form = new FormGroup({
    country: new FormControl<string | null>(null, Validators.required),
  });
  readonly items = [
    { label: 'United Kingdom', value: 'GB' },
    { label: 'Ireland', value: 'IE' },
  ];
  chosen: unknown[] = [];
}

describe('KivSelectComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(SelectHostComponent);
    fixture.detectChanges();
    const select = (fixture.nativeElement as HTMLElement).querySelector('ion-select')!;
    return { fixture, host: fixture.componentInstance, select };
  }

  it('clears the errors while choosing and brings "required" back when the dialog is cancelled', () => {
    const { host, select } = setUp();
    const control = host.form.controls.country;
    expect(control.hasError('required')).toBe(true);

    select.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(control.errors).toBeNull();

    select.dispatchEvent(new CustomEvent('ionCancel'));
    expect(control.hasError('required')).toBe(true);
    expect(control.touched).toBe(true);
  });

  it('closing the dialog with OK and no choice leaves a required empty select invalid', () => {
    const { host, select } = setUp();
    select.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.form.valid).toBe(true);
    // OK without a change: Ionic reports neither a choice nor a cancel, only the close.
    select.dispatchEvent(new CustomEvent('ionDismiss'));
    expect(host.form.controls.country.hasError('required')).toBe(true);
    expect(host.form.valid).toBe(false);
  });

  it("reports a choice once, and the screen's control holds it", () => {
    const { fixture, host, select } = setUp();
    select.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Ionic's own value accessor writes the choice into the control and then reports it.
    host.form.controls.country.setValue('IE');
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'IE' } }));
    fixture.detectChanges();
    expect(host.chosen).toEqual(['IE']);
    expect(host.form.controls.country.valid).toBe(true);
    expect(select.id).toBe('country');
  });

  it('heads the dialog with the placeholder; only invoice lists get the invoice style', () => {
    expect(selectAlertOptions('Select Country', '')).toEqual({ header: 'Select Country' });
    expect(selectAlertOptions(undefined, 'invoiceClass')).toEqual({
      header: '',
      cssClass: 'invoiceClass',
    });
  });

  it('keeps the line breaks of option labels in invoice dialogs', () => {
    setUp();
    const css = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
    expect(css).toMatch(/\.invoiceClass \.alert-radio-label[^{]*\{[^}]*white-space: pre-line/);
  });

  it.each([
    ['a required control', new FormControl('x', Validators.required), true],
    ['an optional control', new FormControl('x'), false],
    ['a control with other checks only', new FormControl('x', Validators.maxLength(3)), false],
  ])('knows %s', (_case, control, expected) => {
    expect(requiresValue(control)).toBe(expected);
  });
});
