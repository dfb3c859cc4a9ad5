import { createSelector } from '@ngrx/store';

import { repairsFeature } from './repairs.reducer';

/** One selector per key of the repairs slice, each giving the key's value. */
export const {
  selectRepairsState,
  selectRepairData,
  selectRepairDataFailed,
  selectLoading,
  selectSelectedAddress,
  selectSelectedRepair,
  selectRepairAvailableAppointments,
  selectNoAppointmentSlot,
  selectTovrelSuccess,
  selectTovrelToken,
  selectAppointmentMobileEvent,
  selectAppointmentMobileEventFor,
  selectChaseRepairSuccess,
  selectCancelAppointmentResponse,
  selectCreatedAppointment,
  selectCreatedAppointmentError,
  selectCancelRepairsResponse,
  selectCancelRepairError,
  selectAppointmentEmptyState,
} = repairsFeature;

/** The held mobile events together with the appointment they were asked for, read as one. */
export const selectMobileEventAnswer = createSelector(
  selectAppointmentMobileEvent,
  selectAppointmentMobileEventFor,
  (events, request) => ({ events, request }),
);
