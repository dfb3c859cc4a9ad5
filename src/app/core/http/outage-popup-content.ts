import { type PopupContent } from '../../shared/static-texts/static-texts.models';
import { POPUP_LABELS } from '../../shared/static-texts/ui-label/popups.labels';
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
  return POPUP_LABELS.GATEWAY_ERROR_MESSAGE_POPUP;
}
