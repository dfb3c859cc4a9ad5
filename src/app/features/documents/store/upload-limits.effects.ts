import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { catchError, map, mergeMap, of, type Observable } from 'rxjs';

import { UploadService } from '../upload.service';
import * as UploadActions from './upload.actions';

/** The global parameter this read asked for had no entry: it counts as a failed read. */
export class MissingParameterError extends Error {
  constructor(readonly sysParamName: string) {
    super(`The global parameter ${sysParamName} is not set`);
    this.name = 'MissingParameterError';
  }
}

/**
 * The three limit reads. Reads run side by side (one never cancels another) and the last answer
 * to arrive is the value kept. A failed read keeps the earlier value.
 */
@Injectable()
export class UploadLimitsEffects {
  private readonly actions$ = inject(Actions);
  private readonly upload = inject(UploadService);

  private readValue(
    sysParamName: string,
    success: (props: { sysParamNameData: string }) => Action,
  ): Observable<Action> {
    return this.upload.systemParamterGlobal(sysParamName).pipe(
      map((parameter) => {
        if (!parameter) throw new MissingParameterError(sysParamName);
        return success({ sysParamNameData: parameter.value });
      }),
      catchError((loadErrorMessage: unknown) =>
        of(UploadActions.getUploadDetailsFailed({ loadErrorMessage, sysParamName })),
      ),
    );
  }

  readonly setUploadLimit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UploadActions.setUploadLimit),
      mergeMap(({ sysParamName }) =>
        this.readValue(sysParamName, UploadActions.setUploadLimitSuccess),
      ),
    ),
  );

  readonly setUploadAllowedExtensions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UploadActions.setUploadAllowedExtensions),
      mergeMap(({ sysParamName }) =>
        this.readValue(sysParamName, UploadActions.setUploadAllowedExtensionsSuccess),
      ),
    ),
  );

  readonly setVideoUploadLimit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UploadActions.setVideoUploadLimit),
      mergeMap(({ sysParamName }) =>
        this.readValue(sysParamName, UploadActions.setVideoUploadLimitSuccess),
      ),
    ),
  );
}
