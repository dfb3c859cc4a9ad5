import type { Action } from '@ngrx/store';

import type {
  ActivePerson,
  AdviceCase,
  CasePerson,
  HousingOptionsAnswer,
  HousingOptionsAttribute,
  ProviderListValue,
  Reference,
} from '../housing-options.models';
import * as A from '../store/housing-options.actions';

/*
 * The advice case as its screens read it: the case object is the first cached object's
 * attribute, the case its first advice case. References arrive as numbers and are sometimes held
 * as texts, so they are always compared as texts.
 */

export const caseObjectOf = (
  answer: HousingOptionsAnswer | null | undefined,
): HousingOptionsAttribute | undefined => answer?.message?.objectDetail?.[0]?.objectAttribute;

export const firstCaseOf = (
  answer: HousingOptionsAnswer | null | undefined,
): AdviceCase | undefined => caseObjectOf(answer)?.adviceCases?.[0];

export function sameRef(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The list after an update: the entry with the edited reference replaced by what was sent. */
export function replaceRef<T>(
  list: readonly T[],
  key: keyof T,
  ref: Reference | null | undefined,
  sent: Record<string, unknown>,
): T[] {
  return list.map((entry) => (String(entry[key]) === String(ref) ? (sent as T) : entry));
}

/** A person's reference: written `sspRefNo` by some answers, `sspRefno` by the case. */
export function personRef(person: { sspRefNo?: unknown; sspRefno?: unknown } | null | undefined) {
  return (person?.sspRefNo ?? person?.sspRefno) as Reference | undefined;
}

/** The person of the first advice case with the given reference. */
export function findPerson(
  answer: HousingOptionsAnswer | null | undefined,
  reference: unknown,
): CasePerson | undefined {
  return firstCaseOf(answer)?.people?.find((person) => sameRef(person.sspRefno, reference));
}

/** Only current entries are offered, in the order given. */
export const currentEntries = <T extends { isCurrent?: string }>(
  list: readonly T[] | null | undefined,
) => (list ?? []).filter((entry) => entry.isCurrent === 'Y');

export const selectItemsOf = (list: readonly ProviderListValue[] | null | undefined) =>
  currentEntries(list).map((entry) => ({ label: entry.description, value: entry.code }));

// The people list ------------------------------------------------------------------------------

/** Personal details, addresses and contacts must be "Y"; an income may also be optional. */
export function isPersonComplete(person: CasePerson): boolean {
  return (
    person.peopleCompleted === 'Y' &&
    person.addressesCompleted === 'Y' &&
    person.contactsCompleted === 'Y' &&
    (person.incomeCompleted === 'Y' || person.incomeCompleted === 'O')
  );
}

const FLAGS = [
  'peopleCompleted',
  'addressesCompleted',
  'contactsCompleted',
  'incomeCompleted',
] as const;

/** Only a flag saying information is still required ("N") holds the case back. */
export function canSubmitCase(people: readonly CasePerson[] | null | undefined): boolean {
  return !!people?.length && !people.some((person) => FLAGS.some((flag) => person[flag] === 'N'));
}

/** The person with the case's switches and code lists, as every detail screen reads them. */
export function personDetailOf(
  person: CasePerson,
  object: HousingOptionsAttribute | undefined,
  caseReference: Reference | undefined,
): ActivePerson {
  return {
    ...person,
    assetDetailsInd: object?.assetDetailsInd,
    incomeDetailsInd: object?.incomeDetailsInd,
    incomeLiabilityDetailsInd: object?.incomeLiabilityDetailsInd,
    addressHistoryYears: object?.addressHistoryYears,
    incomeFrequencies: object?.incomeFrequencies,
    assetCodes: (object?.assetCodes ?? []).map((code) => ({
      ...code,
      caseReference,
      sspRefno: person.sspRefno,
    })),
    incomeCodes: (object?.incomeCodes ?? []).map((code) => ({
      ...code,
      caseReference,
      sspRefno: person.sspRefno,
    })),
    contactMethods: (object?.contactMethods ?? []).map((method) => ({
      ...method,
      sspRefno: person.sspRefno,
    })),
  };
}

/** What opening a person's menu puts in the slice, in the order the detail screens expect. */
export function personMenuActions(detail: ActivePerson): Action[] {
  return [
    A.setPersonDetail({ personDetail: detail }),
    A.setActiveAddresses({ payload: detail.addresses }),
    A.setActiveAssets({ payload: detail.assets }),
    A.setActiveIncomeDetails({ payload: detail.income }),
    A.setActiveAddressHistoryYears({ payload: detail.addressHistoryYears }),
    A.setActiveIncomeLiabilities({ payload: detail.incomeLiabilities }),
    A.setActiveContacts({ payload: detail.contacts }),
    A.setActiveContactMethods({ payload: detail.contactMethods }),
    A.getSelectedPerson({ payload: detail.sspRefno }),
    A.setActiveAssetCodes({ payload: detail.assetCodes }),
    A.setActiveIncomeCodes({ payload: detail.incomeCodes }),
    A.setActiveIncomeFrequencies({ payload: detail.incomeFrequencies }),
  ];
}

/** Every person of the case, in list order, with the flags as held. */
export function submissionOf(adviceCase: AdviceCase): Record<string, unknown> {
  return {
    caseReference: adviceCase.caseReference,
    people: (adviceCase.people ?? []).map((person) => ({
      name: person.name,
      clientInd: person.clientInd,
      jointClientInd: person.jointClientInd,
      peopleCompleted: person.peopleCompleted,
      addressesCompleted: person.addressesCompleted,
      contactsCompleted: person.contactsCompleted,
      incomeCompleted: person.incomeCompleted,
    })),
  };
}

// The person's hub -----------------------------------------------------------------------------

export type MarkTone = 'success' | 'danger' | 'plain';

export interface HubRow {
  label: string;
  route: string;
  mark: string;
  tone: MarkTone;
}

const COMPLETED = { mark: 'Completed', tone: 'success' } as const;
const REQUIRED = { mark: 'Requires information', tone: 'danger' } as const;
const OPTIONAL = { mark: 'Optional', tone: 'plain' } as const;

const doneOrRequired = (flag: unknown) => (flag === 'Y' ? COMPLETED : REQUIRED);

export function hubRows(person: Partial<ActivePerson> | null | undefined): HubRow[] {
  if (!person) return [];
  const rows: HubRow[] = [
    { label: 'Person details', route: 'person-details', ...doneOrRequired(person.peopleCompleted) },
    { label: 'Address', route: 'address-details', ...doneOrRequired(person.addressesCompleted) },
    {
      label: 'Contact details',
      route: 'contact-details',
      ...doneOrRequired(person.contactsCompleted),
    },
  ];
  if (person.incomeDetailsInd === 'Y') {
    const income =
      person.incomeCompleted === 'Y'
        ? COMPLETED
        : person.incomeCompleted === 'N'
          ? REQUIRED
          : OPTIONAL;
    rows.push({ label: 'Income details', route: 'income-details', ...income });
  }
  if (person.assetDetailsInd === 'Y') {
    rows.push({ label: 'Assets', route: 'advice-case-assets', ...OPTIONAL });
  }
  if (person.incomeLiabilityDetailsInd === 'Y') {
    rows.push({ label: 'Income liabilities', route: 'income-liabilities', ...OPTIONAL });
  }
  return rows;
}

/**
 * The current person brought up to date from the reloaded case: the case's fields win, the code
 * lists only the current person carries stay.
 */
export function refreshedPersonDetail(
  current: Partial<ActivePerson>,
  matched: CasePerson,
  object: HousingOptionsAttribute | undefined,
): ActivePerson {
  return {
    ...current,
    ...matched,
    incomeDetailsInd: object?.incomeDetailsInd,
    assetDetailsInd: object?.assetDetailsInd,
    incomeLiabilityDetailsInd: object?.incomeLiabilityDetailsInd,
    copyAddressInd: matched.copyAddressInd,
  } as ActivePerson;
}

// Dates ----------------------------------------------------------------------------------------

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The calendar day the user picked, "YYYY-MM-DD", from its local year, month and day: never
 * through `toISOString`, which gives the previous or next day away from Greenwich.
 */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * A stored date as the day it names, at noon like a typed one: the date part of an ISO date or
 * date-time (whatever its zone), or day, month and year separated by "/".
 */
export function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const slashed = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  const [year, month, day] = iso
    ? [iso[1], iso[2], iso[3]]
    : slashed
      ? [slashed[3], slashed[2], slashed[1]]
      : [];
  if (!year) return null;
  const date = new Date(Number(year), Number(month) - 1, Number(day), 12);
  return date.getDate() === Number(day) ? date : null;
}
