/*
 * Exercises the service of server-defined forms against a test store and a fake HTTP backend,
 * checking what is sent, which actions reach the `haf` slice and who tells a failure. A typical
 * test subscribes first, because requests go out only on subscription, then flushes the answer and
 * awaits the result. The environment made before each test records actions in `seen` and messages
 * in `toasts`, and gives the current slice through `haf()`. Loads and submits differ on failure: a
 * load shows its own message, while a submit hands the failure to its caller and shows nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, toArray } from 'rxjs';

import { appLogout } from '../../core/auth/token.actions';
import { UNTOLD_FAILURE } from '../../core/http/error-handling';
import type { FormDescriptor } from '../../forms-engine/core/models/form-descriptor.model';
import { HousingApplicationService } from './housing-application.service';
import * as A from './store/form-descriptor.actions';
import { TEST_API, envelope, settle, setUpApplicationsStore } from './testing/applications-testing';

/**
 * Requests to this address are matched by a predicate on `r.url`, because the form type travels as
 * a query parameter and a plain string would be compared with the address including its
 * parameters.
 */
const REVISION = `${TEST_API}/public-user-provider-form-revision`;
/**
 * The default layout is `MultiPage`, the one value that makes `formIsMultiStep` true; passing `{
 * layout: 'Single' }` overrides it, as the spread comes last.
 */
const form = (formData: Record<string, unknown> = {}): FormDescriptor => ({
  formData: { layout: 'MultiPage', formTitle: 'Housing application', ...formData },
  controls: [],
});

describe('HousingApplicationService', () => {
  let env: ReturnType<typeof setUpApplicationsStore>;
  let service: HousingApplicationService;

  beforeEach(() => {
    // The environment comes first: the service takes its store, actions and HTTP client from the
    // injector as it is constructed.
    env = setUpApplicationsStore();
    service = TestBed.inject(HousingApplicationService);
  });
  afterEach(() => env.restore());

  describe('housingOptionFormDataHandler', () => {
    it.each([
      ['{}', {}],
      ['an empty form type', { formType: '' }],
    ])('given %s dispatches nothing and yields nothing', async (_case, state) => {
      // The spy must be in place before the call, since the handler dispatches while it is being
      // called and not when its result is subscribed to.
      const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
      // `toArray` turns a stream that ends without a value into `[]`; `firstValueFrom` alone would
      // reject on it.
      expect(
        await firstValueFrom(service.housingOptionFormDataHandler(state).pipe(toArray())),
      ).toEqual([]);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('given a descriptor already loaded dispatches nothing and yields true', async () => {
      const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
      // `descriptorLoaded` is checked before the form type, so 'RUD' starts no load even though it
      // names a kind.
      const values = await firstValueFrom(
        service
          .housingOptionFormDataHandler({ formType: 'RUD', descriptorLoaded: true })
          .pipe(toArray()),
      );
      expect(values).toEqual([true]);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('given a form kind and a saved reference loads the live revision of the kind', async () => {
      // The kind wins: the reference 'X' is dropped and the load is recorded as `{ formType:
      // 'HAF', ssapRefNo: null }`.
      const values = firstValueFrom(
        service.housingOptionFormDataHandler({ formType: 'HAF', ssapRefNo: 'X' }).pipe(toArray()),
      );
      const request = env.backend.expectOne((r) => r.url === REVISION);
      expect(request.request.params.get('formTypeCode')).toBe('HAF');
      request.flush(envelope({ formCode: 'HAF-0003', descriptor: form() }));
      expect(await values).toHaveLength(1);
      // The first two actions are dispatched during the call, before the request is sent, and the
      // third when the answer arrives. The exact list also rules out a failure action or a second
      // load.
      expect(env.seen.map((a) => a.type)).toEqual([
        A.hafResetStateData.type,
        A.hafSetFormType.type,
        A.hafDescriptorLoaded.type,
      ]);
      expect(await env.haf()).toMatchObject({
        formType: 'HAF',
        formCode: 'HAF-0003',
        formReference: null,
      });
    });

    it('given a saved reference renders the saved application', async () => {
      const values = firstValueFrom(
        service.housingOptionFormDataHandler({ ssapRefNo: 'SS-41' }).pipe(toArray()),
      );
      const request = env.backend.expectOne(`${TEST_API}/render-application-form`);
      expect(request.request.body).toEqual({ ssapRefNo: 'SS-41' });
      request.flush(envelope({ formCode: 'HAF-0003', descriptor: form({ layout: 'Single' }) }));
      // The caller gave only a reference, so `formType` comes from the service, which files a
      // rendered application under HAF. `formIsMultiStep` is false because 'Single' is not
      // 'MultiPage'.
      expect(await values).toEqual([
        {
          descriptor: form({ layout: 'Single' }),
          formCode: 'HAF-0003',
          formIsMultiStep: false,
          formType: 'HAF',
          ssapRefNo: 'SS-41',
        },
      ]);
      // With no kind asked for there is none to set beforehand; it reaches the slice with the
      // loaded payload.
      expect(env.seen.map((a) => a.type)).not.toContain(A.hafSetFormType.type);
    });

    it('a failed load is shown once, stored, and ends the stream without a value', async () => {
      const values = firstValueFrom(
        service.housingOptionFormDataHandler({ formType: 'HAF' }).pipe(toArray()),
      );
      env.backend
        .expectOne((r) => r.url === REVISION)
        .flush({ message: 'No live revision' }, { status: 409, statusText: 'Conflict' });
      // The failure passes two handlers: the inner one shows it and fails with its text, the outer
      // one stores that text and ends the stream. An opener that subscribes without an error
      // handler therefore gets no unhandled error.
      expect(await values).toEqual([]);
      // The message is shown without being awaited, so pending work has to run before the toasts
      // are read.
      await settle();
      expect(env.toasts).toEqual(['No live revision']);
      expect((await env.haf()).initialLoaderror).toBe('No live revision');
    });
    it('an answer without a form is a failed load: told, stored, and the stream ends without a value', async () => {
      const values = firstValueFrom(
        service.housingOptionFormDataHandler({ formType: 'HAF' }).pipe(toArray()),
      );
      // The request itself succeeds here, so the error handling of the HTTP call is not involved:
      // the handler finds no `descriptor` and tells and stores the failure itself.
      env.backend.expectOne((r) => r.url === REVISION).flush(envelope({ formCode: 'HAF-0003' }));
      expect(await values).toEqual([]);
      await settle();
      const text = 'This form could not be loaded. Please try again later.';
      expect(env.toasts).toEqual([text]);
      expect(await env.haf()).toMatchObject({ initial_load_data: null, initialLoaderror: text });
    });

    it('a second ask for the same form while it loads joins the load; each answer names its load', async () => {
      const first = firstValueFrom(
        service.housingOptionFormDataHandler({ ssapRefNo: 'SS-41' }).pipe(toArray()),
      );
      // This call finds an unanswered load for 'SS-41' in the slice and listens for its answer.
      // That answer is an action, which is not replayed, so both calls must be subscribed before
      // the flush.
      const second = firstValueFrom(
        service.housingOptionFormDataHandler({ ssapRefNo: 'SS-41' }).pipe(toArray()),
      );
      const [render] = env.backend.match(`${TEST_API}/render-application-form`);
      // Read before the flush, while `answered` is still false. The id is drawn anew for each
      // load, so only its type can be expected.
      const asked = (await env.haf()).formAsked!;
      expect(asked).toEqual({
        requestId: expect.any(Number),
        formType: null,
        ssapRefNo: 'SS-41',
        answered: false,
      });
      render.flush(envelope({ formCode: 'HAF-0003', descriptor: form() }));
      expect((await first).length).toBe(1);
      // The first caller gets the payload from the HTTP answer and the second from the
      // `hafDescriptorLoaded` action; both must see the same form.
      expect(await second).toEqual(await first);
      // A load starts with a reset, so a single one shows that the second call started nothing.
      expect(env.seen.filter((a) => a.type === A.hafResetStateData.type)).toHaveLength(1);
      expect(env.seen.at(-1)).toMatchObject({
        type: A.hafDescriptorLoaded.type,
        requestIds: [asked.requestId],
      });
      // Once `answered` is true the load can no longer be joined, so asking for 'SS-41' again
      // would start a new one.
      expect((await env.haf()).formAsked).toEqual({ ...asked, answered: true });
    });

    it('a load still on its way at sign-out brings nothing to the next user', async () => {
      service.housingOptionFormDataHandler({ formType: 'HAF' }).subscribe();
      const read = env.backend.expectOne((r) => r.url === REVISION);
      env.store.dispatch(appLogout());
      // Sign-out ends the handler's stream, and unsubscribing from an HTTP call cancels it.
      expect(read.cancelled).toBe(true);
      expect(env.seen.map((a) => a.type)).not.toContain(A.hafDescriptorLoaded.type);
    });
  });

  it('a housing-options revision has no reference', async () => {
    // Called directly, this method only reads and maps the answer; the actions around a load
    // belong to `housingOptionFormDataHandler`.
    const load = firstValueFrom(service.getLiveRevisionDescriptor('RUD'));
    env.backend
      .expectOne((r) => r.url === REVISION && r.params.get('formTypeCode') === 'RUD')
      .flush(envelope({ formCode: 'RUD-7', descriptor: form() }));
    expect(await load).toMatchObject({
      formType: 'RUD',
      formCode: 'RUD-7',
      formReference: null,
      formIsMultiStep: true,
    });
  });

  describe('saveorsubmitDescriptor', () => {
    it.each([
      ['without customAttribute gets it as ""', form(), ''],
      ['with an empty one is sent unchanged', form({ customAttribute: '' }), ''],
      ['with null is sent unchanged', form({ customAttribute: null }), null],
      ['with a value is sent unchanged', form({ customAttribute: '4411' }), '4411'],
    ])('a descriptor %s', async (_case, descriptor, sent) => {
      // A deep copy, because comparing the descriptor with itself after the call would not reveal
      // a change made inside `formData`.
      const before = structuredClone(descriptor);
      const reference = firstValueFrom(
        service.saveorsubmitDescriptor(descriptor, 'HAF-0003', 'SAVE'),
      );
      const request = env.backend.expectOne(
        `${TEST_API}/public-user-provider-form-submit/HAF-0003`,
      );
      // The body's `reference` is null, whereas the result is the reference from the answer: the
      // `sSAppRefno` of the first entry in `response`, here 'SS-9'.
      expect(request.request.body).toMatchObject({ mode: 'SAVE', reference: null });
      // What counts is whether the key exists, not whether it has a value: a form without it is
      // sent "", but one holding null keeps its null.
      expect(request.request.body.descriptor.formData.customAttribute).toBe(sent);
      request.flush(
        envelope({ response: [{ sSAppRefno: 'SS-9' }], confirmationMessage: '<p>ok</p>' }),
      );
      expect(await reference).toBe('SS-9');
      // The descriptor handed in (the store's, for the host) is never changed.
      expect(descriptor).toEqual(before);
      expect(service.confirmationMessage$.value).toBe('<p>ok</p>');
    });

    it('fails with the error body and shows nothing itself', async () => {
      // The rejection is the HTTP error response, whose `error` is the parsed body; the caller
      // finds the `message` to report there.
      const result = firstValueFrom(
        service.saveorsubmitDescriptor(form(), 'HAF-0003', 'SUBMIT'),
      ).catch((failure: { error?: unknown }) => failure.error);
      env.backend
        .expectOne(`${TEST_API}/public-user-provider-form-submit/HAF-0003`)
        .flush({ message: 'Answer missing' }, { status: 400, statusText: 'Bad Request' });
      expect(await result).toEqual({ message: 'Answer missing' });
      await settle();
      expect(env.toasts).toEqual([]);
    });
  });

  describe('hopSubmitDescriptor', () => {
    // The address is filled from the form type and then the form code, 'RUD' and 'RUD-7'.
    const url = `${TEST_API}/public-user-provider-form-submit/RUD/RUD-7`;

    it.each([
      ['no case reference', {}],
      ['an empty one', { caseReference: null }],
    ])('an answer with %s gives caseReference ""', async (_case, message) => {
      // A missing and a null reference take the same path, since the fallback applies to any falsy
      // value.
      const result = firstValueFrom(service.hopSubmitDescriptor('RUD', 'RUD-7', form()));
      env.backend.expectOne(url).flush(envelope(message));
      expect((await result).caseReference).toBe('');
    });

    it.each([
      ['a rule failure', 'Income missing', 'Error when generating housing options'],
      ['a body holding 503', 'Service 503', ''],
      ['an Internal Server Error body', 'Internal Server Error', ''],
    ])('%s fails with %j for the host to tell, and shows nothing', async (_case, message, told) => {
      // The failure here is a bare string. 'Service 503' contains '503' and gives "", leaving the
      // host nothing to tell, while 'Income missing' matches neither outage text and is replaced
      // by the fixed sentence, so the backend's own words are not passed on.
      const result = firstValueFrom(service.hopSubmitDescriptor('RUD', 'RUD-7', form())).catch(
        (text: unknown) => text,
      );
      const request = env.backend.expectOne(url);
      // The flag in the request context marks a failure that the caller will tell, so that the
      // HTTP layer leaves it alone.
      expect(request.request.context.get(UNTOLD_FAILURE)).toBe(true);
      request.flush({ message }, { status: 400, statusText: 'Bad Request' });
      expect(await result).toBe(told);
      await settle();
      expect(env.toasts).toEqual([]);
    });
  });

  it.each([
    [
      'a change of circumstance',
      () => service.cocSubmitDescriptor(form()),
      '/public-user-provider-form-submit-COC/',
    ],
    ['a referral', () => service.referralSubmitDescriptor(form()), '/referral-form'],
    [
      'a purchase',
      () => service.ppaSubmitDescriptor(form(), 'SUBMIT'),
      '/public-user-provider-form-submit-PPA',
    ],
  ])(
    'a failed submit of %s is passed on and shown by nobody here: the forms host tells it',
    async (_case, submit, path) => {
      // Catching the failure as a value lets one test body serve three methods that reject in
      // different forms.
      const result = firstValueFrom(submit()).catch((failure: unknown) => failure);
      const request = env.backend.expectOne(`${TEST_API}${path}`);
      expect(request.request.context.get(UNTOLD_FAILURE)).toBe(true);
      request.flush({ message: 'Application closed' }, { status: 400, statusText: 'Bad Request' });
      const failure = await result;
      // The change of circumstance and the referral fail with the text itself, but the purchase
      // passes on the HTTP error as it came, so its text is read from the body's `message`.
      expect(
        typeof failure === 'string'
          ? failure
          : (failure as { error?: { message?: string } }).error?.message,
      ).toBe('Application closed');
      await settle();
      expect(env.toasts).toEqual([]);
    },
  );

  it('keeps only the last confirmation text and forgets it on sign-out', async () => {
    // The two answers name their markup differently, `confirmationText` for a referral and
    // `confirmationMessage` for a purchase, yet both end in the same subject.
    const referral = firstValueFrom(service.referralSubmitDescriptor(form()));
    env.backend
      .expectOne(`${TEST_API}/referral-form`)
      .flush(envelope({ referralRef: 'R-1', confirmationText: '<p>Thanks</p>' }));
    // The referral is finished before the purchase is saved, so the order in which the two texts
    // are written is certain.
    await referral;
    const save = firstValueFrom(service.ppaSaveDescriptor(form(), 'SAVE'));
    env.backend
      .expectOne(`${TEST_API}/public-user-provider-form-submit-PPA`)
      .flush(envelope({ displayedReference: 'PP-3', confirmationMessage: '<p>Saved</p>' }));
    // A purchase save gives its `displayedReference`, not the whole answer.
    expect(await save).toBe('PP-3');
    expect(service.confirmationMessage$.value).toBe('<p>Saved</p>');
    // The service subscribes to sign-out in its constructor and empties the text during the
    // dispatch, so the value can be read straight after it.
    TestBed.inject(Store).dispatch(appLogout());
    expect(service.confirmationMessage$.value).toBe('');
  });
});
