import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, filter, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectCacheUpdateResponse } from '../../../../core/store/register-user/register-user.selectors';
import { selectDetailsResponse } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../../core/utils/domain-builders';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { getContactUsData, getContactUsDataFail } from '../store/contact-us.actions';
import { contactUsData, loading } from '../store/contact-us.selectors';

/**
 * The user's contact requests. Reads the CCT object once per visit when none is held or the held
 * copy is stale; a stale copy, or a first read that failed, shows the refresh notice instead.
 */
@Component({
  selector: 'app-contact-us',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
})
export class ContactUsPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly title = UI_HEADERS.CONTACT_US;
  readonly buttonText = UI_BUTTON_TEXT.CONTACT_US;
  readonly moduleName = 'contact';
  refreshInfo = false;
  contactUsButton = false;
  private decided = false;
  private watchingDetails = false;
  private readonly leave$ = new Subject<void>();

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(UI_HEADERS.CONTACT_US);
    if (this.watchingDetails) return;
    this.watchingDetails = true;
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        this.contactUsButton = details?.userDetails?.linkedAccounts?.linked === true;
        this.cdr.markForCheck();
      });
  }

  ionViewDidEnter(): void {
    this.decided = false;
    this.leave$.next();
    this.store
      .select(loading)
      .pipe(
        filter((busy) => !busy),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => void this.common.dismissPresentLoading());
    this.store
      .select(contactUsData)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        const object = list[0];
        if (object?.objectAttribute) {
          if (!this.decided) this.checkCacheStatus();
          this.refreshInfo = object.cacheStaleInd === 'Y';
        } else if (!this.decided) {
          this.read(false);
          this.decided = true;
        }
        this.cdr.markForCheck();
      });
    // A first read that fails leaves nothing to list: offer the refresh rather than a blank.
    this.actions$
      .pipe(ofType(getContactUsDataFail), takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe(() => {
        this.store
          .select(contactUsData)
          .pipe(take(1))
          .subscribe((list) => {
            if (!list[0]?.objectAttribute) {
              this.refreshInfo = true;
              this.cdr.markForCheck();
            }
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

  private checkCacheStatus(): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((report) => {
        if (!report) return;
        const entry = report.objectDetail?.find((e) => e?.objectType === ObjectType.CCT);
        if (isObjectCacheStale(entry) && !this.decided) this.read(false);
        this.decided = true;
      });
  }

  private read(synchronous: boolean): void {
    void this.common.presentLoading();
    this.store.dispatch(getContactUsData(synchronous ? { payload: true } : undefined));
  }

  refresh(): void {
    this.read(true);
  }

  newContact(): void {
    void this.router.navigateByUrl('/contact-us/create-new-contact');
  }
}
