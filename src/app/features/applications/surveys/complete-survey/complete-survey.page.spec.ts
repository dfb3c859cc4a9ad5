/*
 * Drives the survey form page through submit, answer, leave and cancel, and checks what it
 * dispatches, what it tells the user and where it navigates. setUp builds the page on a mock store
 * and hands back the recorders. A test submits, picks the recorded submission and answers it
 * through actions$ with answering(), which tags the answer with that submission's requestId; the
 * page reacts to answers carrying its own tag. Dispatches are recorded without reaching a reducer,
 * and the indicator counter shows whether a hold was let go.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { type RequestTag, answering } from '../../../../core/requests/request-answers';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { saveCompleteSurveysFail, saveCompleteSurveysSuccess } from '../store/surveys.actions';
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

/**
 * The zero timeout lets pending promise callbacks finish first; the app version, for one, comes
 * from an async function, so what depends on it is not there at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Null stands for no survey: passing undefined would bring in the default SURVEY, so null is taken
 * and turned into undefined for the service's subject.
 */
function setUp(survey: Survey | null = SURVEY) {
  const indicator = { held: 0, released: 0 };
  const common = {
    showMessage: vi.fn(async () => undefined),
    holdLoading: vi.fn(() => {
      // Each hold gives back its own release function; equal counts mean the indicator is down,
      // and a second release would show as a higher number.
      indicator.held += 1;
      return () => void (indicator.released += 1);
    }),
  };
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          surveys: { surveys: undefined, completedSurveys: undefined },
          registerUser: { cacheUpdateResponse: { objectDetail: [] } },
          user: {
            userInformation: { provider_id: 'prov', sub: 'sub-1', preferred_username: 'alex' },
          },
        },
      }),
      provideMockActions(() => actions$),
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
  // Without its template the page runs apart from the forms engine; the tests call onFormSubmit
  // and formCancel directly.
  TestBed.overrideComponent(CompleteSurveyPage, { set: { template: '' } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CompleteSurveyPage);
  const page = fixture.componentInstance;
  page.ngOnInit();
  /** The page stack tells the screen it is left (Back); the screen is not destroyed yet. */
  const leave = () =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
  return { page, dispatched, navigate, common, indicator, actions$, leave };
}

/**
 * These repeat the action type strings by hand; a renamed type has to be changed here too, or the
 * filters below match nothing.
 */
const SUBMIT = '[Surveys Actions] Save Complete Surveys Request';
const EVENT = '[Rent Details] post direct debit user event';
const READ = '[Surveys Actions] Get Surveys List';

/** The submissions the page dispatched, as sent. */
const submissions = (actions: Action[]) =>
  actions.filter((a) => a.type === SUBMIT) as (Action & RequestTag)[];

const types = (actions: Action[]) => actions.map((a) => a.type);

describe('CompleteSurveyPage', () => {
  it('hides "Save & exit" and asks its own cancel question, leaving the shared set as it is', () => {
    expect(surveyFormParameters).toMatchObject({
      cancelTitle: 'Cancel Survey',
      cancelMessage: '<p>Are you sure you wish to cancel? No changes will be saved</p>',
      hideSaveExit: true,
    });
  });

  it('sends the answers and, on its own answer only, tells, leaves for the list and files the event', async () => {
    const { page, dispatched, navigate, common, indicator, actions$ } = setUp();
    const config = {
      formData: { formTitle: 'x' },
      controls: [{ type: 'Text', controlName: 'q' }],
      extra: 1,
    };
    page.onFormSubmit({ config });
    const [request] = submissions(dispatched);
    // The extra key of the config is missing from the request: formData and controls are what is
    // sent, plus the tag the answer must carry.
    expect(request).toEqual({
      type: SUBMIT,
      request: { formData: config.formData, controls: config.controls },
      requestId: expect.any(Number),
    });
    expect(indicator).toEqual({ held: 1, released: 0 });

    // Answers to another submission, or to none this visit sent, are passed by.
    actions$.next(answering({ requestId: 1e9 }, saveCompleteSurveysSuccess({ payload: {} })));
    actions$.next(saveCompleteSurveysSuccess({ payload: {} }));
    await flush();
    expect(common.showMessage).not.toHaveBeenCalled();
    expect(indicator.released).toBe(0);

    actions$.next(answering(request, saveCompleteSurveysSuccess({ payload: { ok: true } })));
    // A second answer to the same request must change nothing: one release, one message, one
    // navigation and one event are expected below.
    actions$.next(answering(request, saveCompleteSurveysSuccess({ payload: { again: true } })));
    await flush();
    expect(indicator).toEqual({ held: 1, released: 1 });
    expect(common.showMessage).toHaveBeenCalledExactlyOnceWith('Survey completed successfully');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/surveys');
    const events = dispatched.filter((a) => a.type === EVENT);
    expect(events).toHaveLength(1);
    // The values trace back to setUp: providerId, userName and userEntityId come from
    // userInformation, appVersion from AppInfoService, keyCloakSessionId from the Keycloak stub,
    // and surveyType and surveyRef from SURVEY, where the reference is 30117.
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

  it('a failed submission lets the indicator go, says why and keeps the survey for another try', async () => {
    const { page, dispatched, navigate, common, indicator, actions$ } = setUp();
    page.onFormSubmit({ config: { formData: {}, controls: [] } });
    actions$.next(
      answering(submissions(dispatched)[0], saveCompleteSurveysFail({ payload: 'Bad request' })),
    );
    await flush();
    expect(indicator).toEqual({ held: 1, released: 1 });
    expect(navigate).not.toHaveBeenCalled();
    expect(common.showMessage).toHaveBeenCalledExactlyOnceWith('Bad request');
    expect(types(dispatched)).not.toContain(READ);

    // The same page instance submits again, which makes a submission of its own; its answer is
    // therefore tagged from entry 1, not 0.
    page.onFormSubmit({ config: { formData: {}, controls: [] } });
    actions$.next(
      answering(submissions(dispatched)[1], saveCompleteSurveysSuccess({ payload: {} })),
    );
    await flush();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/surveys');
  });

  // Each row holds the case name, the answer, the message expected and the action types expected
  // to follow.
  it.each<[string, Action, string, string[]]>([
    [
      'filed: told by the survey name, its event filed, and the surveys read again at once',
      saveCompleteSurveysSuccess({ payload: {} }),
      'Your recent repair: Survey completed successfully',
      [EVENT, '[Cache update] post cache update', READ],
    ],
    [
      'refused: told by the survey name in the backend words, nothing read',
      saveCompleteSurveysFail({ payload: 'Survey closed' }),
      'Your recent repair: Survey closed',
      [],
    ],
  ])(
    'left while its submission is on its way, the indicator goes; the late answer, %s',
    async (_case, answer, told, follows) => {
      const { page, dispatched, navigate, common, indicator, actions$, leave } = setUp();
      page.onFormSubmit({ config: { formData: {}, controls: [] } });
      leave();
      // Released on leaving, before an answer exists, so the indicator does not cover the next
      // screen.
      expect(indicator).toEqual({ held: 1, released: 1 });
      actions$.next(answering(submissions(dispatched)[0], answer));
      await flush();
      // The survey name goes in front once the page is left; the tests that stay on it expect the
      // bare message.
      expect(common.showMessage).toHaveBeenCalledExactlyOnceWith(told);
      expect(navigate).not.toHaveBeenCalled();
      // EVENT is kept even when follows is empty, so an event filed after a refusal would fail the
      // comparison. The Set drops repeats and sorting takes order out of it.
      const after = types(dispatched).filter((type) => follows.includes(type) || type === EVENT);
      expect([...new Set(after)].sort()).toEqual([...follows].sort());
      // The read is the one the refresh notice makes: the backend's own copy, not its cache.
      const read = dispatched.find((a) => a.type === READ) as { payload?: boolean } | undefined;
      if (read) expect(read.payload).toBe(true);
      // The late answer must not release a second time.
      expect(indicator.released).toBe(1);
    },
  );

  it('a refusal the outage popup has told already adds no toast, left or not', async () => {
    const { page, dispatched, common, actions$, leave } = setUp();
    page.onFormSubmit({ config: { formData: {}, controls: [] } });
    // The first refusal comes while the page is open, the second after it is left, and the one
    // check at the end covers both.
    actions$.next(answering(submissions(dispatched)[0], saveCompleteSurveysFail({ payload: '' })));
    page.onFormSubmit({ config: { formData: { again: 1 }, controls: [] } });
    leave();
    actions$.next(answering(submissions(dispatched)[1], saveCompleteSurveysFail({ payload: '' })));
    await flush();
    expect(common.showMessage).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['/surveys']],
    [false, []],
    [undefined, []],
  ])('a cancel with toSave %s leaves for %j and sends nothing', (toSave, to) => {
    const { page, dispatched, navigate } = setUp();
    // Of the three values only true navigates; false and undefined keep the user on the form.
    page.formCancel({ config: {}, toSave });
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(to);
    expect(dispatched).toEqual([]);
  });

  it('opened with no survey held shows an empty title and no form', () => {
    // The null reaches the page as an undefined descriptor, which gives an empty name and no forms
    // instead of an error.
    const { page } = setUp(null);
    expect(page.surveyName()).toBe('');
    expect(page.forms()).toEqual([]);
  });
});
