/*
 * Shows the contact requests page and tells its base class what to work with: the object type, the
 * selectors, the failure action and how to dispatch the read. Each entry sets the tab title, and
 * the first one also starts following the user's details, which decide contactUsButton.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectDetailsResponse } from '../../../../core/store/user/user.selectors';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { CachedObjectListPage } from '../../cached-object-list.page';
import { getContactUsData, getContactUsDataFail } from '../store/contact-us.actions';
import { contactUsData, loading } from '../store/contact-us.selectors';

/** The user's contact requests, from the CCT object (see `CachedObjectListPage` for when it is read). */
@Component({
  selector: 'app-contact-us',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
})
export class ContactUsPage extends CachedObjectListPage {
  private readonly router = inject(Router);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly title = UI_HEADERS.CONTACT_US;
  readonly buttonText = UI_BUTTON_TEXT.CONTACT_US;
  readonly moduleName = 'contact';
  /**
   * Stays false until the user's details report linked as exactly true; missing details or
   * accounts count as not linked.
   */
  contactUsButton = false;
  protected readonly objectType = ObjectType.CCT;
  protected readonly objects = contactUsData;
  protected readonly loading = loading;
  protected readonly readFailed = getContactUsDataFail;
  /**
   * Ionic calls ionViewWillEnter on every return to a page kept in the stack. This flag holds it
   * to one subscription, where each visit would otherwise add another.
   */
  private watchingDetails = false;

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

  /**
   * A synchronous read sends { payload: true }; an ordinary one passes undefined rather than a
   * payload of false.
   */
  protected dispatchRead(synchronous: boolean): void {
    this.store.dispatch(getContactUsData(synchronous ? { payload: true } : undefined));
  }

  newContact(): void {
    void this.router.navigateByUrl('/contact-us/create-new-contact');
  }
}
