import { type PopupContent } from '../../shared/static-texts/static-texts.models';
import { GATEWAY_ERROR_MESSAGE_POPUP } from '../../shared/static-texts/ui-label/outage-popup.labels';
import { isInsideWindow } from './outage-window';
import type { SystemUnavailableWindow } from './system-unavailable.service';

/** During a planned outage its own text; otherwise the general "System Unavailable" text. */
export function outagePopupContent(
  window: SystemUnavailableWindow | undefined,
  now: Date,
): PopupContent {
  if (window && isInsideWindow(window, now)) {
    return { HEADER: 'System Unavailable', PASSAGE1: window.messageText, CLOSE_BUTTON: 'Close' };
  }
  return GATEWAY_ERROR_MESSAGE_POPUP;
}
