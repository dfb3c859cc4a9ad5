import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, StoreModule, Store } from '@ngrx/store';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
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

  // A double press reaches the effects twice before the screen's loading indicator is up.
  it.each([
    ['a case file', () => DocumentActions.postDocumentData({ payload: new FormData() as never })],
    ['an own file', () => DocumentActions.uploadDocumentData({ payload: new FormData() as never })],
  ])('%s pressed twice is sent once, and the next press after the answer is sent', (_c, upload) => {
    const uploads = () => backend.match((r) => r.method === 'POST');
    store.dispatch(upload());
    store.dispatch(upload());
    const sent = uploads();
    expect(sent).toHaveLength(1);
    sent[0].flush({ message: {} });
    expect(seen.filter((a) => /data success$/.test(a.type))).toHaveLength(1);
    store.dispatch(upload());
    const again = uploads();
    expect(again).toHaveLength(1);
    again[0].flush({ message: {} });
  });
});
