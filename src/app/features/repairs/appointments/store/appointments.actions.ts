import { createAction, props } from '@ngrx/store';

import type { SystemParameter } from '../../../../core/models/object-detail.model';
import type { AppointmentList } from '../appointments.models';

export type { AppointmentList, AppointmentRecord } from '../appointments.models';

// The type ends in a blank; the dashboard and the appointments screens dispatch it exactly so.
export const getAppointment = createAction('[Appointments Details] get appointment ');
export const getAppointmentSuccess = createAction(
  '[Appointments Details] get appointment success',
  props<{ appointments: AppointmentList | null | undefined }>(),
);
export const getAppointmentFail = createAction(
  '[Appointments Details] get appointment fail',
  props<{ err: unknown }>(),
);

export const getSystemParameterAPT = createAction(
  '[System Parameter APT] get system parameter APT in property dashboard',
);
// Two blanks after the bracket, as the backend team's action log spells it.
export const getSystemParameterAPTSuccess = createAction(
  '[System Parameter APT]  system parameter APT success in property dashboard',
  props<{ response: SystemParameter[] | null | undefined }>(),
);
export const getSystemParameterAPTFail = createAction(
  '[System Parameter APT] system parameter APT fail in property dashboard',
  props<{ error: unknown }>(),
);
