/*
 * Runs the slice's actions, effects, reducer and selectors together on the real root reducers,
 * with only the HTTP backend, the sign-in service and the toast service replaced. A test
 * dispatches a request action, answers the captured request with flush, and then reads the state,
 * the toasts or the last action type. Flushing delivers the answer synchronously, so the state can
 * be read straight after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import { CommonService } from '../../../core/services/common.service';
import { providerSwitchLoads } from '../../../core/startup/start-up.actions';
import { metaReducers, rootReducers } from '../../../core/store/app.state';
import { appLogout } from '../../../core/auth/token.actions';
import { createUserEvent } from '../../../core/models/user-event.model';
import * as CommunityActions from './community.actions';
import { CommunityEffects } from './community.effects';
import { CommunityLinksSelectors, selectCommunityLinksState } from './community.selectors';

const API = 'https://api.provider.example/public';

describe('communityLinks slice against the backend', () => {
  let backend: HttpTestingController;
  let store: Store;
  // Action types in the order the store handled them; the tests look at the last one to tell a
  // success from a failure.
  let seen: string[];
  let toasts: string[];
  // Copied while the describe block is set up, before beforeEach changes the base URL, so
  // afterEach can put the original values back.
  const saved = { ...environment };

  beforeEach(() => {
    environment.APIBaseURL = API;
    // Called after the base URL is set, since the requests expected below start with that URL.
    EndpointConfig.DefaultLoad();
    toasts = [];
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        EffectsModule.forRoot([CommunityEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeycloakService, useValue: {} },
        {
          provide: CommonService,
          useValue: { showMessage: vi.fn(async (text: string) => void toasts.push(text)) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action once the reducers have run, so a type found in seen has already
    // had its effect on the state.
    TestBed.inject(ScannedActionsSubject).subscribe((a: Action) => seen.push(a.type));
  });

  afterEach(() => {
    // Fails the test if a request was sent that the test neither expected nor answered.
    backend.verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // The store replays its current state to a new subscriber, so this resolves to the slice as it
  // is now.
  const slice = () => firstValueFrom(store.select(selectCommunityLinksState));
  const switchParameter = (key: string, value: string) => ({
    message: { systemParameter: [{ key, value, providerId: 'p', systemParameterId: 1 }] },
  });

  // Pairs each parameter key sent to the backend with the state field that must hold its answer.
  const SWITCHES = [
    ['DISABLE_FORUM_ACCESS', 'forumData'],
    ['DISABLE_CONTACT_US', 'contactDisableInd'],
    ['DISABLE_PROPERTY_PURCHASE', 'propertyDisableInd'],
    ['DISABLE_SUPPORT_REFERRALS', 'referralsDisabledInd'],
  ] as const;

  it('the sign-in loads ask for the four switches, each stored under its own key', async () => {
    for (const load of providerSwitchLoads) store.dispatch(load());
    // Answered out of order: each lookup is independent.
    for (const [key] of [...SWITCHES].reverse()) {
      // expectOne also fails when a key is asked for twice. Only DISABLE_CONTACT_US is answered
      // with Y, so an answer stored under the wrong field would show up.
      backend
        .expectOne(`${API}/provider/system-parameter?key=${key}`)
        .flush(switchParameter(key, key === 'DISABLE_CONTACT_US' ? 'Y' : 'N'));
    }
    const state = await slice();
    for (const [key, field] of SWITCHES) {
      expect(state?.[field]).toMatchObject({
        key,
        value: key === 'DISABLE_CONTACT_US' ? 'Y' : 'N',
      });
    }
    expect(toasts).toEqual([]);
  });

  // Each row gives the case name, the way the request is answered, the value expected in forumData
  // and the toasts expected.
  it.each<[string, (flush: HttpTestingController) => void, unknown, string[]]>([
    [
      'an empty parameter list leaves the switch unset',
      (b) => b.expectOne(() => true).flush({ message: { systemParameter: [] } }),
      undefined,
      [],
    ],
    [
      'an answer without a message leaves the switch unset',
      (b) => b.expectOne(() => true).flush({}),
      undefined,
      [],
    ],
    [
      'a failure shows its error text and stores nothing',
      (b) =>
        b
          .expectOne(() => true)
          .flush(
            { message: 'Parameter service down', errors: [{ error: 'retry later' }] },
            { status: 404, statusText: 'Not Found' },
          ),
      undefined,
      ['Parameter service down, retry later'],
    ],
  ])('%s', async (_case, answer, stored, wantToasts) => {
    store.dispatch(CommunityActions.loadForumDisableInd());
    answer(backend);
    expect((await slice())?.forumData).toEqual(stored);
    expect(toasts).toEqual(wantToasts);
    // An empty toast list stands for success: a missing parameter ends in the Success action with
    // nothing stored, and only the 404 row ends in Failed.
    const last = seen.at(-1);
    expect(last).toBe(
      wantToasts.length
        ? '[Community Actions] Forum Disable Ind Failed'
        : '[Community Actions] Forum Disable Ind Success',
    );
  });

  // The second read is answered with 404. The reducer has no case for the Fail action, so the
  // links of the first read must still be there.
  it('stores the links message whole, and a failed read keeps what was there', async () => {
    store.dispatch(CommunityActions.getCommunityLinks());
    const links = {
      providerLink: [{ name: 'Food bank', description: 'd', url: 'https://f.example' }],
    };
    backend.expectOne(`${API}/provider/link`).flush({ message: links });
    expect(await firstValueFrom(store.select(CommunityLinksSelectors.communityLinks))).toEqual(
      links,
    );

    store.dispatch(CommunityActions.getCommunityLinks());
    backend
      .expectOne(`${API}/provider/link`)
      .flush({ message: 'x' }, { status: 404, statusText: 'Not Found' });
    expect(seen.at(-1)).toBe('[Community Actions] Get Community Links Fail');
    expect(await firstValueFrom(store.select(CommunityLinksSelectors.communityLinks))).toEqual(
      links,
    );
  });

  // Separates the two kinds of empty answer: a null body makes the effect throw and ends in Fail,
  // while a body whose message is null is a Success.
  it.each<[string, string | object | null, string]>([
    ['an empty body fails the read', null, '[Community Actions] Get Community Links Fail'],
    [
      'a message of null is an answer without links',
      { message: null },
      '[Community Actions] Get Community Links Success',
    ],
  ])('%s', (_case, body, outcome) => {
    store.dispatch(CommunityActions.getCommunityLinks());
    backend.expectOne(`${API}/provider/link`).flush(body);
    expect(seen.at(-1)).toBe(outcome);
  });

  // The answer has a path beside its message, which shows that the response is stored whole and
  // not cut down to the message.
  it('posts the usage event unchanged and keeps the whole answer', async () => {
    const event = createUserEvent('COMMUNITY', 'LINK_SELECTED', {
      anonymous: { dateTime: '2024-05-24T14:07:09', linkRef: 'https://f.example', linkName: 'F' },
      targeted: { dateTime: '2024-05-24T14:07:09', linkRef: 'https://f.example', linkName: 'F' },
    });
    store.dispatch(CommunityActions.postCommunityLink({ communityLink: event }));
    const request = backend.expectOne(`${API}/user_event`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(event);
    request.flush({ message: 'ok', path: '/user_event' });
    expect((await slice())?.postCoommunityLink).toEqual({ message: 'ok', path: '/user_event' });
  });

  // The success action is dispatched directly, so no request is involved. The slice's own reducer
  // has no case for sign-out; the emptying comes from the root reducers and meta reducers the
  // store is built with.
  it('sign-out empties the slice', async () => {
    store.dispatch(
      CommunityActions.loadForumDisableIndSuccess({
        payload: { key: 'DISABLE_FORUM_ACCESS', value: 'Y' },
      }),
    );
    store.dispatch(appLogout());
    expect(await slice()).toEqual({});
  });
});
