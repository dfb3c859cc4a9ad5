import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { NAVIGATION_CONTROL } from '../../../core/constants';
import { CommonService } from '../../../core/services/common.service';
import { BaseComponent } from '../../../core/utils/base-component';
import type { SelectedDateRange } from '../../../shared/form-kit/date-range/kiv-date-range.component';
import { StaticTexts } from '../../../shared/static-texts';
import { CURRENT_FILTER, newestFirst } from '../repair-lists';
import { RepairMenuOpener } from '../repair-menu-opener.service';
import type { RepairProperty, RepairRecord, RepairsAttribute } from '../repairs.models';
import { RepairListFilter } from './repair-list-filter';

/**
 * A list of the chosen property's current repairs (its own or its communal areas'): the filter
 * bar, newest first, each card's menu and "Report a Repair".
 */
@Directive()
export abstract class CurrentRepairsList extends BaseComponent {
  protected readonly store = inject(Store);
  protected readonly common = inject(CommonService);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly menus = inject(RepairMenuOpener);

  readonly staticContent = StaticTexts;
  readonly filter = new RepairListFilter(CURRENT_FILTER);

  showSearch = false;
  shownList: RepairRecord[] = [];
  selectedAddress: RepairProperty | null = null;
  protected repairsObject: RepairsAttribute | null | undefined;

  /** Which of the property's lists this is, for the card menus. */
  protected abstract readonly scope: 'communal' | 'property';
  /** The records of this list in the chosen property. */
  protected abstract records(): RepairRecord[];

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
    void this.menus.openListMenu(event, record, this.scope, this.repairsObject);
  }

  navigateToCreateRepair(): void {
    void this.router.navigate([NAVIGATION_CONTROL.REPAIRS, NAVIGATION_CONTROL.CREATE_REPAIRS]);
  }

  protected refresh(): void {
    this.shownList = newestFirst(this.filter.shown(this.records()), 'reportedDate');
    this.cdr.markForCheck();
  }
}
