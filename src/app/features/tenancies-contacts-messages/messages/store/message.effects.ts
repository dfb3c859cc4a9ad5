import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of, tap } from 'rxjs';

import { appLogout } from '../../../../core/auth/token.actions';
import { MessagesService } from '../messages.service';
import * as MessageActions from './message.actions';

/** One effect per request action; every request is carried out, none cancels another. */
@Injectable()
export class MessageEffects {
  private readonly actions$ = inject(Actions);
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

  readonly postAcrchive$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MessageActions.postArchiveChat),
      mergeMap(({ requestId }) =>
        this.messages.postArchiveChat(requestId).pipe(
          map((archiveChatResp) => MessageActions.postArchiveChatSuccess({ archiveChatResp })),
          catchError((archiveChatResp: unknown) =>
            of(MessageActions.postArchiveChatFail({ archiveChatResp })),
          ),
        ),
      ),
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
