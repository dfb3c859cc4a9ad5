/*
 * Pins down the pure functions that turn a purchase object into cards, card lines, menu entries,
 * eligibility answers and a usage event. Each case builds its input in place and compares plain
 * values, so neither a TestBed nor a store is needed. Expected lists are compared whole, which
 * makes the order of cards, lines and menu entries part of what is tested.
 */
import type { PpApplication, PurchaseApplicationsObject } from './property-purchase.models';
import {
  canCreate,
  cancelledEvent,
  cannotApply,
  cardLines,
  inProgressMenu,
  splitCards,
} from './purchase-lists';

/**
 * `attribute` is spread last, so a case can replace any default: passing `{ tenancy: [] }` also
 * drops the `applications` argument, because the applications live inside the tenancy.
 */
const purchaseObject = (
  applications: PpApplication[],
  attribute: Record<string, unknown> = {},
): PurchaseApplicationsObject => ({
  objectType: 'PPAP',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: {
    uploadDocuments: 'y',
    viewDocuments: 'N',
    tenancy: [{ address: '1 High St', ppApplications: applications }],
    ...attribute,
  },
});

const refs = (cards: { displayedReference?: string }[]) => cards.map((c) => c.displayedReference);

describe('purchase application lists', () => {
  it('puts each status on its tab, in the object order, and an unknown one nowhere', () => {
    // Codes of both tabs are interleaved to show that the split keeps the relative order. Of the
    // 16 codes, 'XYZ' and the empty one are in neither list, which leaves 8 cards in progress and
    // 6 completed.
    const codes = [
      'SAV',
      'CAN',
      'ADM',
      'XYZ',
      'NOT',
      'PRD',
      'RDV',
      'REG',
      'DIS',
      'AED',
      'CAP',
      'COM',
      'DNE',
      'DNY',
      'WIT',
      '',
    ];
    // The status code doubles as the displayed reference, so `refs` reads back which code landed
    // where.
    const { inProgress, completed } = splitCards(
      purchaseObject(codes.map((statusCode) => ({ statusCode, displayedReference: statusCode }))),
    );
    expect(refs(inProgress)).toEqual(['SAV', 'ADM', 'NOT', 'PRD', 'RDV', 'REG', 'DIS', 'AED']);
    expect(refs(completed)).toEqual(['CAN', 'CAP', 'COM', 'DNE', 'DNY', 'WIT']);
  });

  it('builds a card from the first tenancy, the application and the object flags', () => {
    const object = purchaseObject(
      [
        {
          pappRefno: 5001,
          displayedReference: 'PPA-5001',
          applicationDate: '2025-11-03',
          statusCode: 'SAV',
          statusCodeDesc: 'Saved',
          objectType: 'PPAP',
          objectRef: '5001',
        },
      ],
      { documentTypes: [{ code: 'ID' }] },
    );
    const [card] = splitCards(object).inProgress;
    // The card renames two fields: `pappRefno` arrives as `appRefno` and `statusCodeDesc` as
    // `status`. The flags keep the case they came in; only the menu interprets them.
    expect(card).toEqual({
      address: '1 High St',
      applicationDate: '2025-11-03',
      displayedReference: 'PPA-5001',
      status: 'Saved',
      statusCode: 'SAV',
      appRefno: 5001,
      objectType: 'PPAP',
      objectRef: '5001',
      uploadDocuments: 'y',
      viewDocuments: 'N',
      documentTypes: [{ code: 'ID' }],
    });
    expect(cardLines(card)).toEqual([
      'PPA-5001',
      '1 High St',
      'Application date 03-NOV-2025',
      'Status Saved',
    ]);
    // The three missing values leave no blank lines behind.
    expect(cardLines({ displayedReference: 'PPA-1' })).toEqual(['PPA-1']);
  });

  it('an object without a tenancy gives no cards', () => {
    expect(splitCards(purchaseObject([], { tenancy: [] }))).toEqual({
      inProgress: [],
      completed: [],
    });
  });

  // The two answers are not opposites. With an indicator missing and nothing in progress, neither
  // the refusal nor the create button shows, while one application in progress blocks even a
  // customer with 'Y' for both.
  it.each`
    rta          | rtb          | inProgress | cannot   | create
    ${'N'}       | ${'N'}       | ${0}       | ${true}  | ${false}
    ${'Y'}       | ${'N'}       | ${0}       | ${false} | ${true}
    ${'N'}       | ${'Y'}       | ${0}       | ${false} | ${true}
    ${'Y'}       | ${'Y'}       | ${1}       | ${true}  | ${false}
    ${'N'}       | ${'N'}       | ${1}       | ${true}  | ${false}
    ${undefined} | ${undefined} | ${0}       | ${false} | ${false}
    ${'N'}       | ${undefined} | ${0}       | ${false} | ${false}
  `(
    'indicators $rta/$rtb with $inProgress in progress: cannot-apply $cannot, create $create',
    ({ rta, rtb, inProgress, cannot, create }) => {
      const eligibility = { rtaEligibleInd: rta, rtbEligibleInd: rtb };
      expect(cannotApply(eligibility, inProgress)).toBe(cannot);
      expect(canCreate(eligibility, inProgress)).toBe(create);
    },
  );

  // Applies the same `isVisible` filter as the list does before it opens a menu, so the expected
  // entries are what the user sees.
  const shown = (statusCode: string, flags: { uploadDocuments?: string; viewDocuments?: string }) =>
    inProgressMenu({ statusCode, ...flags })
      .filter((item) => item.isVisible)
      .map((item) => item.label);

  // Mixed-case flags count as yes, and an empty flag hides its entry just as 'N' does.
  it.each`
    status   | upload | view   | entries
    ${'SAV'} | ${'N'} | ${'N'} | ${['Complete application', 'Cancel application']}
    ${'SAV'} | ${'y'} | ${'Y'} | ${['Upload file', 'Complete application', 'Cancel application', 'View documents']}
    ${'ADM'} | ${'Y'} | ${'y'} | ${['View application', 'Upload file', 'View documents']}
    ${'ADM'} | ${''}  | ${'N'} | ${['View application']}
  `(
    'an in-progress $status card (upload $upload, view $view) offers $entries',
    ({ status, upload, view, entries }) => {
      expect(shown(status, { uploadDocuments: upload, viewDocuments: view })).toEqual(entries);
    },
  );

  it('a cancel event has no stage, the number as text and the time to the second in UTC', () => {
    // From 09:00:00 to 09:01:05.789 is 65.789 seconds, which the event reports as a duration of
    // 65.
    const event = cancelledEvent(
      {
        start: new Date('2026-01-05T09:00:00Z'),
        now: new Date('2026-01-05T09:01:05.789Z'),
        platform: 'web',
        appVersion: '1.2.3',
        keyCloakSessionId: 'sess-1',
        user: { provider_id: 'prov', sub: 'sub-1', email: 'a@b.c' } as never,
        parRef: 'P1',
      },
      5001,
    );
    // `toMatchObject` ignores extra keys, so the absence of `stage` needs a check of its own.
    expect('stage' in event).toBe(false);
    expect(event).toMatchObject({ type: 'PROPERTY_PURCHASE', subType: 'CANCELLED', duration: 65 });
    expect(event.data.anonymous).toEqual({
      dateTime: '2026-01-05T09:01:05',
      platform: 'web',
      appVersion: '1.2.3',
      providerID: 'prov',
    });
    expect(event.data.targeted).toMatchObject({
      parRef: 'P1',
      appRef: '5001',
      keyCloakSessionId: 'sess-1',
      userEntityID: 'sub-1',
      userName: 'a@b.c',
    });
  });
});
