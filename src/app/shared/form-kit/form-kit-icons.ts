/*
 * Registers the Ionicons the kit uses so that components can refer to them by name;
 * `KivExpandSearchComponent` calls it from its constructor, before its template is drawn.
 */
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

import { registerIcons } from '../icons/register-icons';

/** The standard icons the form kit shows by name. */
export function registerFormKitIcons(): void {
  // The key is the name looked up later: `rightIcon="help-circle-sharp"` needs the hyphenated key,
  // not `helpCircleSharp`.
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
