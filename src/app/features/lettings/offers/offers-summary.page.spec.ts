/*
 * Runs the offers page class against a real store, effects and OffersModule, with the HTTP layer
 * replaced by Angular's testing backend. A test plays the server itself by dispatching the success
 * or failure action of a read or an acceptance. setUp builds the page, enters it and fills two
 * shared records: the actions sent through store.dispatch and the texts handed to showMessage.
 * Both records start afresh with each setUp, and a test that cares only about later actions
 * empties the first again after entering.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import { markFailurePresented } from '../../../core/http/error-handling';
import { CommonService } from '../../../core/services/common.service';
import { setLastActiveRoute } from '../../../core/store/route/route.actions';
import { setScreenData } from '../../../core/store/user/user.actions';
import { KivModalController } from '../../../shared/overlays/controllers/modal-controller';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import type { OfferRecord, OffersObject } from '../offers.models';
import * as OffersActions from '../store/offers.actions';
import { OffersSummaryPage } from './offers-summary.page';
import { OffersModule } from './offers.module';

/**
 * The reference is the number as text, so offer 1 carries objectRef '1', the value the menu tests
 * expect to be handed to the next screen.
 */
const offer = (oofRefno: number, offerStatusType: string, offerDate: string): OfferRecord => ({
  oofRefno,
  offerStatusType,
  offerDate,
  objectType: 'OOF',
  objectRef: String(oofRefno),
  expTcyStartDate: '2026-02-01',
});

/**
 * Holds one current offer (1), one with status REF (2) and one with an empty status (3), so the
 * first tab has to show [1] and the second [3, 2]. The cast skips the type check on this partial
 * object.
 */
const object = (stale: 'Y' | 'N', provisional = 'N'): OffersObject =>
  ({
    objectType: 'OOF',
    cacheStaleInd: stale,
    objectAttribute: {
      provisionallyAcceptOffer: provisional,
      offers: [
        offer(1, 'CURR', '2025-01-01'),
        offer(2, 'REF', '2025-02-01'),
        offer(3, '', '2025-03-01'),
      ],
    },
  }) as unknown as OffersObject;

describe('offers summary', () => {
  let dispatched: Action[];
  let toasts: string[];

  function setUp() {
    environment.APIBaseURL = 'https://api.provider.example/public';
    EndpointConfig.DefaultLoad();
    toasts = [];
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), OffersModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CommonService,
          useValue: {
            // An async function runs its body at once up to the first await, so the text is
            // already in the list when the call returns and the tests can read toasts without
            // waiting. The void turns the new length from push into undefined.
            showMessage: async (text: string) => void toasts.push(text),
            updateCache: vi.fn(),
            presentLoading: async () => undefined,
            dismissPresentLoading: async () => undefined,
          },
        },
        { provide: KivPopoverController, useValue: {} },
        { provide: KivModalController, useValue: { create: vi.fn() } },
      ],
    });
    // With an empty template the page class runs without its child components, so the tests check
    // its fields and actions rather than the drawn page.
    TestBed.overrideComponent(OffersSummaryPage, { set: { template: '' } });
    const store = TestBed.inject(Store);
    dispatched = [];
    // The original dispatch is taken and bound before it is replaced. A wrapper that called
    // store.dispatch afterwards would call itself without end, and without the bind the method
    // would lose its store.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const page = TestBed.createComponent(OffersSummaryPage).componentInstance;
    // TestBed does not fire Ionic's view events, so entering is done by hand. It comes after the
    // recorder is in place, otherwise the read sent on entering would be missing from dispatched.
    page.ionViewDidEnter();
    return { page, store };
  }

  // Gives the offer numbers in the order of the cards, so the comparisons check the order as well
  // as the choice of offers.
  const refs = (page: OffersSummaryPage) => page.cards.map((c) => c.offer.oofRefno);

  it('asks for the offers once when none are held, and shows a stale object as the notice', () => {
    const { page, store } = setUp();
    expect(dispatched.filter((a) => a.type === OffersActions.getOffersData.type)).toHaveLength(1);
    store.dispatch(OffersActions.getOffersDataSuccess({ payload: object('Y') }));
    expect(page.refreshInfo).toBe(true);
    // The stale object does hold offers, yet the cards keep their initial empty list, because
    // takeObject skips the list while refreshInfo is set.
    expect(page.cards).toEqual([]);
  });

  it('a failed first read shows the refresh notice, never an empty list, and a healthy read shows the offers', () => {
    const { page, store } = setUp();
    store.dispatch(OffersActions.getOffersDataFail({ payload: { status: 401 } }));
    expect(page.refreshInfo).toBe(true);
    page.refresh();
    // The payload true is what tells this read from the plain one sent after an acceptance; it is
    // the flag that dispatchRead passes on.
    expect(dispatched).toContainEqual(OffersActions.getOffersData({ payload: true }));
    store.dispatch(OffersActions.getOffersDataSuccess({ payload: object('N') }));
    expect(page.refreshInfo).toBe(false);
    expect(refs(page)).toEqual([1]);
  });

  it('keeps the chosen tab when a new object arrives', () => {
    const { page, store } = setUp();
    store.dispatch(OffersActions.getOffersDataSuccess({ payload: object('N') }));
    expect(refs(page)).toEqual([1]);
    page.tabChange(1);
    expect(refs(page)).toEqual([3, 2]);
    // The second object is equal in content but newly built, so it passes through takeObject again
    // and has to be filtered with the tab index kept from before, not with 0.
    store.dispatch(OffersActions.getOffersDataSuccess({ payload: object('N') }));
    expect(refs(page)).toEqual([3, 2]);
  });

  // Each row gives the chosen label, the provisional flag and the actions expected before the two
  // closing ones. 'Upload file' expects none of its own, because its details are dispatched when
  // the menu opens, not when it closes.
  it.each<[string, string, Action[]]>([
    [
      'Accept offer',
      'N',
      [OffersActions.acceptOffer({ payload: { oofRefno: 1, expTcyStartDate: '2026-02-01' } })],
    ],
    [
      'Accept offer',
      'Y',
      [
        OffersActions.postProvisionalOffer({
          payload: { oofRefno: 1, expTcyStartDate: '2026-02-01' },
        }),
      ],
    ],
    [
      'View documents',
      'N',
      [setScreenData({ screenData: { toDocumentPage: { objectType: 'OOF', objectRef: '1' } } })],
    ],
    [
      'Create appointment',
      'N',
      [
        setScreenData({
          screenData: { toCreateAppointmentPage: { objectType: 'OOF', objectRef: '1' } },
        }),
      ],
    ],
    ['Upload file', 'N', []],
  ])('"%s" (provisional %s) acts, then hands the offer over', (label, provisional, acts) => {
    const { page, store } = setUp();
    store.dispatch(OffersActions.getOffersDataSuccess({ payload: object('N', provisional) }));
    // Drops the read from entering and the success action, so the exact comparison below covers
    // just what menuClosed sends, in its order.
    dispatched = [];
    const chosen = page.cards[0].offer;
    page.menuClosed(chosen, { itemClicked: label, routeLink: '', action: undefined });
    expect(dispatched).toEqual([
      ...acts,
      OffersActions.setSelectedOffers({ payload: chosen }),
      setLastActiveRoute({ lastActiveScreen: 'offers' }),
    ]);
  });

  it('tells each acceptance answer and reads the offers again after a success', () => {
    const { store } = setUp();
    // The read sent on entering must go first, or the check for a single new read would find two.
    dispatched = [];
    store.dispatch(OffersActions.acceptOfferSuccess({ payload: {} }));
    store.dispatch(
      OffersActions.postProvisionalOfferFail({ error: { error: { message: 'Closed' } } }),
    );
    expect(toasts).toEqual(['Offer has been accepted', 'Closed']);
    // One success and one refusal were dispatched, but a single read is expected: the refusal
    // shows its text and leaves the list alone.
    expect(dispatched.filter((a) => a.type === OffersActions.getOffersData.type)).toEqual([
      OffersActions.getOffersData(),
    ]);
  });

  it.each([
    [
      'a provisional acceptance',
      (error: object) => OffersActions.postProvisionalOfferFail({ error }),
    ],
    ['an acceptance', (error: object) => OffersActions.acceptOfferFail({ error })],
  ])('adds no toast to %s refusal the HTTP layer has already shown', (_case, failed) => {
    const { store } = setUp();
    const told = { status: 403, error: { message: 'Closed' } };
    // The first refusal is marked as presented before it is dispatched and must leave no text. The
    // second is unmarked, so its message 'Expired' is the one that remains.
    markFailurePresented(told);
    store.dispatch(failed(told));
    store.dispatch(failed({ status: 400, error: { message: 'Expired' } }));
    // An empty text shows no toast.
    expect(toasts.filter(Boolean)).toEqual(['Expired']);
  });
});
