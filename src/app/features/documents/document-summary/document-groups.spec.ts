/*
 * Checks the pure functions that build, filter and describe the cards of the documents page; no
 * component or store takes part. Cards come from the provider's groups plus "My files", documents
 * are filed into them by group code, and the filter shares them out again by the same two marks,
 * `isGroupDocument` and `groupCode`. The later blocks take single documents through the texts of a
 * row and the rule for offering "View". Dates are fixed values passed in, so no result depends on
 * the day of the run.
 */
import {
  canView,
  documentRow,
  filterCards,
  isRecentUpload,
  myFilesCard,
  ownFilesFor,
  partyLinkOf,
  placeGroupDocuments,
  providerGroupCards,
  rangeText,
  type DocumentEntry,
  type DocumentFilter,
  type DocumentGroupCard,
} from './document-groups';

const value = (code: string, description: string, isCurrent = 'Y') => ({
  code,
  description,
  isCurrent,
});

describe('document groups', () => {
  it('orders the current provider groups by description, ignoring case', () => {
    // "X" drops out because its `isCurrent` is "N". "A" and "a" are equal in lower case, so the
    // provider's order decides: A stands before A2 in the input and stays before it.
    const cards = providerGroupCards([
      {
        values: [
          value('B', 'b'),
          value('X', 'Old', 'N'),
          value('A', 'A'),
          value('C', 'c'),
          value('A2', 'a'),
        ],
      },
    ]);
    expect(cards.map((card) => card.code)).toEqual(['A', 'A2', 'B', 'C']);
    // Missing groups give an empty list rather than an error, so callers can pass the value before
    // it has been loaded.
    expect(providerGroupCards(undefined)).toEqual([]);
  });

  describe('the "New" badge', () => {
    // A fixed clock: 10:00 UTC on 5 January, and a local zone that may lie either side of UTC.
    const now = new Date('2026-01-05T10:00:00Z');
    // Only the part before the "T" is compared, as a day. The upload two days ago is just 46 hours
    // old at this clock and still not recent, while 23:59:59 on the 4th counts as yesterday. An
    // empty date is turned down before any comparison.
    it.each([
      ['today', '2026-01-05T08:00:00', true],
      ['yesterday', '2026-01-04T23:59:59', true],
      ['two days ago', '2026-01-03T12:00:00', false],
      ['no date', '', false],
    ])('a group document uploaded %s', (_case, uploadedDate, recent) => {
      expect(isRecentUpload(uploadedDate, now)).toBe(recent);
    });

    it('files group documents into their cards, skipping unknown groups', () => {
      // Group Z has no card, so "Stray" is left out instead of landing in "My files", whose empty
      // code is never matched. The notice of 4 January is from yesterday by the fixed clock and
      // marks card C; the handbook of March 2025 leaves card A unmarked.
      const cards = placeGroupDocuments(
        [myFilesCard(), ...providerGroupCards([{ values: [value('A', 'A'), value('C', 'c')] }])],
        [
          { groupCode: 'C', documentName: 'Boiler notice', uploadedDate: '2026-01-04T16:00:00' },
          { groupCode: 'A', documentName: 'Handbook', uploadedDate: '2025-03-01T09:00:00' },
          { groupCode: 'Z', documentName: 'Stray' },
        ],
        now,
      );
      expect(
        cards.map((card) => [card.header, card.clientdocs.map((d) => d.documentName), card.newInd]),
      ).toEqual([
        ['My files', [], false],
        ['A', ['Handbook'], false],
        ['c', ['Boiler notice'], true],
      ]);
      // The filter, the row texts and the View rule all branch on this flag, so it has to be set
      // when the document is filed.
      expect(cards[2]?.clientdocs[0]?.isGroupDocument).toBe(true);
    });
  });

  // The second case is flagged as linked, but `JSON.parse('P1')` throws, and the catch returns an
  // unlinked result. The third never reaches the parsing: `linked` is tested first, so its
  // readable reference is ignored.
  it.each([
    [
      'a linked profile',
      { linked: true, reference: '{"URI_PARTYREF":"P1"}' },
      { linked: true, partyRef: 'P1' },
    ],
    [
      'a reference that is no JSON',
      { linked: true, reference: 'P1' },
      { linked: false, partyRef: '' },
    ],
    [
      'an unlinked profile',
      { linked: false, reference: '{"URI_PARTYREF":"P1"}' },
      { linked: false, partyRef: '' },
    ],
  ])('reads the party of %s', (_case, linkedAccounts, link) => {
    expect(
      partyLinkOf({ userDetails: { userProfile: { isProfileRegistered: true }, linkedAccounts } }),
    ).toEqual(link);
  });

  it('keeps for one case only its own files, whether its reference came as a number or text', () => {
    // Types are compared strictly and references as text, so 123456 and "123456" both belong to
    // the case. The TCY file shares the reference but not the type, and must stay out.
    const files = [
      { objectType: 'RAC', objectRef: 123456, documentName: 'number' },
      { objectType: 'RAC', objectRef: '123456', documentName: 'text' },
      { objectType: 'TCY', objectRef: '123456', documentName: 'other type' },
      { objectType: 'RAC', objectRef: '999', documentName: 'other case' },
    ];
    expect(
      ownFilesFor(files, { objectType: 'RAC', objectRef: '123456' }).map((d) => d.documentName),
    ).toEqual(['number', 'text']);
    // Without a case the list is not narrowed, so all four files come back.
    expect(ownFilesFor(files, null)).toHaveLength(4);
  });
});

describe('the documents filter', () => {
  const own: DocumentEntry = {
    documentName: 'Rent statement',
    documentTypeName: 'Statement',
    description: 'For November',
    uploadedDate: '2025-11-02T14:21:07',
  };
  const published: DocumentEntry = {
    fileId: 'PUB-1',
    fileName: 'Tenant handbook.pdf',
    description: 'How your tenancy works',
    uploadedDate: '2025-04-01T08:00:00',
  };
  // The word "statement" stands only in the description here, not in the name. That separates the
  // filters that search descriptions from the one that doesn't.
  const group: DocumentEntry = {
    isGroupDocument: true,
    groupCode: 'A',
    documentName: 'Inspection report',
    description: 'Spring statement of works',
    uploadedDate: '2025-11-04T10:00:00',
  };
  const loaded: DocumentGroupCard[] = [
    { ...myFilesCard(), clientdocs: [own, published] },
    { header: 'A', code: 'A', newInd: false, clientdocs: [group] },
  ];
  // Reduces the result to one list of names per card, in card order. The published document has no
  // `documentName` and shows up by its file name.
  const shown = (filter: DocumentFilter) =>
    filterCards(loaded, filter).map((card) =>
      card.clientdocs.map((d) => d.documentName ?? d.fileName),
    );
  // A time without a zone is read as local, so noon keeps the chosen calendar day the same in
  // whatever zone the tests run.
  const day = (text: string) => new Date(`${text}T12:00:00`);

  // A keyword is trimmed and lower-cased, then looked for in names, type and description, except
  // when a single day is chosen: then the description is skipped. So "statement" on 4 November
  // finds nothing: the report has the word only in its description, and the rent statement is from
  // the 2nd. With "works" over November, the handbook's description matches too, but its April
  // date rules it out.
  it.each<[string, DocumentFilter, string[][]]>([
    [
      'no filter',
      { text: '', first: null, second: null },
      [['Rent statement', 'Tenant handbook.pdf'], ['Inspection report']],
    ],
    [
      'a keyword in any case',
      { text: '  STATEMENT ', first: null, second: null },
      [['Rent statement'], ['Inspection report']],
    ],
    [
      'a keyword and one day: names only',
      { text: 'statement', first: day('2025-11-04'), second: null },
      [[], []],
    ],
    ['one day', { text: '', first: day('2025-11-02'), second: null }, [['Rent statement'], []]],
    [
      'a range, both ends included',
      { text: '', first: day('2025-11-02'), second: day('2025-11-04') },
      [['Rent statement'], ['Inspection report']],
    ],
    [
      'a keyword and a range: descriptions too',
      { text: 'works', first: day('2025-11-01'), second: day('2025-11-30') },
      [[], ['Inspection report']],
    ],
    ['nothing matching', { text: 'gas', first: null, second: null }, [[], []]],
  ])('%s', (_case, filter, expected) => {
    // Cards stay in place when emptied, so a filter that matches nothing gives two empty lists,
    // not an empty array.
    expect(shown(filter)).toEqual(expected);
  });

  it('shows a range as its first date, or both dates', () => {
    // A missing second date becomes the `NO_DATE` text inside, which `rangeText` takes as the sign
    // to show the first date alone.
    expect(rangeText(day('2025-11-02'), null)).toBe('02-NOV-2025');
    expect(rangeText(day('2025-11-02'), day('2025-11-04'))).toBe('02-NOV-2025 - 04-NOV-2025');
  });
});

describe('a document row', () => {
  // The type line needs both a type name and a size, so the published document without a size gets
  // an empty one. The size follows the description for own and published files but not for group
  // documents. 2621440 bytes are 2.5 times 1024 times 1024, hence "2.5 MB".
  it.each<[string, DocumentEntry, Partial<ReturnType<typeof documentRow>>]>([
    [
      'an own file with a type, a size and a description',
      {
        documentName: 'Lease',
        documentTypeName: 'Statement',
        docSize: 2621440,
        description: 'Signed',
        uploadedDate: '2022-11-02T10:00:00',
      },
      {
        menuLabel: 'ellipsis vertical for Lease',
        date: '02-NOV-2022',
        typeLine: 'Statement 2.5 MB',
        descriptionLine: 'Signed 2.5 MB',
      },
    ],
    [
      'a published document with a description and no size',
      { fileName: 'Handbook.pdf', description: 'How it works' },
      {
        menuLabel: 'ellipsis vertical for Handbook.pdf',
        name: 'Handbook.pdf',
        typeLine: '',
        descriptionLine: 'How it works',
      },
    ],
    [
      'a group document',
      {
        isGroupDocument: true,
        documentName: 'Notice',
        documentTypeName: 'Letter',
        docSize: 1024,
        description: 'Boiler',
      },
      {
        menuLabel: 'ellipsis vertical for Notice',
        typeLine: 'Letter 1 KB',
        descriptionLine: 'Boiler',
      },
    ],
    [
      'a group document known by its file name alone',
      { isGroupDocument: true, fileName: 'Residents newsletter.html' },
      {
        menuLabel: 'ellipsis vertical for Residents newsletter.html',
        name: 'Residents newsletter.html',
      },
    ],
    [
      'a document with no name at all',
      { uploadedDate: '2022-11-02T10:00:00' },
      { menuLabel: 'ellipsis vertical', name: '' },
    ],
  ])('%s', (_case, doc, row) => {
    // Matches only the fields a case lists, so each case can leave out the parts of the row it
    // isn't about.
    expect(documentRow(doc)).toMatchObject(row);
  });
});

describe('the View rule', () => {
  // The starting point is a desktop browser with own files viewable; each case overrides just the
  // condition it tests.
  const browser = { native: false, mobileWeb: false, ownFilesViewable: true };
  // The order of the checks matters: a phone's browser refuses first, then a browser refuses types
  // that can't be shown inline, and only then does the provider's setting count. The installed app
  // skips the type check, which is why HTML passes there. The setting doesn't apply to group
  // documents, so the last PDF is offered although own files are kept from view.
  it.each<[string, DocumentEntry, Partial<typeof browser>, boolean]>([
    ['a PDF in a browser', { mimeType: 'application/pdf' }, {}, true],
    ['a PNG in a browser', { mimeType: 'image/png' }, {}, true],
    ['an HTML page in a browser', { mimeType: 'text/html' }, {}, false],
    ['an SVG drawing in a browser', { mimeType: 'image/svg+xml' }, {}, false],
    ['a text file in a browser', { mimeType: 'text/plain' }, {}, false],
    ['an HTML page in the installed app', { mimeType: 'text/html' }, { native: true }, true],
    ['a PDF in a phone browser', { mimeType: 'application/pdf' }, { mobileWeb: true }, false],
    [
      'an own PDF the provider keeps from view',
      { mimeType: 'application/pdf' },
      { ownFilesViewable: false },
      false,
    ],
    [
      'a group PDF the provider keeps own files from view',
      { mimeType: 'application/pdf', isGroupDocument: true },
      { ownFilesViewable: false },
      true,
    ],
  ])('%s', (_case, doc, context, offered) => {
    expect(canView(doc, { ...browser, ...context })).toBe(offered);
  });
});
