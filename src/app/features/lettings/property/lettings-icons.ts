import {
  accessibility,
  bed,
  camera,
  cart,
  chevronForward,
  flash,
  leaf,
  paw,
  person,
  searchOutline,
  shieldCheckmark,
  swapVertical,
} from 'ionicons/icons';

import { UI_ICONS } from '../../../core/constants/icons';
import { registerIcons } from '../../../shared/icons/register-icons';

/**
 * The advert feature icons and the basket go by the app's own "md-" names; the standard set
 * draws them until a provider ships pictures of its own under those names. The icon component
 * looks names up in lower case ("md-cart2-icon").
 */
export function registerLettingsIcons(): void {
  registerIcons({
    [UI_ICONS.ADD_TO_CART.toLowerCase()]: cart,
    [UI_ICONS.BEDROOM]: bed,
    [UI_ICONS.PETS]: paw,
    [UI_ICONS.SHELTERED]: shieldCheckmark,
    [UI_ICONS.LIFT]: swapVertical,
    [UI_ICONS.ADAPTED]: accessibility,
    [UI_ICONS.ENERGY_RATING]: flash,
    [UI_ICONS.GARDEN]: leaf,
    [UI_ICONS.MINIMUM_16]: person,
    camera,
    'chevron-forward': chevronForward,
    'search-outline': searchOutline,
  });
}
