import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../../core/auth/user-information.model';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectUserInformation } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { currentPlatformName } from '../../../../core/utils/text-utils';
import type {
  FormsEngineCancel,
  FormsEngineResult,
} from '../../../../forms-engine/core/host/forms-engine-parameters';
import type { FormDescriptor } from '../../../../forms-engine/core/models/form-descriptor.model';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { APPLICATION_TEXTS } from '../../../../shared/static-texts/ui-texts/applications.texts';
import { DIALOG_TEXTS } from '../../../../shared/static-texts/ui-texts/dialogs.texts';
import { postDDUserEvent } from '../../../rents/store/rents.actions';
import { markForRefresh, readAfresh } from '../../cache-refresh';
import { defaultFormParameters, type FormsEngineParameters } from '../../form-host.constants';
import { namedOutcome, tellOutcome } from '../../left-outcome';
import {
  getSurveysList,
  saveCompleteSurveysFail,
  saveCompleteSurveysRequest,
  saveCompleteSurveysSuccess,
} from '../store/surveys.actions';
import { surveySubmittedEvent } from '../survey-event';
import type { Survey } from '../surveys.models';
import { SurveysService } from '../surveys.service';

/**
 * A survey cannot be saved part-way, so "Save & exit" is hidden, and its cancel question is a
 * survey's own. A copy of the default set: that one is shared by every form screen.
 */
export const surveyFormParameters: Readonly<FormsEngineParameters> = Object.freeze({
  ...defaultFormParameters,
  cancelTitle: UI_HEADERS.CANCEL_SURVEY,
  cancelMessage: DIALOG_TEXTS.CANCEL_SURVEY,
  hideSaveExit: true,
});

/** The survey chosen on the list, in the forms engine; its answers go to the backend. */
@Component({
  selector: 'app-complete-survey',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complete-survey.page.html',
})
export class CompleteSurveyPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly surveys = inject(SurveysService);
  private readonly appInfo = inject(AppInfoService);
  private readonly keycloak = inject(KeycloakService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly parameters = surveyFormParameters;
  readonly submitLabel = UI_BUTTON_TEXT.SUBMIT;
  /** The form as a one-entry list, so that another survey gets an engine of its own. */
  readonly forms = signal<FormDescriptor[]>([]);
  readonly surveyName = signal('');

  private readonly start = new Date();
  private survey: Survey | undefined;
  private user: UserInformation | undefined;
  private readonly requests = screenRequests();

  ngOnInit(): void {
    this.surveys.selectedSurveyDescriptor$
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((survey) => {
        if (!survey) return;
        this.survey = survey;
        this.surveyName.set(survey.surveyName ?? '');
        this.forms.set(survey.descriptor ? [survey.descriptor] : []);
      });
    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((user) => {
        if (user) this.user = user;
      });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.surveyName());
  }

  /**
   * Sends the answers; only this submission's own answer leads back to the list. Leaving the
   * survey while it is on its way ends the wait and the indicator with it, but its outcome is
   * still told, by the survey's name; a survey filed then is read off the list at once, as the
   * user may be on it already. A failure keeps the answers for another try.
   */
  onFormSubmit({ config }: FormsEngineResult): void {
    // The usage event names the survey and user of this submission, whenever it is answered.
    const survey = this.survey;
    const user = this.user;
    this.requests
      .send(
        saveCompleteSurveysRequest({
          request: { formData: config.formData, controls: config.controls },
        }),
        { success: saveCompleteSurveysSuccess, fail: saveCompleteSurveysFail },
        {
          indicator: true,
          whenLeft: (outcome) => {
            const name = survey?.surveyName;
            if (!outcome.ok) {
              tellOutcome(this.common, outcome.answer.payload, name);
              return;
            }
            void this.filed(
              survey,
              user,
              namedOutcome(name, APPLICATION_TEXTS.SURVEY_COMPLETE_SUCCESSFUL),
            );
            readAfresh(this.store, ObjectType.SUR, getSurveysList({ payload: true }));
          },
        },
      )
      .subscribe((outcome) => {
        if (!outcome.ok) {
          tellOutcome(this.common, outcome.answer.payload);
          return;
        }
        void this.filed(survey, user, APPLICATION_TEXTS.SURVEY_COMPLETE_SUCCESSFUL);
        // The list finds its copy marked as it comes to the front, and reads it again.
        markForRefresh(this.store, ObjectType.SUR);
        void this.router.navigateByUrl('/surveys');
      });
  }

  /** "Yes" leaves the survey unsent; "No", or closing the question, stays on it. */
  formCancel({ toSave }: FormsEngineCancel): void {
    if (toSave === true) void this.router.navigateByUrl('/surveys');
  }

  private async filed(
    survey: Survey | undefined,
    user: UserInformation | undefined,
    told: string,
  ): Promise<void> {
    void this.common.showMessage(told);
    const appVersion = await this.appInfo.getAppVersion();
    const event = surveySubmittedEvent(
      {
        start: this.start,
        now: new Date(),
        platform: currentPlatformName(),
        appVersion,
        keyCloakSessionId: this.keycloak.keycloak?.sessionId,
        user,
      },
      survey,
    );
    this.store.dispatch(postDDUserEvent({ payload: event }));
  }
}
