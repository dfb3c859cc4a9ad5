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

/** An open dialog, menu or indicator, with the element that places it on the screen. */
interface PlacedOverlay extends BackOverlay {
  element: Element;
}

/** The kit's dialogs, menus and indicators that are open: the top one of each kind. */
async function kitOverlays(): Promise<PlacedOverlay[]> {
  const open = await Promise.all(OVERLAY_CONTROLLERS.map((controller) => controller.getTop()));
  return open
    .filter((overlay): overlay is NonNullable<typeof overlay> => !!overlay)
    .map((overlay) => ({
      element: overlay,
      backdropDismiss: (overlay as BackOverlay).backdropDismiss,
      dismiss: (data?: unknown, role?: string) => overlay.dismiss(data, role),
    }));
}

/**
 * A Material dialog, calendar or list (the CDK's overlays, which the kit does not know), found by
 * the backdrop it lays under itself: a tap on that closes it, unless it waits for an answer
 * (`disableClose`). The one opened last lies last; one on its way out takes no taps.
 */
function cdkOverlay(): PlacedOverlay | undefined {
  const backdrop = [...document.querySelectorAll<HTMLElement>('.cdk-overlay-backdrop')]
    .filter((element) => element.style.pointerEvents !== 'none')
    .pop();
  if (!backdrop) return undefined;
  return {
    element: backdrop,
    backdropDismiss: true,
    dismiss: async () => {
      backdrop.click();
      return true;
    },
  };
}

/** The frame's submenu panel on the screen in front, if one is open. */
function frameMenu(): PlacedOverlay | undefined {
  const [panel, close] =
    [...openFrameMenus]
      .filter(([element]) => element.isConnected && !element.closest('.ion-page-hidden'))
      .pop() ?? [];
  if (!panel || !close) return undefined;
  return {
    element: panel,
    backdropDismiss: true,
    dismiss: async () => {
      close();
      return true;
    },
  };
}

/** True when the element is shown in the browser's top layer (the CDK's popovers), above all. */
function inTopLayer(element: Element): boolean {
  return !!element.closest('[popover]');
}

/** True when `a` is drawn above `b`. */
function drawnAbove(a: Element, b: Element): boolean {
  const [aTop, bTop] = [inTopLayer(a), inTopLayer(b)];
  if (aTop !== bTop) return aTop;
  // The kit lays its overlays in its application element, whose layer lies under the CDK's
  // overlay container that follows it in the page; inside either, what comes later lies above.
  // So, outside the top layer, the one later in the document is the one in front.
  return !!(b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING);
}

/**
 * The dialog, menu or indicator in front of the screen, if one is open: the one drawn above the
 * others, whoever made it (a Material clock opened from a kit modal lies above the modal).
 */
export async function overlayInFront(): Promise<BackOverlay | undefined> {
  const open = [...(await kitOverlays()), cdkOverlay(), frameMenu()].filter(
    (overlay): overlay is PlacedOverlay => !!overlay,
  );
  return open.reduce<PlacedOverlay | undefined>(
    (front, overlay) => (!front || drawnAbove(overlay.element, front.element) ? overlay : front),
    undefined,
  );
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
