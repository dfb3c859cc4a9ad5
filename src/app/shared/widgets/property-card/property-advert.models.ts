/** One feature icon of an advert; the results list adds nine to each advert. */
export interface IconWithCaption {
  iconName: string;
  /** A count shown over the icon when above 0. */
  badges?: number | null;
  show?: boolean | null;
  ariaLabel?: string | null;
}

/** The fields of an advert that the property card reads. */
export interface PropertyAdvert {
  propertyAdvertId?: string | number;
  mainPhoto?: string | null;
  photoList?: { image?: string | null; isMain?: boolean | null }[] | null;
  adShortDesc?: string | null;
  propertyAddress?: string | null;
  /** The rent, a number or numeric text. */
  totalCharge?: number | string | null;
  abrvPaymentFrequency?: string | null;
  bidStartDate?: string | null;
  propertyAdEndDate?: string | null;
  /** Comma-separated; its second field is the reference shown. */
  providerAdReference?: string | null;
  nbDaysLeft?: number | string | null;
  /** Outcome of a past advert, with line breaks. */
  textToShow?: string | null;
  iconsWithCaption?: IconWithCaption[] | null;
}

/** The display copy of the user's last advert search. */
export interface AdvertSearchSummary {
  location?: string | null;
  distance?: number | string | null;
  larGroup?: string | null;
  propertyType?: string[] | string | null;
  tenancyType?: string | null;
  /** 0 for a studio, −1 for no limit. */
  minNumBedrooms?: number | null;
  maxNumBedrooms?: number | null;
  /** −1 for no limit. */
  minPrice?: number | null;
  maxPrice?: number | null;
}
