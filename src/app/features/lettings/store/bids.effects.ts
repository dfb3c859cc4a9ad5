/*
 * Listens for bids actions, calls the matching service method with their fields, and puts the
 * outcome back on the action stream for the reducer and the screens. The reads use mergeMap
 * directly, while the writes go through sendEach. In the reads the error is caught inside the
 * request's own pipe: if it reached the outer stream, it would end that stream and drop the other
 * reads still on their way.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { answering, sendEach } from '../../../core/requests/request-answers';
import * as BidsActions from './bids.actions';
import { BidsService } from './bids.service';

/**
 * One request per action; answers are handled as they come, none waits for or cancels another.
 * The basket read names the request it answers, so the basket screen tells its own failure.
 * The bid, the withdrawal and the removal answer the screen that sent them: a second press of the
 * same one while it is on its way joins it rather than sending it twice.
 */
@Injectable()
export class BidsEffects {
  private readonly actions$ = inject(Actions);
  private readonly bids = inject(BidsService);

  /**
   * Success and failure both have to pass through answering, or one of them would lose its tie to
   * the request. The providerId is handed on, though the service leaves it out of the call.
   */
  readonly getPropertyAdvertBasket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BidsActions.getPropertyAdvertBasket),
      mergeMap((request) =>
        this.bids.getPropertyAdvertBasket(request.providerId).pipe(
          map((propertyAdvertBasket) =>
            answering(request, BidsActions.getPropertyAdvertBasketLoaded({ propertyAdvertBasket })),
          ),
          catchError((propertyAdvertBasketError: unknown) =>
            of(
              answering(
                request,
                BidsActions.getPropertyAdvertBasketFailed({ propertyAdvertBasketError }),
              ),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * The service takes its arguments by position, and make, model, platform and version are all
   * strings there, so two swapped ones would still compile. A success stores only the answer: the
   * entry stays in the slice's basket until the basket is read again.
   */
  readonly removePropertyAdvert$ = createEffect(() =>
    sendEach(this.actions$, BidsActions.removePropertyAdvertBasketWithId, (request) =>
      this.bids
        .removePropertyAdvertFromBasketWithId(
          request.id,
          request.make,
          request.model,
          request.platform,
          request.version,
        )
        .pipe(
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
  );

  /**
   * The payload becomes the service's synchronous flag. An answer without a bids object is thrown
   * as an error by the service, so it ends as getMyBidsFailed. The reducer keeps loading at true
   * until one of the two outcomes arrives.
   */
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

  /**
   * A success leaves myBids in the slice as it was; the list changes there only with a new
   * getMyBids.
   */
  readonly withdrawMyBidsCurrent$ = createEffect(() =>
    sendEach(
      this.actions$,
      BidsActions.withdrawMyBidsCurrent,
      ({ bidRef, make, model, platform, version }) =>
        this.bids.withdrawMyBidsCurrent(bidRef, make, model, platform, version).pipe(
          map((withdrawBidSuccess) =>
            BidsActions.withdrawMyBidsCurrentLoaded({ withdrawBidSuccess }),
          ),
          catchError((withdrawBidError: unknown) =>
            of(BidsActions.withdrawMyBidsCurrentFailed({ withdrawBidError })),
          ),
        ),
    ),
  );

  readonly submitBasketBid$ = createEffect(() =>
    sendEach(
      this.actions$,
      BidsActions.submitBasketBid,
      ({ propertyAdId, make, model, platform, version }) =>
        this.bids.submitBasketBid(propertyAdId, make, model, platform, version).pipe(
          map((submitBasketBidSuccess) =>
            BidsActions.submitBasketBidLoaded({ submitBasketBidSuccess }),
          ),
          catchError((submitBasketBidError: unknown) =>
            of(BidsActions.submitBasketBidFailed({ submitBasketBidError })),
          ),
        ),
    ),
  );
}
