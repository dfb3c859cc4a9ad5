import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, finalize, map, of, switchMap, take } from 'rxjs';

import type { HeldRecord } from '../../../core/guards/handed-over.guard';
import { CommonService } from '../../../core/services/common.service';
import type { FormHostState } from '../applications.models';
import { hafDescriptorFailed, hafDescriptorLoaded } from '../store/form-descriptor.actions';
import { selectHafState } from '../store/form-descriptor.selectors';

/**
 * The saved application a navigation names ("Complete application" and "View application" open the
 * host with its reference and ask for it as they go, so its kind is held only once it has come).
 */
function savedApplicationAskedFor(): string | undefined {
  const state = inject(Router).currentNavigation()?.extras.state as FormHostState | undefined;
  return state?.ssapRefNo || undefined;
}

/**
 * What the form screen needs handed over: a form kind held (a new form asks for its kind first),
 * or the saved application the navigation names.
 */
export const formAskedFor: HeldRecord = () => {
  const saved = savedApplicationAskedFor();
  return inject(Store)
    .select(selectHafState)
    .pipe(map((haf) => haf.formType || saved || null));
};

/**
 * The form screen opens once the form asked for has come. Openers navigate as they ask, so the
 * screen would otherwise open on a load that then fails and stay with its heading alone; a failed
 * load keeps the user on the screen they pressed on, where the load has told them, and the next
 * press asks again. With nothing asked for there is nothing to wait for (the guard before this one
 * sends the user to the applications).
 *
 * While it waits the shared loading indicator shows, or the press would seem to do nothing on a
 * slow backend. It closes however the wait ends: the form came, its load failed, or the navigation
 * gave way to another (Back, a later press), which drops this answer unread. An opener that shows
 * the indicator itself shares the same one.
 */
export const formLoadEnded: CanActivateFn = (): Observable<boolean> => {
  const actions$ = inject(Actions);
  const common = inject(CommonService);
  const saved = savedApplicationAskedFor();
  return inject(Store)
    .select(selectHafState)
    .pipe(
      take(1),
      switchMap((haf) => {
        if (!(haf.formType || saved) || haf.initial_load_data) return of(true);
        if (haf.initialLoaderror !== null && haf.initialLoaderror !== undefined) return of(false);
        void common.presentLoading();
        return actions$.pipe(
          ofType(hafDescriptorLoaded, hafDescriptorFailed),
          take(1),
          map((ended) => ended.type === hafDescriptorLoaded.type),
          finalize(() => void common.dismissPresentLoading()),
        );
      }),
    );
};
