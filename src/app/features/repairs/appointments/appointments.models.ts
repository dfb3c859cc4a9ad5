import type { AppointmentStatus, ObjectType } from '../../../core/constants/code-enums';

/** One appointment of GET "appointments", of any status. */
export interface AppointmentRecord {
  /** The appointment's own reference: the cancel address, the move body, a repair's match. */
  reference?: string;
  /** Code of the record that owns the appointment ("REP", "RAC", "TCY", …). */
  objectType?: ObjectType | string;
  /** Reference of the owning record. */
  objectRef?: string;
  /** For a repair appointment, the repair's own type code; may be empty. */
  subType?: string;
  type?: string;
  status?: AppointmentStatus | string;
  /** Start as one text, date and time separated by one blank. */
  appointmentStart?: string;
  /** Display text of the day and times ("05/03/2022 10:00 - 12:00"). */
  appointment?: string;
  /** The diary that holds the appointment. */
  code?: string;
  codeDesc?: string;
  description?: string;
  /** "Y" when a cancel needs a reason from the provider's list. */
  cancelReasonLogging?: string;
  srqNo?: string;
  seqNo?: string | number;
  hsrRefNo?: string;
  repairRef?: string;
  /** Sent back unchanged with a move. */
  unitValue?: string | number;
  stbkCode?: string;
}

/** The `message` of GET "appointments": every appointment of the user, in the backend's order. */
export interface AppointmentList {
  appointments?: AppointmentRecord[] | null;
}
