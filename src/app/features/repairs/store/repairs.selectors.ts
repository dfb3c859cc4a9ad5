/*
 * Gives the rest of the app its read access to the repairs slice. One feature selector finds the
 * slice, a small factory derives a memoized selector for each key, and a last selector joins two
 * keys that belong together.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { REPAIRS_FEATURE_KEY, type RepairsState } from './repairs.reducer';

/**
 * The slice must be registered before the selectors below are used: until then this yields
 * undefined, and reading a key from that throws.
 */
export const selectRepairsState = createFeatureSelector<RepairsState>(REPAIRS_FEATURE_KEY);

/**
 * The key's literal type carries through, so field('loading') selects a boolean rather than a
 * union of all value types. Since the result is the stored value itself, a change to another key
 * leaves it the same reference and store.select emits nothing new.
 */
const field = <K extends keyof RepairsState>(key: K) =>
  createSelector(selectRepairsState, (state): RepairsState[K] => state[key]);

/** One selector per key of the repairs slice, each giving the key's value. */
export const selectRepairData = field('repairData');
export const selectRepairDataFailed = field('repairDataFailed');
export const selectLoading = field('loading');
export const selectSelectedAddress = field('selectedAddress');
export const selectSelectedRepair = field('selectedRepair');
export const selectRepairAvailableAppointments = field('repairAvailableAppointments');
export const selectNoAppointmentSlot = field('noAppointmentSlot');
export const selectTovrelSuccess = field('tovrelSuccess');
export const selectTovrelToken = field('tovrelToken');
export const selectAppointmentMobileEvent = field('appointmentMobileEvent');
export const selectAppointmentMobileEventFor = field('appointmentMobileEventFor');
export const selectChaseRepairSuccess = field('chaseRepairSuccess');
export const selectCancelAppointmentResponse = field('cancelAppointmentResponse');
export const selectCreatedAppointment = field('createdAppointment');
export const selectCreatedAppointmentError = field('createdAppointmentError');
export const selectCancelRepairsResponse = field('cancelRepairsResponse');
export const selectCancelRepairError = field('cancelRepairError');
export const selectAppointmentEmptyState = field('appointmentEmptyState');

/** The held mobile events together with the appointment they were asked for, read as one. */
export const selectMobileEventAnswer = createSelector(
  selectAppointmentMobileEvent,
  selectAppointmentMobileEventFor,
  (events, request) => ({ events, request }),
);
