import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, map, of, switchMap, take } from 'rxjs';

import { hafDescriptorFailed, hafDescriptorLoaded } from '../store/form-descriptor.actions';
import { selectHafState } from '../store/form-descriptor.selectors';

/**
 * The form screen opens once the form asked for has come. Openers navigate as they ask, so the
 * screen would otherwise open on a load that then fails and stay with its heading alone; a failed
 * load keeps the user on the screen they pressed on, where the load has told them, and the next
 * press asks again. Without a form kind held there is nothing to wait for (the kind guard
 * before this one sends the user to the applications).
 */
export const formLoadEnded: CanActivateFn = (): Observable<boolean> => {
  const actions$ = inject(Actions);
  return inject(Store)
    .select(selectHafState)
    .pipe(
      take(1),
      switchMap((haf) => {
        if (!haf.formType || haf.initial_load_data) return of(true);
        if (haf.initialLoaderror !== null && haf.initialLoaderror !== undefined) return of(false);
        return actions$.pipe(
          ofType(hafDescriptorLoaded, hafDescriptorFailed),
          take(1),
          map((ended) => ended.type === hafDescriptorLoaded.type),
        );
      }),
    );
};
