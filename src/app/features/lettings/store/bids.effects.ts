import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import * as BidsActions from './bids.actions';
import { BidsService } from './bids.service';

/** One request per action; answers are handled as they come, none waits for or cancels another. */
@Injectable()
export class BidsEffects {
  private readonly actions$ = inject(Actions);
  private readonly bids = inject(BidsService);

  readonly getPropertyAdvertBasket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BidsActions.getPropertyAdvertBasket),
      mergeMap(({ providerId }) =>
        this.bids.getPropertyAdvertBasket(providerId).pipe(
          map((propertyAdvertBasket) =>
            BidsActions.getPropertyAdvertBasketLoaded({ propertyAdvertBasket }),
          ),
          catchError((propertyAdvertBasketError: unknown) =>
            of(BidsActions.getPropertyAdvertBasketFailed({ propertyAdvertBasketError })),
          ),
        ),
      ),
    ),
  );

  readonly removePropertyAdvert$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BidsActions.removePropertyAdvertBasketWithId),
      mergeMap(({ id, make, model, platform, version }) =>
        this.bids.removePropertyAdvertFromBasketWithId(id, make, model, platform, version).pipe(
          map((removePropertyAdvertWithIdSuccessResp) =>
            BidsActions.removePropertyAdvertBasketWithIdSuccess({
              removePropertyAdvertWithIdSuccessResp,
            }),
          ),
          catchError((removePropertyAdvertWithIdFailResp: unknown) =>
            of(
              BidsActions.removePropertyAdvertBasketWithIdFail({
                removePropertyAdvertWithIdFailResp,
              }),
            ),
          ),
        ),
      ),
    ),
  );

  readonly getMyBids$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BidsActions.getMyBids),
      mergeMap(({ payload }) =>
        this.bids.getMyBids(payload).pipe(
          map((myBids) => BidsActions.getMyBidsLoaded({ myBids })),
          catchError((myBidsError: unknown) => of(BidsActions.getMyBidsFailed({ myBidsError }))),
        ),
      ),
    ),
  );

  readonly withdrawMyBidsCurrent$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BidsActions.withdrawMyBidsCurrent),
      mergeMap(({ bidRef, make, model, platform, version }) =>
        this.bids.withdrawMyBidsCurrent(bidRef, make, model, platform, version).pipe(
          map((withdrawBidSuccess) =>
            BidsActions.withdrawMyBidsCurrentLoaded({ withdrawBidSuccess }),
          ),
          catchError((withdrawBidError: unknown) =>
            of(BidsActions.withdrawMyBidsCurrentFailed({ withdrawBidError })),
          ),
        ),
      ),
    ),
  );

  readonly submitBasketBid$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BidsActions.submitBasketBid),
      mergeMap(({ propertyAdId, make, model, platform, version }) =>
        this.bids.submitBasketBid(propertyAdId, make, model, platform, version).pipe(
          map((submitBasketBidSuccess) =>
            BidsActions.submitBasketBidLoaded({ submitBasketBidSuccess }),
          ),
          catchError((submitBasketBidError: unknown) =>
            of(BidsActions.submitBasketBidFailed({ submitBasketBidError })),
          ),
        ),
      ),
    ),
  );
}
