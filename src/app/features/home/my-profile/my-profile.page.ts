import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewChild,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take, takeUntil } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../core/auth/user-information.model';
import { AppConfigService } from '../../../core/config/app-config.service';
import { AppInfoService } from '../../../core/config/app-info.service';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { showFailureOnce } from '../../../core/http/error-handling';
import {
  PushConsent,
  type NotificationDevice,
} from '../../../core/models/notification-device.model';
import type { UserDetails } from '../../../core/models/user-details.model';
import { createUserEvent } from '../../../core/models/user-event.model';
import { type RequestOutcome, screenRequests } from '../../../core/requests/screen-requests';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { AppForegroundService } from '../../../core/services/app-foreground.service';
import { CommonService } from '../../../core/services/common.service';
import { PushNotificationService } from '../../../core/services/push-notification.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import * as AccountActions from '../../../core/store/register-user/register-user.actions';
import { selectIdentityProvider } from '../../../core/store/register-user/register-user.selectors';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import * as UserActions from '../../../core/store/user/user.actions';
import {
  selectDetailsResponse,
  selectDeviceInfo,
  selectUserInformation,
} from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { isoNowWithoutMillis } from '../../../core/utils/date-utils';
import { setSessionItem } from '../../../core/utils/session-storage';
import { currentPlatformName } from '../../../core/utils/text-utils';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../shared/form-kit/error-summary/error-summary.models';
import { selectForumData } from '../store/community.selectors';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { UI_LABEL } from '../../../shared/static-texts/ui-label';
import { DIALOG_TEXTS } from '../../../shared/static-texts/ui-texts/dialogs.texts';
import {
  ACCOUNT_SUMMARY,
  CREATE_PROFILE,
} from '../../../shared/static-texts/ui-texts/profile.texts';
import { focusProfileField } from '../../registration/profile-field-focus';
import { screenRead } from '../screen-read';
import { fillMarkers, heldProfile, profileToSave } from './profile-records';
import { YourProfileDataComponent } from './your-profile-data/your-profile-data.component';

const PAGE_TITLE = UI_HEADERS.MY_PROFILE;
const FORM = CREATE_PROFILE.FORM;
const CONSENTS = ACCOUNT_SUMMARY.YOUR_PROFILE.LABEL;
const SHOULD_REFRESH = 'shouldRefresh';
export const PUSH_NOTIFICATION = 'Push-Notification';

/** The stored consents may come as booleans or as the backend's "Y"/"N". */
const isOn = (value: unknown) => value === true || value === 'Y';

const REQUIRED = 'required';

/** The editor's fields as the error summary lists them. */
export const YOUR_PROFILE_SUMMARY_ENTRIES = [
  {
    name: 'title',
    errorMessage: FORM.TITLE_FIELD.REQUIRED_ERROR,
    field: 'yourProfileTitle',
    elementType: 'select',
  },
  {
    name: 'fname',
    errorMessage: FORM.FIRST_NAME_FIELD.REQUIRED_ERROR,
    field: 'yourProfileFirstName',
    elementType: 'text',
  },
  {
    name: 'lname',
    errorMessage: FORM.LAST_NAME_FIELD.REQUIRED_ERROR,
    field: 'yourProfileLastName',
    elementType: 'text',
  },
  {
    name: 'phoneno',
    errorMessage: FORM.PHONE_NO_FIELD.REQUIRED_ERROR,
    field: 'yourProfilePhoneNumber',
    elementType: 'text',
  },
] as const;

/**
 * Where a registered user manages the account: the registered details, e-mail and password
 * changes, contact preferences, the connection to the provider's records and deletion.
 */
@Component({
  selector: 'app-my-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
})
export class MyProfilePage extends BaseComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly common = inject(CommonService);
  private readonly keycloak = inject(KeycloakService);
  private readonly push = inject(PushNotificationService);
  private readonly alerts = inject(AlertControllerService);
  private readonly appInfo = inject(AppInfoService);
  private readonly appConfig = inject(AppConfigService);
  private readonly titles = inject(TabTitleService);
  private readonly foreground = inject(AppForegroundService);

  @ViewChild(YourProfileDataComponent, { static: true }) editor?: YourProfileDataComponent;

  readonly texts = {
    header: PAGE_TITLE,
    emailAndPassword: UI_LABEL.EMAIL_AND_PASSWORD,
    email: UI_LABEL.EMAIL,
    password: UI_LABEL.PASSWORD,
    changeEmail: UI_BUTTON_TEXT.CHANGE_MY_EMAIL,
    changePassword: UI_BUTTON_TEXT.CHANGE_MY_PASSWORD,
    instruction: CONSENTS.PASSWORD_INSTRUCTION,
    contactPreference: UI_LABEL.CONTACT_PREFERENCE,
    push: FORM.ALLOW_PUSH_IN_APP_NOTIFICATION.PROFILE_PUSH_NOTIFICATION,
    pushName: FORM.ALLOW_PUSH_IN_APP_NOTIFICATION.LABEL,
    pushConsent: CONSENTS.PUSH_NOTIFICATION_CONCENT,
    emails: FORM.ALLOW_EMAIL_COMMUNICATION.PROFILE_EMAIL,
    emailsName: FORM.ALLOW_EMAIL_COMMUNICATION.LABEL,
    emailConsent: CONSENTS.EMAIL_CONCENT,
    forum: FORM.ACCESS_COMMUNITY_FORUMS.LABEL,
    forumMessage: CREATE_PROFILE.FORUM_MESSAGE,
    connections: UI_LABEL.CONNECTIONS,
    noConnection: UI_LABEL.NO_ACCOUNT_CONNECTED,
    createConnection: UI_BUTTON_TEXT.CREATE_CONNECTION,
    connectionStatus: UI_LABEL.CONNECTION_STATUS,
    records: 'profile',
    connected: UI_LABEL.CONNECTED,
    accountManagement: UI_LABEL.ACCOUNT_MANAGEMENT,
    deleteAccount: UI_BUTTON_TEXT.DELETE_MY_ACCOUNT,
  };

  userDetails: UserDetails['userDetails'];
  userData: UserInformation | undefined;
  deviceInformation: Partial<NotificationDevice> = {};
  showPushNotification = false;
  disableForum = false;
  shouldCheckSetting = false;
  shouldSetNotificationToogle = true;
  connectionExists = false;
  isIDPLogin = false;
  idp = '';
  emailIdp = '';
  passwordIdp = '';
  isMobileView = false;
  yourProfileErrorSummaryDetails: ErrorSummaryDetails = {
    formInstance: null,
    submitted: false,
    formController: [],
  };

  readonly contactForm = new FormGroup({
    allowNotification: new FormControl({ value: false, disabled: true }, { nonNullable: true }),
    allowEmail: new FormControl({ value: false, disabled: true }, { nonNullable: true }),
    accessCommunityForums: new FormControl({ value: false, disabled: true }, { nonNullable: true }),
  });
  readonly changeDetailsForm = new FormGroup({
    email: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
  });

  private removeForegroundListener: (() => void) | undefined;
  private askingToDelete = false;
  private readonly requests = screenRequests();
  /**
   * The details read on each entry. One that fails, or brings no profile, leaves the switches
   * off and held, and is told with the refresh notice.
   */
  readonly detailsRead = screenRead(
    UserActions.getUserDetails,
    { success: UserActions.getUserDetailsSuccess, fail: UserActions.getUserDetailsFail },
    {
      unreadable: (answer) =>
        !heldProfile(
          (answer as ReturnType<typeof UserActions.getUserDetailsSuccess>).detailsResponse,
        ),
    },
  );

  /**
   * The stored profile and the identity's names are both held: the switches and the connection,
   * each saved with them, are live only then, so nothing is saved with blanks in their place.
   */
  get detailsHeld(): boolean {
    return !!this.userDetails && !!this.userData;
  }

  private get fromPasscode(): boolean {
    const state =
      this.router.currentNavigation()?.extras.state ??
      this.router.lastSuccessfulNavigation()?.extras.state;
    return state?.['lastScreen'] === NAVIGATION_CONTROL.OTP_VALIDATION;
  }

  ngOnInit(): void {
    this.appConfig.isMobile$.pipe(takeUntil(this.ngUnsubscribe)).subscribe((mobile) => {
      this.isMobileView = mobile;
      this.cdr.markForCheck();
    });
    this.titles.setTitleForTab(PAGE_TITLE);
    this.store.dispatch(UserActions.getUserDetailsSuccess({ detailsResponse: null }));
    this.store.dispatch(UserActions.postDeleteAccountSuccess({ accountDeleted: null }));
    this.store.dispatch(CreateProfileActions.postCreateProfileDataSuccess({ message: '' }));
    if (!this.fromPasscode) {
      this.store.dispatch(CreateProfileActions.validateOtpSuccess({ verified: false }));
    }
    this.showPushNotification = this.common.checkIfNative();
    this.watchStore();
    if (this.showPushNotification) {
      this.removeForegroundListener = this.foreground.onForeground(() => void this.onResume());
    }
  }

  ionViewWillEnter(): void {
    this.keycloak.loadUserInfo().catch(() => undefined);
    // Back from the passcode screen, which comes back here only once it has confirmed the new
    // number: the edited details are saved with it.
    if (this.fromPasscode) this.editor?.numberConfirmed();
    else this.detailsRead.read();
  }

  /** The editor's saving overlay goes with the page. */
  ionViewWillLeave(): void {
    this.editor?.screenLeft();
  }

  ngAfterViewInit(): void {
    this.initToErrorSummary();
    this.cdr.detectChanges();
    if (this.showPushNotification) {
      void this.push.checkNotificationPermission().then((granted) => {
        this.contactForm.controls.allowNotification.setValue(granted === true);
        this.cdr.markForCheck();
      });
    }
  }

  override ngOnDestroy(): void {
    this.removeForegroundListener?.();
    super.ngOnDestroy();
  }

  /** Rebuilds the summary of the editor's form; a refused save marks it submitted. */
  initToErrorSummary(event?: { submitted: boolean }): void {
    const submitted = event?.submitted === true;
    const editor = this.editor;
    const form = editor?.yourProfile ?? null;
    const formController = YOUR_PROFILE_SUMMARY_ENTRIES.map((entry) => ({
      name: entry.name,
      errorTypes: [REQUIRED],
      errorMessage: [entry.errorMessage],
      hashId: editor?.[entry.field],
      id: '',
      elementType: entry.elementType,
    }));
    this.yourProfileErrorSummaryDetails = {
      formInstance: form,
      formController,
      // The box lists empty fields only. A save refused for the number alone (not valid, or not
      // checked) is told under the number, and the box would be a heading over no line; it is
      // worked out at every check, so filling the last empty field takes it away.
      get submitted() {
        return (
          submitted && formController.some((entry) => form?.get(entry.name)?.hasError(REQUIRED))
        );
      },
    };
    if (submitted) this.titles.setErrorTitleForTab(PAGE_TITLE);
    else this.titles.setTitleForTab(PAGE_TITLE);
    this.cdr.markForCheck();
  }

  setFocusForController(event: ErrorSummaryFocusEvent): void {
    const control = this.editor?.yourProfile.get(event.eleName);
    focusProfileField(this.host.nativeElement, event.eleName, event.eleType, control);
  }

  async changePreference(kind?: string): Promise<void> {
    if (kind !== PUSH_NOTIFICATION) {
      this.updatePreference();
      return;
    }
    if (!this.contactForm.controls.allowNotification.value) {
      await this.setPushNotificationAndUpdate(false);
      return;
    }
    if ((await this.push.checkNotificationPermission()) === true) {
      await this.setPushNotificationAndUpdate(true);
      return;
    }
    this.shouldCheckSetting = await this.push.showPushNotificationConfirmDialog();
    if (!this.shouldCheckSetting) {
      this.contactForm.controls.allowNotification.setValue(this.storedPushConsent());
      this.cdr.markForCheck();
    }
  }

  /** Saves the three preferences with the stored profile, by the profile save. */
  updatePreference(): void {
    const stored = this.userDetails?.userProfile;
    if (!stored || !this.detailsHeld) return;
    const switches = this.contactForm.getRawValue();
    const createProfileData = profileToSave(stored, {
      title: stored?.title ?? '',
      firstName: this.userData?.given_name ?? '',
      lastName: this.userData?.family_name ?? '',
      allowPushNotification: this.showPushNotification
        ? switches.allowNotification
        : (stored?.allowPushNotification ?? false),
      allowEmailCommunication: switches.allowEmail,
      // While the provider has the forum off, the consent the user gave stays as stored.
      accessCommunityForum: this.disableForum
        ? isOn(stored.accessCommunityForum)
        : switches.accessCommunityForums,
      registeredMobile: stored?.registeredMobile ?? '',
    });
    // Every saved profile is read back. A refused save changed nothing, so the switches go back
    // to the details already held; reading them again would tell a failing backend's second
    // failure over the first, two messages for one press. Only this save's own answer counts.
    this.requests
      .send(
        CreateProfileActions.postCreateProfileData({ createProfileData }),
        CreateProfileActions.PROFILE_SAVE,
      )
      .subscribe((outcome) => {
        if (outcome.ok) {
          this.store.dispatch(UserActions.getUserDetails());
          this.editor?.afterProfileSaved(outcome.answer.message);
          return;
        }
        this.showSilentFailure(outcome.answer.message);
        if (this.userDetails) void this.onDetails(this.userDetails);
        else this.store.dispatch(UserActions.getUserDetails());
      });
  }

  changeEmail(): void {
    setSessionItem(SHOULD_REFRESH, 'yes');
    this.requests
      .send(AccountActions.updateEmail(), {
        success: AccountActions.updateEmailSuccess,
        fail: AccountActions.updateEmailFail,
      })
      .subscribe((outcome) => {
        if (!outcome.ok) this.showSilentFailure(outcome.answer.err);
        else void this.common.showMessage(UI_LABEL.EMAIL_INSTRUCTIONS_SENT);
      });
  }

  changePassword(): void {
    setSessionItem(SHOULD_REFRESH, 'yes');
    this.requests
      .send(AccountActions.updatePassword(), {
        success: AccountActions.updatePasswordSuccess,
        fail: AccountActions.updatePasswordFail,
      })
      .subscribe((outcome) => {
        if (!outcome.ok) {
          this.showSilentFailure(outcome.answer.err);
          return;
        }
        void this.common.showMessage(UI_LABEL.PASSWORD_INSTRUCTIONS_SENT);
        void this.callUserEvent();
      });
  }

  /** The password reset request, as a usage event of the identity family. */
  async callUserEvent(): Promise<void> {
    const appVersion = await this.appInfo.getAppVersion();
    const facts = {
      dateTime: isoNowWithoutMillis(true),
      platform: currentPlatformName(),
      appVersion,
    };
    const payload = createUserEvent('IAM', 'PASSWORD_RESET_REQUEST', {
      anonymous: { ...facts },
      targeted: {
        ...facts,
        keyCloakSessionId: this.keycloak.keycloak?.sessionId,
        userName: this.keycloak.userProfile$.value?.preferred_username,
        success: true,
      },
    });
    this.store.dispatch(AccountActions.userEventUpdatePassword({ payload }));
  }

  async deleteAccount(): Promise<void> {
    await this.displayPopup();
  }

  async displayPopup(): Promise<void> {
    // A second press while the question is open (a double click) is the same press: it opens
    // no second question over the first.
    if (this.askingToDelete) return;
    this.askingToDelete = true;
    try {
      await this.alerts.presentConfirmPopup(
        {
          header: DIALOG_TEXTS.DELETE_ACC_POPUP.HEADER,
          message: DIALOG_TEXTS.DELETE_ACC_POPUP.PASSAGE1,
        },
        [
          {
            text: UI_BUTTON_TEXT.DELETE,
            role: 'Ok',
            handler: () => this.sendDeleteAccount(),
          },
          { text: UI_BUTTON_TEXT.CANCEL, role: 'Cancel' },
        ],
        // A tap beside the confirmation closes it as Cancel does.
        { fromHousingOption: true, mobileView: this.isMobileView },
      );
    } finally {
      this.askingToDelete = false;
    }
  }

  /**
   * The deletion the user agreed to is told whether or not they are still here when it is
   * answered: once gone from this screen they would never learn it otherwise.
   */
  private sendDeleteAccount(): void {
    const told = (
      outcome: RequestOutcome<
        typeof UserActions.postDeleteAccountSuccess,
        typeof UserActions.postDeleteAccountFail
      >,
    ) => {
      if (outcome.ok) void this.common.showMessage(UI_LABEL.DELETE_SUCCESSFUL);
      else this.showSilentFailure(outcome.answer.err);
    };
    this.requests
      .send(
        UserActions.postDeleteAccount(),
        { success: UserActions.postDeleteAccountSuccess, fail: UserActions.postDeleteAccountFail },
        { indicator: true, whenLeft: told },
      )
      .subscribe(told);
  }

  createConnection(): void {
    // The link is saved with the stored profile: never from details that have not come.
    if (!this.detailsHeld) return;
    const linkAccounts = `${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${NAVIGATION_CONTROL.LINK_ACCOUNT}`;
    this.store.dispatch(setUserCurrentRoute({ activeScreen: linkAccounts }));
    void this.router.navigateByUrl(`/${linkAccounts}`);
    this.store.dispatch(UserActions.setScreenData({ screenData: { my_profile: true } }));
  }

  private watchStore(): void {
    this.store
      .select(selectIdentityProvider)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((provider) => {
        this.isIDPLogin = !!provider;
        this.idp = provider ? String(provider) : '';
        // The provider's name goes in as text, never as markup.
        this.emailIdp = fillMarkers(UI_LABEL.THIRD_PARTY_LOGIN_EMAIL, { idp: this.idp });
        this.passwordIdp = fillMarkers(UI_LABEL.THIRD_PARTY_LOGIN_PASSWORD, { idp: this.idp });
        this.cdr.markForCheck();
      });

    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((info) => {
        this.changeDetailsForm.controls.email.setValue(info?.email ?? '');
        this.userData = info;
        this.holdSwitches();
        this.cdr.markForCheck();
      });

    this.store
      .select(selectForumData)
      .pipe(
        filter((forum) => !!forum?.value),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((forum) => {
        this.disableForum = forum?.value === 'Y';
        this.holdSwitches();
        this.cdr.markForCheck();
      });

    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        if (heldProfile(details) && details?.userDetails) void this.onDetails(details.userDetails);
      });

    this.store
      .select(selectDeviceInfo)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((device) => {
        if (device?.id) this.deviceInformation = device;
      });
  }

  private async onDetails(details: NonNullable<UserDetails['userDetails']>): Promise<void> {
    this.userDetails = details;
    const profile = details.userProfile;
    const controls = this.contactForm.controls;
    controls.allowEmail.setValue(isOn(profile.allowEmailCommunication));
    // Shown even while the provider has the forum off: the switch is held, and keeps its value.
    controls.accessCommunityForums.setValue(isOn(profile.accessCommunityForum));
    this.holdSwitches();
    this.connectionExists = !!details.linkedAccounts?.linked;
    this.cdr.markForCheck();
    if (this.showPushNotification && this.shouldSetNotificationToogle) {
      this.shouldSetNotificationToogle = false;
      if ((await this.push.checkNotificationPermission()) === true) {
        controls.allowNotification.setValue(isOn(profile.allowPushNotification));
      } else {
        controls.allowNotification.setValue(false);
        this.updatePreference();
      }
      this.cdr.markForCheck();
    }
  }

  /**
   * Until the details and the identity are held the switches are off and cannot be pressed, and
   * they stay so after a read that failed; the forum switch is held too while the provider has
   * the forum off.
   */
  private holdSwitches(): void {
    const { allowNotification, allowEmail, accessCommunityForums } = this.contactForm.controls;
    const live = (control: FormControl<boolean>, on: boolean) => {
      if (on) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    };
    live(allowNotification, this.detailsHeld);
    live(allowEmail, this.detailsHeld);
    live(accessCommunityForums, this.detailsHeld && !this.disableForum);
  }

  private async onResume(): Promise<void> {
    const granted = (await this.push.checkNotificationPermission()) === true;
    if (granted && this.shouldCheckSetting) await this.setPushNotificationAndUpdate(true);
    else if (granted)
      this.contactForm.controls.allowNotification.setValue(this.storedPushConsent());
    else await this.setPushNotificationAndUpdate(false);
    this.shouldCheckSetting = false;
    this.cdr.markForCheck();
  }

  private async setPushNotificationAndUpdate(value: boolean): Promise<void> {
    this.contactForm.controls.allowNotification.setValue(value);
    this.cdr.markForCheck();
    const posting = this.postNotificationData(value);
    this.updatePreference();
    await posting;
  }

  /** This phone's device record with the consent; an allowed one waits for the push token. */
  private async postNotificationData(value: boolean): Promise<void> {
    const granted = (await this.push.checkNotificationPermission()) === true;
    if (granted && value) {
      await this.push.registrationToken();
      await this.push.registerNotifications();
      this.push.token$
        .pipe(
          filter((token): token is string => !!token),
          take(1),
          takeUntil(this.ngUnsubscribe),
        )
        .subscribe((deviceToken) =>
          this.postDevice({ pushConsent: PushConsent.ALLOWED, deviceToken }),
        );
      return;
    }
    this.push.token$.next(undefined);
    // The backend reads the text "null", not a JSON null, as "no token".
    this.postDevice({ pushConsent: PushConsent.DENIED, deviceToken: 'null' });
  }

  private postDevice(change: Pick<NotificationDevice, 'pushConsent' | 'deviceToken'>): void {
    const device = { ...this.deviceInformation, ...change } as NotificationDevice;
    this.store.dispatch(UserActions.postDeviceDetails({ device }));
  }

  private storedPushConsent(): boolean {
    return isOn(this.userDetails?.userProfile.allowPushNotification);
  }

  /**
   * The HTTP layer passes a 400 or 409 without a word; the backend's text is shown here then,
   * and never a second time for a failure the user has already been told about.
   */
  private showSilentFailure(failure: unknown): void {
    showFailureOnce(this.common, failure);
  }
}
