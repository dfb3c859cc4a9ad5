import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, filter, merge, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { CacheReport } from '../../../core/models/cache-update.model';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { selectCacheUpdateResponse } from '../../../core/store/register-user/register-user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../core/utils/domain-builders';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import { getHousingOptions, getHousingOptionsFail } from '../store/housing-options.actions';
import { loading, selectHousingOptions } from '../store/housing-options.selectors';
import { HousingOptionsCardListComponent } from './housing-options-card-list.component';
import { housingOptionsRoute } from './option-cards';

/**
 * The housing options generated for the user's advice case, one card per option, and the way to
 * generate more. While the backend says its copy is stale, or while nothing could be read, only
 * the refresh notice is shown: without the advice case there is nothing to generate options for.
 */
@Component({
  selector: 'app-housing-options',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [noBackButton]="true"></app-header>
    <ion-content>
      <main class="housing-options-summary" id="main-content">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        @if (refreshInfo() || readFailed()) {
          <app-kiv-refresh-information
            moduleName="housing options"
            (dispatchAction)="asynchronousCall()"
          ></app-kiv-refresh-information>
        } @else {
          <app-housing-options-card-list
            [(totalRecords)]="totalRecords"
          ></app-housing-options-card-list>
          @if (!isLoading() && totalRecords() === 0) {
            <p class="no-options">{{ texts.empty }}</p>
          }
          <app-kiv-submit-button
            class="generate"
            type="button"
            [text]="texts.generate"
            (buttonClick)="generateNewHousingOptionsButtonClicked()"
          ></app-kiv-submit-button>
        }
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    .no-options {
      text-align: center;
    }
    .generate {
      display: block;
      margin-top: 16px;
    }
  `,
})
export class HousingOptionsPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);

  @ViewChild(HousingOptionsCardListComponent) private cardList?: HousingOptionsCardListComponent;

  readonly texts = {
    title: UI_HEADERS.HOUSING_OPTIONS,
    empty: PROFILE_LETTINGS_LABELS.NO_HOUSING_APPLICATIONS,
    generate: UI_BUTTON_TEXT.GENERATE_MY_HOUSING_OPTIONS,
  };
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly totalRecords = signal(0);
  readonly isLoading = signal(true);
  readonly refreshInfo = signal(false);
  /**
   * The advice case could not be read and no answer is held. It stays until an answer comes, so
   * the notice does not give way to an empty list while the next read is on its way.
   */
  readonly readFailed = signal(false);
  /** Set once this visit has tested the kept copy: a visit reloads the object at most once. */
  private cacheChecked = false;
  private readonly leave$ = new Subject<void>();

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
    this.cacheChecked = false;
    const until$ = merge(this.leave$, this.ngUnsubscribe);

    this.store
      .select(loading)
      .pipe(takeUntil(until$))
      .subscribe((isLoading) => {
        if (!isLoading) void this.common.dismissPresentLoading();
      });

    // Opened straight from its address (a reload, a typed link), nothing has read the object yet.
    this.store
      .select(selectHousingOptions)
      .pipe(take(1), takeUntil(until$))
      .subscribe((answer) => {
        if (!answer) this.store.dispatch(getHousingOptions());
      });

    this.store
      .select(selectHousingOptions)
      .pipe(
        filter((answer) => !!answer),
        takeUntil(until$),
      )
      .subscribe((answer) => {
        // An answer without an object is an answer all the same: there are no options to show.
        this.isLoading.set(false);
        this.readFailed.set(false);
        const object = answer?.message?.objectDetail?.[0];
        if (!object?.objectAttribute) return;
        if (!this.cacheChecked) this.checkCacheStatus();
        this.refreshInfo.set(object.cacheStaleInd === 'Y');
      });
    // A failed read with options already shown keeps them; with nothing shown it is told.
    this.actions$.pipe(ofType(getHousingOptionsFail), takeUntil(until$)).subscribe(() => {
      this.store
        .select(selectHousingOptions)
        .pipe(take(1))
        .subscribe((answer) => {
          if (!answer) this.readFailed.set(true);
        });
    });
    this.cardList?.getHousingOptionData();
  }

  ionViewWillLeave(): void {
    this.leave$.next();
    this.cardList?.stopWatching();
  }

  /**
   * Reloads the object once per visit when its kept cache record says it is stale. Without any
   * kept record the test waits for the next answer.
   */
  checkCacheStatus(): void {
    let report: CacheReport | null | undefined;
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((value) => (report = value));
    if (!report) return;
    const entry = report.objectDetail?.find((e) => e?.objectType === ObjectType.ACAS);
    if (isObjectCacheStale(entry) && !this.cacheChecked) {
      void this.common.presentLoading().then(() => this.fetchHousingOptions());
    }
    this.cacheChecked = true;
  }

  fetchHousingOptions(): void {
    this.store.dispatch(getHousingOptions({ payload: false }));
  }

  /** The refresh notice's link: the backend refreshes its copy before it answers. */
  asynchronousCall(): void {
    void this.common.presentLoading().then(() => {
      this.store.dispatch(getHousingOptions({ payload: true }));
    });
  }

  generateNewHousingOptionsButtonClicked(): void {
    const link = housingOptionsRoute(NAVIGATION_CONTROL.GENERATE_NEW_HOUSING_OPTION);
    this.store.dispatch(setUserCurrentRoute({ activeScreen: link }));
    void this.router.navigateByUrl(`/${link}`);
  }
}
