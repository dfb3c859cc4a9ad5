import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import {
  CONFIRM_ROLE,
  type AlertControllerService,
} from '../../../core/services/alert-controller.service';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';

/**
 * Asks before a request is completed or deleted; true for "OK" or "Complete". A completion with
 * text still in the input warns that the text will be lost.
 */
export function confirmCompletion(
  alerts: AlertControllerService,
  isDeleted: boolean,
  emptyInput: boolean,
): Promise<boolean> {
  const message = isDeleted
    ? ERROR_MESSAGES.DELETE_MESSAGE
    : emptyInput
      ? ERROR_MESSAGES.CLOSE_CHAT_EMPTY_INPUT
      : ERROR_MESSAGES.CLOSE_CHAT;
  return alerts.presentAlertModalOptions({ header: UI_HEADERS.ALERT, message }, [
    { text: isDeleted ? UI_BUTTON_TEXT.OK : UI_BUTTON_TEXT.COMPLETE, role: CONFIRM_ROLE },
    { text: isDeleted ? UI_BUTTON_TEXT.CANCEL : UI_BUTTON_TEXT.NO, role: 'Cancel' },
  ]);
}
