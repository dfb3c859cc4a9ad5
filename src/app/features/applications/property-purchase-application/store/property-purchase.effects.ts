import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { PropertyPurchaseService } from '../property-purchase.service';
import * as PropertyPurchaseActions from './property-purchase.actions';

/** Every request is carried out; a later one does not cancel an earlier one. */
@Injectable()
export class PropertyPurchaseEffects {
  private readonly actions$ = inject(Actions);
  private readonly purchases = inject(PropertyPurchaseService);

  readonly getApplications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PropertyPurchaseActions.getPurchaseApplicationData),
      mergeMap(({ payload }) =>
        this.purchases.fetchApplications(payload).pipe(
          map((object) =>
            PropertyPurchaseActions.getPurchaseApplicationDataSuccess({ payload: object }),
          ),
          catchError((err: unknown) =>
            of(PropertyPurchaseActions.getPurchaseApplicationDataFail({ err })),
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
