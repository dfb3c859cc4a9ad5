/** The answers that media controls and the list editors write, as the review reads them. */

/** One attached file of an ImageCapture, AttachDocument or VideoCapture answer. */
export interface MediaFileEntry {
  fileName: string;
  fileSize: number | string;
  /** The MIME type ("image/png"); the part after "/" is checked against `requiredFileType`. */
  fileType: string;
  base64: string;
  [field: string]: unknown;
}

/** A choice record as the list editors store it. */
export interface CodeDescription {
  code: string;
  description: string;
  [field: string]: unknown;
}

/** One address of an address history; the current address comes first and has no `toDate`. */
export interface AddressHistoryEntry {
  fixed_address?: boolean;
  flat?: string;
  building_number?: string;
  street?: string;
  area?: string;
  town?: string;
  postcode?: string;
  /** First of a month at midnight UTC as an ISO date-time text. */
  fromDate?: string;
  toDate?: string;
  [field: string]: unknown;
}

interface AddressParts {
  display_address?: string;
  flat?: string;
  building_number?: string;
  street?: string;
  area?: string;
  town?: string;
  postcode?: string;
  county?: string;
  substreet?: string;
  sub_building?: string;
}

/** Dates are year, month and day joined by hyphens without leading zeros. */
export interface TenancyHistoryEntry extends AddressParts {
  /** "GEN" from the provider's records, "EXT" added by the user. */
  type?: string;
  name?: string | CodeDescription;
  fromDate?: string;
  toDate?: string;
  landlord?: string;
  comments?: string;
  [field: string]: unknown;
}

export interface DiscountEntry extends AddressParts {
  name?: string;
  landlord?: string;
  purchaseDate?: string;
  discountAmount?: string | number;
  comments?: string;
  [field: string]: unknown;
}

export interface PropertyImprovementEntry {
  name?: string;
  improvement?: string;
  comments?: string;
  [field: string]: unknown;
}

export interface ApplicationPartyEntry {
  name?: string;
  /** "Y", "N", or empty when unanswered. */
  principleHome?: string;
  wishToBuy?: string;
  relationship?: CodeDescription;
  [field: string]: unknown;
}
