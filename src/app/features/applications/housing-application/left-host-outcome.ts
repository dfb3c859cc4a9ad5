import type { Action } from '@ngrx/store';

import { ObjectType } from '../../../core/constants/code-enums';
import { APPLICATION_TEXTS } from '../../../shared/static-texts/ui-texts/applications.texts';
import { getHousingOptions } from '../../housing-options/store/housing-options.actions';
import { FormFlag, FormType } from '../form-host.constants';
import { failureToTell } from '../left-outcome';
import { getPurchaseApplicationData } from '../property-purchase-application/store/property-purchase.actions';
import { getApplicationData } from '../store/application-details.actions';
import type {
  CocSubmitResult,
  FormOutcome,
  PpaSubmitResult,
  ReferralSubmitResult,
} from '../store/form-descriptor.actions';
import { getReferralsList } from '../support-referrals/store/support-referrals.actions';

/**
 * What the forms host tells of a save or submit answered after it was left, and which list's
 * object it then reads again.
 */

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
