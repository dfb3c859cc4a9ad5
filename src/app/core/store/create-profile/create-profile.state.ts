/** The outcome of the profile save and of the passcode requests. */
export interface CreateProfileState {
  /** The whole answer of the last profile save. */
  createdProfile?: unknown;
  /** The failed response of the last save; screens show its `error.message`, else `error.error`. */
  createProfileError?: unknown;
  /** "OTP sent successfully" once a passcode has been sent. */
  requestOtpSuccess?: string | null;
  /** The backend's message for a refused passcode request. */
  requestOtpError?: string | null;
  otpVerified?: boolean;
  /** "429", "401" or the backend's message after a failed validation. */
  otpError?: string | null;
}

export const initialCreateProfileState: CreateProfileState = {};
