import type { PopupContent } from '../static-texts.models';
import { GATEWAY_ERROR_MESSAGE_POPUP } from './outage-popup.labels';

/** Contents of the information popup (`app-kiv-popup`), one per kind of message. */
export const POPUP_LABELS = {
  LINK_ACCOUNT_POPUP: {
    HEADER: 'We have not been able to validate your connection',
    PASSAGE1: 'Please try entering your details again',
    PASSAGE2:
      "Select 'link my accounts later' - please note access will be limited. However if you believe your details are correct you will be able to contact us directly",
  },
  LINK_ACCOUNT_POPUP2: {
    HEADER: 'We have not been able to validate your connection',
    PASSAGE1: 'Please try entering your details again',
  },
  LINK_ACCOUNT_COMMON_POPUP: {
    HEADER: 'We have encountered an issue while setting up your account',
    PASSAGE1: 'Please contact your provider',
  },
  REFUSE_OFFER_POPUP: {
    HEADER: 'Refuse offer',
    PASSAGE1:
      'Refusing this offer may impact the ability for the organisation to make future offers. You may be removed from the rehousing list',
    PASSAGE2: 'Do you want to refuse this offer',
  },
  // The upload screen recognises this content by its HEADER, which equals UI_BUTTON_TEXT.GIVE_NOTICE.
  VIEW_NOTICE: {
    HEADER: 'Give Notice',
    PASSAGE1: 'Do you wish to give notice on this agreement',
  },
  CANCEL_APP: {
    HEADER: 'Cancel',
    PASSAGE1: 'Do you wish to cancel the selected application?',
  },
  REMOVE_PROPERTY_POPUP: {
    HEADER: 'Remove property',
    PASSAGE1: 'Are you sure you wish to remove the property ?',
  },
  // Shown by the HTTP layer when the backend is unavailable outside a planned outage.
  GATEWAY_ERROR_MESSAGE_POPUP,
} as const satisfies Readonly<Record<string, PopupContent>>;
