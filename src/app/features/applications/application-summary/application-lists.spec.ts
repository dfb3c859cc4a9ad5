/*
 * Runs the list functions on plain objects, with no Angular test bed. Menus are compared as the
 * labels left after hiding, lists as the references of their cards, so one comparison checks
 * selection and order together. A single set of seven applications, mixed in type, status and
 * date, shows what each tab takes and leaves.
 */
import type {
  ApplicationsAttribute,
  ApplicationsObject,
  HousingApplication,
} from '../applications.models';
import {
  acceptedCards,
  acceptedMenu,
  byReceivedDate,
  canCreateApplication,
  inProgressCards,
  inProgressMenu,
  receivedDateText,
} from './application-lists';

/**
 * The attribute is spread last, so an applications entry in it would replace the list given as
 * second argument.
 */
const objectWith = (
  attribute: Partial<ApplicationsAttribute>,
  applications: HousingApplication[] = [],
): ApplicationsObject => ({
  objectType: 'APP',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { applications, ...attribute },
});

/**
 * The menu functions return hidden entries too, each with its isVisible flag; this keeps the
 * labels a user would see, in menu order.
 */
const visible = (items: { label: string; isVisible: boolean }[]) =>
  items.filter((i) => i.isVisible).map((i) => i.label);

describe('accepted menu', () => {
  const main: HousingApplication = { appRefno: 4411, mainAppInd: 'Y', reregistrationInd: 'Y' };

  // Change of circumstance needs text left after trimming and a main application: three spaces
  // hide it, and so does mainAppInd "N" with the flag at "Y". Create appointment is in every row
  // because its isVisible is fixed at true.
  it.each([
    [
      'every flag set in capitals',
      main,
      { changeCircumstance: 'Y', viewDocuments: 'Y', uploadDocuments: 'Y' },
      [
        'Re-register application',
        'Change of circumstance',
        'View documents',
        'Upload file',
        'Create appointment',
      ],
    ],
    [
      'lower-case flags',
      { ...main, reregistrationInd: 'y' },
      { viewDocuments: 'y', uploadDocuments: 'y' },
      ['Re-register application', 'View documents', 'Upload file', 'Create appointment'],
    ],
    [
      'a blank change-of-circumstance text',
      main,
      { changeCircumstance: '   ' },
      ['Re-register application', 'Create appointment'],
    ],
    [
      'a joint application',
      { ...main, mainAppInd: 'N', reregistrationInd: 'N' },
      { changeCircumstance: 'Y' },
      ['Create appointment'],
    ],
    ['no flags at all', {}, {}, ['Create appointment']],
  ])('with %s offers %j', (_case, application, attribute, labels) => {
    expect(visible(acceptedMenu(application, objectWith(attribute)))).toEqual(labels);
  });

  it('links re-registration to the application number and draws a line under "Upload file"', () => {
    const menu = acceptedMenu(main, objectWith({ uploadDocuments: 'Y' }));
    // Index 0 holds whatever is visible, since the order of the returned entries is fixed.
    expect(menu[0].link).toBe('application-re-register/4411');
    expect(menu.find((i) => i.label === 'Upload file')?.isSeparator).toBe(true);
    // No route here: AcceptedComponent.chosen asks for the form when this label is picked.
    expect(menu.find((i) => i.label === 'Change of circumstance')?.link).toBe('');
  });
});

describe('in-progress menu', () => {
  // "PEN" fails both tests, being neither "SAV" nor sent. The lower-case row loses its documents
  // because this menu compares with "Y" exactly, and "HAF" is no self-service type, so its flags
  // count for nothing.
  it.each([
    ['a saved application', { objectType: 'SSAP', status: 'SAV' }, 'Y', ['Complete application']],
    ['a pending one', { objectType: 'SSAP', status: 'PEN' }, 'Y', []],
    ['a sent one', { objectType: 'SSAP', status: 'CUR' }, 'Y', ['View documents', 'Upload file']],
    ['a sent one with lower-case flags', { objectType: 'SSAP', status: 'CUR' }, 'y', []],
    ['a form record', { objectType: 'HAF', status: 'SUB' }, 'Y', []],
  ])('for %s offers %j', (_case, application, flag, labels) => {
    const object = objectWith({ viewDocuments: flag, uploadDocuments: flag });
    expect(visible(inProgressMenu(application, object))).toEqual(labels);
  });

  it('completes a saved application in the forms host under its reference', () => {
    // Completing depends on the application alone, so the object may be undefined.
    const [complete] = inProgressMenu(
      { objectType: 'SSAP', status: 'SAV', reference: 'SS-1042' },
      undefined,
    );
    expect(complete).toMatchObject({
      link: '/housing-application/form',
      navigationExtras: { state: { ssapRefNo: 'SS-1042' } },
    });
  });
});

describe('tab lists', () => {
  const applications: HousingApplication[] = [
    { reference: 'A', objectType: 'APP', status: 'CUR', receivedDate: '2024-02-12T10:00:00Z' },
    { reference: 'B', objectType: 'SSAP', status: 'CUR', receivedDate: '2025-06-30T10:00:00Z' },
    { reference: 'C', objectType: 'SSAP', status: 'SAV', receivedDate: '2025-12-01T10:00:00Z' },
    { reference: 'D', objectType: 'SSAP', status: 'PEN' },
    { reference: 'E', objectType: 'HAF', status: 'SUB', receivedDate: '2025-09-14' },
    { reference: 'F', objectType: 'APP', status: 'NEW', receivedDate: '2025-01-01' },
    { reference: 'G', objectType: 'APP', status: 'CAN', receivedDate: '2025-01-02' },
  ];
  const object = objectWith({}, applications);
  const refs = (cards: { application: HousingApplication }[]) =>
    cards.map((c) => c.application.reference);

  it('lists accepted applications of any kind, newest first', () => {
    // C, D, E and G drop out by status (SAV, PEN, SUB, CAN); the rest run June 2025, January 2025,
    // February 2024.
    expect(refs(acceptedCards(object))).toEqual(['B', 'F', 'A']);
  });

  it('lists self-service applications and form records of any status, newest first', () => {
    // D has no received date, so it follows the dated ones.
    expect(refs(inProgressCards(object))).toEqual(['C', 'E', 'B', 'D']);
  });

  it('a pending application and a form record have no menu; every accepted card has one', () => {
    const inProgress = inProgressCards(object);
    // B has been sent, yet its menu is empty too, because this object sets neither document flag;
    // C keeps its "Complete application" entry.
    expect(
      inProgress.filter((c) => c.menu.length === 0).map((c) => c.application.reference),
    ).toEqual(['E', 'B', 'D']);
    expect(acceptedCards(object).every((c) => c.menu.length > 0)).toBe(true);
  });

  it('shows only the lines an application has, the date as day, month and year', () => {
    const [card] = acceptedCards(
      objectWith({}, [
        {
          reference: 'HR/1',
          name: '',
          status: 'CUR',
          statusDesc: 'Current',
          receivedDate: '2022-01-01',
        },
      ]),
    );
    // The empty name and the absent address are filtered out of the card's five possible lines,
    // which leaves three.
    expect(card.lines).toEqual(['HR/1', '01-JAN-2022', 'Current']);
  });

  it('puts unreadable and missing dates last and shows an unreadable one as it came', () => {
    const sorted = byReceivedDate([
      { reference: 'x', receivedDate: 'next week' },
      { reference: 'old', receivedDate: '2020-05-01' },
      { reference: 'none' },
      { reference: 'new', receivedDate: '2024-05-01' },
    ]);
    // x and none both have no time, so they compare by their input positions, 0 and 2.
    expect(sorted.map((a) => a.reference)).toEqual(['new', 'old', 'x', 'none']);
    expect(receivedDateText({ receivedDate: 'next week' })).toBe('next week');
    expect(receivedDateText({})).toBe('');
  });

  it('an object without applications lists nothing', () => {
    expect(acceptedCards(objectWith({}))).toEqual([]);
    expect(inProgressCards(undefined)).toEqual([]);
  });
});

describe('create-button rule', () => {
  // An empty text, an empty list and no value at all count as no form. With a form present, "Y" is
  // the one value of doNotShowCreateApp that turns the button off.
  it.each([
    [{ housingApplicationForm: 'HAF' }, true],
    [{ housingApplicationForm: 'HAF', doNotShowCreateApp: 'N' }, true],
    [{ housingApplicationForm: 'HAF', doNotShowCreateApp: 'Y' }, false],
    [{ housingApplicationForm: '' }, false],
    [{ housingApplicationForm: [] }, false],
    [{}, false],
  ])('%j offers "Create application": %s', (attribute, expected) => {
    expect(canCreateApplication(objectWith(attribute))).toBe(expected);
  });
});
