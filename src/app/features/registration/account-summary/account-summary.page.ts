/*
 * Shows the addresses and linked accounts gathered during registration and saves the profile made
 * from them. Store subscriptions opened in the constructor keep the two lists, the profile and the
 * user details up to date. The change buttons record the target route and navigate back to the
 * matching screen. Saving sends one request and waits for its own outcome: a success updates the
 * store and opens the property dashboard, a refusal shows a message and leaves the user here.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { environment } from '../../../core/config/environment';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { UserDetails } from '../../../core/models/user-details.model';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import * as UserActions from '../../../core/store/user/user.actions';
import * as UserSelectors from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import type { RegistrationAddressEntry } from '../address-history/address-history.rules';
import type { ProfileFormData } from '../profile-form-data';
import {
  registeredDetailsResponse,
  showProfileFailure,
  summaryProfileData,
  type LinkRecord,
} from '../registration-bodies';

/**
 * Gives the path without a leading slash, the form stored as the active screen; the callers add
 * the slash when they navigate.
 */
const path = (child: string) => `${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${child}`;

/**
 * The last screen of the registration through the address history: the addresses and the listed
 * links to check and change, then the profile save.
 */
@Component({
  selector: 'app-account-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './account-summary.page.scss',
  template: `
    <app-header [backBtnTextExclusive]="texts.back"></app-header>
    <ion-content>
      <main id="main-content" class="summary">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        @if (addresses.length) {
          <app-kiv-accordion-list
            [accordionHeader]="texts.addresses"
            [listData]="addresses"
            leftContent="address"
            centerContent="difference"
            (btnClicked)="changeAddresses()"
          ></app-kiv-accordion-list>
        }
        @if (links.length) {
          <app-kiv-accordion-list
            [accordionHeader]="texts.links"
            [listData]="links"
            leftContent="referenceType"
            centerContent="providerName"
            rightContent="reference"
            (btnClicked)="changeLinks()"
          ></app-kiv-accordion-list>
        }
        <div class="summary__actions">
          <app-kiv-submit-button
            type="button"
            [text]="texts.create"
            [disabled]="saving"
            (buttonClick)="createProfile()"
          ></app-kiv-submit-button>
        </div>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
})
export class AccountSummaryPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = {
    back: UI_BUTTON_TEXT.BACK,
    title: UI_HEADERS.PROFILE_DETAILS_SUMMARY,
    addresses: 'Address History',
    links: 'Link Accounts',
    create: UI_BUTTON_TEXT.CREATE_PROFILE,
  };
  addresses: RegistrationAddressEntry[] = [];
  links: LinkRecord[] = [];
  /** A save is under way: a second press waits for its outcome. */
  saving = false;
  /**
   * This and details feed only the save, not the template, so their subscriptions need no
   * markForCheck.
   */
  private profile: ProfileFormData | null | undefined;
  private details: UserDetails | null | undefined;
  private readonly requests = screenRequests();

  /**
   * Subscribing here and not on entry means one set of subscriptions for the life of the page,
   * however often it is shown again. Each ends with ngUnsubscribe.
   */
  constructor() {
    super();
    this.store
      .select(UserSelectors.selectScreenData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((data) => {
        const addresses = data?.addressHistory?.addresses;
        // Anything that is not an array becomes an empty list, which hides the accordion. The cast
        // checks nothing about the entries.
        this.addresses = Array.isArray(addresses) ? (addresses as RegistrationAddressEntry[]) : [];
        const links = data?.linkAccounts;
        // The array is copied, so the list handed to the accordion is not the store's own; the
        // link records in it are still the same objects.
        this.links = Array.isArray(links) && links.length ? [...(links as LinkRecord[])] : [];
        // Under OnPush, fields set from a subscription do not by themselves get the view checked,
        // so a changed list could stay off the screen without this.
        this.cdr.markForCheck();
      });
    this.store
      .select(UserSelectors.selectProfileData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((profile) => (this.profile = profile as ProfileFormData | null | undefined));
    this.store
      .select(UserSelectors.selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => (this.details = details));
  }

  /**
   * Ionic calls this on every entry, including a return to a page kept in the stack, when the
   * constructor does not run again. The tab title is therefore right each time.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  /**
   * The address history is told it was sent from here before it shows, so that it appears with
   * its way back already offered (it may be the screen the page stack kept, already built).
   */
  changeAddresses(): void {
    const target = path(NAVIGATION_CONTROL.ADDRESS_HISTORY);
    this.store.dispatch(setUserCurrentRoute({ activeScreen: target }));
    this.store.dispatch(
      UserActions.setScreenEditMode({ screenEditMode: { addressHistoryEdit: true } }),
    );
    void this.router.navigateByUrl(`/${target}`);
  }

  /**
   * Unlike changeAddresses, this sets no edit mode before it leaves.
   */
  changeLinks(): void {
    const target = path(NAVIGATION_CONTROL.LINK_ACCOUNT);
    this.store.dispatch(setUserCurrentRoute({ activeScreen: target }));
    void this.router.navigateByUrl(`/${target}`);
  }

  /**
   * Saves the profile; only this save's own answer moves the registration on (or tells its
   * refusal), never one of a save left on its way. The registered details are built from what
   * was saved.
   */
  createProfile(): void {
    if (this.saving) return;
    this.saving = true;
    // Taken before the request goes out, because the subscriptions can replace both fields while
    // the save is under way. The details built after a success then match the profile that was
    // sent.
    const { details, profile } = this;
    this.requests
      .send(
        CreateProfileActions.postCreateProfileData({
          createProfileData: summaryProfileData(profile, this.links, environment.useNationalNumber),
        }),
        CreateProfileActions.PROFILE_SAVE,
      )
      .subscribe({
        next: (outcome) => {
          // A refusal arrives as a value and not as an error. The return skips the navigation, but
          // complete still runs and frees the button.
          if (!outcome.ok) {
            showProfileFailure(this.common, outcome.answer.message);
            return;
          }
          // The three store updates come before the navigation, so the dashboard opens on a store
          // that already knows of the account, the active screen and the registered details.
          this.store.dispatch(UserActions.setCreatedAccount({ createdAccount: true }));
          this.store.dispatch(
            setUserCurrentRoute({ activeScreen: NAVIGATION_CONTROL.PROPERTY_DASHBOARD }),
          );
          this.store.dispatch(
            UserActions.setUserProfileData({
              detailsResponse: registeredDetailsResponse(details, profile),
            }),
          );
          void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.PROPERTY_DASHBOARD}`);
        },
        // Runs after a success and after a refusal alike. The flag is cleared here and not in
        // next, so the button stays disabled until the request has ended.
        complete: () => {
          this.saving = false;
          // The flag changes outside a template event, so the OnPush view has to be marked or the
          // button would stay disabled.
          this.cdr.markForCheck();
        },
      });
  }
}
