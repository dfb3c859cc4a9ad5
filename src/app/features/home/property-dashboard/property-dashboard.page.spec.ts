/*
 * Checks the dashboard page's logic against a mock store, stubbed services and a virtual clock.
 * `setUp` creates the page with an empty template and records each dispatched action instead of
 * running it, so no action changes the state by itself. A test therefore plays the rest of the
 * app: it writes state with `set`, sends outcomes through `actions$`, and calls the page's enter
 * and leave hooks by hand. Expectations then read the recorded actions, the page's signals and the
 * calls on the stubs.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject, VirtualTimeScheduler, of } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { AppConfigService } from '../../../core/config/app-config.service';
import { markFailurePresented } from '../../../core/http/error-handling';
import { answering, type RequestTag } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import { CookiesPrivacyPrefService } from '../../../core/services/cookies-privacy-pref.service';
import { PushNotificationService } from '../../../core/services/push-notification.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { LoginController } from '../../../core/startup/login-controller.service';
import { postCreateProfileDataFail } from '../../../core/store/create-profile/create-profile.actions';
import { updateContactDetailsFail } from '../../../core/store/register-user/register-user.actions';
import { getUserMenuFail, getUserMenuSuccess } from '../../../core/store/user/user.actions';
import { ForumService } from '../../../shared/frame/forum.service';
import { PropertyDashboardPageModule } from './property-dashboard-page.module';
import { PropertyDashboardPage } from './property-dashboard.page';
import { DASHBOARD_REFRESH_SCHEDULER } from './refresh-timer';

/**
 * A JSON text, the form `partyReferenceOf` parses; it yields the party reference P100234.
 */
const LINKED_REF = '{"URI_PARTYREF":"P100234"}';

/**
 * One details answer as the store holds it. `profile` is spread last, so a test can override a
 * single field, such as `registeredMobile`, and keep the other defaults.
 */
function details(linked: boolean, reference: string | undefined, profile: object = {}) {
  return {
    userDetails: {
      userProfile: {
        isProfileRegistered: true,
        title: 'Mr',
        registeredMobile: '07700900123',
        allowPushNotification: true,
        allowEmailCommunication: false,
        accessCommunityForum: false,
        dob: '1980-04-12',
        nino: '',
        ...profile,
      },
      linkedAccounts: { linked, reference },
    },
  };
}

/**
 * The identity's side of the data: the party update takes its email from here, the profile link
 * its names and provider id.
 */
const USER = {
  sub: 's-1',
  given_name: 'Alex',
  family_name: 'Tenant',
  email: 'alex@example.com',
  provider_id: 'prov-1',
};

/**
 * Deliberately out of `index` order, so the tile tests prove sorting: a linked profile gets
 * Community (1) before Rents (2), and Links (3) is left out.
 */
const MENU = [
  { HEADER: 'Rents', LINK: 'rents', index: 2, menuType: ['DASHBOARD'] },
  { HEADER: 'Links', LINK: 'community-links', index: 3, menuType: ['DASHBOARD'] },
  { HEADER: 'Community', LINK: 'guest-dashboard', index: 1, menuType: ['DASHBOARD'] },
];

describe('PropertyDashboardPage', () => {
  // Creates the page at once, so any state that creation must see has to come in through
  // `options.state`. That state is merged one level deep: a given `user` slice replaces the empty
  // one whole.
  function setUp(options: { native?: boolean; state?: Record<string, unknown> } = {}) {
    const actions$ = new Subject<Action>();
    // Time stands still until a test flushes this scheduler, and then runs only as far as its
    // `maxFrames`.
    const scheduler = new VirtualTimeScheduler();
    const common = {
      checkIfNative: () => options.native ?? false,
      showMessage: vi.fn(async () => undefined),
    };
    // The defaults describe a phone where everything is granted but no token has arrived: `token$`
    // starts at undefined, and a test pushes tokens itself.
    const push = {
      checkNotificationPermission: vi.fn(async () => true as boolean | undefined),
      registrationToken: vi.fn(async () => true),
      registerNotifications: vi.fn(async () => 'granted'),
      initializePushNotifications: vi.fn(async () => undefined),
      token$: new BehaviorSubject<string | undefined>(undefined),
    };
    const keycloak = { isLoggedIn: vi.fn(() => true) };
    const cookies = { presentCookiesActionSheet: vi.fn(async () => undefined) };
    const forum = { redirectToForum: vi.fn(async () => undefined) };
    const router = { navigateByUrl: vi.fn(async () => true) };
    // A plain object, because the page writes to `shouldCheckLogin` on entry and the first test
    // reads it back.
    const login = { shouldCheckLogin: false };
    TestBed.configureTestingModule({
      imports: [PropertyDashboardPageModule],
      providers: [
        provideMockStore({ initialState: { user: {}, registerUser: {}, ...options.state } }),
        provideMockActions(() => actions$),
        { provide: DASHBOARD_REFRESH_SCHEDULER, useValue: scheduler },
        {
          provide: AppConfigService,
          useValue: {
            isMobile$: new BehaviorSubject(false),
            // Answers synchronously, so the greeting can be checked right after `setUp` without
            // waiting.
            getAppConfig: () => of({ providerName: 'Riverside Homes' }),
          },
        },
        { provide: CommonService, useValue: common },
        { provide: PushNotificationService, useValue: push },
        { provide: KeycloakService, useValue: keycloak },
        { provide: CookiesPrivacyPrefService, useValue: cookies },
        { provide: ForumService, useValue: forum },
        { provide: Router, useValue: router },
        { provide: LoginController, useValue: login },
        { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
      ],
    });
    // The logic is under test here, not the page frame: the template is left out.
    TestBed.overrideComponent(PropertyDashboardPage, { set: { template: '' } });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Has to be in place before the component is created, or the requests sent during creation
    // would be missed. As the action is only recorded, requests get no answer unless the test
    // supplies one.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as unknown as MockStore['dispatch']);
    const fixture = TestBed.createComponent(PropertyDashboardPage);
    const page = fixture.componentInstance;
    const types = () => dispatched.map((a) => a.type);
    // Matches the whole type, so the profile post and its "fail" counterpart, which share a
    // beginning, are counted apart.
    const ofType = (type: string) => dispatched.filter((a) => a.type === type);
    /** Sets one slice's keys, keeping the rest of the state. */
    const set = (slice: string, fields: Record<string, unknown>) => {
      // `setState` replaces the entire state, so the current one is spread in first. Only the
      // slice's top keys are merged: a new `detailsResponse` replaces the old one completely.
      const current = currentState(store);
      store.setState({ ...current, [slice]: { ...(current[slice] as object), ...fields } });
    };
    return {
      fixture,
      page,
      store,
      dispatched,
      types,
      ofType,
      set,
      actions$,
      scheduler,
      common,
      push,
      keycloak,
      cookies,
      forum,
      router,
      login,
    };
  }

  // The store hands its current state to a new subscriber synchronously, so `value` is filled
  // before the immediate unsubscribe.
  function currentState(store: MockStore): Record<string, unknown> {
    let value: Record<string, unknown> = {};
    store.subscribe((s) => (value = s as Record<string, unknown>)).unsubscribe();
    return value;
  }

  // Pins the exact requests and their order, first for creation and then for entry; a request
  // added to either has to be added here too.
  it('asks for what it shows when created, greets with the provider name and re-arms each entry', () => {
    const { page, types, dispatched, login } = setUp();
    expect(types()).toEqual([
      '[ZQ] get app congfig data list',
      '[User Details] get user details',
      '[Notification] get notification',
      '[Cache update] post cache update',
      '[MENU] get user menu',
    ]);
    expect(page.welcome().HEADER).toBe('Welcome to Riverside Homes');
    page.ionViewDidEnter();
    // Creation's five actions take positions 0 to 4, so position 5 is the first one of the entry:
    // a profile failure with a null message.
    expect(dispatched[5]).toEqual(postCreateProfileDataFail({ message: null }));
    expect(types().slice(5)).toEqual([
      '[Create Profile] post create profile data fail',
      '[ZQ] set created account',
      '[System Parameter APT] get system parameter APT in property dashboard',
      '[Appointments Details] get appointment ',
    ]);
    expect(login.shouldCheckLogin).toBe(true);
  });

  describe('party sync', () => {
    // The first cell names the case and the last lists the sync requests expected. In the last row
    // `P100234` is not valid JSON, so `JSON.parse` throws and `partyReferenceOf` returns
    // undefined, even though the profile is linked.
    it.each<[string, ReturnType<typeof details>, string[]]>([
      [
        'a linked profile updates its contact details',
        details(true, LINKED_REF),
        ['[My Profile] update contact details'],
      ],
      [
        'a profile not linked looks its party up',
        details(false, LINKED_REF),
        ['[User Details] get non party details'],
      ],
      ['no party reference sends nothing', details(false, undefined), []],
      ['a reference that is not JSON sends nothing', details(true, 'P100234'), []],
    ])('%s', (_case, userDetails, want) => {
      const { page, types } = setUp({
        state: { user: { detailsResponse: userDetails, userInformation: USER } },
      });
      // Marks where creation's actions end, so that only those sent by the entry are looked at.
      const before = types().length;
      page.ionViewDidEnter();
      // The `$` matters: each entry also sends "post create profile data fail", which would
      // otherwise count as a profile post.
      const sync = types()
        .slice(before)
        .filter((t) => /contact details|non party|create profile data$/.test(t));
      expect(sync).toEqual(want);
      // Shows that the entry did run and read the details, so an empty sync list is not just a
      // page that did nothing.
      expect(types()).toContain('[ZQ] get device list');
    });

    it('posts the contact details on every entry and every later arrival of the details', () => {
      const { fixture, page, ofType, set } = setUp({
        state: { user: { detailsResponse: details(true, LINKED_REF), userInformation: USER } },
      });
      page.ionViewDidEnter();
      expect(ofType('[My Profile] update contact details')[0]).toMatchObject({
        partyRef: 'P100234',
        payload: { mobileNumber: '07700900123', emailAddress: 'alex@example.com' },
      });
      // A changed number makes this a real new arrival while the page is in front, which causes
      // the second post.
      set('user', {
        detailsResponse: details(true, LINKED_REF, { registeredMobile: '07700900999' }),
      });
      // The page stack tells the page element too, which ends the visit's waits.
      page.ionViewWillLeave();
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
      page.ionViewDidEnter();
      // One post for the first entry, one for the changed details and one for the second entry:
      // three in all.
      expect(ofType('[My Profile] update contact details')).toHaveLength(3);
    });

    it('links a profile found among the non-party records once the record holds its reference', () => {
      const { page, ofType, set } = setUp({
        state: { user: { detailsResponse: details(false, LINKED_REF), userInformation: USER } },
      });
      page.ionViewDidEnter();
      expect(ofType('[User Details] get non party details')[0]).toMatchObject({
        partyRef: 'P100234',
      });
      // A record without `parRefno` gives undefined from `parRefnoOf`, so the link has to go on
      // waiting.
      set('registerUser', { nonPartyRef: { mobileNumber: '07700900123' } });
      expect(ofType('[Create Profile] post create profile data')).toHaveLength(0);
      set('registerUser', { nonPartyRef: { parRefno: 'NP-9' } });
      // A second reference arriving later must not link the profile again: one post is expected,
      // and it carries NP-9.
      set('registerUser', { nonPartyRef: { parRefno: 'NP-10' } });
      const posts = ofType('[Create Profile] post create profile data') as unknown as {
        createProfileData: { linkedAccounts: object; userProfile: object };
      }[];
      expect(posts).toHaveLength(1);
      expect(posts[0].createProfileData.linkedAccounts).toEqual({
        providerId: 'prov-1',
        providerName: '',
        reference: 'NP-9',
        referenceType: 'PARTY',
        partyRef: 'NP-9',
        linked: true,
        userEntityId: '',
      });
      // The names come from the identity, not from the profile. The empty `nino` of `details`
      // turns into null through `|| null`, while the filled `dob` passes unchanged.
      expect(posts[0].createProfileData.userProfile).toMatchObject({
        firstName: 'Alex',
        lastName: 'Tenant',
        nino: null,
        dob: '1980-04-12',
      });
    });

    // `linked` selects the path under test: true leads to the party update, false to the lookup
    // and then the link.
    it.each([
      ['its party update', true, '[My Profile] update contact details'],
      ['its profile link', false, '[Create Profile] post create profile data'],
    ])(
      'without the identity user information sends nothing for %s, never blanks in its place',
      (_c, linked, type) => {
        const { page, ofType, set } = setUp({
          state: { user: { detailsResponse: details(linked, LINKED_REF) } },
        });
        page.ionViewDidEnter();
        // Supplies the last thing the link waits for, so only the absent user information can be
        // holding the post back.
        set('registerUser', { nonPartyRef: { parRefno: 'NP-9' } });
        expect(ofType(type)).toHaveLength(0);
      },
    );

    it('offers the privacy banner once however often the details arrive', async () => {
      const banner = details(true, LINKED_REF, { showPrivacyBanner: true });
      const { page, cookies, set } = setUp({ state: { user: { detailsResponse: banner } } });
      page.ionViewDidEnter();
      // A copy with equal content is still a new object, so the store reports the details as
      // having arrived again.
      set('user', { detailsResponse: { ...banner } });
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      await vi.waitFor(() => expect(cookies.presentCookiesActionSheet).toHaveBeenCalled());
      // Lets one more timer turn pass before counting; a second sheet opened slightly later would
      // otherwise go unnoticed.
      await new Promise((r) => setTimeout(r));
      expect(cookies.presentCookiesActionSheet).toHaveBeenCalledTimes(1);
    });

    it('a privacy banner whose sheet cannot be fetched is offered again with the next details', async () => {
      const banner = details(true, LINKED_REF, { showPrivacyBanner: true });
      const { page, cookies, set } = setUp({ state: { user: { detailsResponse: banner } } });
      // The cast lets the spy name a method the page's type does not offer to callers. The spy
      // calls through by default, so only the one rejection set below is faked.
      const piece = vi.spyOn(page as never, 'fetchPrivacySheet') as unknown as ReturnType<
        typeof vi.fn
      >;
      piece.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      page.ionViewDidEnter();
      expect(piece).toHaveBeenCalledTimes(1);
      // The flag has to fall back to false after the failed fetch, since it is what would keep the
      // banner from being offered again.
      await vi.waitFor(() => expect(page.privacyBannerOpened).toBe(false));
      expect(cookies.presentCookiesActionSheet).not.toHaveBeenCalled();
      set('user', { detailsResponse: { ...banner } });
      await vi.waitFor(() => expect(cookies.presentCookiesActionSheet).toHaveBeenCalledTimes(1));
    });
  });

  describe('the failures of its own updates', () => {
    /** The dashboard in front with a linked profile, its party update sent. */
    function partyUpdateSent() {
      const set = setUp({
        state: { user: { detailsResponse: details(true, LINKED_REF), userInformation: USER } },
      });
      set.page.ionViewDidEnter();
      // The recorded request carries the tag that `answering` copies to a failure, which is how
      // the page can tell the answer to its own request from others.
      const request = set.ofType('[My Profile] update contact details').at(-1) as RequestTag;
      const fail = (err: unknown) => answering(request, updateContactDetailsFail({ err }));
      return { ...set, request, fail };
    }

    /** The dashboard in front with a profile found among the non-party records, its link sent. */
    function profileLinkSent() {
      const set = setUp({
        state: { user: { detailsResponse: details(false, LINKED_REF), userInformation: USER } },
      });
      set.page.ionViewDidEnter();
      // `set` here is the whole result of `setUp`, hence `set.set`. The link is sent only now,
      // when the record gains its reference; without this line there would be no request to
      // answer.
      set.set('registerUser', { nonPartyRef: { parRefno: 'NP-9' } });
      const request = set.ofType('[Create Profile] post create profile data').at(-1) as RequestTag;
      const fail = (message: unknown) => answering(request, postCreateProfileDataFail({ message }));
      return { ...set, request, fail };
    }

    // The last cell lists the texts the user should see. `{ error: 'Already linked' }` has no
    // message, so its error is told instead; with status 401 the error code is withheld and the
    // list is empty.
    it.each([
      [409, 'its party update', partyUpdateSent, { message: 'Bad number' }, ['Bad number']],
      [409, 'its profile link', profileLinkSent, { error: 'Already linked' }, ['Already linked']],
      // A refused token's code says nothing to the user.
      [401, 'its party update', partyUpdateSent, { error: 'invalid_token' }, []],
      [401, 'its profile link', profileLinkSent, { error: 'invalid_token' }, []],
    ])(
      'a %i failure of %s, while in front, tells its message, else its error',
      (status, _c, sent, body, told) => {
        const { actions$, common, fail } = sent();
        actions$.next(fail({ status, error: body }));
        // Turns each text into an argument list, so `['Bad number']` expects exactly one call with
        // that text and `[]` expects no call at all.
        expect(common.showMessage.mock.calls).toEqual(told.map((text) => [text]));
      },
    );

    // Has a message and a status other than 401, so it would be shown if it were the page's own,
    // fresh failure; silence in the tests below must have another cause.
    const failure = (message: string) => ({ status: 400, error: { message } });

    it.each([
      ['its party update', partyUpdateSent],
      ['its profile link', profileLinkSent],
    ])(
      'with %s on its way, tells nothing of another screen’s failure, nor one already shown',
      (_c, sent) => {
        const { actions$, common, fail } = sent();
        // Another screen's updates (no id of the dashboard's).
        actions$.next(answering({}, updateContactDetailsFail({ err: failure('Elsewhere') })));
        // Both kinds of failure are sent in both cases, so neither request may be matched by
        // action type alone.
        actions$.next(answering({}, postCreateProfileDataFail({ message: failure('Elsewhere') })));
        // A failure the HTTP layer has shown already.
        const told = failure('Not allowed');
        // Marks this very object, so the same `told` has to be passed on, and marked before the
        // failure is sent.
        markFailurePresented(told);
        actions$.next(fail(told));
        expect(common.showMessage).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['its party update', partyUpdateSent],
      ['its profile link', profileLinkSent],
    ])('tells nothing of %s that fails once the dashboard is left', (_c, sent) => {
      const { actions$, common, fail, fixture } = sent();
      // Only the element's event is sent, without calling the page's own leave hook: the event by
      // itself has to end the wait for an answer.
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
      actions$.next(fail(failure('Too late')));
      expect(common.showMessage).not.toHaveBeenCalled();
    });
  });

  describe('tiles', () => {
    // Details alone are not enough, nor is the state without a menu; tiles appear once both are
    // held. When the profile becomes unlinked they are rebuilt, and FAQs, which `MENU` does not
    // contain, is added by the builder.
    it('waits for the details and the menu, then builds the linked tiles without "Links"', () => {
      const { page, set } = setUp();
      expect(page.tilesBuilt()).toBe(false);
      set('user', { detailsResponse: details(true, LINKED_REF) });
      expect(page.tilesBuilt()).toBe(false);
      set('user', { menu: MENU });
      expect(page.tiles().map((t) => t.HEADER)).toEqual(['Community', 'Rents']);
      set('user', { detailsResponse: details(false, undefined) });
      expect(page.tiles().map((t) => t.HEADER)).toEqual(['Links', 'FAQs']);
    });

    it('after an empty menu shows what the builder gives instead of a spinner', () => {
      const { page, set, actions$ } = setUp();
      set('user', { detailsResponse: details(false, undefined), menu: [] });
      // An empty menu in the state could equally be one not read yet, so the tiles wait for the
      // success action to tell the two apart.
      expect(page.tilesBuilt()).toBe(false);
      actions$.next(getUserMenuSuccess({ menu: [] }));
      expect(page.tilesBuilt()).toBe(true);
      expect(page.tilesFailed()).toBe(false);
      expect(page.tiles().map((t) => t.HEADER)).toEqual(['FAQs']);
    });

    it.each([
      ['not linked', false],
      ['linked', true],
    ])(
      'a failed menu read with no menu held, %s, builds no tiles, offers to read again, then builds them',
      (_case, linked) => {
        const { page, set, actions$, types } = setUp();
        // The details are present and the menu is empty, so the failed read is what decides
        // between an offer to read again and a lasting spinner.
        set('user', { detailsResponse: details(linked, LINKED_REF), menu: [] });
        actions$.next(getUserMenuFail({ status: 500 }));
        expect(page.tilesBuilt()).toBe(false);
        expect(page.tilesFailed()).toBe(true);
        const before = types().length;
        page.readTilesAgain();
        expect(types().slice(before)).toEqual(['[MENU] get user menu']);
        // Asking again clears the failure at once, before any answer, so the offer to retry
        // disappears while the read is under way.
        expect(page.tilesFailed()).toBe(false);
        set('user', { menu: MENU });
        // Dispatch is only recorded, so the test has to provide both halves of a successful read:
        // the menu in the state and the success action.
        actions$.next(getUserMenuSuccess({ menu: MENU }));
        expect(page.tilesFailed()).toBe(false);
        expect(page.tiles().map((t) => t.HEADER)).toEqual(
          linked ? ['Community', 'Rents'] : ['Links', 'FAQs'],
        );
      },
    );

    // The counterpart of the case above: with a menu already in the state, a failure is reported
    // but takes no tiles away.
    it('a failed read of a menu held keeps its tiles and tells the failure beside them', () => {
      const { page, set, actions$ } = setUp();
      set('user', { detailsResponse: details(true, LINKED_REF), menu: MENU });
      actions$.next(getUserMenuFail({ status: 500 }));
      expect(page.tilesFailed()).toBe(true);
      expect(page.tiles().map((t) => t.HEADER)).toEqual(['Community', 'Rents']);
    });

    it('a return to the dashboard reads again a menu that failed, and only such a menu', () => {
      const { page, set, actions$, ofType } = setUp();
      set('user', { detailsResponse: details(true, LINKED_REF), menu: [] });
      actions$.next(getUserMenuSuccess({ menu: MENU }));
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      // The single read is the one from creation; coming back after a success adds none. After the
      // failure below, the next return brings the count to 2.
      expect(ofType('[MENU] get user menu')).toHaveLength(1);
      actions$.next(getUserMenuFail({ status: 500 }));
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      expect(ofType('[MENU] get user menu')).toHaveLength(2);
      expect(page.tilesFailed()).toBe(false);
    });

    // The count is checked after each choice on the same page, so the single sign-on can be put
    // down to the second tile.
    it('the forum tile starts the sign-on; another tile leaves the forum alone', () => {
      const { page, forum } = setUp();
      page.tileChosen({ HEADER: 'Rents', LINK: 'rents', menuType: ['DASHBOARD'] });
      expect(forum.redirectToForum).not.toHaveBeenCalled();
      page.tileChosen({ HEADER: 'Community', LINK: 'guest-dashboard', menuType: ['DASHBOARD'] });
      expect(forum.redirectToForum).toHaveBeenCalledTimes(1);
    });
  });

  it('builds the slides while first shown and keeps them after leaving', () => {
    // The id doubles as the title, so a slide's header shows which notification it came from:
    // title, a space, then the creation day in upper case.
    const note = (id: string) => ({
      id,
      messageTitle: id,
      messageBody: 'b',
      createdDate: '2024-01-05',
      dispAsMainNotif: true,
    });
    const { page, set } = setUp();
    set('registerUser', { notifications: [note('one')] });
    expect(page.slides().map((s) => s.header)).toEqual(['one 05-JAN-2024']);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    // Arrives after the first visit has ended, so the slides stay as they were even though the
    // page is entered again.
    set('registerUser', { notifications: [note('two')] });
    page.ionViewDidEnter();
    expect(page.slides().map((s) => s.header)).toEqual(['one 05-JAN-2024']);
  });

  describe('refresh timer', () => {
    // Creation posts one cache update of its own; taking it off leaves only the timer's ticks.
    const refreshes = (ofType: (t: string) => Action[]) =>
      ofType('[Cache update] post cache update').length - 1;

    it('ticks a minute after the entry, one timer at a time, on after leaving, off when destroyed', () => {
      const { page, fixture, ofType, scheduler, set } = setUp({
        state: { user: { userInformation: USER } },
      });
      page.ionViewDidEnter();
      // One millisecond short of a minute. A finite limit is also needed for `flush` to return,
      // since a repeating timer always has another tick queued.
      scheduler.maxFrames = 59_999;
      scheduler.flush();
      expect(refreshes(ofType)).toBe(0);
      scheduler.maxFrames = 60_000;
      scheduler.flush();
      expect(refreshes(ofType)).toBe(1);
      // New user information restarts the timer; the old one never ticks again.
      set('user', { userInformation: { ...USER } });
      page.ionViewWillLeave();
      scheduler.maxFrames = 240_000;
      scheduler.flush();
      // The restart happened at 60,000, so the new timer ticks at 120,000, 180,000 and 240,000:
      // three more after the first gives 4. An old timer still running would double those three,
      // and one stopped by leaving would add none.
      expect(refreshes(ofType)).toBe(4);
      expect(ofType('[Cache update] post cache update').at(-1)).toMatchObject({
        payload: { allObjectsInd: true },
      });
      fixture.destroy();
      // Leaves room for six more ticks, so an unchanged count shows that destroying the page ended
      // the timer.
      scheduler.maxFrames = 600_000;
      scheduler.flush();
      expect(refreshes(ofType)).toBe(4);
    });

    it('posts nothing on a tick after the identity session has ended', () => {
      const { page, ofType, scheduler, keycloak } = setUp({
        state: { user: { userInformation: USER } },
      });
      page.ionViewDidEnter();
      // The session ends only after the entry, so the timer is already running and each tick has
      // to check for itself; two ticks fall due by 120,000.
      keycloak.isLoggedIn.mockReturnValue(false);
      scheduler.maxFrames = 120_000;
      scheduler.flush();
      expect(refreshes(ofType)).toBe(0);
    });
  });

  describe('push registration', () => {
    // Compared with the second argument of `initializePushNotifications`, so the stored device
    // list must be passed on with its content unchanged.
    const devices = { userNotificationDeviceDetails: [{ id: 'd-1' }] };

    it('does nothing in a browser', async () => {
      const { page, push } = setUp({
        state: { user: { detailsResponse: details(true, LINKED_REF), devices } },
      });
      page.ionViewDidEnter();
      // Gives work queued as a promise callback a turn to run before checking that nothing was
      // called.
      await Promise.resolve();
      expect(push.checkNotificationPermission).not.toHaveBeenCalled();
      expect(push.initializePushNotifications).not.toHaveBeenCalled();
    });

    it('on a phone with permission and consent registers once the first token arrives', async () => {
      const { page, push } = setUp({
        native: true,
        state: { user: { detailsResponse: details(true, LINKED_REF), devices } },
      });
      page.ionViewDidEnter();
      await vi.waitFor(() => expect(push.registerNotifications).toHaveBeenCalled());
      expect(push.registrationToken).toHaveBeenCalled();
      // Registering alone posts nothing, because `token$` still holds undefined.
      expect(push.initializePushNotifications).not.toHaveBeenCalled();
      push.token$.next('token-1');
      // A second token must not post the device again: the list below expects exactly one call.
      push.token$.next('token-2');
      expect(push.initializePushNotifications.mock.calls).toEqual([['ALLOWED', devices]]);
    });

    // Push needs both the system permission and the profile's consent. Each row spoils one of
    // them, and an undecided permission (undefined) counts the same as a refusal.
    it.each<[string, boolean | undefined, unknown]>([
      ['a permission not yet decided', undefined, true],
      ['a refused permission', false, true],
      ['a profile that does not allow push', true, false],
    ])('on a phone, %s posts the device as DENIED', async (_case, permitted, allowed) => {
      const { page, push } = setUp({
        native: true,
        state: {
          user: {
            detailsResponse: details(true, LINKED_REF, { allowPushNotification: allowed }),
            devices,
          },
        },
      });
      push.checkNotificationPermission.mockResolvedValue(permitted);
      // A token left from earlier; the page has to drop it when it posts DENIED, which the check
      // for undefined below proves.
      push.token$.next('old');
      page.ionViewDidEnter();
      await vi.waitFor(() =>
        expect(push.initializePushNotifications).toHaveBeenCalledWith('DENIED', devices),
      );
      expect(push.token$.value).toBeUndefined();
      expect(push.registerNotifications).not.toHaveBeenCalled();
    });
  });
});
