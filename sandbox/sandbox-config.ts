import { readFileSync } from 'node:fs';

/** One person who can sign in to the sandbox identity server. */
export interface SandboxUser {
  username: string;
  password: string;
  /** Stable identity id, the `sub` claim. */
  sub: string;
  givenName: string;
  familyName: string;
  email: string;
  emailVerified: boolean;
  /**
   * The outside identity provider the person signs in through, sent as the `identity_provider`
   * claim. Absent for the realm's own accounts (a direct sign-in): they get no such claim.
   */
  identityProvider?: string;
  realmRoles: string[];
  /** Roles on the app's own client (`resource_access`); the forum sign-on needs "PUBLIC_USER". */
  clientRoles: string[];
}

export interface SandboxConfig {
  realm: string;
  clientId: string;
  /** The provider's UUID, sent as the `provider_id` claim. */
  providerId: string;
  /** Origins the app is served from; only these get CORS answers and may be redirected to. */
  appOrigins: string[];
  users: SandboxUser[];
}

const NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

function fail(path: string, problem: string): never {
  throw new Error(`Sandbox config ${path}: ${problem}`);
}

function text(value: unknown, path: string, field: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    fail(path, `"${field}" must be a non-empty string`);
  }
  return value;
}

function textList(value: unknown, path: string, field: string): string[] {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    fail(path, `"${field}" must be a list of strings`);
  }
  return value as string[];
}

function readUser(raw: unknown, path: string, index: number): SandboxUser {
  if (typeof raw !== 'object' || raw === null) {
    fail(path, `users[${index}] must be an object`);
  }
  const user = raw as Record<string, unknown>;
  const field = (name: string): string => text(user[name], path, `users[${index}].${name}`);
  const username = field('username');
  // The user name doubles as the fixture folder name, so it must be a plain file name.
  if (!NAME_PATTERN.test(username)) {
    fail(
      path,
      `users[${index}].username "${username}" may hold only letters, digits, ".", "_", "-"`,
    );
  }
  return {
    username,
    password: field('password'),
    sub: field('sub'),
    givenName: field('givenName'),
    familyName: field('familyName'),
    email: field('email'),
    emailVerified: user['emailVerified'] !== false,
    ...(user['identityProvider'] === undefined
      ? {}
      : { identityProvider: field('identityProvider') }),
    realmRoles:
      user['realmRoles'] === undefined
        ? []
        : textList(user['realmRoles'], path, `users[${index}].realmRoles`),
    clientRoles:
      user['clientRoles'] === undefined
        ? ['PUBLIC_USER']
        : textList(user['clientRoles'], path, `users[${index}].clientRoles`),
  };
}

/** The origins an app is served from, each a bare origin; `path` names where they came from. */
export function parseOrigins(origins: string[], path: string): string[] {
  return origins.map((origin) => {
    const parsed = URL.parse(origin);
    if (!parsed || parsed.origin !== origin) {
      fail(
        path,
        `appOrigins entry "${origin}" must be a bare origin such as http://localhost:4200`,
      );
    }
    return origin;
  });
}

export function parseConfig(raw: unknown, path: string): SandboxConfig {
  if (typeof raw !== 'object' || raw === null) {
    fail(path, 'must hold a JSON object');
  }
  const config = raw as Record<string, unknown>;
  const appOrigins = parseOrigins(textList(config['appOrigins'], path, 'appOrigins'), path);
  if (!Array.isArray(config['users']) || config['users'].length === 0) {
    fail(path, '"users" must be a non-empty list');
  }
  const users = config['users'].map((user: unknown, index: number) => readUser(user, path, index));
  const names = new Set(users.map((user) => user.username));
  if (names.size !== users.length || names.has('_default')) {
    fail(path, 'user names must be unique and must not be "_default"');
  }
  const realm = text(config['realm'] ?? 'public_demo', path, 'realm');
  if (!NAME_PATTERN.test(realm)) {
    fail(path, `realm "${realm}" may hold only letters, digits, ".", "_", "-"`);
  }
  return {
    realm,
    clientId: text(config['clientId'] ?? 'zq-ui', path, 'clientId'),
    providerId: text(config['providerId'], path, 'providerId'),
    appOrigins,
    users,
  };
}

export function loadConfig(path: string): SandboxConfig {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    fail(path, `cannot be read as JSON (${(error as Error).message})`);
  }
  return parseConfig(raw, path);
}
