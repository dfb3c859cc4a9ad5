/*
 * Checks the telephone field in a reactive form once its numbering plans are loaded: typing,
 * formatting, validation, the country picker and stored numbers. The plans are fetched before the
 * first test, so a field has them from its creation and gives its verdict at once. `render` builds
 * the form with a chosen settings country and returns helpers that act on the real elements. Tests
 * drive the page through DOM events and then read both the box and the form control, since the two
 * can differ.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { AppConfigService } from '../../../core/config/app-config.service';
import { environment } from '../../../core/config/environment';
import { selectAppConfigInfo } from '../../../core/store/user/user.selectors';
import { SharedInputsModule } from '../shared-inputs.module';
import { loadNumberingPlans } from './kiv-input-telephone.component';

@Component({
  selector: 'app-telephone-host',
  standalone: false,
  template: `<form [formGroup]="form">
    <app-kiv-input-telephone
      formControlName="phoneno"
      label="Mobile phone number"
    ></app-kiv-input-telephone>
  </form>`,
})
class TelephoneHostComponent {
  /**
   * `required` sits beside the field's own validator, which accepts an empty text, so the tests
   * can tell which of the two reports an error.
   */
  readonly form = new FormGroup({ phoneno: new FormControl<unknown>('', Validators.required) });
}

/**
 * The host is not standalone, so it gets the field through this module, by way of what
 * `SharedInputsModule` exports.
 */
@NgModule({
  declarations: [TelephoneHostComponent],
  imports: [SharedInputsModule, ReactiveFormsModule],
})
class TelephoneHostModule {}

describe('KivInputTelephoneComponent', () => {
  // The plans come with the first field; here they are fetched first, so each field has them.
  beforeAll(() => loadNumberingPlans());
  const national = environment.useNationalNumber;
  // The flag lives on an object shared by the tests, so the national-number test would otherwise
  // change the format the later ones expect.
  afterEach(() => (environment.useNationalNumber = national));

  function render(phoneSelectedCountry: string | undefined = 'gb') {
    const getAppConfig = vi.fn();
    TestBed.configureTestingModule({
      imports: [TelephoneHostModule],
      providers: [
        provideMockStore({
          selectors: [{ selector: selectAppConfigInfo, value: { phoneSelectedCountry } }],
        }),
        { provide: AppConfigService, useValue: { getAppConfig } },
      ],
    });
    const fixture = TestBed.createComponent(TelephoneHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const box = el.querySelector<HTMLInputElement>('input.tel-number')!;
    const control = fixture.componentInstance.form.controls.phoneno;
    // The input event must come before the blur: the first hands the text to the field, the second
    // formats it and marks the control touched.
    const typeAndLeave = (text: string) => {
      box.focus();
      box.value = text;
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    };
    const dialCode = () => el.querySelector('.tel-country .tel-dial-code')?.textContent;
    return { fixture, el, box, control, typeAndLeave, dialCode, getAppConfig };
  }

  it('lets a person type a UK mobile number and shows it formatted and valid', () => {
    const { box, control, typeAndLeave, dialCode } = render();
    expect(dialCode()).toBe('+44');
    expect(box.getAttribute('aria-label')).toBe('Mobile phone number');
    expect(box.id).toBe('phoneno');

    typeAndLeave('07400123456');

    expect(box.value).toBe('+44 7400 123456');
    expect(control.valid).toBe(true);
    // Leaving the box changes its text to the formatted number, which makes the field emit once
    // more, so this is the record of the tidied text.
    expect(control.value).toEqual({
      number: '+44 7400 123456',
      internationalNumber: '+44 7400 123456',
      nationalNumber: '07400 123456',
      e164Number: '+447400123456',
      countryCode: 'GB',
      dialCode: '+44',
    });
  });

  it('shows the national form when the settings ask for national numbers', () => {
    // The field reads the flag when the box is left, so setting it before typing is enough.
    environment.useNationalNumber = true;
    const { box, typeAndLeave } = render();
    typeAndLeave('+447400123456');
    expect(box.value).toBe('07400 123456');
  });

  // Too few digits, no digits and too many digits: each text must stay in the box as typed.
  it.each(['07400 12', 'abc', '+44 7400 123456 999'])(
    'reports %j as "validatePhoneNumber" with the error border once touched, without throwing',
    (text) => {
      const { el, box, control, typeAndLeave } = render();
      typeAndLeave(text);
      expect(control.errors).toEqual({ validatePhoneNumber: { valid: false } });
      expect(box.value).toBe(text);
      expect(el.querySelector('.tel-field')!.classList).toContain('tel-error');
    },
  );

  it('shows the error border when the screen marks the form touched on submit', () => {
    const { el, fixture } = render();
    const field = () => el.querySelector('.tel-field')!.classList;
    expect(field()).not.toContain('tel-error');
    // The box is empty, so the border comes from the form's `required` error, already there but
    // hidden until the control is touched.
    fixture.componentInstance.form.markAllAsTouched();
    fixture.detectChanges();
    expect(field()).toContain('tel-error');
  });

  it('leaves an empty box to the screen\'s own "required"', () => {
    const { control, typeAndLeave } = render();
    typeAndLeave('');
    expect(control.errors).toEqual({ required: true });
    expect(control.value).toBeNull();
  });

  it("starts on the settings' country, keeps the United Kingdom first, and re-checks on a change", () => {
    const { el, fixture, control, typeAndLeave, dialCode, getAppConfig } = render('ie');
    // The store already holds settings, so the fallback that reads them again stays unused.
    expect(getAppConfig).not.toHaveBeenCalled();
    expect(dialCode()).toBe('+353');
    typeAndLeave('07400123456');
    // The number has no calling code, so it is read as an Irish one and fails; the same digits
    // pass below once the country is the United Kingdom.
    expect(control.hasError('validatePhoneNumber')).toBe(true);

    el.querySelector<HTMLButtonElement>('.tel-country')!.click();
    fixture.detectChanges();
    const options = [...el.querySelectorAll<HTMLButtonElement>('.tel-country-option')];
    expect(options[0].textContent).toContain('United Kingdom');
    options[0].click();
    fixture.detectChanges();

    expect(dialCode()).toBe('+44');
    expect(control.valid).toBe(true);
    expect((control.value as { e164Number: string }).e164Number).toBe('+447400123456');
  });

  it('searches the country list by code and by name', () => {
    const { el, fixture } = render();
    el.querySelector<HTMLButtonElement>('.tel-country')!.click();
    fixture.detectChanges();
    const search = el.querySelector<HTMLInputElement>('.tel-country-search')!;
    const names = (term: string) => {
      search.value = term;
      search.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      return [...el.querySelectorAll('.tel-country-option')].map((o) => o.textContent?.trim());
    };
    // Two letters can match further countries, so France need only be among the results, while
    // "zealand" must leave exactly one.
    expect(names('fr')).toEqual(expect.arrayContaining([expect.stringContaining('France')]));
    expect(names('zealand')).toEqual([expect.stringContaining('New Zealand')]);
  });

  describe('the country list and the keyboard', () => {
    function openList() {
      const page = render();
      page.el.querySelector<HTMLButtonElement>('.tel-country')!.click();
      page.fixture.detectChanges();
      const search = page.el.querySelector<HTMLInputElement>('.tel-country-search')!;
      // The field moves the focus here in a timeout, which has not run yet in a synchronous test.
      search.focus();
      const list = () => page.el.querySelector('.tel-countries');
      return { ...page, search, list };
    }

    it('Escape closes it and hands the focus back to the country button', () => {
      const { el, fixture, search, list } = openList();
      // The field listens for Escape on the document, so the event has to bubble up from the
      // search box.
      search.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      fixture.detectChanges();
      expect(list()).toBeNull();
      expect(document.activeElement).toBe(el.querySelector('.tel-country'));
    });

    it('tabbing out of it closes it; moving inside it does not', () => {
      const { el, fixture, search, list, box } = openList();
      const option = el.querySelector<HTMLButtonElement>('.tel-country-option')!;
      // `relatedTarget` names where the focus goes: an option is still inside the panel, while the
      // number box used next is outside it.
      search.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: option }));
      fixture.detectChanges();
      expect(list()).not.toBeNull();
      option.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: box }));
      fixture.detectChanges();
      expect(list()).toBeNull();
    });
  });

  it('takes up a stored number written into the form as text', () => {
    const { box, control, fixture, dialCode } = render();
    // Angular writes the value to the field before validating it, so +353 has already switched the
    // country from GB to Ireland when the number is checked. The text keeps its form because
    // formatting waits for a blur.
    control.setValue('+353851234567');
    fixture.detectChanges();
    expect(box.value).toBe('+353851234567');
    expect(dialCode()).toBe('+353');
    expect(control.valid).toBe(true);
  });
});
