/*
 * Pins down the pure rules of the contact screen: which methods are offered, what is sent for
 * them, which stored value fills a field, and what the user reads after an answer. The functions
 * are called directly with plain arrays, without a store or a component.
 */
import { contactRequest, contactValueOf, currentMethods, refusalMessage } from './contact-rules';

const RELOAD = 'There has been an issue updating your information, please try again';

describe('contact details', () => {
  it('sends every current method in list order, an empty field as ""', () => {
    const methods = currentMethods([
      { code: 'MOB', description: 'Mobile', isCurrent: 'Y' },
      { code: 'FAX', description: 'Fax', isCurrent: 'N' },
      { code: 'EML', description: 'Email', isCurrent: 'Y' },
    ]);
    // FAX has a typed value but `isCurrent` is "N", so '0122' is not sent; EML is current with
    // nothing typed, so it goes out as "".
    expect(contactRequest(8801, methods, { MOB: '07911', FAX: '0122' })).toEqual({
      sspRefNo: 8801,
      contacts: [
        { contactMethodCode: 'MOB', contactMethodDesc: 'Mobile', contactValue: '07911' },
        { contactMethodCode: 'EML', contactMethodDesc: 'Email', contactValue: '' },
      ],
    });
  });

  it('prefills a field with the first contact of its method', () => {
    const contacts = [
      { contactMethodCode: 'MOB', contactValue: 'first' },
      { contactMethodCode: 'MOB', contactValue: 'second' },
    ];
    expect(contactValueOf(contacts, 'MOB')).toBe('first');
    expect(contactValueOf(contacts, 'EML')).toBe('');
  });

  // An outcome without `isSuccess` counts as refused, as 'x@y' shows. In the last case the 404
  // text is matched trimmed and in lower case, and it replaces the line for '0791'.
  it.each([
    ['every contact stored', [{ contactValue: 'a', isSuccess: true, response: 'ok' }], null],
    [
      'two refused, one line each',
      [
        { contactValue: '0791', isSuccess: false, response: 'Not a mobile number' },
        { contactValue: 'x@y', response: 'Not an address' },
        { contactValue: 'ok', isSuccess: true, response: 'Stored' },
      ],
      '0791-Not a mobile number<br/>x@y-Not an address<br/>',
    ],
    [
      'a person the backend does not know',
      [
        { contactValue: '0791', isSuccess: false, response: 'Bad' },
        { contactValue: 'a', isSuccess: true, response: '  REQUEST failed with status code 404 ' },
      ],
      RELOAD,
    ],
  ])('%s', (_, outcomes, message) => {
    expect(refusalMessage(outcomes, RELOAD)).toBe(message);
  });
});
