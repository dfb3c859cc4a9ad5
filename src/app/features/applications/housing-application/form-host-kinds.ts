import type { Action, ActionCreator, Creator } from '@ngrx/store';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { RequestOutcome, RequestOutcomes } from '../../../core/requests/screen-requests';
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import type { FormHostState } from '../applications.models';
import {
  FormType,
  cocFormParameters,
  defaultFormParameters,
  referralFormParameters,
  type FormsEngineParameters,
} from '../form-host.constants';
import * as FormDescriptorActions from '../store/form-descriptor.actions';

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
