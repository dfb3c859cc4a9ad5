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
import * as BidsActions from '../store/bids.actions';
import { BasketPage } from './basket.page';
import { BidsPageModule } from './bids-page.module';
import { MyBidsCurrentBidsComponent } from './my-bids-current-bids.component';

const envelope = (message: unknown) => ({ timestamp: '', details: {}, path: '', message });

describe('basket and current bids screens', () => {
  let dispatched: Action[];
  let toasts: string[];
  let confirmed: boolean;

  function setUp<T>(component: Type<T>) {
    environment.APIBaseURL = 'https://api.provider.example/public';
    EndpointConfig.DefaultLoad();
    toasts = [];
    confirmed = false;
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), BidsPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CommonService,
          useValue: {
            showMessage: async (text: string) => void toasts.push(text),
            updateCache: vi.fn(),
            presentLoading: async () => undefined,
            dismissPresentLoading: async () => undefined,
          },
        },
        {
          provide: DeviceInfoService,
          useValue: {
            deviceDetails: async () => ({ platform: 'web', make: 'M', model: 'X', version: '1' }),
          },
        },
        { provide: KivPopoverController, useValue: {} },
        { provide: KivModalController, useValue: {} },
        {
          provide: AlertControllerService,
          useValue: { presentConfirmPopup: vi.fn(async () => confirmed) },
        },
      ],
    });
    TestBed.overrideComponent(component, { set: { template: '' } });
    const store = TestBed.inject(Store);
    dispatched = [];
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const instance = TestBed.createComponent(component).componentInstance;
    return { instance, store };
  }

  const types = () => dispatched.map((a) => a.type);

  it('a successful bid is told, then the bids are read afresh and the basket again', () => {
    const { store } = setUp(BasketPage);
    store.dispatch(
      BidsActions.submitBasketBidLoaded({
        submitBasketBidSuccess: envelope({ message: 'Placed' }),
      }),
    );
    expect(toasts).toEqual(['Placed']);
    expect(dispatched).toContainEqual(BidsActions.getMyBids({ payload: true }));
    expect(types()).toContain(BidsActions.getPropertyAdvertBasket.type);
  });

  it('a refused bid shows the backend text and reads nothing again', () => {
    const { store } = setUp(BasketPage);
    store.dispatch(
      BidsActions.submitBasketBidFailed({
        submitBasketBidError: { error: { error: 'Bid limit' } },
      }),
    );
    expect(toasts).toEqual(['Bid limit']);
    expect(types()).not.toContain(BidsActions.getPropertyAdvertBasket.type);
    expect(types()).toContain(BidsActions.clearAllResponseMessages.type);
  });

  it.each([
    [envelope('Gone'), ['Gone']],
    [envelope({}), ['Advert Successfully removed from basket']],
  ])('a removal answered %o is told once and the basket read again', (answer, shown) => {
    const { store } = setUp(BasketPage);
    store.dispatch(
      BidsActions.removePropertyAdvertBasketWithIdSuccess({
        removePropertyAdvertWithIdSuccessResp: answer,
      }),
    );
    expect(toasts).toEqual(shown);
    expect(types()).toContain(BidsActions.getPropertyAdvertBasket.type);
  });

  it('a failed removal adds no second message to the one the service showed', () => {
    const { store } = setUp(BasketPage);
    store.dispatch(
      BidsActions.removePropertyAdvertBasketWithIdFail({
        removePropertyAdvertWithIdFailResp: { error: { message: 'Not in basket' } },
      }),
    );
    expect(toasts).toEqual([]);
    expect(types()).toContain(BidsActions.clearAllResponseMessages.type);
  });

  it('stays loading until the basket arrives, and shows an empty one as empty', () => {
    const { instance, store } = setUp(BasketPage);
    expect(instance.isLoading).toBe(true);
    store.dispatch(BidsActions.getPropertyAdvertBasketLoaded({ propertyAdvertBasket: [] }));
    expect(instance.isLoading).toBe(false);
    expect(instance.cards).toEqual([]);
  });

  it.each([
    [envelope({ message: 'Withdrawn' }), ['Withdrawn']],
    [envelope(null), ['The bid has been successfully withdrawn']],
  ])('a withdrawal answered %o is told and the bids read afresh', (answer, shown) => {
    const { store } = setUp(MyBidsCurrentBidsComponent);
    store.dispatch(BidsActions.withdrawMyBidsCurrentLoaded({ withdrawBidSuccess: answer }));
    expect(toasts).toEqual(shown);
    expect(dispatched).toContainEqual(BidsActions.getMyBids({ payload: true }));
  });

  it('a refused withdrawal is told and the list stays', () => {
    const { store } = setUp(MyBidsCurrentBidsComponent);
    store.dispatch(
      BidsActions.withdrawMyBidsCurrentFailed({
        withdrawBidError: { error: { message: 'Closed' } },
      }),
    );
    expect(toasts).toEqual(['Closed']);
    expect(types()).not.toContain(BidsActions.getMyBids.type);
  });

  it.each([
    [
      'a refused bid',
      BasketPage as Type<unknown>,
      (submitBasketBidError: object) => BidsActions.submitBasketBidFailed({ submitBasketBidError }),
    ],
    [
      'a refused withdrawal',
      MyBidsCurrentBidsComponent as Type<unknown>,
      (withdrawBidError: object) => BidsActions.withdrawMyBidsCurrentFailed({ withdrawBidError }),
    ],
  ])('%s the HTTP layer has already shown gets no second toast', (_case, screen, failed) => {
    const { store } = setUp(screen);
    const told = { status: 403, error: { message: 'Closed' } };
    markFailurePresented(told);
    store.dispatch(failed(told));
    expect(toasts).toEqual([]);
  });
});
