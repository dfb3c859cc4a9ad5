import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { catchError, map, of } from 'rxjs';

import { unshownFailureMessage } from '../../http/error-handling';
import { sendEach } from '../../requests/request-answers';
import { CreateProfileService } from '../../services/create-profile.service';
import { OTP } from '../../../shared/static-texts/ui-texts/otp.texts';
import * as CreateProfileActions from './create-profile.actions';

/** Statuses after which the passcode screen ends the session rather than showing a message. */
const SIGN_OUT_STATUSES = [429, 401] as const;

/**
 * The `message` of a failed validation: "429" (too many attempts) or "401" by status, else the
 * backend's message, unless the HTTP layer has shown it already (the screen then shows nothing).
 */
export function otpValidationMessage(failure: unknown): string | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  if (typeof status === 'number' && (SIGN_OUT_STATUSES as readonly number[]).includes(status)) {
    return String(status);
  }
  return unshownFailureMessage(failure);
}

/**
 * One effect per request; a new request does not cancel one in flight, and one equal to a
 * request still on its way (a second press) joins it. Each answer names the screens' requests it
 * answers, so a screen takes only its own.
 */
@Injectable()
export class CreateProfileEffects {
  private readonly actions$ = inject(Actions);
  private readonly createProfile = inject(CreateProfileService);

  readonly postCreateProfileData$ = createEffect(() =>
    sendEach(this.actions$, CreateProfileActions.postCreateProfileData, ({ createProfileData }) =>
      this.createProfile.submitUserProfileData(createProfileData).pipe(
        map((message) => CreateProfileActions.postCreateProfileDataSuccess({ message })),
        catchError((message: unknown) =>
          of(CreateProfileActions.postCreateProfileDataFail({ message })),
        ),
      ),
    ),
  );

  /** The backend's answer is not looked at: a sent passcode always reads the same. */
  readonly requestOtp$ = createEffect(() =>
    sendEach(this.actions$, CreateProfileActions.requestOtp, ({ otpRequest }) =>
      this.createProfile.requestOtp(otpRequest).pipe(
        map(() =>
          CreateProfileActions.requestOtpSuccess({
            message: OTP.OTP_SENT_SUCCESSFULLY,
          }),
        ),
        catchError((message: unknown) =>
          of(
            CreateProfileActions.requestOtpFailed({
              message: typeof message === 'string' ? message : undefined,
            }),
          ),
        ),
      ),
    ),
  );

  readonly validateOtp$ = createEffect(() =>
    sendEach(this.actions$, CreateProfileActions.validateOtp, ({ otp }) =>
      this.createProfile.validateOtp(otp).pipe(
        map(() => CreateProfileActions.validateOtpSuccess({ verified: true })),
        catchError((failure: unknown) =>
          of(CreateProfileActions.validateOtpFailed({ message: otpValidationMessage(failure) })),
        ),
      ),
    ),
  );
}
