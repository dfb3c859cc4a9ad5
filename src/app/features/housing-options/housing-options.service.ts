import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, defer, map, tap, throwError } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { ERROR_CODE_MESSAGE } from '../../core/constants/http-status';
import { REQUEST_ERROR_TEXTS } from '../../core/constants/request-error-texts';
import {
  ErrorHandling,
  markFailurePresented,
  showBodyMessageOnce,
  showFailureOnce,
  untoldFailure,
} from '../../core/http/error-handling';
import type { ApiResponse } from '../../core/models/api-response.model';
import type { SystemParameterMessage } from '../../core/models/object-detail.model';
import { CommonService } from '../../core/services/common.service';
import { logFailure } from '../../core/services/failure-log';
import { cacheReportOf, objectCacheUrl } from '../../core/services/object-cache.service';
import { postCacheUpdateSuccess } from '../../core/store/register-user/register-user.actions';
import { isoNowWithoutMillis } from '../../core/utils/date-utils';
import { fillUrlTemplate } from '../../core/utils/url-template';
import type {
  AdviceReason,
  ContactUpdate,
  HousingOptionsAnswer,
  HousingOptionsFormAnswer,
  PersonWrite,
  PlanActionUpdate,
  Reference,
} from './housing-options.models';
import { getHousingOptions } from './store/housing-options.actions';

/** The form type of every housing-options form. */
export const HOUSING_OPTIONS_FORM_TYPE = 'RUD';

const NOT_FOUND_TEXT = ERROR_CODE_MESSAGE.NOT_FOUND_404.toLowerCase();

/**
 * A write for a person the backend has not filed yet: the person's reference is still 0 and the
 * backend answers 400 with the text of a 404. The user is then asked to try again after a reload,
 * which brings the person's real reference.
 */
export function isUnfiledPersonFailure(errorBody: unknown, reference: unknown): boolean {
  if (!errorBody || typeof errorBody !== 'object') return false;
  const { status, message } = errorBody as { status?: unknown; message?: unknown };
  return (
    status === 400 &&
    typeof message === 'string' &&
    message.trim().toLowerCase() === NOT_FOUND_TEXT &&
    (reference === 0 || reference === '0')
  );
}

/**
 * The backend service of housing options: the advice case object, every write to the case (all
 * of them POSTs, updates and deletions included), the housing-options form reads and the
 * provider's default country. One instance serves the whole app, so other areas' requests work
 * before any housing options screen has been opened.
 */
@Injectable({ providedIn: 'root' })
export class HousingOptionsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);

  private get urls() {
    return EndpointConfig.current.HOUSING_OPTIONS;
  }

  /**
   * The whole answer. The object's cache record is filed first, so a screen reacting to the
   * success finds the record of this very read.
   */
  getHousingOptionsData(synchronous = false): Observable<HousingOptionsAnswer> {
    return defer(() =>
      this.http.get<HousingOptionsAnswer>(objectCacheUrl(this.urls.GET, synchronous)),
    ).pipe(
      tap((answer) =>
        this.store.dispatch(
          postCacheUpdateSuccess({
            cacheUpdateResponse: cacheReportOf(answer?.message?.objectDetail?.[0]),
          }),
        ),
      ),
      this.showingBodyMessage(),
    );
  }

  postNewAddress(address: PersonWrite): Observable<ApiResponse> {
    return this.post(this.urls.POST_ADDRESS, address).pipe(this.notFoundRule(address?.sspRefNo));
  }

  removeAddress(adrRefno: Reference | null | undefined, sspRefno: unknown): Observable<unknown> {
    return this.postForMessage(this.urls.DELETE_ADDRESS, { adrRefno }).pipe(
      this.notFoundRule(sspRefno),
    );
  }

  /** Gives the new asset's reference. */
  postNewAsset(asset: PersonWrite): Observable<Reference | undefined> {
    return this.postForMessage<{ assetRefno?: Reference }>(this.urls.POST_ASSET, asset).pipe(
      map((message) => message?.assetRefno),
      this.notFoundRule(asset?.sspRefNo),
    );
  }

  updateasset(asset: Record<string, unknown>): Observable<unknown> {
    return this.postForMessage(this.urls.UPDATE_ASSET_DETAILS.POST, asset).pipe(
      this.showingErrorText(),
    );
  }

  deleteAsset(assetRefno: Reference | null | undefined): Observable<unknown> {
    return this.postForMessage(this.urls.ADVICE_CASE_ASSET.DELETE_ASSET, { assetRefno }).pipe(
      this.showingErrorText(),
    );
  }

  postNewIncome(income: PersonWrite): Observable<unknown> {
    return this.postForMessage(this.urls.POST_INCOME, income).pipe(
      this.notFoundRule(income?.sspRefNo),
    );
  }

  updateIncomeDetails(income: Record<string, unknown>): Observable<unknown> {
    return this.postForMessage(this.urls.UPDATE_INCOME_DETAILS, income).pipe(
      this.showingBodyMessage(),
    );
  }

  deleteIncomeDetail(incomeRef: Reference | null | undefined): Observable<ApiResponse> {
    return this.post(this.urls.DELETE_INCOME_DETAIL, { incomeRef }).pipe(this.showingErrorText());
  }

  postIncomeLiability(liability: PersonWrite): Observable<ApiResponse> {
    return this.post(this.urls.POST_INCOME_LIABILITY, liability).pipe(
      this.notFoundRule(liability?.sspRefNo),
    );
  }

  putIncomeLiability(liability: Record<string, unknown>): Observable<ApiResponse> {
    return this.post(this.urls.PUT_INCOME_LIABILITY, liability).pipe(this.showingBodyMessage());
  }

  deleteIncomeLiability(inliRefno: Reference | null | undefined): Observable<unknown> {
    return this.postForMessage(this.urls.DELETE_INCOME_LIABILITY, { inliRefno }).pipe(
      this.showingErrorText(),
    );
  }

  /** The answer's `message` is the new person. A failure is passed on as its text. */
  postAddPerson(person: Record<string, unknown>): Observable<ApiResponse> {
    return this.post(this.urls.POST_ADD_PERSON, person).pipe(
      catchError((failure: unknown) => {
        showFailureOnce(this.common, failure);
        return throwError(() => this.textOf(failure));
      }),
    );
  }

  putPersonDetail(person: PersonWrite): Observable<ApiResponse> {
    return this.post(this.urls.PUT_PERSON_DETAILS, person).pipe(
      this.notFoundRule(person?.sspRefNo),
    );
  }

  removePerson(
    sspRefNo: Reference | null | undefined,
    caseReference: Reference | null | undefined,
  ): Observable<unknown> {
    return this.postForMessage(this.urls.REMOVE_PERSON, { sspRefNo, caseReference }).pipe(
      this.showingBodyMessage(),
    );
  }

  /** Gives one outcome per contact sent. */
  postUpdateContactDetails(contacts: ContactUpdate): Observable<unknown> {
    return this.postForMessage(this.urls.UPDATE_CONTACT_DETAILS, {
      sspRefNo: contacts?.sspRefNo,
      contacts: contacts?.contacts,
    }).pipe(this.notFoundRule(contacts?.sspRefNo));
  }

  /**
   * A refusal is passed on untold, by the HTTP layer too: the update screen tells it, naming the
   * action once the screen has been left.
   */
  postUpdateAction(update: PlanActionUpdate): Observable<ApiResponse> {
    return defer(() =>
      this.http.post<ApiResponse>(this.urls.UPDATE_ACTION, update, { context: untoldFailure() }),
    );
  }

  /**
   * The case reference travels in the submission itself; the path takes neither reference (the
   * backend knows the party from the sign-in), so both only pass through the path filler.
   */
  postSubmitAdviceCaseRecord(
    submission: Record<string, unknown>,
    partyRef: Reference | null | undefined,
    caseRef: Reference | null | undefined,
  ): Observable<ApiResponse> {
    return defer(() =>
      this.http.post<ApiResponse>(
        fillUrlTemplate(this.urls.POST_SUBMIT_ADVICE_CASE, { partyRef, caseRef }),
        submission,
      ),
    ).pipe(this.showingBodyMessage());
  }

  /** The user's saved copy of the reason's form. Failures are the caller's to handle. */
  publicUserForm(adviceReason: AdviceReason): Observable<HousingOptionsFormAnswer> {
    return defer(() =>
      this.http.get<HousingOptionsFormAnswer>(
        this.urls.GENERATE_NEW_HOUSING_OPTION.ADVICE_TYPE_CONTINUE.GET,
        { params: new HttpParams().set('formReference', adviceReason.formCode) },
      ),
    );
  }

  /** The live revision of the reason's form. Failures are the caller's to handle. */
  publicUserFormRevision(adviceReason: AdviceReason): Observable<HousingOptionsFormAnswer> {
    return defer(() =>
      this.http.get<HousingOptionsFormAnswer>(
        this.urls.GENERATE_NEW_HOUSING_OPTION.PUBLIC_USER_FORM_REVISION.GET,
        {
          params: new HttpParams()
            .set('formTypeCode', HOUSING_OPTIONS_FORM_TYPE)
            .set('formCode', adviceReason.formCode),
        },
      ),
    );
  }

  /**
   * Records when the form was opened, under the form code as its own reference: the forms host
   * times the user's answers from it.
   */
  sendFormCodeReference(formCode: string): Observable<ApiResponse> {
    return defer(() =>
      this.http.post<ApiResponse>(
        fillUrlTemplate(this.urls.GENERATE_NEW_HOUSING_OPTION.PUBLIC_USER_FORM_REVISION.POST, {
          formCode,
          formReference: formCode,
        }),
        { dateRendered: isoNowWithoutMillis(true) },
      ),
    );
  }

  /**
   * The provider's default country. The provider is known from the sign-in, so its id is not
   * sent. A failure shows nothing, not even the HTTP layer's toast: the screens that use the
   * country fall back to their own.
   */
  getSystemParameterDcc(_providerId?: string | null): Observable<SystemParameterMessage> {
    return defer(() =>
      this.http.get<ApiResponse<SystemParameterMessage>>(
        this.urls.OBTAIN_DEFAULT_COUNTRY_CODE.GET,
        { context: untoldFailure() },
      ),
    ).pipe(
      map((answer) => answer?.message),
      catchError((failure: unknown) => {
        logFailure('Default country read', failure);
        return throwError(() => failure);
      }),
    );
  }

  private post<T = unknown>(url: string, body: unknown): Observable<ApiResponse<T>> {
    return defer(() => this.http.post<ApiResponse<T>>(url, body));
  }

  private postForMessage<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.post<T>(url, body).pipe(map((answer) => answer?.message));
  }

  private textOf(failure: unknown): string {
    return new ErrorHandling().handleError(failure as { error?: unknown });
  }

  /** Shows the error body's `message` (nothing without one) unless the user has seen it already. */
  private showingBodyMessage<T>() {
    return catchError<T, Observable<never>>((failure: unknown) => {
      showBodyMessageOnce(this.common, failure);
      return throwError(() => failure);
    });
  }

  private showingErrorText<T>() {
    return catchError<T, Observable<never>>((failure: unknown) => {
      showFailureOnce(this.common, failure);
      return throwError(() => failure);
    });
  }

  /**
   * A write for a person not yet filed asks the user to try again and reloads the case; any other
   * failure shows the error body's `message`. The failure is passed on either way.
   */
  private notFoundRule<T>(reference: unknown) {
    return catchError<T, Observable<never>>((failure: unknown) => {
      const body = (failure as { error?: unknown } | null)?.error;
      if (isUnfiledPersonFailure(body, reference)) {
        markFailurePresented(failure);
        // The text travels with the service: fetched on the failure, it would be lost with the
        // very network that may have caused it, and the user would be asked for nothing.
        void this.common.showMessage(REQUEST_ERROR_TEXTS.UPDATING_INFORMATION);
        this.store.dispatch(getHousingOptions());
      } else {
        showBodyMessageOnce(this.common, failure);
      }
      return throwError(() => failure);
    });
  }
}
