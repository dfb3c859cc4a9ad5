import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { getUserMenu } from '../../../core/store/user/user.actions';
import { selectMenu } from '../../../core/store/user/user.selectors';

/** Stands in for a feature area whose screens are not in this build yet, inside the page frame. */
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="placeholder-page" id="main-content">
        <h1 class="navigation-header" tabindex="-1">{{ title }}</h1>
        <p>This part of the app is not available yet.</p>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: [
    `
      .placeholder-page {
        padding: 24px 16px;
      }
    `,
  ],
})
export class PlaceholderPageComponent {
  private readonly route = inject(ActivatedRoute);
  readonly title: string = this.route.snapshot.data['title'] ?? '';
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  constructor() {
    // The dashboard loads the provider's portal menu when it is entered; until it is built, its
    // stand-in does, so that the frame's menus show the provider's entries.
    if (
      this.route.snapshot.pathFromRoot.some(
        (r) => r.routeConfig?.path === NAVIGATION_CONTROL.PROPERTY_DASHBOARD,
      )
    ) {
      const store = inject(Store);
      store
        .select(selectMenu)
        .pipe(take(1))
        .subscribe((menu) => {
          if (!menu || menu.length === 0) store.dispatch(getUserMenu());
        });
    }
  }
}
