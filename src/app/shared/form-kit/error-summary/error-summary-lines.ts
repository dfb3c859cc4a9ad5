import { FormArray, type FormGroup } from '@angular/forms';

import type {
  ErrorSummaryControl,
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
  ErrorSummaryLine,
  MultiFormErrorSummary,
} from './error-summary.models';

/** Whether the box shows, leaving the layout aside. A missing form counts as invalid. */
export function isSummaryShown(
  singleForm: boolean,
  details: ErrorSummaryDetails | null | undefined,
  multi: MultiFormErrorSummary | null | undefined,
): boolean {
  if (singleForm) return !!details?.submitted && !details.formInstance?.valid;
  return !!multi?.submitted && multi.valid !== true;
}

function focusEvent(
  entry: ErrorSummaryControl,
  eleId: string | undefined,
  eleCustomError = false,
): ErrorSummaryFocusEvent {
  return {
    hashId: entry.hashId,
    eleType: entry.elementType,
    eleId,
    eleName: entry.name,
    eleCustomError,
  };
}

function pushLine(
  lines: ErrorSummaryLine[],
  text: unknown,
  bold: boolean,
  event: ErrorSummaryFocusEvent,
) {
  // An entry without a message for a key has nothing to say for it.
  if (typeof text === 'string' && text !== '') lines.push({ text, bold, event });
}

function customErrorLines(form: FormGroup, entry: ErrorSummaryControl, lines: ErrorSummaryLine[]) {
  (entry.customError ?? []).forEach((key, j) => {
    if (!form.hasError(key)) return;
    const eleId = entry.nestedName ? (entry.nestedName[1] ?? '') : undefined;
    pushLine(lines, entry.customErrorMessages?.[j], false, focusEvent(entry, eleId, true));
  });
}

function errorTypeLines(form: FormGroup, entry: ErrorSummaryControl, lines: ErrorSummaryLine[]) {
  const control = form.get(entry.name);
  if (!control) return;
  entry.errorTypes.forEach((key, i) => {
    if (entry.nestedName?.length) {
      const group = entry.nestedFormInstance?.at(0);
      entry.nestedName.forEach((nested, k) => {
        if (!group?.get(nested)?.hasError(key)) return;
        const messages = entry.errorMessage[k];
        const text = typeof messages === 'object' ? messages?.errors?.[i] : undefined;
        pushLine(lines, text, false, focusEvent(entry, nested));
      });
      return;
    }
    const firstOfArray = control instanceof FormArray ? control.at(0) : null;
    if (control.hasError(key) || (firstOfArray && firstOfArray.invalid)) {
      pushLine(lines, entry.errorMessage[i], true, focusEvent(entry, entry.id));
    }
  });
}

/**
 * The lines of the summary, in the order of the screen's list: for each entry its form-level
 * (custom) errors first, then its own error keys in the order given. In the several-forms mode
 * the forms follow each other and custom errors are not reported.
 */
export function buildSummaryLines(
  singleForm: boolean,
  details: ErrorSummaryDetails | null | undefined,
  multi: MultiFormErrorSummary | null | undefined,
): ErrorSummaryLine[] {
  const lines: ErrorSummaryLine[] = [];
  if (singleForm) {
    const form = details?.formInstance;
    if (!form) return lines;
    for (const entry of details.formController ?? []) {
      customErrorLines(form, entry, lines);
      errorTypeLines(form, entry, lines);
    }
    return lines;
  }
  for (const item of multi?.summary ?? []) {
    const form = item.formInstance;
    if (!form) continue;
    for (const entry of item.formController ?? []) errorTypeLines(form, entry, lines);
  }
  return lines;
}
