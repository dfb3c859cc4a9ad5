import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { StaticTexts } from '../../../../shared/static-texts';

const SUB_TABS = StaticTexts.UI_TEXTS.REPAIRS.REPAIRS_SUB_TAB;

/** The sub-tabs of the property's own repairs and of its communal areas' repairs. */
export const repairsSubTabs: readonly HeaderTabItem[] = [
  { label: SUB_TABS.MY_PROPERTY, index: 0 },
  { label: SUB_TABS.COMMUNAL, index: 1 },
];

/**
 * The "Current Repairs" tab: its sub-tab bar, then the chosen list, or what the tab screen puts
 * in its place (the refresh notice). Only the chosen list exists, so a switch starts it afresh.
 */
@Component({
  selector: 'app-current-repairs',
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
          <app-current-repairs-my-property></app-current-repairs-my-property>
        }
        @case (1) {
          <app-current-repairs-communal></app-current-repairs-communal>
        }
      }
    }
  `,
})
export class CurrentRepairsComponent {
  /** True while the tab screen shows its own content in place of the list. */
  @Input() replaced = false;

  readonly subTabs = [...repairsSubTabs];
  subTabIndex = 0;
}
