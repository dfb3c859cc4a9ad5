import type { DeviceDetails } from '../../core/models/device-details.model';
import type {
  AdvertSearchSummary as CardSearchSummary,
  PropertyAdvert as CardAdvert,
} from '../../shared/widgets/property-card/property-advert.models';

/**
 * Records of the advert search, the adverts and the basket. Field names are the backend's and
 * stay as it spells them; flags arrive as text ("true", "True").
 */

export type { IconWithCaption } from '../../shared/widgets/property-card/property-advert.models';

/** One advertised property: a search result, the details of one advert, or a past outcome. */
export interface PropertyAdvert extends CardAdvert {
  numOfPhoto?: number | string | null;
  numBedrooms?: number | string | null;
  allowsPets?: string | null;
  isSheltered?: string | null;
  hasLift?: string | null;
  isDisabledAdapted?: string | null;
  gardenType?: string | null;
  gardenTypeDesc?: string | null;
  bathroomTypeDesc?: string | null;
  heatingTypeDesc?: string | null;
  parkingFacilityDesc?: string | null;
  disabilityAdaptationDesc?: string | null;
  floorLevelDesc?: string | null;
  propertyTypeDesc?: string | null;
  propTypeDesc?: string | null;
  larDesc?: string | null;
  energyRating?: string | null;
  energyRatingDesc?: string | null;
  councilTaxBand?: string | null;
  councilTaxBandDesc?: string | null;
  minBedNeed?: number | string | null;
  maxBedNeed?: number | string | null;
  minimumApplicantAge?: number | string | null;
  minAppAgeDesc?: string | null;
  furtherDetails?: string | null;
  customFields?: { label?: string | null; value?: string | number | null }[] | null;
  propertyTourUrl?: string | null;
  /** A point text, longitude first: "POINT(-1.54 53.80)". */
  gisPos?: string | null;
  isDisplayedOnMap?: string | null;
  rentCharge?: number | string | null;
  vatCharge?: number | string | null;
  waterCharge?: number | string | null;
  serviceCharge?: number | string | null;
  insuranceCharge?: number | string | null;
  heatingCharge?: number | string | null;
  otherCharge?: number | string | null;
  paymentFrequency?: string | null;
  [field: string]: unknown;
}

/** The body of the advert search. Limits of -1 and empty fields are never sent. */
export interface AdvertSearchRequest extends Partial<DeviceDetails> {
  advertType?: string;
  /** A well-known-text geometry: the place's own shape or "POINT(lon lat)". */
  location?: string | null;
  /** Metres. */
  distance?: number | string | null;
  /** Letting-area group codes joined by ",". */
  larGroup?: string;
  minNumBedrooms?: number | string | null;
  maxNumBedrooms?: number | string | null;
  minPrice?: number | string | null;
  maxPrice?: number | string | null;
  /** Property type codes joined by ",". */
  propertyType?: string | string[] | null;
  showAll?: boolean;
  sortColumn?: string;
  sortOrder?: string;
}

/** The display copy of a search: the form's choices as the user made them. */
export interface AdvertSearchSummary extends CardSearchSummary {
  advertType?: string;
  showAllProperties?: boolean;
  [field: string]: unknown;
}

/** The body of the advert details read. */
export interface AdvertDetailsRequest extends DeviceDetails {
  propertyAdvertID: string;
}

/** What the results list and the bids hand to the advert details. */
export interface AdvertDetailsHandOver {
  payload?: AdvertDetailsRequest;
}

export interface LettingAreaGroup {
  code: string;
  description: string;
  isEnabled?: boolean | string | null;
}

/** One value of a provider list; only current ones ("Y") are offered. */
export interface ProviderListValue {
  code: string;
  description: string;
  isCurrent?: string | null;
}

/** One entry of the user's basket. */
export interface BasketItem {
  id?: string | number;
  propertyAdvertId?: string | number;
  [field: string]: unknown;
}

/** The `message` of the basket read. */
export interface BasketMessage {
  propertyAdvertBasket?: BasketItem[] | null;
  [field: string]: unknown;
}

/** The `message` of the advert search, the details read and the previous outcomes. */
export interface PropertyAdvertMessage {
  propertyAdvert?: PropertyAdvert[] | null;
  [field: string]: unknown;
}
