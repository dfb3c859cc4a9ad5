/*
 * Covers both directions of the finder hand-off. `finderTarget` turns a launch address into a
 * checked target, and that target feeds the other two groups: it is what an incoming message is
 * judged against, and what the outgoing launch addresses are built on. The message tests start
 * from one acceptable event and spoil one thing at a time, so a refusal points to a single cause.
 * The address tests compare whole strings, which pins the field order and the encoding as well as
 * the values.
 */
import {
  acceptFinderMessage,
  finderTarget,
  queryLaunchAddress,
  repairAddressEntries,
  tokenLaunchAddress,
  tovrelTokenRequest,
  type FinderTarget,
  type RepairAddressEntry,
} from './repair-finder';
import type { RepairProperty } from './repairs.models';

const CREATE_URL = 'https://repairs.provider.example/cgi/repair_launch.pl';
/**
 * The decoded token plus `_launch.pl` must equal the last path segment of `CREATE_URL`: `repair`
 * gives `repair_launch.pl`. Change one of these two constants and the other has to follow, or the
 * accepting test fails.
 */
const TOKEN = btoa('repair');

describe('repair finder hand-off', () => {
  describe('the launch page', () => {
    // The name is what follows the last "/" of the path alone, so `?site=2` is not part of it,
    // while port 8443 stays in the origin. An address ending in "/" still gives a target, but with
    // an empty name, and such a target can be opened yet accepts no message.
    it.each([
      [CREATE_URL, 'https://repairs.provider.example', 'repair_launch.pl'],
      [
        'https://repairs.provider.example:8443/a/b/x_launch.pl?site=2',
        'https://repairs.provider.example:8443',
        'x_launch.pl',
      ],
      [
        'https://repairs.provider.example/repair_launch.pl',
        'https://repairs.provider.example',
        'repair_launch.pl',
      ],
      [
        'http://localhost:8180/finder/repair_launch.pl',
        'http://localhost:8180',
        'repair_launch.pl',
      ],
      ['https://repairs.provider.example/finder/', 'https://repairs.provider.example', ''],
    ])('%s is opened, heard from %s and names %s', (createURL, origin, launchName) => {
      expect(finderTarget(createURL)).toMatchObject({ origin, launchName });
    });

    // Each of these gets null from the address check, so `finderTarget` returns before it reaches
    // `new URL`, which would throw on the relative path. Plain http is refused here for another
    // host, though the table above accepts it for localhost.
    it.each([
      ['plain http on another host', 'http://repairs.provider.example/repair_launch.pl'],
      ['a script address', 'javascript:alert(1)//repair_launch.pl'],
      ['a relative path', '/finder/repair_launch.pl'],
      ['nothing', undefined],
      ['a malformed text', 'https://'],
    ])('%s is never opened', (_case, createURL) => {
      expect(finderTarget(createURL)).toBeNull();
    });
  });

  describe('accepting a message', () => {
    const target = finderTarget(CREATE_URL) as FinderTarget;
    // Windows are compared by reference, so an empty object is enough, and a second `{}` counts as
    // a different window.
    const finderWindow = {};
    const message = (fields: Record<string, unknown>) => JSON.stringify(fields);
    // Without overrides this event passes every test. The overrides are spread last, so a row
    // replaces just the field it names.
    const event = (overrides: Partial<MessageEvent> = {}) =>
      ({
        origin: 'https://repairs.provider.example',
        source: finderWindow,
        data: message({ token: TOKEN, action: 'RepairCreated' }),
        ...overrides,
      }) as unknown as MessageEvent;

    it('takes the message of the finder the app opened', () => {
      expect(acceptFinderMessage(event(), { target, finderWindow })).toEqual({
        token: TOKEN,
        action: 'RepairCreated',
      });
    });

    // A row holds its name, the changes to the event and the changes to what the app expects. The
    // empty token needs its own row because the base64 pattern matches an empty text, so
    // `decodeToken` has to refuse it separately. JSON null parses without an error and is replaced
    // by `{}` before its fields are read; otherwise the destructuring would throw.
    it.each<
      [
        string,
        Partial<MessageEvent>,
        Partial<{ target: FinderTarget | null; finderWindow: unknown }>,
      ]
    >([
      ['from another origin', { origin: 'https://evil.example' }, {}],
      ['from a look-alike origin', { origin: 'https://repairs.provider.example.evil.example' }, {}],
      ['from another window of the finder origin', { source: {} as MessageEventSource }, {}],
      ['while no finder window was opened', {}, { finderWindow: null }],
      ['while the finder address could not be checked', {}, { target: null }],
      [
        'as an object rather than JSON text',
        { data: { token: TOKEN, action: 'RepairCreated' } },
        {},
      ],
      ['as text that is not JSON', { data: 'RepairCreated' }, {}],
      ['with JSON null', { data: 'null' }, {}],
      ['without a token', { data: message({ action: 'RepairCreated' }) }, {}],
      ['with a numeric action', { data: message({ token: TOKEN, action: 1 }) }, {}],
      [
        'with a token that is not base64',
        { data: message({ token: 'not base64!', action: 'close' }) },
        {},
      ],
      ['with an empty token', { data: message({ token: '', action: 'close' }) }, {}],
      [
        'naming another launch script',
        { data: message({ token: btoa('booking'), action: 'RepairCreated' }) },
        {},
      ],
      [
        'naming the script in other letter case',
        { data: message({ token: btoa('Repair'), action: 'RepairCreated' }) },
        {},
      ],
      [
        'when the launch address ends in "/"',
        {},
        { target: finderTarget('https://repairs.provider.example/finder/') },
      ],
    ])('ignores a message %s', (_case, overrides, expected) => {
      // The row's expectation is spread last, so a null `target` or `finderWindow` really replaces
      // the good one.
      expect(
        acceptFinderMessage(event(overrides), { target, finderWindow, ...expected }),
      ).toBeNull();
    });
  });

  describe('launch addresses', () => {
    const target = finderTarget(CREATE_URL) as FinderTarget;
    const user = { name: 'Alex Tenant', email: 'alex.tenant@example.com' };
    // The address holds "&", commas and spaces, and the elements hold a comma, so a value that is
    // not encoded whole shows up in the expected texts.
    const property: RepairProperty = {
      proRefNo: 10234,
      propRef: 'P10234',
      address: 'Flat 4 & 5, 12 Canal Street, Birmingham',
      elements: 'KIT,BATH',
      ownershipCode: 'TEN',
      communalAreas: [
        { aunCode: 'BLK12', aunType: 'BLOCK', address: 'Block 12', elements: 'LIFT' },
      ],
    };
    // The order is fixed: the property comes first, then its communal areas, so the second entry
    // is Block 12.
    const [own, communal] = repairAddressEntries(property, true);

    it('gives the property fields in the finder order, each value encoded whole', () => {
      const address = queryLaunchAddress(target, own, user, 100234);
      expect(address).toBe(
        `${CREATE_URL}?PROPREF=P10234&NAME=Alex%20Tenant&TELEPHONE=''` +
          '&EMAIL=alex.tenant%40example.com&PAR_REFNO=100234&OWNERSHIPTYPE=TEN' +
          '&ELEMENTCODE=KIT%2CBATH&ADDRESS=Flat%204%20%26%205%2C%2012%20Canal%20Street%2C%20Birmingham',
      );
      // Reads the value back as a receiver would. With a bare "&" the address would end at "Flat 4
      // ".
      expect(new URL(address).searchParams.get('ADDRESS')).toBe(property.address);
    });

    it('gives a communal area an empty PROPREF, its unit and no ownership field', () => {
      // A null party reference and a missing e-mail still send their field names, with nothing
      // after the "=".
      const address = queryLaunchAddress(target, communal, { name: 'Alex' }, null);
      expect(address).toBe(
        `${CREATE_URL}?PROPREF=&AUNCODE=BLK12&AUNTYPE=BLOCK&NAME=Alex&TELEPHONE=''` +
          '&EMAIL=&PAR_REFNO=&ELEMENTCODE=LIFT&ADDRESS=Block%2012',
      );
    });

    it('adds to a query the launch page already has, and keeps its fragment last', () => {
      // The fragment is cut off first, then "&" is chosen because the base already holds "?", and
      // `#start` is put back last. Added after the fragment, the token would not be part of the
      // query.
      const withQuery = finderTarget(`${CREATE_URL}?site=2#start`) as FinderTarget;
      expect(tokenLaunchAddress(withQuery, 'a+b/c=')).toBe(
        `${CREATE_URL}?site=2&TOKEN=a%2Bb%2Fc%3D#start`,
      );
      // This token holds no character that encoding changes, so it appears in the address as it
      // is.
      expect(tokenLaunchAddress(target, TOKEN)).toBe(`${CREATE_URL}?TOKEN=${TOKEN}`);
    });

    it('builds the token request, leaving out what the user information lacks', () => {
      expect(tovrelTokenRequest(communal, { name: 'Alex' }, 100234)).toEqual({
        propRef: '',
        aunCode: 'BLK12',
        name: 'Alex',
        telephone: '',
        parRefno: 100234,
        ownershipCode: '',
        elements: 'LIFT',
        address: 'Block 12',
      });
      // `toEqual` treats a key set to undefined like a missing one, so the keys are listed here.
      // An undefined party reference keeps its key, with null as the value.
      expect(Object.keys(tovrelTokenRequest(own, user, undefined))).toEqual([
        'propRef',
        'aunCode',
        'name',
        'telephone',
        'email',
        'parRefno',
        'ownershipCode',
        'elements',
        'address',
      ]);
      // `Number('P-1')` is NaN, which becomes null. The cast is needed because the parameter type
      // admits no text.
      expect(tovrelTokenRequest(own, user, 'P-1' as never).parRefno).toBeNull();
    });

    it('offers the property alone when communal areas are not offered', () => {
      const entries: RepairAddressEntry[] = repairAddressEntries(property, false);
      expect(entries.map((e) => e.propertyType)).toEqual(['Property']);
      expect(repairAddressEntries(null, true)).toEqual([]);
    });
  });
});
