import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { answering } from '../../../../core/requests/request-answers';
import { PropertyPurchaseService } from '../property-purchase.service';
import * as PropertyPurchaseActions from './property-purchase.actions';

/**
 * Every request is carried out; a later one does not cancel an earlier one. A read's answer names
 * the read it answers, for the screen that waits on it with the loading indicator.
 */
@Injectable()
export class PropertyPurchaseEffects {
  private readonly actions$ = inject(Actions);
  private readonly purchases = inject(PropertyPurchaseService);

  readonly getApplications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PropertyPurchaseActions.getPurchaseApplicationData),
      mergeMap((asked) =>
        this.purchases.fetchApplications(asked.payload).pipe(
          map((object) =>
            answering(
              asked,
              PropertyPurchaseActions.getPurchaseApplicationDataSuccess({ payload: object }),
            ),
          ),
          catchError((err: unknown) =>
            of(answering(asked, PropertyPurchaseActions.getPurchaseApplicationDataFail({ err }))),
          ),
        ),
      ),
    ),
  );

  readonly getPurchaseNotesEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PropertyPurchaseActions.getPurchaseNotes),
      mergeMap(() =>
        this.purchases.getPropertyPurchaseNotes().pipe(
          map((payload) => PropertyPurchaseActions.getPurchaseNotesLoaded({ payload })),
          catchError((err: unknown) => of(PropertyPurchaseActions.getPurchaseNotesFailed({ err }))),
        ),
      ),
    ),
  );
}
