/*
 * Shows three fixed cookie tables whose captions come from the store. The rows are constants and
 * appear at once, while the captions wait for the settings that the template reads through a
 * single `async` subscription shared by all sections. A section with no caption leaves out its
 * heading, and its scroll region is then labelled with the page title so that it still has an
 * accessible name. The footer is added on mobile only.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { COOKIE_TABLE } from '../../../../shared/static-texts/cookie-table';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { COOKIE_PREFERENCE_TEXTS } from '../../../../shared/static-texts/ui-texts/cookie-preferences.texts';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectAppConfigInfo } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';

/**
 * The cookies the app, its sign-in server and the forum set, in three tables captioned by the
 * deployment's settings.
 */
@Component({
  selector: 'app-list-of-cookies',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [backBtnTextExclusive]="texts.back"></app-header>
    <ion-content>
      <main class="list-of-cookies" id="main-content">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        <p class="cookie-list-label">
          <strong>{{ texts.listLabel }}</strong>
        </p>
        @let settings = settings$ | async;
        <section class="cookie-section">
          @if (settings?.keycloakSession; as caption) {
            <h2 class="cookie-caption">{{ caption }}</h2>
          }
          <div
            class="cookie-table-scroll"
            tabindex="0"
            role="region"
            [attr.aria-label]="settings?.keycloakSession || texts.title"
          >
            <app-kiv-cookies-table [tableData]="tables.keycloak"></app-kiv-cookies-table>
          </div>
        </section>
        <section class="cookie-section">
          @if (settings?.forum | concatString: texts.forumNote; as caption) {
            <h2 class="cookie-caption">{{ caption }}</h2>
          }
          <div
            class="cookie-table-scroll"
            tabindex="0"
            role="region"
            [attr.aria-label]="(settings?.forum | concatString: texts.forumNote) || texts.title"
          >
            <app-kiv-cookies-table [tableData]="tables.forum"></app-kiv-cookies-table>
          </div>
        </section>
        <section class="cookie-section">
          @if (settings?.anonSession; as caption) {
            <h2 class="cookie-caption">{{ caption }}</h2>
          }
          <div
            class="cookie-table-scroll"
            tabindex="0"
            role="region"
            [attr.aria-label]="settings?.anonSession || texts.title"
          >
            <app-kiv-cookies-table [tableData]="tables.anonSession"></app-kiv-cookies-table>
          </div>
        </section>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    .cookie-section {
      margin: 0 0 24px;
    }
    /* Wide tables scroll sideways on a phone; the scroll box takes the keyboard focus. */
    .cookie-table-scroll {
      overflow-x: auto;
    }
    .cookie-caption {
      margin: 0 0 8px;
      font-size: 1rem;
      font-weight: bold;
    }
  `,
})
export class ListOfCookiesPage extends BaseComponent {
  /**
   * Needed by the entry hook alone; the other injected services are used once, for their streams,
   * and not kept.
   */
  private readonly tabTitle = inject(TabTitleService);

  /**
   * `title` serves three purposes: the section heading, the tab title and the fallback label of
   * the scroll regions. `forumNote` is joined to the forum setting to make the second caption.
   */
  readonly texts = {
    title: UI_HEADERS.COOKIE_PRIVACY_PREFERENCE,
    back: UI_BUTTON_TEXT.BACK,
    listLabel: COOKIE_PREFERENCE_TEXTS.MANAGE_PREFERENCE.STRICTLY_NECESSARY_COOKIE_LIST,
    forumNote: COOKIE_PREFERENCE_TEXTS.MANAGE_PREFERENCE.NECESSARY_FORUM_TEXT,
  };
  /**
   * The template reads the keys `keycloak`, `forum` and `anonSession` from this constant, so
   * renaming one there means changing the template too.
   */
  readonly tables = COOKIE_TABLE;
  /**
   * Nothing is subscribed in the class. The `async` pipe subscribes when the template renders and
   * unsubscribes when the page is destroyed, so no `takeUntil` is needed; it also marks this
   * OnPush page for checking when a value arrives.
   */
  readonly settings$ = inject(Store).select(selectAppConfigInfo);
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  /**
   * An Ionic hook that runs on every entry. Setting the title in the constructor would miss the
   * times Ionic shows a kept page again.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }
}
