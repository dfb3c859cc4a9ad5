/*
 * Tests the page frame's parts together: back navigation, the footer with its overlay menu, the
 * skip link and the main landmark of a screen. Most suites build on `setUp`, which runs real
 * reducers for the user, account-home and history slices and lets a test set the form and
 * community slices directly. State then reaches the components by dispatched actions, and
 * `detectChanges()` has to follow before the DOM shows it. `setUp` configures TestBed, so it has
 * to run before a component is created or a service is injected.
 */
import { Component, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../core/config/app-config.service';
import { CommonService } from '../../core/services/common.service';
import { onHardwareBack } from '../../core/startup/hardware-back';
import { getNotificationAndMessageSuccess } from '../../core/store/register-user/register-user.actions';
import {
  REGISTER_USER_FEATURE_KEY,
  registerUserReducer,
} from '../../core/store/register-user/register-user.reducer';
import { setUserCurrentRoute } from '../../core/store/route/route.actions';
import {
  addUrlInHistory,
  removeUrlInHistory,
} from '../../core/store/url-history/url-history.actions';
import {
  URL_HISTORY_FEATURE_KEY,
  urlHistoryReducer,
} from '../../core/store/url-history/url-history.reducer';
import * as UserActions from '../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../core/store/user/user.reducer';
import { FooterComponent } from './footer/footer.component';
import { ForumService } from './forum.service';
import type { PortalMenuItem } from './menu.model';
import { KivOverlayMenuComponent } from './overlay-menu/kiv-overlay-menu.component';
import { PageFrameModule } from './page-frame.module';
import { RoutingSvc } from './routing.service';

/**
 * Target of the catch-all route, so that a real navigation to whatever address a test picks can
 * finish.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Slices that belong to other features. The frame reads them by plain key from the root state, so
 * a test can leave them out or give them any shape.
 */
interface Slices {
  formEngine?: unknown;
  haf?: unknown;
  communityLinks?: unknown;
}

/** A store with the real user, account-home and history slices, plus settable neighbour slices. */
function setUp(options: { mobile?: boolean; slices?: Slices } = {}) {
  const slices = new BehaviorSubject<Slices>(options.slices ?? {});
  // A reducer that ignores both its state and the action and returns the value held in `slices`. A
  // slice that was not given becomes null, which the selectors treat like one that has not been
  // registered.
  const neighbour = (key: keyof Slices) => () => slices.value[key] ?? null;
  // `canActivateRoute` starts as false so that a test can see back navigation turn it on.
  const common = { closeOverlayMenu: new BehaviorSubject(false), canActivateRoute: false };
  const forum = { redirectToForum: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [PageFrameModule],
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideStore({
        [USER_FEATURE_KEY]: userReducer,
        [REGISTER_USER_FEATURE_KEY]: registerUserReducer,
        [URL_HISTORY_FEATURE_KEY]: urlHistoryReducer,
        // Keeps its state whatever is dispatched; the current route is checked through the
        // recorded actions, not through this slice.
        route: (s: unknown = {}) => s,
        formEngine: neighbour('formEngine'),
        haf: neighbour('haf'),
        communityLinks: neighbour('communityLinks'),
      }),
      {
        provide: AppConfigService,
        useValue: { isMobile$: new BehaviorSubject(options.mobile ?? true) },
      },
      { provide: CommonService, useValue: common },
      { provide: ForumService, useValue: forum },
    ],
  });
  const store = TestBed.inject(Store);
  /** Changes a neighbour slice; any action makes the reducers read it again. */
  const setSlices = (next: Slices) => {
    // Merged over the present slices, so a test names just the one it changes.
    slices.next({ ...slices.value, ...next });
    store.dispatch({ type: '[test] neighbour slices changed' });
  };
  return { store, common, forum, setSlices };
}

describe('RoutingSvc', () => {
  // The second argument defaults to an empty outcome, which `selectFormSubmitted` reads as not
  // sent.
  const onForm = (formEngine: unknown, haf: unknown = {}) => ({ formEngine, haf });

  // Seeds the history in visiting order, the last address being the current screen, and returns
  // the service with its effects recorded.
  function start(urls: string[], slices: Slices = {}) {
    const { store, common } = setUp({ slices });
    urls.forEach((url) => store.dispatch(addUrlInHistory({ url })));
    const routing = TestBed.inject(RoutingSvc);
    routing.initializeRouterState();
    // Each back button calls this from its `ngOnInit`, and a page stack holds several, so a
    // repeated call must not change what `pop` does.
    routing.initializeRouterState();
    // Spied on after the seeding, so the recorded actions are those of the back step alone.
    const dispatch = vi.spyOn(store, 'dispatch');
    // Replaced, not just watched: no route changes, and the promise resolves to true like a
    // navigation that went through.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const emitter = new EventEmitter<void>();
    const hafBack = vi.fn();
    emitter.subscribe(hafBack);
    return { routing, dispatch, navigate, emitter, hafBack, common };
  }

  it('goes to the previous address, sets it as the current route, then drops the last entry', () => {
    const { routing, dispatch, navigate, emitter, common } = start([
      '/property-dashboard',
      '/my-profile',
    ]);
    routing.pop(emitter);
    // Raised by the back step itself, as `setUp` starts it at false.
    expect(common.canActivateRoute).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/property-dashboard');
    // The order counts: the target becomes the current route while the history still holds the
    // screen being left, and the removal follows.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      setUserCurrentRoute({ activeScreen: '/property-dashboard' }),
      removeUrlInHistory({ url: '' }),
    ]);
    expect(routing.isBackInAction).toBe(false);
  });

  // With one entry there is nothing before the current screen, and with none there is no current
  // screen either; both end at the empty address instead of failing.
  it.each([
    [['/only'], ''],
    [[], ''],
  ])('with the history %j goes to the empty route', (urls, target) => {
    const { routing, navigate } = start(urls);
    routing.pop();
    expect(navigate).toHaveBeenCalledWith(target);
  });

  // The form steps back itself when a position lies above its limit and nothing has been sent. A
  // step of 1 is above 0, while a step and page of 0 are not. An active on-demand page is measured
  // against -1, so 0 is already enough. A page of 2 would qualify too, but a success or an error
  // in `haf` means the form was sent, and the router takes over.
  it.each([
    ['past its first step, not sent', onForm({ step: { current_no: 1 } }), true],
    ['an on-demand page at 0', onForm({ on_demand: { is_active: true, current_no: 0 } }), true],
    ['on its first step', onForm({ step: { current_no: 0 }, page: { current_no: 0 } }), false],
    ['sent successfully', onForm({ page: { current_no: 2 } }, { submit_success: {} }), false],
    ['sent with an error', onForm({ page: { current_no: 2 } }, { submit_error: 'x' }), false],
  ])(
    'on the housing-application form %s, the form steps back itself: %s',
    (_c, slices, formBack) => {
      const { routing, navigate, emitter, hafBack } = start(
        ['/property-dashboard', '/housing-application/form'],
        slices,
      );
      routing.pop(emitter);
      // Exactly one of the two may happen: a form step together with a navigation would take the
      // user back twice.
      expect(hafBack).toHaveBeenCalledTimes(formBack ? 1 : 0);
      expect(navigate).toHaveBeenCalledTimes(formBack ? 0 : 1);
    },
  );

  // Two screens as the page stack keeps them: the one behind is hidden by its class but still
  // alive, so its back button stays registered. Each output pushes its own text, and `steps` thus
  // tells which button answered a press.
  @Component({
    imports: [PageFrameModule],
    template: `
      <div class="ion-page ion-page-hidden">
        <app-kiv-back-button (onHAFBack)="steps.push('screen behind')"></app-kiv-back-button>
      </div>
      @if (front) {
        <div class="ion-page">
          <app-kiv-back-button
            [blockBackButtonAction]="ownBack"
            (onHAFBack)="steps.push('form step back')"
            (getActionDetail)="steps.push('own confirmation')"
          ></app-kiv-back-button>
        </div>
      }
    `,
  })
  class StackHost {
    front = true;
    ownBack = false;
    steps: string[] = [];
  }

  // Both rows have a form at step 1, so the form could step back. In the second row
  // `blockBackButtonAction` is set, and `goBack()` emits `getActionDetail` and returns before it
  // reaches `pop`; the form output then stays silent.
  it.each([
    ['past its first step, the form steps back', false, ['form step back'], 0],
    ['a screen that takes its back over asks first', true, ['own confirmation'], 0],
  ])(
    'the phone’s back button presses the back button of the screen in front: %s',
    (_c, ownBack, steps, navigations) => {
      const { routing, navigate } = start(
        ['/property-dashboard', '/housing-application/form'],
        onForm({ step: { current_no: 1 } }),
      );
      const fixture = TestBed.createComponent(StackHost);
      // Set before the first `detectChanges()`, which creates the buttons and binds their inputs.
      fixture.componentInstance.ownBack = ownBack;
      fixture.detectChanges();
      routing.hardwareBack();
      expect(fixture.componentInstance.steps).toEqual(steps);
      expect(navigate).toHaveBeenCalledTimes(navigations);
    },
  );

  it('without a back button in front, the phone’s back button takes one step back', () => {
    const { routing, navigate } = start(['/property-dashboard', '/my-profile']);
    const fixture = TestBed.createComponent(StackHost);
    // The front screen is never created, which leaves the hidden screen's button as the one
    // registered. It must not be pressed, so the step comes from the history.
    fixture.componentInstance.front = false;
    fixture.detectChanges();
    routing.hardwareBack();
    expect(fixture.componentInstance.steps).toEqual([]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/property-dashboard');
  });
});

describe('KivOverlayMenuComponent', () => {
  const switchOf = (key: string, value: string) => ({ key, value });
  // `isVisible` alone does not decide: Contact Us is false here and still shows while its switch
  // is not set, since the switch governs that entry. An entry without the flag and without a
  // switch, such as the last one, stays out.
  const hub: PortalMenuItem = {
    LABEL: 'My hub',
    menuType: ['FOOTER'],
    SUBMENU: [
      { LABEL: 'Rents', LINK: 'rents', isVisible: true, menuType: ['FOOTER'] },
      { LABEL: 'Contact Us', LINK: 'contact-us', isVisible: false, menuType: ['FOOTER'] },
      {
        LABEL: 'Support referrals',
        LINK: 'support-referrals',
        isVisible: true,
        menuType: ['FOOTER'],
      },
      { LABEL: 'No flag', LINK: 'x', menuType: ['FOOTER'] },
    ],
  };
  // Forum is flagged visible, yet the switch and the user's own access decide whether it shows.
  const community: PortalMenuItem = {
    LABEL: 'Community',
    menuType: ['FOOTER'],
    SUBMENU: [
      { LABEL: 'Forum', LINK: 'Forum', isVisible: true, menuType: ['FOOTER'] },
      { LABEL: 'Links', LINK: 'community-links', isVisible: true, menuType: ['FOOTER'] },
    ],
  };

  // `forumAccess` is unknown because the profile may carry it as a boolean or as "Y", and the
  // tests pass both.
  function render(entry: PortalMenuItem, slices: Slices, forumAccess: unknown = false) {
    const frame = setUp({ slices });
    frame.store.dispatch(
      UserActions.setUserProfileData({
        detailsResponse: {
          userDetails: {
            userProfile: { isProfileRegistered: true, accessCommunityForum: forumAccess },
          },
        } as never,
      }),
    );
    const fixture = TestBed.createComponent(KivOverlayMenuComponent);
    fixture.componentRef.setInput('footerOverlayContent', entry);
    // Counted from 0: index 1 of 5 is the second tab, which gives the classes `subMenu2-mobile`
    // and `menu-length-5`.
    fixture.componentRef.setInput('index', 1);
    fixture.componentRef.setInput('length', 5);
    fixture.detectChanges();
    // Draws again before reading, so a slice changed since the last call is included.
    const shown = () => {
      fixture.detectChanges();
      return Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('.overlay-item'),
      ).map((b) => b.textContent?.trim());
    };
    return { ...frame, fixture, shown };
  }

  // An entry goes when its switch carries the expected key and the value "Y". "N" leaves it in
  // place, and so does a "Y" under another key.
  it.each([
    ['no switch loaded', {}, ['Rents', 'Contact Us', 'Support referrals']],
    [
      'Contact Us switched off',
      { contactDisableInd: switchOf('DISABLE_CONTACT_US', 'Y') },
      ['Rents', 'Support referrals'],
    ],
    [
      'referrals switched off, contact on',
      {
        contactDisableInd: switchOf('DISABLE_CONTACT_US', 'N'),
        referralsDisabledInd: switchOf('DISABLE_SUPPORT_REFERRALS', 'Y'),
      },
      ['Rents', 'Contact Us'],
    ],
    [
      'a switch under the wrong key',
      { contactDisableInd: switchOf('DISABLE_SOMETHING_ELSE', 'Y') },
      ['Rents', 'Contact Us', 'Support referrals'],
    ],
  ])('My hub with %s', (_c, communityLinks, want) => {
    expect(render(hub, { communityLinks }).shown()).toEqual(want);
  });

  // Forum needs both halves: the switch not at "Y" and access granted, as true or as "Y". The last
  // row shows that the switch wins over access. Links depends on neither and stays.
  it.each([
    ['forum on, no access', 'N', false, ['Links']],
    ['forum on, access', 'N', true, ['Forum', 'Links']],
    ['forum on, access as "Y"', 'N', 'Y', ['Forum', 'Links']],
    ['forum switched off', 'Y', false, ['Links']],
    ['forum switched off, even with access', 'Y', true, ['Links']],
  ])('Community with %s', (_c, forumValue, access, want) => {
    const slices = { communityLinks: { forumData: switchOf('DISABLE_FORUM_ACCESS', forumValue) } };
    expect(render(community, slices, access).shown()).toEqual(want);
  });

  it('follows a switch that arrives while it is open, and never changes the entry it was given', () => {
    // The menu gets a copy so that `hub` can serve as the untouched original in the comparison at
    // the end; with the same object on both sides a change would go unnoticed.
    const given = structuredClone(hub);
    const { shown, setSlices } = render(given, {});
    expect(shown()).toContain('Contact Us');
    setSlices({ communityLinks: { contactDisableInd: switchOf('DISABLE_CONTACT_US', 'Y') } });
    expect(shown()).not.toContain('Contact Us');
    expect(given).toEqual(hub);
  });

  it('takes the focus to its first entry, and Escape hands it back to the entry that opened it', () => {
    const opener = document.createElement('button');
    opener.textContent = 'My hub';
    // An element outside the document cannot take the focus. The opener must also have it before
    // the menu is rendered, as that is where the focus has to return.
    document.body.appendChild(opener);
    opener.focus();
    try {
      const { fixture } = render(hub, {});
      const items = (fixture.nativeElement as HTMLElement).querySelectorAll('.overlay-item');
      expect(document.activeElement).toBe(items[0]);
      // Plays the parent's part, which removes the menu when it asks to be closed. The focus is
      // therefore checked after the menu's destruction.
      const closed = vi.fn(() => fixture.destroy());
      fixture.componentInstance.closeOverlay.subscribe(closed);
      items[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(closed).toHaveBeenCalledTimes(1);
      expect(document.activeElement).toBe(opener);
    } finally {
      // The document outlives the test, so a button left behind would be there for the tests that
      // follow.
      opener.remove();
    }
  });

  it('leaves the focus where a click elsewhere put it when it closes', () => {
    const opener = document.createElement('button');
    const elsewhere = document.createElement('input');
    document.body.append(opener, elsewhere);
    opener.focus();
    try {
      const { fixture } = render(hub, {});
      // The focus leaves the menu before the menu goes. Handing it back to the opener now would
      // pull the user out of the field just chosen.
      elsewhere.focus();
      fixture.destroy();
      expect(document.activeElement).toBe(elsewhere);
    } finally {
      opener.remove();
      elsewhere.remove();
    }
  });

  it('names its placement, opens the forum for the Forum entry and navigates the others', async () => {
    const { fixture, forum } = render(community, {}, true);
    const panel = (fixture.nativeElement as HTMLElement).querySelector('.kiv-overlay-menu')!;
    expect(panel.classList).toContain('menu-length-5');
    expect(panel.classList).toContain('subMenu2-mobile');
    // Watched but not replaced, so the router does navigate and lands on the catch-all route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const closed = vi.fn();
    fixture.componentInstance.closeOverlay.subscribe(closed);
    await fixture.componentInstance.navigateOnSelection(community.SUBMENU![0]);
    expect(forum.redirectToForum).toHaveBeenCalled();
    // The link `Forum` names an action and not a route; treating it as an address would lead to a
    // screen of that name.
    expect(navigate).not.toHaveBeenCalled();
    await fixture.componentInstance.navigateOnSelection(community.SUBMENU![1]);
    expect(navigate).toHaveBeenCalledWith('/community-links');
    // Once for each choice: the panel closes after the forum entry as well as after a navigation.
    expect(closed).toHaveBeenCalledTimes(2);
  });
});

describe('FooterComponent', () => {
  // Leaves the `SUBMENU` key out when none is given, so a plain tab differs from Community, whose
  // list is present but empty.
  const tab = (LABEL: string, LINK: string, index: number, SUBMENU?: PortalMenuItem[]) => ({
    LABEL,
    LINK,
    ICON: 'home',
    index,
    menuType: ['FOOTER'],
    ...(SUBMENU ? { SUBMENU } : {}),
  });
  const menu = [
    tab('Home', 'property-dashboard', 1),
    tab('My hub', '', 2, [
      { LABEL: 'Rents', LINK: 'rents', isVisible: true, menuType: ['FOOTER'] },
    ]),
    tab('Accounts', 'rents/user-accounts', 3),
    tab('Community', '', 4, []),
    tab('Messages', 'messages', 5),
    tab('Header only', 'x', 0),
  ];
  // Takes the last entry out of the footer menu. The tests then expect five tabs, and the panel's
  // `menu-length-5` does not count it.
  menu[5].menuType = ['HEADER'];

  function render(created: boolean) {
    const frame = setUp();
    // The created account is the half of a complete profile that varies; the registered flag
    // dispatched below is true in both cases.
    frame.store.dispatch(UserActions.setCreatedAccount({ createdAccount: created }));
    frame.store.dispatch(UserActions.getUserMenuSuccess({ menu }));
    frame.store.dispatch(
      UserActions.setUserProfileData({
        detailsResponse: { userDetails: { userProfile: { isProfileRegistered: true } } } as never,
      }),
    );
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { ...frame, fixture, root };
  }

  it('shows nothing without a complete profile, even with the menu and details loaded', () => {
    expect(render(false).root.querySelector('nav')).toBeNull();
  });

  it('marks the tab of the current route and links tabs by path segments', async () => {
    const { fixture, root } = render(true);
    // Navigates after the footer is drawn, so the active tab comes from the `NavigationEnd`
    // subscription and not from the address read at the start. The leading slash is cut off, and
    // `rents/user-accounts` then equals the link of Accounts.
    await TestBed.inject(Router).navigateByUrl('/rents/user-accounts');
    fixture.detectChanges();
    const tabs = Array.from(root.querySelectorAll('.footer-tab'));
    expect(tabs.map((t) => t.querySelector('.tab-label')?.textContent)).toEqual([
      'Home',
      'My hub',
      'Accounts',
      'Community',
      'Messages',
    ]);
    expect(tabs.map((t) => t.classList.contains('active-tab'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    const accounts = tabs[2].querySelector('a')!;
    // `linkSegments` splits the link into `/`, `rents` and `user-accounts`, and the router joins
    // them into this address.
    expect(accounts.getAttribute('href')).toBe('/rents/user-accounts');
    expect(accounts.getAttribute('aria-current')).toBe('page');
  });

  it('opens the panel of a tab with a submenu, toggles it, and places it by its tab', () => {
    const { fixture, root } = render(true);
    // Looked up at each use. Home is a link and not a button, so the first button belongs to My
    // hub.
    const hubButton = () => root.querySelectorAll<HTMLButtonElement>('button.tab-button')[0];
    hubButton().click();
    fixture.detectChanges();
    const panel = root.querySelector('.kiv-overlay-menu')!;
    expect(panel.classList).toContain('menu-length-5');
    // My hub is the second tab, and the panel takes its place from that number.
    expect(panel.classList).toContain('subMenu2-mobile');
    expect(hubButton().getAttribute('aria-expanded')).toBe('true');
    hubButton().click();
    fixture.detectChanges();
    expect(root.querySelector('.kiv-overlay-menu')).toBeNull();
    hubButton().click();
    fixture.detectChanges();
    // The body lies outside the footer, so `onTouchOutside` closes the panel. The event has to
    // bubble, as the listener sits on the document.
    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));
    fixture.detectChanges();
    expect(root.querySelector('.kiv-overlay-menu')).toBeNull();
  });

  it('on the dashboard Android’s back closes an open panel, hands the focus back, and signs nobody out', async () => {
    const { fixture, root } = render(true);
    const hubButton = root.querySelectorAll<HTMLButtonElement>('button.tab-button')[0];
    // A scripted `click()` does not move the focus, unlike a user's press, so the button gets it
    // first; otherwise there would be nothing to hand back.
    hubButton.focus();
    hubButton.click();
    fixture.detectChanges();
    expect(root.querySelector('.kiv-overlay-menu')).not.toBeNull();
    const app = { logout: vi.fn(async () => undefined), exitApp: vi.fn(async () => undefined) };
    // The dashboard is the address where back would sign out, so this shows that an open panel
    // takes the press first.
    await onHardwareBack('/property-dashboard', app);
    fixture.detectChanges();
    expect(root.querySelector('.kiv-overlay-menu')).toBeNull();
    expect(document.activeElement).toBe(hubButton);
    expect(app.logout).not.toHaveBeenCalled();
    // Closed, the panel is no longer in front: the next press signs out.
    await onHardwareBack('/property-dashboard', app);
    expect(app.logout).toHaveBeenCalledTimes(1);
  });

  it('carries the message count on the messages tab, named "N Messages"', () => {
    const { fixture, root, store } = render(true);
    const badge = () => root.querySelector('.tab-badge');
    expect(badge()).toBeNull();
    store.dispatch(
      getNotificationAndMessageSuccess({ commonData: { notificationCount: 0, msgCount: 1 } }),
    );
    fixture.detectChanges();
    expect(badge()?.textContent).toBe('1');
    // The count is drawn beside the link, not inside it: the link's name is its label.
    const link = root.querySelector<HTMLAnchorElement>('a[aria-describedby]')!;
    expect(link.contains(badge())).toBe(false);
    expect(link.textContent?.trim()).toBe('Messages');
    // The link points at the text by id, so a screen reader announces "Messages" as the name and
    // "1 Messages" as the description.
    expect(root.querySelector(`#${link.getAttribute('aria-describedby')}`)?.textContent).toBe(
      '1 Messages',
    );
  });

  it('gives the badge text of each footer in the page stack an id of its own', () => {
    const { store } = render(true);
    const second = TestBed.createComponent(FooterComponent);
    store.dispatch(
      getNotificationAndMessageSuccess({ commonData: { notificationCount: 0, msgCount: 4 } }),
    );
    second.detectChanges();
    // Ids are handed out when a footer is constructed, so this one gets a higher number than
    // `second`, although it is listed first below. Both subscribe at their first
    // `detectChanges()`, after the count was dispatched, and still read 4 because the store
    // replays its current state.
    const first = TestBed.createComponent(FooterComponent);
    first.detectChanges();
    const ids = [first, second].map((f) =>
      (f.nativeElement as HTMLElement)
        .querySelector('a[aria-describedby]')!
        .getAttribute('aria-describedby')!,
    );
    expect(new Set(ids).size).toBe(2);
    for (const [i, f] of [first, second].entries()) {
      // Searched inside the footer's own element: with a shared id, a lookup in the whole document
      // could return the other footer's text.
      const own = (f.nativeElement as HTMLElement).querySelector(`#${ids[i]}`);
      expect(own?.textContent).toBe('4 Messages');
    }
  });
});

describe('KivSkipLinkComponent', () => {
  // The hidden screen comes first and has the same `main-content` id, so a lookup in the whole
  // document would end up there. Without an id on the present screen, its last main area is the
  // one expected, not its first.
  @Component({
    imports: [PageFrameModule],
    template: `
      <div class="ion-page ion-page-hidden">
        <main id="main-content">An earlier screen kept in the stack</main>
      </div>
      <div class="ion-page">
        <app-kiv-skip-link />
        @if (withId) {
          <main id="main-content" class="own">This screen</main>
        } @else {
          <main class="first">A screen's first area</main>
          <main class="own">This screen's last area</main>
        }
      </div>
    `,
  })
  class Screens {
    withId = false;
  }

  it.each([
    ['with the main-content id', true],
    ['whose main area has no id', false],
  ])('takes the keyboard to the main area of its own screen, %s', (_case, withId) => {
    TestBed.configureTestingModule({ imports: [Screens] });
    const fixture = TestBed.createComponent(Screens);
    fixture.componentInstance.withId = withId;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const main = root.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden) main.own')!;
    // Gives the element its own `scrollIntoView`, so the press neither depends on layout nor
    // scrolls anything.
    main.scrollIntoView = vi.fn();
    root.querySelector<HTMLAnchorElement>('.skip-link')!.click();
    expect(document.activeElement).toBe(main);
    // A `main` element takes no focus by itself. The value -1 lets a script focus it and keeps it
    // out of the Tab order.
    expect(main.getAttribute('tabindex')).toBe('-1');
  });
});

describe('ScreenContentDirective', () => {
  // One content area with a main element inside and one without, as the directive has to treat
  // them differently.
  @Component({
    imports: [PageFrameModule],
    template: `
      <ion-content class="screen"><main id="main-content">A screen</main></ion-content>
      <ion-content class="bare"><p>No main area of its own</p></ion-content>
    `,
  })
  class ScreensHost {}

  it('leaves one main landmark: the screen’s own, not the kit’s around it', async () => {
    setUp();
    const fixture = TestBed.createComponent(ScreensHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // What the kit does when it draws its element.
    root.querySelectorAll('ion-content').forEach((el) => el.setAttribute('role', 'main'));
    // Lets the current turn end, so that a reaction to the attribute change can run before the
    // roles are read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(root.querySelector('.screen')!.getAttribute('role')).toBeNull();
    // The two are the screen's own `main` element and the bare content area, which keeps its role
    // because nothing inside it could take over.
    expect(root.querySelectorAll('main, [role="main"]')).toHaveLength(2);
    expect(root.querySelector('.bare')!.getAttribute('role')).toBe('main');
  });
});
