/*
 * Shows the part of one action list that belongs to the open tab. Two subscriptions made on init
 * feed it: one looks up the chosen option's events in each answer and dispatches them, the other
 * takes the active events from the store, keeps them and goes back to the first tab. Fresh data
 * thus reach the screen only by way of the store. Both end with ngUnsubscribe.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, filter, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import { KivHeaderTabComponent } from '../../../shared/form-kit/header-tab/kiv-header-tab.component';
import type { HeaderTabItem } from '../../../shared/form-kit/section-header/section-header.models';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { PERSONALISED_PLAN_TABS } from '../../../shared/static-texts/ui-texts/tabs.texts';
import type { PlanAction } from '../housing-options.models';
import { ChosenOptionService } from '../options-summary/chosen-option.service';
import { setActiveEvents } from '../store/housing-options.actions';
import {
  selectActiveCaseRefrenceNum,
  selectActiveEvents,
  selectHousingOptions,
} from '../store/housing-options.selectors';
import { PlanTab, actionsOfTab, eventsOfChosenOption } from './plan-actions';

/**
 * The personalised plan of the option chosen on the options summary: the user's open actions, the
 * provider's, and the completed ones. A new answer of the advice case (after an update) shows the
 * same option afresh.
 */
@Component({
  selector: 'app-personalised-plan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="personalised-plan" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        <app-kiv-header-tab
          [navigationTabs]="tabs"
          (selectedTab)="getSelectedTab($event)"
        ></app-kiv-header-tab>
        <section class="plan-tab" [attr.aria-label]="tabs[selectedTab()].label">
          @switch (selectedTab()) {
            @case (0) {
              <app-my-actions [personalisedData]="actions()"></app-my-actions>
            }
            @case (1) {
              <app-provider-actions [personalisedData]="actions()"></app-provider-actions>
            }
            @default {
              <app-completed-actions [personalisedData]="actions()"></app-completed-actions>
            }
          }
        </section>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    .plan-tab {
      margin-top: 16px;
    }
  `,
})
export class PersonalisedPlanPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly tabTitle = inject(TabTitleService);
  private readonly chosenOption = inject(ChosenOptionService);

  readonly title = UI_HEADERS.HOUSING_OPTIONS;
  /**
   * The template uses the selected index both as a position in this array and as its case number,
   * so order, PlanTab values and cases must be changed together.
   */
  readonly tabs: HeaderTabItem[] = [
    { label: PERSONALISED_PLAN_TABS.MY_ACTIONS, index: PlanTab.MINE },
    { label: PERSONALISED_PLAN_TABS.PROVIDER_ACTIONS, index: PlanTab.PROVIDER },
    { label: PERSONALISED_PLAN_TABS.COMPLETED_ACTIONS, index: PlanTab.COMPLETED },
  ];
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  /**
   * Undefined until the view has been built, so a list that arrives during ngOnInit finds no tab
   * bar.
   */
  @ViewChild(KivHeaderTabComponent) private tabBar?: KivHeaderTabComponent;

  readonly selectedTab = signal<number>(PlanTab.MINE);
  readonly actions = signal<PlanAction[]>([]);
  /**
   * The full list across the tabs; actions holds only the open tab's share and is worked out from
   * this one.
   */
  private personalisedData: PlanAction[] = [];

  ngOnInit(): void {
    // Events already in the store show at once, even with no answer there. If they are [1] and the
    // answer holds [2] for the option, the page ends on [2].
    this.loadDataFromStore();
    // Every new answer (as after an update) brings the chosen option's actions afresh.
    combineLatest([
      this.store.select(selectHousingOptions),
      this.store.select(selectActiveCaseRefrenceNum),
    ])
      .pipe(
        filter(([answer]) => !!answer),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(([answer, caseReference]) => {
        // The option code is read anew for each emission but does not trigger one: changing it
        // alone leaves the plan as it is.
        const events = eventsOfChosenOption(answer, this.chosenOption.hoopCode, caseReference);
        // An option that is not found leaves the current plan standing, while an empty array is
        // truthy and does replace it.
        if (events) this.store.dispatch(setActiveEvents({ payload: events }));
      });
  }

  /**
   * Ionic runs this on each entry, including a return to a page kept alive, when ngOnInit does not
   * run again.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
  }

  loadDataFromStore(): void {
    this.store
      .select(selectActiveEvents)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((events) => {
        // Only a missing list is skipped; an empty one goes on and clears the tabs.
        if (events === undefined || events === null) return;
        // Must be stored before a tab is selected, because getSelectedTab filters this field and
        // would otherwise show the previous list.
        this.personalisedData = events;
        // A new list of actions opens on the first tab, whichever one was open.
        if (this.tabBar) this.tabBar.selectTab(PlanTab.MINE);
        else this.getSelectedTab(PlanTab.MINE);
      });
  }

  /**
   * Sets the tab and its actions together, so the list component and its data match. With one open
   * action of the user, index 2 gives an empty list.
   */
  getSelectedTab(index: number): void {
    this.selectedTab.set(index);
    this.actions.set(actionsOfTab(this.personalisedData, index));
  }
}
