import { camera, chevronForward, person, searchOutline } from 'ionicons/icons';

import { iconFile, UI_ICONS } from '../../../core/constants/icons';
import { registerIcons } from '../../../shared/icons/register-icons';

/**
 * The advert feature icons and the basket go by the app's own "md-" names; the standard set
 * draws them until a provider ships pictures of its own under those names. The icon component
 * looks names up in lower case ("md-cart2-icon").
 *
 * Only the lettings screens show the feature pictures and the basket, so they are files the icon
 * fetches when it first draws them: given as `data:` pictures they would travel with the one script
 * of icons that every screen loads.
 */
export function registerLettingsIcons(): void {
  registerIcons({
    [UI_ICONS.ADD_TO_CART.toLowerCase()]: iconFile('cart'),
    [UI_ICONS.BEDROOM]: iconFile('bed'),
    [UI_ICONS.PETS]: iconFile('paw'),
    [UI_ICONS.SHELTERED]: iconFile('shield-checkmark'),
    [UI_ICONS.LIFT]: iconFile('swap-vertical'),
    [UI_ICONS.ADAPTED]: iconFile('accessibility'),
    [UI_ICONS.ENERGY_RATING]: iconFile('flash'),
    [UI_ICONS.GARDEN]: iconFile('leaf'),
    [UI_ICONS.MINIMUM_16]: person,
    camera,
    'chevron-forward': chevronForward,
    'search-outline': searchOutline,
  });
}
