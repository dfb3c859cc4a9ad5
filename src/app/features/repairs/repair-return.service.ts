import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

import { NAVIGATION_CONTROL } from '../../core/constants/navigation-control';
import { setUserCurrentRoute } from '../../core/store/route/route.actions';
import { removeUrlInHistory } from '../../core/store/url-history/url-history.actions';
import { refreshedSelection } from './repair-writes';
import type { RepairProperty, RepairsAttribute, SelectedRepair } from './repairs.models';
import {
  getRepairData,
  getRepairDataFail,
  getRepairDataSuccess,
  setSelectedAddress,
  setSelectedRepair,
} from './store/repairs.actions';

/** Where a repair screen returns when it does not know where the user came from. */
export const REPAIRS_LIST_URL = `/${NAVIGATION_CONTROL.REPAIRS}/${NAVIGATION_CONTROL.ALL_REPAIRS}`;

/**
 * The steps every repair screen takes after a write, once the repairs object has been read again:
 * select the same property and repair in their new state, then go back.
 */
@Injectable({ providedIn: 'root' })
export class RepairReturnService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);

  /**
   * Reads the repairs object again after a write and gives what that read brought: the object,
   * or null when the read ended without one (it failed, or its answer held none). A screen moves
   * on either way, so a write that was made never leaves its form waiting on a read that did not
   * come; the screen the tenant returns to tells the failed read.
   */
  readAgain(synchronous = false): Observable<RepairsAttribute | null> {
    return new Observable<RepairsAttribute | null>((subscriber) => {
      const ended = this.actions$
        .pipe(
          ofType(getRepairDataSuccess, getRepairDataFail),
          take(1),
          map((answer) =>
            answer.type === getRepairDataSuccess.type && answer.payload?.objectAttribute?.properties
              ? answer.payload.objectAttribute
              : null,
          ),
        )
        .subscribe(subscriber);
      this.store.dispatch(getRepairData(synchronous ? { payload: true } : {}));
      return ended;
    });
  }

  /**
   * Selects the property and repair as the reread object holds them, and gives the repair. When
   * the object no longer holds them the selection is left as it was and nothing is given.
   */
  selectRefreshed(
    object: RepairsAttribute | null | undefined,
    property: RepairProperty | null | undefined,
    repair: SelectedRepair | null | undefined,
  ): SelectedRepair | null {
    const found = refreshedSelection(object, property, repair);
    if (!found) return null;
    this.store.dispatch(setSelectedAddress({ payload: found.property }));
    this.store.dispatch(setSelectedRepair({ payload: found.repair }));
    return found.repair;
  }

  /**
   * Goes back to `url`, the previous address of the visited list, and takes this screen off the
   * list: the navigation lands on the address that is then already last, so it is not repeated.
   */
  goBack(url: string | null | undefined): void {
    const target = url || REPAIRS_LIST_URL;
    void this.router.navigateByUrl(target);
    this.store.dispatch(setUserCurrentRoute({ activeScreen: target }));
    this.store.dispatch(removeUrlInHistory({ url: '' }));
  }

  /** After the whole repair was cancelled: the repairs list, past the screens that showed it. */
  toRepairsList(): void {
    this.store.dispatch(removeUrlInHistory({ url: '' }));
    this.store.dispatch(removeUrlInHistory({ url: '' }));
    void this.router.navigate([NAVIGATION_CONTROL.REPAIRS, NAVIGATION_CONTROL.ALL_REPAIRS]);
  }
}
