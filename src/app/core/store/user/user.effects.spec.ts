/*
 * Runs the user effects with the real reducers against a mocked HTTP backend, and follows a
 * request action to its HTTP call, the answering action and the resulting state. A typical test
 * dispatches, claims the request from `backend`, flushes an answer and then reads `seen`, the
 * recorded actions, or the slice itself. The common service is mocked so that error messages and
 * the loading indicator can be observed. Setup and teardown both touch the shared `environment`
 * object, so its values have to be put back after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AppConfigService } from '../../config/app-config.service';
import { EndpointConfig } from '../../config/endpoint-config';
import { environment } from '../../config/environment';
import { CommonService } from '../../services/common.service';
import { SystemUnavailableService } from '../../http/system-unavailable.service';
import { AppUpgradeService } from '../../startup/app-upgrade.service';
import { metaReducers, rootReducers } from '../app.state';
import * as UserActions from './user.actions';
import { UserEffects } from './user.effects';
import { selectUserState } from './user.selectors';

/**
 * The two bases differ, so a call sent to the wrong one finds no match and the test fails.
 */
const API = 'https://api.provider.example/public';
const ROOT = 'https://api.provider.example';

/**
 * The envelope around a payload, which sits in `message`. The reverse lookup is the exception: its
 * test flushes the bare place.
 */
const answer = (message: unknown) => ({ timestamp: '', details: {}, path: '', message });
/**
 * Passed as flush options; a status outside the 200 range makes HttpClient report an error
 * response.
 */
const fail = { status: 409, statusText: 'Conflict' };

describe('UserEffects against the backend', () => {
  let backend: HttpTestingController;
  let store: Store;
  let seen: Action[];
  let common: {
    showMessage: ReturnType<typeof vi.fn>;
    dismissPresentLoading: ReturnType<typeof vi.fn>;
  };
  // Copied while the suite is being set up, before `beforeEach` first changes the bases, so it
  // holds the original values.
  const saved = { ...environment };

  beforeEach(() => {
    environment.APIBaseURL = API;
    environment.APIBaseURLNoToken = ROOT;
    // Runs after the bases are set, and again in `afterEach` after they are restored. Keep that
    // order, since the addresses expected in the tests start with these bases.
    EndpointConfig.DefaultLoad();
    common = { showMessage: vi.fn(), dismissPresentLoading: vi.fn() };
    // `provideHttpClientTesting` has to come after `provideHttpClient`, because it replaces the
    // backend that one provides and the later provider wins. The empty records only satisfy
    // injection: a test that reaches a method of one of those three services needs a record that
    // has it.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        EffectsModule.forRoot([UserEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonService, useValue: common },
        { provide: AppConfigService, useValue: {} },
        { provide: SystemUnavailableService, useValue: {} },
        { provide: AppUpgradeService, useValue: {} },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action once the reducers have handled it, so the state is already up
    // to date for whatever is in `seen`. Actions dispatched by effects are recorded too; those
    // from before this subscription are not.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  afterEach(() => {
    // Fails the test when a request was sent that nobody claimed. A request taken by `expectOne`
    // or `match` no longer counts as open, even if it was cancelled later.
    backend.verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // Takes one snapshot of the slice: the store hands its current value to a new subscriber, and
  // `firstValueFrom` then unsubscribes.
  const user = () => firstValueFrom(store.select(selectUserState));
  // Finds the request by reference, so pass the dispatched object itself. One that was never
  // recorded gives index -1, and the slice then starts at 0 and returns the whole list.
  const after = (request: Action) => seen.slice(seen.indexOf(request) + 1);
  // The place search and the eligibility answers send once their service has loaded.
  const sent = (url: string) => vi.waitFor(() => backend.expectOne((r) => r.url === url));

  it('a failed provider dropdown load files the failure and then an empty success', async () => {
    const request = UserActions.getProviderDropdownList();
    // Fills the list first, so that the undefined at the end proves the empty success cleared it.
    // `after(request)` leaves this action out of the comparison.
    store.dispatch(
      UserActions.getProviderDropdownListSuccess({
        providerDropdownList: [{ providerName: 'Old' }],
      }),
    );
    store.dispatch(request);
    backend.expectOne(`${API}/provider/provider-list`).flush({ message: 'down' }, fail);
    const [failure, success] = after(request);
    expect(failure).toMatchObject({
      type: '[ZQ] get provider dropdown list fail',
      providerList: {},
    });
    // `toEqual` treats a key that holds undefined like a missing key, so either form of the empty
    // success passes.
    expect(success).toEqual({ type: '[ZQ] get provider dropdown list success' });
    expect((await user())?.providersDropdownList).toBeUndefined();
  });

  it('sends the place search query first and the six fixed values after it, in order', async () => {
    store.dispatch(
      UserActions.loadSearchLocationList({ searchLocationQuery: { query: 'Leeds', radius: 5 } }),
    );
    const call = await sent(`${API}/address/search`);
    // Comparing the whole address also fixes the order of the parameters. It shows that the radius
    // of 5 is not sent.
    expect(call.request.urlWithParams).toBe(
      `${API}/address/search?q=Leeds&format=json&countrycodes=gb&polygon_text=1&addressdetails=1&limit=20&accept-language=en-GB`,
    );
    call.flush(answer([]));
  });

  it.each([
    ['the empty text a cleared or left box asks for', ''],
    ['two characters', 'Bi'],
  ])(
    'answers %s with no places and sends nothing, dropping a search still on its way',
    async (_case, query) => {
      store.dispatch(
        UserActions.loadSearchLocationList({ searchLocationQuery: { query: 'Birm' } }),
      );
      const earlier = await sent(`${API}/address/search`);
      store.dispatch(UserActions.loadSearchLocationList({ searchLocationQuery: { query } }));
      expect(earlier.cancelled).toBe(true);
      // The earlier search was already claimed by `sent`, so a match here could only come from the
      // short query.
      backend.expectNone(`${API}/address/search`);
      expect((await user())?.searchLocationList).toEqual([]);
    },
  );

  it('shows the answer to the last query typed, even when an earlier one answers later', async () => {
    store.dispatch(UserActions.loadSearchLocationList({ searchLocationQuery: { query: 'Birm' } }));
    const first = await sent(`${API}/address/search`);
    store.dispatch(
      UserActions.loadSearchLocationList({ searchLocationQuery: { query: 'Birmingham' } }),
    );
    const second = await sent(`${API}/address/search`);
    // Only the second request can be answered from here on, as the testing backend refuses to
    // flush a cancelled one.
    expect(first.cancelled).toBe(true);
    second.flush(answer([{ display_name: 'Birmingham, West Midlands' }]));
    expect((await user())?.searchLocationList).toEqual([
      { display_name: 'Birmingham, West Midlands' },
    ]);
  });

  it('looks the position up at the no-token address and marks the answer as a GPS place', async () => {
    store.dispatch(
      UserActions.currentLocationRequest({ currentLocationReq: { lat: 52.48, lon: -1.89 } }),
    );
    const call = await sent(`${ROOT}/address/reverse`);
    expect(call.request.urlWithParams).toBe(
      `${ROOT}/address/reverse?lat=52.48&lon=-1.89&format=json&accept-language=en-GB`,
    );
    call.flush({ display_name: '12 Canal Street', lat: '52.48', lon: '-1.89' });
    // The coordinates stay strings as the backend sent them, although the request carried numbers;
    // `gpsAddress` is the one field added.
    expect((await user())?.currentLocation).toEqual({
      display_name: '12 Canal Street',
      lat: '52.48',
      lon: '-1.89',
      gpsAddress: true,
    });
  });

  it('saves exactly the nine eligibility answers, in the backend order', async () => {
    const eligibilityChecker = {
      location: 'POINT(52.48,-1.89)',
      distance: 5,
      hasUnspentConvictions: 'N',
      isCitizen: 'Y',
      localConnection: 'Y',
      areaConnection: 'Birmingham',
      dob: '1990-07-05',
      totHholdIncome: 21000,
      totHholdAssets: 0,
      osRentArrears: 0,
      isIndependent: 'Y',
    };
    store.dispatch(UserActions.submitEligibleCheckerData({ screenData: { eligibilityChecker } }));
    const call = await sent(`${API}/eligibility/user-eligibilityanswers/answers`);
    // Eleven fields go in and nine come out: `location` and `distance` are dropped. `Object.keys`
    // follows insertion order, so this also checks that `hasUnspentConvictions`, third in the
    // input, is sent last.
    expect(Object.keys(call.request.body as object)).toEqual([
      'isCitizen',
      'localConnection',
      'areaConnection',
      'dob',
      'totHholdIncome',
      'totHholdAssets',
      'osRentArrears',
      'isIndependent',
      'hasUnspentConvictions',
    ]);
    call.flush(answer('saved'));
    expect(seen.at(-1)).toEqual({
      type: '[ZQ] Success to submit eligible checker data',
      message: 'saved',
    });
  });

  it('the load and the submit of the answers fail under one type, and a failed submit is no success', async () => {
    store.dispatch(UserActions.setEligibleCheckerScreenData());
    (await sent(`${API}/eligibility/user-eligibilityanswers`)).flush({ message: 'x' }, fail);
    // The load's failure is followed by its success without a value: nothing is kept.
    expect((await user())?.screenData?.eligibilityChecker).toBeUndefined();
    store.dispatch(
      UserActions.submitEligibleCheckerData({ screenData: { eligibilityChecker: {} } }),
    );
    (await sent(`${API}/eligibility/user-eligibilityanswers/answers`)).flush(
      { message: 'x' },
      fail,
    );
    expect((await user())?.screenData?.eligibilityChecker).toBe('');
    // One failure comes from the load and one from the submit. The second being the last action
    // seen shows that nothing follows a failed submit.
    const failures = seen.filter((a) => a.type === '[ZQ] Error eligible checker screen data');
    expect(failures).toHaveLength(2);
    expect(seen.at(-1)).toBe(failures[1]);
    expect(seen.map((a) => a.type)).not.toContain('[ZQ] Success to submit eligible checker data');
  });

  it('appends a named provider list after a "/"', () => {
    store.dispatch(UserActions.getAdditionalInformation({ providerId: 'prov-1' }));
    backend
      .expectOne(`${API}/provider/provider-list/SYSTEM_CONTACT_METHOD`)
      .flush(answer({ providerList: [{ code: 'SMS' }] }));
    // The success carries the inner `providerList` array, not the whole message.
    expect(seen.at(-1)).toEqual({
      type: '[User Profile] Get Additional Information Success',
      additionalInformation: [{ code: 'SMS' }],
    });
  });

  it('a failed provider search shows the error text and files the failed request', () => {
    store.dispatch(UserActions.getProviderList({ providerList: { location: 'POINT(1,2)' } }));
    backend
      .expectOne(`${API}/provider/provider-list-by-criteria`)
      .flush({ message: 'No area' }, fail);
    expect(common.showMessage).toHaveBeenCalledWith('No area');
    // `toMatchObject` checks only the named fields, which leaves room for the rest of the spread
    // response, such as its address and headers.
    expect(seen.at(-1)).toMatchObject({
      type: '[ZQ] get provider list fail',
      status: 409,
      error: { message: 'No area' },
    });
  });

  it('a failed user details read shows the error text and files {error}', () => {
    store.dispatch(UserActions.getUserDetails());
    backend.expectOne(`${API}/user-Details`).flush({ message: 'Profile locked' }, fail);
    expect(common.showMessage).toHaveBeenCalledWith('Profile locked');
    expect(seen.at(-1)).toMatchObject({
      type: '[User Details] get user details fail',
      error: { status: 409 },
    });
  });

  describe('portal menu', () => {
    const menuUrl = `${API}/system-parameter-global/PUBLIC_PORTAL_MENU`;
    const items = [{ LABEL: 'Messages', LINK: 'messages' }];

    it('stores the value of the first parameter as the menu', async () => {
      store.dispatch(UserActions.getUserMenu());
      backend
        .expectOne(menuUrl)
        .flush(answer({ systemParameter: [{ key: 'PUBLIC_PORTAL_MENU', value: items }] }));
      expect((await user())?.menu).toEqual(items);
    });

    it('an answer without a parameter fails and keeps the earlier menu', async () => {
      // Without a menu already in place, a failure that wiped it could not be told from one that
      // left it alone.
      store.dispatch(UserActions.getUserMenuSuccess({ menu: items }));
      store.dispatch(UserActions.getUserMenu());
      backend.expectOne(menuUrl).flush(answer({ systemParameter: [] }));
      expect(seen.at(-1)?.type).toBe('[MENU] get user menu fail');
      expect((await user())?.menu).toEqual(items);
    });
  });

  describe('sign-out chain', () => {
    it.each([
      ['answered', 200, { userLogout: 'success' }],
      ['refused', 500, { userLogout: 'fail' }],
    ])('records a usage event that was %s', async (_case, status, expected) => {
      store.dispatch(
        UserActions.userEventCallLogout({ payload: { type: 'IAM', subType: 'LOGOUT' } }),
      );
      const call = backend.expectOne(`${API}/user_event`);
      expect(call.request.body).toEqual({ type: 'IAM', subType: 'LOGOUT' });
      // The body is the same in both cases, so the status alone decides between 'success' and
      // 'fail'.
      call.flush(answer({}), { status, statusText: 'x' });
      expect(await user()).toMatchObject(expected);
    });

    it('posts the forum sign-out with an empty record and keeps a failure as {error}', async () => {
      store.dispatch(UserActions.forumEventCallLogout());
      const call = backend.expectOne(`${API}/forum/logout`);
      expect(call.request.body).toEqual({});
      call.flush({ message: 'no forum' }, fail);
      expect(((await user())?.logOutResp as { error: unknown }).error).toBeTruthy();
    });
  });

  it('deletes the account with a PUT of an empty record', async () => {
    store.dispatch(UserActions.postDeleteAccount());
    const call = backend.expectOne(`${API}/customer-account`);
    expect([call.request.method, call.request.body]).toEqual(['PUT', {}]);
    call.flush(answer('deleted'));
    expect((await user())?.accountDeleted).toBe('success');
  });

  it('keeps the device record it posts and the answer apart', async () => {
    const device = {
      id: 'dev-1',
      platform: 'android',
      osVersion: '14',
      appVersion: '1.16.3',
      pushConsent: 'ALLOWED' as const,
      deviceToken: 'tok',
    };
    store.dispatch(UserActions.postDeviceDetails({ device }));
    // Read before the flush: the answer field must still be empty although the device has been
    // dispatched.
    expect((await user())?.postDeviceSuccess).toBeUndefined();
    backend
      .expectOne(`${API}/user-notification-device-details`)
      .flush(answer({ ...device, created: true }));
    // `deviceInfo` is the record as sent, without `created`, while `postDeviceSuccess` keeps the
    // answer with its envelope, hence the extra `message` level.
    expect(await user()).toMatchObject({
      deviceInfo: device,
      postDeviceSuccess: { message: { created: true } },
    });
    expect(common.dismissPresentLoading).toHaveBeenCalled();
  });

  it('points the profile at a device with the inner record', () => {
    store.dispatch(
      UserActions.updateUserProfile({
        userProfile: { userProfile: { notificationDeviceId: 'dev-1' } },
      }),
    );
    const call = backend.expectOne(`${API}/updatePublicUserProfile`);
    // One of the two `userProfile` levels is the action's own field and does not reach the body.
    expect(call.request.body).toEqual({ userProfile: { notificationDeviceId: 'dev-1' } });
    call.flush(answer({}));
    expect(seen.at(-1)).toEqual({
      type: '[Rent Details] update user profile success',
      success: 'success',
    });
  });
  it('sends tracking choices one at a time, so their answers come back in the order chosen', () => {
    const choose = (tracking: string) =>
      store.dispatch(
        UserActions.postUserPrivacyPreference({
          payload: { appVersion: '1.16.3', preferences: { tracking } } as never,
        }),
      );
    choose('targeted');
    choose('off');
    // A backend that answers the newest request it holds first: the first choice is refused.
    const answered: string[] = [];
    // `match` claims the requests open at that moment. With one sent at a time the first round
    // holds only 'targeted', and refusing it releases 'off' for the second. Had both gone out at
    // once, `pop` would take 'off' first and `answered` would read 'off', 'targeted'.
    for (let held = backend.match(`${API}/privacy-preference`); held.length;) {
      const newest = held.pop()!;
      const { tracking } = (newest.request.body as { preferences: { tracking: string } })
        .preferences;
      answered.push(tracking);
      if (tracking === 'targeted') newest.flush({ message: 'Locked' }, fail);
      else newest.flush(answer({ tracking }));
      // Looks again after each flush, because the next choice is sent only once the previous one
      // has its answer; when nothing more turns up the loop ends.
      held = [...held, ...backend.match(`${API}/privacy-preference`)];
    }
    expect(answered).toEqual(['targeted', 'off']);
    // The space at the end of the prefix leaves out the two request actions, whose type stops
    // right before it.
    expect(
      seen
        .map((a) => a.type)
        .filter((type) => type.startsWith('[ZQ] Post User Privacy Preference ')),
    ).toEqual([
      '[ZQ] Post User Privacy Preference fail',
      '[ZQ] Post User Privacy Preference success',
    ]);
  });
});
