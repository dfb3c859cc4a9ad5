/*
 * Turns a referrals object into what the tabs of a list show. `splitReferrals` drops empty
 * entries, picks referrals by status code and orders each group by received date; `referralLines`
 * gives one referral as lines of text, and the two menus hold the actions on offer. The input is
 * left as it was, since sorting works on a copy.
 */
import { formatDayMonYear, isValidDate, toDate } from '../../../core/utils/date-utils';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import {
  COMPLETE_REFERRAL_STATUSES,
  IN_PROGRESS_REFERRAL_STATUSES,
  type ReferralsObject,
  type SupportReferral,
} from './referrals.models';

export const VIEW_DETAILS = 'View details';
export const CREATE_APPOINTMENT = 'Create appointment';

/**
 * One object shared by both menus. Freezing the arrays does not freeze it, so changing it at run
 * time would alter both menus.
 */
const VIEW_DETAILS_ITEM: ActionMenuItem = {
  label: VIEW_DETAILS,
  link: 'support-referrals/view-details',
  isVisible: true,
  isSeparator: true,
  ariaLabel: PROFILE_LETTINGS_LABELS.VIEW_DETAILS_PAGE_OPEN,
};

export const IN_PROGRESS_MENU: readonly ActionMenuItem[] = Object.freeze([
  VIEW_DETAILS_ITEM,
  { label: CREATE_APPOINTMENT, link: '/appointments/create-appointment', isVisible: true },
]);
export const COMPLETE_MENU: readonly ActionMenuItem[] = Object.freeze([VIEW_DETAILS_ITEM]);

/**
 * A missing or unreadable date counts as infinitely late, so such a referral sorts after the dated
 * ones.
 */
function receivedTime(referral: SupportReferral): number {
  const date = referral.receivedDate ? toDate(referral.receivedDate) : undefined;
  return date && isValidDate(date) ? date.getTime() : Number.POSITIVE_INFINITY;
}

/** Oldest first; equal dates keep the object's order (the sort is stable). */
function byReceivedDate(list: SupportReferral[]): SupportReferral[] {
  return [...list].sort((a, b) => {
    const [x, y] = [receivedTime(a), receivedTime(b)];
    // Compared, not subtracted: for two undated referrals Infinity minus Infinity would be NaN
    // instead of 0.
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The referrals of each tab; a referral of any other status shows nowhere. */
export function splitReferrals(object: ReferralsObject | undefined): {
  progress: SupportReferral[];
  complete: SupportReferral[];
} {
  const all = (object?.objectAttribute?.referrals ?? []).filter(
    (referral): referral is SupportReferral => !!referral,
  );
  const of = (codes: readonly string[]) =>
    byReceivedDate(all.filter((referral) => codes.includes(referral.statusCode ?? '')));
  return { progress: of(IN_PROGRESS_REFERRAL_STATUSES), complete: of(COMPLETE_REFERRAL_STATUSES) };
}

/** "01-JAN-2022"; a text that is no date is shown as it came. */
function dateText(value: string | undefined): string {
  if (!value) return '';
  return isValidDate(toDate(value)) ? formatDayMonYear(value, '-') : value;
}

/**
 * The result has six lines whatever is missing: a missing value leaves its line empty or with its
 * label alone, so a line's position keeps its meaning.
 */
export function referralLines(referral: SupportReferral): string[] {
  const L = PROFILE_LETTINGS_LABELS;
  return [
    `${L.REFERRAL_REF} ${referral.referralRef ?? ''}`,
    `Updated ${dateText(referral.updatedDate)}`,
    referral.supportProviderDesc ?? '',
    referral.serviceDesc ?? '',
    referral.statusDesc ?? '',
    `${L.RECEIVED} ${dateText(referral.receivedDate)}`,
  ];
}
