import { createSelector } from '@ngrx/store';

import type { SystemParameter } from '../../../core/models/object-detail.model';
import type { AppointmentList } from './appointments.actions';

export const APPOINTMENTS_FEATURE_KEY = 'appointments';

/** The fields of the `appointments` slice read outside the appointments area. */
export interface AppointmentsState {
  appointmentData?: AppointmentList | null;
  systemParameterAPT?: SystemParameter[] | null;
}

/**
 * The slice, or nothing while it is not registered: the dashboard tile reads it before the
 * appointments area has ever been opened.
 */
export const selectAppointmentsState = (state: object): AppointmentsState | undefined =>
  (state as { [APPOINTMENTS_FEATURE_KEY]?: AppointmentsState })[APPOINTMENTS_FEATURE_KEY];

export const appointmentData = createSelector(
  selectAppointmentsState,
  (state): AppointmentList | null | undefined => state?.appointmentData,
);

export const systemParameterAPT = createSelector(
  selectAppointmentsState,
  (state): SystemParameter[] | null | undefined => state?.systemParameterAPT,
);
