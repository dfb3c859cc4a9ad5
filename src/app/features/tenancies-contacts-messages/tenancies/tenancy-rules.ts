import { formatDatePattern } from '../../../core/utils/date-pattern';
import { formatDayMonYear } from '../../../core/utils/date-utils';
import { deepCopy } from '../../../core/utils/value-utils';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { TENANCIES } from '../../../shared/static-texts/ui-texts/tenancies-contacts.texts';
import { TenancyStatus, type TenanciesAttribute, type TenancyRecord } from './tenancies.models';

const MENU = TENANCIES.ACTION_MENUS;
const TEXTS = TENANCIES.UI_TEXTS;

export const GIVE_NOTICE = MENU.GIVE_NOTICE;
export const UPDATE_END_DATE = MENU.UPDATE_EXPECTED_END_DATE;
export const VIEW_DOCUMENTS = MENU.VIEW_DOCUMENTS;
export const UPLOAD_FILE = MENU.UPLOAD_DOCUMENTS;
export const CREATE_APPOINTMENT = 'Create appointment';

export const AGREEMENT_DETAILS_ROUTE = 'tenancies/agreement-details';

/** The entries of a tenancy card's menu, in their order; each card works on its own copy. */
export const tenanciesActionMenu: readonly ActionMenuItem[] = [
  { label: GIVE_NOTICE, link: '', isVisible: false, openPopup: true },
  { label: UPDATE_END_DATE, link: AGREEMENT_DETAILS_ROUTE, isVisible: false },
  { label: UPLOAD_FILE, link: 'upload-documents', isVisible: false },
  { label: VIEW_DOCUMENTS, link: 'documents', isVisible: false, isSeparator: true },
  { label: CREATE_APPOINTMENT, link: '/appointments/create-appointment', isVisible: true },
];

export const TenancyTab = { CURRENT: 0, UNDER_NOTICE: 1, FORMER: 2 } as const;

/** The local date and time in the records' own form (2021-08-12T09:30:00). */
export function localDateTimeText(now: Date): string {
  return formatDatePattern(now, "yyyy-MM-dd'T'HH:mm:ss");
}

export function isCurrentStatus(record: TenancyRecord): boolean {
  return record.statusCode === TenancyStatus.CUR || record.statusCode === TenancyStatus.CUX;
}

/** Ended: an end date that, as text, comes before the current local date and time. */
export function hasEnded(record: TenancyRecord, now: string): boolean {
  const end = record.tinActEndDate;
  return end !== null && end !== undefined && String(end) < now;
}

/** The tenancies a tab lists, in the backend's order. */
export function tenanciesOfTab(
  records: readonly TenancyRecord[] | null | undefined,
  tab: number,
  now: string,
): TenancyRecord[] {
  return (records ?? []).filter((record) => {
    if (tab === TenancyTab.CURRENT) return isCurrentStatus(record) && !hasEnded(record, now);
    if (tab === TenancyTab.UNDER_NOTICE) return record.statusCode === TenancyStatus.NOT;
    return (
      record.statusCode === TenancyStatus.FOR || (isCurrentStatus(record) && hasEnded(record, now))
    );
  });
}

/** The visible menu entries of one card, as fresh copies. */
export function tenancyMenu(
  record: TenancyRecord,
  object: TenanciesAttribute | null | undefined,
): ActionMenuItem[] {
  const shown: Record<string, boolean> = {
    [GIVE_NOTICE]: isCurrentStatus(record) && object?.giveNotice === 'Y',
    [UPDATE_END_DATE]: record.statusCode === TenancyStatus.NOT && object?.updateEndDate === 'Y',
    [UPLOAD_FILE]: object?.uploadDocuments === 'Y',
    [VIEW_DOCUMENTS]: object?.viewDocuments === 'Y',
    [CREATE_APPOINTMENT]: true,
  };
  return deepCopy(tenanciesActionMenu as ActionMenuItem[])
    .map((item) => ({ ...item, isVisible: shown[item.label] ?? item.isVisible }))
    .filter((item) => item.isVisible);
}

/**
 * The notice entry a card's menu offers, if any: "Give notice" for a current tenancy, "Update
 * expected end date" for one under notice, never both.
 */
export function noticeEntryOf(menu: readonly ActionMenuItem[]): string | undefined {
  return menu.find((item) => item.label === GIVE_NOTICE || item.label === UPDATE_END_DATE)?.label;
}

/** Former and ended tenancies have no menu. */
export function showsKebab(record: TenancyRecord, menu: readonly ActionMenuItem[], now: string) {
  const open = isCurrentStatus(record) || record.statusCode === TenancyStatus.NOT;
  return menu.length > 0 && open && !hasEnded(record, now);
}

const cardDate = (value: string | null | undefined): string =>
  value ? formatDayMonYear(value, '-').toUpperCase() : '';

/** The eight lines of a card; a line whose condition fails is empty. */
export function tenancyCardLines(record: TenancyRecord, now: string): string[] {
  const ended = isCurrentStatus(record) && hasEnded(record, now);
  return [
    record.statusCodeDesc ?? '',
    `${TEXTS.TENANCY_REF}${record.tcyRefno ?? ''}`,
    record.address ?? '',
    record.racPayRef ? `${TEXTS.PAYMENT_REF}${record.racPayRef}` : '',
    record.noticeRecvdDate ? `${TEXTS.NOTICE_RECEIVED}${cardDate(record.noticeRecvdDate)}` : '',
    record.expEndDate ? `${TEXTS.EXPECTED_END_DATE}${cardDate(record.expEndDate)}` : '',
    record.statusCode === TenancyStatus.FOR ? `${TEXTS.REASON}${record.termReasonDesc ?? ''}` : '',
    // A blank between the reason and the date, so the two do not run together.
    ended
      ? `${TEXTS.REASONS}${[record.termReasonDesc, cardDate(record.tinActEndDate)].filter(Boolean).join(' ')}`
      : '',
  ];
}
