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
  TouchedChangeEvent,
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
import { fieldName, requiresValue } from '../../form-kit/control-binding';
import { FormInputBase, provideValueAccessor } from '../form-input-base';
import { resolveControl } from './form-control-access';
import { NUMBERING_PLANS, type NumberingPlans } from './numbering-plans';
import {
  DEFAULT_PHONE_COUNTRY,
  PREFERRED_PHONE_COUNTRIES,
  flagOf,
  textOfValue,
  type PhoneCountry,
  type PhoneNumberValue,
} from './phone-value';

export { loadNumberingPlans } from './numbering-plans';

/** The picker's own captions. */
export const COUNTRY_PICKER_TEXTS = {
  SELECT_COUNTRY: 'Select country',
  SEARCH_COUNTRY: 'Search country',
  COUNTRIES: 'Countries',
} as const;

/** The error screens look for; `valid` is always false. */
export const PHONE_NUMBER_ERROR = 'validatePhoneNumber';

/**
 * The field's error once its numbering plans could not be fetched: a number that cannot be
 * checked, or given its international form, is not a number a screen may send.
 */
export const PHONE_NUMBER_UNCHECKED = 'phoneNumberUnchecked';

/**
 * The field's error while its numbering plans are on their way: the number is not checked yet.
 * A screen holds a press made meanwhile until it is (see `NumberCheckWait`).
 */
export const PHONE_NUMBER_CHECKING = 'phoneNumberChecking';

/** What the field says, once a screen was pressed, while its number is being checked. */
export const PHONE_NUMBER_CHECKING_TEXT = 'Checking the number…';

/** What the field says when its numbering plans could not be fetched. */
export const PHONE_NUMBER_UNCHECKED_TEXT =
  'The telephone number could not be checked. Check your connection and try again.';

let fieldCount = 0;

/**
 * An international telephone-number field: a country picker and a number box, checked against
 * the numbering plan of the chosen country. The value is a `PhoneNumberValue` (or the stored text
 * a screen wrote in, until the user edits it). A number that cannot be parsed is only a validation
 * error on the field; nothing is thrown. Until the numbering plans are here (the first field's
 * first moment, or longer when their fetch fails) the box takes text but no number in it is
 * valid: while they are on their way the number is being checked, and a failed fetch is said
 * under the box; when they arrive the number is read and checked again.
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
  private readonly plansLoader = inject(NUMBERING_PLANS);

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
  protected readonly uncheckedText = PHONE_NUMBER_UNCHECKED_TEXT;
  protected readonly checkingText = PHONE_NUMBER_CHECKING_TEXT;
  protected readonly uncheckedId = `tel-unchecked-${++fieldCount}`;

  private onValidatorChange: () => void = () => undefined;
  private plans = this.plansLoader.plans;
  /**
   * A fetch of the plans failed; the next input, focus or press asks again, and the number stays
   * "could not be checked" until they come.
   */
  private plansFailed = false;
  /** The settings' country, kept until the plans can tell whether they know it. */
  private settingsCountry?: string;
  private typedEarly = false;

  /** The control worked on, for the error look. */
  get control(): AbstractControl | null {
    return resolveControl(this.formControl, this.formControlName, this.container);
  }

  /** The number box's name, with the " (optional)" its label shows. */
  get accessibleName(): string | null {
    return fieldName(this.control, this.label, this.host.nativeElement);
  }

  get requiresAnswer(): boolean {
    const control = this.control;
    return !!control && requiresValue(control);
  }

  /** A number being checked is not in error: it may yet be valid. */
  get showError(): boolean {
    const control = this.control;
    const errors = Object.keys(control?.errors ?? {}).filter((e) => e !== PHONE_NUMBER_CHECKING);
    return (!!control?.touched && errors.length > 0) || this.showUnchecked;
  }

  /** Said once the fetch of the plans has failed. */
  get showUnchecked(): boolean {
    return !!this.control?.hasError(PHONE_NUMBER_UNCHECKED);
  }

  /**
   * Said when the field is left, or the screen pressed, while the plans are on their way; not to
   * a user who is typing.
   */
  get showChecking(): boolean {
    const control = this.control;
    return !!control?.touched && control.hasError(PHONE_NUMBER_CHECKING);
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
      this.plansLoader.arrived$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((plans) => this.onPlans(plans));
      this.askForPlans();
    }
    // The error border follows the control when the screen changes it (a submit marks every
    // field touched), which an OnPush view would otherwise not see.
    this.control?.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof TouchedChangeEvent && event.touched) this.askForPlans();
      this.cdr.markForCheck();
    });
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

  /**
   * Without the plans no number can be checked: the field stays invalid and asks for them again
   * at each chance the user gives it (typing, focus, a press on the screen, a submit).
   */
  private askForPlans(): void {
    if (this.plans) return;
    this.plansLoader.load().catch(() => {
      if (this.plans || this.plansFailed) return;
      // The number is no longer being checked: a press held for it goes on, and is refused.
      this.plansFailed = true;
      this.onValidatorChange();
      this.cdr.markForCheck();
    });
  }

  /** The plans have come: the number written or typed so far is read and checked with them. */
  private onPlans(plans: NumberingPlans): void {
    this.plans = plans;
    this.plansFailed = false;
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
    if (!text.trim()) {
      return null;
    }
    // A number not checked is not valid: it is checked again when the plans come.
    if (!this.plans) {
      return { [this.plansFailed ? PHONE_NUMBER_UNCHECKED : PHONE_NUMBER_CHECKING]: true };
    }
    return this.plans.isValidPhoneNumber(text, this.selectedCountry)
      ? null
      : { [PHONE_NUMBER_ERROR]: { valid: false } };
  }

  onInput(event: Event): void {
    this.askForPlans();
    this.text = (event.target as HTMLInputElement).value;
    this.takeCountryOfNumber();
    this.emit();
  }

  onFocus(): void {
    this.askForPlans();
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
    // A press anywhere on the screen (its submit among them) is a chance to fetch the plans.
    this.askForPlans();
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
