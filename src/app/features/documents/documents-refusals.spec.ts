/*
 * Sends requests to the test backend through the HTTP layer, answers them with failures and checks
 * who tells the user. The first suite calls the services directly and expects a single toast
 * holding the backend's message. The second dispatches upload actions into a store running
 * DocumentsEffects and records the actions that pass through it; there no toast may appear, and
 * the text has to arrive in the fail action instead. In both, showMessage is a mock renewed for
 * each case, so calls never carry over from one case to the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { SystemUnavailablePopupService } from '../../core/http/system-unavailable-popup.service';
import { REFUSALS, httpLayerTestProviders } from '../../core/http/testing/http-layer-testing';
import type { MultipartParameters } from '../../core/models/media.model';
import { ObjectCacheService } from '../../core/services/object-cache.service';
import { DocumentService } from './document.service';
import * as DocumentActions from './store/documents.actions';
import { DocumentsEffects } from './store/documents.effects';
import { UploadService } from './upload.service';

/** Refused document requests, through the HTTP layer: whichever layer speaks, one toast. */
describe('documents refusals', () => {
  let showMessage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    EndpointConfig.DefaultLoad();
    showMessage = vi.fn();
    // DocumentService injects ObjectCacheService as it is created, so an entry must exist; an
    // empty object is enough because getPublishedDocumentList reads nothing from it.
    TestBed.configureTestingModule({
      providers: [
        ...httpLayerTestProviders({ showMessage }),
        provideMockStore(),
        { provide: ObjectCacheService, useValue: {} },
      ],
    });
  });

  // Functions rather than observables: the table is built before beforeEach has configured the
  // TestBed, so injecting has to wait until the case runs.
  const calls: [string, () => Observable<unknown>][] = [
    ['the published list', () => TestBed.inject(DocumentService).getPublishedDocumentList('P1')],
    ['a global parameter', () => TestBed.inject(UploadService).systemParamterGlobal('LIMITS')],
    ['the upload switch', () => TestBed.inject(UploadService).getSystemParameter()],
  ];

  it.each(
    calls.flatMap(([name, call]) => REFUSALS.map(([status]) => [name, status, call] as const)),
  )('%s refused with %i tells the user once', async (_name, status, call) => {
    // firstValueFrom subscribes at once, which starts the request before the wait below. The
    // rejection is swallowed because only the toast is under test.
    const done = firstValueFrom(call()).catch(() => undefined);
    // expectOne throws while no request is pending, so waitFor repeats the callback until there is
    // one to answer.
    await vi.waitFor(() =>
      TestBed.inject(HttpTestingController)
        .expectOne(() => true)
        .flush({ message: 'Documents are closed' }, { status, statusText: 'Refused' }),
    );
    await done;
    // Comparing the whole list of calls fails on silence, on a second toast and on a different
    // text alike.
    expect(showMessage.mock.calls).toEqual([['Documents are closed']]);
  });
});

/**
 * A refused upload is told by the screen that sent it, which may have been left by then: neither
 * the HTTP layer nor the service tells it, and the failure carries the text for that screen.
 */
describe('upload refusals', () => {
  let showMessage: ReturnType<typeof vi.fn>;
  let seen: Action[];

  /** `outage`: the outage popup is up already, as it is once the backend is found down. */
  function setUp(outage = false) {
    EndpointConfig.DefaultLoad();
    showMessage = vi.fn();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([DocumentsEffects])],
      providers: [
        ...httpLayerTestProviders({ showMessage }),
        { provide: ObjectCacheService, useValue: {} },
        ...(outage ? [{ provide: SystemUnavailablePopupService, useValue: { isOpen: true } }] : []),
      ],
    });
    seen = [];
    // Subscribed before anything is dispatched, so the request action comes first and its answer
    // after it.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  }

  const form: MultipartParameters = new FormData();
  const kinds = [
    ['an own upload', DocumentActions.uploadDocumentData({ payload: form })],
    ['a case upload', DocumentActions.postDocumentData({ payload: form })],
  ] as const;

  /** Sends the upload, answers it with this failure and gives the failure action. */
  async function refused(request: Action, status: number, body: object | null): Promise<Action> {
    TestBed.inject(Store).dispatch(request);
    await vi.waitFor(() =>
      TestBed.inject(HttpTestingController)
        .expectOne(() => true)
        .flush(body, { status, statusText: 'Refused' }),
    );
    // The request's own type ends in "data", so the pattern matches only once the failure action
    // has become the latest one.
    await vi.waitFor(() => expect(seen.at(-1)?.type).toMatch(/ fail$/));
    return seen.at(-1)!;
  }

  // The extra 422 with a null body covers an answer without a message, where the action must carry
  // the general text "Something went wrong."
  it.each(
    kinds.flatMap(([name, request]) =>
      [
        ...REFUSALS.map(([status]) => [status, { message: 'Documents are closed' }] as const),
        [422, null] as const,
      ].map(([status, body]) => [name, status, body, request] as const),
    ),
  )('%s refused with %i is told by no one on the way', async (_name, status, body, request) => {
    setUp();
    expect(await refused(request, status, body)).toMatchObject({
      error: body ? 'Documents are closed' : 'Something went wrong.',
    });
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each(kinds)('%s that meets an outage leaves nothing more to tell', async (_name, request) => {
    setUp(true);
    // An empty text tells the screen that the popup has already informed the user.
    expect(await refused(request, 503, null)).toMatchObject({ error: '' });
  });
});
