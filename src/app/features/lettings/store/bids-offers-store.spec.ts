/*
 * Runs the bids and offers actions through the real reducers, effects and services, with only the
 * HTTP backend and CommonService replaced. A test dispatches an action, answers the request it
 * caused, lets pending work finish with settle, then reads the state through selectors or looks
 * into the recorded actions. The order matters: the request exists only after the dispatch, and
 * the state changes only after the flush. Each test starts with a new store and empty recordings,
 * and must leave no request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule, ofType } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import { CommonService } from '../../../core/services/common.service';
import { metaReducers, rootReducers } from '../../../core/store/app.state';
import { postCacheUpdateSuccess } from '../../../core/store/register-user/register-user.actions';
import * as BidsActions from './bids.actions';
import { BidsEffects } from './bids.effects';
import { BIDS_FEATURE_KEY, bidsReducer } from './bids.reducer';
import * as BidsSelectors from './bids.selectors';
import * as OffersActions from './offers.actions';
import { OffersStoreModule } from './offers-store.module';
import * as OffersSelectors from './offers.selectors';

const API = 'https://api.provider.example/public';
/**
 * Wraps a message the way the backend does; the services read the payload from the message field.
 */
const envelope = <T>(message: T) => ({ timestamp: '', details: {}, path: '', message });
/**
 * A zero timeout runs after the pending promise callbacks, so the effects' follow-up actions have
 * reached the store before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const device = { platform: 'web', make: 'Google', model: 'Pixel', version: '14' };
/**
 * An object-cache answer with a single record. Its cacheStaleInd and objectAttribute let the bids
 * test check which fields go on to the cache slice.
 */
const cached = (objectType: string, objectAttribute: unknown) => ({
  objectDetail: [
    {
      objectType,
      cacheStatus: 'cached',
      cacheInUse: 'Y',
      cacheExpiry: '2026-01-05T10:00:00Z',
      cacheDate: '2026-01-05T09:00:00Z',
      cacheStaleInd: 'N',
      objectAttribute,
    },
  ],
});

describe('bids and offers slices, effects and services', () => {
  // A shallow copy taken before any test changes the shared environment object; afterEach copies
  // it back.
  const saved = { ...environment };
  let backend: HttpTestingController;
  let store: Store;
  let toasts: string[];
  let seen: Action[];

  beforeEach(() => {
    // The base URL must be set before DefaultLoad, which builds the endpoints from it; the other
    // way round, the expected URLs would not match.
    environment.APIBaseURL = API;
    EndpointConfig.DefaultLoad();
    toasts = [];
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        StoreModule.forFeature(BIDS_FEATURE_KEY, bidsReducer),
        EffectsModule.forRoot([BidsEffects]),
        OffersStoreModule,
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CommonService,
          useValue: {
            // Collects the texts instead of showing them, so a test can assert that the store
            // layer stayed silent.
            showMessage: async (text: string) => void toasts.push(text),
            dismissPresentLoading: async () => undefined,
            presentLoading: async () => undefined,
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action after the reducers have handled it, including those dispatched
    // by effects, so seen holds requests and answers in order.
    TestBed.inject(ScannedActionsSubject).subscribe((a) => seen.push(a));
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation claimed, which also catches
    // duplicate sends.
    backend.verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // The store replays its current state on subscribing, so this reads the value at the moment of
  // the call and does not wait for a change.
  const now = <T>(selector: (s: object) => T) => firstValueFrom(store.select(selector));

  // With no payload the action creator fills in false, and the URL then has no synchronous
  // parameter; only true adds it.
  it.each([
    [{}, `${API}/object-cache?objectType=BID`],
    [{ payload: true }, `${API}/object-cache?objectType=BID&synchronous=true`],
  ])('reads the bids object (%o) and files its cache record', async (props, url) => {
    store.dispatch(BidsActions.getMyBids(props));
    // Read before the flush, while the request is still open; after the answer the flag must be
    // false again.
    expect(await now(BidsSelectors.selectBidsLoading)).toBe(true);
    backend.expectOne(url).flush(envelope(cached('BID', { bids: [] })));
    await settle();
    expect((await now(BidsSelectors.selectMyBids))?.objectType).toBe('BID');
    expect(await now(BidsSelectors.selectBidsLoading)).toBe(false);
    // The filed record leaves out cacheStaleInd and objectAttribute and gains an objectDate, here
    // 09:00, the same as the fixture's cacheDate and not its 10:00 expiry.
    expect(seen).toContainEqual(
      postCacheUpdateSuccess({
        cacheUpdateResponse: {
          objectDetail: [
            {
              objectType: 'BID',
              cacheStatus: 'cached',
              cacheInUse: 'Y',
              cacheExpiry: '2026-01-05T10:00:00Z',
              cacheDate: '2026-01-05T09:00:00Z',
              objectDate: '2026-01-05T09:00:00Z',
            },
          ],
        },
      }),
    );
  });

  it('takes an empty answer to the bids read for a failed read, not for a user with no bids', async () => {
    store.dispatch(BidsActions.getMyBids({}));
    // The whole body is null here, not an envelope with an empty message.
    backend.expectOne(`${API}/object-cache?objectType=BID`).flush(null);
    await settle();
    expect(seen.map((a) => a.type)).toContain(BidsActions.getMyBidsFailed.type);
    expect(seen.map((a) => a.type)).not.toContain(BidsActions.getMyBidsLoaded.type);
  });

  it('removes a basket entry by its own id with the device facts as the DELETE body', async () => {
    store.dispatch(BidsActions.removePropertyAdvertBasketWithId({ id: 'B/7', ...device }));
    // The slash in B/7 must be encoded as %2F; left as it is, it would split the id into two path
    // segments.
    const call = backend.expectOne(`${API}/provider/public_user_property_advert/B%2F7`);
    expect(call.request.method).toBe('DELETE');
    // The id travels in the path only, so the body must hold just the four device facts.
    expect(call.request.body).toEqual({
      make: 'Google',
      model: 'Pixel',
      platform: 'web',
      version: '14',
    });
    call.flush(envelope('Removed'));
    await settle();
    expect((await now(BidsSelectors.selectRemovePropertySuccess))?.message).toBe('Removed');
  });

  it('never sends a removal without an id: it fails, for its screen to tell', async () => {
    store.dispatch(BidsActions.removePropertyAdvertBasketWithId({ id: '', ...device }));
    await settle();
    // The predicate matches any request, so this proves that nothing at all was sent.
    backend.expectNone(() => true);
    expect(await now(BidsSelectors.selectRemovePropertyFail)).toBeTruthy();
    // The basket screen tells it, by the advert's address when it was left before.
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'bid',
      BidsActions.submitBasketBid({ propertyAdId: 'PA-1', ...device }),
      `${API}/bid/`,
      { propertyAdId: 'PA-1', ...device },
    ],
    [
      'withdrawal',
      BidsActions.withdrawMyBidsCurrent({ bidRef: 'BR-9', ...device }),
      `${API}/withdrawnBid/`,
      { bidRef: 'BR-9', ...device },
    ],
  ])(
    'posts a %s with its fields and the device facts at the top level',
    (_k, action, url, body) => {
      store.dispatch(action);
      const call = backend.expectOne(url);
      expect(call.request.method).toBe('POST');
      // toEqual would report an extra key, so the action's own type must not leak into the posted
      // body.
      expect(call.request.body).toEqual(body);
      call.flush(envelope({}));
    },
  );

  it.each([
    [
      'bid',
      BidsActions.submitBasketBid({ propertyAdId: 'PA-1', ...device }),
      `${API}/bid/`,
      BidsActions.submitBasketBidLoaded.type,
    ],
    [
      'withdrawal',
      BidsActions.withdrawMyBidsCurrent({ bidRef: 'BR-9', ...device }),
      `${API}/withdrawnBid/`,
      BidsActions.withdrawMyBidsCurrentLoaded.type,
    ],
    [
      'removal',
      BidsActions.removePropertyAdvertBasketWithId({ id: 'B7', ...device }),
      `${API}/provider/public_user_property_advert/B7`,
      BidsActions.removePropertyAdvertBasketWithIdSuccess.type,
    ],
  ])(
    'a %s pressed twice while on its way is sent once, and its answer names both presses',
    async (_k, action, url, answered) => {
      // The requestId is added on top of the created action; it identifies the press, so that a
      // screen can recognise the answer to its own.
      store.dispatch({ ...action, requestId: 5 });
      store.dispatch({ ...action, requestId: 6 });
      const calls = backend.match(url);
      // match returns all open requests for the URL without failing on their number, which lets
      // the test count them: two presses, one request.
      expect(calls).toHaveLength(1);
      calls[0].flush(envelope({}));
      await settle();
      // An array given to toMatchObject must also agree in length, so this asserts exactly one
      // answer action, carrying both ids 5 and 6.
      expect(seen.filter((a) => a.type === answered)).toMatchObject([{ requestIds: [5, 6] }]);
    },
  );

  it('a refused bid fills only the failure, shows nothing itself, and the clear empties it', async () => {
    store.dispatch(BidsActions.submitBasketBid({ propertyAdId: 'PA-1', ...device }));
    backend
      .expectOne(`${API}/bid/`)
      .flush({ message: 'Bid limit reached' }, { status: 409, statusText: 'Conflict' });
    await settle();
    // Success and failure are separate fields, so a screen can tell the outcomes apart; the
    // refusal must not touch the success.
    expect(await now(BidsSelectors.selectSubmitBasketBidSuccess)).toBeUndefined();
    expect(await now(BidsSelectors.selectSubmitBasketBidError)).toBeTruthy();
    expect(toasts).toEqual([]);
    // Without this clear the old failure would stay in the slice and could be read again by the
    // next visit to a screen.
    store.dispatch(BidsActions.clearAllResponseMessages());
    expect(await now(BidsSelectors.selectSubmitBasketBidError)).toBeUndefined();
  });

  // A null message and an empty basket both become an empty list, so readers of the selector get a
  // list after any of these answers.
  it.each([
    [{ propertyAdvertBasket: [] }, []],
    [null, []],
    [{ propertyAdvertBasket: [{ id: 1 }] }, [{ id: 1 }]],
  ])('stores the basket %o as a list', async (message, expected) => {
    store.dispatch(BidsActions.getPropertyAdvertBasket({ providerId: 'P' }));
    // The providerId P given in the action does not appear in the requested URL.
    backend.expectOne(`${API}/provider/public_user_property_advert`).flush(envelope(message));
    await settle();
    expect(await now(BidsSelectors.selectPropertyAdvertBasket)).toEqual(expected);
  });

  // Same contract as the bids read, with OOF as the object type: false or absent leaves the
  // synchronous parameter out.
  it.each([
    [{}, `${API}/object-cache?objectType=OOF`],
    [{ payload: true }, `${API}/object-cache?objectType=OOF&synchronous=true`],
  ])('reads the offers object (%o)', async (props, url) => {
    store.dispatch(OffersActions.getOffersData(props));
    expect(await now(OffersSelectors.selectOffersLoading)).toBe(true);
    backend.expectOne(url).flush(envelope(cached('OOF', { offers: [] })));
    await settle();
    expect((await now(OffersSelectors.selectOffersData))?.objectType).toBe('OOF');
    expect(await now(OffersSelectors.selectOffersLoading)).toBe(false);
  });

  it('an offers answer without an object ends in the fail action', async () => {
    store.dispatch(OffersActions.getOffersData());
    // The envelope is there but its message has no objectDetail, so there is no record to store;
    // the fail action must also end the loading state.
    backend.expectOne(`${API}/object-cache?objectType=OOF`).flush(envelope({}));
    await settle();
    expect(seen.map((a) => a.type)).toContain(OffersActions.getOffersDataFail.type);
    expect(await now(OffersSelectors.selectOffersLoading)).toBe(false);
  });

  it.each([
    [OffersActions.postProvisionalOffer, `${API}/provisionally-accept-offer`],
    [OffersActions.acceptOffer, `${API}/accept-offer`],
  ])('posts an acceptance with exactly its two fields', (create, url) => {
    store.dispatch(create({ payload: { oofRefno: 71, expTcyStartDate: '2026-02-01' } }));
    const call = backend.expectOne(url);
    // Both acceptance kinds send the payload itself as the body, not wrapped in a payload key.
    expect(call.request.body).toEqual({ oofRefno: 71, expTcyStartDate: '2026-02-01' });
    call.flush(envelope({}));
  });

  it('keeps a refusal answer until the next refusal goes out', async () => {
    const refusal = {
      oofRefno: 71,
      refusalReason: [{ reasonCode: 'B' }, { reasonCode: 'A' }, { reasonCode: 'C' }],
    };
    store.dispatch(OffersActions.postOffersRefusal({ payload: refusal }));
    const first = backend.expectOne(`${API}/refuse-offer`);
    expect(first.request.body).toEqual(refusal);
    first.flush({ message: 'Not now' }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(await now(OffersSelectors.selectRefusalFailedMessage)).toMatchObject({ status: 409 });

    store.dispatch(OffersActions.postOffersRefusal({ payload: refusal }));
    // Checked before the second request is answered: dispatching the refusal is itself what
    // removes the 409 of the first.
    expect(await now(OffersSelectors.selectRefusalFailedMessage)).toBeUndefined();
    backend.expectOne(`${API}/refuse-offer`).flush(envelope('Refused'));
    await settle();
    expect(await now(OffersSelectors.selectRefusalSuccessMessage)).toBe('Refused');
  });

  it('a second press while a refusal is on its way sends no second refusal', async () => {
    const refusal = { oofRefno: 71, refusalReason: [{ reasonCode: 'B' }] };
    store.dispatch(OffersActions.postOffersRefusal({ payload: refusal }));
    // The same offer, 71, is refused again before the first answer, so only one post may exist;
    // its single answer still fills the success message.
    store.dispatch(OffersActions.postOffersRefusal({ payload: refusal }));
    const posts = backend.match(`${API}/refuse-offer`);
    expect(posts).toHaveLength(1);
    posts[0].flush(envelope('Refused'));
    await settle();
    expect(await now(OffersSelectors.selectRefusalSuccessMessage)).toBe('Refused');
  });

  // Counterpart of the double press: requests are held back per offer, not across all refusals, so
  // 71 and 72 both go out.
  it('a refusal of another offer after leaving one on its way is sent; each answer names its own', async () => {
    const first = { oofRefno: 71, refusalReason: [{ reasonCode: 'B' }] };
    const other = { oofRefno: 72, refusalReason: [{ reasonCode: 'B' }] };
    const answers: Action[] = [];
    TestBed.inject(Actions)
      .pipe(ofType(OffersActions.postOffersRefusalSuccess, OffersActions.postOffersRefusalFail))
      .subscribe((answer) => answers.push(answer));
    store.dispatch({ ...OffersActions.postOffersRefusal({ payload: first }), requestId: 1 });
    store.dispatch({ ...OffersActions.postOffersRefusal({ payload: other }), requestId: 2 });
    const posts = backend.match(`${API}/refuse-offer`);
    expect(posts.map((p) => (p.request.body as { oofRefno: number }).oofRefno)).toEqual([71, 72]);
    // Answered in reverse, the second request first, to show that the ids follow their own request
    // and not the order of sending.
    posts[1].flush(envelope('Refused'));
    posts[0].flush({ message: 'no' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    // The success for offer 72 comes first with id 2, then the failure for offer 71 with id 1.
    expect(answers).toMatchObject([
      { type: OffersActions.postOffersRefusalSuccess.type, requestIds: [2] },
      { type: OffersActions.postOffersRefusalFail.type, requestIds: [1] },
    ]);
  });

  it('sign-out empties both areas', async () => {
    store.dispatch(OffersActions.setSelectedOffers({ payload: { oofRefno: 1 } }));
    store.dispatch(BidsActions.getMyBidsLoaded({ myBids: undefined }));
    // No settle follows, so the state must already be emptied when the dispatch returns.
    store.dispatch(appLogout());
    expect(await now(OffersSelectors.selectSelectedOffer)).toBeUndefined();
    expect(await now(BidsSelectors.selectBidsLoading)).toBe(false);
  });
});
