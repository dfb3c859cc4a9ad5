/**
 * Icon names by role. Names starting "md-" and the fixed menu icons ("home", "my-hub", … and their
 * "-white" variants) are icon files among the app's assets; the rest are names from the UI kit's
 * standard icon set.
 */
export const UI_ICONS = {
  HOME: 'home',
  AFFORDABLE_HOUSING: 'affordable-housing',
  PROPERTY_FOR_SALE: 'property-for-sale',
  NEWS: 'news',
  HELP_CENTRE: 'help-centre',
  HELP: 'help-circle-sharp',
  POUND_CURRENCY: 'md-pound-icon',
  WHITE_AFFORDABLE_HOUSING: 'affordable-housing-white',
  WHITE_PROPERTY_FOR_SALE: 'property-for-sale-white',
  WHITE_NEWS: 'news-white',
  WHITE_HELP_CENTRE: 'help-centre-white',
  CALENDAR_OUTLINE: 'calendar-outline',
  CLOSE_SHARP: 'close-sharp',
  LOCATE_SHARP: 'locate-sharp',
  SEARCH_OUTLINE: 'search-outline',
  MY_HUB: 'my-hub',
  PROPERTY: 'property',
  COMMUNITY: 'community',
  MESSAGES: 'messages',
  WHITE_MY_HUB: 'my-hub-white',
  WHITE_PROPERTY: 'property-white',
  WHITE_COMMUNITY: 'community-white',
  WHITE_MESSAGES: 'messages-white',
  CLOSE_OUTLINE: 'close-outline',
  OPTIONS_OUTLINE: 'options-outline',
  CART_OUTLINE: 'cart-outline',
  SHELTERED: 'md-sheltered-icon',
  ADAPTED: 'md-adapted-icon',
  BEDROOM: 'md-bedroom-icon',
  ENERGY_RATING: 'md-energy-rating-icon',
  LIFT: 'md-lift-icon',
  MINIMUM_16: 'md-minimum-16-icon',
  PETS: 'md-pets-icon',
  GARDEN: 'md-garden',
  ADD_TO_CART: 'md-Cart2-icon',
  ADD: 'add',
  REMOVE: 'remove',
  VIDEOCAM_SHARP: 'videocam-sharp',
  DOCUMENT_TEXT_SHARP: 'document-text-sharp',
  IMAGE_SHARP: 'image-sharp',
  DOWNLOAD: 'download',
  CLOSE: 'close',
  CAMERA: 'camera',
  FORWARD_ICON: 'arrow-forward-circle-outline',
  BACK_ICON: 'arrow-back-circle-outline',
} as const;
export type IconName = (typeof UI_ICONS)[keyof typeof UI_ICONS];

/**
 * The address of a standard icon shipped as a file (`<ion-icon [src]>`), for icons that only a few
 * screens show: registered by name, an icon's picture would travel with every screen's scripts.
 * The build copies the files it lists (angular.json, assets "ionicons").
 */
export function iconFile(name: string): string {
  return `assets/ionicons/${name}.svg`;
}
