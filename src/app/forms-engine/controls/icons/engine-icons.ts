import {
  attach,
  calendarOutline,
  camera,
  chevronBack,
  chevronForward,
  close,
  documentOutline,
  eye,
  image,
  timeOutline,
  trash,
  videocam,
} from 'ionicons/icons';

import { registerIcons } from '../../../shared/icons/register-icons';

/**
 * The engine's icons by the names its templates use. The engine's own names ("attach_file",
 * "camera_alt", "delete", "visibility"…) are drawn with the app's icon set.
 */
export const ENGINE_ICONS = {
  clear: 'close',
  event: 'calendar-outline',
  schedule: 'time-outline',
  attach_file: 'attach',
  camera_alt: 'camera',
  videocam: 'videocam',
  delete: 'trash',
  visibility: 'eye',
  insert_photo: 'image',
  keyboard_arrow_left: 'chevron-back',
  keyboard_arrow_right: 'chevron-forward',
  file: 'document-outline',
} as const;

export function registerEngineIcons(): void {
  registerIcons({
    attach,
    'calendar-outline': calendarOutline,
    camera,
    'chevron-back': chevronBack,
    'chevron-forward': chevronForward,
    close,
    'document-outline': documentOutline,
    eye,
    image,
    'time-outline': timeOutline,
    trash,
    videocam,
  });
}
