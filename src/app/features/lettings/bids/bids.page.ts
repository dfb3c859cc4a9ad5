import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, filter, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { selectCacheUpdateResponse } from '../../../core/store/register-user/register-user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../core/utils/domain-builders';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { getMyBids } from '../store/bids.actions';
import { selectBidsLoading, selectMyBids } from '../store/bids.selectors';

/**
 * The user's bids. On each visit it reads the BID object when none is held, or when the held copy
 * is stale by its cache record; while the backend says its own copy is stale, the refresh notice
 * stands in place of the lists.
 */
@Component({
  selector: 'app-bids',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="bids" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        <app-my-bids [replaced]="refreshInfo">
          @if (refreshInfo) {
            <app-kiv-refresh-information
              [moduleName]="moduleName"
              (dispatchAction)="refresh()"
            ></app-kiv-refresh-information>
          }
        </app-my-bids>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styleUrl: './bids.scss',
})
export class BidsPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly title = UI_HEADERS.BIDS;
  readonly moduleName = 'bids';
  refreshInfo = false;
  private cacheChecked = false;
  private readonly leave$ = new Subject<void>();

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(UI_HEADERS.BIDS);
  }

  ionViewDidEnter(): void {
    this.cacheChecked = false;
    this.leave$.next();
    this.store
      .select(selectBidsLoading)
      .pipe(
        filter((busy) => !busy),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => void this.common.dismissPresentLoading());
    this.store
      .select(selectMyBids)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        void this.common.dismissPresentLoading();
        if (object?.objectAttribute) {
          if (!this.cacheChecked) this.checkCache();
          this.refreshInfo = object.cacheStaleInd === 'Y';
        } else if (!this.cacheChecked) {
          this.fetch(false);
          this.cacheChecked = true;
        }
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

  private checkCache(): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((report) => {
        if (!report) return;
        const entry = report.objectDetail?.find((e) => e?.objectType === ObjectType.BID);
        if (isObjectCacheStale(entry) && !this.cacheChecked) this.fetch(false);
        this.cacheChecked = true;
      });
  }

  private fetch(synchronous: boolean): void {
    void this.common.presentLoading();
    this.store.dispatch(getMyBids({ payload: synchronous }));
  }

  refresh(): void {
    this.fetch(true);
  }
}
