import type { MessageRequestType } from '../../../core/constants/code-enums';

/** Status codes of a support request; any other code counts as open. */
export const SupportRequestStatus = {
  NEW: 'NEW',
  COMPLETE: 'COMPLETE',
} as const;

export const MessageType = {
  TEXT: 'TEXT',
  ATTACHMENT: 'ATTACHMENT',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** Who wrote a message: the user or the provider. */
export const MessageSource = {
  USER: 'U',
  PROVIDER: 'P',
} as const;

export interface MessageAttachment {
  attachmentId?: string | null;
  filename?: string | null;
  mimeType?: string | null;
  /** A picture address, shown small when present. */
  thumbnail?: string | null;
  /** In a content read: the whole file as a data URL. */
  data?: string | null;
  [field: string]: unknown;
}

export interface ThreadMessage {
  messageText?: string | null;
  messageType?: MessageType | string | null;
  source?: string | null;
  createdDate?: string | null;
  createdBy?: string | null;
  reason?: string | null;
  status?: string | null;
  attachment?: MessageAttachment | Record<string, never> | null;
  [field: string]: unknown;
}

export interface SupportRequest {
  requestId: string;
  requestType?: MessageRequestType | string | null;
  status?: string | null;
  reason?: string | null;
  reasonDesc?: string | null;
  createdDate?: string | null;
  createdBy?: string | null;
  modifiedDate?: string | null;
  modifiedBy?: string | null;
  hasUnreadProviderMessage?: boolean | null;
  hasUnreadUserMessage?: boolean | null;
  latestMessage?: ThreadMessage | null;
  thread?: ThreadMessage[] | null;
  [field: string]: unknown;
}

/** The "Parameters" part of a new request or a reply. */
export interface MessageParameters {
  messageText: string;
  messageType: MessageType;
  reason?: string;
  status: 'NEW';
  requestType: MessageRequestType;
  attachment: { filename: string; mimeType: string } | Record<string, never>;
}

export interface SupportRequestStatusChange {
  oldStatus: string;
  newStatus: 'COMPLETE';
  isDeleted: boolean;
}

export interface CreateContactRequest {
  contactReason: string;
  requestId: string;
}

export interface ArchiveChatRequest {
  requestId: string;
}

/** A support-message reason as the picker offers it and the thread shows it. */
export interface ChatReasonOption {
  value: string;
  label: string;
}

/** The `message` of the list and single reads. */
export interface SupportRequestsMessage {
  message?: SupportRequest[] | null;
  [field: string]: unknown;
}

/** The answer to a new request: what describes the request just raised. */
export interface NewRequestAnswer {
  requestId?: string | null;
  requestType?: MessageRequestType | string | null;
  [field: string]: unknown;
}

/** Kept in place of an answer when a contact creation or an archiving failed. */
export interface MessageRequestFailure {
  error: unknown;
}
