import { FORMATS } from '../../core/constants/formats';
import { errorBodyMessage, userErrorText } from '../../core/http/error-handling';
import { AppUtils, type DateInput } from '../../core/utils/app-utils';
import type { SimulationParameter, SimulationRequest } from '../rents/rents.models';

/**
 * One parameter of a simulation body. A source value that is missing is sent as the name alone,
 * which the backend reads differently from an explicit null.
 */
export function param(name: string, value: unknown): SimulationParameter {
  return value === undefined ? { name } : { name, value };
}

export function simulation(
  type: SimulationRequest[0]['value'],
  parameters: SimulationParameter[],
): SimulationRequest {
  return [
    { name: 'Type', value: type },
    { name: 'Parameters', value: parameters },
  ];
}

/** The value at a position of a kept simulation request; nothing when the request lacks it. */
export function parameterAt(request: unknown, position: number): unknown {
  const list = Array.isArray(request)
    ? (request[1] as { value?: unknown } | undefined)?.value
    : undefined;
  return Array.isArray(list)
    ? (list[position] as SimulationParameter | undefined)?.value
    : undefined;
}

/**
 * The local calendar day as the backend takes it, "YYYY-MM-DD", from the date's own parts:
 * `toISOString()` would give the UTC day, which is the day before in the evening west of UTC.
 */
export function localDayText(value: DateInput): string {
  return AppUtils.joinDateParts(AppUtils.toDateParts(value), '-', FORMATS.DATE_3);
}

/**
 * The same day of the month some months later; a day the target month lacks runs over into the
 * next month (31 January plus one month is 3 March), as the backend computes arrangement ends.
 * date-fns' `addMonths` would clamp to the month's last day instead.
 */
export function addMonthsOverflowing(value: DateInput, months: number): Date {
  const date = AppUtils.toDate(value);
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}

/** A date as the journey screens show it: "01-SEP-2024"; empty when there is none. */
export function displayDay(value: DateInput | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const text = AppUtils.formatDayMonYear(value, '-');
  return text === 'INVALID-DATE' ? '' : text;
}

/**
 * The text a failed request shows: its error body's `message`, else that body's `error`, unless
 * that is a refused token's code ("invalid_token"), which says nothing to the user.
 */
export function failureText(failure: unknown): string {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  if (typeof body === 'string') return body;
  return errorBodyMessage(failure) || userErrorText(failure) || '';
}

export function hasError(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && 'error' in answer;
}

/** Amounts lose every grouping comma before they are used. */
export function withoutCommas(value: unknown): string {
  return String(value ?? '').replace(/,/g, '');
}
