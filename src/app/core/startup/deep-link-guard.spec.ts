/*
 * Runs tables of links through two yes-or-no checks: whether a link is the configured return
 * address, and whether it carries a code with its state.
 */
import { DeepLinkGuard } from './deep-link-guard';

describe('DeepLinkGuard', () => {
  // The hash is cut off before comparing, which leaves the path "/"; the link's query plays no
  // part.
  const own = 'https://app.riverside.example/#/';

  it.each([
    ['the return address with the code', 'https://app.riverside.example/?state=s&code=c', true],
    ['the Android intent form of it', 'intent://app.riverside.example/?state=s', true],
    ['another host', 'https://evil.example/?state=s&code=c', false],
    ['another path on the same host', 'https://app.riverside.example/other?state=s', false],
    ['another scheme', 'http://app.riverside.example/?state=s', false],
    ['not an address at all', 'not a url', false],
  ])('%s', (_case, url, accepted) => {
    expect(DeepLinkGuard.matches(url, own)).toBe(accepted);
  });
});

describe('DeepLinkGuard.carriesAnswer', () => {
  // The hash is searched only when the link has no query before it: "#/?state=s&code=c" gives
  // "?state=s&code=c".
  it.each([
    ['a code and its state', 'https://app.riverside.example/?state=s&code=c', true],
    ['the answer inside the hash', 'https://app.riverside.example/#/?state=s&code=c', true],
    ['a refusal', 'https://app.riverside.example/?error=access_denied&state=s', false],
    ['a name that only ends in "code"', 'https://app.riverside.example/?postcode=c&state=s', false],
    ['not an address at all', 'not a url', false],
  ])('%s', (_case, url, carries) => {
    expect(DeepLinkGuard.carriesAnswer(url)).toBe(carries);
  });
});
