import { Injectable } from '@angular/core';

/**
 * The handle through which the place search reaches the device's own facilities. It has no
 * operations of its own yet; the registration area provides its own instance for its screens.
 */
@Injectable({ providedIn: 'root' })
export class MobilePluginService {}
