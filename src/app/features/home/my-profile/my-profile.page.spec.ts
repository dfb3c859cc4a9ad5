/*
 * Runs the profile page with its real module and template against a mock store, a hand-driven
 * action stream and stubbed services. Dispatches are recorded and reach no reducer, so a test
 * plays the backend itself: it overrides a selector to change the held state, and sends an action
 * on the stream to answer a request. Answers carry the tag of the request they belong to, and many
 * tests check that untagged or foreign answers are ignored. Variables such as the native flag and
 * the navigation state have to be set before setUp, because the page reads them while it is
 * created or entered.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { markFailurePresented } from '../../../core/http/error-handling';
import { answering, type RequestTag } from '../../../core/requests/request-answers';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { AppForegroundService } from '../../../core/services/app-foreground.service';
import { CommonService } from '../../../core/services/common.service';
import { CreateProfileService } from '../../../core/services/create-profile.service';
import { PushNotificationService } from '../../../core/services/push-notification.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import * as AccountActions from '../../../core/store/register-user/register-user.actions';
import { selectIdentityProvider } from '../../../core/store/register-user/register-user.selectors';
import * as UserActions from '../../../core/store/user/user.actions';
import {
  selectDetailsResponse,
  selectDeviceInfo,
  selectUserInformation,
} from '../../../core/store/user/user.selectors';
import { selectForumData } from '../store/community.selectors';
import {
  FRAME_ACTION_TYPES,
  frameCommonStub,
  frameTestProviders,
} from '../../../shared/frame/testing/frame-test-providers';
import { MyProfilePageModule } from './my-profile-page.module';
import { MyProfilePage } from './my-profile.page';

/**
 * The mobile number, date of birth and NINO here must come back unchanged in a saved profile.
 * Tests pass a structuredClone of this object when they need the details to arrive again, since a
 * selector does not emit for the same reference twice.
 */
const DETAILS = {
  userDetails: {
    userProfile: {
      isProfileRegistered: true,
      title: 'Mr',
      registeredMobile: '+447911123456',
      dob: '1980-04-12',
      nino: 'QQ123456C',
      allowPushNotification: true,
      allowEmailCommunication: true,
      accessCommunityForum: true,
    },
    linkedAccounts: { linked: false, reference: '{}' },
  },
};

// The service stubs are built once for the whole suite, while the store, the stream and the
// recorded actions are renewed for each test.
describe('MyProfilePage', () => {
  let fixture: ComponentFixture<MyProfilePage>;
  let page: MyProfilePage;
  let store: MockStore;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  // Both this flag and the permission are read by the stubs at call time, so one set of stubs
  // serves browser and app tests.
  let native: boolean;
  let permission: boolean | undefined;
  let navigationState: Record<string, unknown> | undefined;
  let foregroundHandler: (() => void) | undefined;
  const common = {
    ...frameCommonStub(),
    // Placed after the spread, so it wins over a frame stub member of the same name.
    checkIfNative: () => native,
    showMessage: vi.fn(async () => undefined),
    holdLoading: vi.fn(() => () => undefined),
  };
  // The session id and preferred_username are the values the usage event of the password test is
  // expected to carry.
  const keycloak = {
    loadUserInfo: vi.fn(async () => undefined),
    keycloak: { sessionId: 'session-1' },
    userProfile$: new BehaviorSubject({ sub: 'u', preferred_username: 'tenant' }),
  };
  // Starts without a token, which lets a test hold the page in its wait. Clearing the mocks does
  // not reset this subject, so a test that emits a token has to put undefined back.
  const token$ = new BehaviorSubject<string | undefined>(undefined);
  const push = {
    checkNotificationPermission: vi.fn(async () => permission),
    showPushNotificationConfirmDialog: vi.fn(async () => false),
    registrationToken: vi.fn(async () => true),
    registerNotifications: vi.fn(async () => 'granted'),
    token$,
  };
  // The popup stub calls no button handler. A test that wants a button pressed takes the handler
  // from the recorded arguments and calls it.
  const alerts = { presentConfirmPopup: vi.fn(async () => false) };

  // Builds the page with the given held details; null stands for details that are not there yet.
  // The order matters: providers first, then the spies on store and router, and the component
  // last, so that what the page does on creation is already recorded and already sees the
  // navigation state.
  function setUp(details: unknown = DETAILS) {
    TestBed.configureTestingModule({
      imports: [MyProfilePageModule],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectDetailsResponse, value: details },
            {
              selector: selectUserInformation,
              value: {
                sub: 'u',
                given_name: 'Alex',
                family_name: 'Tenant',
                email: 'alex@example.com',
              },
            },
            { selector: selectIdentityProvider, value: undefined },
            { selector: selectForumData, value: undefined },
            { selector: selectDeviceInfo, value: undefined },
          ],
        }),
        provideMockActions(() => actions$),
        ...frameTestProviders(),
        { provide: CommonService, useValue: common },
        { provide: KeycloakService, useValue: keycloak },
        { provide: PushNotificationService, useValue: push },
        { provide: AlertControllerService, useValue: alerts },
        {
          provide: AppForegroundService,
          useValue: { onForeground: (h: () => void) => ((foregroundHandler = h), () => undefined) },
        },
        { provide: LoadingController, useValue: { create: vi.fn() } },
        { provide: CreateProfileService, useValue: { getOtpPayload: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Replacing dispatch keeps every action away from the reducers, so the selectors change by
    // override alone. Actions of the surrounding frame are left out, which lets tests compare
    // whole lists of the page's actions.
    vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => {
      if (!FRAME_ACTION_TYPES.includes(a.type)) dispatched.push(a);
    }) as never);
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // The state is read here, once. Changing navigationState after setUp has no effect until the
    // spy is given a new return value.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      extras: { state: navigationState },
    } as never);
    fixture = TestBed.createComponent(MyProfilePage);
    page = fixture.componentInstance;
    // The first change detection runs the init hooks and renders the template, which also creates
    // the editor that tests reach through page.editor.
    fixture.detectChanges();
  }

  const pageTypes = () =>
    dispatched
      .map((a) => a.type)
      // The editor's own reads and resets are its tests' business.
      .filter((t) => !/additional details|request otp/.test(t));
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  /** The answer to the last request of this type the page sent. */
  const answer = (type: string, outcome: Action) =>
    actions$.next(
      answering(dispatched.filter((a) => a.type === type).at(-1) as RequestTag, outcome),
    );
  const SAVE = CreateProfileActions.postCreateProfileData.type;
  // No Ionic outlet runs in this test, so the leave event is fired by hand on the page's host
  // element.
  const leave = () =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
  // The type guard in the filter gives the results their payload type, so tests can read
  // createProfileData without a cast.
  const profileSaves = () =>
    dispatched.filter(
      (a): a is ReturnType<typeof CreateProfileActions.postCreateProfileData> =>
        a.type === CreateProfileActions.postCreateProfileData.type,
    );

  beforeEach(() => {
    // A fresh subject per test leaves no subscriber of an earlier page listening. The mock actions
    // are provided through a function, so they pick up the subject made here.
    actions$ = new Subject<Action>();
    native = false;
    permission = undefined;
    navigationState = undefined;
    // The password request leaves a refresh flag in session storage, which would otherwise carry
    // over to the next test.
    sessionStorage.clear();
    // Forgets the recorded calls of the shared stubs but keeps their implementations.
    vi.clearAllMocks();
  });

  it.each([
    {
      from: 'the menu',
      state: undefined,
      // The verified flag is emptied, and the details are read.
      then: ['[Create Profile] validate otp success', '[User Details] get user details'],
    },
    {
      from: 'the passcode screen',
      state: { lastScreen: 'otp-validation' },
      // The editor saves with the confirmed number, then empties the verified flag.
      then: ['[Create Profile] validate otp success'],
    },
  ])(
    'coming from $from, empties the earlier answers in order and reads the details on entry',
    ({ state, then }) => {
      // Set before setUp, which copies it into the router spy.
      navigationState = state;
      setUp();
      // Ionic would call this hook on entry; here the test does. Only after it are the entry's
      // dispatches complete.
      page.ionViewWillEnter();
      // The whole list is compared, so an extra, missing or swapped dispatch fails. From the
      // passcode screen the list ends without a details read.
      expect(pageTypes()).toEqual([
        '[User Details] get user details success',
        '[Rent Details] post delete account success',
        '[Create Profile] post create profile data success',
        ...then,
      ]);
      expect(TestBed.inject(Title).getTitle()).toBe('My profile');
      expect(keycloak.loadUserInfo).toHaveBeenCalled();
    },
  );

  it('for an outside identity provider shows its name in the texts and no change buttons', () => {
    setUp();
    expect(text()).toContain('Change my email');
    store.overrideSelector(selectIdentityProvider, '<b>Google</b>');
    // An override alone notifies nobody. refreshState makes the selectors emit, and detectChanges
    // then renders the result.
    store.refreshState();
    fixture.detectChanges();
    expect(page.emailIdp).toBe(
      'You have logged in using a third party i.e. <b>Google</b>. Your email will need to be changed via the third party website',
    );
    // textContent holds the tags only if they were rendered as plain text. Had the name been taken
    // as markup, the text would read "i.e. Google." instead.
    expect(text()).toContain('i.e. <b>Google</b>. Your password');
    expect(text()).not.toContain('Change my email');
    expect(text()).not.toContain('Change my password');
  });

  it('in a browser a preference change saves the stored push consent and the forum switch as it stands', () => {
    setUp();
    store.overrideSelector(selectForumData, { key: 'DISABLE_FORUM_ACCESS', value: 'Y' });
    store.refreshState();
    // The clone is a new reference, so the details arrive a second time, now with the forum switch
    // already locked.
    store.overrideSelector(selectDetailsResponse, structuredClone(DETAILS));
    store.refreshState();
    expect(page.contactForm.controls.accessCommunityForums.disabled).toBe(true);
    page.contactForm.controls.allowEmail.setValue(false);
    // The promise is not awaited, so the expectation below also requires that in a browser the
    // save is dispatched before the call returns.
    void page.changePreference();
    // Comparing the full array proves there is exactly one save. The names come from the user
    // information, the number, birth date and NINO from the details, and only
    // allowEmailCommunication differs from what was stored.
    expect(profileSaves().map((a) => a.createProfileData)).toEqual([
      {
        userProfile: {
          title: 'Mr',
          firstName: 'Alex',
          lastName: 'Tenant',
          allowPushNotification: true,
          allowEmailCommunication: false,
          // Locked, the switch keeps the value it showed.
          accessCommunityForum: true,
          registeredMobile: '+447911123456',
          dob: '1980-04-12',
          nino: 'QQ123456C',
        },
        linkedAccounts: {
          providerId: null,
          providerName: null,
          reference: null,
          referenceType: null,
          partyRef: null,
          linked: false,
          userEntityId: null,
        },
      },
    ]);
  });

  describe('until the details are held, nothing is saved from them', () => {
    // Reads the rendered buttons and not the form, so it shows what the user sees. In a browser
    // the page renders two switches.
    const switches = () =>
      [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(
          'app-kiv-switch button',
        ),
      ].map((b) => ({ on: b.getAttribute('aria-checked'), disabled: b.disabled }));
    // Null when the notice is not rendered, which tests use to tell whether a failed read was
    // announced.
    const notice = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        'app-kiv-refresh-information button',
      );
    const connection = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.my-profile__link')!;
    // An answer that arrived but holds no profile. It must count as a failed read, even though its
    // linked accounts say true.
    const NULL_PROFILE = { userDetails: { userProfile: null, linkedAccounts: { linked: true } } };

    // The last column tells whether the refresh notice is expected: not while the read is on its
    // way, but after a failure or an empty profile.
    it.each<[string, unknown, Action | undefined, boolean]>([
      ['on their way', null, undefined, false],
      [
        'after a failed read',
        null,
        UserActions.getUserDetailsFail({ error: { status: 500 } }),
        true,
      ],
      [
        'after an answer whose profile is null',
        NULL_PROFILE,
        UserActions.getUserDetailsSuccess({ detailsResponse: NULL_PROFILE as never }),
        true,
      ],
    ])('%s: the switches are off and held, and nothing is sent', (_case, held, answer, told) => {
      setUp(held);
      // The page's own emptying of the details on creation reaches the effects' stream too.
      actions$.next(UserActions.getUserDetailsSuccess({ detailsResponse: null }));
      page.ionViewWillEnter();
      if (answer) actions$.next(answer);
      fixture.detectChanges();
      expect(switches()).toEqual([
        { on: 'false', disabled: true },
        { on: 'false', disabled: true },
      ]);
      // Drops the dispatches of creation and entry, so the empty list expected below covers the
      // presses alone.
      dispatched = [];
      for (const button of fixture.nativeElement.querySelectorAll('app-kiv-switch button')) {
        (button as HTMLButtonElement).click();
      }
      // A disabled button swallows its click, so the clicks alone would not reach the page's code.
      // Calling the methods directly checks that they refuse by themselves as well.
      page.updatePreference();
      expect(connection().disabled).toBe(true);
      page.createConnection();
      expect(dispatched).toEqual([]);
      expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
      expect(!!notice()).toBe(told);
    });

    it('a failed read offers to read again, once per press; the details then bring the switches', () => {
      setUp(null);
      page.ionViewWillEnter();
      actions$.next(UserActions.getUserDetailsFail({ error: { status: 500 } }));
      fixture.detectChanges();
      dispatched = [];
      // No answer arrives between the two presses, so the second one meets a read still on its way
      // and must not start another.
      notice()!.click();
      notice()!.click();
      expect(pageTypes()).toEqual(['[User Details] get user details']);
      // The held details change before the success action is sent, the same order as in a running
      // store, where reducers finish before the action stream emits.
      store.overrideSelector(selectDetailsResponse, structuredClone(DETAILS));
      store.refreshState();
      actions$.next(UserActions.getUserDetailsSuccess({ detailsResponse: DETAILS as never }));
      fixture.detectChanges();
      expect(notice()).toBeNull();
      expect(switches()).toEqual([
        { on: 'true', disabled: false },
        { on: 'true', disabled: false },
      ]);
      expect(connection().disabled).toBe(false);
    });
  });

  it.each<[string, unknown]>([
    ['true', true],
    ['"Y"', 'Y'],
  ])(
    'with the forum switched off, a stored consent of %s is shown, held and saved unchanged',
    (_case, stored) => {
      setUp(null);
      // The switch comes with the sign-in, before the page reads the details.
      store.overrideSelector(selectForumData, { key: 'DISABLE_FORUM_ACCESS', value: 'Y' });
      // The lock is applied while no details are held. The stored consent that arrives afterwards
      // must still fill the locked control.
      store.refreshState();
      const details = structuredClone(DETAILS);
      details.userDetails.userProfile.accessCommunityForum = stored as boolean;
      store.overrideSelector(selectDetailsResponse, details);
      store.refreshState();
      fixture.detectChanges();
      const forum = page.contactForm.controls.accessCommunityForums;
      // For the stored text "Y" the control must hold the boolean true, not the text, and the save
      // below must send true as well.
      expect([forum.value, forum.disabled]).toEqual([true, true]);
      page.contactForm.controls.allowEmail.setValue(false);
      void page.changePreference();
      expect(profileSaves().at(-1)?.createProfileData.userProfile).toMatchObject({
        allowEmailCommunication: false,
        accessCommunityForum: true,
      });
    },
  );

  it.each([
    { name: 'silently (409)', shownAlready: false, toast: true },
    { name: 'with the HTTP layer’s own message', shownAlready: true, toast: false },
  ])(
    'a preference save refused $name is told once and puts the switch back without a read',
    ({ shownAlready, toast }) => {
      setUp();
      store.overrideSelector(selectDetailsResponse, structuredClone(DETAILS));
      store.refreshState();
      page.contactForm.controls.allowEmail.setValue(false);
      page.updatePreference();
      const failure = { status: shownAlready ? 404 : 409, error: { message: 'Not saved' } };
      // Marks this very failure object as already shown, which is how the page knows to leave out
      // its own toast. The 409 case is unmarked, so the page has to speak.
      if (shownAlready) markFailurePresented(failure);
      const refused = CreateProfileActions.postCreateProfileDataFail({ message: failure });
      // Kept before the list is emptied, because the answer needs this request's tag.
      const request = profileSaves().at(-1) as RequestTag;
      dispatched = [];
      actions$.next(answering(request, refused));
      // A read of a failing backend would tell its own failure as a second message.
      expect(pageTypes()).toEqual([]);
      // The stored consent is true and the test had set false, so true here means the refused
      // change was undone from the held details.
      expect(page.contactForm.controls.allowEmail.value).toBe(true);
      expect(common.showMessage).toHaveBeenCalledTimes(toast ? 1 : 0);
    },
  );

  it('a preference save waits for its own answer, past the slice being emptied and other saves', () => {
    setUp();
    page.updatePreference();
    const request = profileSaves().at(-1) as RequestTag;
    dispatched = [];
    // "Create a connection" opens link accounts, which empties the last answer on entry; the
    // editor, or a screen left, may have a save of its own on its way.
    actions$.next(CreateProfileActions.postCreateProfileDataSuccess({ message: null }));
    // This failure has no tag and the next one has a foreign id. Neither may end the wait, show a
    // message or start a read.
    actions$.next(CreateProfileActions.postCreateProfileDataFail({ message: { status: 409 } }));
    actions$.next(
      answering(
        { requestId: 1e9 },
        CreateProfileActions.postCreateProfileDataFail({ message: {} }),
      ),
    );
    expect(pageTypes()).toEqual([]);
    expect(common.showMessage).not.toHaveBeenCalled();
    actions$.next(
      answering(request, CreateProfileActions.postCreateProfileDataSuccess({ message: { id: 1 } })),
    );
    // Only a successful answer to its own request makes the page read the details again.
    expect(pageTypes()).toEqual(['[User Details] get user details']);
  });

  // Each row gives the button to press, the type of the request it sends and an outcome that would
  // show a message if the page were still open.
  it.each([
    [
      'a preference save',
      (p: MyProfilePage) => p.updatePreference(),
      SAVE,
      CreateProfileActions.postCreateProfileDataFail({
        message: { status: 409, error: { message: 'Not saved' } },
      }),
    ],
    [
      'an e-mail request',
      (p: MyProfilePage) => p.changeEmail(),
      '[My Profile] update email',
      AccountActions.updateEmailSuccess({ emailUpdated: 'sent' }),
    ],
    [
      'a password request',
      (p: MyProfilePage) => p.changePassword(),
      '[My Profile] update password',
      AccountActions.updatePasswordSuccess({ passwordUpdated: 'sent' }),
    ],
  ])(
    'left while %s is on its way, its answer changes nothing',
    async (_c, press, type, outcome) => {
      setUp();
      press(page);
      const request = dispatched.filter((a) => a.type === type).at(-1) as RequestTag;
      // Leaving comes after the request and before its answer, which is the order under test.
      leave();
      dispatched = [];
      actions$.next(answering(request, outcome));
      // Gives promise callbacks queued by the answer a turn, so a late reaction would be caught by
      // the checks below.
      await Promise.resolve();
      expect(pageTypes()).toEqual([]);
      expect(common.showMessage).not.toHaveBeenCalled();
    },
  );

  it('the password request: the refresh flag, its toast and one usage event per success', async () => {
    setUp();
    page.changePassword();
    // The flag is set by the press itself, before any answer has come.
    expect(sessionStorage.getItem('shouldRefresh')).toBe('yes');
    expect(common.showMessage).not.toHaveBeenCalled();
    // Another request's answer is not this one's; its own comes once.
    actions$.next(AccountActions.updatePasswordSuccess({ passwordUpdated: 'sent' }));
    expect(common.showMessage).not.toHaveBeenCalled();
    answer(
      '[My Profile] update password',
      AccountActions.updatePasswordSuccess({ passwordUpdated: 'sent' }),
    );
    // The same request is answered a second time. The single usage event expected below shows that
    // the page stops listening after the first.
    answer(
      '[My Profile] update password',
      AccountActions.updatePasswordSuccess({ passwordUpdated: 'sent' }),
    );
    expect(common.showMessage).toHaveBeenCalledWith('Change my password instructions sent');
    // The event is dispatched asynchronously after the answer, so the test polls for it.
    await vi.waitFor(() =>
      expect(
        dispatched.filter((a) => a.type === '[User Details] User Event Update Password'),
      ).toHaveLength(1),
    );
    const event = dispatched.find(
      (a) => a.type === '[User Details] User Event Update Password',
    ) as unknown as {
      payload: {
        type: string;
        subType: string;
        isEssential: boolean;
        data: { targeted: Record<string, unknown> };
      };
    };
    expect(event.payload).toMatchObject({
      isEssential: false,
      type: 'IAM',
      subType: 'PASSWORD_RESET_REQUEST',
    });
    // The session id and user name must match the Keycloak stub. The device information in the
    // store is undefined here, so the event cannot take its version and platform from there.
    expect(event.payload.data.targeted).toMatchObject({
      keyCloakSessionId: 'session-1',
      userName: 'tenant',
      success: true,
      appVersion: '1.16.3',
      platform: 'web',
    });
  });

  it('an e-mail request refused silently shows the backend text, and no instructions toast', () => {
    setUp();
    page.changeEmail();
    answer(
      '[My Profile] update email',
      AccountActions.updateEmailFail({
        err: { status: 400, error: { message: 'Already requested' } },
      }),
    );
    // Comparing all recorded calls, not just the last, proves that the backend text is the only
    // message.
    expect(common.showMessage.mock.calls).toEqual([['Already requested']]);
  });

  it('Delete asks first; only its button posts; the success is announced', async () => {
    setUp();
    await page.deleteAccount();
    // The tuple type describes the popup's three arguments: the texts, the buttons and the
    // options.
    const [texts, buttons, options] = alerts.presentConfirmPopup.mock.calls[0] as unknown as [
      { header: string; message: string },
      { text: string; role: string; handler?: () => void }[],
      { fromHousingOption: boolean },
    ];
    expect(texts.header).toBe('Delete Account');
    // Each line is trimmed, so the check covers wording and line breaks but not the indentation
    // around them.
    expect(texts.message.split('\n').map((l) => l.trim())).toEqual([
      'Do you wish to delete your online account and any associated data?',
      'Your account will be deleted within 24 hours',
      'This action cannot be undone',
    ]);
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Delete', 'Ok'],
      ['Cancel', 'Cancel'],
    ]);
    expect(options.fromHousingOption).toBe(true);
    expect(pageTypes()).not.toContain('[Rent Details] post delete account');
    // Calls the Delete button's handler as the popup would. Until then no deletion may have been
    // posted.
    buttons[0].handler!();
    expect(pageTypes()).toContain('[Rent Details] post delete account');
    // Only the deletion's own answer is announced.
    actions$.next(UserActions.postDeleteAccountSuccess({ accountDeleted: 'success' }));
    expect(common.showMessage).not.toHaveBeenCalled();
    answer(
      '[Rent Details] post delete account',
      UserActions.postDeleteAccountSuccess({ accountDeleted: 'success' }),
    );
    expect(common.showMessage).toHaveBeenCalledWith('Account Deletion Successful');
  });

  it('"Create a connection" marks the route, opens link accounts and says it comes from My profile', () => {
    setUp();
    dispatched = [];
    page.createConnection();
    // The route marker has to come before the screen data, and nothing else may be dispatched.
    expect(dispatched).toEqual([
      { type: 'set user current route', activeScreen: 'pages/link-accounts' },
      UserActions.setScreenData({ screenData: { my_profile: true } }),
    ]);
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/pages/link-accounts');
  });

  it('a save refused for the number alone shows no empty "There is a problem"; an empty field is listed, and its box goes once it is filled', () => {
    setUp();
    // The editor's form as a save leaves it; its fields themselves are the editor's tests' business.
    const editor = page.editor!;
    const { fname, phoneno } = editor.yourProfile.controls;
    editor.yourProfile.controls.title.setValue('Mr');
    fname.setValue('Alex');
    editor.yourProfile.controls.lname.setValue('Tenant');
    // An error set by hand stays until this control is validated again. Setting a value on a
    // sibling field recomputes the form's status but does not rerun this control's validators, so
    // the form remains invalid throughout the test.
    phoneno.setErrors({ validatePhoneNumber: { valid: false } });
    page.initToErrorSummary({ submitted: true });
    fixture.detectChanges();
    const box = () => fixture.nativeElement.querySelector('app-kiv-error-summary') as HTMLElement;
    // The form is invalid through the number alone, so the summary stays empty while the page
    // title still gets its "Error: " prefix.
    expect(editor.yourProfile.invalid).toBe(true);
    expect(box().textContent?.trim()).toBe('');
    expect(TestBed.inject(Title).getTitle()).toBe('Error: My profile');

    // Typing marks the page for a check; a value set here does not.
    const typed = (value: string) => {
      fname.setValue(value);
      fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      fixture.detectChanges();
    };
    // Emptying the first name adds a second error, and only that one is listed: one entry,
    // although two fields are invalid.
    typed('');
    expect(box().querySelectorAll('li')).toHaveLength(1);
    expect(box().textContent).toContain('Please enter first name');

    typed('Sam');
    expect(editor.yourProfile.invalid).toBe(true);
    expect(box().textContent?.trim()).toBe('');
  });

  it.each([
    [
      'from the passcode screen, saves the edits with the confirmed number',
      { lastScreen: 'otp-validation' },
      1,
    ],
    ['from anywhere else, saves nothing', undefined, 0],
  ])('back on the page %s', (_c, state, saves) => {
    setUp();
    // The spy goes on after setUp, because the editor exists only once the page is rendered, and
    // before the entry that may call it.
    const confirmed = vi.spyOn(page.editor!, 'numberConfirmed');
    navigationState = state;
    // The spy from setUp still returns the state it was given then, so the new state needs a new
    // return value.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as never);
    page.ionViewWillEnter();
    expect(confirmed).toHaveBeenCalledTimes(saves);
  });

  it('in the app without permission, the first details switch push off and save that once', async () => {
    native = true;
    permission = false;
    setUp();
    // The permission check is a promise, so the save comes some time after the details and has to
    // be waited for.
    await vi.waitFor(() => expect(profileSaves()).toHaveLength(1));
    expect(page.contactForm.controls.allowNotification.value).toBe(false);
    expect(profileSaves()[0].createProfileData.userProfile.allowPushNotification).toBe(false);
    // The details arrive again with push consent still true. A page that reacted to each arrival
    // would save a second time.
    store.overrideSelector(selectDetailsResponse, structuredClone(DETAILS));
    store.refreshState();
    await Promise.resolve();
    expect(profileSaves()).toHaveLength(1);
  });

  it('each return to the foreground without permission posts DENIED with the text "null"', async () => {
    native = true;
    permission = false;
    setUp();
    store.overrideSelector(selectDeviceInfo, {
      id: 'device-1',
      platform: 'android',
      osVersion: '14',
      appVersion: '1.16.3',
      pushConsent: 'ALLOWED',
      deviceToken: 't',
    });
    store.refreshState();
    // Emptied after the device information is in place, so the search below starts from a list
    // without the earlier dispatches.
    dispatched = [];
    // The stub stored the callback that the page registered, and calling it plays the app's return
    // to the foreground.
    foregroundHandler!();
    await vi.waitFor(() =>
      expect(dispatched.some((a) => a.type === '[ZQ] post device details')).toBe(true),
    );
    const device = (
      dispatched.find((a) => a.type === '[ZQ] post device details') as unknown as {
        device: Record<string, unknown>;
      }
    ).device;
    // Consent changes from ALLOWED to DENIED and the token from "t" to the four-letter text
    // "null", not a null value. The other fields are sent as they were held.
    expect(device).toEqual({
      id: 'device-1',
      platform: 'android',
      osVersion: '14',
      appVersion: '1.16.3',
      pushConsent: 'DENIED',
      deviceToken: 'null',
    });
    expect(profileSaves().at(-1)?.createProfileData.userProfile.allowPushNotification).toBe(false);
  });

  it('switching push on with permission waits for the token before posting the device', async () => {
    native = true;
    permission = true;
    setUp();
    dispatched = [];
    page.contactForm.controls.allowNotification.setValue(true);
    await page.changePreference('Push-Notification');
    // No token has been emitted yet, so the device must wait, while the preference itself is
    // already saved.
    expect(dispatched.some((a) => a.type === '[ZQ] post device details')).toBe(false);
    expect(profileSaves()).toHaveLength(1);
    // The subject emits synchronously, so the device post can be looked up right on the next line.
    token$.next('fcm-1');
    const device = (
      dispatched.find((a) => a.type === '[ZQ] post device details') as unknown as {
        device: Record<string, unknown>;
      }
    ).device;
    // With no device information held, the post carries just the consent and the new token.
    expect(device).toEqual({ pushConsent: 'ALLOWED', deviceToken: 'fcm-1' });
    // The subject is shared by the suite, so the token is taken back for whichever test runs next.
    token$.next(undefined);
  });
});
