import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import type { MediaPickResult } from '../../../core/models/media.model';
import { CommonService } from '../../../core/services/common.service';
import { MediaService } from '../../../core/services/media.service';
import { DocumentsModule } from '../documents.module';
import { UploadDocumentPageModule } from './upload-document-page.module';
import { DocumentService } from '../document.service';
import * as DocumentActions from '../store/documents.actions';
import { DOCUMENTS_FEATURE_KEY, documentsReducer } from '../store/documents.reducer';
import { DocumentsStoreModule } from '../store/documents-store.module';
import { UploadDocumentPage } from './upload-document.page';

const PICK: MediaPickResult = {
  success: true,
  message: 'success',
  name: 'plan.png',
  extension: 'png',
  size: '73 Bytes',
  bytes: 73,
  data: 'data:image/png;base64,AA==',
  mimeType: 'image/png',
};

describe('own-file upload screen', () => {
  let dispatched: Action[];
  let navigate: ReturnType<typeof vi.fn>;
  let documents: DocumentService;
  let common: Record<string, ReturnType<typeof vi.fn>>;

  function setUp(handOff: MediaPickResult | null) {
    common = {
      showMessage: vi.fn(),
      presentLoading: vi.fn(async () => undefined),
      dismissPresentLoading: vi.fn(async () => undefined),
    };
    // The screen alone: the slice without its effects, which have a spec of their own.
    TestBed.overrideModule(DocumentsStoreModule, {
      set: { imports: [StoreModule.forFeature(DOCUMENTS_FEATURE_KEY, documentsReducer)] },
    });
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [DOCUMENTS_FEATURE_KEY]: documentsReducer }),
        EffectsModule.forRoot([]),
        DocumentsModule,
        UploadDocumentPageModule,
      ],
      providers: [
        provideRouter([]),
        { provide: CommonService, useValue: common },
        {
          provide: MediaService,
          useValue: {
            setUpFormData: MediaService.prototype.setUpFormData,
            turnBase64ToFile: async (data: string, name: string) => new File([data], name),
            // Whatever an earlier pick elsewhere left behind is never this upload's file.
            response: { ...PICK, name: 'someone-elses.pdf' },
          },
        },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      ],
    });
    TestBed.overrideComponent(UploadDocumentPage, { set: { template: '' } });
    navigate = vi.fn(async () => true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    documents = TestBed.inject(DocumentService);
    if (handOff) documents.fileUploadData.next(handOff);
    const store = TestBed.inject(Store);
    dispatched = [];
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(UploadDocumentPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return { page, store };
  }

  const uploadsSent = () =>
    dispatched.filter((a) => a.type === '[Document Details] upload document data');
  /** The `requestId` of the last upload the screen sent. */
  const sentId = () => (uploadsSent().at(-1) as unknown as { requestId: number }).requestId;

  it('without a file handed over goes back to the documents, whatever another pick left', () => {
    const { page } = setUp(null);
    expect(page.file).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('/documents');
  });

  it('sends a hostile name as a plain one and still shows the name that was picked', async () => {
    const hostile = 'C:\\fakepath\\..\\.report"><script>x</script>.pdf';
    const { page } = setUp({ ...PICK, name: hostile, mimeType: 'application/pdf' });
    expect(page.file?.name).toBe(hostile);
    page.uploadFileForm.setValue({ description: 'Report', documentType: 'CERT' });
    await page.upload();
    const form = (
      dispatched.find((a) => a.type === '[Document Details] upload document data') as unknown as {
        payload: FormData;
      }
    ).payload;
    // The base name is what follows the last separator, here inside the closing tag.
    expect(form.get('Filename')).toBe('script.pdf');
    expect((form.get('File') as File).name).toBe('script.pdf');
    expect(JSON.parse(String(form.get('Parameters')))).toMatchObject({
      documentName: 'script.pdf',
    });
  });

  it('sends the handed-over file as an own file, then clears the hand-off and goes back', async () => {
    const { page, store } = setUp(PICK);
    const commands: string[] = [];
    documents.removeFileUploadData.subscribe((c) => commands.push(c));
    page.uploadFileForm.setValue({ description: 'Kitchen', documentType: 'CERT' });
    await page.upload();
    const form = (
      dispatched.find((a) => a.type === '[Document Details] upload document data') as unknown as {
        payload: FormData;
      }
    ).payload;
    expect([...form.keys()]).toEqual(['Filename', 'File', 'Parameters']);
    expect(JSON.parse(String(form.get('Parameters')))).toEqual({
      objectType: null,
      objectRef: null,
      documentName: 'plan.png',
      mimeType: 'image/png',
      documentType: 'CERT',
      comments: null,
      documentContent: 'Kitchen',
    });
    expect(common['presentLoading']).toHaveBeenCalledWith('Uploading, please wait');

    vi.useFakeTimers();
    store.dispatch(DocumentActions.uploadDocumentDataSuccess({ payload: {}, requestId: sentId() }));
    await vi.advanceTimersByTimeAsync(20);
    vi.useRealTimers();
    expect(common['showMessage']).toHaveBeenCalledWith('File uploaded successfully');
    expect(dispatched.map((a) => a.type)).toContain('[Document Details] get document data');
    expect(commands).toEqual(['removeFile']);
    expect(documents.fileUploadData.value).toBeNull();
    expect(navigate).toHaveBeenLastCalledWith('/documents');
  });

  it('a failed upload keeps the file and the form for another try', async () => {
    const { page, store } = setUp(PICK);
    page.uploadFileForm.setValue({ description: 'Kitchen', documentType: 'CERT' });
    await page.upload();
    store.dispatch(DocumentActions.uploadDocumentDataFail({ requestId: sentId() }));
    // A success that comes after this upload's failure does not count for it.
    store.dispatch(DocumentActions.uploadDocumentDataSuccess({ payload: {}, requestId: sentId() }));
    expect(common['showMessage']).not.toHaveBeenCalled();
    expect(common['dismissPresentLoading']).toHaveBeenCalled();
    expect(page.file?.name).toBe('plan.png');
    expect(page.uploadFileForm.getRawValue()).toEqual({
      description: 'Kitchen',
      documentType: 'CERT',
    });
    // The next press sends again.
    await page.upload();
    expect(uploadsSent()).toHaveLength(2);
  });

  it('sends once on a double press, and acts only on the answer to its own upload', async () => {
    const { page, store } = setUp(PICK);
    page.uploadFileForm.setValue({ description: 'Kitchen', documentType: 'CERT' });
    await Promise.all([page.upload(), page.upload()]);
    expect(uploadsSent()).toHaveLength(1);
    // The answer to an upload sent before this screen was last left.
    store.dispatch(
      DocumentActions.uploadDocumentDataSuccess({ payload: {}, requestId: sentId() - 1 }),
    );
    store.dispatch(DocumentActions.uploadDocumentDataFail({ requestId: sentId() + 1 }));
    expect(common['showMessage']).not.toHaveBeenCalled();
    expect(common['dismissPresentLoading']).not.toHaveBeenCalled();
    expect(page.file?.name).toBe('plan.png');
  });
});
