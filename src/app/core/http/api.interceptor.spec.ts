/*
 * Sends requests through Angular's HttpClient with the interceptor installed and checks what
 * reaches the backend, what the caller gets back, and what the user is told by toast or popup. In
 * the first suite a testing backend holds every request until the test answers it, and the token,
 * message and popup services are stubs that record their calls. The token step is asynchronous, so
 * a test starts a request, waits a turn, and only then looks for it at the backend. The second
 * suite uses the real XHR and fetch backends against an address that refuses connections, to check
 * the failure that they raise themselves.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { KeycloakService } from '../auth/keycloak.service';
import { EndpointConfig } from '../config/endpoint-config';
import { environment } from '../config/environment';
import { CommonService } from '../services/common.service';
import { systemUnavailableLoad, systemUnavailableLoadFail } from '../store/user/user.actions';
import { selectSystemUnavailableData } from '../store/user/user.selectors';
import { ApiInterceptor, NoTokenError } from './api.interceptor';
import { untoldFailure } from './error-handling';
import { SystemUnavailablePopupService } from './system-unavailable-popup.service';

describe('ApiInterceptor', () => {
  const API = 'https://api.provider.example/public';
  let http: HttpClient;
  let backend: HttpTestingController;
  let common: Record<string, ReturnType<typeof vi.fn>>;
  let keycloak: {
    updateToken: ReturnType<typeof vi.fn>;
    renewToken: ReturnType<typeof vi.fn>;
    getKeyCloakToken: ReturnType<typeof vi.fn>;
    isLoggedIn: ReturnType<typeof vi.fn>;
  };
  let popup: { isOpen: boolean; reserve: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let store: MockStore;
  let actions: Subject<Action>;
  const saved = { ...environment, keycloakConfig: { ...environment.keycloakConfig } };

  beforeEach(() => {
    // Addresses built on this base count as API requests and get the token and realm headers. The
    // base has to be set before a test sends anything.
    environment.APIBaseURL = API;
    environment.APIBaseURLNoToken = 'https://api.provider.example';
    environment.clientType = 'Local';
    environment.keycloakConfig.realm = 'public_riverside';
    // Runs after the environment fields are written, here and in the clean-up below.
    EndpointConfig.DefaultLoad();
    common = {
      requestStarted: vi.fn(),
      requestEnded: vi.fn(),
      showMessage: vi.fn(),
      dismissPresentLoading: vi.fn(),
    };
    // By default there is a token and a signed-in user, but a renewal brings nothing. A 401
    // therefore ends as a failure unless a test makes renewToken answer true.
    keycloak = {
      updateToken: vi.fn().mockResolvedValue(undefined),
      renewToken: vi.fn().mockResolvedValue(false),
      getKeyCloakToken: vi.fn().mockReturnValue('tok-1'),
      isLoggedIn: vi.fn().mockReturnValue(true),
    };
    actions = new Subject<Action>();
    // The stub's reserve() raises isOpen at once, before open() is called, and nothing lowers it
    // again. Each test starts with a fresh popup object.
    popup = { isOpen: false, reserve: vi.fn(() => (popup.isOpen = true)), open: vi.fn() };
    // withInterceptorsFromDi is what makes HttpClient use the HTTP_INTERCEPTORS entry. The testing
    // provider comes after provideHttpClient because it replaces the backend which that one sets
    // up.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: CommonService, useValue: common },
        { provide: KeycloakService, useValue: keycloak },
        { provide: SystemUnavailablePopupService, useValue: popup },
        provideMockStore(),
        provideMockActions(() => actions),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
  });

  // An overridden selector belongs to its module and not to the store instance, so its value would
  // carry over into later tests.
  afterEach(() => store.resetSelectors());

  afterEach(() => {
    // The environment is one object shared by all who import it, so the saved values are copied
    // into it and the object itself stays the same.
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // A zero timeout runs after the promise callbacks already queued and those they queue in turn.
  // One call therefore carries a request past the awaited token step; without it, expectOne would
  // look too early and find nothing.
  const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

  it('adds the token, the realm and credentials to API requests only', async () => {
    http.get(`${API}/user-Details`).subscribe();
    http.get('https://elsewhere.example/data.json').subscribe();
    await flushMicrotasks();
    const api = backend.expectOne(`${API}/user-Details`).request;
    expect(api.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(api.headers.get('realm')).toBe('public_riverside');
    expect(api.withCredentials).toBe(true);
    const other = backend.expectOne('https://elsewhere.example/data.json').request;
    expect(other.headers.has('Authorization')).toBe(false);
    expect(other.headers.has('realm')).toBe(false);
    expect(other.withCredentials).toBe(false);
  });

  // The configured realm is still "public_riverside" here, so "public" can only come from the
  // client type.
  it('sends the built-in realm from a "Public" deployment', async () => {
    environment.clientType = 'Public';
    http.get(`${API}/faq`).subscribe();
    await flushMicrotasks();
    expect(backend.expectOne(`${API}/faq`).request.headers.get('realm')).toBe('public');
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before beforeEach has loaded the endpoint table.
  it.each([
    ['the settings file', () => EndpointConfig.current.APP_CONFIG.SETTINGS_URL],
    ['the update check', () => `${API}/app/check-update?id=a&currentVersion=1&platform=iOS`],
    [
      'the reverse place lookup',
      () => EndpointConfig.current.ELIGIBLE_CHECKER.CURRENT_LOCATION_ADDRESS.GET,
    ],
  ])('skips the token step for %s', async (_case, url) => {
    // With no token to be had, a request that went through the token step would fail with
    // NoTokenError. Reaching the backend at all shows that the step was skipped.
    keycloak.getKeyCloakToken.mockReturnValue(undefined);
    http.get(url()).subscribe();
    await flushMicrotasks();
    const req = backend.expectOne(url()).request;
    expect(req.headers.has('Authorization')).toBe(false);
    expect(keycloak.updateToken).not.toHaveBeenCalled();
  });

  it('fails a request made without a token instead of dropping it silently', async () => {
    keycloak.getKeyCloakToken.mockReturnValue(undefined);
    await expect(firstValueFrom(http.get(`${API}/notification`))).rejects.toBeInstanceOf(
      NoTokenError,
    );
    // Nothing was sent, yet the request must still be taken off the pending list, or the list
    // would keep an entry that no answer can remove.
    backend.expectNone(`${API}/notification`);
    expect(common['requestEnded']).toHaveBeenCalledTimes(1);
  });

  it('keeps the pending list: every request that starts also ends', async () => {
    http.get(`${API}/a`).subscribe();
    // The error callback is needed because RxJS throws an unhandled error later, outside the test
    // that caused it.
    http.get(`${API}/b`).subscribe({ error: () => undefined });
    await flushMicrotasks();
    expect(common['requestStarted']).toHaveBeenCalledTimes(2);
    backend.expectOne(`${API}/a`).flush({});
    // The second request is still open at this point, so a count of 1 shows that each request ends
    // on its own answer. The 404 below then brings it to 2.
    expect(common['requestEnded']).toHaveBeenCalledTimes(1);
    backend
      .expectOne(`${API}/b`)
      .flush({ message: 'no' }, { status: 404, statusText: 'Not Found' });
    expect(common['requestEnded']).toHaveBeenCalledTimes(2);
  });

  // Sends a GET, lets it reach the backend and answers it with a failure. The rejection is caught
  // before the answer goes out, so the promise resolves with the error as its value. It answers
  // exactly one request: if the interceptor sent the request again, the promise would stay
  // pending.
  const fail = async (url: string, status: number, body: string | object) => {
    const done = firstValueFrom(http.get(url)).catch((e: unknown) => e);
    await flushMicrotasks();
    backend.expectOne(url).flush(body, { status, statusText: 'x' });
    return done;
  };

  it('takes a "timeout" message down the outage path even with a 401', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    // The mock store runs no reducers, so dispatching the lookup changes nothing. The answer to
    // the lookup has to be supplied through the override.
    store.overrideSelector(selectSystemUnavailableData, []);
    await fail(`${API}/rents`, 401, { message: 'Gateway timeout' });
    // The pattern wants seconds followed directly by "Z". The text from toISOString, which ends in
    // milliseconds such as ".000Z", would not match.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: systemUnavailableLoad.type,
        currentDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      }),
    );
    expect(popup.open).toHaveBeenCalledTimes(1);
    expect(keycloak.updateToken).toHaveBeenCalledTimes(1); // only the token step, no 401 refresh
  });

  it('opens one popup for several failures at once', async () => {
    store.overrideSelector(selectSystemUnavailableData, []);
    // A promise that stays pending stands for a popup the user has not closed, so the second
    // failure arrives while the first popup is still up.
    popup.open.mockReturnValue(new Promise(() => undefined));
    await fail(`${API}/a`, 503, { message: '503 Service Unavailable' });
    await fail(`${API}/b`, 503, { message: '503 Service Unavailable' });
    expect(popup.open).toHaveBeenCalledTimes(1);
  });

  it('treats a gateway answer without our JSON body as the outage case', async () => {
    store.overrideSelector(selectSystemUnavailableData, []);
    // The body is plain HTML with no message to read, and the status is 502. The outage path must
    // not depend on the wording of a JSON answer.
    await fail(`${API}/a`, 502, '<html>Bad gateway</html>');
    expect(popup.open).toHaveBeenCalledTimes(1);
  });

  // A file's answer is taken as bytes, and so is its failure's body: told as any request's is.
  describe('a file request that fails', () => {
    // The body is flushed as a Blob because the request asks for one, so even a JSON message
    // arrives as bytes and has to be read before its words are known.
    const failFile = async (status: number, body: string, type = 'application/json') => {
      const done = firstValueFrom(http.get(`${API}/documents/STM-1001`, { responseType: 'blob' }))
        .then(() => expect.unreachable('the read fails'))
        .catch((e: unknown) => e as HttpErrorResponse);
      await flushMicrotasks();
      backend
        .expectOne(`${API}/documents/STM-1001`)
        .flush(new Blob([body], { type }), { status, statusText: 'x' });
      return done;
    };

    // The last two columns are the number of popups and the exact toast texts. In these rows a
    // failure leads to one or the other, not both.
    it.each([
      ['a server error', 500, '{"message":"Internal Server Error"}', 1, []],
      ['a refusal in words', 404, '{"message":"Document not found"}', 0, ['Document not found']],
      ['a gateway of its own', 502, '<html>Bad gateway</html>', 1, []],
    ])('%s is told as for any request', async (_case, status, body, popups, toasts) => {
      store.overrideSelector(selectSystemUnavailableData, []);
      await failFile(status, body, body.startsWith('{') ? 'application/json' : 'text/html');
      // Reading a Blob is asynchronous, so this gives whatever follows the read one more turn
      // before the counts are checked.
      await flushMicrotasks();
      expect(popup.open).toHaveBeenCalledTimes(popups);
      // Only the first argument of each call is compared, so further arguments to showMessage are
      // not covered here.
      expect(common['showMessage'].mock.calls.map(([text]) => text)).toEqual(toasts);
    });

    it('hands the caller the backend’s words, and a body that is no JSON as it came', async () => {
      const refused = await failFile(404, '{"message":"Document not found"}');
      expect(refused.status).toBe(404);
      // The bytes have become a parsed object, so a caller can read error.message just as after a
      // JSON request.
      expect(refused.error).toEqual({ message: 'Document not found' });
      const gateway = await failFile(502, '<html>Bad gateway</html>', 'text/html');
      expect(gateway.error).toBeInstanceOf(Blob);
    });
  });

  it('takes a request that reached no server (status 0) down the outage path', async () => {
    store.overrideSelector(selectSystemUnavailableData, []);
    const done = firstValueFrom(http.get(`${API}/rents`)).catch((e: unknown) => e);
    await flushMicrotasks();
    // What the XHR backend hands over when the connection fails: a ProgressEvent, no body.
    backend.expectOne(`${API}/rents`).error(new ProgressEvent('error'));
    const failure = (await done) as HttpErrorResponse;
    expect(failure.status).toBe(0);
    expect(popup.open).toHaveBeenCalledTimes(1);
    // An unreachable server is told by the popup alone; a toast beside it would tell the user
    // twice.
    expect(common['showMessage']).not.toHaveBeenCalled();
  });

  it('still opens the popup when the outage lookup fails inside its own dispatch', async () => {
    // Before the settings arrive the lookup cannot even build its address, and its effect
    // reports the failure while the dispatch is still running.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    // The real dispatch was bound before the spy took its place, so calling it here does not lead
    // back into this function.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatch(action);
      if (action.type === systemUnavailableLoad.type) {
        // The failure is emitted before dispatch returns, and a Subject does not replay. The
        // interceptor hears it only if it subscribed to the outcome before dispatching the lookup.
        actions.next(systemUnavailableLoadFail({ error: new Error('no table yet') }));
      }
    }) as never);
    await fail(`${API}/a`, 503, { message: '503 Service Unavailable' });
    expect(popup.open).toHaveBeenCalledTimes(1);
    // With no lookup result to pass on, the popup opens without outage data.
    expect(popup.open.mock.calls[0][0]).toBeUndefined();
  });

  // The columns are the title, the address, the status, the body and the expected number of
  // toasts. The 500 rows show that the message text decides, while the two 406 rows differ in
  // their address.
  it.each([
    ['401 refreshes silently', `${API}/a`, 401, { message: 'expired' }, 0],
    ['400 is silent', `${API}/a`, 400, { message: 'bad' }, 0],
    ['409 is silent', `${API}/a`, 409, { message: 'conflict' }, 0],
    ['406 from the address lookup shows its toast', `${API}/addressLookup/find`, 406, {}, 1],
    ['406 elsewhere is silent', `${API}/a`, 406, { message: 'x' }, 0],
    ['500 without the provider text is silent', `${API}/a`, 500, { message: 'boom' }, 0],
    [
      '500 with the provider text shows it',
      `${API}/a`,
      500,
      { message: 'Please contact your provider' },
      1,
    ],
    ['404 shows its message to a signed-in user', `${API}/a`, 404, { message: 'Not here' }, 1],
    [
      'a failed form submission shows nothing',
      `${API}/public-user-provider-form-submit/F1`,
      404,
      { message: 'x' },
      0,
    ],
  ])('%s', async (_case, url, status, body, toasts) => {
    // renewToken answers false here, so the 401 row is not sent again and the single answer given
    // by fail() settles it.
    await fail(url, status, body);
    expect(common['showMessage']).toHaveBeenCalledTimes(toasts);
  });

  describe('a refused token', () => {
    const invalidToken = { error: 'invalid_token' };
    // expectOne also takes the request off the backend's open list, so a repeat to the same
    // address is later matched as a request of its own. The request must have passed the token
    // step before this is called.
    const refuse = (url: string) =>
      backend.expectOne(url).flush(invalidToken, { status: 401, statusText: 'Unauthorized' });

    it('is renewed and the read sent once more, with the new token', async () => {
      // The token changes from tok-1 to tok-2 only while the renewal runs. Finding tok-2 on the
      // repeat proves that the header was built again after the renewal and not copied from the
      // first attempt.
      keycloak.renewToken.mockImplementation(async () => {
        keycloak.getKeyCloakToken.mockReturnValue('tok-2');
        return true;
      });
      const answer = firstValueFrom(http.get(`${API}/object-cache?objectType=BID`));
      await flushMicrotasks();
      refuse(`${API}/object-cache?objectType=BID`);
      await flushMicrotasks();
      const again = backend.expectOne(`${API}/object-cache?objectType=BID`);
      expect(again.request.headers.get('Authorization')).toBe('Bearer tok-2');
      again.flush({ message: 'bids' });
      await expect(answer).resolves.toEqual({ message: 'bids' });
      expect(keycloak.renewToken).toHaveBeenCalledTimes(1);
      expect(common['showMessage']).not.toHaveBeenCalled();
      // Two sends count as one request for the pending list, because the caller started only one.
      expect(common['requestEnded']).toHaveBeenCalledTimes(1);
    });

    it('sends a read once only, and never a write again unasked: its screen tells the refusal', async () => {
      // The renewal succeeds throughout this test, so what stops the repeats is the rule of one
      // resend for a read and none for a write, not a missing token.
      keycloak.renewToken.mockResolvedValue(true);
      const read = firstValueFrom(http.get(`${API}/offers`)).catch((e: unknown) => e);
      await flushMicrotasks();
      refuse(`${API}/offers`);
      await flushMicrotasks();
      // This answers the repeat. Its refusal goes to the caller, and no third attempt may follow.
      refuse(`${API}/offers`);
      await flushMicrotasks();
      backend.expectNone(`${API}/offers`);
      expect(((await read) as HttpErrorResponse).status).toBe(401);

      const write = firstValueFrom(http.post(`${API}/withdrawnBid/`, { bidRef: 'B1' })).catch(
        (e: unknown) => e,
      );
      await flushMicrotasks();
      refuse(`${API}/withdrawnBid/`);
      await flushMicrotasks();
      backend.expectNone(`${API}/withdrawnBid/`);
      expect(((await write) as HttpErrorResponse).status).toBe(401);
      // The next press goes with a new token.
      expect(keycloak.renewToken).toHaveBeenCalledTimes(2);
    });

    it('passes the refusal on when no new token comes', async () => {
      const answer = firstValueFrom(http.get(`${API}/offers`)).catch((e: unknown) => e);
      await flushMicrotasks();
      refuse(`${API}/offers`);
      // No extra wait is needed before this, because awaiting the answer already lasts until the
      // failed renewal has run its course.
      expect(((await answer) as HttpErrorResponse).status).toBe(401);
      backend.expectNone(`${API}/offers`);
      expect(common['showMessage']).not.toHaveBeenCalled();
    });

    it('is not renewed for an address that goes without a token', async () => {
      const url = `${API}/app/check-update?id=a&currentVersion=1&platform=iOS`;
      const answer = firstValueFrom(http.get(url)).catch((e: unknown) => e);
      await flushMicrotasks();
      refuse(url);
      await answer;
      // The request went out without a token, so a new one could not change the answer.
      expect(keycloak.renewToken).not.toHaveBeenCalled();
    });
  });

  it('a request marked untold is never toasted, yet still meets an outage with the popup', async () => {
    store.overrideSelector(selectSystemUnavailableData, []);
    // Like fail(), but the request carries the context from untoldFailure(), and the error is
    // swallowed because only the toasts and the popup matter here.
    const untold = (url: string, status: number, body: object) => {
      const done = firstValueFrom(http.get(url, { context: untoldFailure() })).catch(() => 0);
      return flushMicrotasks().then(() => {
        backend.expectOne(url).flush(body, { status, statusText: 'Refused' });
        return done;
      });
    };
    // In the table above the same 404 body is toasted to a signed-in user, so the silence here
    // comes from the mark alone.
    await untold(`${API}/a`, 404, { message: 'Not here' });
    await untold(`${API}/b`, 403, { message: 'Forbidden' });
    expect(common['showMessage']).not.toHaveBeenCalled();
    await untold(`${API}/c`, 503, { message: '503 Service Unavailable' });
    expect(popup.open).toHaveBeenCalledTimes(1);
  });

  it('shows a failed update check even before sign-in', async () => {
    // Being signed out must not silence this failure: the update check goes without a token and
    // can be refused before any user is known.
    keycloak.isLoggedIn.mockReturnValue(false);
    await fail(`${API}/app/check-update?id=a&currentVersion=1&platform=iOS`, 403, {
      message: 'Unknown app',
    });
    expect(common['showMessage']).toHaveBeenCalledWith('Unknown app');
  });
});

/** The failures the real HTTP backends raise when no server answers at all. */
describe('ApiInterceptor with a backend that cannot be reached', () => {
  // Nothing listens on port 1 of this machine: the connection is refused at once.
  const API = 'http://127.0.0.1:1/api/public';
  // A shallow copy is enough in this suite, since APIBaseURL is the only field it changes.
  const saved = { ...environment };
  let popup: { isOpen: boolean; reserve: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };

  afterEach(() => Object.assign(environment, saved));

  it.each([
    ['the XHR backend', []],
    ['the fetch backend', [withFetch()]],
  ])('%s: status 0 opens the outage popup', async (_case, features) => {
    environment.APIBaseURL = API;
    popup = { isOpen: false, reserve: vi.fn(() => (popup.isOpen = true)), open: vi.fn() };
    // The testing backend is left out on purpose of the test, so the request really goes out and
    // the error is made by the backend named in the row. No flushing is needed, because the
    // connection's own failure settles the request.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi(), ...features),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        {
          provide: CommonService,
          useValue: {
            requestStarted: vi.fn(),
            requestEnded: vi.fn(),
            showMessage: vi.fn(),
            dismissPresentLoading: vi.fn(),
          },
        },
        {
          provide: KeycloakService,
          useValue: { updateToken: vi.fn(), getKeyCloakToken: () => 't', isLoggedIn: () => true },
        },
        { provide: SystemUnavailablePopupService, useValue: popup },
        provideMockStore({ selectors: [{ selector: selectSystemUnavailableData, value: [] }] }),
        provideMockActions(() => new Subject<Action>()),
      ],
    });
    const failure = await firstValueFrom(TestBed.inject(HttpClient).get(`${API}/rents`)).catch(
      (e: unknown) => e as HttpErrorResponse,
    );
    // Runs before the expectations, so a failing one cannot leave the selector overridden for
    // later tests.
    TestBed.inject(MockStore).resetSelectors();
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // The XHR backend reports a ProgressEvent and the fetch backend the error that fetch rejected
    // with. Both wrap it in an HttpErrorResponse with status 0, which is what the outage path goes
    // by.
    expect((failure as HttpErrorResponse).status).toBe(0);
    expect(popup.open).toHaveBeenCalledTimes(1);
  });
});
