import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { CachedObjectScreen } from '../../../core/utils/cached-object-screen';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import type { BidsObject } from '../bids.models';
import { getMyBids, getMyBidsFailed } from '../store/bids.actions';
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
export class BidsPage extends CachedObjectScreen<BidsObject> {
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly title = UI_HEADERS.BIDS;
  readonly moduleName = 'bids';
  protected readonly objectType = ObjectType.BID;
  protected readonly loading = selectBidsLoading;
  protected readonly object = selectMyBids;
  protected override readonly closesLoaderOnArrival = true;
  protected override readonly failedRead = getMyBidsFailed;

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(UI_HEADERS.BIDS);
  }

  protected dispatchRead(synchronous: boolean): void {
    this.store.dispatch(getMyBids({ payload: synchronous }));
  }
}
