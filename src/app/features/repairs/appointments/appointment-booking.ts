import { ObjectType } from '../../../core/constants/code-enums';
import type { ProviderListValue } from '../../../core/models/object-detail.model';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { withoutAbsent } from '../../../core/utils/value-utils';
import type { SelectItem } from '../../../shared/form-kit/select/kiv-select.component';
import type {
  AppointmentCancelRequest,
  AppointmentCreateRequest,
  AppointmentMoveRequest,
  AppointmentRecord,
  AppointmentSlot,
  BookingKind,
} from './appointments.models';

/** The diary booking kind that takes a start time inside the chosen slot. */
export const TIME_BOOKING: BookingKind = 'TIME';

/** The start-time pattern: one or two hour digits 0 to 23, a colon and two minute digits. */
export const START_TIME_PATTERN = /^([01]?[0-9]|2[0-3]):[0-5][0-9]$/;

/**
 * The record type the diaries file a case's slots under. Contacts and housing-options cases are
 * known to them by other codes than the app's own; every other code is the same.
 */
export function diaryObjectType(objectType: string | null | undefined): string {
  if (objectType === ObjectType.CCT) return 'CON';
  if (objectType === ObjectType.ACAS) return 'HAD';
  return objectType ?? '';
}

/** The reasons the provider still offers, in its order. */
export function currentReasonOptions(
  values: readonly ProviderListValue[] | null | undefined,
): SelectItem[] {
  return (values ?? [])
    .filter((value) => value?.isCurrent === 'Y')
    .map((value) => ({ label: value.description, value: value.code }));
}

/**
 * The one reason a list lets the screen choose by itself: its only value, and only while the
 * provider still offers it (a withdrawn reason must never be sent).
 */
export function onlyCurrentReason(
  values: readonly ProviderListValue[] | null | undefined,
): string | null {
  const list = values ?? [];
  return list.length === 1 && list[0]?.isCurrent === 'Y' ? list[0].code : null;
}

/** A date-time read as the diary wrote it: its own day and time of day, whatever its offset. */
export interface WallClock {
  /** "2022-05-02" */
  date: string;
  /** "09:00" */
  time: string;
  /** Minutes since midnight. */
  minutes: number;
}

const WALL_CLOCK = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})/;

/**
 * The day and time of day a slot's text names. Slots carry the diary's own offset ("+00:00"
 * all year round in some diaries): the user books the time the diary shows, so the text is read
 * as written rather than moved into the device's zone.
 */
export function wallClock(text: string | null | undefined): WallClock | null {
  const match = WALL_CLOCK.exec(text ?? '');
  if (!match) return null;
  const [, date, hours, minutes] = match;
  return { date, time: `${hours}:${minutes}`, minutes: Number(hours) * 60 + Number(minutes) };
}

/** The wall-clock day and time as a local date, for formatting only. */
function asLocalDate(clock: WallClock): Date {
  const [year, month, day] = clock.date.split('-').map(Number);
  return new Date(year, month - 1, day, Math.floor(clock.minutes / 60), clock.minutes % 60);
}

/** A slot block's lines: "Tue 02 May 09:00" and "13:00", as the diary writes them. */
export function slotTexts(slot: AppointmentSlot): { start: string; end: string } {
  const start = wallClock(slot.startDatetime);
  const end = wallClock(slot.endDatetime);
  return {
    start: start ? formatDatePattern(asLocalDate(start), 'EEE dd MMM HH:mm') : '',
    end: end?.time ?? '',
  };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A typed time in two-digit form ("9:30" gives "09:30"); anything else as typed. */
export function normaliseTime(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  if (!START_TIME_PATTERN.test(value)) return value;
  const [hours, minutes] = value.split(':');
  return `${pad2(Number(hours))}:${minutes}`;
}

/** Minutes since midnight of a valid "H:mm" or "HH:mm"; null for anything else. */
export function minutesOf(text: string | null | undefined): number | null {
  const value = (text ?? '').trim();
  if (!START_TIME_PATTERN.test(value)) return null;
  const [hours, minutes] = value.split(':').map(Number);
  return hours * 60 + minutes;
}

const clockText = (minutes: number): string =>
  `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;

/** A wall-clock day and minute count written as "2023-05-02T10:30:00", carrying over days. */
function wallClockText(date: string, minutes: number): string {
  const [year, month, day] = date.split('-').map(Number);
  // UTC arithmetic: a wall-clock time has no zone, so no summer-time change may move it.
  const moment = new Date(Date.UTC(year, month - 1, day, 0, minutes));
  return (
    `${moment.getUTCFullYear()}-${pad2(moment.getUTCMonth() + 1)}-${pad2(moment.getUTCDate())}` +
    `T${pad2(moment.getUTCHours())}:${pad2(moment.getUTCMinutes())}:00`
  );
}

// Moving an appointment ----------------------------------------------------------------------

/** The words of an appointment's display text: "02/05/2023", "09:00", "-", "11:00". */
const words = (appointment: AppointmentRecord): string[] =>
  (appointment.appointment ?? '').trim().split(/\s+/);

/** The current appointment's length in minutes, from its display text's start and end times. */
export function currentDuration(appointment: AppointmentRecord): number {
  const [, start, , end] = words(appointment);
  const from = minutesOf(start);
  const to = minutesOf(end);
  return from === null || to === null ? 0 : to - from;
}

/** The errors a start time typed for a move gets against the chosen slot. */
export interface MoveTimeErrors {
  greaterStartTime?: true;
  calculatedTime?: true;
}

/**
 * A typed start must lie inside the slot, and late enough that the appointment's current length
 * still ends within it. Equal times pass. The latest start is never before midnight.
 */
export function moveTimeErrors(
  typedStart: string,
  slot: AppointmentSlot,
  appointment: AppointmentRecord,
): MoveTimeErrors {
  const start = minutesOf(typedStart);
  const slotStart = wallClock(slot.startDatetime)?.minutes;
  const slotEnd = wallClock(slot.endDatetime)?.minutes;
  if (start === null || slotStart === undefined || slotEnd === undefined) return {};
  const latest = Math.max(0, slotEnd - currentDuration(appointment));
  return {
    ...(start < slotStart ? { greaterStartTime: true as const } : {}),
    ...(start > latest ? { calculatedTime: true as const } : {}),
  };
}

/**
 * The length the move keeps: from the appointment's recorded start to the end time of its
 * display text, on the same day.
 */
function keptDuration(appointment: AppointmentRecord): number {
  const start = wallClock(appointment.appointmentStart)?.minutes;
  const end = minutesOf(words(appointment)[3]);
  return start === undefined || end === null ? currentDuration(appointment) : end - start;
}

/** The move of an appointment into a slot (at a typed start time for a "TIME" diary). */
export function moveRequest(
  appointment: AppointmentRecord,
  slot: AppointmentSlot,
  kind: string | null | undefined,
  typedStart: string,
  reason: string | null,
): AppointmentMoveRequest {
  let startDatetime = slot.startDatetime;
  let endDatetime = slot.endDatetime;
  const day = wallClock(slot.startDatetime)?.date;
  const start = minutesOf(typedStart);
  if (kind === TIME_BOOKING && day && start !== null) {
    startDatetime = `${day}T${normaliseTime(typedStart)}:00`;
    endDatetime = wallClockText(day, start + keptDuration(appointment));
  }
  return {
    reason: reason || null,
    objectType: appointment.objectType,
    startDatetime,
    endDatetime,
    reference: appointment.reference,
    objectRef: appointment.objectRef,
    unitValue: appointment.unitValue,
    stbkCode: appointment.stbkCode ?? '',
  };
}

/** "2 May 2023 09:00 - 11:00": the change screen's line for the appointment being moved. */
export function appointmentDateText(appointment: AppointmentRecord): string {
  const [day, ...rest] = words(appointment);
  const [dd, mm, yyyy] = (day ?? '').split('/').map(Number);
  const date = new Date(yyyy, mm - 1, dd);
  const dayText = dd && mm && yyyy ? formatDatePattern(date, 'd MMM y') : (day ?? '');
  return [dayText, ...rest].join(' ').trim();
}

// Cancelling an appointment ------------------------------------------------------------------

/**
 * The cancel body. A repair's appointment is filed under the repair's own type; every field
 * the appointment lacks is left out.
 */
export function cancelRequest(
  appointment: AppointmentRecord,
  reason: string | null,
): AppointmentCancelRequest {
  const objectType =
    appointment.objectType === ObjectType.REP ? appointment.subType : appointment.objectType;
  const fields: Omit<AppointmentCancelRequest, 'reason'> = {
    type: appointment.type,
    objectType,
    srqNo: appointment.srqNo,
    seqNo: appointment.seqNo,
    hsrRefNo: appointment.hsrRefNo,
    repairRef: appointment.repairRef,
    objectRef: appointment.objectRef,
  };
  return { reason: reason || null, ...withoutAbsent(fields) };
}

// Creating an appointment --------------------------------------------------------------------

/** What a start time and a booking length give inside the chosen slot. */
export interface CreateTimes {
  /** "HH:mm", past midnight wrapped. */
  endTime: string;
  startTimeInvalid: boolean;
  endTimeInvalid: boolean;
  /** "2023-05-02T10:30:00" */
  newStart: string;
  newEnd: string;
}

/**
 * The end of a new booking of `duration` minutes from the typed start, and whether both lie in
 * the slot. The end is not wrapped for the check, so a booking past midnight never fits; the
 * shown end and the new end take the slot end's day.
 */
export function createTimes(
  typedStart: string,
  duration: number,
  slot: AppointmentSlot,
): CreateTimes | null {
  const start = minutesOf(typedStart);
  const slotStart = wallClock(slot.startDatetime);
  const slotEnd = wallClock(slot.endDatetime);
  if (start === null || !slotStart || !slotEnd || !Number.isFinite(duration)) return null;
  const end = start + duration;
  const hours = Math.floor(end / 60);
  const shown = (hours > 23 ? hours - 24 : hours) * 60 + (end % 60);
  const endTime = clockText(shown);
  return {
    endTime,
    startTimeInvalid: start < slotStart.minutes,
    endTimeInvalid: slotEnd.minutes < end,
    newStart: `${slotStart.date}T${clockText(start)}:00`,
    newEnd: `${slotEnd.date}T${endTime}:00`,
  };
}

/** The new appointment. Only a "TIME" diary carries a standard booking. */
export function createRequest(fields: {
  diary: string;
  objectType: string;
  objectRef: string;
  reason: string | null;
  kind: string | null | undefined;
  standardBooking: string | null;
  slot: AppointmentSlot;
  times: Pick<CreateTimes, 'newStart' | 'newEnd'> | null;
  comments: string | null;
}): AppointmentCreateRequest {
  const time = fields.kind === TIME_BOOKING;
  return {
    diary: fields.diary,
    objectType: fields.objectType,
    objectRef: fields.objectRef,
    reason: fields.reason ?? '',
    ...(time ? { stbkCode: fields.standardBooking ?? '' } : {}),
    startDatetime: (time && fields.times?.newStart) || fields.slot.startDatetime,
    endDatetime: (time && fields.times?.newEnd) || fields.slot.endDatetime,
    unitValue: 1,
    comments: fields.comments ?? '',
  };
}
