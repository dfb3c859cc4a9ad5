/*
 * Shows a fixed message when a provider search came back empty, with a link that returns the user
 * to the checker. The page holds no search state and reads nothing from the store; it only writes
 * the current route there before it navigates. The tab title is set on each entry to the view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { AppConfigService } from '../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { NO_PROVIDERS } from '../../../shared/static-texts/ui-texts/registration.texts';

/** The search matched no provider: the way back to widen the answers. */
@Component({
  selector: 'app-no-providers',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './eligibility-results.scss',
  template: `
    <app-header [backBtnTextExclusive]="texts.back"></app-header>
    <ion-content>
      <main id="main-content" class="results">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        <p>{{ texts.none }}</p>
        <p>
          <button type="button" class="results__link" (click)="backToSelectedScreen()">
            {{ texts.returnLink }}</button>&nbsp;{{ texts.expand }}
        </p>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
})
export class NoProvidersPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = {
    title: UI_HEADERS.NO_PROVIDERS,
    back: UI_BUTTON_TEXT.RETURN_TO_ELIGIBILITY_CHECKER,
    none: NO_PROVIDERS.PASSAGE1,
    returnLink: NO_PROVIDERS.PASSAGE2,
    expand: NO_PROVIDERS.PASSAGE3,
  };

  /**
   * Ionic calls this hook on every entry, also when a page kept in its stack is shown again, which
   * Angular's ngOnInit would miss. Setting the title here keeps the tab right after a return.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  backToSelectedScreen(): void {
    const target = NAVIGATION_CONTROL.AFFORDABLE_HOUSING;
    // The store learns the target before the router moves, so state that follows the active screen
    // is already up to date when the navigation starts. The stored value has no leading slash;
    // only the URL gets one.
    this.store.dispatch(setUserCurrentRoute({ activeScreen: target }));
    void this.router.navigateByUrl(`/${target}`);
  }
}
