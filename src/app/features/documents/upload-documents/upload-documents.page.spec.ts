/*
 * Runs the upload page on real NgRx reducers with its services replaced by fakes, and checks what
 * the page dispatches, shows and keeps in its form. `setUp` rebuilds the shared variables, wraps
 * `store.dispatch` so that actions are recorded, seeds the user and the case, and enters the page,
 * so it has to come first in a test. No request is answered by itself: the limits service stays
 * silent and the documents slice has no effects, so a test moves the page on by dispatching the
 * answers. The usual path is `setUp`, `limitsArrive`, a pick, a filled form, `upload`, and then an
 * answer tied to the request that was sent.
 */
import { Location } from '@angular/common';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject, NEVER } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { AppConfigService } from '../../../core/config/app-config.service';
import { AppInfoService } from '../../../core/config/app-info.service';
import { NUMERIC_LIMITS } from '../../../core/constants/numeric-limits';
import { answering, type RequestTag } from '../../../core/requests/request-answers';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { CommonService } from '../../../core/services/common.service';
import { MediaService } from '../../../core/services/media.service';
import { PermissionService } from '../../../core/services/permission.service';
import { setUserInformation } from '../../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../core/store/user/user.reducer';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import { FormSettingService } from '../../registration/form-setting.service';
import * as DocumentActions from '../store/documents.actions';
import { DOCUMENTS_FEATURE_KEY, documentsReducer } from '../store/documents.reducer';
import { DocumentsStoreModule } from '../store/documents-store.module';
import {
  getUploadDetails,
  setUploadAllowedExtensionsSuccess,
  setUploadLimitSuccess,
  setVideoUploadLimitSuccess,
} from '../store/upload.actions';
import { UPLOAD_FEATURE_KEY, uploadReducer } from '../store/upload.reducer';
import type { UploadDetails } from '../upload.models';
import { UploadService } from '../upload.service';
import { UploadDocumentsModule } from './upload-documents.module';
import { UploadDocumentsPage } from './upload-documents.page';

/**
 * One plain signature for `store.dispatch`, so that the mock, the real method and the replacement
 * put on the store can share a type.
 */
type Dispatch = (action: Action) => void;

/**
 * Turns the limits, which arrive as strings such as "10" and "50", into the byte counts the tests
 * compare with.
 */
const MB = NUMERIC_LIMITS.MAGA_BYTE;

/** A contact request handed over by its list. */
const CONTACT: UploadDetails = {
  objectCacheType: 'CCT',
  objectType: 'CCT',
  objectRef: 'CON-1',
  address: '1 High Street',
  documentTypes: [
    { code: 'PHOTO', description: 'Photograph', isCurrent: 'Y' },
    { code: 'OLD', description: 'Old letter', isCurrent: 'N' },
    { code: 'LET', description: 'Letter', isCurrent: 'Y' },
  ],
  details: { reasonCode: 'NOISE', partyReference: 'P100234', contactReference: 'CON-1' },
};

/** A file as the browser's file input gives it, without its bytes having to be real. */
function fileOf(name: string, type: string, size: number): File {
  // The content is a single byte. `size` is a getter on the prototype, so an own property on this
  // one file hides it, and a file of `50 * MB + 1` bytes costs no memory.
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * The browser accepts only a real `FileList` for `input.files`, so the property is redefined with
 * a plain array. That gives an index and a length, but no `item()`. The event is an object with
 * nothing but `target`.
 */
function chosen(file: File): Event {
  const input = document.createElement('input');
  input.type = 'file';
  Object.defineProperty(input, 'files', { value: [file] });
  return { target: input } as unknown as Event;
}

describe('case document upload screen', () => {
  let fixture: ComponentFixture<UploadDocumentsPage>;
  let page: UploadDocumentsPage;
  let store: Store;
  let dispatch: ReturnType<typeof vi.fn<Dispatch>>;
  let dispatched: string[];
  let common: Record<string, ReturnType<typeof vi.fn>>;
  // The fakes read this variable when they are called, so a test may change a field or assign a
  // whole new object after `setUp`.
  let native: { on: boolean; android: boolean; allowed: boolean };
  // The role the faked popover closes with, which stands for the option the tenant pressed.
  let popoverRole: string;
  let popovers: { create: ReturnType<typeof vi.fn> };
  let alerts: { presentAlertModal: ReturnType<typeof vi.fn> };
  let media: { attchDocuments: ReturnType<typeof vi.fn> };
  let location: { back: ReturnType<typeof vi.fn> };
  let scroll: ReturnType<typeof vi.fn>;
  // The messages the loading overlay was opened with, and how often a release function was called.
  // Releases are simply counted, so a second release of the same overlay would show as one too
  // many.
  let held: { opened: unknown[]; released: number };

  // Passing `null` leaves the store without a case; leaving the argument out files against
  // `CONTACT`.
  function setUp(details: UploadDetails | null = CONTACT) {
    native = { on: false, android: false, allowed: true };
    popoverRole = 'photo_library';
    held = { opened: [], released: 0 };
    common = {
      holdLoading: vi.fn((message?: string) => {
        // Like the loading call it replaces, this hands back a function that ends this one hold,
        // so the tests can tell an overlay still open from one let go.
        held.opened.push(message);
        return () => void (held.released += 1);
      }),
      showMessage: vi.fn(),
      presentLoading: vi.fn(async () => undefined),
      dismissPresentLoading: vi.fn(async () => undefined),
      updateCache: vi.fn(),
      checkIfNative: vi.fn(() => native.on),
      isDeviceAndroid: vi.fn(() => native.android),
    };
    // The popover is dismissed as soon as it is asked about, with the role held in `popoverRole`
    // at that moment.
    popovers = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ role: popoverRole }),
        dismiss: async () => true,
      })),
    };
    alerts = { presentAlertModal: vi.fn(async () => true) };
    // The provider further down spreads this object, which copies the reference to the mock. Tests
    // can therefore give `attchDocuments` a result later, but putting a new function on `media`
    // would not reach the page.
    media = { attchDocuments: vi.fn() };
    location = { back: vi.fn() };
    // The screen alone: the slice without its effects, which have a spec of their own.
    TestBed.overrideModule(DocumentsStoreModule, {
      set: { imports: [StoreModule.forFeature(DOCUMENTS_FEATURE_KEY, documentsReducer)] },
    });
    // `EffectsModule.forRoot([])` has to be here although it registers nothing, because the upload
    // module brings its effects with `forFeature`, which needs the root to be set up.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({
          [UPLOAD_FEATURE_KEY]: uploadReducer,
          [DOCUMENTS_FEATURE_KEY]: documentsReducer,
          [USER_FEATURE_KEY]: userReducer,
        }),
        EffectsModule.forRoot([]),
        UploadDocumentsModule,
      ],
      providers: [
        provideRouter([]),
        // The limits arrive when each test says so.
        { provide: UploadService, useValue: { systemParamterGlobal: () => NEVER } },
        { provide: CommonService, useValue: common },
        {
          provide: MediaService,
          useValue: {
            ...media,
            setUpFormData: MediaService.prototype.setUpFormData,
            // The data URL is not decoded: its text becomes the content, and the type is PNG
            // whatever was picked. That is enough for tests that look at the name.
            turnBase64ToFile: async (data: string, name: string) =>
              new File([data], name, { type: 'image/png' }),
          },
        },
        { provide: KivPopoverController, useValue: popovers },
        { provide: AlertControllerService, useValue: alerts },
        {
          provide: PermissionService,
          useValue: { checkAndroidWritePermission: vi.fn(async () => native.allowed) },
        },
        { provide: KeycloakService, useValue: { keycloak: { sessionId: 'S-1' } } },
        { provide: AppInfoService, useValue: { getAppVersion: async () => '2.0.0' } },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
        { provide: Location, useValue: location },
      ],
    });
    // The form fields alone: the kit's controls are tested with the kit.
    TestBed.overrideComponent(UploadDocumentsPage, {
      set: {
        template: `<form [formGroup]="uploadFileForm">
          <input formControlName="uploadFileName" />
          <select formControlName="documentType"><option value="PHOTO">Photograph</option></select>
        </form>
        <input #fileInput type="file" />`,
      },
    });
    // The first `inject` builds the test module, so every override has to be made above this
    // point.
    store = TestBed.inject(Store);
    dispatched = [];
    const real = store.dispatch.bind(store) as Dispatch;
    // Each type is noted before the action goes on to the real store, so `dispatched` keeps the
    // order of the calls while the reducers still run.
    dispatch = vi.fn<Dispatch>((action) => {
      dispatched.push(action.type);
      real(action);
    });
    // Replaced on the store instance before the page is created, so that the page's first
    // dispatches are recorded too.
    (store as unknown as { dispatch: Dispatch }).dispatch = dispatch;
    // A spy without an implementation still calls the real method, so the scrolling code does run
    // in these tests.
    scroll = vi.spyOn(TestBed.inject(FormSettingService), 'scrollToInputError');
    store.dispatch(
      setUserInformation({
        userInformation: { sub: 'U-1', preferred_username: 'tenant', provider_id: 'PR-1' },
      } as never),
    );
    // The case is in the store before the page exists, as it is when a list hands it over.
    if (details) store.dispatch(getUploadDetails({ payload: details }));
    fixture = TestBed.createComponent(UploadDocumentsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // There is no page stack in the test to call the Ionic hook, so it is called by hand after the
    // first change detection.
    page.ionViewWillEnter();
  }

  // The three answers the page waits for before it takes a file: 10 for files, 50 for videos, and
  // the extensions as one comma-separated string, which the page later passes on as a list.
  function limitsArrive() {
    store.dispatch(setUploadLimitSuccess({ sysParamNameData: '10' }));
    store.dispatch(setUploadAllowedExtensionsSuccess({ sysParamNameData: 'pdf,png,mp4' }));
    store.dispatch(setVideoUploadLimitSuccess({ sysParamNameData: '50' }));
  }

  async function pickPng(): Promise<void> {
    vi.useFakeTimers();
    // Not awaited yet: the pick waits on a timer, and with fake timers that wait ends only when
    // the clock is advanced. Awaiting here would hang the test.
    const picking = page.onFileChosen(chosen(fileOf('plan.png', 'image/png', 1024)));
    await vi.advanceTimersByTimeAsync(600);
    await picking;
    vi.useRealTimers();
  }

  // A test that fails between switching the timers would otherwise leave the fake clock running
  // for the next one.
  afterEach(() => vi.useRealTimers());

  // Read afresh from the recorded calls each time, oldest first, with the request tag still on
  // each action.
  const uploadsSent = () =>
    dispatch.mock.calls
      .map(([action]) => action as Action & { payload?: unknown } & RequestTag)
      .filter((action) => action.type === '[Document Details] post document data');
  /** The last upload the screen sent. */
  const sent = () => uploadsSent().at(-1)!;
  // The default is worked out at each call, so `filed()` answers the latest upload at that moment.
  // To answer an earlier one after another has been sent, pass the action kept from it.
  const filed = (request: RequestTag = sent()) =>
    answering(request, DocumentActions.postDocumentDataSuccess());
  /** The page stack tells the screen it is left; the screen stays in the stack. */
  function leave(): void {
    // The hook and the DOM event are two separate signals. Nothing in the test links them, so both
    // are given, the event on the page's host element.
    page.ionViewWillLeave();
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
  }
  // Whatever the action type says, the payloads checked under it here are the usage events of an
  // upload.
  const usageEvents = () =>
    dispatch.mock.calls
      .map(([action]) => action as Action & { payload?: { data: Record<string, unknown> } })
      .filter((action) => action.type === '[User Details] User Event Update Password');

  it('asks for the three limits in order, then clears the last upload', () => {
    setUp();
    // The first two entries are `setUp`'s own dispatches, the user and the case. The page's start
    // at index 2, so the clearing of the last upload is expected at index 5.
    expect(dispatched.slice(0, 5)).toEqual([
      '[ZQ] set user information',
      '[Upload] get upload details',
      '[Upload] set upload limit',
      '[Upload] set upload allowed extensions',
      '[Upload] set video upload limit',
    ]);
    expect(dispatched[5]).toBe('[Document Details] post document data cancel');
  });

  it.each([
    ['RAC', 'Accounts Upload File'],
    ['WOR', 'Repairs Upload File'],
    ['SSAP', 'Applications Upload File'],
    ['XYZ', ' Upload File'],
  ])('titles a %s case "%s" and offers only current document types', (objectType, title) => {
    // An object type without a section name, here `XYZ`, keeps the leading space in `page.title`.
    // The browser strips it when `document.title` is read, hence the `trim()`. `CONTACT` also
    // holds the type `OLD` with `isCurrent` "N", which must be missing from the choices.
    setUp({ ...CONTACT, objectType });
    expect(page.title).toBe(title);
    expect(document.title).toBe(title.trim());
    expect(page.documentTypes).toEqual([
      { label: 'Photograph', value: 'PHOTO' },
      { label: 'Letter', value: 'LET' },
    ]);
  });

  it('goes back when there is no case to file against', () => {
    setUp(null);
    expect(location.back).toHaveBeenCalled();
  });

  it('refuses a pick until the limits are read, and says so when they cannot be', async () => {
    setUp();
    // While the limits are still on their way the pick ends without a word; only a failed read
    // earns the message below.
    await page.chooseFile();
    expect(common['showMessage']).not.toHaveBeenCalled();
    // One failed parameter is enough to turn the silent refusal into a message.
    store.dispatch({
      type: '[Upload] get upload details failed',
      loadErrorMessage: 'x',
      sysParamName: 'FILE_SIZE_MB',
    });
    await page.chooseFile();
    expect(common['showMessage']).toHaveBeenCalledWith(
      'Files cannot be uploaded just now because the upload limits could not be read. Please try again later.',
    );
  });

  it('takes one checked file; a refused or second one changes nothing already entered', async () => {
    setUp();
    limitsArrive();
    await pickPng();
    expect(page.file?.name).toBe('plan.png');
    page.uploadFileForm.setValue({ uploadFileName: 'Kitchen', documentType: 'PHOTO' });

    vi.useFakeTimers();
    // This file is within the limits, one byte and an allowed type, so it can be refused only
    // because one is already held.
    const second = page.onFileChosen(chosen(fileOf('other.pdf', 'application/pdf', 1)));
    await vi.advanceTimersByTimeAsync(600);
    await second;
    // One byte over the video limit. A file is already held here as well, yet the size message is
    // expected, so the size is judged before the one-file rule. The capital extension still counts
    // as a video.
    const big = page.onFileChosen(chosen(fileOf('VISIT.MP4', 'video/mp4', 50 * MB + 1)));
    await vi.advanceTimersByTimeAsync(600);
    await big;
    vi.useRealTimers();

    // Both texts are compared exactly and in order. With a limit of 50 the message says 49.
    expect(common['showMessage'].mock.calls.map(([text]) => text)).toEqual([
      'Only one upload at a time',
      'You have exceeded the maximum size video file. 49 mb',
    ]);
    expect(page.file?.name).toBe('plan.png');
    expect(page.uploadFileForm.getRawValue()).toEqual({
      uploadFileName: 'Kitchen',
      documentType: 'PHOTO',
    });
  });

  it('an incomplete form shows the summary, marks the title and goes to the first field', async () => {
    // Not drawn by the test document, only called.
    Element.prototype.scrollIntoView = vi.fn();
    setUp();
    limitsArrive();
    await pickPng();
    // A file is held but the form is untouched, so the fields alone stop the upload.
    await page.upload();
    expect(page.errorSummary.submitted).toBe(true);
    expect(document.title).toBe('Error: Contact Us Upload File');
    expect(scroll).toHaveBeenCalledWith(page.uploadFileForm.controls, expect.anything());
    expect(dispatched).not.toContain('[Document Details] post document data');
  });

  it('sends a hostile name as a plain one and still shows the name that was picked', async () => {
    setUp();
    limitsArrive();
    // Holds parent-folder steps, a leading dot, a control character and angle brackets. The name
    // expected below has lost all of these but keeps its spaces, brackets and extension.
    const hostile = '..\\..\\.evil\u0007<img src=x onerror=alert(1)>.png';
    vi.useFakeTimers();
    const picking = page.onFileChosen(chosen(fileOf(hostile, 'image/png', 1024)));
    await vi.advanceTimersByTimeAsync(600);
    await picking;
    vi.useRealTimers();
    expect(page.file?.name).toBe(hostile);
    page.uploadFileForm.setValue({ uploadFileName: 'Kitchen', documentType: 'PHOTO' });
    await page.upload();
    const post = dispatch.mock.calls
      .map(([action]) => action)
      .find((action) => action.type === '[Document Details] post document data');
    const form = (post as unknown as { payload: FormData }).payload;
    const safe = 'evilimg src=x onerror=alert(1).png';
    // The name travels three times, as a form part, as the file's own name and inside the JSON
    // parameters, and all three have to agree.
    expect(form.get('Filename')).toBe(safe);
    expect((form.get('File') as File).name).toBe(safe);
    expect(JSON.parse(String(form.get('Parameters')))).toMatchObject({ documentName: safe });
  });

  it('sends the file with its parameters, then reports the upload and is ready for another', async () => {
    setUp();
    limitsArrive();
    await pickPng();
    page.uploadFileForm.setValue({ uploadFileName: 'Kitchen', documentType: 'PHOTO' });
    await page.upload();
    const post = dispatch.mock.calls
      .map(([action]) => action)
      .find((action) => action.type === '[Document Details] post document data');
    const form = (post as unknown as { payload: FormData } | undefined)?.payload;
    // Arrays are compared in order, so this fixes the order of the form parts, and the check on
    // the parameters fixes the order of the JSON keys.
    expect([...form!.keys()]).toEqual(['Filename', 'File', 'Parameters']);
    expect(form!.get('Filename')).toBe('plan.png');
    expect((form!.get('File') as File).name).toBe('plan.png');
    const parameters = JSON.parse(String(form!.get('Parameters'))) as Record<string, unknown>;
    expect(Object.keys(parameters)).toEqual([
      'objectType',
      'objectRef',
      'documentName',
      'mimeType',
      'documentType',
      'comments',
    ]);
    // `comments` carries the name typed in the form, "Kitchen", while `documentName` carries the
    // name of the file.
    expect(parameters).toEqual({
      objectType: 'CCT',
      objectRef: 'CON-1',
      documentName: 'plan.png',
      mimeType: 'image/png',
      documentType: 'PHOTO',
      comments: 'Kitchen',
    });

    expect(held.opened).toEqual(['Uploading, please wait']);
    store.dispatch(filed());
    // The usage event needs the app version, which comes from a promise, so the outcome is waited
    // for rather than expected straight after the dispatch.
    await vi.waitFor(() =>
      expect(common['showMessage']).toHaveBeenCalledWith('File uploaded successfully'),
    );
    const event = (
      dispatch.mock.calls
        .map(([action]) => action)
        .find(
          (action) => action.type === '[User Details] User Event Update Password',
        ) as unknown as { payload: Record<string, unknown> } | undefined
    )?.payload;
    // The reason and the references come from the case's `details`, the names and ids from the
    // stored user, and the session from Keycloak.
    expect(event).toMatchObject({
      type: 'CONTACT_US',
      subType: 'UPLOAD_DOCUMENT',
      isEssential: false,
      data: {
        anonymous: { contactReason: 'NOISE', appVersion: '2.0.0', providerId: 'PR-1' },
        targeted: {
          parRef: 'P100234',
          contactRef: 'CON-1',
          keyCloakSessionId: 'S-1',
          userName: 'tenant',
          userEntityId: 'U-1',
        },
      },
    });
    // The time differs on each run, so only its shape is checked: UTC with whole seconds and no
    // milliseconds.
    expect((event?.['data'] as { anonymous: { dateTime: string } }).anonymous.dateTime).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
    );
    expect(dispatched).toContain('[Document Details] get document data');
    expect(page.file).toBeUndefined();
    expect(page.uploadFileForm.getRawValue()).toEqual({ uploadFileName: '', documentType: null });
  });

  it('a double press sends once; a failure is told, keeps the file, and the next press sends again', async () => {
    setUp();
    limitsArrive();
    await pickPng();
    page.uploadFileForm.setValue({ uploadFileName: 'Kitchen', documentType: 'PHOTO' });
    // The second press starts while the first is still pending, so the page has to know that an
    // upload is under way before that one has finished.
    await Promise.all([page.upload(), page.upload()]);
    expect(uploadsSent()).toHaveLength(1);
    // With the page still open, the error's own text is shown and the overlay is let go once. File
    // and form stay, so the next press needs no new pick.
    store.dispatch(answering(sent(), DocumentActions.postDocumentDataFail({ error: 'Too large' })));
    expect(held.released).toBe(1);
    expect(common['showMessage'].mock.calls).toEqual([['Too large']]);
    expect(page.file?.name).toBe('plan.png');
    await page.upload();
    expect(uploadsSent()).toHaveLength(2);
  });

  // Returns the sent action, so that a test can answer this very upload after others have followed
  // it.
  async function pickAndSend(name: string): Promise<Action & RequestTag & { payload?: unknown }> {
    vi.useFakeTimers();
    const picking = page.onFileChosen(chosen(fileOf(name, 'application/pdf', 10)));
    await vi.advanceTimersByTimeAsync(600);
    await picking;
    vi.useRealTimers();
    page.uploadFileForm.setValue({ uploadFileName: 'Letter', documentType: 'PHOTO' });
    await page.upload();
    return sent();
  }

  // A name as a careless system might give one: replacement patterns, quotes, markup.
  const ODD = 'first $& $1 "notes" <draft>.pdf';

  // Each row gives the outcome, whether the answer is a success, and the message. `$&` and `$1`
  // have a meaning in the replacement string of `String.replace`, so the name must come through
  // unchanged. A refusal told after leaving names the file instead of repeating "Too large".
  it.each([
    ['filed', true, `${ODD} uploaded successfully`],
    ['refused', false, `${ODD} could not be uploaded. Please try again.`],
  ])(
    'left while its upload is on its way, one %s is told naming its own file, never as the next visit’s',
    async (_case, ok, told) => {
      setUp();
      limitsArrive();
      const first = await pickAndSend(ODD);
      leave();
      // Leaving lets the overlay go without waiting for the answer, so it does not cover the next
      // screen.
      expect(held.released).toBe(1);

      // The same page instance is entered again, and the first upload, still unanswered, must not
      // block the second.
      page.ionViewWillEnter();
      const second = await pickAndSend('second.pdf');
      expect(uploadsSent()).toHaveLength(2);
      expect((second.payload as FormData).get('Filename')).toBe('second.pdf');

      // The first visit's answer: told naming its file; the second file and its form stay.
      const reads = () => dispatched.filter((t) => t === '[Document Details] get document data');
      store.dispatch(
        ok
          ? filed(first)
          : answering(first, DocumentActions.postDocumentDataFail({ error: 'Too large' })),
      );
      await vi.waitFor(() => expect(common['showMessage'].mock.calls).toEqual([[told]]));
      // A late success still reads the list again and reports its usage event; a late refusal does
      // neither.
      expect(reads()).toHaveLength(ok ? 1 : 0);
      expect(usageEvents()).toHaveLength(ok ? 1 : 0);
      expect(page.file?.name).toBe('second.pdf');
      expect(page.uploadFileForm.getRawValue()).toEqual({
        uploadFileName: 'Letter',
        documentType: 'PHOTO',
      });
      // Two overlays were opened, and only the first, ended by leaving, is released. The late
      // answer must not end the one that belongs to the second upload.
      expect(held).toEqual({
        opened: ['Uploading, please wait', 'Uploading, please wait'],
        released: 1,
      });

      // The second upload was sent during the current visit, so its success is told in the short
      // form without the file name, and the file is cleared.
      store.dispatch(filed(second));
      await vi.waitFor(() =>
        expect(common['showMessage']).toHaveBeenLastCalledWith('File uploaded successfully'),
      );
      expect(page.file).toBeUndefined();
      expect(held.released).toBe(2);
    },
  );

  it('a contact request’s usage event names the request the file was sent for', async () => {
    setUp();
    limitsArrive();
    const first = await pickAndSend('first.pdf');
    // Another case is handed over while the upload is on its way.
    store.dispatch(
      getUploadDetails({
        payload: {
          ...CONTACT,
          objectRef: 'CON-2',
          details: { reasonCode: 'PARK', partyReference: 'P9', contactReference: 'CON-2' },
        },
      }),
    );
    // The store now holds `CON-2`, but the answer belongs to the upload sent for `CON-1`. The
    // event has to use the case as it was when the file was sent, not as the store has it now.
    store.dispatch(filed(first));
    await vi.waitFor(() => expect(usageEvents()).toHaveLength(1));
    expect(usageEvents()[0].payload?.data).toMatchObject({
      anonymous: { contactReason: 'NOISE' },
      targeted: { parRef: 'P100234', contactRef: 'CON-1' },
    });
  });

  describe('on a phone', () => {
    it('offers the sources under "File Upload " and holds a library pick to the limits', async () => {
      setUp();
      limitsArrive();
      native.on = true;
      // What the device hands over is a data URL with its name and type, not a `File`; the page
      // has to turn it into one before it can hold it.
      media.attchDocuments.mockResolvedValue({
        success: true,
        message: 'success',
        name: 'plan.png',
        extension: 'png',
        data: 'data:image/png;base64,AA==',
        bytes: 2,
        size: '2 Bytes',
        mimeType: 'image/png',
      });
      vi.useFakeTimers();
      const picking = page.chooseFile();
      await vi.advanceTimersByTimeAsync(600);
      await picking;
      const options = popovers.create.mock.calls[0]?.[0] as {
        componentProps: {
          data: { header: string; options: { label: string; actionName: string }[] };
        };
        backdropDismiss: boolean;
      };
      // A tap outside must not close the popover, so it ends with a role the page can act on.
      expect(options.backdropDismiss).toBe(false);
      expect(options.componentProps.data.header).toBe('File Upload ');
      // The action names are matched letter by letter, including the capital in `Video_library`.
      expect(options.componentProps.data.options.map((o) => o.actionName)).toEqual([
        'capture',
        'capture_video',
        'photo_library',
        'Video_library',
        'document',
      ]);
      // The popover's role is passed on as the source, the extension string has become a list, and
      // the limit of 10 is given in bytes. The message that goes with it says 9.
      expect(media.attchDocuments).toHaveBeenCalledWith('photo_library', ['pdf', 'png', 'mp4'], {
        bytes: 10 * MB,
        message: 'You can upload maximum size of 9 mb documents',
      });
      expect(page.file?.name).toBe('plan.png');
    });

    it('on Android a refused media permission ends the pick with its alert, "Cancel" too', async () => {
      setUp();
      limitsArrive();
      native = { on: true, android: true, allowed: false };
      // The popover would answer "Cancel" here, which shows that the refused permission is told
      // whatever was pressed.
      popoverRole = 'Cancel';
      await page.chooseFile();
      expect(alerts.presentAlertModal).toHaveBeenCalledWith({
        HEADER: 'ALERT',
        MESSAGE:
          'You have not wished to allow this app to access your Camera/Video/Library, you will not be able to access the Camera/Video/Library.',
        BUTTON1: 'OK',
        ROLE: 'Cancel',
      });
      expect(media.attchDocuments).not.toHaveBeenCalled();
    });
  });
});
