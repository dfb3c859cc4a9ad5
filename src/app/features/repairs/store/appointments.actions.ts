import { createAction, props } from '@ngrx/store';

import type { AppointmentStatus, ObjectType } from '../../../core/constants';
import type { SystemParameter } from '../../../core/models/object-detail.model';

/**
 * One appointment of GET "appointments". Only the fields read so far are listed; the appointments
 * area adds the rest when it is built.
 */
export interface AppointmentRecord {
  /** The appointment's own reference. */
  reference?: string;
  /** Code of the record that owns the appointment ("REP", "RAC", "TCY", …). */
  objectType?: ObjectType | string;
  /** Reference of the owning record. */
  objectRef?: string;
  subType?: string;
  type?: string;
  status?: AppointmentStatus | string;
  /** Start as one text, date and time separated by one blank. */
  appointmentStart?: string;
  /** Display text of the day and times ("05/03/2022 10:00 - 12:00"). */
  appointment?: string;
}

/** The `message` of GET "appointments": every appointment of the user, of every status. */
export interface AppointmentList {
  appointments?: AppointmentRecord[] | null;
}

// The type ends in a blank; the appointments effects and the dashboard listen for it exactly so.
export const getAppointment = createAction('[Appointments Details] get appointment ');
export const getAppointmentSuccess = createAction(
  '[Appointments Details] get appointment success',
  props<{ appointments: AppointmentList | null }>(),
);
export const getAppointmentFail = createAction(
  '[Appointments Details] get appointment fail',
  props<{ err: unknown }>(),
);

export const getSystemParameterAPT = createAction(
  '[System Parameter APT] get system parameter APT in property dashboard',
);
// Two blanks after the bracket: the appointments reducer listens for it exactly so.
export const getSystemParameterAPTSuccess = createAction(
  '[System Parameter APT]  system parameter APT success in property dashboard',
  props<{ response: SystemParameter[] | null }>(),
);
export const getSystemParameterAPTFail = createAction(
  '[System Parameter APT] system parameter APT fail in property dashboard',
  props<{ error: unknown }>(),
);
