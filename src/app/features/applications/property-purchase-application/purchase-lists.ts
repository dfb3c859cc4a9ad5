/*
 * Works out what the purchase tabs show for a purchase object: the tab of each application, the
 * lines and menu of its card, and whether a new application can be started. `splitCards` flattens
 * the object into cards, and the line and menu functions then work from a card alone, which is why
 * object-wide values are copied onto each one. The status code decides both the tab and part of
 * the menu. The usage event of a cancellation is also built here, from facts the caller supplies,
 * the current time included.
 */
import type { UserInformation } from '../../../core/auth/user-information.model';
import { formatDayMonYear } from '../../../core/utils/date-utils';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { PURCHASE_TEXTS } from './purchase-texts';
import type {
  PpApplicationCard,
  PurchaseApplicationsObject,
  PurchaseTenancy,
} from './property-purchase.models';

/**
 * A status has to be in one of these two lists to show at all. The lists share no code; one
 * entered in both would land in progress, since `splitCards` tests that list first.
 */
export const IN_PROGRESS_STATUSES: readonly string[] = [
  'SAV',
  'ADM',
  'NOT',
  'PRD',
  'RDV',
  'REG',
  'DIS',
  'AED',
];
export const COMPLETED_STATUSES: readonly string[] = ['CAN', 'CAP', 'COM', 'DNE', 'DNY', 'WIT'];

/**
 * These texts are both the labels shown and the keys by which `PurchaseList.openMenu` recognises
 * the clicked entry, so each must stay distinct.
 */
export const MENU = {
  VIEW_APPLICATION: 'View application',
  UPLOAD_FILE: 'Upload file',
  COMPLETE_APPLICATION: 'Complete application',
  CANCEL_APPLICATION: 'Cancel application',
  VIEW_DOCUMENTS: 'View documents',
} as const;

/**
 * Accepts 'y' and 'Y' alone; a missing flag, a boolean or a word such as 'yes' counts as no.
 */
const isYes = (flag: unknown) => typeof flag === 'string' && flag.toUpperCase() === 'Y';

export function firstTenancy(
  object: PurchaseApplicationsObject | undefined | null,
): PurchaseTenancy | undefined {
  // The trailing `?? undefined` turns a null first entry into the declared return type.
  return object?.objectAttribute?.tenancy?.[0] ?? undefined;
}

/** The cards of each tab, in the object's order; an application of another status shows nowhere. */
export function splitCards(object: PurchaseApplicationsObject | undefined | null): {
  inProgress: PpApplicationCard[];
  completed: PpApplicationCard[];
} {
  const attribute = object?.objectAttribute;
  const tenancy = firstTenancy(object);
  const inProgress: PpApplicationCard[] = [];
  const completed: PpApplicationCard[] = [];
  for (const application of tenancy?.ppApplications ?? []) {
    // A null entry in the list is skipped rather than failing on its fields.
    if (!application) continue;
    // Address, flags and document types come from the tenancy or the object, so all cards of one
    // object share them.
    const card: PpApplicationCard = {
      address: tenancy?.address,
      applicationDate: application.applicationDate,
      displayedReference: application.displayedReference,
      status: application.statusCodeDesc,
      statusCode: application.statusCode,
      appRefno: application.pappRefno,
      objectType: application.objectType,
      objectRef: application.objectRef,
      uploadDocuments: attribute?.uploadDocuments,
      viewDocuments: attribute?.viewDocuments,
      documentTypes: attribute?.documentTypes,
    };
    const code = application.statusCode ?? '';
    if (IN_PROGRESS_STATUSES.includes(code)) inProgress.push(card);
    else if (COMPLETED_STATUSES.includes(code)) completed.push(card);
  }
  return { inProgress, completed };
}

export interface Eligibility {
  rtaEligibleInd?: string;
  rtbEligibleInd?: string;
}

/** "You cannot make an application at this time." shows. */
export function cannotApply(eligibility: Eligibility, inProgressCount: number): boolean {
  // Both indicators must be exactly 'N' to refuse; 'N' beside a missing one does not. Any
  // application in progress refuses whatever the indicators say.
  return (
    (eligibility.rtaEligibleInd === 'N' && eligibility.rtbEligibleInd === 'N') ||
    inProgressCount > 0
  );
}

/** "Create application" shows. */
export function canCreate(eligibility: Eligibility, inProgressCount: number): boolean {
  // One 'Y' is enough, but only with nothing in progress: 'Y'/'N' with a count of 0 gives true,
  // with 1 false.
  return (
    inProgressCount === 0 &&
    (eligibility.rtaEligibleInd === 'Y' || eligibility.rtbEligibleInd === 'Y')
  );
}

/**
 * A card's lines; a missing value gives no line. The labels end in their blank, so the value
 * follows directly.
 */
export function cardLines(card: PpApplicationCard): string[] {
  const lines: (string | undefined)[] = [
    card.displayedReference,
    card.address,
    card.applicationDate
      ? `${PURCHASE_TEXTS.DATE}${formatDayMonYear(card.applicationDate, '-')}`
      : undefined,
    card.status ? `${PURCHASE_TEXTS.STATUS}${card.status}` : undefined,
  ];
  // Drops empty strings as well as undefined, and narrows the type to `string[]`.
  return lines.filter((line): line is string => !!line);
}

/** The in-progress card's menu, with whether each entry shows. */
export function inProgressMenu(card: PpApplicationCard): ActionMenuItem[] {
  const saved = card.statusCode === 'SAV';
  // All five entries are returned, hidden ones included; `PurchaseList.setCards` filters them. A
  // saved application can be completed or cancelled but not viewed, and any other status the
  // reverse.
  return [
    { label: MENU.VIEW_APPLICATION, link: '', isVisible: !saved },
    { label: MENU.UPLOAD_FILE, link: 'upload-documents', isVisible: isYes(card.uploadDocuments) },
    { label: MENU.COMPLETE_APPLICATION, link: '', isVisible: saved },
    { label: MENU.CANCEL_APPLICATION, link: '', isVisible: saved },
    { label: MENU.VIEW_DOCUMENTS, link: 'documents', isVisible: isYes(card.viewDocuments) },
  ];
}

export function completedMenu(card: PpApplicationCard): ActionMenuItem[] {
  // 'SAV' is not a completed status, so the entry shows on every card `splitCards` puts on that
  // tab.
  return [{ label: MENU.VIEW_APPLICATION, link: '', isVisible: card.statusCode !== 'SAV' }];
}

export interface CancelEventFacts {
  now: Date;
  start: Date;
  platform: string | undefined;
  appVersion: string;
  keyCloakSessionId: string | undefined;
  user: UserInformation | undefined;
  parRef: string | undefined;
}

/** The usage event of a cancelled application: no stage, its number as text. */
export function cancelledEvent(facts: CancelEventFacts, appRef: number | string) {
  // The ISO text is in UTC; cutting at the dot removes the milliseconds and the trailing Z, so
  // '2026-01-05T09:01:05.789Z' becomes '2026-01-05T09:01:05'.
  const dateTime = facts.now.toISOString().split('.')[0];
  const anonymous = {
    dateTime,
    platform: facts.platform,
    appVersion: facts.appVersion,
    providerID: facts.user?.provider_id,
  };
  // The duration is in whole seconds, rounded down, and stays 0 when `now` lies before `start`.
  // The targeted part repeats the anonymous fields beside those that identify the user.
  return {
    isEssential: false,
    type: 'PROPERTY_PURCHASE',
    subType: 'CANCELLED',
    duration: Math.max(0, Math.floor((facts.now.getTime() - facts.start.getTime()) / 1000)),
    data: {
      anonymous,
      targeted: {
        parRef: facts.parRef,
        appRef: String(appRef),
        ...anonymous,
        keyCloakSessionId: facts.keyCloakSessionId,
        userEntityID: facts.user?.sub,
        userName: facts.user?.email,
      },
    },
  };
}
