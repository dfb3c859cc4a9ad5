/*
 * Turns the registration form into profile data in the store and a passcode request, and moves on
 * to the passcode route only when that request succeeds. Store selections feed the form and the
 * privacy sheet from ngOnInit on, while continueClicked drives validation, the dispatches and the
 * navigation. The submitted flag inside createProfileErrorSummaryDetails is shared state: the
 * error lines and the tab title depend on it. On native platforms the push switch also follows the
 * system permission, with shouldCheckSetting carrying an accepted dialog over to the next return
 * to the foreground.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { screenRequests } from '../../../core/requests/screen-requests';
import { AppForegroundService } from '../../../core/services/app-foreground.service';
import { CommonService } from '../../../core/services/common.service';
import { CookiesPrivacyPrefService } from '../../../core/services/cookies-privacy-pref.service';
import { CreateProfileService } from '../../../core/services/create-profile.service';
import { PushNotificationService } from '../../../core/services/push-notification.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import { postProfileData, setCreatedAccount } from '../../../core/store/user/user.actions';
import {
  selectDetailsResponse,
  selectUserInformation,
} from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import {
  PHONE_NUMBER_ERROR,
  PHONE_NUMBER_UNCHECKED,
  PHONE_NUMBER_UNCHECKED_TEXT,
} from '../../../shared/components/telephone-input/kiv-input-telephone.component';
import { NumberCheckWait } from '../../../shared/components/telephone-input/number-check';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../shared/form-kit/select/kiv-select.component';
import { selectForumData } from '../../home/store/community.selectors';
import {
  ACCOUNT_SUMMARY,
  CREATE_PROFILE,
  LINK_ACCOUNTS,
} from '../../../shared/static-texts/ui-texts/registration.texts';
import { FormSettingService } from '../form-setting.service';
import { focusProfileField } from '../profile-field-focus';
import { toProfileFormData, type PhoneValue } from '../profile-form-data';

const FORM = CREATE_PROFILE.FORM;
const PROFILE_LABELS = ACCOUNT_SUMMARY.YOUR_PROFILE.LABEL;
const PAGE_TITLE = CREATE_PROFILE.HEADER;
const OTP_ROUTE = `/${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${NAVIGATION_CONTROL.OTP_VALIDATION}`;

/** The four entries of the error summary, in the order of the form. */
export const CREATE_PROFILE_SUMMARY_ENTRIES = [
  {
    name: 'title',
    errorTypes: ['required'],
    errorMessage: [FORM.TITLE_FIELD.REQUIRED_ERROR],
    id: '',
    elementType: 'select',
  },
  {
    name: 'fname',
    errorTypes: ['required'],
    errorMessage: [FORM.FIRST_NAME_FIELD.REQUIRED_ERROR],
    id: '',
    elementType: 'text',
  },
  {
    name: 'lname',
    errorTypes: ['required'],
    errorMessage: [FORM.LAST_NAME_FIELD.REQUIRED_ERROR],
    id: '',
    elementType: 'text',
  },
  {
    name: 'phoneno',
    errorTypes: ['required', PHONE_NUMBER_ERROR, PHONE_NUMBER_UNCHECKED],
    errorMessage: [
      FORM.PHONE_NO_FIELD.REQUIRED_ERROR,
      FORM.PHONE_NO_FIELD.PATTERN_ERROR,
      PHONE_NUMBER_UNCHECKED_TEXT,
    ],
    id: '',
    elementType: 'telephone',
  },
];

/**
 * The first screen of a signed-in user without a profile: name, mobile number and contact
 * preferences. The values are kept in the store and a passcode is sent to the number; the profile
 * itself is saved by the registration's last step, once the number is confirmed.
 */
@Component({
  selector: 'app-create-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-profile.page.html',
  styleUrl: './create-profile.page.scss',
})
export class CreateProfilePage extends BaseComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly common = inject(CommonService);
  private readonly keycloak = inject(KeycloakService);
  private readonly push = inject(PushNotificationService);
  private readonly cookies = inject(CookiesPrivacyPrefService);
  private readonly createProfile = inject(CreateProfileService);
  private readonly titles = inject(TabTitleService);
  private readonly formSetting = inject(FormSettingService);
  private readonly foreground = inject(AppForegroundService);

  readonly texts = {
    subHeader: CREATE_PROFILE.SUBHEADER_LABEL_COLLAPSED,
    subHeaderExpanded: CREATE_PROFILE.SUBHEADER_LABEL_EXPANDED,
    header: CREATE_PROFILE.HEADER,
    title: CREATE_PROFILE.TITLE_LABEL,
    selectPlaceholder: LINK_ACCOUNTS.PROVIDER_REFERENCE_FORM.REFERENCE_NUMBER.PLACEHOLDER,
    titleRequired: FORM.TITLE_FIELD.REQUIRED_ERROR,
    firstName: FORM.FIRST_NAME_FIELD,
    lastName: FORM.LAST_NAME_FIELD,
    communication: CREATE_PROFILE.COMMUNICATION_MESSAGE,
    push: FORM.ALLOW_PUSH_IN_APP_NOTIFICATION.LABEL,
    pushConsent: PROFILE_LABELS.PUSH_NOTIFICATION_CONCENT,
    email: FORM.ALLOW_EMAIL_COMMUNICATION.LABEL,
    emailConsent: PROFILE_LABELS.EMAIL_CONCENT,
    forum: FORM.ACCESS_COMMUNITY_FORUMS.LABEL,
    forumMessage: CREATE_PROFILE.FORUM_MESSAGE,
    phone: FORM.PHONE_NO_FIELD,
    send: CREATE_PROFILE.SEND_ONE_TIME_PASSCODE,
  };
  /**
   * Each option is copied, so a change made to an item here does not reach the shared constant.
   */
  readonly titleOptions: SelectItem[] = CREATE_PROFILE.TITLE_OPTIONS.map((o) => ({ ...o }));

  /**
   * The text controls and switches are nonNullable, so a reset brings back '' or false rather than
   * null. The phone control lacks that option and can hold null, which Validators.required refuses
   * just as it refuses ''.
   */
  readonly profileForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    fname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    phoneno: new FormControl<PhoneValue>('', Validators.required),
    allowNotification: new FormControl(false, { nonNullable: true }),
    allowEmail: new FormControl(false, { nonNullable: true }),
    accessCommunityForums: new FormControl(false, { nonNullable: true }),
  });

  /**
   * The list of entries stays empty until ngAfterViewInit fills it; submitted turns true at the
   * first press that is not held back, and stays so for the life of the page.
   */
  createProfileErrorSummaryDetails: ErrorSummaryDetails = {
    formInstance: this.profileForm,
    submitted: false,
    formController: [],
  };
  showPushNotification = false;
  /** This visit has offered the cookies and privacy sheet already. */
  isCookiesPopupOpen = false;
  /** The push confirmation was accepted: the switch follows the permission on return. */
  shouldCheckSetting = false;
  /**
   * Set only on native platforms, hence the optional call in ngOnDestroy.
   */
  private removeForegroundListener: (() => void) | undefined;
  /**
   * Must stay below profileForm: field initializers run from top to bottom, and this one reads the
   * form. It also has to remain an initializer, because inject works only while the instance is
   * being constructed.
   */
  private readonly numberCheck = new NumberCheckWait(this.profileForm, inject(DestroyRef));
  private readonly requests = screenRequests();

  get controls() {
    return this.profileForm.controls;
  }

  get submitted(): boolean {
    return this.createProfileErrorSummaryDetails.submitted;
  }

  ngOnInit(): void {
    this.titles.setTitleForTab(PAGE_TITLE);
    // After a refused press the title says "Error:" for as long as the form has errors: a
    // number checked at last, or a field filled, takes it away.
    this.profileForm.statusChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      // Before the first press an incomplete form is normal, so the plain title stays. Afterwards
      // showTitle is called without an argument and reads the form's current validity.
      if (this.submitted) this.showTitle();
    });
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        // Only a strict true opens the sheet; missing details, a missing profile or a value such
        // as 'true' do not. The selection can emit several times, which openPrivacyNoticeBanner
        // absorbs.
        if (details?.userDetails?.userProfile?.['showPrivacyBanner'] === true) {
          this.openPrivacyNoticeBanner();
        }
      });
    this.store.dispatch(setCreatedAccount({ createdAccount: false }));
    // Clears what an earlier passcode attempt left in the store, including a verified number,
    // before this visit starts its own.
    this.resetPasscodeMessages();
    // Each reload of the user information refills the names, over what the user typed.
    this.store
      .select(selectUserInformation)
      .pipe(
        filter((info) => !!info),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((info) => {
        // A missing name becomes '', which leaves the required error in place. Setting the value
        // from code does not mark the control dirty, so the error line stays hidden until the
        // field is touched or the form is submitted.
        this.controls.fname.setValue(info?.given_name ?? '');
        this.controls.lname.setValue(info?.family_name ?? '');
        this.cdr.markForCheck();
      });
    this.store
      .select(selectForumData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((forum) => {
        // Disabling only locks the switch and keeps its value. A disabled control drops out of the
        // form's value, which is why continueClicked reads getRawValue instead.
        if (forum?.value === 'Y') this.controls.accessCommunityForums.disable();
        this.cdr.markForCheck();
      });
    this.showPushNotification = this.common.checkIfNative();
    if (this.showPushNotification) {
      this.removeForegroundListener = this.foreground.onForeground(() => void this.onResume());
    }
  }

  /**
   * Ionic calls this on every entry, also on a return to a page it kept alive, where ngOnInit does
   * not run again. A failed load is swallowed, and the names then stay as they are.
   */
  ionViewWillEnter(): void {
    this.keycloak.loadUserInfo().catch(() => undefined);
  }

  ngAfterViewInit(): void {
    // The entries are copied one by one, so an id written into a copy leaves the exported constant
    // untouched. The copies are shallow: the errorTypes and errorMessage arrays are still shared
    // and must not be changed in place.
    this.createProfileErrorSummaryDetails = {
      formInstance: this.profileForm,
      submitted: false,
      formController: CREATE_PROFILE_SUMMARY_ENTRIES.map((entry) => ({ ...entry })),
    };
    // The object was replaced after the view had been checked, so the view is checked again at
    // once; otherwise development mode could report a changed expression, and an OnPush page might
    // not show the entries.
    this.cdr.detectChanges();
  }

  override ngOnDestroy(): void {
    this.removeForegroundListener?.();
    super.ngOnDestroy();
  }

  /** Whether a required field's error line shows. */
  showRequired(name: 'title' | 'fname' | 'lname'): boolean {
    // An empty fname that nobody has visited shows nothing; leaving the field, editing it and
    // emptying it again, or pressing continue brings the line up.
    const control = this.controls[name];
    return control.hasError('required') && (control.touched || control.dirty || this.submitted);
  }

  get showPhoneRequired(): boolean {
    // Unlike showRequired, a dirty control is not enough here: an emptied number is reported once
    // the field has been left or the form submitted.
    const control = this.controls.phoneno;
    return control.hasError('required') && (control.touched || this.submitted);
  }

  get showPhoneInvalid(): boolean {
    // Stricter than the required line: a number in the wrong form is reported only after a press,
    // even if the field was left long before.
    const control = this.controls.phoneno;
    return control.hasError(PHONE_NUMBER_ERROR) && control.touched && this.submitted;
  }

  /**
   * Runs from validation to navigation. When numberCheck holds the press, this call ends without
   * side effects and the callback later runs the whole method anew, so the values are read after
   * the check and not before it.
   */
  async continueClicked(): Promise<void> {
    // A press made while the number is being checked is made once it has been.
    if (this.numberCheck.holds(() => void this.continueClicked())) return;
    this.profileForm.markAllAsTouched();
    // A new object replaces the old one, so a binding that compares references notices the change.
    this.createProfileErrorSummaryDetails = {
      ...this.createProfileErrorSummaryDetails,
      submitted: true,
    };
    this.cdr.markForCheck();
    // getRawValue also includes a forum switch locked by ngOnInit, which the plain value would
    // leave out.
    const profileData = toProfileFormData(this.profileForm.getRawValue());
    // The passcode goes to the number's international form: a number the field could not read
    // in full is never sent as an empty one.
    const refused = this.profileForm.invalid || !profileData.phoneno;
    // The result is passed explicitly because a press can be refused while the form itself counts
    // as valid, namely when profileData.phoneno is empty.
    this.showTitle(refused);
    if (refused) {
      this.formSetting.scrollToInputError(this.profileForm.controls, this.host.nativeElement);
      return;
    }
    this.store.dispatch(postProfileData({ profileData }));
    // Old messages and the verified flag are cleared before the new request goes out, so they
    // cannot pass for its result.
    this.resetPasscodeMessages();
    const payload = await this.createProfile.getOtpPayload(profileData.phoneno);
    // This request's own outcome, whether or not it carries a text: a failure without one (a
    // gateway failure) still ends the wait, and a request made on the passcode screen, or one
    // left on its way, is never taken for it.
    this.requests
      .send(
        CreateProfileActions.requestOtp({
          otpRequest: { ...payload, subType: 'registration_sms_otp' },
        }),
        CreateProfileActions.PASSCODE_REQUEST,
        { indicator: this.texts.send },
      )
      .subscribe((outcome) => {
        // The message is shown for success and failure alike, but only success navigates. The two
        // dispatches then blank the stored texts, so the outcome just handled is not left behind
        // in the store.
        void this.common.showMessage(outcome.answer.message);
        if (outcome.ok) void this.router.navigateByUrl(OTP_ROUTE);
        this.store.dispatch(CreateProfileActions.requestOtpFailed({ message: '' }));
        this.store.dispatch(CreateProfileActions.requestOtpSuccess({ message: '' }));
      });
  }

  /**
   * The default is evaluated at each call, so a call without an argument uses the validity of that
   * moment.
   */
  private showTitle(refused = this.profileForm.invalid): void {
    if (refused) this.titles.setErrorTitleForTab(PAGE_TITLE);
    else this.titles.setTitleForTab(PAGE_TITLE);
  }

  /** The push switch: switched on, it needs the permission, or the way to the settings. */
  async notificationPreference(): Promise<void> {
    // Switching off needs no permission. Switched on with the permission granted, the switch stays
    // on; without it, declining the dialog turns it off, while accepting leaves it on and lets
    // onResume settle it.
    if (!this.controls.allowNotification.value) return;
    if ((await this.push.checkNotificationPermission()) === true) return;
    this.shouldCheckSetting = await this.push.showPushNotificationConfirmDialog();
    if (!this.shouldCheckSetting) this.controls.allowNotification.setValue(false);
    this.cdr.markForCheck();
  }

  setFocusForController(event: ErrorSummaryFocusEvent): void {
    const control = this.profileForm.get(event.eleName);
    focusProfileField(this.host.nativeElement, event.eleName, event.eleType, control);
  }

  /**
   * With the permission granted, the switch is turned on only if the dialog had been accepted;
   * otherwise the user's own choice stands, even if it is off. Without the permission it goes off
   * in either case. The flag is then cleared, so one accepted dialog counts for one return.
   */
  private async onResume(): Promise<void> {
    const granted = (await this.push.checkNotificationPermission()) === true;
    if (granted && this.shouldCheckSetting) this.controls.allowNotification.setValue(true);
    if (!granted) this.controls.allowNotification.setValue(false);
    this.shouldCheckSetting = false;
    this.cdr.markForCheck();
  }

  private openPrivacyNoticeBanner(): void {
    // The flag is set before the sheet is requested and never reset, so repeated emissions from
    // the store present it once per page instance.
    if (this.isCookiesPopupOpen) return;
    this.isCookiesPopupOpen = true;
    void this.cookies.presentCookiesActionSheet();
  }

  private resetPasscodeMessages(): void {
    this.store.dispatch(CreateProfileActions.requestOtpFailed({ message: '' }));
    this.store.dispatch(CreateProfileActions.requestOtpSuccess({ message: '' }));
    this.store.dispatch(CreateProfileActions.validateOtpSuccess({ verified: false }));
  }
}
