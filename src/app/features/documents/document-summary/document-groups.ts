import { isInlineViewable } from '../../../core/utils/file-utils';
import { formatDayMonYear, isDateInRange, addDays, toDate } from '../../../core/utils/date-utils';
import { formatBytes } from '../../../core/utils/file-utils';
import type { LinkedAccounts, UserDetails } from '../../../core/models/user-details.model';
import type { ObjectRefHandOver } from '../../../core/store/user/user.state';
import type {
  ClientDocument,
  DocumentGroupItem,
  ProviderList,
  PublishedDocument,
} from '../documents.models';

/** Any document the page lists: an own file, a published document or a group document. */
export type DocumentEntry = ClientDocument &
  PublishedDocument &
  DocumentGroupItem & {
    /** Set on the page's copy of a document filed under one of the provider's groups. */
    isGroupDocument?: boolean;
  };

/** One card of the page: "My files" (no code) or one of the provider's groups. */
export interface DocumentGroupCard {
  header: string;
  clientdocs: DocumentEntry[];
  code: string;
  /** A document of the group was uploaded today or yesterday. */
  newInd: boolean;
}

export const MY_FILES = 'My files';
/** The filter's text for a date not chosen. */
export const NO_DATE = 'INVALID-DATE';

export function myFilesCard(): DocumentGroupCard {
  return { header: MY_FILES, clientdocs: [], code: '', newInd: false };
}

export interface PartyLink {
  linked: boolean;
  partyRef: string;
}

/**
 * Whether the profile is linked to the provider's records, and the party reference its link
 * names (`URI_PARTYREF` of the link's JSON text). A link without a readable reference leaves the
 * user unlinked.
 */
export function partyLinkOf(details: UserDetails | null | undefined): PartyLink {
  const link: LinkedAccounts | undefined = details?.userDetails?.linkedAccounts;
  if (!link?.linked || typeof link.reference !== 'string') return { linked: false, partyRef: '' };
  try {
    const reference: unknown = JSON.parse(link.reference);
    const party =
      reference && typeof reference === 'object'
        ? (reference as Record<string, unknown>)['URI_PARTYREF']
        : undefined;
    return { linked: true, partyRef: typeof party === 'string' ? party : '' };
  } catch {
    return { linked: false, partyRef: '' };
  }
}

/**
 * The provider's current groups as cards, by description compared in lower case; equal ones
 * keep the provider's order.
 */
export function providerGroupCards(
  groups: readonly ProviderList[] | null | undefined,
): DocumentGroupCard[] {
  const values = groups?.[0]?.values ?? [];
  return values
    .filter((value) => value?.isCurrent === 'Y')
    .map((value, index) => ({ value, index }))
    .sort((a, b) => {
      const x = String(a.value.description ?? '').toLowerCase();
      const y = String(b.value.description ?? '').toLowerCase();
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map(({ value }) => ({
      header: value.description,
      clientdocs: [],
      code: value.code,
      newInd: false,
    }));
}

/** True for a document uploaded today (in UTC) or on the UTC day of this moment yesterday. */
export function isRecentUpload(uploadedDate: string | null | undefined, now: Date): boolean {
  const day = String(uploadedDate ?? '').split('T')[0];
  if (!day) return false;
  const today = now.toISOString().slice(0, 10);
  const yesterday = addDays(now, -1).toISOString().slice(0, 10);
  return day === today || day === yesterday;
}

/**
 * Files the party's group documents into their cards (a document whose group has no card is
 * left out) and marks the cards holding a recent one. The cards given are not changed.
 */
export function placeGroupDocuments(
  cards: readonly DocumentGroupCard[],
  items: readonly DocumentGroupItem[],
  now: Date,
): DocumentGroupCard[] {
  const placed = cards.map((card) => ({ ...card, clientdocs: [...card.clientdocs] }));
  for (const item of items) {
    const card = placed.find((c) => c.code !== '' && c.code === item.groupCode);
    if (!card) continue;
    card.clientdocs.push({ ...item, isGroupDocument: true });
    if (isRecentUpload(item.uploadedDate, now)) card.newInd = true;
  }
  return placed;
}

/** "123" and 123 name the same case. */
function sameReference(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The own files to list: all of them, or only those of the case the page was opened for. */
export function ownFilesFor(
  documents: readonly ClientDocument[] | null | undefined,
  forCase: ObjectRefHandOver | null | undefined,
): DocumentEntry[] {
  const all = [...(documents ?? [])];
  if (!forCase?.objectRef) return all;
  return all.filter(
    (doc) =>
      doc.objectType === forCase.objectType && sameReference(doc.objectRef, forCase.objectRef),
  );
}

/** Replaces the documents of "My files" (the first card), leaving the group cards as they are. */
export function withMyFiles(
  cards: readonly DocumentGroupCard[],
  documents: readonly DocumentEntry[],
): DocumentGroupCard[] {
  return cards.map((card) => (card.code === '' ? { ...card, clientdocs: [...documents] } : card));
}

// The filter ------------------------------------------------------------------------------------

export interface DocumentFilter {
  text: string;
  /** The first and second dates of the range; null when not chosen. */
  first: Date | null;
  second: Date | null;
}

const contains = (value: unknown, text: string): boolean =>
  typeof value === 'string' && value.toLowerCase().includes(text);

function uploadedOn(doc: DocumentEntry, day: Date): boolean {
  const shown = formatDayMonYear(doc.uploadedDate ?? '', '-');
  return shown !== NO_DATE && shown === formatDayMonYear(day, '-');
}

function uploadedWithin(doc: DocumentEntry, first: Date, second: Date): boolean {
  return !!doc.uploadedDate && isDateInRange(first, second, toDate(doc.uploadedDate));
}

/** Whether a document matches the keyword and date filter. */
export function matchesFilter(doc: DocumentEntry, filter: DocumentFilter): boolean {
  const text = filter.text.trim().toLowerCase();
  const { first, second } = filter;
  const onDates = (): boolean =>
    second ? uploadedWithin(doc, first as Date, second) : uploadedOn(doc, first as Date);
  if (text && first) {
    const named = second
      ? [doc.documentName, doc.description, doc.fileName, doc.documentTypeName]
      : [doc.documentName, doc.fileName, doc.documentTypeName];
    return named.some((value) => contains(value, text)) && onDates();
  }
  if (first) return onDates();
  return [doc.documentName, doc.documentTypeName, doc.description, doc.fileName].some((value) =>
    contains(value, text),
  );
}

/**
 * The cards with only the matching documents, shared out again: own and published files to "My
 * files", group documents to the card of their group. When nothing matches every card is empty.
 */
export function filterCards(
  loaded: readonly DocumentGroupCard[],
  filter: DocumentFilter,
): DocumentGroupCard[] {
  const matches = loaded
    .flatMap((card) => card.clientdocs)
    .filter((doc) => matchesFilter(doc, filter));
  return loaded.map((card) => ({
    ...card,
    clientdocs: matches.filter((doc) =>
      card.code === ''
        ? !doc.isGroupDocument
        : !!doc.isGroupDocument && doc.groupCode === card.code,
    ),
  }));
}

/** "01-JAN-2022", or "INVALID-DATE" for a date not chosen. */
export function filterDateText(day: Date | null): string {
  return day ? formatDayMonYear(day, '-') : NO_DATE;
}

/** The date text the search bar shows for a range: the first date, or both joined by " - ". */
export function rangeText(first: Date | null, second: Date | null): string {
  const start = filterDateText(first);
  const end = filterDateText(second);
  return end === NO_DATE ? start : `${start} - ${end}`;
}

// A row ----------------------------------------------------------------------------------------

export interface DocumentRow {
  menuLabel: string;
  date: string;
  name: string;
  /** The type name and size, when the document has both. */
  typeLine: string;
  /** The description (with the size for own and published files), when it has one. */
  descriptionLine: string;
}

const hasSize = (doc: DocumentEntry): boolean =>
  doc.docSize !== null && doc.docSize !== undefined && doc.docSize !== '';

/** What a row shows of a document. */
export function documentRow(doc: DocumentEntry): DocumentRow {
  const name = doc.documentName || doc.fileName || '';
  const size = hasSize(doc) ? formatBytes(doc.docSize as number | string) : '';
  let descriptionLine = '';
  if (doc.description) {
    descriptionLine = doc.isGroupDocument || !size ? doc.description : `${doc.description} ${size}`;
  }
  return {
    // The menu is named with the name the row shows: a published or group document may carry only
    // its file name.
    menuLabel: name ? `ellipsis vertical for ${name}` : 'ellipsis vertical',
    date: doc.uploadedDate ? formatDayMonYear(doc.uploadedDate, '-') : '',
    name,
    typeLine: size && doc.documentTypeName ? `${doc.documentTypeName} ${size}` : '',
    descriptionLine,
  };
}

/** A published document is read by its file id, for the party; any other by its reference. */
export function isPublishedDocument(doc: DocumentEntry): boolean {
  return !!doc.fileId && !doc.isGroupDocument;
}

export interface ViewContext {
  native: boolean;
  /** A phone's browser, not the installed app. */
  mobileWeb: boolean;
  /** `VIEW_PARTY_FILES` is "Y". */
  ownFilesViewable: boolean;
}

/**
 * Whether "View" is offered for a document. In the installed app the device opens any file; in
 * a browser only the inert types open in a window (anything else would run in the app's own
 * origin, so it is downloaded instead). Never in a phone's browser, and own and published files
 * only while the provider lets them be viewed.
 */
export function canView(doc: DocumentEntry, context: ViewContext): boolean {
  if (context.mobileWeb) return false;
  if (!context.native && !isInlineViewable(doc.mimeType)) return false;
  return doc.isGroupDocument ? true : context.ownFilesViewable;
}
