import { Injectable, Injector, inject } from '@angular/core';

import type { TooltipContent } from '../overlay.models';
import { KivTooltipComponent } from './kiv-tooltip.component';
import { isLongTooltip } from './tooltip';

/**
 * Shows the help text behind a label's information icon. One for the application. Every form
 * places labels, few users press their icon: the kit's popover and modal load with the first
 * press, not with each screen that has a label.
 */
@Injectable({ providedIn: 'root' })
export class TooltipService {
  private readonly injector = inject(Injector);

  /** A short text: a popover above the pressed icon; a tap outside closes it. */
  async tooltipViewer(event: Event, content: TooltipContent): Promise<void> {
    const { KivPopoverController } = await import('../controllers/popover-controller');
    const popover = await this.injector.get(KivPopoverController).create({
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
    const { KivModalController } = await import('../controllers/modal-controller');
    const modal = await this.injector.get(KivModalController).create({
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
