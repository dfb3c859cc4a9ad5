/*
 * Checks how endpoint templates are filled and how an identifier is appended as the last path
 * segment. Table cases pair a template and its params with either the exact address expected or a
 * thrown UrlTemplateError. Path and query positions follow different rules: "", "." and ".." are
 * refused as a path segment but accepted after "=". Both functions share the same segment check,
 * so the refusals are tested through each of them.
 */
import { UrlTemplateError, appendPathSegment, fillUrlTemplate } from './url-template';

describe('fillUrlTemplate', () => {
  it.each([
    ['Party/:partyRef/ContactDetail', { partyRef: 7 }, 'Party/7/ContactDetail'],
    [
      'document-content/:partyRef?uriDocRef=:reference&documentContent=Y',
      { partyRef: 'P1', reference: 'R9' },
      'document-content/P1?uriDocRef=R9&documentContent=Y',
    ],
    // Values cannot change the path or add query parameters.
    ['/documents/:reference', { reference: 'a/b?c=d&e#f' }, '/documents/a%2Fb%3Fc%3Dd%26e%23f'],
    ['/notification/:requestId', { requestId: '../admin' }, '/notification/..%2Fadmin'],
    // Ports, schemes and fixed query parts are not placeholders.
    [
      'http://localhost:8180/api/public/revenueAccount/:payRef/transaction-detail?pageSize=3&type=:type',
      { payRef: 'R 1', type: 'ALL' },
      'http://localhost:8180/api/public/revenueAccount/R%201/transaction-detail?pageSize=3&type=ALL',
    ],
    [
      'https://host:443/provider-system-unavailable/:startDate',
      { startDate: '2024-03-05T10:11:12Z' },
      'https://host:443/provider-system-unavailable/2024-03-05T10%3A11%3A12Z',
    ],
    [':key', { key: 'OBTAIN_NI_NUMBER' }, 'OBTAIN_NI_NUMBER'],
    ['/repair/:URI_REF/cancel', { URI_REF: 'W1', unused: 'x' }, '/repair/W1/cancel'],
    ['/clientDetails?time=10:30', {}, '/clientDetails?time=10:30'],
    [
      '/user-Details?appVersion=:appVersion&platform=:platform',
      { appVersion: '1.2', platform: 'web' },
      '/user-Details?appVersion=1.2&platform=web',
    ],
  ])('fills %s', (template, params, expected) => {
    expect(fillUrlTemplate(template, params)).toBe(expected);
  });

  // The name is matched greedily, so ":refNo" is looked up as "refNo". Replacing key by key, with
  // "ref" first, would give "/a/1/b/1No" here.
  it('takes a whole name, so one placeholder never fills the start of a longer one', () => {
    expect(fillUrlTemplate('/a/:ref/b/:refNo', { ref: '1', refNo: '2' })).toBe('/a/1/b/2');
  });

  // A missing key, an undefined value and null all count as no value. In the diary row "code" has
  // its value, yet the missing "objectType" still throws, so no half-filled address is returned. A
  // placeholder at the very start, as in ":key", has no "=" before it and so follows the path
  // rule.
  it.each([
    ['/Party/:partyRef/ContactDetail', {}],
    ['/diary/:code/appointments?objectType=:objectType', { code: 'D1' }],
    ['/documents/:reference', { reference: undefined }],
    ['/documents/:reference', { reference: null }],
    // A path value that names the segment itself or its parent would reach another API path.
    ['/provider/support-request/:id', { id: '..' }],
    ['/provider/support-request/:id', { id: '.' }],
    ['/provider/support-request/:id/reply', { id: '' }],
    [':key', { key: '..' }],
  ])('refuses %s with %j', (template, params) => {
    expect(() => fillUrlTemplate(template, params)).toThrow(UrlTemplateError);
  });

  // After "=" only null and undefined are refused, so an empty type is sent as "?type=".
  it.each([
    // Dots inside a longer value, and any value of a query, stay ordinary text.
    ['/documents/:reference', { reference: '...' }, '/documents/...'],
    ['/documents/:reference', { reference: 'v1..2' }, '/documents/v1..2'],
    ['/statements?type=:type', { type: '' }, '/statements?type='],
    ['/statements?type=:type', { type: '..' }, '/statements?type=..'],
  ])('fills %s with %j', (template, params, expected) => {
    expect(fillUrlTemplate(template, params)).toBe(expected);
  });

  describe('appendPathSegment', () => {
    // The first base already ends in "/" and the second does not; each result has exactly one
    // slash before the id.
    it.each([
      [
        '/api/public/provider/support-request/',
        'M 1',
        '/api/public/provider/support-request/M%201',
      ],
      ['/api/public/provider/provider-list', 'SMS/x', '/api/public/provider/provider-list/SMS%2Fx'],
    ])('appends to %s the encoded %j', (base, id, expected) => {
      expect(appendPathSegment(base, id)).toBe(expected);
    });

    // The error class is the same for both reasons: null and undefined are reported as missing,
    // the three texts as no path segment.
    it.each(['', '.', '..', null, undefined])('refuses the id %j', (id) => {
      expect(() => appendPathSegment('https://api.example/public/messages/', id)).toThrow(
        UrlTemplateError,
      );
    });
  });

  it('names the missing placeholder and never the values in its error', () => {
    expect(() =>
      fillUrlTemplate('/diary/:code/x?objectRef=:objectRef', { code: 'SECRET' }),
    ).toThrow(/":objectRef"/);
    // The expectation above proves that these arguments throw; this second call exists to read the
    // whole error text, which may hold a placeholder's name but no value.
    try {
      fillUrlTemplate('/diary/:code/x?objectRef=:objectRef', { code: 'SECRET' });
    } catch (error) {
      expect(String(error)).not.toContain('SECRET');
    }
  });
});
