/*
 * Drives the own-file upload page as a class, from the file handed over through DocumentService to
 * the upload action and the page's reaction to its answer. The documents reducer is real but its
 * effects are left out, so an upload stays unanswered until a test dispatches the answer itself.
 * Answers carry the request tag of a recorded upload, which is how the page tells its own answer
 * from others. Each test calls setUp first, since the helpers read the recordings it resets.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import type { MediaPickResult } from '../../../core/models/media.model';
import { answering, type RequestTag } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import { MediaService } from '../../../core/services/media.service';
import { DocumentsModule } from '../documents.module';
import { UploadDocumentPageModule } from './upload-document-page.module';
import { DocumentService } from '../document.service';
import * as DocumentActions from '../store/documents.actions';
import { DOCUMENTS_FEATURE_KEY, documentsReducer } from '../store/documents.reducer';
import { DocumentsStoreModule } from '../store/documents-store.module';
import { UploadDocumentPage } from './upload-document.page';

/**
 * The page ignores a hand-over without `success` or `data`, so both are set here; tests spread
 * this pick and change only what they are about.
 */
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
  let held: { opened: unknown[]; released: number };

  // Passing null stands for reaching the screen without a file. The order matters: overrides come
  // before the first inject, and the hand-off, the navigation fake and the dispatch recorder are
  // in place before the component is created.
  function setUp(handOff: MediaPickResult | null) {
    held = { opened: [], released: 0 };
    common = {
      showMessage: vi.fn(),
      presentLoading: vi.fn(async () => undefined),
      dismissPresentLoading: vi.fn(async () => undefined),
      holdLoading: vi.fn((message?: string) => {
        // Each call to the returned function counts, so an indicator released twice would show as
        // 2 instead of passing unnoticed.
        held.opened.push(message);
        return () => void (held.released += 1);
      }),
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
            // Only the conversion to a File is faked, and it keeps the given name. setUpFormData
            // is the real one, so the field names and values checked below are those the service
            // builds.
            turnBase64ToFile: async (data: string, name: string) => new File([data], name),
            // Whatever an earlier pick elsewhere left behind is never this upload's file.
            response: { ...PICK, name: 'someone-elses.pdf' },
          },
        },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      ],
    });
    // With an empty template no child component is rendered; tests set the form and call the
    // page's methods directly.
    TestBed.overrideComponent(UploadDocumentPage, { set: { template: '' } });
    navigate = vi.fn(async () => true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    documents = TestBed.inject(DocumentService);
    // Emitted before the page exists, so the page receives it as the held value when ngOnInit
    // subscribes.
    if (handOff) documents.fileUploadData.next(handOff);
    const store = TestBed.inject(Store);
    dispatched = [];
    // Taken and bound before the property is replaced; the recorder then passes each action on, so
    // the reducer and the page's own subscriptions still work. Actions dispatched by the tests are
    // recorded too.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    // The first detectChanges runs ngOnInit, which takes the hand-off. Only then may
    // ionViewWillEnter be called: with no file taken yet it would navigate away.
    const fixture = TestBed.createComponent(UploadDocumentPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    /** The page stack tells the screen it is left; the screen stays in the stack. */
    const leave = () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    return { page, store, leave };
  }

  const uploadsSent = () =>
    dispatched.filter(
      (a): a is Action & RequestTag => a.type === '[Document Details] upload document data',
    );
  /** The last upload the screen sent. */
  const sent = () => uploadsSent().at(-1)!;
  // The default is worked out at each call, so it means the latest upload at that moment. A test
  // that needs an earlier one must keep its action.
  const filed = (request: RequestTag = sent()) =>
    answering(request, DocumentActions.uploadDocumentDataSuccess({ payload: {} }));
  const refused = (request: RequestTag = sent(), error = 'File too large') =>
    answering(request, DocumentActions.uploadDocumentDataFail({ error }));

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
    // The page makes the plain name once and uses it for the field, the File and the parameters,
    // so all three must agree.
    expect((form.get('File') as File).name).toBe('script.pdf');
    expect(JSON.parse(String(form.get('Parameters')))).toMatchObject({
      documentName: 'script.pdf',
    });
  });

  it('sends the handed-over file as an own file, then clears the hand-off and goes back', async () => {
    const { page, store } = setUp(PICK);
    const commands: string[] = [];
    // Subscribed before the upload, so the command that removeFile sends later is caught.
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
    expect(held.opened).toEqual(['Uploading, please wait']);

    // Fake timers start before the answer arrives, because the success path sets a 10 ms timeout
    // before going back; advancing 20 ms passes it. The indicator is released at once, without
    // waiting for that timeout.
    vi.useFakeTimers();
    store.dispatch(filed());
    expect(held.released).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    vi.useRealTimers();
    expect(common['showMessage']).toHaveBeenCalledWith('File uploaded successfully');
    expect(dispatched.map((a) => a.type)).toContain('[Document Details] get document data');
    expect(commands).toEqual(['removeFile']);
    expect(documents.fileUploadData.value).toBeNull();
    expect(navigate).toHaveBeenLastCalledWith('/documents');
  });

  it.each([
    ['with the backend’s text', 'File too large', ['File too large']],
    ['already told (an outage)', '', []],
  ])(
    'a failed upload is told %s and keeps the file and the form for another try',
    async (_case, error, told) => {
      const { page, store } = setUp(PICK);
      page.uploadFileForm.setValue({ description: 'Kitchen', documentType: 'CERT' });
      await page.upload();
      const first = sent();
      store.dispatch(refused(first, error));
      // A success that comes after this upload's failure does not count for it.
      store.dispatch(filed(first));
      // An empty error shows no message, so the expected list of calls is then empty.
      expect(common['showMessage'].mock.calls).toEqual(told.map((text) => [text]));
      expect(held.released).toBe(1);
      expect(page.file?.name).toBe('plan.png');
      // A failure leaves the form alone; only a new hand-over or removeFile resets it.
      expect(page.uploadFileForm.getRawValue()).toEqual({
        description: 'Kitchen',
        documentType: 'CERT',
      });
      // The next press sends again.
      await page.upload();
      // The second upload goes out only because the failed answer ended the first request, which
      // clears `sending`.
      expect(uploadsSent()).toHaveLength(2);
    },
  );

  it('sends once on a double press, and acts only on the answer to its own upload', async () => {
    const { page, store } = setUp(PICK);
    page.uploadFileForm.setValue({ description: 'Kitchen', documentType: 'CERT' });
    // The second call starts while the first is waiting for the File. `sending` is set before that
    // wait, so the second returns early; set after it, both would send.
    await Promise.all([page.upload(), page.upload()]);
    expect(uploadsSent()).toHaveLength(1);
    // The answers to an upload sent before this screen was last left, and to one sent by no
    // screen that waits.
    store.dispatch(filed({ requestId: sent().requestId! - 1 }));
    store.dispatch(refused({}));
    expect(common['showMessage']).not.toHaveBeenCalled();
    // Neither answer matched, so the page is still waiting: the indicator stays open and the file
    // is kept.
    expect(held.released).toBe(0);
    expect(page.file?.name).toBe('plan.png');
  });

  // A name as a careless system might give one: replacement patterns, quotes, markup.
  const ODD = 'rent $& $1 "statement" <2024>.png';

  // The expected texts hold the odd name unchanged. A plain string replacement would expand "$&"
  // into the matched text, so this name shows whether the message is filled in literally.
  it.each([
    ['filed', true, `${ODD} uploaded successfully`],
    ['refused', false, `${ODD} could not be uploaded. Please try again.`],
  ])(
    'left while its upload is on its way, one %s is told naming its file and nothing else happens here',
    async (_case, ok, told) => {
      const { page, store, leave } = setUp({ ...PICK, name: ODD });
      page.uploadFileForm.setValue({ description: 'Kitchen', documentType: 'CERT' });
      await page.upload();
      leave();
      // Leaving releases the indicator before any answer exists; the last check of this test makes
      // sure the late answer does not release it again.
      expect(held.released).toBe(1);
      // Forgets earlier navigation, so the check below covers only what happens after leaving.
      navigate.mockClear();
      const reads = () =>
        dispatched.filter((a) => a.type === '[Document Details] get document data');
      // Running 20 ms past the answer gives the usual 10 ms return time to fire, so a screen that
      // still moved would be caught.
      vi.useFakeTimers();
      store.dispatch(ok ? filed() : refused());
      await vi.advanceTimersByTimeAsync(20);
      vi.useRealTimers();
      expect(common['showMessage'].mock.calls).toEqual([[told]]);
      // A filed one is listed once the documents are read again; the screen left does not move.
      expect(reads()).toHaveLength(ok ? 1 : 0);
      expect(navigate).not.toHaveBeenCalled();
      expect(held.released).toBe(1);
    },
  );
});
