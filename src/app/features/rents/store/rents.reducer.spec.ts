/*
 * Runs actions through the rents reducer and checks the state that comes out, either directly or
 * through the selectors. Most cases fold a list of actions from a given starting state; the
 * sign-out case instead builds a whole root reducer, because the reset wraps the root and not the
 * slice. Together they pin the action type strings, the emptying of a result key when its request
 * is sent, the shape of a kept failure, and the removal of a typed account number.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { combineReducers, type Action } from '@ngrx/store';

import { appLogout } from '../../../core/auth/token.actions';
import { logoutReset, rootReducers as appReducers } from '../../../core/store/app.state';

import * as RentsActions from './rents.actions';
import {
  RENTS_FEATURE_KEY,
  initialRentsState,
  rentsReducer,
  type RentsState,
} from './rents.reducer';
import * as RentsSelectors from './rents.selectors';

/**
 * The slice sits under the same key that the selectors look up, so they can read the root state
 * built from this map.
 */
const rootReducers = { ...appReducers, [RENTS_FEATURE_KEY]: rentsReducer };

/**
 * Actions apply from left to right, each to the state the previous one left; an empty list returns
 * the starting state itself.
 */
const reduce = (actions: Action[], from: RentsState = initialRentsState) =>
  actions.reduce(rentsReducer, from);

/**
 * Shared by several cases: one compares the stored body with this very payload object, and the
 * bank validation row borrows the payload for its own request.
 */
const simulation = RentsActions.postSimulatedDD({
  payRef: '000123',
  providerId: 'PROV',
  payload: [
    { name: 'Type', value: 'PAY_DET_DDI' },
    { name: 'Parameters', value: [{ name: 'RevenueAccount', value: '000123' }] },
  ],
});

describe('rents slice', () => {
  it('declares the 81 action types exactly as the journeys and the backend logs spell them', () => {
    // Action creators are functions that carry their type as a property, so a plain function
    // exported from the actions module would also land in this list and upset the count.
    const types = Object.values(RentsActions as Record<string, unknown>)
      .filter((value) => typeof value === 'function')
      .map((creator) => (creator as unknown as { type: string }).type)
      .sort();
    expect(types).toHaveLength(81);
    // Two creators with one type would both trigger the same reducer cases; the set would then be
    // smaller than the list.
    expect(new Set(types).size).toBe(81);
    // The irregular ones, letter for letter.
    expect(types).toEqual(
      expect.arrayContaining([
        '[Rent Details] post create arrangment success',
        '[Rent Details] post create arrangment dd fail',
        '[Rent Details] post create arrangement dd data ',
        '[Direct Debit Guarantee] donwload pdf',
        '[Direct Debit Guarantee] download pdf success',
        '[Rent Details] add direct debit data Lia',
        '[Register Direct Debit bank detail] register DD bank account failed',
        '[Current Charges] get current charges fail',
        '[Direct Debit] Reset payment arrangement form',
      ]),
    );
    // The spelling listed above ends in a space, so the trimmed form has to be absent.
    expect(types).not.toContain('[Rent Details] post create arrangement dd data');
    // Cuts each type after its first closing bracket: in "[Direct Debit] Reset payment arrangement
    // form" the bracket is at index 13, so the first 14 characters remain. A type without a
    // bracket gives -1 + 1 = 0, an empty prefix that fails the comparison.
    expect(new Set(types.map((type) => type.slice(0, type.indexOf(']') + 1)))).toEqual(
      new Set([
        '[Rent Details]',
        '[Current Charges]',
        '[Direct Debit Guarantee]',
        '[Register Direct Debit bank detail]',
        '[Direct Debit]',
      ]),
    );
  });

  it('starts with the statements keys present, and a sign-out brings them back', () => {
    expect(initialRentsState).toEqual({ allStatements: {}, allStatementsError: '' });
    const root = logoutReset(combineReducers(rootReducers));
    // An undefined state makes every slice start from its own initial value before the action is
    // applied.
    const chosen = root(
      undefined,
      RentsActions.postMyAccountData({ myAccountData: { rent: 'R' } as never }),
    );
    // Fills a second key, so the sign-out has both an optional key to drop and a required one to
    // restore.
    const filled = root(chosen, RentsActions.getAllStatementsFail({ err: 'Down' }));
    expect(RentsSelectors.myAccountData(filled)).toEqual({ rent: 'R' });
    const after = root(filled, appLogout());
    expect(RentsSelectors.myAccountData(after)).toBeUndefined();
    expect(RentsSelectors.allStatements(after)).toEqual({});
    expect(RentsSelectors.allStatementsError(after)).toBe('');
  });

  it.each<[string, Action, keyof RentsState]>([
    ['bank details', RentsActions.getBankDetailsSuccess({ bankDetails: null }), 'bankDetails'],
    [
      'the direct-debit simulation',
      RentsActions.postSimulatedDDSuccess({ simulatedDDResponse: null }),
      'simulatedDDResponse',
    ],
    [
      'the invoice simulation',
      RentsActions.postSimulatedInvoiceSuccess({ simulatedInvResponse: null }),
      'simulatedInvResponse',
    ],
    [
      'the bank validation',
      RentsActions.postSimulatedDDRegisterBankSuccess({ simulatedResponse: null }),
      'simulatedDDRegisterBankSuccess',
    ],
  ])('a success with a null payload empties %s', (_case, empty, key) => {
    // Starts from a filled key, since an untouched one would be undefined; null shows that the
    // empty answer was stored, not skipped.
    const held = { ...initialRentsState, [key]: { details: {} } } as RentsState;
    expect(reduce([empty], held)[key]).toBeNull();
  });

  it.each<[string, Action, keyof RentsState]>([
    [
      'the bank look-up',
      RentsActions.getBankDetails({ sortCode: '1', bankName: 'B', providerId: 'P' }),
      'bankDetails',
    ],
    [
      'the bank deletion',
      RentsActions.deleteBankDetails({ bdeRefno: 7, new: 'Y' }),
      'deletedDetails',
    ],
    ['the direct-debit simulation', simulation, 'simulatedDDResponse'],
    [
      'the bank validation',
      RentsActions.postSimulatedDDRegisterBank({
        payload: { partyRef: 'P', payRef: 'R', providerId: 'X', payload: simulation.payload },
      }),
      'simulatedDDRegisterBankError',
    ],
    [
      'the Lia direct debit',
      RentsActions.postDirectDebitLia({
        partyRef: 'P',
        payRef: 'R',
        providerId: 'X',
        payload: {} as never,
      }),
      'postDirectDebitResponse',
    ],
    [
      'the arrangement by direct debit',
      RentsActions.postCreateArrangementDD({
        partyRef: 'P',
        racPayRef: 'R',
        providerId: 'X',
        payload: {} as never,
      }),
      'createPaymentArrangementResponse',
    ],
    ['the current charges', RentsActions.getCurrentCharges(), 'currentCharges'],
  ])('sending %s empties its earlier answer', (_case, request, key) => {
    // Without this old failure the check would pass even if the request cleared nothing, because
    // an absent key also reads as undefined.
    const held = { ...initialRentsState, [key]: { error: { message: 'old' } } } as RentsState;
    expect(reduce([request], held)[key]).toBeUndefined();
  });

  it('keeps the earlier statements on a new read and forgets only the failure text', () => {
    // The failure comes second, so the state holds both an answer and an error text, which the
    // next read must treat differently.
    const held = reduce([
      RentsActions.getAllStatementsSuccess({ allStatementsData: { message: { documents: {} } } }),
      RentsActions.getAllStatementsFail({ err: 'Unavailable' }),
    ]);
    expect(held.allStatementsError).toBe('Unavailable');
    const reading = reduce([RentsActions.getAllStatements()], held);
    expect(reading.allStatements).toEqual({ message: { documents: {} } });
    expect(reading.allStatementsError).toBe('');
  });

  it('keeps a failure as a record whose error is the backend body, and the guarantee as it was', () => {
    const failure = new HttpErrorResponse({
      status: 422,
      error: { message: 'Sort code not recognised' },
      url: 'https://api.example/public/create-bank-details',
    });
    const pdf = new Blob(['%PDF']);
    // The PDF is stored before the new download and its failure; the reducer has no case for those
    // two actions, so the same Blob must survive them.
    const state = reduce([
      RentsActions.getBankDetailsFail({ error: failure }),
      RentsActions.ddGuaranteeDownloadPdfSuccess({ response: pdf }),
      RentsActions.ddGuaranteeDownloadPdf(),
      RentsActions.ddGuaranteeDownloadPdfFail({ message: failure }),
    ]);
    // A partial match, as the kept record has other fields too, such as the message of the HTTP
    // error.
    expect(state.bankDetails).toMatchObject({
      status: 422,
      error: { message: 'Sort code not recognised' },
    });
    expect(state.directDebitGuaranteePdf).toBe(pdf);
  });

  it('stores the body of each simulation request as it is sent', () => {
    // Identity, not equality: the reducer stores the payload object without copying it.
    expect(reduce([simulation]).simulatedApiData).toBe(simulation.payload);
  });

  it('keeps no typed account number once the journey is over, in the choice or the simulation', () => {
    const newBank = RentsActions.postSimulatedDD({
      payRef: '000123',
      providerId: 'PROV',
      payload: [
        { name: 'Type', value: 'PAY_DET_DDI' },
        {
          name: 'Parameters',
          value: [
            { name: 'RevenueAccount', value: '000123' },
            { name: 'AccountNo', value: '00112233' },
            { name: 'AccountName', value: 'Alex Tenant' },
          ],
        },
      ],
    });
    // The forgetting action has to come last, as it strips only what the two earlier actions have
    // already stored.
    const state = reduce([
      newBank,
      RentsActions.postDirectDebitData({
        directDebitData: { sortCode: '040506', accountNumber: '00112233', code: 'DD01' },
      }),
      RentsActions.forgetAccountNumber(),
    ]);
    // Searching the serialised state also catches a copy left under any other key.
    expect(JSON.stringify(state)).not.toContain('00112233');
    expect(state.directDebitForm).toEqual({ sortCode: '040506', code: 'DD01' });
    // Only the AccountNo entry changes, to null; the Type part has a string value, not a list, and
    // passes through as it was.
    expect(state.simulatedApiData).toEqual([
      { name: 'Type', value: 'PAY_DET_DDI' },
      {
        name: 'Parameters',
        value: [
          { name: 'RevenueAccount', value: '000123' },
          { name: 'AccountNo', value: null },
          { name: 'AccountName', value: 'Alex Tenant' },
        ],
      },
    ]);
    // Nothing held: nothing made up.
    expect(reduce([RentsActions.forgetAccountNumber()])).toEqual(initialRentsState);
  });
});
