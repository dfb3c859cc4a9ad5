import { App } from '@capacitor/app';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
} from '@ionic/core/components';

/**
 * The page frame's own back step, set once the frame's code has loaded (every screen but the
 * waiting page places the frame): the step the back button of the screen in front takes. It
 * marks the step as the app's own for the route guard.
 */
export const frameBack: { step?: () => void } = {};

/** What a back press can close: a dialog, menu or indicator. */
interface BackOverlay {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAY_CONTROLLERS = [
  alertController,
  actionSheetController,
  loadingController,
  modalController,
  popoverController,
];

/**
 * The page frame's own submenu panels while they are open (the kit's controllers do not know
 * them), each with the way to close it. A panel adds itself as it opens and leaves as it closes.
 */
export const openFrameMenus = new Map<Element, () => void>();

/** The kit's dialog, menu or indicator in front, if one is open (the one opened last lies last). */
async function kitOverlayInFront(): Promise<BackOverlay | undefined> {
  const open = await Promise.all(OVERLAY_CONTROLLERS.map((controller) => controller.getTop()));
  const shown = open.filter((overlay): overlay is NonNullable<typeof overlay> => !!overlay);
  shown.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  return shown.pop() as BackOverlay | undefined;
}

/**
 * A Material dialog, calendar or list in front (the CDK's overlays, which the kit does not know),
 * found by the backdrop it lays under itself: a tap on that closes it, unless it waits for an
 * answer (`disableClose`). The one opened last lies last; one on its way out takes no taps.
 */
function cdkOverlayInFront(): (BackOverlay & { inTopLayer: boolean }) | undefined {
  const backdrop = [...document.querySelectorAll<HTMLElement>('.cdk-overlay-backdrop')]
    .filter((element) => element.style.pointerEvents !== 'none')
    .pop();
  if (!backdrop) return undefined;
  return {
    backdropDismiss: true,
    // Shown as a popover, it lies in the browser's top layer, above everything of the kit's.
    inTopLayer: !!backdrop.closest('[popover]'),
    dismiss: async () => {
      backdrop.click();
      return true;
    },
  };
}

/** The frame's submenu panel on the screen in front, if one is open. */
function frameMenuInFront(): BackOverlay | undefined {
  const close = [...openFrameMenus]
    .filter(([panel]) => panel.isConnected && !panel.closest('.ion-page-hidden'))
    .pop()?.[1];
  if (!close) return undefined;
  return {
    backdropDismiss: true,
    dismiss: async () => {
      close();
      return true;
    },
  };
}

/** The dialog, menu or indicator in front of the screen, if one is open. */
export async function overlayInFront(): Promise<BackOverlay | undefined> {
  const cdk = cdkOverlayInFront();
  if (cdk?.inTopLayer) return cdk;
  return (await kitOverlayInFront()) ?? cdk ?? frameMenuInFront();
}

/**
 * Registers the app's one listener of Android's back button. The App plugin calls it, and then
 * fires the page's "backbutton" event, which only the kit would hear (its handling is off).
 */
export function listenToHardwareBack(onPress: () => void): void {
  void App.addListener('backButton', onPress);
}

/**
 * Android's back button. The app handles it alone (the kit's own back handling is switched off),
 * so one press does one thing:
 * - an open dialog, menu or tooltip in front (the kit's, a Material one, or a submenu panel of the
 *   frame) closes, if a tap beside it would close it; one that waits for an answer (a
 *   confirmation, the update check) stays, and nothing behind it moves;
 * - on the dashboard it signs out and closes the app;
 * - anywhere else it takes the frame's back step, as the screen's back button does. Going through
 *   the browser history instead would count as an edited address, which the route guard refuses
 *   once, so a screen such as the passcode screen would need two presses to leave.
 */
export async function onHardwareBack(
  url: string,
  app: { logout(): Promise<void>; exitApp(): Promise<void> },
): Promise<void> {
  const overlay = await overlayInFront();
  if (overlay) {
    if (overlay.backdropDismiss) await overlay.dismiss(undefined, 'backdrop');
    return;
  }
  if (url === '/property-dashboard') {
    try {
      await app.logout();
    } catch {
      return; // the sign-out has shown its toast; the app stays open
    }
    await app.exitApp();
    return;
  }
  if (frameBack.step) frameBack.step();
  else history.back();
}
