import type {
  CreateProfileData,
  CreateUserProfile,
} from '../../../core/models/create-profile.model';
import type { UserDetails, UserProfile } from '../../../core/models/user-details.model';
import { e164Of, nationalDigits, type PhoneValue } from '../../registration/profile-form-data';

/** One contact method the provider holds for the linked party, as read and posted back. */
export interface PartyContactDetail {
  cdeRefno?: string | number | null;
  method?: string | null;
  methodDesc?: string | null;
  contactName?: string | null;
  contactValue?: string | null;
  telephone?: string | null;
  extension?: string | null;
  allowTexts?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  comments?: string | null;
  precedence?: number | string | null;
  preference?: string | null;
  verifiedBy?: string | null;
  verifiedDate?: string | null;
  currentInd?: string | null;
  commMethod?: string | null;
  commMethodDesc?: string | null;
  configuration?: { isCurrent?: string | null } | null;
  [field: string]: unknown;
}

/** A row of a phone number: its value is edited with the telephone input. */
export const MOBILE = 'MOBILE';

/**
 * The profile is saved with no link: the connection itself is made on the linking screens, and
 * the backend keeps the link it holds when it receives this one.
 */
export const NO_LINK: NonNullable<CreateProfileData['linkedAccounts']> = {
  providerId: null as unknown as string,
  providerName: null as unknown as string,
  reference: null,
  referenceType: null as unknown as string,
  partyRef: null,
  linked: false,
  userEntityId: null as unknown as string,
};

/** The methods the user sees and edits: current ones the provider's configuration also counts current. */
export function currentContactMethods(
  details: readonly PartyContactDetail[] | null | undefined,
): PartyContactDetail[] {
  return (details ?? []).filter(
    (d) => d.currentInd === 'Y' && (!d.configuration || d.configuration.isCurrent === 'Y'),
  );
}

/** The party reference inside the stored link (a JSON text); an unreadable one gives none. */
export function partyRefOf(reference: unknown): { URI_PARTYREF?: string } {
  if (typeof reference !== 'string' || !reference) return {};
  try {
    const parsed: unknown = JSON.parse(reference);
    return parsed && typeof parsed === 'object' ? (parsed as { URI_PARTYREF?: string }) : {};
  } catch {
    return {};
  }
}

/**
 * Whether the number in the form is the registered one: the national digits without blanks,
 * compared as text. A stored number the telephone input has not yet taken up is the registered
 * one unchanged.
 */
export function sameRegisteredNumber(value: PhoneValue, registered: string | null | undefined) {
  if (typeof value === 'string') return value === (registered ?? '');
  return nationalDigits(value) === (registered ?? '');
}

/** The number saved as the profile's: national digits or E.164, as the deployment stores them. */
export function registeredMobileOf(value: PhoneValue, useNationalNumber: boolean): string {
  if (typeof value === 'string') return value;
  return useNationalNumber ? nationalDigits(value) : e164Of(value);
}

/**
 * The contact methods posted back: each shown method unchanged but for its value. A phone number
 * goes as its national digits or as typed, in both `contactValue` and `telephone`.
 */
export function contactRows(
  shown: readonly PartyContactDetail[],
  edited: readonly { value: unknown }[],
  useNationalNumber: boolean,
): PartyContactDetail[] {
  return shown.map((method, i) => {
    const value = edited[i]?.value as PhoneValue;
    let text: string;
    let telephone: string | null;
    if (value && typeof value === 'object') {
      text = useNationalNumber ? nationalDigits(value) : (value.number ?? '');
      telephone = text;
    } else {
      text = value ?? '';
      // A phone row the user left alone still holds a phone number.
      telephone = method.commMethod === MOBILE ? text : null;
    }
    return { ...method, contactValue: text, telephone };
  });
}

/**
 * The profile a details answer holds, when it holds one: nothing is saved from an answer without
 * it (a failed read, an empty body, a profile of null), whose blanks would replace what is stored.
 */
export function heldProfile(details: UserDetails | null | undefined): UserProfile | undefined {
  const profile: unknown = details?.userDetails?.userProfile;
  return profile !== null && typeof profile === 'object' ? (profile as UserProfile) : undefined;
}

const orNull = (value: unknown) => (value === '' || value === undefined ? null : value);

/** The profile as stored, with the parts a save replaces. */
export function profileToSave(
  stored: UserProfile | undefined,
  changes: Pick<
    CreateUserProfile,
    | 'title'
    | 'firstName'
    | 'lastName'
    | 'registeredMobile'
    | 'allowPushNotification'
    | 'allowEmailCommunication'
    | 'accessCommunityForum'
  >,
): CreateProfileData {
  return {
    userProfile: {
      ...changes,
      dob: orNull(stored?.dob) as string | null,
      nino: orNull(stored?.nino) as string | null,
    },
    linkedAccounts: { ...NO_LINK },
  };
}

/** Every "#name#" of a text replaced by that value of the record, as text; a missing name by nothing. */
export function fillMarkers(text: string, values: Record<string, unknown>): string {
  return text.replace(/#([A-Za-z0-9_]+)#/g, (_, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name] ?? '') : '',
  );
}
