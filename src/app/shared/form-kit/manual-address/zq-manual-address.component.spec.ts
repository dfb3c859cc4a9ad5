/*
 * Tests the address fields through a host that owns the form group, its validators and the two
 * building flags. A test fills the form, calls submit, runs change detection and then reads the
 * labels or messages in the order they are drawn. The country select is tested through a stubbed
 * dialog that the test answers itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import { selectAlertStub } from '../testing/select-alert-testing';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../testing/first-fetch';

function addressForm() {
  // nonNullable keeps every value a string, so submit can test the building fields for emptiness
  // with a plain `!`.
  const text = (required = false) =>
    new FormControl('', { nonNullable: true, validators: required ? [Validators.required] : [] });
  return new FormGroup({
    subBuilding: text(),
    buildingName: text(),
    buildingNumber: text(),
    street: text(true),
    area: text(),
    town: text(true),
    postcode: text(true),
    country: text(true),
    county: text(),
  });
}

@Component({
  imports: [FormKitModule],
  template: `<app-zq-manual-address
    [manualAddressForm]="form"
    [countryOptions]="countries"
    [countyOptions]="[]"
    [showManualFieldError]="noBuilding"
    [showSubBuildingFieldError]="subBuildingAlone"
  ></app-zq-manual-address>`,
})
class AddressHostComponent {
  form = addressForm();
  countries = [{ label: 'United Kingdom', value: 'GB' }];
  noBuilding = false;
  subBuildingAlone = false;

  /** What both host screens do on submit. */
  submit(): void {
    // Required messages show only for touched or changed controls, so this is what brings them out
    // on a form nobody has typed in.
    this.form.markAllAsTouched();
    const { subBuilding, buildingName, buildingNumber } = this.form.getRawValue();
    // The two flags are never both true: 'Flat 2' alone sets this one, three empty fields set
    // noBuilding, and adding number '12' clears both.
    this.subBuildingAlone = !!subBuilding && !buildingName && !buildingNumber;
    this.noBuilding = !subBuilding && !buildingName && !buildingNumber;
  }
}

describe('ZqManualAddressComponent', () => {
  let alerts: ReturnType<typeof selectAlertStub>;

  function setUp() {
    alerts = selectAlertStub();
    TestBed.configureTestingModule({
      providers: [...formKitTestProviders(), provideMockStore(), alerts.provider],
    });
    const fixture = TestBed.createComponent(AddressHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queries the page on each call, so it reflects the latest change detection. An empty list
    // means that no message element is drawn at all, as a blank one would still add ''.
    const messages = () =>
      [...root.querySelectorAll('app-error-message')].map((m) => m.textContent!.trim());
    return { fixture, host: fixture.componentInstance, root, messages };
  }

  it('labels the building fields and the area as optional, the rest as required', () => {
    const { root } = setUp();
    const labels = [...root.querySelectorAll('.kiv-label__text')].map((l) => l.textContent);
    // No label is given a mark by hand: street, town, postcode and country have the required
    // validator in addressForm, and the other five get " (optional)".
    expect(labels).toEqual([
      'Sub building (optional)',
      'Building Name (optional)',
      'Building number (optional)',
      'Street',
      'Area (optional)',
      'Town',
      'Postcode',
      'Country',
      'County (optional)',
    ]);
  });

  it('shows no error on an untouched form, and every required message after an empty submit', () => {
    const { fixture, host, messages } = setUp();
    expect(messages()).toEqual([]);
    host.submit();
    fixture.detectChanges();
    // The first message follows the host's noBuilding flag; the other four come from the required
    // errors of their controls.
    expect(messages()).toEqual([
      'One of Sub building, Building name or Building number must be entered',
      'Please Enter Street',
      'Please Enter Town',
      'Please Enter Postcode',
      'Please Enter Country',
    ]);
  });

  it('asks for a building name or number with a sub building, until one is given', () => {
    const { fixture, host, messages } = setUp();
    // Fills all four required controls, so that only the building rule can still produce a
    // message.
    host.form.patchValue({
      subBuilding: 'Flat 2',
      street: 'High St',
      town: 'Kent',
      postcode: 'AB1 2CD',
      country: 'GB',
    });
    host.submit();
    fixture.detectChanges();
    expect(messages()).toEqual([
      'Building name and/or Building number is required if Sub building is entered',
    ]);
    host.form.patchValue({ buildingNumber: '12' });
    // The flags are worked out only in submit, so the new number clears the message after a second
    // one.
    host.submit();
    fixture.detectChanges();
    expect(messages()).toEqual([]);
  });

  it(
    "puts the picked country's value, not its label, into the control",
    WITH_FIRST_FETCH,
    async () => {
      const { fixture, host, root } = setUp();
      root.querySelector<HTMLElement>('.kiv-select__field#country')!.click();
      // The dialog loads with the first press.
      await vi.waitFor(() => expect(alerts.opened).toHaveLength(1), FIRST_FETCH);
      const dialog = alerts.last();
      expect(dialog.options.inputs?.map((i) => i.label)).toEqual(['United Kingdom']);
      // Answers with the option's value; the label 'United Kingdom' must not reach the control.
      await dialog.ok('GB');
      fixture.detectChanges();
      expect(host.form.controls.country.value).toBe('GB');
    },
  );
});
