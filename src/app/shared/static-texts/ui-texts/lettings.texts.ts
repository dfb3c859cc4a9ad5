import { OFFERS_ACTION_MENUS } from './action-menus.texts';
import { OFFERS_TABS } from './tabs.texts';

/** Property search, adverts, bids and offers. */
export const PROPERTY_SEARCH = {
  PRICE_TO_RENT: 'Price to rent',
  PRICE: 'Price',
  // The price field's label when the advert type is "For Rent"; SEARCH_FORM.PRICE otherwise.
  RENT: 'Rent',
  SALE: 'Sale',
  SEARCH_BY_LOCATION: 'Search by location',
  SEARCH_BY_AREA: 'Search by Area',
  SEARCH_FORM: {
    SEARCH_LOCATION: 'Search location',
    SEARCH_AREA: 'Search Area',
    SELECT_AREA: 'Select Area',
    BEDROOMS: 'Bedrooms',
    BEDROOM: 'Bedroom',
    NO_MIN: 'No Min',
    NO_MAX: 'No Max',
    PRICE: 'Price',
    PROPERTY_TYPE: 'Property type',
    TENANCY_TYPE: 'Tenancy type',
    AREA: 'Area',
    LETTING_AREA: 'Letting Area',
  },
  NO_PROPERTY_FOUND: {
    NO_RESULTS_FOUND: 'No results found',
    UNABLE_TO_FIND: 'We are unable to find any results that match your search',
    TRY: 'Try',
    INCREASING_SEARCH: 'Increasing your search area',
    INCLUDE_MORE: 'Include more properties',
  },
  ERROR_MESSAGE: {
    LOCATON: 'Location is required',
    DISTANCE: 'Distance is required',
    AREA: 'Area is required',
    LETTING_AREA: 'Letting area is required',
  },
  SEARCH_PARAMS: {
    MILES: 'miles',
    MINIMUM: 'Minimum',
    MAXIMUM: 'Maximum',
    BEDROOM: 'bedroom',
    BEDROOMS: 'bedrooms',
    RENTS: 'Rents',
    RENT: 'Rent',
    NO_MIN: 'No Min',
    NO_MAX: 'No Max',
  },
} as const;

export const AVAILABLE_PROPERTIES = {
  COMPLETE_APPLICATION: 'Complete application',
  ADD_TO_BASKET: 'Add to basket',
  BID_FROM: 'Bid From ',
  CLOSING_DATE: 'Closing date ',
  DAYS_LEFT: ' days left',
  REF: 'Ref:',
  ADVERT_NOT_FOUND: 'This property was not found. It may no longer be advertised.',
  RENT: 'Rent ',
  DAYS_LEFT_FOR_BID: 'days left for the bid',
} as const;

export const BIDS_UI_TEXT = {
  VIEW_AVAILABLE_PROPERTIES: 'View available properties',
  SELECT_FIND_A_HOME: 'Select Find a Home',
} as const;

export const OFFERS = {
  ACTION_MENUS: OFFERS_ACTION_MENUS,
  TABS: OFFERS_TABS,
  OFFER_REFUSAL_REASON_NOT_FOUND: 'Offer refusal reason not found',
  OFFER_REFUSAL_REASON: 'Offer Refusal Reason',
  OFFER_DATE: 'Offer date - ',
  RESPONSE_DATE: 'Respond by ',
  OFFER_PROVISIONALLY_ACCEPTED: 'Offer has been provisionally accepted',
  OFFER_ACCEPTED: 'Offer has been accepted',
  YOU_HAVE_BEEN_OFFERED_THE_FOLLOWING: 'You have been offered the following ',
} as const;

export const LETTINGS_TEXTS = {
  PROPERTY_SEARCH,
  AVAILABLE_PROPERTIES,
  BIDS_UI_TEXT,
  OFFERS,
} as const;
