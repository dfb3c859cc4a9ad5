import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { answering, switchAnswered } from '../../../../core/requests/request-answers';
import {
  renderReferralForm,
  renderReferralFormFail,
  renderReferralFormSuccess,
} from '../../store/form-descriptor.actions';
import { ReferralsService } from '../referrals.service';
import * as SupportReferralsActions from './support-referrals.actions';

const asText = (failure: unknown) => (typeof failure === 'string' ? failure : String(failure));

/**
 * The referrals reads, and the referral form render that the request screen asks of the `haf`
 * slice (served here, beside the service that makes the call).
 */
@Injectable()
export class SupportReferralsEffects {
  private readonly actions$ = inject(Actions);
  private readonly referrals = inject(ReferralsService);

  readonly getReferralsList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SupportReferralsActions.getReferralsList),
      // The answer names the read, for the screen that waits on it with the loading indicator.
      mergeMap((asked) =>
        this.referrals.getReferralsList(asked.payload).pipe(
          map((object) =>
            answering(asked, SupportReferralsActions.getReferralsListSuccess({ payload: object })),
          ),
          catchError((failure: unknown) =>
            of(
              answering(
                asked,
                SupportReferralsActions.getReferralsListFail({ payload: asText(failure) }),
              ),
            ),
          ),
        ),
      ),
    ),
  );

  readonly fetchSystemParams$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SupportReferralsActions.fetchReferralSystemParameters),
      // The answer names the read, for the request screen that tells a failed one.
      mergeMap((asked) =>
        this.referrals.getSystemParameters().pipe(
          map((response) =>
            answering(
              asked,
              SupportReferralsActions.fetchReferralSystemParametersSuccess({ response }),
            ),
          ),
          catchError((failure: unknown) =>
            of(
              answering(
                asked,
                SupportReferralsActions.fetchReferralSystemParametersFail({
                  response: asText(failure),
                }),
              ),
            ),
          ),
        ),
      ),
    ),
  );

  readonly renderReferralForm$ = createEffect(() =>
    this.actions$.pipe(
      ofType(renderReferralForm),
      // The form the host opens is the one asked for last: a render asked for before it answered
      // (another referral type) is given up.
      switchAnswered((asked) =>
        this.referrals.renderReferralForm(asked.props).pipe(
          map((referralFormData) =>
            answering(asked, renderReferralFormSuccess({ referralFormData })),
          ),
          catchError((failure: unknown) =>
            of(answering(asked, renderReferralFormFail({ referralFormData: failure }))),
          ),
        ),
      ),
    ),
  );
}
