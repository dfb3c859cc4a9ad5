import add from 'ionicons-svg/add.svg';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import chevronBack from 'ionicons-svg/chevron-back.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import closeOutline from 'ionicons-svg/close-outline.svg';
import create from 'ionicons-svg/create.svg';
import helpCircleSharp from 'ionicons-svg/help-circle-sharp.svg';
import optionsOutline from 'ionicons-svg/options-outline.svg';
import playBack from 'ionicons-svg/play-back.svg';
import playForward from 'ionicons-svg/play-forward.svg';
import remove from 'ionicons-svg/remove.svg';
import trash from 'ionicons-svg/trash.svg';

import { registerIcons } from '../icons/register-icons';

/** The standard icons the form kit shows by name. */
export function registerFormKitIcons(): void {
  registerIcons({
    add,
    'calendar-outline': calendarOutline,
    'chevron-back': chevronBack,
    'chevron-forward': chevronForward,
    'close-outline': closeOutline,
    create,
    'help-circle-sharp': helpCircleSharp,
    'options-outline': optionsOutline,
    'play-back': playBack,
    'play-forward': playForward,
    remove,
    trash,
  });
}
