import { ChangeDetectorRef, Directive, ViewChild, inject } from '@angular/core';

import { AppConfigService } from '../../../core/config/app-config.service';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { KivHeaderTabComponent } from '../../../shared/form-kit/header-tab/kiv-header-tab.component';
import type { HeaderTabItem } from '../../../shared/form-kit/section-header/section-header.models';
import { ObjectType } from '../../../core/constants/code-enums';

/**
 * The tabs of one account's screen: its details first, then its charges (or its invoices). Only
 * the chosen tab's content exists, so each tab starts afresh when it is chosen.
 */
@Directive()
export abstract class AccountTabsPage {
  private readonly titles = inject(TabTitleService);
  private readonly common = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  @ViewChild(KivHeaderTabComponent) tabBar?: KivHeaderTabComponent;

  abstract readonly tabs: HeaderTabItem[];
  selectedTab = 0;

  get sectionName(): string {
    return this.tabs[this.selectedTab]?.label ?? '';
  }

  ionViewWillEnter(): void {
    this.titles.setTitleForTab(this.tabs[0].label);
  }

  ionViewDidEnter(): void {
    this.common.updateCache(ObjectType.RAC);
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.titles.setTitleForTab(this.tabs[index]?.label ?? '');
    this.cdr.markForCheck();
  }

  /** A tab's menu chose "Account details": the first tab again, through the tab bar. */
  firstTab(): void {
    this.tabBar?.segmentChanged(0);
  }
}
