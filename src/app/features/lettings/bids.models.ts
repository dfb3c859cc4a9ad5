import type { ApiResponse } from '../../core/models/api-response.model';
import type { ObjectDetail } from '../../core/models/object-detail.model';

/** One entry of the user's basket, as the basket screen lists it. */
export interface BasketItem {
  /** The entry's own reference: the removal names it. */
  id?: string | number;
  /** The advert in the basket: a bid names it. */
  propertyAdvertId?: string | number;
  propertyAddress?: string | null;
  closingDate?: string | null;
  /** True: the advert can be bid for from the basket. */
  isFromHou?: boolean | null;
  [field: string]: unknown;
}

/** One bid, current ("Y") or previous ("N"). */
export interface BidRecord {
  bidRef?: string | number;
  propertyAdvertId?: string | number;
  advertAddress?: string | null;
  registeredDate?: string | null;
  bidCycleEndDate?: string | null;
  bidPosition?: number | string | null;
  currentInd?: 'Y' | 'N' | string | null;
  [field: string]: unknown;
}

export interface BidsAttribute {
  /** "Y": current bids show their queue position. */
  curBidPos?: 'Y' | 'N' | string | null;
  /** "Y": previous bids show their final position and `finalPosText`. */
  prevBidPos?: 'Y' | 'N' | string | null;
  /** The provider's explanation, with markup. */
  finalPosText?: string | null;
  bids?: BidRecord[] | null;
}

/** The cached BID object. */
export type BidsObject = ObjectDetail<BidsAttribute>;

/** What a bids write answers: the whole envelope; its `message` is a text or holds one. */
export type BidsWriteResult = ApiResponse<unknown>;

/** The device facts every bids write carries as top-level fields. */
export interface BidsDeviceFields {
  platform: string;
  make: string;
  model: string;
  version: string;
}
