import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { answering, sendEach } from '../../../../core/requests/request-answers';
import { describeFailure } from '../../../../core/services/failure-log';
import { ContactUsService } from '../contact-us.service';
import * as ContactUsActions from './contact-us.actions';

/** One effect per request; requests of one kind overlap freely and the later answer wins. */
@Injectable()
export class ContactUsEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(ContactUsService);

  readonly getContactUs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactUsActions.getContactUsData),
      mergeMap(({ payload }) =>
        this.service.getContactUs(payload).pipe(
          map((object) => ContactUsActions.getContactUsDataSuccess({ payload: object })),
          catchError((failure: unknown) =>
            of(ContactUsActions.getContactUsDataFail({ payload: describeFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly getContactUsDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactUsActions.getContactUsDetails),
      mergeMap(({ contactRef }) =>
        this.service.getContactDetails(contactRef).pipe(
          map((details) => ContactUsActions.getContactUsDetailsSuccess({ details })),
          catchError((failure: unknown) =>
            of(ContactUsActions.getContactUsDetailsFail({ payload: describeFailure(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly getContactUsReasons$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactUsActions.getContactUsReason),
      // The answer names its request: the form tells its own failed read.
      mergeMap((request) =>
        this.service.getContactUsReason().pipe(
          map((contactReasons) =>
            answering(request, ContactUsActions.getContactUsReasonSuccess({ contactReasons })),
          ),
          catchError((failure: unknown) =>
            of(
              answering(
                request,
                ContactUsActions.getContactUsReasonFail({ error: describeFailure(failure) }),
              ),
            ),
          ),
        ),
      ),
    ),
  );

  // A second press while the request is on its way makes no second contact request; each
  // answer names the requests it answers, so a screen takes only its own.
  readonly postNewContactUs$ = createEffect(() =>
    sendEach(this.actions$, ContactUsActions.postNewContactUs, ({ paylaod }) =>
      this.service.postNewContactUs(paylaod).pipe(
        map((newContact) => ContactUsActions.postNewContactUsSuccess({ newContact })),
        catchError((failure: unknown) =>
          of(ContactUsActions.postNewContactUsFail({ error: describeFailure(failure) })),
        ),
      ),
    ),
  );
}
