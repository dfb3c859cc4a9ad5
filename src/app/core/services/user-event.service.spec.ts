/*
 * Checks when the sign-in event is sent and what it holds. The service copies the user information
 * from a mock store into a field from the moment it is built, so a test first changes what the
 * selector returns and then calls the service. The clock and the platform are fixed, which lets
 * the whole payload be compared at once.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { KeycloakService } from '../auth/keycloak.service';
import { AppInfoService } from '../config/app-info.service';
import { selectUserInformation } from '../store/user/user.selectors';
import { toDeviceDetails } from './device-info.service';
import { UserEventService } from './user-event.service';

describe('UserEventService', () => {
  let store: MockStore;
  let service: UserEventService;

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-03-05T10:11:12.345Z') });
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { user: {} } }),
        { provide: KeycloakService, useValue: { keycloak: { sessionId: 'session-1' } } },
        {
          provide: AppInfoService,
          useValue: { getAppVersion: vi.fn().mockResolvedValue('1.16.3') },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    service = TestBed.inject(UserEventService);
  });

  afterEach(() => {
    // The override is set on the imported selector itself, which outlives the test bed, so it
    // would still answer in the next test.
    store.resetSelectors();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('dispatches one IAM/LOGIN event with equal UTC times to the second', async () => {
    store.overrideSelector(selectUserInformation, { sub: 'u1', preferred_username: 'tenant1' });
    // The override reaches the service's subscription only when the mock store emits again;
    // without this, userInformation would still be unset and loginUserEvent would return early.
    store.refreshState();
    const dispatch = vi.spyOn(store, 'dispatch');
    await service.loginUserEvent();
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0] as unknown as { type: string; payload: any };
    expect(action.type).toBe('[ZQ] user event call logout');
    const facts = { dateTime: '2024-03-05T10:11:12Z', platform: 'web', appVersion: '1.16.3' };
    expect(action.payload).toEqual({
      isEssential: false,
      type: 'IAM',
      subType: 'LOGIN',
      stage: null,
      duration: null,
      data: {
        anonymous: facts,
        targeted: { ...facts, keyCloakSessionId: 'session-1', userName: 'tenant1', success: true },
      },
    });
  });

  it('sends nothing while the user information is not in the store', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    await service.loginUserEvent();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('builds device details, leaving missing facts empty', () => {
    // The version is absent from the input and comes back as an empty string, not undefined;
    // manufacturer comes back as make.
    expect(toDeviceDetails({ platform: 'ios', manufacturer: 'Maker', model: 'X1' })).toEqual({
      platform: 'ios',
      make: 'Maker',
      model: 'X1',
      version: '',
    });
  });
});
