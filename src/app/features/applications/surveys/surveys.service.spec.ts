/*
 * Runs the surveys service, effects and reducer together against a mocked HTTP backend. A test
 * dispatches an action, claims and flushes the request it causes, then reads the slice or the
 * recorded actions. The store is built anew before each test and shared through `env`.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { UNTOLD_FAILURE } from '../../../core/http/error-handling';
import {
  TEST_API,
  envelope,
  settle,
  setUpApplicationsStore,
} from '../testing/applications-testing';
import { getSurveysList, saveCompleteSurveysRequest } from './store/surveys.actions';
import { SurveysEffects } from './store/surveys.effects';
import { SURVEYS_FEATURE_KEY, surveysReducer } from './store/surveys.reducer';
import { selectSurveysState } from './store/surveys.selectors';
import { SurveysService } from './surveys.service';

/**
 * A single entry is enough, since the service files a cache report for `list[0]` alone.
 */
const SUR = {
  objectType: 'SUR',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { surveys: [{ surveyName: 'S' }] },
};

describe('SurveysService and its effects', () => {
  let env: ReturnType<typeof setUpApplicationsStore>;

  beforeEach(() => {
    // The same slice and effects as the area's module registers; without them a dispatched action
    // would cause no request.
    env = setUpApplicationsStore({
      imports: [
        StoreModule.forFeature(SURVEYS_FEATURE_KEY, surveysReducer),
        EffectsModule.forFeature([SurveysEffects]),
      ],
    });
  });
  // Fails a test that sent a request it never claimed, then puts the endpoint settings back for
  // the next one.
  afterEach(() => env.restore());

  const slice = () => firstValueFrom(env.store.select(selectSurveysState));

  it('keeps the whole object list, and an empty one as an answer; a refresh asks synchronously', async () => {
    env.store.dispatch(getSurveysList());
    env.backend
      .expectOne(`${TEST_API}/object-cache?objectType=SUR`)
      .flush(envelope({ objectDetail: [SUR] }));
    expect((await slice()).surveys).toEqual([SUR]);
    // Dispatched by the service itself before the list reaches its caller.
    expect(env.seen.map((a) => a.type)).toContain('[Cache update] post cache update success');

    env.store.dispatch(getSurveysList({ payload: true }));
    // The query string is part of the match, so a refresh sent without `synchronous=true` would
    // fail here.
    env.backend
      .expectOne(`${TEST_API}/object-cache?objectType=SUR&synchronous=true`)
      .flush(envelope({ objectDetail: [] }));
    // `[]` replaces `[SUR]`: an empty answer overwrites the old list instead of leaving it in
    // place.
    expect((await slice()).surveys).toEqual([]);
  });

  it('posts the filled form as its descriptor; each submission empties the last answer first', async () => {
    const request = { formData: { formTitle: 'S' }, controls: [{ controlName: 'q' }] };
    env.store.dispatch(saveCompleteSurveysRequest({ request: request as never }));
    const post = env.backend.expectOne(`${TEST_API}/survey-form`);
    expect(post.request.body).toEqual({ descriptor: request });
    post.flush(envelope({ surveyReference: 1 }));
    expect((await slice()).completedSurveys).toEqual({ surveyReference: 1 });

    env.store.dispatch(saveCompleteSurveysRequest({ request: request as never }));
    // Read before the second post is answered; otherwise `{ surveyReference: 1 }` would still be
    // there and could pass for the new answer.
    expect((await slice()).completedSurveys).toBeUndefined();
    const refused = env.backend.expectOne(`${TEST_API}/survey-form`);
    // The HTTP layer leaves the telling to the survey screen, which names a survey it has left.
    expect(refused.request.context.get(UNTOLD_FAILURE)).toBe(true);
    refused.flush({ message: 'Survey closed' }, { status: 400, statusText: 'Bad Request' });
    // Toasts are created in promises, so the empty `toasts` below proves something only after a
    // turn of the event loop.
    await settle();
    expect((await slice()).completedSurveys).toBeUndefined();
    expect(env.toasts).toEqual([]);
    expect(
      env.seen.find((a) => a.type === '[Surveys Actions] Save Complete Surveys Fail'),
    ).toMatchObject({ payload: 'Survey closed' });
  });

  it('a double tap sends one survey; another sent while it is on its way goes too; each answer names its own presses', async () => {
    const first = { formData: { formTitle: 'S' }, controls: [] };
    const other = { formData: { formTitle: 'T' }, controls: [] };
    env.store.dispatch({
      ...saveCompleteSurveysRequest({ request: first as never }),
      requestId: 1,
    });
    // The same form again while the first post is still unanswered: it must join that post, not
    // start another.
    env.store.dispatch({
      ...saveCompleteSurveysRequest({ request: first as never }),
      requestId: 2,
    });
    env.store.dispatch({
      ...saveCompleteSurveysRequest({ request: other as never }),
      requestId: 3,
    });
    // `match` claims whatever number of posts is pending, here two for three dispatches.
    const posts = env.backend.match(`${TEST_API}/survey-form`);
    expect(posts.map((p) => p.request.body)).toEqual([
      { descriptor: first },
      { descriptor: other },
    ]);
    // Answered in reverse order, so the ids have to follow their own post and not the order of
    // sending.
    posts[1].flush(envelope({ surveyReference: 2 }));
    posts[0].flush(envelope({ surveyReference: 1 }));
    const answers = env.seen
      .filter((a) => a.type === '[Surveys Actions] Save Complete Surveys Success')
      .map((a) => (a as unknown as { requestIds: number[] }).requestIds);
    // The answer for `other` came first and carries press 3; the shared post then answers for
    // presses 1 and 2.
    expect(answers).toEqual([[3], [1, 2]]);
  });

  it('the chosen survey is kept for the next follower and forgotten on sign-out', async () => {
    // Injected before the sign-out, because the service starts listening for `appLogout` in its
    // constructor.
    const service = TestBed.inject(SurveysService);
    service.setDescriptorData({ surveyName: 'S' });
    expect(await firstValueFrom(service.selectedSurveyDescriptor$)).toEqual({ surveyName: 'S' });
    env.store.dispatch(appLogout());
    expect(service.selectedSurveyDescriptor$.value).toBeUndefined();
  });
});
