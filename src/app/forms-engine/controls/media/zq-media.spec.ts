/*
 * Checks the media helpers as plain functions, then the three fields on a real engine page. The
 * picker, the camera service and the message service are replaced by fakes: a test sets `picked`
 * or a camera result, drives the field, and reads the outcome from the element's value, the store
 * updates, the page text and the collected toasts. The page is rebuilt before each test, while the
 * fakes live for the whole suite, so what they gathered has to be cleared or set anew.
 */
import { EnvironmentInjector, createComponent, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../../../core/services/common.service';
import { FilePickerService } from '../../../core/services/file-picker.service';
import { MediaService } from '../../../core/services/media.service';
import type { MediaFileEntry } from '../../core/models/answer-entries.model';
import type { ControlDescriptor } from '../../core/models/form-descriptor.model';
import { SliderCmpComponent } from '../preview/slider-cmp.component';
import { setUpEnginePage, type EnginePage } from '../testing/engine-page-testing';
import { calculateB64ImageSize, chooserFilter, getBase64MetaByExt, refusalOf } from './media-files';
import type { MediaField } from './media-field';
import {
  ZqAttachDocumentComponent,
  ZqImageCaptureComponent,
  ZqVideoCaptureComponent,
} from './zq-media.module';

/** The names the icon component can draw, as registered so far. */
const registeredIcons = () =>
  (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;

/**
 * atob gives one character per byte, so the character codes are the bytes themselves. The length
 * is compared with the stored fileSize later.
 */
const PNG_BYTES = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB'), (c) => c.charCodeAt(0));
const png = () => new File([PNG_BYTES], 'home.png', { type: 'image/png' });
const exe = () =>
  new File([new Uint8Array([77, 90])], 'setup.exe', { type: 'application/x-msdownload' });
const bigPdf = () => {
  // Only 8 real bytes: an own `size` property hides the one File inherits, so the limit check sees
  // 11,534,336 against 10,485,760 without allocating that much.
  const file = new File([new Uint8Array(8)], 'scan.pdf', { type: 'application/pdf' });
  Object.defineProperty(file, 'size', { value: 11 * 1024 * 1024 });
  return file;
};

describe('media helpers', () => {
  // Keys match exactly, so "MP4" finds nothing although "mp4" exists. "constructor" guards the
  // own-property check: a plain lookup would return the function every object inherits.
  it.each<[unknown, string]>([
    ['mov', 'data:video/quicktime;base64,'],
    ['MOV', 'data:video/quicktime;base64,'],
    ['MP4', ''],
    ['3gp', 'data:video/3gpp;base64,'],
    ['jpg', 'data:image/jpeg;base64,'],
    ['constructor', ''],
  ])('the prefix of "%s" is "%s"', (extension, prefix) => {
    expect(getBase64MetaByExt(extension)).toBe(prefix);
  });

  // 999 bytes encode to 1332 characters, giving 0.999 and so 0. 2500 bytes encode to 3336
  // characters ending in "==": 3336 / 4 * 3 - 2 = 2500, floored to 2.
  it.each<[number, number]>([
    [999, 0],
    [2500, 2],
  ])('a photo of %i bytes counts %i kilobytes', (bytes, kilobytes) => {
    const text = btoa(String.fromCharCode(...new Uint8Array(bytes)));
    expect(calculateB64ImageSize(text)).toBe(kilobytes);
  });

  // Accepted types may come as an array or as text split by commas or spaces, and are compared
  // whole, so "apng" does not let "png" in. An empty list turns the type check off, yet a file
  // with no type is refused as soon as any type is named.
  it.each<[string, { type: string; size: number }, unknown, string | null]>([
    ['an accepted type', { type: 'image/png', size: 10 }, ['pdf', 'png'], null],
    [
      'a subtype inside another word',
      { type: 'image/png', size: 10 },
      'apng, pdf',
      'Invalid file type',
    ],
    ['a text list', { type: 'application/pdf', size: 10 }, 'png, pdf', null],
    ['no type at all', { type: '', size: 10 }, 'png pdf', 'Invalid file type'],
    ['no accepted types named', { type: 'application/x-msdownload', size: 10 }, [], null],
    [
      'over the limit',
      { type: 'application/pdf', size: 11 * 1024 * 1024 },
      ['pdf'],
      'You can upload maximum size of 10 mb documents',
    ],
  ])('%s', (_case, file, required, refusal) => {
    expect(refusalOf(file, required, false)).toBe(refusal);
  });

  // The tokens keep insertion order: each accepted subtype gives its extension first, then the
  // known MIME types that match it.
  it('offers the accepted types in the chooser, with their known MIME types', () => {
    expect(chooserFilter(['jpeg', 'png'], 'image/*')).toBe('.jpeg,image/jpeg,.png,image/png');
    expect(chooserFilter(undefined, 'image/*')).toBe('image/*');
  });
});

describe('the media fields', () => {
  let page: EnginePage;
  let picked: File | null;
  const toasts: string[] = [];
  // Reads `picked` when called, not when defined, so a test can change the file between picks.
  const picker = { pick: vi.fn(async () => picked) };
  const camera = { capturePhotoORPhotoLibrary: vi.fn(), captureVideo: vi.fn() };
  // Finds the field by a method it has rather than by class, so one helper serves all three kinds.
  // It queries afresh on every call.
  const field = () =>
    page.fixture.debugElement.query(
      (d) => typeof d.componentInstance?.openFileSystem === 'function',
    ).componentInstance as MediaField;
  // Deleting the last file leaves null, which reads here as an empty list. Tests that care about
  // the difference look at config.value directly.
  const files = () => (field().config.value ?? []) as MediaFileEntry[];

  // The overrides are spread last, so even an explicit undefined replaces a default, which is how
  // the clip tests drop the accepted types.
  const show = (element: Partial<ControlDescriptor>) => {
    page.show([
      {
        type: 'AttachDocument',
        controlName: 'proof',
        label: 'Proof of address',
        value: [],
        mandatory: true,
        requiredFileType: ['pdf', 'jpeg', 'png'],
        ...element,
      },
    ]);
    page.settle();
  };

  beforeEach(() => {
    // Emptied in place, since the fake message service pushes into this same array.
    toasts.length = 0;
    // mockClear forgets the calls but keeps the implementation, so the picker still returns
    // `picked`.
    picker.pick.mockClear();
    page = setUpEnginePage({
      providers: [
        { provide: FilePickerService, useValue: picker },
        { provide: MediaService, useValue: camera },
        {
          provide: CommonService,
          useValue: { showMessage: async (text: string) => void toasts.push(text) },
        },
      ],
    });
  });

  // The forms engine may make a control without ever making the module that declares it.
  it.each<[string, Type<MediaField>, string]>([
    ['AttachDocument', ZqAttachDocumentComponent, 'attach'],
    ['ImageCapture', ZqImageCaptureComponent, 'camera'],
    ['VideoCapture', ZqVideoCaptureComponent, 'videocam'],
  ])('a %s field made on its own registers the icons it draws', (_type, component, rowIcon) => {
    // The icon map hangs on window and outlives a test. Without clearing it, icons registered by
    // an earlier field would let this pass.
    registeredIcons()?.clear();
    const ref = createComponent(component, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
    });
    for (const name of [rowIcon, 'trash', 'eye']) {
      expect(registeredIcons()?.get(name), name).toMatch(/^data:image\/svg\+xml;utf8,<svg/);
    }
    // This component was created outside the page fixture, so the test destroys it itself.
    ref.destroy();
  });

  it('attaches a picked PNG with its size in bytes, counts it and previews it', async () => {
    show({});
    picked = png();
    await field().openFileSystem();
    page.settle();
    expect(files()).toEqual([
      expect.objectContaining({
        fileName: 'home.png',
        fileSize: PNG_BYTES.length,
        fileType: 'image/png',
      }),
    ]);
    expect(files()[0].base64.startsWith('data:image/png;base64,')).toBe(true);
    // toBe compares identity: commit() gives the store and the element the very same array.
    expect(page.updatesOf('proof').at(-1)).toBe(files());
    expect(page.text()).toContain('( 1 )');
    expect(page.text()).toContain('File Name: home.png');
    expect(picker.pick).toHaveBeenCalledWith({
      accept: '.pdf,application/pdf,.jpeg,image/jpeg,.png,image/png',
    });
  });

  // Folder parts, leading dots, quotes, control characters and angle brackets are dropped. "..."
  // leaves nothing usable, so a generated name with the type's extension is expected.
  it.each<[string, string | RegExp]>([
    ['..\\..\\home.png', 'home.png'],
    ['.hidden.png', 'hidden.png'],
    ['my "new"\u0007 <home>.png', 'my new home.png'],
    ['...', /^kiv_\d+\.png$/],
  ])('sends the picked file %j under the plain name %s', async (name, sent) => {
    show({});
    picked = new File([PNG_BYTES], name, { type: 'image/png' });
    await field().openFileSystem();
    const fileName = typeof sent === 'string' ? sent : expect.stringMatching(sent);
    expect(files()).toEqual([expect.objectContaining({ fileName })]);
    expect(page.updatesOf('proof').at(-1)).toBe(files());
  });

  // The .exe fails on its subtype. The PDF is of an accepted type, so it gets past that check and
  // fails on size.
  it.each<[string, () => File, string]>([
    ['an .exe', exe, 'Invalid file type'],
    ['an 11 MB PDF', bigPdf, 'You can upload maximum size of 10 mb documents'],
  ])('refuses %s before reading it', async (_case, file, message) => {
    show({});
    picked = file();
    await field().openFileSystem();
    expect(toasts).toEqual([message]);
    expect(files()).toEqual([]);
  });

  it('adds nothing and deletes nothing when read-only', async () => {
    const kept = {
      fileName: 'a.pdf',
      fileSize: 3,
      fileType: 'application/pdf',
      base64: 'data:application/pdf;base64,AAA',
    };
    show({ readOnly: true, value: [kept] });
    picked = png();
    await field().open();
    expect(picker.pick).not.toHaveBeenCalled();
    // Index 0 is a valid pick, so only the read-only check can stop the deletion.
    field().setIndex(0);
    field().delete();
    expect(files()).toEqual([kept]);
  });

  it('deletes the picked entry; the last one leaves no answer', async () => {
    show({});
    picked = png();
    await field().openFileSystem();
    page.settle();
    field().setIndex(0);
    field().delete();
    page.settle();
    // The emptied list is stored as null, not [], so the answer counts as absent.
    expect(field().config.value).toBeNull();
    expect(page.updatesOf('proof')).toContain(null);
    expect(page.text()).not.toContain('( 1 )');
  });

  it('takes a camera photo as a JPEG named by the time, sized in kilobytes', async () => {
    show({ type: 'ImageCapture', controlName: 'photo', label: 'Photo', mandatory: false });
    const text = btoa(String.fromCharCode(...new Uint8Array(2500)));
    camera.capturePhotoORPhotoLibrary.mockResolvedValue({
      success: true,
      data: `data:image/jpeg;base64,${text}`,
      bytes: 2500,
      message: 'success',
    });
    // recordImage is protected, hence the cast. Calling it directly skips the dialog and the
    // installed-app check in open().
    await (field() as unknown as { recordImage(): Promise<void> }).recordImage();
    expect(files()).toEqual([
      expect.objectContaining({
        fileSize: 2,
        fileType: 'image/jpeg',
        base64: `data:image/jpeg;base64,${text}`,
      }),
    ]);
    expect(files()[0].fileName).toMatch(/^\d+\.jpg$/);
    expect(page.text()).toContain('PHOTO (optional)');
  });

  it('keeps a recorded clip as one base64 line behind its extension’s prefix', async () => {
    // The default pdf, jpeg and png list would refuse video/quicktime, so it is removed here.
    show({ type: 'VideoCapture', controlName: 'clip', label: 'Clip', requiredFileType: undefined });
    camera.captureVideo.mockResolvedValue({
      success: true,
      name: 'visit.mov',
      data: 'data:application/octet-stream;base64,AAEC\nAw==',
      bytes: 4,
      mimeType: 'video/quicktime',
      message: 'success',
    });
    // The octet-stream prefix is cut at the comma, the line break is stripped, and the prefix for
    // "mov" goes in front, turning "AAEC\nAw==" into "AAECAw==".
    await (field() as unknown as { recordVideo(): Promise<void> }).recordVideo();
    expect(files()).toEqual([
      {
        fileName: 'visit.mov',
        fileSize: 4,
        fileType: 'video/quicktime',
        base64: 'data:video/quicktime;base64,AAECAw==',
      },
    ]);
  });

  it('holds the recorder to the size limit before the clip is read, and checks it again after', async () => {
    const videoLimit = 'You have exceeded the maximum size video file. 10 mb';
    show({ type: 'VideoCapture', controlName: 'clip', label: 'Clip', requiredFileType: undefined });
    const record = () => (field() as unknown as { recordVideo(): Promise<void> }).recordVideo();
    // Echoes the message it was given, because recordVideo recognises an oversized clip by that
    // exact text.
    camera.captureVideo.mockImplementation(async (limit: { bytes: number; message: string }) => ({
      success: false,
      message: limit.message,
    }));
    await record();
    expect(camera.captureVideo).toHaveBeenLastCalledWith({
      bytes: 10 * 1024 * 1024,
      message: expect.stringContaining(videoLimit),
    });
    expect(toasts).toEqual([expect.stringContaining(videoLimit)]);
    // A device that reported no size hands back a clip the service could not hold to the limit.
    camera.captureVideo.mockResolvedValue({
      success: true,
      name: 'long.mp4',
      data: 'data:video/mp4;base64,AAEC',
      bytes: 11 * 1024 * 1024,
      mimeType: 'video/mp4',
      message: 'success',
    });
    // This time the service reports success, so the second toast can only come from the check made
    // after reading.
    await record();
    expect(toasts).toHaveLength(2);
    // A cancelled recording says nothing.
    camera.captureVideo.mockResolvedValue({ success: false, message: 'No file selected' });
    await record();
    expect(toasts).toHaveLength(2);
    expect(files()).toEqual([]);
  });

  it('forgets the preview pick whenever the list changes', async () => {
    show({});
    picked = png();
    await field().openFileSystem();
    page.settle();
    const slider = page.fixture.debugElement.query(
      (d) => d.componentInstance instanceof SliderCmpComponent,
    ).componentInstance as SliderCmpComponent;
    slider.docClickHandler(0);
    page.fixture.detectChanges();
    expect(field().indexSelected).toBe(0);
    expect(page.fixture.nativeElement.querySelector('button[aria-label="delete"]')).not.toBeNull();
    // commit() leaves indexSelected alone, so the page has to settle before the pick is expected
    // to be gone from both field and slider.
    await field().openFileSystem();
    page.settle();
    expect(field().indexSelected).toBeNull();
    expect(slider.selected).toBeNull();
  });
});
