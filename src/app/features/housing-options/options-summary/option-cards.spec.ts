/*
 * Checks how an advice case answer becomes option cards, how a card becomes its menu, and how a
 * card's people are prepared for the advice case screens. The small builders at the top supply
 * options, cases and a whole answer, and each test overrides just the fields it is about. The
 * cards come out of `buildOptionCards`, and the other three functions each take a card, as the
 * card list does when a menu is opened. No test touches a store or a component, and the shared
 * cases are constants, so the tests rely on the functions leaving their input unchanged.
 */
import type {
  AdviceCase,
  HousingOption,
  HousingOptionCard,
  HousingOptionsAnswer,
  HousingOptionsAttribute,
} from '../housing-options.models';
import { activePeopleOf, buildOptionCards, buildOptionMenu, caseRecordOf } from './option-cards';

/**
 * The menu flags start at 'N' and `extra` is spread last, so a test switches on only what it
 * names.
 */
const option = (hoopCode: string, extra: Partial<HousingOption> = {}): HousingOption => ({
  hoopCode,
  hoopDescription: `Option ${hoopCode}`,
  hafLink: 'N',
  completeCase: 'N',
  personalisedPlan: 'N',
  events: [],
  ...extra,
});

const answerOf = (attribute: HousingOptionsAttribute | undefined): HousingOptionsAnswer => ({
  timestamp: 't',
  details: {},
  path: '/p',
  message: {
    objectDetail: [
      {
        objectType: 'ACAS',
        cacheStatus: 'cached',
        cacheInUse: 'Y',
        cacheExpiry: null,
        cacheDate: '2026-01-05T09:00:00Z',
        cacheStaleInd: 'N',
        objectAttribute: attribute,
      },
    ],
  },
});

/**
 * PRS stands twice within this case and once more in the second case, so duplicates are met both
 * inside a case and across cases.
 */
const firstCase: AdviceCase = {
  objectType: 'ACAS',
  objectRef: 5501,
  caseReference: 5501,
  statusCode: 'PEN',
  people: [{ sspRefno: 1, name: 'Alex' }],
  housingOptions: [option('PRS', { completeCase: 'Y' }), option('SOC'), option('PRS')],
};
const secondCase: AdviceCase = {
  objectType: 'ACAS',
  objectRef: 5502,
  caseReference: 5502,
  statusCode: 'CLO',
  people: [{ sspRefno: 2, name: 'Jo' }],
  housingOptions: [option('PRS', { hoopDescription: 'later' }), option('SUP')],
};

describe('option cards', () => {
  it('one card per code in answer order: the first case holding a code gives the card', () => {
    const { cards, haForm } = buildOptionCards(
      answerOf({ haForm: 'HAF', adviceCases: [firstCase, secondCase] }),
    );
    // Five options go in (PRS, SOC, PRS, then PRS, SUP) and three cards come out. SUP carries 5502
    // and person 2, which shows that case number and people follow the case that gave the card.
    expect(cards.map((c) => [c.hoopCode, c.caseReference, c.people[0].sspRefno])).toEqual([
      ['PRS', 5501, 1],
      ['SOC', 5501, 1],
      ['SUP', 5502, 2],
    ]);
    // The second case describes its PRS as 'later'; that text would appear here if a later case
    // replaced an earlier one.
    expect(cards[0].hoopDescription).toBe('Option PRS');
    expect(cards.every((c) => c.isKebabMenu)).toBe(true);
    expect(haForm).toBe('HAF');
  });

  it.each<[string, HousingOptionsAnswer | null]>([
    ['no answer', null],
    ['an answer without an object', { ...answerOf({}), message: { objectDetail: [] } }],
  ])('%s gives no cards and no object to act on', (_case, answer) => {
    // `toEqual` ignores keys that are undefined. The card list returns early on a missing
    // `attribute`, so it then reports no total.
    expect(buildOptionCards(answer)).toEqual({ cards: [] });
  });

  it('an object without cases gives no cards but is an object', () => {
    const built = buildOptionCards(answerOf({}));
    expect(built.cards).toEqual([]);
    // An empty object is still truthy, so here the card list carries on and reports a total of 0.
    expect(built.attribute).toEqual({});
  });

  it('each card hands over the record of its own case, as text', () => {
    const { cards } = buildOptionCards(answerOf({ adviceCases: [firstCase, secondCase] }));
    // The case's numeric `objectRef` is expected as a string: 5501 becomes '5501'.
    expect(cards.map(caseRecordOf)).toEqual([
      { objectType: 'ACAS', objectRef: '5501' },
      { objectType: 'ACAS', objectRef: '5501' },
      { objectType: 'ACAS', objectRef: '5502' },
    ]);
  });
});

describe('option menu', () => {
  const card = (extra: Partial<HousingOptionCard>): HousingOptionCard => ({
    ...option('PRS'),
    people: [],
    adviceCaseStatusCode: 'PEN',
    viewDocuments: 'Y',
    uploadDocuments: 'Y',
    isKebabMenu: true,
    ...extra,
  });
  // The builder returns hidden entries as well, so they are filtered out by `isVisible` before the
  // labels are compared.
  const visible = (c: HousingOptionCard, linked = true) =>
    buildOptionMenu(c, 'HAF', linked)
      .filter((item) => item.isVisible)
      .map((item) => item.label);

  // Each row gives a name, the card's overrides, whether the user is linked, and the labels
  // expected in menu order.
  it.each<[string, Partial<HousingOptionCard>, boolean, string[]]>([
    [
      'every flag on, a completable status, linked',
      { hafLink: 'Y', completeCase: 'Y', personalisedPlan: 'Y', adviceCaseStatusCode: 'SAV' },
      true,
      [
        'Create a housing application',
        'Complete advice case',
        'View personalised plan',
        'View documents',
        'Upload file',
        'Create appointment',
      ],
    ],
    [
      'status SUB still completable',
      { completeCase: 'Y', adviceCaseStatusCode: 'SUB' },
      true,
      ['Complete advice case', 'View documents', 'Upload file', 'Create appointment'],
    ],
    [
      'a closed case is not',
      { completeCase: 'Y', adviceCaseStatusCode: 'CLO' },
      true,
      ['View documents', 'Upload file', 'Create appointment'],
    ],
    [
      'no status is not',
      { completeCase: 'Y', adviceCaseStatusCode: undefined },
      true,
      ['View documents', 'Upload file', 'Create appointment'],
    ],
    [
      'an unlinked user never sees the documents entries',
      { viewDocuments: 'Y', uploadDocuments: 'Y' },
      false,
      ['Create appointment'],
    ],
    [
      'linked, but the object offers only viewing',
      { uploadDocuments: 'N' },
      true,
      ['View documents', 'Create appointment'],
    ],
    [
      'nothing on, unlinked: the appointment alone',
      { viewDocuments: 'N', uploadDocuments: 'N' },
      false,
      ['Create appointment'],
    ],
  ])('%s', (_case, extra, linked, labels) => {
    expect(visible(card(extra), linked)).toEqual(labels);
  });

  it('gives the entries their links, the form type as state and the separator under upload', () => {
    const menu = buildOptionMenu(card({}), 'HAF', true);
    // This card has `hafLink` and `completeCase` at 'N', yet all six entries are present: flags
    // hide entries without shifting their positions.
    expect(menu.map((item) => item.link)).toEqual([
      'housing-application/form',
      'housing-options/complete-advice-case',
      'housing-options/view-personalised-plan',
      'documents',
      'upload-documents',
      '/appointments/create-appointment',
    ]);
    // The card list reads the form type from `menu[0]`, so this entry must stay first.
    expect(menu[0].navigationExtras).toEqual({ state: { formType: 'HAF' } });
    expect(menu.map((item) => !!item.isSeparator)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('the people handed to the advice case screens', () => {
  it('stamp the code lists with the case and each person, and copy the switches', () => {
    const [person] = activePeopleOf({
      ...option('PRS'),
      caseReference: 5501,
      people: [{ sspRefno: 8801, name: 'Alex' }],
      assetDetailsInd: 'Y',
      incomeDetailsInd: 'N',
      incomeLiabilityDetailsInd: 'Y',
      addressHistoryYears: 5,
      assetCodes: [{ code: 'SAV', description: 'Savings' }],
      incomeCodes: [{ code: 'WAGE', description: 'Wages' }],
      contactMethods: [{ code: 'MOB', description: 'Mobile', isCurrent: 'Y' }],
      incomeFrequencies: [{ code: 'MN', description: 'Monthly', isCurrent: 'Y' }],
      isKebabMenu: true,
    });
    // `toMatchObject` accepts extra properties on the objects, but the arrays must have the same
    // length.
    expect(person).toMatchObject({
      sspRefno: 8801,
      assetDetailsInd: 'Y',
      incomeDetailsInd: 'N',
      incomeLiabilityDetailsInd: 'Y',
      addressHistoryYears: 5,
      assetCodes: [{ code: 'SAV', caseReference: 5501, sspRefno: 8801 }],
      incomeCodes: [{ code: 'WAGE', caseReference: 5501, sspRefno: 8801 }],
      contactMethods: [{ code: 'MOB', sspRefno: 8801 }],
      incomeFrequencies: [{ code: 'MN' }],
    });
  });

  it('a missing code list becomes an empty one rather than breaking the hand-over', () => {
    const [person] = activePeopleOf({
      ...option('PRS'),
      people: [{ sspRefno: 1 }],
      isKebabMenu: true,
    });
    // The person is given no code lists at all, and each of these must still be an array.
    expect(person).toMatchObject({ assetCodes: [], incomeCodes: [], contactMethods: [] });
  });
});
