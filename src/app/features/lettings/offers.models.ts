import type { ObjectDetail, ProviderListValue } from '../../core/models/object-detail.model';

/** The one status that makes an offer current; every other code, empty included, is "other". */
export enum OfferStatusType {
  current = 'CURR',
}

/** One offer of a tenancy. */
export interface OfferRecord {
  oofRefno?: number | string;
  offerStatusType?: string | null;
  offerStatusDesc?: string | null;
  aptDesc?: string | null;
  propAddress?: string | null;
  offerDate?: string | null;
  respondByDate?: string | null;
  offerStageCode?: string | null;
  expTcyStartDate?: string | null;
  objectType?: string | null;
  objectRef?: string | null;
  /** Not sent by the backend: the offers screen copies the object's stage into each offer. */
  offerStageType?: string | null;
  [field: string]: unknown;
}

export interface RefusalReason {
  code: string;
  description: string;
  isCurrent?: 'Y' | 'N' | string | null;
}

export interface OffersAttribute {
  provisionallyAcceptOffer?: 'Y' | 'N' | string | null;
  offerStageType?: string | null;
  viewDocuments?: 'Y' | 'N' | string | null;
  uploadDocuments?: 'Y' | 'N' | string | null;
  documentTypes?: ProviderListValue[] | null;
  refusalReasons?: RefusalReason[] | null;
  offers?: OfferRecord[] | null;
}

/** The cached OOF object. */
export type OffersObject = ObjectDetail<OffersAttribute>;

/** The body of both acceptances. */
export interface OfferAcceptRequest {
  oofRefno: OfferRecord['oofRefno'];
  expTcyStartDate: OfferRecord['expTcyStartDate'];
}

/** The body of a refusal: the chosen reasons in the order they were chosen. */
export interface OfferRefusal {
  oofRefno: OfferRecord['oofRefno'];
  refusalReason: { reasonCode: string }[];
}
