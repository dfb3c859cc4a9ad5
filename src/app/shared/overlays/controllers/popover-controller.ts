import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import { popoverController } from '@ionic/core/components';

import { DelegatedOverlayController } from './delegated-overlay';

/**
 * The UI kit's popover facility as a root service. The kit provides its own class only through
 * its start-up providers, which would put the popover's code into the start-up bundle; this one
 * is part of a screen's scripts only where the screen, or the action that opens a popover,
 * imports it.
 */
@Injectable({ providedIn: 'root' })
export class KivPopoverController extends DelegatedOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  constructor() {
    super(popoverController, 'popover', () =>
      import('@ionic/core/components/ion-popover.js').then((m) => m.defineCustomElement()),
    );
  }
}
