/*
 * Shows the user's surveys as cards and decides on each visit whether the kept list must be read
 * again. One subscription, made at init, turns the stored list into cards for as long as the page
 * exists; others, made on entering and ended on leaving, handle the cache check, the refresh
 * notice and failed reads. Reads go out as actions and their results come back through the store,
 * not as return values. Opening a card's menu first places its survey in the shared service, where
 * the survey form picks it up.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, Subject, filter, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectCacheUpdateResponse } from '../../../../core/store/register-user/register-user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../../core/utils/domain-builders';
import { KivActionMenuComponent } from '../../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuItem, ActionMenuResult } from '../../../../shared/overlays/overlay.models';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACTION_MENUS } from '../../../../shared/static-texts/ui-texts/action-menus.texts';
import { APPLICATION_TEXTS } from '../../../../shared/static-texts/ui-texts/applications.texts';
import { readUnderIndicator } from '../../object-reads';
import { surveyLines } from '../survey-lines';
import type { Survey } from '../surveys.models';
import { SurveysService } from '../surveys.service';
import {
  getSurveysList,
  getSurveysListFail,
  getSurveysListSuccess,
} from '../store/surveys.actions';
import { selectSurveys } from '../store/surveys.selectors';

/**
 * The freeze covers the array but not the item inside it.
 */
const COMPLETE_SURVEY_MENU: readonly ActionMenuItem[] = Object.freeze([
  { label: ACTION_MENUS.COMPLETE_SURVEY, link: 'surveys/complete-survey', isVisible: true },
]);

interface SurveyCard {
  survey: Survey;
  lines: string[];
}

/** The user's open surveys; a card's menu opens the survey's form. */
@Component({
  selector: 'app-surveys-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './surveys-list.page.html',
  styleUrl: '../surveys.scss',
})
export class SurveysListPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly tabTitle = inject(TabTitleService);
  private readonly surveys = inject(SurveysService);
  private readonly popoverController = inject(KivPopoverController);

  readonly texts = {
    TITLE: UI_HEADERS.SURVEYS,
    MODULE: 'surveys',
    NO_SURVEYS: APPLICATION_TEXTS.NO_SURVEYS,
  };
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  /**
   * Undefined until a first list arrives, which keeps "not read yet" apart from an empty list.
   */
  readonly surveyList = signal<SurveyCard[] | undefined>(undefined);
  /**
   * Cleared by the first list or by a failed read with no list held; later reads do not set it
   * again, so the cards stay visible meanwhile.
   */
  readonly isLoading = signal(true);
  readonly refreshInfo = signal(false);
  /**
   * Limits a visit to one automatic read; reset on each entry.
   */
  private cacheChecked = false;
  private readonly leave$ = new Subject<void>();
  private readonly requests = screenRequests();

  /**
   * This subscription outlasts a visit, so a list that arrives while another page is in front is
   * still drawn. The filter lets an empty array through and holds back undefined.
   */
  ngOnInit(): void {
    this.store
      .select(selectSurveys)
      .pipe(
        filter((list) => !!list),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((list) => {
        this.isLoading.set(false);
        // The first object alone is used. A missing object or attribute gives an empty list, and
        // empty entries are dropped before they reach the line builder.
        const surveys = (list?.[0]?.objectAttribute?.surveys ?? []).filter(
          (survey): survey is Survey => !!survey,
        );
        this.surveyList.set(surveys.map((survey) => ({ survey, lines: surveyLines(survey) })));
      });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.TITLE);
  }

  ionViewDidEnter(): void {
    this.cacheChecked = false;
    // Ionic can keep a page alive after it is left, so without the stop at `leave$` each new entry
    // would add another set of subscriptions.
    const untilLeft = <T>(source: Observable<T>) =>
      source.pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe));
    untilLeft(this.store.select(selectSurveys)).subscribe((list) => {
      const object = list?.[0];
      if (object?.objectAttribute) {
        this.isLoading.set(false);
        // Runs while the kept cards are already on screen; a read it starts replaces them when the
        // answer reaches the store.
        if (!this.cacheChecked) this.checkCacheStatus();
        this.refreshInfo.set(object.cacheStaleInd === 'Y');
        return;
      }
      // Without an object there is nothing to check, so it is read directly. The flag stops a
      // loop: an answer of [] emits again, still has no object, and would otherwise cause another
      // read.
      if (!this.cacheChecked) this.fetch();
      this.cacheChecked = true;
    });
    // Without any copy to show, a failed read leaves the notice, whose link reads again.
    untilLeft(this.actions$.pipe(ofType(getSurveysListFail))).subscribe(() => {
      // The failure action carries just a text, so the current list is looked up once to see
      // whether there is something to show.
      this.store
        .select(selectSurveys)
        .pipe(take(1))
        .subscribe((list) => {
          // A list already held, even an empty one, stays as it is and the failure changes nothing
          // here.
          if (!list) {
            this.isLoading.set(false);
            this.refreshInfo.set(true);
          }
        });
    });
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    super.ngOnDestroy();
  }

  /**
   * Takes the cache report as it stands now and does not wait for a later one.
   */
  private checkCacheStatus(): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((report) => {
        // The flag stays unset without a report, so the next emission of the list tries the check
        // again.
        if (!report) return;
        const entry = report.objectDetail?.find((e) => e?.objectType === ObjectType.SUR);
        if (isObjectCacheStale(entry) && !this.cacheChecked) this.fetch();
        this.cacheChecked = true;
      });
  }

  private fetch(): void {
    this.read(false);
  }

  /**
   * Passes true, which asks the backend to refresh its own copy before answering; the page's
   * automatic reads pass false.
   */
  asynchronousCall(): void {
    this.read(true);
  }

  private read(synchronous: boolean): void {
    readUnderIndicator(this.requests, getSurveysList({ payload: synchronous }), {
      success: getSurveysListSuccess,
      fail: getSurveysListFail,
    });
  }

  async presentPopover(event: Event, card: SurveyCard): Promise<void> {
    // The menu opens the survey screen itself as it closes: it must find this survey held.
    this.surveys.setDescriptorData(card.survey);
    // Each opening gets its own copies, so a change made to an item by the menu does not carry
    // over to the next card.
    const actionMenuList = COMPLETE_SURVEY_MENU.map((item) => ({ ...item }));
    const popover = await this.popoverController.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList },
      event,
      side: 'left',
      htmlAttributes: { role: 'dialog', 'aria-label': card.survey.surveyName ?? '' },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    // Closing the menu without this choice skips the second hand-over, but the survey set before
    // opening stays held.
    if (data?.itemClicked === ACTION_MENUS.COMPLETE_SURVEY) {
      this.surveys.setDescriptorData(card.survey);
    }
  }
}
