/*
 * Runs the applications screen around one object kept in the store. Each time the page is entered
 * it subscribes to that object, reads it when none is kept or the cache report calls the kept one
 * stale, and raises a refresh notice when the object is flagged stale or a failed read leaves
 * nothing to show. The cacheChecked flag covers a single visit and keeps later emissions from
 * starting further automatic reads. The subscriptions last from entering to leaving, while the
 * selected tab and the notice are signals that outlive a visit.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, Subject, filter, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { selectCacheUpdateResponse } from '../../../core/store/register-user/register-user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../core/utils/domain-builders';
import type { HeaderTabItem } from '../../../shared/form-kit/section-header/section-header.models';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { HOUSING_APPLICATION_TABS } from '../../../shared/static-texts/ui-texts/tabs.texts';
import { readUnderIndicator } from '../object-reads';
import { FormType } from '../form-host.constants';
import { formRenders } from '../form-renders';
import {
  getApplicationData,
  getApplicationDataFail,
  getApplicationDataSuccess,
} from '../store/application-details.actions';
import {
  selectApplicationData,
  selectApplicationLoader,
} from '../store/application-summary.selectors';
import { IN_PROGRESS_TAB } from './application-lists';

export const ACCEPTED_TAB = 0;
export const IN_PROGRESS_TAB_INDEX = 1;

/**
 * The user's housing applications on an Accepted and an In Progress tab, read from the object
 * cache once per visit (again only when the kept copy is stale), with "Create application" while
 * the provider offers its form.
 */
@Component({
  selector: 'app-application-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './application-summary.page.html',
  styleUrl: './application-summary.page.scss',
})
export class ApplicationSummaryPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    title: UI_HEADERS.APPLICATIONS,
    create: UI_BUTTON_TEXT.CREATE_APPLICATION,
    module: 'applications',
  };
  readonly tabs: HeaderTabItem[] = [
    { label: HOUSING_APPLICATION_TABS.ACCEPTED, index: ACCEPTED_TAB },
    { label: IN_PROGRESS_TAB, index: IN_PROGRESS_TAB_INDEX },
  ];
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly selectedTab = signal(ACCEPTED_TAB);
  readonly refreshNotice = signal(false);
  readonly createVisible = signal(false);

  /** Set once this visit has read the object or tested the kept copy. */
  private cacheChecked = false;
  /**
   * Emits at every leave and is not completed there, so the same subject can end the subscriptions
   * of the next visit too.
   */
  private readonly leave$ = new Subject<void>();
  private readonly requests = screenRequests();
  /** "Create application": a form that does not come is said beside the button. */
  readonly renders = formRenders();

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  ionViewDidEnter(): void {
    // Has to be reset before the subscriptions below, because a store selection emits its current
    // value at once and that first value already consults the flag.
    this.cacheChecked = false;
    // Ionic can keep a left page alive in its stack, so ending on destruction alone would add a
    // second set of subscriptions at the next entry.
    const untilLeft = <T>(source: Observable<T>) =>
      source.pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe));
    untilLeft(this.store.select(selectApplicationLoader))
      .pipe(filter((loading) => !loading))
      .subscribe(() => void this.common.dismissPresentLoading());
    untilLeft(this.store.select(selectApplicationData)).subscribe((object) => {
      if (object) {
        if (!this.cacheChecked) this.checkCache();
        // Runs for every object, so one without the "Y" flag also clears a notice left by an
        // earlier failed read.
        this.refreshNotice.set(object.cacheStaleInd === 'Y');
        return;
      }
      if (!this.cacheChecked) this.fetch();
      // The object that answers this read is then not tested against the cache report, and another
      // empty value in the same visit starts no second read.
      this.cacheChecked = true;
    });
    // Without any copy to show, a failed read leaves the notice, whose link reads again.
    untilLeft(this.actions$.pipe(ofType(getApplicationDataFail))).subscribe(() => {
      // Reducers run before the actions stream emits, so this single look sees the state as the
      // failure left it. A copy that is still kept leaves the notice as it was.
      this.store
        .select(selectApplicationData)
        .pipe(take(1))
        .subscribe((object) => {
          if (!object) this.refreshNotice.set(true);
        });
    });
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    super.ngOnDestroy();
  }

  onTab(index: number): void {
    this.selectedTab.set(index);
  }

  onCreateVisible(visible: boolean): void {
    this.createVisible.set(visible);
  }

  /** The refresh notice's link: the backend refreshes its copy before it answers. */
  refresh(): void {
    this.read(true);
  }

  createApplication(): void {
    this.renders.load({ formType: FormType.HAF });
    void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.HOUSING_APPLICATION}/form`);
  }

  private checkCache(): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((report) => {
        // Without a report the copy cannot be judged. The flag stays false, so the next object
        // emitted during this visit is tested again.
        if (!report) return;
        const entry = report.objectDetail?.find((e) => e?.objectType === ObjectType.APP);
        if (isObjectCacheStale(entry) && !this.cacheChecked) this.fetch();
        // Set for a fresh copy as well as a stale one. With a stale copy, the read's answer comes
        // back through the data subscription, finds the flag true and only updates the notice,
        // instead of testing and reading again.
        this.cacheChecked = true;
      });
  }

  private fetch(): void {
    this.read(false);
  }

  private read(synchronous: boolean): void {
    readUnderIndicator(this.requests, getApplicationData({ payload: synchronous }), {
      success: getApplicationDataSuccess,
      fail: getApplicationDataFail,
    });
  }
}
