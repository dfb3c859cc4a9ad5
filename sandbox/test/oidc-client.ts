/*
 * Plays both the browser and the app in an OpenID Connect sign-in, using plain fetch. startLogin
 * follows redirects to the login page, submitLogin posts its form, and exchangeCode trades the
 * code in the landing address for tokens; signIn chains the three. The Authorization object
 * carries the cookie jar and PKCE verifier between them, so the steps of one sign-in must share
 * it. Comparing the returned state and nonce is left to the tests.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

export const APP_ORIGIN = 'http://localhost:4200';
/** What the app sends: its page address with the hash route. */
export const APP_REDIRECT = `${APP_ORIGIN}/#/`;
export const CLIENT_ID = 'zq-ui';

/** A browser's cookie store, enough for one host. */
export class CookieJar {
  /**
   * Keyed by `name;path`, so the same name under two paths makes two cookies, and an expiry
   * removes only the one whose path matches.
   */
  private readonly cookies = new Map<string, { value: string; path: string }>();

  store(response: Response): void {
    // getSetCookie keeps the headers apart; joined into one string, they could not be split at
    // commas, because Expires dates contain them.
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
      // Splits at the first `=` only: `a=b=c; Path=/x` gives the name `a`, the value `b=c` and the
      // path `/x`.
      const at = pair.indexOf('=');
      const name = pair.slice(0, at);
      const value = pair.slice(at + 1);
      const path =
        attributes.find((item) => item.toLowerCase().startsWith('path='))?.slice(5) ?? '/';
      const expired = attributes.some(
        (item) =>
          item.toLowerCase().startsWith('expires=') && Date.parse(item.slice(8)) < Date.now(),
      );
      const key = `${name};${path}`;
      // A past Expires date or an empty value deletes the cookie. An unreadable date parses to
      // NaN, which is never less than now, so that cookie stays.
      if (expired || value === '') {
        this.cookies.delete(key);
      } else {
        this.cookies.set(key, { value, path });
      }
    }
  }

  header(url: string): string {
    const { pathname } = new URL(url);
    return [...this.cookies.entries()]
      .filter(([, cookie]) => pathname.startsWith(cookie.path))
      .map(([key, cookie]) => `${key.slice(0, key.indexOf(';'))}=${cookie.value}`)
      .join('; ');
  }
}

/** Fetches like a browser would: cookies kept, redirects handed back for the caller to follow. */
export async function browserFetch(
  jar: CookieJar,
  url: string,
  init: RequestInit = {},
): Promise<Response> {
  const headers = new Headers(init.headers);
  const cookie = jar.header(url);
  if (cookie) {
    headers.set('cookie', cookie);
  }
  // Left to follow redirects itself, fetch would pass over the cookies set on the answers in
  // between.
  const response = await fetch(url, { ...init, headers, redirect: 'manual' });
  jar.store(response);
  return response;
}

/** Follows redirects until an answer that is not one, or until the app's own origin is reached. */
export async function follow(
  jar: CookieJar,
  url: string,
  init: RequestInit = {},
): Promise<{ response: Response; url: string }> {
  let current = url;
  let response = await browserFetch(jar, current, init);
  // At most ten redirects are followed; after that the last answer is returned even if it is
  // another redirect.
  for (let hop = 0; hop < 10 && response.status >= 300 && response.status < 400; hop += 1) {
    current = new URL(response.headers.get('location') ?? '', current).href;
    // Returns the redirect answer without requesting the app's address, so no app has to be
    // running.
    if (current.startsWith(APP_ORIGIN)) {
      return { response, url: current };
    }
    // Leaves out `init`, so a posted form is followed by a plain GET and its body is not sent
    // twice.
    response = await browserFetch(jar, current);
  }
  return { response, url: current };
}

/**
 * Reads the header and payload without checking the signature. A token lacking either part throws,
 * as empty text is not JSON.
 */
export function decodeJwt(token: string): {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
} {
  const [header = '', payload = ''] = token.split('.');
  const part = (text: string): Record<string, unknown> =>
    JSON.parse(Buffer.from(text, 'base64url').toString('utf8')) as Record<string, unknown>;
  return { header: part(header), payload: part(payload) };
}

export function formAction(html: string): string {
  const match = /<form[^>]*action="([^"]+)"/.exec(html);
  if (!match?.[1]) {
    throw new Error('no form on the page');
  }
  // Attribute values are escaped in HTML: `?a=1&amp;b=2` has to become `?a=1&b=2` before it is
  // used as an address.
  return match[1].replaceAll('&amp;', '&');
}

export function hiddenInputs(html: string): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const match of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"\/?>/g)) {
    inputs[match[1] ?? ''] = match[2] ?? '';
  }
  return inputs;
}

export interface TokenSet {
  access_token: string;
  refresh_token: string;
  id_token: string;
  expires_in: number;
  refresh_expires_in: number;
  token_type: string;
}

export interface Authorization {
  jar: CookieJar;
  nonce: string;
  state: string;
  verifier: string;
  loginPage: string;
  /**
   * Where the redirects ended: the base for a relative form action, or the app's own address if a
   * session skipped the login.
   */
  loginUrl: string;
}

/** Starts a sign-in as keycloak-js does and stops at the sandbox's login page. */
export async function startLogin(issuer: string, jar = new CookieJar()): Promise<Authorization> {
  // 48 random bytes become 64 base64url characters, within the 43 to 128 PKCE allows. The
  // challenge hashes that text, not the raw bytes.
  const verifier = randomBytes(48).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const state = randomUUID();
  const nonce = randomUUID();
  const params = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: APP_REDIRECT,
    state,
    response_mode: 'query',
    response_type: 'code',
    scope: 'openid',
    nonce,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const { response, url } = await follow(jar, `${issuer}/protocol/openid-connect/auth?${params}`);
  const loginPage = await response.text();
  return { jar, nonce, state, verifier, loginPage, loginUrl: url };
}

/** Posts the login form; gives the page shown, or the address the browser lands on in the app. */
export async function submitLogin(
  auth: Authorization,
  username: string,
  password: string,
): Promise<{ landedAt?: string; page?: string }> {
  const action = new URL(formAction(auth.loginPage), auth.loginUrl).href;
  const { response, url } = await follow(auth.jar, action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  return url.startsWith(APP_ORIGIN) ? { landedAt: url } : { page: await response.text() };
}

export async function tokenRequest(
  issuer: string,
  form: Record<string, string>,
): Promise<Response> {
  // Returns the answer whatever its status, so tests can examine refusals. No cookies are sent,
  // and the origin is set by hand because no browser adds it.
  return fetch(`${issuer}/protocol/openid-connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: APP_ORIGIN },
    body: new URLSearchParams(form).toString(),
  });
}

export async function exchangeCode(
  issuer: string,
  auth: Authorization,
  landedAt: string,
): Promise<TokenSet> {
  const code = new URL(landedAt).searchParams.get('code') ?? '';
  // The redirect address must repeat the one startLogin sent, and the verifier must match its
  // challenge.
  const response = await tokenRequest(issuer, {
    code,
    grant_type: 'authorization_code',
    client_id: CLIENT_ID,
    redirect_uri: APP_REDIRECT,
    code_verifier: auth.verifier,
  });
  if (response.status !== 200) {
    throw new Error(`token exchange failed: ${response.status} ${await response.text()}`);
  }
  return (await response.json()) as TokenSet;
}

/** The whole sign-in in one call. */
export async function signIn(
  issuer: string,
  username: string,
  password = username,
): Promise<{ tokens: TokenSet; auth: Authorization; landedAt: string }> {
  const auth = await startLogin(issuer);
  const { landedAt } = await submitLogin(auth, username, password);
  // A refused login yields a page and no address; throwing here names the user, where an exchange
  // without a code would fail less clearly.
  if (!landedAt) {
    throw new Error(`sign-in as ${username} did not reach the app`);
  }
  return { tokens: await exchangeCode(issuer, auth, landedAt), auth, landedAt };
}
