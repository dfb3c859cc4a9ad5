import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

import { DelegatedOverlayController } from './delegated-overlay';
import type { dressModal } from './modal-element';
import { loadAgain } from '../../../core/utils/load-again';

/**
 * The UI kit's modal facility as a root service. The kit provides its own class only through its
 * start-up providers, which would put the modal's code into the start-up bundle; this one is part
 * of a screen's scripts only where the screen, or the action that opens a modal, imports it.
 *
 * Every modal it opens is a dialog named after its heading, and Tab goes round what can be
 * pressed inside it (`dressModal`, fetched with the modal's element).
 */
@Injectable({ providedIn: 'root' })
export class KivModalController extends DelegatedOverlayController<
  ModalOptions,
  HTMLIonModalElement
> {
  private dress?: typeof dressModal;

  constructor() {
    super(modalController, 'modal', () =>
      loadAgain(() => import('./modal-element')).then((m) => {
        m.defineCustomElement();
        this.dress = m.dressModal;
      }),
    );
  }

  override async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const modal = await super.create(options);
    this.dress?.(modal, options);
    return modal;
  }
}
