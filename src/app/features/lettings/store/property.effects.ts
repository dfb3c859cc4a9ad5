/*
 * Turns each lookup request into a service call and its result into a loaded or failed action. The
 * five effects share one shape: pick the action by type, call the service, map the answer, and
 * catch the error inside the inner stream. They write no state themselves; that is left to the
 * reducer.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import * as PropertyActions from './property.actions';
import { PropertyService } from './property.service';

/** The lookups of the property search; every action starts its own request. */
@Injectable()
export class PropertyEffects {
  /**
   * Has to stay above the effects: createEffect runs its function at once while the fields are
   * being initialised, and that function already reads actions$.
   */
  private readonly actions$ = inject(Actions);
  private readonly property = inject(PropertyService);

  /**
   * The catchError sits on the service call and not on the outer stream. Further out, the first
   * failure would complete the effect and later requests would go unanswered. With mergeMap a
   * newer request does not cancel an older one, so the answer that arrives last is the one that
   * stays in the state.
   */
  readonly getPropertyTypes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PropertyActions.getPropertyTypes),
      mergeMap(({ providerId }) =>
        this.property.getPropertyTypes(providerId).pipe(
          map((propertyTypes) => PropertyActions.getPropertyTypesLoaded({ propertyTypes })),
          catchError((propertyTypeError: unknown) =>
            of(PropertyActions.getPropertyTypesFailed({ propertyTypeError })),
          ),
        ),
      ),
    ),
  );

  readonly getLarCodes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PropertyActions.getLarCodes),
      mergeMap(() =>
        this.property.getLARCodes().pipe(
          map((larCodes) => PropertyActions.getLarCodesLoaded({ larCodes })),
          catchError((larCodesError: unknown) =>
            of(PropertyActions.getLarCodesFailed({ larCodesError })),
          ),
        ),
      ),
    ),
  );

  readonly getSearchCriteria$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PropertyActions.getSearchCriteria),
      mergeMap(({ payload }) =>
        this.property.getSearchCriteria(payload).pipe(
          map((parameter) => PropertyActions.getSearchCriteriaLoaded({ payload: parameter })),
          catchError((err: unknown) => of(PropertyActions.getSearchCriteriaFailed({ err }))),
        ),
      ),
    ),
  );

  /**
   * Calls the same service method as the search criteria; the type in the payload decides which
   * parameter is read.
   */
  readonly getAreaText$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PropertyActions.getAreaText),
      mergeMap(({ payload }) =>
        this.property.getSearchCriteria(payload).pipe(
          map((parameter) => PropertyActions.getAreaTextLoaded({ payload: parameter })),
          catchError((err: unknown) => of(PropertyActions.getAreaTextFailed({ err }))),
        ),
      ),
    ),
  );

  readonly getFindHomeText$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PropertyActions.getFindHomeText),
      mergeMap(({ providerId }) =>
        this.property.getFindAHomeText(providerId).pipe(
          map((parameter) => PropertyActions.getFindHomeTextSuccess({ payload: parameter })),
          catchError((loadErrorMessage: unknown) =>
            of(PropertyActions.getFindHomeTextFail({ loadErrorMessage })),
          ),
        ),
      ),
    ),
  );
}
