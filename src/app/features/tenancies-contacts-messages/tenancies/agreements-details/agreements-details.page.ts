/*
 * Drives the form on which notice is given on a tenancy or its expected end date is changed.
 * ngOnInit takes the tenancy chosen in TenanciesService, prefills the forms and sets the date
 * bounds; ionViewDidEnter then reloads the store data and fills the country, county and finder
 * settings for that visit. Two subjects bound the subscriptions: ngUnsubscribe for the life of the
 * instance, leave$ for one visit. A submit first rebuilds the error summary, whose blocks carry
 * the refusal flags, and only when no block is refused can noticeRequest turn the form values into
 * the payload of saveAgreement. A successful answer reloads the list and navigates back to it.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, filter, map, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { defaultAddressLookupConfig } from '../../../../core/config/environment';
import { ObjectType } from '../../../../core/constants/code-enums';
import type { ProviderListValue } from '../../../../core/models/object-detail.model';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { removeUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { selectUserInformation } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import type {
  AddressLookupConfig,
  LookupAddress,
  LookupCountry,
} from '../../../../forms-engine/address/lookup/address-lookup.models';
import type {
  ErrorSummaryControl,
  ErrorSummaryFocusEvent,
  MultiFormErrorSummary,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { Clock } from '../../../../shared/validators/clock';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { TENANCIES } from '../../../../shared/static-texts/ui-texts/tenancies-contacts.texts';
import { FormSettingService } from '../../../registration/form-setting.service';
import { getSystemParameterDcc } from '../../../housing-options/store/housing-options.actions';
import { selectSystemParameter } from '../../../housing-options/store/housing-options.selectors';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import {
  getTenanciesData,
  saveAgreement,
  saveAgreementFailed,
  saveAgreementSuccess,
} from '../store/tenancies.actions';
import * as Selectors from '../store/tenancies.selectors';
import { noticeDateBounds, noticeRequest, type ManualAddressValue } from '../notice-rules';
import type { TenanciesAttribute, TenancyRecord } from '../tenancies.models';
import { TenanciesService } from '../tenancies.service';
import { SELECT_FIELD, openSelect } from '../../../../shared/form-kit/select/open-select';

/**
 * DATE_FORMAT also serves an empty date: entries() gives it for both the required and the
 * matDatepickerParse error.
 */
export const NOTICE_TEXTS = {
  TITLE: UI_HEADERS.AGREEMENTS,
  REASON_REQUIRED: 'Termination reason must be selected',
  MOVING_REQUIRED: TENANCIES.AGREEMENT_FORM.ARE_YOU_MOVING_TO_NEW_ADDRESS.REQUIRED_ERROR,
  DATE_FORMAT: 'Enter date in correct format DD/MM/YYYY',
  ADDRESS_REQUIRED: 'Address is required',
  VALID_ADDRESS: 'Enter valid postcode or address',
  FINDER_LABEL: 'Enter a postcode or address',
  MANUAL: 'Enter address manually',
  SEARCH: 'Search for an address',
  NEW_ADDRESS: 'New address',
  SUBMIT: 'Submit',
  CANCEL: 'Cancel',
} as const;

/**
 * Pairs of control name and message, in the order in which the summary lists them. A name must
 * match a control of manualAddressForm, because entries() silently drops one it cannot find. The
 * buildingNumber message speaks of the sub-building, since that control becomes required only
 * through updateBuildingNumberValidity.
 */
const MANUAL_MESSAGES: [string, string][] = [
  ['town', 'Town is required'],
  ['street', 'Street is required'],
  ['postcode', 'Postcode is required'],
  ['country', 'Country is required'],
  ['buildingNumber', 'Building name and/or Building number is required if Sub building is entered'],
];

/**
 * Keeps the entries marked current and turns them into select items. A list that has not arrived
 * yet gives an empty array, so the selects can be bound before the store has data.
 */
const options = (list: readonly ProviderListValue[] | null | undefined): SelectItem[] =>
  (list ?? [])
    .filter((entry) => entry.isCurrent === 'Y')
    .map((entry) => ({ label: entry.description, value: entry.code }));

/** The default country code: the first parameter's value of the provider's answer. */
function defaultCountryOf(record: unknown): string | null {
  // The record is untyped here, so each step tolerates a missing part: no record, no
  // systemParameter or an empty array gives undefined. That, a value that is not a string and an
  // empty string become null, which the filter in ionViewDidEnter drops.
  const value = (record as { systemParameter?: { value?: unknown }[] } | null)?.systemParameter?.[0]
    ?.value;
  return typeof value === 'string' && value ? value : null;
}

/**
 * Blanks alone count as no text, and so do null, undefined and values that are not strings.
 */
const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Gives notice on a tenancy, or moves the expected end date of one under notice, with a
 * forwarding address when a residential tenant moves. Sends one notice and returns to the list.
 */
@Component({
  selector: 'app-agreements-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './agreements-details.page.html',
  styleUrl: './agreements-details.page.scss',
})
export class AgreementsDetailsPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly service = inject(TenanciesService);
  private readonly formSetting = inject(FormSettingService);
  private readonly clock = inject(Clock);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = NOTICE_TEXTS;
  readonly labels = TENANCIES.UI_TEXTS;
  readonly movingLabel = TENANCIES.AGREEMENT_FORM.ARE_YOU_MOVING_TO_NEW_ADDRESS.LABEL;
  readonly movingOptions = TENANCIES.AGREEMENT_FORM.ARE_YOU_MOVING_TO_NEW_ADDRESS.ANSWER_OPTIONS;
  readonly dateLabel = TENANCIES.AGREEMENT_FORM.EXPECTED_END_DATE_FIELD.LABEL;

  /**
   * All three controls are required, also for a tenancy that is not residential; there ngOnInit
   * answers the moving question with 'No', so that the form can become valid.
   */
  readonly agreementDetailsForm = new FormGroup({
    terminationReasons: new FormControl<string | null>(null, Validators.required),
    areYouMovingToNewAddress: new FormControl<string | null>(null, Validators.required),
    date: new FormControl<Date | null>(null, Validators.required),
  });
  /**
   * Holds either the finder's pick as an object or an address already recorded on the tenancy, put
   * in by ngOnInit. Either one satisfies the required rule.
   */
  readonly addressForm = new FormGroup({
    address: new FormControl<LookupAddress | string | null>(null, Validators.required),
  });
  /**
   * The building fields start without validators: at least one of the three is needed, a rule
   * across controls that submitAgreement checks itself.
   */
  readonly manualAddressForm = new FormGroup({
    subBuilding: new FormControl<string | null>(''),
    buildingName: new FormControl<string | null>(''),
    buildingNumber: new FormControl<string | null>(''),
    street: new FormControl<string | null>('', Validators.required),
    area: new FormControl<string | null>(''),
    town: new FormControl<string | null>('', Validators.required),
    postcode: new FormControl<string | null>('', Validators.required),
    country: new FormControl<string | null>('', Validators.required),
    county: new FormControl<string | null>(''),
  });
  readonly fetchifyFormGroup = new FormGroup({ fetchifyList: new FormControl<unknown>('') });

  selectedTenancy: TenancyRecord | null = null;
  /**
   * Names the list entry through which the page was opened; noticeDateBounds chooses the rule for
   * the earliest date by it.
   */
  private from: string | undefined;
  /**
   * Attribute of the first tenancies entry in the store. It supplies the termination reasons and
   * is handed to noticeDateBounds and noticeRequest.
   */
  private object: TenanciesAttribute | null | undefined;
  giveNoticeFlag = false;
  manualAddressMode = false;
  minExpDate: Date | null = null;
  maxExpDate: Date | null = null;
  expectedDateError = '';
  reasonOptions: SelectItem[] = [];
  countryOptions: SelectItem[] = [];
  countyOptions: SelectItem[] = [];
  /**
   * Replaced as a whole on each change rather than mutated, so that a component bound to it
   * receives a new reference.
   */
  configuration: AddressLookupConfig = {
    ...defaultAddressLookupConfig(),
    mandatory: false,
    label: NOTICE_TEXTS.FINDER_LABEL,
  };
  defaultCountry: LookupCountry | null = null;
  showManualFieldError = false;
  showSubBuildingFieldError = false;
  errorSummary: MultiFormErrorSummary = { valid: true, submitted: false, summary: [] };
  /**
   * Ends the subscriptions of one visit. Ionic can keep a page instance alive between visits, so
   * ngOnInit may run once while ionViewDidEnter runs several times.
   */
  private readonly leave$ = new Subject<void>();
  private readonly requests = screenRequests();

  /** This visit's notice is on its way: a second tap must not send another. */
  get sending(): boolean {
    return this.requests.isWaiting();
  }

  get residential(): boolean {
    return this.selectedTenancy?.residentialInd === 'Y';
  }

  get moving(): boolean {
    return this.agreementDetailsForm.controls.areYouMovingToNewAddress.value === 'Yes';
  }

  ngOnInit(): void {
    const chosen = this.service.selectedAgreement;
    // Reads the store's present value once, synchronously, so that the check below can decide
    // before anything else is set up.
    this.store
      .select(Selectors.tenancies)
      .pipe(take(1))
      .subscribe((list) => (this.object = list[0]?.objectAttribute));
    // Reached without a tenancy (a reload on this address): there is nothing to give notice on.
    if (!chosen?.data || !this.object) {
      void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.AGREEMENTS}`);
      return;
    }
    // These listeners are attached before the prefilling below, so the setValue calls on the main
    // form already pass through them. The summary is still empty at that point, and nothing is
    // hidden.
    this.agreementDetailsForm.valueChanges
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.hideSummaryWhenValid());
    this.manualAddressForm.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe((value) => {
      this.hideSummaryWhenValid();
      this.updateBuildingNumberValidity(false);
      // Text in one of the three building fields is enough to lift the error that submitAgreement
      // raised.
      if (
        hasText(value.subBuilding) ||
        hasText(value.buildingName) ||
        hasText(value.buildingNumber)
      ) {
        this.showManualFieldError = false;
      }
      this.cdr.markForCheck();
    });

    this.selectedTenancy = chosen.data;
    this.from = chosen.from;
    const controls = this.agreementDetailsForm.controls;
    // The date part is split by hand and built as a local date. Passing '2026-02-10' to the Date
    // constructor would read it as UTC and show the day before in zones west of it. Here it
    // becomes [2026, 2, 10] and then new Date(2026, 1, 10), as months count from zero.
    const end = chosen.data.expEndDate?.split('T')[0];
    if (end) {
      const [y, m, d] = end.split('-').map(Number);
      controls.date.setValue(new Date(y, m - 1, d));
    }
    if (chosen.data.termReason) controls.terminationReasons.setValue(chosen.data.termReason);
    this.store
      .select(Selectors.tenancies)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        // An empty list, as may occur during a reload, keeps the previous attribute, so the
        // reasons stay on offer and a notice can still be built.
        this.object = list[0]?.objectAttribute ?? this.object;
        this.reasonOptions = options(this.object?.terminationReasons);
        this.cdr.markForCheck();
      });
    if (chosen.data.newAddress) this.addressForm.controls.address.setValue(chosen.data.newAddress);
    this.store
      .select(Selectors.giveNotice)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((flag) => (this.giveNoticeFlag = flag));
    // Has to follow the assignment of selectedTenancy, which the residential getter reads.
    if (!this.residential) controls.areYouMovingToNewAddress.setValue('No');
    // Needs selectedTenancy, from and object, all set above; without the tenancy it would return
    // without bounds.
    this.addValidations();
    // A prefilled date already before the bound says so at once.
    if (controls.date.value) controls.date.markAsTouched();
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(NOTICE_TEXTS.TITLE);
  }

  ionViewDidEnter(): void {
    // ngOnInit found no tenancy and is already navigating away, so nothing is loaded for this
    // visit.
    if (!this.selectedTenancy) return;
    // Drops what an earlier visit may have left subscribed, so that handlers do not run twice.
    this.leave$.next();
    this.common.updateCache(ObjectType.TCY);
    // Subscribed before the reload is dispatched, so the end of that reload is seen. The select
    // also emits its current value at once, so an indicator left over is dismissed when nothing is
    // loading.
    this.store
      .select(Selectors.loading)
      .pipe(
        filter((busy) => !busy),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => void this.common.dismissPresentLoading());
    this.store.dispatch(getTenanciesData({ payload: true }));
    this.store
      .select(selectUserInformation)
      .pipe(take(1))
      .subscribe((user) =>
        this.store.dispatch(
          getSystemParameterDcc({
            providerId: user?.provider_id,
          }),
        ),
      );
    // Comes before the default country below, which is looked up in the countries this
    // subscription puts into the configuration.
    this.store
      .select(Selectors.tenancies)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        const attribute = list[0]?.objectAttribute;
        this.countryOptions = options(attribute?.countryCode);
        this.countyOptions = options(attribute?.countyCode);
        this.configuration = {
          ...this.configuration,
          countries: (attribute?.countryCode ?? [])
            .filter((entry) => entry.isCurrent === 'Y')
            .map((entry) => ({ code: entry.code, description: entry.description })),
        };
        this.cdr.markForCheck();
      });
    this.store
      .select(selectSystemParameter)
      .pipe(
        map((record) => defaultCountryOf(record)),
        filter((code): code is string => !!code),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((code) => {
        const countries = (this.configuration['countries'] ?? []) as LookupCountry[];
        const country = countries.find((entry) => entry.code === code);
        // A code that is not among the current countries changes nothing: neither the finder nor
        // the manual form gets a default.
        if (!country) return;
        this.configuration = { ...this.configuration, defaultCountryCode: code };
        this.defaultCountry = country;
        // The select in the manual form works with codes, while defaultCountry holds the whole
        // entry. Setting the value replaces a country chosen earlier in this form.
        this.manualAddressForm.controls.country.setValue(code);
        this.cdr.markForCheck();
      });
    this.initErrorSummary();
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    this.selectedTenancy = null;
    super.ngOnDestroy();
  }

  /**
   * Derives the earliest and latest date and the message for a date that is too early. The message
   * is copied into the summary when that is built, so this must run before initErrorSummary.
   */
  addValidations(): void {
    if (!this.selectedTenancy) return;
    const bounds = noticeDateBounds(this.selectedTenancy, this.from, this.object, this.clock.now());
    this.minExpDate = bounds.minDate;
    this.maxExpDate = bounds.maxDate;
    this.expectedDateError = bounds.message;
  }

  /** A sub-building names a part of a building: the building itself must be named too. */
  updateBuildingNumberValidity(atSubmit: boolean): void {
    const value = this.manualAddressForm.getRawValue();
    // With 'Flat 2' as sub-building and both building fields blank the flag is true; a building
    // number of '9' turns it false.
    this.showSubBuildingFieldError =
      hasText(value.subBuilding) && !hasText(value.buildingName) && !hasText(value.buildingNumber);
    // While the user types only the flag follows. The validator on buildingNumber stays as the
    // last submit left it, so the field is not refused in the middle of an entry.
    if (!atSubmit) return;
    const control = this.manualAddressForm.controls.buildingNumber;
    // Passing null removes the rule of an earlier submit. New validators take effect only with
    // updateValueAndValidity, and emitEvent: false keeps that call from setting off the
    // valueChanges listener in ngOnInit.
    control.setValidators(this.showSubBuildingFieldError ? Validators.required : null);
    control.updateValueAndValidity({ emitEvent: false });
  }

  /**
   * Builds the summary's description of a form's controls. errorTypes and errorMessage belong
   * together by position: for the date, the third type, matDatepickerMin, takes the third text,
   * expectedDateError. The control name doubles as the element id that setFocusForController looks
   * for.
   */
  private entries(form: FormGroup, list: [string, string, string][]): ErrorSummaryControl[] {
    return list
      .filter(([name]) => !!form.get(name))
      .map(([name, type, message]) => ({
        name,
        id: name,
        elementType: type,
        errorTypes:
          name === 'date' ? ['required', 'matDatepickerParse', 'matDatepickerMin'] : ['required'],
        errorMessage:
          name === 'date'
            ? [NOTICE_TEXTS.DATE_FORMAT, NOTICE_TEXTS.DATE_FORMAT, this.expectedDateError]
            : [message],
      }));
  }

  /**
   * Builds the blocks afresh with submitted false, which discards earlier refusals. The order
   * matters: the main form is block 0 and the address, present only when moving, is block 1;
   * submitAgreement and addressMissing rely on it.
   */
  initErrorSummary(): void {
    const summary: MultiFormErrorSummary['summary'] = [
      {
        formInstance: this.agreementDetailsForm,
        formController: this.entries(this.agreementDetailsForm, [
          ['terminationReasons', 'select', NOTICE_TEXTS.REASON_REQUIRED],
          ['areYouMovingToNewAddress', 'radio', NOTICE_TEXTS.MOVING_REQUIRED],
          ['date', 'date', NOTICE_TEXTS.DATE_FORMAT],
        ]),
        submitted: false,
      },
    ];
    // Only the form of the mode in use is listed, so required fields in the other address form
    // cannot block the notice.
    if (this.moving && this.manualAddressMode) {
      summary.push({
        formInstance: this.manualAddressForm,
        formController: this.entries(
          this.manualAddressForm,
          MANUAL_MESSAGES.map(([name, message]) => [name, 'text', message]),
        ),
        submitted: false,
      });
    } else if (this.moving) {
      summary.push({
        formInstance: this.addressForm,
        formController: this.entries(this.addressForm, [
          ['address', 'finder', NOTICE_TEXTS.ADDRESS_REQUIRED],
        ]),
        submitted: false,
      });
    }
    this.errorSummary = { ...this.errorSummary, summary };
  }

  /** Once any form of the summary is put right, the box goes until the next refused submit. */
  private hideSummaryWhenValid(): void {
    // True for a single valid block, even while another is still invalid.
    if (this.errorSummary.summary.some((entry) => entry.formInstance?.valid)) {
      this.errorSummary = { ...this.errorSummary, valid: true, submitted: true };
    }
  }

  get addressMissing(): boolean {
    // Block 1 is absent until a summary has been built for a moving tenant; the optional access
    // then gives false.
    return !!this.errorSummary.summary[1]?.submitted && this.addressForm.invalid;
  }

  submitAgreement(): void {
    if (this.sending) return;
    // Must run before any validity is read below, because it decides whether buildingNumber is
    // required.
    this.updateBuildingNumberValidity(true);
    this.initErrorSummary();
    const [main, address] = this.errorSummary.summary;
    // Set in advance and taken back below if the main form is valid. The flags are written into
    // the block objects themselves; the new errorSummary object further down is what makes the
    // change visible by reference.
    main.submitted = true;
    if (this.moving && address) {
      const form = this.manualAddressMode ? this.manualAddressForm : this.addressForm;
      address.submitted = form.invalid;
      if (form.invalid) form.markAllAsTouched();
    }
    if (this.agreementDetailsForm.valid) {
      main.submitted = false;
    } else {
      this.agreementDetailsForm.markAllAsTouched();
      this.formSetting.scrollToInputError(this.agreementDetailsForm.controls, this.host);
    }
    // One refused block is enough to stop. The tab title then carries the error until a later
    // submit gets past this point.
    if (this.errorSummary.summary.some((entry) => entry.submitted)) {
      this.errorSummary = { ...this.errorSummary, valid: false, submitted: true };
      this.tabTitle.setErrorTitleForTab(NOTICE_TEXTS.TITLE);
      this.cdr.markForCheck();
      return;
    }
    this.tabTitle.setTitleForTab(NOTICE_TEXTS.TITLE);
    const manual = this.manualAddressForm.getRawValue() as ManualAddressValue;
    // No validator covers three blank building fields, so a manual address with street, town,
    // postcode and country alone reaches this line and is stopped here, outside the summary.
    if (
      this.moving &&
      this.manualAddressMode &&
      !hasText(manual.subBuilding) &&
      !hasText(manual.buildingName) &&
      !hasText(manual.buildingNumber)
    ) {
      this.showManualFieldError = true;
      this.cdr.markForCheck();
      return;
    }
    this.send(manual);
  }

  /**
   * Sends the notice once the forms have passed. Both address forms go into noticeRequest together
   * with manualMode, which tells it which one counts.
   */
  private send(manual: ManualAddressValue): void {
    const record = this.selectedTenancy;
    const date = this.agreementDetailsForm.controls.date.value;
    if (!record || !date) return;
    const request = noticeRequest({
      record,
      object: this.object,
      giveNotice: this.giveNoticeFlag,
      date,
      termReason: this.agreementDetailsForm.controls.terminationReasons.value ?? '',
      moving: this.agreementDetailsForm.controls.areYouMovingToNewAddress.value ?? '',
      manualMode: this.manualAddressMode,
      manual,
      address: this.addressForm.controls.address.value,
    });
    this.requests
      .send(
        saveAgreement({ payload: request }),
        { success: saveAgreementSuccess, fail: saveAgreementFailed },
        // The press shows it is being handled until the notice is answered.
        { indicator: true },
      )
      .subscribe((outcome) => {
        // Each refusal is told, also one with the same text as the last; a failure the HTTP
        // layer has already told carries no text.
        const text = outcome.answer.messgae;
        if (text) void this.common.showMessage(text);
        if (outcome.ok) this.noticeSent();
        else this.cdr.markForCheck();
      });
    // The request is now waiting and sending has changed, so an OnPush view needs this to show it.
    this.cdr.markForCheck();
  }

  /** The list is read afresh behind the indicator, so that it shows the notice. */
  private noticeSent(): void {
    void this.common.presentLoading();
    this.store.dispatch(getTenanciesData({ payload: true }));
    this.leave();
  }

  /**
   * Values typed in the mode being left are kept. The summary is not rebuilt here but at the next
   * submit.
   */
  switchMode(): void {
    this.manualAddressMode = !this.manualAddressMode;
    this.cdr.markForCheck();
  }

  onAddressSelection(address: LookupAddress): void {
    this.addressForm.controls.address.setValue(address);
    this.cdr.markForCheck();
  }

  onAddressCleared(): void {
    this.addressForm.controls.address.setValue(null);
    this.cdr.markForCheck();
  }

  onCountry(country: LookupCountry): void {
    this.defaultCountry = country;
    this.cdr.markForCheck();
  }

  setFocusForController(event: ErrorSummaryFocusEvent): void {
    const root = this.host.nativeElement as HTMLElement;
    if (event.eleName === 'areYouMovingToNewAddress') {
      root.querySelector('.agreement__moving')?.scrollIntoView({ behavior: 'smooth' });
      this.agreementDetailsForm.controls.areYouMovingToNewAddress.setValue('Yes');
      this.cdr.markForCheck();
      return;
    }
    if (event.eleName === 'terminationReasons') {
      // Takes the first select in the page's markup, so the reasons select has to stay ahead of
      // any other.
      const select = root.querySelector<HTMLElement>(SELECT_FIELD);
      select?.scrollIntoView({ behavior: 'smooth' });
      openSelect(select);
      return;
    }
    // The finder's input is reached through its component rather than an id. Other fields are
    // found by id, escaped so that special characters cannot break the selector.
    const field =
      event.eleName === 'address'
        ? root.querySelector<HTMLElement>('zq-address-lookup input')
        : root.querySelector<HTMLElement>(`#${CSS.escape(event.eleId ?? event.eleName)}`);
    field?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    field?.focus();
  }

  cancel(): void {
    this.leave();
  }

  private leave(): void {
    this.store.dispatch(removeUrlInHistory({ url: '' }));
    void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.AGREEMENTS}`);
  }
}
