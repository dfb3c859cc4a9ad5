import type { KivModalController } from '../../overlays/controllers/modal-controller';
import type { KivPopupComponent } from './kiv-popup.component';

/** The inputs of the popup that say which kind it shows, with that kind's texts. */
export type PopupInputs = Partial<
  Pick<
    KivPopupComponent,
    'data' | 'refuseData' | 'noticeData' | 'removeProperty' | 'propertyId' | 'deviceData'
  >
>;

/**
 * Shows the popup as the screens open it: a small modal without animation that only its own
 * buttons close. The popup's code is fetched with its first opening: the screens that offer one
 * open it on a press few users make.
 */
export async function presentPopup(
  modals: KivModalController,
  componentProps: PopupInputs,
): Promise<HTMLIonModalElement> {
  const { KivPopupComponent } = await import('./kiv-popup.module');
  const modal = await modals.create({
    component: KivPopupComponent,
    componentProps,
    animated: false,
    backdropDismiss: false,
    canDismiss: true,
    cssClass: 'kiv-popup',
  });
  await modal.present();
  return modal;
}
