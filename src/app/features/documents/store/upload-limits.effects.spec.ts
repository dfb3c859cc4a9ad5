/*
 * Runs the upload slice in a real store with its effects and reducer; only the HTTP backend and
 * the message service are replaced. A dispatched limit request passes through its effect to a GET
 * that stays open until the test flushes it. The resulting success or failure action then reaches
 * the reducer, and the test reads the outcome through the selectors. Flushing delivers the answer
 * synchronously, so the state can be read straight after.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { CommonService } from '../../../core/services/common.service';
import type { UploadDetails } from '../upload.models';
import { getUploadDetails, uploadLimitRequests } from './upload.actions';
import { UploadLimitsEffects } from './upload-limits.effects';
import { UPLOAD_FEATURE_KEY, uploadReducer } from './upload.reducer';
import { selectUploadDetails, selectUploadLimits, selectUploadState } from './upload.selectors';

/**
 * The answer body of a parameter read: a list of entries, here holding just one.
 */
const parameter = (key: string, value: string) => ({
  message: { systemParameter: [{ key, value }] },
});

describe('upload slice', () => {
  let http: HttpTestingController;
  let store: Store;
  let common: { showMessage: ReturnType<typeof vi.fn> };
  // A function rather than a constant, so that EndpointConfig.current is read only after
  // beforeEach has loaded the defaults.
  const address = (key: string) =>
    EndpointConfig.current.UPLOAD_DOCUMENT.GET.replace(':URL_KEY', key);

  beforeEach(() => {
    EndpointConfig.DefaultLoad();
    common = { showMessage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ [UPLOAD_FEATURE_KEY]: uploadReducer }),
        provideEffects(UploadLimitsEffects),
        { provide: CommonService, useValue: common },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  // Fails a test that leaves a request unanswered. For the hand-over test, which expects none, it
  // also proves that no call was sent.
  afterEach(() => http.verify());

  // Takes the value the store holds at this moment, so each call gives a fresh snapshot.
  const limits = () => firstValueFrom(store.select(selectUploadLimits));

  it('reads the three limits side by side and keeps each value', async () => {
    uploadLimitRequests().forEach((action) => store.dispatch(action));
    // Answered out of order: no read waits for another.
    http.expectOne(address('VIDEO_SIZE_MB')).flush(parameter('VIDEO_SIZE_MB', '50'));
    http.expectOne(address('MIME_TYPES')).flush(parameter('MIME_TYPES', 'pdf,png'));
    // Two of the three values are in, yet the status stays pending until the file size arrives.
    expect((await limits()).status).toBe('pending');
    http.expectOne(address('FILE_SIZE_MB')).flush(parameter('FILE_SIZE_MB', '10'));
    // The byte limits are the parameters times 1048576: 10 gives 10485760 and 50 gives 52428800.
    // The text is one below the parameter, '9' for 10, while fileBytes uses the full 10.
    expect(await limits()).toMatchObject({
      status: 'ready',
      fileBytes: 10 * 1048576,
      videoBytes: 50 * 1048576,
      fileSizeText: '9',
      allowed: ['pdf', 'png'],
    });
  });

  it('an answer without the parameter counts as a failed read and keeps the earlier value', async () => {
    uploadLimitRequests().forEach((action) => store.dispatch(action));
    http.expectOne(address('FILE_SIZE_MB')).flush(parameter('FILE_SIZE_MB', '10'));
    http.expectOne(address('MIME_TYPES')).flush(parameter('MIME_TYPES', 'pdf'));
    http.expectOne(address('VIDEO_SIZE_MB')).flush(parameter('VIDEO_SIZE_MB', '50'));

    // The second round reaches the effects again with values already held, and each read ends
    // differently: no entry, a refusal, and a new value.
    uploadLimitRequests().forEach((action) => store.dispatch(action));
    // An empty list makes readValue throw MissingParameterError, which its own catchError turns
    // into the same failure action as an HTTP error.
    http.expectOne(address('FILE_SIZE_MB')).flush({ message: { systemParameter: [] } });
    http
      .expectOne(address('MIME_TYPES'))
      .flush({ message: 'Not allowed' }, { status: 403, statusText: 'Forbidden' });
    http.expectOne(address('VIDEO_SIZE_MB')).flush(parameter('VIDEO_SIZE_MB', '60'));

    const state = await firstValueFrom(store.select(selectUploadState));
    expect(state?.uploadLimit).toBe('10');
    expect(state?.allowedExtensions).toBe('pdf');
    // The video limit moves from 50 to 60 although the other two reads failed, as each failure is
    // caught inside its own read.
    expect(state?.uploadVideoLimit).toBe('60');
    expect(state?.loadErrorMessage).toBeTruthy();
    // A recorded failure does not undo readiness while the earlier values are still held.
    expect((await limits()).status).toBe('ready');
    expect(common.showMessage).toHaveBeenCalledWith('Not allowed');
  });

  it('a new hand-over replaces the whole case, offer fields included', async () => {
    const offer: UploadDetails = {
      objectCacheType: 'OOF',
      objectType: 'OOF',
      objectRef: 'OF-1',
      provisionallyAcceptOffer: 'Y',
      oofRefno: 'OF-1',
      expTcyStartDate: '2027-01-04',
    };
    store.dispatch(getUploadDetails({ payload: offer }));
    store.dispatch(
      getUploadDetails({
        payload: { objectCacheType: 'TCY', objectType: 'TCY', objectRef: 'T-9' },
      }),
    );
    // Merging the second case into the first would leave oofRefno and the other offer fields
    // behind, and this comparison would fail on them.
    expect(await firstValueFrom(store.select(selectUploadDetails))).toEqual({
      objectCacheType: 'TCY',
      objectType: 'TCY',
      objectRef: 'T-9',
    });
  });
});
