/*
 * Shows three buttons: two open addresses held in the client details, the third goes to the
 * preference screen. On construction the page requests the details and subscribes to them in the
 * store, copying two attributes of the first client into plain fields. The click handlers read
 * those fields at the moment of the press, so a press before the details arrive does nothing. A
 * failed read shows a notice that can start the same read again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { PROFILE_LETTINGS_LABELS } from '../../../../shared/static-texts/ui-label/profile-lettings.labels';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import {
  getClientDetails,
  getClientDetailsFail,
  getClientDetailsSuccess,
} from '../../../../core/store/register-user/register-user.actions';
import { selectClientDetailResponse } from '../../../../core/store/register-user/register-user.selectors';
import { setUserCurrentRoute } from '../../../../core/store/route/route.actions';
import { BaseComponent } from '../../../../core/utils/base-component';
import { ExternalLinkService } from '../../../../shared/overlays/external-link.service';
import { screenRead } from '../../screen-read';

/**
 * Both names are whole keys into the attributes object, dots included, not paths through nested
 * objects. A changed spelling gives undefined, and the link then stays silent.
 */
export const PRIVACY_POLICY_URL = 'privacy.policy.url';
export const TERMS_URL = 'terms.url';
/**
 * Kept without a leading slash, as the store receives it; the slash is added for the router.
 */
export const MANAGE_PREFERENCE_ROUTE = `${NAVIGATION_CONTROL.MY_PROFILE}/${NAVIGATION_CONTROL.MANAGE_PREFERENCE}`;

/**
 * The provider's privacy policy and terms of use, and the way to the tracking preferences. The
 * two addresses come from the client details; each is checked before it opens, and until the
 * details have arrived the links do nothing.
 */
@Component({
  selector: 'app-privacy-and-data',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [noBackButton]="true" [backBtnTextExclusive]="texts.back"></app-header>
    <ion-content>
      <main class="privacy-and-data" id="main-content">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        @if (read.failed()) {
          <app-kiv-refresh-information
            [moduleName]="texts.records"
            (dispatchAction)="read.again()"
          ></app-kiv-refresh-information>
        }
        <section class="privacy-block">
          <app-kiv-block-label [label]="texts.privacyPolicy"></app-kiv-block-label>
          <button type="button" class="link-button" (click)="openPrivacyPolicy()">
            {{ texts.viewPrivacyPolicy }}
          </button>
        </section>
        <section class="privacy-block">
          <app-kiv-block-label [label]="texts.termsOfUse"></app-kiv-block-label>
          <button type="button" class="link-button" (click)="openTerms()">
            {{ texts.viewTerms }}
          </button>
        </section>
        <section class="privacy-block">
          <app-kiv-block-label [label]="texts.cookies"></app-kiv-block-label>
          <button type="button" class="link-button" (click)="managePreferences()">
            {{ texts.managePreference }}
          </button>
        </section>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    .privacy-block {
      margin: 0 0 20px;
    }
    .link-button {
      padding: 4px 0;
      border: 0;
      background: none;
      color: var(--kiv-link, var(--ion-color-primary, #1d4f91));
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class PrivacyAndDataPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tabTitle = inject(TabTitleService);
  private readonly externalLink = inject(ExternalLinkService);

  readonly texts = {
    title: UI_HEADERS.PRIVACY_AND_DATA,
    back: UI_BUTTON_TEXT.BACK,
    privacyPolicy: PROFILE_LETTINGS_LABELS.PRIVACY_POLICY,
    viewPrivacyPolicy: PROFILE_LETTINGS_LABELS.COUNCIL_PRIVACY_POLICY,
    termsOfUse: PROFILE_LETTINGS_LABELS.TERMS_OF_USE,
    viewTerms: PROFILE_LETTINGS_LABELS.COUNCIL_TERMS_OF_USE,
    cookies: PROFILE_LETTINGS_LABELS.COOKIES,
    managePreference: PROFILE_LETTINGS_LABELS.MANAGE_PREFERENCE,
    records: 'privacy policy and terms of use',
  };
  /**
   * The client details, which hold the two addresses. A read that failed, or brought no details
   * at all, is told with the notice: the links would otherwise do nothing without a word.
   */
  readonly read = screenRead(
    getClientDetails,
    { success: getClientDetailsSuccess, fail: getClientDetailsFail },
    {
      // An answer can arrive as a success and still carry nothing; a null or undefined response
      // counts as a failed read here.
      unreadable: (answer) =>
        !(answer as ReturnType<typeof getClientDetailsSuccess>).clientDetailResponse,
    },
  );
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  /**
   * Undefined means no address yet. The template shows neither field, so setting them needs no
   * change detection under OnPush.
   */
  privacyUrl: unknown;
  termsUrl: unknown;

  constructor() {
    super();
    // Field initialisers run right after super(), so the read and the store are ready here.
    this.read.read();
    this.store
      .select(selectClientDetailResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((response) => {
        // A response that is null or has no list leaves the addresses already held untouched.
        if (!Array.isArray(response?.clientDetails)) return;
        // Only the first client counts. With an empty list, [0] is undefined, so both addresses
        // become undefined and the buttons go quiet.
        const attributes = response.clientDetails[0]?.attributes;
        this.privacyUrl = attributes?.[PRIVACY_POLICY_URL];
        this.termsUrl = attributes?.[TERMS_URL];
      });
  }

  /**
   * Ionic runs this on each entry, also when a kept page is shown again and the constructor does
   * not run, so the tab title is set here.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  openPrivacyPolicy(): void {
    // Only undefined stops here; any other value, null included, is handed to the link service.
    if (this.privacyUrl !== undefined) this.externalLink.open(this.privacyUrl);
  }

  openTerms(): void {
    if (this.termsUrl !== undefined) this.externalLink.open(this.termsUrl);
  }

  managePreferences(): void {
    // The store is told the new screen before navigation starts, and the navigation's result is
    // not awaited.
    this.store.dispatch(setUserCurrentRoute({ activeScreen: MANAGE_PREFERENCE_ROUTE }));
    void this.router.navigateByUrl(`/${MANAGE_PREFERENCE_ROUTE}`);
  }
}
