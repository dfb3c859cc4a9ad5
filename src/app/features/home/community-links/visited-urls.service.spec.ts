/*
 * Checks the parsing of the stored text as a plain function, then one service instance through
 * several additions. The service keeps its list in memory and only writes to session storage
 * afterwards, so the second test changes the storage behind its back to show which of the two
 * wins.
 */
import { TestBed } from '@angular/core/testing';

import { VISITED_URLS_KEY, VisitedUrlsService, readVisitedUrls } from './visited-urls.service';

describe('visited community links', () => {
  afterEach(() => sessionStorage.clear());

  it.each<[string, string | null, string[]]>([
    [
      'a JSON array of addresses',
      '["https://a.example","https://b.example"]',
      ['https://a.example', 'https://b.example'],
    ],
    ['nothing stored', null, []],
    ['a JSON object', '{"https://a.example":true}', []],
    ['a JSON text', '"https://a.example"', []],
    ['text that is not JSON', 'https://a.example', []],
    ['an array holding other things', '["https://a.example",3,null]', ['https://a.example']],
  ])('reads %s', (_case, stored, want) => {
    expect(readVisitedUrls(stored)).toEqual(want);
  });

  it('reads the storage once, appends every choice and writes the whole list back', () => {
    // Must be stored before the inject below, since the service reads the storage while it is
    // created. An object is no list, so it starts empty.
    sessionStorage.setItem(VISITED_URLS_KEY, '{"not":"a list"}');
    const visited = TestBed.inject(VisitedUrlsService);
    expect(visited.hasVisitedUrl('https://a.example')).toBe(false);
    visited.addVisitedUrl('https://a.example');
    visited.addVisitedUrl('https://a.example');
    expect(JSON.parse(sessionStorage.getItem(VISITED_URLS_KEY)!)).toEqual([
      'https://a.example',
      'https://a.example',
    ]);
    // Signing out clears the storage; the list already read is written back at the next choice.
    sessionStorage.clear();
    visited.addVisitedUrl('https://b.example');
    expect(visited.getVisitedUrls()).toEqual([
      'https://a.example',
      'https://a.example',
      'https://b.example',
    ]);
    expect(JSON.parse(sessionStorage.getItem(VISITED_URLS_KEY)!)).toHaveLength(3);
    expect(visited.hasVisitedUrl('https://b.example')).toBe(true);
    // A missing address is turned down before the list is searched.
    expect(visited.hasVisitedUrl(undefined)).toBe(false);
  });
});
