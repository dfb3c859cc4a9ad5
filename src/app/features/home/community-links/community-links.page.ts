/*
 * Draws the community links held in the store and asks for them once, while the page is being
 * built. The request leaves as an action and the links come back through a selector, so the
 * template follows the store and never handles a response itself. A chosen link travels the other
 * way: the block emits it, and the page wraps it in a usage event and dispatches that.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { AppConfigService } from '../../../core/config/app-config.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { UserEventService } from '../../../core/services/user-event.service';
import { BaseComponent } from '../../../core/utils/base-component';
import {
  getCommunityLinks,
  getCommunityLinksFail,
  getCommunityLinksSuccess,
  postCommunityLink,
} from '../store/community.actions';
import { selectCommunityLinks } from '../store/community.selectors';
import { screenRead } from '../screen-read';
import type { ChosenLink } from './community-link-block.component';

/**
 * The provider's community links, in the order the backend gives them. A read that fails says so
 * and offers to read again; an answer without links shows none.
 */
@Component({
  selector: 'app-community-links',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [noBackButton]="true"></app-header>
    <ion-content>
      <main class="community-links" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        @if (read.failed()) {
          <app-kiv-refresh-information
            [moduleName]="records"
            (dispatchAction)="read.again()"
          ></app-kiv-refresh-information>
        }
        @for (link of links$ | async; track $index) {
          <app-community-link-block
            [text]="link.description"
            [linkTitle]="link.name"
            [linkUrl]="link.url"
            (eventEmitLinkData)="linkChosen($event)"
          ></app-community-link-block>
        }
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
})
export class CommunityLinksPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly tabTitle = inject(TabTitleService);
  private readonly userEvents = inject(UserEventService);

  readonly title = UI_HEADERS.COMMUNITY_LINKS;
  readonly records = 'community links';
  readonly read = screenRead(getCommunityLinks, {
    success: getCommunityLinksSuccess,
    fail: getCommunityLinksFail,
  });
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  /**
   * A missing message, or a providerLink that is absent or null, becomes an empty list, so a state
   * of {} draws no block. An array passes through untouched, in its own order.
   */
  readonly links$ = this.store
    .select(selectCommunityLinks)
    .pipe(map((message) => (Array.isArray(message?.providerLink) ? message.providerLink : [])));

  constructor() {
    super();
    // Runs once for each page instance. Ionic can keep a page and show it again without building
    // it, and such a return sends no second request.
    this.read.read();
  }

  /**
   * Ionic calls this on each entry, also for a kept page, so the tab gets this title back after
   * another screen has set its own.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
  }

  /** The link has opened already; the usage event is sent without waiting for its answer. */
  linkChosen(link: ChosenLink): void {
    this.store.dispatch(
      postCommunityLink({ communityLink: this.userEvents.communityLinkSelectedEvent(link) }),
    );
  }
}
