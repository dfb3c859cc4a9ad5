/*
 * Turns request actions into calls of the messages service and the results back into success or
 * fail actions. The reads, contact creation and archiving run through `mergeMap`, so calls may
 * overlap and their answers may arrive in another order than the requests. New requests and
 * replies go through `sendEach`, which is given a key that tells when two messages are the same.
 * Errors are caught on the inner call, so a failure becomes an action and the effect goes on
 * serving later requests.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of, tap } from 'rxjs';

import { appLogout } from '../../../../core/auth/token.actions';
import { sendEach } from '../../../../core/requests/request-answers';
import { formFields } from '../message/message-parameters';
import { MessagesService } from '../messages.service';
import * as MessageActions from './message.actions';

/** One effect per request action; every request is carried out, none cancels another. */
@Injectable()
export class MessageEffects {
  /**
   * Has to stay above the effects: fields are initialised in order, and `createEffect` runs its
   * function at once, which already reads `this.actions$`.
   */
  private readonly actions$ = inject(Actions);
  /**
   * Read only inside the callbacks, when an action arrives.
   */
  private readonly messages = inject(MessagesService);

  // The provider id is not sent: the backend reads the provider from the session.
  readonly getMessageReasons$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MessageActions.getMessageReason),
      mergeMap(() =>
        this.messages.getMessageContactReasons().pipe(
          map((payload) => MessageActions.getMessageReasonSuccess({ payload })),
          catchError((payload: unknown) => of(MessageActions.getMessageReasonFail({ payload }))),
        ),
      ),
    ),
  );

  /**
   * The second read of the reason picker, asked for after the first succeeded. The action's
   * provider id is ignored here too, and the value goes into the success action as it comes,
   * undefined included.
   */
  readonly getMessageHelpContactReason$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MessageActions.getMessageHelpContactReason),
      mergeMap(() =>
        this.messages.getMessageHelpContactReason().pipe(
          map((payload) => MessageActions.getMessageHelpContactReasonSuccess({ payload })),
          catchError((payload: unknown) =>
            of(MessageActions.getMessageHelpContactReasonFail({ payload })),
          ),
        ),
      ),
    ),
  );

  /**
   * The error travels in the same property as a successful answer, `contactCreated`; the action
   * type tells the two apart until the reducer wraps the failure.
   */
  readonly postContact$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MessageActions.postCreateContact),
      mergeMap(({ payload }) =>
        this.messages.postCreateContacts(payload).pipe(
          map((contactCreated) => MessageActions.postCreateContactSuccess({ contactCreated })),
          catchError((contactCreated: unknown) =>
            of(MessageActions.postCreateContactFail({ contactCreated })),
          ),
        ),
      ),
    ),
  );

  /**
   * `requestId` is the whole body and its inner `requestId` the id: for `{ requestId: { requestId:
   * '77' } }` the service gets `{ requestId: '77' }` and both outcomes carry `archived: '77'`.
   */
  readonly postAcrchive$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MessageActions.postArchiveChat),
      mergeMap(({ requestId }) =>
        this.messages.postArchiveChat(requestId).pipe(
          map((archiveChatResp) =>
            MessageActions.postArchiveChatSuccess({
              archiveChatResp,
              archived: requestId.requestId,
            }),
          ),
          catchError((archiveChatResp: unknown) =>
            of(
              MessageActions.postArchiveChatFail({
                archiveChatResp,
                archived: requestId.requestId,
              }),
            ),
          ),
        ),
      ),
    ),
  );

  // Every message is sent, but the same message pressed again while it is on its way (the
  // service tells a failure itself). The forms' fields say what makes two messages the same.
  readonly postNewRequest$ = createEffect(() =>
    sendEach(
      this.actions$,
      MessageActions.postNewRequest,
      ({ form }) =>
        this.messages.postNewMessage(form).pipe(
          map((answer) => MessageActions.postNewRequestSuccess({ answer })),
          catchError((error: unknown) => of(MessageActions.postNewRequestFail({ error }))),
        ),
      { sameRequest: ({ form }) => formFields(form) },
    ),
  );

  /**
   * The chat id is part of the key, so the same text sent to chats 12 and 34 counts as two
   * messages. With the form fields alone, the second could be taken for a repeat of the first.
   */
  readonly postReply$ = createEffect(() =>
    sendEach(
      this.actions$,
      MessageActions.postReply,
      ({ chatId, form }) =>
        this.messages.postChatMessage(chatId, form).pipe(
          map(() => MessageActions.postReplySuccess()),
          catchError((error: unknown) => of(MessageActions.postReplyFail({ error }))),
        ),
      { sameRequest: ({ chatId, form }) => `${chatId} ${formFields(form)}` },
    ),
  );

  /** A contact created by one request counts for that request alone. */
  readonly resetContactCreated$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MessageActions.postCreateContact, appLogout),
        tap(() => this.messages.contactCreated$.next(false)),
      ),
    { dispatch: false },
  );
}
