/*
 * Runs the sandbox's identity endpoints over real HTTP: discovery, sign-in with PKCE, refresh,
 * userinfo, CORS and sign-out. One sandbox is started before the suites and closed after them, and
 * its address gives the issuer the tests build their URLs from. Browser steps go through the
 * helpers of oidc-client.ts, while the userinfo and CORS checks call fetch directly. The sign-in
 * suite depends on order: its second test obtains the tokens that the refresh and userinfo tests
 * after it use, so those two fail when run alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startSandbox, type SandboxHandle } from '../server.ts';
import {
  APP_ORIGIN,
  CLIENT_ID,
  CookieJar,
  decodeJwt,
  exchangeCode,
  follow,
  formAction,
  hiddenInputs,
  signIn,
  startLogin,
  submitLogin,
  tokenRequest,
  type TokenSet,
} from './oidc-client.ts';

/**
 * Assigned in the before hook, so read them in test bodies only: a describe body runs while tests
 * are being registered and could find them unset.
 */
let sandbox: SandboxHandle;
let issuer: string;

// Port 0 leaves the choice of a free port to the system, so the address is known only after the
// start resolves, and the issuer has to be built here.
before(async () => {
  sandbox = await startSandbox({ port: 0, log: false });
  issuer = `${sandbox.url}/realms/${sandbox.config.realm}`;
});

// A server still listening would keep the test process from ending.
after(async () => {
  await sandbox.close();
});

describe('discovery', () => {
  it('lays the endpoints out as a Keycloak realm does', async () => {
    const response = await fetch(`${issuer}/.well-known/openid-configuration`);
    assert.equal(response.status, 200);
    const discovery = (await response.json()) as Record<string, unknown>;
    const oidc = `${issuer}/protocol/openid-connect`;
    // Picks out six fields, so the document may carry others without failing. The expected issuer
    // spells the realm name out, which pins the configured name too; the endpoints follow the
    // config.
    assert.deepEqual(
      {
        issuer: discovery['issuer'],
        authorization_endpoint: discovery['authorization_endpoint'],
        token_endpoint: discovery['token_endpoint'],
        userinfo_endpoint: discovery['userinfo_endpoint'],
        jwks_uri: discovery['jwks_uri'],
        end_session_endpoint: discovery['end_session_endpoint'],
      },
      {
        issuer: `${sandbox.url}/realms/public_demo`,
        authorization_endpoint: `${oidc}/auth`,
        token_endpoint: `${oidc}/token`,
        userinfo_endpoint: `${oidc}/userinfo`,
        jwks_uri: `${oidc}/certs`,
        end_session_endpoint: `${oidc}/logout`,
      },
    );
    const certs = (await (await fetch(`${oidc}/certs`)).json()) as {
      keys: { kty: string; d?: string }[];
    };
    assert.equal(certs.keys[0]?.kty, 'RSA');
    // In a JWK, `d` is the RSA private exponent.
    assert.equal(certs.keys[0]?.d, undefined, 'the private part never leaves the server');
  });
});

describe('sign-in with code and PKCE', () => {
  // Filled by the code exchange in the second test and read by the refresh and userinfo tests.
  let tokens: TokenSet;
  let nonce: string;

  it('shows an accessible login page and refuses a wrong password', async () => {
    // No jar is passed, so this starts with no cookies and no session that could skip the login
    // page.
    const auth = await startLogin(issuer);
    const page = auth.loginPage;
    assert.match(page, /<title>Sign in<\/title>/);
    assert.match(page, /<main>[\s\S]*<h1>Sign in to your account<\/h1>/);
    // Each label's `for` must equal the `id` of the input that follows it; that pair is what gives
    // the field its accessible name.
    assert.match(page, /<label for="username">Username<\/label>\s*<input id="username"/);
    assert.match(page, /<label for="password">Password<\/label>\s*<input id="password"/);
    assert.match(page, /<button type="submit">Sign in<\/button>/);

    const wrong = await submitLogin(auth, 'tenant', 'not-the-password');
    // submitLogin sets either `landedAt` or `page`, so an undefined address means the browser was
    // not sent on to the app.
    assert.equal(wrong.landedAt, undefined);
    assert.match(wrong.page ?? '', /role="alert">Invalid username or password\.</);
    assert.match(wrong.page ?? '', /value="tenant"/, 'the user name is kept for the next try');

    // The same interaction still accepts the right password after a failed try.
    const right = await submitLogin({ ...auth, loginPage: wrong.page ?? '' }, 'tenant', 'tenant');
    // The second post takes its form action from the page shown after the failure, while the jar
    // and `loginUrl` are still those of the first page.
    assert.ok(right.landedAt);
  });

  it('returns to the app address without the hash route and issues Keycloak-shaped tokens', async () => {
    const auth = await startLogin(issuer);
    nonce = auth.nonce;
    const { landedAt } = await submitLogin(auth, 'tenant', 'tenant');
    assert.ok(landedAt);
    const landed = new URL(landedAt);
    // The redirect address sent was APP_REDIRECT, which ends in `/#/`. The route has to be gone on
    // return: a query placed behind the `#` would belong to the fragment, and searchParams would
    // find neither state nor code.
    assert.equal(`${landed.origin}${landed.pathname}`, `${APP_ORIGIN}/`);
    assert.equal(landed.hash, '');
    assert.equal(landed.searchParams.get('state'), auth.state);
    assert.ok(landed.searchParams.get('code'));

    // Needs the same `auth` as the login, because its verifier must hash to the challenge sent
    // when that login started.
    tokens = await exchangeCode(issuer, auth, landedAt);
    assert.equal(tokens.expires_in, 300);

    const access = decodeJwt(tokens.access_token);
    assert.equal(access.header['typ'], 'at+jwt');
    assert.equal(access.payload['iss'], issuer);
    // Both claims count seconds, so their difference must agree with the `expires_in` of 300
    // above.
    assert.equal(Number(access.payload['exp']) - Number(access.payload['iat']), 300);
    assert.equal(access.payload['preferred_username'], 'tenant');
    assert.equal(access.payload['provider_id'], sandbox.config.providerId);
    // Tests for the key itself, so a claim present with a null or empty value fails as well.
    assert.equal(
      'identity_provider' in access.payload,
      false,
      'a direct sign-in names no provider',
    );
    assert.deepEqual(access.payload['resource_access'], {
      [CLIENT_ID]: { roles: ['PUBLIC_USER'] },
    });
    assert.ok(Array.isArray((access.payload['realm_access'] as { roles: unknown }).roles));

    const id = decodeJwt(tokens.id_token).payload;
    assert.equal(id['nonce'], nonce);
    // The type check comes first because two missing ids would also compare as equal.
    assert.ok(
      typeof id['sid'] === 'string' && id['sid'] === access.payload['sid'],
      'one session id',
    );
    assert.equal('identity_provider' in id, false);
    assert.equal(id['given_name'], 'Alex');
    assert.equal(id['aud'], CLIENT_ID);

    const refresh = decodeJwt(tokens.refresh_token).payload;
    assert.equal(refresh['typ'], 'Refresh');
    const refreshLife = Number(refresh['exp']) - Number(refresh['iat']);
    // Accepts whole-second lifetimes from 1791 to 1800: 1795 passes, 1790 does not.
    assert.ok(refreshLife > 1790 && refreshLife <= 1800, `refresh lifetime ${refreshLife}`);
  });

  it('refreshes with the JWT-shaped refresh token and refuses a made-up one', async () => {
    const response = await tokenRequest(issuer, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: CLIENT_ID,
    });
    assert.equal(response.status, 200);
    // tokenRequest sends APP_ORIGIN as its origin. The answer must name that origin and not `*`,
    // since browsers refuse the wildcard for requests with credentials.
    assert.equal(response.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.equal(response.headers.get('access-control-allow-credentials'), 'true');
    const renewed = (await response.json()) as TokenSet;
    assert.notEqual(renewed.access_token, tokens.access_token);
    assert.equal('identity_provider' in decodeJwt(renewed.id_token).payload, false);
    assert.equal(decodeJwt(renewed.refresh_token).payload['typ'], 'Refresh');

    // Only the last four characters are replaced, so the length, header and payload stay as issued
    // and just the end of the signature differs. A server that merely decoded the token would
    // accept it.
    const forged = await tokenRequest(issuer, {
      grant_type: 'refresh_token',
      refresh_token: `${tokens.refresh_token.slice(0, -4)}AAAA`,
      client_id: CLIENT_ID,
    });
    assert.equal(forged.status, 400);
    assert.equal(((await forged.json()) as { error: string }).error, 'invalid_grant');
  });

  it('answers userinfo for a valid access token only', async () => {
    const userinfo = `${issuer}/protocol/openid-connect/userinfo`;
    const ok = await fetch(userinfo, {
      headers: { authorization: `Bearer ${tokens.access_token}`, origin: APP_ORIGIN },
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.headers.get('access-control-allow-origin'), APP_ORIGIN);
    // deepEqual from the strict module also fails on extra keys, so this shows that no
    // identity_provider is returned for this user.
    assert.deepEqual(await ok.json(), {
      sub: '7b0e4a52-3c1d-4f6e-a8b9-5d2c7e1f0a34',
      preferred_username: 'tenant',
      email: 'alex.tenant@example.com',
      email_verified: true,
      given_name: 'Alex',
      family_name: 'Tenant',
      name: 'Alex Tenant',
      provider_id: sandbox.config.providerId,
    });

    // Three refusals: no header at all, a genuine token of the wrong kind, and text that is no
    // token. The ID token matters most, as it comes from the same issuer and sign-in as the
    // accepted one.
    for (const authorization of [undefined, `Bearer ${tokens.id_token}`, 'Bearer nonsense']) {
      const refused = await fetch(userinfo, {
        headers: authorization ? { authorization } : {},
      });
      assert.equal(refused.status, 401, `userinfo with ${authorization ?? 'no token'}`);
    }
  });
});

describe('the identity_provider claim', () => {
  // The realm's own accounts sign in directly and carry no claim; a sign-in brokered by an
  // outside provider names it, in every token and after every refresh.
  for (const [username, provider] of [
    ['tenant', undefined],
    ['applicant', undefined],
    ['resident', 'CivicID'],
  ] as const) {
    it(`${username}: ${provider ?? 'no claim'} in the ID and access tokens, after a refresh and in userinfo`, async () => {
      // signIn takes the user name as the password when none is given, so these accounts must have
      // the two equal.
      const { tokens } = await signIn(issuer, username);
      const response = await tokenRequest(issuer, {
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token,
        client_id: CLIENT_ID,
      });
      const renewed = (await response.json()) as TokenSet;
      const userinfo = await fetch(`${issuer}/protocol/openid-connect/userinfo`, {
        headers: { authorization: `Bearer ${tokens.access_token}` },
      });
      // Maps five sources to the claim's value or the word 'absent', so one comparison covers
      // them: 'tenant' must give 'absent' five times, 'resident' its provider's name five times. A
      // key holding undefined or null would not count as absent.
      const claims = [
        decodeJwt(tokens.id_token).payload,
        decodeJwt(tokens.access_token).payload,
        decodeJwt(renewed.id_token).payload,
        decodeJwt(renewed.access_token).payload,
        (await userinfo.json()) as Record<string, unknown>,
      ].map((payload) =>
        'identity_provider' in payload ? payload['identity_provider'] : 'absent',
      );
      assert.deepEqual(claims, Array(5).fill(provider ?? 'absent'));
    });
  }
});

describe('CORS on the identity endpoints', () => {
  for (const [origin, allowed] of [
    [APP_ORIGIN, true],
    ['http://localhost:4300', true],
    ['http://evil.example', false],
  ] as const) {
    it(`${allowed ? 'answers' : 'does not answer'} a preflight from ${origin}`, async () => {
      const response = await fetch(`${issuer}/protocol/openid-connect/userinfo`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      // The status is 204 for a refused origin too. What refuses it is the missing allow-origin
      // header, which `get` reports as null.
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), allowed ? origin : null);
      if (allowed) {
        // The match is case-sensitive: the request names `authorization` in lower case, so merely
        // echoing that back would fail here.
        assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/);
        assert.equal(response.headers.get('access-control-allow-credentials'), 'true');
      }
    });
  }

  it('never echoes a foreign origin on the open endpoints', async () => {
    // The undefined case sends no Origin header. Expecting null rules out `*` as well as an echoed
    // origin.
    for (const origin of ['http://evil.example', undefined]) {
      const response = await fetch(`${issuer}/.well-known/openid-configuration`, {
        headers: origin ? { origin } : {},
      });
      assert.equal(response.headers.get('access-control-allow-origin'), null);
    }
  });
});

describe("app origins beside the config's", () => {
  it('answers an origin given at start beside its own, and refuses one that is no bare origin', async () => {
    const devServer = 'http://localhost:4637';
    const more = await startSandbox({ port: 0, log: false, appOrigins: [devServer] });
    // The after hook closes only the shared sandbox, so this second one has to be closed here even
    // when an assertion fails.
    try {
      const response = await fetch(
        `${more.url}/realms/${more.config.realm}/protocol/openid-connect/userinfo`,
        {
          method: 'OPTIONS',
          headers: { origin: devServer, 'access-control-request-method': 'GET' },
        },
      );
      assert.equal(response.headers.get('access-control-allow-origin'), devServer);
      assert.ok(more.config.appOrigins.includes(APP_ORIGIN), "the config's own origins stay");
    } finally {
      await more.close();
    }
    // An Origin header holds scheme, host and port only, so an entry with a path and hash could
    // never equal one. The start itself must reject it.
    await assert.rejects(
      startSandbox({ port: 0, log: false, appOrigins: ['http://localhost:4637/#/'] }),
      /must be a bare origin/,
    );
  });
});

describe('sign-out', () => {
  it('ends the session without a question and asks for the password again', async () => {
    // The jar inside `auth` holds the session cookies; each later browser step has to use it to
    // count as the same browser.
    const { tokens, auth } = await signIn(issuer, 'applicant');
    const jar: CookieJar = auth.jar;

    // While the session lasts, a new sign-in goes straight back to the app.
    const again = await startLogin(issuer, jar);
    // follow stops before requesting an address of the app, so with a live session `loginUrl` is
    // the app's address and not that of a login page.
    assert.ok(again.loginUrl.startsWith(APP_ORIGIN), 'signed-in session skips the login page');

    // URLSearchParams writes the `#` of the return address as %23. Left bare, it would start a
    // fragment, and the id_token_hint after it would not reach the server.
    const logout = new URLSearchParams({
      client_id: CLIENT_ID,
      post_logout_redirect_uri: `${APP_ORIGIN}/#/`,
      id_token_hint: tokens.id_token,
    });
    const { response, url } = await follow(
      jar,
      `${issuer}/protocol/openid-connect/logout?${logout}`,
    );
    assert.equal(response.status, 200);
    const page = await response.text();
    assert.match(page, /<title>Signing out<\/title>/);
    // Sign-out takes two steps: the page holds a form, which the test posts itself with the hidden
    // fields it was given. The action may be relative, so it is resolved against the page's
    // address.
    const confirm = await follow(jar, new URL(formAction(page), url).href, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(hiddenInputs(page)).toString(),
    });
    assert.equal(confirm.url, `${APP_ORIGIN}/`);

    // Uses the same jar on purpose: with a new one the login page would appear even if the session
    // were still alive.
    const afterLogout = await startLogin(issuer, jar);
    assert.match(afterLogout.loginPage, /Sign in to your account/);
    const refresh = await tokenRequest(issuer, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: CLIENT_ID,
    });
    assert.equal(refresh.status, 400, 'the refresh token dies with the session');
  });
});
