/*
 * Hosts the two history lists under one sub-tab bar, whose event sets the index that decides which
 * list exists; switching destroys the other list together with its filter.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { repairsSubTabs } from '../current-repairs/current-repairs.component';

/** The "Repairs History" tab: the same sub-tabs over the closed repairs. */
@Component({
  selector: 'app-repairs-history',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kiv-header-tab
      [navigationTabs]="subTabs"
      [subHeaderTab]="true"
      (selectedTab)="subTabIndex = $event"
    ></app-kiv-header-tab>
    <ng-content></ng-content>
    @if (!replaced) {
      @switch (subTabIndex) {
        @case (0) {
          <app-repairs-history-my-property></app-repairs-history-my-property>
        }
        @case (1) {
          <app-repairs-history-communal></app-repairs-history-communal>
        }
      }
    }
  `,
})
export class RepairsHistoryComponent {
  /**
   * Removes the list but not the projected content or the chosen index, so the same sub-tab
   * returns afterwards.
   */
  @Input() replaced = false;

  readonly subTabs = [...repairsSubTabs];
  subTabIndex = 0;
}
