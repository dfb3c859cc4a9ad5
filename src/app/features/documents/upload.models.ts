import type { ProviderListValue } from '../../core/models/provider-list.model';
import type { ActionMenuItem } from '../../shared/overlays/overlay.models';

/**
 * The case a list hands to the upload screen when the user opens the case's menu: which record
 * the file is for, the document types the provider takes for it, the card to draw and the menu
 * to repeat.
 */
export interface UploadDetails {
  /** The cached object the case comes from; the repairs lists give ["SRQ", "WOR"]. */
  objectCacheType: string | readonly string[];
  /** The case record's own type, sent with the document. */
  objectType: string;
  /** The case record's reference (an account's `racPayRef`), sent with the document. */
  objectRef: string;
  documentTypes?: readonly ProviderListValue[] | null;
  address?: string | null;
  actionMenus?: readonly ActionMenuItem[] | null;
  /** The record the list drew its card from. */
  details?: Record<string, unknown> | null;
  /** Offers only. */
  provisionallyAcceptOffer?: 'Y' | 'N' | string;
  oofRefno?: string | number;
  expTcyStartDate?: string;
}

/** The "Parameters" part of a document upload, keys in the order the backend reads them. */
export interface DocumentUploadParameters {
  objectType: string | null;
  objectRef: string | null;
  documentName: string;
  mimeType: string;
  documentType: string;
  comments: string | null;
  /** Own files carry their description here rather than in `comments`. */
  documentContent?: string;
}

/** The global parameters that bound what may be uploaded. */
export const UploadLimitKey = {
  FILE_SIZE_MB: 'FILE_SIZE_MB',
  VIDEO_SIZE_MB: 'VIDEO_SIZE_MB',
  MIME_TYPES: 'MIME_TYPES',
} as const;
export type UploadLimitKey = (typeof UploadLimitKey)[keyof typeof UploadLimitKey];

/** True when `objectCacheType` (a code list or a text) holds the code. */
export function holdsObjectCode(
  objectCacheType: string | readonly string[] | null | undefined,
  code: string,
): boolean {
  if (Array.isArray(objectCacheType)) return objectCacheType.includes(code);
  return typeof objectCacheType === 'string' && objectCacheType.includes(code);
}
