import { AppointmentStatus, RepairType } from '../../core/constants/code-enums';
import { isDateAfter, toDate, isValidDate } from '../../core/utils/date-utils';
import { withoutAbsent } from '../../core/utils/value-utils';
import type { SelectItem } from '../../shared/form-kit/select/kiv-select.component';
import type {
  AppointmentReasonGroup,
  ChaseRepairRequest,
  ChaseType,
  Indicator,
  RepairAppointment,
  RepairAppointmentCancelRequest,
  RepairCancelRequest,
  RepairProperty,
  RepairRebookRequest,
  RepairSlotQuery,
  RepairsAttribute,
  SelectedRepair,
} from './repairs.models';

/** The reference the housing system gives an appointment it has not yet confirmed. */
const STILL_CONFIRMING = 999999999;

/** The chase reasons as the reason select offers them: the whole type is the value. */
export function chaseOptions(chaseTypes: readonly ChaseType[] | null | undefined): SelectItem[] {
  return (chaseTypes ?? []).map((type) => ({ label: type.description, value: type }));
}

/**
 * The note a chase posts. The reason is the last chosen type that had a code (a type without one
 * sends no reason at all); every field the repair lacks is left out.
 */
export function chaseRequest(
  repair: SelectedRepair,
  reason: Pick<ChaseType, 'code' | 'description'> | null,
  comment: string,
): ChaseRepairRequest {
  return withoutAbsent({
    code: reason?.code,
    description: reason?.description,
    text: comment,
    objectType: repair.objectType ?? undefined,
    type: 'REP' as const,
    srqNo: repair.srqNo,
    seqNo: repair.seqNo,
    hsrRefNo: repair.hsrRefNo,
  }) as ChaseRepairRequest;
}

/** The repair's booked appointments as the appointment select offers them, in its order. */
export function bookedAppointmentOptions(repair: SelectedRepair | null | undefined): SelectItem[] {
  return (repair?.appointments ?? [])
    .filter((appointment) => appointment?.status === AppointmentStatus.RAI)
    .map((appointment) => ({ label: appointment.appointment ?? '', value: appointment.reference }));
}

/** The appointment of the repair that the select's value names. */
export function appointmentByReference(
  repair: SelectedRepair | null | undefined,
  reference: unknown,
): RepairAppointment | undefined {
  return (repair?.appointments ?? []).find(
    (appointment) => appointment?.reference === reference && reference !== undefined,
  );
}

/** The reasons kept for an appointment type: the first group of that type that has any. */
export function reasonsFor(
  groups: readonly AppointmentReasonGroup[] | null | undefined,
  type: string | null | undefined,
): SelectItem[] | null {
  const group = (groups ?? []).find((g) => g?.type === type && (g.reasons?.length ?? 0) > 0);
  return group ? group.reasons!.map((r) => ({ label: r.description, value: r.code })) : null;
}

export function repairAppointmentCancelRequest(
  repair: SelectedRepair,
  appointment: RepairAppointment,
  reason: string | null,
): RepairAppointmentCancelRequest {
  return {
    reason: reason || null,
    ...withoutAbsent({
      type: appointment.type ?? undefined,
      objectType: repair.objectType ?? undefined,
      repairRef: appointment.repairRef ?? undefined,
      srqNo: repair.srqNo,
      seqNo: repair.seqNo,
      hsrRefNo: repair.hsrRefNo,
    }),
  };
}

export function repairCancelRequest(repair: SelectedRepair): RepairCancelRequest {
  return withoutAbsent({ srqNo: repair.srqNo, seqNo: repair.seqNo });
}

/**
 * Whether cancelling this appointment ends the whole repair: the provider says so, and it is the
 * only appointment of a works order.
 */
export function cancelsWholeRepair(
  indicator: Indicator | null | undefined,
  repair: SelectedRepair | null | undefined,
): boolean {
  return indicator === 'Y' && repair?.noOfAppointments === 1 && repair?.type === RepairType.WOR;
}

/** An appointment the housing system has not yet confirmed cannot be moved. */
export function isStillConfirming(appointment: RepairAppointment): boolean {
  return Number(appointment.reference) === STILL_CONFIRMING;
}

/** The slots asked for when moving an appointment of the repair. */
export function slotQuery(repair: SelectedRepair, appointment: RepairAppointment): RepairSlotQuery {
  return {
    objectType: appointment.subType || repair.objectType || '',
    repairRef: String(appointment.repairRef ?? ''),
    code: appointment.code ?? '',
  };
}

export function rebookRequest(
  repair: SelectedRepair,
  appointment: RepairAppointment,
  slot: { startDatetime: string; endDatetime: string },
  reason: string | null,
): RepairRebookRequest {
  return {
    reason: reason || null,
    ...withoutAbsent({
      objectType: appointment.subType ?? undefined,
      reference: appointment.reference ?? undefined,
      code: appointment.code ?? undefined,
      type: appointment.type ?? undefined,
      startDatetime: slot.startDatetime,
      endDatetime: slot.endDatetime,
      srqNo: repair.srqNo,
      seqNo: repair.seqNo,
      hsrRefNo: repair.hsrRefNo,
      repairRef: appointment.repairRef ?? undefined,
    }),
  };
}

/** A slot that starts after the repair's target date is offered, but marked as late. */
export function isLateSlot(start: string, targetDate: string | null | undefined): boolean {
  if (!targetDate || !isValidDate(toDate(targetDate))) return false;
  return isDateAfter(start, targetDate);
}

/**
 * The selected property and repair as a reread repairs object holds them: the property by its
 * `proRefNo`, the repair by its `userRef` in the list it was chosen from, with that list's mark.
 * Null when the object no longer holds either.
 */
export function refreshedSelection(
  object: RepairsAttribute | null | undefined,
  property: RepairProperty | null | undefined,
  repair: SelectedRepair | null | undefined,
): { property: RepairProperty; repair: SelectedRepair } | null {
  const found = (object?.properties ?? []).find((p) => p?.proRefNo === property?.proRefNo);
  if (!found || !repair) return null;
  const list = repair.propertyType === 'property' ? found.repairs : found.communalRepairs;
  const match = (list ?? []).find((r) => r?.userRef === repair.userRef);
  return match
    ? { property: found, repair: { ...match, propertyType: repair.propertyType } }
    : null;
}
