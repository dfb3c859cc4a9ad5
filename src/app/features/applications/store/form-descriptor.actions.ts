/*
 * Declares the messages by which screens ask for form work and learn how it ended: loading,
 * saving, submitting and rendering forms, the rendered-form records, and usage events. A request
 * is typically paired with a success and a failure action, and the effects turn the one into the
 * other. Requests typed with `RequestTag` can carry the id of a screen that waits on them. The key
 * that holds the data differs between families, such as `payload`, `cocFormData` or
 * `ppaSubmitError`, so a reader has to pick the key of the action at hand.
 */
import { createAction, props } from '@ngrx/store';

import type { UserEvent } from '../../../core/models/user-event.model';
import type { AnswerTag, RequestTag } from '../../../core/requests/request-answers';
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';
import type { FormAsked } from './form-descriptor.state';
import type {
  CocRenderRequest,
  FormDescriptorLoad,
  FormRenderResult,
  HopSubmitResult,
  PpaRenderRequest,
  RenderedFormRecord,
  SaveMode,
} from '../applications.models';

/**
 * The `haf` slice's type strings. They are shared with the backend team's logs and with other
 * screens, so they stay exactly as they are: "Success by Id" puts "by Id" last, the referral
 * submit has no "Requested" and the change-of-circumstance render keeps its own prefix.
 */
export const FormDescriptorActionTypes = {
  HAF_RESET_STATE_DATA: '[Form Descriptor] HAF Reset State Data',
  HAF_SET_FORM_TYPE: '[Form Descriptor] HAF Set Form Type',
  HAF_DESCRIPTOR_LOADED: '[Form Descriptor] HAF Descriptor Loaded',
  HAF_DESCRIPTOR_FAILED: '[Form Descriptor] HAF Descriptor Failed',

  SAVE_OR_SUBMIT_HAF_REQUESTED: '[Form Descriptor] Save Or Submit HAF Form Descriptor Requested',
  SAVE_HAF_SUCCESS: '[Form Descriptor] Save HAF Form Descriptor Success',
  SAVE_HAF_FAILED: '[Form Descriptor] Save HAF Form Descriptor Failed',
  SUBMIT_HAF_SUCCESS: '[Form Descriptor] Submit HAF Form Descriptor Success',
  SUBMIT_HAF_FAILED: '[Form Descriptor] Submit HAF Form Descriptor Failed',

  POST_FORM_CODE: '[Form Application] Post Form Code',
  POST_FORM_CODE_SUCCESS: '[Form Application] Post Form Code Success',
  POST_FORM_CODE_FAILED: '[Form Application] Post Form Code Failed',
  PUT_FORM_CODE: '[Form Application] Put Form Code',
  PUT_FORM_CODE_SUCCESS: '[Form Application] Put Form Code Success',
  PUT_FORM_CODE_FAILED: '[Form Application] Put Form Code Failed',
  GET_FORM_CODE: '[Form Application] Get Form Code',
  GET_FORM_CODE_SUCCESS: '[Form Application] Get Form Code Success',
  GET_FORM_CODE_FAILED: '[Form Application] Get Form Code Failed',
  GET_FORM_CODE_BY_ID: '[Form Application] Get Form Code by Id',
  GET_FORM_CODE_SUCCESS_BY_ID: '[Form Application] Get Form Code Success by Id',
  GET_FORM_CODE_FAILED_BY_ID: '[Form Application] Get Form Code Failed by Id',

  SAVE_RUD_REQUESTED: '[Form Descriptor] Save RUD Form Descriptor Requested',
  SAVE_RUD_SUCCESS: '[Form Descriptor] Save RUD Form Descriptor Success',
  SAVE_RUD_FAILED: '[Form Descriptor] Save RUD Form Descriptor Failed',
  SAVE_RUD_CANCELLED: '[Form Descriptor] Save RUD Form Descriptor Cancelled',
  SUBMIT_RUD_REQUESTED: '[Form Descriptor] Submit RUD Form Descriptor Requested',
  SUBMIT_RUD_SUCCESS: '[Form Descriptor] Submit RUD Form Descriptor Success',
  SUBMIT_RUD_FAILED: '[Form Descriptor] Submit RUD Form Descriptor Failed',
  SUBMIT_RUD_USER_EVENT_REQUESTED: '[Form Descriptor] Submit RUD User Event Requested',
  SUBMIT_RUD_USER_EVENT_SUCCESS: '[Form Descriptor] Submit RUD User Event Success',
  SUBMIT_RUD_USER_EVENT_FAILED: '[Form Descriptor] Submit RUD User Event Failed',

  RENDER_COC: '[Application Details] post render change of circumstance form',
  RENDER_COC_SUCCESS: '[Application Details] post render change of circumstance form success',
  RENDER_COC_FAIL: '[Application Details] post render change of circumstance form fail',
  SUBMIT_COC_REQUESTED: '[Form Descriptor] Submit COC Form Descriptor Requested',
  SUBMIT_COC_SUCCESS: '[Form Descriptor] Submit COC Form Descriptor Success',
  SUBMIT_COC_FAILED: '[Form Descriptor] Submit COC Form Descriptor Failed',

  RENDER_REFERRAL: '[Form Descriptor] render referral form',
  RENDER_REFERRAL_SUCCESS: '[Form Descriptor] render referral form success',
  RENDER_REFERRAL_FAIL: '[Form Descriptor] render referral form fail',
  SUBMIT_REFERRAL: '[Form Descriptor] Submit REFERRAL Form Descriptor',
  SUBMIT_REFERRAL_SUCCESS: '[Form Descriptor] Submit REFERRAL Form Descriptor Success',
  SUBMIT_REFERRAL_FAILED: '[Form Descriptor] Submit REFERRAL Form Descriptor Failed',

  RENDER_PPA: '[Form Descriptor] property purchase application Form Descriptor Requested',
  RENDER_PPA_SUCCESS: '[Form Descriptor] property purchase application Form Descriptor Success',
  RENDER_PPA_FAILED: '[Form Descriptor] property purchase application Form Descriptor Failed',
  SUBMIT_PPA_REQUESTED: '[Form Descriptor] Submit PPA Form Descriptor Requested',
  SUBMIT_PPA_SUCCESS: '[Form Descriptor] Submit PPA Form Descriptor Success',
  SUBMIT_PPA_FAILED: '[Form Descriptor] Submit PPA Form Descriptor Failed',
  SAVE_PPA_REQUESTED: '[Form Descriptor] Save PPA Form Descriptor Requested',
  SAVE_PPA_SUCCESS: '[Form Descriptor] Save PPA Form Descriptor Success',
  SAVE_PPA_FAILED: '[Form Descriptor] Save PPA Form Descriptor Failed',
} as const;

/**
 * Short alias for the creators below. As the table is `as const`, each creator gets a literal type
 * string, which lets `ofType` and `on` infer the fields of the action they are given.
 */
const T = FormDescriptorActionTypes;

/** A saved or submitted form's reference and the outcome text. */
export interface FormOutcome {
  /**
   * Can be null even on success, so a reader must not assume there is a reference to show or to
   * file a record under.
   */
  formReference: string | null;
  message: string | null;
}

/** What a referral render asks for; each field is optional. */
export interface ReferralRenderProps {
  serviceCode?: string;
  serviceDesc?: string;
  supportProviderCode?: string;
}

/** The answer of a referral submit: its reference and the confirmation text. */
export interface ReferralSubmitResult {
  referralRef?: string;
  confirmationText?: string;
  /**
   * Lets further fields of the answer through as `unknown`, so they have to be narrowed before
   * use.
   */
  [field: string]: unknown;
}

/** The answer of a property-purchase submit. */
export interface PpaSubmitResult {
  displayedReference?: string;
  confirmationMessage?: string;
  /**
   * Can arrive as a number or as a string; convert before comparing, since `31 === '31'` is false.
   */
  pappRefno?: string | number;
  [field: string]: unknown;
}

/** The answer of a change-of-circumstance submit. */
export interface CocSubmitResult {
  appRefno?: string | number;
  [field: string]: unknown;
}

// Loading and reset ----------------------------------------------------------------------------

/** `load`, from the housing application service, names the form a load is starting for. */
export const hafResetStateData = createAction(
  T.HAF_RESET_STATE_DATA,
  props<{ payload: true; load?: Omit<FormAsked, 'answered'> }>(),
);
export const hafSetFormType = createAction(T.HAF_SET_FORM_TYPE, props<{ payload: string }>());
/** The answers of a load name it when the housing application service asked for it. */
export const hafDescriptorLoaded = createAction(
  T.HAF_DESCRIPTOR_LOADED,
  props<{ payload: FormDescriptorLoad } & AnswerTag>(),
);
/**
 * `payload` is text here, not the raw error as in the record actions further down.
 */
export const hafDescriptorFailed = createAction(
  T.HAF_DESCRIPTOR_FAILED,
  props<{ payload: string } & AnswerTag>(),
);

// Housing application save and submit ----------------------------------------------------------

export const saveOrSubmitHafRequested = createAction(
  T.SAVE_OR_SUBMIT_HAF_REQUESTED,
  props<{ payload: { descriptor: FormDescriptor; mode: SaveMode } }>(),
);
/**
 * Save and submit share the request above, and its `mode` decides which pair of answers follows:
 * `SAVE` ends in this action or `saveHafFailed`, `SUBMIT` in the submit pair. The request names no
 * form code; the call uses the one in the slice, so a form must be loaded first.
 */
export const saveHafSuccess = createAction(T.SAVE_HAF_SUCCESS, props<{ payload: FormOutcome }>());
export const saveHafFailed = createAction(T.SAVE_HAF_FAILED, props<{ payload: string }>());
export const submitHafSuccess = createAction(
  T.SUBMIT_HAF_SUCCESS,
  props<{ payload: FormOutcome }>(),
);
/**
 * The text comes from the error body's `message`. A body without one, such as an empty 404, gives
 * "Something went wrong.", so there is still something to show.
 */
export const submitHafFailed = createAction(T.SUBMIT_HAF_FAILED, props<{ payload: string }>());

// Rendered-form records --------------------------------------------------------------------------

export const postFormCode = createAction(
  T.POST_FORM_CODE,
  props<{ payload: { formCode: string; data: { dateRendered: string } } }>(),
);
/**
 * The backend's answer is passed on untyped, so narrow it before reading a field.
 */
export const postFormCodeSuccess = createAction(
  T.POST_FORM_CODE_SUCCESS,
  props<{ payload: unknown }>(),
);
export const postFormCodeFailed = createAction(
  T.POST_FORM_CODE_FAILED,
  props<{ payload: unknown }>(),
);
/**
 * Goes to the same address as `postFormCode`, told apart by the method alone: PUT with `{
 * reference: 'SS-1' }` against POST with a `dateRendered`. Only `data` becomes the body, while
 * `formCode` goes into the path.
 */
export const putFormCode = createAction(
  T.PUT_FORM_CODE,
  props<{ payload: { formCode: string; data: { reference: string } } }>(),
);
export const putFormCodeSuccess = createAction(
  T.PUT_FORM_CODE_SUCCESS,
  props<{ payload: unknown }>(),
);
export const putFormCodeFailed = createAction(
  T.PUT_FORM_CODE_FAILED,
  props<{ payload: unknown }>(),
);
/**
 * `payload` is the form code alone, so the record is read without a reference. `getFormCodeById`
 * uses the same path and adds the reference as a query parameter.
 */
export const getFormCode = createAction(T.GET_FORM_CODE, props<{ payload: string } & RequestTag>());
/**
 * `null` is a valid success, so check for it before using the record; an error arrives as
 * `getFormCodeFailed` instead.
 */
export const getFormCodeSuccess = createAction(
  T.GET_FORM_CODE_SUCCESS,
  props<{ payload: RenderedFormRecord | null }>(),
);
export const getFormCodeFailed = createAction(
  T.GET_FORM_CODE_FAILED,
  props<{ payload: unknown }>(),
);
/**
 * Pass `reference` as it is, because it is encoded on sending: `SS 1/2` goes out as `SS%201%2F2`.
 * Encoding it beforehand would encode it twice.
 */
export const getFormCodeById = createAction(
  T.GET_FORM_CODE_BY_ID,
  props<{ payload: { formCode: string; reference: string } } & RequestTag>(),
);
/**
 * Carries the same payload type as `getFormCodeSuccess` under its own action type, so a listener
 * can tell the two reads apart when both are in flight.
 */
export const getFormCodeSuccessById = createAction(
  T.GET_FORM_CODE_SUCCESS_BY_ID,
  props<{ payload: RenderedFormRecord | null }>(),
);
export const getFormCodeFailedById = createAction(
  T.GET_FORM_CODE_FAILED_BY_ID,
  props<{ payload: unknown }>(),
);

// Housing-options form, and usage events ---------------------------------------------------------

export const saveRudRequested = createAction(
  T.SAVE_RUD_REQUESTED,
  props<{ payload: { reference: string; descriptor: FormDescriptor } }>(),
);
/**
 * The save request posts its whole payload, and its `reference` also serves as the form code in
 * the address, as in `public-user-provider-form/RUD-7`. The answer carries only a string.
 */
export const saveRudSuccess = createAction(T.SAVE_RUD_SUCCESS, props<{ payload: string }>());
/**
 * Unlike `submitRudFailed`, this is not narrowed to text, so examine it before showing it.
 */
export const saveRudFailed = createAction(T.SAVE_RUD_FAILED, props<{ payload: unknown }>());
export const saveRudCancelled = createAction(T.SAVE_RUD_CANCELLED);
/**
 * Names no form code: the call uses the one in the slice, where `RUD-7` gives a path ending in
 * `RUD/RUD-7`. The form must therefore be loaded before this is dispatched.
 */
export const submitRudRequested = createAction(
  T.SUBMIT_RUD_REQUESTED,
  props<{ payload: { descriptor: FormDescriptor } }>(),
);
/**
 * Follows only after two calls have succeeded, the submit and then the read of the rendered-form
 * record. If the first answer has no `caseReference`, the second call is not made and
 * `submitRudFailed` comes with "No Reference".
 */
export const submitRudSuccess = createAction(
  T.SUBMIT_RUD_SUCCESS,
  props<{
    payload: {
      /**
       * The submit's own answer. Readers of the action depend on this exact spelling of the key.
       */
      submiFormDetails: HopSubmitResult;
      providerFormRender: RenderedFormRecord | null;
      message: string;
    };
  }>(),
);
/**
 * A failed record read ends here too, although the submit before it succeeded, so this action does
 * not prove that the backend refused the form.
 */
export const submitRudFailed = createAction(T.SUBMIT_RUD_FAILED, props<{ payload: string }>());
/** Every screen's generic way to post a usage event, not only the housing-options form's. */
export const submitRudUserEventRequested = createAction(
  T.SUBMIT_RUD_USER_EVENT_REQUESTED,
  props<{ payload: UserEvent | Record<string, unknown> } & RequestTag>(),
);
/**
 * A posted event leaves `hop_submit_success` set to "Form Fully Submitted" in the slice, so that
 * field alone does not tell that a housing-options form was submitted.
 */
export const submitRudUserEventSuccess = createAction(
  T.SUBMIT_RUD_USER_EVENT_SUCCESS,
  props<{ payload: { message: string } }>(),
);
export const submitRudUserEventFailed = createAction(
  T.SUBMIT_RUD_USER_EVENT_FAILED,
  props<{ payload: unknown }>(),
);

// Change of circumstance -------------------------------------------------------------------------

// The render requests carry the id of the screen that waits on them; their answers name it.
export const renderCocForm = createAction(
  T.RENDER_COC,
  props<{ request: CocRenderRequest } & RequestTag>(),
);
/**
 * A newer render request replaces one still in flight: after requests for cases 31 and 32, only
 * the form of 32 reaches the slice, whichever answers first. `null` is allowed, so check for it
 * before opening the form.
 */
export const renderCocFormSuccess = createAction(
  T.RENDER_COC_SUCCESS,
  props<{ cocFormData: FormRenderResult | null }>(),
);
/**
 * The error travels under the same key as the form, so tell the two apart by the action type and
 * not by the presence of `cocFormData`.
 */
export const renderCocFormFail = createAction(T.RENDER_COC_FAIL, props<{ cocFormData: unknown }>());
/**
 * Dispatched again with the same descriptor while the first call runs, it sends nothing more, and
 * the one answer names both requests, such as `[1, 2]`. A different descriptor gets a call of its
 * own. The housing application submit, the referral submit and the property-purchase save behave
 * alike.
 */
export const submitCocRequested = createAction(
  T.SUBMIT_COC_REQUESTED,
  props<{ payload: { descriptor: FormDescriptor } }>(),
);
export const submitCocSuccess = createAction(
  T.SUBMIT_COC_SUCCESS,
  props<{ cocSubmitSuccess: CocSubmitResult | null }>(),
);
/**
 * No toast is shown for a failed submit, so this text, kept in the slice, is what the forms host
 * has to tell the user.
 */
export const submitCocFailed = createAction(
  T.SUBMIT_COC_FAILED,
  props<{ cocSubmitError: string }>(),
);

// Support referral -------------------------------------------------------------------------------

export const renderReferralForm = createAction(
  T.RENDER_REFERRAL,
  props<{ props: ReferralRenderProps } & RequestTag>(),
);
/**
 * The request above keeps its fields under a key that is itself called `props`, which has nothing
 * to do with the NgRx function of that name.
 */
export const renderReferralFormSuccess = createAction(
  T.RENDER_REFERRAL_SUCCESS,
  props<{ referralFormData: FormRenderResult | null }>(),
);
export const renderReferralFormFail = createAction(
  T.RENDER_REFERRAL_FAIL,
  props<{ referralFormData: unknown }>(),
);
export const submitReferral = createAction(
  T.SUBMIT_REFERRAL,
  props<{ payload: { descriptor: FormDescriptor } }>(),
);
export const submitReferralSuccess = createAction(
  T.SUBMIT_REFERRAL_SUCCESS,
  props<{ referralSubmitSuccess: ReferralSubmitResult | null }>(),
);
/**
 * Kept as text and not shown as a toast, as with `submitCocFailed`.
 */
export const submitReferralFailed = createAction(
  T.SUBMIT_REFERRAL_FAILED,
  props<{ referralSubmitError: string }>(),
);

// Property-purchase application ------------------------------------------------------------------

export const renderPpaForm = createAction(
  T.RENDER_PPA,
  props<{ request: PpaRenderRequest } & RequestTag>(),
);
/**
 * A request with `ppapRefno: 0` is sent with the zero in its body, so code that builds or checks a
 * request must not take 0 for a missing value.
 */
export const renderPpaFormSuccess = createAction(
  T.RENDER_PPA_SUCCESS,
  props<{ ppaFormData: FormRenderResult | null }>(),
);
export const renderPpaFormFailed = createAction(
  T.RENDER_PPA_FAILED,
  props<{ ppaFormData: unknown }>(),
);
/**
 * `mode` allows one value here and another in `savePpaRequested`, so confusing the two actions
 * fails to compile instead of submitting a form that was only to be saved.
 */
export const submitPpaRequested = createAction(
  T.SUBMIT_PPA_REQUESTED,
  props<{ payload: { descriptor: FormDescriptor; mode: 'SUBMIT' } }>(),
);
/**
 * Hands on the fields of the backend's answer, whereas `savePpaSuccess` reduces them to a
 * `FormOutcome`.
 */
export const submitPpaSuccess = createAction(
  T.SUBMIT_PPA_SUCCESS,
  props<{ ppaSubmitSuccess: PpaSubmitResult | null }>(),
);
/**
 * Typed `unknown` while `savePpaFailed` carries text, so narrow it before display.
 */
export const submitPpaFailed = createAction(
  T.SUBMIT_PPA_FAILED,
  props<{ ppaSubmitError: unknown }>(),
);
export const savePpaRequested = createAction(
  T.SAVE_PPA_REQUESTED,
  props<{ payload: { descriptor: FormDescriptor; mode: 'SAVE' } }>(),
);
/**
 * `formReference` is filled from the answer's `displayedReference`: `PP-3` becomes `{
 * formReference: 'PP-3', message: 'Successfully Updated' }`.
 */
export const savePpaSuccess = createAction(
  T.SAVE_PPA_SUCCESS,
  props<{ payload: FormOutcome | null }>(),
);
export const savePpaFailed = createAction(T.SAVE_PPA_FAILED, props<{ ppaSaveError: string }>());
