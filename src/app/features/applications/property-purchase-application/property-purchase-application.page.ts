/*
 * Shows the purchase applications in two lists, reads them when needed and opens the criteria
 * dialog on request. The object in the store drives the page: each emission goes through show,
 * which fills the signals or, when there is no object, asks for one. The action stream adds what
 * the store's value cannot tell, namely that a read ended empty or failed. cacheChecked holds
 * automatic reads to one per visit, until onUpdateData clears it. Subscriptions made on entering
 * end with leave$, while those for the notes last as long as the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, Subject, filter, skip, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { selectCacheUpdateResponse } from '../../../core/store/register-user/register-user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../core/utils/domain-builders';
import type { HeaderTabItem } from '../../../shared/form-kit/section-header/section-header.models';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { readUnderIndicator } from '../object-reads';
import type { PpApplicationCard, PurchaseApplicationsObject } from './property-purchase.models';
import { PURCHASE_TEXTS } from './purchase-texts';
import {
  canCreate,
  cannotApply,
  firstTenancy,
  splitCards,
  type Eligibility,
} from './purchase-lists';
import {
  getPurchaseApplicationData,
  getPurchaseApplicationDataFail,
  getPurchaseApplicationDataSuccess,
  getPurchaseNotes,
  getPurchaseNotesLoaded,
} from './store/property-purchase.actions';
import {
  selectPropertyPurchaseApplicationData,
  selectPurchaseEverLoaded,
  selectPurchaseLoader,
  selectPurchaseNotes,
  selectPurchaseNotesError,
} from './store/property-purchase.selectors';

/**
 * This is a type only. It is erased on compilation, so it does not pull the dialog module into the
 * page's own bundle.
 */
type CriteriaDialog = typeof import('./property-purchase-criteria-dialog.module');

/**
 * The user's applications to buy their home, in progress and completed, with what the tenancy's
 * eligibility allows: a new application, or the reason none can be made.
 */
@Component({
  selector: 'app-property-purchase-application',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-purchase-application.page.html',
  styleUrl: './property-purchase.scss',
})
export class PropertyPurchaseApplicationPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = { ...PURCHASE_TEXTS, CREATE: UI_BUTTON_TEXT.CREATE_APPLICATION };
  readonly tabs: HeaderTabItem[] = [
    { label: PURCHASE_TEXTS.IN_PROGRESS_TAB, index: 0 },
    { label: PURCHASE_TEXTS.COMPLETED_TAB, index: 1 },
  ];
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly inProgress = signal<PpApplicationCard[]>([]);
  readonly completed = signal<PpApplicationCard[]>([]);
  readonly selectedTab = signal(0);
  /**
   * Stays true until an object arrives, a read fails or an empty answer is known, so that empty
   * lists are not taken for a result too early.
   */
  readonly isLoading = signal(true);
  readonly refreshNotice = signal(false);
  readonly cannotApply = signal(false);
  readonly createVisible = signal(false);

  /**
   * Comes from the last tenancy shown. recompute and onTab work from it, and the signals hold
   * their results.
   */
  private eligibility: Eligibility = {};
  /**
   * True once this visit has compared its copy with the cache report or has asked for a first
   * copy.
   */
  private cacheChecked = false;
  /**
   * Ends the subscriptions of one visit. Ionic can keep a page in its stack and call the enter
   * hook again without rebuilding it; the page would then listen twice.
   */
  private readonly leave$ = new Subject<void>();
  private readonly requests = screenRequests();

  ngOnInit(): void {
    // The select emits the current value on subscribing, so notes left in the store would open the
    // dialog at once. ionViewWillLeave clears them, which prevents this.
    this.store
      .select(selectPurchaseNotes)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((notes) => {
        // Null notes, and notes with no id or an id of 0, open nothing. Notes with an id but no
        // value open the dialog with null.
        if (notes?.systemParameterId) void this.openCriteria(notes.value ?? null);
      });
    // A failure kept from an earlier visit is not this visit's "Why?".
    this.store
      .select(selectPurchaseNotesError)
      .pipe(skip(1), filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe(() => void this.openCriteria(null));
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.TITLE);
  }

  ionViewDidEnter(): void {
    this.cacheChecked = false;
    const untilLeft = <T>(source: Observable<T>) =>
      source.pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe));
    untilLeft(this.store.select(selectPurchaseLoader))
      .pipe(filter((loading) => !loading))
      .subscribe(() => void this.common.dismissPresentLoading());
    // On entry this runs show at once with what the store holds, undefined included, and that is
    // what starts a first read.
    untilLeft(this.store.select(selectPropertyPurchaseApplicationData)).subscribe((object) =>
      this.show(object),
    );
    // An answer without an object leaves the slice's value as it was (nothing), so only the
    // answer itself says that the read has ended.
    untilLeft(this.actions$.pipe(ofType(getPurchaseApplicationDataSuccess))).subscribe(
      ({ payload }) => {
        if (!payload?.objectAttribute) this.show(undefined);
      },
    );
    // Without any copy to show, a failed read leaves the refresh notice, whose link reads again.
    untilLeft(this.actions$.pipe(ofType(getPurchaseApplicationDataFail))).subscribe(() => {
      // The reducers have run before an action reaches this stream, so this sees the state after
      // the failure. take(1) reads it once and leaves no subscription behind.
      this.store
        .select(selectPropertyPurchaseApplicationData)
        .pipe(take(1))
        .subscribe((object) => {
          if (!object?.objectAttribute) {
            this.isLoading.set(false);
            this.refreshNotice.set(true);
          }
        });
    });
  }

  ionViewWillLeave(): void {
    this.store.dispatch(getPurchaseNotesLoaded({ payload: null }));
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    super.ngOnDestroy();
  }

  /**
   * The lists are cleared first, so each early return leaves them empty: a stale object gives the
   * notice and no cards.
   */
  private show(object: PurchaseApplicationsObject | undefined): void {
    this.inProgress.set([]);
    this.completed.set([]);
    if (object?.objectAttribute) {
      this.isLoading.set(false);
      // The check may start a read, but the copy at hand is still processed below without waiting
      // for the answer.
      if (!this.cacheChecked) this.checkCache();
      if (object.cacheStaleInd === 'Y') {
        this.refreshNotice.set(true);
        return;
      }
      this.refreshNotice.set(false);
      const tenancy = firstTenancy(object);
      if (tenancy) {
        this.eligibility = {
          rtaEligibleInd: tenancy.rtaEligibleInd,
          rtbEligibleInd: tenancy.rtbEligibleInd,
        };
        const { inProgress, completed } = splitCards(object);
        this.inProgress.set(inProgress);
        this.completed.set(completed);
        // This counts the in-progress list and so must come after the list is set. With two cards
        // in it, cannotApply and canCreate are both given 2.
        this.recompute();
      }
      return;
    }
    this.store
      .select(selectPurchaseEverLoaded)
      .pipe(take(1))
      .subscribe((ever) => {
        // A read that answered with no object: the empty lists are the answer.
        if (ever) this.isLoading.set(false);
      });
    // The flag stops a loop: an answer without an object runs show again, and with the flag still
    // false that would start another read, and so on.
    if (!this.cacheChecked) this.fetch();
    this.cacheChecked = true;
  }

  private recompute(): void {
    const count = this.inProgress().length;
    this.cannotApply.set(cannotApply(this.eligibility, count));
    this.createVisible.set(canCreate(this.eligibility, count));
  }

  private checkCache(): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((report) => {
        // An absent or empty report settles nothing. The flag stays as it was, so the next object
        // shown is checked again.
        if (!report?.objectDetail?.length) return;
        const entry = report.objectDetail.find((e) => e?.objectType === ObjectType.PPAP);
        if (isObjectCacheStale(entry) && !this.cacheChecked) this.fetch();
        this.cacheChecked = true;
      });
  }

  private fetch(): void {
    this.read(false);
  }

  /** The refresh notice's link: the backend refreshes its copy before it answers. */
  refresh(): void {
    // With true the request carries synchronous=true, as the service's spec shows.
    this.read(true);
  }

  private read(synchronous: boolean): void {
    readUnderIndicator(this.requests, getPurchaseApplicationData({ payload: synchronous }), {
      success: getPurchaseApplicationDataSuccess,
      fail: getPurchaseApplicationDataFail,
    });
  }

  onTab(index: number): void {
    this.selectedTab.set(index);
    this.tabTitle.setTitleForTab(index === 0 ? this.texts.TITLE : this.texts.COMPLETE_TAB_TITLE);
    this.cannotApply.set(cannotApply(this.eligibility, this.inProgress().length));
  }

  why(): void {
    // This only asks for the notes. The subscriptions in ngOnInit open the dialog when the notes
    // or a failure arrive.
    this.store.dispatch(getPurchaseNotes());
  }

  /** After a cancel the list has marked the object for refresh: the check reads it again. */
  onUpdateData(update: boolean): void {
    if (!update) return;
    this.inProgress.set([]);
    this.completed.set([]);
    // The flag has to be cleared before the check, because checkCache starts no read while it is
    // true.
    this.cacheChecked = false;
    this.checkCache();
  }

  createApplication(): void {
    void this.router.navigateByUrl('/property-purchase-application/address');
  }

  /**
   * The dialog kit loads with the first "Why?", so the lists come without it. When it cannot be
   * fetched the user is told; the next "Why?" reads the notes and fetches it again.
   */
  private async openCriteria(notes: string | null): Promise<void> {
    let dialog: CriteriaDialog;
    try {
      // Callers drop this method's promise with void, so a rejected import has to be caught here
      // or it would go unhandled.
      dialog = await this.fetchCriteriaDialog();
    } catch {
      void this.common.showMessage(PURCHASE_TEXTS.CRITERIA_UNAVAILABLE);
      return;
    }
    const { MatDialog, PropertyPurchaseCriteriaDialogComponent } = dialog;
    // MatDialog is looked up here and not injected as a field, since its token arrives with the
    // fetched module.
    this.injector.get(MatDialog).open(PropertyPurchaseCriteriaDialogComponent, {
      data: notes,
      width: '100%',
      maxWidth: '100vw',
      panelClass: 'property-purchase',
    });
  }

  /**
   * The bundler can split this import into a chunk of its own. The page's spec replaces this
   * method to act out a failed fetch.
   */
  protected fetchCriteriaDialog(): Promise<CriteriaDialog> {
    return import('./property-purchase-criteria-dialog.module');
  }
}
