import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

import { CommonService } from '../../../core/services/common.service';
import { DelegatedOverlayController } from './delegated-overlay';
import type { dressModal } from './modal-element';
import { loadAgain } from '../../../core/utils/load-again';

/**
 * The UI kit's modal facility as a root service. The kit provides its own class only through its
 * start-up providers, which would put the modal's code into the start-up bundle; this one is part
 * of a screen's scripts only where the screen, or the action that opens a modal, imports it.
 *
 * Every modal it opens is a dialog named after its heading, and Tab goes round what can be
 * pressed inside it (`dressModal`, fetched with the modal's element). Closed, it gives the focus
 * back to the screen.
 */
@Injectable({ providedIn: 'root' })
export class KivModalController extends DelegatedOverlayController<
  ModalOptions,
  HTMLIonModalElement
> {
  private dress?: typeof dressModal;
  private readonly document = inject(DOCUMENT);
  private readonly common = inject(CommonService);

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
    // The kit gives the focus back to what held it as the modal came. A modal that answers a
    // press comes as the press's loading indicator closes, which held the focus and has gone
    // since: the focus then goes back to the control pressed, else to the screen's heading.
    modal.addEventListener(
      'didDismiss',
      () =>
        setTimeout(() => {
          const active = this.document.activeElement;
          if (!active || active === this.document.body) this.common.focusBackOnScreen();
        }),
      { once: true },
    );
    return modal;
  }
}
