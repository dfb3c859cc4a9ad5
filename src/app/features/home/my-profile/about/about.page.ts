/*
 * Shows the app's version under a section title. The version arrives through a promise asked for
 * during construction and lands in a signal that the template reads, so the page can be drawn
 * before it is known.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { GENERAL_LABELS } from '../../../../shared/static-texts/ui-label/general.labels';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { BaseComponent } from '../../../../core/utils/base-component';

/** The app's version: the installed app's own on a phone, the web build's in a browser. */
@Component({
  selector: 'app-about',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [noBackButton]="true" [backBtnTextExclusive]="texts.back"></app-header>
    <ion-content>
      <main class="about" id="main-content">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        <p class="about-version">
          <strong>{{ texts.version }}</strong> {{ version() }}
        </p>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
})
export class AboutPage extends BaseComponent {
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    title: UI_HEADERS.ABOUT,
    version: GENERAL_LABELS.VERSION,
    back: UI_BUTTON_TEXT.BACK,
  };
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  /**
   * Empty until the version arrives, so only the label shows at first. Being a signal, it redraws
   * this OnPush page when it is set.
   */
  readonly version = signal('');

  constructor() {
    super();
    // inject works only while the constructor is running, so the service is fetched here and not
    // inside the callback.
    void inject(AppInfoService)
      .getAppVersion()
      .then((version) => this.version.set(version));
  }

  /**
   * Set on each entry, as Ionic may show a kept page again without running its constructor.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }
}
