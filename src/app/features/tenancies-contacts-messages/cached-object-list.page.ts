import { Directive, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import type { ActionCreator } from '@ngrx/store';
import { take, takeUntil } from 'rxjs';

import { CachedObjectScreen, type HeldObject } from '../../core/utils/cached-object-screen';

/**
 * A list screen over one cached object (agreements, contact requests), read as every cached
 * object screen reads its object. In addition, when the first read failed and nothing is held,
 * the refresh notice stands in place of the list.
 */
@Directive()
export abstract class CachedObjectListPage extends CachedObjectScreen<HeldObject> {
  private readonly actions$ = inject(Actions);

  /** The held copies of the object (the first is the one shown). */
  protected abstract readonly objects: (state: object) => readonly HeldObject[];
  protected abstract readonly readFailed: ActionCreator;
  protected readonly object = (state: object): HeldObject | undefined => this.objects(state)[0];

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    // A first read that fails leaves nothing to list: offer the refresh rather than a blank.
    this.actions$
      .pipe(ofType(this.readFailed), takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe(() => {
        this.store
          .select(this.objects)
          .pipe(take(1))
          .subscribe((list) => {
            if (!list[0]?.objectAttribute) {
              this.refreshInfo = true;
              this.cdr.markForCheck();
            }
          });
      });
  }
}
