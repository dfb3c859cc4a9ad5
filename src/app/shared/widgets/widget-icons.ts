import {
  banOutline,
  camera,
  checkmarkCircle,
  chevronBackOutline,
  chevronForward,
  chevronForwardOutline,
  downloadOutline,
  mailUnread,
  removeCircle,
  trash,
} from 'ionicons/icons';

import { registerIcons } from '../icons/register-icons';

/** The standard icons the display widgets show by name (the icon component draws only those). */
export function registerWidgetIcons(): void {
  registerIcons({
    'ban-outline': banOutline,
    camera,
    'checkmark-circle': checkmarkCircle,
    'chevron-back-outline': chevronBackOutline,
    'chevron-forward': chevronForward,
    'chevron-forward-outline': chevronForwardOutline,
    'download-outline': downloadOutline,
    'mail-unread': mailUnread,
    'remove-circle': removeCircle,
    trash,
  });
}
