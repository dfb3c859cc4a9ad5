import { addIcons } from 'ionicons';
import {
  add,
  calendarOutline,
  chevronBack,
  chevronForward,
  closeOutline,
  create,
  helpCircleSharp,
  optionsOutline,
  playBack,
  playForward,
  remove,
  trash,
} from 'ionicons/icons';

/** The standard icons the form kit shows by name. */
export function registerFormKitIcons(): void {
  addIcons({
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
