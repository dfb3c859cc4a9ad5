import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import type { Survey } from '../surveys.models';
import { SurveysService } from '../surveys.service';
import { CompleteSurveyPage, surveyFormParameters } from './complete-survey.page';
// The screen is drawn with its module's components.
import './complete-survey.module';

const SURVEY: Survey = {
  surveyName: 'Your recent repair',
  surveyType: 'REPAIR',
  surveyReference: 30117,
  descriptor: { formData: { formTitle: 'Your recent repair' }, controls: [] },
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(survey: Survey | null = SURVEY) {
  const common = {
    presentLoading: vi.fn(async () => undefined),
    dismissPresentLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
  };
  const stateOf = (completedSurveys: unknown) => ({
    surveys: { surveys: undefined, completedSurveys },
    registerUser: { cacheUpdateResponse: { objectDetail: [] } },
    user: { userInformation: { provider_id: 'prov', sub: 'sub-1', preferred_username: 'alex' } },
  });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: stateOf(undefined) }),
      { provide: CommonService, useValue: common },
      {
        provide: SurveysService,
        useValue: { selectedSurveyDescriptor$: new BehaviorSubject(survey ?? undefined) },
      },
      { provide: AppInfoService, useValue: { getAppVersion: async () => '1.0.0' } },
      { provide: KeycloakService, useValue: { keycloak: { sessionId: 'sess' } } },
      { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
    ],
  });
  TestBed.overrideComponent(CompleteSurveyPage, { set: { template: '' } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(CompleteSurveyPage).componentInstance;
  page.ngOnInit();
  return { page, dispatched, navigate, common, answer: (a: unknown) => store.setState(stateOf(a)) };
}

const types = (actions: Action[]) => actions.map((a) => a.type);

describe('CompleteSurveyPage', () => {
  it('hides "Save & exit" and asks its own cancel question, leaving the shared set as it is', () => {
    expect(surveyFormParameters).toMatchObject({
      cancelTitle: 'Cancel Survey',
      cancelMessage: '<p>Are you sure you wish to cancel? No changes will be saved</p>',
      hideSaveExit: true,
    });
  });

  it('sends the answers, and reports a success once, only after its own answer, also after a failure', async () => {
    const { page, dispatched, navigate, common, answer } = setUp();
    const config = {
      formData: { formTitle: 'x' },
      controls: [{ type: 'Text', controlName: 'q' }],
      extra: 1,
    };
    page.onFormSubmit({ config });
    expect(dispatched.at(-1)).toEqual({
      type: '[Surveys Actions] Save Complete Surveys Request',
      request: { formData: config.formData, controls: config.controls },
    });
    // The first try failed: nothing arrives, the user stays and tries again.
    page.onFormSubmit({ config });
    answer({ surveyReference: 30117 });
    await flush();
    answer({ surveyReference: 30117, again: true });
    await flush();
    expect(common.showMessage).toHaveBeenCalledExactlyOnceWith('Survey completed successfully');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/surveys');
    const events = dispatched.filter(
      (a) => a.type === '[Rent Details] post direct debit user event',
    );
    expect(events).toHaveLength(1);
    expect((events[0] as unknown as { payload: unknown }).payload).toMatchObject({
      isEssential: false,
      type: 'SURVEYS',
      subType: 'SURVEY_SUBMITTED',
      stage: null,
      data: {
        anonymous: { providerId: 'prov', appVersion: '1.0.0' },
        targeted: {
          surveyType: 'REPAIR',
          surveyRef: 30117,
          providerId: 'prov',
          keyCloakSessionId: 'sess',
          userName: 'alex',
          userEntityId: 'sub-1',
        },
      },
    });
    expect(types(dispatched)).toContain('[Cache update] post cache update');
  });

  it.each([
    [true, ['/surveys']],
    [false, []],
    [undefined, []],
  ])('a cancel with toSave %s leaves for %j and sends nothing', (toSave, to) => {
    const { page, dispatched, navigate } = setUp();
    page.formCancel({ config: {}, toSave });
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(to);
    expect(dispatched).toEqual([]);
  });

  it('opened with no survey held shows an empty title and no form', () => {
    const { page } = setUp(null);
    expect(page.surveyName()).toBe('');
    expect(page.forms()).toEqual([]);
  });
});
