/**
 * The page frame's own back step, set once the frame's code has loaded (every screen but the
 * waiting page places the frame). It marks the step as the app's own for the route guard.
 */
export const frameBack: { step?: () => void } = {};

/**
 * Android's back button: on the dashboard it signs out and closes the app; anywhere else it takes
 * the frame's back step, as the header's back button does. Going through the browser history
 * instead would count as an edited address, which the route guard refuses once, so a screen such
 * as the passcode screen would need two presses to leave.
 */
export async function onHardwareBack(
  url: string,
  app: { logout(): Promise<void>; exitApp(): Promise<void> },
): Promise<void> {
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
