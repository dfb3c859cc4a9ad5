import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';

import { CommonService } from '../services/common.service';
import { selectDetailsResponse } from '../store/user/user.selectors';
import { ActiveRouteGuard, activeRouteGuard } from './active-route.guard';

@Component({ template: 'screen', standalone: true })
class ScreenStub {}

describe('ActiveRouteGuard', () => {
  let common: { canActivateRoute: boolean };
  let store: MockStore;
  let guard: ActiveRouteGuard;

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
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: CommonService, useValue: common },
        provideRouter([
          { path: '', pathMatch: 'full', component: ScreenStub },
          { path: 'create-profile', component: ScreenStub, canActivate: [activeRouteGuard] },
          { path: 'rents', component: ScreenStub, canActivate: [activeRouteGuard] },
          { path: '**', redirectTo: '' },
        ]),
      ],
    });
    store = TestBed.inject(MockStore);
    guard = TestBed.inject(ActiveRouteGuard);
  });

  afterEach(() => store.resetSelectors());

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

  it('refuses once, then lets the next navigation of the app pass', () => {
    setRegistered(false);
    common.canActivateRoute = false;
    expect(guard.navigateToActiveUrl('rents')).toBe(false);
    expect(guard.navigateToActiveUrl('rents')).toBe(true);
  });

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

  describe('with the router', () => {
    // What the address bar edit does: the app's next navigation follows a hash change.
    const editAddress = () => (common.canActivateRoute = false);

    it('brings a user without a profile who edits to an unknown address back to profile creation', async () => {
      setRegistered(false);
      const harness = await RouterTestingHarness.create('/create-profile');
      const router = TestBed.inject(Router);
      editAddress();
      await harness.navigateByUrl('/no-such-screen');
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
      const harness = await RouterTestingHarness.create(kept);
      editAddress();
      // The guard reads the edited address from the page.
      window.location.hash = `#${edited}`;
      await harness.navigateByUrl(edited);
      expect(TestBed.inject(Router).url).toBe(kept);
      window.location.hash = '';
    });
  });
});
