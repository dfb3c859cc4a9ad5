import { Injectable } from '@angular/core';
import Keycloak, { type KeycloakConfig } from 'keycloak-js';

/**
 * Creates the OpenID Connect client. Kept apart so unit tests can hand the session a fake client
 * (the real one needs browser facilities that the test runtime lacks).
 */
@Injectable({ providedIn: 'root' })
export class KeycloakAdapterFactory {
  create(config: KeycloakConfig): Keycloak {
    return new Keycloak(config);
  }
}
