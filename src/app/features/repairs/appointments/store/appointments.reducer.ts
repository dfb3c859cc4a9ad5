import { createReducer, on } from '@ngrx/store';

import type { SystemParameter } from '../../../../core/models/object-detail.model';
import type { AppointmentList } from '../appointments.models';
import * as AppointmentsActions from './appointments.actions';

export const APPOINTMENTS_FEATURE_KEY = 'appointments';

/** The `appointments` slice; every key is empty until its read has answered. */
export interface AppointmentsState {
  appointmentData?: AppointmentList | null;
  /** The provider's APT parameters: the first one's "Y" lets the dashboard show the next one. */
  systemParameterAPT?: SystemParameter[] | null;
}

export const initialAppointmentsState: AppointmentsState = {};

export const appointmentsReducer = createReducer<AppointmentsState>(
  initialAppointmentsState,
  on(AppointmentsActions.getAppointmentSuccess, (s, { appointments }) => ({
    ...s,
    appointmentData: appointments,
  })),
  on(AppointmentsActions.getSystemParameterAPTSuccess, (s, { response }) => ({
    ...s,
    systemParameterAPT: response,
  })),
);
