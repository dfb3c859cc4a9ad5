import { Injectable, Injector, inject, type ProviderToken } from '@angular/core';

import { FIRST_USE_FAILED, FirstUseFetch } from '../../form-kit/on-demand/first-use-fetch';
import type { TooltipContent } from '../overlay.models';
import { KivTooltipComponent } from './kiv-tooltip.component';
import { isLongTooltip } from './tooltip';
import { loadAgain } from '../../../core/utils/load-again';

/**
 * Shows the help text behind a label's information icon. One for the application. Every form
 * places labels, few users press their icon: the kit's popover and modal load with the first
 * press, not with each screen that has a label. A press whose fetch fails says so, and the next
 * press tries again.
 */
@Injectable({ providedIn: 'root' })
export class TooltipService {
  private readonly injector = inject(Injector);
  private readonly firstUse = inject(FirstUseFetch);

  /** A short text: a popover above the pressed icon; a tap outside closes it. */
  async tooltipViewer(event: Event, content: TooltipContent): Promise<void> {
    const popovers = await this.facility(
      async () =>
        (await loadAgain(() => import('../controllers/popover-controller'))).KivPopoverController,
    );
    if (!popovers) return;
    const popover = await popovers.create({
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
    const modals = await this.facility(
      async () =>
        (await loadAgain(() => import('../controllers/modal-controller'))).KivModalController,
    );
    if (!modals) return;
    const modal = await modals.create({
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

  /** The kit's popover or modal facility with its element fetched; undefined when it could not be. */
  private facility<T extends { ready(): Promise<void> }>(
    load: () => Promise<ProviderToken<T>>,
  ): Promise<T | undefined> {
    return this.firstUse.fetch(async () => {
      const controller = this.injector.get(await load());
      await controller.ready();
      return controller;
    }, FIRST_USE_FAILED.HELP);
  }

  /** Popover or modal, by the length of the text, as the label icon chooses. */
  present(event: Event, content: TooltipContent): Promise<void> {
    return isLongTooltip(content)
      ? this.presentModel(event, content)
      : this.tooltipViewer(event, content);
  }
}
