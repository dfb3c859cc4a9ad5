/*
 * Tests the housing options store from the plain reducer up to real requests. The reducer is run
 * as a fold over lists of actions, without Angular. The service and effects then run in a real
 * store against a mock HTTP backend, where nothing is answered until a test flushes the request,
 * so the state in between can be checked. The last suite leaves the effects out and looks only at
 * which actions a cache refresh dispatches. Both store suites record the actions in the order the
 * store handled them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { UNTOLD_FAILURE } from '../../../core/http/error-handling';
import { environment } from '../../../core/config/environment';
import { CommonService } from '../../../core/services/common.service';
import { metaReducers, rootReducers as appReducers } from '../../../core/store/app.state';

import { postCacheUpdateSuccess } from '../../../core/store/register-user/register-user.actions';
import { selectCacheUpdateResponse } from '../../../core/store/register-user/register-user.selectors';
import type { HousingOptionsObject, Reference } from '../housing-options.models';
import { HousingOptionsService, isUnfiledPersonFailure } from '../housing-options.service';
import { refreshAdviceCaseCache } from './acas-refresh';
import * as A from './housing-options.actions';
import { HousingOptionsEffects } from './housing-options.effects';
import { HOUSING_OPTIONS_FEATURE_KEY, housingOptionsReducer } from './housing-options.reducer';
import { selectHousingOptionsState } from './housing-options.selectors';
import { initialHousingOptionsState, type HousingOptionsState } from './housing-options.state';

/**
 * The app's own reducers are needed beside the slice because reads also file a cache record, which
 * lives in another part of the store.
 */
const rootReducers = { ...appReducers, [HOUSING_OPTIONS_FEATURE_KEY]: housingOptionsReducer };

const API = 'https://api.provider.example/public';
/**
 * The body shape the backend answers with. Some results keep it whole, as the case answer does;
 * others are only its `message` or a value inside that, such as the new asset reference.
 */
const envelope = <T>(message: T) => ({ timestamp: 't', details: {}, path: '/p', message });
/**
 * A complete, fresh cache entry. Tests spread it and override single fields, such as
 * `cacheStaleInd`, so its dates serve as the expected values later on.
 */
const ACAS_ENTRY: HousingOptionsObject = {
  objectType: 'ACAS',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: '2026-01-05T10:00:00Z',
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { adviceCases: [] },
};
/**
 * The outer spaces and the capitals matter: they show that the text is matched whatever its case
 * and surrounding spacing. The status here is the one inside the body, separate from the HTTP
 * status.
 */
const NOT_FOUND_BODY = { status: 400, message: ' request failed with STATUS code 404 ' };

describe('housingOptions reducer', () => {
  // Applies the actions from left to right, each to the state the one before it left. Passing
  // `from` continues from an earlier result instead of the initial state.
  const reduce = (actions: Action[], from: HousingOptionsState = initialHousingOptionsState) =>
    actions.reduce((state, action) => housingOptionsReducer(state, action), from);

  // Each write family: its request, the field a screen waits on, and the success that fills it.
  const FAMILIES: [string, Action, keyof HousingOptionsState, Action][] = [
    [
      'address creation',
      A.postNewAddress({ newAddress: {} }),
      'newAddressSucces',
      A.postNewAddressSuccess({ payload: { message: {} } }),
    ],
    [
      'address deletion',
      A.deleteAddress({ deleteAddress: {}, sspRefno: 1 }),
      'removeAddressSuccess',
      A.deleteAddressSuccess({ payload: { adrRefno: 4 } }),
    ],
    [
      'asset creation',
      A.postNewAsset({ newAsset: {} }),
      'newAssetSuccess',
      A.postNewAssetSuccess({ payload: 77 }),
    ],
    [
      'asset update',
      A.updateAssetDetails({ editAssetdetail: {} }),
      'editAssetSuccess',
      A.updateAssetDetailsSuccess({ payload: 'ok' }),
    ],
    [
      'asset deletion',
      A.deleteAsset({ assetRefno: 2 }),
      'deleteAssetSuccess',
      A.deleteAssetSuccess({ payload: { assetRefno: 2 } }),
    ],
    [
      'income creation',
      A.postNewIncome({ newIncome: {} }),
      'newIncomeSuccess',
      A.postNewIncomeSuccess({ payload: 'ok' }),
    ],
    [
      'income update',
      A.updateIncomeDetails({ incomeDetails: {} }),
      'updateIncomeDetailsSuccess',
      A.updateIncomeDetailsSuccess({ payload: 'ok' }),
    ],
    [
      'income deletion',
      A.deleteIncomeDetail({ incomeRef: 3 }),
      'deleteIncomeDetail',
      A.deleteIncomeDetailSuccess({ payload: envelope('ok') }),
    ],
    [
      'liability creation',
      A.postIncomeLiability({ incomeLiability: {} }),
      'postIncomeLiability',
      A.postIncomeLiabilitySuccess({ response: true }),
    ],
    [
      'liability update',
      A.putIncomeLiability({ incomeLiability: {} }),
      'putIncomeLiability',
      A.putIncomeLiabilitySuccess({ response: true }),
    ],
    [
      'liability deletion',
      A.deleteIncomeLiability({ inliRefno: 5 }),
      'deleteIncomeLiabilitySuccess',
      A.deleteIncomeLiabilitySuccess({ payload: 'ok' }),
    ],
    [
      'person creation',
      A.postAddPerson({ addPerson: {} }),
      'postAddPerson',
      A.postAddPersonSuccess({ response: envelope({ sspRefno: 9 }) }),
    ],
    [
      'person update',
      A.putPersonDetail({ personDetail: {} }),
      'putPersonDetail',
      A.putPersonDetailSuccess({ response: true }),
    ],
    [
      'person update failure',
      A.putPersonDetail({ personDetail: {} }),
      'putPersonDetailError',
      A.putPersonDetailFailed({ error: { status: 404 } }),
    ],
    [
      'person deletion',
      A.deletePerson({ sspRefno: 1, caseReference: 2 }),
      'removePersonSuccess',
      A.deletePersonSuccess({ payload: 'ok' }),
    ],
    [
      'contact update',
      A.postContactDetail({ contactdetail: { sspRefNo: 1, contacts: [] } }),
      'updateContactDetailSuccess',
      A.postContactDetailSuccess({ payload: { contacts: [] } }),
    ],
    [
      'contact update failure',
      A.postContactDetail({ contactdetail: { sspRefNo: 1, contacts: [] } }),
      'updateContactDetailFail',
      A.postContactDetailFailed({ payload: { error: { message: 'no' } } }),
    ],
    [
      'plan action update',
      A.postUpdateAction({ updateAction: { reference: '1', actionTaken: 'done' } }),
      'postUpdateAction',
      A.postUpdateActionSuccess({ response: envelope('ok') }),
    ],
    [
      'case submission',
      A.postSubmitAdviceCase({ submitAdvice: {}, partyRef: 1, caseRef: 2 }),
      'postSubmitAdviceCase',
      A.postSubmitAdviceCaseSuccess({ payload: envelope('ok') }),
    ],
    [
      'form revision',
      A.getUserFormRevisionRequested({
        adviceReason: { code: 'HL', description: 'Homeless', formCode: 'F1' },
      }),
      'formRevisionSuccess',
      A.getUserFormRevisionSuccess({ formRevisionSuccess: envelope({ version: 3 }) }),
    ],
  ];

  // Runs once for each row, so a family whose request forgets to clear its field fails under its
  // own name.
  it.each(FAMILIES)(
    "%s: the request empties the result a screen waits on, and only its own family's",
    (_name, request, key) => {
      // Fills the fields of all the rows at once, including both outcomes of the person and
      // contact updates, which a single real request would not produce together.
      const answered = reduce(FAMILIES.map(([, , , success]) => success));
      // Guards the check below: a field that was never filled would also be undefined afterwards,
      // and the test would pass without proving anything.
      expect(answered[key]).toBeDefined();
      const after = reduce([request], answered);
      expect(after[key]).toBeUndefined();
      for (const [, other, otherKey] of FAMILIES) {
        // Rows are compared by request type, not by row. "person update" and "person update
        // failure" share one request that clears both fields, so neither may be expected to
        // survive the other.
        if (other.type !== request.type) expect(after[otherKey]).toEqual(answered[otherKey]);
      }
    },
  );

  // `toBeNull` does not accept undefined, so this tells storing null apart from removing the
  // field. `postContactDetailFailed()` is called with no argument and still has to store null,
  // which means the action itself supplies it.
  it('a success or setter given null, or nothing, empties its field', () => {
    const filled = reduce([
      A.postNewAddressSuccess({ payload: { message: {} } }),
      A.postContactDetailFailed({ payload: { error: {} } }),
      A.setActiveEvents({ payload: [{ reference: 1 }] }),
    ]);
    // Starts from the filled state, so that each null has to replace a real value.
    const emptied = reduce(
      [
        A.postNewAddressSuccess({ payload: null }),
        A.postContactDetailFailed(),
        A.setActiveEvents({ payload: null }),
      ],
      filled,
    );
    expect(emptied.newAddressSucces).toBeNull();
    expect(emptied.updateContactDetailFail).toBeNull();
    expect(emptied.activeEvents).toBeNull();
  });

  it('a reload keeps the last answer while loading, and a failed one ends loading', () => {
    const answer = envelope({ objectDetail: [ACAS_ENTRY] });
    const loaded = reduce([A.getHousingOptions(), A.getHousingOptionsSuccess({ payload: answer })]);
    expect(loaded).toMatchObject({ loading: false, housingOptions: answer });
    // Reading again raises `loading` but leaves `housingOptions` alone, unlike a write request,
    // which removes its old result first.
    const reloading = reduce([A.getHousingOptions({ payload: true })], loaded);
    expect(reloading).toMatchObject({ loading: true, housingOptions: answer });
    // The failure's payload is not stored; lowering `loading` is its whole effect on the slice.
    expect(reduce([A.getHousingOptionsFail({ payload: {} })], reloading).loading).toBe(false);
  });

  it('the pair setters and resets work on their own fields', () => {
    // These setters each name their value differently, so this checks that every one lands in the
    // right field. The new asset reference 5 is included to give `postNewAssetCancel` something to
    // remove.
    const state = reduce([
      A.postUpdateAsset({ updateAssetsDetails: { assetRefno: 1 } }),
      A.setIncomeLiability({ incomeLiabilityDetail: { inliRefno: 2 } }),
      A.setPersonDetail({ personDetail: { sspRefno: 3 } }),
      A.setUpdateActionPlanDetail({ updateDetail: { reference: 4 } }),
      A.postNewAssetSuccess({ payload: 5 }),
    ]);
    expect(state).toMatchObject({
      updateAsset: { assetRefno: 1 },
      incomeLiabilityDetail: { inliRefno: 2 },
      getPersonDetail: { sspRefno: 3 },
      getUpdateAction: { reference: 4 },
      newAssetSuccess: 5,
    });
    const reset = reduce(
      [A.restAsset(), A.unsetIncomeLiability(), A.unsetPersonDetail(), A.postNewAssetCancel()],
      state,
    );
    expect(reset.updateAsset).toBeUndefined();
    expect(reset.incomeLiabilityDetail).toBeUndefined();
    expect(reset.getPersonDetail).toBeUndefined();
    expect(reset.newAssetSuccess).toBeUndefined();
    // None of the four resets belongs to this field, so it has to come through them unchanged.
    expect(reset.getUpdateAction).toEqual({ reference: 4 });
  });
});

describe('the not-yet-filed person rule', () => {
  // Each row gives a body, a person reference and whether the rule applies. The near misses mark
  // its edges: "00" equals zero as a number yet does not count, a status of '400' as text is
  // refused, and the text ending in 4040 shows that a matching beginning is not enough.
  it.each<[string, unknown, unknown, boolean]>([
    ['the text in any case and spacing, reference 0', NOT_FOUND_BODY, 0, true],
    ['reference "0"', { status: 400, message: 'Request failed with status code 404' }, '0', true],
    ['another reference', NOT_FOUND_BODY, 12, false],
    ['reference "00"', NOT_FOUND_BODY, '00', false],
    ['no reference', NOT_FOUND_BODY, undefined, false],
    ['status as text', { ...NOT_FOUND_BODY, status: '400' }, 0, false],
    ['another status', { ...NOT_FOUND_BODY, status: 404 }, 0, false],
    ['another text', { status: 400, message: 'Request failed with status code 4040' }, 0, false],
    ['no body', null, 0, false],
  ])('%s', (_case, body, reference, applies) => {
    expect(isUnfiledPersonFailure(body, reference)).toBe(applies);
  });
});

describe('housing options service and effects against the backend', () => {
  let backend: HttpTestingController;
  let store: Store;
  let seen: Action[];
  let toasts: string[];
  // A copy, because the tests write to the shared `environment` object; `afterEach` puts these
  // values back.
  const saved = { ...environment };

  beforeEach(() => {
    // The base URL has to be in place before the endpoints are loaded, since the URLs expected
    // below all start with it.
    environment.APIBaseURL = API;
    EndpointConfig.DefaultLoad();
    toasts = [];
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        EffectsModule.forRoot([HousingOptionsEffects]),
      ],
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
    // This subject emits an action after the reducers have handled it, so `seen` lists requests
    // and the effects' answers in handling order. It does not replay, so actions from before this
    // point are missing.
    TestBed.inject(ScannedActionsSubject).subscribe((a: Action) => seen.push(a));
  });

  // `verify` fails a test that leaves a request it never looked for, which catches unexpected
  // extra reads. The environment is restored before the endpoints are loaded again, so that later
  // tests get the original URLs.
  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // The store hands its current state to a new subscriber, so this resolves with the slice as it
  // is now. The `!` holds because the suite registers the slice.
  const slice = async () => (await firstValueFrom(store.select(selectHousingOptionsState)))!;
  const types = () => seen.map((a) => a.type);
  // `expectOne` throws unless exactly one open request matches, so each call also checks that the
  // request was sent once. The status is 400 unless given.
  const fail = (url: string, body: object, status = 400) =>
    backend.expectOne(url).flush(body, { status, statusText: 'Bad Request' });

  it.each([
    [undefined, `${API}/object-cache?objectType=ACAS`],
    [true, `${API}/object-cache?objectType=ACAS&synchronous=true`],
  ])('a read (synchronous %s) files its cache record before its success', async (sync, url) => {
    store.dispatch(
      sync === undefined ? A.getHousingOptions() : A.getHousingOptions({ payload: sync }),
    );
    // Checked before the flush, the only moment at which the read is still under way.
    expect((await slice()).loading).toBe(true);
    const answer = envelope({ objectDetail: [{ ...ACAS_ENTRY, cacheStaleInd: 'Y' }] });
    backend.expectOne(url).flush(answer);
    const report = seen.findIndex((a) => a.type === postCacheUpdateSuccess.type);
    const success = seen.findIndex((a) => a.type === A.getHousingOptionsSuccess.type);
    // Needed before the comparison: `findIndex` gives -1 for a missing report, and -1 is less than
    // any index, so the order check alone would pass.
    expect(report).toBeGreaterThan(-1);
    expect(report).toBeLessThan(success);
    // The entry sent by the backend has no `objectDate`; the report fills it from `cacheDate`, so
    // both must show the same time.
    expect(seen[report]).toMatchObject({
      cacheUpdateResponse: {
        objectDetail: [
          {
            objectType: 'ACAS',
            cacheStatus: 'cached',
            cacheDate: ACAS_ENTRY.cacheDate,
            objectDate: ACAS_ENTRY.cacheDate,
          },
        ],
      },
    });
    expect(await slice()).toMatchObject({ loading: false, housingOptions: answer });
  });

  it('a failed read shows the body text and ends loading, and the next read still works', async () => {
    store.dispatch(A.getHousingOptions());
    fail(`${API}/object-cache?objectType=ACAS`, { message: 'Case not available' }, 404);
    expect(toasts).toEqual(['Case not available']);
    expect((await slice()).loading).toBe(false);
    // The second read shows that the effect outlived the first failure. Exactly one success is
    // expected in total, because the failed read must not report one.
    store.dispatch(A.getHousingOptions());
    backend.expectOne(`${API}/object-cache?objectType=ACAS`).flush(envelope({ objectDetail: [] }));
    expect(types().filter((t) => t === A.getHousingOptionsSuccess.type)).toHaveLength(1);
  });

  // The same body gives two results depending on the person. Reference 0 gets the general message
  // and a new read of the case, while reference 31 gets the body's own text and no read. A body
  // without a text shows nothing, yet the failure action still follows.
  it.each<[string, Reference, object, string[], boolean]>([
    [
      'a person not yet filed',
      0,
      NOT_FOUND_BODY,
      ['There has been an issue updating your information, please try again'],
      true,
    ],
    ['a filed person', 31, NOT_FOUND_BODY, [' request failed with STATUS code 404 '], false],
    ['a failure without a text', 0, { status: 400 }, [], false],
  ])('address creation for %s', async (_case, sspRefNo, body, wantToasts, reloads) => {
    store.dispatch(A.postNewAddress({ newAddress: { sspRefNo, address: 'x' } }));
    const request = backend.expectOne(`${API}/address`);
    expect(request.request.method).toBe('POST');
    request.flush(body, { status: 400, statusText: 'Bad Request' });
    // Told as the answer arrives: nothing has to be fetched first, so a lost network cannot
    // swallow the message.
    expect(toasts).toEqual(wantToasts);
    expect(types()).toContain(A.postNewAddressFail.type);
    // The new read has to be answered here, or `verify` would find it still open. The line after
    // it also proves the opposite for the other rows: no read was asked for.
    if (reloads) backend.expectOne(`${API}/object-cache?objectType=ACAS`).flush(envelope({}));
    expect(types().includes(A.getHousingOptions.type)).toBe(reloads);
  });

  it('the same rule serves the other writes for one person, each with its own reference', async () => {
    // For a deletion the reference is given beside the address, here as the text "0", and must not
    // appear in the body. The contact update below carries its reference inside the body instead.
    store.dispatch(A.deleteAddress({ deleteAddress: { adrRefno: 8 }, sspRefno: '0' }));
    const deletion = backend.expectOne(`${API}/address-delete`);
    expect(deletion.request.body).toEqual({ adrRefno: 8 });
    deletion.flush(NOT_FOUND_BODY, { status: 400, statusText: 'Bad Request' });
    store.dispatch(A.postContactDetail({ contactdetail: { sspRefNo: 0, contacts: [] } }));
    fail(`${API}/contact-update`, NOT_FOUND_BODY);
    // `match` accepts any number of open reads, so the test does not depend on how many are
    // waiting at this moment. What counts is checked below: two messages and two read actions, one
    // for each failed write.
    backend.match(`${API}/object-cache?objectType=ACAS`).forEach((r) => r.flush(envelope({})));
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(types().filter((t) => t === A.getHousingOptions.type)).toHaveLength(2);
  });

  it('two deletions sent one after the other both reach the backend and both succeed', () => {
    store.dispatch(A.deleteAsset({ assetRefno: 1 }));
    store.dispatch(A.deleteAsset({ assetRefno: 2 }));
    // `match` returns the requests in the order they were sent and takes both, where `expectOne`
    // would throw on two.
    const [first, second] = backend.match(`${API}/asset-delete`);
    expect([first.request.body, second.request.body]).toEqual([
      { assetRefno: 1 },
      { assetRefno: 2 },
    ]);
    // Answered in reverse on purpose of the check: the payloads must come out as 2, then 1.
    // Cancelling the earlier request would lose asset 1, and queueing would have kept the second
    // request from being sent at all.
    second.flush(envelope({ assetRefno: 2 }));
    first.flush(envelope({ assetRefno: 1 }));
    expect(
      seen.filter((a) => a.type === A.deleteAssetSuccess.type).map((a) => (a as never)['payload']),
    ).toEqual([{ assetRefno: 2 }, { assetRefno: 1 }]);
  });

  // Follows three writes whose answers are reshaped: 901 is lifted out of its object, the
  // liability answer shrinks to `true`, and the person failure joins its message and its error
  // entry with a comma. Only the last one fails, so its text is the single message shown.
  it('payloads: the new asset reference, liability flags, the person failure as text', () => {
    store.dispatch(A.postNewAsset({ newAsset: { sspRefNo: 4 } }));
    backend.expectOne(`${API}/asset`).flush(envelope({ assetRefno: 901 }));
    store.dispatch(A.postIncomeLiability({ incomeLiability: { sspRefNo: 4 } }));
    backend.expectOne(`${API}/income-liability`).flush(envelope({}));
    store.dispatch(A.postAddPerson({ addPerson: { forename: 'Sam' } }));
    fail(`${API}/case-person`, { message: 'Name taken', errors: [{ error: 'choose another' }] });
    expect(seen.find((a) => a.type === A.postNewAssetSuccess.type)).toMatchObject({ payload: 901 });
    expect(seen.find((a) => a.type === A.postIncomeLiabilitySuccess.type)).toMatchObject({
      response: true,
    });
    expect(seen.find((a) => a.type === A.postAddPersonFailed.type)).toMatchObject({
      error: 'Name taken, choose another',
    });
    expect(toasts).toEqual(['Name taken, choose another']);
  });

  it('the plan action update posts its body; a failure is passed on untold, for its screen to tell', async () => {
    store.dispatch(A.postUpdateAction({ updateAction: { reference: '51', actionTaken: 'Done' } }));
    const request = backend.expectOne(`${API}/plan-action-update`);
    expect(request.request.body).toEqual({ reference: '51', actionTaken: 'Done' });
    request.flush(envelope('Updated'));
    expect((await slice()).postUpdateAction).toEqual(envelope('Updated'));
    store.dispatch(A.postUpdateAction({ updateAction: { reference: '51', actionTaken: 'Done' } }));
    const refused = backend.expectOne(`${API}/plan-action-update`);
    // The request itself carries this mark, which is why the empty list of messages below is the
    // right outcome even though the backend gave an error text.
    expect(refused.request.context.get(UNTOLD_FAILURE)).toBe(true);
    refused.flush({ errors: [{ error: 'Action closed' }] }, { status: 400, statusText: 'Bad' });
    expect(toasts).toEqual([]);
    expect(seen.find((a) => a.type === A.postUpdateActionFailed.type)).toMatchObject({
      error: { status: 400 },
    });
    // The first update had filled this field; the second request removed it, and its failure
    // stored nothing in its place.
    expect((await slice()).postUpdateAction).toBeUndefined();
  });

  it('the case submission goes to submit-case with no reference in the path', () => {
    // `partyRef` and `caseRef` are given so that the check means something: the string passed to
    // `expectOne` must equal the whole URL, so either reference in the path would make it fail.
    store.dispatch(
      A.postSubmitAdviceCase({ submitAdvice: { caseReference: 7 }, partyRef: 'P1', caseRef: 7 }),
    );
    const request = backend.expectOne(`${API}/submit-case`);
    expect(request.request.body).toEqual({ caseReference: 7 });
    request.flush(envelope('ok'));
  });

  it('the form reads send their query in order; the opening record names the code twice', () => {
    // The clock is fixed because the opening record sends the current time. The extra 345
    // milliseconds show that the fraction is cut off, giving 10:11:12Z.
    vi.useFakeTimers({ now: new Date('2026-03-05T10:11:12.345Z') });
    try {
      const reason = { code: 'HL', description: 'Homeless', formCode: 'HOP/1' };
      store.dispatch(A.getUserFormRevisionRequested({ adviceReason: reason }));
      // Found by the end of its path first, so that the full URL can then be compared as text,
      // which also fixes the order of the parameters.
      const revision = backend.expectOne((r) =>
        r.url.endsWith('/public-user-provider-form-revision'),
      );
      expect(revision.request.urlWithParams).toBe(
        `${API}/public-user-provider-form-revision?formTypeCode=RUD&formCode=HOP/1`,
      );
      revision.flush(envelope({ version: 3 }));
      expect(seen.at(-1)).toMatchObject({ formRevisionSuccess: envelope({ version: 3 }) });

      // These two calls have no effect of their own in the class under test, so the service is
      // used directly. The subscription is what sends each request.
      const service = TestBed.inject(HousingOptionsService);
      service.publicUserForm(reason).subscribe();
      expect(
        backend.expectOne((r) => r.url.endsWith('/public-user-provider-form')).request
          .urlWithParams,
      ).toBe(`${API}/public-user-provider-form?formReference=HOP/1`);
      service.sendFormCodeReference('HOP/1').subscribe();
      // The slash in the form code is escaped here as %2F because it is part of a path, where it
      // would otherwise start a new segment. In the query strings above it stays as it is.
      const record = backend.expectOne(
        `${API}/public-user-provider-form-rendered/form-code/HOP%2F1/reference/HOP%2F1`,
      );
      expect(record.request.body).toEqual({ dateRendered: '2026-03-05T10:11:12Z' });
    } finally {
      // Placed in `finally` so that a failed check cannot leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a failed default-country read logs status and path only, shows nothing, keeps the country', async () => {
    // Replaces the console output and records its arguments, which are examined at the end of the
    // test.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const country = { systemParameter: [{ key: 'DEFAULT_COUNTRY_CODE', value: 'UK' }] };
    store.dispatch(A.getSystemParameterDcc({ providerId: 'p-1' }));
    const first = backend.expectOne(`${API}/provider/system-parameter/DEFAULT_COUNTRY_CODE`);
    first.flush(envelope(country));
    store.dispatch(A.getSystemParameterDcc({ providerId: 'p-1' }));
    // The body holds personal details as its text, so the checks below can tell whether any of it
    // reaches the messages or the log.
    fail(
      `${API}/provider/system-parameter/DEFAULT_COUNTRY_CODE`,
      { message: 'Jo Bloggs QQ123456C' },
      404,
    );
    expect(toasts).toEqual([]);
    expect((await slice()).systemParameter).toEqual(country);
    // The status sits directly on the action because the effect spreads the failure's fields into
    // it; the cast allows reading it by name.
    const failure = seen.at(-1) as Action & Record<string, unknown>;
    expect(failure.type).toBe(A.getSystemParameterDccFail.type);
    expect(failure['status']).toBe(404);
    expect(JSON.stringify(log.mock.calls)).not.toContain('QQ123456C');
    // The second argument of the first log call has to be exactly these two fields, and the path
    // comes without its host.
    expect(log.mock.calls[0][1]).toEqual({
      status: 404,
      path: '/public/provider/system-parameter/DEFAULT_COUNTRY_CODE',
    });
  });
});

describe('the advice case cache refresh', () => {
  let store: Store;
  let seen: Action[];

  beforeEach(() => {
    // No effects are registered, so the forced refresh is only recorded in `seen` and no request
    // follows from it.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(rootReducers, { metaReducers })],
    });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe((a: Action) => seen.push(a));
  });

  const report = (objectDetail: object[]) =>
    store.dispatch(postCacheUpdateSuccess({ cacheUpdateResponse: { objectDetail } }));
  // The exact action expected: one named object rather than all of them, with the refresh forced.
  const forced = {
    type: '[Cache update] post cache update',
    payload: { allObjectsInd: false, forceRefresh: true, objects: [{ objectType: 'ACAS' }] },
  };

  it('marks the kept record as refreshing, then asks for a forced refresh, once', async () => {
    report([
      { objectType: 'RAC', cacheStatus: 'cached' },
      { ...ACAS_ENTRY, objectDate: ACAS_ENTRY.cacheDate },
    ]);
    // Drops the setup's own report from the record. The subscription pushes to the variable, not
    // to a fixed array, so it goes on filling the new one.
    seen = [];
    refreshAdviceCaseCache(store);
    // The whole list is compared, which fixes both the order and the number of actions. The report
    // names only the advice case entry and leaves out the stale mark and the case data; its status
    // alone has changed, from "cached" to "refresh".
    expect(seen).toEqual([
      {
        type: postCacheUpdateSuccess.type,
        cacheUpdateResponse: {
          objectDetail: [
            {
              objectType: 'ACAS',
              cacheStatus: 'refresh',
              cacheInUse: 'Y',
              cacheExpiry: ACAS_ENTRY.cacheExpiry,
              objectDate: ACAS_ENTRY.cacheDate,
              cacheDate: ACAS_ENTRY.cacheDate,
            },
          ],
        },
      },
      forced,
    ]);
    // Although the report listed one entry, the other must still be there: reports are merged by
    // object type instead of replacing the kept list.
    const kept = await firstValueFrom(store.select(selectCacheUpdateResponse));
    expect(kept?.objectDetail?.map((e) => [e.objectType, e.cacheStatus])).toEqual([
      ['RAC', 'cached'],
      ['ACAS', 'refresh'],
    ]);
  });

  it('still asks for the refresh when no record of the object is kept', () => {
    report([{ objectType: 'RAC', cacheStatus: 'cached' }]);
    seen = [];
    refreshAdviceCaseCache(store);
    // Only the last action is compared, so this case does not settle what may come before the
    // forced request.
    expect(seen.at(-1)).toEqual(forced);
  });

  it('does nothing before any cache report exists', () => {
    refreshAdviceCaseCache(store);
    // The filter looks at the type's prefix, which the forced request carries, so a request sent
    // without any earlier report would show up here.
    expect(seen.filter((a) => a.type.startsWith('[Cache update]'))).toEqual([]);
  });
});
