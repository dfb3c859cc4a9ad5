/*
 * Lists the housing providers held in the store and offers the next steps for each. The page makes
 * no request itself: on its first entry it subscribes to the provider list and keeps that
 * subscription until it is destroyed. The providers field drives the view through three states, a
 * spinner while undefined, a message with a way back when empty, and the rows otherwise. Every way
 * out goes through one helper that records the route and then navigates.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { HousingProvider } from '../../../core/models/housing-provider.model';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { selectProviderList } from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { NO_PROVIDERS } from '../../../shared/static-texts/ui-texts/registration.texts';

/** The providers the search matched, in the backend's order. */
@Component({
  selector: 'app-providers-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './eligibility-results.scss',
  template: `
    <app-header></app-header>
    <ion-content>
      <main id="main-content" class="results">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        @if (!providers) {
          <ion-spinner name="crescent" aria-label="Loading"></ion-spinner>
        } @else if (!providers.length) {
          <p role="status">{{ texts.none }}</p>
          <p>
            <button type="button" class="results__link" (click)="backToChecker()">
              {{ texts.checker }}
            </button>
          </p>
        }
        @for (provider of providers ?? []; track $index) {
          <section class="results__provider">
            @if (provider.providerLogo) {
              <img class="results__logo" alt="" [src]="provider.providerLogo" />
            }
            <div class="results__provider-text">
              <h2>{{ provider.providerName }}</h2>
              <p>{{ provider.providerDescription }}</p>
            </div>
            <div class="results__provider-actions">
              @if (provider.providerJoinInd === 'Y') {
                <button type="button" class="results__action" (click)="joinWaitingList()">
                  {{ texts.join }} <span aria-hidden="true">&rsaquo;</span>
                </button>
              }
              <button type="button" class="results__action" (click)="viewAvailableProperties()">
                {{ texts.view }} <span aria-hidden="true">&rsaquo;</span>
              </button>
            </div>
          </section>
        }
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
})
export class ProvidersListPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = {
    title: UI_HEADERS.PROVIDERS,
    join: UI_BUTTON_TEXT.JOIN_WAITING_LIST,
    view: UI_BUTTON_TEXT.VIEW_AVAILABLE_PROPERTIES,
    none: NO_PROVIDERS.NO_SEARCH,
    checker: NO_PROVIDERS.PASSAGE2,
  };
  /**
   * The providers of the search the preview made, which it holds before it comes here; none held
   * (the address opened alone, a reload) ends the wait at once with the way to the checker.
   */
  providers: HousingProvider[] | undefined;
  /**
   * Guards the single subscription: the view hooks run again on each return to the page, the
   * subscribing must not.
   */
  private watching = false;

  /**
   * Set on every entry, because another screen may have changed the tab title while this page
   * stayed in the stack.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  /**
   * Runs once the page transition has finished. The store replays its current value to a new
   * subscriber, so providers is filled during this first call and the spinner lasts only until
   * then.
   */
  ionViewDidEnter(): void {
    if (this.watching) return;
    this.watching = true;
    this.store
      .select(selectProviderList)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        // A filled list replaces what is shown, while an empty or missing one never wipes a list
        // already on screen. With undefined, then [A], then [] arriving in turn, providers becomes
        // [], then [A], and stays [A].
        if (Array.isArray(list) && list.length > 0) this.providers = list;
        else this.providers ??= [];
        // The value arrives from a store subscription rather than from an input or a template
        // event, so the OnPush view has to be marked or the spinner could stay.
        this.cdr.markForCheck();
      });
  }

  // Neither has a screen of its own yet: the root table's catch-all takes the user home.
  joinWaitingList(): void {
    this.go(NAVIGATION_CONTROL.LOGIN_OR_REGISTER);
  }

  /**
   * Offered only in the empty state, where new answers are the way to get another result.
   */
  backToChecker(): void {
    this.go(NAVIGATION_CONTROL.AFFORDABLE_HOUSING);
  }

  /**
   * Takes no provider, so the target is the same whichever row was pressed. Unlike the join
   * button, this one is shown for every provider, whatever its providerJoinInd.
   */
  viewAvailableProperties(): void {
    this.go(NAVIGATION_CONTROL.PROPERTIES_LIST);
  }

  /**
   * Keeps the stored route and the router in step: the dispatch comes first, with the bare target,
   * and the URL adds the slash. The navigation promise is deliberately not awaited, as nothing
   * here depends on its outcome.
   */
  private go(target: string): void {
    this.store.dispatch(setUserCurrentRoute({ activeScreen: target }));
    void this.router.navigateByUrl(`/${target}`);
  }
}
