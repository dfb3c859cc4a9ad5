import type { FormArray, FormGroup } from '@angular/forms';

/** The messages of one nested control, by position of the entry's `errorTypes`. */
export interface NestedErrorMessages {
  errors: string[];
}

/** One entry of the error summary, normally one form field. */
export interface ErrorSummaryControl {
  /** The control's key in the form. */
  name: string;
  /** The error keys to report, in display order. */
  errorTypes: string[];
  /** The i-th message belongs to the i-th key; for nested names, one record per nested control. */
  errorMessage: (string | NestedErrorMessages)[];
  /** The screen's own handle on the field; handed back untouched. */
  hashId?: unknown;
  id: string;
  /** The kind of field ("select", "date", "text" …), handed back so the screen can focus it. */
  elementType: string;
  nestedName?: string[];
  nestedFormInstance?: FormArray;
  /** Keys that validators of the whole form group set (cross-field checks). */
  customError?: string[];
  customErrorMessages?: string[];
  /** Screens keep flags of their own on entries; the summary ignores them. */
  [extra: string]: unknown;
}

/** What a screen passes for one form. */
export interface ErrorSummaryDetails {
  formInstance?: FormGroup | null;
  submitted: boolean;
  formController: ErrorSummaryControl[];
}

/** One submit that tests several forms. */
export interface MultiFormErrorSummary {
  valid: boolean;
  submitted: boolean;
  summary: {
    formInstance?: FormGroup | null;
    formController: ErrorSummaryControl[];
    submitted?: boolean;
  }[];
}

/** What the summary hands the screen when the user chooses a line. */
export interface ErrorSummaryFocusEvent {
  hashId: unknown;
  eleType: string;
  eleId: string | undefined;
  eleName: string;
  eleCustomError: boolean;
}

/** One line of the summary. */
export interface ErrorSummaryLine {
  text: string;
  bold: boolean;
  event: ErrorSummaryFocusEvent;
}
