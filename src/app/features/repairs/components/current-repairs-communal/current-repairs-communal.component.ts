/*
 * Shows the communal repairs of the selected address, or the provider's own text in their place.
 * Two store subscriptions, both ended by ngUnsubscribe, feed the view: one chooses between text
 * and list from the provider's parameters, the other stores the repair data and the address and
 * then calls the inherited refresh(). Search, filtering and the action menu come from
 * CurrentRepairsList.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { combineLatest, takeUntil } from 'rxjs';

import { ObjectType } from '../../../../core/constants';
import { REP_PARAMETER, isSwitchedOn, parameterValue } from '../../repair-parameters';
import type { RepairRecord } from '../../repairs.models';
import {
  selectAppointmentEmptyState,
  selectRepairData,
  selectSelectedAddress,
} from '../../store/repairs.selectors';
import { CurrentRepairsList } from '../current-repairs-list';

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
export class CurrentRepairsCommunalComponent extends CurrentRepairsList implements OnInit {
  /**
   * The button stands outside the choice between text and list, so it can also appear below the
   * provider's text.
   */
  reportShown = false;
  providerTextShown = false;
  providerText = '';
  protected readonly scope = 'communal';

  ngOnInit(): void {
    this.common.updateCache(ObjectType.REP);
    this.store
      .select(selectAppointmentEmptyState)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((parameters) => {
        this.providerTextShown = isSwitchedOn(parameters, REP_PARAMETER.VIEW_COMMUNAL_SWITCH);
        this.providerText = parameterValue(parameters, REP_PARAMETER.VIEW_COMMUNAL_TEXT);
        // The view is OnPush, and setting fields in a subscription does not mark it for checking;
        // without this the new text or switch might not be drawn.
        this.cdr.markForCheck();
      });
    // Emits once both selections have a value, then again when either changes, so the fields below
    // are set from a matching pair.
    combineLatest([this.store.select(selectRepairData), this.store.select(selectSelectedAddress)])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([object, property]) => {
        this.repairsObject = object?.objectAttribute;
        this.selectedAddress = property;
        const communal = property?.communalRepairs ?? [];
        if (communal.length > 0) this.showSearch = true;
        // Needs both the createCommunal attribute and at least one communal repair: with the
        // attribute set but an empty list, the button stays hidden.
        this.reportShown = !!this.repairsObject?.createCommunal && communal.length > 0;
        // Comes after selectedAddress is set, because records() reads that field.
        this.refresh();
      });
  }

  protected records(): RepairRecord[] {
    // With no address chosen, or one without communal repairs, this gives an empty array rather
    // than undefined.
    return this.selectedAddress?.communalRepairs ?? [];
  }
}
