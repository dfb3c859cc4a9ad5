import { createReducer, on } from '@ngrx/store';

import { errorBodyMessage } from '../../../core/http/error-handling';
import type { AnswerTag } from '../../../core/requests/request-answers';
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';
import type { FormRenderResult } from '../applications.models';
import { FormType } from '../form-host.constants';
import * as FormDescriptorActions from './form-descriptor.actions';
import { initialHafState, type HafState } from './form-descriptor.state';

export { HAF_FEATURE_KEY, initialHafState, type HafState } from './form-descriptor.state';

/**
 * What a host reacts to. A newly loaded form starts with all of them empty, so that no outcome
 * of an earlier form (or the usage-event success any screen may have caused) reaches its host.
 */
const NO_OUTCOMES = {
  save_success: null,
  save_error: null,
  submit_success: null,
  submit_error: null,
  hafProviderForm: null,
  hopSucsessError: null,
  hopResponses: null,
  cocSubmitSuccess: null,
  cocSubmitError: null,
  referralSubmitSuccess: null,
  referralSubmitError: null,
  ppaSubmitSuccess: null,
  ppaSubmitError: null,
  ppaSucsessError: null,
  ppaSaveSuccess: null,
} as const satisfies Partial<HafState>;

function loadForm(
  state: HafState,
  descriptor: FormDescriptor,
  formType: string,
  formCode: string | null = null,
  formReference: string | null = null,
): HafState {
  return {
    ...state,
    ...NO_OUTCOMES,
    initial_load_data: descriptor,
    // A form that no load of the service brought (a render, the generate screen's) is no load's.
    formAsked: null,
    formType,
    formCode,
    formReference,
  };
}

/**
 * Whether a load's answer is for the slice as it stands: the answer to the load last asked for.
 * An answer naming no load is taken as it comes. One for a load given up for another (the user
 * pressed elsewhere meanwhile) is not, and neither is one that comes after the slice was given a
 * form of another kind; one that comes after the host emptied the slice, with nothing held, still
 * brings the form its opener is waiting for.
 */
function answersLoad(state: HafState, { requestIds }: AnswerTag): boolean {
  if (!requestIds) return true;
  if (state.formAsked) return requestIds.includes(state.formAsked.requestId);
  return !state.initial_load_data;
}

/** The load asked for, marked as answered. */
const answered = (state: HafState) =>
  state.formAsked ? { ...state.formAsked, answered: true } : null;

/**
 * A render answer opens the host only when it holds a form: a refusal (`code` and `message`)
 * leaves the form that was there.
 */
function loadRendered(
  state: HafState,
  answer: FormRenderResult | null,
  formType: string,
): HafState {
  return answer?.descriptor ? loadForm(state, answer.descriptor, formType) : state;
}

const saving = { is_saving: true } as const;
const done = { is_saving: false } as const;

export const hafReducer = createReducer<HafState>(
  initialHafState,
  on(FormDescriptorActions.hafResetStateData, (_state, { load }) => ({
    ...initialHafState,
    formAsked: load ? { ...load, answered: false } : null,
  })),
  on(FormDescriptorActions.hafSetFormType, (state, { payload }) => ({
    ...state,
    formType: payload,
  })),
  on(FormDescriptorActions.hafDescriptorLoaded, (state, action) =>
    answersLoad(state, action)
      ? {
          ...loadForm(
            state,
            action.payload.descriptor,
            action.payload.formType,
            action.payload.formCode ?? null,
            action.payload.formReference ?? null,
          ),
          initialLoaderror: null,
          formAsked: action.requestIds ? answered(state) : null,
        }
      : state,
  ),
  on(FormDescriptorActions.hafDescriptorFailed, (state, action) =>
    answersLoad(state, action)
      ? { ...state, initialLoaderror: action.payload, formAsked: answered(state) }
      : state,
  ),

  // Each request empties its own outcome, so that a second failure with the same text as the
  // first is still a change the host sees.
  on(FormDescriptorActions.saveOrSubmitHafRequested, (state) => ({
    ...state,
    ...saving,
    save_success: null,
    save_error: null,
    submit_success: null,
    submit_error: null,
  })),
  on(FormDescriptorActions.saveHafSuccess, (state, { payload }) => ({
    ...state,
    ...done,
    formReference: payload.formReference,
    save_success: payload.message,
  })),
  on(FormDescriptorActions.saveHafFailed, (state, { payload }) => ({
    ...state,
    ...done,
    save_error: payload,
  })),
  on(FormDescriptorActions.submitHafSuccess, (state, { payload }) => ({
    ...state,
    ...done,
    formReference: payload.formReference,
    submit_success: payload.message,
  })),
  on(FormDescriptorActions.submitHafFailed, (state, { payload }) => ({
    ...state,
    ...done,
    submit_error: payload,
  })),
  on(
    FormDescriptorActions.getFormCodeSuccess,
    FormDescriptorActions.getFormCodeSuccessById,
    (state, { payload }) => ({ ...state, hafProviderForm: payload }),
  ),

  on(FormDescriptorActions.saveRudRequested, FormDescriptorActions.submitRudRequested, (state) => ({
    ...state,
    ...saving,
    hopSucsessError: null,
    hopResponses: null,
  })),
  on(FormDescriptorActions.saveRudSuccess, (state, { payload }) => ({
    ...state,
    ...done,
    hopSucsessError: { hop_save_success: payload },
  })),
  on(FormDescriptorActions.saveRudFailed, (state) => ({ ...state, ...done })),
  on(FormDescriptorActions.saveRudCancelled, (state) => ({
    ...state,
    hopSucsessError: null,
    hopResponses: null,
  })),
  on(FormDescriptorActions.submitRudSuccess, (state, { payload }) => ({
    ...state,
    ...done,
    hopResponses: {
      hopSubmittedFormDetails: payload.submiFormDetails,
      hopUserProviderFormRender: payload.providerFormRender,
    },
  })),
  on(FormDescriptorActions.submitRudFailed, (state, { payload }) => ({
    ...state,
    ...done,
    hopSucsessError: { hop_submit_error: payload },
  })),
  on(FormDescriptorActions.submitRudUserEventSuccess, (state, { payload }) => ({
    ...state,
    hopSucsessError: { hop_submit_success: payload.message },
  })),

  // A render request forgets the answer of the one before, so that an opener waiting for this
  // answer never opens the host on an earlier one.
  on(FormDescriptorActions.renderCocForm, (state) => ({ ...state, cocFormData: null })),
  on(FormDescriptorActions.renderCocFormSuccess, (state, { cocFormData }) => ({
    ...loadRendered(state, cocFormData, FormType.COC),
    cocFormData,
  })),
  on(FormDescriptorActions.renderCocFormFail, (state, { cocFormData }) => ({
    ...state,
    cocFormData,
  })),
  on(FormDescriptorActions.submitCocRequested, (state) => ({
    ...state,
    ...saving,
    cocSubmitSuccess: null,
    cocSubmitError: null,
  })),
  on(FormDescriptorActions.submitCocSuccess, (state, { cocSubmitSuccess }) => ({
    ...state,
    ...done,
    cocSubmitSuccess,
  })),
  on(FormDescriptorActions.submitCocFailed, (state, { cocSubmitError }) => ({
    ...state,
    ...done,
    cocSubmitError,
  })),

  on(FormDescriptorActions.renderReferralForm, (state) => ({ ...state, referralFormData: null })),
  on(FormDescriptorActions.renderReferralFormSuccess, (state, { referralFormData }) => ({
    ...loadRendered(state, referralFormData, FormType.REFERRAL),
    referralFormData,
  })),
  on(FormDescriptorActions.renderReferralFormFail, (state, { referralFormData }) => ({
    ...state,
    referralFormData,
  })),
  on(FormDescriptorActions.submitReferral, (state) => ({
    ...state,
    ...saving,
    referralSubmitSuccess: null,
    referralSubmitError: null,
  })),
  on(FormDescriptorActions.submitReferralSuccess, (state, { referralSubmitSuccess }) => ({
    ...state,
    ...done,
    referralSubmitSuccess,
  })),
  on(FormDescriptorActions.submitReferralFailed, (state, { referralSubmitError }) => ({
    ...state,
    ...done,
    referralSubmitError,
  })),

  on(FormDescriptorActions.renderPpaForm, (state) => ({ ...state, ppaFormData: null })),
  on(FormDescriptorActions.renderPpaFormSuccess, (state, { ppaFormData }) => ({
    ...loadRendered(state, ppaFormData, FormType.PPA),
    ppaFormData,
  })),
  on(FormDescriptorActions.renderPpaFormFailed, (state, { ppaFormData }) => ({
    ...state,
    ppaFormData,
  })),
  on(FormDescriptorActions.submitPpaRequested, (state) => ({
    ...state,
    ...saving,
    ppaSubmitSuccess: null,
    ppaSubmitError: null,
    ppaSucsessError: null,
  })),
  on(FormDescriptorActions.submitPpaSuccess, (state, { ppaSubmitSuccess }) => ({
    ...state,
    ...done,
    ppaSubmitSuccess,
  })),
  on(FormDescriptorActions.submitPpaFailed, (state, { ppaSubmitError }) => ({
    ...state,
    ...done,
    ppaSubmitError,
    ppaSucsessError: { ppa_submit_error: errorBodyMessage(ppaSubmitError) },
  })),
  on(FormDescriptorActions.savePpaRequested, (state) => ({
    ...state,
    ...saving,
    ppaSaveSuccess: null,
    ppaSucsessError: null,
  })),
  on(FormDescriptorActions.savePpaSuccess, (state, { payload }) => ({
    ...state,
    ...done,
    ppaSaveSuccess: payload,
  })),
  on(FormDescriptorActions.savePpaFailed, (state, { ppaSaveError }) => ({
    ...state,
    ...done,
    ppaSucsessError: { ppa_save_error: ppaSaveError },
  })),
);
