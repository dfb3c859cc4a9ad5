import type { ProviderListValue, Reference } from '../../housing-options.models';
import { dayText } from '../advice-case-rules';

export interface PersonFormValue {
  clientInd: string;
  copyAddressInd: string;
  jointClientInd: string;
  title: string;
  titleDescription: string;
  forename: string;
  surname: string;
  date: Date | null;
  niNumber: string;
}

/** The description of the current title with the chosen code; none for a retired one. */
export function titleDescriptionOf(
  titles: readonly ProviderListValue[],
  code: string | null | undefined,
): string {
  return titles.find((title) => title.isCurrent === 'Y' && title.code === code)?.description ?? '';
}

/** What both bodies say of the person themselves. */
function personFields(value: PersonFormValue, titles: readonly ProviderListValue[]) {
  return {
    title: value.title ?? '',
    titleDescription: titleDescriptionOf(titles, value.title),
    forename: value.forename,
    surname: value.surname,
    niNumber: value.niNumber ?? '',
  };
}

/** A person added to the case; the main client never copies another's address. */
export function personCreateBody(
  value: PersonFormValue,
  titles: readonly ProviderListValue[],
  caseReference: Reference | null | undefined,
): Record<string, unknown> {
  return {
    clientInd: value.clientInd,
    jointClientInd: value.jointClientInd,
    copyAddressInd: value.clientInd === 'Y' ? 'N' : value.copyAddressInd,
    ...personFields(value, titles),
    caseReference,
    dateOfBirth: value.date ? dayText(value.date) : null,
  };
}

/** A person's details changed; the address choice is only made when a person is added. */
export function personUpdateBody(
  value: PersonFormValue,
  titles: readonly ProviderListValue[],
  caseReference: Reference | null | undefined,
  sspRefNo: Reference | null | undefined,
): Record<string, unknown> {
  return {
    clientInd: value.clientInd,
    jointClientInd: value.jointClientInd,
    ...personFields(value, titles),
    caseReference,
    sspRefNo,
    dateOfBirth: value.date ? dayText(value.date) : null,
  };
}
