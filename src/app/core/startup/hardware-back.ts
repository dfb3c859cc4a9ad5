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

/** What a back press can close: the kit's dialogs, menus and indicators. */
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

/** The dialog, menu or indicator in front, if one is open (the one opened last lies last). */
export async function overlayInFront(): Promise<BackOverlay | undefined> {
  const open = await Promise.all(OVERLAY_CONTROLLERS.map((controller) => controller.getTop()));
  const shown = open.filter((overlay): overlay is NonNullable<typeof overlay> => !!overlay);
  shown.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  return shown.pop() as BackOverlay | undefined;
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
 * - an open dialog, menu or tooltip in front closes, if a tap beside it would close it; one that
 *   waits for an answer (a confirmation, the update check) stays, and nothing behind it moves;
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
