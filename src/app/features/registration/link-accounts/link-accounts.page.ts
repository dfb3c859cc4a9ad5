/*
 * Checks a reference the user holds with a provider and, once a link is found, saves the profile
 * with it. The constructor reads the opener once and keeps the profile, details, identity and
 * property id current from the store; the opener then steers titles, popups and where the user
 * ends up. onSubmit() validates and sends the check, onValidated() turns a good answer into the
 * save, and onCreated() or onCreateFailed() finishes, while `submitting` bars a second run.
 * Separately, a small provider form edits an in-memory list of rows and takes the names already
 * used out of the options.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { EMPTY, type Observable, filter, mergeMap, take, takeUntil } from 'rxjs';

import type { UserInformation } from '../../../core/auth/user-information.model';
import { KeycloakService } from '../../../core/auth/keycloak.service';
import { AppConfigService } from '../../../core/config/app-config.service';
import { environment } from '../../../core/config/environment';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type {
  HousingProvider,
  ProviderReference,
} from '../../../core/models/housing-provider.model';
import type { SystemParameterMessage } from '../../../core/models/object-detail.model';
import type { UserDetails } from '../../../core/models/user-details.model';
import { type RequestOutcome, screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import { PROFILE_SAVE } from '../../../core/store/create-profile/create-profile.actions';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { removeUrlInHistory } from '../../../core/store/url-history/url-history.actions';
import * as UserActions from '../../../core/store/user/user.actions';
import * as UserSelectors from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import type {
  ErrorSummaryControl,
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../shared/form-kit/select/kiv-select.component';
import { presentPopup } from '../../../shared/components/popup/present-popup';
import { KivModalController } from '../../../shared/overlays/controllers/modal-controller';
import type { PopupContent } from '../../../shared/static-texts/static-texts.models';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { POPUP_LABELS } from '../../../shared/static-texts/ui-label/popups.labels';
import { GENERAL_LABELS } from '../../../shared/static-texts/ui-label/general.labels';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import {
  CREATE_PROFILE,
  LINK_ACCOUNTS,
} from '../../../shared/static-texts/ui-texts/registration.texts';
import { FormValidators } from '../../../shared/validators';
import { selectPropertyId } from '../../lettings/store/advert-property.selectors';
import { FormSettingService } from '../form-setting.service';
import { focusProfileField } from '../profile-field-focus';
import type { ProfileFormData } from '../profile-form-data';
import {
  LINK_CHECK,
  checkedLink,
  linkedFlag,
  linkProfileData,
  providerReferenceRequest,
  registeredDetailsResponse,
  showProfileFailure,
  registeringNames,
  type LinkNames,
  type ReferenceFormValue,
} from '../registration-bodies';
import { SelectSearchService } from './select-search.service';

const REFERENCE = LINK_ACCOUNTS.PROVIDER_REFERENCE_FORM.REFERENCE_NUMBER;
const NI = CREATE_PROFILE.FORM.NATIONAL_INSURANCE_NUMBER;
const PROVIDER_FORM = LINK_ACCOUNTS.PROVIDER_FORM;

/** The summary's entries, in the order of the form; the NI number's types follow the setting. */
export function linkSummaryEntries(askNi: boolean): ErrorSummaryControl[] {
  // Error types and messages stand in the same order, so 'required' goes with the first message
  // and 'invalid' with the second. When the NI number is not asked for, its messages stay but no
  // type is listed.
  return [
    {
      name: 'reference',
      errorTypes: ['required'],
      errorMessage: [REFERENCE.REQUIRED_ERROR],
      id: '',
      elementType: 'text',
    },
    {
      name: 'referenceType',
      errorTypes: ['required'],
      errorMessage: [REFERENCE.REFERENCE_TYPE_NOT_FOUND],
      id: '',
      elementType: 'select',
    },
    {
      name: 'date',
      errorTypes: ['required'],
      errorMessage: [ERROR_MESSAGES.CORRECT_DATE_FORMAT],
      id: 'dob',
      elementType: 'date',
    },
    {
      name: 'nationalInsuranceNumber',
      errorTypes: askNi ? ['required', 'invalid'] : [],
      errorMessage: [NI.REQUIRED_ERROR, NI.NOT_VALID],
      id: '',
      elementType: 'text',
    },
  ];
}

/** The NI number is asked for only when the setting's first value is "Y". */
export function asksNiNumber(parameter: SystemParameterMessage | null | undefined): boolean {
  // Read as unknown and tested at run time, so null, a missing property, something other than a
  // list and an empty list all give false. Values 'N' then 'Y' also give false, because the first
  // entry alone counts.
  const list = (parameter as { systemParameter?: unknown } | null | undefined)?.systemParameter;
  return Array.isArray(list) && (list[0] as { value?: unknown } | undefined)?.value === 'Y';
}

/**
 * The name acts as the key: options are hidden and given back by comparing providerName, so two
 * providers with one name would be treated as the same.
 */
interface ProviderEntry {
  providerName: string;
  reference: string;
}

/**
 * Ties the profile to the provider's records by a reference the provider holds, checked by the
 * backend, then saves the profile. Registering users may link later instead; registered users
 * come here from My profile or an advert to add a link.
 */
@Component({
  selector: 'app-link-accounts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './link-accounts.page.html',
  styleUrl: './link-accounts.page.scss',
})
export class LinkAccountsPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly keycloak = inject(KeycloakService);
  private readonly common = inject(CommonService);
  private readonly titles = inject(TabTitleService);
  private readonly formSetting = inject(FormSettingService);
  private readonly modals = inject(KivModalController);
  private readonly selectSearch = inject(SelectSearchService);
  private readonly validators = inject(FormValidators);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly isLocal = environment.clientType === 'Local';
  readonly texts = {
    subHeader: UI_HEADERS.LINK_ACCOUNTS_LABEL,
    register: UI_HEADERS.COMPLETE_REGISTRATION,
    connect: UI_BUTTON_TEXT.CREATE_CONNECTION,
    reference: REFERENCE,
    ni: NI,
    dob: GENERAL_LABELS.DATE_OF_BIRTH,
    linkLater: PROFILE_LETTINGS_LABELS.LINK_CONNECTIONS_LATER,
    completeRegistration: UI_BUTTON_TEXT.COMPLETE_REGISTRATION,
    save: UI_BUTTON_TEXT.SAVE,
    cancel: UI_BUTTON_TEXT.CANCEL,
    submit: UI_BUTTON_TEXT.SUBMIT,
    update: UI_BUTTON_TEXT.UPDATE_BTN,
    selectProvider: GENERAL_LABELS.SELECT_PROVIDER,
    providerForm: PROVIDER_FORM,
    providersList: 'Providers List',
    referenceNumber: 'Reference Number',
  };
  /**
   * Copies, so the select's items are not the shared constants themselves.
   */
  readonly referenceTypes: SelectItem[] =
    LINK_ACCOUNTS.PROVIDER_REFERENCE_FORM.REFERENCE_TYPE_OPTIONS.map((o) => ({ ...o }));

  /**
   * The NI number starts without validators; decideNiNumber() adds or removes them as the setting
   * arrives. On reset the text fields return to '' and the date to null.
   */
  readonly providerReferenceForm = new FormGroup({
    reference: new FormControl('', { nonNullable: true, validators: Validators.required }),
    referenceType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    nationalInsuranceNumber: new FormControl('', { nonNullable: true }),
    date: new FormControl<Date | null>(null, Validators.required),
  });
  /**
   * Kept outside the reference form, so that ticking it has no effect on that form's validity or
   * value.
   */
  readonly linkLater = new FormControl(false, { nonNullable: true });
  /**
   * The name is picked, not typed, hence disabled. Angular leaves disabled controls out of
   * `value`, which is why saveProvider() reads the raw value.
   */
  readonly providerForm = new FormGroup({
    providerName: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    reference: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Swapped for a new object on each change instead of being edited, so a binding to it sees a new
   * reference.
   */
  summary: ErrorSummaryDetails = {
    formInstance: this.providerReferenceForm,
    submitted: false,
    formController: linkSummaryEntries(false),
  };
  displayNIN = false;
  fromMyProfile = false;
  fromPropertyDetails = false;
  isLinked: boolean | undefined;
  /**
   * True from an accepted submit until the request stream completes or the page is left.
   */
  submitting = false;
  providerOptions: HousingProvider[] = [];
  providerList: ProviderEntry[] = [];
  providerFormOpen = false;
  providerEditMode = false;
  providerEditIndex = -1;

  /**
   * The whole list as received. providerOptions is what remains after the names in providerList
   * are taken out, and deleteProvider() looks here for the entry to give back.
   */
  private dropdownList: HousingProvider[] = [];
  private profile: ProfileFormData | null | undefined;
  private details: UserDetails | null | undefined;
  private identity: UserInformation | undefined;
  private propertyId: unknown;
  private readonly requests = screenRequests();

  constructor() {
    super();
    // Read once on purpose of the flow: ionViewWillLeave() sets both flags to false in the store,
    // and a lasting subscription would turn this page into a registering one while it is still
    // being left.
    this.store
      .select(UserSelectors.selectScreenData)
      .pipe(take(1))
      .subscribe((data) => {
        this.fromMyProfile = data?.my_profile === true;
        this.fromPropertyDetails = data?.propertyDetails === true;
      });
    // Needs the flags set above, since the title depends on fromMyProfile; the store emits
    // synchronously on subscribing, so they are ready by now.
    this.titles.setTitleForTab(this.title);
    // The details and the linked flag derived from them are updated together, so they never
    // describe different responses.
    this.store
      .select(UserSelectors.selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        this.details = details;
        this.isLinked = linkedFlag(details);
      });
    this.store
      .select(UserSelectors.selectProfileData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((profile) => (this.profile = profile as ProfileFormData | null | undefined));
    this.store
      .select(UserSelectors.selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((identity) => (this.identity = identity));
    this.store
      .select(selectPropertyId)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((id) => (this.propertyId = id));
    // The provider list is requested after the first signed-in state; a false emitted earlier is
    // passed over, and take(1) keeps a later sign-in from requesting it again.
    this.keycloak.isLogIn$
      .pipe(
        filter((signedIn) => signedIn),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        if (this.isLocal) return;
        this.store.dispatch(UserActions.getProviderDropdownList());
        this.store
          .select(UserSelectors.selectProvidersDropdownList)
          .pipe(takeUntil(this.ngUnsubscribe))
          .subscribe((list) => {
            this.dropdownList = list ?? [];
            // The list may arrive or change after rows were added, so used names are filtered
            // again. With A, B and C received and a row for B, the options are A and C.
            this.providerOptions = this.dropdownList.filter(
              (p) => !this.providerList.some((row) => row.providerName === p.providerName),
            );
            this.cdr.markForCheck();
          });
      });
    // Has to follow the user information subscription above, which fills identity synchronously
    // when the store already holds it.
    this.store.dispatch(
      UserActions.getNiNumberParameter({ providerId: this.identity?.provider_id ?? '' }),
    );
    // Runs on each emission, so a setting that arrives late still changes the validators and the
    // summary.
    this.store
      .select(UserSelectors.selectSystemParameter)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((parameter) => this.decideNiNumber(asksNiNumber(parameter)));
  }

  get registering(): boolean {
    return !this.fromMyProfile && !this.fromPropertyDetails;
  }

  get title(): string {
    return this.fromMyProfile ? this.texts.connect : this.texts.register;
  }

  get sectionTitle(): string {
    return this.registering ? this.texts.register : this.texts.connect;
  }

  /**
   * A form waiting for its asynchronous check is pending, not invalid, so it raises no warning
   * during that time.
   */
  get warnNavigation(): boolean {
    const touchedInvalid = (form: FormGroup) => form.touched && form.invalid;
    return touchedInvalid(this.providerReferenceForm) || touchedInvalid(this.providerForm);
  }

  get controls() {
    return this.providerReferenceForm.controls;
  }

  ionViewWillLeave(): void {
    this.submitting = false;
    this.linkLater.setValue(false);
    this.providerReferenceForm.reset();
    // Clears both opener flags in the store, so that a later visit does not take this visit's
    // opener for its own.
    this.store.dispatch(
      UserActions.setScreenData({ screenData: { propertyDetails: false, my_profile: false } }),
    );
  }

  /**
   * Before a refused submit a field has to be touched or edited to show its message; afterwards
   * untouched fields show theirs too.
   */
  showRequired(name: 'reference' | 'referenceType'): boolean {
    const control = this.controls[name];
    return (
      control.hasError('required') && (control.dirty || control.touched || this.summary.submitted)
    );
  }

  /**
   * Angular runs the asynchronous validator after the synchronous ones pass, so a blank number
   * reports "required" and never "invalid". During the check there are no errors, and the result
   * is null.
   */
  niMessage(): string | null {
    const control = this.controls.nationalInsuranceNumber;
    if (!(control.dirty || control.touched || this.summary.submitted)) return null;
    if (control.hasError('required')) return NI.REQUIRED_ERROR;
    if (control.hasError('invalid')) return NI.NOT_VALID;
    return null;
  }

  onSubmit(): void {
    // Read once, so the check, the popup and the save all follow the choice made at the press,
    // even if the box changes while a request is out.
    const linkLater = this.linkLater.value;
    // A number still being checked counts as not valid yet.
    if (!this.providerReferenceForm.valid && !linkLater) {
      // Not reached when linking later, even with blank fields. Touching the controls and raising
      // `submitted` makes the messages of untouched fields appear.
      this.providerReferenceForm.markAllAsTouched();
      this.summary = { ...this.summary, submitted: true };
      this.titles.setErrorTitleForTab(this.title);
      this.formSetting.scrollToInputError(this.controls, this.host.nativeElement);
      this.cdr.markForCheck();
      return;
    }
    // Takes back the error title and the summary that an earlier refused submit may have left.
    this.titles.setTitleForTab(this.title);
    this.summary = { ...this.summary, submitted: false };
    // A second press during the check or the save ends here, so a single chain of requests runs at
    // a time.
    if (this.submitting) return;
    this.submitting = true;
    // The same snapshot goes into the check and the save, whatever is typed in between.
    const form = this.providerReferenceForm.getRawValue() as ReferenceFormValue;
    // Registering users send null, and so does a registered user whose flag is undefined;
    // otherwise the known flag is sent.
    const linked = this.registering ? null : (this.isLinked ?? null);
    // Held from the moment of submit, because the store subscriptions may replace both fields
    // before onCreated() uses them.
    const { details, profile } = this;
    // Each step waits for the answer to its own request: a check or a save left on its way on
    // an earlier visit never moves this one on, and leaving ends the wait.
    this.requests
      .send(
        UserActions.getProviderReference({
          payload: providerReferenceRequest(form, linkLater, this.initialsSource(), linked),
        }),
        LINK_CHECK,
      )
      .pipe(
        mergeMap((outcome) => this.onValidated(checkedLink(outcome), form, linkLater)),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe({
        // The outcome here is the save's. A refused check yields no value, so this handler is
        // skipped and complete runs alone.
        next: (outcome) => {
          if (outcome.ok) void this.onCreated(details, profile);
          else this.onCreateFailed(outcome.answer.message);
        },
        // Reached after a success, a failed save and a refused check alike; takeUntil completes
        // the stream too, so an ended wait also frees the button.
        complete: () => {
          this.submitting = false;
          this.cdr.markForCheck();
        },
      });
    this.cdr.markForCheck();
  }

  /**
   * Does nothing while registering, as there is no opener to go back to.
   */
  onCancel(): void {
    if (this.fromMyProfile) {
      this.store.dispatch(setUserCurrentRoute({ activeScreen: NAVIGATION_CONTROL.MY_PROFILE }));
      void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.MY_PROFILE}`);
    } else if (this.fromPropertyDetails) {
      this.store.dispatch(
        setUserCurrentRoute({ activeScreen: `/${NAVIGATION_CONTROL.PROPERTY_DETAILS}` }),
      );
      this.backToAdvert();
    }
  }

  setFocusForController(event: ErrorSummaryFocusEvent): void {
    // get() returns null for a name the form does not have, and that null is passed on as it is.
    const control = this.providerReferenceForm.get(event.eleName);
    focusProfileField(this.host.nativeElement, event.eleName, event.eleType, control);
  }

  // Provider picker (the client type without a reference form) --------------------------------

  async openProviderPicker(event: Event): Promise<void> {
    await this.selectSearch.openSelectPopover(
      event,
      this.providerOptions as unknown as Record<string, unknown>[],
      'providerName',
    );
    // Read after the await, because the service holds the choice made in the popover.
    const chosen = this.selectSearch.getSelectedItem() as HousingProvider | undefined;
    if (chosen) {
      // A fresh pick leaves edit mode, so that the next save appends a row instead of replacing
      // one.
      this.providerEditMode = false;
      this.providerForm.reset({ providerName: chosen.providerName, reference: '' });
      this.providerFormOpen = true;
    } else {
      this.providerFormOpen = false;
    }
    this.cdr.markForCheck();
  }

  saveProvider(): void {
    if (this.providerForm.invalid) return;
    // The raw value includes the disabled providerName; `value` would leave it out and the row
    // would have no name.
    const entry = this.providerForm.getRawValue();
    // Editing index 1 of three rows replaces the second and keeps the others; adding puts the
    // entry at the end.
    this.providerList = this.providerEditMode
      ? this.providerList.map((row, i) => (i === this.providerEditIndex ? entry : row))
      : [...this.providerList, entry];
    this.providerOptions = this.providerOptions.filter(
      (p) => p.providerName !== entry.providerName,
    );
    this.closeProviderForm();
  }

  editProvider(index: number | undefined): void {
    const row = index === undefined ? undefined : this.providerList[index];
    // Stops before any edit state changes when the index is missing or matches no row.
    if (!row || index === undefined) return;
    this.providerEditIndex = index;
    this.providerEditMode = true;
    this.store.dispatch(
      UserActions.getProviderReferenceSuccess({ providersRefDropdownList: null }),
    );
    this.providerForm.reset({ ...row });
    this.providerFormOpen = true;
    this.cdr.markForCheck();
  }

  deleteProvider(index: number | undefined): void {
    const row = index === undefined ? undefined : this.providerList[index];
    if (!row) return;
    // A row holds just a name and a reference, so the full provider is looked up in the received
    // list. If it is not there, the row still goes but no option comes back.
    const original = this.dropdownList.find((p) => p.providerName === row.providerName);
    // Goes to the end, not to its earlier place: options A and C become A, C, B when the row for B
    // is deleted.
    if (original) this.providerOptions = [...this.providerOptions, original];
    this.providerList = this.providerList.filter((_r, i) => i !== index);
    this.cdr.markForCheck();
  }

  closeProviderForm(): void {
    // Resetting also clears the touched and dirty states, so providerReferenceMissing() is false
    // when the form next opens.
    this.providerForm.reset({ providerName: '', reference: '' });
    this.providerFormOpen = false;
    this.providerEditMode = false;
    this.cdr.markForCheck();
  }

  providerReferenceMissing(): boolean {
    const control = this.providerForm.controls.reference;
    return control.hasError('required') && (control.dirty || control.touched);
  }

  // -------------------------------------------------------------------------------------------

  private decideNiNumber(ask: boolean): void {
    this.displayNIN = ask;
    const control = this.controls.nationalInsuranceNumber;
    if (ask) {
      // The asynchronous check runs once the required rule passes, so a blank number does not
      // start it.
      control.setValidators(Validators.required);
      control.setAsyncValidators(this.validators.niNumberAsyncValidator);
    } else {
      control.clearValidators();
      control.clearAsyncValidators();
    }
    // Changing validators does not recompute a control's status. Without this call the control,
    // and the form with it, would keep the validity of the previous rules.
    control.updateValueAndValidity();
    this.summary = { ...this.summary, formController: linkSummaryEntries(ask) };
    this.cdr.markForCheck();
  }

  /**
   * While registering, the names come from the profile being filled in and the identity; otherwise
   * from the identity alone, which gives two undefined names when there is none.
   */
  private initialsSource(): LinkNames {
    if (this.registering) {
      return registeringNames(environment.clientType, this.profile, this.identity);
    }
    return { firstName: this.identity?.given_name, lastName: this.identity?.family_name };
  }

  /** The profile save that a found link leads to, or nothing after the refusal's popup. */
  private onValidated(
    answer: ProviderReference,
    form: ReferenceFormValue,
    linkLater: boolean,
  ): Observable<RequestOutcome<typeof PROFILE_SAVE.success, typeof PROFILE_SAVE.fail>> {
    // Either sign is enough to refuse: { error: 'No match' } has no partyRef, and an error next to
    // a partyRef also refuses. { partyRef: 'P1' } goes on to the save.
    if (answer.partyRef === undefined || answer.error !== undefined) {
      // Not awaited, so the stream ends and the form is usable again without waiting for the
      // popup.
      void this.openPopup(
        linkLater
          ? POPUP_LABELS.LINK_ACCOUNT_COMMON_POPUP
          : this.registering
            ? POPUP_LABELS.LINK_ACCOUNT_POPUP
            : POPUP_LABELS.LINK_ACCOUNT_POPUP2,
      );
      // Completes without a value: neither the created nor the failed path runs, and complete
      // lowers `submitting`.
      return EMPTY;
    }
    // The answer is spread last, so it wins where it and the form have a field of the same name.
    const validated = { ...form, ...answer } as ReferenceFormValue & ProviderReference;
    const createProfileData = linkProfileData(
      {
        registering: this.registering,
        profile: this.profile,
        details: this.details,
        identity: this.identity,
        useNationalNumber: environment.useNationalNumber,
      },
      validated,
      linkLater,
      answer.partyRef,
    );
    return this.requests.send(
      CreateProfileActions.postCreateProfileData({ createProfileData }),
      PROFILE_SAVE,
    );
  }

  /**
   * Receives the details and profile held at submit, not the current fields, and picks the
   * destination by opener before it updates the store.
   */
  private async onCreated(
    details: UserDetails | null | undefined,
    profile: ProfileFormData | null | undefined,
  ): Promise<void> {
    if (this.fromMyProfile) {
      void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.MY_PROFILE}`);
    } else if (this.fromPropertyDetails) {
      this.backToAdvert();
    } else {
      // Awaited so that the user information is loaded before the start route opens. A failure is
      // swallowed, because the profile is already saved and the user should still move on.
      await this.keycloak.loadUserInfo().catch(() => undefined);
      this.store.dispatch(
        setUserCurrentRoute({ activeScreen: NAVIGATION_CONTROL.PROPERTY_DASHBOARD }),
      );
      void this.router.navigateByUrl('/', { state: { shouldCheckProfile: true } });
    }
    // Reached for all three openers; when registering it runs after the await above, not in the
    // same turn as the save's answer.
    this.store.dispatch(UserActions.setCreatedAccount({ createdAccount: true }));
    // Without a profile at submit there is nothing to build the stored details from, so they stay
    // as they are.
    if (profile) {
      this.store.dispatch(
        UserActions.setUserProfileData({
          detailsResponse: registeredDetailsResponse(details, profile),
        }),
      );
    }
  }

  private onCreateFailed(failure: unknown): void {
    showProfileFailure(this.common, failure);
  }

  private backToAdvert(): void {
    // Compares with null and undefined instead of testing for truth, so an id of 0 becomes '0' and
    // is not lost; 42 becomes '42'.
    const id =
      this.propertyId === undefined || this.propertyId === null ? '' : String(this.propertyId);
    void this.router.navigate([
      '/',
      NAVIGATION_CONTROL.PROPERTY_MAIN,
      NAVIGATION_CONTROL.PROPERTY_DETAILS,
      id,
    ]);
    this.store.dispatch(removeUrlInHistory({ url: '' }));
  }

  private async openPopup(data: PopupContent): Promise<void> {
    await presentPopup(this.modals, { data }, this.common);
  }
}
