/*
 * Fills the shared list base with the chosen property's own repairs. On start it requests the
 * appointment parameters and opens two store subscriptions: one keeps the attribute object that
 * the card menus are opened with, the other takes the selected address, ends the loading state and
 * rebuilds the list. Both last until ngUnsubscribe fires.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { takeUntil } from 'rxjs';

import type { RepairRecord } from '../../repairs.models';
import { getAppointmentSystemParameter } from '../../store/repairs.actions';
import { selectRepairData, selectSelectedAddress } from '../../store/repairs.selectors';
import { CurrentRepairsList } from '../current-repairs-list';

/** The current repairs of the chosen property itself, with their menus and "Report a Repair". */
@Component({
  selector: 'app-current-repairs-my-property',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showSearch) {
      <app-kiv-expand-search
        [placeholder]="staticContent.UI_LABEL.FILTER_TEXT"
        [searchInput]="filter.keyword"
        [dateInput]="filter.dateText"
        (searchInputChange)="filter.keywordChanged($event)"
        (onClick)="submit()"
        (onCancel)="cancel()"
      >
        <app-kiv-date-range
          [events]="filter.clear$"
          (selectedDate)="dateSelected($event)"
        ></app-kiv-date-range>
      </app-kiv-expand-search>
    }
    @if (!isLoading) {
      @for (record of shownList; track $index) {
        <app-repair-card [record]="record" (openActionMenu)="presentPopover($event, record)">
        </app-repair-card>
      } @empty {
        <app-kiv-no-data-found
          [pageName]="staticContent.UI_HEADERS.REPAIRS"
        ></app-kiv-no-data-found>
      }
    }
    @if (selectedAddress?.createRepair) {
      <app-kiv-button
        class="report-repair"
        [text]="staticContent.UI_TEXTS.REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.BUTTON_UI.REPORT_REPAIRS"
        (click)="navigateToCreateRepair()"
      ></app-kiv-button>
    }
  `,
  styles: `
    .report-repair {
      display: block;
      margin: 24px 0 8px;
    }
  `,
})
export class CurrentRepairsMyPropertyComponent extends CurrentRepairsList implements OnInit {
  /**
   * Holds back both the cards and the no-data notice until an address arrives, so a list still
   * waiting is not shown as an empty one.
   */
  isLoading = true;
  protected readonly scope = 'property';

  ngOnInit(): void {
    this.store.dispatch(getAppointmentSystemParameter());
    this.store
      .select(selectRepairData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((object) => (this.repairsObject = object?.objectAttribute));
    this.store
      .select(selectSelectedAddress)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((property) => {
        // Runs before the null check, so the presented loading indicator goes away even when no
        // address is chosen; isLoading then stays true and the list area stays blank.
        void this.common.dismissPresentLoading();
        if (!property) return;
        this.isLoading = false;
        this.selectedAddress = property;
        // Looks at the unfiltered records, so a filter that matches nothing leaves the bar in
        // place and can still be cancelled.
        if ((property.repairs ?? []).length > 0) this.showSearch = true;
        // Must follow the assignment of selectedAddress, which records() reads. It also marks this
        // OnPush view for checking.
        this.refresh();
      });
  }

  protected records(): RepairRecord[] {
    return this.selectedAddress?.repairs ?? [];
  }
}
