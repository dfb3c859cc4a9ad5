import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

import { DelegatedOverlayController } from './delegated-overlay';
import { loadAgain } from '../../../core/utils/load-again';

/**
 * The UI kit's modal facility as a root service. The kit provides its own class only through its
 * start-up providers, which would put the modal's code into the start-up bundle; this one is part
 * of a screen's scripts only where the screen, or the action that opens a modal, imports it.
 */
@Injectable({ providedIn: 'root' })
export class KivModalController extends DelegatedOverlayController<
  ModalOptions,
  HTMLIonModalElement
> {
  constructor() {
    super(modalController, 'modal', () =>
      loadAgain(() => import('@ionic/core/components/ion-modal.js')).then((m) =>
        m.defineCustomElement(),
      ),
    );
  }
}
