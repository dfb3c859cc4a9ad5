/*
 * Turns the two basket request actions into calls on AdvertPropertyService and reports each
 * outcome as a success or a fail action. The fail actions carry the raw error, already shown to
 * the user by the service where it has a text to show.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import * as AdvertPropertyActions from './advert-property.actions';
import { AdvertPropertyService } from './advert-property.service';

/**
 * The basket reads and additions. Every action starts its own request: two quick basket reads
 * both go out, and the answer that arrives last sets the count.
 */
@Injectable()
export class AdvertPropertyEffects {
  private readonly actions$ = inject(Actions);
  private readonly adverts = inject(AdvertPropertyService);

  /**
   * The catchError sits on the inner call on purpose: caught on the outer stream, the first
   * failure would complete the effect and later additions would go unheard.
   */
  readonly addToBasket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AdvertPropertyActions.addToBasket),
      mergeMap(({ payload, make, model, platform, version }) =>
        this.adverts.postBasketDetail(payload, make, model, platform, version).pipe(
          map((answer) => AdvertPropertyActions.addToBasketSuccess({ payload: answer })),
          catchError((loadErrorMessage: unknown) =>
            of(AdvertPropertyActions.addToBasketFail({ loadErrorMessage })),
          ),
        ),
      ),
    ),
  );

  /**
   * A failed read leaves the stored entries and count as they were, because the advert-property
   * reducer handles only the success.
   */
  readonly getBasket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AdvertPropertyActions.getBasket),
      mergeMap(() =>
        this.adverts.getBasketDetail().pipe(
          map((answer) => AdvertPropertyActions.getBasketSuccess({ payload: answer })),
          catchError((loadErrorMessage: unknown) =>
            of(AdvertPropertyActions.getBasketFail({ loadErrorMessage })),
          ),
        ),
      ),
    ),
  );
}
