/*
 * Drives the object-cache read through HttpClient and the real interceptor against a fake backend,
 * with the services around them stubbed. A toast can come from the interceptor or from the read
 * itself; both reach the same showMessage spy, so its calls give the total. Each read is started,
 * given a turn to reach the backend, answered, and only then awaited.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { KeycloakService } from '../auth/keycloak.service';
import { environment } from '../config/environment';
import { ApiInterceptor } from '../http/api.interceptor';
import { SystemUnavailablePopupService } from '../http/system-unavailable-popup.service';
import { selectSystemUnavailableData } from '../store/user/user.selectors';
import { CommonService } from './common.service';
import { EmptyObjectAnswer, ObjectCacheService } from './object-cache.service';

/** Reads through the real HTTP layer, so the toasts counted are all the user would see. */
describe('ObjectCacheService failures', () => {
  const API = 'https://api.provider.example/public';
  // Carries its query already, and a read that is not synchronous adds nothing, so expectOne can
  // match this exact address.
  const RAC = `${API}/object-cache?objectType=RAC`;
  const saved = { ...environment };
  let showMessage: ReturnType<typeof vi.fn>;
  let popupOpen: ReturnType<typeof vi.fn>;
  let service: ObjectCacheService;
  let backend: HttpTestingController;

  beforeEach(() => {
    environment.APIBaseURL = API;
    showMessage = vi.fn();
    popupOpen = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        {
          provide: CommonService,
          useValue: {
            showMessage,
            requestStarted: vi.fn(),
            requestEnded: vi.fn(),
            dismissPresentLoading: vi.fn(),
          },
        },
        {
          provide: KeycloakService,
          useValue: { updateToken: vi.fn(), getKeyCloakToken: () => 't', isLoggedIn: () => true },
        },
        {
          provide: SystemUnavailablePopupService,
          useValue: { isOpen: false, reserve: vi.fn(), open: popupOpen },
        },
        provideMockStore({ selectors: [{ selector: selectSystemUnavailableData, value: [] }] }),
        provideMockActions(() => new Subject()),
      ],
    });
    service = TestBed.inject(ObjectCacheService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Copies the saved fields back into the same object, because other modules hold a reference to
  // it.
  afterEach(() => Object.assign(environment, saved));

  // Runs one read to its failure. The rejection is swallowed because the tests judge by the spies,
  // not by the error.
  async function failedRead(
    showFailure: boolean | undefined,
    status: number,
    body: object | string,
  ): Promise<void> {
    const done = firstValueFrom(service.read(RAC, false, { showFailure })).catch(() => undefined);
    // Lets promise steps ahead of the request finish; expectOne does not wait and throws when no
    // request has arrived.
    await new Promise((r) => setTimeout(r, 0));
    backend.expectOne(RAC).flush(body, { status, statusText: 'x' });
    await done;
  }

  // The 500 is shown by nobody unless the reader asks, so the toasts go from none to 'boom'. The
  // 404 is shown by the layer, so asking as well must still leave one 'Not here', not two.
  it.each([
    // case, the reader asks to show failures, status, body, the toasts the user sees
    ['a silent reader, a failure the layer keeps quiet', undefined, 500, { message: 'boom' }, []],
    [
      'a reporting reader, a failure the layer keeps quiet',
      true,
      500,
      { message: 'boom' },
      ['boom'],
    ],
    [
      'a silent reader, a failure the layer shows',
      undefined,
      404,
      { message: 'Not here' },
      ['Not here'],
    ],
    [
      'a reporting reader, a failure the layer shows',
      true,
      404,
      { message: 'Not here' },
      ['Not here'],
    ],
  ])('%s', async (_case, showFailure, status, body, toasts) => {
    await failedRead(showFailure, status, body);
    expect(showMessage.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  // What counts is whether a message is present: null and the bare envelope have none and fail,
  // while an empty objectDetail list is a valid answer whose first entry is undefined.
  it.each([
    ['an empty body', null, 'fails'],
    ['an envelope without a message', { timestamp: '' }, 'fails'],
    ['a message that holds no object', { message: { objectDetail: [] } }, 'holds none'],
  ])('a reader that takes an empty answer as a failure: %s %s', async (_case, body, outcome) => {
    // Any other error comes out as its own text, so it cannot pass for the expected 'fails'.
    const read = firstValueFrom(service.read(RAC, false, { emptyAnswerFails: true })).then(
      () => 'holds none',
      (failure: unknown) => (failure instanceof EmptyObjectAnswer ? 'fails' : String(failure)),
    );
    await new Promise((r) => setTimeout(r, 0));
    backend.expectOne(RAC).flush(body);
    expect(await read).toBe(outcome);
  });

  it('adds no toast to the outage popup', async () => {
    // Asks for the failure to be shown on purpose: even then the 502 must lead to one popup and no
    // toast.
    await failedRead(true, 502, '<html>Bad gateway</html>');
    expect(popupOpen).toHaveBeenCalledTimes(1);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
