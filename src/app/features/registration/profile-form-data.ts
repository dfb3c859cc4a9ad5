import type { PhoneNumberValue } from '../../shared/components/telephone-input/phone-value';

/** One edited contact method of My profile's registered details. */
export interface AdditionalDetailRow {
  name: string;
  value: unknown;
  type: string;
}

/**
 * A profile form's values as kept under `profileData` of the `user` slice until the profile is
 * saved: the registration keeps it for the linking screens, My profile for the passcode screen.
 */
export interface ProfileFormData {
  title: string;
  fname: string;
  lname: string;
  /** E.164, as the telephone input gives it. */
  phoneno: string;
  allowNotification?: boolean | string;
  allowEmail?: boolean;
  accessCommunityForums?: boolean | string;
  additionalDetails?: AdditionalDetailRow[];
  /** The national form with every blank removed. */
  nationalNumber: string;
  [field: string]: unknown;
}

/** The telephone input's value: a phone-number record, or a stored number it has not taken up. */
export type PhoneValue = PhoneNumberValue | string | null | undefined;

/**
 * The national form without blanks, as numbers are stored when national numbers are on. A text
 * is a stored number the input has not taken up yet: it stands for itself.
 */
export function nationalDigits(value: PhoneValue): string {
  const text = typeof value === 'string' ? value : (value?.nationalNumber ?? '');
  return text.replace(/\s/g, '');
}

export function e164Of(value: PhoneValue): string {
  return typeof value === 'string' ? value : (value?.e164Number ?? '');
}

/**
 * The record kept from a profile form: a copy of every value (disabled controls included), with
 * the number in E.164 form and its national form without blanks beside it.
 */
export function toProfileFormData(raw: Record<string, unknown>): ProfileFormData {
  const phone = raw['phoneno'] as PhoneValue;
  return {
    ...(structuredClone(raw) as Omit<ProfileFormData, 'phoneno' | 'nationalNumber'>),
    phoneno: e164Of(phone),
    nationalNumber: nationalDigits(phone),
  } as ProfileFormData;
}
