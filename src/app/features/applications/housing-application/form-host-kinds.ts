import type { Action, ActionCreator, Creator } from '@ngrx/store';

import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { RequestOutcome, RequestOutcomes } from '../../../core/requests/screen-requests';
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { APPLICATION_TEXTS } from '../../../shared/static-texts/ui-texts/applications.texts';
import { getHousingOptions } from '../../housing-options/store/housing-options.actions';
import type { FormHostState } from '../applications.models';
import {
  FormFlag,
  FormType,
  cocFormParameters,
  defaultFormParameters,
  referralFormParameters,
  type FormsEngineParameters,
} from '../form-host.constants';
import { failureToTell } from '../left-outcome';
import { getPurchaseApplicationData } from '../property-purchase-application/store/property-purchase.actions';
import { getApplicationData } from '../store/application-details.actions';
import * as FormDescriptorActions from '../store/form-descriptor.actions';
import type {
  CocSubmitResult,
  FormOutcome,
  PpaSubmitResult,
  ReferralSubmitResult,
} from '../store/form-descriptor.actions';
import { getReferralsList } from '../support-referrals/store/support-referrals.actions';

/**
 * What the forms host does for each kind of form: the caption of the submit button, the
 * parameters of the engine, and the request a submit, a Save & exit or a cancel leads to. The
 * housing application is every kind not named here (the advice cases use their own form codes).
 */

/** A read-only purchase application opens on its summary and only closes. */
export function isReadOnlyPurchase(state: FormHostState | undefined): boolean {
  return state?.formType === FormType.PPA && !!state.summaryViewOnly;
}

export function getBtnLabel(kind: string, state: FormHostState | undefined): string {
  if (kind === FormType.RUD) return UI_BUTTON_TEXT.SUBMIT;
  if (kind === FormType.PPA && isReadOnlyPurchase(state)) return UI_BUTTON_TEXT.CLOSE;
  return UI_BUTTON_TEXT.SUBMIT_APPLICATION;
}

/**
 * A change of circumstance and a referral cannot be saved part-way, and cancelling them keeps
 * nothing: they get their own sets, with their own cancel texts and no Save & exit. Every other
 * form gets the shared default set, which is never changed.
 */
export function engineParameters(
  descriptor: FormDescriptor | null | undefined,
  state: FormHostState | undefined,
): Readonly<FormsEngineParameters> {
  if (descriptor?.formData?.formType === FormType.REFERRAL) return referralFormParameters;
  if (state?.formType === FormType.COC) return cocFormParameters;
  return defaultFormParameters;
}

/** The request a submit sends; none for a read-only purchase application, which only closes. */
export function submitAction(
  kind: string,
  state: FormHostState | undefined,
  descriptor: FormDescriptor,
): Action | null {
  switch (kind) {
    case FormType.RUD:
      return FormDescriptorActions.submitRudRequested({ payload: { descriptor } });
    case FormType.COC:
      return FormDescriptorActions.submitCocRequested({ payload: { descriptor } });
    case FormType.REFERRAL:
      return FormDescriptorActions.submitReferral({ payload: { descriptor } });
    case FormType.PPA:
      return isReadOnlyPurchase(state)
        ? null
        : FormDescriptorActions.submitPpaRequested({ payload: { descriptor, mode: 'SUBMIT' } });
    default:
      return FormDescriptorActions.saveOrSubmitHafRequested({
        payload: { descriptor, mode: 'SUBMIT' },
      });
  }
}

/** The request Save & exit sends. */
export function saveAction(
  kind: string,
  formCode: string | null,
  descriptor: FormDescriptor,
): Action {
  switch (kind) {
    case FormType.RUD:
      // A housing-options form is saved under its own code.
      return FormDescriptorActions.saveRudRequested({
        payload: { reference: formCode ?? '', descriptor },
      });
    case FormType.PPA:
      return FormDescriptorActions.savePpaRequested({ payload: { descriptor, mode: 'SAVE' } });
    default:
      return FormDescriptorActions.saveOrSubmitHafRequested({
        payload: { descriptor, mode: 'SAVE' },
      });
  }
}

const A = FormDescriptorActions;
type AnyCreator = ActionCreator<string, Creator>;

/** The success and the failure that answer each save and submit request of the host. */
const ANSWERS: Record<string, RequestOutcomes<AnyCreator, AnyCreator>> = {
  [A.submitRudRequested.type]: { success: A.submitRudSuccess, fail: A.submitRudFailed },
  [A.saveRudRequested.type]: { success: A.saveRudSuccess, fail: A.saveRudFailed },
  [A.submitCocRequested.type]: { success: A.submitCocSuccess, fail: A.submitCocFailed },
  [A.submitReferral.type]: { success: A.submitReferralSuccess, fail: A.submitReferralFailed },
  [A.submitPpaRequested.type]: { success: A.submitPpaSuccess, fail: A.submitPpaFailed },
  [A.savePpaRequested.type]: { success: A.savePpaSuccess, fail: A.savePpaFailed },
};

/** The answer to a request of `submitAction` or `saveAction`: its success or its failure. */
export type HostOutcome = RequestOutcome<AnyCreator, AnyCreator>;

/** The answers a request of `submitAction` or `saveAction` gets. */
export function answersOf(request: Action): RequestOutcomes<AnyCreator, AnyCreator> {
  if (request.type !== A.saveOrSubmitHafRequested.type) return ANSWERS[request.type];
  // A housing application's save and submit are one request, answered by its mode.
  return (request as ReturnType<typeof A.saveOrSubmitHafRequested>).payload.mode === 'SAVE'
    ? { success: A.saveHafSuccess, fail: A.saveHafFailed }
    : { success: A.submitHafSuccess, fail: A.submitHafFailed };
}

/** Where a confirmed cancel leads: the list the form belongs to. */
export function cancelRoute(kind: string): string {
  switch (kind) {
    case FormType.REFERRAL:
      return NAVIGATION_CONTROL.SUPPORT_REFERRALS;
    case FormType.PPA:
      return NAVIGATION_CONTROL.PROPERTY_PURCHASE_APP;
    case FormType.RUD:
      return NAVIGATION_CONTROL.HOUSING_OPTIONS;
    default:
      return NAVIGATION_CONTROL.HOUSING_APPLICATION_SUMMARY;
  }
}

/** The housing-options form shows no error summary and scrolls to no field. */
export function hasErrorSummary(kind: string): boolean {
  return kind !== FormType.RUD;
}

// Outcomes told after the host was left --------------------------------------------------------

/** The fields a save's or submit's answer may carry, whichever kind of form it was. */
interface HostAnswerFields {
  payload?: unknown;
  cocSubmitSuccess?: CocSubmitResult | null;
  referralSubmitSuccess?: ReferralSubmitResult | null;
  ppaSubmitSuccess?: PpaSubmitResult | null;
  cocSubmitError?: unknown;
  referralSubmitError?: unknown;
  ppaSubmitError?: unknown;
  ppaSaveError?: unknown;
}

/**
 * What a failed save or submit tells the user ("" when they have been told already, by the outage
 * popup). A housing-options form sent without a case coming back is not told: the host only
 * returns to the options, as the straight way does.
 */
export function hostFailureText(answer: object): string {
  const fields = answer as HostAnswerFields;
  const failure =
    fields.payload ??
    fields.cocSubmitError ??
    fields.referralSubmitError ??
    fields.ppaSubmitError ??
    fields.ppaSaveError;
  if (failure === FormFlag.FORM_SUBMIT_ERROR || failure === undefined || failure === null) {
    return '';
  }
  return failureToTell(failure);
}

/** A success panel's words on one line: its heading, then its reference when there is one. */
const panelLine = (title: string, referenceText: string, reference: unknown): string =>
  reference === undefined || reference === null || reference === ''
    ? title
    : `${title}. ${referenceText} ${String(reference)}`;

/**
 * What a save or submit answered after the host was left tells, in the words the host would
 * have shown (its panel, or its toast); "" for what the host tells nothing of (a saved
 * housing-options form). The caller names the form.
 */
export function leftSuccessText(kind: string, step: 'save' | 'submit', answer: object): string {
  const fields = answer as HostAnswerFields;
  const texts = APPLICATION_TEXTS;
  const saved = texts.HOUSING_APPLICATION.TOAST_MESSAGE;
  const outcome = (fields.payload ?? {}) as Partial<FormOutcome>;
  const withReference = (text: string) =>
    text.replace(':formReference', outcome.formReference ?? '');
  switch (kind) {
    case FormType.RUD: {
      if (step === 'save') return '';
      const details = (fields.payload as { submiFormDetails?: { housingOptions?: unknown } })
        ?.submiFormDetails;
      const options = details?.housingOptions;
      return Array.isArray(options) && options.length > 0
        ? FormFlag.CASE_REFERENCE_GENERATED
        : FormFlag.CASE_REFERENCE_NOT_GENERATED;
    }
    case FormType.COC:
      return panelLine(
        texts.DEFAULT_TITLE,
        texts.DEFAULT_REFERENCE,
        fields.cocSubmitSuccess?.appRefno,
      );
    case FormType.REFERRAL:
      return panelLine(
        texts.REFERRAL_TITLE,
        texts.REFERRAL_REFERENCE,
        fields.referralSubmitSuccess?.referralRef,
      );
    case FormType.PPA:
      return step === 'save'
        ? withReference(saved.PPA_APPLICATION_SAVED)
        : panelLine(
            texts.REFERRAL_PPA,
            texts.DEFAULT_REFERENCE,
            fields.ppaSubmitSuccess?.displayedReference,
          );
    default:
      return step === 'save'
        ? withReference(saved.PARTIAL_SAVED_SUCCESS)
        : panelLine(texts.DEFAULT_TITLE, texts.DEFAULT_REFERENCE, outcome.formReference);
  }
}

/**
 * The object of the list a form belongs to, and the read that brings it afresh: a form filed
 * after the host was left must not be offered there as still to do.
 */
export function listObjectOf(kind: string): { objectType: string; read: Action } {
  switch (kind) {
    case FormType.REFERRAL:
      return { objectType: ObjectType.REF, read: getReferralsList({ payload: true }) };
    case FormType.PPA:
      return {
        objectType: ObjectType.PPAP,
        read: getPurchaseApplicationData({ payload: true }),
      };
    case FormType.RUD:
      return { objectType: ObjectType.ACAS, read: getHousingOptions({ payload: true }) };
    default:
      return { objectType: ObjectType.APP, read: getApplicationData({ payload: true }) };
  }
}
