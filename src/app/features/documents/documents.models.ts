import type { ObjectDetail, SystemParameter } from '../../core/models/object-detail.model';
import type { ProviderList, ProviderListValue } from '../../core/models/provider-list.model';

/** One file the user uploaded, against a case or of their own. */
export interface ClientDocument {
  objectType?: string | null;
  /** Text or number, as the backend happens to send it. */
  objectRef?: string | number | null;
  /** "YYYY-MM-DDTHH:MM:SS". */
  uploadedDate?: string | null;
  documentName?: string | null;
  documentTypeName?: string | null;
  documentType?: string | null;
  /** Bytes. */
  docSize?: number | string | null;
  description?: string | null;
  reference?: string | null;
  docID?: string | null;
  mimeType?: string | null;
  [field: string]: unknown;
}

/** One document the provider filed under one of its groups for the user's party. */
export interface DocumentGroupItem {
  groupCode?: string | null;
  uploadedDate?: string | null;
  documentName?: string | null;
  fileName?: string | null;
  reference?: string | null;
  docID?: string | null;
  mimeType?: string | null;
  description?: string | null;
  documentType?: string | null;
  documentTypeName?: string | null;
  docSize?: number | string | null;
  [field: string]: unknown;
}

/** One of the provider's published documents. */
export interface PublishedDocument {
  fileId?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  description?: string | null;
  uploadedDate?: string | null;
  [field: string]: unknown;
}

export interface DocumentsAttribute {
  /** The party reference the group and published documents are read for. */
  parRefno?: string | null;
  clientDocuments?: ClientDocument[] | null;
  documentTypes?: ProviderListValue[] | null;
  objectType?: string | null;
  [field: string]: unknown;
}

/** The cached DOC object. */
export type DocumentsObject = ObjectDetail<DocumentsAttribute>;

/** What a view or download was asked for. */
export const DocumentAction = {
  VIEW: 'View',
  DOWNLOAD: 'Download',
} as const;
export type DocumentAction = (typeof DocumentAction)[keyof typeof DocumentAction];

/** The request for one own or group document's content. */
export interface DocumentContentRequest {
  action: DocumentAction;
  reference: string;
  fileName: string;
  /** True for a provider group document (read for the party). */
  documentGroup: boolean;
  partyRef?: string | null;
}

/** The request for one published document's content. */
export interface PublishedDocumentRequest {
  action: DocumentAction;
  /** The party reference. */
  reference: string;
  fileName: string;
  payload: { uriDocRef: string; documentContent: 'Y' };
}

export interface DocumentContent {
  action: DocumentAction;
  data: Blob;
  fileName: string;
  documentGroup?: boolean;
}

export interface PublishedDocumentsMessage {
  publishedDocuments?: PublishedDocument[] | null;
  [field: string]: unknown;
}

/** The DOC-category parameters answer. */
export interface DocumentSystemParameters {
  systemParameter?: SystemParameter<string>[] | null;
}

/** A failed group-documents read, kept so the page knows the read has ended. */
export interface DocumentGroupListFailure {
  error: string;
}

export type { ProviderList, ProviderListValue };
