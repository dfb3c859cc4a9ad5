import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action, ActionCreator, Creator } from '@ngrx/store';
import {
  Observable,
  type ObservableInput,
  type OperatorFunction,
  catchError,
  map,
  mergeMap,
  of,
} from 'rxjs';

import { ErrorHandling, fetchedWithFirstRequest } from '../../../core/http/error-handling';
import { answering, sendEach, switchAnswered } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import type { ChargesService, CurrentChargesService } from '../charges.service';
import type { RentService } from '../rents.service';
import * as RentsActions from './rents.actions';
import { loadAgain } from '../../../core/utils/load-again';

/** The services the effects call. */
interface RentServices {
  rents: RentService;
  charges: ChargesService;
  currentCharges: CurrentChargesService;
}

/** How an effect treats a request that comes while an earlier one of its kind is in flight. */
type Flattening = <A, R>(
  project: (action: A) => ObservableInput<R>,
) => OperatorFunction<A, R | Action>;

/**
 * The writes that make something at the backend (a bank record, its deletion, a direct debit, an
 * arrangement): a request equal to one still on its way joins it and is answered with it, so a
 * press made again on a later visit never files the same thing twice.
 */
const JOIN_EQUAL = 'join equal';

/**
 * One effect per request action, each calling one service operation; a failure ends only its own
 * call. Every answer names the request it answers, so a screen takes only its own. Most requests
 * run side by side, each to its own answer. The statements read and the simulations are replaced
 * by a newer request of their kind: the slice keeps one answer of each, and a second press
 * (another collection day, another bank account) must never be shown or carried on with the
 * earlier request's plan.
 *
 * The effects run from start-up, so a request is served whichever screen sends it; the rent
 * services themselves load with the first request, which keeps them out of the start-up scripts.
 */
/**
 * An answer to the creation of a direct debit or an arrangement that holds nothing (an empty
 * body) does not say it was made: it is a failure, told as the backend's refusals are.
 */
function saidMade<T>(answer: T): T {
  if (answer === null || answer === undefined || typeof answer !== 'object') {
    throw new Error('The answer does not say it was made');
  }
  return answer;
}

@Injectable()
export class RentsEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  private readonly services$: Observable<RentServices> = fetchedWithFirstRequest(
    inject(CommonService),
    async () => {
      const { RentService, ChargesService, CurrentChargesService } = await loadAgain(
        () => import('../rent-services'),
      );
      return {
        rents: this.injector.get(RentService),
        charges: this.injector.get(ChargesService),
        currentCharges: this.injector.get(CurrentChargesService),
      };
    },
  );

  /** Every request of the type runs to its success or failure action, which names it. */
  private handle<C extends ActionCreator<string, Creator>>(
    request: C,
    call: (action: ReturnType<C>, services: RentServices) => Observable<Action>,
    fail: (failure: unknown) => Action,
    sending: Flattening | typeof JOIN_EQUAL = mergeMap,
  ): Observable<Action> {
    const project = (action: ReturnType<C>) =>
      this.services$.pipe(
        mergeMap((services) => call(action, services)),
        map((answer) => answering(action, answer)),
        catchError((failure: unknown) => of(answering(action, fail(failure)))),
      );
    if (sending === JOIN_EQUAL) return sendEach(this.actions$, request, project);
    return this.actions$.pipe(ofType(request), sending(project));
  }

  readonly getRentsData$ = createEffect(() =>
    this.handle(
      RentsActions.getRentsData,
      (_action, s) =>
        s.rents
          .getRentsData()
          .pipe(map((rentsData) => RentsActions.getRentsDataSuccess({ rentsData }))),
      (rentsData) => RentsActions.getRentsDataFail({ rentsData }),
    ),
  );

  readonly getDirectDebit$ = createEffect(() =>
    this.handle(
      RentsActions.getDirectDebit,
      (_action, s) =>
        s.rents
          .getDirectDebit()
          .pipe(map((debitData) => RentsActions.getDirectDebitSuccess({ debitData }))),
      (debitData) => RentsActions.getDirectDebitFail({ debitData }),
    ),
  );

  readonly getUpcomingPayment$ = createEffect(() =>
    this.handle(
      RentsActions.getUpcomingPayment,
      (_action, s) =>
        s.rents
          .getUpcomingPayments()
          .pipe(
            map((upcomingPaymentData) =>
              RentsActions.getUpcomingPaymentSuccess({ upcomingPaymentData }),
            ),
          ),
      (upcomingPaymentData) => RentsActions.getUpcomingPaymentFail({ upcomingPaymentData }),
    ),
  );

  readonly getAllStatements$ = createEffect(() =>
    this.handle(
      RentsActions.getAllStatements,
      (_action, s) =>
        s.rents
          .getAllStatements()
          .pipe(
            map((allStatementsData) => RentsActions.getAllStatementsSuccess({ allStatementsData })),
          ),
      // The error text is never empty ("Something went wrong." at the least): the tab ends its
      // wait on a text that is there.
      (failure) =>
        RentsActions.getAllStatementsFail({
          err: new ErrorHandling().handleError(failure as { error?: unknown }),
        }),
      switchAnswered,
    ),
  );

  readonly getStatementDoc$ = createEffect(() =>
    this.handle(
      RentsActions.getStatementDoc,
      ({ documentRef }, s) =>
        s.rents
          .getDocument(documentRef)
          .pipe(map((document) => RentsActions.getStatementDocSuccess({ document }))),
      (err) => RentsActions.getStatementDocFail({ err }),
    ),
  );

  readonly getPaymentPlan$ = createEffect(() =>
    this.handle(
      RentsActions.getPaymentPlan,
      (_action, s) =>
        s.rents
          .getPaymentArrangementPlan()
          .pipe(map((payload) => RentsActions.getPaymentPlanSuccess({ payload }))),
      (payload) => RentsActions.getPaymentPlanFail({ payload }),
    ),
  );

  readonly getPaymentDropdown$ = createEffect(() =>
    this.handle(
      RentsActions.getPaymentDropdown,
      (_action, s) =>
        s.rents
          .getPaymentArrangementDropdown()
          .pipe(
            map((paymentDropdown) => RentsActions.getPaymentDropdownSuccess({ paymentDropdown })),
          ),
      (paymentDropdown) => RentsActions.getPaymentDropdownFail({ paymentDropdown }),
    ),
  );

  readonly getPaymentProfileDropdown$ = createEffect(() =>
    this.handle(
      RentsActions.getPaymentProfileDropdown,
      (_action, s) =>
        s.rents
          .getPaymentProfile()
          .pipe(
            map((paymentProfile) =>
              RentsActions.getPaymentProfileDropdownSuccess({ paymentProfile }),
            ),
          ),
      (paymentProfile) => RentsActions.getPaymentProfileDropdownFail({ paymentProfile }),
    ),
  );

  readonly getAccountDetails$ = createEffect(() =>
    this.handle(
      RentsActions.getAccountDetails,
      (_action, s) =>
        s.charges
          .getAccountDetails()
          .pipe(
            map((accountDetailsCharges) =>
              RentsActions.getAccountDetailsSuccess({ accountDetailsCharges }),
            ),
          ),
      (accountDetailsCharges) => RentsActions.getAccountDetailsFail({ accountDetailsCharges }),
    ),
  );

  readonly getCurrentCharges$ = createEffect(() =>
    this.handle(
      RentsActions.getCurrentCharges,
      (_action, s) =>
        s.currentCharges
          .getCurrentCharges()
          .pipe(map((currentCharges) => RentsActions.getCurrentChargesSuccess({ currentCharges }))),
      (message) => RentsActions.getCurrentChargesFail({ message }),
    ),
  );

  readonly getDirectDebitGuaranteePdf$ = createEffect(() =>
    this.handle(
      RentsActions.ddGuaranteeDownloadPdf,
      (_action, s) =>
        s.rents
          .downloadDirectDebitPdf()
          .pipe(map((response) => RentsActions.ddGuaranteeDownloadPdfSuccess({ response }))),
      (message) => RentsActions.ddGuaranteeDownloadPdfFail({ message }),
    ),
  );

  readonly getBankDetails$ = createEffect(() =>
    this.handle(
      RentsActions.getBankDetails,
      ({ sortCode, bankName, providerId }, s) =>
        s.rents
          .postBankDetails(sortCode, bankName, providerId)
          .pipe(map((bankDetails) => RentsActions.getBankDetailsSuccess({ bankDetails }))),
      (error) => RentsActions.getBankDetailsFail({ error }),
      JOIN_EQUAL,
    ),
  );

  readonly deleteBankDetails$ = createEffect(() =>
    this.handle(
      RentsActions.deleteBankDetails,
      (action, s) =>
        s.rents
          .deleteBankDetails(action.bdeRefno, action.new)
          .pipe(map((deletedDetails) => RentsActions.deleteBankDetailsSuccess({ deletedDetails }))),
      (error) => RentsActions.deleteBankDetailsFail({ error }),
      JOIN_EQUAL,
    ),
  );

  readonly postSimulatedData$ = createEffect(() =>
    this.handle(
      RentsActions.postSimulatedData,
      ({ payRef, payload }, s) =>
        s.rents
          .postSimulatedAPI(payRef, payload)
          .pipe(
            map((simulatedResponse) =>
              RentsActions.postSimulatedDataSuccess({ simulatedResponse }),
            ),
          ),
      (err) => RentsActions.postSimulatedDataFail({ err }),
      switchAnswered,
    ),
  );

  readonly postSimulatedDD$ = createEffect(() =>
    this.handle(
      RentsActions.postSimulatedDD,
      ({ payRef, providerId, payload }, s) =>
        s.rents
          .postSimulatedDDAPI(payRef, providerId, payload)
          .pipe(
            map((simulatedDDResponse) =>
              RentsActions.postSimulatedDDSuccess({ simulatedDDResponse }),
            ),
          ),
      (err) => RentsActions.postSimulatedDDFail({ err }),
      switchAnswered,
    ),
  );

  readonly postSimulatedInvoice$ = createEffect(() =>
    this.handle(
      RentsActions.postSimulatedInvoice,
      ({ payRef, payload }, s) =>
        s.rents
          .postInvoiceSimulatedAPI(payRef, payload)
          .pipe(
            map((simulatedInvResponse) =>
              RentsActions.postSimulatedInvoiceSuccess({ simulatedInvResponse }),
            ),
          ),
      (err) => RentsActions.postSimulatedInvoiceFail({ err }),
      switchAnswered,
    ),
  );

  readonly postDirectDebit$ = createEffect(() =>
    this.handle(
      RentsActions.postDirectDebit,
      ({ partyRef, payRef, providerId, payload }, s) =>
        s.rents.postDirectDebit(partyRef, payRef, providerId, payload).pipe(
          map((postDirectDebitResponse) =>
            RentsActions.postDirectDebitSuccess({
              postDirectDebitResponse: saidMade(postDirectDebitResponse),
            }),
          ),
        ),
      (error) => RentsActions.postDirectDebitFail({ error }),
      JOIN_EQUAL,
    ),
  );

  readonly postDirectDebitLia$ = createEffect(() =>
    this.handle(
      RentsActions.postDirectDebitLia,
      ({ partyRef, payRef, providerId, payload }, s) =>
        s.rents.postDirectDebitLia(partyRef, payRef, providerId, payload).pipe(
          map((postDirectDebitResponse) =>
            RentsActions.postDirectDebitLiaSuccess({
              postDirectDebitResponse: saidMade(postDirectDebitResponse),
            }),
          ),
        ),
      (error) => RentsActions.postDirectDebitLiaFail({ error }),
      JOIN_EQUAL,
    ),
  );

  readonly postCreateArrangemntData$ = createEffect(() =>
    this.handle(
      RentsActions.postCreateArrangement,
      ({ payload, partyRef, racPayRef, providerId }, s) =>
        s.rents.postCreatePaymentArrangement(payload, partyRef, racPayRef, providerId).pipe(
          map((createArrangementResponse) =>
            RentsActions.postCreateArrangementSuccess({
              createArrangementResponse: saidMade(createArrangementResponse),
            }),
          ),
        ),
      (err) => RentsActions.postCreateArrangementFail({ err }),
      JOIN_EQUAL,
    ),
  );

  readonly postCreateArrangemntDD$ = createEffect(() =>
    this.handle(
      RentsActions.postCreateArrangementDD,
      ({ payload, partyRef, racPayRef, providerId }, s) =>
        s.rents.postCreatePaymentDirectDebit(payload, partyRef, racPayRef, providerId).pipe(
          map((createArrangementDDResponse) =>
            RentsActions.postCreateArrangementDDSuccess({
              createArrangementDDResponse: saidMade(createArrangementDDResponse),
            }),
          ),
        ),
      (err) => RentsActions.postCreateArrangementDDFail({ err }),
      JOIN_EQUAL,
    ),
  );

  readonly postSimulatedDDRegisterBank$ = createEffect(() =>
    this.handle(
      RentsActions.postSimulatedDDRegisterBank,
      ({ payload: { partyRef, payRef, providerId, payload } }, s) =>
        s.rents
          .postSimulatedDirectDebitRegisterBank(partyRef, payRef, providerId, payload)
          .pipe(
            map((simulatedResponse) =>
              RentsActions.postSimulatedDDRegisterBankSuccess({ simulatedResponse }),
            ),
          ),
      (error) => RentsActions.postSimulatedDDRegisterBankFail({ error }),
    ),
  );

  readonly postDDUserEvent$ = createEffect(() =>
    this.handle(
      RentsActions.postDDUserEvent,
      ({ payload }, s) =>
        s.rents
          .postDDUserEvent(payload)
          .pipe(
            map((userEventResponse) => RentsActions.postDDUserEventSuccess({ userEventResponse })),
          ),
      (error) => RentsActions.postDDUserEventFail({ error }),
    ),
  );

  readonly postPaymentUserEvent$ = createEffect(() =>
    this.handle(
      RentsActions.postPaymentUserEvent,
      ({ payload }, s) =>
        s.rents
          .postDDUserEvent(payload)
          .pipe(
            map((userEventResponse) =>
              RentsActions.postPaymentUserEventSuccess({ userEventResponse }),
            ),
          ),
      (error) => RentsActions.postPaymentUserEventFail({ error }),
    ),
  );
}
