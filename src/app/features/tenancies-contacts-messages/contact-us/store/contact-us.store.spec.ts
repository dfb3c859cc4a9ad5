/*
 * Runs the contact actions through the real effects, service and reducer, with only HTTP, platform
 * and overlays replaced. A test dispatches an action, answers the expected request by hand and
 * then looks at the slice, at the recorded actions or at the toast texts. The setup before each
 * test builds a new store and empties both records, so no test depends on another.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../../../core/config/endpoint-config';
import { environment } from '../../../../core/config/environment';
import { PlatformInfo } from '../../../../core/services/platform-info';
import { metaReducers, rootReducers } from '../../../../core/store/app.state';
import * as ContactUsActions from './contact-us.actions';
import { ContactUsEffects } from './contact-us.effects';
import { CONTACT_US_FEATURE_KEY, contactUsReducer } from './contact-us.reducer';
import { selectContactUsState } from './contact-us.selectors';

const API = 'https://api.provider.example/public';
/**
 * The backend's answers carry their content under `message`; the tests expect the store to hold
 * what lies inside, not this wrapper.
 */
const envelope = (message: unknown) => ({ timestamp: 't', details: {}, path: '/x', message });
const CCT = {
  objectType: 'CCT',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: '2026-01-05T10:00:00Z',
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { clientContacts: [] },
};

describe('contact requests store against the backend', () => {
  let backend: HttpTestingController;
  let store: Store;
  let seen: Action[];
  let toasts: string[];

  beforeEach(() => {
    environment.APIBaseURL = API;
    environment.APIBaseURLNoToken = 'https://api.provider.example';
    EndpointConfig.DefaultLoad();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toasts = [];
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        StoreModule.forFeature(CONTACT_US_FEATURE_KEY, contactUsReducer),
        EffectsModule.forRoot([ContactUsEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformInfo, useValue: { is: () => false } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async ({ message }: { message: string }) => {
              // The text is recorded instead of shown, which lets a test compare exactly what the
              // user would read.
              toasts.push(message);
              // A plain div with a stubbed `present` takes the place of the toast element, so no
              // Ionic overlay is opened.
              return Object.assign(document.createElement('div'), { present: vi.fn() });
            }),
          },
        },
        { provide: LoadingController, useValue: { create: vi.fn(), getTop: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action after the reducers have handled it, including those the effects
    // dispatch, so `seen` lists them in the order the state took them in.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  // Fails a test that leaves a request neither expected nor matched, so an extra call to the
  // backend is noticed even where no test line looks for it.
  afterEach(() => backend.verify());
  // A store selection emits its current value on subscribing, so this is a snapshot of the slice
  // at the moment of the call.
  const state = () => firstValueFrom(store.select(selectContactUsState));

  it.each([
    [undefined, `${API}/object-cache?objectType=CCT`],
    [true, `${API}/object-cache?objectType=CCT&synchronous=true`],
  ])('reads contacts with payload %s, the cache report first', async (payload, url) => {
    // Without options the action creator fills in false, and the first row expects a URL without
    // `synchronous`; with true, the second row expects `synchronous=true`.
    store.dispatch(ContactUsActions.getContactUsData(payload ? { payload } : undefined));
    // The testing backend delivers the answer synchronously, which is why `seen` can be read on
    // the next line without waiting.
    backend.expectOne(url).flush(envelope({ objectDetail: [CCT] }));
    const types = seen.map((a) => a.type);
    expect(types.indexOf('[Cache update] post cache update success')).toBeLessThan(
      types.indexOf('[Contact Us] get contacts data success'),
    );
    // The backend's one object comes back inside an array because the reducer wraps the payload it
    // gets.
    expect((await state()).contactUsData).toEqual([CCT]);
  });

  it('takes the reasons of the first provider list only; null until then', async () => {
    expect((await state()).contactUsReason).toBeNull();
    store.dispatch(ContactUsActions.getContactUsReason());
    backend.expectOne(`${API}/provider-list/CONTACT_REASON`).flush(
      envelope({
        providerList: [
          { values: [{ code: 'PARK', description: 'Parking' }] },
          { values: [{ code: 'X', description: 'Other list' }] },
        ],
      }),
    );
    expect((await state()).contactUsReason).toEqual([{ code: 'PARK', description: 'Parking' }]);
  });

  it('posts a new request under paylaod and keeps the answer until cleared', async () => {
    const request = { contactReason: 'PARK', otherFields: [{ name: 'BAY', answer: 'B1' }] };
    store.dispatch(ContactUsActions.postNewContactUs({ paylaod: request }));
    const post = backend.expectOne(`${API}/contact-us`);
    expect(post.request.body).toEqual(request);
    post.flush(envelope({ contactReference: 101 }));
    expect((await state()).newContactUs).toEqual({ contactReference: 101 });
    // No request belongs to this success: it goes straight to the reducer, which overwrites
    // reference 101 with null.
    store.dispatch(ContactUsActions.postNewContactUsSuccess({ newContact: null }));
    expect((await state()).newContactUs).toBeNull();
  });

  // The first entry of a row only completes the test title, so the callback ignores it; the others
  // are the body of the refusal and the toast text expected for it.
  it.each([
    ['its message', { message: 'Reason closed' }, 'Reason closed'],
    ['the general text without one', null, 'Something went wrong.'],
  ])('a refused request tells the user %s', async (_, body, text) => {
    store.dispatch(
      ContactUsActions.postNewContactUs({ paylaod: { contactReason: 'P', otherFields: [] } }),
    );
    backend.expectOne(`${API}/contact-us`).flush(body, { status: 400, statusText: 'Bad' });
    // The toast facility loads with the first toast.
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    expect(seen.some((a) => a.type === '[Contact Us] Post new contact us fail')).toBe(true);
    // No post succeeded before this one, so null shows that a refusal stores nothing.
    expect((await state()).newContactUs).toBeNull();
  });

  it('a second press while a new request is on its way makes no second one', async () => {
    const request = { contactReason: 'PARK', otherFields: [] };
    store.dispatch(ContactUsActions.postNewContactUs({ paylaod: request }));
    store.dispatch(ContactUsActions.postNewContactUs({ paylaod: request }));
    // `match` hands back however many requests fit, where `expectOne` would throw on two, so the
    // count is checked by the next line.
    const posts = backend.match(`${API}/contact-us`);
    expect(posts).toHaveLength(1);
    posts[0].flush(envelope({ contactReference: 101 }));
    expect((await state()).newContactUs).toEqual({ contactReference: 101 });
    // Once answered, the next request goes out again.
    store.dispatch(ContactUsActions.postNewContactUs({ paylaod: request }));
    backend.expectOne(`${API}/contact-us`).flush(envelope({ contactReference: 102 }));
  });

  it('a request made again after leaving one on its way is sent; each answer names its own request', async () => {
    const first = { contactReason: 'PARK', otherFields: [] };
    const again = { contactReason: 'NOISE', otherFields: [] };
    // The action creator takes no `requestId`, so it is spread onto the finished action. Differing
    // ids make these two separate requests, while the two presses without ids in the test above
    // lead to one post.
    store.dispatch({ ...ContactUsActions.postNewContactUs({ paylaod: first }), requestId: 1 });
    store.dispatch({ ...ContactUsActions.postNewContactUs({ paylaod: again }), requestId: 2 });
    const posts = backend.match(`${API}/contact-us`);
    expect(posts.map((p) => p.request.body)).toEqual([first, again]);
    // Answered in reverse order on purpose: 102 for id 2 arrives first, then 101 for id 1.
    // Matching answers to requests by order of sending would therefore fail here.
    posts[1].flush(envelope({ contactReference: 102 }));
    posts[0].flush(envelope({ contactReference: 101 }));
    const answers = seen.filter((a) => a.type === '[Contact Us] Post new contact us success');
    expect(answers).toMatchObject([
      { newContact: { contactReference: 102 }, requestIds: [2] },
      { newContact: { contactReference: 101 }, requestIds: [1] },
    ]);
  });

  // The reference ends up as the last part of the path, and the answer fills `viewContactDetails`,
  // not the `selectedContactData` that the details page reads.
  it('fetches one contact by its reference', async () => {
    store.dispatch(ContactUsActions.getContactUsDetails({ contactRef: 100 }));
    backend.expectOne(`${API}/contact-records/100`).flush(envelope({ contactReference: 100 }));
    expect((await state()).viewContactDetails).toEqual({ contactReference: 100 });
  });
});
