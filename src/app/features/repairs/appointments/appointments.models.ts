import type { AppointmentStatus, ObjectType } from '../../../core/constants/code-enums';
import type { ProviderListValue } from '../../../core/models/object-detail.model';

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
  srqNo?: string | number;
  seqNo?: string | number;
  hsrRefNo?: string | number;
  repairRef?: string | number;
  /** Sent back unchanged with a move. */
  unitValue?: string | number;
  stbkCode?: string;
}

/** The `message` of GET "appointments": every appointment of the user, in the backend's order. */
export interface AppointmentList {
  appointments?: AppointmentRecord[] | null;
}

/** One free slot of a diary, date-times as the backend writes them ("2022-05-02T09:00:00+00:00"). */
export interface AppointmentSlot {
  startDatetime: string;
  endDatetime: string;
}

/**
 * How a diary books: "SLOT" and "SLOTTIME" take an offered slot as it is; "TIME" also takes a
 * start time inside the slot (and, when creating, a standard booking that fixes the length).
 */
export type BookingKind = 'SLOT' | 'SLOTTIME' | 'TIME';

/** The free slots of one diary, for a move (MOVE) or a new appointment (CREATE). */
export interface DiaryAppointments {
  code?: string | null;
  apptType?: BookingKind | string | null;
  /** "Y": a reason must be given. */
  reasonLogging?: string | null;
  /** In the backend's order; empty when the diary has nothing free. */
  appointmentSlots?: AppointmentSlot[] | null;
}

/** A diary a new appointment may be booked in, for one kind of record. */
export interface ProviderDiaryCode {
  code: string;
  description: string;
}

/** A kind of booking with its length in minutes. */
export interface StandardBookingCode {
  code: string;
  description: string;
  duration: number | string;
}

/** The provider-list answer of a reason list: the values sit in the first list. */
export interface ProviderListAnswer {
  providerList?: { values?: ProviderListValue[] | null }[] | null;
}

/** What the cancel, move and create posts answer with. */
export interface AppointmentAnswer {
  reference?: string | number | null;
}

// Request bodies. Builders leave out a field whose source is absent where the screen says so.

export interface AppointmentCancelRequest {
  reason: string | null;
  type?: string;
  objectType?: string;
  srqNo?: string | number;
  seqNo?: string | number;
  hsrRefNo?: string | number;
  repairRef?: string | number;
  objectRef?: string;
}

/** The move body: every key is always sent. */
export interface AppointmentMoveRequest {
  reason: string | null;
  objectType: string | undefined;
  startDatetime: string;
  endDatetime: string;
  reference: string | undefined;
  objectRef: string | undefined;
  unitValue: string | number | undefined;
  stbkCode: string;
}

export interface AppointmentCreateRequest {
  diary: string;
  objectType: string;
  objectRef: string;
  reason: string;
  /** Only for "TIME" diaries. */
  stbkCode?: string;
  startDatetime: string;
  endDatetime: string;
  unitValue: 1;
  comments: string;
}

/**
 * The usage event of a moved or a new appointment, in the shape the backend files it. A type
 * rather than an interface, so that it passes as the plain record the usage-event request takes.
 */
export type AppointmentUserEvent = {
  isEssential: false;
  type: 'APPOINTMENTS';
  subType: 'APPOINTMENT_AMENDED' | 'APPOINTMENT_CREATED';
  duration: null;
  data: {
    anonymous: {
      dateTime: string;
      platform: string;
      appVersion: string;
      providerID: string | undefined;
    };
    targeted: {
      dateTime: string;
      appointmentRef: string | number | null | undefined;
      appointmentSource: string | undefined;
      keyCloakSessionId: string | undefined;
      userName: string | undefined;
      platform: string;
      appVersion: string;
      userEntityID: string | undefined;
      providerID: string | undefined;
    };
  };
};

/** A failed request as the slice keeps it: plain data, never the response object itself. */
export interface AppointmentRequestFailure {
  status?: number;
  /** The error body. */
  error?: unknown;
}
