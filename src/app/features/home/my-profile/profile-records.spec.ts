/*
 * Checks the functions that stand between a stored profile, the edited form and what is posted
 * back, with plain records in and plain records out and no Angular test bed. A phone number
 * reaches them in two shapes: the telephone input's object, which holds the typed, national and
 * E.164 forms side by side, or the bare stored string when the input has not replaced it. Many of
 * the cases turn on which shape comes in and which form of the number goes out. The rest cover
 * unreadable, missing or empty stored values, which must end as an empty record, a null or an
 * empty text.
 */
import {
  contactRows,
  currentContactMethods,
  fillMarkers,
  partyRefOf,
  profileToSave,
  registeredMobileOf,
  sameRegisteredNumber,
  type PartyContactDetail,
} from './profile-records';
import { toProfileFormData } from '../../registration/profile-form-data';

/**
 * The three texts are passed separately because the functions read different ones: contactRows can
 * post the typed text, while the registered number goes out as national digits or E.164. Blanks
 * placed differently in each show which one was used.
 */
const phone = (typed: string, national: string, e164: string) => ({
  number: typed,
  internationalNumber: e164,
  nationalNumber: national,
  e164Number: e164,
  countryCode: 'GB',
  dialCode: '+44',
});

describe('the registered number comparison', () => {
  // An object is compared by its national digits, so '07911 123456' becomes '07911123456' and
  // equals that stored text but not '+447911123456'. A string is compared as it stands.
  it.each([
    {
      name: 'the same national number typed with blanks',
      value: phone('07911 123 456', '07911 123456', '+447911123456'),
      stored: '07911123456',
      same: true,
    },
    {
      name: 'a stored E.164 number never equals national digits',
      value: phone('07911123456', '07911 123456', '+447911123456'),
      stored: '+447911123456',
      same: false,
    },
    {
      name: 'another number',
      value: phone('07400 123456', '07400 123456', '+447400123456'),
      stored: '07911123456',
      same: false,
    },
    {
      name: 'a stored number the input has not taken up',
      value: '+447911123456',
      stored: '+447911123456',
      same: true,
    },
    {
      name: 'an empty stored number',
      value: phone('07911 123456', '07911 123456', '+447911123456'),
      stored: undefined,
      same: false,
    },
  ])('$name', ({ value, stored, same }) => {
    // A missing stored number is compared as an empty text, which the digits '07911123456' cannot
    // equal.
    expect(sameRegisteredNumber(value, stored)).toBe(same);
  });

  it.each([
    [true, '07911123456'],
    [false, '+447911123456'],
  ])('saves the number as national digits when the setting is %s', (national, saved) => {
    expect(
      registeredMobileOf(phone('07911 123456', '07911 123456', '+447911123456'), national),
    ).toBe(saved);
    // A string passes through under both settings, so a stored E.164 number is not turned into
    // national digits.
    expect(registeredMobileOf('+447911123456', national)).toBe('+447911123456');
  });
});

describe('ProfileFormData', () => {
  it('copies every value, the number in E.164 with its blank-free national form beside it', () => {
    const raw = {
      title: 'Dr',
      fname: 'Sam',
      lname: 'Lee',
      phoneno: phone('07911 123 456', '07911 123456', '+447911123456'),
      allowNotification: '',
      accessCommunityForums: '',
      additionalDetails: [{ name: 'Mobile phone', value: '07911 123456', type: 'MOBILE' }],
    };
    const data = toProfileFormData(raw);
    expect(data).toEqual({ ...raw, phoneno: '+447911123456', nationalNumber: '07911123456' });
    // Changing the result must leave the input alone, which holds only if each detail row is
    // copied and not just the array.
    data.additionalDetails![0].value = 'changed';
    expect(raw.additionalDetails[0].value).toBe('07911 123456');
  });
});

describe('contact methods', () => {
  // The defaults describe a method that is shown, so each case overrides just the field it is
  // about.
  const method = (over: Partial<PartyContactDetail>): PartyContactDetail => ({
    cdeRefno: 1,
    methodDesc: 'Mobile phone',
    contactValue: '07911 123456',
    telephone: '07911 123456',
    currentInd: 'Y',
    commMethod: 'MOBILE',
    ...over,
  });

  // No configuration at all counts as current, but a configuration without isCurrent hides the
  // method, since only 'Y' passes.
  it.each([
    { name: 'current, no configuration', m: method({}), shown: true },
    {
      name: 'current and configured current',
      m: method({ configuration: { isCurrent: 'Y' } }),
      shown: true,
    },
    { name: 'not current', m: method({ currentInd: 'N' }), shown: false },
    {
      name: 'configured not current',
      m: method({ configuration: { isCurrent: 'N' } }),
      shown: false,
    },
    { name: 'configured without a flag', m: method({ configuration: {} }), shown: false },
  ])('a method $name is shown: $shown', ({ m, shown }) => {
    expect(currentContactMethods([m])).toEqual(shown ? [m] : []);
  });

  it('posts each shown method unchanged but for its value', () => {
    const mobile = method({ extension: null, comments: 'keep' });
    const email = method({
      cdeRefno: 2,
      methodDesc: 'Email',
      commMethod: 'EMAIL',
      contactValue: 'a@b.c',
      telephone: null,
    });
    const untouched = method({ cdeRefno: 3 });
    const typed = phone('07400 123 456', '07400 123456', '+447400123456');
    // Edits are matched to methods by position: a telephone object for the mobile, a string for
    // the email, and a string for a phone row left alone.
    const edited = [{ value: typed }, { value: 'new@b.c' }, { value: '07911 123456' }];
    // The object fills both fields with the typed text. A string fills telephone only on a MOBILE
    // row, so the email keeps null there.
    expect(contactRows([mobile, email, untouched], edited, false)).toEqual([
      { ...mobile, contactValue: '07400 123 456', telephone: '07400 123 456' },
      { ...email, contactValue: 'new@b.c', telephone: null },
      { ...untouched, contactValue: '07911 123456', telephone: '07911 123456' },
    ]);
    expect(contactRows([mobile], [{ value: typed }], true)[0]).toMatchObject({
      contactValue: '07400123456',
      telephone: '07400123456',
    });
  });
});

describe('profile records', () => {
  // The text "text" in quotes is valid JSON but parses to a string, so it gives an empty record
  // just as unreadable input does.
  it.each([
    ['{"URI_PARTYREF":"P1"}', { URI_PARTYREF: 'P1' }],
    ['{}', {}],
    ['not json', {}],
    [undefined, {}],
    ['"text"', {}],
  ])('reads the party reference of %j', (reference, expected) => {
    expect(partyRefOf(reference)).toEqual(expected);
  });

  it('saves with the stored birth date and NI number, empty ones as null, and no link', () => {
    const changes = {
      title: 'Mr',
      firstName: 'Alex',
      lastName: 'Tenant',
      registeredMobile: '+447911123456',
      allowPushNotification: false,
      allowEmailCommunication: true,
      accessCommunityForum: false,
    };
    // Only dob and nino are taken from the stored profile: the empty dob becomes null, and
    // isProfileRegistered is not sent.
    expect(
      profileToSave({ isProfileRegistered: true, dob: '', nino: 'QQ123456C' }, changes),
    ).toEqual({
      userProfile: { ...changes, dob: null, nino: 'QQ123456C' },
      linkedAccounts: {
        providerId: null,
        providerName: null,
        reference: null,
        referenceType: null,
        partyRef: null,
        linked: false,
        userEntityId: null,
      },
    });
  });

  // A name the record lacks leaves nothing, so '#other# text' keeps its leading blank, and a null
  // value gives an empty text rather than "null".
  it.each([
    ['i.e. #idp#.', { idp: 'Google' }, 'i.e. Google.'],
    ['#idp# and #idp#', { idp: '<b>x</b>' }, '<b>x</b> and <b>x</b>'],
    ['#other# text', { idp: 'Google' }, ' text'],
    ['#idp#', { idp: null }, ''],
  ])('fills %j with %j as text', (text, values, filled) => {
    expect(fillMarkers(text, values)).toBe(filled);
  });
});
