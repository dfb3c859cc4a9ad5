/*
 * Drives the basket page and the current bids component through their writes and checks what the
 * user is told and what is read again. The real store, reducer and effects run, while overlays,
 * messages and device facts are stubs. HTTP requests stay unanswered in the testing backend, so a
 * test supplies the answer itself by dispatching a success or failure action tied to the request
 * it caught. The variables at the top are shared by the stubs and the tests, and `setUp` has to
 * run first in each test because it resets most of them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import { markFailurePresented } from '../../../core/http/error-handling';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { CommonService } from '../../../core/services/common.service';
import { DeviceInfoService } from '../../../core/services/device-info.service';
import { KivModalController } from '../../../shared/overlays/controllers/modal-controller';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import { answering } from '../../../core/requests/request-answers';
import { POPUP_CONFIRM_ROLE } from '../../../shared/components/popup/kiv-popup.component';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import * as BidsActions from '../store/bids.actions';
import { BasketPage } from './basket.page';
import { BidsPageModule } from './bids-page.module';
import { MyBidsCurrentBidsComponent } from './my-bids-current-bids.component';

/**
 * Wraps a message the way the backend answers; the message may be a text, a record holding one, or
 * null.
 */
const envelope = (message: unknown) => ({ timestamp: '', details: {}, path: '', message });

describe('basket and current bids screens', () => {
  // The actions passed to the store's `dispatch`, in order, including those a component sends
  // while it is constructed.
  let dispatched: Action[];
  let toasts: string[];
  // The answer to the withdrawal's question. The removal asks through a popup instead, whose
  // answer is `popupRole`.
  let confirmed: boolean;
  let menuChoice: string;
  let popupRole: string | undefined;

  // Builds the component with stubs that read the shared variables when they are called, not when
  // they are made, so a test can still change a choice or a role afterwards.
  function setUp<T>(component: Type<T>) {
    environment.APIBaseURL = 'https://api.provider.example/public';
    EndpointConfig.DefaultLoad();
    toasts = [];
    confirmed = false;
    popupRole = POPUP_CONFIRM_ROLE;
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), BidsPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CommonService,
          useValue: {
            // The text is recorded during the call itself, so a test can check it right after
            // dispatching an answer.
            showMessage: async (text: string) => void toasts.push(text),
            updateCache: vi.fn(),
            presentLoading: async () => undefined,
            dismissPresentLoading: async () => undefined,
            // Gives back a function, as the caller expects one with which to release the
            // indicator.
            holdLoading: () => () => undefined,
          },
        },
        {
          provide: DeviceInfoService,
          useValue: {
            deviceDetails: async () => ({ platform: 'web', make: 'M', model: 'X', version: '1' }),
          },
        },
        {
          provide: KivPopoverController,
          useValue: {
            // A popover that closes at once with whatever `menuChoice` holds at that moment.
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ data: { itemClicked: menuChoice } }),
            }),
          },
        },
        {
          provide: KivModalController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: popupRole }),
              addEventListener: () => undefined,
            }),
          },
        },
        {
          provide: AlertControllerService,
          useValue: { presentConfirmPopup: vi.fn(async () => confirmed) },
        },
      ],
    });
    // Must come before the first `inject`, which fixes the test module. With the template empty no
    // child component is rendered, and the tests call the instance's methods directly.
    TestBed.overrideComponent(component, { set: { template: '' } });
    const store = TestBed.inject(Store);
    dispatched = [];
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    // Replaced before the component is created, so that the dispatches of its constructor are
    // recorded too.
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      // Recorded before it is passed on, so that an action sent in response stands after its cause
      // in the list.
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(component);
    const host = fixture.nativeElement as HTMLElement;
    // The host element is handed out so that a test can fire the Ionic leave event on it.
    return { instance: fixture.componentInstance, store, host };
  }

  const types = () => dispatched.map((a) => a.type);

  /** Chooses the menu entry on a card and gives the request it sent. */
  async function press(
    instance: { openMenu(event: Event, record: object): Promise<void> },
    choice: string,
    record: object,
    request: { type: string },
  ): Promise<Action> {
    menuChoice = choice;
    // Lets a withdrawal pass its question; a removal passes through the confirming role that
    // `setUp` leaves in `popupRole`.
    confirmed = true;
    await instance.openMenu(new Event('click'), record);
    // Polls for the request, since it goes out only after several awaited steps such as the menu
    // and the device facts.
    await vi.waitFor(() => expect(types()).toContain(request.type));
    // The caught action is needed later: `answering` ties an answer to it, and the screen accepts
    // no other.
    return dispatched.find((a) => a.type === request.type)!;
  }
  const bid = (instance: BasketPage) =>
    press(
      instance,
      ACTION_MENUS.SUBMIT_BID,
      { id: 4, propertyAdvertId: 'PA-4' },
      BidsActions.submitBasketBid,
    );
  const removal = (instance: BasketPage) =>
    press(
      instance,
      ACTION_MENUS.REMOVE_FROM_BASKET,
      { id: 4 },
      BidsActions.removePropertyAdvertBasketWithId,
    );
  const withdrawal = (instance: MyBidsCurrentBidsComponent) =>
    press(
      instance,
      ACTION_MENUS.WITHDRAW_BID,
      { bidRef: 'B-9' },
      BidsActions.withdrawMyBidsCurrent,
    );

  it('a successful bid is told, then the bids are read afresh and the basket again', async () => {
    const { instance, store } = setUp(BasketPage);
    const request = await bid(instance);
    expect(request).toMatchObject({ propertyAdId: 'PA-4', platform: 'web', make: 'M' });
    store.dispatch(
      answering(
        request,
        BidsActions.submitBasketBidLoaded({
          submitBasketBidSuccess: envelope({ message: 'Placed' }),
        }),
      ),
    );
    // The text sits one level down, as the envelope's message is here a record with its own
    // `message`.
    expect(toasts).toEqual(['Placed']);
    expect(dispatched).toContainEqual(BidsActions.getMyBids({ payload: true }));
    expect(types()).toContain(BidsActions.getPropertyAdvertBasket.type);
  });

  // The body has no `message`, so its `error` text is the one shown.
  it('a refused bid shows the backend text and reads nothing again', async () => {
    const { instance, store } = setUp(BasketPage);
    const request = await bid(instance);
    store.dispatch(
      answering(
        request,
        BidsActions.submitBasketBidFailed({
          submitBasketBidError: { error: { error: 'Bid limit' } },
        }),
      ),
    );
    expect(toasts).toEqual(['Bid limit']);
    // Holds because no router outlet runs here: the entry hook is not called, so there is no first
    // read to be mistaken for a second.
    expect(types()).not.toContain(BidsActions.getPropertyAdvertBasket.type);
  });

  // The second row has a record without a text, which brings up the fixed label instead of an
  // empty toast.
  it.each([
    [envelope('Gone'), ['Gone']],
    [envelope({}), ['Advert Successfully removed from basket']],
  ])(
    'a confirmed removal answered %o is told once and the basket read again',
    async (answer, shown) => {
      const { instance, store } = setUp(BasketPage);
      const request = await removal(instance);
      expect(request).toMatchObject({
        id: 4,
        platform: 'web',
        make: 'M',
        model: 'X',
        version: '1',
      });
      store.dispatch(
        answering(
          request,
          BidsActions.removePropertyAdvertBasketWithIdSuccess({
            removePropertyAdvertWithIdSuccessResp: answer,
          }),
        ),
      );
      expect(toasts).toEqual(shown);
      expect(types()).toContain(BidsActions.getPropertyAdvertBasket.type);
    },
  );

  it('a removal not confirmed sends nothing', async () => {
    const { instance } = setUp(BasketPage);
    // Set after `setUp`, which would otherwise put the confirming role back.
    popupRole = undefined;
    menuChoice = ACTION_MENUS.REMOVE_FROM_BASKET;
    // Calls the menu directly, because `press` would wait for a request that must not come.
    await instance.openMenu(new Event('click'), { id: 4 });
    expect(types()).not.toContain(BidsActions.removePropertyAdvertBasketWithId.type);
  });

  it('a failed removal is told once, by the screen, and reads nothing again', async () => {
    const { instance, store } = setUp(BasketPage);
    const request = await removal(instance);
    // Counted before the answer, so that only a read caused by the failure would change the
    // number.
    const reads = types().filter((t) => t === BidsActions.getPropertyAdvertBasket.type).length;
    const answer = answering(
      request,
      BidsActions.removePropertyAdvertBasketWithIdFail({
        removePropertyAdvertWithIdFailResp: { error: { message: 'Not in basket' } },
      }),
    );
    store.dispatch(answer);
    // The same answer a second time must change nothing: a request is finished with its first one.
    store.dispatch(answer);
    expect(toasts).toEqual(['Not in basket']);
    expect(types().filter((t) => t === BidsActions.getPropertyAdvertBasket.type)).toHaveLength(
      reads,
    );
  });

  it('stays loading until the basket arrives, and shows an empty one as empty', () => {
    const { instance, store } = setUp(BasketPage);
    expect(instance.isLoading).toBe(true);
    // Sent without a request to belong to. The cards still appear, since they follow the store and
    // not the answer to a particular read.
    store.dispatch(BidsActions.getPropertyAdvertBasketLoaded({ propertyAdvertBasket: [] }));
    expect(instance.isLoading).toBe(false);
    expect(instance.cards).toEqual([]);
  });

  // An envelope without a text gives the fixed success label, whereas a missing envelope gives the
  // generic failure text. In each row the bids are read again.
  it.each([
    [envelope({ message: 'Withdrawn' }), ['Withdrawn']],
    [envelope(null), ['The bid has been successfully withdrawn']],
    // An empty body says nothing of the withdrawal: the list read afresh shows what it did.
    [null, ['Something went wrong.']],
  ])('a withdrawal answered %o is told and the bids read afresh', async (answer, shown) => {
    const { instance, store } = setUp(MyBidsCurrentBidsComponent);
    const request = await withdrawal(instance);
    expect(request).toMatchObject({ bidRef: 'B-9' });
    store.dispatch(
      answering(
        request,
        BidsActions.withdrawMyBidsCurrentLoaded({ withdrawBidSuccess: answer as never }),
      ),
    );
    expect(toasts).toEqual(shown);
    expect(dispatched).toContainEqual(BidsActions.getMyBids({ payload: true }));
  });

  it('a refused withdrawal is told and the list stays', async () => {
    const { instance, store } = setUp(MyBidsCurrentBidsComponent);
    const request = await withdrawal(instance);
    store.dispatch(
      answering(
        request,
        BidsActions.withdrawMyBidsCurrentFailed({
          withdrawBidError: { error: { message: 'Closed' } },
        }),
      ),
    );
    expect(toasts).toEqual(['Closed']);
    // No new read is asked for, so the bids already in the store stay as they are.
    expect(types()).not.toContain(BidsActions.getMyBids.type);
  });

  it('a withdrawal answered 200 with a body that is not JSON is told', async () => {
    const { instance, store } = setUp(MyBidsCurrentBidsComponent);
    const request = await withdrawal(instance);
    // The shape Angular gives a successful status whose body could not be parsed: the parse error
    // and the raw text together. Neither is fit for the user, so the generic text is expected.
    const withdrawBidError = {
      status: 200,
      error: { error: new SyntaxError('Unexpected token'), text: '{"mess' },
    };
    store.dispatch(
      answering(request, BidsActions.withdrawMyBidsCurrentFailed({ withdrawBidError })),
    );
    expect(toasts).toEqual(['Something went wrong.']);
  });

  it('a second Withdraw while the question is open asks nothing more', async () => {
    const { instance } = setUp(MyBidsCurrentBidsComponent);
    const alerts = TestBed.inject(AlertControllerService) as unknown as {
      presentConfirmPopup: ReturnType<typeof vi.fn>;
    };
    // Assigned inside the promise below once the question is asked; the `!` tells the compiler so.
    let answer!: (yes: boolean) => void;
    // Only the first question hangs. A second one would be answered at once by the stub and show
    // up in the call count.
    alerts.presentConfirmPopup.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    menuChoice = ACTION_MENUS.WITHDRAW_BID;
    const first = instance.openMenu(new Event('click'), { bidRef: 'B-9' });
    // The second press has to come while the question is open, so the test waits until it has been
    // asked.
    await vi.waitFor(() => expect(alerts.presentConfirmPopup).toHaveBeenCalledTimes(1));
    await instance.openMenu(new Event('click'), { bidRef: 'B-9' });
    expect(alerts.presentConfirmPopup).toHaveBeenCalledTimes(1);
    // Ends the open question with a no; without it the first press would never settle and the next
    // line would hang.
    answer(false);
    await first;
    expect(types()).not.toContain(BidsActions.withdrawMyBidsCurrent.type);
  });

  it('a second Withdraw and Confirm while the first is on its way is the same press: one request, one toast', async () => {
    const { instance, store } = setUp(MyBidsCurrentBidsComponent);
    const request = await withdrawal(instance);
    // The first request has no answer yet, so this press falls into the time in which it is still
    // pending.
    await instance.openMenu(new Event('click'), { bidRef: 'B-9' });
    await vi.waitFor(() => expect(types().filter((t) => t === request.type)).toHaveLength(1));
    store.dispatch(
      answering(
        request,
        BidsActions.withdrawMyBidsCurrentLoaded({
          withdrawBidSuccess: envelope('Your bid has been withdrawn'),
        }),
      ),
    );
    expect(toasts).toEqual(['Your bid has been withdrawn']);
    // Checked again after the answer, to catch a second request that went out late.
    expect(types().filter((t) => t === request.type)).toHaveLength(1);
  });

  // After the user has left, the message starts with the advert's address. A filed bid has the
  // bids read again, a refused one does not.
  it.each([
    [
      'filed',
      BidsActions.submitBasketBidLoaded({
        submitBasketBidSuccess: envelope('Your bid has been placed'),
      }),
      ['8 Oak Road: Your bid has been placed'],
      true,
    ],
    [
      'refused',
      BidsActions.submitBasketBidFailed({ submitBasketBidError: { error: { message: 'Closed' } } }),
      ['8 Oak Road: Closed'],
      false,
    ],
  ])(
    'a bid left before its answer and %s is told by its advert',
    async (_c, answer, shown, reads) => {
      const { instance, store, host } = setUp(BasketPage);
      const request = await press(
        instance,
        ACTION_MENUS.SUBMIT_BID,
        { id: 4, propertyAdvertId: 'PA-4', propertyAddress: '8 Oak Road' },
        BidsActions.submitBasketBid,
      );
      // Tells the screen that it is being left, as Ionic would; the answer comes only afterwards.
      host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      const before = dispatched.length;
      store.dispatch(answering(request, answer));
      expect(toasts).toEqual(shown);
      // The answer itself is recorded at index `before`, so one more is skipped to keep just what
      // it set off.
      const after = dispatched.slice(before + 1);
      expect(after.some((a) => a.type === BidsActions.getMyBids.type)).toBe(reads);
      // The basket is not this screen's to read any more.
      expect(after.map((a) => a.type)).not.toContain(BidsActions.getPropertyAdvertBasket.type);
    },
  );

  // For each kind of write: the screen it belongs to, how to send it, its success answer and a
  // maker of failures. The shared tests below pick from it by name.
  const answersOf = {
    bid: {
      screen: BasketPage as Type<unknown>,
      send: (i: unknown) => bid(i as BasketPage),
      ok: BidsActions.submitBasketBidLoaded({ submitBasketBidSuccess: envelope('Placed') }),
      failed: (submitBasketBidError: object) =>
        BidsActions.submitBasketBidFailed({ submitBasketBidError }),
    },
    removal: {
      screen: BasketPage as Type<unknown>,
      send: (i: unknown) => removal(i as BasketPage),
      ok: BidsActions.removePropertyAdvertBasketWithIdSuccess({
        removePropertyAdvertWithIdSuccessResp: envelope('Gone'),
      }),
      failed: (removePropertyAdvertWithIdFailResp: object) =>
        BidsActions.removePropertyAdvertBasketWithIdFail({ removePropertyAdvertWithIdFailResp }),
    },
    withdrawal: {
      screen: MyBidsCurrentBidsComponent as Type<unknown>,
      send: (i: unknown) => withdrawal(i as MyBidsCurrentBidsComponent),
      ok: BidsActions.withdrawMyBidsCurrentLoaded({ withdrawBidSuccess: envelope('Withdrawn') }),
      failed: (withdrawBidError: object) =>
        BidsActions.withdrawMyBidsCurrentFailed({ withdrawBidError }),
    },
  };

  it.each(['bid', 'withdrawal'] as const)(
    'a refused %s the HTTP layer has already shown gets no second toast',
    async (kind) => {
      const { screen, send, failed } = answersOf[kind];
      const { instance, store } = setUp(screen);
      const request = await send(instance);
      const told = { status: 403, error: { message: 'Closed' } };
      // The object marked here is the very one sent as the failure, so the screen can tell that it
      // has been shown.
      markFailurePresented(told);
      store.dispatch(answering(request, failed(told)));
      expect(toasts).toEqual([]);
    },
  );

  it.each(['removal', 'withdrawal'] as const)(
    'takes no answer but its own %s’s: not an earlier one, not another request’s',
    async (kind) => {
      const { screen, send, ok, failed } = answersOf[kind];
      const { instance, store } = setUp(screen);
      // Answers to requests sent before this press (an earlier visit's), coming now.
      store.dispatch(ok);
      store.dispatch(failed({ error: { message: 'Earlier' } }));
      await send(instance);
      // Right kind of answer, but with the id of a different request: it must be ignored while the
      // real one is pending.
      store.dispatch(answering({ requestId: -1 }, ok));
      expect(toasts).toEqual([]);
    },
  );

  // The address that names the advert lies in `propertyAddress` for a basket entry and in
  // `advertAddress` for a bid. `readsBids` tells whether a filed write has the bids read again.
  const leftWrites = {
    removal: {
      screen: BasketPage as Type<unknown>,
      entry: ACTION_MENUS.REMOVE_FROM_BASKET,
      record: { id: 4, propertyAddress: '8 Oak Road' },
      request: BidsActions.removePropertyAdvertBasketWithId,
      readsBids: false,
    },
    withdrawal: {
      screen: MyBidsCurrentBidsComponent as Type<unknown>,
      entry: ACTION_MENUS.WITHDRAW_BID,
      record: { bidRef: 'B-9', advertAddress: '8 Oak Road' },
      request: BidsActions.withdrawMyBidsCurrent,
      readsBids: true,
    },
  };

  // The third column picks the answer from `answersOf`, and the last is the single toast expected.
  it.each([
    ['removal', 'filed', 'ok', '8 Oak Road: Gone'],
    ['removal', 'refused', 'failed', '8 Oak Road: Late'],
    ['withdrawal', 'filed', 'ok', '8 Oak Road: Withdrawn'],
    ['withdrawal', 'refused', 'failed', '8 Oak Road: Late'],
  ] as const)(
    'a %s left before its answer and %s is told once, by its advert',
    async (kind, _case, outcome, shown) => {
      const { screen, entry, record, request, readsBids } = leftWrites[kind];
      const { ok, failed } = answersOf[kind];
      const { instance, store, host } = setUp(screen);
      const sent = await press(
        instance as { openMenu(event: Event, record: object): Promise<void> },
        entry,
        record,
        request,
      );
      host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      const before = dispatched.length;
      const answer = answering(
        sent,
        outcome === 'ok' ? ok : failed({ error: { message: 'Late' } }),
      );
      store.dispatch(answer);
      // Sent twice to show that the handler for a left screen also stops after the first answer.
      store.dispatch(answer);
      expect(toasts).toEqual([shown]);
      const after = dispatched.slice(before).map((a) => a.type);
      // True for the filed withdrawal alone: a removal asks for no bids, and a refusal reads
      // nothing.
      expect(after.includes(BidsActions.getMyBids.type)).toBe(readsBids && outcome === 'ok');
      expect(after).not.toContain(BidsActions.getPropertyAdvertBasket.type);
    },
  );

  // The same rule for a bid: stray answers before the press and one with another id after it all
  // stay silent.
  it('takes no bid answer but its own: not an earlier one, not another request’s', async () => {
    const { instance, store } = setUp(BasketPage);
    const { ok, failed } = answersOf.bid;
    store.dispatch(ok);
    store.dispatch(failed({ error: { message: 'Earlier' } }));
    await bid(instance);
    store.dispatch(answering({ requestId: -1 }, ok));
    expect(toasts).toEqual([]);
  });
});
