import type { ObjectDetail, ProviderListValue } from '../../../core/models/object-detail.model';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';

/** A tenancy's status code; "CUX" is handled exactly like "CUR". */
export const TenancyStatus = {
  CUR: 'CUR',
  CUX: 'CUX',
  NOT: 'NOT',
  FOR: 'FOR',
} as const;

export interface HouseholdPerson {
  parRefno: number | string;
  [field: string]: unknown;
}

/** One tenancy ("agreement"). Dates are texts such as 2021-08-12T00:00:00, without zone. */
export interface TenancyRecord {
  tcyRefno: string | number;
  statusCode: string;
  statusCodeDesc?: string | null;
  address?: string | null;
  propertyAddress?: string | null;
  racPayRef?: string | null;
  noticeRecvdDate?: string | null;
  expEndDate?: string | null;
  tinActEndDate?: string | null;
  termReason?: string | null;
  termReasonDesc?: string | null;
  residentialInd?: 'Y' | 'N' | string | null;
  newAddress?: string | null;
  newAdrRefno?: string | number | null;
  houseHoldPersons?: HouseholdPerson[] | null;
  objectType?: string | null;
  objectRef?: string | null;
  /** Set by the list: the card's visible menu entries. */
  filteredActionMenu?: ActionMenuItem[];
  [field: string]: unknown;
}

export interface TenanciesAttribute {
  tenancies?: TenancyRecord[] | null;
  terminationReasons?: ProviderListValue[] | null;
  giveNotice?: 'Y' | 'N' | string | null;
  updateEndDate?: 'Y' | 'N' | string | null;
  viewDocuments?: 'Y' | 'N' | string | null;
  uploadDocuments?: 'Y' | 'N' | string | null;
  documentTypes?: ProviderListValue[] | null;
  resNoticeDays?: string | null;
  nonresNoticeDays?: string | null;
  countryCode?: ProviderListValue[] | null;
  countyCode?: ProviderListValue[] | null;
}

export type TenanciesObject = ObjectDetail<TenanciesAttribute>;

/** The tenancy chosen on a card's menu, with the label of the entry that chose it. */
export interface SelectedAgreement {
  data: TenancyRecord;
  from?: string;
}

export interface TenancyNoticeRequest {
  tcyRefno: string | number;
  expectedEndDate: string;
  termReason: string;
  termReasonDesc?: string;
  updateInd: 'N' | 'Y';
  subBuilding: string | null;
  buildingName: string | null;
  streetNumber: string | null;
  streetName: string | null;
  area: string | null;
  town: string | null;
  postcode: string | null;
  county: string | null;
  country: string | null;
  newAddressInd: 'Y' | 'N';
  newAdrRefno: string | number | null;
  householdPersons: { parRefno: number }[];
}
