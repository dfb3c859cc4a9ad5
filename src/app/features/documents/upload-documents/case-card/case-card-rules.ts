import { ObjectType } from '../../../../core/constants/code-enums';
import { formatLongMonthDate } from '../../../../core/utils/date-utils';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import type { UploadDetails } from '../../upload.models';

/** The current status of an offer; other offers show their status on the card. */
const CURRENT_OFFER = 'CURR';

/**
 * Whether a case kind names a code: a list holding it, or a text equal to it. A whole code, so
 * a purchase application ("PPAP") is never also taken for an application ("APP").
 */
export function namesCode(
  kind: string | readonly string[] | null | undefined,
  code: string,
): boolean {
  if (Array.isArray(kind)) return kind.includes(code);
  return kind === code;
}

export interface CaseCardLine {
  text: string;
  heading?: boolean;
}

export interface CaseCard {
  kind: string;
  lines: CaseCardLine[];
  /** Shown as a coloured balance above the lines (rent accounts). */
  amount?: string | null;
  ariaLabel: string;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
const set = (value: unknown): boolean => text(value) !== '';

type Fields = Record<string, unknown>;

/** The cards the case draws, tested in this order; a context handed over matches one. */
const CARDS: readonly {
  kind: string;
  matches: (context: UploadDetails) => boolean;
  card: (details: Fields, context: UploadDetails) => Omit<CaseCard, 'kind'>;
}[] = [
  {
    kind: ObjectType.ACAS,
    matches: (c) => namesCode(c.objectCacheType, ObjectType.ACAS),
    card: (d) => ({
      lines: [
        { text: UI_HEADERS.ADVICE_CASE_HEADER, heading: true },
        ...(set(d['hoopCode']) ? [{ text: text(d['hoopCode']), heading: true }] : []),
        { text: text(d['destDescription']) },
        { text: text(d['hoopDescription']) },
      ],
      ariaLabel: text(d['hoopCode']),
    }),
  },
  {
    kind: ObjectType.OOF,
    matches: (c) => namesCode(c.objectCacheType, ObjectType.OOF),
    card: (d) => ({
      lines: [
        ...(set(d['offerStatusDesc']) && d['offerStatusType'] !== CURRENT_OFFER
          ? [{ text: text(d['offerStatusDesc']) }]
          : []),
        ...(set(d['propAddress']) ? [{ text: text(d['propAddress']) }] : []),
      ],
      ariaLabel: '',
    }),
  },
  {
    kind: ObjectType.APP,
    matches: (c) => namesCode(c.objectCacheType, ObjectType.APP),
    card: (d) => ({ lines: [{ text: text(d['reference']) }], ariaLabel: text(d['reference']) }),
  },
  {
    kind: ObjectType.CCT,
    matches: (c) => namesCode(c.objectCacheType, ObjectType.CCT),
    card: (d) => ({
      lines: [
        { text: set(d['contactReference']) ? `Reference: ${text(d['contactReference'])}` : '' },
        {
          text: set(d['receivedDate'])
            ? `Date Received: ${formatLongMonthDate(text(d['receivedDate']))}`
            : '',
        },
        { text: set(d['reasonDesc']) ? `Reason: ${text(d['reasonDesc'])}` : '' },
      ],
      ariaLabel: text(d['reference']),
    }),
  },
  {
    kind: ObjectType.TCY,
    matches: (c) => namesCode(c.objectCacheType, ObjectType.TCY),
    card: (d) => {
      const line = `Agreement ${text(d['tcyRefno'])}`;
      return { lines: [{ text: line }], ariaLabel: line };
    },
  },
  {
    kind: ObjectType.WOR,
    matches: (c) =>
      namesCode(c.objectCacheType, ObjectType.WOR) || namesCode(c.objectType, ObjectType.SRQ),
    card: (d, c) => {
      const line = `Repair ref ${text(d['objectRef'])}`;
      return { lines: [{ text: line }, { text: text(c.address) }], ariaLabel: line };
    },
  },
  {
    kind: ObjectType.PPAP,
    matches: (c) => namesCode(c.objectCacheType, ObjectType.PPAP),
    card: (d) => ({
      lines: [
        ...(set(d['displayedReference']) ? [{ text: text(d['displayedReference']) }] : []),
        ...(set(d['address']) ? [{ text: text(d['address']) }] : []),
        ...(set(d['applicationDate'])
          ? [{ text: `Application date  ${formatLongMonthDate(text(d['applicationDate']))}` }]
          : []),
        ...(set(d['status']) ? [{ text: `Status  ${text(d['status'])}` }] : []),
      ],
      ariaLabel: text(d['displayedReference']),
    }),
  },
  {
    kind: ObjectType.RAC,
    matches: (c) => namesCode(c.objectCacheType, ObjectType.RAC),
    card: (d) => ({
      amount: text(d['curBalance']),
      lines: [{ text: text(d['rent']) }, { text: text(d['propertyAddress']) }],
      ariaLabel: text(d['rent']),
    }),
  },
];

/** The cards of a case context; none without one. */
export function caseCardsOf(context: UploadDetails | null | undefined): CaseCard[] {
  if (!context) return [];
  const details = (context.details ?? {}) as Fields;
  return CARDS.filter((entry) => entry.matches(context)).map((entry) => ({
    kind: entry.kind,
    ...entry.card(details, context),
  }));
}

/** The record an appointment or a documents list is filed under, for this case. */
export function caseHandOver(
  context: UploadDetails,
  purpose: 'appointment' | 'documents',
): { objectType: string; objectRef: string } {
  const details = (context.details ?? {}) as Fields;
  if (purpose === 'documents') {
    return {
      objectType: context.objectType,
      objectRef: namesCode(context.objectCacheType, ObjectType.RAC)
        ? text(details['racPayRef'])
        : context.objectRef,
    };
  }
  // A record without its own type and reference (a contact, a housing option) is filed under
  // the case's.
  return {
    objectType: set(details['objectType']) ? text(details['objectType']) : context.objectType,
    objectRef: set(details['objectRef']) ? text(details['objectRef']) : context.objectRef,
  };
}
