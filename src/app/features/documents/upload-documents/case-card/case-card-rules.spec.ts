/*
 * Tests the pure rules behind the case card, with no Angular test bed. Partial contexts are filled
 * out by one builder and passed to the matching, drawing and hand-over functions, whose results
 * are compared with literal values. The tables cover codes held in lists and in plain texts, the
 * lines drawn for six kinds of case, and the record that an appointment or a documents list is
 * filed under.
 */
import type { UploadDetails } from '../../upload.models';
import { caseCardsOf, caseHandOver, namesCode } from './case-card-rules';

/**
 * The overrides are spread last, so a row states just the fields its rule reads and replaces the
 * blank required ones.
 */
const context = (over: Partial<UploadDetails>): UploadDetails => ({
  objectCacheType: '',
  objectType: '',
  objectRef: '',
  ...over,
});

describe('case card of the upload screen', () => {
  // A list is searched for a whole member and a text is compared whole. A substring test would
  // find APP inside PPAP and wrongly pass the third row.
  it.each<[string | readonly string[], string, boolean]>([
    [['SRQ', 'WOR'], 'WOR', true],
    ['PPAP', 'PPAP', true],
    ['PPAP', 'APP', false],
    ['APP', 'APP', true],
    [['PPAP'], 'APP', false],
  ])('%o names %s: %s', (kind, code, expected) => {
    expect(namesCode(kind, code)).toBe(expected);
  });

  // Optional lines follow two patterns. Offers and purchase applications drop an unset line, while
  // a contact request keeps its place: with no receivedDate, the middle text is ''. An advice case
  // likewise ends in '' when hoopDescription is unset.
  it.each<[string, Partial<UploadDetails>, string[], string[]]>([
    [
      'repairs',
      { objectCacheType: ['SRQ', 'WOR'], address: '4 Canal St', details: { objectRef: 'R-9' } },
      ['WOR'],
      ['Repair ref R-9', '4 Canal St'],
    ],
    [
      'a purchase application',
      {
        objectCacheType: 'PPAP',
        details: { displayedReference: 'PPA-1', status: 'Open', applicationDate: '2022-11-02' },
      },
      ['PPAP'],
      ['PPA-1', 'Application date  02-November-2022', 'Status  Open'],
    ],
    [
      'a current offer',
      {
        objectCacheType: 'OOF',
        details: {
          offerStatusType: 'CURR',
          offerStatusDesc: 'Current',
          propAddress: '1 Mill Lane',
        },
      },
      ['OOF'],
      ['1 Mill Lane'],
    ],
    [
      'an other offer',
      { objectCacheType: 'OOF', details: { offerStatusType: 'REF', offerStatusDesc: 'Refused' } },
      ['OOF'],
      ['Refused'],
    ],
    [
      'a contact request',
      { objectCacheType: 'CCT', details: { contactReference: 'C-1', reasonDesc: 'Noise' } },
      ['CCT'],
      ['Reference: C-1', '', 'Reason: Noise'],
    ],
    [
      'an advice case',
      { objectCacheType: 'ACAS', details: { hoopCode: 'HO-1', destDescription: 'Private rent' } },
      ['ACAS'],
      ['Advice case', 'HO-1', 'Private rent', ''],
    ],
  ])('draws the card of %s alone', (_case, over, kinds, lines) => {
    const cards = caseCardsOf(context(over));
    // Comparing the whole list of kinds also proves that no second card matched, and that cards[0]
    // exists for the next check.
    expect(cards.map((c) => c.kind)).toEqual(kinds);
    expect(cards[0].lines.map((l) => l.text)).toEqual(lines);
  });

  it('draws no card without a case', () => {
    expect(caseCardsOf(undefined)).toEqual([]);
  });

  // Documents use the context's own reference, so the tenancy gives T-1 and ignores X in its
  // details; a rent account swaps RAC-1 for its racPayRef, PR-7. Appointments prefer the details,
  // so the offer gives OOF and 7 rather than C and C-1, and empty details fall back to the
  // context.
  it.each<[string, Partial<UploadDetails>, 'appointment' | 'documents', object]>([
    [
      'documents of a rent account',
      {
        objectCacheType: 'RAC',
        objectType: 'RAC',
        objectRef: 'RAC-1',
        details: { racPayRef: 'PR-7' },
      },
      'documents',
      { objectType: 'RAC', objectRef: 'PR-7' },
    ],
    [
      'documents of a tenancy',
      { objectCacheType: 'TCY', objectType: 'TCY', objectRef: 'T-1', details: { objectRef: 'X' } },
      'documents',
      { objectType: 'TCY', objectRef: 'T-1' },
    ],
    [
      'an appointment for an offer',
      {
        objectCacheType: 'OOF',
        objectType: 'C',
        objectRef: 'C-1',
        details: { objectType: 'OOF', objectRef: '7' },
      },
      'appointment',
      { objectType: 'OOF', objectRef: '7' },
    ],
    [
      'an appointment for a record without its own reference',
      { objectCacheType: 'CCT', objectType: 'CCT', objectRef: 'C-1', details: {} },
      'appointment',
      { objectType: 'CCT', objectRef: 'C-1' },
    ],
  ])('hands over %s', (_case, over, purpose, expected) => {
    expect(caseHandOver(context(over), purpose)).toEqual(expected);
  });
});
