import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, filter, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { NAVIGATION_CONTROL, ObjectType } from '../../../../core/constants';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectCacheUpdateResponse } from '../../../../core/store/register-user/register-user.selectors';
import { setUserCurrentRoute } from '../../../../core/store/route/route.actions';
import { BaseComponent } from '../../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../../core/utils/domain-builders';
import { StaticTexts } from '../../../../shared/static-texts';
import type { RepairProperty } from '../../repairs.models';
import { getRepairData, setSelectedAddress } from '../../store/repairs.actions';
import { selectLoading, selectRepairData } from '../../store/repairs.selectors';

/**
 * The way into the repairs area: the tenant's properties, one card each. With a single property
 * the tenant never has to choose: it is stored and its repairs open at once.
 */
@Component({
  selector: 'app-select-address',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-address.page.html',
  styleUrl: './select-address.page.scss',
})
export class SelectAddressPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly staticContent = StaticTexts;
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  addressList: RepairProperty[] = [];
  isLoading = true;
  refreshInfo = false;
  /** Set once this visit has tested the kept object or started a read. */
  private cacheChecked = false;
  /** Arms the automatic choice of a single property, from the first test or read on. */
  private checkAddress = false;
  /** A visit moves on at most once. */
  private chosen = false;
  /** Set once this visit has asked for the object. */
  private readSent = false;
  private readonly leave$ = new Subject<void>();

  constructor() {
    super();
    this.store.dispatch(setUserCurrentRoute({ activeScreen: NAVIGATION_CONTROL.REPAIRS }));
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
    super.ngOnDestroy();
  }

  fetchRepairsData(): void {
    this.cacheChecked = false;
    this.chosen = false;
    this.readSent = false;
    this.addressList = [];
    this.setLoader();
    this.store
      .select(selectRepairData)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        if (object?.objectAttribute) {
          this.isLoading = false;
          if (object.cacheStaleInd === 'Y') {
            this.refreshInfo = true;
          } else {
            this.refreshInfo = false;
            this.addressList = [...(object.objectAttribute.properties ?? [])];
            if (this.addressList.length === 1 && this.checkAddress)
              this.navigate(this.addressList[0]);
          }
          if (!this.cacheChecked) this.checkCacheStatus();
        } else {
          if (!this.cacheChecked) this.fetchRepairs();
          this.cacheChecked = true;
          this.checkAddress = true;
          if (!object) this.isLoading = false;
        }
        this.cdr.markForCheck();
      });
    // A read of this visit that ends without an object (it failed, or its answer held none, as
    // an empty or broken body does) is told as such, with the offer to read again: never as a
    // tenant without properties. An object already shown stays.
    this.store
      .select((state) => !selectLoading(state) && !selectRepairData(state)?.objectAttribute)
      .pipe(
        filter((endedEmpty) => endedEmpty && this.readSent),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        this.isLoading = false;
        this.addressList = [];
        this.refreshInfo = true;
        this.cdr.markForCheck();
      });
  }

  /** The kept copy of the object is read again when it tests stale, once per visit. */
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
        if (isObjectCacheStale(entry) && !this.cacheChecked) {
          this.fetchRepairs();
        } else if (this.addressList.length === 1) {
          this.navigate(this.addressList[0]);
        }
        this.cacheChecked = true;
        this.checkAddress = true;
      });
  }

  fetchRepairs(): void {
    this.readSent = true;
    void this.common.presentLoading();
    this.store.dispatch(getRepairData());
  }

  /** The refresh notice's link: the backend refreshes its copy before it answers. */
  asynchronousCall(): void {
    this.readSent = true;
    void this.common.presentLoading();
    this.store.dispatch(getRepairData({ payload: true }));
  }

  navigate(property: RepairProperty): void {
    if (this.chosen) return;
    this.chosen = true;
    this.store.dispatch(setSelectedAddress({ payload: property }));
    this.navigateToAllRepairs();
  }

  navigateToAllRepairs(): void {
    void this.router.navigate([NAVIGATION_CONTROL.REPAIRS, NAVIGATION_CONTROL.ALL_REPAIRS]);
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
}
