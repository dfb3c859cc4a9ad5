/*
 * Drives the create-profile effects through a real store while a testing controller plays the
 * backend. A test dispatches a request, claims the HTTP call, flushes an answer and then reads the
 * slice or the recorded actions. The first suite uses a plain HTTP client and checks bodies,
 * addresses and outcomes. The second puts the app's HTTP layer in between and checks that a
 * refusal's text is either shown by the layer or left in the failure action, not both.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Actions, EffectsModule } from '@ngrx/effects';
import { type Action, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AppInfoService } from '../../config/app-info.service';
import { EndpointConfig } from '../../config/endpoint-config';
import { environment } from '../../config/environment';
import { REFUSALS, httpLayerTestProviders } from '../../http/testing/http-layer-testing';
import type { AnswerTag } from '../../requests/request-answers';
import { CreateProfileService } from '../../services/create-profile.service';
import { metaReducers, rootReducers } from '../app.state';
import * as CreateProfileActions from './create-profile.actions';
import { CreateProfileEffects } from './create-profile.effects';
import { selectCreateProfileState } from './create-profile.selectors';

const API = 'https://api.provider.example/public';

describe('CreateProfileEffects against the backend', () => {
  let backend: HttpTestingController;
  let store: Store;
  // Copied while the suite is being defined, before `beforeEach` overwrites the base addresses, so
  // `afterEach` can put the old values back.
  const saved = { ...environment };

  beforeEach(() => {
    environment.APIBaseURL = API;
    environment.APIBaseURLNoToken = 'https://api.provider.example';
    // Called after the addresses are set, and again after they are restored, so that the endpoints
    // follow the values then in force.
    EndpointConfig.DefaultLoad();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        EffectsModule.forRoot([CreateProfileEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppInfoService,
          useValue: { getAppVersion: vi.fn().mockResolvedValue('1.16.3') },
        },
        { provide: Platform, useValue: { platforms: () => ['android', 'capacitor', 'hybrid'] } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  afterEach(() => {
    // Fails the test when a request went out that no expectation claimed.
    backend.verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // The store emits its current value on subscription, so this reads the slice as it stands and
  // does not wait for a change. Flush the answer first.
  const slice = () => firstValueFrom(store.select(selectCreateProfileState));
  // A zero timeout lets pending promises finish. The save's address carries the app version, which
  // comes from a promise, so the call is looked for only after this wait.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // For 429 and 401 the status wins over the body: 429 with "Too many requests" gives "429". For
  // 400 the body's message is kept.
  it.each([
    ['too many attempts', 429, { message: 'Too many requests' }, '429'],
    ['an expired passcode', 401, { message: 'Unauthorized' }, '401'],
    [
      'a wrong passcode',
      400,
      { message: 'The code you entered is incorrect' },
      'The code you entered is incorrect',
    ],
  ])('maps a validation refused for %s to otpError %s', async (_case, status, body, otpError) => {
    store.dispatch(CreateProfileActions.validateOtp({ otp: { otp: '1234' } }));
    const call = backend.expectOne(`${API}/validateOtp`);
    expect(call.request.body).toEqual({ otp: '1234' });
    call.flush(body, { status, statusText: 'x' });
    // `toEqual` ignores undefined fields, so the `otpVerified` that the request emptied does not
    // count as a difference.
    expect(await slice()).toEqual({ otpError });
  });

  // Success of the call alone means verified; the body's text plays no part.
  it('a validated passcode sets otpVerified', async () => {
    store.dispatch(CreateProfileActions.validateOtp({ otp: { otp: '1234' } }));
    backend.expectOne(`${API}/validateOtp`).flush({ message: 'anything' });
    expect((await slice())?.otpVerified).toBe(true);
  });

  it('a sent passcode always reads "OTP sent successfully"; a refusal keeps the backend text', async () => {
    const otpRequest = {
      ...(await TestBed.inject(CreateProfileService).getOtpPayload('07700900123')),
      subType: 'registration_sms_otp' as const,
    };
    // The service supplies the telephone, platform and version, and the test adds `subType`. Of
    // the three platforms listed in the setup, "android" is the one sent.
    expect(otpRequest).toEqual({
      telephone: '07700900123',
      platform: 'android',
      appVersion: '1.16.3',
      subType: 'registration_sms_otp',
    });
    store.dispatch(CreateProfileActions.requestOtp({ otpRequest }));
    // The gateway's text must not reach the slice, because the effect puts its own fixed text
    // there.
    backend.expectOne(`${API}/sendOtp`).flush({ message: 'queued with gateway' });
    expect(await slice()).toEqual({ requestOtpSuccess: 'OTP sent successfully' });
    store.dispatch(CreateProfileActions.requestOtp({ otpRequest }));
    backend
      .expectOne(`${API}/sendOtp`)
      .flush({ message: 'Number not recognised' }, { status: 400, statusText: 'Bad Request' });
    // The second request's outcome alone: the first one's success is not taken for it.
    expect(await slice()).toEqual({ requestOtpError: 'Number not recognised' });
    store.dispatch(CreateProfileActions.requestOtp({ otpRequest }));
    backend.expectOne(`${API}/sendOtp`).flush(null, { status: 502, statusText: 'Bad Gateway' });
    // The body was null, so there is no text to keep, and the new request had already emptied
    // "Number not recognised".
    expect((await slice())?.requestOtpError).toBeUndefined();
  });

  it('saves the profile with the kept app version and the platform name, body unchanged', async () => {
    const createProfileData = {
      userProfile: {
        title: 'Mx',
        firstName: 'Sam',
        lastName: 'Applicant',
        allowPushNotification: false,
        allowEmailCommunication: true,
        accessCommunityForum: false,
        dob: null,
        registeredMobile: '07700900123',
        nino: null,
      },
    };
    store.dispatch(CreateProfileActions.postCreateProfileData({ createProfileData }));
    await settle();
    const call = backend.expectOne(`${API}/create-profile?appVersion=1.16.3&platform=web`);
    // `toBe` compares identity, so even an equal copy of the dispatched object would fail here.
    expect(call.request.body).toBe(createProfileData);
    call.flush({ message: { isProfileRegistered: true } });
    // The slice holds the whole answer, which is why the flag is found one level down, under
    // `message`.
    expect(((await slice())?.createdProfile as { message: unknown }).message).toEqual({
      isProfileRegistered: true,
    });
  });

  // A screen left while its save is on its way lets the user save again from another: both are
  // sent and each screen's answer names its own; a second press of the same save joins the first.
  it('each profile save is answered naming the screens that sent it; an equal second press joins', async () => {
    const seen: Action[] = [];
    TestBed.inject(Actions).subscribe((a) => seen.push(a));
    // `requestId` is not among the action's declared props, hence the cast. It comes back in the
    // answer's `requestIds`.
    const save = (lastName: string, requestId: number) =>
      store.dispatch({
        ...CreateProfileActions.postCreateProfileData({
          createProfileData: { userProfile: { lastName } } as never,
        }),
        requestId,
      } as Action);
    save('First', 1);
    save('Second', 2);
    save('Second', 3);
    await settle();
    // `match` claims both calls at once, where `expectOne` would throw on finding two. Three saves
    // with two distinct bodies give two calls.
    const calls = backend.match(`${API}/create-profile?appVersion=1.16.3&platform=web`);
    expect(calls.map((c) => (c.request.body as { userProfile: object }).userProfile)).toEqual([
      { lastName: 'First' },
      { lastName: 'Second' },
    ]);
    // Answered in reverse order, so the ids cannot be right merely because answers came in the
    // order of sending.
    calls[1].flush({ message: { id: 2 } });
    calls[0].flush({ message: 'Locked' }, { status: 409, statusText: 'Conflict' });
    // The prefix ends in a blank, which leaves out the requests themselves, and the last word of
    // the type tells success from fail. Save 3 joined save 2, so one success names both, and save
    // 1 fails alone.
    expect(
      seen
        .filter((a) => a.type.startsWith('[Create Profile] post create profile data '))
        .map((a) => [a.type.split(' ').at(-1), (a as AnswerTag).requestIds]),
    ).toEqual([
      ['success', [2, 3]],
      ['fail', [1]],
    ]);
  });
});

/** Refused passcode requests through the app's HTTP layer: whichever layer speaks, one toast. */
describe('CreateProfileEffects behind the HTTP layer', () => {
  let store: Store;
  let showMessage: ReturnType<typeof vi.fn>;
  // The actions seen since the subscription, in order; a test searches them for its failure type.
  let outcomes: { type: string; message?: unknown }[];

  beforeEach(() => {
    EndpointConfig.DefaultLoad();
    showMessage = vi.fn();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        EffectsModule.forRoot([CreateProfileEffects]),
      ],
      providers: [
        ...httpLayerTestProviders({ showMessage }),
        { provide: AppInfoService, useValue: { getAppVersion: async () => '1.16.3' } },
        { provide: Platform, useValue: { platforms: () => ['desktop'] } },
      ],
    });
    store = TestBed.inject(Store);
    outcomes = [];
    // Subscribed before a test dispatches anything, since `Actions` does not replay what has
    // passed.
    TestBed.inject(Actions).subscribe((action) => outcomes.push(action));
  });

  // Each row holds a name, the failure type to wait for and a function that sends the request. It
  // has to be a function because `store` is assigned only in `beforeEach`, after this table is
  // built.
  const requests: [string, string, () => void][] = [
    [
      'a passcode request',
      CreateProfileActions.requestOtpFailed.type,
      () =>
        store.dispatch(
          CreateProfileActions.requestOtp({
            otpRequest: {
              telephone: '+447400123456',
              platform: 'desktop',
              appVersion: '1.16.3',
              subType: 'registration_sms_otp',
            },
          }),
        ),
    ],
    [
      'a passcode check',
      CreateProfileActions.validateOtpFailed.type,
      () => store.dispatch(CreateProfileActions.validateOtp({ otp: { otp: '1234' } })),
    ],
  ];

  // Crosses both requests with each refusal and an added 422 for which the layer speaks, so n
  // refusals give 2 × (n + 1) tests.
  it.each(
    requests.flatMap(([name, failed, send]) =>
      [...REFUSALS, [422, true] as [number, boolean]].map(
        ([status, layerSpeaks]) => [name, status, layerSpeaks, failed, send] as const,
      ),
    ),
  )(
    '%s refused with %i leaves a text to show only when the layer said nothing',
    async (_name, status, layerSpeaks, failed, send) => {
      send();
      // The call may leave some time after the dispatch, so the lookup is retried. A failed lookup
      // throws before `flush`, so only one answer is given.
      await vi.waitFor(() =>
        TestBed.inject(HttpTestingController)
          .expectOne(() => true)
          .flush({ message: 'Number not recognised' }, { status, statusText: 'Refused' }),
      );
      // Throwing is what makes `waitFor` try again; returning undefined would end the wait with no
      // outcome.
      const outcome = await vi.waitFor(() => {
        const found = outcomes.find((action) => action.type === failed);
        if (!found) throw new Error('no outcome yet');
        return found;
      });
      expect(showMessage.mock.calls).toEqual(layerSpeaks ? [['Number not recognised']] : []);
      // The screen shows what the failure leaves it: nothing when the layer has spoken.
      expect(outcome?.message).toBe(layerSpeaks ? undefined : 'Number not recognised');
    },
  );
});
