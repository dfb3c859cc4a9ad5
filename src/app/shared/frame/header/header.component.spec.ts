/*
 * Exercises the page header against a real NgRx store and router, with most of the services around
 * it replaced by fakes. setUp builds the module, starts recording, puts a user in the store and
 * then creates the component, so it has to run before a test touches the fixture. Tests then drive
 * the header by dispatching actions, clicking elements or calling presentPopover, and read the
 * result from the DOM or from two logs: steps for the sign-out calls that reach a fake, dispatched
 * for the action types in order. The sign-out tests pass through a chain of fakes: the popover
 * returns the chosen item, the warning modal returns a promise the test settles, and fakeBackend
 * answers the two store requests before the identity sign-out is reached.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionsSubject, Store, provideStore, type Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { appLogout } from '../../../core/auth/token.actions';
import { logoutReset } from '../../../core/store/app.state';
import { AppConfigService } from '../../../core/config/app-config.service';
import { AppInfoService } from '../../../core/config/app-info.service';
import { CommonService } from '../../../core/services/common.service';
import { NetworkService } from '../../../core/services/network.service';
import { UserEventService } from '../../../core/services/user-event.service';
import { LoginController } from '../../../core/startup/login-controller.service';
import { getNotificationAndMessageSuccess } from '../../../core/store/register-user/register-user.actions';
import {
  REGISTER_USER_FEATURE_KEY,
  registerUserReducer,
} from '../../../core/store/register-user/register-user.reducer';
import {
  URL_HISTORY_FEATURE_KEY,
  urlHistoryReducer,
} from '../../../core/store/url-history/url-history.reducer';
import * as UserActions from '../../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../core/store/user/user.reducer';
import { KivPopoverController } from '../../overlays/controllers/popover-controller';
import type { ActionMenuResult } from '../../overlays/overlay.models';
import { WarningModalService } from '../../overlays/warning-modal/warning-modal.service';
import { ForumService } from '../forum.service';
import { PageFrameModule } from '../page-frame.module';
import { COUNT_POLL_MS, HeaderComponent } from './header.component';

/**
 * Holds just the nested flag the menu test needs, which is why it is cast where it is dispatched.
 * That test uses it to make the user details known after the portal menu has already arrived.
 */
const REGISTERED = { userDetails: { userProfile: { isProfileRegistered: true } } };

/** The sign-out as the backend would answer it: the usage event fails, the forum answers. */
function fakeBackend(
  actions: ActionsSubject,
  store: Store,
  steps: string[],
  usageEvent: 'ok' | 'fail',
) {
  // Replies go back through the store as outcome actions, so the code waiting for them sees the
  // same kind of action an effect would dispatch. No effects are registered in setUp; without this
  // subscription neither request would get an outcome.
  actions.subscribe((action: Action) => {
    if (action.type === UserActions.userEventCallLogout.type) {
      steps.push('usage event');
      // The reply waits for a microtask so that it arrives after the dispatch has returned. Code
      // that starts listening for the outcome right after dispatching the request still catches
      // it; a reply sent from inside the subscriber could come too early.
      queueMicrotask(() =>
        store.dispatch(
          usageEvent === 'fail'
            ? UserActions.userEventCallLogoutFail({ error: 'fail' })
            : UserActions.userEventCallLogoutSuccess({ userLogout: 'success' }),
        ),
      );
    }
    // The forum answers with a failure in every test, so each full sign-out here also shows that a
    // failed forum call does not stop the identity sign-out.
    if (action.type === UserActions.forumEventCallLogout.type) {
      steps.push('forum sign-out');
      queueMicrotask(() =>
        store.dispatch(
          UserActions.forumEventCallLogoutFail({ error: { status: 500, message: 'down' } }),
        ),
      );
    }
  });
}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let store: Store;
  // Created anew by setUp and handed to the fake config service; its starting value picks the
  // desktop or the mobile layout for the first render.
  let isMobile$: BehaviorSubject<boolean>;
  // Shared answer channel of the warning modal. The header must act on the promise from
  // presentWarningModal and not on this subject, so tests push 'dismiss' here to prove it has no
  // effect.
  let isModalClosed$: BehaviorSubject<string>;
  let presentWarningModal: ReturnType<typeof vi.fn>;
  /** Answers the sign-out question that is open, as its dialog would. */
  let answerQuestion: (answer: string) => void;
  // Read when the fake popover is dismissed, not when it is created, so a test sets it before
  // calling presentPopover. Undefined stands for a menu closed without a choice.
  let popoverResult: ActionMenuResult | undefined;
  let keycloakLogout: ReturnType<typeof vi.fn>;
  // Order in which the sign-out calls reached their fakes. The usage event and the forum are
  // logged when their action is dispatched, the identity sign-out when its function is called.
  let steps: string[];
  // Types of the actions seen since setUp subscribed, in order. Positions matter: tests compare
  // indexes to prove that one action came before another.
  let dispatched: string[];

  // Call it once per test, before anything reads the fixture. The defaults give a desktop web
  // browser, a readable app version and a usage event that fails.
  function setUp(
    options: {
      mobile?: boolean;
      usageEvent?: 'ok' | 'fail';
      noVersion?: boolean;
      phone?: boolean;
    } = {},
  ) {
    isMobile$ = new BehaviorSubject(options.mobile ?? false);
    isModalClosed$ = new BehaviorSubject('');
    // Does nothing until the header asks its question, so an early call is harmless but also
    // answers nothing. Tests must let chooseLogOut finish first.
    answerQuestion = () => undefined;
    // The promise executor runs at once, so answerQuestion points at this question as soon as the
    // modal is requested. The promise then stays pending until the test answers, which lets a test
    // look at the state in between.
    presentWarningModal = vi.fn(() => new Promise<string>((resolve) => (answerQuestion = resolve)));
    steps = [];
    dispatched = [];
    keycloakLogout = vi.fn(async () => steps.push('identity sign-out'));
    TestBed.configureTestingModule({
      imports: [PageFrameModule],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideStore(
          {
            [USER_FEATURE_KEY]: userReducer,
            [REGISTER_USER_FEATURE_KEY]: registerUserReducer,
            [URL_HISTORY_FEATURE_KEY]: urlHistoryReducer,
          },
          { metaReducers: [logoutReset] },
        ),
        { provide: AppConfigService, useValue: { isMobile$ } },
        {
          provide: AppInfoService,
          useValue: {
            getAppVersion: async () => {
              // Thrown inside an async function, this reaches the caller as a rejected promise,
              // like a failed read would, and not as a synchronous error.
              if (options.noVersion) throw new Error('no app info');
              return '1.16.3';
            },
          },
        },
        {
          provide: CommonService,
          useValue: {
            checkIfNative: () => false,
            isDeviceIOS: () => false,
            // The phone option changes this one answer; checkIfNative stays false in both cases.
            // It is enough to select the path that waits for the identity sign-out before
            // navigating.
            isDeviceAndroid: () => options.phone ?? false,
            closeOverlayMenu: new BehaviorSubject(false),
            canActivateRoute: true,
            showMessage: vi.fn(async () => undefined),
          },
        },
        {
          provide: KeycloakService,
          useValue: { logout: keycloakLogout, keycloak: { sessionId: 'session-1' } },
        },
        { provide: LoginController, useValue: { shouldCheckLogin: false } },
        { provide: UserEventService, useValue: { loginUserEvent: vi.fn() } },
        { provide: ForumService, useValue: { redirectToForum: vi.fn(async () => undefined) } },
        { provide: WarningModalService, useValue: { isModalClosed$, presentWarningModal } },
        {
          provide: KivPopoverController,
          useValue: {
            ready: vi.fn(async () => undefined),
            create: vi.fn(async () => ({
              style: { setProperty: vi.fn() },
              present: vi.fn(async () => undefined),
              // Looks up popoverResult at call time, so one fake serves both a chosen item and a
              // plain dismissal.
              onDidDismiss: async () => ({ data: popoverResult }),
            })),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    const actions = TestBed.inject(ActionsSubject);
    // ActionsSubject replays its latest action to a new subscriber, so the log can start with the
    // store's own initial action. Tests therefore search by type instead of relying on fixed
    // positions.
    actions.subscribe((a: Action) => dispatched.push(a.type));
    fakeBackend(actions, store, steps, options.usageEvent ?? 'fail');
    // These two dispatches come before the component is created, so its first render already has a
    // user with a complete profile. Without the created account the header shows the logo alone,
    // and most queries below would find nothing.
    store.dispatch(UserActions.setCreatedAccount({ createdAccount: true }));
    store.dispatch(
      UserActions.setUserInformation({
        userInformation: { preferred_username: 'tenant' } as never,
      }),
    );
    fixture = TestBed.createComponent(HeaderComponent);
    // Runs the first change detection, which also starts the component's lifecycle. The count
    // request expected at start is already in the log when setUp returns.
    fixture.detectChanges();
  }

  // A function because fixture is replaced by each setUp; a value taken here would be read before
  // any fixture exists.
  const root = () => fixture.nativeElement as HTMLElement;
  // Accessible names of the top-level buttons in DOM order, so comparing the array checks the
  // order as well as the set.
  const navLabels = () =>
    Array.from(root().querySelectorAll('.nav-button')).map((b) => b.getAttribute('aria-label'));

  // Restores the clock even when the test with fake timers fails halfway. Otherwise the short
  // setTimeout pauses in later tests would never end.
  afterEach(() => vi.useRealTimers());

  // Picks 'Log out' in the profile menu and returns with the confirmation question open. Nothing
  // is signed out yet; the caller continues with answerQuestion.
  async function chooseLogOut(): Promise<void> {
    popoverResult = { routeLink: 'login', itemClicked: 'Log out', action: undefined };
    await fixture.componentInstance.presentPopover(new MouseEvent('click'));
  }

  it('signs out in order, usage event, forum, identity, even when the usage event fails', async () => {
    setUp({ usageEvent: 'fail' });
    await chooseLogOut();
    expect(presentWarningModal).toHaveBeenCalledWith(
      expect.objectContaining({
        HEADER: 'Confirmation',
        MESSAGE: 'Are you sure, do you want to logout?',
        BUTTON2: 'Yes',
        BUTTON1: 'No',
        NO_NAVIGATION: true,
      }),
    );
    // Asking must send nothing by itself: the log stays empty until the user has answered.
    expect(steps).toEqual([]);
    // 'dismiss' is the answer that confirms the sign-out, despite its name. No gives 'closed' and
    // a tap outside gives 'backdrop'.
    answerQuestion('dismiss');
    // The chain runs over several microtasks, so the test polls until three steps are logged; the
    // exact comparison that follows then checks their order.
    await vi.waitFor(() => expect(steps).toHaveLength(3));
    expect(steps).toEqual(['usage event', 'forum sign-out', 'identity sign-out']);
    expect(keycloakLogout).toHaveBeenCalledWith('login');
    // The answer travelled through the promise alone; the shared subject was neither used nor
    // changed.
    expect(isModalClosed$.value).toBe('');
    const event = dispatched.indexOf(UserActions.userEventCallLogout.type);
    // Both outcome types are in the log before the request itself, so they cannot be replies from
    // fakeBackend, which speaks only after seeing the request. arrayContaining ignores their order
    // and whatever else was dispatched.
    expect(dispatched.slice(0, event)).toEqual(
      expect.arrayContaining([
        UserActions.userEventCallLogoutSuccess.type,
        UserActions.userEventCallLogoutFail.type,
      ]),
    );
    // The user's chains end as soon as they confirm, in a browser too, before anything is sent.
    expect(dispatched.indexOf(appLogout.type)).toBeGreaterThan(-1);
    // The line above is needed for this one to mean anything: indexOf gives -1 for a missing
    // action, and -1 would also count as less than event.
    expect(dispatched.indexOf(appLogout.type)).toBeLessThan(event);
  });

  it.each([
    ['answered', true],
    ['refused', false],
  ])(
    'on a phone empties the store and leaves only once the identity sign-out has %s',
    async (_case, succeeds) => {
      // A succeeding usage event leaves the identity sign-out as the only varying outcome, since
      // the forum fails in both cases.
      setUp({ usageEvent: 'ok', phone: true });
      let answer: (ok: boolean) => void = () => undefined;
      // The providers already hold this same mock function, so changing its behaviour after setUp
      // still reaches the header. The new version stays pending until the test calls answer.
      keycloakLogout.mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => {
            steps.push('identity sign-out');
            answer = (ok) => (ok ? resolve() : reject(new Error('offline')));
          }),
      );
      // The spy still calls the real method; the catch-all route accepts whatever address the
      // header navigates to.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const logouts = () => dispatched.filter((type) => type === appLogout.type).length;
      await chooseLogOut();
      answerQuestion('dismiss');
      await vi.waitFor(() => expect(steps).toContain('identity sign-out'));
      // A short real pause gives a premature reset or navigation time to show up, so the checks
      // that follow do not pass merely because they ran too early.
      await new Promise((r) => setTimeout(r, 10));
      // Emptied once at the confirmation; not yet again, and not gone anywhere.
      expect(logouts()).toBe(1);
      expect(navigate).not.toHaveBeenCalled();

      answer(succeeds);
      await new Promise((r) => setTimeout(r, 10));
      // Success adds a second appLogout to the one sent at the confirmation, giving 2, and one
      // navigation. Refusal leaves the counts at 1 and 0.
      expect(logouts()).toBe(succeeds ? 2 : 1);
      expect(navigate.mock.calls.length).toBe(succeeds ? 1 : 0);
      // Refused, the app stays as it was and a later sign-out starts afresh.
      expect(fixture.componentInstance.logout).toBe(succeeds);
    },
  );

  // The app version is part of the usage event's data, so a rejected read could break the chain at
  // its first step. All three steps must still happen in the usual order.
  it('still signs out when the app version cannot be read', async () => {
    setUp({ usageEvent: 'ok', noVersion: true });
    await chooseLogOut();
    answerQuestion('dismiss');
    await vi.waitFor(() => expect(steps).toHaveLength(3));
    expect(steps).toEqual(['usage event', 'forum sign-out', 'identity sign-out']);
  });

  it('sends the LOGOUT usage event with the session and the user name', async () => {
    setUp({ usageEvent: 'ok' });
    const events: Action[] = [];
    // The replayed latest action also arrives here on subscribing; the type check drops it, so
    // events[0] is the sign-out request.
    TestBed.inject(ActionsSubject).subscribe((a: Action) => {
      if (a.type === UserActions.userEventCallLogout.type) events.push(a);
    });
    await chooseLogOut();
    answerQuestion('dismiss');
    await vi.waitFor(() => expect(steps).toContain('identity sign-out'));
    // The store is emptied before the event goes: it still names the user who signed out.
    const { payload } = events[0] as ReturnType<typeof UserActions.userEventCallLogout>;
    expect(payload).toMatchObject({
      isEssential: false,
      type: 'IAM',
      subType: 'LOGOUT',
      stage: null,
      duration: null,
      data: {
        anonymous: { platform: 'web', appVersion: '1.16.3' },
        targeted: { keyCloakSessionId: 'session-1', userName: 'tenant', success: true },
      },
    });
    const { anonymous } = (payload as { data: { anonymous: { dateTime: string } } }).data;
    // Requires UTC with whole seconds. Plain toISOString output would fail, because it has
    // milliseconds before the Z.
    expect(anonymous.dateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
  });

  it.each([
    ['No', 'closed'],
    ['a tap outside', 'backdrop'],
    ['nothing (asked already, or its screen was left)', ''],
  ])('answered %s, posts nothing and keeps the user signed in', async (_case, answer) => {
    setUp();
    // The subject keeps this value, so code that subscribed to it when asking would receive
    // 'dismiss' immediately and sign the user out.
    isModalClosed$.next('dismiss'); // an earlier dialog's answer must not count
    await chooseLogOut();
    answerQuestion(answer);
    // Another screen's warning confirmed meanwhile, or later, does not sign out either.
    isModalClosed$.next('dismiss');
    // Nothing observable is expected, so there is no condition to poll for; the pause lets a
    // wrongly started chain reach the logs before they are checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(steps).toEqual([]);
    expect(dispatched).not.toContain(appLogout.type);
    expect(fixture.componentInstance.logout).toBe(false);
  });

  it('offline before the profile menu first loaded, a click says so and opens nothing', async () => {
    setUp();
    const network = TestBed.inject(NetworkService);
    network.connected = false;
    const showAlert = vi.spyOn(network, 'showAlert').mockImplementation(() => undefined);
    // The cast gives the spy a typed view of the one method that loads the menu code. Replacing it
    // on the instance works because presentPopover calls it through the component.
    const menu = fixture.componentInstance as unknown as { importProfileMenu(): Promise<unknown> };
    vi.spyOn(menu, 'importProfileMenu').mockRejectedValue(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    await fixture.componentInstance.presentPopover(new MouseEvent('click'));
    // Failing to load while offline must end in the network alert, with neither a popover nor the
    // sign-out question following.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(KivPopoverController).create).not.toHaveBeenCalled();
    expect(presentWarningModal).not.toHaveBeenCalled();
  });

  it('online, a profile menu whose code cannot be fetched says so once; the next click opens it', async () => {
    setUp();
    const network = TestBed.inject(NetworkService);
    network.connected = true;
    const showAlert = vi.spyOn(network, 'showAlert').mockImplementation(() => undefined);
    const { showMessage } = TestBed.inject(CommonService) as unknown as {
      showMessage: ReturnType<typeof vi.fn>;
    };
    const menu = fixture.componentInstance as unknown as { importProfileMenu(): Promise<unknown> };
    // Rejects the first call and then falls back to the real method, so the second click loads the
    // actual menu code. The header must therefore not hold on to the failed attempt.
    vi.spyOn(menu, 'importProfileMenu').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    await fixture.componentInstance.presentPopover(new MouseEvent('click'));
    expect(showMessage.mock.calls).toEqual([
      ['This could not be loaded just now. Check your connection and try again.'],
    ]);
    // Being online selects the message instead of the network alert; showing both would report one
    // failure twice.
    expect(showAlert).not.toHaveBeenCalled();
    expect(TestBed.inject(KivPopoverController).create).not.toHaveBeenCalled();
    await fixture.componentInstance.presentPopover(new MouseEvent('click'));
    expect(TestBed.inject(KivPopoverController).create).toHaveBeenCalledTimes(1);
  });

  it('online, a profile menu whose popover cannot be fetched says so and opens nothing; the next click opens it', async () => {
    setUp();
    TestBed.inject(NetworkService).connected = true;
    const { showMessage } = TestBed.inject(CommonService) as unknown as {
      showMessage: ReturnType<typeof vi.fn>;
    };
    const popovers = TestBed.inject(KivPopoverController) as unknown as {
      ready: ReturnType<typeof vi.fn>;
      create: ReturnType<typeof vi.fn>;
    };
    // Here the menu code loads but the popover's own code does not. The first ready call rejects
    // and later ones resolve again through the default fake, so create must wait for ready to
    // succeed.
    popovers.ready.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    await fixture.componentInstance.presentPopover(new MouseEvent('click'));
    expect(showMessage.mock.calls).toEqual([
      ['This could not be loaded just now. Check your connection and try again.'],
    ]);
    expect(popovers.create).not.toHaveBeenCalled();
    await fixture.componentInstance.presentPopover(new MouseEvent('click'));
    expect(popovers.create).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback menu until the portal menu and the user details are known', () => {
    setUp();
    fixture.detectChanges();
    // With an empty store the header still offers these five entries, so the user can navigate
    // before the portal menu arrives.
    expect(navLabels()).toEqual(['Home', 'My hub', 'Property', 'Community', 'Messages']);
    const icons = Array.from(root().querySelectorAll('.nav-icon')).map((i) =>
      i.getAttribute('src'),
    );
    expect(icons).toEqual(
      ['home', 'my-hub-white', 'property-white', 'community-white', 'messages-white'].map(
        (n) => `assets/icon/${n}.svg`,
      ),
    );
    store.dispatch(
      UserActions.getUserMenuSuccess({
        menu: [
          { LABEL: 'Rents', LINK: 'rents', index: 2, menuType: ['HEADER'] },
          { LABEL: 'Messages', LINK: 'messages', index: 1, menuType: ['HEADER'] },
          { LABEL: 'Footer only', LINK: 'x', index: 0, menuType: ['FOOTER'] },
        ],
      }),
    );
    fixture.detectChanges();
    // The portal menu alone changes nothing: the fallback stays until the user details are there
    // too.
    expect(navLabels()).toEqual(['Home', 'My hub', 'Property', 'Community', 'Messages']);
    store.dispatch(UserActions.setUserProfileData({ detailsResponse: REGISTERED as never }));
    fixture.detectChanges();
    // Home comes first although the portal menu does not list it. The entry with only FOOTER is
    // dropped despite having the lowest index, and the rest are sorted by index: Messages (1)
    // before Rents (2).
    expect(navLabels()).toEqual(['Home', 'Messages', 'Rents']);
  });

  it('names the bell and the messages badge by their counts', () => {
    setUp();
    // Queried again on each use, so the checks read the current element even if rendering has
    // replaced it.
    const bell = () => root().querySelector('.bell')!;
    fixture.detectChanges();
    expect(bell().getAttribute('aria-label')).toBe('0 Notifications');
    // A count of 0 stays in the accessible name but draws no badge.
    expect(bell().querySelector('.badge')).toBeNull();
    store.dispatch(
      getNotificationAndMessageSuccess({ commonData: { notificationCount: 2, msgCount: 3 } }),
    );
    fixture.detectChanges();
    expect(bell().getAttribute('aria-label')).toBe('2 Notifications');
    expect(bell().querySelector('.badge')?.textContent).toBe('2');
    const messages = root().querySelector('.nav-button[aria-label="Messages"]')!;
    const describedBy = messages.getAttribute('aria-describedby')!;
    // The message count is tied to the button through aria-describedby, so the button keeps the
    // plain name 'Messages' that other queries look for.
    expect(root().querySelector(`#${describedBy}`)?.textContent).toBe('3 Messages');
  });

  it('asks for the counts at start and every 60 seconds until it is destroyed', () => {
    // Must come before setUp: the polling timer starts with the component, and one created on the
    // real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    setUp();
    const asks = () =>
      dispatched.filter((t) => t === '[Notification] get notification and message count').length;
    expect(asks()).toBe(1);
    vi.advanceTimersByTime(COUNT_POLL_MS * 2);
    // One request at start plus one for each of the two elapsed intervals gives 3. After destroy,
    // two more intervals must leave it at 3, which shows the timer was stopped.
    expect(asks()).toBe(3);
    fixture.destroy();
    vi.advanceTimersByTime(COUNT_POLL_MS * 2);
    expect(asks()).toBe(3);
  });

  it('opens and closes a submenu panel, and a click outside the header closes it', () => {
    setUp();
    fixture.detectChanges();
    const hub = () => root().querySelector<HTMLButtonElement>('.nav-button[aria-label="My hub"]')!;
    hub().click();
    fixture.detectChanges();
    expect(hub().getAttribute('aria-expanded')).toBe('true');
    const panel = root().querySelector('app-kiv-overlay-menu .kiv-overlay-menu')!;
    expect(panel.className).toContain('menu-length-4');
    expect(panel.className).toContain('subMenu1-desktop');
    hub().click();
    fixture.detectChanges();
    expect(root().querySelector('app-kiv-overlay-menu')).toBeNull();
    hub().click();
    fixture.detectChanges();
    // The body is an ancestor of the header, so a click dispatched on it has a target outside the
    // header and does not pass through the menu button.
    document.body.click();
    fixture.detectChanges();
    expect(root().querySelector('app-kiv-overlay-menu')).toBeNull();
  });

  it('on the mobile layout shows no menu, and puts the home button by the logo setting', () => {
    setUp({ mobile: true });
    fixture.detectChanges();
    expect(root().querySelector('nav')).toBeNull();
    const slot = () =>
      Array.from(root().querySelector('.mobile-bar')!.children).map((c) => c.className);
    // Without a logo setting the home button takes the first place. Setting the alignment to
    // 'left' swaps the two, so the logo comes first and the button second.
    expect(slot()[0]).toContain('home-button');
    store.dispatch(
      UserActions.getAppConfigDataSuccess({
        appConfigData: { header_logo_alignment: 'left' } as never,
      }),
    );
    fixture.detectChanges();
    expect(slot()[0]).toContain('logo-slot');
    expect(slot()[1]).toContain('home-button');
  });

  it('shows the logo alone and no skip link for a user without a complete profile', () => {
    setUp();
    // Reverses the flag setUp dispatched, so the header has to react to the change after its first
    // render.
    store.dispatch(UserActions.setCreatedAccount({ createdAccount: false }));
    fixture.detectChanges();
    expect(root().querySelector('app-kiv-skip-link')).toBeNull();
    // The selector list matches if any one of the three is present, so null proves that all are
    // absent.
    expect(root().querySelector('nav, .bell, .profile')).toBeNull();
    expect(root().querySelector('.header-logo-img')?.getAttribute('alt')).toBe('logo');
  });

  it('reports the back press instead of going back when asked to', () => {
    setUp();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    fixture.componentRef.setInput('blockBackButtonAction', true);
    fixture.detectChanges();
    const reported = vi.fn();
    fixture.componentInstance.getActionDetail.subscribe(reported);
    root().querySelector<HTMLButtonElement>('.back-chip')!.click();
    // The press must be handed to the parent exactly once and must not navigate as well, since the
    // parent then decides what happens.
    expect(reported).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
