/*
 * Drives the create-profile page through its real module and template, with the store, router,
 * sign-in, push, cookies and passcode services replaced by stubs. Each test sets the shared flags,
 * calls setUp, changes the form or a selector, and then checks the recorded actions, the tab title
 * and the drawn error lines. Dispatched actions are recorded but never reduced, so state moves
 * when a test overrides a selector and refreshes the store, and passcode answers arrive when a
 * test pushes them into actions$.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { answering, type RequestTag } from '../../../core/requests/request-answers';
import { AppForegroundService } from '../../../core/services/app-foreground.service';
import { CommonService } from '../../../core/services/common.service';
import { CookiesPrivacyPrefService } from '../../../core/services/cookies-privacy-pref.service';
import { CreateProfileService } from '../../../core/services/create-profile.service';
import { PushNotificationService } from '../../../core/services/push-notification.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import {
  selectDetailsResponse,
  selectUserInformation,
} from '../../../core/store/user/user.selectors';
import { selectForumData } from '../../home/store/community.selectors';
import { loadNumberingPlans } from '../../../shared/components/telephone-input/kiv-input-telephone.component';
import {
  NUMBERING_PLANS,
  NumberingPlansLoader,
} from '../../../shared/components/telephone-input/numbering-plans';
import {
  FRAME_ACTION_TYPES,
  frameCommonStub,
  frameTestProviders,
} from '../../../shared/frame/testing/frame-test-providers';
import { FormSettingService } from '../form-setting.service';
import { CreateProfilePageModule } from './create-profile-page.module';
import { CreateProfilePage } from './create-profile.page';

/**
 * A number in the forms the telephone field gives. The blank in nationalNumber matters: Continue
 * is expected to send 07911 123456 as 07911123456, while phoneno is taken from e164Number.
 */
const PHONE = {
  number: '07911 123456',
  internationalNumber: '+44 7911 123456',
  nationalNumber: '07911 123456',
  e164Number: '+447911123456',
  countryCode: 'GB',
  dialCode: '+44',
};

describe('CreateProfilePage', () => {
  let fixture: ComponentFixture<CreateProfilePage>;
  let page: CreateProfilePage;
  let store: MockStore;
  // Replaced before each test. The mock actions provider reads it through a function, so it picks
  // up the current subject rather than the one that existed when the provider was written.
  let actions$: Subject<Action>;
  // Tests assign a new empty array to drop the actions sent so far. The dispatch spy reads the
  // variable at each call, so later actions land in the new array.
  let dispatched: Action[];
  // Read by the stub when the page asks, so a test that wants the app's behaviour sets it before
  // setUp draws the template.
  let native: boolean;
  let permission: boolean | undefined;
  // Holds the callback the page registers for returning to the foreground, so that a test can play
  // that return by calling it.
  let foregroundHandler: (() => void) | undefined;
  // Counts loading indicators: opened collects the message of each one shown and released counts
  // how many were let go. The object stays the same throughout; beforeEach resets its two fields.
  const held = { opened: [] as unknown[], released: 0 };
  // The frame's own stub comes first, so the members written below replace any of the same name.
  const common = {
    ...frameCommonStub(),
    checkIfNative: () => native,
    showMessage: vi.fn(async () => undefined),
    holdLoading: vi.fn((message?: string) => {
      // The returned function is what the page calls to let the indicator go. It adds one per
      // call, so releasing the same indicator twice would show as 2.
      held.opened.push(message);
      return () => void (held.released += 1);
    }),
  };
  const push = {
    checkNotificationPermission: vi.fn(async () => permission),
    showPushNotificationConfirmDialog: vi.fn(async () => false),
  };
  const cookies = { presentCookiesActionSheet: vi.fn(async () => undefined) };
  const formSetting = { scrollToInputError: vi.fn() };
  const keycloak = { loadUserInfo: vi.fn(async () => undefined) };

  // Call it after setting native, since the page is created and drawn in here. Extra providers go
  // last in the list because the last provider for a token wins, which is how a test swaps in its
  // own numbering plans.
  function setUp(...extraProviders: unknown[]) {
    TestBed.configureTestingModule({
      imports: [CreateProfilePageModule],
      providers: [
        provideMockStore({
          selectors: [
            {
              selector: selectUserInformation,
              value: { sub: 'u', given_name: 'Sam', family_name: 'Lee' },
            },
            { selector: selectDetailsResponse, value: null },
            { selector: selectForumData, value: undefined },
          ],
        }),
        provideMockActions(() => actions$),
        ...frameTestProviders(),
        { provide: CommonService, useValue: common },
        { provide: KeycloakService, useValue: keycloak },
        { provide: PushNotificationService, useValue: push },
        { provide: CookiesPrivacyPrefService, useValue: cookies },
        { provide: FormSettingService, useValue: formSetting },
        {
          provide: AppForegroundService,
          useValue: { onForeground: (h: () => void) => ((foregroundHandler = h), () => undefined) },
        },
        {
          provide: CreateProfileService,
          useValue: {
            // The payload has no subType, so the registration_sms_otp expected in the request must
            // be added by the code under test and not by this stub.
            getOtpPayload: async (telephone: string) => ({
              telephone,
              platform: 'desktop',
              appVersion: '1.16.3',
            }),
          },
        },
        ...(extraProviders as []),
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Installed before the page is created, because the page dispatches while being set up and
    // those actions are checked too. The frame's own actions are left out, so the exact lists in
    // the tests hold the page's actions alone. Nothing is passed on to the real dispatch.
    vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => {
      if (!FRAME_ACTION_TYPES.includes(a.type)) dispatched.push(a);
    }) as never);
    // Answers every navigation with success, so no route has to exist for the passcode screen.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(CreateProfilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const title = () => TestBed.inject(Title).getTitle();
  // Takes the messages inside the form, in document order, which keeps text from elsewhere on the
  // page out of the exact comparisons. It reads what is already drawn, so call detectChanges first
  // after a change.
  const errorLines = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('form app-error-message')].map(
      (e) => e.textContent?.trim(),
    );

  /** The passcode request the screen sent last. */
  const sentRequest = () =>
    dispatched.filter((a) => a.type === '[Create Profile] request otp').at(-1) as Action &
      RequestTag;

  // Completes a valid form. First and last name are not set here because the mocked user
  // information has already filled in Sam and Lee.
  function fill() {
    page.profileForm.patchValue({ title: 'Ms', phoneno: PHONE as never, allowEmail: true });
  }

  // The telephone field checks numbers once its plans are here; they are fetched first.
  beforeAll(() => loadNumberingPlans());

  // The stubs are built once for the whole suite, so their state has to be put back before each
  // test. clearAllMocks forgets the recorded calls but keeps the implementations, which the stubs
  // still need.
  beforeEach(() => {
    actions$ = new Subject<Action>();
    held.opened = [];
    held.released = 0;
    native = false;
    permission = undefined;
    foregroundHandler = undefined;
    vi.clearAllMocks();
  });

  it('on creation sets the title, says no account is created yet and clears the passcode answers', () => {
    setUp();
    expect(title()).toBe('Complete registration');
    // The comparison is exact, so both the order and the absence of further actions are checked.
    // Blank messages and verified false wipe answers left in the store by an earlier passcode
    // attempt.
    expect(dispatched).toEqual([
      { type: '[ZQ] set created account', createdAccount: false },
      CreateProfileActions.requestOtpFailed({ message: '' }),
      CreateProfileActions.requestOtpSuccess({ message: '' }),
      CreateProfileActions.validateOtpSuccess({ verified: false }),
    ]);
  });

  it('refills the names from every reload of the user information, over what was typed', () => {
    setUp();
    expect(page.profileForm.getRawValue()).toMatchObject({ fname: 'Sam', lname: 'Lee' });
    page.profileForm.patchValue({ fname: 'Typed' });
    // given_name is left out on purpose: the first name must become blank, not keep "Typed" or the
    // earlier "Sam". The override reaches subscribers at refreshState.
    store.overrideSelector(selectUserInformation, { sub: 'u', family_name: 'Lee' });
    store.refreshState();
    expect(page.profileForm.getRawValue()).toMatchObject({ fname: '', lname: 'Lee' });
    // Called by hand because no Ionic outlet is there to run the page's lifecycle. Entering the
    // screen must ask for the user information again.
    page.ionViewWillEnter();
    expect(keycloak.loadUserInfo).toHaveBeenCalled();
  });

  it('an empty Continue shows the four errors, prefixes the title and focuses the first field; nothing is sent', async () => {
    setUp();
    // The names were filled from the user information during setUp, so they are blanked to make
    // all four required fields fail.
    page.profileForm.patchValue({ fname: '', lname: '' });
    // Drops the actions sent on creation, so the empty list expected at the end speaks for
    // Continue alone.
    dispatched = [];
    await page.continueClicked();
    fixture.detectChanges();
    expect(errorLines()).toEqual([
      'Please select title',
      'Please enter first name',
      'Please enter last name',
      'Please enter phone number',
    ]);
    expect(title()).toBe('Error: Complete registration');
    expect(formSetting.scrollToInputError).toHaveBeenCalledWith(
      page.profileForm.controls,
      fixture.nativeElement,
    );
    expect(page.createProfileErrorSummaryDetails.submitted).toBe(true);
    // The summary lists the failing controls in the order the fields appear, the same order as the
    // messages above.
    expect(page.createProfileErrorSummaryDetails.formController.map((e) => e.name)).toEqual([
      'title',
      'fname',
      'lname',
      'phoneno',
    ]);
    expect(dispatched).toEqual([]);
  });

  it('Continue keeps the form with E.164 and blank-free national numbers, then asks for a passcode', async () => {
    setUp();
    // This setting locks the forum switch. The control is then disabled, and Angular leaves
    // disabled controls out of a group's value, so the true set below reaches the profile only if
    // the page reads it another way, such as the raw value.
    store.overrideSelector(selectForumData, { key: 'DISABLE_FORUM_ACCESS', value: 'Y' });
    store.refreshState();
    page.profileForm.controls.accessCommunityForums.setValue(true);
    expect(page.profileForm.controls.accessCommunityForums.disabled).toBe(true);
    fill();
    dispatched = [];
    await page.continueClicked();
    expect(title()).toBe('Complete registration');
    // The profile is stored before the request goes out, and the old passcode answers are cleared
    // in between, so an earlier answer cannot be taken for the new one. The request id is matched
    // by type alone, as its number depends on how many requests were made before.
    expect(dispatched).toEqual([
      {
        type: '[Rent Details] post profile data',
        profileData: {
          title: 'Ms',
          fname: 'Sam',
          lname: 'Lee',
          phoneno: '+447911123456',
          allowNotification: false,
          allowEmail: true,
          // Copied although its switch is locked.
          accessCommunityForums: true,
          nationalNumber: '07911123456',
        },
      },
      CreateProfileActions.requestOtpFailed({ message: '' }),
      CreateProfileActions.requestOtpSuccess({ message: '' }),
      CreateProfileActions.validateOtpSuccess({ verified: false }),
      {
        ...CreateProfileActions.requestOtp({
          otpRequest: {
            telephone: '+447911123456',
            platform: 'desktop',
            appVersion: '1.16.3',
            subType: 'registration_sms_otp',
          },
        }),
        requestId: expect.any(Number),
      },
    ]);
    expect(held.opened).toEqual(['Send one time passcode (OTP)']);
  });

  // The displayed number is kept and just its E.164 form is blank, so a check that the field is
  // filled would not be enough to stop the request.
  it('never asks for a passcode to a number the telephone field could not read in full', async () => {
    setUp();
    page.profileForm.patchValue({ title: 'Ms', phoneno: { ...PHONE, e164Number: '' } as never });
    dispatched = [];
    await page.continueClicked();
    expect(dispatched).toEqual([]);
    expect(title()).toBe('Error: Complete registration');
    expect(formSetting.scrollToInputError).toHaveBeenCalled();
  });

  it('a Send pressed while the numbering plans are on their way says the number is being checked, and asks for the passcode once they come', async () => {
    // A placeholder until the loader runs. The promise's executor then puts in the function that
    // delivers the plans, which leaves the test to decide when they arrive.
    let arrive: () => Promise<void> = async () => undefined;
    setUp({
      provide: NUMBERING_PLANS,
      useValue: new NumberingPlansLoader(
        () =>
          new Promise((resolve) => {
            arrive = async () =>
              resolve(await import('../../../shared/components/telephone-input/phone-number'));
          }),
      ),
    });
    page.profileForm.patchValue({ title: 'Ms' });
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector<HTMLInputElement>('input.tel-number')!;
    // Typed through the input element, because the telephone field has to read the number itself.
    // Patching the form would skip the check that waits for the plans.
    box.value = '07400 123456';
    box.dispatchEvent(new Event('input'));
    dispatched = [];
    // Pressed twice while waiting. The list matched at the end has one request, so the second
    // press must not queue another.
    await page.continueClicked();
    await page.continueClicked();
    fixture.detectChanges();
    expect(dispatched).toEqual([]);
    expect(root.querySelector('app-kiv-input-telephone [role="status"]')?.textContent?.trim()).toBe(
      'Checking the number…',
    );
    // Waiting is not an error: no message is drawn and the title keeps its plain form until the
    // number can be judged.
    expect(errorLines()).toEqual([]);
    expect(title()).toBe('Complete registration');

    await arrive();
    // The request follows several asynchronous steps after the plans arrive, so the expectation is
    // retried until it holds. No further press is made: the page itself resumes the waiting Send.
    await vi.waitFor(() =>
      expect(
        dispatched.filter((a) => a.type === CreateProfileActions.requestOtp.type),
      ).toMatchObject([
        CreateProfileActions.requestOtp({
          otpRequest: {
            telephone: '+447400123456',
            platform: 'desktop',
            appVersion: '1.16.3',
            subType: 'registration_sms_otp',
          },
        }),
      ]),
    );
    expect(title()).toBe('Complete registration');
  });

  it('says "Error:" in the title for as long as a refused form has errors', async () => {
    setUp();
    await page.continueClicked();
    expect(title()).toBe('Error: Complete registration');
    // The phone number is still missing, so the prefix has to stay. Once that is filled in below,
    // the title clears without another Continue.
    page.profileForm.patchValue({ title: 'Ms' });
    expect(title()).toBe('Error: Complete registration');
    page.profileForm.patchValue({ phoneno: PHONE as never });
    expect(title()).toBe('Complete registration');
  });

  it("with the numbering plans not fetched, a typed number is refused with the field's reason", async () => {
    // The loader fails at once, as when the file with the plans cannot be downloaded.
    setUp({
      provide: NUMBERING_PLANS,
      useValue: new NumberingPlansLoader(() => Promise.reject(new Error('chunk aborted'))),
    });
    page.profileForm.patchValue({ title: 'Ms' });
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input.tel-number',
    )!;
    box.value = '12';
    box.dispatchEvent(new Event('input'));
    // A timer runs after the pending promise callbacks, so the failed load has been dealt with
    // before Continue is pressed.
    await new Promise((settled) => setTimeout(settled));
    dispatched = [];
    await page.continueClicked();
    fixture.detectChanges();
    expect(dispatched).toEqual([]);
    const reason =
      'The telephone number could not be checked. Check your connection and try again.';
    // The one message is about the failed check and not about "12" being too short, since without
    // plans the number cannot be judged. The summary must give the same reason.
    expect(errorLines()).toEqual([reason]);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-kiv-error-summary')?.textContent,
    ).toContain(reason);
  });

  // Three outcomes of one request. Each shows its message, even an undefined one, releases the
  // indicator and clears the answers; only the sent code leads on to the passcode screen.
  it.each([
    {
      name: 'a sent code',
      outcome: CreateProfileActions.requestOtpSuccess({ message: 'OTP sent successfully' }),
      navigates: true,
    },
    {
      name: 'a refusal with its text',
      outcome: CreateProfileActions.requestOtpFailed({ message: 'Number barred' }),
      navigates: false,
    },
    {
      name: 'a refusal without text',
      outcome: CreateProfileActions.requestOtpFailed({ message: undefined }),
      navigates: false,
    },
  ])(
    'after $name the indicator goes and the answers are cleared',
    async ({ outcome, navigates }) => {
      setUp();
      fill();
      await page.continueClicked();
      // Read before the list is emptied, since the request is looked up among the recorded
      // actions. Its id is what ties an answer to this press.
      const request = sentRequest();
      dispatched = [];
      // Another request's answer (one made on the passcode screen) is not this screen's.
      actions$.next(answering({ requestId: 1e9 }, outcome));
      // The same outcome without a request id must be ignored as well.
      actions$.next(outcome);
      expect(common.showMessage).not.toHaveBeenCalled();
      actions$.next(answering(request, outcome));
      expect(common.showMessage).toHaveBeenCalledWith(outcome.message);
      expect(held.released).toBe(1);
      expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledTimes(navigates ? 1 : 0);
      if (navigates) {
        expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/pages/otp-validation');
      }
      // Just the two request answers are blanked here; the validation answer was already reset
      // when Continue was pressed.
      expect(dispatched).toEqual([
        CreateProfileActions.requestOtpFailed({ message: '' }),
        CreateProfileActions.requestOtpSuccess({ message: '' }),
      ]);
    },
  );

  it('left while the passcode is being sent, the indicator goes and the answer changes nothing', async () => {
    setUp();
    fill();
    await page.continueClicked();
    const request = sentRequest();
    // Leaving is played as the DOM event Ionic fires on the page element, so the page's own
    // listener has to be in place for the indicator to go.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(held.released).toBe(1);
    // The answer carries the right request id, so having left the screen is the one reason for it
    // to be ignored.
    actions$.next(
      answering(
        request,
        CreateProfileActions.requestOtpSuccess({ message: 'OTP sent successfully' }),
      ),
    );
    expect(common.showMessage).not.toHaveBeenCalled();
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
  });

  it('offers the cookies sheet once per visit, however often the details arrive', () => {
    setUp();
    const details = {
      userDetails: { userProfile: { isProfileRegistered: false, showPrivacyBanner: true } },
    };
    store.overrideSelector(selectDetailsResponse, details);
    store.refreshState();
    // A copy with the same content is a new reference, so the store's selector emits again.
    // Passing the same object would emit nothing and the once-per-visit rule would go untested.
    store.overrideSelector(selectDetailsResponse, { ...details });
    store.refreshState();
    expect(cookies.presentCookiesActionSheet).toHaveBeenCalledTimes(1);
  });

  it('has no push row in a browser', () => {
    setUp();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain(
      'Allow push notifications',
    );
  });

  // Permission is refused and the confirmation stub answers false, so the switch must not stay on
  // after the user turned it on.
  it('in the app, a declined push confirmation switches the toggle back off', async () => {
    native = true;
    permission = false;
    setUp();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Allow push notifications',
    );
    page.profileForm.controls.allowNotification.setValue(true);
    await page.notificationPreference();
    expect(push.showPushNotificationConfirmDialog).toHaveBeenCalled();
    expect(page.profileForm.controls.allowNotification.value).toBe(false);
  });

  // The toggle comes on in one case of the three: the confirmation was accepted and permission is
  // now granted. A grant without an accepted confirmation leaves it off, and so does an acceptance
  // without a grant.
  it.each([
    {
      name: 'granted after the confirmation was accepted',
      accepted: true,
      granted: true,
      on: true,
    },
    { name: 'granted without a confirmation', accepted: false, granted: true, on: false },
    { name: 'still not granted', accepted: true, granted: false, on: false },
  ])('back in the foreground, $name', async ({ accepted, granted, on }) => {
    native = true;
    setUp();
    page.shouldCheckSetting = accepted;
    // Set after the page is drawn, as if the user had changed the permission in the device
    // settings while the app was in the background.
    permission = granted;
    foregroundHandler!();
    // The handler gives nothing to await, so the flag is polled. It must drop whether or not
    // permission was granted, so that a later return to the foreground does not act on an old
    // acceptance.
    await vi.waitFor(() => expect(page.shouldCheckSetting).toBe(false));
    expect(page.profileForm.controls.allowNotification.value).toBe(on);
  });
});
