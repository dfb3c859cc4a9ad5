import { AppointmentType } from '../../core/constants';
import { formatDatePattern } from '../../core/utils/date-pattern';
import { toDate, type DateInput } from '../../core/utils/date-utils';
import type { MobileEvent, RepairAppointment } from './repairs.models';

const DAY_PATTERN = 'dd-MMM-yyyy';

/**
 * Whether an appointment's display text names today. Its first word is the day as "dd/MM/yyyy";
 * an empty or unreadable text is never today.
 */
export function isAppointmentToday(
  appointment: string | null | undefined,
  now: DateInput = new Date(),
): boolean {
  const firstWord = (appointment ?? '').trim().split(' ')[0];
  const parts = firstWord.split('/');
  if (parts.length !== 3) return false;
  const day = formatDatePattern(toDate(parts.reverse().join('-')), DAY_PATTERN);
  return day !== '' && day === formatDatePattern(now, DAY_PATTERN);
}

/** An appointment as the details screen shows it: its own copy, with its open state and events. */
export interface AppointmentRow extends RepairAppointment {
  isExpanded: boolean;
  isDateEqual: boolean;
  mobileEvents: MobileEvent[];
}

export function appointmentRows(
  appointments: readonly RepairAppointment[] | null | undefined,
  now: DateInput = new Date(),
): AppointmentRow[] {
  return (appointments ?? []).map((appointment) => ({
    ...appointment,
    appointmentHistory: [...(appointment.appointmentHistory ?? [])],
    isExpanded: false,
    isDateEqual: isAppointmentToday(appointment.appointment, now),
    mobileEvents: [],
  }));
}

/** Today's visits have live events; any appointment with a recorded progress can be opened. */
export function isOpenable(row: AppointmentRow): boolean {
  const liveType = row.type === AppointmentType.DRS || row.type === AppointmentType.SCH;
  return (row.isDateEqual && liveType) || (row.appointmentHistory?.length ?? 0) > 0;
}

/** Whether two appointment references name the same appointment ("5795" is 5795). */
export function sameReference(
  a: string | number | null | undefined,
  b: string | number | null | undefined,
): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
