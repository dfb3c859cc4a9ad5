/*
 * Checks the pure functions of offer-rules against small hand-built objects, without Angular or a
 * store. The menu cases go through a helper that reduces a menu to the labels a user would see, so
 * they test visibility and order together. The remaining cases feed one offer or one object to a
 * function and compare its whole result, which makes an extra or missing entry fail as well.
 */
import type { OfferRecord, OffersAttribute, OffersObject } from '../offers.models';
import {
  allOffers,
  currentReasons,
  offerCardLines,
  offerMenu,
  offerUploadDetails,
  offersActionMenu,
  offersOfTab,
} from './offer-rules';

/**
 * Wraps an attribute in the cached envelope; the rules under test read nothing but
 * objectAttribute, so the other fields only satisfy the type.
 */
const object = (attribute: OffersAttribute): OffersObject => ({
  objectType: 'OOF',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: attribute,
});

/**
 * Its own stage code OFF differs from the object stage PROV, so a provisional acceptance is still
 * open to it.
 */
const current: OfferRecord = {
  oofRefno: 7,
  offerStatusType: 'CURR',
  offerStageCode: 'OFF',
  offerStageType: 'PROV',
};
/**
 * The same offer once it has reached stage PROV, where a provisional acceptance is no longer
 * offered.
 */
const atStage: OfferRecord = { ...current, offerStageCode: 'PROV' };

/**
 * Filters before mapping, so the expected lists hold the visible labels in menu order.
 */
const shown = (offer: OfferRecord, attribute: OffersAttribute) =>
  offerMenu(offer, object(attribute))
    .filter((entry) => entry.isVisible)
    .map((entry) => entry.label);

describe('offer rules', () => {
  // The two flags work apart: provisionallyAcceptOffer decides whether the stage matters, and a
  // document flag that is missing hides its entry just as any value other than Y does.
  it.each<[string, OfferRecord, OffersAttribute, string[]]>([
    [
      'provisional, not yet at the stage, documents on',
      current,
      { provisionallyAcceptOffer: 'Y', viewDocuments: 'Y', uploadDocuments: 'Y' },
      ['Accept offer', 'Refuse offer', 'View documents', 'Upload file', 'Create appointment'],
    ],
    [
      'provisional, at the stage',
      atStage,
      { provisionallyAcceptOffer: 'Y', viewDocuments: 'Y' },
      ['Refuse offer', 'View documents', 'Create appointment'],
    ],
    [
      'full acceptance at the stage',
      atStage,
      { provisionallyAcceptOffer: 'N' },
      ['Accept offer', 'Refuse offer', 'Create appointment'],
    ],
    [
      'no provisional switch, documents off',
      atStage,
      {},
      ['Accept offer', 'Refuse offer', 'Create appointment'],
    ],
  ])('the menu of a current offer: %s', (_case, offer, attribute, labels) => {
    expect(shown(offer, attribute)).toEqual(labels);
  });

  it('works on a copy: the table itself never changes', () => {
    const before = structuredClone(offersActionMenu);
    const menu = offerMenu(current, object({ viewDocuments: 'Y' }));
    // Writes to the returned entry itself, which would show up in the table if offerMenu copied
    // only the array and shared its entries.
    menu[0].label = 'changed';
    expect(offersActionMenu).toEqual(before);
  });

  // By date the four run 2, 3, 1, 4; splitting keeps that order, giving 3, 1 for the first tab and
  // 2, 4 for the second. Lower-case "curr" lands among the others because the comparison is exact.
  it('splits offers by "CURR" alone, newest first, with the object stage copied in', () => {
    const offers = allOffers(
      object({
        offerStageType: 'PROV',
        offers: [
          { oofRefno: 1, offerStatusType: 'CURR', offerDate: '2025-01-01T10:00:00' },
          { oofRefno: 2, offerStatusType: '', offerDate: '2025-03-01T10:00:00' },
          { oofRefno: 3, offerStatusType: 'CURR', offerDate: '2025-02-01T10:00:00' },
          { oofRefno: 4, offerStatusType: 'curr', offerDate: '2024-01-01T10:00:00' },
        ],
      }),
    );
    expect(offersOfTab(offers, 0).map((o) => o.oofRefno)).toEqual([3, 1]);
    expect(offersOfTab(offers, 1).map((o) => o.oofRefno)).toEqual([2, 4]);
    expect(offers.every((o) => o.offerStageType === 'PROV')).toBe(true);
  });

  // The refused offer carries a respondByDate that must not appear, since only a current offer can
  // still be answered. An empty status description adds no line, whereas a missing aptDesc still
  // leaves the introductory text.
  it.each<[string, OfferRecord, string[]]>([
    [
      'a current offer',
      {
        offerStatusType: 'CURR',
        aptDesc: 'Two bedroom flat',
        propAddress: '1 Mill Lane',
        offerDate: '2022-11-02T10:00:00',
        respondByDate: '2022-11-09T10:00:00',
      },
      [
        'You have been offered the following Two bedroom flat',
        '1 Mill Lane',
        'Offer date - 02-November-2022',
        'Respond by 09-November-2022',
      ],
    ],
    [
      'a current offer without aptDesc',
      { offerStatusType: 'CURR' },
      ['You have been offered the following '],
    ],
    [
      'an other offer',
      { offerStatusType: 'REF', offerStatusDesc: 'Refused', respondByDate: '2022-11-09' },
      ['Refused'],
    ],
    [
      'an other offer without status',
      { offerStatusType: '', propAddress: '1 Mill Lane' },
      ['1 Mill Lane'],
    ],
  ])('the card of %s', (_case, offer, lines) => {
    expect(offerCardLines(offer)).toEqual(lines);
  });

  it('hands the upload screen the offer, its menu and its acceptance facts', () => {
    const offer = { ...current, objectType: 'OOF', objectRef: '7', expTcyStartDate: '2026-02-01' };
    const attribute = { provisionallyAcceptOffer: 'Y', documentTypes: [] };
    const menu = offerMenu(offer, object(attribute));
    // Compares the complete result, so a field added to the upload case has to be added here too.
    expect(offerUploadDetails(offer, object(attribute), menu)).toEqual({
      objectCacheType: 'OOF',
      objectType: 'OOF',
      objectRef: '7',
      documentTypes: [],
      address: null,
      actionMenus: menu,
      details: offer,
      provisionallyAcceptOffer: 'Y',
      oofRefno: 7,
      expTcyStartDate: '2026-02-01',
    });
  });

  // B stays before A, which shows that the reasons are filtered and not sorted.
  it('offers only the current refusal reasons, in the object order', () => {
    expect(
      currentReasons(
        object({
          refusalReasons: [
            { code: 'B', description: 'b', isCurrent: 'Y' },
            { code: 'X', description: 'x', isCurrent: 'N' },
            { code: 'A', description: 'a', isCurrent: 'Y' },
          ],
        }),
      ).map((r) => r.code),
    ).toEqual(['B', 'A']);
  });
});
