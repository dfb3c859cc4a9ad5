/*
 * Runs the documents page without its template on the real documents, upload and user reducers,
 * with no effects registered, so nothing answers a request by itself. Each test plays the backend
 * by dispatching the success or failure action, then looks at the page's state and at the stubbed
 * services. `setUp` builds a fresh page for each test. For reads of a single file, `spyOnDispatch`
 * has to be in place before `viewRequested`, because the recorded request carries the tag that
 * ties an answer to it.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { type Action, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { answering, type RequestTag } from '../../../core/requests/request-answers';
import { AppConfigService } from '../../../core/config/app-config.service';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { CommonService } from '../../../core/services/common.service';
import { MediaService } from '../../../core/services/media.service';
import { PermissionService } from '../../../core/services/permission.service';
import { setUserProfileData } from '../../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../core/store/user/user.reducer';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import { DocumentsModule } from '../documents.module';
import {
  getDocumentDataSuccess,
  getPublishedDocumentDataFail,
  getSingleDocumentDataSuccess,
  getPublishedDocumentDataSuccess,
} from '../store/documents.actions';
import {
  setUploadAllowedExtensionsSuccess,
  setUploadLimitSuccess,
  setVideoUploadLimitSuccess,
} from '../store/upload.actions';
import { DOCUMENTS_FEATURE_KEY, documentsReducer } from '../store/documents.reducer';
import { DocumentsStoreModule } from '../store/documents-store.module';
import { UPLOAD_FEATURE_KEY, uploadReducer } from '../store/upload.reducer';
import { DocumentSummaryPage } from './document-summary.page';

describe('documents page', () => {
  function setUp() {
    const common = {
      showMessage: vi.fn(),
      // Together with the next stub this makes the page see an ordinary desktop browser, neither
      // the installed app nor a phone.
      checkIfNative: () => false,
      isMobileWeb: () => false,
      presentLoading: vi.fn(async () => undefined),
      dismissPresentLoading: vi.fn(async () => undefined),
      updateCache: vi.fn(),
      holdLoading: vi.fn(() => () => void (held.released += 1)),
    };
    // Counts the loading holds let go. `holdLoading` above refers to it before it is declared,
    // which works because the release functions run only after this line.
    const held = { released: 0 };
    const media = { view: vi.fn(async () => undefined), download: vi.fn(async () => undefined) };
    // The screen alone: the slice without its effects, which have a spec of their own.
    TestBed.overrideModule(DocumentsStoreModule, {
      set: { imports: [StoreModule.forFeature(DOCUMENTS_FEATURE_KEY, documentsReducer)] },
    });
    // Overrides and configuration must come before the first `inject`, since TestBed refuses them
    // once its injector exists.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({
          [DOCUMENTS_FEATURE_KEY]: documentsReducer,
          [UPLOAD_FEATURE_KEY]: uploadReducer,
          [USER_FEATURE_KEY]: userReducer,
        }),
        EffectsModule.forRoot([]),
        DocumentsModule,
      ],
      providers: [
        provideRouter([]),
        { provide: CommonService, useValue: common },
        { provide: MediaService, useValue: media },
        { provide: PermissionService, useValue: {} },
        { provide: AlertControllerService, useValue: {} },
        { provide: KivPopoverController, useValue: {} },
        { provide: KeycloakService, useValue: { keycloak: {} } },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      ],
    });
    // With an empty template no child component is drawn, so the test only needs stubs for what is
    // injected.
    TestBed.overrideComponent(DocumentSummaryPage, { set: { template: '' } });
    const store = TestBed.inject(Store);
    // The upload limits go into the store before the page is created, so they are there from its
    // first change detection. The extension list is also the text the refusal message ends with.
    store.dispatch(setUploadLimitSuccess({ sysParamNameData: '10' }));
    store.dispatch(setUploadAllowedExtensionsSuccess({ sysParamNameData: 'pdf,png' }));
    store.dispatch(setVideoUploadLimitSuccess({ sysParamNameData: '50' }));
    const fixture = TestBed.createComponent(DocumentSummaryPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const input = document.createElement('input');
    input.type = 'file';
    // Keeps a real file dialog out of the test, while the spy still counts how often the page
    // tries to open one.
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    // The empty template renders no file input, so the page is handed this one.
    page.ownFileInput = new ElementRef(input);
    // Leaving is signalled by a DOM event on the host element, whereas the tests enter the page by
    // calling `ionViewWillEnter` directly.
    const leave = () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    return { page, input, click, common, store, media, held, leave };
  }

  it('opens the file input again after a refused pick, emptied for the next one', async () => {
    const { page, input, click, common } = setUp();
    const program = new File(['MZ'], 'setup.exe', { type: 'application/x-msdownload' });
    // Assigning to `files` accepts only a FileList, so a property of the test's own is defined
    // over it, holding a plain array.
    Object.defineProperty(input, 'files', { value: [program], configurable: true });
    await page.onOwnFile({ target: input } as unknown as Event);
    expect(common.showMessage).toHaveBeenCalledWith('Only files are allowed such as pdf,png');
    // A browser raises no change event when the same file is picked again, unless the input's
    // value was cleared in between.
    expect(input.value).toBe('');
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('a read that answers no object ends loading and says there are no documents', () => {
    const { page, store, common } = setUp();
    // By the rules of `partyLinkOf` this profile is linked, with party P1. It is in the store
    // before the page is entered.
    store.dispatch(
      setUserProfileData({
        detailsResponse: {
          userDetails: {
            userProfile: { isProfileRegistered: true },
            linkedAccounts: { linked: true, reference: '{"URI_PARTYREF":"P1"}' },
          },
        },
      }),
    );
    page.ionViewWillEnter();
    // While the read is on its way the page must not yet claim that there are no documents; that
    // has to wait for the answer.
    expect(page.noDocuments).toBe(false);
    store.dispatch(getDocumentDataSuccess({ payload: undefined }));
    expect(page.loading).toBe(false);
    expect(page.cards).toEqual([]);
    expect(page.noDocuments).toBe(true);
    expect(common.dismissPresentLoading).toHaveBeenCalled();
  });

  // A failed read must end the waiting just as a successful one does, or the indicator would stay
  // up after an error.
  it.each([
    ['answered', getPublishedDocumentDataSuccess({ payload: { publishedDocuments: [] } })],
    ['failed', getPublishedDocumentDataFail({ payload: 'Something went wrong.' })],
  ])(
    'lets its indicator go once its last read has %s, whatever else is still on its way',
    (_case, answer) => {
      const { page, store, common } = setUp();
      page.ionViewWillEnter();
      // The first of the two reads answers with an empty list. The cast lets the test give only
      // the fields it needs.
      store.dispatch(
        getDocumentDataSuccess({
          payload: { objectType: 'DOC', objectAttribute: { parRefno: 'P1', clientDocuments: [] } },
        } as never),
      );
      expect(common.presentLoading).toHaveBeenCalled();
      // The published documents are still outstanding, so one answer alone must not take the
      // indicator away.
      expect(common.dismissPresentLoading).not.toHaveBeenCalled();
      store.dispatch(answer);
      expect(common.dismissPresentLoading).toHaveBeenCalled();
    },
  );

  /** The page's read of one own file for viewing, as its menu asks for it. */
  async function viewRequested(page: DocumentSummaryPage, dispatched: Action[]) {
    // The cast gets at `readContent` without going through the menu, and the await lets the method
    // finish before the recorded actions are searched.
    await (
      page as unknown as { readContent(doc: object, action: string): Promise<void> }
    ).readContent({ reference: 'D-7', documentName: 'lease.pdf' }, 'View');
    // Takes the newest read, in case several were sent. The action itself serves as the tag that
    // `answering` needs to address a reply to it.
    return dispatched
      .filter((a) => a.type === '[Document Details] get single document data')
      .at(-1) as RequestTag;
  }

  // Shared by the tests below and carrying no request id as it stands; `answering` makes the
  // version that belongs to a particular read.
  const content = getSingleDocumentDataSuccess({
    payload: { action: 'View', data: new Blob(['%PDF']), fileName: 'lease.pdf' },
  });

  it('opens the answer to its own read only, and lets its indicator go', async () => {
    const { page, store, media, held } = setUp();
    const dispatched = spyOnDispatch(store);
    const request = await viewRequested(page, dispatched);
    // A read sent on an earlier visit, or by another screen, answers without this read's id.
    store.dispatch(content);
    // Without the matching id the content is ignored, even though its type and payload are exactly
    // what the page is waiting for.
    expect(media.view).not.toHaveBeenCalled();
    store.dispatch(answering(request, content));
    // Polls, because the file is opened asynchronously after the answer has been dispatched.
    await vi.waitFor(() =>
      expect(media.view).toHaveBeenCalledWith(content.payload.data, 'lease.pdf'),
    );
    // One read took one hold, so exactly one release is expected; the untagged answer must not
    // have added another.
    expect(held.released).toBe(1);
  });

  it('left while a read is on its way, opens nothing when it comes, also back on the page, and lets the indicator go', async () => {
    const { page, store, media, held, leave } = setUp();
    const dispatched = spyOnDispatch(store);
    const request = await viewRequested(page, dispatched);
    leave();
    // The hold is let go on leaving, not when the answer comes, so the next screen isn't left
    // under this page's indicator.
    expect(held.released).toBe(1);
    // Back on the page before the answer comes: the answer is not this visit's.
    page.ionViewWillEnter();
    store.dispatch(answering(request, content));
    // Gives queued promise callbacks a turn, so that a wrongly started view would have shown up
    // before the check that none happened.
    await Promise.resolve();
    expect(media.view).not.toHaveBeenCalled();
  });
});

/** Records what is dispatched from now on, still dispatching it. */
function spyOnDispatch(store: Store): Action[] {
  // The real dispatch is bound before the spy replaces it; calling `store.dispatch` from inside
  // the spy would call the spy again without end.
  const dispatched: Action[] = [];
  const dispatch = store.dispatch.bind(store) as (action: Action) => void;
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    // Recorded before it is passed on, so actions dispatched in reaction to this one come after it
    // in the list.
    dispatched.push(action);
    dispatch(action);
  }) as never);
  // This is the live array, not a snapshot: later dispatches keep appearing in it.
  return dispatched;
}
