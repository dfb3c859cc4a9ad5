import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, StoreModule, Store } from '@ngrx/store';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import type { AnswerTag } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import { metaReducers, rootReducers } from '../../../core/store/app.state';
import * as DocumentActions from './documents.actions';
import { DocumentsEffects } from './documents.effects';
import { DOCUMENTS_FEATURE_KEY, documentsReducer } from './documents.reducer';

const API = 'https://api.provider.example/public';

describe('document uploads', () => {
  let backend: HttpTestingController;
  let store: Store;
  let seen: Action[];
  const saved = { ...environment };

  beforeEach(() => {
    environment.APIBaseURL = API;
    EndpointConfig.DefaultLoad();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        StoreModule.forFeature(DOCUMENTS_FEATURE_KEY, documentsReducer),
        EffectsModule.forRoot([DocumentsEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CommonService,
          useValue: { showMessage: vi.fn(), dismissPresentLoading: vi.fn(async () => undefined) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  afterEach(() => {
    backend.verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  // A screen left while its upload is on its way lets the user upload again: that upload must go
  // out too, although its form reads as the first's ("{}"), and each answer must say which upload
  // it answers. A double press on one screen is held back by the screen itself.
  it.each([
    ['a case file', DocumentActions.postDocumentData({ payload: new FormData() as never })],
    ['an own file', DocumentActions.uploadDocumentData({ payload: new FormData() as never })],
  ])(
    '%s sent while another is on its way is sent too; each answer names its upload',
    (_c, upload) => {
      const uploads = () => backend.match((r) => r.method === 'POST');
      const tagged = (requestId: number): Action => Object.assign({ requestId }, upload);
      store.dispatch(tagged(1));
      store.dispatch(tagged(2));
      // Sent by something that waits for no answer: still an upload of its own.
      store.dispatch(upload);
      const sent = uploads();
      expect(sent).toHaveLength(3);
      sent[1].flush({ message: {} });
      sent[0].flush({ message: 'Too large' }, { status: 413, statusText: 'Too Large' });
      sent[2].flush({ message: {} });
      const answers = seen
        .filter((a) => / data (success|fail)$/.test(a.type))
        .map((a) => [a.type.endsWith('success'), (a as AnswerTag).requestIds]);
      expect(answers).toEqual([
        [true, [2]],
        [false, [1]],
        [true, undefined],
      ]);
      expect(seen.find((a) => a.type.endsWith(' fail'))).toMatchObject({ error: 'Too large' });
    },
  );
});
