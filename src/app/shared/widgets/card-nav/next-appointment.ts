import { AppointmentStatus, ObjectType } from '../../../core/constants/code-enums';
import { LANDING_TEXTS } from '../../static-texts/frame-texts';
import { AppUtils } from '../../../core/utils/app-utils';
import type { AppointmentRecord } from '../../../features/repairs/appointments/appointments.models';
import { objectTypeLabel } from '../appointment-menu/appointment-menu.constants';
import { formatDayMonthYearTime } from '../widget-dates';

function startOf(appointment: AppointmentRecord): number {
  return AppUtils.toDate(appointment.appointmentStart ?? '').getTime();
}

/**
 * The appointment the tile announces: the earliest that is still to come and not cancelled.
 * A past or cancelled appointment is no "next" one, however early it starts. Appointments with
 * equal starts keep the backend's order; one without a readable start is never chosen.
 */
export function pickNextAppointment(
  appointments: readonly AppointmentRecord[] | null | undefined,
  now: number,
): AppointmentRecord | undefined {
  let next: AppointmentRecord | undefined;
  let nextStart = Infinity;
  for (const appointment of appointments ?? []) {
    if (!appointment || appointment.status === AppointmentStatus.CAN) continue;
    const start = startOf(appointment);
    if (Number.isNaN(start) || start < now) continue;
    if (start < nextStart) {
      next = appointment;
      nextStart = start;
    }
  }
  return next;
}

/**
 * The tile's line: the owner's label and reference ("Repair ref R123"), then the start. A housing
 * option is named by its label alone; a record type outside the label table by its reference.
 */
export function nextAppointmentLine(appointment: AppointmentRecord | null | undefined): string {
  if (!appointment) return '';
  const when = formatDayMonthYearTime(appointment.appointmentStart);
  const owner =
    appointment.objectType === ObjectType.ACAS
      ? LANDING_TEXTS.HOUSING_OPTION
      : [objectTypeLabel(appointment.objectType), appointment.objectRef].filter(Boolean).join(' ');
  return [owner, when].filter(Boolean).join(' ');
}
