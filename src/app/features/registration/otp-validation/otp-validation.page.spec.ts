import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { environment } from '../../../core/config/environment';
import { answering, type RequestTag } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import { CreateProfileService } from '../../../core/services/create-profile.service';
import { LoginController } from '../../../core/startup/login-controller.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import { selectOtpVerified } from '../../../core/store/create-profile/create-profile.selectors';
import { selectProfileData } from '../../../core/store/user/user.selectors';
import {
  FRAME_ACTION_TYPES,
  frameCommonStub,
  frameTestProviders,
} from '../../../shared/frame/testing/frame-test-providers';
import { OtpValidationPageModule } from './otp-validation-page.module';
import { afterVerification, OtpValidationPage } from './otp-validation.page';

describe('afterVerification', () => {
  it.each([
    ['my-profile', 'Public', { url: '/my-profile', state: { lastScreen: 'otp-validation' } }],
    ['some-screen', 'Local', { url: '/some-screen' }],
    [undefined, 'Local', { url: '/pages/links', activeScreen: 'pages/links' }],
    [undefined, 'Public', { url: '/pages' }],
  ])('from %s with the %s client type', (lastScreen, clientType, expected) => {
    expect(afterVerification(lastScreen, clientType)).toEqual(expected);
  });
});

describe('OtpValidationPage', () => {
  let fixture: ComponentFixture<OtpValidationPage>;
  let page: OtpValidationPage;
  let store: MockStore;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let navigationState: Record<string, unknown> | undefined;
  let device: { android: boolean; ios: boolean };
  const savedClientType = environment.clientType;

  let navigate: ReturnType<typeof vi.fn>;
  const common = {
    ...frameCommonStub(),
    isDeviceAndroid: () => device.android,
    isDeviceIOS: () => device.ios,
    showMessage: vi.fn(),
    presentLoading: vi.fn().mockResolvedValue(undefined),
    dismissPresentLoading: vi.fn().mockResolvedValue(undefined),
    holdLoading: vi.fn((message?: string) => {
      held.opened.push(message);
      return () => void (held.released += 1);
    }),
  };
  const held = { opened: [] as unknown[], released: 0 };
  const keycloak = {
    logout: vi.fn().mockResolvedValue(undefined),
    onSignInSuccess: () => undefined,
    onRefreshSuccess: () => undefined,
  };
  const login = { checkProfileRegistration: vi.fn(), navigateToActiveScreenIfExists: vi.fn() };
  const createProfile = {
    getOtpPayload: vi.fn(async (telephone: string) => ({
      telephone,
      platform: 'android',
      appVersion: '1.16.3',
    })),
  };

  function setUp() {
    TestBed.configureTestingModule({
      imports: [OtpValidationPageModule],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectOtpVerified, value: false },
            {
              selector: selectProfileData,
              value: { phoneno: '+447700900123', nationalNumber: '07700900123' },
            },
          ],
        }),
        provideMockActions(() => actions$),
        ...frameTestProviders(),
        { provide: CommonService, useValue: common },
        { provide: KeycloakService, useValue: keycloak },
        { provide: LoginController, useValue: login },
        { provide: CreateProfileService, useValue: createProfile },
      ],
    });
    const router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true) as never;
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      extras: { state: navigationState },
    } as never);
    store = TestBed.inject(MockStore);
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => {
      if (!FRAME_ACTION_TYPES.includes(a.type)) dispatched.push(a);
    }) as never);
    fixture = TestBed.createComponent(OtpValidationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
  }

  const boxes = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')] as HTMLInputElement[];
  const types = () => dispatched.map((a) => a.type);
  /** The last request of this type the screen sent. */
  const sent = (type: string) => dispatched.filter((a) => a.type === type).at(-1) as RequestTag;
  const check = () => sent('[Create Profile] validate otp');
  const verified = () =>
    answering(check(), CreateProfileActions.validateOtpSuccess({ verified: true }));
  const refused = (message: string | undefined) =>
    answering(check(), CreateProfileActions.validateOtpFailed({ message }));

  function pasteCode(code: string) {
    const event = new Event('paste', { cancelable: true });
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => code } });
    boxes()[0].dispatchEvent(event);
  }

  beforeEach(() => {
    actions$ = new Subject<Action>();
    held.opened = [];
    held.released = 0;
    navigationState = undefined;
    device = { android: false, ios: false };
    vi.clearAllMocks();
  });

  afterEach(() => {
    environment.clientType = savedClientType;
    vi.useRealTimers();
  });

  it('starts each entry clean: both request texts, the verified flag and the validation error', () => {
    setUp();
    expect(dispatched).toEqual([
      CreateProfileActions.requestOtpFailed({ message: '' }),
      CreateProfileActions.requestOtpSuccess({ message: '' }),
      CreateProfileActions.validateOtpSuccess({ verified: false }),
      CreateProfileActions.validateOtpFailed({ message: '' }),
    ]);
    expect(page.subType).toBe('registration_sms_otp');
  });

  it('sends a pasted code for validation once, under the loading indicator', () => {
    setUp();
    dispatched = [];
    pasteCode('4821');
    expect(dispatched).toEqual([
      {
        ...CreateProfileActions.validateOtp({ otp: { otp: '4821' } }),
        requestId: expect.any(Number),
      },
    ]);
    expect(common.presentLoading).not.toHaveBeenCalled();
    expect(held.opened).toHaveLength(1);
  });

  it('returns a verified My profile number to my-profile with the passcode screen as its origin', () => {
    navigationState = { lastScreen: 'my-profile' };
    setUp();
    pasteCode('4821');
    const answer = verified();
    dispatched = [];
    actions$.next(answer);
    expect(types()).toEqual(['[URL HISTORY REMOVE] remove url in history']);
    expect(navigate).toHaveBeenCalledWith('/my-profile', {
      state: { lastScreen: 'otp-validation' },
    });
  });

  it('sends a registering user of the Local client type to the links screen', () => {
    environment.clientType = 'Local';
    setUp();
    pasteCode('4821');
    const answer = verified();
    dispatched = [];
    actions$.next(answer);
    expect(dispatched).toEqual([{ type: 'set user current route', activeScreen: 'pages/links' }]);
    expect(navigate).toHaveBeenCalledWith('/pages/links', {});
  });

  it.each([
    { name: 'a backend message', message: 'The code you entered is incorrect', toast: true },
    { name: 'no text at all (a gateway failure)', message: undefined, toast: false },
  ])('a refused code with $name clears the boxes and the error', ({ message, toast }) => {
    setUp();
    pasteCode('1111');
    const answer = refused(message);
    dispatched = [];
    actions$.next(answer);
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '']);
    expect(page.otpForm.controls.otp.value).toBe('');
    expect(dispatched).toEqual([CreateProfileActions.validateOtpFailed({ message: '' })]);
    if (toast) expect(common.showMessage).toHaveBeenCalledWith(message);
    else expect(common.showMessage).not.toHaveBeenCalledWith(expect.anything());
    expect(keycloak.logout).not.toHaveBeenCalled();
  });

  /** Types a digit into the last box, as a key pressed after a full code does. */
  function typeLast(digit: string) {
    const last = boxes()[3];
    last.value = digit;
    last.dispatchEvent(new InputEvent('input', { data: digit, inputType: 'insertText' }));
  }
  const checks = () => dispatched.filter((a) => a.type === '[Create Profile] validate otp');

  // Keys typed on past the four digits complete the boxes again; the code on its way, or found
  // good, is the one checked.
  it.each([
    { when: 'while the code is checked', answer: () => undefined, sent: ['1234'] },
    { when: 'after it was found good', answer: () => actions$.next(verified()), sent: ['1234'] },
    {
      when: 'after it was refused and a new code pasted',
      answer: () => {
        actions$.next(refused('Wrong code'));
        pasteCode('4821');
      },
      sent: ['1234', '4821'],
    },
  ])('digits typed on past a full code $when check only $sent', ({ answer, sent }) => {
    environment.clientType = 'Local';
    setUp();
    pasteCode('1234');
    answer();
    typeLast('5');
    typeLast('6');
    expect(checks().map((a) => (a as never as { otp: { otp: string } }).otp.otp)).toEqual(sent);
  });

  it('takes no answer for its own but the answer to the code it sent on this visit', () => {
    setUp();
    // The verified flag of a check sent on an earlier visit, and answers to other checks.
    store.overrideSelector(selectOtpVerified, true);
    store.refreshState();
    actions$.next(CreateProfileActions.validateOtpSuccess({ verified: true }));
    actions$.next(CreateProfileActions.validateOtpFailed({ message: 'Stale answer' }));
    pasteCode('1111');
    actions$.next(
      answering({ requestId: 1e9 }, CreateProfileActions.validateOtpFailed({ message: 'x' })),
    );
    expect(common.showMessage).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // Its own answer settles the check; a later failure belongs to another one.
    actions$.next(verified());
    actions$.next(refused('Stale answer'));
    expect(common.showMessage).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(boxes()[0].value).toBe('1');
  });

  it.each([
    ['verified', () => verified()],
    ['refused', () => refused('The code you entered is incorrect')],
  ])('left while the code is checked, its answer (%s) changes nothing', (_case, answer) => {
    setUp();
    pasteCode('1111');
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    actions$.next(answer());
    expect(navigate).not.toHaveBeenCalled();
    expect(common.showMessage).not.toHaveBeenCalled();
    expect(boxes()[0].value).toBe('1');
  });

  it.each(['429', '401'])(
    'signs the user out on %s, and after the next sign-in runs the profile check once',
    async (status) => {
      device.android = true;
      setUp();
      pasteCode('1111');
      actions$.next(refused(status));
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/'));
      expect(keycloak.logout).toHaveBeenCalledTimes(1);
      expect(common.showMessage).not.toHaveBeenCalled();
      keycloak.onSignInSuccess();
      keycloak.onSignInSuccess();
      expect(login.checkProfileRegistration).toHaveBeenCalledTimes(1);
      expect(login.navigateToActiveScreenIfExists).not.toHaveBeenCalled();
    },
  );

  it('after a sign-out, a token refresh returns to the stored active screen', async () => {
    device.ios = true;
    setUp();
    keycloak.onRefreshSuccess();
    expect(login.navigateToActiveScreenIfExists).not.toHaveBeenCalled();
    pasteCode('1111');
    actions$.next(refused('429'));
    await vi.waitFor(() => expect(page.logout).toBe(true));
    keycloak.onRefreshSuccess();
    expect(login.navigateToActiveScreenIfExists).toHaveBeenCalledTimes(1);
  });

  it('leaves the identity callbacks alone in a desktop browser', () => {
    const before = keycloak.onSignInSuccess;
    setUp();
    expect(keycloak.onSignInSuccess).toBe(before);
  });

  it('"Send again" asks for the My profile passcode kind, and each outcome has its toast', async () => {
    vi.useFakeTimers();
    navigationState = { lastScreen: 'my-profile' };
    setUp();
    dispatched = [];
    await page.requestOtp();
    expect(held.opened).toEqual(['Send one time passcode (OTP)']);
    expect(dispatched).toEqual([
      {
        ...CreateProfileActions.requestOtp({
          otpRequest: {
            telephone: '+447700900123',
            platform: 'android',
            appVersion: '1.16.3',
            subType: 'myprofile_sms_otp',
          },
        }),
        requestId: expect.any(Number),
      },
    ]);
    const request = () => sent('[Create Profile] request otp');
    pasteCode('1234');
    const codeSent = answering(
      request(),
      CreateProfileActions.requestOtpSuccess({ message: 'OTP sent successfully' }),
    );
    actions$.next(codeSent);
    await page.requestOtp();
    // The first request's answer again is not the second's.
    actions$.next(codeSent);
    actions$.next(
      answering(
        request(),
        CreateProfileActions.requestOtpSuccess({ message: 'OTP sent successfully' }),
      ),
    );
    await page.requestOtp();
    // Without any text, the wait still ends.
    actions$.next(
      answering(request(), CreateProfileActions.requestOtpFailed({ message: undefined })),
    );
    expect(common.showMessage.mock.calls).toEqual([
      ['OTP sent successfully'],
      ['OTP sent successfully'],
      [undefined],
    ]);
    expect(held.released).toBe(3);
    expect(boxes()[0].value).toBe('1');
    vi.advanceTimersByTime(1000);
    expect(boxes()[0].value).toBe('');
  });
});
