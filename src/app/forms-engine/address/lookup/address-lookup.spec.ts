/*
 * Checks the lookup's plain functions by tables of input and expected output, then the HTTP
 * service against Angular's testing backend. The functions for country, address, base, order and
 * street need no TestBed, so they are called directly. Only the last block builds one; there a
 * request waits until the test flushes an answer into it, and the subscriber's value is read
 * straight after.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import type { AddressSearchResult, LookupAddress } from './address-lookup.models';
import { lookupStreet } from './address-lookup.models';
import { FetchifyService, countryCodeMapper, lookupBase, lookupUrl } from './fetchify.service';
import { sortFetchifyData } from './sort-fetchify-data.pipe';

const API = 'https://api.example/public';

/**
 * The id defaults to the labels joined by "|", so equal labels give equal ids. A test that must
 * tell look-alikes apart passes its own ids.
 */
const single = (labels: string[], id = labels.join('|')): AddressSearchResult => ({
  id,
  count: 1,
  labels,
});
/**
 * The label repeats the count, so a group can be recognised in a list of texts as well as by its
 * number.
 */
const group = (count: number): AddressSearchResult => ({
  id: `g${count}`,
  count,
  labels: [`${count}`],
});
const texts = (list: AddressSearchResult[]) => list.map((item) => item.labels.join(' '));

describe('address lookup protocol', () => {
  // Only "uk", in any case, is mapped. "GBR" reaches "gbr" by lower-casing alone, and null becomes
  // an empty string instead of throwing.
  it.each([
    ['UK', 'gbr'],
    ['uk', 'gbr'],
    ['Uk', 'gbr'],
    ['GBR', 'gbr'],
    ['IRE', 'ire'],
    ['', ''],
    [null, ''],
  ])('sends the country %s as "%s"', (code, sent) => {
    expect(countryCodeMapper(code)).toBe(sent);
  });

  it.each([
    ['https://api.example/public', 'https://api.example/public/addressLookup/find'],
    ['https://api.example/public/', 'https://api.example/public/addressLookup/find'],
    ['https://api.example/public//', 'https://api.example/public/addressLookup/find'],
  ])('puts one "/" between %s and the operation', (base, url) => {
    expect(lookupUrl(base, 'find')).toBe(url);
  });

  // Origins are compared whole after parsing: scheme, host and port. A prefix test would accept
  // the third case, whose text begins with the API's address. "/public" cannot be parsed without a
  // base, so the URL constructor throws and the API is used.
  it.each([
    [
      "its own base on the API's origin",
      'https://api.example/lookup',
      'https://api.example/lookup',
    ],
    ['the API for a base on another host', 'https://lookup.elsewhere.example/public', API],
    ["the API for a host that only starts like the API's", 'https://api.example.evil/public', API],
    ['the API for another scheme on the same host', 'http://api.example/public', API],
    ['the API for a relative or malformed base', '/public', API],
    ['the API for no base', '', API],
  ])("a form element's finder searches through %s", (_case, requested, base) => {
    expect(lookupBase(requested, API)).toBe(base);
  });

  describe('display order', () => {
    it('lists groups by size ahead of every single address', () => {
      // Counts sort as numbers: 12, 3, 40 become 3, 12, 40, where text order would put 12 ahead of
      // 3. The two singles follow, whatever their place in the answer.
      const answer = [single(['b']), group(12), group(3), single(['a']), group(40)];
      expect(sortFetchifyData(answer).map((item) => item.count)).toEqual([3, 12, 40, 1, 1]);
    });

    // Keys are lower-cased, then compared by code unit. "1 abbey" and "10 high" first differ at
    // the second character, where a blank (32) is below "0" (48). "á" (225) lies above "z" (122),
    // so the accented name comes last, although a language-aware order would put it near "a".
    it.each<[string, string[][], string[]]>([
      [
        'a blank sorts ahead of a digit',
        [
          ['10 High Street', 'Town'],
          ['1 Abbey Road', 'Town'],
        ],
        ['1 Abbey Road Town', '10 High Street Town'],
      ],
      [
        'letter case is ignored',
        [
          ['B Street', 'Town'],
          ['a Street', 'Town'],
        ],
        ['a Street Town', 'B Street Town'],
      ],
      [
        'code units, not the language order (Z before a)',
        [['a Road'], ['Ángel Row'], ['Z Road']],
        ['a Road', 'Z Road', 'Ángel Row'],
      ],
    ])('%s', (_case, labels, expected) => {
      expect(texts(sortFetchifyData(labels.map((l) => single(l))))).toEqual(expected);
    });

    it('keeps look-alikes in the order of the answer and leaves the answer as it came', () => {
      const first = single(['Flat 1', 'Town'], 'first');
      const second = single(['flat 1', 'town'], 'second');
      // Both flats have the key "flat 1 town", so the stable sort leaves "second" ahead of
      // "first". The group moves to the front of the result only; the copy shows that the input
      // array was not reordered.
      const answer = [second, group(2), first];
      const copy = [...answer];
      expect(sortFetchifyData(answer).map((item) => item.id)).toEqual(['g2', 'second', 'first']);
      expect(answer).toEqual(copy);
    });

    // The record would be a valid suggestion inside an array, but on its own it is not a list and
    // yields nothing.
    it.each([
      ['null', null],
      ['a record', { id: 'x', count: 1, labels: ['x'] }],
      ['nothing', undefined],
    ])('lists nothing for %s', (_case, answer) => {
      expect(sortFetchifyData(answer)).toEqual([]);
    });

    it('drops an element without a count and keeps its neighbours', () => {
      // A count of 0 is still a number and not above 1, so that item sorts among the singles by
      // its label "0". The item with no count is dropped.
      const answer = [single(['b']), { id: 'x', labels: ['x'] }, group(0), single(['a'])];
      expect(texts(sortFetchifyData(answer))).toEqual(['0', 'a', 'b']);
    });
  });

  // A missing part becomes an empty string but is still joined: "Old", "" and "Lane" give two
  // blanks in the middle. Trimming touches the ends only.
  it.each<[string, LookupAddress, string]>([
    [
      'all three parts',
      { street_prefix: 'Old', street_name: 'Mill', street_suffix: 'Lane' },
      'Old Mill Lane',
    ],
    [
      'an empty middle keeps two blanks',
      { street_prefix: 'Old', street_suffix: 'Lane' },
      'Old  Lane',
    ],
    ['only the name', { street_name: ' Mill ' }, 'Mill'],
    ['no parts', {}, ''],
  ])('forms the street from %s', (_case, address, street) => {
    expect(lookupStreet(address)).toBe(street);
  });

  describe('FetchifyService', () => {
    let http: HttpTestingController;
    let service: FetchifyService;

    beforeEach(() => {
      // The testing provider must come after the client's own, because it replaces the backend
      // which that one sets up.
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      http = TestBed.inject(HttpTestingController);
      service = TestBed.inject(FetchifyService);
    });

    // Fails a test that leaves a request nobody expected.
    afterEach(() => http.verify());

    it('posts a find with all three keys, the query as typed', () => {
      let results: unknown;
      // HttpClient sends nothing until it is subscribed to, so the subscription has to come before
      // the request is looked for.
      service
        .find({ searchId: '', query: 'AB1 ', country: 'gbr' }, 'https://api.example/public/')
        .subscribe((answer) => (results = answer));
      const request = http.expectOne('https://api.example/public/addressLookup/find');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ searchId: '', query: 'AB1 ', country: 'gbr' });
      request.flush({ message: { results: [single(['x'])] } });
      expect(results).toEqual([single(['x'])]);
    });

    it('posts a retrieve without a query and hands on the address, or nothing', () => {
      const seen: unknown[] = [];
      service
        .retrieve({ searchId: 'id1', country: 'ire' }, 'https://api.example/public')
        .subscribe((answer) => seen.push(answer));
      const request = http.expectOne('https://api.example/public/addressLookup/retrieve');
      expect(request.request.body).toEqual({ searchId: 'id1', country: 'ire' });
      // toEqual treats a key holding undefined as absent, so only this check would notice a query
      // key sent with no value.
      expect('query' in request.request.body).toBe(false);
      request.flush({ message: {} });
      // The array shows that undefined was emitted once, which a plain variable could not tell
      // from no emission.
      expect(seen).toEqual([undefined]);
    });
  });
});
