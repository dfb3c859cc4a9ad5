/*
 * Checks the media service from picking and recording files, through naming and uploading them, to
 * saving or opening them in a browser and on a phone. The device plugins, the picker and the
 * permission check are mocks that answer from variables the tests share. beforeEach resets those
 * variables and injects a new service, so a test sets the platform, the picked file or the
 * permission before it calls. The naming, decoding and address functions are checked by tables of
 * input and result, and the last block has a smaller setup of its own.
 */
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';

import { appLogout } from '../auth/token.actions';
import { selectAppConfigInfo } from '../store/user/user.selectors';
import { CommonService } from './common.service';
import { FilePickerService } from './file-picker.service';
import {
  DOWNLOAD_PERMISSION_REFUSED,
  MediaService,
  dataUrlToBlob,
  generatedFileName,
  isOpenableAddress,
  safeFileName,
  safeUploadName,
} from './media.service';
import { NATIVE_PLUGINS, type NativePlugins } from './native-plugins';
import { PermissionService } from './permission.service';

/**
 * This moment is 1709633472000 in epoch milliseconds, so a generated PDF name reads
 * kiv_1709633472000.pdf. The Z makes it UTC, which keeps the number the same in every time zone.
 */
const NOW = new Date('2024-03-05T10:11:12.000Z').getTime();

describe('MediaService', () => {
  let service: MediaService;
  // The mocks read this object at each call, so a test can switch the platform after the service
  // was injected. With all three false the service takes its browser paths.
  let platform: { native: boolean; android: boolean; ios: boolean };
  let common: Record<string, ReturnType<typeof vi.fn>>;
  let picked: File | null;
  let pickOptions: unknown[];
  let filesystem: Record<string, ReturnType<typeof vi.fn>>;
  let camera: Record<string, ReturnType<typeof vi.fn>>;
  let downloadAllowed: boolean;

  beforeEach(() => {
    platform = { native: false, android: false, ios: false };
    common = {
      checkIfNative: vi.fn(() => platform.native),
      isDeviceAndroid: vi.fn(() => platform.android),
      isDeviceIOS: vi.fn(() => platform.ios),
      showMessage: vi.fn(),
    };
    // Null stands for a cancelled picker. The mock returns what the variable holds when pick runs,
    // so it has to be set before the service is called.
    picked = null;
    pickOptions = [];
    filesystem = {
      writeFile: vi.fn().mockResolvedValue({ uri: 'file:///cache/x' }),
      mkdir: vi.fn(),
      readFile: vi.fn(),
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
    };
    camera = { takePhoto: vi.fn(), recordVideo: vi.fn() };
    downloadAllowed = true;
    // The provider's name starts with "../" here. It becomes a folder in the Android download
    // path, where the test expects plain "Riverside Homes", so the configured name must lose its
    // way up just as a file name does.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectAppConfigInfo, value: { providerName: '../Riverside Homes' } },
          ],
        }),
        { provide: CommonService, useValue: common },
        {
          provide: FilePickerService,
          useValue: {
            pick: vi.fn(async (options: unknown) => {
              pickOptions.push(options);
              return picked;
            }),
          },
        },
        {
          provide: PermissionService,
          useValue: { checkAndroidDownloadPermission: vi.fn(async () => downloadAllowed) },
        },
        {
          provide: NATIVE_PLUGINS,
          useValue: {
            filesystem,
            camera,
            fileOpener: { open: vi.fn() },
          } as unknown as NativePlugins,
        },
      ],
    });
    service = TestBed.inject(MediaService);
  });

  // The browser and phone blocks fake the clock; without this their frozen Date would carry over
  // into the tests after them.
  afterEach(() => vi.useRealTimers());

  describe('picking a file', () => {
    // The allowed list is compared without regard to case, yet the result keeps the file's own
    // spelling: "Report.PDF" passes for "pdf" and reports "PDF". A file whose type the browser
    // left empty gets one from its extension, as "clip.3gp" does. A refused file loses its name to
    // "default" but keeps its extension.
    it.each([
      [
        'Report.PDF',
        'application/pdf',
        ['pdf', 'png'],
        { success: true, extension: 'PDF', name: 'Report.PDF', mimeType: 'application/pdf' },
      ],
      ['clip.3gp', '', ['3gp'], { success: true, extension: '3gp', mimeType: 'video/3gpp' }],
      ['holiday.MOV', 'video/quicktime', ['mov'], { success: true, mimeType: 'video/quicktime' }],
      [
        'notes.rtf',
        'application/rtf',
        ['pdf', 'png'],
        {
          success: false,
          extension: 'rtf',
          name: 'default',
          message: 'Only files are allowed such as pdf,png',
          data: null,
        },
      ],
      // The extension is the whole text after the last dot, never a part of it.
      ['scan.pdf.exe', 'application/x-msdownload', ['pdf'], { success: false, extension: 'exe' }],
    ])('%s against %j', async (name, type, allowed, expected) => {
      picked = new File(['%PDF-1.4 demo'], name, { type });
      const result = await service.attchDocuments('document', allowed);
      expect(result).toMatchObject(expected);
      // The service keeps the very object it returned, not a copy, so both are compared by
      // identity.
      expect(service.response).toBe(result);
    });

    it('reads a picked file whole, with its exact size', async () => {
      picked = new File(['hello'], 'a.txt', { type: 'text/plain' });
      const result = await service.attchDocuments('document', ['txt']);
      // The size counts the file's five bytes, not the eight base64 characters they become in the
      // data URL.
      expect(result).toMatchObject({
        bytes: 5,
        size: '5 Bytes',
        data: 'data:text/plain;base64,aGVsbG8=',
        message: 'success',
      });
    });

    it("refuses a file over the caller's limit without reading it", async () => {
      // Not a real file: reading it would fail and give "No file selected" instead.
      picked = { name: 'tour.mp4', size: 3 * 1024 ** 3, type: 'video/mp4' } as File;
      // The limit is 10485760 bytes and the file claims 3221225472, which the size text gives as
      // "3 GB" in steps of 1024.
      const limit = { bytes: 10 * 1_048_576, message: 'The file is too large' };
      // Unlike a file with a forbidden extension, one that is too large keeps its own name and
      // size in the answer, so the caller can tell the user which file it was.
      expect(await service.attchDocuments('Video_library', ['mp4'], limit)).toEqual({
        extension: 'mp4',
        name: 'tour.mp4',
        size: '3 GB',
        bytes: 3 * 1024 ** 3,
        data: null,
        success: false,
        message: 'The file is too large',
      });
      // The limit itself is still allowed: five bytes pass against a limit of five.
      picked = new File(['hello'], 'a.txt', { type: 'text/plain' });
      expect(
        await service.attchDocuments('document', ['txt'], { bytes: 5, message: 'x' }),
      ).toMatchObject({ success: true, bytes: 5 });
    });

    // The source alone sets what the picker offers. "photo_library" offers JPEG too although the
    // caller allows only "png", so the extension check after the pick is still needed. The source
    // names are matched as spelt here, and an unknown one leaves the picker open to any file.
    it('limits the picker by source', async () => {
      await service.attchDocuments('photo_library', ['png']);
      await service.attchDocuments('Video_library', ['mp4']);
      await service.attchDocuments('anything', ['png']);
      expect(pickOptions).toEqual([
        { accept: 'image/png,image/jpg,image/jpeg' },
        { accept: 'video/mp4,video/3gpp,video/quicktime' },
        { accept: undefined },
      ]);
    });

    it.each([
      ['nothing is chosen', () => service.attchDocuments('document', ['pdf'])],
      ['the camera is cancelled', () => service.capturePhotoORPhotoLibrary()],
      ['no video is recorded', () => service.captureVideo()],
    ])('gives "No file selected" with empty fields when %s', async (_case, pick) => {
      // Set for all three cases, but only the camera case reaches it; the other two end with the
      // picker's null. A rejection by the camera plugin thus becomes an ordinary answer and does
      // not reach the caller as an error.
      camera['takePhoto'].mockRejectedValue(new Error('User cancelled photos app'));
      expect(await pick()).toEqual({
        extension: null,
        name: null,
        size: null,
        data: null,
        bytes: null,
        success: false,
        message: 'No file selected',
      });
    });
  });

  it('gives a camera picture as a JPEG data URL named image.jpeg', async () => {
    // The plugin gives bare base64 without a prefix. The service has to put the data URL's head
    // before it, and the name and type are fixed because the picture brings neither.
    camera['takePhoto'].mockResolvedValue({ thumbnail: 'AAAA' });
    const result = await service.capturePhotoORPhotoLibrary();
    expect(camera['takePhoto']).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 80,
        targetWidth: 1000,
        targetHeight: 1000,
        editable: 'no',
      }),
    );
    expect(result).toMatchObject({
      name: 'image.jpeg',
      extension: 'jpeg',
      mimeType: 'image/jpeg',
      data: 'data:image/jpeg;base64,AAAA',
      success: true,
    });
  });

  // The name is the last part of the web path. Cut at its first dot, "VID.2024.03.mp4" would give
  // a wrong extension and so fail a check against the allowed ones.
  it('names a recorded clip by the text after its last dot', async () => {
    platform.native = true;
    camera['recordVideo'].mockResolvedValue({
      webPath: 'http://localhost/_capacitor_file_/VID.2024.03.mp4',
    });
    // Reading the clip is replaced, since no file lies behind the address above.
    vi.spyOn(service, 'convertVideoToBase64').mockResolvedValue('data:video/mp4;base64,AAAA');
    expect(await service.captureVideo()).toMatchObject({
      name: 'VID.2024.03.mp4',
      extension: 'mp4',
      mimeType: 'video/mp4',
    });
  });

  it('sets up the upload form: file parts only with a file and a name', () => {
    const withFile = service.setUpFormData({ name: 'a.pdf', file: new Blob(['x']) }, '{"x":1}');
    // The order of the parts is checked too, as the keys are compared as a list. A blob has no
    // name of its own; the form turns it into a File under the name it was given.
    expect([...withFile.keys()]).toEqual(['Filename', 'File', 'Parameters']);
    expect((withFile.get('File') as File).name).toBe('a.pdf');
    // A name without a file is dropped whole, so the backend gets no "Filename" that refers to
    // nothing.
    expect([...service.setUpFormData({ name: 'a.pdf' }, '{}').keys()]).toEqual(['Parameters']);
  });

  // In the first row the text after the last backslash is kept, then the leading dot, the control
  // character and the angle brackets go, which leaves "evilbx.png". When nothing usable remains,
  // the blob's type supplies the extension.
  it.each([
    ['..\\..\\.evil\u0007<b>x.png', 'image/png', 'evilbx.png'],
    // Nothing of the name is usable: the file goes under a name of its own type.
    ['..', 'application/pdf', `kiv_${NOW}.pdf`],
    // Only the extension is left: it keeps its dot behind a base of its own.
    ['<>.pdf', 'application/pdf', `kiv_${NOW}.pdf`],
    ['\u0001...\u009f\u2028.pdf', 'application/pdf', `kiv_${NOW}.pdf`],
    ['a\u0085b\u202ec.pdf', 'application/pdf', 'abc.pdf'],
    ['\uff0e\uff0e\uff0freport.pdf.', 'application/pdf', 'report.pdf'],
    ['\u3164.pdf', 'application/pdf', `kiv_${NOW}.pdf`],
  ])('sends the upload of %j under a safe name', (name, type, sent) => {
    // setUpFormData takes no time as an argument, so the clock itself is fixed to make the kiv_
    // names predictable.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const form = service.setUpFormData({ name, file: new Blob(['x'], { type }) }, '{}');
    expect(form.get('Filename')).toBe(sent);
    expect((form.get('File') as File).name).toBe(sent);
    // The form's two names and the function's own result must agree, or the name shown elsewhere
    // would differ from the one sent.
    expect(safeUploadName(name, type)).toBe(sent);
  });

  describe('recording a video with a size limit', () => {
    const limit = { bytes: 10 * 1_048_576, message: 'The video is too large' };
    const tooLarge = 3 * 1024 ** 3;

    it('refuses a browser capture over the limit without reading it', async () => {
      // Not a real file: reading it would fail and give "No file selected" instead.
      picked = { name: 'clip.mp4', size: tooLarge, type: 'video/mp4' } as File;
      expect(await service.captureVideo(limit)).toMatchObject({
        success: false,
        message: 'The video is too large',
        name: 'clip.mp4',
        bytes: tooLarge,
        data: null,
      });
    });

    // The size has two sources. In the first row the recorder's metadata is enough and stat gives
    // nothing; in the second the metadata is absent, so the size must come from stat.
    it.each([
      ['the recorder reports the size', { metadata: { size: tooLarge } }, undefined],
      ['the file system tells it', {}, { size: tooLarge }],
    ])(
      'refuses a clip on a phone over the limit before reading it, when %s',
      async (_c, extra, stat) => {
        platform.native = true;
        camera['recordVideo'].mockResolvedValue({
          uri: 'file:///cache/VID_1.mp4',
          webPath: 'http://localhost/_capacitor_file_/cache/VID_1.mp4',
          ...extra,
        });
        filesystem['stat'] = vi.fn().mockResolvedValue(stat);
        const read = vi.spyOn(service, 'convertVideoToBase64');
        expect(await service.captureVideo(limit)).toMatchObject({
          success: false,
          message: 'The video is too large',
          bytes: tooLarge,
        });
        // Reading turns the whole clip into base64 in memory, so the refusal has to come before it
        // and not after.
        expect(read).not.toHaveBeenCalled();
        // Without this option the recorder is not asked for the size that the first row relies on.
        expect(camera['recordVideo']).toHaveBeenCalledWith(
          expect.objectContaining({ includeMetadata: true }),
        );
      },
    );

    it('keeps a clip within the limit, with its exact size', async () => {
      picked = new File(['12345'], 'clip.mp4', { type: 'video/mp4' });
      expect(await service.captureVideo(limit)).toMatchObject({
        success: true,
        bytes: 5,
        mimeType: 'video/mp4',
      });
    });
  });

  // The last result holds the user's file, so it must not outlive the session. The failed pick
  // matters as well, because it is stored like a good one.
  it('forgets the last pick, a failed one too, when the user signs out', async () => {
    await service.attchDocuments('document', ['pdf']);
    expect(service.response).toMatchObject({ success: false });
    TestBed.inject(Store).dispatch(appLogout());
    // Read straight after the dispatch with no await: the clearing has to be done by the time
    // dispatch returns.
    expect(service.response).toBeUndefined();
  });

  // The data starts after the first comma, wherever that is. A prefix length worked out from the
  // given type would be wrong: "data:image/jpeg;base64," has 23 characters, but "image/jpg" would
  // give 22 and leave the comma in the data. The blob takes the type the caller gave, not the one
  // in the URL.
  it.each([
    ['its own type', 'data:image/jpeg;base64,', 'image/jpeg'],
    ['a type spelt otherwise by the backend', 'data:image/jpeg;base64,', 'image/jpg'],
    ['a longer type than the one given', 'data:application/octet-stream;base64,', 'image/png'],
  ])('decodes a data URL that names %s from its first comma', async (_case, prefix, type) => {
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);
    const blob = dataUrlToBlob(`${prefix}${btoa(String.fromCharCode(...bytes))}`, type);
    expect(blob.type).toBe(type);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  // Neither the 3000 bytes nor their 4000 base64 characters divide evenly by 1024, so the last
  // slice is a short one. Since 7 and 256 share no factor, the pattern runs through all byte
  // values from 0 to 255.
  it('decodes a data URL in slices of 1024 and gives back the same bytes', async () => {
    const bytes = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = dataUrlToBlob(`data:application/pdf;base64,${base64}`, 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  describe('in a browser', () => {
    let links: HTMLAnchorElement[];
    let opened: unknown[][];

    beforeEach(() => {
      // Only these two are faked. Promises still settle by themselves, so the tests can await the
      // service without moving the clock.
      vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] });
      links = [];
      opened = [];
      // Assigned rather than spied on, because a spy needs a function that is already there. The
      // address carries the page's own origin, since a blob address of another origin counts as
      // not openable.
      URL.createObjectURL = vi.fn(() => `blob:${location.origin}/3b7c`);
      URL.revokeObjectURL = vi.fn();
      // A plain function and not an arrow, so that "this" is the link that was clicked. Replacing
      // click also keeps the test page from following the link.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        links.push(this);
      });
      vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
        opened.push(args);
        // A browser gives null as well when a window is opened with "noopener", so the service
        // cannot take null as a sign that the opening failed.
        return null;
      });
    });

    it('saves a download as "kiv_" and the time in epoch milliseconds', async () => {
      expect(await service.download(new Blob(['%PDF'], { type: 'application/pdf' }))).toBe(true);
      expect(links.map((a) => a.download)).toEqual([`kiv_${NOW}.pdf`]);
      expect(links[0].href).toBe(`blob:${location.origin}/3b7c`);
    });

    it('opens only inert files in a new window and downloads the rest', async () => {
      await service.view(new Blob(['%PDF'], { type: 'application/pdf' }));
      await service.view(new Blob(['<script>'], { type: 'text/html' }), 'page.html');
      await service.view(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
      // Only the PDF is opened. HTML and SVG can run script, and under a blob address that script
      // would have the app's own origin, so both are downloaded instead. "noopener" keeps the new
      // window from reaching back to the app.
      expect(opened).toEqual([[`blob:${location.origin}/3b7c`, '_blank', 'noopener,noreferrer']]);
      // The given "page.html" does not survive as a name: the download is named by the time like
      // the others. The SVG gets no extension at all.
      expect(links.map((a) => a.download)).toEqual([`kiv_${NOW}.html`, `kiv_${NOW}`]);
    });

    it("refuses to open an address that is not the app's own or https", () => {
      service.openFileWeb('javascript:alert(1)');
      expect(opened).toEqual([]);
      // The refusal is shown to the user rather than thrown, so callers need no catch for it.
      expect(common['showMessage']).toHaveBeenCalledWith('Something went wrong');
    });
  });

  describe('on a phone', () => {
    beforeEach(() => {
      platform.native = true;
      // Only Date is frozen here, which fixes the generated names; timers run as usual.
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    });

    it('on iOS writes the file to the documents and shows the toast for 7000 ms', async () => {
      platform.ios = true;
      expect(await service.download(new Blob(['%PDF'], { type: 'application/pdf' }))).toBe(true);
      // iOS gets the bare file name with no provider folder before it, unlike Android below.
      expect(filesystem['writeFile']).toHaveBeenCalledWith(
        expect.objectContaining({ path: `kiv_${NOW}.pdf`, directory: Directory.Documents }),
      );
      expect(common['showMessage']).toHaveBeenCalledWith('File downloaded successfully', '', 7000);
    });

    it("on Android writes into the provider's folder of Download, named safely", async () => {
      platform.android = true;
      await service.download(
        new Blob(['x'], { type: 'application/pdf' }),
        true,
        '../../statement.pdf',
      );
      // Both parts of the path lose their way up: "../Riverside Homes" and "../../statement.pdf"
      // end inside Download. The recursive flag creates the provider's folder when it is not there
      // yet.
      expect(filesystem['writeFile']).toHaveBeenCalledWith(
        expect.objectContaining({
          path: 'Download/Riverside Homes/statement.pdf',
          directory: Directory.ExternalStorage,
          recursive: true,
        }),
      );
      const text = 'File downloaded successfully into Download/Riverside Homes';
      // The toast stays for 10000 ms, longer than on iOS; its text names the folder and has six
      // words when split at blanks.
      expect(common['showMessage']).toHaveBeenCalledWith(text, '', 1000 * (6 + 4));
    });

    it('on Android a refused permission writes nothing and says why', async () => {
      platform.android = true;
      downloadAllowed = false;
      expect(await service.download(new Blob(['x'], { type: 'application/pdf' }))).toBe(false);
      // The permission has to be settled before the write. A refusal resolves with false and does
      // not reject, so the caller must look at the result.
      expect(filesystem['writeFile']).not.toHaveBeenCalled();
      expect(common['showMessage']).toHaveBeenCalledWith(DOWNLOAD_PERMISSION_REFUSED);
    });

    it('a failed write gives false and the failure toast even without the toast flag', async () => {
      platform.ios = true;
      filesystem['writeFile'].mockRejectedValue(new Error('disk full'));
      // The third argument is left out and the flag is false, yet the failure is still shown: the
      // flag silences the success message only. The plugin's own error text does not reach the
      // user.
      expect(await service.download(new Blob(['x'], { type: 'application/pdf' }), false)).toBe(
        false,
      );
      expect(common['showMessage']).toHaveBeenCalledWith(
        'File downloaded unsuccessfully',
        '',
        5000,
      );
    });
  });

  // A name may have 120 UTF-16 units with its extension, so ".pdf" leaves 116 for the base. With
  // 115 letters before it an emoji, which takes two units, no longer fits and goes whole; with 114
  // it fits exactly. Escapes are decoded before the path is cut, or "%2f" would hide a slash. A
  // lone "%e9" is not valid UTF-8, so it stays undecoded and just loses its percent sign. An empty
  // name stays empty, while a bare extension gets a base made from the time.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\letter.pdf', 'letter.pdf'],
    ['bad\u0000name\u001f.pdf', 'badname.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['', ''],
    [`${'x'.repeat(200)}.pdf`, `${'x'.repeat(116)}.pdf`],
    // Cut where a dot falls: the name keeps no doubled dot before its extension.
    [`${'x'.repeat(115)}.${'y'.repeat(100)}.pdf`, `${'x'.repeat(115)}.pdf`],
    ['..\\..\\.evil<img src=x onerror=alert(1)>.pdf', 'evilimg src=x onerror=alert(1).pdf'],
    ['say "hi" to O\'Brien`s.docx', 'say hi to OBriens.docx'],
    // C1 controls, line and paragraph separators, bidi marks, overrides and isolates.
    ['bad\u0080na\u0085me\u009f.pdf', 'badname.pdf'],
    ['line\u2028break\u2029.pdf', 'linebreak.pdf'],
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['\u200e\u200fa\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069b.pdf', 'ab.pdf'],
    // Leading dots go after them; a name left with only its extension gets a base.
    ['\u0085.\u202e.secret.pdf', 'secret.pdf'],
    ['.hidden', `kiv_${NOW}.hidden`],
    ['.pdf', `kiv_${NOW}.pdf`],
    ['...pdf', `kiv_${NOW}.pdf`],
    ['<>.pdf', `kiv_${NOW}.pdf`],
    ['\u0001...\u009f\u2028.pdf', `kiv_${NOW}.pdf`],
    ['\u2066.', ''],
    // Trailing dots and blanks, which Windows drops, and the characters it refuses.
    ['file.pdf.', 'file.pdf'],
    ['file.pdf . .', 'file.pdf'],
    ['a:b*c?d|e.pdf', 'abcde.pdf'],
    // Full-width dots and slashes are dots and slashes: no way up, no hidden parent folder.
    ['\uff0e\uff0e\uff0f\uff0e\uff0e\uff0fsecret\uff0epdf', 'secret.pdf'],
    ['\uff0e\uff0e\uff3cevil.pdf', 'evil.pdf'],
    ['\uff1cb\uff1ex\uff1a.pdf', 'bx.pdf'],
    // Characters drawn as nothing: the Hangul fillers and the other default-ignorable ones.
    ['invoice\u3164.pdf', 'invoice.pdf'],
    ['\u115f\u1160\uffa0x\u034f\u180e.pdf', 'x.pdf'],
    ['\u3164.pdf', `kiv_${NOW}.pdf`],
    // Half of a broken character.
    ['a\ud83d.pdf', 'a.pdf'],
    // The cut to 120 never splits a character: an emoji's pair, a letter and its accent.
    [`${'a'.repeat(115)}\u{1f600}\u{1f600}.pdf`, `${'a'.repeat(115)}.pdf`],
    [`${'a'.repeat(114)}\u{1f600}\u{1f600}.pdf`, `${'a'.repeat(114)}\u{1f600}.pdf`],
    [`${'x'.repeat(115)}q\u0307${'z'.repeat(10)}.pdf`, `${'x'.repeat(115)}.pdf`],
    // Only a first character longer than the room is cut inside.
    [`q${'\u0307'.repeat(200)}.pdf`, `q${'\u0307'.repeat(115)}.pdf`],
    // Percent escapes are what they stand for, once or twice encoded; no "%" is left.
    ['%2e%2e%2f%2e%2e%2fsecret.pdf', 'secret.pdf'],
    ['%252e%252e%252fsecret.pdf', 'secret.pdf'],
    ['..%5C..%5Cevil.pdf', 'evil.pdf'],
    ['%3Cimg src=x%3E.pdf', 'img src=x.pdf'],
    ['rent%20letter.pdf', 'rent letter.pdf'],
    ['100% sure%e9.pdf', '100 suree9.pdf'],
    // Full-width escapes, and escapes of full-width characters, are read through as well.
    ['\uff05\uff12\uff45\uff05\uff12\uff45\uff05\uff12\uff46secret.pdf', 'secret.pdf'],
    [
      '\uff05\uff12\uff45\uff05\uff12\uff45\uff05\uff12\uff46\uff05\uff12\uff46etc\uff05\uff12\uff46\uff05\uff13Cb\uff05\uff13Epasswd.pdf',
      'bpasswd.pdf',
    ],
    ['\uff05\uff12\uff15\uff12\uff45\uff05\uff12\uff15\uff12\uff46x.pdf', 'x.pdf'],
    ['%EF%BC%8E%EF%BC%8E%EF%BC%8Fsecret.pdf', 'secret.pdf'],
    ['%ef%bc%9cb%ef%bc%9e.pdf', 'b.pdf'],
    ['%25EF%25BC%258E%25EF%25BC%258E%25EF%25BC%258Fx.pdf', 'x.pdf'],
    // A letter kept apart from its accent by a character drawn as nothing is one letter again.
    ['cafe\u034f\u0301.pdf', 'caf\u00e9.pdf'],
  ])('makes %j a safe name: %j', (name, safe) => {
    // The time is passed in, so this table needs no fake clock.
    expect(safeFileName(name, NOW)).toBe(safe);
    // Sent once (a document's name) or twice (an upload's "Filename"), a name is the same, and
    // nothing in it decodes to a way up or to markup.
    expect(safeFileName(safe, NOW)).toBe(safe);
    expect(safe).not.toMatch(/[%/\\<>]|\.\./);
  });

  // The extension comes from a list of known types and not from the type's second half:
  // "image/jpeg" gives "jpg". An unknown type gives a name with neither extension nor trailing
  // dot.
  it.each([
    ['application/pdf', `kiv_${NOW}.pdf`],
    ['image/jpeg', `kiv_${NOW}.jpg`],
    ['image/webp', `kiv_${NOW}.webp`],
    ['application/x-unknown', `kiv_${NOW}`],
  ])('names a %s file %s', (type, name) => {
    expect(generatedFileName(type, NOW)).toBe(name);
  });

  // Any https host will do, not just the app's own. Plain http passes for localhost, whatever the
  // port, and a blob address must belong to the origin given as the second argument.
  it.each([
    ['https://docs.provider.example/a.pdf', true],
    ['http://localhost:8181/a.pdf', true],
    ['http://docs.provider.example/a.pdf', false],
    ['blob:https://evil.example/1', false],
    ['data:text/html,<b>x</b>', false],
  ])('opens %s: %s', (address, ok) => {
    expect(isOpenableAddress(address, 'https://app.provider.example')).toBe(ok);
  });
});

describe('turnBase64ToFile', () => {
  it('decodes a data URL into a file of its own type, without fetching it', async () => {
    // The spy lets calls through and only records them, so a fetch of the data URL would show up
    // in the check below.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The plugins object is empty, so a call to the file system or the camera would throw: the
    // decoding has to manage without them.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: CommonService, useValue: { checkIfNative: () => false } },
        { provide: NATIVE_PLUGINS, useValue: {} },
      ],
    });
    const file = await TestBed.inject(MediaService).turnBase64ToFile(
      'data:image/png;base64,AAEC/w==',
      'plan.png',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect([file.name, file.type]).toEqual(['plan.png', 'image/png']);
    // "AAEC" decodes to 0, 1, 2 and "/w==" to the single byte 255, which shows that bytes above
    // 127 survive.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 1, 2, 255]);
  });
});
