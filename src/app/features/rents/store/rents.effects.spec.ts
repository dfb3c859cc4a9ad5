/*
 * Runs the real effects, reducer and rent service against a simulated HTTP backend, and checks
 * both what is sent and what ends up in the store. Outside the transactions tests, which call the
 * service directly, a test dispatches an action, waits for its request, flushes an answer by hand,
 * and then reads the rents slice, the recorded actions or the recorded toasts. Because the test
 * decides when each answer arrives, it can overlap requests and check whether the newer one
 * replaces the older or an equal one joins it. The base addresses live in a shared environment
 * object, so they are set before each test and put back after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import { CommonService } from '../../../core/services/common.service';
import { rootReducers as appReducers } from '../../../core/store/app.state';
import { RENTS_FEATURE_KEY, rentsReducer } from './rents.reducer';

import type { TransactionsRequest } from '../rents.models';
import { RentService } from '../rents.service';
import * as RentsActions from './rents.actions';
import { RentsEffects } from './rents.effects';
import { selectRentsState } from './rents.selectors';

/**
 * Registers the rents slice at the root under its own key, so the selector finds it without any
 * feature being loaded.
 */
const rootReducers = { ...appReducers, [RENTS_FEATURE_KEY]: rentsReducer };

const API = 'https://api.provider.example/public';
/**
 * The wrapper around the backend's answers, with the actual content in `message`. Most
 * expectations below compare against that content alone, while the statements read is kept in the
 * store with the wrapper still on.
 */
const envelope = (message: unknown) => ({ timestamp: '', details: {}, path: '', message });

describe('RentsEffects and RentService against the backend', () => {
  let backend: HttpTestingController;
  let store: Store;
  let seen: Action[];
  let toasts: string[];
  // Copied while the suite is being defined, before the first `beforeEach` changes the addresses,
  // so it holds the original values.
  const saved = { ...environment };

  beforeEach(() => {
    environment.APIBaseURL = API;
    environment.APIBaseURLNoToken = 'https://api.provider.example';
    // Has to follow the two assignments above, so that the endpoints are loaded with the test
    // addresses. The teardown repeats the call after restoring the environment for the same
    // reason.
    EndpointConfig.DefaultLoad();
    toasts = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(rootReducers), EffectsModule.forRoot([RentsEffects])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CommonService,
          useValue: { showMessage: vi.fn(async (text: string) => void toasts.push(text)) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action after the reducers have handled it, so once an answer shows up
    // in `seen` the state already reflects it. Actions from before this subscription are not
    // recorded.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  afterEach(() => {
    // Throws if a request was sent that the test never claimed, so a stray or doubled call fails
    // the test even where nothing else checks for it.
    backend.verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  const rents = () => firstValueFrom(store.select(selectRentsState));
  // The effects load the rent services with the first request, so a request goes out a moment
  // after its action.
  const sent = (url: string) => vi.waitFor(() => backend.expectOne(url));
  // For tests that expect nothing to happen: there is no request to wait for, so they give the
  // lazily loaded services and any late answer a moment before checking.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('a statements read sent while another is in flight replaces it: a late older answer is not kept', async () => {
    store.dispatch(RentsActions.getAllStatements());
    const first = await sent(`${API}/statements`);
    store.dispatch(RentsActions.getAllStatements());
    // `expectOne` takes a request off the open list when it matches, so the first read is already
    // claimed and this finds only the second one at the same address.
    const second = await sent(`${API}/statements`);
    second.flush(envelope({ documents: { details: [{ objectRef: 'NEW' }] } }));
    // Flushing a cancelled request throws, so the old answer is delivered only if the request is
    // still open. Either way the store must end up with NEW.
    if (!first.cancelled) first.flush(envelope({ documents: { details: [{ objectRef: 'OLD' }] } }));
    expect((await rents())?.allStatements).toEqual(
      envelope({ documents: { details: [{ objectRef: 'NEW' }] } }),
    );
  });

  // A second press with another collection day (or bank account) before the first plan came.
  it.each([
    [
      'direct debit',
      (day: string) =>
        RentsActions.postSimulatedDD({
          payRef: '000123',
          providerId: 'PROV',
          payload: [
            { name: 'Type', value: 'PAY_DET_DDI' },
            { name: 'Parameters', value: [{ name: 'StartDate', value: day }] },
          ],
        }),
      'simulatedDDResponse',
    ],
    [
      'invoice direct debit',
      (day: string) =>
        RentsActions.postSimulatedInvoice({
          payRef: '000123',
          payload: [
            { name: 'Type', value: 'INIP_DDI' },
            { name: 'Parameters', value: [{ name: 'StartDate', value: day }] },
          ],
        }),
      'simulatedInvResponse',
    ],
    [
      'arrangement',
      (day: string) =>
        RentsActions.postSimulatedData({
          payRef: '000123',
          payload: [
            { name: 'Type', value: 'EXP_PAY' },
            { name: 'Parameters', value: [{ name: 'StartDate', value: day }] },
          ],
        }),
      'simulatedResponse',
    ],
  ] as const)('keeps only the plan of the %s simulation sent last', async (_case, ask, key) => {
    const plan = (day: string) => ({ details: { paymentDetails: [{ dateDue: day }] } });
    // The simulations do not share one address, so they are recognised by the part their addresses
    // have in common.
    const isSimulation = (r: { url: string }) => r.url.includes('simulated-data');
    store.dispatch(ask('01'));
    // `match` returns an empty list instead of throwing when nothing has been sent, so the
    // explicit throw is what makes `waitFor` try again.
    const first = await vi.waitFor(() => {
      const [call] = backend.match(isSimulation);
      if (!call) throw new Error('not sent yet');
      return call;
    });
    store.dispatch(ask('15'));
    const second = await vi.waitFor(() => {
      const [call] = backend.match(isSimulation);
      if (!call) throw new Error('not sent yet');
      return call;
    });
    second.flush(envelope(plan('15')));
    if (!first.cancelled) first.flush(envelope(plan('01')));
    await settled();
    // With day 01 asked first and day 15 second, only the plan due on 15 may remain, even if the
    // answer for 01 comes in last.
    expect((await rents())?.[key]).toEqual(plan('15'));
  });

  it('a failed statements read shows its text once, keeps it as text and the next read still runs', async () => {
    store.dispatch(RentsActions.getAllStatements());
    (await sent(`${API}/statements`)).flush(
      { message: 'No statements yet' },
      { status: 404, statusText: 'Not Found' },
    );
    expect(toasts).toEqual(['No statements yet']);
    expect((await rents())?.allStatementsError).toBe('No statements yet');

    // Shows that the failure ended only its own call: the error is caught inside the per-request
    // pipeline, so the effect keeps listening for further actions.
    store.dispatch(RentsActions.getAllStatements());
    (await sent(`${API}/statements`)).flush(envelope({ documents: { details: [] } }));
    expect((await rents())?.allStatementsError).toBe('');
  });

  it('handles the arrangement by direct debit only under its type with the final blank', async () => {
    const body = { partyRef: 'P1', racPayRef: '000/1', providerId: 'PROV', payload: {} as never };
    // Same content as the real action, but the type lacks the blank at its end. Types are matched
    // as exact strings, so no effect picks it up and no request may leave.
    store.dispatch({
      ...RentsActions.postCreateArrangementDD(body),
      type: '[Rent Details] post create arrangement dd data',
    });
    await settled();
    backend.expectNone(() => true);
    store.dispatch(RentsActions.postCreateArrangementDD(body));
    // The reference is one path segment, whatever it holds.
    (await sent(`${API}/revenueAccount/000%2F1/bank-account-instructions/arrangement`)).flush(
      envelope({ partyRef: 'P1' }),
    );
    expect(seen.at(-1)).toEqual(
      RentsActions.postCreateArrangementDDSuccess({
        createArrangementDDResponse: { partyRef: 'P1' },
      }),
    );
  });

  it('takes the bank validation arguments from inside its payload', async () => {
    const payload = [
      { name: 'Type', value: 'BAD_VAL' },
      { name: 'Parameters', value: [] },
    ] as const;
    store.dispatch(
      RentsActions.postSimulatedDDRegisterBank({
        payload: {
          partyRef: 'P1',
          payRef: '000123',
          providerId: 'PROV',
          payload: [...payload] as never,
        },
      }),
    );
    // The account reference in the address comes from the inner `payload` object, and the body is
    // the bare inner list without the references around it.
    const call = await sent(`${API}/revenueAccounts/000123/simulated-data`);
    expect(call.request.body).toEqual(payload);
    call.flush(envelope({ simulatedData: { valid: true } }));
  });

  it('posts a bank deletion with the look-up flag as newInd', async () => {
    store.dispatch(RentsActions.deleteBankDetails({ bdeRefno: 7, new: 'Y' }));
    // The address names no record, so `bdeRefno` in the body is the only thing that says which one
    // is deleted.
    const call = await sent(`${API}/delete-bank-details`);
    expect(call.request.method).toBe('POST');
    expect(call.request.body).toEqual({ bdeRefno: 7, newInd: 'Y' });
    call.flush(envelope({ bdeRefno: 7 }));
  });

  it('reads the guarantee as bytes, and a failed read shows its text and keeps the PDF held', async () => {
    store.dispatch(RentsActions.ddGuaranteeDownloadPdf());
    const call = await sent(`${API}/generatePdf`);
    expect(call.request.responseType).toBe('blob');
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    call.flush(pdf);
    // `toBe` checks for the very same Blob, so the slice must hold the object as received and not
    // a copy.
    expect((await rents())?.directDebitGuaranteePdf).toBe(pdf);

    store.dispatch(RentsActions.ddGuaranteeDownloadPdf());
    // A request made for a blob gets its error body as a blob too, so there is no message to read
    // from it and the general text is shown.
    (await sent(`${API}/generatePdf`)).flush(new Blob(['nope']), {
      status: 404,
      statusText: 'Not Found',
    });
    expect(toasts).toEqual(['Something went wrong.']);
    expect((await rents())?.directDebitGuaranteePdf).toBe(pdf);
  });

  it('keeps a failed post as the failure record the journeys read', async () => {
    store.dispatch(
      RentsActions.postDirectDebit({
        partyRef: 'P1',
        payRef: '000123',
        providerId: 'X',
        payload: {} as never,
      }),
    );
    (await sent(`${API}/revenueAccount/000123/bank-account-instructions/profile`)).flush(
      { message: 'Bank refused' },
      { status: 422, statusText: 'Unprocessable' },
    );
    // The failure is kept under the same key as a successful response, so a reader tells them
    // apart by the `error` and `status` on it.
    expect((await rents())?.postDirectDebitResponse).toMatchObject({
      status: 422,
      error: { message: 'Bank refused' },
    });
    // Unlike the statements read, a refused direct debit raises no toast.
    expect(toasts).toEqual([]);
  });

  const made = { partyRef: 'P1', payload: {} as never };
  it.each([
    [
      'a direct debit',
      RentsActions.postDirectDebit({ ...made, payRef: '000123', providerId: 'X' }),
      `${API}/revenueAccount/000123/bank-account-instructions/profile`,
      RentsActions.postDirectDebitFail.type,
      'postDirectDebitResponse',
    ],
    [
      'an arrangement',
      RentsActions.postCreateArrangement({ ...made, racPayRef: '000123', providerId: 'X' }),
      undefined,
      RentsActions.postCreateArrangementFail.type,
      'createPaymentArrangementResponse',
    ],
    [
      'an arrangement paid by direct debit',
      RentsActions.postCreateArrangementDD({ ...made, racPayRef: '000123', providerId: 'X' }),
      undefined,
      RentsActions.postCreateArrangementDDFail.type,
      'createPaymentArrangementResponse',
    ],
  ] as const)(
    '%s answered with an empty body, or an envelope without a message, is kept as a failure',
    async (_case, request, address, failType, key) => {
      // Neither body yields a created object: one is empty, the other has no `message` to unwrap.
      // `saidMade` throws on such an answer, and the effect's own error handling turns that into
      // the failure action.
      for (const body of [null, { timestamp: '' }]) {
        // Without emptying the list, the failure recorded for the first body would satisfy the
        // check for the second.
        seen.length = 0;
        store.dispatch(request);
        // The arrangement rows give no address, so for them whichever request is posted is taken.
        const call = address
          ? await sent(address)
          : await vi.waitFor(() => {
              const [posted] = backend.match(() => true);
              if (!posted) throw new Error('not posted yet');
              return posted;
            });
        // Answering before the next round matters: an equal request still in flight would be
        // joined, and the second body would have no request of its own.
        call.flush(body);
        expect(seen.map((a) => a.type)).toContain(failType);
        expect((await rents())?.[key]).toMatchObject({ error: {} });
      }
    },
  );

  describe('answers name their requests', () => {
    // Puts a `requestId` on top of the plain action, which is what the answer later repeats in its
    // `requestIds`.
    const instruction = (payRef: string, requestId: number) => ({
      ...RentsActions.postDirectDebit({
        partyRef: 'P1',
        payRef,
        providerId: 'X',
        payload: {} as never,
      }),
      requestId,
    });
    const profilePost = (payRef: string) =>
      `${API}/revenueAccount/${payRef}/bank-account-instructions/profile`;
    // Gives one entry per answer action, each being the list of ids it answers. Two requests
    // served by one call therefore appear as a single entry with two ids.
    const answersTo = (type: string) =>
      seen.filter((a) => a.type === type).map((a) => (a as { requestIds?: number[] }).requestIds);

    it('a success and a failure each carry the id of the request they answer', async () => {
      store.dispatch({
        ...RentsActions.getBankDetails({ sortCode: '01', bankName: 'A', providerId: 'X' }),
        requestId: 11,
      });
      (await sent(`${API}/create-bank-details`)).flush(envelope({ sortCode: '01' }));
      store.dispatch({
        ...RentsActions.postSimulatedData({ payRef: '000123', payload: [] as never }),
        requestId: 12,
      });
      (await sent(`${API}/revenueAccounts/000123/expectedPayments/simulated-data`)).flush(
        { message: 'No plan' },
        { status: 400, statusText: 'Bad Request' },
      );
      // The nesting reads as type, then answer, then ids: one success naming 11 and one failure
      // naming 12.
      expect([
        answersTo(RentsActions.getBankDetailsSuccess.type),
        answersTo(RentsActions.postSimulatedDataFail.type),
      ]).toEqual([[[11]], [[12]]]);
    });

    it('a direct debit sent again while the same one is on its way is posted once and answers both', async () => {
      store.dispatch(instruction('000123', 21));
      const first = await sent(profilePost('000123'));
      store.dispatch(instruction('000123', 22));
      // Differs from the first only in its account reference, which is enough to make it a
      // separate request with its own post.
      store.dispatch(instruction('000999', 23));
      await settled();
      const other = backend.expectOne(profilePost('000999'));
      // The first post was claimed above, so a match here could only be a second post of the same
      // instruction.
      backend.expectNone(profilePost('000123'));
      first.flush(envelope({ partyRef: 'P1' }));
      other.flush(envelope({ partyRef: 'P1' }));
      // Requests 21 and 22 share one success and 23 has its own. The order follows the flushes, as
      // 000123 is answered before 000999.
      expect(answersTo(RentsActions.postDirectDebitSuccess.type)).toEqual([[21, 22], [23]]);
    });
  });

  describe('transactions reads', () => {
    const request = (accountType: string | undefined): TransactionsRequest => ({
      racPayRef: '000123',
      provider_id: 'PROV',
      data: { accountType } as never,
    });

    it('reads a revenue account by its reference and type, three to a page', async () => {
      // `firstValueFrom` subscribes at once, which sends the request. The promise is awaited only
      // after the flush, since awaiting it here would wait for an answer that is never given.
      const answer = firstValueFrom(
        TestBed.inject(RentService).getViewTransactionDetails(request('REN')),
      );
      // No waiting is needed, because the service is called directly and not through the effects
      // that load it first.
      backend
        .expectOne(`${API}/revenueAccount/000123/transaction-detail?pageSize=3&type=REN`)
        .flush(envelope({ transactions: { duration: [] } }));
      expect(await answer).toEqual({ transactions: { duration: [] } });
    });

    it('reads an invoice account without a type', async () => {
      TestBed.inject(RentService).getInvoiceTransactionDetails(request(undefined)).subscribe();
      backend
        .expectOne(`${API}/ServiceChargeAccount/000123/InvoiceTransaction?pageSize=3`)
        .flush(envelope({}));
    });

    it('fails without sending when the account has no type to ask for', async () => {
      const answer = firstValueFrom(
        TestBed.inject(RentService).getViewTransactionDetails(request(undefined)),
      );
      // The error names the `:type` placeholder that could not be filled, and the check after it
      // confirms that no request went out.
      await expect(answer).rejects.toThrow(/:type/);
      backend.expectNone(() => true);
    });
  });

  it('reads the sample files that the journeys ask for and hands back their parts', async () => {
    store.dispatch(RentsActions.getCurrentCharges());
    // These addresses are relative and do not start with the API base, unlike the backend calls
    // above.
    (await sent('assets/mock-json/current-charges.json')).flush({
      accountCharges: [{ status: 'A' }],
    });
    store.dispatch(RentsActions.getAccountDetails());
    (await sent('assets/mock-json/account-details-charges.json')).flush({ data: { fields: [] } });
    const state = await rents();
    // Each file wraps its content differently, and the store receives only the inner part: the
    // `accountCharges` list here and the `data` object below.
    expect(state?.currentCharges).toEqual([{ status: 'A' }]);
    expect(state?.accountDetails).toEqual({ fields: [] });
  });
});
