import { FORM_ERROR_TEXTS } from '../../../core/constants/form-error-texts';
import type { ElementType } from '../models/form-descriptor.model';

/** One message line: the validator's error key and its template. */
export interface ValidationMessageRow {
  type: string;
  message: string;
  altmessage?: string;
}

const REQUIRED = ':label is required';
const ADDRESS_HISTORY =
  'Address should be correct for your current and previous address history. If address is entered manually all mandatory fields should be accurate and not empty.';
const PURCHASE_EDITOR =
  'The information provided is incorrect, please revisit and provide all the mandatory information to proceed further.';
/** The bounds can be the time of the check ("SYS_TIME"), so the message names no time. */
const TIME_RANGE = 'Please enter a time within the times allowed';
const DECLARATION = 'Please confirm the declaration before submitting';

/**
 * The message lines of each element type, in the order they are shown under a field and listed
 * in the error summary. Types without rows show no message lines.
 */
export const validation_error_messages: Partial<
  Record<ElementType, readonly ValidationMessageRow[]>
> = {
  Text: [
    { type: 'required', message: REQUIRED },
    { type: 'minlength', message: ':label length should be greater than :minLength' },
    { type: 'maxlength', message: 'Only :length characters allowed' },
    { type: 'pattern', message: ':patternMsg', altmessage: 'Please enter valid inputs' },
    { type: 'atLeastOne', message: ':errorMsg' },
  ],
  Time: [
    { type: 'required', message: REQUIRED },
    { type: 'timeFormat', message: FORM_ERROR_TEXTS.ENTER_CORRECT_HH_MM_FORMAT },
    { type: 'timeRange', message: TIME_RANGE },
  ],
  Date: [
    { type: 'required', message: REQUIRED },
    { type: 'dateRangeInvalid', message: 'Start date greater than end date' },
  ],
  // The placeholder list types report their length and pattern errors as a Text field does.
  LookupList: [
    { type: 'required', message: REQUIRED },
    { type: 'minlength', message: ':label length should be greater than :minLength' },
    { type: 'maxlength', message: 'Only :length characters allowed' },
    { type: 'pattern', message: ':patternMsg', altmessage: 'Please enter valid inputs' },
  ],
  DataMappedList: [
    { type: 'required', message: REQUIRED },
    { type: 'minlength', message: ':label length should be greater than :minLength' },
    { type: 'maxlength', message: 'Only :length characters allowed' },
    { type: 'pattern', message: ':patternMsg', altmessage: 'Please enter valid inputs' },
  ],
  StaticList: [
    { type: 'required', message: ':label is required.' },
    { type: 'matchRequired', message: 'Please select item from the list' },
  ],
  Integer: [
    { type: 'required', message: ':label is required.' },
    { type: 'min', message: ':label value should not be less than :from' },
    { type: 'max', message: ':label value should not be greater than :to' },
    { type: 'maxlength', message: ':label value should not be greater than :length digit' },
    { type: 'pattern', message: ':label is not in correct format' },
  ],
  Decimal: [
    { type: 'required', message: REQUIRED },
    { type: 'min', message: ':label value should be greater than :from' },
    { type: 'max', message: ':label value should not be greater than :to' },
  ],
  Signature: [{ type: 'required', message: REQUIRED }],
  ImageCapture: [
    { type: 'required', message: 'Image is required' },
    { type: 'requiredFileType', message: 'Invalid file type' },
  ],
  AttachDocument: [
    { type: 'required', message: REQUIRED },
    { type: 'requiredFileType', message: 'Invalid file type' },
  ],
  VideoCapture: [
    { type: 'required', message: REQUIRED },
    { type: 'requiredFileType', message: 'Invalid file type' },
  ],
  MonthYearPicker: [{ type: 'Incorrect', message: 'Enter date in correct format' }],
  RadioGroup: [{ type: 'required', message: REQUIRED }],
  AdditiveAddressHistory: [{ type: 'required', message: ADDRESS_HISTORY }],
  AddressHistory: [{ type: 'required', message: ADDRESS_HISTORY }],
  Checkbox: [{ type: 'required', message: DECLARATION, altmessage: DECLARATION }],
  PPTenancyHistory: [{ type: 'required', message: PURCHASE_EDITOR }],
  PPDiscount: [{ type: 'required', message: PURCHASE_EDITOR }],
  PPImprovement: [{ type: 'required', message: PURCHASE_EDITOR }],
  PPApplicationParties: [{ type: 'required', message: PURCHASE_EDITOR }],
};

/** The two texts under a mandatory declaration checkbox, on the review step and elsewhere. */
export const validationMessages = {
  checkboxSubmitMessage: 'Please confirm the declaration before submitting',
  checkboxContinueMessage: 'Please confirm the declaration to continue',
} as const;

/** The rows of an element type; none for a type without messages. */
export function messageRowsFor(type: unknown): readonly ValidationMessageRow[] {
  return typeof type === 'string' && Object.hasOwn(validation_error_messages, type)
    ? (validation_error_messages[type as ElementType] ?? [])
    : [];
}

/**
 * Fills a template from an element: for each field, in the order the element has them, the
 * first ":" + field name becomes the field's value. A placeholder whose field the element lacks
 * stays as it is, except where the row gives an alternative text: a template that would show
 * only its unfilled or empty placeholder reads the alternative instead.
 */
export function fillTemplate(
  template: string,
  element: Record<string, unknown> | null | undefined,
  alternative?: string,
): string {
  let text = template;
  let filled = true;
  const lone = /^:([A-Za-z_][A-Za-z0-9_]*)$/.exec(template);
  if (lone) {
    const value = element?.[lone[1]];
    filled =
      element !== null &&
      element !== undefined &&
      Object.hasOwn(element, lone[1]) &&
      value !== '' &&
      value !== null &&
      value !== undefined;
  }
  if (!filled && alternative) return alternative;
  for (const field of Object.keys(element ?? {})) {
    const placeholder = `:${field}`;
    if (text.includes(placeholder)) text = text.replace(placeholder, String(element![field]));
  }
  return text;
}
