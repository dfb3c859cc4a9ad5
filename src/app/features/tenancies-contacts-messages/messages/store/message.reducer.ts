import { createReducer, on } from '@ngrx/store';

import type { SystemParameter } from '../../../../core/models/object-detail.model';
import type { ProviderListMessage } from '../../../../core/models/provider-list.model';
import type { MessageRequestFailure } from '../messages.models';
import * as MessageActions from './message.actions';

export const MESSAGE_FEATURE_KEY = 'message';

export interface MessageState {
  /** The `message` of the `CHAT_REASON` answer. */
  messageHelpReasons?: ProviderListMessage;
  /** `HELP_CONTACT_REASON`: its value is the reason code of the help thread. */
  messageHelpContactReason?: SystemParameter<string>;
  /** The answer to this request's contact creation, or its failure. */
  contactCreated?: unknown;
  /** The answer to this request's chat archiving, or its failure. */
  archiveChatResp?: unknown;
}

export const initialMessageState: MessageState = {};

const failure = (error: unknown): MessageRequestFailure => ({ error });

export const messageReducer = createReducer(
  initialMessageState,
  on(MessageActions.getMessageReasonSuccess, (state, { payload }) => ({
    ...state,
    messageHelpReasons: payload?.message,
  })),
  on(MessageActions.getMessageHelpContactReasonSuccess, (state, { payload }) => ({
    ...state,
    messageHelpContactReason: payload,
  })),
  // A screen waits for the answer to its own request: an earlier one must not count for it.
  on(MessageActions.postCreateContact, (state) => ({ ...state, contactCreated: undefined })),
  on(MessageActions.postCreateContactSuccess, (state, { contactCreated }) => ({
    ...state,
    contactCreated,
  })),
  // Kept as a failure record, so that whatever waits on the answer settles.
  on(MessageActions.postCreateContactFail, (state, { contactCreated }) => ({
    ...state,
    contactCreated: failure(contactCreated),
  })),
  on(MessageActions.postArchiveChat, (state) => ({ ...state, archiveChatResp: undefined })),
  on(MessageActions.postArchiveChatSuccess, (state, { archiveChatResp }) => ({
    ...state,
    archiveChatResp,
  })),
  on(MessageActions.postArchiveChatFail, (state, { archiveChatResp }) => ({
    ...state,
    archiveChatResp: failure(archiveChatResp),
  })),
);
