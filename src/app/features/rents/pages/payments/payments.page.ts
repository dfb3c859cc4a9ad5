import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, combineLatest, distinctUntilChanged, map, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { getUserAccountProviders } from '../../../../core/store/register-user/register-user.actions';
import {
  selectCacheUpdateResponse,
  selectFailed,
  selectLoaded,
  selectLoading,
} from '../../../../core/store/register-user/register-user.selectors';
import { setLastActiveRoute } from '../../../../core/store/route/route.actions';
import { selectLastActiveScreen } from '../../../../core/store/route/route.reducer';
import { setScreenData } from '../../../../core/store/user/user.actions';
import { BaseComponent } from '../../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../../core/utils/domain-builders';
import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { hasEnabledScheduledPayment } from '../../account-cards';
import { ACCOUNTS_TABS, UPCOMING_PAYMENTS_TAB } from '../../rents-menu';
import type { RentAccountsObject } from '../../rents.models';
import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';

/** The screens that have just asked for a synchronous read of their own before coming here. */
const SYNCHRONOUS_READERS: readonly string[] = [
  NAVIGATION_CONTROL.PAYMENT_ARRANGEMENT_SUMMARY,
  NAVIGATION_CONTROL.DIRECT_DEBIT_CONFIRMATION,
];

/**
 * The rents area's landing: the tenant's accounts as cards, their statements and, while the
 * accounts object lists any, the upcoming payments. Each visit reads the accounts object when it
 * is missing and once more when its cache record is stale; while the backend says its copy is
 * out of date the refresh notice stands in for the lists.
 */
@Component({
  selector: 'app-payments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payments.page.html',
})
export class PaymentsPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly titles = inject(TabTitleService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly moduleName = NAVIGATION_CONTROL.RENTS;
  tabs: HeaderTabItem[] = [...ACCOUNTS_TABS];
  selectedTab = 0;
  refreshNotice = false;

  /** Set once this visit has read the object or tested its cache record. */
  private cacheChecked = false;
  private lastActiveScreen: string | null | undefined;
  private readonly leave$ = new Subject<void>();
  /** Lets go of the indicator held while the accounts object is read on this visit. */
  private releaseIndicator: (() => void) | undefined;

  get sectionName(): string {
    return this.selectedTab === 0
      ? UI_HEADERS.ACCOUNTS
      : (this.tabs[this.selectedTab]?.label ?? '');
  }

  ngOnInit(): void {
    // The third tab comes with the first object that schedules a payment, and then stays.
    this.store
      .select(selectLoaded)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((loaded) => {
        if (this.tabs.length < 3 && hasEnabledScheduledPayment(loaded as RentAccountsObject)) {
          this.tabs = [...this.tabs, UPCOMING_PAYMENTS_TAB];
          this.cdr.markForCheck();
        }
      });
  }

  ionViewWillEnter(): void {
    this.titles.setTitleForTab(UI_HEADERS.ACCOUNTS);
    this.cacheChecked = false;

    this.store
      .select(selectLoading)
      .pipe(
        map((loading) => !!loading),
        distinctUntilChanged(),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((loading) => {
        if (loading) this.releaseIndicator ??= this.common.holdLoading();
        else this.letIndicatorGo();
      });

    this.store
      .select(selectLastActiveScreen)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((screen) => (this.lastActiveScreen = screen));

    combineLatest([
      this.store.select(selectLoaded),
      this.store.select(selectCacheUpdateResponse),
      this.store.select(selectFailed),
    ])
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe(([loaded, report, failed]) => {
        if (loaded?.objectAttribute) {
          if (!this.cacheChecked && report) {
            const entry = report.objectDetail?.find((e) => e?.objectType === ObjectType.RAC);
            if (
              isObjectCacheStale(entry) &&
              !SYNCHRONOUS_READERS.includes(this.lastActiveScreen ?? '')
            ) {
              this.store.dispatch(getUserAccountProviders({ payload: false }));
            }
            this.cacheChecked = true;
          }
          this.refreshNotice = loaded.cacheStaleInd === 'Y';
          this.cdr.markForCheck();
        } else if (!this.cacheChecked) {
          this.cacheChecked = true;
          this.store.dispatch(getUserAccountProviders({ payload: false }));
        } else {
          // A read that failed (or answered nothing) is not an empty list: the notice offers
          // to read again.
          this.refreshNotice = !!failed;
          this.cdr.markForCheck();
        }
      });

    // Any hand-over between the direct-debit screens ends here.
    this.store.dispatch(setScreenData({ screenData: { paymentArrangement: false } }));
  }

  ionViewWillLeave(): void {
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: '' }));
    this.leave$.next();
    // The screen shown next is not covered by the indicator of this one's read.
    this.letIndicatorGo();
  }

  private letIndicatorGo(): void {
    this.releaseIndicator?.();
    this.releaseIndicator = undefined;
  }

  tabChanged(index: number): void {
    this.selectedTab = index;
    const title =
      index === 0
        ? UI_HEADERS.ACCOUNTS
        : index === 1
          ? this.tabs[1].label
          : UPCOMING_PAYMENTS_TAB.label;
    this.titles.setTitleForTab(title);
    this.cdr.markForCheck();
  }

  /** The notice's link: the backend refreshes its copy before it answers. */
  refresh(): void {
    this.store.dispatch(getUserAccountProviders({ payload: true }));
  }
}
