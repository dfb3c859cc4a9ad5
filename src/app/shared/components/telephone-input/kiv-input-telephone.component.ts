import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  forwardRef,
  inject,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ControlContainer,
  NG_VALIDATORS,
  type AbstractControl,
  type FormControl,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { Store } from '@ngrx/store';
import type { CountryCode } from 'libphonenumber-js/max';
import { EMPTY, catchError, of, switchMap, take } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { environment } from '../../../core/config/environment';
import { selectAppConfigInfo } from '../../../core/store/user/user.selectors';
import { FormInputBase, provideValueAccessor } from '../form-input-base';
import { resolveControl } from './form-control-access';
import {
  DEFAULT_PHONE_COUNTRY,
  PREFERRED_PHONE_COUNTRIES,
  flagOf,
  textOfValue,
  type PhoneCountry,
  type PhoneNumberValue,
} from './phone-value';

type NumberingPlans = typeof import('./phone-number');

let numberingPlans: NumberingPlans | undefined;
let plansLoading: Promise<NumberingPlans> | undefined;

/**
 * The numbering plans, fetched once with the first telephone field created: a screen whose
 * field shows only on demand (My profile's editor) does not carry them. A failed fetch is asked
 * for again by the next field.
 */
export function loadNumberingPlans(): Promise<NumberingPlans> {
  plansLoading ??= import('./phone-number').then(
    (plans) => (numberingPlans = plans),
    (error: unknown) => {
      plansLoading = undefined;
      throw error;
    },
  );
  return plansLoading;
}

/** The picker's own captions. */
export const COUNTRY_PICKER_TEXTS = {
  SELECT_COUNTRY: 'Select country',
  SEARCH_COUNTRY: 'Search country',
  COUNTRIES: 'Countries',
} as const;

/** The error screens look for; `valid` is always false. */
export const PHONE_NUMBER_ERROR = 'validatePhoneNumber';

/**
 * An international telephone-number field: a country picker and a number box, checked against
 * the numbering plan of the chosen country. The value is a `PhoneNumberValue` (or the stored text
 * a screen wrote in, until the user edits it). A number that cannot be parsed is only a validation
 * error on the field; nothing is thrown. Until the numbering plans are here (the first field's
 * first moment) the box takes text and the check waits; when they arrive the number is read and
 * checked again.
 */
@Component({
  selector: 'app-kiv-input-telephone',
  standalone: false,
  templateUrl: './kiv-input-telephone.component.html',
  styleUrl: './kiv-input-telephone.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideValueAccessor(() => KivInputTelephoneComponent),
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => KivInputTelephoneComponent),
      multi: true,
    },
  ],
  host: {
    '(document:keydown.escape)': 'closeCountries()',
    '(document:click)': 'onDocumentClick($event)',
  },
})
export class KivInputTelephoneComponent
  extends FormInputBase<PhoneNumberValue | null>
  implements Validator, OnInit
{
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly store = inject(Store);
  private readonly appConfig = inject(AppConfigService);
  private readonly container = inject(ControlContainer, { optional: true, skipSelf: true });

  /** The number box's accessible name. */
  @Input() label = '';
  @Input() formControl: FormControl | null | undefined;
  /** Also the number box's id, even when the field is bound with `formControl`. */
  @Input() formControlName: string | null | undefined;
  /** Replaces the example number as the placeholder. */
  @Input() placeholder = '';

  selectedCountry: CountryCode = DEFAULT_PHONE_COUNTRY;
  protected text = '';
  protected pickerOpen = false;
  protected countrySearch = '';
  protected readonly pickerTexts = COUNTRY_PICKER_TEXTS;

  private onValidatorChange: () => void = () => undefined;
  private plans = numberingPlans;
  /** The settings' country, kept until the plans can tell whether they know it. */
  private settingsCountry?: string;
  private typedEarly = false;

  /** The control worked on, for the error look. */
  get control(): AbstractControl | null {
    return resolveControl(this.formControl, this.formControlName, this.container);
  }

  get showError(): boolean {
    const control = this.control;
    return !!control && control.touched && !!control.errors;
  }

  get country(): PhoneCountry {
    const iso2 = this.selectedCountry;
    return this.plans?.phoneCountry(iso2) ?? { iso2, name: iso2, dialCode: '', flag: flagOf(iso2) };
  }

  get placeholderText(): string {
    return (
      this.placeholder ||
      (this.plans?.examplePhoneNumber(this.selectedCountry, environment.useNationalNumber) ?? '')
    );
  }

  get preferredCountries(): PhoneCountry[] {
    const plans = this.plans;
    if (!plans) return [];
    return PREFERRED_PHONE_COUNTRIES.map(plans.phoneCountry).filter((c) =>
      plans.matchesCountry(c, this.countrySearch),
    );
  }

  get otherCountries(): PhoneCountry[] {
    const plans = this.plans;
    if (!plans) return [];
    return plans
      .phoneCountries()
      .filter(
        (c) =>
          !PREFERRED_PHONE_COUNTRIES.includes(c.iso2) &&
          plans.matchesCountry(c, this.countrySearch),
      );
  }

  ngOnInit(): void {
    if (!this.plans) {
      loadNumberingPlans().then(
        (plans) => this.onPlans(plans),
        () => console.warn('The telephone numbering plans did not load'),
      );
    }
    // The error border follows the control when the screen changes it (a submit marks every
    // field touched), which an OnPush view would otherwise not see.
    this.control?.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cdr.markForCheck());
    // The settings are in the store from start-up; reading the file again is only the fallback,
    // and a failure there keeps the default country rather than leaving the form.
    this.store
      .select(selectAppConfigInfo)
      .pipe(
        take(1),
        switchMap((settings) => (settings ? of(settings) : this.appConfig.getAppConfig())),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((settings) => {
        this.settingsCountry = settings.phoneSelectedCountry;
        this.applySettingsCountry();
      });
  }

  /** The plans have come: the number written or typed so far is read and checked with them. */
  private onPlans(plans: NumberingPlans): void {
    this.plans = plans;
    this.takeCountryOfNumber();
    this.applySettingsCountry();
    // What was typed before they came is given its full record; a stored number stays as the
    // screen wrote it until the user edits it.
    if (this.typedEarly) this.emit();
    this.onValidatorChange();
    this.cdr.markForCheck();
  }

  private applySettingsCountry(): void {
    const plans = this.plans;
    if (!plans || this.settingsCountry === undefined) return;
    const code = plans.toCountryCode(this.settingsCountry);
    this.settingsCountry = undefined;
    // A stored number written with its calling code keeps the country it names.
    if (code && !plans.countryOfNumber(this.text)) {
      this.setCountry(code);
    }
  }

  private takeCountryOfNumber(): void {
    const fromNumber = this.plans?.countryOfNumber(this.text);
    if (fromNumber) {
      this.selectedCountry = fromNumber;
    }
  }

  writeValue(value: unknown): void {
    this.text = textOfValue(value);
    this.takeCountryOfNumber();
    this.cdr.markForCheck();
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const text = textOfValue(control.value);
    // Without the plans there is nothing to check against yet; they check it when they come.
    if (!text.trim() || !this.plans) {
      return null;
    }
    return this.plans.isValidPhoneNumber(text, this.selectedCountry)
      ? null
      : { [PHONE_NUMBER_ERROR]: { valid: false } };
  }

  onInput(event: Event): void {
    this.text = (event.target as HTMLInputElement).value;
    this.takeCountryOfNumber();
    this.emit();
  }

  onBlur(): void {
    const tidy =
      this.plans?.formatPhoneNumber(
        this.text,
        this.selectedCountry,
        environment.useNationalNumber,
      ) ?? this.text;
    if (tidy !== this.text) {
      this.text = tidy;
      this.emit();
    }
    this.onTouched();
  }

  toggleCountries(): void {
    this.pickerOpen = !this.pickerOpen;
    this.countrySearch = '';
    if (this.pickerOpen) {
      // The search box takes the focus once the panel is drawn.
      setTimeout(() =>
        this.host.nativeElement.querySelector<HTMLInputElement>('.tel-country-search')?.focus(),
      );
    }
  }

  /**
   * Escape closes the list. When the focus was in it, the focus goes back to the country button
   * that opened it rather than falling to the page's body with the list's removal.
   */
  closeCountries(): void {
    if (!this.pickerOpen) return;
    const panel = this.host.nativeElement.querySelector('.tel-countries');
    const focusWasInList = !!panel?.contains(this.host.nativeElement.ownerDocument.activeElement);
    this.pickerOpen = false;
    this.cdr.markForCheck();
    if (focusWasInList) {
      this.host.nativeElement.querySelector<HTMLButtonElement>('.tel-country')?.focus();
    }
  }

  /** Tabbing out of the list (to the next field or back) closes it, as a click elsewhere does. */
  onPanelFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    const panel = event.currentTarget as HTMLElement;
    if (next && !panel.contains(next)) {
      this.pickerOpen = false;
      this.cdr.markForCheck();
    }
  }

  onDocumentClick(event: Event): void {
    if (this.pickerOpen && !this.host.nativeElement.contains(event.target as Node | null)) {
      this.closeCountries();
    }
  }

  onCountrySearch(event: Event): void {
    this.countrySearch = (event.target as HTMLInputElement).value;
  }

  chooseCountry(country: PhoneCountry): void {
    this.pickerOpen = false;
    this.setCountry(country.iso2);
    this.host.nativeElement.querySelector<HTMLInputElement>('.tel-number')?.focus();
  }

  private setCountry(code: CountryCode): void {
    if (code === this.selectedCountry) {
      return;
    }
    this.selectedCountry = code;
    // The same digits mean another number in another country: re-read and re-check them.
    if (this.text) {
      this.emit();
    }
    this.onValidatorChange();
    this.cdr.markForCheck();
  }

  private emit(): void {
    const plans = this.plans;
    if (plans) {
      this.onChange(plans.toPhoneNumberValue(this.text, this.selectedCountry));
      return;
    }
    // Typed before the plans came: the text alone, read in full once they are here.
    this.typedEarly = true;
    this.onChange(
      this.text.trim()
        ? {
            number: this.text,
            internationalNumber: '',
            nationalNumber: '',
            e164Number: '',
            countryCode: this.selectedCountry,
            dialCode: '',
          }
        : null,
    );
  }
}
