import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';

import * as RentsActions from '../rents/store/rents.actions';
import { RENTS_FEATURE_KEY, rentsReducer } from '../rents/store/rents.reducer';
import * as RentsSelectors from '../rents/store/rents.selectors';
import { failureText, nextAnswer } from './journey-helpers';

describe('waiting for the answer to a request', () => {
  let store: Store;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore({ [RENTS_FEATURE_KEY]: rentsReducer })],
    });
    store = TestBed.inject(Store);
  });

  const post = () =>
    RentsActions.postDirectDebit({
      partyRef: 'P',
      payRef: 'R',
      providerId: 'X',
      payload: {} as never,
    });

  it('passes over an answer left by an earlier request and takes the new one', () => {
    store.dispatch(
      RentsActions.postDirectDebitSuccess({ postDirectDebitResponse: { partyRef: 'OLD' } }),
    );
    const seen: unknown[] = [];
    nextAnswer(store, RentsSelectors.postDirectDebitResponse, () => true).subscribe((answer) =>
      seen.push(answer),
    );
    expect(seen).toEqual([]);
    store.dispatch(post());
    expect(seen).toEqual([]);
    store.dispatch(RentsActions.postDirectDebitFail({ error: { error: { message: 'Refused' } } }));
    store.dispatch(
      RentsActions.postDirectDebitSuccess({ postDirectDebitResponse: { partyRef: 'LATER' } }),
    );
    expect(seen).toEqual([{ error: { message: 'Refused' } }]);
  });

  it('also works when it starts watching after the request was sent', () => {
    store.dispatch(post());
    const seen: unknown[] = [];
    nextAnswer(store, RentsSelectors.postDirectDebitResponse, () => true).subscribe((answer) =>
      seen.push(answer),
    );
    store.dispatch(
      RentsActions.postDirectDebitSuccess({ postDirectDebitResponse: { partyRef: 'NEW' } }),
    );
    expect(seen).toEqual([{ partyRef: 'NEW' }]);
  });

  it.each([
    [
      { error: { message: 'Sort code not recognised', error: 'Bad Request' } },
      'Sort code not recognised',
    ],
    [{ error: { error: 'Bad Request' } }, 'Bad Request'],
    [{ error: 'Gateway text' }, 'Gateway text'],
    [{ error: null }, ''],
  ])('shows %j as %j', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
