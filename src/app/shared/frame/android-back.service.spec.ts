/*
 * Drives the back-button service with a chosen current address and a list of visited ones, then
 * checks where it navigates or whether it signs out and closes the app. The url history runs on
 * its real reducer, while sign-out, navigation and closing the app are replaced by mocks. No page
 * is ever really opened, so the tests judge the service by the calls it makes.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { CommonService } from '../../core/services/common.service';
import {
  URL_HISTORY_FEATURE_KEY,
  urlHistoryReducer,
} from '../../core/store/url-history/url-history.reducer';
import { addUrlInHistory } from '../../core/store/url-history/url-history.actions';
import { Store } from '@ngrx/store';
import { AndroidBackService } from './android-back.service';

describe('AndroidBackService', () => {
  // Shared by the tests, so its recorded calls are cleared before each one; otherwise the counts
  // would add up.
  const keycloak = { logout: vi.fn(async () => undefined) };
  let common: { canActivateRoute: boolean };
  let navigate: ReturnType<typeof vi.spyOn>;

  function setUp(url: string, visited: string[]) {
    // Starts at false, so finding true later proves that the service set it.
    common = { canActivateRoute: false };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideStore({
          [URL_HISTORY_FEATURE_KEY]: urlHistoryReducer,
          route: (s: unknown = {}) => s,
        }),
        { provide: KeycloakService, useValue: keycloak },
        { provide: CommonService, useValue: common },
      ],
    });
    const store = TestBed.inject(Store);
    // Dispatched in order, so the last address in the list is the newest entry.
    visited.forEach((u) => store.dispatch(addUrlInHistory({ url: u })));
    const router = TestBed.inject(Router);
    // With navigation mocked the router would never reach `url` by itself, so its getter is made
    // to report it.
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const service = TestBed.inject(AndroidBackService);
    service.exitApp = vi.fn(async () => undefined);
    return service;
  }

  beforeEach(() => vi.clearAllMocks());

  it('leaves the passcode screen in one press, with the guard told it is the app’s own step', async () => {
    const back = vi.spyOn(history, 'back');
    const service = setUp('/pages/otp-validation', ['/create-profile', '/pages/otp-validation']);
    await service.onBackButton();
    expect(common.canActivateRoute).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The newest history entry is the passcode screen itself, so the target is the one before it.
    expect(navigate).toHaveBeenCalledWith('/create-profile');
    expect(back).not.toHaveBeenCalled();
  });

  it('on the dashboard signs out and closes the app, and stays when the sign-out fails', async () => {
    const service = setUp('/property-dashboard', ['/property-dashboard']);
    await service.onBackButton();
    expect(keycloak.logout).toHaveBeenCalledWith('logout', false);
    expect(service.exitApp).toHaveBeenCalledTimes(1);
    // Rejects the next call only. The second press must still resolve, and the count of one below
    // belongs to the first press, so a failed sign-out leaves the app open.
    keycloak.logout.mockRejectedValueOnce(new Error('offline'));
    await service.onBackButton();
    expect(service.exitApp).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
