/*
 * Defines the NgRx actions through which appointment lists, diary slots, reasons, bookings and APT
 * parameters are asked for and delivered. A dispatched request action starts an effect, which
 * calls a service and dispatches the matching success or fail action, so a request and its two
 * outcomes change together. A newer read replaces an unfinished one of its kind, while posts run
 * side by side and each gets its own outcome. Choosing an appointment in the list is the
 * exception: it has no outcome actions.
 */
import { createAction, props } from '@ngrx/store';

import type {
  ProviderListValue,
  SystemParameter,
} from '../../../../core/models/object-detail.model';
import type {
  AppointmentAnswer,
  AppointmentCancelRequest,
  AppointmentCreateRequest,
  AppointmentList,
  AppointmentMoveRequest,
  AppointmentRecord,
  AppointmentRequestFailure,
  DiaryAppointments,
  ProviderDiaryCode,
  ProviderListAnswer,
  StandardBookingCode,
} from '../appointments.models';

export type { AppointmentList, AppointmentRecord } from '../appointments.models';

/*
 * The type strings are shared with the backend team's action log and stay letter for letter: six
 * requests end in one blank and the APT success has two blanks after the bracket. A type that
 * differs by one character is another action.
 */

type Failure = { err: AppointmentRequestFailure };

export const getAppointment = createAction('[Appointments Details] get appointment ');
/**
 * The service's answer is passed on as it came, so a reader has to handle null and undefined as
 * well as a list.
 */
export const getAppointmentSuccess = createAction(
  '[Appointments Details] get appointment success',
  props<{ appointments: AppointmentList | null | undefined }>(),
);
/**
 * Carries the caught value untouched, hence `unknown`; the booking requests narrow theirs to
 * `Failure` first.
 */
export const getAppointmentFail = createAction(
  '[Appointments Details] get appointment fail',
  props<{ err: unknown }>(),
);

// The free slots of an appointment's diary, for a move.
export const getAvailableAppointment = createAction(
  '[Appointments Details] get available appointment ',
  props<{ objectRef: string; objectType: string; code: string }>(),
);
/**
 * If diary A is requested and then B before A has answered, only B's slots arrive here.
 */
export const getAvailableAppointmentSuccess = createAction(
  '[Appointments Details] get available appointment success',
  props<{ appointments: DiaryAppointments }>(),
);
/**
 * `err` keeps `status` only when it is a number and `error` only when it is defined. A 404 with a
 * body gives both, a status of 0 is kept, and a plain thrown Error has neither, so test for each
 * before use.
 */
export const getAvailableAppointmentFail = createAction(
  '[Appointments Details] get available appointment fail',
  props<Failure>(),
);

export const getChangeReason = createAction('[Appointments Details] get change reason ');
export const getChangeReasonSuccess = createAction(
  '[Appointments Details] get change reason success',
  props<{ reason: ProviderListAnswer }>(),
);
/**
 * Also dispatched when the booking service itself cannot be loaded, since the effect catches that
 * inside the same request; `status` may then be absent.
 */
export const getChangeReasonFail = createAction(
  '[Appointments Details] get change reason fail',
  props<Failure>(),
);

// Loads the cancel reasons.
export const getCancelAppointment = createAction('[Appointments Details] get cancel appointment ');
/**
 * Delivers the list of reasons only; nothing has been cancelled until
 * `postCancelAppointmentSuccess`.
 */
export const getCancelAppointmentSuccess = createAction(
  '[Appointments Details] get cancel appointment success',
  props<{ getCancelAppointmentResp: ProviderListAnswer }>(),
);
export const getCancelAppointmentFail = createAction(
  '[Appointments Details] get cancel appointment fail',
  props<Failure>(),
);

/**
 * `uriRef` travels beside the payload because the service takes it as a separate argument.
 */
export const postCancelAppointment = createAction(
  '[Appointments Details] post cancel appointment ',
  props<{ appointmentPayload: AppointmentCancelRequest; uriRef: string }>(),
);
export const postCancelAppointmentSuccess = createAction(
  '[Appointments Details] post cancel appointment success',
  props<{ cancelAppointmentResp: AppointmentAnswer }>(),
);
export const postCancelAppointmentFail = createAction(
  '[Appointments Details] post cancel appointment fail',
  props<Failure>(),
);

export const postChangeAppointment = createAction(
  '[Appointments Details] post change appointment ',
  props<{ appointmentPayload: AppointmentMoveRequest }>(),
);
/**
 * Dispatched for whatever the service call emits; the effect does not look inside the answer.
 */
export const postChangeAppointmentSuccess = createAction(
  '[Appointments Details] post change appointment success',
  props<{ changeAppointmentResp: AppointmentAnswer }>(),
);
export const postChangeAppointmentFail = createAction(
  '[Appointments Details] post change appointment fail',
  props<Failure>(),
);

/** The appointment chosen in the list; no request. */
export const getSelectedAppointment = createAction(
  '[Appointments Details] get selected appointment',
  props<{ payload: AppointmentRecord | null | undefined }>(),
);

export const getProviderDiaryCode = createAction(
  '[Appointments Details] Get Provider Diary Code Create Appointment',
  props<{ objectType: string }>(),
);
/**
 * Holds the diaries as a plain array, for the object type named in the request.
 */
export const getProviderDiaryCodeSuccess = createAction(
  '[Appointments Details] Get Provider Diary Code Create Appointment Success',
  props<{ getDiaryCode: ProviderDiaryCode[] }>(),
);
export const getProviderDiaryCodeFailed = createAction(
  '[Appointments Details] Get Provider Diary Code Create Appointment Failed',
  props<Failure>(),
);

// The free slots of a diary, for a new appointment.
export const getDiaryCreateAppointment = createAction(
  '[Appointments Details] Get Diary Create Appointment',
  props<{ uriRef: string; objectType: string; objectRef: string }>(),
);
export const getDiaryCreateAppointmentSuccess = createAction(
  '[Appointments Details] Get Diary Create Appointment Success',
  props<{ getDiaryAppointment: DiaryAppointments }>(),
);
export const getDiaryCreateAppointmentFailed = createAction(
  '[Appointments Details] Get Diary Create Appointment Failed',
  props<Failure>(),
);

/** `providerId` is carried for the backend team's log; the request does not use it. */
export const getCreateReason = createAction(
  '[Appointments Details] Get Create Reason Appointment',
  props<{ providerId: string }>(),
);
/**
 * Holds the bare values, unlike the change and cancel reasons, which arrive as a whole
 * `ProviderListAnswer`.
 */
export const getCreateReasonSuccess = createAction(
  '[Appointments Details] Get Create Reason Appointment Success',
  props<{ getCreateReason: ProviderListValue[] }>(),
);
export const getCreateReasonFailed = createAction(
  '[Appointments Details] Get Create Reason Appointment Failed',
  props<Failure>(),
);

export const getStandardBooking = createAction(
  '[Appointments Details] Get Standard Booking Appointment',
);
/**
 * `undefined` is passed through as a success, so a finished request does not guarantee a list.
 */
export const getStandardBookingSuccess = createAction(
  '[Appointments Details] Get Standard Booking Appointment Success',
  props<{ getStandardBooking: StandardBookingCode[] | undefined }>(),
);
export const getStandardBookingFailed = createAction(
  '[Appointments Details] Get Standard Booking Appointment Failed',
  props<Failure>(),
);

/**
 * Nothing in the effect merges repeats: dispatching this twice sends two create requests, so the
 * sender must hold back a second one.
 */
export const postCreateAppointment = createAction(
  '[Appointments Details] Post Create Appointment',
  props<{ payload: AppointmentCreateRequest }>(),
);
export const postCreateAppointmentSuccess = createAction(
  '[Appointments Details] Post Create Appointment Success',
  props<{ postCreateAppointment: AppointmentAnswer }>(),
);
export const postCreateAppointmentFailed = createAction(
  '[Appointments Details] Post Create Appointment Failed',
  props<Failure>(),
);

export const getSystemParameterAPT = createAction(
  '[System Parameter APT] get system parameter APT in property dashboard',
);
/**
 * `response` is the `systemParameter` list taken out of the answer; an empty answer makes it
 * `undefined` and still counts as success.
 */
export const getSystemParameterAPTSuccess = createAction(
  '[System Parameter APT]  system parameter APT success in property dashboard',
  props<{ response: SystemParameter[] | null | undefined }>(),
);
/**
 * The caught value sits under `error`, not `err` as in the other failures, and is not narrowed.
 */
export const getSystemParameterAPTFail = createAction(
  '[System Parameter APT] system parameter APT fail in property dashboard',
  props<{ error: unknown }>(),
);
