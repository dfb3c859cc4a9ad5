import type { PopupContent } from '../static-texts.models';

/**
 * The "System Unavailable" popup outside a planned outage. In a file of its own: start-up carries
 * it, to show it even when the popup's own code cannot load (the network has just gone).
 */
export const GATEWAY_ERROR_MESSAGE_POPUP = {
  HEADER: 'System Unavailable',
  PASSAGE1: 'System is currently unavailable.',
  PASSAGE2: ' Apologies for any inconvenience caused.',
  PASSAGE3: 'Please try again later',
  CLOSE_BUTTON: 'Close',
} as const satisfies PopupContent;
