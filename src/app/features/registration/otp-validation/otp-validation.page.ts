import {
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take, takeUntil, timer } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { environment } from '../../../core/config/environment';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { OtpSubType } from '../../../core/models/create-profile.model';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { CreateProfileService } from '../../../core/services/create-profile.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { LoginController } from '../../../core/startup/login-controller.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { removeUrlInHistory } from '../../../core/store/url-history/url-history.actions';
import { selectProfileData } from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { CREATE_PROFILE, OTP } from '../../../shared/static-texts/ui-texts/registration.texts';
import type { ProfileFormData } from '../profile-form-data';
import { KivInputOtpComponent } from '../../../shared/entry-widgets/input-otp/kiv-input-otp.component';

/** The answers after which the user is signed out: too many attempts, or not allowed. */
const SIGN_OUT_ANSWERS = ['429', '401'];
/** After a passcode request's outcome the boxes are emptied this much later. */
export const CLEAR_BOXES_DELAY_MS = 1000;

const MY_PROFILE = NAVIGATION_CONTROL.MY_PROFILE;
const OTP_VALIDATION = NAVIGATION_CONTROL.OTP_VALIDATION;

/** What the screen was sent here from, as the navigation state names it. */
export function passcodeKind(lastScreen: string | undefined): OtpSubType {
  return lastScreen === MY_PROFILE ? 'myprofile_sms_otp' : 'registration_sms_otp';
}

/** Where a verified number leads: back to the caller, or on through the registration. */
export function afterVerification(
  lastScreen: string | undefined,
  clientType: string,
): { url: string; state?: { lastScreen: string }; activeScreen?: string } {
  if (lastScreen) {
    return lastScreen === MY_PROFILE
      ? { url: `/${lastScreen}`, state: { lastScreen: OTP_VALIDATION } }
      : { url: `/${lastScreen}` };
  }
  if (clientType === 'Local') {
    const links = `${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${NAVIGATION_CONTROL.LINKS}`;
    return { url: `/${links}`, activeScreen: links };
  }
  return { url: `/${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}` };
}

/**
 * Confirms the user's mobile number with the four-digit code sent by text message, for
 * registration and for a changed number on My profile. The code is checked as soon as the four
 * boxes are full.
 */
@Component({
  selector: 'app-otp-validation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './otp-validation.page.html',
  styleUrl: './otp-validation.page.scss',
})
export class OtpValidationPage extends BaseComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly keycloak = inject(KeycloakService);
  private readonly login = inject(LoginController);
  private readonly createProfile = inject(CreateProfileService);
  private readonly titles = inject(TabTitleService);

  @ViewChild(KivInputOtpComponent, { static: true }) private boxes?: KivInputOtpComponent;

  readonly texts = {
    header: UI_HEADERS.VERIFY_OTP,
    description: OTP.OTP_DESCRIPTION,
    codeNotReceived: OTP.CODE_NOT_RECEIVED,
    sendAgain: OTP.SEND_AGAIN,
    sending: CREATE_PROFILE.SEND_ONE_TIME_PASSCODE,
  };
  readonly descriptionId = 'lblOtpDescription';

  readonly otpForm = new FormGroup({ otp: new FormControl('', { nonNullable: true }) });
  lastScreen: string | undefined;
  subType: OtpSubType = 'registration_sms_otp';
  userData: ProfileFormData | null | undefined;
  /** Set while this screen has signed the user out itself. */
  logout = false;
  /**
   * A code is being checked, or has been found good and the screen is moving on: keys typed on
   * past the four digits change the boxes again, but nothing more is checked (a later refusal
   * would sign out a user whose code was good). A refusal ends the check, for a new try.
   */
  private checking = false;
  private readonly requests = screenRequests();

  private readonly onSignIn = () => {
    if (!this.logout) return;
    this.logout = false;
    this.login.checkProfileRegistration();
  };
  private readonly onRefresh = () => {
    if (!this.logout) return;
    this.logout = false;
    this.login.navigateToActiveScreenIfExists();
  };

  ngOnInit(): void {
    this.readLastScreen();
    this.titles.setTitleForTab(this.texts.header);
    this.store
      .select(selectProfileData)
      .pipe(take(1))
      .subscribe((data) => (this.userData = data as ProfileFormData | null | undefined));

    if (this.common.isDeviceAndroid() || this.common.isDeviceIOS()) {
      this.keycloak.onSignInSuccess = this.onSignIn;
      this.keycloak.onRefreshSuccess = this.onRefresh;
    }
  }

  /** Every entry starts clean: no earlier code, answer or message. */
  ionViewWillEnter(): void {
    this.checking = false;
    this.store.dispatch(CreateProfileActions.requestOtpFailed({ message: '' }));
    this.store.dispatch(CreateProfileActions.requestOtpSuccess({ message: '' }));
    this.store.dispatch(CreateProfileActions.validateOtpSuccess({ verified: false }));
    this.store.dispatch(CreateProfileActions.validateOtpFailed({ message: '' }));
    this.boxes?.clear();
    this.readLastScreen();
  }

  override ngOnDestroy(): void {
    const nothing = () => undefined;
    if (this.keycloak.onSignInSuccess === this.onSignIn) this.keycloak.onSignInSuccess = nothing;
    if (this.keycloak.onRefreshSuccess === this.onRefresh) this.keycloak.onRefreshSuccess = nothing;
    super.ngOnDestroy();
  }

  onOtpChange(code: string): void {
    if (this.checking) return;
    this.otpForm.controls.otp.setValue(code);
    this.validateOtp();
  }

  /**
   * Checks the code typed. Only this check's own answer counts: a refusal without any text (a
   * gateway failure) still clears the boxes, and a check left on its way (the user went back)
   * moves nothing on when it is answered.
   */
  validateOtp(): void {
    this.checking = true;
    let verified = false;
    this.requests
      .send(
        CreateProfileActions.validateOtp({ otp: { otp: this.otpForm.controls.otp.value } }),
        CreateProfileActions.PASSCODE_CHECK,
      )
      .subscribe({
        next: (outcome) => {
          if (!outcome.ok) void this.onValidationFailed(outcome.answer.message);
          else if (outcome.answer.verified) {
            verified = true;
            this.onVerified();
          }
        },
        // Refused, or left before its answer: the next code is checked.
        complete: () => (this.checking = verified),
      });
  }

  /** "Send again": a new code to the number kept with the profile form. */
  async requestOtp(): Promise<void> {
    const telephone = this.userData?.phoneno;
    if (!telephone) return;
    const payload = await this.createProfile.getOtpPayload(telephone);
    // This request's own outcome, whether or not it carries a text: without one (a gateway
    // failure) the wait still ends.
    this.requests
      .send(
        CreateProfileActions.requestOtp({ otpRequest: { ...payload, subType: this.subType } }),
        CreateProfileActions.PASSCODE_REQUEST,
        { indicator: this.texts.sending },
      )
      .subscribe((outcome) => this.onRequestOutcome(outcome.answer));
  }

  private readLastScreen(): void {
    const state =
      this.router.currentNavigation()?.extras.state ??
      this.router.lastSuccessfulNavigation()?.extras.state;
    this.lastScreen = (state?.['lastScreen'] as string | undefined) || undefined;
    if (this.lastScreen === MY_PROFILE) this.subType = passcodeKind(this.lastScreen);
  }

  private onVerified(): void {
    const next = afterVerification(this.lastScreen, environment.clientType);
    if (this.lastScreen) this.store.dispatch(removeUrlInHistory({ url: next.url }));
    if (next.activeScreen) {
      this.store.dispatch(setUserCurrentRoute({ activeScreen: next.activeScreen }));
    }
    void this.router.navigateByUrl(next.url, next.state ? { state: next.state } : {});
  }

  private async onValidationFailed(message: string | null | undefined): Promise<void> {
    this.otpForm.controls.otp.setValue('');
    this.boxes?.clear();
    this.store.dispatch(CreateProfileActions.validateOtpFailed({ message: '' }));
    if (message && SIGN_OUT_ANSWERS.includes(message)) {
      this.logout = true;
      try {
        await this.keycloak.logout();
      } finally {
        void this.router.navigateByUrl('/');
      }
      return;
    }
    void this.common.showMessage(message);
  }

  private onRequestOutcome(action: { type: string; message: string | null | undefined }): void {
    void this.common.showMessage(action.message);
    if (action.type === CreateProfileActions.requestOtpSuccess.type) {
      this.store.dispatch(CreateProfileActions.requestOtpSuccess({ message: '' }));
    } else {
      this.store.dispatch(CreateProfileActions.requestOtpFailed({ message: '' }));
    }
    timer(CLEAR_BOXES_DELAY_MS)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.boxes?.clear());
  }
}
