import type { Injector } from '@angular/core';

import type { ActionMenuItem, ActionMenuResult } from '../overlay.models';

export interface ActionMenuOpening {
  menu: ActionMenuItem[];
  /** The press that opens the menu: it opens at the pressed button. */
  event: Event;
  side?: 'left' | 'right' | 'top' | 'bottom' | 'start' | 'end';
  cssClass?: string;
}

/**
 * Opens the action menu in the kit's popover and gives what was chosen once it has closed. The
 * popover and the menu load with the first opening, not with every list that offers a menu.
 */
export async function openActionMenu(
  injector: Injector,
  { menu, event, side, cssClass }: ActionMenuOpening,
): Promise<ActionMenuResult | undefined> {
  const [{ KivPopoverController }, { KivActionMenuComponent }] = await Promise.all([
    import('../controllers/popover-controller'),
    import('./kiv-action-menu.component'),
  ]);
  const popover = await injector.get(KivPopoverController).create({
    component: KivActionMenuComponent,
    componentProps: { actionMenuList: menu },
    event,
    side,
    ...(cssClass ? { cssClass } : {}),
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<ActionMenuResult>();
  return data;
}
