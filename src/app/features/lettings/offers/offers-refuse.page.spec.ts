/*
 * Drives the refusal screen's class against a real store, with its template blanked and its router
 * and message service replaced by recorders. Each case sets up a page, chooses reasons, submits,
 * and then plays the backend by dispatching the answer itself. Answers are tied to the recorded
 * request through answering, because the page reacts only to the answer of its own request. What
 * counts is then read from three places: the actions dispatched, the toasts shown and the
 * navigation asked for.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Store, StoreModule, type Action } from '@ngrx/store';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import { markFailurePresented } from '../../../core/http/error-handling';
import { CommonService } from '../../../core/services/common.service';
import type { OffersObject } from '../offers.models';
import * as OffersActions from '../store/offers.actions';
import { answering } from '../../../core/requests/request-answers';
import { OffersRefusePage } from './offers-refuse.page';
import { OffersRefusePageModule } from './offers-refuse-page.module';

/**
 * Reason Z is not current and must never reach the page's list.
 */
const OBJECT = {
  objectType: 'OOF',
  cacheStaleInd: 'N',
  objectAttribute: {
    refusalReasons: [
      { code: 'A', description: 'Area', isCurrent: 'Y' },
      { code: 'B', description: 'Bedrooms', isCurrent: 'Y' },
      { code: 'Z', description: 'Old', isCurrent: 'N' },
    ],
  },
} as unknown as OffersObject;

/**
 * Used to recognise the message given after the screen was left, which starts with the offer's
 * address.
 */
const ADDRESS = 'Flat 2, 14 Mill Lane, Leeds, LS1 4AB';

describe('offer refusal screen', () => {
  let dispatched: Action[];
  let navigate: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let loading: number;

  // Builds the page with the offers already in the store; passing false leaves no offer chosen, as
  // when the screen is opened directly by its address.
  function setUp(chosenOffer: boolean) {
    environment.APIBaseURL = 'https://api.provider.example/public';
    EndpointConfig.DefaultLoad();
    toasts = [];
    loading = 0;
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), OffersRefusePageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CommonService,
          useValue: {
            showMessage: async (text: string) => void toasts.push(text),
            updateCache: vi.fn(),
            holdLoading: vi.fn(() => {
              // Counts the holds still open: taking one adds 1 and calling the returned function
              // subtracts it, so 0 after an answer proves that the indicator was released.
              loading += 1;
              return () => (loading -= 1);
            }),
          },
        },
      ],
    });
    // Without a template the reason select is never rendered, so the tests must set the form
    // control and call reasonsChanged themselves.
    TestBed.overrideComponent(OffersRefusePage, { set: { template: '' } });
    navigate = vi.fn(async () => true);
    // Replaced before the page is entered, as entering without a chosen offer navigates at once.
    // No routes are registered for a real navigation to match.
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    const store = TestBed.inject(Store);
    store.dispatch(OffersActions.getOffersDataSuccess({ payload: OBJECT }));
    if (chosenOffer) {
      store.dispatch(
        OffersActions.setSelectedOffers({ payload: { oofRefno: 71, propAddress: ADDRESS } }),
      );
    }
    // Recording starts after the preparing actions, so index 0 is the first thing the page itself
    // dispatches.
    dispatched = [];
    // The original is kept, bound to its store, so that recorded actions still reach the reducers
    // and effects.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(OffersRefusePage);
    const page = fixture.componentInstance;
    // Called by hand, since there is no Ionic outlet here to raise the lifecycle hook.
    page.ionViewWillEnter();
    const host = fixture.nativeElement as HTMLElement;
    return { page, store, host };
  }

  // Does both things a real choice does: the form control gets the descriptions and the page gets
  // the records. Submitting needs both, because the control decides validity and the records
  // supply the codes.
  const choose = (page: OffersRefusePage, codes: string[]) => {
    const picked = codes.map((code) => page.reasons.find((r) => r.code === code)!);
    page.form.controls.reason.setValue(picked.map((r) => r.description));
    page.reasonsChanged(picked);
  };

  it('offers the current reasons only', () => {
    const { page } = setUp(true);
    expect(page.reasons.map((r) => r.code)).toEqual(['A', 'B']);
  });

  it('posts nothing without a reason and shows the error until one is chosen', () => {
    const { page } = setUp(true);
    page.submit();
    // An empty list, not merely one without a refusal: an invalid form dispatches nothing at all.
    expect(dispatched).toEqual([]);
    expect(page.errorSummary.submitted).toBe(true);
    expect(page.showError).toBe(true);
    choose(page, ['B']);
    expect(page.errorSummary.submitted).toBe(false);
    expect(page.showError).toBe(false);
  });

  it('posts the reasons in the order chosen, then reloads the offers and goes back', () => {
    const { page, store } = setUp(true);
    choose(page, ['B', 'A']);
    page.submit();
    // B comes first because it was chosen first, although A leads in the object's list.
    expect(dispatched).toMatchObject([
      OffersActions.postOffersRefusal({
        payload: { oofRefno: 71, refusalReason: [{ reasonCode: 'B' }, { reasonCode: 'A' }] },
      }),
    ]);
    store.dispatch(
      answering(dispatched[0], OffersActions.postOffersRefusalSuccess({ payload: 'Refused' })),
    );
    expect(dispatched.at(-1)).toEqual(OffersActions.getOffersData());
    expect(navigate).toHaveBeenCalledWith('/offers');
  });

  // Choosing a reason makes the form valid, so it is the missing offer alone that stops the post
  // here.
  it('leaves for the offers and posts nothing when no offer was chosen', () => {
    const { page } = setUp(false);
    expect(navigate).toHaveBeenCalledWith('/offers');
    choose(page, ['A']);
    page.submit();
    expect(dispatched.filter((a) => a.type === OffersActions.postOffersRefusal.type)).toEqual([]);
  });

  it.each([
    [400, false, ['Bad reason']],
    [409, false, ['Bad reason']],
    [500, false, ['Bad reason']],
    [406, true, []],
  ])(
    'a refusal failing with %s toasts its text unless already told (%s)',
    (status, told, shown) => {
      const { page, store } = setUp(true);
      choose(page, ['A']);
      page.submit();
      const failure = new HttpErrorResponse({ status, error: { message: 'Bad reason' } });
      // Marks this very error object as already shown, which is what must keep the page silent for
      // the 406 case.
      if (told) markFailurePresented(failure);
      const answer = answering(
        dispatched[0],
        OffersActions.postOffersRefusalFail({ payload: failure }),
      );
      store.dispatch(answer);
      // The repeated answer must add no second toast, as the request was settled by the first.
      store.dispatch(answer);
      expect(toasts).toEqual(shown);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('shows the refusal is being handled, and a second press, with other reasons, files nothing', () => {
    const { page, store } = setUp(true);
    choose(page, ['A']);
    page.submit();
    expect(loading).toBe(1);
    // Changing the reasons while waiting resets the error summary but must not open the way for a
    // second request.
    choose(page, ['A', 'B']);
    page.submit();
    const refusals = dispatched.filter((a) => a.type === OffersActions.postOffersRefusal.type);
    expect(refusals).toHaveLength(1);
    // The failure carries no text, so the general message is expected. It also ends the waiting,
    // which brings the loading count from 1 back to 0.
    store.dispatch(answering(refusals[0], OffersActions.postOffersRefusalFail({ payload: {} })));
    expect(loading).toBe(0);
    expect(toasts).toEqual(['Something went wrong.']);
    // Failed, the form stays: the next press sends the refusal again.
    page.submit();
    expect(dispatched.filter((a) => a.type === OffersActions.postOffersRefusal.type)).toHaveLength(
      2,
    );
  });

  // Covers three foreign answers: one before the page sends anything, one without a request id
  // while it waits, and one with an id that is not its own.
  it('never takes an earlier refusal answer for its own', () => {
    const { page, store } = setUp(true);
    store.dispatch(OffersActions.postOffersRefusalSuccess({ payload: 'from before' }));
    choose(page, ['A']);
    page.submit();
    // The answer to a refusal sent on an earlier visit, coming now.
    store.dispatch(OffersActions.postOffersRefusalSuccess({ payload: 'from before' }));
    store.dispatch(
      answering({ requestId: -1 }, OffersActions.postOffersRefusalFail({ payload: {} })),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The flag at the end of each case says whether the offers are read again: yes once the refusal
  // is filed, no when the backend turned it down.
  it.each([
    [
      'filed',
      OffersActions.postOffersRefusalSuccess({ payload: 'Your refusal has been recorded' }),
      [`${ADDRESS}: Your refusal has been recorded`],
      true,
    ],
    [
      'refused',
      OffersActions.postOffersRefusalFail({
        payload: { status: 400, error: { message: 'Closed' } },
      }),
      [`${ADDRESS}: Closed`],
      false,
    ],
  ])(
    'left while its refusal is on its way and %s, it is told by the offer and never moves the next screen',
    (_case, answer, shown, readsAgain) => {
      const { page, store, host } = setUp(true);
      choose(page, ['A']);
      page.submit();
      const refusal = dispatched[0];
      // Announces the departure through the DOM event on the host element, between sending the
      // refusal and its answer.
      host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      store.dispatch(answering(refusal, answer));
      // A second answer to the same request is not a second outcome.
      store.dispatch(answering(refusal, answer));
      // The user is already on another screen, so even a filed refusal must not pull them back to
      // the offers.
      expect(navigate).not.toHaveBeenCalled();
      expect(toasts).toEqual(shown);
      expect(dispatched.map((a) => a.type).includes(OffersActions.getOffersData.type)).toBe(
        readsAgain,
      );
    },
  );
});
