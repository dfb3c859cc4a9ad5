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
export const systemParameterAPT = field('systemParameterAPT');

/** One selector per key of the slice, under the key's name. */
export const AppointmentsSelectors = { appointmentData, systemParameterAPT } as const;
