import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, mergeMap, of, take } from 'rxjs';

import {
  ErrorHandling,
  errorBodyMessage,
  wasFailurePresented,
} from '../../../core/http/error-handling';
import { answering, sendEach, switchAnswered } from '../../../core/requests/request-answers';
import { ApplicationService } from '../application.service';
import { FormFlag } from '../form-host.constants';
import { HousingApplicationService } from '../housing-application.service';
import { failureToTell } from '../left-outcome';
import * as FormDescriptorActions from './form-descriptor.actions';
import { selectFormTypeAndCode } from './form-descriptor.selectors';

/**
 * The text a housing application's host shows when its save or submit fails: the error body's
 * `message`. Without one the user is still told, unless the HTTP layer has told them already
 * (its outage popup).
 */
export function hafFailureText(failure: unknown): string {
  const message = errorBodyMessage(failure);
  if (message !== undefined) return message;
  return wasFailurePresented(failure)
    ? ''
    : new ErrorHandling().handleError(failure as { error?: unknown });
}

/** The text the host tells of a failure: "" when the user has been told already (the outage). */
const asText = failureToTell;

/**
 * One effect per request of the `haf` slice: one service call, one success or failure action,
 * which names the requests it answers (`requestIds`), so that a screen acts on its own answer
 * alone. Every save and submit is sent; a second press of the same one while it is on its way
 * joins it rather than filing it twice. Reads are served as they come (`mergeMap`), except a
 * form's render for a case: its answer loads the form the host opens, so a render for another
 * case asked for before it answered replaces it, and the form of the case chosen last is the
 * only one loaded. The referral render is served where the referrals service lives.
 */
@Injectable()
export class FormDescriptorEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly forms = inject(HousingApplicationService);
  private readonly applications = inject(ApplicationService);

  /** The form code is the slice's as it stands when the request is handled. */
  readonly saveOrSubmitHaf$ = createEffect(() =>
    sendEach(this.actions$, FormDescriptorActions.saveOrSubmitHafRequested, ({ payload }) =>
      this.store.select(selectFormTypeAndCode).pipe(
        take(1),
        mergeMap(([, formCode]) => {
          const save = payload.mode === 'SAVE';
          return this.forms.saveorsubmitDescriptor(payload.descriptor, formCode, payload.mode).pipe(
            map((formReference) =>
              save
                ? FormDescriptorActions.saveHafSuccess({
                    payload: { formReference, message: FormFlag.SAVE_SUCCESS },
                  })
                : FormDescriptorActions.submitHafSuccess({
                    payload: { formReference, message: FormFlag.SUBMIT_SUCCESS },
                  }),
            ),
            catchError((failure: unknown) => {
              const text = hafFailureText(failure);
              return of(
                save
                  ? FormDescriptorActions.saveHafFailed({ payload: text })
                  : FormDescriptorActions.submitHafFailed({ payload: text }),
              );
            }),
          );
        }),
      ),
    ),
  );

  readonly postFormCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FormDescriptorActions.postFormCode),
      mergeMap(({ payload }) =>
        this.forms.postUserProviderForm(payload).pipe(
          map((answer) => FormDescriptorActions.postFormCodeSuccess({ payload: answer })),
          catchError((failure: unknown) =>
            of(FormDescriptorActions.postFormCodeFailed({ payload: failure })),
          ),
        ),
      ),
    ),
  );

  readonly putFormCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FormDescriptorActions.putFormCode),
      mergeMap(({ payload }) =>
        this.forms.putUserProviderForm(payload).pipe(
          map((answer) => FormDescriptorActions.putFormCodeSuccess({ payload: answer })),
          catchError((failure: unknown) =>
            of(FormDescriptorActions.putFormCodeFailed({ payload: failure })),
          ),
        ),
      ),
    ),
  );

  readonly getFormCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FormDescriptorActions.getFormCode),
      mergeMap((asked) =>
        this.forms.getUserProviderForm(asked.payload).pipe(
          map((record) =>
            answering(asked, FormDescriptorActions.getFormCodeSuccess({ payload: record })),
          ),
          catchError((failure: unknown) =>
            of(answering(asked, FormDescriptorActions.getFormCodeFailed({ payload: failure }))),
          ),
        ),
      ),
    ),
  );

  readonly getFormCodeById$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FormDescriptorActions.getFormCodeById),
      mergeMap((asked) =>
        this.forms.getUserProviderFormById(asked.payload).pipe(
          map((record) =>
            answering(asked, FormDescriptorActions.getFormCodeSuccessById({ payload: record })),
          ),
          catchError((failure: unknown) =>
            of(answering(asked, FormDescriptorActions.getFormCodeFailedById({ payload: failure }))),
          ),
        ),
      ),
    ),
  );

  readonly saveRud$ = createEffect(() =>
    sendEach(this.actions$, FormDescriptorActions.saveRudRequested, ({ payload }) =>
      this.forms.hopSaveDescriptor(payload.reference, payload.descriptor).pipe(
        map(() => FormDescriptorActions.saveRudSuccess({ payload: FormFlag.SAVE_SUCCESS })),
        catchError((failure: unknown) =>
          of(FormDescriptorActions.saveRudFailed({ payload: failure })),
        ),
      ),
    ),
  );

  /**
   * One chain: the rendered record is read only once the submit has given a case reference, and
   * with the form code in both places (a housing-options form's record is filed under its code).
   */
  readonly submitRud$ = createEffect(() =>
    sendEach(this.actions$, FormDescriptorActions.submitRudRequested, ({ payload }) =>
      this.store.select(selectFormTypeAndCode).pipe(
        take(1),
        mergeMap(([formType, formCode]) =>
          this.forms.hopSubmitDescriptor(formType, formCode, payload.descriptor).pipe(
            mergeMap((submiFormDetails) =>
              submiFormDetails.caseReference
                ? this.forms.hopSubmitProviderFormRender(formCode, formCode).pipe(
                    map((providerFormRender) =>
                      FormDescriptorActions.submitRudSuccess({
                        payload: {
                          submiFormDetails,
                          providerFormRender,
                          message: FormFlag.SUBMIT_PROVIDER_FORM_RENDER,
                        },
                      }),
                    ),
                  )
                : of(
                    FormDescriptorActions.submitRudFailed({ payload: FormFlag.FORM_SUBMIT_ERROR }),
                  ),
            ),
            catchError((failure: unknown) =>
              of(FormDescriptorActions.submitRudFailed({ payload: asText(failure) })),
            ),
          ),
        ),
      ),
    ),
  );

  readonly submitRudUserEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FormDescriptorActions.submitRudUserEventRequested),
      // Every event is filed, equal ones too: each is one use of the app.
      mergeMap((asked) =>
        this.forms.hopSubmitUserEvent(asked.payload).pipe(
          map(() =>
            answering(
              asked,
              FormDescriptorActions.submitRudUserEventSuccess({
                payload: { message: FormFlag.SUBMIT_SUCCESS },
              }),
            ),
          ),
          catchError((failure: unknown) =>
            of(
              answering(
                asked,
                FormDescriptorActions.submitRudUserEventFailed({ payload: failure }),
              ),
            ),
          ),
        ),
      ),
    ),
  );

  readonly renderCoc$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FormDescriptorActions.renderCocForm),
      switchAnswered((asked) =>
        this.applications.postRenderCoc(asked.request).pipe(
          map((cocFormData) =>
            answering(asked, FormDescriptorActions.renderCocFormSuccess({ cocFormData })),
          ),
          catchError((failure: unknown) =>
            of(answering(asked, FormDescriptorActions.renderCocFormFail({ cocFormData: failure }))),
          ),
        ),
      ),
    ),
  );

  readonly submitCoc$ = createEffect(() =>
    sendEach(this.actions$, FormDescriptorActions.submitCocRequested, ({ payload }) =>
      this.forms.cocSubmitDescriptor(payload.descriptor).pipe(
        map((cocSubmitSuccess) => FormDescriptorActions.submitCocSuccess({ cocSubmitSuccess })),
        catchError((failure: unknown) =>
          of(FormDescriptorActions.submitCocFailed({ cocSubmitError: asText(failure) })),
        ),
      ),
    ),
  );

  readonly renderPpa$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FormDescriptorActions.renderPpaForm),
      switchAnswered((asked) =>
        this.applications.postRenderPPA(asked.request).pipe(
          map((ppaFormData) =>
            answering(asked, FormDescriptorActions.renderPpaFormSuccess({ ppaFormData })),
          ),
          catchError((failure: unknown) =>
            of(
              answering(asked, FormDescriptorActions.renderPpaFormFailed({ ppaFormData: failure })),
            ),
          ),
        ),
      ),
    ),
  );

  readonly submitReferral$ = createEffect(() =>
    sendEach(this.actions$, FormDescriptorActions.submitReferral, ({ payload }) =>
      this.forms.referralSubmitDescriptor(payload.descriptor).pipe(
        map((referralSubmitSuccess) =>
          FormDescriptorActions.submitReferralSuccess({ referralSubmitSuccess }),
        ),
        catchError((failure: unknown) =>
          of(FormDescriptorActions.submitReferralFailed({ referralSubmitError: asText(failure) })),
        ),
      ),
    ),
  );

  readonly submitPpa$ = createEffect(() =>
    sendEach(this.actions$, FormDescriptorActions.submitPpaRequested, ({ payload }) =>
      this.forms.ppaSubmitDescriptor(payload.descriptor, payload.mode).pipe(
        map((ppaSubmitSuccess) => FormDescriptorActions.submitPpaSuccess({ ppaSubmitSuccess })),
        catchError((failure: unknown) =>
          of(FormDescriptorActions.submitPpaFailed({ ppaSubmitError: failure })),
        ),
      ),
    ),
  );

  readonly savePpa$ = createEffect(() =>
    sendEach(this.actions$, FormDescriptorActions.savePpaRequested, ({ payload }) =>
      this.forms.ppaSaveDescriptor(payload.descriptor, payload.mode).pipe(
        map((formReference) =>
          FormDescriptorActions.savePpaSuccess({
            payload: { formReference: formReference ?? null, message: FormFlag.SAVE_SUCCESS },
          }),
        ),
        catchError((failure: unknown) =>
          of(FormDescriptorActions.savePpaFailed({ ppaSaveError: asText(failure) })),
        ),
      ),
    ),
  );
}
