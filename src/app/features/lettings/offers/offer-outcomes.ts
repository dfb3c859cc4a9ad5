import type { Actions } from '@ngrx/effects';
import { ofType } from '@ngrx/effects';
import { type Observable, map } from 'rxjs';

import { errorBodyMessage, wasFailurePresented } from '../../../core/http/error-handling';
import type { CommonService } from '../../../core/services/common.service';
import { presentPopup } from '../../../shared/components/popup/present-popup';
import type { KivModalController } from '../../../shared/overlays/controllers/modal-controller';
import { POPUP_LABELS } from '../../../shared/static-texts/ui-label/popups.labels';
import { OFFERS } from '../../../shared/static-texts/ui-texts/lettings.texts';
import * as OffersActions from '../store/offers.actions';

/** What an acceptance came to: the toast to show, and whether the offers are to be read again. */
export interface OfferOutcome {
  accepted: boolean;
  text: string;
}

/** The answers to both acceptances, as the screens that accept offers report them. */
export function offerOutcomes(actions$: Actions): Observable<OfferOutcome> {
  return actions$.pipe(
    ofType(
      OffersActions.postProvisionalOfferSuccess,
      OffersActions.acceptOfferSuccess,
      OffersActions.postProvisionalOfferFail,
      OffersActions.acceptOfferFail,
    ),
    map((action): OfferOutcome => {
      switch (action.type) {
        case OffersActions.postProvisionalOfferSuccess.type:
          return { accepted: true, text: OFFERS.OFFER_PROVISIONALLY_ACCEPTED };
        case OffersActions.acceptOfferSuccess.type:
          return { accepted: true, text: OFFERS.OFFER_ACCEPTED };
        default:
          // A refusal the HTTP layer has already shown needs no second toast.
          return {
            accepted: false,
            text: wasFailurePresented(action.error) ? '' : (errorBodyMessage(action.error) ?? ''),
          };
      }
    }),
  );
}

/** The warning before a refusal; its "Refuse" leads to the refusal screen. */
export async function openRefusalPopup(
  modals: KivModalController,
  common?: Pick<CommonService, 'showMessage'>,
): Promise<void> {
  await presentPopup(modals, { refuseData: POPUP_LABELS.REFUSE_OFFER_POPUP }, common);
}
