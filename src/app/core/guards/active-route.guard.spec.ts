/*
 * Tests the guard that decides whether a navigation may go ahead, based on whether the user is
 * registered, whether the address was edited by hand, and which path is shown. The shared flag
 * canActivateRoute carries the edit: false means the address bar was changed, and a refusal sets
 * it back to true. The first tests call the guard directly with a path. The later ones drive a
 * real router, where the browser hash, the flag and the router's own address must be set in the
 * right order for a typed address to differ from a navigation inside the app.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  provideRouter,
  type Event,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { Subject, filter, firstValueFrom } from 'rxjs';

import { appLogout } from '../auth/token.actions';
import { CommonService } from '../services/common.service';
import { selectDetailsResponse } from '../store/user/user.selectors';
import { ActiveRouteGuard, activeRouteGuard } from './active-route.guard';

/**
 * One component serves all the routes, as the tests compare addresses and flags, not what is
 * drawn.
 */
@Component({ template: 'screen', standalone: true })
class ScreenStub {}

describe('ActiveRouteGuard', () => {
  // Provided as CommonService by reference, so the guard reads the flag a test sets here, and the
  // test sees what the guard writes back.
  let common: { canActivateRoute: boolean };
  let store: MockStore;
  let guard: ActiveRouteGuard;
  let actions$: Subject<Action>;

  // Passing undefined means that no details are stored at all, which is a different state from a
  // stored profile that says false. Without refreshState the new selector result would not reach
  // those already subscribed to the store.
  const setRegistered = (isProfileRegistered: boolean | undefined) => {
    store.overrideSelector(
      selectDetailsResponse,
      isProfileRegistered === undefined
        ? undefined
        : { userDetails: { userProfile: { isProfileRegistered } } },
    );
    store.refreshState();
  };

  beforeEach(() => {
    common = { canActivateRoute: true };
    actions$ = new Subject<Action>();
    // The pages children carry the guard as well as their parent, so one navigation to
    // /pages/links can ask it twice, parent first. The housing-application children rely on their
    // parent alone. Root has no guard, and unknown addresses are redirected to it.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: CommonService, useValue: common },
        provideLocationMocks(),
        provideRouter([
          { path: '', pathMatch: 'full', component: ScreenStub },
          ...[
            'create-profile',
            'rents',
            'property-dashboard',
            'upload-documents',
            'kiv-error-screen',
          ].map((path) => ({
            path,
            component: ScreenStub,
            canActivate: [activeRouteGuard],
          })),
          {
            path: 'housing-application',
            canActivate: [activeRouteGuard],
            children: [
              { path: '', component: ScreenStub },
              { path: 'form', component: ScreenStub },
            ],
          },
          {
            path: 'pages',
            canActivate: [activeRouteGuard],
            children: [
              {
                path: '',
                pathMatch: 'full',
                component: ScreenStub,
                canActivate: [activeRouteGuard],
              },
              ...['links', 'account-summary'].map((path) => ({
                path,
                component: ScreenStub,
                canActivate: [activeRouteGuard],
              })),
            ],
          },
          { path: '**', redirectTo: '' },
        ]),
      ],
    });
    store = TestBed.inject(MockStore);
    guard = TestBed.inject(ActiveRouteGuard);
  });

  // An override is set on the selector itself, which outlives the test, so it is cleared before
  // the next one.
  afterEach(() => store.resetSelectors());

  // The flag column is false for an edited address. A registered user is then refused at
  // pages/links but allowed at rents, while an unregistered user is refused at rents. With the
  // flag true, both pass.
  it.each([
    // registered, address edited, shown path, allowed
    ['unregistered user after an address edit', false, false, 'rents', false],
    ['unregistered user navigating inside the app', false, true, 'rents', true],
    ['registered user editing to the links screen', true, false, 'pages/links', false],
    ['registered user editing to rents', true, false, 'rents', true],
    [
      'registered user editing to the forms host form (not listed)',
      true,
      false,
      'housing-application/form',
      true,
    ],
    [
      'registered user navigating inside the app to create-profile',
      true,
      true,
      'create-profile',
      true,
    ],
  ])('%s', (_case, registered, canActivate, path, allowed) => {
    setRegistered(registered);
    common.canActivateRoute = canActivate;
    expect(guard.navigateToActiveUrl(path)).toBe(allowed);
  });

  // The refusal uses up the edit: the first call finds false, refuses and raises the flag, so the
  // second call for the same path passes although the user is still unregistered.
  it('refuses once, then lets the next navigation of the app pass', () => {
    setRegistered(false);
    common.canActivateRoute = false;
    expect(guard.navigateToActiveUrl('rents')).toBe(false);
    expect(guard.navigateToActiveUrl('rents')).toBe(true);
  });

  // Only a refusal raises the flag. After an allowed edit it stays false, so a false flag alone
  // does not prove that the next navigation was typed.
  it('keeps the flag false after an allowed edit by a registered user', () => {
    setRegistered(true);
    common.canActivateRoute = false;
    expect(guard.navigateToActiveUrl('rents')).toBe(true);
    expect(common.canActivateRoute).toBe(false);
  });

  it('counts everyone as unregistered before any details are stored', () => {
    setRegistered(undefined);
    common.canActivateRoute = false;
    expect(guard.navigateToActiveUrl('property-dashboard')).toBe(false);
  });

  // Stores details of any shape; the cast lets partial answers past the selector's result type.
  const stored = (details: unknown) => {
    store.overrideSelector(selectDetailsResponse, details as never);
    store.refreshState();
  };

  // What later details answers leave of a registration already known, and whether a typed
  // address into the app is then let through.
  it.each([
    ['a re-read whose profile is null', { userDetails: { userProfile: null } }, true],
    ['a re-read with no user details', { message: 'x' }, true],
    ['the empty details a screen stores while it reads them again', null, true],
    [
      'a profile that says it is not registered',
      { userDetails: { userProfile: { isProfileRegistered: false } } },
      false,
    ],
  ])('a registered user, after %s, may still type an address: %s', (_case, later, allowed) => {
    // The guard is not called between these two stores, so the case holds only if it notes the
    // registration when the details arrive, not just when it is asked. A missing or null profile
    // leaves that knowledge alone; an explicit false withdraws it.
    setRegistered(true);
    stored(later);
    common.canActivateRoute = false;
    expect(guard.navigateToActiveUrl('rents')).toBe(allowed);
    // However many addresses follow.
    common.canActivateRoute = false;
    expect(guard.navigateToActiveUrl('property-dashboard')).toBe(allowed);
  });

  // The null profile stored after sign-out is the same answer that leaves a registered user
  // registered in the cases above. Here it must not, so sign-out has to clear what the guard
  // remembers, or the next user would inherit it.
  it('after sign-out the next user counts as registered only once their own details say so', () => {
    setRegistered(true);
    actions$.next(appLogout());
    stored({ userDetails: { userProfile: null } });
    common.canActivateRoute = false;
    expect(guard.navigateToActiveUrl('rents')).toBe(false);
  });

  // The path is compared in its plain form, so other spellings of an address must come down to the
  // same text. The trailing slash, the ";from=menu" parameters and the query are dropped, and %65
  // is decoded to "e", making "pag%65s" into "pages".
  it.each([
    ['pages/', 'pages'],
    ['pages;from=menu', 'pages'],
    ['pag%65s', 'pages'],
    ['pages?from=menu', 'pages'],
    ['housing-application/form', 'housing-application/form'],
    ['', ''],
  ])('reads the shown address "#/%s" as the path "%s"', (shown, path) => {
    window.location.hash = `#/${shown}`;
    expect(guard.shownPath()).toBe(path);
    window.location.hash = '';
  });

  describe('with the router', () => {
    let router: Router;

    // Resolves at the next end of a navigation, whichever way it ends; a refused one ends in
    // NavigationCancel, so waiting for NavigationEnd alone would hang.
    const settled = () =>
      firstValueFrom(
        router.events.pipe(
          filter(
            (e: Event) =>
              e instanceof NavigationEnd ||
              e instanceof NavigationCancel ||
              e instanceof NavigationError,
          ),
        ),
      );

    /**
     * What an edit of the address bar does: the browser shows the new address, the shell hears
     * the hash change, and the router follows the browser's pop of the address.
     */
    const typeAddress = async (url: string) => {
      // Subscribed before the address changes, because router events are not replayed and an end
      // that came earlier would be missed.
      const done = settled();
      window.location.hash = `#${url}`;
      // Hash and flag must both be in place before the pop below, which starts the navigation in
      // which the guard reads them.
      common.canActivateRoute = false;
      // The router reads the browser's address without a trailing slash.
      (TestBed.inject(Location) as SpyLocation).simulateUrlPop(Location.stripTrailingSlash(url));
      await done;
    };

    /** The app's own navigation: the browser still shows the screen being left. */
    const navigateInApp = async (url: string) => {
      // With the hash on the old screen, the shown path differs from the target. That difference
      // marks the navigation as the app's own even when the flag is still false.
      window.location.hash = `#${router.url}`;
      await router.navigateByUrl(url);
    };

    const editAddress = typeAddress;

    beforeEach(() => {
      router = TestBed.inject(Router);
      // What the app's start-up does: from now on the router follows the browser's address.
      router.setUpLocationChangeListener();
    });
    afterEach(() => (window.location.hash = ''));

    it('brings a user without a profile who edits to an unknown address back to profile creation', async () => {
      setRegistered(false);
      await RouterTestingHarness.create('/create-profile');
      // The wildcard route sends the unknown address to the unguarded root, hence "/". The hash
      // still shows the unknown address when the app then moves to /create-profile, and that move
      // must pass.
      await editAddress('/no-such-screen');
      expect(router.url).toBe('/');
      // The profile check that the waiting page starts routes the user to profile creation.
      await router.navigateByUrl('/create-profile');
      expect(router.url).toBe('/create-profile');
    });

    it.each([
      ['a user without a profile, into the app', false, '/rents', '/create-profile'],
      ['a registered user, back into registration', true, '/create-profile', '/rents'],
    ])('still keeps %s on the screen being left', async (_case, registered, edited, kept) => {
      setRegistered(registered);
      // The flag is still true from the setup, so the starting screen opens whatever the
      // registration; only the edit that follows is judged.
      await RouterTestingHarness.create(kept);
      // The guard reads the edited address from the page.
      await editAddress(edited);
      expect(router.url).toBe(kept);
    });

    // Every in-app row follows an earlier address edit that was let through, so the shell's flag
    // is still clear when the app navigates.
    it.each([
      // registered, how, from, to, ends on
      [true, 'typed', '/property-dashboard', '/upload-documents', '/property-dashboard'],
      [true, 'typed', '/property-dashboard', '/pages/', '/property-dashboard'],
      [true, 'typed', '/pages/account-summary', '/pages/links', '/pages/account-summary'],
      [true, 'typed', '/property-dashboard', '/rents', '/rents'],
      [
        true,
        'typed',
        '/property-dashboard',
        '/housing-application/form',
        '/housing-application/form',
      ],
      [true, 'in-app', '/upload-documents', '/housing-application', '/housing-application'],
      [true, 'in-app', '/housing-application', '/rents', '/rents'],
      [true, 'in-app', '/property-dashboard', '/rents', '/rents'],
      [false, 'typed', '/create-profile', '/pages', '/create-profile'],
      [false, 'typed', '/create-profile', '/rents', '/create-profile'],
      [false, 'in-app', '/create-profile', '/pages', '/pages'],
      [false, 'in-app', '/pages', '/rents', '/rents'],
    ] as const)(
      'registered %s, %s from %s to %s: ends on %s',
      async (registered, how, from, to, endsOn) => {
        setRegistered(registered);
        // Opened while the flag is true, which is how an unregistered user can start on /pages in
        // the last row.
        await RouterTestingHarness.create(from);
        if (how === 'typed') {
          await typeAddress(to);
        } else {
          common.canActivateRoute = false;
          await navigateInApp(to);
        }
        // A refused navigation leaves the router on the starting address, so "ends on" equals
        // "from" in the refused rows. The row with "/pages/" shows that a trailing slash does not
        // get round the refusal of pages.
        expect(router.url).toBe(endsOn);
      },
    );

    it('lets a registered user who typed an allowed address go on in the app, then refuses a typed registration address', async () => {
      setRegistered(true);
      await RouterTestingHarness.create('/property-dashboard');
      await typeAddress('/rents');
      expect(router.url).toBe('/rents');
      // The edit that was let through leaves the flag clear, as the page frame's back step expects.
      expect(common.canActivateRoute).toBe(false);

      // The flag stays false through all three steps. /upload-documents is refused when typed, as
      // the table above shows, so it opens here only because the hash still names the screen being
      // left.
      for (const screen of ['/upload-documents', '/housing-application', '/kiv-error-screen']) {
        await navigateInApp(screen);
        expect(router.url).toBe(screen);
      }

      await typeAddress('/pages/links');
      // The refused address leaves the user on the last screen of the loop, and the refusal raises
      // the flag again.
      expect(router.url).toBe('/kiv-error-screen');
      expect(common.canActivateRoute).toBe(true);
    });
  });
});
