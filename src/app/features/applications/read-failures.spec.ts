/*
 * Runs the services against a mocked HTTP backend, with the HTTP layer's test providers in place
 * and `showMessage` replaced by a spy. Each case starts a call, answers its request with status
 * 400 and then looks at what reached the spy. Reads are expected to show the backend's message or
 * nothing, while a refused survey submission hands its text to the caller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { httpLayerTestProviders } from '../../core/http/testing/http-layer-testing';
import { ApplicationService } from './application.service';
import { ReferralsService } from './support-referrals/referrals.service';
import { SurveysService } from './surveys/surveys.service';

/**
 * Failed reads of applications, referrals and surveys, through the HTTP layer: the user is shown
 * the backend's own `message`, and nothing when its answer carries none.
 */
describe('applications, referrals and surveys: what a failure shows', () => {
  let showMessage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    EndpointConfig.DefaultLoad();
    showMessage = vi.fn();
    TestBed.configureTestingModule({
      providers: [...httpLayerTestProviders({ showMessage }), provideMockStore()],
    });
  });

  // Each call is wrapped in a function because this table is built while tests are collected,
  // before `beforeEach` has configured the TestBed.
  const calls: [string, () => Observable<unknown>][] = [
    ['the applications', () => TestBed.inject(ApplicationService).fetchApplications()],
    ['the referrals', () => TestBed.inject(ReferralsService).getReferralsList()],
    ['the referral guidance', () => TestBed.inject(ReferralsService).getSystemParameters()],
    ['the surveys', () => TestBed.inject(SurveysService).getSurveysList()],
  ];

  // Four reads times three bodies give 12 cases. `toasts` lists the spy's calls with their
  // arguments: `[['Surveys are closed']]` is one call with one argument, `[]` is none.
  it.each(
    calls.flatMap(([name, call]) => [
      [name, 'a message', { message: 'Surveys are closed' }, [['Surveys are closed']], call],
      [name, 'no message', { errors: [{ error: 'x' }] }, [], call],
      [name, 'no body', null, [], call],
    ]) as [string, string, object | null, string[][], () => Observable<unknown>][],
  )('%s, refused with %s', async (_name, _case, body, toasts, call) => {
    // Subscribes at once, which starts the request; the `catch` is attached here so that the
    // expected rejection is not left unhandled.
    const done = firstValueFrom(call()).catch(() => undefined);
    // `expectOne` throws while no request is pending, so `waitFor` repeats it until the request
    // has gone out.
    await vi.waitFor(() =>
      TestBed.inject(HttpTestingController)
        .expectOne(() => true)
        .flush(body, { status: 400, statusText: 'Bad Request' }),
    );
    // The failure must have run its course before the spy is read, or an empty list would prove
    // nothing.
    await done;
    expect(showMessage.mock.calls).toEqual(toasts);
  });
});

describe('surveys: a refused submission', () => {
  it('always has something to say, also without a message of its own, and leaves the saying to its screen', async () => {
    EndpointConfig.DefaultLoad();
    const showMessage = vi.fn();
    TestBed.configureTestingModule({
      providers: [...httpLayerTestProviders({ showMessage }), provideMockStore()],
    });
    // The `catch` returns the rejection value, so `done` resolves to the very text the caller is
    // given.
    const done = firstValueFrom(
      TestBed.inject(SurveysService).saveCompletedSurvey({ request: {} as never }),
    ).catch((told: unknown) => told);
    await vi.waitFor(() =>
      TestBed.inject(HttpTestingController)
        .expectOne(() => true)
        .flush(null, { status: 400, statusText: 'Bad Request' }),
    );
    // The survey screen tells it: named by the survey once the screen has been left.
    expect(await done).toBe('Something went wrong.');
    // The text was handed over through the rejection alone; a toast here would tell the user
    // twice.
    expect(showMessage).not.toHaveBeenCalled();
  });
});
