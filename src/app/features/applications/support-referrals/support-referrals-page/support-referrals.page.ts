/*
 * Runs one visit to the referrals list, from entering to leaving. Entry subscribes to the slice
 * and to the read's answers; show() then decides from the held object and cacheChecked whether to
 * draw the lists, ask for a read or settle on empty ones. The template draws from signals, and
 * leave$ ends the visit's subscriptions, so each entry starts them afresh. cacheChecked must be
 * reset before those subscriptions start, because the store emits its present value at once and
 * show() runs right then.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, Subject, filter, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectCacheUpdateResponse } from '../../../../core/store/register-user/register-user.selectors';
import { setUserCurrentRoute } from '../../../../core/store/route/route.actions';
import { selectDetailsResponse } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../../core/utils/domain-builders';
import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { TAB_TEXTS } from '../../../../shared/static-texts/ui-texts/tabs.texts';
import { readUnderIndicator } from '../../object-reads';
import type { ReferralsObject, SupportReferral } from '../referrals.models';
import { splitReferrals } from '../referral-lists';
import {
  getReferralsList,
  getReferralsListFail,
  getReferralsListSuccess,
} from '../store/support-referrals.actions';
import { selectReferrals, selectReferralsLoading } from '../store/support-referrals.selectors';

/**
 * The user's support referrals, in progress and complete, read once per visit (again only when
 * the kept copy is stale); a linked user can ask for a new one.
 */
@Component({
  selector: 'app-support-referrals',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './support-referrals.page.html',
  styleUrl: '../support-referrals.scss',
})
export class SupportReferralsPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    TITLE: UI_HEADERS.SUPPORT_REFERRALS,
    MODULE: 'support referral',
    REQUEST: UI_BUTTON_TEXT.REQUEST_REFERRAL,
  };
  readonly tabs: HeaderTabItem[] = [
    { label: TAB_TEXTS.SUPPORT_REFERRALS_SUB_TAB.IN_PROGRESS, index: 0 },
    { label: TAB_TEXTS.SUPPORT_REFERRALS_SUB_TAB.COMPLETE, index: 1 },
  ];
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly selectedTabIndex = signal(0);
  /**
   * Undefined means not known yet, an empty array that a read ended with nothing to list.
   */
  readonly progress = signal<SupportReferral[] | undefined>(undefined);
  readonly complete = signal<SupportReferral[] | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly refreshInfo = signal(false);
  readonly isLinked = signal(false);

  /**
   * True once this visit has asked for a read or compared the cache report; it keeps show() from
   * reading in a loop when an answer brings no object.
   */
  private cacheChecked = false;
  private readonly leave$ = new Subject<void>();
  private readonly requests = screenRequests();

  ngOnInit(): void {
    // This subscription lasts as long as the component, not just a visit; details without a linked
    // flag count as not linked.
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) =>
        this.isLinked.set(details?.userDetails?.linkedAccounts?.linked === true),
      );
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.TITLE);
  }

  ionViewDidEnter(): void {
    this.cacheChecked = false;
    const untilLeft = <T>(source: Observable<T>) =>
      source.pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe));
    // On entry this passes on the slice's current flag; a read started further down raises it
    // again through the reducer.
    untilLeft(this.store.select(selectReferralsLoading)).subscribe((loading) => {
      this.isLoading.set(loading);
      if (!loading) void this.common.dismissPresentLoading();
    });
    untilLeft(this.store.select(selectReferrals)).subscribe((object) => this.show(object));
    // An answer without an object leaves the slice as it was (nothing), so the slice does not
    // say that the read has ended: the answer itself does.
    untilLeft(this.actions$.pipe(ofType(getReferralsListSuccess))).subscribe(({ payload }) => {
      if (!payload?.objectAttribute) this.show(undefined);
    });
    // Without any copy to show, a failed read leaves the notice, whose link reads again.
    untilLeft(this.actions$.pipe(ofType(getReferralsListFail))).subscribe(() => {
      this.store
        .select(selectReferrals)
        .pipe(take(1))
        .subscribe((object) => {
          // A copy already on screen stays, and the failure changes nothing here.
          if (!object?.objectAttribute) this.refreshInfo.set(true);
        });
    });
  }

  ionViewWillLeave(): void {
    this.leave$.next();
    // Back to not known, so the next entry does not begin with the last visit's cards.
    this.progress.set(undefined);
    this.complete.set(undefined);
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    super.ngOnDestroy();
  }

  private show(object: ReferralsObject | undefined): void {
    if (object?.objectAttribute) {
      void this.common.dismissPresentLoading();
      const { progress, complete } = splitReferrals(object);
      this.progress.set(progress);
      this.complete.set(complete);
      // A copy that was held before this visit is checked against the cache report; one that
      // answers this visit's own read finds cacheChecked true and is taken as it is.
      if (!this.cacheChecked) this.checkCacheStatus();
      this.refreshInfo.set(object.cacheStaleInd === 'Y');
      this.isLoading.set(false);
    } else if (this.cacheChecked) {
      // Nothing held after a read was asked for: the lists become empty and loading ends, instead
      // of another read starting.
      this.progress.set([]);
      this.complete.set([]);
      this.isLoading.set(false);
    } else {
      this.fetchSupportReferrals();
      this.cacheChecked = true;
    }
  }

  private checkCacheStatus(): void {
    // The report may come after the object, so the first one present is waited for. If show() ran
    // twice meanwhile, two subscriptions wait: the first sets cacheChecked and the second then
    // reads nothing.
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(
        filter((report) => !!report),
        take(1),
      )
      .subscribe((report) => {
        const entry = report?.objectDetail?.find((e) => e?.objectType === ObjectType.REF);
        if (isObjectCacheStale(entry) && !this.cacheChecked) this.fetchSupportReferrals();
        this.cacheChecked = true;
      });
  }

  private fetchSupportReferrals(): void {
    this.read(false);
  }

  /**
   * False is what a visit sends by itself, true what the refresh notice's link sends; the effect
   * hands the value to the service unchanged.
   */
  private read(synchronous: boolean): void {
    readUnderIndicator(this.requests, getReferralsList({ payload: synchronous }), {
      success: getReferralsListSuccess,
      fail: getReferralsListFail,
    });
  }

  onTab(index: number): void {
    this.selectedTabIndex.set(index);
  }

  /**
   * Sends payload true, the synchronous form of the read, whatever the method name suggests.
   */
  asynchronousCall(): void {
    this.read(true);
  }

  requestReferral(): void {
    this.store.dispatch(setUserCurrentRoute({ activeScreen: 'referral-request' }));
    void this.router.navigateByUrl('/support-referrals/referral-request');
  }
}
