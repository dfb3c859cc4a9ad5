import type { FormsEngineParameters } from '../../forms-engine/core/host/forms-engine-parameters';
import { UI_BUTTON_TEXT } from '../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../shared/static-texts/ui-headers';
import { DIALOG_TEXTS } from '../../shared/static-texts/ui-texts/dialogs.texts';

/** The kinds of server-defined form the forms host shows. */
export const FormType = {
  HAF: 'HAF',
  RUD: 'RUD',
  COC: 'COC',
  REFERRAL: 'REFERRAL',
  PPA: 'PPA',
} as const;
export type FormType = (typeof FormType)[keyof typeof FormType];

/** The outcome texts the `haf` slice carries; the host compares against them and toasts some. */
export const FormFlag = {
  SAVE_SUCCESS: 'Successfully Updated',
  SUBMIT_SUCCESS: 'Form Fully Submitted',
  SUBMIT_PROVIDER_FORM_RENDER: 'Submitted Provider Form Render',
  FORM_SUBMIT_ERROR: 'No Reference',
  CASE_REFERENCE_GENERATED: 'Housing Options generation has completed',
  CASE_REFERENCE_NOT_GENERATED: 'No Housing Options have been generated',
} as const;

export type { FormsEngineParameters };

// The sets are marked pure so that code needing only the kinds and flags (the slice, at start-up)
// does not bring the texts along.
const YES_NO = /* @__PURE__ */ Object.freeze({ Yes: 'Yes', No: 'No' });

/**
 * The set every screen hands the engine unless it needs another. Frozen: it is shared (the survey
 * screen passes it too), so a screen that needs another value passes a copy.
 */
export const defaultFormParameters: Readonly<FormsEngineParameters> = /* @__PURE__ */ Object.freeze(
  {
    cancelTitle: UI_HEADERS.CANCEL_APPLICATION,
    cancelMessage: DIALOG_TEXTS.CANCEL_APPLICATION_MESSAGE,
    cancelButtonsCaptions: YES_NO,
    submitButtonCaption: UI_BUTTON_TEXT.SUBMIT_APPLICATION,
    hideSaveExit: false,
  },
);

/** A change of circumstance cannot be saved part-way; cancelling keeps nothing. */
export const cocFormParameters: Readonly<FormsEngineParameters> = /* @__PURE__ */ Object.freeze({
  cancelTitle: UI_HEADERS.CANCEL_APPLICATION,
  cancelMessage: DIALOG_TEXTS.NO_CHANGES_WILL_BE_SAVED,
  cancelButtonsCaptions: YES_NO,
  submitButtonCaption: UI_BUTTON_TEXT.SUBMIT,
  hideSaveExit: true,
});

/** As for a change of circumstance, titled for a referral. */
export const referralFormParameters: Readonly<FormsEngineParameters> =
  /* @__PURE__ */ Object.freeze({
    ...cocFormParameters,
    cancelTitle: UI_HEADERS.CANCEL_REFERRAL,
  });
