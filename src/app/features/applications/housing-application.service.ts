import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  map,
  mergeMap,
  of,
  take,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';

import { appLogout } from '../../core/auth/token.actions';
import { EndpointConfig } from '../../core/config/endpoint-config';
import { FORM_ERROR_TEXTS } from '../../core/constants/form-error-texts';
import {
  ErrorHandling,
  errorBodyMessage,
  showFailureOnce,
  untoldFailure,
  wasFailurePresented,
} from '../../core/http/error-handling';
import type { ApiResponse } from '../../core/models/api-response.model';
import type { UserEvent } from '../../core/models/user-event.model';
import { answering, answersRequest, nextRequestId } from '../../core/requests/request-answers';
import { CommonService } from '../../core/services/common.service';
import { fillUrlTemplate } from '../../core/utils/url-template';
import type { FormDescriptor } from '../../forms-engine/core/models/form-descriptor.model';
import { failureToTell } from './left-outcome';
import type {
  FormDescriptorLoad,
  FormLoadRequest,
  HopSubmitResult,
  RenderedFormRecord,
  SaveMode,
} from './applications.models';
import { APPLICATION_TEXTS } from '../../shared/static-texts/ui-texts/applications.texts';
import { FormType } from './form-host.constants';
import {
  hafDescriptorFailed,
  hafDescriptorLoaded,
  hafResetStateData,
  hafSetFormType,
  type CocSubmitResult,
  type PpaSubmitResult,
  type ReferralSubmitResult,
} from './store/form-descriptor.actions';
import { selectHafState } from './store/form-descriptor.selectors';
import type { FormAsked } from './store/form-descriptor.state';

/** The `message` of a descriptor load: the form and the code the backend files it under. */
interface DescriptorMessage {
  formCode?: string | null;
  descriptor?: FormDescriptor;
  [field: string]: unknown;
}

/** The `message` of a housing application save or submit. */
interface SaveOrSubmitMessage {
  response?: { sSAppRefno?: string }[] | null;
  confirmationMessage?: string | null;
}

/** The body of a housing application save or submit; the reference always travels empty. */
export interface SaveOrSubmitRequest {
  descriptor: FormDescriptor;
  mode: SaveMode;
  reference: null;
}

function isMultiPage(descriptor: FormDescriptor | undefined): boolean {
  return descriptor?.formData?.layout === 'MultiPage';
}

type AskedForm = Pick<FormAsked, 'formType' | 'ssapRefNo'>;

/** Whether two asks name the same form: the same saved application, or the same kind's. */
export function sameForm(a: AskedForm, b: AskedForm): boolean {
  return a.ssapRefNo ? a.ssapRefNo === b.ssapRefNo : !b.ssapRefNo && a.formType === b.formType;
}

/**
 * The backend reads `customAttribute` from every submitted housing application; a form that never
 * set one gets it as "". The key goes into a copy: the descriptor may be the one the store holds.
 */
export function withCustomAttribute(descriptor: FormDescriptor): FormDescriptor {
  const formData = descriptor?.formData;
  if (!formData || Object.prototype.hasOwnProperty.call(formData, 'customAttribute')) {
    return descriptor;
  }
  return { ...descriptor, formData: { ...formData, customAttribute: '' } };
}

/**
 * The backend service of server-defined forms: loading a descriptor for the forms host, saving and
 * submitting each kind of form, the records of a form's first rendering, and usage events. One
 * instance serves the whole app.
 */
@Injectable({ providedIn: 'root' })
export class HousingApplicationService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly actions$ = inject(Actions, { optional: true });

  /**
   * The confirmation text (markup) of the last save or submit that gave one. It keeps only the
   * last text and is emptied on sign-out, so the next user never sees the last one's.
   */
  readonly confirmationMessage$ = new BehaviorSubject<string>('');

  constructor() {
    this.actions$?.pipe(ofType(appLogout)).subscribe(() => this.confirmationMessage$.next(''));
  }

  private get urls() {
    return EndpointConfig.current;
  }

  /**
   * Loads a descriptor into the `haf` slice for the forms host. Openers subscribe at once and
   * navigate without waiting: the host's route opens it when it arrives. The load goes out with
   * an id its answer names, and the slice records what it is for, so that the route opens the
   * host only on the form asked for. Asked again for the same form while its load is on its way
   * (a second press, or the route asking for a form not yet loaded), it joins that load. An
   * answer without a form is a failed load: the host would open on its heading alone.
   */
  housingOptionFormDataHandler(state: FormLoadRequest = {}): Observable<unknown> {
    if (state.descriptorLoaded === true) return of(true);
    const { formType, ssapRefNo } = state;
    if (!formType && !ssapRefNo) return EMPTY;
    // A form kind wins over a saved application: the live revision is what the kind asks for.
    const asked = formType
      ? { formType, ssapRefNo: null }
      : { formType: null, ssapRefNo: ssapRefNo as string };
    const onItsWay = this.loadOnItsWay(asked);
    if (onItsWay !== undefined) return this.loadAnswer(onItsWay);
    const load = { ...asked, requestId: nextRequestId() };
    this.store.dispatch(hafResetStateData({ payload: true, load }));
    if (formType) this.store.dispatch(hafSetFormType({ payload: formType }));
    const load$ = formType
      ? this.getLiveRevisionDescriptor(formType)
      : this.getPublicUserProviderFormDescriptor(ssapRefNo as string);
    const signedOut$ = this.actions$?.pipe(ofType(appLogout)) ?? EMPTY;
    return load$.pipe(
      mergeMap((payload) => {
        if (payload.descriptor) {
          this.store.dispatch(answering(load, hafDescriptorLoaded({ payload })));
          return of(payload);
        }
        void this.common.showMessage(APPLICATION_TEXTS.FORM_NOT_LOADED);
        this.store.dispatch(
          answering(load, hafDescriptorFailed({ payload: APPLICATION_TEXTS.FORM_NOT_LOADED })),
        );
        return EMPTY;
      }),
      catchError((text: unknown) => {
        // The load has shown its failure already.
        this.store.dispatch(answering(load, hafDescriptorFailed({ payload: String(text) })));
        return EMPTY;
      }),
      // The next user never gets the form the last one asked for.
      takeUntil(signedOut$),
    );
  }

  /** The id of the load of this form on its way, if there is one. */
  private loadOnItsWay(asked: AskedForm): number | undefined {
    if (!this.actions$) return undefined;
    let requestId: number | undefined;
    this.store
      .select(selectHafState)
      .pipe(take(1))
      .subscribe(({ formAsked }) => {
        if (formAsked && !formAsked.answered && sameForm(formAsked, asked)) {
          requestId = formAsked.requestId;
        }
      });
    return requestId;
  }

  /** The answer to the load with this id: its form, or nothing when it failed. */
  private loadAnswer(requestId: number): Observable<unknown> {
    return (this.actions$ as Actions).pipe(
      ofType(hafDescriptorLoaded, hafDescriptorFailed),
      filter((answer) => answersRequest(answer, requestId)),
      take(1),
      mergeMap((answer) => (answer.type === hafDescriptorLoaded.type ? of(answer.payload) : EMPTY)),
      takeUntil((this.actions$ as Actions).pipe(ofType(appLogout))),
    );
  }

  getLiveRevisionDescriptor(formType: string): Observable<FormDescriptorLoad> {
    return this.toasting(
      defer(() =>
        this.http.get<ApiResponse<DescriptorMessage>>(this.urls.HAF.GET_LIVE_REVISION_FORM, {
          params: new HttpParams().set('formTypeCode', formType),
        }),
      ).pipe(
        map(({ message }) => ({
          descriptor: message?.descriptor as FormDescriptor,
          formCode: message?.formCode ?? null,
          formIsMultiStep: isMultiPage(message?.descriptor),
          formType,
          formReference: null,
        })),
      ),
    );
  }

  getPublicUserProviderFormDescriptor(ssapRefNo: string): Observable<FormDescriptorLoad> {
    return this.toasting(
      defer(() =>
        this.http.post<ApiResponse<DescriptorMessage>>(this.urls.HAF.RENDER_APP_FORM, {
          ssapRefNo,
        }),
      ).pipe(
        map(({ message }) => ({
          descriptor: message?.descriptor as FormDescriptor,
          formCode: message?.formCode ?? null,
          formIsMultiStep: isMultiPage(message?.descriptor),
          formType: FormType.HAF,
          ssapRefNo,
        })),
      ),
    );
  }

  /**
   * Saves or submits a housing application (one path, `mode` tells which) and gives the reference
   * it is filed under. Shows nothing on failure: the host reports the error body's `message`.
   */
  saveorsubmitDescriptor(
    descriptor: FormDescriptor,
    formCode: string | null,
    mode: SaveMode,
  ): Observable<string | null> {
    const body: SaveOrSubmitRequest = {
      descriptor: withCustomAttribute(descriptor),
      mode,
      reference: null,
    };
    return defer(() =>
      this.http.post<ApiResponse<SaveOrSubmitMessage>>(
        fillUrlTemplate(this.urls.HAF.SUBMIT_FORM, { formCode }),
        body,
        { context: untoldFailure() },
      ),
    ).pipe(
      tap(({ message }) => this.confirmationMessage$.next(message?.confirmationMessage ?? '')),
      map(({ message }) => message?.response?.[0]?.sSAppRefno ?? null),
    );
  }

  /** Submits the housing-options form; a missing case reference comes back as "". */
  hopSubmitDescriptor(
    formType: string | null,
    formCode: string | null,
    descriptor: FormDescriptor,
  ): Observable<HopSubmitResult> {
    return defer(() =>
      this.http.post<ApiResponse<Partial<HopSubmitResult> | null>>(
        fillUrlTemplate(this.urls.RUD.SUBMIT_FORM_POST, { formType, formCode }),
        { descriptor },
        { context: untoldFailure() },
      ),
    ).pipe(
      map(({ message }) => ({ ...message, caseReference: message?.caseReference || '' })),
      catchError((failure: unknown) => {
        const text = errorBodyMessage(failure) ?? '';
        const outage = text.includes('503') || text.includes('Internal Server Error');
        return throwError(() =>
          outage || wasFailurePresented(failure)
            ? ''
            : FORM_ERROR_TEXTS.ERROR_WHEN_GENERATING_HOUSING_OPTIONS,
        );
      }),
    );
  }

  /** Saves the housing-options form under its code, which it also sends as the reference. */
  hopSaveDescriptor(reference: string, descriptor: FormDescriptor): Observable<ApiResponse> {
    return this.toldByHost(
      defer(() =>
        this.http.post<ApiResponse>(
          fillUrlTemplate(this.urls.RUD.SAVE_FORM_POST, { formCode: reference }),
          { reference, descriptor },
          { context: untoldFailure() },
        ),
      ),
    );
  }

  hopSubmitProviderFormRender(
    formCode: string | null,
    reference: string | null,
  ): Observable<RenderedFormRecord> {
    return this.toasting(
      this.message(
        defer(() =>
          this.http.get<ApiResponse<RenderedFormRecord>>(
            fillUrlTemplate(this.urls.RUD.FORM_RENDER_GET, { formCode, reference }),
          ),
        ),
      ),
    );
  }

  hopSubmitUserEvent(event: UserEvent | Record<string, unknown>): Observable<unknown> {
    return this.toasting(
      this.message(defer(() => this.http.post<ApiResponse>(this.urls.RUD.USER_EVENT_POST, event))),
    );
  }

  /** Records when a form was first shown. */
  postUserProviderForm(request: {
    formCode: string;
    data: { dateRendered: string };
  }): Observable<ApiResponse> {
    return this.toasting(
      defer(() =>
        this.http.post<ApiResponse>(this.renderedFormUrl(request.formCode), request.data),
      ),
    );
  }

  /** Records the reference a form was saved under. */
  putUserProviderForm(request: {
    formCode: string;
    data: { reference: string };
  }): Observable<ApiResponse> {
    return this.toasting(
      defer(() => this.http.put<ApiResponse>(this.renderedFormUrl(request.formCode), request.data)),
    );
  }

  getUserProviderForm(formCode: string): Observable<RenderedFormRecord> {
    return this.toasting(
      this.message(
        defer(() => this.http.get<ApiResponse<RenderedFormRecord>>(this.renderedFormUrl(formCode))),
      ),
    );
  }

  getUserProviderFormById(request: {
    formCode: string;
    reference: string;
  }): Observable<RenderedFormRecord> {
    return this.toasting(
      this.message(
        defer(() =>
          this.http.get<ApiResponse<RenderedFormRecord>>(
            fillUrlTemplate(this.urls.HAF.HAF_PROVIDER_FORMCODEBY_REF, request),
          ),
        ),
      ),
    );
  }

  cocSubmitDescriptor(descriptor: FormDescriptor): Observable<CocSubmitResult> {
    return this.toldByHost(
      this.message(
        defer(() =>
          this.http.post<ApiResponse<CocSubmitResult>>(
            this.urls.COC.SUBMIT_FORM_POST,
            { descriptor },
            { context: untoldFailure() },
          ),
        ),
      ),
    );
  }

  referralSubmitDescriptor(descriptor: FormDescriptor): Observable<ReferralSubmitResult> {
    return this.toldByHost(
      this.message(
        defer(() =>
          this.http.post<ApiResponse<ReferralSubmitResult>>(
            this.urls.SUPPORT_REFERRAL.POST_REFERRAL,
            { descriptor },
            { context: untoldFailure() },
          ),
        ),
      ).pipe(tap((answer) => this.confirmationMessage$.next(answer?.confirmationText ?? ''))),
    );
  }

  /** A failure is passed on as it came, for the host to tell. */
  ppaSubmitDescriptor(descriptor: FormDescriptor, mode: SaveMode): Observable<PpaSubmitResult> {
    return this.message(
      defer(() =>
        this.http.post<ApiResponse<PpaSubmitResult>>(
          this.urls.PPA.SAVE_SUBMIT_FORM_POST,
          { descriptor, mode },
          { context: untoldFailure() },
        ),
      ),
    ).pipe(
      catchError((failure: unknown) => {
        void this.common.dismissPresentLoading();
        return throwError(() => failure);
      }),
    );
  }

  /** Gives the reference the application was saved under. */
  ppaSaveDescriptor(descriptor: FormDescriptor, mode: SaveMode): Observable<string | undefined> {
    return this.ppaSubmitDescriptor(descriptor, mode).pipe(
      tap((answer) => this.confirmationMessage$.next(answer?.confirmationMessage ?? '')),
      map((answer) => answer?.displayedReference),
    );
  }

  private renderedFormUrl(formCode: string): string {
    return fillUrlTemplate(this.urls.HAF.HAF_PROVIDER_FORMCODE, { formCode });
  }

  private message<T>(answer$: Observable<ApiResponse<T>>): Observable<T> {
    return answer$.pipe(map((answer) => answer?.message));
  }

  private textOf(failure: unknown): string {
    return new ErrorHandling().handleError(failure as { error?: unknown });
  }

  /** Shows the failure's text (unless the user has been told already) and fails with the text. */
  private toasting<T>(call$: Observable<T>): Observable<T> {
    return call$.pipe(
      catchError((failure: unknown) => {
        showFailureOnce(this.common, failure);
        return throwError(() => this.textOf(failure));
      }),
    );
  }

  /**
   * A save or submit of the forms host fails with the text to tell ("" when the outage popup has
   * told it), and neither the HTTP layer nor this service tells it: the host does, in these words
   * while it is in front and named by the form once it has been left.
   */
  private toldByHost<T>(call$: Observable<T>): Observable<T> {
    return call$.pipe(catchError((failure: unknown) => throwError(() => failureToTell(failure))));
  }
}
