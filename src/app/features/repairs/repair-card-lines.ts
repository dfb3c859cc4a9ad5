import { UI_LABEL, UI_TEXTS } from '../../shared/static-texts';
import { concatString } from '../../shared/pipes/concat-string.pipe';
import type { RepairRecord } from './repairs.models';

const CARD = UI_TEXTS.REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.UI_TEXTS;
const SCHEDULED: Readonly<Record<string, string>> = CARD.TYPE;

/** "Repair ref WO-1": a card's first line, and the accessible name of its menu button. */
export function repairRefLine(reference: string | null | undefined): string {
  return concatString(UI_LABEL.REPAIR_REF, reference ?? '') ?? '';
}

/**
 * "The repair is scheduled for 12/01/2026 08:00 - 12:00": works orders, inspections and services
 * with a next appointment; nothing for other types.
 */
export function scheduledLine(record: RepairRecord): string {
  const type = record.objectType ?? '';
  if (!record.nextAppointment || !Object.prototype.hasOwnProperty.call(SCHEDULED, type)) return '';
  return `${SCHEDULED[type]}${record.nextAppointment}`;
}

/** "1 appointment booked", "3 appointments booked"; nothing without booked appointments. */
export function appointmentsBookedLine(count: number | null | undefined): string {
  if (!count || count < 1) return '';
  return concatString(count, UI_LABEL.APPOINTMENT_BOOKED, UI_LABEL.APPOINTMENTS_BOOKED) ?? '';
}
