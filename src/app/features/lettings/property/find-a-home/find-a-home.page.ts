/*
 * Draws the lettings landing screen: a provider-written introduction, three links onward and a
 * basket icon in the section header. The introduction is asked for by dispatch and arrives by
 * selector: each user record from the store gives the provider id and starts a read, the text
 * comes back through the store, and a failure action raises a signal that puts a retry notice in
 * the template. The notice and a re-entry after a failure repeat the read with the id kept from
 * the last user record. The exported mark travels through the route state to the results screen,
 * which picks its mode from it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, takeUntil } from 'rxjs';

import { registerLettingsIcons } from '../lettings-icons';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { setLastActiveRoute } from '../../../../core/store/route/route.actions';
import { selectUserInformation } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { getBasket } from '../../store/advert-property.actions';
import { getFindHomeText, getFindHomeTextFail } from '../../store/property.actions';
import { selectFindHomeText } from '../../store/property.selectors';
import { basketIcons$, BASKET_ADDRESS } from '../basket-icon';
import { FIND_A_HOME_TEXTS } from '../property.texts';

/** Marks the results screen's previously-available mode. */
export const PREVIOUS_PROPERTY_MARK = 'previousProperty';

/** The landing page of lettings: the provider's introduction and the ways on. */
@Component({
  selector: 'app-find-a-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [noBackButton]="true"></app-header>
    <ion-content>
      <main class="find-a-home" id="main-content">
        <app-section-header
          [sectionName]="texts.title"
          [iconDetails]="(basketIcons$ | async) ?? []"
          [iconNavigatePath]="basketAddress"
        />
        @if (introductionFailed()) {
          <app-kiv-refresh-information
            [moduleName]="texts.introductionName"
            (dispatchAction)="readIntroduction()"
          ></app-kiv-refresh-information>
        }
        <!-- Provider markup: Angular's sanitizer removes scripts and unsafe addresses. -->
        <div class="find-home-text" [innerHTML]="introduction$ | async | backendMarkup"></div>
        <nav class="find-home-links" [attr.aria-label]="texts.title">
          <a class="find-home-link" [routerLink]="propertyAddress">
            <span>{{ texts.findAHome }}</span>
            <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
          </a>
          <a class="find-home-link" [routerLink]="bidsAddress">
            <span>{{ texts.bids }}</span>
            <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
          </a>
          <a class="find-home-link" [routerLink]="resultsAddress" (click)="markPreviousOutcomes()">
            <span>{{ texts.previousProperties }}</span>
            <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
          </a>
        </nav>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    /* Provider paragraphs follow each other without the usual gap, also when redrawn. */
    .find-home-text ::ng-deep p {
      margin: 0;
    }
    .find-home-links {
      display: flex;
      flex-direction: column;
      margin-top: 16px;
    }
    .find-home-link {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 44px;
      padding: 8px 0;
      border-bottom: 1px solid #b1b4b6;
      color: var(--kiv-link, var(--ion-color-primary, #1d4f91));
      font-weight: 700;
      text-decoration: underline;
    }
  `,
})
export class FindAHomePage extends BaseComponent {
  /**
   * Field initialisers run from top to bottom, so this has to stay above `basketIcons$` and
   * `introduction$`, which use it while the instance is being built.
   */
  private readonly store = inject(Store);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = FIND_A_HOME_TEXTS;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly basketIcons$ = basketIcons$(this.store);
  readonly basketAddress = BASKET_ADDRESS;
  readonly propertyAddress = `/${NAVIGATION_CONTROL.PROPERTY_MAIN}`;
  readonly bidsAddress = `/${NAVIGATION_CONTROL.BIDS}`;
  /**
   * The search results and the previous outcomes share this address; the mark in the store is what
   * tells them apart.
   */
  readonly resultsAddress = `/${NAVIGATION_CONTROL.PROPERTY_MAIN}/${NAVIGATION_CONTROL.AVAILABLE_PROPERTIES}`;
  /**
   * Records without a text are dropped, so a text already on the screen stays there when the store
   * later emits an empty record. The fallback after the filter serves the type; the filter has
   * already ruled that case out.
   */
  readonly introduction$ = this.store.select(selectFindHomeText).pipe(
    filter((parameter) => !!parameter?.value),
    map((parameter) => parameter?.value ?? ''),
  );
  /** The introduction could not be read: the notice says so and offers to read it again. */
  readonly introductionFailed = signal(false);
  /**
   * Kept so that the notice and a re-entry can repeat the request without waiting for the store to
   * emit the user again.
   */
  private providerId: string | undefined;

  constructor() {
    super();
    registerLettingsIcons();
    // Subscribed before the user record below, because that subscription can start a read at once
    // and the action stream does not replay a failure to a late listener.
    inject(Actions)
      .pipe(ofType(getFindHomeTextFail), takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.introductionFailed.set(true));
    // A store selection emits its current value on subscribing, so with a user already known the
    // first read goes out during construction. A changed user record reads again, even if its
    // provider id is the same.
    this.store
      .select(selectUserInformation)
      .pipe(filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe(({ provider_id: providerId }) => {
        this.providerId = providerId;
        this.readIntroduction();
      });
  }

  /**
   * Ionic can keep a page alive behind others, so the constructor may run once for many entries;
   * what has to be fresh on each visit, such as the basket count, is asked for here.
   */
  ionViewWillEnter(): void {
    this.store.dispatch(getBasket());
    this.tabTitle.setTitleForTab(this.texts.title);
    // Back here after a failed read, the introduction is asked for again.
    if (this.introductionFailed()) this.readIntroduction();
  }

  readIntroduction(): void {
    // Cleared before the dispatch: the other way round, a failure reported during the dispatch
    // would be wiped out and the notice would not show.
    this.introductionFailed.set(false);
    this.store.dispatch(getFindHomeText({ providerId: this.providerId }));
  }

  /** The link opens the results; the mark, set first, puts them in the previous-outcomes mode. */
  markPreviousOutcomes(): void {
    // The results screen compares this with the same constant and sets the value back to null on
    // leaving, so the mark lasts for one visit and each click has to set it anew.
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: PREVIOUS_PROPERTY_MARK }));
  }
}
