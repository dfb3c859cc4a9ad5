/** The profile part of a profile save. */
export interface CreateUserProfile {
  title: string;
  firstName: string;
  lastName: string;
  allowPushNotification: boolean | string;
  allowEmailCommunication: boolean | string;
  accessCommunityForum: boolean | string;
  dob: string | null;
  /** In national form when the settings ask for national numbers. */
  registeredMobile: string;
  nino: string | null;
  [field: string]: unknown;
}

/** The link to the provider's records sent with a profile save. */
export interface CreateProfileLinkedAccounts {
  providerId: string;
  providerName: string;
  userEntityId?: string;
  /** "NONPARTY" when the user links without a reference. */
  referenceType: string;
  reference: string | null;
  partyRef: string | null;
  linked: boolean;
  [field: string]: unknown;
}

/** The body of the profile save; the screens build it and the service sends it unchanged. */
export interface CreateProfileData {
  userProfile: CreateUserProfile;
  linkedAccounts?: CreateProfileLinkedAccounts;
  [field: string]: unknown;
}

export type OtpSubType = 'registration_sms_otp' | 'myprofile_sms_otp';

/** The body of a passcode request. */
export interface OtpRequest {
  telephone: string;
  platform: string;
  appVersion: string;
  subType?: OtpSubType;
}

export interface OtpValidation {
  otp: string;
}
