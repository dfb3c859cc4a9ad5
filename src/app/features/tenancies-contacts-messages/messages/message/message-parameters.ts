import { MessageRequestType } from '../../../../core/constants/code-enums';
import type { MultipartParameters } from '../../../../core/models/media.model';
import {
  MessageType,
  SupportRequestStatus,
  type ChatReasonOption,
  type MessageParameters,
} from '../messages.models';

/** A file going out with a message. */
export interface OutgoingAttachment {
  filename: string;
  mimeType: string;
  data: Blob;
}

/**
 * The "Parameters" of a message: a text, or one file with an empty text. A new request is a "C"
 * request when it was opened with a reason from the picker, else the help thread's "R"; a reply
 * keeps the type of the request it answers.
 */
export function messageParameters(options: {
  text: string;
  attachment?: OutgoingAttachment;
  reason?: ChatReasonOption;
  requestType: MessageRequestType;
}): MessageParameters {
  const { attachment, reason } = options;
  return {
    messageText: attachment ? '' : options.text,
    messageType: attachment ? MessageType.ATTACHMENT : MessageType.TEXT,
    ...(reason?.value ? { reason: reason.value } : {}),
    status: SupportRequestStatus.NEW,
    requestType: options.requestType,
    attachment: attachment ? { filename: attachment.filename, mimeType: attachment.mimeType } : {},
  };
}

/** The type a message goes out with: the thread's own once known, else by how it was opened. */
export function outgoingRequestType(
  threadType: string | null | undefined,
  newMessage: boolean,
): MessageRequestType {
  if (threadType === MessageRequestType.C || threadType === MessageRequestType.R) return threadType;
  return newMessage ? MessageRequestType.C : MessageRequestType.R;
}

/**
 * What a message's form holds, as text: its texts, and each file by name, size, type and date.
 * Two forms with the same fields carry the same message.
 */
export function formFields(form: MultipartParameters): string {
  return JSON.stringify(
    [...form.entries()].map(([name, value]) =>
      typeof value === 'string'
        ? [name, value]
        : [name, value.name, value.size, value.type, value.lastModified],
    ),
  );
}
