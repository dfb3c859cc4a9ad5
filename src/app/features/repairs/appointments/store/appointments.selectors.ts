import { createSelector } from '@ngrx/store';

import { APPOINTMENTS_FEATURE_KEY, type AppointmentsState } from './appointments.reducer';

export type { AppointmentsState } from './appointments.reducer';
export { APPOINTMENTS_FEATURE_KEY } from './appointments.reducer';

/**
 * The slice. Every selector gives nothing (undefined) while the slice or the key is empty; a
 * plain read, so that a test store without the slice reads as empty without a warning.
 */
export const selectAppointmentsState = (state: object): AppointmentsState | undefined =>
  (state as { [APPOINTMENTS_FEATURE_KEY]?: AppointmentsState })[APPOINTMENTS_FEATURE_KEY];

const field = <K extends keyof AppointmentsState>(key: K) =>
  createSelector(selectAppointmentsState, (s): AppointmentsState[K] | undefined => s?.[key]);

export const appointmentData = field('appointmentData');
export const getCancelAppointmentData = field('getCancelAppointmentData');
export const cancelAppointmentData = field('cancelAppointmentData');
export const selectedAppointmentData = field('selectedAppointmentData');
export const availableAppointment = field('availableAppointment');
export const changeReason = field('changeReason');
export const postChangeAppointmentSuccess = field('postChangeAppointmentSuccess');
export const diaryCode = field('diaryCode');
export const diaryAppointment = field('diaryAppointment');
export const diaryAppointmentFail = field('diaryAppointmentFail');
export const createAppointmentReason = field('createAppointmentReason');
export const standardBooking = field('standardBooking');
export const createAppointment = field('createAppointment');
export const systemParameterAPT = field('systemParameterAPT');

/** One selector per key of the slice, under the key's name. */
export const AppointmentsSelectors = {
  appointmentData,
  getCancelAppointmentData,
  cancelAppointmentData,
  selectedAppointmentData,
  availableAppointment,
  changeReason,
  postChangeAppointmentSuccess,
  diaryCode,
  diaryAppointment,
  diaryAppointmentFail,
  createAppointmentReason,
  standardBooking,
  createAppointment,
  systemParameterAPT,
} as const;
