import type { ErrorSummaryControl } from '../../../../shared/form-kit/error-summary/error-summary.models';

/** The form field of the chosen slot, and its error summary entry's name. */
export const SLOT_FIELD = 'availableAppointments';

/** Where the slots of a move stand: not asked for, on their way, answered, or failed. */
export type SlotRead = 'none' | 'asking' | 'answered' | 'failed';

/**
 * The error summary's entry for the slots of a move, so that a press that sends nothing always
 * says why: while slots are listed or could not be read, one must be chosen (the entry leads to
 * the slots, or to the way to read them again); when the answer offered none, that is the reason.
 * Nothing while no slots have been asked for: the appointment's own entry says what is missing.
 */
export function slotSummaryEntry(
  listed: number,
  read: SlotRead,
  texts: { slotRequired: string; noSlots: string },
): ErrorSummaryControl | null {
  let message: string | undefined;
  if (listed > 0 || read === 'failed') message = texts.slotRequired;
  else if (read === 'answered') message = texts.noSlots;
  if (!message) return null;
  return {
    name: SLOT_FIELD,
    errorTypes: ['required'],
    errorMessage: [message],
    id: SLOT_FIELD,
    elementType: 'slots',
  };
}
