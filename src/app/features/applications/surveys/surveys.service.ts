import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, catchError, map, tap, throwError } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import {
  ErrorHandling,
  showBodyMessageOnce,
  untoldFailure,
} from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import type { ObjectCacheMessage } from '../../../core/models/object-detail.model';
import { CommonService } from '../../../core/services/common.service';
import { objectCacheUrl, cacheReportOf } from '../../../core/services/object-cache.service';
import { postCacheUpdateSuccess } from '../../../core/store/register-user/register-user.actions';
import { failureToTell } from '../left-outcome';
import type {
  CompletedSurveyRequest,
  Survey,
  SurveysAttribute,
  SurveysObject,
} from './surveys.models';

/** Surveys: the surveys object, the survey chosen on the list, and the completed survey. */
@Injectable({ providedIn: 'root' })
export class SurveysService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);

  /** The survey chosen on the list, for the completion screen; emptied on sign-out. */
  readonly selectedSurveyDescriptor$ = new BehaviorSubject<Survey | undefined>(undefined);

  constructor() {
    inject(Actions, { optional: true })
      ?.pipe(ofType(appLogout))
      .subscribe(() => this.selectedSurveyDescriptor$.next(undefined));
  }

  private get urls() {
    return EndpointConfig.current.SURVEYS;
  }

  /** A failed read shows the backend's own message, or nothing. */
  private shownAsText = (failure: unknown): Observable<never> => {
    void this.common.dismissPresentLoading();
    showBodyMessageOnce(this.common, failure);
    return throwError(() => new ErrorHandling().handleError(failure as { error?: unknown }));
  };

  /**
   * The whole `objectDetail` list (the screens use its first entry). Its cache report is filed
   * before the list reaches the caller, as for every other object read.
   */
  getSurveysList(synchronous = false): Observable<SurveysObject[]> {
    return this.http
      .get<ApiResponse<ObjectCacheMessage<SurveysAttribute>>>(
        objectCacheUrl(this.urls.GET, synchronous),
      )
      .pipe(
        map((answer) => answer?.message?.objectDetail ?? []),
        tap((list) => {
          if (list[0]) {
            this.store.dispatch(
              postCacheUpdateSuccess({ cacheUpdateResponse: cacheReportOf(list[0]) }),
            );
          }
        }),
        catchError(this.shownAsText),
      );
  }

  setDescriptorData(survey: Survey | undefined): void {
    this.selectedSurveyDescriptor$.next(survey);
  }

  /**
   * A refused submission fails with the text to tell ("" when the outage popup has told it): the
   * survey screen tells it, in these words or, once it has been left, named by the survey, so it
   * is not toasted here nor by the HTTP layer.
   */
  saveCompletedSurvey(action: { request: CompletedSurveyRequest }): Observable<unknown> {
    return this.http
      .post<ApiResponse>(
        this.urls.POST,
        { descriptor: action.request },
        { context: untoldFailure() },
      )
      .pipe(
        map((answer) => answer?.message),
        catchError((failure: unknown) => throwError(() => failureToTell(failure))),
      );
  }
}
