/*
 * Turns the cached offers object into what the lettings screens display and send. Offers are first
 * read through allOffers, which stamps the object's stage on each one; the menu rule later
 * compares that stamp with the offer's own stage, so an offer that skipped this step would be
 * judged wrongly. The functions keep no state and leave their arguments unchanged, and the shared
 * menu table is cloned for each use. A missing object is accepted throughout and reads as one
 * without offers, reasons or flags.
 */
import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { formatLongMonthDate } from '../../../core/utils/date-utils';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import { OFFERS } from '../../../shared/static-texts/ui-texts/lettings.texts';
import type { UploadDetails } from '../../documents/upload.models';
import {
  type OfferAcceptRequest,
  type OfferRecord,
  OfferStatusType,
  type OffersObject,
  type RefusalReason,
} from '../offers.models';

const MENU = OFFERS.ACTION_MENUS;

/** The menu of a current offer; never changed itself: each opening works on its own copy. */
export const offersActionMenu: readonly ActionMenuItem[] = Object.freeze([
  { label: MENU.PROVISIONALLY_ACCEPT_OFFER, link: '', isVisible: false, openPopup: true },
  { label: MENU.REFUSE_OFFER, link: '', isVisible: false, openPopup: true },
  { label: MENU.VIEW_DOCUMENTS, link: NAVIGATION_CONTROL.DOCUMENTS, isVisible: false },
  {
    label: MENU.UPLOAD_DOCUMENTS,
    link: NAVIGATION_CONTROL.UPLOAD_DOCUMENTS,
    isVisible: false,
    isSeparator: true,
  },
  {
    label: ACTION_MENUS.CREATE_APPOINTMENT,
    link: '/appointments/create-appointment',
    isVisible: true,
  },
]);

/**
 * The match is exact, so "curr", an empty status and a missing offer all count as not current.
 */
export const isCurrentOffer = (offer: OfferRecord | null | undefined): boolean =>
  offer?.offerStatusType === OfferStatusType.current;

/**
 * Gives a sortable number for a date; a missing or unreadable one becomes -Infinity and so falls
 * behind every dated offer.
 */
const time = (value: string | null | undefined): number => {
  const t = value ? new Date(value).getTime() : NaN;
  // Two undated offers subtract to NaN, which sort treats as equal, so they keep the order they
  // came in.
  return Number.isFinite(t) ? t : -Infinity;
};

/** Every offer with the object's stage copied into it, newest first. */
export function allOffers(object: OffersObject | null | undefined): OfferRecord[] {
  const attribute = object?.objectAttribute;
  // The map builds a new array of new records, so neither the in-place sort nor the added stage
  // touches the cached object, which belongs to the store.
  return (attribute?.offers ?? [])
    .map((offer) => ({ ...offer, offerStageType: attribute?.offerStageType }))
    .sort((a, b) => time(b.offerDate) - time(a.offerDate));
}

/** Tab 0 keeps the current offers, tab 1 every other. */
export function offersOfTab(offers: readonly OfferRecord[], tab: number): OfferRecord[] {
  // Any tab number other than 0 gives the offers that are not current; the incoming order is kept.
  return offers.filter((offer) => isCurrentOffer(offer) === (tab === 0));
}

/** Whether "Accept offer" posts a provisional acceptance. */
export const isProvisional = (object: OffersObject | null | undefined): boolean =>
  object?.objectAttribute?.provisionallyAcceptOffer === 'Y';

/** A copy of the menu with the entries this offer allows. */
export function offerMenu(
  offer: OfferRecord,
  object: OffersObject | null | undefined,
): ActionMenuItem[] {
  const attribute = object?.objectAttribute;
  // A provisional acceptance is open only until the offer reaches the object's stage: code OFF
  // against stage PROV shows the entry, PROV against PROV hides it. Two undefined stages are equal
  // and hide it too. Without the provisional switch the stage plays no part.
  const acceptable = isProvisional(object) ? offer.offerStageCode !== offer.offerStageType : true;
  // Keyed by label text, so the labels in the menu must stay distinct; two entries sharing one
  // would also share their visibility.
  const visible: Record<string, boolean> = {
    [MENU.PROVISIONALLY_ACCEPT_OFFER]: acceptable,
    [MENU.REFUSE_OFFER]: isCurrentOffer(offer),
    [MENU.VIEW_DOCUMENTS]: attribute?.viewDocuments === 'Y',
    [MENU.UPLOAD_DOCUMENTS]: attribute?.uploadDocuments === 'Y',
    [ACTION_MENUS.CREATE_APPOINTMENT]: true,
  };
  // Object.freeze protects the array but not the entries inside it, hence the deep clone. An entry
  // whose label has no rule above keeps the visibility set in the table.
  return structuredClone(offersActionMenu as ActionMenuItem[]).map((entry) => ({
    ...entry,
    isVisible: visible[entry.label] ?? entry.isVisible,
  }));
}

/** The card's lines, each only when it has something to say. */
export function offerCardLines(offer: OfferRecord): string[] {
  const lines: string[] = [];
  if (isCurrentOffer(offer))
    lines.push(`${OFFERS.YOU_HAVE_BEEN_OFFERED_THE_FOLLOWING}${offer.aptDesc ?? ''}`);
  else if (offer.offerStatusDesc) lines.push(offer.offerStatusDesc);
  if (offer.propAddress) lines.push(offer.propAddress);
  if (offer.offerDate) lines.push(`${OFFERS.OFFER_DATE}${formatLongMonthDate(offer.offerDate)}`);
  // The deadline is shown only while the offer can still be answered; a refused offer with a
  // respondByDate gets no such line.
  if (isCurrentOffer(offer) && offer.respondByDate) {
    lines.push(`${OFFERS.RESPONSE_DATE}${formatLongMonthDate(offer.respondByDate)}`);
  }
  return lines;
}

/**
 * Asks for just the two fields it copies, so anything carrying them fits, not only a full
 * OfferRecord. Other fields never reach the request body.
 */
export const acceptRequest = (offer: {
  oofRefno?: OfferRecord['oofRefno'];
  expTcyStartDate?: OfferRecord['expTcyStartDate'];
}): OfferAcceptRequest => ({ oofRefno: offer.oofRefno, expTcyStartDate: offer.expTcyStartDate });

/** The case the upload screen shows for an offer, with the menu as this offer has it. */
export function offerUploadDetails(
  offer: OfferRecord,
  object: OffersObject | null | undefined,
  menu: ActionMenuItem[],
): UploadDetails {
  const attribute = object?.objectAttribute;
  // A null flag or start date is turned into undefined here, while a missing object type or
  // reference becomes an empty string. The menu is passed on as given, so the caller must supply
  // the one built for this same offer.
  return {
    objectCacheType: ObjectType.OOF,
    objectType: offer.objectType ?? '',
    objectRef: offer.objectRef ?? '',
    documentTypes: attribute?.documentTypes,
    address: null,
    actionMenus: menu,
    details: offer,
    provisionallyAcceptOffer: attribute?.provisionallyAcceptOffer ?? undefined,
    oofRefno: offer.oofRefno,
    expTcyStartDate: offer.expTcyStartDate ?? undefined,
  };
}

/** The reasons a user may give, in the object's order. */
export function currentReasons(object: OffersObject | null | undefined): RefusalReason[] {
  // The optional access lets a null entry in the list drop out instead of throwing.
  return (object?.objectAttribute?.refusalReasons ?? []).filter((r) => r?.isCurrent === 'Y');
}
