import type {
  ClientDetailResponse,
  FaqRecord,
  NotificationCounts,
  UserNotification,
} from '../../models/account-home.model';
import type { CacheReport } from '../../models/cache-update.model';
import type { ObjectDetail } from '../../models/object-detail.model';

/** The rent accounts object's records, as far as the shared selectors read them. */
export interface RentAccountsAttribute {
  parRefno?: string;
  paymentExpectationType?: unknown;
  revenueAccounts?: unknown[];
  serviceChargeAccounts?: unknown[];
  [field: string]: unknown;
}

/** The account-home data that several features share. Every field is absent until filled. */
export interface RegisterUserState {
  /** The rent accounts object ("RAC"). */
  loaded?: ObjectDetail<RentAccountsAttribute> | null;
  /** The error text of the last failed read of the rent accounts object. */
  failed?: string | null;
  loading?: boolean;
  /** The cache report of the object-cache protocol, one entry per object type. */
  cacheUpdateResponse?: CacheReport | null;
  commonData?: NotificationCounts | null;
  notifications?: UserNotification[] | null;
  putNotificationResp?: unknown;
  faqs?: FaqRecord[] | null;
  clientDetailResponse?: ClientDetailResponse | null;
  /** The identity provider of the sign-in; absent after a direct sign-in. */
  identityProvider?: string;
  /** The answer of the last contact-details update, or its failure. */
  updatedContactResp?: unknown;
  additionalDetailsResp?: unknown;
  /** The answer of the last additional-details post, or its failure ("" once cleared). */
  updatedAdditionalResp?: unknown;
  nonPartyRef?: unknown;
  passwordUpdated?: unknown;
  keyDetailsNotification?: ObjectDetail | null;
}

export const initialRegisterUserState: RegisterUserState = {};
