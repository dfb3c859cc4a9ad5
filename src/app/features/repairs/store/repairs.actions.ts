import { createAction, props } from '@ngrx/store';

import type { CacheReportEntry, CacheUpdateRequest } from '../../../core/models/cache-update.model';
import type {
  AvailableRepairAppointments,
  ChaseRepairRequest,
  MobileEvent,
  MobileEventQuery,
  RepairAppointmentCancelRequest,
  RepairCancelAnswer,
  RepairCancelRequest,
  RepairCreatedEvent,
  RepairProperty,
  RepairRebookRequest,
  RepairSlotQuery,
  RepairsObject,
  RepairSystemParameter,
  RequestFailure,
  SelectedRepair,
  TovrelTokenAnswer,
  TovrelTokenRequest,
} from '../repairs.models';

/*
 * The repairs slice's actions. Type strings are shared with the backend team's tooling and the
 * other screens and stay letter for letter, misspellings ("reapir", "reapirs") and trailing blanks
 * included: a type that differs by one character is another action.
 */

// The REP object; `payload` true asks the backend to refresh its copy before answering.
export const getRepairData = createAction(
  '[Repair Details] get repair data',
  (options: { payload?: boolean } = {}) => ({ payload: options.payload ?? false }),
);
export const getRepairDataSuccess = createAction(
  '[Repair Details] get repair data success',
  props<{ payload: RepairsObject | undefined }>(),
);
// `presented`: the user has been shown this failure already (by the HTTP layer).
export const getRepairDataFail = createAction(
  '[Repair Details] get repair data fail',
  props<{ payload: string; presented?: boolean }>(),
);

// Offered slots for a rebooking.
export const getRepairAppointmentSlot = createAction(
  '[Repair Appointment Slot Details] get repair appointment slot data',
  props<{ payload: RepairSlotQuery }>(),
);
export const getRepairAppointmentSlotSuccess = createAction(
  '[Repair Appointment Slot Details] get repair appointment slot data success',
  props<{ payload: AvailableRepairAppointments }>(),
);
export const getRepairAppointmentSlotFail = createAction(
  '[Repair Appointment Slot Details] get repair appointment slot data fail',
  props<{ payload: RequestFailure }>(),
);
export const getRepairAppointmentSlotCancel = createAction(
  '[Repair Appointment Slot Details] get repair appointment slot data cancel',
);
export const removeRepairAppointmentSlot = createAction(
  '[Repair Appointment Slot Details] remove repair appointment slot data',
);

// The forced refresh sent after the repair finder reported.
export const postTovrelRepairData = createAction(
  '[Create Repairs] post tovrel repair data',
  props<{ request: CacheUpdateRequest }>(),
);
export const postTovrelRepairDataSuccess = createAction(
  '[Create Repairs] post tovrel repair data success',
  props<{ payload: CacheReportEntry[] }>(),
);
export const postTovrelRepairDataFail = createAction(
  '[Create Repairs] post tovrel repair data fail',
  props<{ payload: RequestFailure }>(),
);

// Live events of an appointment of today. The answer names the appointment it was asked for,
// so that two open appointments never show each other's events.
export const getRepairAppointmentMobileEvent = createAction(
  '[Repair Details] get reapir appointment mobile event',
  props<{ payload: MobileEventQuery }>(),
);
export const getRepairAppointmentMobileEventSuccess = createAction(
  '[Repair Details] get repair appointment mobile event success',
  props<{ data: MobileEvent[]; request?: MobileEventQuery }>(),
);
export const getRepairAppointmentMobileEventFail = createAction(
  '[Repair Details] get repair appointment mobile event fail',
  props<{ err: RequestFailure; request?: MobileEventQuery }>(),
);
export const getRepairAppointmentMobileEventCancel = createAction(
  '[Repair Details] get repair appointment mobile event cancel',
);

export const postChaseRepair = createAction(
  '[create chase Repairs] post chase repair',
  props<{ chaseRequest: ChaseRepairRequest }>(),
);
export const postChaseRepairSuccess = createAction(
  '[create chase Repairs] post chase repair success',
  props<{ payload: unknown }>(),
);
export const postChaseRepairFail = createAction(
  '[create chase Repairs] post chase repair fail',
  props<{ payload: RequestFailure }>(),
);

// Ends with one blank.
export const postCancelAppointment = createAction(
  '[Repair Details] post cancel appointment ',
  props<{ appointmentPayload: RepairAppointmentCancelRequest; uriRef: string | number }>(),
);
export const postCancelAppointmentSuccess = createAction(
  '[Repair Details] post cancel appointment success',
  props<{ cancelAppointmentResp: RepairCancelAnswer }>(),
);
export const postCancelAppointmentFail = createAction(
  '[Repair Details] post cancel appointment fail',
  props<{ err: RequestFailure }>(),
);
export const postCancelAppointmentDefault = createAction(
  '[Repair Details] post cancel appointment default',
);

// Ends with one blank.
export const postCreateAppointment = createAction(
  '[Repair Details] post create appointment ',
  props<{ createAppointmentPayload: RepairRebookRequest }>(),
);
export const postCreateAppointmentSuccess = createAction(
  '[Repair Details] post create appointment success',
  props<{ createAppointmentResp: true }>(),
);
export const postCreateAppointmentFail = createAction(
  '[Repair Details] post create appointment fail',
  props<{ err: RequestFailure }>(),
);
export const postCreateAppointmentCancel = createAction(
  '[Repair Details] post create appointment cancel',
);

export const getTovrelToken = createAction(
  '[Create Repairs] Get tovrel token',
  props<{ request: TovrelTokenRequest }>(),
);
export const getTovrelTokenSuccess = createAction(
  '[Create Repairs] Get tovrel token success',
  props<{ payload: TovrelTokenAnswer }>(),
);
export const getTovrelTokenFail = createAction(
  '[Create Repairs] Get tovrel token fail',
  props<{ error: RequestFailure }>(),
);

// The usage event of a repair reported through the finder.
export const postCreateRepair = createAction(
  '[Repair Details] post create repair',
  props<{ request: RepairCreatedEvent }>(),
);
export const postCreateRepairSuccess = createAction('[Repair Details] post create repair success');
export const postCreateRepairFailure = createAction(
  '[Repair Details] post create repair failure',
  props<{ error: RequestFailure }>(),
);

export const postCancelRepairs = createAction(
  '[Repair Details] post cancel reapirs request',
  props<{ payload: RepairCancelRequest; uriRef: string }>(),
);
export const postCancelRepairsSuccess = createAction(
  '[Repair Details] post cancel reapirs success',
  props<{ cancelRepairsResp: RepairCancelAnswer }>(),
);
export const postCancelRepairsFail = createAction(
  '[Repair Details] post cancel reapirs fail',
  props<{ err: RequestFailure }>(),
);
export const postCancelRepairsCanceled = createAction(
  '[Repair Details] post cancel reapirs canceled',
);

// The REP system parameters: provider texts that replace parts of some screens.
export const getAppointmentSystemParameter = createAction(
  '[Repair Details] get appointment system parameter',
);
export const getAppointmentSystemParameterSuccess = createAction(
  '[Repair Details] get appointment system parameter success',
  props<{ appointmentEmptyState: RepairSystemParameter[] }>(),
);
export const getAppointmentSystemParameterFailure = createAction(
  '[Repair Details] get appointment system parameter failure',
  props<{ err: string }>(),
);

// The choices handed from screen to screen.
export const setSelectedAddress = createAction(
  '[Repair Details] set selected address',
  props<{ payload: RepairProperty }>(),
);
export const setSelectedRepair = createAction(
  '[Repair Details] set selected repair',
  props<{ payload: SelectedRepair }>(),
);
