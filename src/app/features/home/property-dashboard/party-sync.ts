import type { UserInformation } from '../../../core/auth/user-information.model';
import type { CreateProfileData } from '../../../core/models/create-profile.model';
import type { LinkedAccounts, UserProfile } from '../../../core/models/user-details.model';

/**
 * The party reference of the profile's linked account: its `reference` is a JSON text whose
 * `URI_PARTYREF` holds it. A missing or unreadable reference gives none, and no party sync runs.
 */
export function partyReferenceOf(linked: LinkedAccounts | null | undefined): string | undefined {
  const reference = linked?.reference;
  if (typeof reference !== 'string' || reference === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(reference);
    const party =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as { URI_PARTYREF?: unknown }).URI_PARTYREF
        : undefined;
    if (typeof party === 'number') return String(party);
    return typeof party === 'string' && party !== '' ? party : undefined;
  } catch {
    return undefined;
  }
}

/** The non-party record's party reference, once the lookup has stored one. */
export function parRefnoOf(nonParty: unknown): string | undefined {
  const value =
    typeof nonParty === 'object' && nonParty !== null
      ? (nonParty as { parRefno?: unknown }).parRefno
      : undefined;
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The profile save that links a profile found among the provider's non-party records: the
 * profile as registered, the names from the identity, and the party reference twice.
 */
export function linkedProfileData(
  profile: UserProfile,
  user: UserInformation | undefined,
  parRefno: string,
): CreateProfileData {
  return {
    userProfile: {
      title: profile.title ?? '',
      allowPushNotification: profile.allowPushNotification ?? false,
      allowEmailCommunication: profile.allowEmailCommunication ?? false,
      accessCommunityForum: profile.accessCommunityForum ?? false,
      registeredMobile: profile.registeredMobile ?? '',
      firstName: user?.given_name ?? '',
      lastName: user?.family_name ?? '',
      dob: profile.dob || null,
      nino: profile.nino || null,
    },
    linkedAccounts: {
      providerId: user?.provider_id ?? '',
      providerName: '',
      reference: parRefno,
      referenceType: 'PARTY',
      partyRef: parRefno,
      linked: true,
      userEntityId: '',
    },
  };
}
