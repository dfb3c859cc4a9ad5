import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { createAction, createReducer, createSelector, on, props } from '@ngrx/store';
import { catchError, map, mergeMap, of } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import type { ApiResponse } from '../../../core/models/api-response.model';
import type { SystemParameterMessage } from '../../../core/models/object-detail.model';
import { logFailure } from '../../../core/services/failure-log';
import { selectHousingOptionsState } from './housing-options.selectors';

/*
 * The provider's default country, which the address forms of other areas start from. The type
 * strings are shared with the housing options area and stay letter for letter.
 */
export const getDefaultCountryCode = createAction(
  '[Housing Options Advice Case Asset] get system parameter forDEFAULT_COUNTRY_CODE',
  props<{ providerId: string | null | undefined }>(),
);
export const getDefaultCountryCodeSuccess = createAction(
  '[Housing Options Advice Case Asset] get system parameter forDEFAULT_COUNTRY_CODE Success',
  props<{ systemParameter: SystemParameterMessage<string> | null | undefined }>(),
);
export const getDefaultCountryCodeFail = createAction(
  '[Housing Options Advice Case Asset] get system parameter forDEFAULT_COUNTRY_CODE Fail',
);

export interface DefaultCountryState {
  systemParameter?: SystemParameterMessage<string> | null;
}

/** The slice's field for the default country; the housing options reducer folds it in. */
export const defaultCountryReducer = createReducer<DefaultCountryState>(
  {},
  on(getDefaultCountryCodeSuccess, (s, { systemParameter }) => ({ ...s, systemParameter })),
);

export const systemParameter = createSelector(
  selectHousingOptionsState,
  (state) => (state as DefaultCountryState | undefined)?.systemParameter ?? null,
);

/** The default country code, once known. */
export const defaultCountryCode = createSelector(
  systemParameter,
  (record) => record?.systemParameter?.[0]?.value ?? null,
);

@Injectable()
export class DefaultCountryEffects {
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpClient);

  // The provider id is not part of the address: the token names the provider.
  readonly getDefaultCountry$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getDefaultCountryCode),
      mergeMap(() =>
        this.http
          .get<ApiResponse<SystemParameterMessage<string>>>(
            EndpointConfig.current.HOUSING_OPTIONS.OBTAIN_DEFAULT_COUNTRY_CODE.GET,
          )
          .pipe(
            map((answer) => getDefaultCountryCodeSuccess({ systemParameter: answer?.message })),
            catchError((failure: unknown) => {
              logFailure('Default country read', failure);
              return of(getDefaultCountryCodeFail());
            }),
          ),
      ),
    ),
  );
}
