import type { UserInformation } from '../../core/auth/user-information.model';
import { FORMATS } from '../../core/constants/formats';
import type { DateParts } from '../../core/models/date-parts.model';
import type {
  CreateProfileData,
  CreateProfileLinkedAccounts,
} from '../../core/models/create-profile.model';
import type {
  EligibilityAnswers,
  ProviderReference,
  ProviderReferenceRequest,
  YesNo,
} from '../../core/models/housing-provider.model';
import type { LocationSearchResult } from '../../core/models/location-search-result.model';
import type { UserDetails } from '../../core/models/user-details.model';
import {
  ErrorHandling,
  errorBodyMessage,
  markFailurePresented,
  userErrorText,
  wasFailurePresented,
} from '../../core/http/error-handling';
import type { RequestOutcome } from '../../core/requests/screen-requests';
import {
  getProviderReferenceFail,
  getProviderReferenceSuccess,
} from '../../core/store/user/user.actions';
import { amountTextToNumber } from '../../core/utils/amount-utils';
import { joinDateParts } from '../../core/utils/date-utils';
import type { ProfileFormData } from './profile-form-data';

/** The reference type of a link made without a reference: the backend links the person alone. */
export const NON_PARTY = 'NONPARTY';

const yes = (answer: unknown): YesNo => (answer === 'Y' ? 'Y' : 'N');

/** The checker's form as its controls hold it. */
export interface CheckerFormValue {
  eligibleToUk: string;
  searchLocation: string | null;
  distance: string | number | null;
  localConnectionWithSearch: string;
  connectionArea: string | null;
  dob: DateParts[];
  totalHouseHoldIncome: string;
  totalHouseHoldAssets: string;
  outstandingRent: string;
  liveIndependent: string;
  unSpentConvictions: string;
}

/** What the checker knows besides its form when it builds the answers. */
export interface CheckerContext {
  /** The segment text of the mode the answers were given in. */
  segment: string;
  mapMode: boolean;
  /** The area text: the drawn polygon in map mode, else the chosen place's shape. */
  location: string;
  place: LocationSearchResult | '' | null | undefined;
  now: Date;
}

const amount = (text: string): number => Number(amountTextToNumber(text ?? ''));

/**
 * The answers the checker hands on, in the order the backend and the preview read them. The
 * amounts lose their grouping commas; the date is the year, month and day typed.
 */
export function eligibilityAnswers(
  form: CheckerFormValue,
  context: CheckerContext,
): EligibilityAnswers {
  const place = context.place || null;
  return {
    areaConnection: form.connectionArea || 'N',
    distance: context.mapMode ? '' : (form.distance ?? ''),
    dob: joinDateParts(form.dob[0], '-', FORMATS.DATE_3),
    hasUnspentConvictions: yes(form.unSpentConvictions),
    isCitizen: yes(form.eligibleToUk),
    isIndependent: yes(form.liveIndependent),
    localConnection: yes(form.localConnectionWithSearch),
    selectedSegment: context.segment,
    currentLocation: place?.gpsAddress === true,
    location: context.location,
    selectedLocation: context.mapMode ? '' : (place ?? ''),
    osRentArrears: amount(form.outstandingRent),
    totHholdAssets: amount(form.totalHouseHoldAssets),
    totHholdIncome: amount(form.totalHouseHoldIncome),
    updatedDate: context.now.toISOString(),
    userId: null,
  } as unknown as EligibilityAnswers;
}

/** The day the person picked in the calendar, as "YYYY-MM-DD" of that calendar day. */
export function pickedDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same day at midnight UTC, as the profile stores a date of birth. */
export function pickedDayAtUtcMidnight(date: Date): string {
  return `${pickedDay(date)}T00:00:00.000Z`;
}

/** The first letter of a name, or nothing for a missing one. */
export const initial = (name: unknown): string => (typeof name === 'string' ? name.charAt(0) : '');

/** The names the link check takes its initials from. */
export interface LinkNames {
  firstName: unknown;
  lastName: unknown;
}

/**
 * The names of a registering user: the names typed in profile creation for the "Local" client
 * type, else (or when none were typed) the identity server's.
 */
export function registeringNames(
  clientType: string,
  profile: Partial<ProfileFormData> | null | undefined,
  identity: UserInformation | null | undefined,
): LinkNames {
  const local = clientType === 'Local';
  return {
    firstName: (local && profile?.fname) || identity?.given_name || '',
    lastName: (local && profile?.lname) || identity?.family_name || '',
  };
}

/** The reference form's values. */
export interface ReferenceFormValue {
  reference: string;
  referenceType: string;
  nationalInsuranceNumber: string;
  date: Date | null;
}

/** The body of the link check; a link made later sends no reference, date or number. */
export function providerReferenceRequest(
  form: ReferenceFormValue,
  linkLater: boolean,
  names: LinkNames,
  linked: boolean | null,
): ProviderReferenceRequest {
  return {
    referenceType: linkLater ? NON_PARTY : form.referenceType,
    reference: linkLater ? null : form.reference,
    surname: initial(names.lastName),
    forename: initial(names.firstName),
    dob: linkLater || !form.date ? null : pickedDay(form.date),
    niNumber: linkLater || !form.nationalInsuranceNumber ? null : form.nationalInsuranceNumber,
    linked,
  };
}

/** The user's link flag; details without linked accounts give none. */
/** The link check's two answers, for the link screens, each of which waits for its own. */
export const LINK_CHECK = {
  success: getProviderReferenceSuccess,
  fail: getProviderReferenceFail,
} as const;

/**
 * What the link check answered, as the link screens read it: the party it found, or why there is
 * none (a failure, or an answer that names no party).
 */
export function checkedLink(
  outcome: RequestOutcome<typeof LINK_CHECK.success, typeof LINK_CHECK.fail>,
): ProviderReference {
  if (!outcome.ok) {
    const { type: _type, requestIds: _ids, ...error } = outcome.answer;
    return { error };
  }
  return outcome.answer.providersRefDropdownList ?? {};
}

export const linkedFlag = (details: UserDetails | null | undefined): boolean | undefined =>
  details?.userDetails?.linkedAccounts?.linked;

const mobileOf = (profile: Partial<ProfileFormData> | null | undefined, national: boolean) =>
  (national ? profile?.nationalNumber : profile?.phoneno) ?? '';

/** Who opened the link screen: a registering user, or a registered one adding a link. */
export interface LinkProfileSource {
  registering: boolean;
  profile: Partial<ProfileFormData> | null | undefined;
  details: UserDetails | null | undefined;
  identity: UserInformation | null | undefined;
  useNationalNumber: boolean;
}

/**
 * The profile save after a validated link: a registering user's own entries (the identity's
 * names where none were typed), or a registered user's kept profile with the identity's names.
 */
export function linkProfileData(
  source: LinkProfileSource,
  form: ReferenceFormValue,
  linkLater: boolean,
  partyRef: string | null | undefined,
): CreateProfileData {
  const { profile, identity } = source;
  const kept = source.details?.userDetails?.userProfile;
  const names = source.registering
    ? registeringNames('Local', profile, identity)
    : { firstName: identity?.given_name ?? '', lastName: identity?.family_name ?? '' };
  return {
    userProfile: {
      firstName: String(names.firstName),
      lastName: String(names.lastName),
      allowPushNotification: source.registering
        ? (profile?.allowNotification ?? false)
        : (kept?.allowPushNotification ?? false),
      allowEmailCommunication: source.registering
        ? (profile?.allowEmail ?? false)
        : (kept?.allowEmailCommunication ?? false),
      accessCommunityForum: source.registering
        ? (profile?.accessCommunityForums ?? false)
        : (kept?.accessCommunityForum ?? false),
      title: String((source.registering ? profile?.title : kept?.title) ?? ''),
      dob: linkLater || !form.date ? null : pickedDayAtUtcMidnight(form.date),
      registeredMobile: source.registering
        ? mobileOf(profile, source.useNationalNumber)
        : String(kept?.registeredMobile ?? ''),
      nino: linkLater || !form.nationalInsuranceNumber ? null : form.nationalInsuranceNumber,
    },
    linkedAccounts: {
      providerId: identity?.provider_id ?? '',
      providerName: '',
      userEntityId: '',
      referenceType: linkLater ? NON_PARTY : form.referenceType,
      reference: linkLater ? null : form.reference,
      partyRef: partyRef ?? null,
      linked: !linkLater,
    },
  };
}

/** The links screen's save: the typed profile with a link that carries no reference. */
export function nonPartyProfileData(
  profile: Partial<ProfileFormData> | null | undefined,
  identity: UserInformation | null | undefined,
  partyRef: string | null | undefined,
  useNationalNumber: boolean,
): CreateProfileData {
  return {
    userProfile: {
      title: String(profile?.title ?? ''),
      firstName: String(profile?.fname ?? ''),
      lastName: String(profile?.lname ?? ''),
      dob: null,
      registeredMobile: mobileOf(profile, useNationalNumber),
      nino: null,
      allowPushNotification: profile?.allowNotification ?? false,
      allowEmailCommunication: profile?.allowEmail ?? false,
      accessCommunityForum: profile?.accessCommunityForums ?? false,
    },
    linkedAccounts: {
      providerId: identity?.provider_id ?? '',
      linked: false,
      partyRef: partyRef ?? null,
      referenceType: NON_PARTY,
    } as CreateProfileLinkedAccounts,
  };
}

/** One listed provider link, as the link screens leave it for the summary. */
export interface LinkRecord {
  referenceType?: string;
  providerName?: string;
  reference?: string | null;
  partyRef?: string | null;
  status?: unknown;
}

/**
 * The summary's save: only the title, the date of birth, the number and the NI number of the
 * profile, with one link record per listed link.
 */
export function summaryProfileData(
  profile: Partial<ProfileFormData> | null | undefined,
  links: readonly LinkRecord[],
  useNationalNumber: boolean,
): CreateProfileData {
  const dobParts = (profile?.['dob'] as DateParts[] | undefined)?.[0];
  const dob = dobParts ? `${joinDateParts(dobParts, '-', FORMATS.DATE_3)}T00:00:00.000Z` : null;
  const nino = profile?.['nationalInsuranceNumber'];
  return {
    userProfile: {
      title: String(profile?.title ?? ''),
      dob,
      phoneNumber: mobileOf(profile, useNationalNumber),
      nino: typeof nino === 'string' && nino ? nino : null,
    },
    linkedAccounts: links.map((link) => ({
      providerId: '',
      providerName: '',
      userEntityId: '',
      referenceType: link.referenceType,
      reference: link.reference,
      partyRef: link.partyRef,
      status: link.status,
    })),
  } as unknown as CreateProfileData;
}

/** The registered flags the app keeps once the profile is saved. */
export function registeredDetails(profile: Partial<ProfileFormData> | null | undefined) {
  return {
    isProfileRegistered: true,
    allowPushNotification: profile?.allowNotification,
    accessCommunityForum: profile?.accessCommunityForums,
    allowEmailCommunication: profile?.allowEmail,
  };
}

/**
 * The user's details once the profile is saved: the registered flags beside the details already
 * held, whose profile now counts as registered, so screens and the route guard reading either
 * shape see a registered user until the details are read again.
 */
export function registeredDetailsResponse(
  details: UserDetails | null | undefined,
  profile: Partial<ProfileFormData> | null | undefined,
): UserDetails {
  const userDetails = details?.userDetails;
  return {
    ...(details ?? {}),
    ...registeredDetails(profile),
    ...(userDetails
      ? {
          userDetails: {
            ...userDetails,
            userProfile: { ...userDetails.userProfile, isProfileRegistered: true },
          },
        }
      : {}),
  } as UserDetails;
}

/**
 * The text a failed profile save shows: the body's message, else its error, unless that is a
 * refused token's code ("invalid_token"), which says nothing to the user. The HTTP layer's failure
 * holds the backend's body under `error`; a failure kept as the body alone holds its texts itself.
 */
export function profileErrorText(failure: unknown): string {
  const record = (failure ?? {}) as { error?: unknown; status?: unknown };
  const answer =
    record.error !== null && typeof record.error === 'object'
      ? record
      : { status: record.status, error: record };
  return errorBodyMessage(answer) || userErrorText(answer) || '';
}

/**
 * Tells the user a profile save failed, once: the HTTP layer has already spoken for most
 * failures, and keeps quiet on refusals (400, 409), which then show their own text here.
 */
export function showProfileFailure(
  common: { showMessage(text: string): unknown },
  failure: unknown,
): void {
  if (wasFailurePresented(failure)) return;
  markFailurePresented(failure);
  const text =
    profileErrorText(failure) || new ErrorHandling().handleError(failure as { error?: unknown });
  void common.showMessage(text);
}
