import { TestBed } from '@angular/core/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';

import { CommonService } from '../services/common.service';
import { selectDetailsResponse } from '../store/user/user.selectors';
import { ActiveRouteGuard } from './active-route.guard';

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
      providers: [provideMockStore(), { provide: CommonService, useValue: common }],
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
});
