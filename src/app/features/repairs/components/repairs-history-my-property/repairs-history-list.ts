/*
 * Runs both history lists; a subclass only names the property field to read and says whether the
 * provider's text may be used. One subscription joins the selected address with the parameters,
 * and each emission updates the text, the search bar and the list together. The filter actions
 * change the RepairListFilter and then call refresh, the one place that rebuilds shownList.
 */
import { ChangeDetectorRef, Directive, inject, type OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, of, takeUntil } from 'rxjs';

import { ObjectType } from '../../../../core/constants';
import { CommonService } from '../../../../core/services/common.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import type { SelectedDateRange } from '../../../../shared/form-kit/date-range/kiv-date-range.component';
import { StaticTexts } from '../../../../shared/static-texts';
import { HISTORY_FILTER, newestFirst } from '../../repair-lists';
import { REP_PARAMETER, isSwitchedOn, parameterValue } from '../../repair-parameters';
import type { RepairProperty, SelectedRepair } from '../../repairs.models';
import { selectAppointmentEmptyState, selectSelectedAddress } from '../../store/repairs.selectors';
import { CARD_DESCRIPTION_LENGTH } from '../repair-card/repair-card.component';
import { RepairListFilter } from '../repair-list-filter';

/** The closed repairs of the chosen property, or of its communal areas. */
@Directive()
export abstract class RepairsHistoryList extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The property's list this one shows. */
  protected abstract readonly source: 'repairsHistory' | 'communalHistory';
  /** Communal lists give way to the provider's text where it says so. */
  protected abstract readonly providerTextAllowed: boolean;

  readonly staticContent = StaticTexts;
  readonly texts = {
    repairRef: StaticTexts.UI_TEXTS.REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.UI_TEXTS.REPAIR_REF,
    updated: StaticTexts.UI_LABEL.UPDATED,
    reportedDate: StaticTexts.UI_LABEL.REPORTED_DATE,
  };
  readonly descriptionLength = CARD_DESCRIPTION_LENGTH;
  readonly filter = new RepairListFilter(HISTORY_FILTER);

  showSearch = false;
  providerTextShown = false;
  providerText = '';
  shownList: SelectedRepair[] = [];
  private selectedAddress: RepairProperty | null = null;

  ngOnInit(): void {
    this.common.updateCache(ObjectType.REP);
    // combineLatest emits only once both sources have a value. A list without provider text
    // therefore gets a single null, which lets each address through without waiting for
    // parameters.
    const parameters$ = this.providerTextAllowed
      ? this.store.select(selectAppointmentEmptyState)
      : of(null);
    combineLatest([this.store.select(selectSelectedAddress), parameters$])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([property, parameters]) => {
        // Set first, because sourceList() and refresh() below both read it.
        this.selectedAddress = property;
        this.providerTextShown = isSwitchedOn(parameters, REP_PARAMETER.VIEW_COMMUNAL_SWITCH);
        this.providerText = parameterValue(parameters, REP_PARAMETER.VIEW_COMMUNAL_TEXT);
        // Follows the unfiltered source, so the bar goes when an address has no history but stays
        // when a filter matches nothing.
        this.showSearch = this.sourceList().length > 0;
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

  private sourceList(): readonly SelectedRepair[] {
    return this.selectedAddress?.[this.source] ?? [];
  }

  private refresh(): void {
    // Copies each record before adding readMore, which leaves the store's objects unchanged and
    // resets the flag at each refresh.
    const records = this.filter.shown(this.sourceList()).map((record) => ({
      ...record,
      readMore: false,
    }));
    // Sorts by the reported date, not the last update: a repair reported on 1 September and
    // updated on 10 September is placed by the 1st.
    this.shownList = newestFirst(records, 'reportedDate');
    this.cdr.markForCheck();
  }
}
