/*
 * Requests the advice case when the page is created and lets two store subscriptions turn the
 * outcome into what the template shows. One derives the failure signal, the other takes the text
 * and passes the advice reasons back to the store; the plain `shown` flag links them. The refresh
 * widget only dispatches another read, whose result arrives through the same subscriptions. The
 * two links sit outside the failure condition, so they work whatever the state of the read.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { chevronForward } from 'ionicons/icons';

import { registerIcons } from '../../../shared/icons/register-icons';
import { AppConfigService } from '../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { BaseComponent } from '../../../core/utils/base-component';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { housingOptionsRoute } from '../options-summary/option-cards';
import { getHousingOptions, setActiveAdviceReasons } from '../store/housing-options.actions';
import { loading, selectHousingOptionsObject } from '../store/housing-options.selectors';

/**
 * The housing options area's first screen: the provider's introduction and the two ways on, to
 * the current options and to generating new ones. Every visit reads the advice case again.
 */
@Component({
  selector: 'app-housing-options-main',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [noBackButton]="true"></app-header>
    <ion-content>
      <main class="housing-options-main" id="main-content">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        @if (readFailed()) {
          <app-kiv-refresh-information
            moduleName="housing options"
            (dispatchAction)="readAgain()"
          ></app-kiv-refresh-information>
        } @else {
          <!-- The provider's markup; Angular's sanitiser removes scripts and unsafe parts. -->
          <div class="provider-text" [innerHTML]="housingOptionsText() | backendMarkup"></div>
        }
        <ul class="housing-options-links">
          <li>
            <a [href]="summaryHref" (click)="viewCurrentOptions($event)">
              <span>{{ texts.viewCurrent }}</span>
              <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
            </a>
          </li>
          <li>
            <a [href]="generateHref" (click)="generateOptions($event)">
              <span>{{ texts.generate }}</span>
              <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
            </a>
          </li>
        </ul>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    .housing-options-links {
      list-style: none;
      margin: 16px 0 0;
      padding: 0;
      border-top: 1px solid var(--kiv-border, #b1b4b6);
    }
    .housing-options-links a {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 48px;
      padding: 8px 4px;
      border-bottom: 1px solid var(--kiv-border, #b1b4b6);
      color: var(--kiv-link, var(--ion-color-primary));
      font-weight: 700;
      text-decoration: none;
    }
    .housing-options-links a:focus-visible {
      outline: 3px solid var(--kiv-focus, #ffbf47);
      outline-offset: 0;
    }
  `,
})
export class HousingOptionsMainPage extends BaseComponent implements OnInit {
  constructor() {
    super();
    // The key must equal the `name` that the template gives to `ion-icon`.
    registerIcons({ 'chevron-forward': chevronForward });
  }

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    title: UI_HEADERS.HOUSING_OPTIONS,
    viewCurrent: UI_HEADERS.VIEW_CURRENT_HOUSING_OPTIONS,
    generate: UI_HEADERS.GENERATE_HOUSING_OPTIONS,
  };
  /**
   * The template subscribes through the `async` pipe, which also unsubscribes, so this stream
   * needs no `takeUntil`.
   */
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  /**
   * Kept without a leading slash, as in `housing-options/options-summary`, because the forms below
   * are built from it: `#/` in front for the anchor and `/` in front for the router.
   */
  private readonly summaryRoute = housingOptionsRoute(NAVIGATION_CONTROL.HOUSING_OPTIONS_SUMMARY);
  private readonly generateRoute = housingOptionsRoute(
    NAVIGATION_CONTROL.GENERATE_NEW_HOUSING_OPTION,
  );
  /**
   * An anchor without an `href` is neither a link to assistive technology nor reachable by
   * keyboard, so the address is needed even though a click is handled in code.
   */
  readonly summaryHref = `#/${this.summaryRoute}`;
  readonly generateHref = `#/${this.generateRoute}`;
  readonly housingOptionsText = signal('');

  /** The advice case could not be read (or its answer held none): said, with a way to read again. */
  readonly readFailed = signal(false);
  /**
   * A plain field, since the template never reads it. Once true it stays true for the life of this
   * page instance.
   */
  private shown = false;

  ngOnInit(): void {
    // Dispatched before subscribing because `select` emits the current state at once: a state that
    // is neither loading nor holding an object would count as a failed read before any read was
    // requested.
    this.store.dispatch(getHousingOptions());
    // Loading gives false; not loading without an `objectAttribute` gives true, and with one gives
    // false. So a first read that ends empty shows the refresh widget, while the same outcome
    // after an introduction was shown yields `true && !true`, false, and the text remains. While a
    // repeated read is loading, the value is false and the widget gives way to the text block.
    this.store
      .select((state) => !loading(state) && !selectHousingOptionsObject(state)?.objectAttribute)
      .pipe(takeUntil(this.ngUnsubscribe))
      // An introduction already shown stays when a later read fails.
      .subscribe((failed) => this.readFailed.set(failed && !this.shown));
    // `select` emits again only when the selected object changes, so the dispatch inside this
    // subscriber does not by itself call it again. An object already in the store is shown
    // immediately, before the new answer arrives.
    this.store
      .select(selectHousingOptionsObject)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        const attribute = object?.objectAttribute;
        // An answer without an attribute leaves the earlier text and reasons untouched; reporting
        // the failure is left to the other subscription.
        if (!attribute) return;
        // Set for any attribute, even one whose text is missing: such an answer counts as read and
        // shows an empty introduction, not the failure message.
        this.shown = true;
        this.store.dispatch(setActiveAdviceReasons({ payload: attribute.adviceReasons }));
        // A null or missing text becomes an empty string, so the signal always holds a string for
        // the markup pipe.
        this.housingOptionsText.set(attribute.housingOptionsText ?? '');
      });
  }

  readAgain(): void {
    // No subscription is made here; the ones from `ngOnInit` receive the result, so repeated
    // requests do not pile up listeners.
    this.store.dispatch(getHousingOptions({ payload: true }));
  }

  /**
   * Ionic calls this each time the screen is about to be entered, including a return to a cached
   * page, when `ngOnInit` does not run again. Setting the title here restores it in that case too.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  viewCurrentOptions(event: Event): void {
    // Stops the browser from following the `href` itself, so that the router alone performs the
    // navigation.
    event.preventDefault();
    void this.router.navigateByUrl(`/${this.summaryRoute}`);
  }

  /** The generate screen is recorded as the current route before it opens. */
  generateOptions(event: Event): void {
    event.preventDefault();
    // The store gets the route without a leading slash; only the router call adds one.
    this.store.dispatch(setUserCurrentRoute({ activeScreen: this.generateRoute }));
    void this.router.navigateByUrl(`/${this.generateRoute}`);
  }
}
