import { environment } from '../../core/config/environment';
import type { CookieTableRow } from './static-texts.models';

/**
 * The sign-in server's host, from the identity address of the deployment's settings (read when a
 * row is shown, after the settings have arrived), so each deployment's cookie list names its own.
 */
export function signInHost(identityAddress = environment.keycloakConfig.url): string {
  try {
    return new URL(identityAddress).hostname;
  } catch {
    return '';
  }
}

/** The purpose of the two session cookies the sign-in server sets on its own host. */
function sessionOnSignInHost(): string {
  return `ID of current browser session on the sign-in server ${signInHost()}`.trim();
}

/** A session-cookie row whose purpose names the sign-in host as it stands at reading. */
function sessionRow(name: string): CookieTableRow {
  return {
    name,
    type: 'First Party',
    lifespan: '10 hours',
    get purpose() {
      return sessionOnSignInHost();
    },
  };
}

/**
 * The cookies of the cookie list screen, keyed like the settings that caption each list
 * (`keycloakSession`, `forum`, `anonSession`). The `type` is written "First Party" in some rows and
 * "First party" in others, as the cookie owners describe them.
 */
export const COOKIE_TABLE = {
  keycloak: [
    sessionRow('KEYCLOAK_SESSION'),
    {
      name: 'KEYCLOAK_IDENTITY_LEGACY',
      type: 'First Party',
      lifespan: 'Session',
      purpose: 'ID of the current user',
    },
    {
      name: 'KEYCLOAK_IDENTITY',
      type: 'First Party',
      lifespan: 'Session',
      purpose: 'ID of the current user',
    },
    sessionRow('KEYCLOAK_SESSION_LEGACY'),
    {
      name: 'AUTH_SESSION_ID_LEGACY',
      type: 'First Party',
      lifespan: 'Session',
      purpose: 'ID of current authentication session',
    },
    {
      name: 'AUTH_SESSION_ID',
      type: 'First Party',
      lifespan: 'Session',
      purpose: 'ID of current authentication session',
    },
  ],
  forum: [
    {
      name: 'email',
      type: 'First Party',
      lifespan: 'Session',
      purpose:
        'Used to pre-fill the email address in the account creation, login and password reset forms.',
    },
    {
      name: 'destination_url',
      type: 'First Party',
      lifespan: 'Session',
      purpose: 'Used to return you to the page you asked for after you log in.',
    },
    {
      name: 'sso_destination_url',
      type: 'First Party',
      lifespan: 'Session',
      purpose: 'Used to return you to the page you asked for after a single sign-on login.',
    },
    {
      name: 'sso_payload',
      type: 'First Party',
      lifespan: 'Session',
      purpose: 'Holds the single sign-on data while two-factor authentication is completed.',
    },
    {
      name: 'authentication_data',
      type: 'First Party',
      lifespan: 'next page view',
      purpose: "Hands the login data back to the forum's page script after a full-screen login.",
    },
    {
      name: 'theme_ids',
      type: 'First party',
      lifespan: '1 year',
      purpose: 'Remembers the theme you have chosen.',
    },
    {
      name: 'color_scheme_id',
      type: 'First party',
      lifespan: '1 year',
      purpose: 'Remembers the colour scheme you have chosen.',
    },
    {
      name: 'dark_scheme_id',
      type: 'First party',
      lifespan: '1 year',
      purpose: 'Remembers the dark colour scheme you have chosen.',
    },
    {
      name: 'text_size',
      type: 'First party',
      lifespan: '1 year',
      purpose: 'Remembers the text size you have chosen.',
    },
    {
      name: 'cn',
      type: 'First party',
      lifespan: 'Session',
      purpose: 'Used to clear notifications on your device.',
    },
    {
      name: '_bypass_cache',
      type: 'First party',
      lifespan: 'Session',
      purpose: 'Skips the cache after the single sign-on callback.',
    },
    {
      name: '_t',
      type: 'First party',
      lifespan: '1440 hours',
      purpose: "The forum's authentication token, which keeps you logged in to the forum.",
    },
    {
      name: '_forum_session',
      type: 'First party',
      lifespan: 'Session',
      purpose: "The forum's session cookie.",
    },
    {
      name: 'dosp',
      type: 'First party',
      lifespan: 'next page view',
      purpose: 'Tells the forum in your browser that denial-of-service protection is active.',
    },
    {
      name: 'cookietest',
      type: 'First party',
      lifespan: 'Session',
      purpose: 'Checks that cookies are enabled in your browser.',
    },
  ],
  anonSession: [
    {
      name: 'ANON_SESSION',
      type: 'First Party',
      lifespan: 'Session',
      purpose:
        'Anonymous session identifier used for server-side tracking when tracking is enabled',
    },
  ],
} as const satisfies Readonly<Record<string, readonly CookieTableRow[]>>;
