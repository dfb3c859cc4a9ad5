import { ErrorHandling, userErrorText } from '../../../core/http/error-handling';
import { formatDayMonYear } from '../../../core/utils/date-utils';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import { PROFILE_LETTINGS_LABELS as LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import type { BasketItem, BidRecord, BidsAttribute } from '../bids.models';

/** "1st", "2nd", "3rd", "4th", "11th" … "101st", "111th"; anything not a number gets "th". */
export function getNumberWithOrdinal(position: number | string | null | undefined): string {
  const value = Number(position);
  const text = String(position ?? '');
  if (text.trim() === '' || !Number.isFinite(value)) return `${text}th`;
  const lastTwo = Math.abs(value) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${text}th`;
  const suffix: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd' };
  return `${text}${suffix[Math.abs(value) % 10] ?? 'th'}`;
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** "02-NOV-2022"; nothing for an empty date. */
export function bidDate(value: string | null | undefined): string {
  return isSet(value) ? formatDayMonYear(value as string, '-') : '';
}

/** The bids of one tab in the object's order: current ("Y") or previous ("N"). */
export function bidsOfKind(attribute: BidsAttribute | undefined, current: boolean): BidRecord[] {
  const wanted = current ? 'Y' : 'N';
  return (attribute?.bids ?? []).filter((bid) => bid?.currentInd === wanted);
}

function datedLines(bid: BidRecord): string[] {
  const lines: string[] = [];
  if (isSet(bid.advertAddress)) lines.push(String(bid.advertAddress));
  if (isSet(bid.registeredDate))
    lines.push(`${LABELS.DATE_BID_MADE} ${bidDate(bid.registeredDate)}`);
  if (isSet(bid.bidCycleEndDate)) {
    lines.push(`${LABELS.CLOSING_DATE} ${bidDate(bid.bidCycleEndDate)}`);
  }
  return lines;
}

/** A current bid's card; its queue position only while the provider shows positions. */
export function currentBidLines(bid: BidRecord, attribute: BidsAttribute | undefined): string[] {
  const lines = datedLines(bid);
  if (attribute?.curBidPos === 'Y' && isSet(bid.bidPosition)) {
    lines.push(`${LABELS.CURRENT_POSITION} ${bid.bidPosition}`);
  }
  return lines;
}

/** A previous bid's card; its final place only while the provider shows final positions. */
export function previousBidLines(bid: BidRecord, attribute: BidsAttribute | undefined): string[] {
  const lines = datedLines(bid);
  if (attribute?.prevBidPos === 'Y' && isSet(bid.bidPosition)) {
    lines.push(`${LABELS.FINAL_POSITION} ${getNumberWithOrdinal(bid.bidPosition)}`);
  }
  return lines;
}

/** The provider's text above the previous bids, when it shows final positions. */
export function finalPositionText(attribute: BidsAttribute | undefined): string | null {
  return attribute?.prevBidPos === 'Y' && isSet(attribute.finalPosText)
    ? (attribute.finalPosText as string)
    : null;
}

export const currentBidsActionMenu: readonly ActionMenuItem[] = [
  { label: ACTION_MENUS.VIEW_PROPERTY, link: '', isVisible: true },
  { label: ACTION_MENUS.WITHDRAW_BID, link: '', isVisible: true },
];

const basketActionMenu: readonly ActionMenuItem[] = [
  { label: ACTION_MENUS.SUBMIT_BID, link: '', isVisible: false },
  { label: ACTION_MENUS.REMOVE_FROM_BASKET, link: '', isVisible: true },
];

/** "Submit bid" only for an advert that can be bid for from the basket. */
export function basketMenu(item: BasketItem): ActionMenuItem[] {
  return basketActionMenu.map((entry) =>
    entry.label === ACTION_MENUS.SUBMIT_BID
      ? { ...entry, isVisible: item.isFromHou === true }
      : { ...entry },
  );
}

/** The basket card: the address, and the closing date when the entry has one. */
export function basketCardLines(item: BasketItem): string[] {
  const lines: string[] = [];
  if (isSet(item.propertyAddress)) lines.push(String(item.propertyAddress));
  if (isSet(item.closingDate)) lines.push(`${LABELS.CLOSING_DATE} ${bidDate(item.closingDate)}`);
  return lines;
}

/** The text of a write's answer: its `message`, or the `message` inside it when it is a record. */
export function writeResultText(answer: unknown): string {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string') return message;
  const inner = (message as { message?: unknown } | null | undefined)?.message;
  return typeof inner === 'string' ? inner : '';
}

/**
 * The text of a refused write: the error body's `message`, else its `error` when that is a text
 * for the user, else the generic failure text, so that no refusal (an answer that was not JSON,
 * a 500 the HTTP layer passes on silently) goes untold.
 */
export function writeFailureText(failure: unknown): string {
  const body = (failure as { error?: unknown } | null | undefined)?.error as
    { message?: unknown } | null | undefined;
  if (typeof body?.message === 'string' && body.message) return body.message;
  return userErrorText(failure) ?? new ErrorHandling().handleError(null);
}
