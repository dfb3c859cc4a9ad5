import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { showFailureOnce } from '../../core/http/error-handling';
import type { ApiResponse } from '../../core/models/api-response.model';
import type { UserEvent } from '../../core/models/user-event.model';
import { CommonService } from '../../core/services/common.service';
import { logFailure } from '../../core/services/failure-log';
import { fillUrlTemplate } from '../../core/utils/url-template';
import type {
  BankDetailsRecord,
  DirectDebitInstructionRequest,
  PaymentArrangementRequest,
  SimulationRequest,
  SimulationResponse,
  TransactionsAnswer,
  TransactionsRequest,
} from './rents.models';

/**
 * The rent accounts backend: transactions, statements, documents, the Direct Debit Guarantee,
 * the bank look-up, the simulations and the direct-debit and arrangement posts. It keeps nothing
 * between calls. Every failure reaches the caller; some are also shown as a toast or logged
 * (status and path only) on the way.
 */
@Injectable({ providedIn: 'root' })
export class RentService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);

  private get urls() {
    return EndpointConfig.current;
  }

  /** The accounts object, read as the object cache answers it. */
  getRentsData(): Observable<ApiResponse> {
    return this.logged('rents data', this.http.get<ApiResponse>(this.urls.RENTS.GET));
  }

  getDirectDebit(): Observable<unknown> {
    return this.logged('direct debit sample', this.http.get(this.urls.RENTS.DIRECT_DEBIT.GET));
  }

  /** Revenue and service-charge accounts: the periods of the account's own type. */
  getViewTransactionDetails(request: TransactionsRequest): Observable<TransactionsAnswer> {
    return this.message(
      defer(() =>
        this.http.get<ApiResponse<TransactionsAnswer>>(
          fillUrlTemplate(this.urls.RENTS.VIEW_TRANSACTIONS_DETAILS.GET, {
            payRef: request.racPayRef,
            providerId: request.provider_id,
            type: request.data?.accountType,
          }),
        ),
      ),
    );
  }

  /** Invoice accounts (class "LIA"): their periods carry no type. */
  getInvoiceTransactionDetails(request: TransactionsRequest): Observable<TransactionsAnswer> {
    return this.message(
      defer(() =>
        this.http.get<ApiResponse<TransactionsAnswer>>(
          fillUrlTemplate(this.urls.RENTS.VIEW_TRANSACTIONS_DETAILS.GET_INVOIC, {
            payRef: request.racPayRef,
          }),
        ),
      ),
    );
  }

  getPaymentScheduleDetails(): Observable<unknown> {
    return this.logged(
      'payment schedule sample',
      this.http.get(this.urls.RENTS.PAYMENT_SCHEDULE_DETAILS.GET),
    );
  }

  getPaymentArrangementPlan(): Observable<unknown> {
    return this.logged(
      'arrangement plan sample',
      this.http.get(this.urls.RENTS.PAYMENT_ARRANGEMENT_PLAN.GET),
    );
  }

  getPaymentArrangementDropdown(): Observable<unknown> {
    return this.logged(
      'arrangement types sample',
      this.http.get(this.urls.RENTS.PAYMENT_ARRANGEMENT_DROPDOWN.GET),
    );
  }

  getPaymentProfile(): Observable<unknown> {
    return this.logged(
      'payment profiles sample',
      this.http.get(this.urls.RENTS.PAYMENT_PROFILE.GET),
    );
  }

  getUpcomingPayments(): Observable<unknown> {
    return this.toasted(this.http.get(this.urls.RENTS.UPCOMING_PAYMENTS.get));
  }

  /** The statements of every account, as the whole answer. */
  getAllStatements(): Observable<ApiResponse> {
    return this.toasted(this.http.get<ApiResponse>(this.urls.RENTS.ALL_STATEMENTS.get));
  }

  /** A document's file: the backend answers with the file itself, not with JSON. */
  getDocument(reference: string): Observable<Blob> {
    return this.toasted(
      defer(() =>
        this.http.get(fillUrlTemplate(this.urls.DOWNLOAD_DOCUMENT.GET, { reference }), {
          responseType: 'blob',
        }),
      ),
    );
  }

  /** The guarantee's PDF, as bytes: the answer is not JSON. */
  downloadDirectDebitPdf(): Observable<Blob> {
    return this.toasted(
      this.http.get(this.urls.RENTS.DIRECT_DEBIT_GUARANTEE.GET, { responseType: 'blob' }),
    );
  }

  /** Looks the bank up by sort code; the provider's id goes nowhere. */
  postBankDetails(
    sortCode: string,
    bankName: string,
    _providerId?: string,
  ): Observable<BankDetailsRecord> {
    return this.logged(
      'bank look-up',
      this.message(
        this.http.post<ApiResponse<BankDetailsRecord>>(this.urls.RENTS.BANK_DETAILS.POST, {
          sortCode,
          bankName,
        }),
      ),
    );
  }

  /** Deletes a bank record that an earlier look-up created; `newInd` is the look-up's `new`. */
  deleteBankDetails(bdeRefno: string | number, newInd: string): Observable<unknown> {
    return this.logged(
      'bank record deletion',
      this.message(
        this.http.post<ApiResponse>(this.urls.RENTS.BANK_DETAILS.DELETE, { bdeRefno, newInd }),
      ),
    );
  }

  /** The arrangement simulation (EXP_PAY). */
  postSimulatedAPI(payRef: string, body: SimulationRequest): Observable<SimulationResponse> {
    return this.post('arrangement simulation', this.urls.RENTS.SIMULATE_API.POST, { payRef }, body);
  }

  /** The instalment-plan simulation of an invoice account (INIP_DDI). */
  postInvoiceSimulatedAPI(payRef: string, body: SimulationRequest): Observable<SimulationResponse> {
    return this.post(
      'invoice simulation',
      this.urls.RENTS.DIRECT_DEBIT.INVOICE_SIMULATED,
      { payRef },
      body,
    );
  }

  /** The direct-debit simulation (PAY_DET_DDI). */
  postSimulatedDDAPI(
    payRef: string,
    providerId: string,
    body: SimulationRequest,
  ): Observable<SimulationResponse> {
    return this.post(
      'direct debit simulation',
      this.urls.RENTS.DIRECT_DEBIT.SIMULATED.POST,
      { payRef, providerId },
      body,
    );
  }

  /** The validation of new bank details (BAD_VAL). */
  postSimulatedDirectDebitRegisterBank(
    partyRef: string,
    payRef: string,
    providerId: string,
    body: SimulationRequest,
  ): Observable<SimulationResponse> {
    return this.post(
      'bank details validation',
      this.urls.RENTS.SIMULATE_DIRECT_DEBIT_REGISTER_BANK_API.POST,
      { partyRef, payRef, providerId },
      body,
    );
  }

  postDirectDebit(
    partyRef: string,
    payRef: string,
    providerId: string,
    body: DirectDebitInstructionRequest,
  ): Observable<unknown> {
    return this.post(
      'direct debit',
      this.urls.RENTS.DIRECT_DEBIT.POST,
      { partyRef, payRef, providerId },
      body,
    );
  }

  postDirectDebitLia(
    partyRef: string,
    payRef: string,
    providerId: string,
    body: DirectDebitInstructionRequest,
  ): Observable<unknown> {
    return this.post(
      'instalment plan direct debit',
      this.urls.RENTS.DIRECT_DEBIT.POST_LIA,
      { partyRef, payRef, providerId },
      body,
    );
  }

  postCreatePaymentArrangement(
    body: PaymentArrangementRequest,
    partyRef: string,
    racPayRef: string,
    providerId: string,
  ): Observable<unknown> {
    return this.post(
      'payment arrangement',
      this.urls.RENTS.CREATE_PAYMENT_ARRANGEMENT.POST,
      { partyRef, racPayRef, providerId },
      body,
    );
  }

  /** The arrangement paid by direct debit; its failure goes to the caller unlogged. */
  postCreatePaymentDirectDebit(
    body: DirectDebitInstructionRequest,
    partyRef: string,
    racPayRef: string,
    providerId: string,
  ): Observable<unknown> {
    return this.message(
      defer(() =>
        this.http.post<ApiResponse>(
          fillUrlTemplate(this.urls.RENTS.CREATE_PAYMENT_ARRANGEMENT_DIRECT_DEBIT.POST, {
            partyRef,
            racPayRef,
            providerId,
          }),
          body,
        ),
      ),
    );
  }

  /** Posts a usage event of the direct-debit and arrangement journeys (and of surveys). */
  postDDUserEvent(event: UserEvent | Record<string, unknown>): Observable<unknown> {
    return this.logged(
      'usage event',
      this.message(this.http.post<ApiResponse>(this.urls.USER_EVENT.POST, event)),
    );
  }

  /** A POST to a path template; values fill its placeholders, others are ignored. */
  private post<T>(
    context: string,
    template: string,
    values: Record<string, string | number | undefined>,
    body: unknown,
  ): Observable<T> {
    return this.logged(
      context,
      this.message(
        defer(() => this.http.post<ApiResponse<T>>(fillUrlTemplate(template, values), body)),
      ),
    );
  }

  private message<T>(answer$: Observable<ApiResponse<T>>): Observable<T> {
    return answer$.pipe(map((answer) => answer?.message));
  }

  private logged<T>(context: string, call$: Observable<T>): Observable<T> {
    return call$.pipe(
      catchError((failure: unknown) => {
        logFailure(context, failure);
        return throwError(() => failure);
      }),
    );
  }

  /** The failure's text as a toast, unless the user has been told of it already. */
  private toasted<T>(call$: Observable<T>): Observable<T> {
    return call$.pipe(
      catchError((failure: unknown) => {
        showFailureOnce(this.common, failure);
        return throwError(() => failure);
      }),
    );
  }
}
