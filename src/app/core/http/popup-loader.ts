// Loaded on first use only. The module import keeps the popup's declaring module (and so its
// template's dependencies) part of the same lazy chunk, together with the text table it shows.
import { SharedInputsModule } from '../../shared/components/shared-inputs.module';
import { KivPopupComponent } from '../../shared/components/popup/kiv-popup.component';
import { StaticTexts } from '../../shared/static-texts/static-texts';
import { type PopupContent } from '../../shared/static-texts/static-texts.models';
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
  return StaticTexts.UI_LABEL.GATEWAY_ERROR_MESSAGE_POPUP;
}

export { KivPopupComponent, SharedInputsModule };
