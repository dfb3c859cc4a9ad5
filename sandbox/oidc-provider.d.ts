// The identity library ships without type declarations; this covers the part the sandbox uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface OidcClient {
    clientId: string;
    /**
     * The identity server replaces this method on the shared prototype and falls back to the
     * original through `call(this, value)`, so the original still sees the right client.
     */
    redirectUriAllowed(value: string): boolean;
    postLogoutRedirectUriAllowed(value: string): boolean;
    includeSid(): boolean;
  }

  export interface OidcSession {
    accountId?: string;
    /**
     * May give undefined, in which case the grant loader creates a new grant for the account.
     */
    grantIdFor(clientId: string): string | undefined;
  }

  export interface OidcGrant {
    accountId?: string;
    clientId?: string;
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    /**
     * Resolves to the grant's id, which the consent step passes on as `consent.grantId`.
     */
    save(): Promise<string>;
  }

  export interface OidcToken {
    accountId?: string;
    sid?: string;
    /**
     * Expiry in epoch seconds, not milliseconds; the time left is worked out as `exp - epoch()`.
     */
    exp?: number;
    clientId?: string;
  }

  export interface OidcContextState {
    /**
     * Holds a route name such as "token", not the configured path.
     */
    route?: string;
    client?: OidcClient;
    session?: OidcSession;
    result?: { consent?: { grantId?: string } };
  }

  export interface KoaContext {
    method: string;
    path: string;
    status: number;
    type: string;
    body: unknown;
    host: string;
    oidc?: OidcContextState;
    get(field: string): string;
    set(field: string, value: string): void;
    remove(field: string): void;
    response: { get(field: string): string };
  }

  // Code placed after `await next()` sees the finished response; the refresh token wrapping relies
  // on that to replace `ctx.body`.
  export type Middleware = (ctx: KoaContext, next: () => Promise<void>) => Promise<void>;

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId?: string };
  }

  export interface AccountClaims {
    sub: string;
    [claim: string]: unknown;
  }

  export interface Account {
    accountId: string;
    claims(use: string, scope: string): AccountClaims | Promise<AccountClaims>;
  }

  export default class Provider {
    /**
     * The configuration is loosely typed, so the compiler will not catch a misspelt option name.
     */
    constructor(issuer: string, configuration: Record<string, unknown>);
    issuer: string;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    use(middleware: Middleware): void;
    on(event: string, listener: (...args: unknown[]) => void): void;
    /**
     * Rejects when no matching interaction can be found, which the login handler turns into a 400
     * page.
     */
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * With `mergeWithLastSubmission` true, the earlier login result is kept beside the new
     * consent; the login step passes false to start from a fresh result.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    /**
     * A class reached through the provider instance, hence `new provider.Grant(...)`, which
     * requires the provider to be constructed first.
     */
    Grant: {
      new (properties: { clientId: string; accountId: string }): OidcGrant;
      find(id: string): Promise<OidcGrant | undefined>;
    };
    RefreshToken: { find(value: string): Promise<OidcToken | undefined> };
    Client: { prototype: OidcClient };
  }

  export const errors: {
    InvalidTarget: new (description?: string) => Error;
  };
}

declare module 'oidc-provider/lib/adapters/memory_adapter.js' {
  /** The library's in-memory store, one per call. */
  export function createMemoryAdapter(clockTolerance?: number): (model: string) => unknown;
}
