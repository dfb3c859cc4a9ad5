import { NAVIGATION_CONTROL, RepairType } from '../../core/constants';
import { appointmentTypeCounts } from '../../core/services/common.service';
import { deepCopy } from '../../core/utils/value-utils';
import type { UploadDetails } from '../documents/upload.models';
import type { ActionMenuItem } from '../../shared/overlays/overlay.models';
import { UI_TEXTS } from '../../shared/static-texts';
import type { RepairsAttribute, SelectedRepair } from './repairs.models';

/** The repair type codes the details screen's rules name. */
export const REPAIR_TYPES = [RepairType.SER, RepairType.WOR, RepairType.SRQ, RepairType.INS];

/** The cached objects a repair's uploads are filed against. */
export const REPAIR_UPLOAD_OBJECT_TYPES = [RepairType.SRQ, RepairType.WOR] as const;

// The list menus read "Cancel appointment"; the details screen's general menu texts read
// "Cancel an appointment". The labels are the entries' identities for the screens that react.
const LIST_LABELS = UI_TEXTS.REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.ACTION_MENUS;
const DETAILS_LABELS = UI_TEXTS.ACTION_MENUS;

const LINK = {
  DETAILS: 'repairs/details',
  CHANGE: 'repairs/change-appointment',
  CANCEL: 'repairs/cancel-appointment',
  CHASE: 'repairs/chase-repair',
  DOCUMENTS: NAVIGATION_CONTROL.DOCUMENTS,
  UPLOAD: NAVIGATION_CONTROL.UPLOAD_DOCUMENTS,
} as const;

const entry = (label: string, link: string, isVisible: boolean): ActionMenuItem => ({
  label,
  link,
  isVisible,
});

/*
 * The six menus of repair cards, with each entry's visibility before any rule runs. Some links
 * begin with "/" and some do not; that only matters to the menu's test for the screen already
 * shown. Screens never change these tables: `repairMenu` hands out a fresh copy each time.
 */

export const repairDetailsActionMenu: readonly ActionMenuItem[] = [
  entry(DETAILS_LABELS.REPAIRS_DETAILS, LINK.DETAILS, true),
  entry(DETAILS_LABELS.CHANGE_APPOINTMENT, LINK.CHANGE, true),
  entry(DETAILS_LABELS.CANCEL_APPOINTMENT, LINK.CANCEL, true),
  entry(DETAILS_LABELS.CHASE_REPAIR, LINK.CHASE, true),
  entry(DETAILS_LABELS.VIEW_DOCUMENTS, LINK.DOCUMENTS, true),
  entry(DETAILS_LABELS.UPLOAD_DOCUMENTS, LINK.UPLOAD, true),
];

export const currentRepairsActionMenu: readonly ActionMenuItem[] = [
  entry(LIST_LABELS.REPAIRS_DETAILS, LINK.DETAILS, true),
  entry(LIST_LABELS.CHANGE_AN_APPOINTMENT, LINK.CHANGE, false),
  entry(LIST_LABELS.CANCEL_AN_APPOINTMENT, LINK.CANCEL, false),
  entry(LIST_LABELS.CHASE_REPAIR, LINK.CHASE, false),
  entry(LIST_LABELS.VIEW_DOCUMENT, LINK.DOCUMENTS, false),
  entry(LIST_LABELS.UPLOAD_DOCUMENT, LINK.UPLOAD, false),
];

export const communalRepairsActionMenu: readonly ActionMenuItem[] = [
  entry(LIST_LABELS.REPAIRS_DETAILS, LINK.DETAILS, true),
  entry(LIST_LABELS.CHASE_REPAIR, LINK.CHASE, false),
  entry(LIST_LABELS.VIEW_DOCUMENT, LINK.DOCUMENTS, false),
  entry(LIST_LABELS.UPLOAD_DOCUMENT, LINK.UPLOAD, false),
];

export const repairActionMenu: readonly ActionMenuItem[] = [
  entry(LIST_LABELS.REPAIRS_DETAILS, LINK.DETAILS, true),
  entry(LIST_LABELS.CHANGE_AN_APPOINTMENT, LINK.CHANGE, false),
  entry(LIST_LABELS.CANCEL_AN_APPOINTMENT, `/${LINK.CANCEL}`, true),
  entry(LIST_LABELS.CHASE_REPAIR, `/${LINK.CHASE}`, false),
];

export const chaseRepairActionMenu: readonly ActionMenuItem[] = [
  entry(LIST_LABELS.REPAIRS_DETAILS, LINK.DETAILS, true),
  entry(LIST_LABELS.CHANGE_AN_APPOINTMENT, LINK.CHANGE, false),
  entry(LIST_LABELS.CANCEL_AN_APPOINTMENT, `/${LINK.CANCEL}`, false),
  entry(LIST_LABELS.CHASE_REPAIR, `/${LINK.CHASE}`, true),
];

export const changeAppointmentActionMenu: readonly ActionMenuItem[] = [
  entry(LIST_LABELS.REPAIRS_DETAILS, LINK.DETAILS, true),
  entry(LIST_LABELS.CHANGE_AN_APPOINTMENT, LINK.CHANGE, true),
  entry(LIST_LABELS.CANCEL_AN_APPOINTMENT, `/${LINK.CANCEL}`, false),
  entry(LIST_LABELS.CHASE_REPAIR, `/${LINK.CHASE}`, false),
];

/** The card a menu opens on: the two current lists, or one of the four repair screens. */
export type RepairMenuKind =
  'propertyList' | 'communalList' | 'details' | 'cancellation' | 'chase' | 'change';

const TABLES: Record<RepairMenuKind, readonly ActionMenuItem[]> = {
  propertyList: currentRepairsActionMenu,
  communalList: communalRepairsActionMenu,
  details: repairDetailsActionMenu,
  cancellation: repairActionMenu,
  chase: chaseRepairActionMenu,
  change: changeAppointmentActionMenu,
};

const isOneOf = (code: string | null | undefined, codes: readonly string[]): boolean =>
  !!code && codes.includes(code);

/**
 * Whether a repair's booked appointments leave a change or cancellation to the app: none are
 * counted, or there is at most one booked SCH or at most one booked DRS. Several booked SCH
 * visits without a DRS one can only be rearranged by the provider.
 */
export function appointmentCountsAllow(repair: SelectedRepair): boolean {
  const counts = (repair.noOfAppointments ?? 0) > 0 ? appointmentTypeCounts(repair) : {};
  const sch = counts['SCH'];
  const drs = counts['DRS'];
  if (sch === undefined && drs === undefined) return true;
  return (sch !== undefined && sch <= 1) || (drs !== undefined && drs <= 1);
}

type Rule = (repair: SelectedRepair, object: RepairsAttribute | null | undefined) => boolean;

const booked: Rule = (r) => (r.noOfAppointments ?? 0) > 0;
const ownProperty: Rule = (r) => r.propertyType === 'property';
const chaseAllowed: Rule = (_r, o) => (o?.chaseTypes?.length ?? 0) > 0;
const always: Rule = () => true;
const all =
  (...rules: Rule[]): Rule =>
  (r, o) =>
    rules.every((rule) => rule(r, o));

/** The lists test a record's `objectType`, the repair screens its `type` (the two agree). */
const codeOf = (kind: RepairMenuKind, r: SelectedRepair) =>
  kind === 'propertyList' || kind === 'communalList' ? r.objectType : r.type;

function rulesFor(kind: RepairMenuKind): Partial<Record<string, Rule>> {
  const code =
    (...codes: string[]): Rule =>
    (r) =>
      isOneOf(codeOf(kind, r), codes);
  const notService: Rule = (r) => codeOf(kind, r) !== RepairType.SER;
  const serviceIndNot: Rule = (r) => r.serviceInd !== 'Y';
  const serviceIndN: Rule = (r) => r.serviceInd === 'N';
  const counts: Rule = (r) => appointmentCountsAllow(r);
  const { SER, WOR, SRQ, INS } = RepairType;

  const changeRule = all(booked, code(SER, WOR, SRQ), ownProperty, counts);
  const documents = {
    [LINK.DOCUMENTS]: all((_r, o) => o?.viewDocuments === 'Y', code(WOR, SRQ)),
    [LINK.UPLOAD]: all((_r, o) => o?.uploadDocuments === 'Y', code(WOR, SRQ)),
  };
  switch (kind) {
    case 'propertyList':
      return {
        [LINK.CHANGE]: all(booked, code(SER, WOR, SRQ), counts),
        [LINK.CANCEL]: all(booked, serviceIndNot, code(WOR, SRQ), counts),
        [LINK.CHASE]: all(chaseAllowed, code(SRQ, INS, WOR)),
        ...documents,
      };
    case 'communalList':
      return { [LINK.CHASE]: all(chaseAllowed, code(SRQ, INS, WOR)), ...documents };
    case 'details':
      return {
        [LINK.CHANGE]: changeRule,
        [LINK.CANCEL]: all(booked, serviceIndNot, code(WOR, SRQ), ownProperty, counts),
        [LINK.CHASE]: all(chaseAllowed, code(INS, WOR, SRQ)),
        ...documents,
      };
    case 'cancellation':
      return {
        [LINK.CHANGE]: changeRule,
        [LINK.CANCEL]: always,
        [LINK.CHASE]: all(chaseAllowed, notService),
      };
    case 'chase':
      return {
        [LINK.CHANGE]: changeRule,
        [LINK.CANCEL]: all(booked, serviceIndN, code(WOR, SRQ), ownProperty, counts),
        [LINK.CHASE]: always,
      };
    case 'change':
      return {
        [LINK.CHANGE]: always,
        [LINK.CANCEL]: all(booked, serviceIndN, code(SRQ, WOR)),
        [LINK.CHASE]: all(chaseAllowed, notService),
      };
  }
}

/**
 * A fresh copy of the menu of a repair card, each entry shown or hidden by the repair, the REP
 * object's switches and the screen the card is on. "Repair details" is always shown.
 */
export function repairMenu(
  kind: RepairMenuKind,
  repair: SelectedRepair,
  object: RepairsAttribute | null | undefined,
): ActionMenuItem[] {
  const rules = rulesFor(kind);
  return deepCopy([...TABLES[kind]]).map((item) => {
    const rule = rules[item.link.replace(/^\//, '')];
    return rule ? { ...item, isVisible: rule(repair, object) } : item;
  });
}

/** True when the menu copy shows the entry that leads to the upload screen. */
export function showsUpload(menu: readonly ActionMenuItem[]): boolean {
  return menu.some((item) => item.link === LINK.UPLOAD && item.isVisible);
}

/** The case a repair hands to the upload screen: the repair, its menu and the object's types. */
export function repairUploadDetails(
  repair: SelectedRepair,
  object: RepairsAttribute | null | undefined,
  menu: readonly ActionMenuItem[],
): UploadDetails {
  return {
    objectCacheType: [...REPAIR_UPLOAD_OBJECT_TYPES],
    objectType: repair.objectType ?? '',
    objectRef: repair.objectRef ?? '',
    documentTypes: object?.documentTypes ?? [],
    address: repair.address,
    actionMenus: menu,
    details: repair,
  };
}
