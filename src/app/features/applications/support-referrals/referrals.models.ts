import type {
  ObjectDetail,
  SystemParameterMessage,
} from '../../../core/models/object-detail.model';

/** The referrals object ("REF"). Field names are the backend's. */

export interface ReferralQuestion {
  queText?: string;
  queAnswer?: string;
}

export interface SupportReferral {
  referralRef?: string | number;
  receivedDate?: string;
  updatedDate?: string;
  supportProviderDesc?: string;
  serviceCode?: string;
  serviceDesc?: string;
  statusCode?: string;
  statusDesc?: string;
  questions?: ReferralQuestion[] | null;
  [field: string]: unknown;
}

export interface TeamService {
  serviceCode?: string;
  serviceDesc?: string;
}

/** A support team and the services it provides; one service may be provided by several teams. */
export interface SupportedService {
  supportProviderCode?: string;
  supportProviderDesc?: string;
  services?: TeamService[] | null;
}

export interface ReferralsAttribute {
  referrals?: SupportReferral[] | null;
  supportedServices?: SupportedService[] | null;
  currentServices?: { serviceCode?: string }[] | null;
  /** Which choices the request form offers: "Teams", "Services", "Both" or null. */
  referralOption?: string | null;
  /** "Y": with both choices offered, a team must be chosen. */
  mandatoryTeams?: string;
  [field: string]: unknown;
}

export type ReferralsObject = ObjectDetail<ReferralsAttribute>;

/** What the referral form is rendered for; each field only when chosen. */
export interface ReferralFormRequest {
  serviceCode?: string;
  serviceDesc?: string;
  supportProviderCode?: string;
}

export type ReferralGuidance = SystemParameterMessage<string>;

export const IN_PROGRESS_REFERRAL_STATUSES: readonly string[] = [
  'ACC',
  'PEN',
  'RAI',
  'RFR',
  'SAC',
  'SOF',
  'SUB',
];
export const COMPLETE_REFERRAL_STATUSES: readonly string[] = ['CLO', 'SRF', 'SVE'];
