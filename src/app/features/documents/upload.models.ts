import type { ActionMenuItem } from '../../shared/overlays/overlay.models';

/**
 * The case a list hands to the upload screen when the user opens the case's menu: which record
 * the file is for, the document types the provider takes for it, the card to draw and the menu
 * to repeat.
 */
export interface UploadDetails {
  /** The cached object the case comes from. */
  objectCacheType: string | readonly string[];
  /** The case record's own type, sent with the document. */
  objectType: string;
  /** The case record's reference, sent with the document. */
  objectRef: string;
  documentTypes?: readonly unknown[] | null;
  address?: string | null;
  actionMenus?: readonly ActionMenuItem[] | null;
  /** The record the list drew its card from. */
  details?: Record<string, unknown> | null;
}
