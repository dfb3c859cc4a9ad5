import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import * as jose from 'jose';
import Provider, { errors } from 'oidc-provider';
import { createMemoryAdapter } from 'oidc-provider/lib/adapters/memory_adapter.js';
import type {
  Account,
  AccountClaims,
  KoaContext,
  OidcClient,
  OidcGrant,
  OidcToken,
} from 'oidc-provider';

import { noteProblem, readBody, replayRequest, sendHtml, sendJson } from './http-helpers.ts';
import {
  INVALID_CREDENTIALS,
  renderErrorPage,
  renderLoginPage,
  renderLogoutPage,
  renderSignedOutPage,
} from './login-page.ts';
import type { SandboxConfig, SandboxUser } from './sandbox-config.ts';

const SCOPES = 'openid profile email';
const PROFILE_CLAIMS = ['name', 'given_name', 'family_name', 'preferred_username'];
const EMAIL_CLAIMS = ['email', 'email_verified'];
const ACCESS_TOKEN_TTL = 300;
const REFRESH_TOKEN_TTL = 1800;

const OIDC = '/protocol/openid-connect';
const TOKEN_PATH = `${OIDC}/token`;
const USERINFO_PATH = `${OIDC}/userinfo`;
const LOGIN_ACTION = /^\/login-actions\/([A-Za-z0-9_-]+)(\/authenticate)?$/;

/** What a verified access token tells the backend. */
export interface VerifiedAccess {
  user: SandboxUser;
  claims: jose.JWTPayload;
}

export interface IdentityServer {
  issuer: string;
  /** Handles a request whose path lies under /realms/<realm>; `subPath` is the rest of it. */
  handle(req: IncomingMessage, res: ServerResponse, subPath: string, search: string): Promise<void>;
  /** Checks signature, issuer, type and expiry (by the sandbox clock) of a bearer access token. */
  verifyAccessToken(token: string): Promise<VerifiedAccess | undefined>;
}

export interface IdentityOptions {
  config: SandboxConfig;
  /** The sandbox's own address, e.g. http://localhost:8180. */
  baseUrl: string;
  /** The clock that bearer tokens are judged by; tests move it forward to expire tokens. */
  now: () => Date;
}

function epoch(): number {
  return Math.floor(Date.now() / 1000);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') {
    return undefined;
  }
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

export async function createIdentityServer(options: IdentityOptions): Promise<IdentityServer> {
  const { config, baseUrl, now } = options;
  const realmPath = `/realms/${config.realm}`;
  const issuer = `${baseUrl}${realmPath}`;
  // Resource indicator of the backend: naming it makes the library issue JWT access tokens.
  const apiResource = `${baseUrl}/api/public`;
  const origins = new Set(config.appOrigins);
  const usersBySub = new Map(config.users.map((user) => [user.sub, user]));

  const { publicKey, privateKey } = await jose.generateKeyPair('RS256', { extractable: true });
  const privateJwk = await jose.exportJWK(privateKey);
  const kid = await jose.calculateJwkThumbprint(privateJwk);
  const refreshSecret = randomBytes(32);

  const userClaims = (user: SandboxUser): AccountClaims => ({
    sub: user.sub,
    preferred_username: user.username,
    email: user.email,
    email_verified: user.emailVerified,
    given_name: user.givenName,
    family_name: user.familyName,
    name: `${user.givenName} ${user.familyName}`,
    // A realm puts the claim in only for a sign-in brokered by an outside identity provider.
    ...(user.identityProvider === undefined ? {} : { identity_provider: user.identityProvider }),
    provider_id: config.providerId,
  });

  /**
   * The app registers its page address with the hash route ("http://localhost:4200/#/"), which a
   * Keycloak realm accepts through a wildcard. Redirect addresses may not carry a fragment here,
   * so the fragment is dropped from any address on an app origin before the library sees it.
   */
  const stripAppFragment = (value: string): string => {
    const parsed = URL.parse(value);
    if (!parsed || !origins.has(parsed.origin) || !value.includes('#')) {
      return value;
    }
    parsed.hash = '';
    return parsed.href;
  };

  const isAppAddress = (value: string): boolean => {
    const parsed = URL.parse(value);
    return !!parsed && origins.has(parsed.origin) && !value.includes('#');
  };

  const wrapRefreshToken = async (opaque: string, stored: OidcToken | undefined): Promise<string> =>
    new jose.SignJWT({
      typ: 'Refresh',
      azp: config.clientId,
      scope: SCOPES,
      ...(stored?.sid ? { sid: stored.sid } : {}),
      ...(stored?.accountId ? { sub: stored.accountId } : {}),
      rt: opaque,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setAudience(issuer)
      .setIssuedAt()
      .setJti(randomUUID())
      .setExpirationTime(stored?.exp ?? epoch() + REFRESH_TOKEN_TTL)
      .sign(refreshSecret);

  /** Gives back the opaque token inside a wrapped one; anything else passes on and is refused. */
  const unwrapRefreshToken = async (value: string): Promise<string> => {
    try {
      const { payload } = await jose.jwtVerify(value, refreshSecret, {
        issuer,
        audience: issuer,
        algorithms: ['HS256'],
      });
      return payload['typ'] === 'Refresh' && typeof payload['rt'] === 'string'
        ? payload['rt']
        : value;
    } catch {
      return value;
    }
  };

  const rewriteParams = async (params: URLSearchParams): Promise<boolean> => {
    let changed = false;
    for (const name of ['redirect_uri', 'post_logout_redirect_uri']) {
      const value = params.get(name);
      if (value !== null && stripAppFragment(value) !== value) {
        params.set(name, stripAppFragment(value));
        changed = true;
      }
    }
    const refresh = params.get('refresh_token');
    if (refresh !== null) {
      const opaque = await unwrapRefreshToken(refresh);
      if (opaque !== refresh) {
        params.set('refresh_token', opaque);
        changed = true;
      }
    }
    return changed;
  };

  // Declared before the provider so that the grant loader can reach it.
  let provider: Provider;

  const loadExistingGrant = async (ctx: KoaContext): Promise<OidcGrant | undefined> => {
    const client = ctx.oidc?.client;
    const accountId = ctx.oidc?.session?.accountId;
    if (!client || !accountId) {
      return undefined;
    }
    const grantId =
      ctx.oidc?.result?.consent?.grantId ?? ctx.oidc?.session?.grantIdFor(client.clientId);
    let grant = grantId ? await provider.Grant.find(grantId) : undefined;
    if (!grant || grant.accountId !== accountId) {
      grant = new provider.Grant({ clientId: client.clientId, accountId });
    }
    // A first-party app: the provider's users are never asked to consent to its scopes.
    grant.addOIDCScope(SCOPES);
    grant.addResourceScope(apiResource, SCOPES);
    await grant.save();
    return grant;
  };

  provider = new Provider(issuer, {
    // Sessions and tokens live in memory on purpose: a restart is a clean sandbox.
    adapter: createMemoryAdapter(),
    clients: [
      {
        client_id: config.clientId,
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: config.appOrigins.map((origin) => `${origin}/`),
        post_logout_redirect_uris: config.appOrigins.map((origin) => `${origin}/`),
      },
    ],
    jwks: { keys: [{ ...privateJwk, kid, alg: 'RS256', use: 'sig' }] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    scopes: ['openid', 'profile', 'email'],
    // keycloak-js asks for "openid" alone; the realm's default client scopes still put the
    // profile and e-mail claims in the tokens, so "openid" carries them all here too.
    claims: {
      openid: ['sub', 'identity_provider', 'provider_id', ...PROFILE_CLAIMS, ...EMAIL_CLAIMS],
      profile: PROFILE_CLAIMS,
      email: EMAIL_CLAIMS,
    },
    // The app reads profile claims (identity_provider among them) from the ID token itself.
    conformIdTokenClaims: false,
    responseTypes: ['code'],
    pkce: { required: () => true },
    routes: {
      authorization: `${OIDC}/auth`,
      token: TOKEN_PATH,
      userinfo: USERINFO_PATH,
      jwks: `${OIDC}/certs`,
      end_session: `${OIDC}/logout`,
      revocation: `${OIDC}/revoke`,
      introspection: `${OIDC}/token/introspect`,
    },
    ttl: {
      AccessToken: ACCESS_TOKEN_TTL,
      IdToken: ACCESS_TOKEN_TTL,
      RefreshToken: REFRESH_TOKEN_TTL,
      AuthorizationCode: 60,
      Interaction: 600,
      // As a realm's maximum session length: each refresh renews only the refresh token.
      Session: 36000,
      Grant: 36000,
    },
    interactions: {
      url: (_ctx: KoaContext, interaction: { uid: string }) =>
        `${realmPath}/login-actions/${interaction.uid}`,
    },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (ctx: KoaContext, form: string) => {
          ctx.type = 'html';
          ctx.body = renderLogoutPage(form);
        },
        postLogoutSuccessSource: async (ctx: KoaContext) => {
          ctx.type = 'html';
          ctx.body = renderSignedOutPage();
        },
      },
      resourceIndicators: {
        enabled: true,
        defaultResource: async (_ctx: KoaContext, _client: OidcClient, oneOf?: string[]) =>
          oneOf ?? apiResource,
        useGrantedResource: async () => true,
        getResourceServerInfo: async (_ctx: KoaContext, resource: string) => {
          if (resource !== apiResource) {
            throw new errors.InvalidTarget();
          }
          return {
            scope: SCOPES,
            audience: 'account',
            accessTokenTTL: ACCESS_TOKEN_TTL,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    findAccount: async (_ctx: KoaContext, sub: string): Promise<Account | undefined> => {
      const user = usersBySub.get(sub);
      return user ? { accountId: sub, claims: () => userClaims(user) } : undefined;
    },
    // Keycloak-shaped access token: the app reads the roles and the profile claims from it.
    extraTokenClaims: async (_ctx: KoaContext, token: OidcToken) => {
      const user = token.accountId ? usersBySub.get(token.accountId) : undefined;
      if (!user) {
        return undefined;
      }
      const { sub: _sub, ...profile } = userClaims(user);
      return {
        typ: 'Bearer',
        azp: config.clientId,
        ...(token.sid ? { sid: token.sid } : {}),
        ...profile,
        realm_access: { roles: user.realmRoles },
        resource_access: { [config.clientId]: { roles: user.clientRoles } },
      };
    },
    issueRefreshToken: async (
      _ctx: KoaContext,
      client: { grantTypeAllowed(type: string): boolean },
    ) => client.grantTypeAllowed('refresh_token'),
    loadExistingGrant,
    clientBasedCORS: (_ctx: KoaContext, origin: string) => origins.has(origin),
    renderError: async (ctx: KoaContext, out: Record<string, string | undefined>) => {
      ctx.type = 'html';
      ctx.body = renderErrorPage(out);
    },
  });

  // Wildcard redirect addresses on the app origins, as the realm's client allows.
  const clientProto = provider.Client.prototype;
  const exactRedirect = clientProto.redirectUriAllowed;
  const exactPostLogout = clientProto.postLogoutRedirectUriAllowed;
  clientProto.redirectUriAllowed = function (this: OidcClient, value: string): boolean {
    return isAppAddress(value) || exactRedirect.call(this, value);
  };
  clientProto.postLogoutRedirectUriAllowed = function (this: OidcClient, value: string): boolean {
    return isAppAddress(value) || exactPostLogout.call(this, value);
  };
  // Keycloak puts the session id ("sid") in every token; the app sends it with usage events.
  clientProto.includeSid = () => true;

  provider.use(async (ctx, next) => {
    await next();
    // keycloak-js decodes the refresh token as a JWT; the library's own refresh tokens are
    // opaque, so they travel wrapped in a signed JWT and are unwrapped on the way back in.
    const body = ctx.body;
    if (ctx.oidc?.route === 'token' && ctx.status === 200 && isRecord(body)) {
      const opaque = body['refresh_token'];
      if (typeof opaque === 'string') {
        const stored = await provider.RefreshToken.find(opaque);
        const exp = stored?.exp ?? epoch() + REFRESH_TOKEN_TTL;
        ctx.body = {
          ...body,
          refresh_token: await wrapRefreshToken(opaque, stored),
          refresh_expires_in: Math.max(0, exp - epoch()),
        };
      }
    }
    // The library answers some CORS requests for any origin; only the app origins may read.
    const allowOrigin = ctx.response.get('Access-Control-Allow-Origin');
    if (allowOrigin && !origins.has(allowOrigin)) {
      ctx.remove('Access-Control-Allow-Origin');
    }
  });

  provider.on('server_error', (ctx: unknown, error: unknown) => {
    const res = (ctx as { res?: ServerResponse }).res;
    if (res) {
      noteProblem(res, `identity server error: ${(error as Error).message}`);
    }
  });

  const providerCallback = provider.callback();

  const verifyAccessToken = async (token: string): Promise<VerifiedAccess | undefined> => {
    try {
      const { payload } = await jose.jwtVerify(token, publicKey, {
        issuer,
        typ: 'at+jwt',
        algorithms: ['RS256'],
        currentDate: now(),
      });
      const user = typeof payload.sub === 'string' ? usersBySub.get(payload.sub) : undefined;
      return user ? { user, claims: payload } : undefined;
    } catch {
      return undefined;
    }
  };

  const userinfo = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const token = bearerToken(req);
    const access = token ? await verifyAccessToken(token) : undefined;
    if (!access) {
      sendJson(
        res,
        401,
        { error: 'invalid_token', error_description: 'Token verification failed' },
        { 'WWW-Authenticate': `Bearer realm="${config.realm}", error="invalid_token"` },
      );
      return;
    }
    sendJson(res, 200, userClaims(access.user));
  };

  const loginActions = async (
    req: IncomingMessage,
    res: ServerResponse,
    uid: string,
    submitted: boolean,
  ): Promise<void> => {
    let details;
    try {
      details = await provider.interactionDetails(req, res);
    } catch {
      sendHtml(
        res,
        400,
        renderErrorPage({ error: 'This sign-in has expired. Go back to the app to start again.' }),
      );
      return;
    }
    if (details.uid !== uid) {
      sendHtml(res, 400, renderErrorPage({ error: 'This sign-in does not match your browser.' }));
      return;
    }
    const action = `${realmPath}/login-actions/${uid}/authenticate`;

    if (details.prompt.name !== 'login') {
      // Consent is never asked; a grant covering the app's scopes settles the prompt.
      const grant = new provider.Grant({
        clientId: config.clientId,
        accountId: details.session?.accountId ?? '',
      });
      grant.addOIDCScope(SCOPES);
      grant.addResourceScope(apiResource, SCOPES);
      const grantId = await grant.save();
      await provider.interactionFinished(
        req,
        res,
        { consent: { grantId } },
        {
          mergeWithLastSubmission: true,
        },
      );
      return;
    }

    if (!submitted || req.method !== 'POST') {
      sendHtml(res, 200, renderLoginPage({ action }));
      return;
    }
    const form = new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'));
    const username = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    const user = config.users.find(
      (candidate) => candidate.username === username && candidate.password === password,
    );
    if (!user) {
      sendHtml(res, 200, renderLoginPage({ action, username, error: INVALID_CREDENTIALS }));
      return;
    }
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: user.sub } },
      {
        mergeWithLastSubmission: false,
      },
    );
  };

  const handle = async (
    req: IncomingMessage,
    res: ServerResponse,
    subPath: string,
    search: string,
  ): Promise<void> => {
    if (subPath === USERINFO_PATH && (req.method === 'GET' || req.method === 'POST')) {
      await userinfo(req, res);
      return;
    }
    const login = LOGIN_ACTION.exec(subPath);
    if (login?.[1]) {
      await loginActions(req, res, login[1], login[2] !== undefined);
      return;
    }

    const query = new URLSearchParams(search);
    const queryChanged = await rewriteParams(query);
    const url = `${subPath}${queryChanged ? `?${query.toString()}` : search}`;

    let forwarded = req;
    const type = req.headers['content-type'] ?? '';
    if (req.method === 'POST' && type.includes('application/x-www-form-urlencoded')) {
      const raw = await readBody(req, 64 * 1024);
      const form = new URLSearchParams(raw.toString('utf8'));
      const body = (await rewriteParams(form)) ? Buffer.from(form.toString()) : raw;
      forwarded = replayRequest(req, body);
    }
    // The library works out its own public addresses from the part of the path it was given.
    Object.assign(forwarded, { url, originalUrl: `${realmPath}${url}` });
    await providerCallback(forwarded, res);
  };

  return { issuer, handle, verifyAccessToken };
}
