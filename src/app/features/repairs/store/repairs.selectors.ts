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
