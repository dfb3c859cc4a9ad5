import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { type ActionCreator, Store } from '@ngrx/store';
import { Subject, filter, take, takeUntil } from 'rxjs';

import { CommonService } from '../services/common.service';
import { selectCacheUpdateResponse } from '../store/register-user/register-user.selectors';
import { BaseComponent } from './base-component';
import { isObjectCacheStale } from './domain-builders';

/** What a screen of one cached object reads of it. */
export interface HeldObject {
  objectAttribute?: unknown;
  cacheStaleInd?: string | null;
}

/**
 * A screen of one cached object (agreements, contact requests, bids, offers). On each visit it
 * reads the object when none is held, or when the held copy is stale by its cache record, once
 * per visit; while the backend says its own copy is stale, the refresh notice stands in place of
 * the lists. The loading indicator closes when the read ends.
 */
@Directive()
export abstract class CachedObjectScreen<T extends HeldObject> extends BaseComponent {
  protected readonly store = inject(Store);
  protected readonly common = inject(CommonService);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly objectReads$ = inject(Actions);

  refreshInfo = false;
  private cacheChecked = false;
  /** Ends the visit's subscriptions. */
  protected readonly leave$ = new Subject<void>();

  /** The object's type in the cache record. */
  protected abstract readonly objectType: string;
  protected abstract readonly loading: (state: object) => boolean;
  /** The held copy of the object, when there is one. */
  protected abstract readonly object: (state: object) => T | undefined;
  /** Asks for the object; `synchronous` makes the backend refresh its own copy first. */
  protected abstract dispatchRead(synchronous: boolean): void;
  /** Whether the loading indicator also closes whenever the object arrives. */
  protected readonly closesLoaderOnArrival: boolean = false;
  /**
   * The read's failure action. When a read fails and no copy is held, the refresh notice stands in
   * place of the lists: an empty list would say the user has none.
   */
  protected readonly failedRead: ActionCreator | undefined = undefined;

  ionViewDidEnter(): void {
    this.cacheChecked = false;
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
      .select(this.object)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((object) => this.onObject(object));
    if (this.failedRead) {
      this.objectReads$
        .pipe(ofType(this.failedRead), takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
        .subscribe(() => this.onFailedRead());
    }
  }

  private onFailedRead(): void {
    this.store
      .select(this.object)
      .pipe(take(1))
      .subscribe((held) => {
        if (held?.objectAttribute) return;
        this.refreshInfo = true;
        this.cdr.markForCheck();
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
    this.fetch(true);
  }

  private onObject(object: T | undefined): void {
    if (this.closesLoaderOnArrival) void this.common.dismissPresentLoading();
    if (object?.objectAttribute) {
      if (!this.cacheChecked) this.checkCache();
      this.refreshInfo = object.cacheStaleInd === 'Y';
    } else if (!this.cacheChecked) {
      this.fetch(false);
      this.cacheChecked = true;
    }
    this.takeObject(object);
    this.cdr.markForCheck();
  }

  private checkCache(): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((report) => {
        if (!report) return;
        const entry = report.objectDetail?.find((e) => e?.objectType === this.objectType);
        if (isObjectCacheStale(entry) && !this.cacheChecked) this.fetch(false);
        this.cacheChecked = true;
      });
  }

  /** What the screen makes of the object, after the read and stale checks. */
  protected takeObject(_object: T | undefined): void {
    // A screen whose lists read the object themselves has nothing to add.
  }

  private fetch(synchronous: boolean): void {
    void this.common.presentLoading();
    this.dispatchRead(synchronous);
  }
}
