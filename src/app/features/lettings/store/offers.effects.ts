import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { sendEach } from '../../../core/requests/request-answers';
import * as OffersActions from './offers.actions';
import { OfferService } from './offer.service';

/** Reads and acceptances; every request runs side by side with any other. */
@Injectable()
export class OffersEffects {
  private readonly actions$ = inject(Actions);
  private readonly offers = inject(OfferService);

  readonly getOffers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OffersActions.getOffersData),
      mergeMap(({ payload }) =>
        this.offers.getOffers(payload).pipe(
          map((object) => OffersActions.getOffersDataSuccess({ payload: object })),
          catchError((error: unknown) => of(OffersActions.getOffersDataFail({ payload: error }))),
        ),
      ),
    ),
  );

  readonly postOffers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OffersActions.postProvisionalOffer),
      mergeMap(({ payload }) =>
        this.offers.postProvisionalOffers(payload).pipe(
          map((response) => OffersActions.postProvisionalOfferSuccess({ response })),
          catchError((error: unknown) => of(OffersActions.postProvisionalOfferFail({ error }))),
        ),
      ),
    ),
  );

  readonly acceptOffer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OffersActions.acceptOffer),
      mergeMap(({ payload }) =>
        this.offers.acceptOffer(payload).pipe(
          map((answer) => OffersActions.acceptOfferSuccess({ payload: answer })),
          catchError((error: unknown) => of(OffersActions.acceptOfferFail({ error }))),
        ),
      ),
    ),
  );
}

/** The refusal, whose result the refusal screen reads from its slice. */
@Injectable()
export class OfferRefusalEffects {
  private readonly actions$ = inject(Actions);
  private readonly offers = inject(OfferService);

  // A second press while the refusal is on its way sends no second refusal; each answer names
  // the refusals it answers, so the screen takes only its own.
  readonly postOffersRefusal$ = createEffect(() =>
    sendEach(this.actions$, OffersActions.postOffersRefusal, ({ payload }) =>
      this.offers.postOfferRefusal(payload).pipe(
        map((message) => OffersActions.postOffersRefusalSuccess({ payload: message })),
        catchError((error: unknown) => of(OffersActions.postOffersRefusalFail({ payload: error }))),
      ),
    ),
  );
}
