/*
 * Keeps the repairs area's state in one flat object and decides how each repairs action changes
 * it. A request action empties the keys its answer will fill, the success or failure action fills
 * them, and the cancel actions empty them again through the small patches declared above the
 * reducer. The main REP read differs: it leaves the held object in place while a new one is on its
 * way. Every handler spreads the old state into a new object, so keys it does not name keep their
 * references and selectors on them stay quiet.
 */
import { createReducer, on } from '@ngrx/store';

import type { CacheReportEntry } from '../../../core/models/cache-update.model';
import type {
  AvailableRepairAppointments,
  MobileEvent,
  MobileEventQuery,
  RepairCancelAnswer,
  RepairProperty,
  RepairsObject,
  RepairSystemParameter,
  RequestFailure,
  SelectedRepair,
  TovrelTokenAnswer,
} from '../repairs.models';
import * as RepairsActions from './repairs.actions';

/**
 * The slice's name in the store. The feature selector reads under this same constant, so the slice
 * has to be registered under it as well.
 */
export const REPAIRS_FEATURE_KEY = 'repairs';

export interface RepairsState {
  /** The REP object, replaced whole by each read. */
  repairData: RepairsObject | null;
  /**
   * Cleared when the next read starts. A failed read leaves repairData alone, so an older object
   * and this failure can be held at the same time.
   */
  repairDataFailed: string | null;
  /**
   * Follows the REP read alone: true from getRepairData until its success or failure. The slot,
   * chase and cancel requests never touch it.
   */
  loading: boolean;
  selectedAddress: RepairProperty | null;
  selectedRepair: SelectedRepair | null;
  repairAvailableAppointments: AvailableRepairAppointments | null;
  /**
   * True once a slot request has failed or answered without slots; an answer whose
   * appointmentSlots is [] has length 0, which negates to true. False does not prove that slots
   * exist, because it is also the value before and during a request.
   */
  noAppointmentSlot: boolean;
  /** The objects the finder's forced refresh answered with. */
  tovrelSuccess: CacheReportEntry[] | null;
  /**
   * Null from the request until a token arrives. No failure is recorded in this slice, so a
   * waiting reader sees only null.
   */
  tovrelToken: TovrelTokenAnswer | null;
  appointmentMobileEvent: MobileEvent[] | null;
  /** The appointment the held mobile events were asked for. */
  appointmentMobileEventFor: MobileEventQuery | null;
  /** The chase answer, or its failure. */
  chaseRepairSuccess: unknown;
  /** The cancellation answer, or its failure. */
  cancelAppointmentResponse: RepairCancelAnswer | RequestFailure | null;
  /**
   * False with a null createdAppointmentError means no outcome yet; the two are reset together
   * when a rebooking is posted or cancelled.
   */
  createdAppointment: boolean;
  createdAppointmentError: RequestFailure | null;
  cancelRepairsResponse: RepairCancelAnswer | null;
  /**
   * Has a key of its own, unlike a failed appointment cancellation, which shares
   * cancelAppointmentResponse with the successful answer and must be told apart by its shape.
   */
  cancelRepairError: RequestFailure | null;
  /**
   * Written by its success action and cleared by no handler, so the parameters stay held once
   * read.
   */
  appointmentEmptyState: RepairSystemParameter[] | null;
}

/**
 * Null, or false for the flags, stands for nothing asked or answered yet. The patches below put
 * groups of keys back to these same values, so a changed default here has to be changed there too.
 */
export const initialRepairsState: RepairsState = {
  repairData: null,
  repairDataFailed: null,
  loading: false,
  selectedAddress: null,
  selectedRepair: null,
  repairAvailableAppointments: null,
  noAppointmentSlot: false,
  tovrelSuccess: null,
  tovrelToken: null,
  appointmentMobileEvent: null,
  appointmentMobileEventFor: null,
  chaseRepairSuccess: null,
  cancelAppointmentResponse: null,
  createdAppointment: false,
  createdAppointmentError: null,
  cancelRepairsResponse: null,
  cancelRepairError: null,
  appointmentEmptyState: null,
};

/**
 * Spread after the old state so that it wins. Both keys go together, otherwise a "no slot" flag
 * from one request could stand beside the next request's answer.
 */
const noSlots = { repairAvailableAppointments: null, noAppointmentSlot: false };
/**
 * Events and the query they answer are emptied as a pair, so held events are never matched with
 * another appointment's query.
 */
const noMobileEvents = { appointmentMobileEvent: null, appointmentMobileEventFor: null };
const noRebooking = { createdAppointment: false, createdAppointmentError: null };
const noRepairCancellation = { cancelRepairsResponse: null, cancelRepairError: null };

/*
 * A screen that waits for the answer of its own request reads it from here, so each request
 * empties its answer keys when it is dispatched: an answer (or failure) left by an earlier visit
 * can never be taken for this one's.
 */
export const repairsReducer = createReducer<RepairsState>(
  initialRepairsState,
  on(RepairsActions.getRepairData, (s) => ({ ...s, loading: true, repairDataFailed: null })),
  on(RepairsActions.getRepairDataSuccess, (s, { payload }) => ({
    ...s,
    repairData: payload ?? null,
    loading: false,
  })),
  on(RepairsActions.getRepairDataFail, (s, { payload }) => ({
    ...s,
    repairDataFailed: payload,
    loading: false,
  })),

  on(RepairsActions.setSelectedAddress, (s, { payload }) => ({ ...s, selectedAddress: payload })),
  on(RepairsActions.setSelectedRepair, (s, { payload }) => ({ ...s, selectedRepair: payload })),

  on(RepairsActions.getRepairAppointmentSlot, (s) => ({ ...s, ...noSlots })),
  // No slot can be offered when the answer holds none, as when the request failed.
  on(RepairsActions.getRepairAppointmentSlotSuccess, (s, { payload }) => ({
    ...s,
    repairAvailableAppointments: payload,
    noAppointmentSlot: !payload?.appointmentDiary?.appointmentSlots?.length,
  })),
  on(RepairsActions.getRepairAppointmentSlotFail, (s) => ({ ...s, noAppointmentSlot: true })),
  on(
    RepairsActions.getRepairAppointmentSlotCancel,
    RepairsActions.removeRepairAppointmentSlot,
    (s) => ({ ...s, ...noSlots }),
  ),

  on(RepairsActions.postTovrelRepairData, (s) => ({ ...s, tovrelSuccess: null })),
  on(RepairsActions.postTovrelRepairDataSuccess, (s, { payload }) => ({
    ...s,
    tovrelSuccess: payload,
  })),

  on(RepairsActions.getTovrelToken, (s) => ({ ...s, tovrelToken: null })),
  on(RepairsActions.getTovrelTokenSuccess, (s, { payload }) => ({ ...s, tovrelToken: payload })),

  on(RepairsActions.getRepairAppointmentMobileEvent, (s) => ({ ...s, ...noMobileEvents })),
  on(RepairsActions.getRepairAppointmentMobileEventSuccess, (s, { data, request }) => ({
    ...s,
    appointmentMobileEvent: data,
    appointmentMobileEventFor: request ?? null,
  })),
  on(RepairsActions.getRepairAppointmentMobileEventCancel, (s) => ({ ...s, ...noMobileEvents })),

  on(RepairsActions.postChaseRepair, (s) => ({ ...s, chaseRepairSuccess: null })),
  on(RepairsActions.postChaseRepairSuccess, RepairsActions.postChaseRepairFail, (s, action) => ({
    ...s,
    chaseRepairSuccess: action.payload,
  })),

  on(RepairsActions.postCancelAppointment, RepairsActions.postCancelAppointmentDefault, (s) => ({
    ...s,
    cancelAppointmentResponse: null,
  })),
  on(RepairsActions.postCancelAppointmentSuccess, (s, { cancelAppointmentResp }) => ({
    ...s,
    cancelAppointmentResponse: cancelAppointmentResp,
  })),
  on(RepairsActions.postCancelAppointmentFail, (s, { err }) => ({
    ...s,
    cancelAppointmentResponse: err,
  })),

  on(RepairsActions.postCreateAppointment, RepairsActions.postCreateAppointmentCancel, (s) => ({
    ...s,
    ...noRebooking,
  })),
  // Whatever the backend's answer holds, an answered rebooking counts as made.
  on(RepairsActions.postCreateAppointmentSuccess, (s) => ({ ...s, createdAppointment: true })),
  on(RepairsActions.postCreateAppointmentFail, (s, { err }) => ({
    ...s,
    createdAppointmentError: err,
  })),

  on(RepairsActions.postCancelRepairs, RepairsActions.postCancelRepairsCanceled, (s) => ({
    ...s,
    ...noRepairCancellation,
  })),
  on(RepairsActions.postCancelRepairsSuccess, (s, { cancelRepairsResp }) => ({
    ...s,
    cancelRepairsResponse: cancelRepairsResp,
  })),
  on(RepairsActions.postCancelRepairsFail, (s, { err }) => ({ ...s, cancelRepairError: err })),

  on(RepairsActions.getAppointmentSystemParameterSuccess, (s, { appointmentEmptyState }) => ({
    ...s,
    appointmentEmptyState,
  })),
);
