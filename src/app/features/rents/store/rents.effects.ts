import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action, ActionCreator } from '@ngrx/store';
import { Observable, catchError, map, mergeMap, of } from 'rxjs';

import { ErrorHandling } from '../../../core/http/error-handling';
import { ChargesService, CurrentChargesService } from '../charges.service';
import { RentService } from '../rents.service';
import * as RentsActions from './rents.actions';

/**
 * One effect per request action, each calling one service operation. A request never cancels
 * another of its kind (the journeys may send two and wait for both), so every effect merges:
 * answers are applied in the order they arrive. A failure ends only its own call.
 */
@Injectable()
export class RentsEffects {
  private readonly actions$ = inject(Actions);
  private readonly rents = inject(RentService);
  private readonly charges = inject(ChargesService);
  private readonly currentCharges = inject(CurrentChargesService);

  /** Every request of the type runs to its success or failure action. */
  private handle<C extends ActionCreator>(
    request: C,
    call: (action: ReturnType<C>) => Observable<Action>,
    fail: (failure: unknown) => Action,
  ): Observable<Action> {
    return this.actions$.pipe(
      ofType(request),
      mergeMap((action) => call(action).pipe(catchError((failure: unknown) => of(fail(failure))))),
    );
  }

  readonly getRentsData$ = createEffect(() =>
    this.handle(
      RentsActions.getRentsData,
      () =>
        this.rents
          .getRentsData()
          .pipe(map((rentsData) => RentsActions.getRentsDataSuccess({ rentsData }))),
      (rentsData) => RentsActions.getRentsDataFail({ rentsData }),
    ),
  );

  readonly getDirectDebit$ = createEffect(() =>
    this.handle(
      RentsActions.getDirectDebit,
      () =>
        this.rents
          .getDirectDebit()
          .pipe(map((debitData) => RentsActions.getDirectDebitSuccess({ debitData }))),
      (debitData) => RentsActions.getDirectDebitFail({ debitData }),
    ),
  );

  readonly getUpcomingPayment$ = createEffect(() =>
    this.handle(
      RentsActions.getUpcomingPayment,
      () =>
        this.rents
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
      () =>
        this.rents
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
    ),
  );

  readonly getStatementDoc$ = createEffect(() =>
    this.handle(
      RentsActions.getStatementDoc,
      ({ documentRef }) =>
        this.rents
          .getDocument(documentRef)
          .pipe(map((document) => RentsActions.getStatementDocSuccess({ document }))),
      (err) => RentsActions.getStatementDocFail({ err }),
    ),
  );

  readonly getPaymentPlan$ = createEffect(() =>
    this.handle(
      RentsActions.getPaymentPlan,
      () =>
        this.rents
          .getPaymentArrangementPlan()
          .pipe(map((payload) => RentsActions.getPaymentPlanSuccess({ payload }))),
      (payload) => RentsActions.getPaymentPlanFail({ payload }),
    ),
  );

  readonly getPaymentDropdown$ = createEffect(() =>
    this.handle(
      RentsActions.getPaymentDropdown,
      () =>
        this.rents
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
      () =>
        this.rents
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
      () =>
        this.charges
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
      () =>
        this.currentCharges
          .getCurrentCharges()
          .pipe(map((currentCharges) => RentsActions.getCurrentChargesSuccess({ currentCharges }))),
      (message) => RentsActions.getCurrentChargesFail({ message }),
    ),
  );

  readonly getDirectDebitGuaranteePdf$ = createEffect(() =>
    this.handle(
      RentsActions.ddGuaranteeDownloadPdf,
      () =>
        this.rents
          .downloadDirectDebitPdf()
          .pipe(map((response) => RentsActions.ddGuaranteeDownloadPdfSuccess({ response }))),
      (message) => RentsActions.ddGuaranteeDownloadPdfFail({ message }),
    ),
  );

  readonly getBankDetails$ = createEffect(() =>
    this.handle(
      RentsActions.getBankDetails,
      ({ sortCode, bankName, providerId }) =>
        this.rents
          .postBankDetails(sortCode, bankName, providerId)
          .pipe(map((bankDetails) => RentsActions.getBankDetailsSuccess({ bankDetails }))),
      (error) => RentsActions.getBankDetailsFail({ error }),
    ),
  );

  readonly deleteBankDetails$ = createEffect(() =>
    this.handle(
      RentsActions.deleteBankDetails,
      (action) =>
        this.rents
          .deleteBankDetails(action.bdeRefno, action.new)
          .pipe(map((deletedDetails) => RentsActions.deleteBankDetailsSuccess({ deletedDetails }))),
      (error) => RentsActions.deleteBankDetailsFail({ error }),
    ),
  );

  readonly postSimulatedData$ = createEffect(() =>
    this.handle(
      RentsActions.postSimulatedData,
      ({ payRef, payload }) =>
        this.rents
          .postSimulatedAPI(payRef, payload)
          .pipe(
            map((simulatedResponse) =>
              RentsActions.postSimulatedDataSuccess({ simulatedResponse }),
            ),
          ),
      (err) => RentsActions.postSimulatedDataFail({ err }),
    ),
  );

  readonly postSimulatedDD$ = createEffect(() =>
    this.handle(
      RentsActions.postSimulatedDD,
      ({ payRef, providerId, payload }) =>
        this.rents
          .postSimulatedDDAPI(payRef, providerId, payload)
          .pipe(
            map((simulatedDDResponse) =>
              RentsActions.postSimulatedDDSuccess({ simulatedDDResponse }),
            ),
          ),
      (err) => RentsActions.postSimulatedDDFail({ err }),
    ),
  );

  readonly postSimulatedInvoice$ = createEffect(() =>
    this.handle(
      RentsActions.postSimulatedInvoice,
      ({ payRef, payload }) =>
        this.rents
          .postInvoiceSimulatedAPI(payRef, payload)
          .pipe(
            map((simulatedInvResponse) =>
              RentsActions.postSimulatedInvoiceSuccess({ simulatedInvResponse }),
            ),
          ),
      (err) => RentsActions.postSimulatedInvoiceFail({ err }),
    ),
  );

  readonly postDirectDebit$ = createEffect(() =>
    this.handle(
      RentsActions.postDirectDebit,
      ({ partyRef, payRef, providerId, payload }) =>
        this.rents
          .postDirectDebit(partyRef, payRef, providerId, payload)
          .pipe(
            map((postDirectDebitResponse) =>
              RentsActions.postDirectDebitSuccess({ postDirectDebitResponse }),
            ),
          ),
      (error) => RentsActions.postDirectDebitFail({ error }),
    ),
  );

  readonly postDirectDebitLia$ = createEffect(() =>
    this.handle(
      RentsActions.postDirectDebitLia,
      ({ partyRef, payRef, providerId, payload }) =>
        this.rents
          .postDirectDebitLia(partyRef, payRef, providerId, payload)
          .pipe(
            map((postDirectDebitResponse) =>
              RentsActions.postDirectDebitLiaSuccess({ postDirectDebitResponse }),
            ),
          ),
      (error) => RentsActions.postDirectDebitLiaFail({ error }),
    ),
  );

  readonly postCreateArrangemntData$ = createEffect(() =>
    this.handle(
      RentsActions.postCreateArrangement,
      ({ payload, partyRef, racPayRef, providerId }) =>
        this.rents
          .postCreatePaymentArrangement(payload, partyRef, racPayRef, providerId)
          .pipe(
            map((createArrangementResponse) =>
              RentsActions.postCreateArrangementSuccess({ createArrangementResponse }),
            ),
          ),
      (err) => RentsActions.postCreateArrangementFail({ err }),
    ),
  );

  readonly postCreateArrangemntDD$ = createEffect(() =>
    this.handle(
      RentsActions.postCreateArrangementDD,
      ({ payload, partyRef, racPayRef, providerId }) =>
        this.rents
          .postCreatePaymentDirectDebit(payload, partyRef, racPayRef, providerId)
          .pipe(
            map((createArrangementDDResponse) =>
              RentsActions.postCreateArrangementDDSuccess({ createArrangementDDResponse }),
            ),
          ),
      (err) => RentsActions.postCreateArrangementDDFail({ err }),
    ),
  );

  readonly postSimulatedDDRegisterBank$ = createEffect(() =>
    this.handle(
      RentsActions.postSimulatedDDRegisterBank,
      ({ payload: { partyRef, payRef, providerId, payload } }) =>
        this.rents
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
      ({ payload }) =>
        this.rents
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
      ({ payload }) =>
        this.rents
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
