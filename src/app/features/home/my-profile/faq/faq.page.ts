/*
 * Turns two store streams into the signals the FAQ template shows. User information triggers the
 * read of the questions; the list that arrives in the store is built into `unfiltered`, which is
 * copied by reference into `groups` and `enabled`. Searching filters `enabled` into `results` and
 * raises `searchActive`, while cancelling clears both. The two message buttons share one path that
 * records the route in the store and then navigates.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { UI_ICONS } from '../../../../core/constants/icons';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { CODE_AND_RECORD_LABELS } from '../../../../shared/static-texts/ui-label/records.labels';
import { AppConfigService } from '../../../../core/config/app-config.service';
import type { FaqRecord } from '../../../../core/models/account-home.model';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import {
  getFaqDetails,
  getFaqDetailsFail,
  getFaqDetailsSuccess,
} from '../../../../core/store/register-user/register-user.actions';
import { selectFaqs } from '../../../../core/store/register-user/register-user.selectors';
import { setUserCurrentRoute } from '../../../../core/store/route/route.actions';
import { selectUserInformation } from '../../../../core/store/user/user.selectors';
import type { UserInformation } from '../../../../core/auth/user-information.model';
import { BaseComponent } from '../../../../core/utils/base-component';
import { screenRead } from '../../screen-read';
import { type FaqGroup, type FaqState, buildFaqState, searchFaqs } from './faq-groups';

/**
 * Kept without a leading slash, as in "messages/send-message": the store gets this form, and
 * `open` adds the slash for the router.
 */
export const SEND_MESSAGE_ROUTE = `${NAVIGATION_CONTROL.MESSAGES}/${NAVIGATION_CONTROL.SEND_MESSAGE}`;
export const REPORT_PROBLEM_ROUTE = `${NAVIGATION_CONTROL.MESSAGES}/${NAVIGATION_CONTROL.REPORT_PROBLEM}`;

/**
 * The provider's frequently asked questions by area, with a keyword filter, and the ways to the
 * messages feature below them.
 */
@Component({
  selector: 'app-faq',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    title: UI_HEADERS.FAQS,
    back: UI_BUTTON_TEXT.BACK,
    filter: ACCOUNTS_PROPERTY_LABELS.FILTER_TEXT,
    ...CODE_AND_RECORD_LABELS.FAQ,
  };
  readonly filterIcon = UI_ICONS.OPTIONS_OUTLINE;
  readonly records = 'frequently asked questions';
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly groups = signal<FaqGroup[]>([]);
  readonly enabled = signal<FaqRecord[]>([]);
  /**
   * Filled only while a search is active; `groups` keeps the full grouping meanwhile.
   */
  readonly results = signal<FaqRecord[]>([]);
  readonly searchText = signal('');
  readonly searchActive = signal(false);
  private userInformation: UserInformation | undefined;
  /**
   * The questions' read. One that failed is told with the refresh notice, rather than showing no
   * questions as if the provider had none (or those of an earlier visit as the latest).
   */
  readonly read = screenRead(
    () => getFaqDetails({ providerId: this.userInformation?.provider_id }),
    { success: getFaqDetailsSuccess, fail: getFaqDetailsFail },
  );
  /** The state as last built from the list: every search starts again from it. */
  private unfiltered: FaqState = { enabled: [], groups: [] };

  constructor() {
    super();
    // Runs again for each new user information value, so a changed value also reads the questions
    // again. Empty values are dropped, as there is no provider to ask for yet.
    this.store
      .select(selectUserInformation)
      .pipe(
        filter((info) => !!info),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((info) => {
        // Must be set before the read, whose action takes `provider_id` from this field when it is
        // built.
        this.userInformation = info;
        this.read.read();
      });
    this.store
      .select(selectFaqs)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        // Until a list is in the store the value may not be an array; the state built last then
        // stays as it is.
        if (!Array.isArray(list)) return;
        this.unfiltered = buildFaqState(list);
        this.restore();
        // Runs after `restore`, so the search in force is repeated over the new questions rather
        // than the old ones.
        if (this.searchActive()) this.results.set(searchFaqs(this.enabled(), this.searchText()));
      });
  }

  /**
   * Ionic calls this on every entry, also when it shows a kept page again and the constructor does
   * not run.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  applySearch(): void {
    const text = this.searchText();
    // An empty text leaves everything as it stands, including an active search and its results; a
    // single space is not empty and is searched for.
    if (!text) return;
    this.restore();
    this.searchActive.set(true);
    this.results.set(searchFaqs(this.enabled(), text));
  }

  cancelSearch(): void {
    this.searchActive.set(false);
    this.searchText.set('');
    this.results.set([]);
    this.restore();
  }

  sendMessage(): void {
    this.open(SEND_MESSAGE_ROUTE);
  }

  reportProblem(): void {
    this.open(REPORT_PROBLEM_ROUTE);
  }

  private open(route: string): void {
    this.store.dispatch(setUserCurrentRoute({ activeScreen: route }));
    void this.router.navigateByUrl(`/${route}`);
  }

  /**
   * Sets the same array references again, and a signal given an identical reference notifies
   * nobody, so repeated calls cost no rendering.
   */
  private restore(): void {
    this.groups.set(this.unfiltered.groups);
    this.enabled.set(this.unfiltered.enabled);
  }
}
