import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, Subscription, filter, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { NAVIGATION_CONTROL, ObjectType } from '../../../../core/constants';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectCacheUpdateResponse } from '../../../../core/store/register-user/register-user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../../core/utils/domain-builders';
import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { StaticTexts } from '../../../../shared/static-texts';
import { FinderAction, type FinderMessage } from '../../repair-finder';
import { RepairFinderService } from '../../repair-finder.service';
import { RepairReportService } from '../../repair-report.service';
import type { RepairProperty } from '../../repairs.models';
import { getRepairData, setSelectedAddress } from '../../store/repairs.actions';
import {
  selectLoading,
  selectRepairData,
  selectRepairDataFailed,
  selectSelectedAddress,
} from '../../store/repairs.selectors';

const TABS = StaticTexts.UI_TEXTS.REPAIRS.REPAIRS_TAB;

/** The tabs of the repairs screen. */
export const repairsTabs: readonly HeaderTabItem[] = [
  { label: TABS.CURRENT_REPAIRS, index: 0 },
  { label: TABS.REPAIRS_HISTORY, index: 1 },
  { label: TABS.PLANNED, index: 2 },
];

/**
 * The chosen property's repairs under three tabs. It also hears the repair finder: an appointment
 * booked there refreshes the repairs object and, a moment later, the lists.
 */
@Component({
  selector: 'app-repairs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './repairs.page.html',
  styleUrl: './repairs.page.scss',
})
export class RepairsPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly finder = inject(RepairFinderService);
  private readonly report = inject(RepairReportService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly staticContent = StaticTexts;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly headerTabs = [...repairsTabs];

  tabIndex = 0;
  addressList: RepairProperty[] = [];
  /** The refresh notice shows in the lists' place: the object is stale, or its last read failed. */
  refreshInfo = false;
  private staleObject = false;
  private readFailed = false;
  createURL: string | null | undefined;
  /** The start of a booking's duration, for the usage event. */
  readonly startDate = Date.now();
  selectedAddress: RepairProperty | null = null;
  private cacheChecked = false;
  private readonly leave$ = new Subject<void>();
  private stopListening: (() => void) | undefined;
  private booking: Subscription | undefined;

  constructor() {
    super();
    this.common.updateCache(ObjectType.REP);
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(StaticTexts.UI_HEADERS.REPAIRS);
    this.fetchRepairsData();
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    this.stopListening?.();
    this.booking?.unsubscribe();
    super.ngOnDestroy();
  }

  fetchRepairsData(): void {
    this.cacheChecked = false;
    this.setLoader();
    this.getSelectedAddress();
    this.getLatestSelectedAddres();
    this.loadTovrel();
    this.store
      .select(selectRepairData)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        if (object?.objectAttribute) {
          void this.common.dismissPresentLoading().then(() => {
            this.createURL = object.objectAttribute?.createURL;
          });
          if (!this.cacheChecked) this.checkCacheStatus();
          this.staleObject = object.cacheStaleInd === 'Y';
          if (!this.staleObject) this.addressList = [...(object.objectAttribute.properties ?? [])];
        } else {
          this.fetchRepairs();
          this.cacheChecked = true;
        }
        this.showRefreshNotice();
      });
    // A read that failed leaves the lists as they were before it: they may no longer be right
    // (a chase or a cancel made since is missing), so the tenant is told and offered to read
    // again, rather than shown them as the latest.
    this.store
      .select(selectRepairDataFailed)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((failed) => {
        this.readFailed = failed !== null;
        this.showRefreshNotice();
      });
  }

  private showRefreshNotice(): void {
    this.refreshInfo = this.staleObject || this.readFailed;
    this.cdr.markForCheck();
  }

  checkCacheStatus(): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(
        filter((report) => !!report),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((report) => {
        const entry = report?.objectDetail?.find((e) => e?.objectType === ObjectType.REP);
        if (isObjectCacheStale(entry) && !this.cacheChecked) this.fetchRepairs();
        this.cacheChecked = true;
      });
  }

  /** After every reload the lists show the same property's new records (by `proRefNo`). */
  getLatestSelectedAddres(): void {
    this.store
      .select(selectRepairData)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        const properties = object?.objectAttribute?.properties;
        const chosen = this.selectedAddress;
        if (!properties || !chosen) return;
        const again = properties.find((property) => property.proRefNo === chosen.proRefNo);
        if (again && again !== chosen) this.store.dispatch(setSelectedAddress({ payload: again }));
      });
  }

  getSelectedAddress(): void {
    this.store
      .select(selectSelectedAddress)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((property) => {
        this.selectedAddress = property;
        this.cdr.markForCheck();
      });
  }

  fetchRepairs(): void {
    void this.common.presentLoading();
    this.store.dispatch(getRepairData());
  }

  asynchronousCall(): void {
    void this.common.presentLoading();
    this.store.dispatch(getRepairData({ payload: true }));
  }

  setLoader(): void {
    this.store
      .select(selectLoading)
      .pipe(
        filter((loading) => !loading),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => void this.common.dismissPresentLoading());
  }

  tabChange(index: number | string): void {
    this.tabIndex = Number(index);
    this.cdr.markForCheck();
  }

  /** With a single property there is no choice to go back to: back leads to the dashboard. */
  getBackButtonEvent(): void {
    if (this.addressList.length === 1) {
      void this.router.navigate([NAVIGATION_CONTROL.PROPERTY_DASHBOARD]);
    }
  }

  /** One listener per visit, judged against the create address of the object as now held. */
  loadTovrel(): void {
    this.stopListening?.();
    this.stopListening = this.finder.listen(
      () => this.createURL,
      (message) => this.listenTovrel(message),
    );
  }

  listenTovrel(message: FinderMessage): void {
    if (message.action === FinderAction.APPOINTMENT_CREATED) {
      this.sendTovrelUpdate();
    } else if (message.action === FinderAction.CLOSE) {
      this.finder.close();
    }
  }

  /** A booking in the finder: refresh the object, post the usage event, then reload the lists. */
  sendTovrelUpdate(): void {
    this.booking?.unsubscribe();
    this.booking = this.report
      .reported(this.startDate)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.fetchRepairs());
  }
}
