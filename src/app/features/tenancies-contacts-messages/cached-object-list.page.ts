import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store, type ActionCreator } from '@ngrx/store';
import { Subject, filter, take, takeUntil } from 'rxjs';

import { CommonService } from '../../core/services/common.service';
import { selectCacheUpdateResponse } from '../../core/store/register-user/register-user.selectors';
import { BaseComponent } from '../../core/utils/base-component';
import { isObjectCacheStale } from '../../core/utils/domain-builders';

/** The part of a cached object the list screens look at. */
interface HeldObject {
  objectAttribute?: unknown;
  cacheStaleInd?: string;
}

/**
 * A list screen over one cached object (agreements, contact requests). On each visit it reads the
 * object when none is held, or when the cache report says the held copy is stale; while the
 * backend says its own copy is stale, or when the first read failed and nothing is held, the
 * refresh notice stands in place of the list.
 */
@Directive()
export abstract class CachedObjectListPage extends BaseComponent {
  protected readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  protected readonly common = inject(CommonService);
  protected readonly cdr = inject(ChangeDetectorRef);

  refreshInfo = false;
  private decided = false;
  private readonly leave$ = new Subject<void>();

  /** The object's type in the cache report. */
  protected abstract readonly objectType: string;
  /** The held copies of the object (the first is the one shown). */
  protected abstract readonly objects: (state: object) => readonly HeldObject[];
  protected abstract readonly loading: (state: object) => boolean;
  protected abstract readonly readFailed: ActionCreator;
  /** Asks for the object; `synchronous` makes the backend refresh its own copy first. */
  protected abstract dispatchRead(synchronous: boolean): void;

  ionViewDidEnter(): void {
    this.decided = false;
    this.leave$.next();
    this.store
      .select(this.loading)
      .pipe(
        filter((busy) => !busy),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => void this.common.dismissPresentLoading());
    this.store
      .select(this.objects)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        const object = list[0];
        if (object?.objectAttribute) {
          if (!this.decided) this.checkCacheStatus();
          this.refreshInfo = object.cacheStaleInd === 'Y';
        } else if (!this.decided) {
          this.read(false);
          this.decided = true;
        }
        this.cdr.markForCheck();
      });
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

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    super.ngOnDestroy();
  }

  refresh(): void {
    this.read(true);
  }

  private checkCacheStatus(): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((report) => {
        if (!report) return;
        const entry = report.objectDetail?.find((e) => e?.objectType === this.objectType);
        if (isObjectCacheStale(entry) && !this.decided) this.read(false);
        this.decided = true;
      });
  }

  private read(synchronous: boolean): void {
    void this.common.presentLoading();
    this.dispatchRead(synchronous);
  }
}
