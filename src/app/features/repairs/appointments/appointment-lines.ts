import { AppointmentStatus, ObjectType, RepairType } from '../../../core/constants/code-enums';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { formatDayMonYear, isDateInRange } from '../../../core/utils/date-utils';
import {
  appointmentActionMenu,
  objectTypeLabel,
  type AppointmentMenuItem,
} from '../../../shared/widgets/appointment-menu/appointment-menu.constants';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import { APPOINTMENT_TITLES } from '../../../shared/static-texts/ui-texts/repairs.texts';
import { sortDateByOrder } from '../../../shared/pipes/sort-date-by-order.pipe';
import { deepCopy } from '../../../core/utils/value-utils';
import { sameReference } from '../repair-details';
import { INVALID_DATE, type DateFilter } from '../repair-lists';
import type { RepairRecord, RepairsAttribute } from '../repairs.models';
import type { AppointmentRecord } from './appointments.models';

const HOUSING_OPTION = PROFILE_LETTINGS_LABELS.HOUSING_OPTION;

/** The label of the record type an appointment belongs to; a housing option has its own. */
export function ownerLabel(objectType: string | null | undefined): string | undefined {
  return objectType === ObjectType.ACAS ? HOUSING_OPTION : objectTypeLabel(objectType);
}

/**
 * The line that names the record an appointment belongs to: "Account 0004471", "Repair ref R1".
 * A housing option is named without its reference; a record type outside the table has no line.
 * A missing reference leaves the label and its blank.
 */
export function ownerLine(
  appointment: Pick<AppointmentRecord, 'objectType' | 'objectRef'>,
): string {
  const label = ownerLabel(appointment.objectType);
  if (!label) return '';
  if (appointment.objectType === ObjectType.ACAS) return label;
  return `${label} ${appointment.objectRef ?? ''}`;
}

/** The list's start line: "05-Mar-2022 14:30"; nothing for an unreadable start. */
export function startLine(appointment: AppointmentRecord): string {
  return formatDatePattern(appointment.appointmentStart ?? '', 'dd-MMM-yyyy HH:mm');
}

/** An appointment as the list shows it, with the label its owner is filtered by. */
export type ListedAppointment = AppointmentRecord & { filterObjType?: string };

const withLabel = (appointment: AppointmentRecord): ListedAppointment => ({
  ...appointment,
  filterObjType: ownerLabel(appointment.objectType),
});

/** The booked appointments, earliest first; equal starts keep the backend's order. */
export function bookedAppointments(
  appointments: readonly AppointmentRecord[] | null | undefined,
): ListedAppointment[] {
  const booked = (appointments ?? []).filter((a) => a?.status === AppointmentStatus.RAI);
  return (sortDateByOrder(booked, 'asc', 'appointmentStart') ?? booked).map(withLabel);
}

const lower = (text: string | null | undefined): string => (text ?? '').toLowerCase();

/** The same text, letter case ignored; an absent field never matches. */
const sameText = (field: string | null | undefined, keyword: string): boolean =>
  !!field && lower(field) === lower(keyword);

/**
 * The appointments a filter keeps, of every status, in the backend's order. A keyword alone
 * matches the reference or the type exactly, or the owner's label in part; with a date range it
 * keeps an exact reference on any day and a label match in the range. A start day without an end
 * keeps the appointments of that day and ignores the keyword. With neither, the list is kept.
 */
export function filterAppointments(
  appointments: readonly AppointmentRecord[] | null | undefined,
  keyword: string,
  dates: DateFilter,
): ListedAppointment[] | null {
  const all = (appointments ?? []).filter(Boolean).map(withLabel);
  const byLabel = (a: ListedAppointment) =>
    !!a.filterObjType && lower(a.filterObjType).includes(lower(keyword));
  const day = (a: ListedAppointment) =>
    !!a.appointmentStart && formatDayMonYear(a.appointmentStart, '-') === dates.fromText;
  const inRange = (a: ListedAppointment) =>
    !!a.appointmentStart && isDateInRange(dates.from!, dates.to!, a.appointmentStart);

  if (dates.from) {
    if (!dates.to || dates.toText === INVALID_DATE) return all.filter(day);
    if (!keyword) return all.filter(inRange);
    return all.filter((a) => sameText(a.objectRef, keyword) || (byLabel(a) && inRange(a)));
  }
  if (!keyword) return null;
  return all.filter(
    (a) => sameText(a.objectRef, keyword) || byLabel(a) || sameText(a.type, keyword),
  );
}

/**
 * Whether a card offers the menu. A repair inspection is never changed or cancelled here, and
 * an appointment that is no longer booked (a filter also finds those) has nothing to offer.
 */
export function offersMenu(appointment: AppointmentRecord): boolean {
  return appointment.status === AppointmentStatus.RAI && appointment.subType !== RepairType.INS;
}

/** The card's menu: a change is offered for a repair's own kinds of work other than services. */
export function appointmentMenu(appointment: AppointmentRecord): AppointmentMenuItem[] {
  const menu = appointmentActionMenu();
  const subType = appointment.subType;
  const canChange = !!subType && subType !== RepairType.SER && subType !== RepairType.INS;
  menu[0].isVisible = canChange;
  return menu;
}

/** The title and the owner line of the create screen, by the record type of the case. */
export function caseTitles(
  objectType: string | null | undefined,
  objectRef: string | null | undefined,
): { title: string; subtitle: string } {
  const titles =
    objectType && Object.prototype.hasOwnProperty.call(APPOINTMENT_TITLES, objectType)
      ? APPOINTMENT_TITLES[objectType as keyof typeof APPOINTMENT_TITLES]
      : undefined;
  if (!titles) return { title: '', subtitle: '' };
  const subtitle =
    objectType === ObjectType.ACAS ? titles.SINGULAR : `${titles.SINGULAR} ${objectRef ?? ''}`;
  return { title: titles.PLURAL, subtitle };
}

/**
 * The repair that holds a repair appointment, searched in every property's repairs in order, and
 * the repair as the repairs screens are handed it: a copy whose only appointment is this one.
 * References match whether the two records hold them as text or as number.
 */
export function repairHolding(
  object: RepairsAttribute | null | undefined,
  reference: string | number | null | undefined,
): { repair: RepairRecord; handedOver: RepairRecord } | null {
  for (const property of object?.properties ?? []) {
    for (const repair of property?.repairs ?? []) {
      const appointment = repair?.appointments?.find((a) => sameReference(a?.reference, reference));
      if (appointment) {
        return {
          repair,
          handedOver: { ...deepCopy(repair), appointments: [deepCopy(appointment)] },
        };
      }
    }
  }
  return null;
}
