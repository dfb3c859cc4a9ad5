import accessibility from 'ionicons-svg/accessibility.svg';
import bed from 'ionicons-svg/bed.svg';
import camera from 'ionicons-svg/camera.svg';
import cart from 'ionicons-svg/cart.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import flash from 'ionicons-svg/flash.svg';
import leaf from 'ionicons-svg/leaf.svg';
import paw from 'ionicons-svg/paw.svg';
import person from 'ionicons-svg/person.svg';
import searchOutline from 'ionicons-svg/search-outline.svg';
import shieldCheckmark from 'ionicons-svg/shield-checkmark.svg';
import swapVertical from 'ionicons-svg/swap-vertical.svg';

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
