import banOutline from 'ionicons-svg/ban-outline.svg';
import camera from 'ionicons-svg/camera.svg';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import chevronBackOutline from 'ionicons-svg/chevron-back-outline.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import chevronForwardOutline from 'ionicons-svg/chevron-forward-outline.svg';
import downloadOutline from 'ionicons-svg/download-outline.svg';
import mailUnread from 'ionicons-svg/mail-unread.svg';
import removeCircle from 'ionicons-svg/remove-circle.svg';
import trash from 'ionicons-svg/trash.svg';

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
