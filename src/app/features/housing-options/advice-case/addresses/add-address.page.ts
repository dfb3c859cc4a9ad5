/*
 * Lets a person's earlier address be searched for or typed in, together with the move-in day, and
 * posts it to the store. ngOnInit asks for the default country and waits for it and the case
 * answer; applyConfig then fills the country lists and reveals the form. The search result and the
 * date live in addressForm and the typed address in manualAddressForm, and the current mode
 * decides which are checked. save validates, builds the body for that mode and waits for the
 * answer, leaving the screen only when the post is acknowledged with a message.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  type OnInit,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ofType } from '@ngrx/effects';
import { combineLatest, take, takeUntil } from 'rxjs';

import { defaultAddressLookupConfig } from '../../../../core/config/environment';
import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectUserInformation } from '../../../../core/store/user/user.selectors';
import { elementWithin } from '../../../../core/utils/element-within';
import {
  ZqAddressLookupOnDemandComponent,
  addressFinderChunk,
} from '../../../../forms-engine/address/finder/zq-address-lookup-on-demand.component';
import type {
  AddressLookupConfig,
  LookupAddress,
  LookupCountry,
} from '../../../../forms-engine/address/lookup/address-lookup.models';
import { KivDatePickerModule } from '../../../../shared/form-kit/date-picker/kiv-date-picker.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import type { ErrorSummaryDetails } from '../../../../shared/form-kit/error-summary/error-summary.models';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { ZqManualAddressOnDemandModule } from '../../../../shared/form-kit/manual-address/zq-manual-address-on-demand.component';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivErrorSummaryComponent } from '../../../../shared/form-kit/error-summary/kiv-error-summary.component';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { FormSettingService } from '../../../registration/form-setting.service';
import type { HousingOptionsAnswer } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveCaseRefrenceNum,
  selectHousingOptions,
  selectSelectedPerson,
  selectSystemParameter,
} from '../../store/housing-options.selectors';
import { caseObjectOf, currentEntries, isDate, selectItemsOf } from '../advice-case-rules';
import { CaseFormPage } from '../case-form-page';
import { confirmLeaving } from '../confirm-removal';
import { CaseFormButtonsModule } from '../form-buttons/case-form-buttons.module';
import {
  buildingMessage,
  manualAddressBody,
  searchAddressBody,
  type ManualAddress,
} from './address-body';

export const ADDRESS_TEXTS = {
  FINDER_LABEL: 'Enter a postcode or address',
  PREVIOUS_ADDRESS: 'Previous address',
  MANUAL: 'Enter address manually',
  SEARCH: 'Search for an address',
  ADDRESS_REQUIRED: 'An address must be selected or manually entered',
  MOVE_IN: 'When did you move in to this property?',
  DATE_FORMAT: 'Enter date in correct format DD/MM/YYYY',
} as const;

/** The provider's default country code: the first parameter's value. */
function defaultCountryCode(record: unknown): string | null {
  // Each step is optional, so a missing record or an empty list ends in null, as do an empty
  // string and a value that is not text. For { systemParameter: [{ value: 'GBR' }] } the result is
  // GBR.
  const value = (record as { systemParameter?: { value?: unknown }[] } | null)?.systemParameter?.[0]
    ?.value;
  return typeof value === 'string' && value ? value : null;
}

/**
 * Functions rather than shared controls, because every form field needs an instance of its own.
 * Being non-nullable, the controls go back to an empty string on reset, not to null.
 */
const text = () => new FormControl('', { nonNullable: true });
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * Adds one address to a person's history: found with the address finder, or typed in by hand,
 * with the day the person moved in. The form shows once the case's country lists and the
 * provider's default country are known.
 */
@Component({
  selector: 'app-add-address',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivDatePickerModule,
    ErrorMessageModule,
    ZqManualAddressOnDemandModule,
    ZqAddressLookupOnDemandComponent,
    CaseFormButtonsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="case-form" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        @if (isVisibleOnConfigLoad) {
          <app-kiv-error-summary
            [errorSummeryDetails]="addAddressErrorSummaryDetails"
            (clickEventFocus)="focusFromSummary($event.eleName)"
          ></app-kiv-error-summary>
        }
        <h2 class="case-list__heading">Address details</h2>
        @if (isVisibleOnConfigLoad) {
          <fieldset class="case-form__box">
            <legend>{{ texts.PREVIOUS_ADDRESS }}</legend>
            @if (!manualAddressMode) {
              <zq-address-lookup-on-demand
                [config]="configuration"
                [formGroup]="fetchifyFormGroup"
                [defaultCountry]="defaultCountry"
                (onAddressSelection)="onAddressSelection($event)"
                (onAddressCleared)="onAddressCleared()"
                (setCountry)="defaultCountry = $event"
                (onCountrySelection)="defaultCountry = $event"
              ></zq-address-lookup-on-demand>
            }
            <button type="button" class="case-form__switch" (click)="switchMode()">
              {{ manualAddressMode ? texts.SEARCH : texts.MANUAL }}
            </button>
            @if (showAddressRequired()) {
              <app-error-message [errormessage]="texts.ADDRESS_REQUIRED"></app-error-message>
            }
            @if (manualAddressMode) {
              <app-zq-manual-address-on-demand
                [manualAddressForm]="manualAddressForm"
                [countryOptions]="countryOptions"
                [countyOptions]="countyOptions"
                [showManualFieldError]="showManualFieldError"
                [showSubBuildingFieldError]="showSubBuildingFieldError"
              ></app-zq-manual-address-on-demand>
            }
          </fieldset>
          <form [formGroup]="addressForm" novalidate (ngSubmit)="save()">
            <app-kiv-label-icon [label]="texts.MOVE_IN" for="date"></app-kiv-label-icon>
            <app-kiv-date-picker
              id="dob"
              formControlName="date"
              [ariaLabel]="texts.MOVE_IN + ' (DD/MM/YYYY)'"
              [isRequired]="true"
              [isSubmitted]="addAddressErrorSummaryDetails.submitted"
            ></app-kiv-date-picker>
            <app-case-form-buttons
              [sending]="sending"
              (cancelClick)="cancel()"
            ></app-case-form-buttons>
          </form>
        }
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styleUrl: '../case-list.scss',
})
export class AddAddressPage extends CaseFormPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly formSetting = inject(FormSettingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Undefined until the form is visible, as the summary sits inside the conditional block of the
   * template.
   */
  @ViewChild(KivErrorSummaryComponent) private summary?: KivErrorSummaryComponent;

  readonly texts = ADDRESS_TEXTS;

  /**
   * The address is either an object picked in the finder or an empty string, and required rejects
   * the empty one. The date is null when no usable day is entered, so a mistyped day fails the
   * same required check as a missing one.
   */
  readonly addressForm = new FormGroup({
    address: new FormControl<LookupAddress | string>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    date: new FormControl<Date | null>(null, Validators.required),
  });
  /**
   * Only street, town, postcode and country carry validators. The rule that links sub-building,
   * building name and building number spans several fields and is checked apart, through
   * buildingMessage.
   */
  readonly manualAddressForm = new FormGroup({
    subBuilding: text(),
    buildingName: text(),
    buildingNumber: text(),
    street: required(),
    area: text(),
    town: required(),
    postcode: required(),
    country: required(),
    county: text(),
  });
  readonly fetchifyFormGroup = new FormGroup({ fetchifyList: text() });

  configuration: AddressLookupConfig = {
    ...defaultAddressLookupConfig(),
    label: ADDRESS_TEXTS.FINDER_LABEL,
    mandatory: true,
  };
  /**
   * Set by applyConfig at first, and afterwards also by the finder when a country is set or chosen
   * there.
   */
  defaultCountry: LookupCountry | null = null;
  countryOptions: SelectItem[] = [];
  countyOptions: SelectItem[] = [];
  manualAddressMode = false;
  /**
   * This flag and the next come from one buildingMessage result, oneOf or subBuilding, so save
   * never turns on both.
   */
  showManualFieldError = false;
  showSubBuildingFieldError = false;
  /**
   * Turns true on the first complete configuration and is not set back, so a later store update
   * does not hide a form in use.
   */
  isVisibleOnConfigLoad = false;
  /**
   * The id dob matches the date picker in the template, and focusFromSummary looks for the same
   * id. An error on a disabled control does not count, so in manual mode the address entry stays
   * silent.
   */
  addAddressErrorSummaryDetails: ErrorSummaryDetails = {
    formInstance: this.addressForm,
    submitted: false,
    formController: [
      {
        name: 'address',
        errorTypes: ['required'],
        errorMessage: [ADDRESS_TEXTS.ADDRESS_REQUIRED],
        id: 'address',
        elementType: 'address',
      },
      {
        name: 'date',
        errorTypes: ['required'],
        errorMessage: [ADDRESS_TEXTS.DATE_FORMAT],
        id: 'dob',
        elementType: 'date',
      },
    ],
  };

  ngOnInit(): void {
    // With a person of a case chosen the form will show: its finder is fetched now, beside the
    // case's lists. Without one the screen goes back to the people and fetches no finder.
    const person = this.now(selectSelectedPerson);
    // This only gives the fetch a head start, so a rejection is swallowed here instead of
    // surfacing as an unhandled one.
    if (person !== null && person !== undefined) void addressFinderChunk.load().catch(() => null);
    // Typing can only clear a building message, never raise one; raising is left to save. Entering
    // a building number after the sub-building error, for example, removes that error at once when
    // the rule is met.
    this.manualAddressForm.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe((value) => {
      const message = buildingMessage(value as ManualAddress);
      if (message !== 'subBuilding') this.showSubBuildingFieldError = false;
      if (message !== 'oneOf') this.showManualFieldError = false;
      this.cdr.markForCheck();
    });
    // Takes the user as known at this moment and asks once; without a user the request goes out
    // with an undefined provider id.
    this.store
      .select(selectUserInformation)
      .pipe(take(1))
      .subscribe((user) =>
        this.store.dispatch(A.getSystemParameterDcc({ providerId: user?.provider_id })),
      );

    // A failed read of the default country still lets the form show, with the finder's own
    // default and no manual country chosen.
    const dccFailed$ = this.actions$.pipe(ofType(A.getSystemParameterDccFail), take(1));
    // Shared by both subscriptions below, so it does not matter whether the failure or the case
    // answer comes first.
    let readFailed = false;
    dccFailed$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      readFailed = true;
      // Uses the values remembered from the last store update. If the case answer is not there
      // yet, applyConfig returns early and the later update passes readFailed as true.
      this.applyConfig(this.lastAnswer, this.lastParameter, readFailed);
    });
    // Both selectors emit their current value on subscription, so this runs at once, often with
    // nothing loaded yet, and again at each change of either.
    combineLatest([
      this.store.select(selectHousingOptions),
      this.store.select(selectSystemParameter),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([answer, parameter]) => {
        // Kept for the failure handler above, which gets no store values of its own.
        this.lastAnswer = answer;
        this.lastParameter = parameter;
        this.applyConfig(answer, parameter, readFailed);
      });
  }

  private lastAnswer: HousingOptionsAnswer | null | undefined;
  private lastParameter: unknown;

  private applyConfig(
    answer: HousingOptionsAnswer | null | undefined,
    parameter: unknown,
    readFailed: boolean,
  ): void {
    // The case answer is needed in any event. An undefined parameter means the read is still open,
    // unless it is known to have failed.
    if (!answer || (parameter === undefined && !readFailed)) return;
    const object = caseObjectOf(answer);
    // Only current entries count. With GBR current and FRA not, a default of FRA finds no match
    // and country becomes null.
    const countries: LookupCountry[] = currentEntries(object?.countryCode).map((entry) => ({
      code: entry.code,
      description: entry.description,
    }));
    this.countryOptions = selectItemsOf(object?.countryCode);
    this.countyOptions = selectItemsOf(object?.countyCode);
    const code = defaultCountryCode(parameter);
    const country = countries.find((entry) => entry.code === code) ?? null;
    // A new object rather than a change in place, so that the finder's input binding sees it.
    // Without a matching country the default code already in the configuration is kept.
    this.configuration = {
      ...this.configuration,
      countries,
      ...(country ? { defaultCountryCode: country.code } : {}),
    };
    this.defaultCountry = country;
    // An empty value leaves the required country unset, so a manual address cannot be saved until
    // one is chosen.
    this.manualAddressForm.controls.country.setValue(country?.code ?? '');
    this.isVisibleOnConfigLoad = true;
    // The page uses OnPush and this runs from a store subscription, so the view has to be marked
    // for checking.
    this.cdr.markForCheck();
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    this.common.updateCache(ObjectType.ACAS);
  }

  /**
   * Without a chosen person there is nobody to add an address to, so the screen goes back to the
   * list of people.
   */
  ionViewDidEnter(): void {
    const reference = this.now(selectSelectedPerson);
    if (reference === null || reference === undefined) this.backToPeople();
  }

  /**
   * The finder does not write to addressForm itself; its result reaches the form only through this
   * handler, and a cleared result through the next one.
   */
  onAddressSelection(address: LookupAddress): void {
    this.addressForm.controls.address.setValue(address);
  }

  onAddressCleared(): void {
    this.addressForm.controls.address.setValue('');
  }

  /**
   * Clearing the submitted flag keeps the mode just opened from showing errors of a save made in
   * the other one.
   */
  switchMode(): void {
    this.setManualMode(!this.manualAddressMode);
    this.setSubmitted(false);
  }

  /**
   * The search's address is asked for only while the search is in use: an address typed in by hand
   * is the manual fields', and the form's check (and its summary) leaves the search out.
   */
  private setManualMode(manual: boolean): void {
    this.manualAddressMode = manual;
    const address = this.addressForm.controls.address;
    // A disabled control is left out of the group's validity, so in manual mode
    // addressForm.invalid depends on the date alone.
    if (manual) address.disable();
    else address.enable();
  }

  /**
   * Silent on a fresh form: the message waits until the control was touched or a save was tried.
   */
  showAddressRequired(): boolean {
    const control = this.addressForm.controls.address;
    return (
      !this.manualAddressMode &&
      !control.value &&
      (control.touched || this.addAddressErrorSummaryDetails.submitted)
    );
  }

  /**
   * Each failed check points at the first problem and returns, so the body is built only from
   * entries that passed. In manual mode the typed address is checked before the date.
   */
  save(): void {
    // Set before the checks, because the summary and the date picker show their errors only once
    // the form counts as submitted.
    this.setSubmitted(true);
    const caseReference = this.now(selectActiveCaseRefrenceNum);
    const sspRefNo = this.now(selectSelectedPerson);
    const date = this.addressForm.controls.date.value;
    let body: Record<string, unknown> | null = null;
    if (this.manualAddressMode) {
      // Marks the fields as touched, so that those never visited can show their errors as well.
      this.manualAddressForm.markAllAsTouched();
      const manual = this.manualAddressForm.getRawValue();
      const message = buildingMessage(manual);
      // Both flags are assigned on every save, so a message from an earlier try disappears when
      // its rule is now met. Flat 3 with no building name or number gives subBuilding.
      this.showSubBuildingFieldError = message === 'subBuilding';
      this.showManualFieldError = message === 'oneOf';
      this.cdr.markForCheck();
      // The building rule is not a validator, so the form can be valid while message is set; both
      // have to be tested.
      if (this.manualAddressForm.invalid || message) {
        this.pointAtProblem(this.manualAddressForm.controls);
        return;
      }
      this.addressForm.markAllAsTouched();
      // The search control is disabled in this mode, so only the date can fail here.
      if (this.addressForm.invalid) {
        this.pointAtProblem(this.addressForm.controls);
        return;
      }
      // A move-in day after today is taken as typed here; only a missing day stops the save.
      if (isDate(date)) {
        // The casts pass references that may still be null. The person is checked before anything
        // is dispatched, below.
        body = manualAddressBody(
          { sspRefNo: sspRefNo as never, caseReference: caseReference as never, moveIn: date },
          manual,
        );
      }
    } else {
      this.addressForm.markAllAsTouched();
      if (this.addressForm.invalid) {
        this.pointAtProblem(this.addressForm.controls);
        return;
      }
      const found = this.addressForm.controls.address.value;
      // Narrows the control's value, which may be a string by its type, to a picked address
      // object.
      if (isDate(date) && found && typeof found === 'object') {
        body = searchAddressBody(
          { sspRefNo: sspRefNo as never, caseReference: caseReference as never, moveIn: date },
          found,
        );
      }
    }
    // The last gate: no body, no person, or a post still under way. The last of these is what
    // turns a double press of Save into a single request.
    if (!body || sspRefNo === null || sspRefNo === undefined || this.sending) return;
    // The entries have passed, so the error display is switched off while the answer is awaited.
    this.setSubmitted(false);
    // A refusal keeps the entries, with "Save" usable again.
    this.awaitAnswer(
      A.postNewAddress({ newAddress: body }),
      { success: A.postNewAddressSuccess, fail: A.postNewAddressFail },
      ({ payload }) => {
        // A success without a message does not count as an acknowledgement: the screen stays open
        // with its entries.
        if ((payload as { message?: unknown } | null)?.message) this.leave();
      },
    );
  }

  /** Wide layouts read the summary first; on a phone the first field in error takes focus. */
  private pointAtProblem(controls: Record<string, import('@angular/forms').AbstractControl>): void {
    // The error texts depend on flags set just before, so they are rendered first; otherwise the
    // summary would have nothing current to focus.
    this.cdr.detectChanges();
    // A truthy result means the summary took the focus. If it did not, or is not rendered, the
    // page scrolls to the field in error.
    if (this.summary?.focus()) return;
    this.formSetting.scrollToInputError(controls, this.host.nativeElement);
  }

  /**
   * Nothing is reset until the person confirms, so declining keeps all entries.
   */
  async cancel(): Promise<void> {
    if (await confirmLeaving(this.alerts)) this.leave();
  }

  /**
   * Only the date has a target to focus here; any other name is ignored.
   */
  focusFromSummary(name: string): void {
    if (name !== 'date') return;
    const element = elementWithin(this.host.nativeElement, 'dob');
    element?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    // Prefers the input inside the picker, because the element carrying the id is only its
    // wrapper; the wrapper is the fallback.
    (element?.querySelector('input') ?? element)?.focus();
  }

  /**
   * Used after both a successful post and a confirmed cancel. The forms are emptied and search
   * mode is restored, which also enables the address control again, so that no entry or mode is
   * carried over on this instance.
   */
  private leave(): void {
    this.sending = false;
    this.addressForm.reset();
    this.manualAddressForm.reset();
    this.fetchifyFormGroup.reset();
    this.setManualMode(false);
    this.returnTo(NAV.ADDRESS_DETAILS);
  }

  private setSubmitted(submitted: boolean): void {
    // Replaces the object so that components bound to it receive a changed input. The form
    // instance inside stays the same, so the summary goes on reading the live controls.
    this.addAddressErrorSummaryDetails = { ...this.addAddressErrorSummaryDetails, submitted };
    this.cdr.markForCheck();
  }
}
