import { createReducer, on } from '@ngrx/store';

import type {
  ProviderListValue,
  SystemParameter,
} from '../../../../core/models/object-detail.model';
import type {
  AppointmentAnswer,
  AppointmentList,
  AppointmentRecord,
  AppointmentRequestFailure,
  DiaryAppointments,
  ProviderDiaryCode,
  ProviderListAnswer,
  StandardBookingCode,
} from '../appointments.models';
import * as AppointmentsActions from './appointments.actions';

export const APPOINTMENTS_FEATURE_KEY = 'appointments';

/** The `appointments` slice; every key is empty until its request has answered. */
export interface AppointmentsState {
  appointmentData?: AppointmentList | null;
  /** The APP_CANCEL_REASON list. */
  getCancelAppointmentData?: ProviderListAnswer;
  cancelAppointmentData?: AppointmentAnswer;
  selectedAppointmentData?: AppointmentRecord | null;
  /** The diary's free slots for a move. */
  availableAppointment?: DiaryAppointments;
  /** The APP_CHANGE_REASON list. */
  changeReason?: ProviderListAnswer;
  postChangeAppointmentSuccess?: AppointmentAnswer;
  diaryCode?: ProviderDiaryCode[];
  /** The diary's free slots for a new appointment, or the failure of that read. */
  diaryAppointment?: DiaryAppointments;
  diaryAppointmentFail?: AppointmentRequestFailure;
  createAppointmentReason?: ProviderListValue[];
  standardBooking?: StandardBookingCode[];
  createAppointment?: AppointmentAnswer;
  /** The provider's APT parameters: the first one's "Y" lets the dashboard show the next one. */
  systemParameterAPT?: SystemParameter[] | null;
}

export const initialAppointmentsState: AppointmentsState = {};

/*
 * The screens wait on the answer key of the request they have just made, so every one-off request
 * empties its key (and its failure) when it is dispatched: an answer left by an earlier visit, or
 * a success before a failure, is never taken for this request's. The appointment list and the APT
 * parameters are kept while they are read again, since the dashboard and the list show them.
 */
export const appointmentsReducer = createReducer<AppointmentsState>(
  initialAppointmentsState,
  on(AppointmentsActions.getAppointmentSuccess, (s, { appointments }) => ({
    ...s,
    appointmentData: appointments,
  })),

  on(AppointmentsActions.getAvailableAppointment, (s) => ({
    ...s,
    availableAppointment: undefined,
  })),
  on(AppointmentsActions.getAvailableAppointmentSuccess, (s, { appointments }) => ({
    ...s,
    availableAppointment: appointments,
  })),

  on(AppointmentsActions.getChangeReason, (s) => ({ ...s, changeReason: undefined })),
  on(AppointmentsActions.getChangeReasonSuccess, (s, { reason }) => ({
    ...s,
    changeReason: reason,
  })),

  on(AppointmentsActions.getCancelAppointment, (s) => ({
    ...s,
    getCancelAppointmentData: undefined,
  })),
  on(AppointmentsActions.getCancelAppointmentSuccess, (s, { getCancelAppointmentResp }) => ({
    ...s,
    getCancelAppointmentData: getCancelAppointmentResp,
  })),

  on(AppointmentsActions.postCancelAppointment, (s) => ({
    ...s,
    cancelAppointmentData: undefined,
  })),
  on(AppointmentsActions.postCancelAppointmentSuccess, (s, { cancelAppointmentResp }) => ({
    ...s,
    cancelAppointmentData: cancelAppointmentResp,
  })),

  on(AppointmentsActions.postChangeAppointment, (s) => ({
    ...s,
    postChangeAppointmentSuccess: undefined,
  })),
  on(AppointmentsActions.postChangeAppointmentSuccess, (s, { changeAppointmentResp }) => ({
    ...s,
    postChangeAppointmentSuccess: changeAppointmentResp,
  })),

  on(AppointmentsActions.getSelectedAppointment, (s, { payload }) => ({
    ...s,
    selectedAppointmentData: payload,
  })),

  on(AppointmentsActions.getProviderDiaryCode, (s) => ({ ...s, diaryCode: undefined })),
  on(AppointmentsActions.getProviderDiaryCodeSuccess, (s, { getDiaryCode }) => ({
    ...s,
    diaryCode: getDiaryCode,
  })),

  on(AppointmentsActions.getDiaryCreateAppointment, (s) => ({
    ...s,
    diaryAppointment: undefined,
    diaryAppointmentFail: undefined,
  })),
  on(AppointmentsActions.getDiaryCreateAppointmentSuccess, (s, { getDiaryAppointment }) => ({
    ...s,
    diaryAppointment: getDiaryAppointment,
  })),
  on(AppointmentsActions.getDiaryCreateAppointmentFailed, (s, { err }) => ({
    ...s,
    diaryAppointmentFail: err,
  })),

  on(AppointmentsActions.getCreateReason, (s) => ({ ...s, createAppointmentReason: undefined })),
  on(AppointmentsActions.getCreateReasonSuccess, (s, { getCreateReason }) => ({
    ...s,
    createAppointmentReason: getCreateReason,
  })),

  on(AppointmentsActions.getStandardBooking, (s) => ({ ...s, standardBooking: undefined })),
  on(AppointmentsActions.getStandardBookingSuccess, (s, { getStandardBooking }) => ({
    ...s,
    standardBooking: getStandardBooking,
  })),

  on(AppointmentsActions.postCreateAppointment, (s) => ({ ...s, createAppointment: undefined })),
  on(AppointmentsActions.postCreateAppointmentSuccess, (s, { postCreateAppointment }) => ({
    ...s,
    createAppointment: postCreateAppointment,
  })),

  on(AppointmentsActions.getSystemParameterAPTSuccess, (s, { response }) => ({
    ...s,
    systemParameterAPT: response,
  })),
);
