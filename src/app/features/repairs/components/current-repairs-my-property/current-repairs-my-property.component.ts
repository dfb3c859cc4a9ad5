import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL } from '../../../../core/constants';
import { CommonService } from '../../../../core/services/common.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import type { SelectedDateRange } from '../../../../shared/form-kit/date-range/kiv-date-range.component';
import { StaticTexts } from '../../../../shared/static-texts';
import { CURRENT_FILTER, newestFirst } from '../../repair-lists';
import { RepairMenuOpener } from '../../repair-menu-opener.service';
import type { RepairProperty, RepairRecord, RepairsAttribute } from '../../repairs.models';
import { getAppointmentSystemParameter } from '../../store/repairs.actions';
import { selectRepairData, selectSelectedAddress } from '../../store/repairs.selectors';
import { RepairListFilter } from '../repair-list-filter';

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
export class CurrentRepairsMyPropertyComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly menus = inject(RepairMenuOpener);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly staticContent = StaticTexts;
  readonly filter = new RepairListFilter(CURRENT_FILTER);

  isLoading = true;
  showSearch = false;
  selectedAddress: RepairProperty | null = null;
  shownList: RepairRecord[] = [];
  private repairsObject: RepairsAttribute | null | undefined;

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
        void this.common.dismissPresentLoading();
        if (!property) return;
        this.isLoading = false;
        this.selectedAddress = property;
        if ((property.repairs ?? []).length > 0) this.showSearch = true;
        this.refresh();
      });
  }

  dateSelected(range: SelectedDateRange): void {
    this.filter.dateSelected(range);
  }

  submit(): void {
    this.filter.submit();
    this.refresh();
  }

  cancel(): void {
    this.filter.cancel();
    this.refresh();
  }

  presentPopover(event: Event, record: RepairRecord): void {
    void this.menus.openListMenu(event, record, 'property', this.repairsObject);
  }

  navigateToCreateRepair(): void {
    void this.router.navigate([NAVIGATION_CONTROL.REPAIRS, NAVIGATION_CONTROL.CREATE_REPAIRS]);
  }

  private refresh(): void {
    const source = this.selectedAddress?.repairs ?? [];
    this.shownList = newestFirst(this.filter.shown(source), 'reportedDate');
    this.cdr.markForCheck();
  }
}
