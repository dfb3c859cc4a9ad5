/*
 * Drives the form effects through the store with a fake HTTP backend. A test dispatches a request,
 * picks the open call out of the backend, flushes it, and then reads the `haf` slice or the
 * recorded actions. Where the address depends on the slice's form code, `load` has to run first,
 * because the save and submit actions do not carry one. The later tests let calls overlap, and so
 * settle which requests replace one another, which are merged and which run side by side.
 */
import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';

import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';
import {
  TEST_API,
  envelope,
  settle,
  setUpApplicationsStore,
} from '../testing/applications-testing';
import { ApplicationsStoreModule } from './applications-store.module';
import * as A from './form-descriptor.actions';

/**
 * One object shared by the tests, so dispatching it twice asks for the same form; a test that
 * needs another form spreads it into a new object with different `formData`.
 */
const descriptor: FormDescriptor = { formData: { layout: 'MultiPage' }, controls: [] };
/**
 * Ends in the form code that the tests load into the slice; if the two differ, `expectOne` finds
 * no call.
 */
const SUBMIT = `${TEST_API}/public-user-provider-form-submit/HAF-0003`;

describe('FormDescriptorEffects', () => {
  let env: ReturnType<typeof setUpApplicationsStore>;

  beforeEach(() => {
    env = setUpApplicationsStore();
  });
  afterEach(() => env.restore());

  // Puts a form into the slice as if a load had just answered. `formReference` starts as null, so
  // a reference seen later must come from the backend's answer.
  const load = (formType: string, formCode: string) =>
    env.store.dispatch(
      A.hafDescriptorLoaded({
        payload: { descriptor, formCode, formIsMultiStep: true, formType, formReference: null },
      }),
    );

  describe('housing application save and submit', () => {
    it.each([
      ['SAVE', 'save_success', 'Successfully Updated'],
      ['SUBMIT', 'submit_success', 'Form Fully Submitted'],
    ] as const)(
      '%s posts under the slice’s form code and stores the reference',
      async (mode, field, text) => {
        load('HAF', 'HAF-0003');
        env.store.dispatch(A.saveOrSubmitHafRequested({ payload: { descriptor, mode } }));
        // The call is still open here, so it is the request itself that has to raise the flag, for
        // a submit as much as for a save.
        expect((await env.haf()).is_saving).toBe(true);
        const request = env.backend.expectOne(SUBMIT);
        // Both modes post to the same address, and the body's `mode` is what tells them apart.
        expect(request.request.body.mode).toBe(mode);
        // The reference sits inside a list, at `response[0].sSAppRefno`, and has to end up as the
        // slice's `formReference`. The success text is not in the answer, so it must be supplied
        // on this side.
        request.flush(envelope({ response: [{ sSAppRefno: 'SS-77' }] }));
        expect(await env.haf()).toMatchObject({
          is_saving: false,
          formReference: 'SS-77',
          [field]: text,
        });
      },
    );

    it.each([
      ['SAVE', 'save_error'],
      ['SUBMIT', 'submit_error'],
    ] as const)('a failed %s carries the error body’s message', async (mode, field) => {
      load('HAF', 'HAF-0003');
      env.store.dispatch(A.saveOrSubmitHafRequested({ payload: { descriptor, mode } }));
      env.backend
        .expectOne(SUBMIT)
        .flush({ message: 'Date of birth missing' }, { status: 400, statusText: 'Bad Request' });
      expect((await env.haf())[field]).toBe('Date of birth missing');
    });

    it('a failure without a message still gives the user a text', async () => {
      load('HAF', 'HAF-0003');
      env.store.dispatch(A.saveOrSubmitHafRequested({ payload: { descriptor, mode: 'SUBMIT' } }));
      // A null body has no message to take, which is the case the fallback text covers.
      env.backend.expectOne(SUBMIT).flush(null, { status: 404, statusText: 'Not Found' });
      expect((await env.haf()).submit_error).toBe('Something went wrong.');
    });
  });

  describe('housing-options submit', () => {
    // Has a `RUD` segment before the form code, which the housing application address lacks.
    const SUBMIT_RUD = `${TEST_API}/public-user-provider-form-submit/RUD/RUD-7`;
    // `RUD-7` stands here twice, because the form code also serves as the reference in the query.
    const RENDERED = `${TEST_API}/public-user-provider-form-rendered/form-code/RUD-7?reference=RUD-7`;

    it('without a case reference fails with "No Reference" and reads no record', async () => {
      load('RUD', 'RUD-7');
      env.store.dispatch(A.submitRudRequested({ payload: { descriptor } }));
      // An HTTP success, yet without `caseReference` the submit has to count as failed.
      env.backend.expectOne(SUBMIT_RUD).flush(envelope({ housingOptions: [] }));
      // A predicate instead of a full address, so that a record read under any form code or
      // reference would be caught.
      env.backend.expectNone((r) => r.url.includes('form-rendered'));
      expect((await env.haf()).hopSucsessError).toEqual({ hop_submit_error: 'No Reference' });
    });

    it('with a case reference reads the record by form code and carries both answers', async () => {
      load('RUD', 'RUD-7');
      env.store.dispatch(A.submitRudRequested({ payload: { descriptor } }));
      // The record read is sent only once this answer is in, so this flush has to come before
      // `RENDERED` can be expected.
      env.backend
        .expectOne(SUBMIT_RUD)
        .flush(envelope({ caseReference: 'AC-5', housingOptions: [{ hoopCode: 'H1' }] }));
      env.backend
        .expectOne(RENDERED)
        .flush(envelope({ id: 4, dateRendered: '2026-01-05T09:00:00Z' }));
      expect((await env.haf()).hopResponses).toEqual({
        hopSubmittedFormDetails: { caseReference: 'AC-5', housingOptions: [{ hoopCode: 'H1' }] },
        hopUserProviderFormRender: { id: 4, dateRendered: '2026-01-05T09:00:00Z' },
      });
      // Only the final success may follow the request. The record read in between must not show up
      // as an action of its own, where other listeners could take it for a read they had asked
      // for.
      expect(env.typesAfter(A.submitRudRequested.type)).toEqual([A.submitRudSuccess.type]);
    });

    it('a failed record read fails the submit with its text', async () => {
      load('RUD', 'RUD-7');
      env.store.dispatch(A.submitRudRequested({ payload: { descriptor } }));
      // The form is accepted here; the failure comes from the second call and must still be
      // reported as a failure of the whole submit.
      env.backend.expectOne(SUBMIT_RUD).flush(envelope({ caseReference: 'AC-5' }));
      env.backend
        .expectOne(RENDERED)
        .flush({ message: 'No record' }, { status: 409, statusText: 'Conflict' });
      expect((await env.haf()).hopSucsessError).toEqual({ hop_submit_error: 'No record' });
    });
  });

  it('the usage event posts the event as given and marks the form submitted', async () => {
    const event = { isEssential: false, type: 'APPLICATION', subType: 'APPLICATION_SAVED' };
    env.store.dispatch(A.submitRudUserEventRequested({ payload: event }));
    const request = env.backend.expectOne(`${TEST_API}/user_event`);
    // The body is the event itself, without the action's `payload` key around it.
    expect(request.request.body).toEqual(event);
    request.flush(envelope({}));
    // The backend answered with an empty object, so this text cannot have come from it.
    expect((await env.haf()).hopSucsessError).toEqual({
      hop_submit_success: 'Form Fully Submitted',
    });
  });

  it.each([
    [
      'rendered-record write',
      A.postFormCode({
        payload: { formCode: 'HAF-0003', data: { dateRendered: '2026-01-05T09:00:00Z' } },
      }),
      'POST',
      `${TEST_API}/public-user-provider-form-rendered/form-code/HAF-0003`,
      { dateRendered: '2026-01-05T09:00:00Z' },
    ],
    [
      'reference write',
      A.putFormCode({ payload: { formCode: 'HAF-0003', data: { reference: 'SS-1' } } }),
      'PUT',
      `${TEST_API}/public-user-provider-form-rendered/form-code/HAF-0003`,
      { reference: 'SS-1' },
    ],
    [
      'record read by reference',
      A.getFormCodeById({ payload: { formCode: 'HAF-0003', reference: 'SS 1/2' } }),
      'GET',
      `${TEST_API}/public-user-provider-form-rendered/form-code/HAF-0003?reference=SS%201%2F2`,
      null,
    ],
    [
      'COC submit',
      A.submitCocRequested({ payload: { descriptor } }),
      'POST',
      `${TEST_API}/public-user-provider-form-submit-COC/`,
      { descriptor },
    ],
    [
      'COC render',
      A.renderCocForm({ request: { appRefno: 31 } }),
      'POST',
      `${TEST_API}/render-coc-form`,
      { appRefno: 31 },
    ],
    [
      'PPA render',
      A.renderPpaForm({ request: { ppapRefno: 0 } }),
      'POST',
      `${TEST_API}/render-ppa-form`,
      { ppapRefno: 0 },
    ],
    [
      'RUD save, under the reference as the form code',
      A.saveRudRequested({ payload: { reference: 'RUD-7', descriptor } }),
      'POST',
      `${TEST_API}/public-user-provider-form/RUD-7`,
      { reference: 'RUD-7', descriptor },
    ],
  ])('the %s goes to its address', (_case, action, method, url, body) => {
    // No form is loaded for these rows, since each address is either fixed or built from the
    // action's own fields.
    env.store.dispatch(action);
    const request = env.backend.expectOne(url);
    expect(request.request.method).toBe(method);
    // The read expects a null body because what it asks for is all in the address. The RUD save
    // has its reference in both the path and the body.
    expect(request.request.body).toEqual(body);
    request.flush(envelope({}));
  });

  it.each([
    [
      'COC',
      A.submitCocRequested({ payload: { descriptor } }),
      `${TEST_API}/public-user-provider-form-submit-COC/`,
      'cocSubmitError',
    ],
    [
      'referral',
      A.submitReferral({ payload: { descriptor } }),
      `${TEST_API}/referral-form`,
      'referralSubmitError',
    ],
  ] as const)(
    'a failed %s submit is stored as text, for the forms host to tell',
    async (_c, action, url, field) => {
      env.store.dispatch(action);
      env.backend
        .expectOne(url)
        .flush({ message: 'Closed for changes' }, { status: 400, statusText: 'Bad' });
      // Wait first: finding no toast proves nothing while one could still be on its way.
      await settle();
      // The text has to reach the user through the slice alone; a toast as well would tell the
      // same failure twice.
      expect(env.toasts).toEqual([]);
      expect((await env.haf())[field]).toBe('Closed for changes');
    },
  );

  // Two cases' menus chosen in quick succession: the later case's form is the one the host opens.
  it.each([
    [
      'COC',
      (ref: number) => A.renderCocForm({ request: { appRefno: ref } }),
      `${TEST_API}/render-coc-form`,
      'cocFormData',
    ],
    [
      'PPA',
      (ref: number) => A.renderPpaForm({ request: { ppapRefno: ref } }),
      `${TEST_API}/render-ppa-form`,
      'ppaFormData',
    ],
  ] as const)(
    'a %s render for another case replaces one in flight, whichever answers first',
    async (_c, render, url, field) => {
      // Writes the case number into the layout, so the stored form shows which answer it came
      // from.
      const formOf = (ref: number) => ({ ...descriptor, formData: { layout: `case ${ref}` } });
      env.store.dispatch(render(31));
      env.store.dispatch(render(32));
      // `match` returns both calls in the order they were sent, a cancelled one included, where
      // `expectOne` would fail on finding two.
      const [first, second] = env.backend.match(url);
      second.flush(envelope({ descriptor: formOf(32) }));
      // Flushing a cancelled call throws, hence the check. A call that is still open is answered
      // last, the order in which an outdated form could overwrite the newer one.
      if (!first.cancelled) first.flush(envelope({ descriptor: formOf(31) }));
      const haf = await env.haf();
      expect(haf[field]).toEqual({ descriptor: formOf(32) });
      // Searches the whole slice and not just `field`, so the form of case 31 may not linger
      // elsewhere in it either.
      expect(JSON.stringify(haf)).not.toContain('case 31');
    },
  );

  // Two presses of the same save or submit while it is on its way, then another form's: each
  // form is filed once, and every answer names the presses it answers.
  it.each<[string, (form: FormDescriptor) => Action, string, string]>([
    [
      'HAF submit',
      (form) => A.saveOrSubmitHafRequested({ payload: { descriptor: form, mode: 'SUBMIT' } }),
      SUBMIT,
      A.submitHafSuccess.type,
    ],
    [
      'COC submit',
      (form) => A.submitCocRequested({ payload: { descriptor: form } }),
      `${TEST_API}/public-user-provider-form-submit-COC/`,
      A.submitCocSuccess.type,
    ],
    [
      'referral submit',
      (form) => A.submitReferral({ payload: { descriptor: form } }),
      `${TEST_API}/referral-form`,
      A.submitReferralSuccess.type,
    ],
    [
      'PPA save',
      (form) => A.savePpaRequested({ payload: { descriptor: form, mode: 'SAVE' } }),
      `${TEST_API}/public-user-provider-form-submit-PPA`,
      A.savePpaSuccess.type,
    ],
  ])(
    'a %s pressed twice is sent once; another is sent too; each answer names its presses',
    async (_c, request, url, answered) => {
      // Needed by the housing application row, whose address uses the slice's form code; the other
      // rows have fixed addresses.
      load('HAF', 'HAF-0003');
      // Differs from `descriptor` in content as well as identity, so it counts as another form
      // whether the two are compared by value or by reference.
      const other = { ...descriptor, formData: { layout: 'Other' } };
      // The ids are set by hand so that each press can be recognised in the answers.
      env.store.dispatch({ ...request(descriptor), requestId: 1 });
      env.store.dispatch({ ...request(descriptor), requestId: 2 });
      env.store.dispatch({ ...request(other), requestId: 3 });
      const calls = env.backend.match(url);
      // Three dispatches make two calls: presses 1 and 2 share `calls[0]`, and press 3 has
      // `calls[1]`.
      expect(calls).toHaveLength(2);
      // Answered in reverse, so the ids have to follow the call they belong to and not the order
      // of dispatch.
      calls[1].flush(envelope({}));
      calls[0].flush(envelope({}));
      await settle();
      const ids = env.seen
        .filter((a) => a.type === answered)
        .map((a) => (a as Action & { requestIds?: number[] }).requestIds);
      // Listed in the order of answering: `[3]` for the other form, then `[1, 2]` for the merged
      // presses. An id left out would be a press that no answer names.
      expect(ids).toEqual([[3], [1, 2]]);
    },
  );

  it.each([
    [
      'COC',
      (id: number) => ({ ...A.renderCocForm({ request: { appRefno: 31 } }), requestId: id }),
      `${TEST_API}/render-coc-form`,
    ],
    [
      'PPA',
      (id: number) => ({ ...A.renderPpaForm({ request: { ppapRefno: 0 } }), requestId: id }),
      `${TEST_API}/render-ppa-form`,
    ],
  ] as const)('a %s render’s answer names the request it answers', async (_c, render, url) => {
    env.store.dispatch(render(7));
    env.backend.expectOne(url).flush(envelope({ descriptor }));
    await settle();
    // `at(-1)` takes the last action seen, so this also requires that nothing is dispatched after
    // the answer.
    expect(env.seen.at(-1)).toMatchObject({ requestIds: [7] });
  });

  it('a PPA save stores the displayed reference with the save text', async () => {
    env.store.dispatch(A.savePpaRequested({ payload: { descriptor, mode: 'SAVE' } }));
    env.backend
      .expectOne(`${TEST_API}/public-user-provider-form-submit-PPA`)
      .flush(envelope({ displayedReference: 'PP-3' }));
    // The answer holds only `displayedReference`; it is stored under `formReference`, and the
    // message is added on this side.
    expect((await env.haf()).ppaSaveSuccess).toEqual({
      formReference: 'PP-3',
      message: 'Successfully Updated',
    });
  });

  it('a second request is served while the first is in flight', async () => {
    load('HAF', 'HAF-0003');
    env.store.dispatch(A.getFormCode({ payload: 'HAF-0003' }));
    env.store.dispatch(A.getFormCodeById({ payload: { formCode: 'HAF-0003', reference: 'SS-1' } }));
    // The two reads share a path and differ in the second one's query, so matching on part of the
    // address picks up both.
    const [first, second] = env.backend.match((r) => r.url.includes('form-rendered'));
    second.flush(envelope({ id: 2 }));
    // Works only if the second request left the first one running, because flushing a cancelled
    // call would throw. The slice then has to hold the first read's record, `{ id: 1 }`.
    first.flush(envelope({ id: 1 }));
    expect((await env.haf()).hafProviderForm).toEqual({ id: 1 });
  });

  it('a second module registering the slices keeps their state and runs each effect once', async () => {
    load('HAF', 'HAF-0003');
    // What a second lazy area importing the store module does.
    const area = createEnvironmentInjector(
      [importProvidersFrom(ApplicationsStoreModule)],
      TestBed.inject(EnvironmentInjector),
    );
    // Registering the slice again must not put it back to its initial value, so the form code
    // loaded above still has to be there.
    expect((await env.haf()).formCode).toBe('HAF-0003');
    env.store.dispatch(A.getFormCode({ payload: 'HAF-0003' }));
    // `expectOne` fails on two matching calls, so an effect that ran twice would be caught here.
    env.backend
      .expectOne(`${TEST_API}/public-user-provider-form-rendered/form-code/HAF-0003`)
      .flush(envelope({ id: 1 }));
    // The test made this injector by hand, so it also has to destroy it.
    area.destroy();
  });
});
