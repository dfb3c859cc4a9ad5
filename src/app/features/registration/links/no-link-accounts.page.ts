import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppConfigService } from '../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { NO_LINK_ACCOUNTS } from '../../../shared/static-texts/ui-texts/registration.texts';

/** Tells a user without linked accounts what linking gives, with the way to link. */
@Component({
  selector: 'app-no-link-accounts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './links.scss',
  template: `
    <app-header [noBackButton]="true"></app-header>
    <ion-content>
      <main id="main-content" class="links links--board">
        <app-kiv-welcome-board
          [welcomeBoardContent]="board"
          [notEligibleForAH]="true"
        ></app-kiv-welcome-board>
        <p>{{ texts.passage }}</p>
        <div class="links__actions">
          <app-kiv-submit-button
            type="button"
            [text]="texts.link"
            (buttonClick)="linkMyAccount()"
          ></app-kiv-submit-button>
        </div>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
})
export class NoLinkAccountsPage {
  private readonly router = inject(Router);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly board = { HEADER: UI_HEADERS.NO_LINK_ACCOUNTS };
  readonly texts = { passage: NO_LINK_ACCOUNTS.SUB_HEADER, link: UI_BUTTON_TEXT.LINK_MY_ACCOUNTS };

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.board.HEADER);
  }

  linkMyAccount(): void {
    void this.router.navigateByUrl(
      `/${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${NAVIGATION_CONTROL.LINK_ACCOUNT}`,
    );
  }
}
