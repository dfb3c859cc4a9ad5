import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { combineLatest, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL, ObjectType } from '../../../../core/constants';
import { CommonService } from '../../../../core/services/common.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import type { SelectedDateRange } from '../../../../shared/form-kit/date-range/kiv-date-range.component';
import { StaticTexts } from '../../../../shared/static-texts';
import { CURRENT_FILTER, newestFirst } from '../../repair-lists';
import { RepairMenuOpener } from '../../repair-menu-opener.service';
import { REP_PARAMETER, isSwitchedOn, parameterValue } from '../../repair-parameters';
import type { RepairProperty, RepairRecord, RepairsAttribute } from '../../repairs.models';
import {
  selectAppointmentEmptyState,
  selectRepairData,
  selectSelectedAddress,
} from '../../store/repairs.selectors';
import { RepairListFilter } from '../repair-list-filter';

/**
 * The current repairs of the chosen property's communal areas. A provider may show its own text
 * instead of the list, for areas whose repairs someone else manages.
 */
@Component({
  selector: 'app-current-repairs-communal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (providerTextShown) {
      <app-repairs-provider-text [html]="providerText"></app-repairs-provider-text>
    } @else {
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
      @for (record of shownList; track $index) {
        <app-repair-card
          [record]="record"
          [withSchedule]="false"
          (openActionMenu)="presentPopover($event, record)"
        ></app-repair-card>
      } @empty {
        <app-kiv-no-data-found
          [pageName]="staticContent.UI_HEADERS.REPAIRS"
        ></app-kiv-no-data-found>
      }
    }
    @if (reportShown) {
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
export class CurrentRepairsCommunalComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly menus = inject(RepairMenuOpener);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly staticContent = StaticTexts;
  readonly filter = new RepairListFilter(CURRENT_FILTER);

  showSearch = false;
  reportShown = false;
  providerTextShown = false;
  providerText = '';
  shownList: RepairRecord[] = [];
  private selectedAddress: RepairProperty | null = null;
  private repairsObject: RepairsAttribute | null | undefined;

  ngOnInit(): void {
    this.common.updateCache(ObjectType.REP);
    this.store
      .select(selectAppointmentEmptyState)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((parameters) => {
        this.providerTextShown = isSwitchedOn(parameters, REP_PARAMETER.VIEW_COMMUNAL_SWITCH);
        this.providerText = parameterValue(parameters, REP_PARAMETER.VIEW_COMMUNAL_TEXT);
        this.cdr.markForCheck();
      });
    combineLatest([this.store.select(selectRepairData), this.store.select(selectSelectedAddress)])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([object, property]) => {
        this.repairsObject = object?.objectAttribute;
        this.selectedAddress = property;
        const communal = property?.communalRepairs ?? [];
        if (communal.length > 0) this.showSearch = true;
        this.reportShown = !!this.repairsObject?.createCommunal && communal.length > 0;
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
    void this.menus.openListMenu(event, record, 'communal', this.repairsObject);
  }

  navigateToCreateRepair(): void {
    void this.router.navigate([NAVIGATION_CONTROL.REPAIRS, NAVIGATION_CONTROL.CREATE_REPAIRS]);
  }

  private refresh(): void {
    const source = this.selectedAddress?.communalRepairs ?? [];
    this.shownList = newestFirst(this.filter.shown(source), 'reportedDate');
    this.cdr.markForCheck();
  }
}
