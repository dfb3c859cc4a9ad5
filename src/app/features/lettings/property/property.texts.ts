/*
 * Gathers the wording of the property screens from the shared text tables and gives each screen
 * one object with short keys. Most entries only point at a shared text, so changing that text
 * changes it everywhere it is used. Some values do more than appear on screen: SEARCH_CRITERIA is
 * compared strictly with the provider's value to choose tabs and forms, so a reworded label there
 * would stop matching. The "as const" on the objects makes their keys read-only for the type
 * checker but does not freeze them at run time.
 */
import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { CURRENCY_SIGNS } from '../../../core/constants/formats';
import { UI_ICONS } from '../../../core/constants/icons';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../shared/static-texts/ui-label/accounts-property.labels';
import { GENERAL_LABELS } from '../../../shared/static-texts/ui-label/general.labels';
import { OPTION_LIST_LABELS } from '../../../shared/static-texts/ui-label/option-lists.labels';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import { CODE_AND_RECORD_LABELS } from '../../../shared/static-texts/ui-label/records.labels';
import { APP_MESSAGE_TEXTS } from '../../../shared/static-texts/ui-texts/app-messages.texts';
import {
  AVAILABLE_PROPERTIES,
  BIDS_UI_TEXT,
  PROPERTY_SEARCH,
} from '../../../shared/static-texts/ui-texts/lettings.texts';

/**
 * The texts of the property search and advert screens, taken from their own part files so the
 * route does not carry the whole text table.
 */
export const SEARCH_TEXTS = {
  findAHome: UI_HEADERS.FIND_A_HOME,
  showAll: UI_HEADERS.SHOW_ALL_AVAILABLE_PROPERTIES,
  byLocation: PROPERTY_SEARCH.SEARCH_BY_LOCATION,
  byArea: PROPERTY_SEARCH.SEARCH_BY_AREA,
  forRent: APP_MESSAGE_TEXTS.FOR_RENT,
  // Follows the refresh notice's "We do not have the latest information about your ".
  lookupsName: 'search options',
  errorPrefix: ERROR_MESSAGES.ERROR,
  locationRequired: PROPERTY_SEARCH.ERROR_MESSAGE.LOCATON,
  distanceRequired: PROPERTY_SEARCH.ERROR_MESSAGE.DISTANCE,
  areaRequired: PROPERTY_SEARCH.ERROR_MESSAGE.AREA,
  searchLocation: PROPERTY_SEARCH.SEARCH_FORM.SEARCH_LOCATION,
  distance: GENERAL_LABELS.DISTANCE,
  selectDistance: GENERAL_LABELS.SELECT_DISTANCE,
  bedrooms: PROPERTY_SEARCH.SEARCH_FORM.BEDROOMS,
  rent: PROPERTY_SEARCH.RENT,
  noMin: PROPERTY_SEARCH.SEARCH_FORM.NO_MIN,
  noMax: PROPERTY_SEARCH.SEARCH_FORM.NO_MAX,
  minimum: PROPERTY_SEARCH.SEARCH_PARAMS.MINIMUM,
  maximum: PROPERTY_SEARCH.SEARCH_PARAMS.MAXIMUM,
  propertyType: PROPERTY_SEARCH.SEARCH_FORM.PROPERTY_TYPE,
  selectPropertyType: ACCOUNTS_PROPERTY_LABELS.SELECT_PROPERTY_TYPE,
  area: PROPERTY_SEARCH.SEARCH_FORM.AREA,
  selectArea: PROPERTY_SEARCH.SEARCH_FORM.SELECT_AREA,
  search: UI_BUTTON_TEXT.SEARCH,
  clear: UI_BUTTON_TEXT.CLEAR,
} as const;

/** The values of the provider's CBL_SEARCH_CRITERIA that the search screen knows. */
export const SEARCH_CRITERIA = {
  LOCATION_AREA: CODE_AND_RECORD_LABELS.LOCATION_AREA,
  LOCATION_ONLY: CODE_AND_RECORD_LABELS.LOCATION_ONLY,
  AREA_ONLY: CODE_AND_RECORD_LABELS.AREA_ONLY,
} as const;

/**
 * One entry of a choice list pairs the text shown with the value a form control receives: numbers
 * for distance, bedrooms and price, strings for the sort order. The lists below are spread into
 * new arrays, so adding, removing or reordering entries leaves the shared list alone. The copy is
 * shallow, though: the option objects are still the shared ones, and changing a label or value on
 * one of them would show wherever that list is used.
 */
type Options<V> = { label: string; value: V }[];

/** The choice lists of the search and the sort, as copies the selects may hold. */
export const SEARCH_CHOICES = {
  DISTANCE_OPTIONS: [...OPTION_LIST_LABELS.DISTANCE_OPTIONS] as Options<number>,
  MIN_BEDROOMS: [...OPTION_LIST_LABELS.MIN_BEDROOMS] as Options<number>,
  MAX_BEDROOMS: [...OPTION_LIST_LABELS.MAX_BEDROOMS] as Options<number>,
  MIN_PRICE: [...OPTION_LIST_LABELS.MIN_PRICE] as Options<number>,
  MAX_PRICE: [...OPTION_LIST_LABELS.MAX_PRICE] as Options<number>,
  PROPERTY_SORT_BY: [...OPTION_LIST_LABELS.PROPERTY_SORT_BY] as Options<string>,
} as const;

/**
 * Both title and findAHome read the same header text, so they change together. The
 * introductionName is written to complete a sentence, giving "We do not have the latest
 * information about your home search"; it therefore stays in lower case and has no full stop.
 */
export const FIND_A_HOME_TEXTS = {
  title: UI_HEADERS.FIND_A_HOME,
  findAHome: UI_HEADERS.FIND_A_HOME,
  bids: UI_HEADERS.BIDS,
  previousProperties: GENERAL_LABELS.PREVIOUS_PROPERTY,
  /** Ends the refresh notice's "… about your ". */
  introductionName: 'home search',
} as const;

/**
 * Two lists have their own name for the refresh notice, so that it can say which one is out of
 * date: it reads "about your property search results" for one and "about your previously available
 * properties" for the other. A new name has to fit after "your" in the same way.
 */
export const RESULTS_TEXTS = {
  findAHome: UI_HEADERS.FIND_A_HOME,
  previouslyAvailable: UI_HEADERS.PREVIOUSLY_AVAILABLE_PROPERTIES,
  sortBy: ACCOUNTS_PROPERTY_LABELS.SORT_BY,
  noProperties: UI_HEADERS.NO_PROPERTIES_TO_DISPLAY,
  selectFindAHome: BIDS_UI_TEXT.SELECT_FIND_A_HOME,
  noResults: PROPERTY_SEARCH.NO_PROPERTY_FOUND,
  /** Ends the refresh notice's "… about your ". */
  listName: 'property search results',
  previousListName: 'previously available properties',
} as const;

/**
 * Headings, facts and cost lines of the advert, mostly from the accounts and property labels; the
 * VAT label comes from the profile and lettings table instead. The shared key Area is spelled in
 * mixed case, unlike its neighbours, and has to be written that way here. These are labels only,
 * so the amounts and values beside them have to come from the advert.
 */
export const DETAILS_TEXTS = {
  title: UI_HEADERS.PROPERTY_DETAILS,
  ref: AVAILABLE_PROPERTIES.REF,
  notFound: AVAILABLE_PROPERTIES.ADVERT_NOT_FOUND,
  /** Ends the refresh notice's "… about your ". */
  advertName: 'chosen property',
  virtualTour: ACCOUNTS_PROPERTY_LABELS.VIRTUAL_TOUR_OF_PROPERTY,
  facilities: ACCOUNTS_PROPERTY_LABELS.FACILITIES,
  furtherDetails: ACCOUNTS_PROPERTY_LABELS.FURTHER_DETAILS,
  costs: ACCOUNTS_PROPERTY_LABELS.COSTS,
  petsAllowed: ACCOUNTS_PROPERTY_LABELS.PETS_ALLOWED,
  lift: ACCOUNTS_PROPERTY_LABELS.LIFT,
  adapted: ACCOUNTS_PROPERTY_LABELS.ADAPTED_FOR_DISABILITY,
  sheltered: ACCOUNTS_PROPERTY_LABELS.SHELTERED_ACCOMODATION,
  propertyType: ACCOUNTS_PROPERTY_LABELS.PROPERTY_TYPE,
  area: ACCOUNTS_PROPERTY_LABELS.Area,
  energyRating: ACCOUNTS_PROPERTY_LABELS.ENERGY_RATING,
  councilTaxBand: ACCOUNTS_PROPERTY_LABELS.COUNCIL_TAX_BAND,
  minimumBedNeeds: ACCOUNTS_PROPERTY_LABELS.MINIMUM_BED_NEEDS,
  maximumBedNeeds: ACCOUNTS_PROPERTY_LABELS.MAXIMUM_BED_NEEDS,
  minimumApplicantAge: ACCOUNTS_PROPERTY_LABELS.MINIMUM_APPLICANT_AGE,
  rent: ACCOUNTS_PROPERTY_LABELS.RENT,
  vat: PROFILE_LETTINGS_LABELS.VAT,
  waterRate: ACCOUNTS_PROPERTY_LABELS.WATER_RATE,
  serviceCharge: ACCOUNTS_PROPERTY_LABELS.SERVICE_CHARGE,
  insurance: ACCOUNTS_PROPERTY_LABELS.INSURANCE,
  heating: ACCOUNTS_PROPERTY_LABELS.HEATING_AND_HOT_WATER,
  other: ACCOUNTS_PROPERTY_LABELS.OTHER,
  totalCharges: ACCOUNTS_PROPERTY_LABELS.TOTAL_CHARGES,
  chargeFrequency: ACCOUNTS_PROPERTY_LABELS.CHARGE_FREQUENCY,
} as const;

/** The lines the advert offers beside its price; their names are also what they answer to. */
export const ADVERT_ACTIONS = {
  ADD_TO_BASKET: UI_BUTTON_TEXT.ADD_TO_BASKET,
  COMPLETE_APPLICATION: UI_BUTTON_TEXT.COMPLETE_APPLICATION,
  LOGIN_FIRST: UI_BUTTON_TEXT.FIRST_LOGIN_OR_CREATE_AN_ACCOUNT,
  LINK_ACCOUNT: UI_BUTTON_TEXT.ACCOUNT_WITH_PROVIDER,
} as const;

/**
 * Fixed to the UK entry, so it does not vary with the provider or the browser's locale.
 */
export const CURRENCY_SIGN = CURRENCY_SIGNS.UK;

/** The basket icon of the lettings section headers. */
export const BASKET_ICON = UI_ICONS.ADD_TO_CART;
