import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import {
  IN_PROGRESS_REFERRAL_STATUSES,
  type ReferralFormRequest,
  type SupportReferral,
  type SupportedService,
} from '../referrals.models';

/** The check's error keys with the texts they show, inline and in the summary. */
export const REFERRAL_ERRORS = {
  atLeastOne: ERROR_MESSAGES.ATLEAST_ONE_REFERRAL_MUST_BE_SELECTED,
  referralToInvalid: ERROR_MESSAGES.REFERRAL_TO_MUST_BE_SELECTED,
  noServices: ERROR_MESSAGES.NO_SERVICES,
  moreThanOneSvc: ERROR_MESSAGES.MORE_THAN_ONE_SERVICE,
  multipleServices: ERROR_MESSAGES.MULTIPLE_SERVICES,
  referralTypeInvalid: ERROR_MESSAGES.REFERRAL_TYPE_MUST_BE_SELECTED,
  receivingSvcAlready: ERROR_MESSAGES.RECEIVING_SERVICE_ALREADY,
} as const;
export type ReferralErrorKey = keyof typeof REFERRAL_ERRORS;

/** Which selects the provider's option offers, and whether a team must be chosen. */
export interface ReferralDisplay {
  referralTo: boolean;
  referralType: boolean;
  referralToRequired: boolean;
}

export function referralDisplay(
  option: string | null | undefined,
  mandatoryTeams: string | null | undefined,
): ReferralDisplay {
  switch (option) {
    case 'Teams':
      return { referralTo: true, referralType: false, referralToRequired: true };
    case 'Services':
      return { referralTo: false, referralType: true, referralToRequired: false };
    case 'Both':
      return { referralTo: true, referralType: true, referralToRequired: mandatoryTeams === 'Y' };
    case null:
      return { referralTo: true, referralType: true, referralToRequired: false };
    default:
      return { referralTo: false, referralType: false, referralToRequired: false };
  }
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The type choices of some teams: each service once, named as first met. Codes that are plain
 * whole numbers come first in numeric order; the others follow in the order first met.
 */
export function referralTypeChoices(teams: readonly SupportedService[] | null | undefined) {
  const seen = new Map<string, string>();
  for (const team of teams ?? []) {
    for (const service of team?.services ?? []) {
      const code = service?.serviceCode;
      if (code === undefined || code === null || seen.has(code)) continue;
      seen.set(code, service.serviceDesc ?? '');
    }
  }
  const choices: SelectItem[] = [...seen].map(([value, label]) => ({ value, label }));
  const numbered = choices
    .filter((c) => WHOLE_NUMBER.test(String(c.value)))
    .sort((a, b) => Number(a.value) - Number(b.value));
  const others = choices.filter((c) => !WHOLE_NUMBER.test(String(c.value)));
  return [...numbered, ...others];
}

const chosen = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The form's one validator: what the chosen team and type may be, given the provider's option.
 * With "Teams" or "Services" only one select is offered, and its own message says what is
 * missing; any other option (both selects, or neither) refuses a choice of nothing, so that no
 * request goes out without a team or a type.
 */
export const validateDropdowns: ValidatorFn = (form: AbstractControl): ValidationErrors | null => {
  const value = form.value as {
    referralTo?: string | null;
    referralType?: string | null;
    referralOption?: string | null;
    mandatoryTeams?: string | null;
    referrals?: SupportReferral[] | null;
    services?: SelectItem[] | null;
    currentServices?: { serviceCode?: string }[] | null;
  };
  const team = chosen(value.referralTo);
  const type = chosen(value.referralType);
  const count = value.services?.length ?? 0;
  const option = value.referralOption;
  const errors: Partial<Record<ReferralErrorKey, true>> = {};
  if (!team && !type && option !== 'Teams' && option !== 'Services') errors.atLeastOne = true;
  if (option === 'Both' || option === null) {
    if (!team && type && value.mandatoryTeams === 'Y') errors.referralToInvalid = true;
    if (team && count === 0) errors.noServices = true;
    if (team && count > 0 && !type) errors.moreThanOneSvc = true;
  } else if (option === 'Teams') {
    if (team && count === 0) errors.noServices = true;
    if (team && count > 1) errors.multipleServices = true;
    if (!team) errors.referralToInvalid = true;
  } else if (option === 'Services') {
    if (!type) errors.referralTypeInvalid = true;
  }
  if (type) {
    const code = value.referralType;
    const asked = (value.referrals ?? []).some(
      (r) => r?.serviceCode === code && IN_PROGRESS_REFERRAL_STATUSES.includes(r.statusCode ?? ''),
    );
    const receiving = (value.currentServices ?? []).some((s) => s?.serviceCode === code);
    if (asked || receiving) errors.receivingSvcAlready = true;
  }
  return Object.keys(errors).length ? errors : null;
};

/** The render request of a valid choice: each field only when chosen. */
export function referralRequestOf(
  team: string | null | undefined,
  type: string | null | undefined,
  choices: readonly SelectItem[],
): ReferralFormRequest {
  const request: ReferralFormRequest = {};
  if (chosen(type)) {
    request.serviceCode = type!;
    request.serviceDesc = choices.find((c) => c.value === type)?.label ?? '';
  }
  if (chosen(team)) request.supportProviderCode = team!;
  return request;
}
