import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of, switchMap } from 'rxjs';

import { ErrorHandling } from '../../http/error-handling';
import { sendEach } from '../../requests/request-answers';
import { FaqService } from '../../services/faq.service';
import { NotificationService } from '../../services/notification.service';
import { UserAccountService } from '../../services/user-account.service';
import * as AccountActions from './register-user.actions';

/**
 * The account-home effects: one request, one result action, every request served as it comes
 * (none cancels another). The changes a screen waits on name the screen's requests on their
 * answers, and a second press of one on its way joins it. Failures show nothing here beyond what
 * the services show.
 */
@Injectable()
export class AccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly account = inject(UserAccountService);
  private readonly notifications = inject(NotificationService);
  private readonly faq = inject(FaqService);

  /** The read files its cache report itself, before the success below reaches the screens. */
  readonly getUserAccountProviders$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.getUserAccountProviders),
      mergeMap(({ payload }) =>
        this.account.getAccountDetails(payload).pipe(
          map((detail) => AccountActions.getUserAccountProvidersSuccess({ payload: detail })),
          catchError((error: unknown) =>
            of(
              AccountActions.getUserAccountProvidersFail({
                payload: new ErrorHandling().handleError(error as { error?: unknown }),
              }),
            ),
          ),
        ),
      ),
    ),
  );

  readonly postCacheUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.postCacheUpdate),
      mergeMap(({ payload }) =>
        this.account.postCacheUpdateData(payload).pipe(
          map((cacheUpdateResponse) =>
            AccountActions.postCacheUpdateSuccess({ cacheUpdateResponse }),
          ),
          catchError((err: unknown) => of(AccountActions.postCacheUpdateFail({ err }))),
        ),
      ),
    ),
  );

  readonly cacheObjectRefresh$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.cacheObjectRefresh),
      mergeMap(() =>
        this.account.getObjectCacheRefresh().pipe(
          map((answer) =>
            AccountActions.cacheObjectRefreshSuccess({ response: answer?.systemParameter }),
          ),
          catchError((error: unknown) => of(AccountActions.cacheObjectRefreshFail({ error }))),
        ),
      ),
    ),
  );

  readonly updateCacheObjectRefresh$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.updateCacheObjectRefresh),
      mergeMap(({ payload }) =>
        this.account.postCacheUpdateData(payload).pipe(
          map((cacheUpdateResponse) =>
            AccountActions.updateCacheObjectRefreshSuccess({ cacheUpdateResponse }),
          ),
          catchError((error: unknown) =>
            of(AccountActions.updateCacheObjectRefreshFail({ error })),
          ),
        ),
      ),
    ),
  );

  readonly getClientDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.getClientDetails),
      mergeMap(() =>
        this.account.getClientDetails().pipe(
          map((clientDetailResponse) =>
            AccountActions.getClientDetailsSuccess({ clientDetailResponse }),
          ),
          catchError((err: unknown) => of(AccountActions.getClientDetailsFail({ err }))),
        ),
      ),
    ),
  );

  /** The provider id rides on the action; the backend reads the provider from the token. */
  readonly getFaqDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.getFaqDetails),
      mergeMap(() =>
        this.faq.getFaqs().pipe(
          map((faq) => AccountActions.getFaqDetailsSuccess({ faq })),
          catchError((err: unknown) => of(AccountActions.getFaqDetailsFail({ err }))),
        ),
      ),
    ),
  );

  // Every header asks for the counts as it comes up, and again after a read: the counts shown are
  // those of the latest request, never an older answer that came last.
  readonly getNotificationAndMessageCount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.getNotificationAndMessageCount),
      switchMap(() =>
        this.notifications.getNotificationCount().pipe(
          map((commonData) => AccountActions.getNotificationAndMessageSuccess({ commonData })),
          catchError((err: unknown) => of(AccountActions.getNotificationAndMessageFail({ err }))),
        ),
      ),
    ),
  );

  readonly getNotification$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.getNotification),
      mergeMap(() =>
        this.notifications.getNotifications().pipe(
          map((notifications) => AccountActions.getNotificationSuccess({ notifications })),
          catchError((err: unknown) => of(AccountActions.getNotificationFail({ err }))),
        ),
      ),
    ),
  );

  // Every read or delete is carried out and answered; those of one notification one at a time in
  // the order sent, so the backend takes them in the user's order, while another notification's
  // go at once (a visit's delete never waits behind one left on an earlier visit). Each answer
  // names the screen's request it answers. A request given up in the client may still have been
  // carried out by the backend.
  readonly putNotification$ = createEffect(() =>
    sendEach(
      this.actions$,
      AccountActions.putNotification,
      ({ payload, notificationId }) =>
        this.notifications.readDeleteNotifications(payload, notificationId).pipe(
          map((answer) => AccountActions.putNotificationSuccess({ notifications: answer })),
          catchError((err: unknown) => of(AccountActions.putNotificationFail({ err }))),
        ),
      { inOrderOf: ({ notificationId }) => notificationId },
    ),
  );

  readonly getKeyDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.getKeyDetails),
      mergeMap(() =>
        this.notifications.getKeyDetails().pipe(
          map((keyDetailsNotification) =>
            AccountActions.getKeyDetailsSuccess({ keyDetailsNotification }),
          ),
          catchError((err: unknown) => of(AccountActions.getKeyDetailsFail({ err }))),
        ),
      ),
    ),
  );

  readonly updatePassword$ = createEffect(() =>
    sendEach(this.actions$, AccountActions.updatePassword, () =>
      this.account.postUpdatePassword().pipe(
        map((passwordUpdated) => AccountActions.updatePasswordSuccess({ passwordUpdated })),
        catchError((err: unknown) => of(AccountActions.updatePasswordFail({ err }))),
      ),
    ),
  );

  readonly updateEmail$ = createEffect(() =>
    sendEach(this.actions$, AccountActions.updateEmail, () =>
      this.account.postUpdateEmail().pipe(
        map((emailUpdated) => AccountActions.updateEmailSuccess({ emailUpdated })),
        catchError((err: unknown) => of(AccountActions.updateEmailFail({ err }))),
      ),
    ),
  );

  readonly updateContactDetails$ = createEffect(() =>
    sendEach(this.actions$, AccountActions.updateContactDetails, ({ partyRef, payload }) =>
      this.account.updateContactDetails(partyRef, payload).pipe(
        map((updatedContactResp) =>
          AccountActions.updateContactDetailsSuccess({ updatedContactResp }),
        ),
        catchError((err: unknown) => of(AccountActions.updateContactDetailsFail({ err }))),
      ),
    ),
  );

  readonly getAdditionalDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.getAdditionalDetails),
      mergeMap(({ partyRef }) =>
        this.account.getAdditionalDetails(partyRef).pipe(
          map((additionalDetailsResp) =>
            AccountActions.getAdditionalDetailsSuccess({ additionalDetailsResp }),
          ),
          catchError((err: unknown) => of(AccountActions.getAdditionalDetailsFail({ err }))),
        ),
      ),
    ),
  );

  readonly postAdditionalDetails$ = createEffect(() =>
    sendEach(this.actions$, AccountActions.postAdditionalDetails, ({ partyRef, payload }) =>
      this.account.postAdditionalDetails(partyRef, payload).pipe(
        map((updatedAdditionalResp) =>
          AccountActions.postAdditionalDetailsSuccess({ updatedAdditionalResp }),
        ),
        catchError((err: unknown) => of(AccountActions.postAdditionalDetailsFail({ err }))),
      ),
    ),
  );

  readonly getNonPartyDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.getNonPartyDetails),
      mergeMap(({ partyRef }) =>
        this.account.getNonPartyDetails(partyRef).pipe(
          map((nonPartyRef) => AccountActions.getNonPartySuccess({ nonPartyRef })),
          catchError((err: unknown) => of(AccountActions.getNonPartyFail({ err }))),
        ),
      ),
    ),
  );

  /** Usage events of the profile, contact, message and upload screens, posted unchanged. */
  readonly userEventUpdatePassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.userEventUpdatePassword),
      mergeMap(({ payload }) =>
        this.account.postUserEvent(payload).pipe(
          map((answer) => AccountActions.userEventUpdatePasswordSuccess({ payload: answer })),
          catchError((err: unknown) => of(AccountActions.userEventUpdatePasswordFail({ err }))),
        ),
      ),
    ),
  );
}
