import { ObjectType } from '../../../core/constants/code-enums';

/** One entry of an appointment card's menu. */
export interface AppointmentMenuItem {
  label: string;
  link: string;
  isVisible: boolean;
}

/**
 * The menu of an appointment card. Both links are empty: the menu only reports the choice and the
 * appointments screen decides where to go. "Change an appointment" stays hidden unless that screen
 * shows it (appointments with a sub-type other than SER and INS). Screens work on a copy
 * (`appointmentActionMenu()`), never on this list.
 */
const APPOINTMENT_ACTION_MENU: readonly Readonly<AppointmentMenuItem>[] = Object.freeze([
  Object.freeze({ label: 'Change an appointment', link: '', isVisible: false }),
  Object.freeze({ label: 'Cancel appointment', link: '', isVisible: true }),
]);

/** Labels of the records an appointment can belong to, by key. */
const OBJECT_TYPE_LABELS = {
  repair: 'Repair ref',
  account: 'Account',
  agreement: 'Agreement',
  offer: 'Offer',
  application: 'Application',
  contact: 'Contact',
  housing: 'Housing Option',
  referral: 'Referral',
} as const;
export type ObjectTypeLabelKey = keyof typeof OBJECT_TYPE_LABELS;

/** The key of `OBJECT_TYPE_LABELS` for each object code. */
const OBJECT_TYPE_LABEL_KEYS = {
  [ObjectType.REP]: 'repair',
  [ObjectType.RAC]: 'account',
  [ObjectType.TCY]: 'agreement',
  [ObjectType.OOF]: 'offer',
  [ObjectType.APP]: 'application',
  [ObjectType.CCT]: 'contact',
  [ObjectType.ACAS]: 'housing',
  [ObjectType.REF]: 'referral',
} as const satisfies Partial<Record<ObjectType, ObjectTypeLabelKey>>;

/** The screens that change or cancel an appointment; a repair's (REP) have their own. */
const APPOINTMENT_ROUTES = {
  CHANGE: 'appointments/change-appointment',
  CANCEL: 'appointments/cancel-appointment',
  REPAIRS_CHANGE: 'repairs/change-appointment',
  REPAIRS_CANCEL: 'repairs/cancel-appointment',
} as const;

export const AppointmentMenuConstants = {
  APPOINTMENT_ACTION_MENU,
  OBJECT_TYPE_LABELS,
  OBJECT_TYPE_LABEL_KEYS,
  APPOINTMENT_ROUTES,
} as const;

/** A fresh, editable copy of the appointment card's menu. */
export function appointmentActionMenu(): AppointmentMenuItem[] {
  return APPOINTMENT_ACTION_MENU.map((item) => ({ ...item }));
}

/**
 * The label of an appointment's owning record type, or undefined for a code outside the table
 * (codes come from server data, so "constructor" and the like must not hit the prototype).
 */
export function objectTypeLabel(objectType: string | null | undefined): string | undefined {
  if (!objectType || !Object.prototype.hasOwnProperty.call(OBJECT_TYPE_LABEL_KEYS, objectType)) {
    return undefined;
  }
  const key = OBJECT_TYPE_LABEL_KEYS[objectType as keyof typeof OBJECT_TYPE_LABEL_KEYS];
  return OBJECT_TYPE_LABELS[key];
}
