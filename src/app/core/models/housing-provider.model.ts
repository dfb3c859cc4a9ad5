/** One housing provider of a provider list (`message.providerList`). */
export interface HousingProvider {
  providerName: string;
  providerLogo?: string;
  providerDescription?: string;
  providerJoinInd?: 'Y' | 'N';
  [field: string]: unknown;
}

/** A "Y"/"N" answer as the eligibility records carry it. */
export type YesNo = 'Y' | 'N';

/** The body of the provider search, built from the saved eligibility answers. */
export interface ProviderSearchCriteria {
  userId?: string;
  location?: string;
  distance?: unknown;
  dob?: string;
  areaConnection?: string;
  isCitizen?: YesNo;
  isIndependent?: YesNo;
  localConnection?: YesNo;
  hasUnspentConvictions?: YesNo;
  osRentArrears?: number;
  totHholdAssets?: number;
  totHholdIncome?: number;
  createdBy?: string;
  createdDate?: string;
  updatedBy?: string;
  updatedDate?: string;
  modifiedBy?: string;
  [field: string]: unknown;
}

/** The answers of the eligibility checker; the saved record has the fields of the criteria. */
export type EligibilityAnswers = ProviderSearchCriteria;

/** The nine answers the save sends, in the order the backend documents them. */
export const SAVED_ELIGIBILITY_FIELDS = [
  'isCitizen',
  'localConnection',
  'areaConnection',
  'dob',
  'totHholdIncome',
  'totHholdAssets',
  'osRentArrears',
  'isIndependent',
  'hasUnspentConvictions',
] as const;

export type SavedEligibilityAnswers = Partial<
  Pick<EligibilityAnswers, (typeof SAVED_ELIGIBILITY_FIELDS)[number]>
>;

/** The body of the link check. */
export interface ProviderReferenceRequest {
  /** The kind of reference chosen, or "NONPARTY" to link without one. */
  referenceType: string;
  reference: string | null;
  /** One letter: the surname's initial. */
  surname: string;
  /** One letter: the first name's initial. */
  forename: string;
  dob: string | null;
  niNumber: string | null;
  linked: boolean | null;
}

/** The link check's answer: a matched party, or the backend's reason it matched none. */
export interface ProviderReference {
  partyRef?: string;
  error?: unknown;
  [field: string]: unknown;
}

/** The search bar's request: only `query` is sent. */
export interface SearchLocationQuery {
  query: string;
  [field: string]: unknown;
}

export interface GeoPosition {
  lat: number | string;
  lon: number | string;
}
