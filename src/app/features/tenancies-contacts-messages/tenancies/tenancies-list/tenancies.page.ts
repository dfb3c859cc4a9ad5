import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, filter, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectCacheUpdateResponse } from '../../../../core/store/register-user/register-user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../../core/utils/domain-builders';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { getTenanciesData, getTenanciesDataFail } from '../store/tenancies.actions';
import { loading, tenancies } from '../store/tenancies.selectors';

/**
 * The user's agreements. On each visit it reads the TCY object when none is held, or when the
 * held copy is stale; while the backend says its own copy is stale (or the first read failed)
 * the refresh notice stands in place of the list.
 */
@Component({
  selector: 'app-tenancies',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tenancies.page.html',
  styleUrl: './tenancies.page.scss',
})
export class TenanciesPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly title = UI_HEADERS.AGREEMENTS;
  readonly moduleName = UI_HEADERS.AGREEMENTS.toLowerCase();
  refreshInfo = false;
  private decided = false;
  private readonly leave$ = new Subject<void>();

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(UI_HEADERS.AGREEMENTS);
  }

  ionViewDidEnter(): void {
    this.decided = false;
    this.leave$.next();
    this.store
      .select(loading)
      .pipe(
        filter((busy) => !busy),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => void this.common.dismissPresentLoading());
    this.store
      .select(tenancies)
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
      .pipe(ofType(getTenanciesDataFail), takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe(() => {
        this.store
          .select(tenancies)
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

  private checkCacheStatus(): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((report) => {
        if (!report) return;
        const entry = report.objectDetail?.find((e) => e?.objectType === ObjectType.TCY);
        if (isObjectCacheStale(entry) && !this.decided) this.read(false);
        this.decided = true;
      });
  }

  private read(synchronous: boolean): void {
    void this.common.presentLoading();
    this.store.dispatch(getTenanciesData({ payload: synchronous }));
  }

  refresh(): void {
    this.read(true);
  }
}
