/*
 * Shows the eligibility answers held in the store and, on continue, turns them into a provider
 * search. The constructor's subscription keeps answers and rows in step with the store. A press
 * builds the criteria, waits until the user is signed in, dispatches the search and then waits for
 * a list, whose length picks the next screen. Entering the page clears the stored list first,
 * because the wait accepts whatever array it sees.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, filter, take, takeUntil } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { AppConfigService } from '../../../core/config/app-config.service';
import { isRecord } from '../../../core/guards/handed-over.guard';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { EligibilityAnswers } from '../../../core/models/housing-provider.model';
import { providerSearchCriteria } from '../../../core/services/eligible-checker.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { getProviderList, getProviderListSuccess } from '../../../core/store/user/user.actions';
import {
  selectEligibilityChecker,
  selectProviderList,
} from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { previewRows, type PreviewRow } from './eligibility-results';

/**
 * Has no leading slash: go stores the path in this form and adds the slash only for the router.
 */
const path = (child: string) => `${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${child}`;

/** A guest's answers, shown back before the provider search that decides on them. */
@Component({
  selector: 'app-eligibility-check-preview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './eligibility-results.scss',
  template: `
    <app-header [noBackButton]="true"></app-header>
    <ion-content>
      <main id="main-content" class="results">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        <div class="results__change">
          <button type="button" class="results__link" (click)="editEligibilityForm()">
            {{ texts.change }}
          </button>
        </div>
        @if (answers) {
          <dl class="results__rows">
            @for (row of rows; track row.label) {
              <div class="results__row">
                <dt>{{ row.label }}</dt>
                <dd>{{ row.value }}</dd>
              </div>
            }
          </dl>
        } @else {
          <p class="results__none" role="status">{{ texts.noAnswers }}</p>
        }
        <app-kiv-submit-button
          type="button"
          [text]="texts.continue"
          [disabled]="!answers"
          (buttonClick)="onSubmitForm()"
        ></app-kiv-submit-button>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
})
export class EligibilityCheckPreviewPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly keycloak = inject(KeycloakService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = {
    title: UI_HEADERS.ELIGIBILITY_CHECK,
    change: UI_BUTTON_TEXT.CHANGE,
    continue: UI_BUTTON_TEXT.CONTINUE,
    noAnswers:
      'There are no eligibility answers to check yet. Choose Change to answer the questions.',
  };
  rows: PreviewRow[] = previewRows(null);
  /**
   * The answers to check. Opened without them (its address typed, a fresh start on the return
   * from the identity server's registration) the screen says so and searches nothing; Change
   * leads to the questions.
   */
  answers: EligibilityAnswers | null = null;
  /**
   * The wait for a provider list begun by the latest search, kept so that a new press can end it.
   */
  private waiting?: Subscription;

  constructor() {
    super();
    this.store
      .select(selectEligibilityChecker)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((stored) => {
        // Anything but an object that passes isRecord becomes null, which disables the continue
        // button and shows the hint in place of the rows.
        this.answers =
          typeof stored === 'object' && isRecord(stored) ? (stored as EligibilityAnswers) : null;
        // Has to follow the assignment above, since the rows are built from the answers just
        // stored.
        this.rows = previewRows(this.answers);
        this.cdr.markForCheck();
      });
  }

  ionViewWillEnter(): void {
    // Set on each entry rather than once, as Ionic can bring back a kept page without constructing
    // it again.
    this.tabTitle.setTitleForTab(this.texts.title);
    // An earlier search's providers are never taken for this one's.
    this.store.dispatch(getProviderListSuccess({ providerList: null }));
  }

  editEligibilityForm(): void {
    this.go(NAVIGATION_CONTROL.AFFORDABLE_HOUSING);
  }

  /**
   * The criteria are fixed at the moment of the press; answers that change during the wait for
   * sign-in do not alter them. A missing location is passed on as ''.
   */
  onSubmitForm(): void {
    const answers = this.answers;
    if (!answers) return;
    const criteria = providerSearchCriteria(
      answers,
      String(answers.location ?? ''),
      answers.distance,
    );
    // Ends an earlier press's wait for a list, so that the same result does not navigate twice.
    this.waiting?.unsubscribe();
    // For a signed-in user the search starts at once. Otherwise nothing is dispatched until
    // isLogIn$ gives true, and take(1) keeps later sign-in changes from repeating the search.
    // Leaving the page for good ends the wait.
    this.keycloak.isLogIn$
      .pipe(
        filter((signedIn) => signedIn),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        this.store.dispatch(getProviderList({ providerList: criteria }));
        // Null does not pass the array test, so the cleared state keeps the wait open, while an
        // empty array does pass and counts as an answer. A list of three providers leads to
        // PROVIDERS_LIST, and [] has length 0 and leads to NO_PROVIDERS.
        this.waiting = this.store
          .select(selectProviderList)
          .pipe(
            filter((list) => Array.isArray(list)),
            take(1),
            takeUntil(this.ngUnsubscribe),
          )
          .subscribe((list) =>
            this.go(
              path(
                list?.length ? NAVIGATION_CONTROL.PROVIDERS_LIST : NAVIGATION_CONTROL.NO_PROVIDERS,
              ),
            ),
          );
      });
  }

  /**
   * Records the target as the active screen before navigating, so the store already names the new
   * screen when the router starts. Targets must come without a leading slash, or the address would
   * begin with two.
   */
  private go(target: string): void {
    this.store.dispatch(setUserCurrentRoute({ activeScreen: target }));
    void this.router.navigateByUrl(`/${target}`);
  }
}
