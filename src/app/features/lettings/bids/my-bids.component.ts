import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';

import type { HeaderTabItem } from '../../../shared/form-kit/section-header/section-header.models';
import { TAB_TEXTS } from '../../../shared/static-texts/ui-texts/tabs.texts';

export const bidsSubTabs: readonly HeaderTabItem[] = [
  { label: TAB_TEXTS.BIDS_SUB_TAB.CURRENT_BIDS, index: 0 },
  { label: TAB_TEXTS.BIDS_SUB_TAB.PREVIOUS_BIDS, index: 1 },
];

/** The sub-tabs of the bids, the page's notice below them, and the chosen list. */
@Component({
  selector: 'app-my-bids',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kiv-header-tab
      [navigationTabs]="tabs"
      (selectedTab)="tabChange($event)"
    ></app-kiv-header-tab>
    <ng-content></ng-content>
    @if (!replaced) {
      @if (selectedTabIndex === 0) {
        <app-my-bids-current-bids></app-my-bids-current-bids>
      } @else {
        <app-my-bids-previous-bids></app-my-bids-previous-bids>
      }
    }
  `,
})
export class MyBidsComponent {
  private readonly cdr = inject(ChangeDetectorRef);

  /** True while the page shows the refresh notice in place of the lists. */
  @Input() replaced = false;

  readonly tabs = [...bidsSubTabs];
  selectedTabIndex = 0;

  tabChange(index: number | string): void {
    this.selectedTabIndex = Number(index);
    this.cdr.markForCheck();
  }
}
