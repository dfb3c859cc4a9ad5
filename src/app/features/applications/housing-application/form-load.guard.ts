import { inject } from '@angular/core';
import type { CanActivateFn, UrlTree } from '@angular/router';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { type Observable, filter, finalize, map, of, switchMap, take } from 'rxjs';

import type { HeldRecord } from '../../../core/guards/handed-over.guard';
import { CommonService } from '../../../core/services/common.service';
import type { FormHostState } from '../applications.models';
import { FormType } from '../form-host.constants';
import { HousingApplicationService, sameForm } from '../housing-application.service';
import { selectHafState } from '../store/form-descriptor.selectors';
import type { FormAsked, HafState } from '../store/form-descriptor.state';
import { cancelRoute } from './form-host-kinds';

/** The navigation state of the navigation under way. */
function navigationState(): FormHostState | undefined {
  return inject(Router).currentNavigation()?.extras.state as FormHostState | undefined;
}

/**
 * What the form screen needs handed over: a form kind held (a new form asks for its kind first),
 * or the form the navigation names: a saved application ("Complete application" opens the host
 * with its reference and asks for it as it goes, so its kind is held only once it has come), or a
 * kind (the guard after this one loads it, or leads to where it is chosen).
 */
export const formAskedFor: HeldRecord = () => {
  const state = navigationState();
  const named = state?.formType || state?.ssapRefNo || undefined;
  return inject(Store)
    .select(selectHafState)
    .pipe(map((haf) => haf.formType || named || null));
};

type AskedForm = Pick<FormAsked, 'formType' | 'ssapRefNo'>;

/**
 * The form the navigation asks for: the saved application it names, else the kind it names,
 * else the kind the slice holds (a new housing application, the housing-options form).
 */
function askedFor(state: FormHostState | undefined, haf: HafState): AskedForm | null {
  if (state?.ssapRefNo) return { formType: null, ssapRefNo: state.ssapRefNo };
  const formType = state?.formType || haf.formType;
  return formType ? { formType, ssapRefNo: null } : null;
}

/**
 * The slice holds the form asked for. A kind asked for is held as a form handed over for it (a
 * render, the generate screen's), or as the answer to a load of that kind; a saved application
 * of the kind, left from an earlier visit, is not a new form of it. An opener that navigates
 * before it asks would otherwise open the host on that saved application.
 */
function holds(haf: HafState, asked: AskedForm): boolean {
  if (!haf.initial_load_data) return false;
  if (asked.ssapRefNo) {
    return !!haf.formAsked?.answered && haf.formAsked.ssapRefNo === asked.ssapRefNo;
  }
  if (haf.formType !== asked.formType) return false;
  return !haf.formAsked || (haf.formAsked.answered && sameForm(haf.formAsked, asked));
}

/** The load of the form asked for, when it is the slice's, on its way or answered. */
function loadOf(haf: HafState, asked: AskedForm): FormAsked | null {
  return haf.formAsked && sameForm(haf.formAsked, asked) ? haf.formAsked : null;
}

/** The forms a load of the housing application service brings; the others are rendered. */
const RENDERED: readonly string[] = [FormType.COC, FormType.REFERRAL, FormType.PPA, FormType.RUD];

/**
 * The form screen opens once the form asked for is held, never on a form held for an earlier
 * opener. Openers navigate as they ask, so the screen would otherwise open on a load that then
 * fails and stay with its heading alone; a failed load keeps the user on the screen they pressed
 * on, where the load has told them, and the next press asks again. With nothing asked for there
 * is nothing to wait for (the guard before this one sends the user to the applications).
 *
 * A wait always ends. When no load of the form is on its way (the browser's Forward to the form
 * after it was closed), a housing application is loaded here; a form the backend renders for
 * a screen can only be asked for there, so the user is taken to the list it is chosen from.
 *
 * While it waits the shared loading indicator shows, or the press would seem to do nothing on a
 * slow backend. It closes however the wait ends: the form came, its load failed, or the navigation
 * gave way to another (Back, a later press), which drops this answer unread. An opener that shows
 * the indicator itself shares the same one.
 */
export const formLoadEnded: CanActivateFn = (): Observable<boolean | UrlTree> => {
  const store = inject(Store);
  const router = inject(Router);
  const common = inject(CommonService);
  const forms = inject(HousingApplicationService);
  const state = navigationState();
  return store.select(selectHafState).pipe(
    take(1),
    switchMap((haf): Observable<boolean | UrlTree> => {
      const asked = askedFor(state, haf);
      if (!asked || holds(haf, asked)) return of(true);
      const load = loadOf(haf, asked);
      if (!load || load.answered) {
        if (haf.initialLoaderror != null && (!haf.formAsked || load)) return of(false);
        if (!asked.ssapRefNo && RENDERED.includes(asked.formType ?? '')) {
          return of(router.parseUrl(`/${cancelRoute(asked.formType ?? '')}`));
        }
        forms
          .housingOptionFormDataHandler({
            formType: asked.formType ?? undefined,
            ssapRefNo: asked.ssapRefNo ?? undefined,
          })
          .subscribe();
      }
      void common.presentLoading();
      return store.select(selectHafState).pipe(
        map((now) => {
          const answered = loadOf(now, asked);
          // Another form asked for meanwhile: this navigation is not the one to open it.
          if (!answered) return false;
          return answered.answered ? holds(now, asked) : undefined;
        }),
        filter((open): open is boolean => open !== undefined),
        take(1),
        finalize(() => void common.dismissPresentLoading()),
      );
    }),
  );
};
