import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type Keycloak from 'keycloak-js';
import type { KeycloakAdapter, KeycloakLoginOptions } from 'keycloak-js';

import { DeepLinkGuard } from '../startup/deep-link-guard';

/**
 * The installed app's way through the identity server's pages: they open in the in-app browser,
 * and the server returns into the app through the mobile redirect address (a deep link). The
 * start-up's deep-link handler then loads that answer into the web view, where the client's own
 * start reads the code from the address as it does in a browser.
 *
 * `returnAddress` is the mobile address the identity server must send the user back to; the
 * client asks the adapter for it whenever it builds a login address, and the page's own address
 * (what the client would fall back to) never leads back into the app.
 */
export function capacitorAdapter(
  client: () => Keycloak | undefined,
  returnAddress: string,
): KeycloakAdapter {
  const open = async (url: string | undefined) => {
    if (url) await Browser.open({ url, presentationStyle: 'popover' });
  };
  return {
    async login(options?: KeycloakLoginOptions) {
      const url = await client()?.createLoginUrl(options);
      if (url) await untilLoginEnds(url, returnAddress);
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
      return options?.redirectUri || returnAddress;
    },
  };
}

/**
 * Opens the login page and settles once the login is over: the user closed the in-app browser, or
 * the identity server sent them back through the return address without an answer to load (a
 * refusal or a cancel). When the return carries the code, the deep-link handler reloads the web
 * view with it and the new page's start-up goes on from there, so, as with a browser's login that
 * leaves the page, this promise is left pending: nothing may run against the session that is
 * being replaced.
 */
function untilLoginEnds(url: string, returnAddress: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const handles: Promise<PluginListenerHandle>[] = [];
    // Removing a listener takes a round trip to the native side; events in between are ignored.
    let listening = true;
    const stopListening = () => {
      listening = false;
      handles.forEach((h) => void h.then((l) => l.remove()));
    };
    const end = () => {
      if (!listening) return;
      stopListening();
      resolve();
    };
    handles.push(Browser.addListener('browserFinished', end));
    handles.push(
      App.addListener('appUrlOpen', ({ url: link }) => {
        if (!listening || !DeepLinkGuard.matches(link, returnAddress)) return;
        void Browser.close().catch(() => undefined);
        if (DeepLinkGuard.carriesAnswer(link)) {
          stopListening();
          return;
        }
        end();
      }),
    );
    Promise.all(handles)
      .then(() => Browser.open({ url, presentationStyle: 'popover' }))
      .catch((error: unknown) => {
        stopListening();
        reject(error);
      });
  });
}
