import { formatDatePattern } from '../../../core/utils/date-pattern';
import { addDays } from '../../../core/utils/date-utils';
import {
  lookupStreet,
  type LookupAddress,
} from '../../../forms-engine/address/lookup/address-lookup.models';
import type { TenanciesAttribute, TenancyNoticeRequest, TenancyRecord } from './tenancies.models';
import { GIVE_NOTICE, UPDATE_END_DATE } from './tenancy-rules';

export const EXPECTED_DATE_ERROR = 'Expected end date must be greater than';
/** No practical upper bound: 1,000,000 days after 1 January 1970. */
export const MAX_EXP_DATE = new Date(4707, 10, 29);

export interface NoticeDateBounds {
  /** The earliest date that may be chosen; null: no lower bound. */
  minDate: Date | null;
  maxDate: Date;
  /** The minimum-date message; empty without a lower bound. */
  message: string;
}

const localDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A record's date text ("2021-08-12T00:00:00") as that local calendar day. */
export function calendarDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The tenancy's notice period in whole days; a missing or unreadable value counts as 0. */
export function noticeDays(record: TenancyRecord, object: TenanciesAttribute | null | undefined) {
  const text = record.residentialInd === 'Y' ? object?.resNoticeDays : object?.nonresNoticeDays;
  const days = Number.parseInt(text ?? '0', 10);
  return Number.isFinite(days) ? days : 0;
}

/**
 * The chosen date must lie after a bound B: for a new notice, today plus the notice period; for a
 * changed end date, the notice's receipt plus the period, or today once that has passed.
 */
export function noticeDateBounds(
  record: TenancyRecord,
  from: string | undefined,
  object: TenanciesAttribute | null | undefined,
  now: Date,
): NoticeDateBounds {
  const days = noticeDays(record, object);
  let bound: Date | null = null;
  if (from === GIVE_NOTICE) {
    bound = addDays(localDay(now), days);
  } else if (from === UPDATE_END_DATE) {
    const received = calendarDay(record.noticeRecvdDate) ?? new Date(1970, 0, 1);
    const reached = addDays(received, days);
    const atUtcMidnight = Date.UTC(reached.getFullYear(), reached.getMonth(), reached.getDate());
    bound = atUtcMidnight > now.getTime() ? reached : localDay(now);
  }
  return {
    minDate: bound ? addDays(bound, 1) : null,
    maxDate: MAX_EXP_DATE,
    message: bound ? `${EXPECTED_DATE_ERROR} ${formatDatePattern(bound, 'dd-MM-yyyy')}` : '',
  };
}

export interface ManualAddressValue {
  subBuilding?: string | null;
  buildingName?: string | null;
  buildingNumber?: string | null;
  street?: string | null;
  area?: string | null;
  town?: string | null;
  postcode?: string | null;
  country?: string | null;
  county?: string | null;
}

export interface NoticeAnswers {
  record: TenancyRecord;
  object: TenanciesAttribute | null | undefined;
  giveNotice: boolean;
  date: Date;
  termReason: string;
  moving: 'Yes' | 'No' | string;
  manualMode: boolean;
  manual: ManualAddressValue;
  /** The finder's pick, or the recorded forwarding address as text. */
  address: LookupAddress | string | null | undefined;
}

const orNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

type AddressFields = Pick<
  TenancyNoticeRequest,
  | 'subBuilding'
  | 'buildingName'
  | 'streetNumber'
  | 'streetName'
  | 'area'
  | 'town'
  | 'postcode'
  | 'county'
  | 'country'
>;

function addressFields(answers: NoticeAnswers): AddressFields {
  const { manual, address } = answers;
  if (answers.moving !== 'Yes') {
    return {
      subBuilding: orNull(manual.subBuilding),
      buildingName: '',
      streetNumber: '',
      streetName: '',
      area: '',
      town: '',
      postcode: '',
      county: '',
      country: '',
    };
  }
  if (answers.manualMode) {
    // The manual form sends the country's and county's codes.
    return {
      subBuilding: orNull(manual.subBuilding),
      buildingName: orNull(manual.buildingName),
      streetNumber: orNull(manual.buildingNumber),
      streetName: orNull(manual.street),
      area: orNull(manual.area),
      town: orNull(manual.town),
      postcode: orNull(manual.postcode),
      county: orNull(manual.county),
      country: orNull(manual.country),
    };
  }
  if (typeof address === 'string' || !address) {
    // Still the recorded forwarding address: the backend keeps the one `newAdrRefno` names.
    return {
      subBuilding: null,
      buildingName: null,
      streetNumber: null,
      streetName: '',
      area: null,
      town: null,
      postcode: null,
      county: null,
      country: null,
    };
  }
  // The finder gives the country's name, which the backend takes as it is.
  return {
    subBuilding: orNull(address.sub_building_name),
    buildingName: orNull(address.building_name),
    streetNumber: orNull(address.building_number),
    streetName: lookupStreet(address),
    area: orNull(address.line_2),
    town: orNull(address.locality),
    postcode: orNull(address.postal_code),
    county: orNull(address.province_name),
    country: orNull(address.country_name),
  };
}

/** The notice as the backend takes it. */
export function noticeRequest(answers: NoticeAnswers): TenancyNoticeRequest {
  const { record, object } = answers;
  const reason = (object?.terminationReasons ?? []).find((r) => r.code === answers.termReason);
  return {
    tcyRefno: record.tcyRefno,
    expectedEndDate: `${formatDatePattern(answers.date, 'yyyy-MM-dd')}T00:00:00`,
    termReason: answers.termReason,
    ...(reason ? { termReasonDesc: reason.description } : {}),
    updateInd: answers.giveNotice ? 'N' : 'Y',
    ...addressFields(answers),
    newAddressInd: record.residentialInd === 'Y' && answers.moving === 'Yes' ? 'Y' : 'N',
    newAdrRefno:
      record.newAdrRefno !== undefined && record.newAdrRefno !== null && record.newAdrRefno !== ''
        ? record.newAdrRefno
        : null,
    householdPersons: (record.houseHoldPersons ?? []).map((person) => ({
      parRefno: Number(person.parRefno),
    })),
  };
}
