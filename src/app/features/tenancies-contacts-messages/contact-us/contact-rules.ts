/*
 * Holds the contact request rules as plain functions, without store or view. For the list, records
 * are sorted, split into tabs by status, and given their card lines and a menu. For the details
 * screen, a record becomes labelled rows with the empty ones removed. For a new request, the
 * reason's questions become form fields with a control kind and validators, and the filled-in
 * values are turned back into answers in the same order.
 */
import { Validators, type ValidatorFn } from '@angular/forms';

import { formatDayMonYear } from '../../../core/utils/date-utils';
import { deepCopy } from '../../../core/utils/value-utils';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { CONTACT_US } from '../../../shared/static-texts/ui-texts/tenancies-contacts.texts';
import { ContactStatus, type ContactReasonField, type ContactRecord } from './contact-us.models';

/**
 * These labels are also the keys contactMenu matches entries by, so the menu entries must go on
 * using the constants.
 */
export const VIEW_DETAILS = 'View details';
export const UPLOAD_FILE = 'Upload file';
export const CREATE_APPOINTMENT = 'Create appointment';

/**
 * A template, not a menu to show: the isVisible values are starting points that contactMenu
 * adjusts on a copy. Create appointment starts visible and is switched off for some statuses,
 * while the other two start hidden and are switched on.
 */
export const contactUsActionMenu: readonly ActionMenuItem[] = [
  { label: VIEW_DETAILS, link: '/contact-us/view-contact-details', isVisible: false },
  { label: UPLOAD_FILE, link: '/upload-documents', isVisible: false, isSeparator: true },
  { label: CREATE_APPOINTMENT, link: '/appointments/create-appointment', isVisible: true },
];

/**
 * The position is the tab number: 0 is LOG, 1 is COM, 2 is CAN. NO_CONTACTS below follows the same
 * order, so a reordering has to be made in both.
 */
const TAB_STATUS = [ContactStatus.LOG, ContactStatus.COM, ContactStatus.CAN] as const;
export const NO_CONTACTS = [
  CONTACT_US.NO_DATA.OPEN,
  CONTACT_US.NO_DATA.COMPLETED,
  CONTACT_US.NO_DATA.CANCELLED,
] as const;

const isKnownStatus = (status: unknown): boolean =>
  (TAB_STATUS as readonly unknown[]).includes(status);

/** Largest reference first, compared as numbers (100, 10, 9). */
export function sortContacts(
  records: readonly ContactRecord[] | null | undefined,
): ContactRecord[] {
  // Copied first because sort works in place and would otherwise change the caller's array. A
  // missing reference counts as 0 and so falls behind the positive ones.
  return [...(records ?? [])].sort(
    (a, b) => Number(b.contactReference ?? 0) - Number(a.contactReference ?? 0),
  );
}

/**
 * Keeps the order it is given, so sorting once before splitting is enough. A record with a status
 * outside TAB_STATUS shows in none of the three tabs.
 */
export function contactsOfTab(records: readonly ContactRecord[], tab: number): ContactRecord[] {
  const status = TAB_STATUS[tab];
  return records.filter((record) => record.statusCode === status);
}

/** The visible entries of a card's menu, on a fresh copy. */
export function contactMenu(record: ContactRecord): ActionMenuItem[] {
  // The flags are written below, so without the copy one card's status would leak into the next
  // card's menu.
  const menu = deepCopy(contactUsActionMenu as ActionMenuItem[]);
  const status = record.statusCode;
  for (const item of menu) {
    // For LOG all three entries end up visible; for COM and CAN only View details; for an unknown
    // status only Create appointment, which nothing here hides.
    if (item.label === VIEW_DETAILS && isKnownStatus(status)) item.isVisible = true;
    if (item.label === UPLOAD_FILE && status === ContactStatus.LOG) item.isVisible = true;
    if (
      item.label === CREATE_APPOINTMENT &&
      (status === ContactStatus.COM || status === ContactStatus.CAN)
    ) {
      item.isVisible = false;
    }
  }
  return menu.filter((item) => item.isVisible);
}

/**
 * The length alone is not enough: a record of unknown status still has Create appointment in its
 * menu, and the status check is what keeps its kebab away.
 */
export function showsContactKebab(record: ContactRecord, menu: readonly ActionMenuItem[]) {
  return menu.length > 0 && isKnownStatus(record.statusCode);
}

export const contactDate = (value: string | null | undefined): string =>
  value ? formatDayMonYear(value, '-') : '';

const LABELS = CONTACT_US.LABELS;
/**
 * Tests for the exact empty values instead of falsiness, so a 0 is still written after its label.
 */
const join = (label: string, value: unknown) =>
  value === null || value === undefined || value === '' ? '' : `${label}${value}`;

/**
 * Gives three entries in a fixed order, with an empty string where a value is missing, so
 * positions do not shift.
 */
export function contactCardLines(record: ContactRecord): string[] {
  return [
    join(LABELS.REFERENCE, record.contactReference),
    join(LABELS.DATE_RECEIVED, contactDate(record.receivedDate)),
    join(LABELS.REASON, record.reasonDesc),
  ];
}

/**
 * An answer holding ":" is a date and time from the backend, shown as its date; anything else,
 * including a ":" text that is no date (a time of day, a note), is shown as it was given.
 */
export function answerText(answer: string | null | undefined): string {
  // Covers null, undefined and the empty string, so an unanswered question gets a text of its own.
  if (!answer) return CONTACT_US.NO_DATA.RESPONSE;
  if (!answer.includes(':')) return answer;
  // "2022-01-01T00:00:00" matches and becomes 01-JAN-2022; "10:30" has a colon but no date in
  // front and is returned as it is. A bare "2022-01-01" has already left on the line above.
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(answer) ? contactDate(answer) : answer;
}

export interface DetailRow {
  label: string;
  value: string;
}

export const DETAIL_LABELS = {
  REFERENCE: 'Reference',
  REASON: 'Reason',
  STATUS: 'Status',
  START_DATE: 'Start date',
  TARGET_DATE: 'Target date',
  ANSWER_OUTCOME: 'Answer outcome',
  ANSWER_DATE: 'Answer date',
  OUTCOME_COMMENTS: 'Outcome comments',
  ADDITIONAL_COMMENTS: 'Additional comments',
  AREA: 'Area',
} as const;

/** The details screen's rows; a row without a value is left out. */
export function contactDetailRows(record: ContactRecord | null | undefined): DetailRow[] {
  if (!record) return [];
  const L = DETAIL_LABELS;
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  // The order here is the order on screen, with the reason's own questions placed between the
  // outcome and the additional comments. The area gets a value only for a cancelled request.
  const rows: DetailRow[] = [
    { label: L.REFERENCE, value: text(record.contactReference) },
    { label: L.REASON, value: text(record.reasonDesc) },
    { label: L.STATUS, value: text(record.statusCode) },
    { label: L.START_DATE, value: contactDate(record.receivedDate) },
    { label: L.TARGET_DATE, value: contactDate(record.reasonTargetDate) },
    { label: L.ANSWER_OUTCOME, value: text(record.answerOutcome) },
    { label: L.ANSWER_DATE, value: contactDate(record.answeredDate) },
    { label: L.OUTCOME_COMMENTS, value: text(record.outcomeComments) },
    ...(record.otherFields ?? []).map((field) => ({
      label: text(field.description),
      value: answerText(field.answer),
    })),
    { label: L.ADDITIONAL_COMMENTS, value: text(record.comments) },
    {
      label: L.AREA,
      value: record.statusCode === ContactStatus.CAN ? text(record.area) : '',
    },
  ];
  // Unanswered questions survive this filter, because answerText has already replaced their blank
  // with the no-response text.
  return rows.filter((row) => row.value !== '');
}

/** The control each question type gets; an unknown type gets a text input so it can be answered. */
export type ContactControlKind = 'text' | 'number' | 'date' | 'select';

export interface ContactFormField {
  name: string;
  dataType: string;
  description: string;
  requiredInd: string;
  listValues: { value: string; label: string }[];
  kind: ContactControlKind;
}

/**
 * The same array is handed to every Y/N field, so it must not be changed through one of them.
 */
export const YES_NO = [
  { label: 'Yes', value: 'Y' },
  { label: 'No', value: 'N' },
];

/**
 * YN and CODED share the select control; what differs is where contactFormFields takes their
 * choices from.
 */
export function controlKind(dataType: string): ContactControlKind {
  switch (dataType) {
    case 'NUMERIC':
      return 'number';
    case 'DATE':
      return 'date';
    case 'YN':
    case 'CODED':
      return 'select';
    default:
      return 'text';
  }
}

/**
 * Fills the gaps so the form needs no null checks: a missing description becomes empty, a missing
 * RequiredInd counts as not required, and a missing list gives no choices. Any ListValues on a YN
 * question are ignored in favour of YES_NO.
 */
export function contactFormFields(
  fields: readonly ContactReasonField[] | null | undefined,
): ContactFormField[] {
  return (fields ?? []).map((field) => ({
    name: field.Name,
    dataType: field.DataType,
    description: field.Description ?? '',
    requiredInd: field.RequiredInd ?? 'N',
    listValues:
      field.DataType === 'YN'
        ? YES_NO
        : (field.ListValues ?? []).map((v) => ({ value: v.Code, label: v.Description })),
    kind: controlKind(field.DataType),
  }));
}

export const fieldValidators = (field: ContactFormField): ValidatorFn[] =>
  field.requiredInd === 'Y' ? [Validators.required] : [];

/**
 * Pads to two digits, so month 1 becomes "01".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The answers in the reason's order: dates as yyyy-MM-dd, everything else as given. */
export function contactAnswers(
  fields: readonly ContactFormField[],
  values: Record<string, unknown>,
): { name: string; answer: unknown }[] {
  // Walks the fields, not the values, so each question gets an answer and values without a
  // question are dropped. An untouched control (null or undefined) is sent as an empty string,
  // while 0 and false are kept.
  return fields.map((field) => {
    const value = values[field.name] ?? '';
    // Built from the local year, month and day, because a conversion to UTC could move a local
    // midnight to the day before. getMonth counts from zero, hence the 1 added. A DATE value that
    // is not a Date object goes out unchanged.
    if (field.dataType === 'DATE' && value instanceof Date) {
      return {
        name: field.name,
        answer: `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`,
      };
    }
    return { name: field.name, answer: value };
  });
}
