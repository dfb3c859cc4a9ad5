import type { FormDescriptor } from '../models/form-descriptor.model';

/** The placing screen's texts for the engine's cancel question and buttons. */
export interface FormsEngineParameters {
  cancelTitle: string;
  /** Markup, shown through Angular's sanitizer. */
  cancelMessage: string;
  /** The question's two captions: `Yes` keeps the answers, `No` throws them away. */
  cancelButtonsCaptions: { Yes: string; No: string };
  /** The submit caption when the screen gives no `submitBtnLabel`. */
  submitButtonCaption: string;
  /** Hides "Save & exit" on forms that cannot be saved part-way. */
  hideSaveExit: boolean;
}

/** What the engine says when the screen gives no texts; a given record replaces it whole. */
export const DEFAULT_FORMS_ENGINE_PARAMETERS: Readonly<FormsEngineParameters> = Object.freeze({
  cancelTitle: 'Cancel application',
  cancelMessage:
    '\n    <p>Would you like to save your progress?</p>\n    <p>By clicking No cancel all information entered so far will be deleted</p>\n    ',
  cancelButtonsCaptions: Object.freeze({ Yes: 'Yes save', No: 'No cancel' }),
  submitButtonCaption: 'Submit Application',
  hideSaveExit: false,
});

/** What `submitted` and `saveExit` carry: the working descriptor with every answer. */
export interface FormsEngineResult {
  config: FormDescriptor;
}

/** What `cancel` carries; `toSave` is absent when the question was dismissed without a button. */
export interface FormsEngineCancel extends FormsEngineResult {
  toSave?: boolean;
}
