import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Output,
  ViewChild,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { finalize, takeUntil } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../../core/auth/user-information.model';
import { environment } from '../../../../core/config/environment';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import type { UserProfile } from '../../../../core/models/user-details.model';
import { showFailureOnce } from '../../../../core/http/error-handling';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { CreateProfileService } from '../../../../core/services/create-profile.service';
import * as CreateProfileActions from '../../../../core/store/create-profile/create-profile.actions';
import * as AccountActions from '../../../../core/store/register-user/register-user.actions';
import { selectAdditionalDetailsResp } from '../../../../core/store/register-user/register-user.selectors';
import {
  getUserDetails,
  getUserDetailsFail,
  getUserDetailsSuccess,
  postProfileData,
} from '../../../../core/store/user/user.actions';
import {
  selectDetailsResponse,
  selectUserInformation,
} from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { PHONE_NUMBER_ERROR } from '../../../../shared/components/telephone-input/kiv-input-telephone.component';
import { NumberCheckWait } from '../../../../shared/components/telephone-input/number-check';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { UI_ANCHOR_TEXT } from '../../../../shared/static-texts/ui-anchor-text';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_LABEL } from '../../../../shared/static-texts/ui-label';
import {
  ACCOUNT_SUMMARY,
  CREATE_PROFILE,
  LINK_ACCOUNTS,
} from '../../../../shared/static-texts/ui-texts/profile.texts';
import { FormSettingService } from '../../../registration/form-setting.service';
import {
  e164Of,
  toProfileFormData,
  type PhoneValue,
} from '../../../registration/profile-form-data';
import {
  MOBILE,
  contactRows,
  currentContactMethods,
  heldProfile,
  partyRefOf,
  profileToSave,
  registeredMobileOf,
  sameRegisteredNumber,
  type PartyContactDetail,
} from '../profile-records';
import { screenRead } from '../../screen-read';

const LABELS = ACCOUNT_SUMMARY.YOUR_PROFILE.LABEL;
const FORM = CREATE_PROFILE.FORM;
const OTP_ROUTE = `/${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${NAVIGATION_CONTROL.OTP_VALIDATION}`;

type ContactRowGroup = FormGroup<{
  name: FormControl<string>;
  value: FormControl<unknown>;
  type: FormControl<string>;
}>;

/**
 * The first card of My profile: title, names, mobile number and, for a linked profile, the
 * contact methods the provider holds. "Change" turns it into a form; a changed number is
 * confirmed by passcode before anything is saved.
 */
@Component({
  selector: 'app-your-profile-data',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './your-profile-data.component.html',
  styleUrl: './your-profile-data.component.scss',
})
export class YourProfileDataComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly common = inject(CommonService);
  private readonly keycloak = inject(KeycloakService);
  private readonly createProfile = inject(CreateProfileService);
  private readonly formSetting = inject(FormSettingService);
  private readonly actions$ = inject(Actions);

  /** After each save attempt and each exit from edit mode: whether a save was refused. */
  @Output() readonly eventEmitYourProfileData = new EventEmitter<{ submitted: boolean }>();

  @ViewChild('yourProfileTitle', { read: ElementRef }) yourProfileTitle?: ElementRef<HTMLElement>;
  @ViewChild('yourProfileFirstName', { read: ElementRef })
  yourProfileFirstName?: ElementRef<HTMLElement>;
  @ViewChild('yourProfileLastName', { read: ElementRef })
  yourProfileLastName?: ElementRef<HTMLElement>;
  @ViewChild('yourProfilePhoneNumber', { read: ElementRef })
  yourProfilePhoneNumber?: ElementRef<HTMLElement>;

  readonly texts = {
    header: UI_LABEL.REGISTERED_DETAILS,
    change: UI_BUTTON_TEXT.CHANGE,
    save: UI_BUTTON_TEXT.SAVE,
    cancel: UI_ANCHOR_TEXT.CANCEL,
    title: LABELS.TITLE,
    firstName: LABELS.FIRST_NAME,
    lastName: LABELS.LAST_NAME,
    phone: LABELS.PHONE_NUMBER,
    additional: LABELS.ADDITIONAL_DETAILS,
    selectPlaceholder: LINK_ACCOUNTS.PROVIDER_REFERENCE_FORM.REFERENCE_NUMBER.PLACEHOLDER,
    titleRequired: FORM.TITLE_FIELD.REQUIRED_ERROR,
    firstNameRequired: FORM.FIRST_NAME_FIELD.REQUIRED_ERROR,
    lastNameRequired: FORM.LAST_NAME_FIELD.REQUIRED_ERROR,
    phoneRequired: FORM.PHONE_NO_FIELD.REQUIRED_ERROR,
    phoneInvalid: FORM.PHONE_NO_FIELD.PATTERN_ERROR,
    valueRequired: FORM.PHONE_NO_FIELD.EMAIL_REQUIRED_ERROR,
    sending: CREATE_PROFILE.SEND_ONE_TIME_PASSCODE,
    none: '-',
    contactRecords: 'contact details',
  };
  readonly mobile = MOBILE;

  readonly yourProfile = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    fname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    phoneno: new FormControl<PhoneValue>('', Validators.required),
    allowNotification: new FormControl<unknown>(''),
    accessCommunityForums: new FormControl<unknown>(''),
    additionalDetails: new FormArray<ContactRowGroup>([]),
  });

  editingForm = false;
  submitted = false;
  userDetails: UserProfile | undefined;
  userData: UserInformation | undefined;
  isLinked = false;
  partyRef: { URI_PARTYREF?: string } = {};
  additionalDetails: PartyContactDetail[] = [];
  filteredDetails: PartyContactDetail[] = [];
  additionalDetailsLoaded = false;
  /** A profile save is under way and the party update is to follow its read-back. */
  savedClicked = false;
  titleArr: SelectItem[] = [];
  /** Lets go of the indicator held from a linked save until its contact methods are read back. */
  private releaseSaving: (() => void) | undefined;
  private saving = false;
  private readonly numberCheck = new NumberCheckWait(this.yourProfile, inject(DestroyRef));
  private readonly requests = screenRequests();
  /**
   * A linked party's contact methods. A read that fails, or is answered with no body, is told by
   * the refresh notice above the card (which may be folded), never by a card without its methods.
   */
  readonly contactsRead = screenRead(
    () => AccountActions.getAdditionalDetails({ partyRef: this.partyRef.URI_PARTYREF ?? '' }),
    {
      success: AccountActions.getAdditionalDetailsSuccess,
      fail: AccountActions.getAdditionalDetailsFail,
    },
    {
      unreadable: (answer) => {
        const body = (answer as ReturnType<typeof AccountActions.getAdditionalDetailsSuccess>)
          .additionalDetailsResp;
        return typeof body !== 'object' || body === null;
      },
    },
  );

  get rows(): ContactRowGroup[] {
    return this.yourProfile.controls.additionalDetails.controls;
  }

  /**
   * The stored profile and the identity's names are held: the edit starts from them, and the save
   * sends what it does not change (consents, date of birth, NI number) as stored, never blanks.
   */
  get detailsHeld(): boolean {
    return !!this.userDetails && !!this.userData;
  }

  ngOnInit(): void {
    this.store.dispatch(
      AccountActions.getAdditionalDetailsSuccess({ additionalDetailsResp: null }),
    );
    this.initializeForm();
    // A refused save leaves the screen in error for as long as the form is: a number checked at
    // last, or a field filled, takes the error off (the page title's "Error:" among it).
    this.yourProfile.statusChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      if (!this.submitted || this.yourProfile.invalid || !this.numberToSave()) return;
      this.submitted = false;
      this.eventEmitYourProfileData.emit({ submitted: false });
      this.cdr.markForCheck();
    });
    this.store.dispatch(CreateProfileActions.requestOtpFailed({ message: '' }));
    this.store.dispatch(CreateProfileActions.requestOtpSuccess({ message: '' }));
    this.store.dispatch(AccountActions.postAdditionalDetailsFail({ err: '' }));

    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((info) => {
        this.userData = info;
        this.cdr.markForCheck();
      });

    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        const profile = heldProfile(details);
        if (!profile || !details?.userDetails) return;
        this.userDetails = profile;
        this.isLinked = !!details.userDetails.linkedAccounts?.linked;
        this.partyRef = partyRefOf(details.userDetails.linkedAccounts?.reference);
        if (this.savedClicked) {
          this.updateContact();
          this.savedClicked = false;
        }
        if (this.isLinked && !this.additionalDetailsLoaded && this.partyRef.URI_PARTYREF) {
          this.contactsRead.read();
        } else {
          // No read of the contact methods follows: a save's wait ends with the details.
          this.endSaving();
        }
        this.cdr.markForCheck();
      });

    // A linked save waits for its details, then its contact methods, to be read back; any other
    // end of those reads (a failure, an answer without the profile or the methods) ends it too.
    this.actions$
      .pipe(
        ofType(
          getUserDetailsSuccess,
          getUserDetailsFail,
          AccountActions.getAdditionalDetailsSuccess,
          AccountActions.getAdditionalDetailsFail,
        ),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((answer) => {
        const detailsBrought =
          answer.type === getUserDetailsSuccess.type && !!heldProfile(answer.detailsResponse);
        if (!detailsBrought) this.endSaving();
      });

    this.store
      .select(selectAdditionalDetailsResp)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        const list = (answer as { contactDetails?: PartyContactDetail[] } | null)?.contactDetails;
        if (!list) return;
        this.additionalDetails = list;
        if (!this.additionalDetailsLoaded) {
          this.additionalDetailsLoaded = true;
          this.initializeForm();
        }
        this.cdr.markForCheck();
      });
  }

  override ngOnDestroy(): void {
    this.endSaving();
    super.ngOnDestroy();
  }

  /** Builds the form from what is stored; whatever was typed is dropped. */
  initializeForm(): void {
    this.filteredDetails = currentContactMethods(this.additionalDetails);
    const title = this.userDetails?.title ?? '';
    this.titleArr = CREATE_PROFILE.TITLE_OPTIONS.map((o) => ({ ...o }));
    if (title && !this.titleArr.some((o) => o.label === title)) {
      this.titleArr.unshift({ label: title, value: title });
    }
    const c = this.yourProfile.controls;
    c.title.reset(title);
    c.fname.reset(this.userData?.given_name ?? '');
    c.lname.reset(this.userData?.family_name ?? '');
    c.phoneno.reset(this.userDetails?.registeredMobile ?? '');
    c.allowNotification.reset(this.userData?.['allowNotification'] ?? '');
    c.accessCommunityForums.reset(this.userData?.['accessCommunityForums'] ?? '');
    this.yourProfile.setControl(
      'additionalDetails',
      new FormArray<ContactRowGroup>(
        this.filteredDetails.map(
          (method) =>
            new FormGroup({
              name: new FormControl(method.methodDesc ?? '', { nonNullable: true }),
              value: new FormControl<unknown>(method.contactValue ?? '', Validators.required),
              type: new FormControl(method.commMethod ?? '', { nonNullable: true }),
            }),
        ),
      ),
    );
    this.cdr.markForCheck();
  }

  editForm(): void {
    if (!this.detailsHeld) return;
    this.editingForm = true;
    this.initializeForm();
  }

  cancelBtn(): void {
    this.editingForm = false;
    this.submitted = false;
    this.eventEmitYourProfileData.emit({ submitted: false });
    this.initializeForm();
  }

  /**
   * Save: straight away for the registered number, after a passcode for a new one. A press made
   * while a number is being checked is made once it has been.
   */
  async verifyOtp(): Promise<void> {
    if (!this.detailsHeld) return;
    if (this.numberCheck.holds(() => void this.verifyOtp())) return;
    if (this.yourProfile.invalid || !this.numberToSave()) {
      this.submitted = true;
      this.eventEmitYourProfileData.emit({ submitted: true });
      const { title, fname, lname, phoneno } = this.yourProfile.controls;
      this.formSetting.scrollToInputError(
        { title, fname, lname, phoneno },
        this.host.nativeElement,
      );
      this.cdr.markForCheck();
      return;
    }
    this.submitted = false;
    this.eventEmitYourProfileData.emit({ submitted: false });
    const phone = this.yourProfile.controls.phoneno.value;
    this.store.dispatch(
      postProfileData({ profileData: toProfileFormData(this.yourProfile.getRawValue()) }),
    );
    if (sameRegisteredNumber(phone, this.userDetails?.registeredMobile)) {
      this.saveEditedProfile();
      return;
    }
    this.store.dispatch(CreateProfileActions.requestOtpFailed({ message: '' }));
    this.store.dispatch(CreateProfileActions.requestOtpSuccess({ message: '' }));
    const payload = await this.createProfile.getOtpPayload(e164Of(phone));
    this.requests
      .send(
        CreateProfileActions.requestOtp({
          otpRequest: { ...payload, subType: 'myprofile_sms_otp' },
        }),
        CreateProfileActions.PASSCODE_REQUEST,
        { indicator: this.texts.sending },
      )
      .subscribe((outcome) => {
        if (outcome.ok) {
          void this.router.navigateByUrl(OTP_ROUTE, { state: { lastScreen: 'my-profile' } });
          return;
        }
        void this.common.showMessage(outcome.answer.message);
        this.store.dispatch(CreateProfileActions.requestOtpFailed({ message: '' }));
        this.store.dispatch(CreateProfileActions.requestOtpSuccess({ message: '' }));
      });
  }

  /**
   * The passcode screen has confirmed the new number and come back: the edits, kept while it was
   * shown, are saved. It comes back so only for its own check's answer, never for a check left on
   * its way.
   */
  numberConfirmed(): void {
    this.saveEditedProfile();
    this.store.dispatch(CreateProfileActions.validateOtpSuccess({ verified: false }));
  }

  /** The page is left: the saving indicator goes with it. */
  screenLeft(): void {
    this.endSaving();
  }

  /**
   * A profile saved by this screen, from the editor or the page's switches: a stored profile has
   * the names read again and the form rebuilt from them.
   */
  afterProfileSaved(answer: unknown): void {
    if ((answer as { message?: { id?: unknown } } | null)?.message?.id) {
      void this.reloadAfterSave();
    }
  }

  /** Posts the profile, and for a linked party its contact methods, from the edited form. */
  saveEditedProfile(): void {
    const value = this.yourProfile.getRawValue();
    const rows = contactRows(
      this.filteredDetails,
      value.additionalDetails,
      environment.useNationalNumber,
    );
    const registeredMobile = this.numberToSave();
    const stored = this.userDetails;
    if (this.yourProfile.invalid || !registeredMobile || !stored || !this.detailsHeld) return;
    // A second press while this save is on its way (a double click) is the same press: the
    // shared requests join it, and its overlay and move out of edit mode happen once.
    if (this.saving) return;
    const createProfileData = profileToSave(stored, {
      title: value.title,
      firstName: value.fname,
      lastName: value.lname,
      registeredMobile,
      allowPushNotification: stored.allowPushNotification ?? false,
      allowEmailCommunication: stored.allowEmailCommunication ?? false,
      accessCommunityForum: stored.accessCommunityForum ?? false,
    });
    this.savedClicked = true;
    this.saving = true;
    // A linked party's save holds the indicator itself until its contact methods are read back;
    // a profile alone shows it while its own request is on its way.
    const linkedSave = !!(this.isLinked && rows.length > 0 && this.partyRef.URI_PARTYREF);
    this.requests
      .send(
        CreateProfileActions.postCreateProfileData({ createProfileData }),
        CreateProfileActions.PROFILE_SAVE,
        { indicator: !linkedSave },
      )
      .pipe(finalize(() => (this.saving = false)))
      .subscribe((outcome) => {
        if (outcome.ok) {
          // Read back, the details bring the party update.
          this.store.dispatch(getUserDetails());
          this.afterProfileSaved(outcome.answer.message);
          return;
        }
        // No read-back comes for the party update to follow, and nothing else ends the saving
        // wait. A refusal the HTTP layer passes silently (400, 409) is shown here; one it has
        // shown already is not shown again.
        this.savedClicked = false;
        this.endSaving();
        showFailureOnce(this.common, outcome.answer.message);
      });
    if (linkedSave && this.partyRef.URI_PARTYREF) {
      this.additionalDetailsLoaded = false;
      this.requests
        .send(
          AccountActions.postAdditionalDetails({
            partyRef: this.partyRef.URI_PARTYREF,
            payload: rows,
          }),
          {
            success: AccountActions.postAdditionalDetailsSuccess,
            fail: AccountActions.postAdditionalDetailsFail,
          },
          { indicator: false },
        )
        .subscribe((outcome) => {
          if (!outcome.ok) {
            showFailureOnce(this.common, outcome.answer.err);
            this.initializeForm();
          }
          this.leaveEditMode();
        });
      this.store.dispatch(AccountActions.updateContactDetailsSuccess({ updatedContactResp: null }));
      this.holdSaving();
      return;
    }
    this.leaveEditMode();
  }

  /** Sends the party's mobile number and e-mail address to the provider's party record. */
  updateContact(): void {
    const partyRef = this.partyRef.URI_PARTYREF;
    if (!partyRef || !this.isLinked) return;
    this.requests
      .send(
        AccountActions.updateContactDetails({
          partyRef,
          payload: {
            mobileNumber: this.userDetails?.registeredMobile,
            emailAddress: this.userData?.email,
          },
        }),
        {
          success: AccountActions.updateContactDetailsSuccess,
          fail: AccountActions.updateContactDetailsFail,
        },
      )
      .subscribe((outcome) => {
        if (!outcome.ok) showFailureOnce(this.common, outcome.answer.err);
      });
  }

  /** The text a contact row shows outside edit mode. */
  rowText(row: ContactRowGroup): string {
    const value = row.controls.value.value as PhoneValue;
    if (value && typeof value === 'object') return e164Of(value);
    return value ?? '';
  }

  showRequired(control: FormControl<unknown>, changedCounts = true): boolean {
    return (
      control.hasError('required') &&
      ((changedCounts && control.dirty) || control.touched || this.submitted)
    );
  }

  showInvalidPhone(control: FormControl<unknown>): boolean {
    return (
      control.hasError(PHONE_NUMBER_ERROR) && (control.dirty || control.touched || this.submitted)
    );
  }

  /**
   * The number the profile would be saved with, and the passcode sent to: empty when the
   * telephone field could not read the number in full, and then nothing is sent.
   */
  private numberToSave(): string {
    const phone = this.yourProfile.controls.phoneno.value;
    return e164Of(phone) ? registeredMobileOf(phone, environment.useNationalNumber) : '';
  }

  private leaveEditMode(): void {
    this.editingForm = false;
    this.submitted = false;
    this.eventEmitYourProfileData.emit({ submitted: false });
    this.cdr.markForCheck();
  }

  private async reloadAfterSave(): Promise<void> {
    try {
      await this.keycloak.loadUserInfo();
    } catch {
      // The names stay as they were read last.
    }
    this.initializeForm();
  }

  /** The shared indicator, from a linked save until its contact methods have been read back. */
  private holdSaving(): void {
    this.endSaving();
    this.releaseSaving = this.common.holdLoading();
  }

  private endSaving(): void {
    const release = this.releaseSaving;
    this.releaseSaving = undefined;
    release?.();
  }
}
