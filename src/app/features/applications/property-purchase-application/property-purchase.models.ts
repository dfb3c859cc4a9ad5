import type { ObjectDetail, SystemParameter } from '../../../core/models/object-detail.model';

/**
 * The purchase applications object ("PPAP"): the tenancy's eligibility and the user's
 * applications to buy their home. Field names are the backend's.
 */

/** One application to purchase. */
export interface PpApplication {
  pappRefno?: number;
  displayedReference?: string;
  applicationDate?: string;
  statusCode?: string;
  statusCodeDesc?: string;
  objectType?: string;
  objectRef?: string;
  [field: string]: unknown;
}

/** A tenancy with its eligibility under each purchase scheme ("Y" or "N"). */
export interface PurchaseTenancy {
  address?: string;
  rtaEligibleInd?: string;
  rtbEligibleInd?: string;
  ppApplications?: PpApplication[] | null;
  [field: string]: unknown;
}

export interface PurchaseApplicationsAttribute {
  /** Only the first tenancy is the user's current one. */
  tenancy?: PurchaseTenancy[] | null;
  uploadDocuments?: string;
  viewDocuments?: string;
  documentTypes?: unknown;
  [field: string]: unknown;
}

export type PurchaseApplicationsObject = ObjectDetail<PurchaseApplicationsAttribute>;

/** One card of the purchase lists; also what the upload screen is handed as the case. */
export interface PpApplicationCard {
  address?: string;
  applicationDate?: string;
  displayedReference?: string;
  status?: string;
  statusCode?: string;
  appRefno?: number;
  objectType?: string;
  objectRef?: string;
  uploadDocuments?: string;
  viewDocuments?: string;
  documentTypes?: unknown;
}

/** The provider's purchase criteria: `value` is markup. */
export type PurchaseNotes = SystemParameter<string>;

/** What the upload screen reports after cancelling a purchase application itself. */
export interface CancelSignal {
  cancelled: boolean;
  pappRefno: number | string;
}
