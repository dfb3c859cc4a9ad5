/*
 * Declares the actions through which screens, effects and the reducer deal with contact reasons,
 * contact creation, chat archiving and sent messages. A request is dispatched, an effect calls the
 * service, and the answer comes back as the request's success or fail action. The reducer keeps
 * successful reads and both outcomes of contact creation and archiving. It has no case for new
 * requests and replies, so their outcome has to be taken from the action stream.
 */
import { createAction, props } from '@ngrx/store';

import type { ApiResponse } from '../../../../core/models/api-response.model';
import type { MultipartParameters } from '../../../../core/models/media.model';
import type { SystemParameter } from '../../../../core/models/object-detail.model';
import type { ProviderListMessage } from '../../../../core/models/provider-list.model';
import type {
  ArchiveChatRequest,
  CreateContactRequest,
  NewRequestAnswer,
} from '../messages.models';

export const getMessageReason = createAction(
  '[Message Reason] get message reason',
  props<{ providerId: string | undefined }>(),
);
/**
 * The reducer keeps `payload.message` alone, so the response wrapper does not reach the state.
 */
export const getMessageReasonSuccess = createAction(
  '[Message Reason] get message reason success',
  props<{ payload: ApiResponse<ProviderListMessage> }>(),
);
/**
 * Changes nothing in the state: reasons read earlier stay on offer, and the picker shows its
 * failure notice only when it has none.
 */
export const getMessageReasonFail = createAction(
  '[Message Reason] get message reason fail',
  props<{ payload: unknown }>(),
);

/**
 * The picker dispatches this once the reasons have arrived, so a failed read of the reasons is not
 * followed by this one.
 */
export const getMessageHelpContactReason = createAction(
  '[Message Help Contact Reason] get message help contact reason',
  props<{ providerId: string | undefined }>(),
);
/**
 * An undefined payload is stored as well; the picker then offers no reasons, because it cannot
 * tell which one to leave out.
 */
export const getMessageHelpContactReasonSuccess = createAction(
  '[Message Help Contact Reason] get message help contact reason success',
  props<{ payload: SystemParameter<string> | undefined }>(),
);
export const getMessageHelpContactReasonFail = createAction(
  '[Message Help Contact Reason] get message help contact reason fail',
  props<{ payload: unknown }>(),
);

export const postCreateContact = createAction(
  '[Message create contact] post create contact',
  props<{ payload: CreateContactRequest }>(),
);
export const postCreateContactSuccess = createAction(
  '[Message create contact] post create contact success',
  props<{ contactCreated: unknown }>(),
);
/**
 * `contactCreated` holds the error here. The reducer wraps it as `{ error }`, which keeps it apart
 * from a stored success.
 */
export const postCreateContactFail = createAction(
  '[Message create contact] post create contact fail',
  props<{ contactCreated: unknown }>(),
);

/** The property `requestId` holds the whole body: {requestId: {requestId: id}}. */
export const postArchiveChat = createAction(
  '[Message archive chat] post archive chat',
  props<{ requestId: ArchiveChatRequest }>(),
);
/** `archived`: the request whose chat the answer is for. */
export const postArchiveChatSuccess = createAction(
  '[Message archive chat] post archive chat success',
  props<{ archiveChatResp: unknown; archived?: string }>(),
);
/**
 * `archived` is the id taken from the request, so a failure too can be matched to its chat.
 */
export const postArchiveChatFail = createAction(
  '[Message archive chat] post archive chat fail',
  props<{ archiveChatResp: unknown; archived?: string }>(),
);

/** A new request, raised with its first message (the thread screen waits for its answer). */
export const postNewRequest = createAction(
  '[Message] post new request',
  props<{ form: MultipartParameters }>(),
);
export const postNewRequestSuccess = createAction(
  '[Message] post new request success',
  props<{ answer: ApiResponse<NewRequestAnswer> }>(),
);
export const postNewRequestFail = createAction(
  '[Message] post new request fail',
  props<{ error: unknown }>(),
);

/** A reply on the thread `chatId` (the thread screen waits for its answer). */
export const postReply = createAction(
  '[Message] post reply',
  props<{ chatId: string; form: MultipartParameters }>(),
);
/**
 * Carries neither the service's answer nor the chat id, so a listener has to know which reply it
 * is waiting for.
 */
export const postReplySuccess = createAction('[Message] post reply success');
export const postReplyFail = createAction('[Message] post reply fail', props<{ error: unknown }>());
