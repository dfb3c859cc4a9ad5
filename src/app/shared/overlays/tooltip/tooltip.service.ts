import { Injectable, inject } from '@angular/core';

import { KivModalController } from '../controllers/modal-controller';
import { KivPopoverController } from '../controllers/popover-controller';
import type { TooltipContent } from '../overlay.models';
import { KivTooltipComponent } from './kiv-tooltip.component';
import { isLongTooltip } from './tooltip';

/** Shows the help text behind a label's information icon. One for the application. */
@Injectable({ providedIn: 'root' })
export class TooltipService {
  private readonly popoverController = inject(KivPopoverController);
  private readonly modalController = inject(KivModalController);

  /** A short text: a popover above the pressed icon; a tap outside closes it. */
  async tooltipViewer(event: Event, content: TooltipContent): Promise<void> {
    const popover = await this.popoverController.create({
      component: KivTooltipComponent,
      componentProps: { tooltip: content },
      event,
      side: 'top',
      cssClass: 'custom-tooltip-popover',
      mode: 'ios',
    });
    await popover.present();
  }

  /** A long text: a modal with a backdrop that closes it; the press event is not used. */
  async presentModel(_event: Event | undefined, content: TooltipContent): Promise<void> {
    const modal = await this.modalController.create({
      component: KivTooltipComponent,
      componentProps: { tooltip: content },
      animated: false,
      cssClass: 'custom-tooltip-modal',
      mode: 'ios',
      canDismiss: true,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
  }

  /** Popover or modal, by the length of the text, as the label icon chooses. */
  present(event: Event, content: TooltipContent): Promise<void> {
    return isLongTooltip(content)
      ? this.presentModel(event, content)
      : this.tooltipViewer(event, content);
  }
}
