/*
 * Pins the request bodies, preview texts and failure messages that the registration helpers make
 * from form values, a kept profile and the signed-in identity. `form` and `reference` build a
 * filled-in value and spread a test's overrides last, so a test names only what it varies.
 * `profile` and `identity` are shared and hold different names, so an expected name tells which
 * source was used. Null against an empty string, and the calendar day of a date, are part of what
 * is compared.
 */
import type { UserInformation } from '../../core/auth/user-information.model';
import type { UserDetails } from '../../core/models/user-details.model';
import {
  previewDate,
  placeLine,
  pounds,
  previewRows,
} from './eligibility-results/eligibility-results';
import {
  eligibilityAnswers,
  linkProfileData,
  nonPartyProfileData,
  providerReferenceRequest,
  registeredDetailsResponse,
  registeringNames,
  showProfileFailure,
  summaryProfileData,
  type CheckerFormValue,
  type ReferenceFormValue,
} from './registration-bodies';
import type { ProfileFormData } from './profile-form-data';

/**
 * The amounts are texts, one with thousands separators, and the birth date is a row of separate
 * parts. The answers are expected to turn '1,111,111.00' into 1111111 and the parts 05, 03, 1990
 * into '1990-03-05'.
 */
const form = (over: Partial<CheckerFormValue> = {}): CheckerFormValue => ({
  eligibleToUk: 'Y',
  searchLocation: 'POINT(52.4,-1.9)',
  distance: 10,
  localConnectionWithSearch: 'N',
  connectionArea: '',
  dob: [{ dobDay: '05', dobMonth: '03', dobYear: '1990' }],
  totalHouseHoldIncome: '1,111,111.00',
  totalHouseHoldAssets: '1500',
  outstandingRent: '0.50',
  liveIndependent: 'Y',
  unSpentConvictions: 'N',
  ...over,
});

/**
 * The two number fields hold the same number in different forms, so the mobile number in a body
 * shows which field it was read from.
 */
const profile: ProfileFormData = {
  title: 'Ms',
  fname: 'Ann',
  lname: 'Smith',
  phoneno: '+447400123456',
  nationalNumber: '07400123456',
  allowNotification: false,
  allowEmail: true,
  accessCommunityForums: false,
};
const identity = {
  given_name: 'Sam',
  family_name: 'Applicant',
  provider_id: 'prov-1',
} as UserInformation;
/**
 * Months count from zero, so new Date(1990, 2, 5) is local midnight on 5 March 1990. East of
 * Greenwich that moment is still 4 March in UTC, so a body built from the plain UTC form would
 * carry the day before.
 */
const reference = (over: Partial<ReferenceFormValue> = {}): ReferenceFormValue => ({
  reference: 'T-100',
  referenceType: 'TENANCY',
  nationalInsuranceNumber: '',
  date: new Date(1990, 2, 5),
  ...over,
});

describe('the eligibility answers', () => {
  const place = { display_name: 'Leeds', lat: '53.8', lon: '-1.5', gpsAddress: true };

  it('hands on every answer in order, amounts as numbers and the date as typed', () => {
    // `now` is passed in rather than read from the clock, which lets updatedDate be compared to
    // the millisecond.
    const answers = eligibilityAnswers(form(), {
      segment: 'Enter search area',
      mapMode: false,
      location: 'POINT(53.8,-1.5)',
      place,
      now: new Date('2026-01-05T09:30:00.123Z'),
    });
    // The order of the keys is compared here on its own, because toMatchObject below looks neither
    // at order nor at extra keys.
    expect(Object.keys(answers)).toEqual([
      'areaConnection',
      'distance',
      'dob',
      'hasUnspentConvictions',
      'isCitizen',
      'isIndependent',
      'localConnection',
      'selectedSegment',
      'currentLocation',
      'location',
      'selectedLocation',
      'osRentArrears',
      'totHholdAssets',
      'totHholdIncome',
      'updatedDate',
      'userId',
    ]);
    // The place has gpsAddress set, and currentLocation is expected true. An empty connectionArea
    // is expected as 'N', while a filled one goes through unchanged in the map test below.
    expect(answers).toMatchObject({
      areaConnection: 'N',
      distance: 10,
      dob: '1990-03-05',
      currentLocation: true,
      selectedLocation: place,
      totHholdIncome: 1111111,
      totHholdAssets: 1500,
      osRentArrears: 0.5,
      updatedDate: '2026-01-05T09:30:00.123Z',
      userId: null,
    });
  });

  it('a map search sends no distance and no place, and the drawn polygon as the area', () => {
    const answers = eligibilityAnswers(form({ connectionArea: 'Work in Area' }), {
      segment: 'Search via a map',
      mapMode: true,
      location: 'POLYGON((53.7,-0.4,53.8,-0.3,53.7,-0.2))',
      place: '',
      now: new Date(),
    });
    // The form still holds distance 10 and its own searchLocation, so the empty distance and the
    // polygon show that the map search values take their place.
    expect(answers).toMatchObject({
      distance: '',
      selectedLocation: '',
      currentLocation: false,
      areaConnection: 'Work in Area',
      location: 'POLYGON((53.7,-0.4,53.8,-0.3,53.7,-0.2))',
    });
  });
});

describe('the preview of the answers', () => {
  // Zero is a real amount and shows as £0.00, while an empty or undefined one shows nothing, so a
  // plain truthiness check would not do. A text with commas must lose them before it is converted,
  // since Number('1,111,111.00') is NaN.
  it.each([
    [1200, '£1,200.00'],
    ['1,111,111.00', '£1,111,111.00'],
    [0, '£0.00'],
    ['', ''],
    [undefined, ''],
  ])('shows the amount %s as "%s"', (value, text) => {
    expect(pounds(value)).toBe(text);
  });

  it.each([
    ['1992-07-05', '05/07/1992'],
    ['', ''],
    ['not a date', ''],
  ])('shows the date %s as "%s"', (value, text) => {
    expect(previewDate(value)).toBe(text);
  });

  // The current location flag wins over the name of the place: the first row has 'Leeds' and still
  // shows the general wording.
  it.each([
    [{ currentLocation: true, selectedLocation: { display_name: 'Leeds' } }, 'My Current Location'],
    [{ currentLocation: false, selectedLocation: { display_name: 'Leeds' } }, 'Leeds'],
    [{ currentLocation: false, selectedLocation: '' }, ''],
  ])('names the place of %j "%s"', (answers, line) => {
    expect(placeLine(answers)).toBe(line);
  });

  it('leaves the place row out for a map search and shows no values without answers', () => {
    const rows = previewRows({ isCitizen: 'Y', selectedLocation: '', dob: '1992-07-05' });
    expect(rows.map((r) => r.label)).not.toContain('Preferred Location');
    expect(previewRows(null).every((r) => r.value === '')).toBe(true);
  });
});

describe('a failed profile save', () => {
  // The rows set which text is told: the message in the body, then the body's error, then the
  // failure's own message, and otherwise the general sentence. 'invalid_token' is a code, not
  // words for a user, so the general sentence replaces it in both shapes.
  it.each([
    [
      'a refusal with its text',
      { status: 409, error: { message: 'Already being created' } },
      'Already being created',
    ],
    ['a body with only its error', { status: 400, error: { error: 'Bad Request' } }, 'Bad Request'],
    [
      'a refused token',
      { status: 401, error: { error: 'invalid_token' } },
      'Something went wrong.',
    ],
    [
      'a refused token kept as its body',
      { status: 401, error: 'invalid_token' },
      'Something went wrong.',
    ],
    ['a failure kept as its body', { message: 'Not saved' }, 'Not saved'],
    ['an empty body', { status: 500, error: null }, 'Something went wrong.'],
  ])('%s is told once, in words for the user', (_case, failure, told) => {
    const common = { showMessage: vi.fn() };
    showProfileFailure(common, failure);
    // The same failure object goes in a second time and must add no message. Three rows share the
    // general sentence and each still expects its own call.
    showProfileFailure(common, failure);
    expect(common.showMessage.mock.calls).toEqual([[told]]);
  });
});

describe('the link check and the profile save', () => {
  // A Local user is named from the profile form, a Public one from the identity even though the
  // form has names. A Local user whose form names are empty falls back to the identity.
  it.each([
    ['Local', profile, { firstName: 'Ann', lastName: 'Smith' }],
    ['Public', profile, { firstName: 'Sam', lastName: 'Applicant' }],
    ['Local', { ...profile, fname: '', lname: '' }, { firstName: 'Sam', lastName: 'Applicant' }],
  ])('a registering %s user is named from %j', (clientType, data, names) => {
    expect(registeringNames(clientType, data, identity)).toEqual(names);
  });

  it('sends the initials, the picked calendar day and the number, or nothing of them when linking later', () => {
    const names = { firstName: 'Ann', lastName: 'Smith' };
    const form = reference({ nationalInsuranceNumber: 'AB123456C' });
    expect(providerReferenceRequest(form, false, names, null)).toEqual({
      referenceType: 'TENANCY',
      reference: 'T-100',
      surname: 'S',
      forename: 'A',
      dob: '1990-03-05',
      niNumber: 'AB123456C',
      linked: null,
    });
    // The same filled form goes in again with the linking-later flag set, so the nulls show that
    // the typed reference, date and insurance number are dropped. The initials stay, and the last
    // argument comes back as `linked`.
    expect(providerReferenceRequest(form, true, names, true)).toEqual({
      referenceType: 'NONPARTY',
      reference: null,
      surname: 'S',
      forename: 'A',
      dob: null,
      niNumber: null,
      linked: true,
    });
  });

  it.each([
    [false, '07400123456', '+447400123456'],
    [true, '07400123456', '07400123456'],
  ])('with national numbers %s the links and summary send %s', (national, _n, mobile) => {
    // One flag must steer both bodies alike, though the links body calls the number
    // registeredMobile and the summary body phoneNumber.
    expect(
      nonPartyProfileData(profile, identity, 'P1', national).userProfile.registeredMobile,
    ).toBe(mobile);
    expect(summaryProfileData(profile, [], national).userProfile['phoneNumber']).toBe(mobile);
  });

  it('saves a registering profile with the birth date at midnight UTC of the picked day', () => {
    const data = linkProfileData(
      { registering: true, profile, details: null, identity, useNationalNumber: false },
      reference(),
      false,
      'P100',
    );
    // The save wants a full timestamp where the reference request sends a bare day. It is midnight
    // UTC of the picked day, so calling toISOString on the local date would fail in a time zone
    // away from UTC. The insurance number left empty in the form is sent as null.
    expect(data.userProfile).toMatchObject({
      firstName: 'Ann',
      lastName: 'Smith',
      allowPushNotification: false,
      allowEmailCommunication: true,
      title: 'Ms',
      dob: '1990-03-05T00:00:00.000Z',
      registeredMobile: '+447400123456',
      nino: null,
    });
    expect(data.linkedAccounts).toEqual({
      providerId: 'prov-1',
      providerName: '',
      userEntityId: '',
      referenceType: 'TENANCY',
      reference: 'T-100',
      partyRef: 'P100',
      linked: true,
    });
  });

  it('a link made later keeps no typed number, date or reference', () => {
    const data = linkProfileData(
      { registering: true, profile, details: null, identity, useNationalNumber: false },
      reference({ nationalInsuranceNumber: 'AB123456C' }),
      true,
      'NP-1',
    );
    // toMatchObject does not take a missing key for null, so these fields must be present and null
    // although the form has a number and a date.
    expect(data.userProfile).toMatchObject({ dob: null, nino: null });
    expect(data.linkedAccounts).toMatchObject({
      referenceType: 'NONPARTY',
      reference: null,
      linked: false,
    });
  });

  it('a registered user adding a link keeps the saved profile and takes the identity names', () => {
    // The saved values differ from those in `profile`: title Dr against Ms, another number, push
    // notifications on instead of off. A body built from the form by mistake would fail below.
    const details = {
      userDetails: {
        userProfile: {
          title: 'Dr',
          registeredMobile: '+447000000001',
          allowPushNotification: true,
          allowEmailCommunication: false,
          accessCommunityForum: true,
        },
      },
    } as unknown as UserDetails;
    const data = linkProfileData(
      { registering: false, profile, details, identity, useNationalNumber: false },
      reference(),
      false,
      'P2',
    );
    expect(data.userProfile).toMatchObject({
      firstName: 'Sam',
      lastName: 'Applicant',
      title: 'Dr',
      registeredMobile: '+447000000001',
      allowPushNotification: true,
      accessCommunityForum: true,
    });
  });

  it('the links screen links without a reference and the summary sends only its own fields', () => {
    // toEqual would reject a null reference here, unlike the link made later from the reference
    // form, where null is expected.
    expect(nonPartyProfileData(profile, identity, 'NP-9', false).linkedAccounts).toEqual({
      providerId: 'prov-1',
      linked: false,
      partyRef: 'NP-9',
      referenceType: 'NONPARTY',
    });
    const summary = summaryProfileData(
      profile,
      [
        {
          referenceType: 'TENANCY',
          providerName: 'R',
          reference: 'T1',
          partyRef: 'P',
          status: 'A',
        },
      ],
      false,
    );
    // The identifiers and the provider name go out as empty strings: the 'R' given above is not
    // passed on. The profile part has neither names nor notification flags, and toEqual would fail
    // if one were added.
    expect(summary).toEqual({
      userProfile: { title: 'Ms', dob: null, phoneNumber: '+447400123456', nino: null },
      linkedAccounts: [
        {
          providerId: '',
          providerName: '',
          userEntityId: '',
          referenceType: 'TENANCY',
          reference: 'T1',
          partyRef: 'P',
          status: 'A',
        },
      ],
    });
  });

  it('marks the kept details registered beside the flags of the saved profile', () => {
    const details = {
      userDetails: { userProfile: { isProfileRegistered: false, title: '' }, linkedAccounts: {} },
    } as unknown as UserDetails;
    const next = registeredDetailsResponse(details, profile) as unknown as Record<string, unknown>;
    // The flags come from the profile form and sit at the top level, beside userDetails.
    // isProfileRegistered is expected true there and in the nested profile, which went in as
    // false, so both places must agree.
    expect(next).toMatchObject({
      isProfileRegistered: true,
      allowPushNotification: false,
      accessCommunityForum: false,
      allowEmailCommunication: true,
      userDetails: { userProfile: { isProfileRegistered: true } },
    });
  });
});
