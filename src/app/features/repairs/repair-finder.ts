import type { UserInformation } from '../../core/auth/user-information.model';
import { checkedExternalUrl } from '../../shared/overlays/external-link.service';
import type { CommunalArea, RepairProperty, TovrelTokenRequest } from './repairs.models';

/*
 * The hand-off to the provider's repair finder: the launch address, the one-time token request,
 * and the tests a message from the finder must pass before the app acts on it.
 */

/** What the finder says when it posts back. */
export const FinderAction = {
  REPAIR_CREATED: 'RepairCreated',
  APPOINTMENT_CREATED: 'AppointmentCreated',
  CLOSE: 'close',
} as const;

/** The finder's launch scripts are named after the decoded token, followed by this. */
export const LAUNCH_SUFFIX = '_launch.pl';

/** One card of the report screen: the property itself, or one of its communal areas. */
export interface RepairAddressEntry {
  propertyType: 'Property' | 'Communal';
  address?: string | null;
  elements?: string | null;
  ownershipCode?: string | null;
  proRefNo?: number | null;
  propRef?: string | null;
  aunCode?: string | null;
  aunType?: string | null;
}

/** A message from the finder that passed every test. */
export interface FinderMessage {
  token: string;
  action: string;
}

/** The checked launch page: where its messages must come from, and the script's own name. */
export interface FinderTarget {
  href: string;
  origin: string;
  launchName: string;
}

/**
 * The finder's launch page as the REP object names it, or null when it may not be opened: only
 * an absolute https address (http on this machine, for development) is taken.
 */
export function finderTarget(createURL: string | null | undefined): FinderTarget | null {
  const href = checkedExternalUrl(createURL);
  if (!href) return null;
  const url = new URL(href);
  return {
    href,
    origin: url.origin,
    launchName: url.pathname.slice(url.pathname.lastIndexOf('/') + 1),
  };
}

/** The entries of the report screen: the property first, then its communal areas in order. */
export function repairAddressEntries(
  property: RepairProperty | null | undefined,
  withCommunalAreas: boolean,
): RepairAddressEntry[] {
  if (!property) return [];
  const own: RepairAddressEntry = {
    propertyType: 'Property',
    address: property.address,
    elements: property.elements,
    ownershipCode: property.ownershipCode,
    proRefNo: property.proRefNo,
    propRef: property.propRef,
  };
  const communal = withCommunalAreas
    ? (property.communalAreas ?? []).map((area: CommunalArea): RepairAddressEntry => ({
        ...area,
        propertyType: 'Communal',
      }))
    : [];
  return [own, ...communal];
}

const text = (value: string | null | undefined): string => value ?? '';

/** The party reference as the finder takes it: a number, or null when it is none. */
function partyNumber(parRefno: unknown): number | null {
  if (parRefno === null || parRefno === undefined || parRefno === '') return null;
  const value = Number(parRefno);
  return Number.isFinite(value) ? value : null;
}

/** The body of the one-time token request; the user's name and e-mail only when known. */
export function tovrelTokenRequest(
  entry: RepairAddressEntry,
  user: Pick<UserInformation, 'name' | 'email'> | null | undefined,
  parRefno: number | null | undefined,
): TovrelTokenRequest {
  return {
    propRef: text(entry.propRef),
    aunCode: text(entry.aunCode),
    ...(user?.name !== undefined && user?.name !== null ? { name: user.name } : {}),
    telephone: '',
    ...(user?.email !== undefined && user?.email !== null ? { email: user.email } : {}),
    parRefno: partyNumber(parRefno),
    ownershipCode: text(entry.ownershipCode),
    elements: text(entry.elements),
    address: text(entry.address),
  };
}

// The finder reads an empty telephone as these two characters, never as nothing at all.
const NO_TELEPHONE = "''";

/** The finder's fields for an entry, in the order the finder reads them. */
function launchFields(
  entry: RepairAddressEntry,
  user: Pick<UserInformation, 'name' | 'email'> | null | undefined,
  parRefno: number | null | undefined,
): [string, unknown][] {
  const party = parRefno ?? '';
  if (entry.propertyType === 'Communal') {
    return [
      ['PROPREF', ''],
      ['AUNCODE', entry.aunCode],
      ['AUNTYPE', entry.aunType],
      ['NAME', user?.name],
      ['TELEPHONE', NO_TELEPHONE],
      ['EMAIL', user?.email],
      ['PAR_REFNO', party],
      ['ELEMENTCODE', entry.elements],
      ['ADDRESS', entry.address],
    ];
  }
  return [
    ['PROPREF', entry.propRef],
    ['NAME', user?.name],
    ['TELEPHONE', NO_TELEPHONE],
    ['EMAIL', user?.email],
    ['PAR_REFNO', party],
    ['OWNERSHIPTYPE', entry.ownershipCode],
    ['ELEMENTCODE', entry.elements],
    ['ADDRESS', entry.address],
  ];
}

/**
 * Appends query fields to a checked address: "&" after a query it already has, "?" otherwise,
 * and any fragment kept at the end. Each value is encoded as a query component, so an address
 * holding "&", "=" or "#" reaches the finder as one value.
 */
function withQuery(href: string, fields: [string, unknown][]): string {
  const hashAt = href.indexOf('#');
  const base = hashAt >= 0 ? href.slice(0, hashAt) : href;
  const fragment = hashAt >= 0 ? href.slice(hashAt) : '';
  const query = fields
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}${fragment}`;
}

/** The launch address with the tenant's details, for finders that take no token. */
export function queryLaunchAddress(
  target: FinderTarget,
  entry: RepairAddressEntry,
  user: Pick<UserInformation, 'name' | 'email'> | null | undefined,
  parRefno: number | null | undefined,
): string {
  return withQuery(target.href, launchFields(entry, user, parRefno));
}

/** The launch address with a one-time token. */
export function tokenLaunchAddress(target: FinderTarget, token: string): string {
  return withQuery(target.href, [['TOKEN', token]]);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The text a base64 token stands for, or null when it is not base64. */
export function decodeToken(token: string): string | null {
  if (token === '' || !BASE64.test(token)) return null;
  try {
    return atob(token);
  } catch {
    return null;
  }
}

/** What the app knows about the finder it opened, to judge a message by. */
export interface FinderExpectation {
  target: FinderTarget | null;
  /** The window the app opened the finder in; without one, nothing is accepted. */
  finderWindow: unknown;
}

/**
 * The finder's message, when it comes from the finder page the app opened and names that page's
 * launch script; otherwise null. The message must come from the finder's origin and from the
 * window the app opened, be a JSON text of a string `token` and `action`, and its token must
 * decode to the launch script's name without its suffix.
 */
export function acceptFinderMessage(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  expected: FinderExpectation,
): FinderMessage | null {
  const { target, finderWindow } = expected;
  if (!target || !target.launchName || !finderWindow) return null;
  if (event.origin !== target.origin || event.source !== finderWindow) return null;
  if (typeof event.data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return null;
  }
  const { token, action } = (parsed ?? {}) as { token?: unknown; action?: unknown };
  if (typeof token !== 'string' || typeof action !== 'string') return null;
  const decoded = decodeToken(token);
  if (decoded === null || `${decoded}${LAUNCH_SUFFIX}` !== target.launchName) return null;
  return { token, action };
}
