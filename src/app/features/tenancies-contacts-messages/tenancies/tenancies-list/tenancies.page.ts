/*
 * Binds the shared cached-list page to the tenancies store: it supplies the object type, the
 * selectors, the failure action and the read to dispatch, while the base class decides when to
 * read.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { CachedObjectListPage } from '../../cached-object-list.page';
import { getTenanciesData, getTenanciesDataFail } from '../store/tenancies.actions';
import { loading, tenancies } from '../store/tenancies.selectors';

/** The user's agreements, from the TCY object (see `CachedObjectListPage` for when it is read). */
@Component({
  selector: 'app-tenancies',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tenancies.page.html',
})
export class TenanciesPage extends CachedObjectListPage {
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly title = UI_HEADERS.AGREEMENTS;
  readonly moduleName = UI_HEADERS.AGREEMENTS.toLowerCase();
  protected readonly objectType = ObjectType.TCY;
  protected readonly objects = tenancies;
  protected readonly loading = loading;
  protected readonly readFailed = getTenanciesDataFail;

  /**
   * Ionic calls this at each entry, also when a page kept in the stack comes back into view, so
   * the tab title is set again then.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(UI_HEADERS.AGREEMENTS);
  }

  /**
   * True makes the request carry `synchronous=true`, which asks the backend to refresh its copy
   * before it answers.
   */
  protected dispatchRead(synchronous: boolean): void {
    this.store.dispatch(getTenanciesData({ payload: synchronous }));
  }
}
