import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { REFUSALS, httpLayerTestProviders } from '../../core/http/testing/http-layer-testing';
import type { MultipartParameters } from '../../core/models/media.model';
import { ObjectCacheService } from '../../core/services/object-cache.service';
import { DocumentService } from './document.service';
import { UploadService } from './upload.service';

/** Refused document requests, through the HTTP layer: whichever layer speaks, one toast. */
describe('documents refusals', () => {
  let showMessage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    EndpointConfig.DefaultLoad();
    showMessage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...httpLayerTestProviders({ showMessage }),
        provideMockStore(),
        { provide: ObjectCacheService, useValue: {} },
      ],
    });
  });

  const form: MultipartParameters = new FormData();
  const calls: [string, () => Observable<unknown>][] = [
    ['the published list', () => TestBed.inject(DocumentService).getPublishedDocumentList('P1')],
    ['an own upload', () => TestBed.inject(DocumentService).uploadDocuments(form)],
    ['a case upload', () => TestBed.inject(UploadService).uploadDocuments(form)],
    ['a global parameter', () => TestBed.inject(UploadService).systemParamterGlobal('LIMITS')],
    ['the upload switch', () => TestBed.inject(UploadService).getSystemParameter()],
  ];

  it.each(
    calls.flatMap(([name, call]) => REFUSALS.map(([status]) => [name, status, call] as const)),
  )('%s refused with %i tells the user once', async (_name, status, call) => {
    const done = firstValueFrom(call()).catch(() => undefined);
    await vi.waitFor(() =>
      TestBed.inject(HttpTestingController)
        .expectOne(() => true)
        .flush({ message: 'Documents are closed' }, { status, statusText: 'Refused' }),
    );
    await done;
    expect(showMessage.mock.calls).toEqual([['Documents are closed']]);
  });
});
