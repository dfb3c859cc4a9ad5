import type { Action } from '@ngrx/store';
import { type Observable, filter, map, take } from 'rxjs';

import type { UploadAnswer } from './documents.actions';

/** The success and failure actions of one kind of upload. */
export interface UploadOutcomes {
  success: { readonly type: string };
  fail: { readonly type: string };
}

/**
 * The answer to the upload sent with `requestId`: true once it is filed, false when it failed.
 * An answer to any other upload (one sent on an earlier visit and still on its way) is passed by.
 */
export function answerToUpload(
  actions$: Observable<Action>,
  requestId: number,
  outcomes: UploadOutcomes,
): Observable<boolean> {
  return actions$.pipe(
    filter(
      (action: Action & UploadAnswer) =>
        action.requestId === requestId &&
        (action.type === outcomes.success.type || action.type === outcomes.fail.type),
    ),
    take(1),
    map((action) => action.type === outcomes.success.type),
  );
}
