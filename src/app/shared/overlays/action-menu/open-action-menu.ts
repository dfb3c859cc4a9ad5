import type { Injector } from '@angular/core';

import { FIRST_USE_FAILED, FirstUseFetch } from '../../form-kit/on-demand/first-use-fetch';
import type { ActionMenuItem, ActionMenuResult } from '../overlay.models';
import { loadAgain } from '../../../core/utils/load-again';

export interface ActionMenuOpening {
  menu: ActionMenuItem[];
  /** The press that opens the menu: it opens at the pressed button. */
  event: Event;
  side?: 'left' | 'right' | 'top' | 'bottom' | 'start' | 'end';
  cssClass?: string;
}

/** Fetches the popover and the menu; kept on an object so that specs can watch and fail it. */
export const actionMenuChunk = {
  load: () =>
    Promise.all([
      loadAgain(() => import('../controllers/popover-controller')),
      loadAgain(() => import('./kiv-action-menu.component')),
    ]),
};

/**
 * Opens the action menu in the kit's popover and gives what was chosen once it has closed. The
 * popover and the menu load with the first opening, not with every list that offers a menu; a
 * press whose fetch fails says so and leaves the opener as it was, for the next press to try again.
 * A menu that comes after the user has gone on to another control is not opened; the opener is
 * busy until then.
 */
export async function openActionMenu(
  injector: Injector,
  { menu, event, side, cssClass }: ActionMenuOpening,
): Promise<ActionMenuResult | undefined> {
  const opener = openerOf(event);
  opener?.setAttribute('aria-busy', 'true');
  const code = await injector
    .get(FirstUseFetch)
    .fetch(async () => {
      const [{ KivPopoverController }, { KivActionMenuComponent }] = await actionMenuChunk.load();
      const popovers = injector.get(KivPopoverController);
      await popovers.ready();
      return { popovers, component: KivActionMenuComponent };
    }, FIRST_USE_FAILED.MENU)
    .finally(() => opener?.removeAttribute('aria-busy'));
  if (!code) return undefined;
  const popover = await code.popovers.create({
    component: code.component,
    componentProps: { actionMenuList: menu },
    event,
    side,
    ...(cssClass ? { cssClass } : {}),
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<ActionMenuResult>();
  return data;
}

/** The control the press was made on (a kebab). */
function openerOf(event: Event): Element | null {
  const target = event.target;
  return target instanceof Element
    ? (target.closest('button, [role="button"], ion-button') ?? target)
    : null;
}
