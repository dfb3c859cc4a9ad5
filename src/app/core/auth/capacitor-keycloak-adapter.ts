import { Browser } from '@capacitor/browser';
import type Keycloak from 'keycloak-js';
import type { KeycloakAdapter, KeycloakLoginOptions } from 'keycloak-js';

/**
 * The installed app's way through the identity server's pages: they open in the in-app browser,
 * and the server returns into the app through the mobile redirect address (a deep link). The
 * start-up's deep-link handler then loads that answer into the web view, where the client's own
 * start reads the code from the address as it does in a browser.
 */
export function capacitorAdapter(client: () => Keycloak | undefined): KeycloakAdapter {
  const open = async (url: string | undefined) => {
    if (url) await Browser.open({ url, presentationStyle: 'popover' });
  };
  return {
    async login(options?: KeycloakLoginOptions) {
      await open(await client()?.createLoginUrl(options));
    },
    async logout() {
      // The installed app signs out through the backend (see KeycloakService.logout).
    },
    async register(options?: KeycloakLoginOptions) {
      await open(await client()?.createRegisterUrl(options));
    },
    async accountManagement() {
      await open(client()?.createAccountUrl());
    },
    redirectUri(options?: { redirectUri?: string }) {
      return options?.redirectUri ?? '';
    },
  };
}
