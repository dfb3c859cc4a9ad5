/*
 * Turns each housing options request action into one call of the housing options service and
 * dispatches the outcome as a success or a failure action. The effect fields are all built by
 * `serve`, which takes the request creator, the service call and two functions that build the
 * answers. Data goes from the action's properties into the service, and the result or the error
 * comes back as the properties of the answer. The class keeps no results itself: the reducer files
 * the answers in the slice, and a screen can also watch the answer actions directly.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action, ActionCreator, Creator } from '@ngrx/store';
import { type Observable, catchError, map, mergeMap, of } from 'rxjs';

import { answering } from '../../../core/requests/request-answers';
import { HousingOptionsService } from '../housing-options.service';
import * as A from './housing-options.actions';

/**
 * One effect per request family. Every request is served as it comes (`mergeMap`): a new one never
 * cancels one in flight, and answers are reported in the order they arrive, each naming the
 * request it answers, so a screen takes only its own. A failure is caught inside the request, so
 * the effect keeps serving the family afterwards.
 */
@Injectable()
export class HousingOptionsEffects {
  /**
   * Must stay above the effect fields: class fields are set up in order, and `createEffect` runs
   * its function at once, so `actions$` is read while the effects below are being created.
   */
  private readonly actions$ = inject(Actions);
  private readonly service = inject(HousingOptionsService);

  /** `success` and `failure` also get the request, for answers that name what they answer. */
  private serve<C extends ActionCreator<string, Creator>, R>(
    request: C,
    call: (action: ReturnType<C>) => Observable<R>,
    success: (result: R, request: ReturnType<C>) => Action,
    failure: (error: unknown, request: ReturnType<C>) => Action,
  ) {
    // Emitted actions are dispatched, which is the default of `createEffect`. Since `catchError`
    // comes after `map`, an error thrown while building the success answer also ends as a failure
    // action. It sits on the inner stream, so only that one call ends. The casts change nothing at
    // run time; they only give the callbacks the request's own type.
    return createEffect(() =>
      this.actions$.pipe(
        ofType(request),
        mergeMap((action) =>
          call(action as ReturnType<C>).pipe(
            map((result) => answering(action, success(result, action as ReturnType<C>))),
            catchError((error: unknown) =>
              of(answering(action, failure(error, action as ReturnType<C>))),
            ),
          ),
        ),
      ),
    );
  }

  /**
   * `payload` may be absent. `true` asks for a synchronous read, and without it the parameter is
   * left out of the query altogether.
   */
  readonly getHousingOptions$ = this.serve(
    A.getHousingOptions,
    ({ payload }) => this.service.getHousingOptionsData(payload),
    (payload) => A.getHousingOptionsSuccess({ payload }),
    (payload) => A.getHousingOptionsFail({ payload }),
  );

  /**
   * The failure has no case in the reducer, so the field emptied by the request stays empty; a
   * screen that must react to a failure has to watch the action.
   */
  readonly postNewAddress$ = this.serve(
    A.postNewAddress,
    ({ newAddress }) => this.service.postNewAddress(newAddress),
    (payload) => A.postNewAddressSuccess({ payload }),
    (payload) => A.postNewAddressFail({ payload }),
  );

  /**
   * Only the address reference goes into the request body. `sspRefno` travels beside it so that a
   * failure can be judged for that person: with reference "0" and the not-found text, the case is
   * read again.
   */
  readonly deleteAddress$ = this.serve(
    A.deleteAddress,
    ({ deleteAddress, sspRefno }) => this.service.removeAddress(deleteAddress?.adrRefno, sspRefno),
    (payload, request) => A.deleteAddressSuccess({ payload, request }),
    (payload, request) => A.deleteAddressFail({ payload, request }),
  );

  /**
   * The payload is the bare reference taken out of the answer: a message of `{ assetRefno: 901 }`
   * arrives here as 901.
   */
  readonly postNewAsset$ = this.serve(
    A.postNewAsset,
    ({ newAsset }) => this.service.postNewAsset(newAsset),
    (payload) => A.postNewAssetSuccess({ payload }),
    (payload) => A.postNewAssetFail({ payload }),
  );

  readonly updateAssetDetails$ = this.serve(
    A.updateAssetDetails,
    ({ editAssetdetail }) => this.service.updateasset(editAssetdetail),
    (payload) => A.updateAssetDetailsSuccess({ payload }),
    (payload) => A.updateAssetDetailsFail({ payload }),
  );

  /**
   * The request goes into both answers because deletions can overlap: the answer for asset 2 may
   * arrive before the one for asset 1.
   */
  readonly deleteAsset$ = this.serve(
    A.deleteAsset,
    ({ assetRefno }) => this.service.deleteAsset(assetRefno),
    (payload, request) => A.deleteAssetSuccess({ payload, request }),
    (payload, request) => A.deleteAssetFail({ payload, request }),
  );

  readonly postNewIncome$ = this.serve(
    A.postNewIncome,
    ({ newIncome }) => this.service.postNewIncome(newIncome),
    (payload) => A.postNewIncomeSuccess({ payload }),
    (payload) => A.postNewIncomeFail({ payload }),
  );

  /**
   * The failure carries its cause as `error`, while the success beside it uses `payload`; a
   * listener has to read the matching name.
   */
  readonly updateIncomeDetails$ = this.serve(
    A.updateIncomeDetails,
    ({ incomeDetails }) => this.service.updateIncomeDetails(incomeDetails),
    (payload) => A.updateIncomeDetailsSuccess({ payload }),
    (error) => A.updateIncomeDetailsFail({ error }),
  );

  readonly deleteIncomeDetail$ = this.serve(
    A.deleteIncomeDetail,
    ({ incomeRef }) => this.service.deleteIncomeDetail(incomeRef),
    (payload, request) => A.deleteIncomeDetailSuccess({ payload, request }),
    (payload, request) => A.deleteIncomeDetailFail({ payload, request }),
  );

  /**
   * The backend's answer is dropped: completing without an error is what counts, so the slice
   * holds `true` and no details.
   */
  readonly postIncomeLiability$ = this.serve(
    A.postIncomeLiability,
    ({ incomeLiability }) => this.service.postIncomeLiability(incomeLiability),
    () => A.postIncomeLiabilitySuccess({ response: true }),
    (error) => A.postIncomeLiabilityFailed({ error }),
  );

  readonly putIncomeLiability$ = this.serve(
    A.putIncomeLiability,
    ({ incomeLiability }) => this.service.putIncomeLiability(incomeLiability),
    () => A.putIncomeLiabilitySuccess({ response: true }),
    (error) => A.putIncomeLiabilityFailed({ error }),
  );

  readonly deleteIncomeLiability$ = this.serve(
    A.deleteIncomeLiability,
    ({ inliRefno }) => this.service.deleteIncomeLiability(inliRefno),
    (payload, request) => A.deleteIncomeLiabilitySuccess({ payload, request }),
    (payload, request) => A.deleteIncomeLiabilityFail({ payload, request }),
  );

  /**
   * Only a text is passed on as the error, such as "Name taken, choose another"; an object or
   * anything else becomes null.
   */
  readonly postAddPerson$ = this.serve(
    A.postAddPerson,
    ({ addPerson }) => this.service.postAddPerson(addPerson),
    (response) => A.postAddPersonSuccess({ response }),
    (error) => A.postAddPersonFailed({ error: typeof error === 'string' ? error : null }),
  );

  /**
   * Unlike the failures that only pass by as actions, this error is stored by the reducer, in
   * `putPersonDetailError`.
   */
  readonly putPersonDetail$ = this.serve(
    A.putPersonDetail,
    ({ personDetail }) => this.service.putPersonDetail(personDetail),
    () => A.putPersonDetailSuccess({ response: true }),
    (error) => A.putPersonDetailFailed({ error }),
  );

  readonly deletePerson$ = this.serve(
    A.deletePerson,
    ({ sspRefno, caseReference }) => this.service.removePerson(sspRefno, caseReference),
    (payload, request) => A.deletePersonSuccess({ payload, request }),
    (payload, request) => A.deletePersonFail({ payload, request }),
  );

  readonly postContactDetail$ = this.serve(
    A.postContactDetail,
    ({ contactdetail }) => this.service.postUpdateContactDetails(contactdetail),
    (payload) => A.postContactDetailSuccess({ payload }),
    (payload) => A.postContactDetailFailed({ payload }),
  );

  /**
   * The error is passed on as it came, status included, because no message has been shown for it
   * yet.
   */
  readonly postUpdateAction$ = this.serve(
    A.postUpdateAction,
    ({ updateAction }) => this.service.postUpdateAction(updateAction),
    (response) => A.postUpdateActionSuccess({ response }),
    (error) => A.postUpdateActionFailed({ error }),
  );

  readonly postSubmitAdviceCase$ = this.serve(
    A.postSubmitAdviceCase,
    ({ submitAdvice, partyRef, caseRef }) =>
      this.service.postSubmitAdviceCaseRecord(submitAdvice, partyRef, caseRef),
    (payload) => A.postSubmitAdviceCaseSuccess({ payload }),
    (error) => A.postSubmitAdviceCaseFailed({ error }),
  );

  readonly getUserFormRevision$ = this.serve(
    A.getUserFormRevisionRequested,
    ({ adviceReason }) => this.service.publicUserFormRevision(adviceReason),
    (formRevisionSuccess) => A.getUserFormRevisionSuccess({ formRevisionSuccess }),
    (error) => A.getUserFormRevisionFailed({ error }),
  );

  /**
   * The failure's own fields become fields of the action, so a 404 is read as `action.status`. The
   * truthiness check is needed because `typeof null` is also "object"; null, a text or a number
   * gives an action without details.
   */
  readonly getSystemParameterDcc$ = this.serve(
    A.getSystemParameterDcc,
    ({ providerId }) => this.service.getSystemParameterDcc(providerId),
    (systemParameter) => A.getSystemParameterDccSuccess({ systemParameter }),
    (failure) => A.getSystemParameterDccFail(typeof failure === 'object' && failure ? failure : {}),
  );
}
