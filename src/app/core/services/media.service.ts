import { DOCUMENT, Injectable, inject } from '@angular/core';
import { EncodingType } from '@capacitor/camera';
import { Directory } from '@capacitor/filesystem';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';

import { UPLOAD_DOCUMENTS } from '../../shared/static-texts/ui-texts/documents.texts';
import { appLogout } from '../auth/token.actions';
import { ImageExtension, MediaType } from '../constants/code-enums';
import { ERROR_MESSAGES } from '../constants/error-messages';
import { FileExtension, MediaSource, MimeType } from '../constants/formats';
import type { MediaPickResult, MultipartParameters, UploadFile } from '../models/media.model';
import { selectAppConfigInfo } from '../store/user/user.selectors';
import { BaseComponent } from '../utils/base-component';
import {
  dataUrlByteSize,
  isInlineViewable,
  defaultFileName,
  extensionFromDataUrlPrefix,
  formatBytes,
  newFileReader,
} from '../utils/file-utils';
import { CommonService } from './common.service';
import { FilePickerService } from './file-picker.service';
import { NATIVE_PLUGINS } from './native-plugins';
import { PermissionService } from './permission.service';

const SUCCESS = 'success';
const NO_FILE_SELECTED = ERROR_MESSAGES.NO_FILE_SELECTED;
const TOASTS = UPLOAD_DOCUMENTS.TOAST_MESSAGE;
/** Shown when Android refuses the storage permission a download needs. */
export const DOWNLOAD_PERMISSION_REFUSED =
  'The file was not downloaded because this app may not save files on your device.';
const FAILED_DOWNLOAD_TOAST_MS = 5000;
const ANDROID_DOWNLOAD_FOLDER = 'Download';
/** The slices `openFile` decodes a data URL in. */
export const DECODE_SLICE_SIZE = 1024;
/** The longest file or folder name the app writes. */
const MAX_NAME_LENGTH = 120;
/** Object addresses stay valid this long, so a new window or a slow download can still read them. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/** A caller's upload limit: a larger file is refused with `message`, unread. */
export interface PickSizeLimit {
  bytes: number;
  message: string;
}

/** MIME types the picker offers, by source. */
export const PICKER_MIME_TYPES: Readonly<Partial<Record<MediaSource, readonly string[]>>> = {
  [MediaSource.VIDEO_LIBRARY]: [MimeType.MP4, MimeType['3GPP'], MimeType.MOV],
  [MediaSource.PHOTO_LIBRARY]: [MimeType.PNG, MimeType.JPG, MimeType.JPEG],
  [MediaSource.DOCUMENT]: [
    MimeType.TXT,
    MimeType.PDF,
    MimeType.DOC,
    MimeType.DOC_1,
    MimeType.DOC_2,
    MimeType.DOCX,
    MimeType.XLS,
    MimeType.XLS_1,
    MimeType.XLS_2,
    MimeType.XLS_3,
    MimeType.XLSX,
  ],
};

/** Extensions for the inline types that the data-URL table does not name. */
const EXTRA_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The text after the last dot of a name; "" when it has none. */
export function extensionOf(name: string | null | undefined): string {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  return dot >= 0 ? text.slice(dot + 1) : '';
}

/** The extension a file of this MIME type is saved with. */
export function extensionForMimeType(mimeType: string | null | undefined): string {
  const type = String(mimeType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return extensionFromDataUrlPrefix(`data:${type},`) || EXTRA_EXTENSIONS[type] || '';
}

/** The base of a name the app makes up: "kiv_" and the time in epoch milliseconds. */
function generatedBase(now: number): string {
  return `kiv_${now}`;
}

/** "kiv_" and the time in epoch milliseconds, with the type's extension: "kiv_1709633472000.pdf". */
export function generatedFileName(mimeType: string | null | undefined, now = Date.now()): string {
  const extension = extensionForMimeType(mimeType);
  return extension ? `${generatedBase(now)}.${extension}` : generatedBase(now);
}

/**
 * What no name keeps: control characters (C0 and C1), format characters (the bidirectional
 * marks, embeddings, overrides and isolates that make "exe.pdf" read as "fdp.exe", zero-width
 * characters), line and paragraph separators, characters a screen draws as nothing (the Hangul
 * fillers, variation selectors and the other default-ignorable ones, with which two different
 * names look the same), halves of a broken character, markup characters, and the characters
 * Windows refuses in a name (`:` would also name a hidden stream of a file there).
 */
const UNSAFE_IN_NAMES =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}\p{Default_Ignorable_Code_Point}<>"'`:*?|]/gu;

let graphemeSegmenter: Intl.Segmenter | undefined;

/** The characters of a text as a reader sees them: a letter with its accents, a whole emoji. */
function graphemesOf(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  graphemeSegmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemeSegmenter.segment(text), (part) => part.segment);
}

/**
 * The start of a text within `max` UTF-16 units, cut between whole characters: never inside an
 * emoji's surrogate pair, nor between a letter and its accents. Only a first character longer
 * than the room (a pile of combining marks) is cut inside, between its code points.
 */
function startWithin(text: string, max: number): string {
  let kept = '';
  for (const grapheme of graphemesOf(text)) {
    if (kept.length + grapheme.length <= max) {
      kept += grapheme;
      continue;
    }
    if (!kept) {
      for (const codePoint of grapheme) {
        if (kept.length + codePoint.length > max) break;
        kept += codePoint;
      }
    }
    break;
  }
  return kept;
}

/** One pass over a text's percent escapes, run by run; a run that is no character loses its "%". */
function decodedOnce(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      return escapes.replace(/%/g, '');
    }
  });
}

/**
 * A name read as what it stands for: its compatibility forms as the characters they stand for (a
 * full-width "％２ｅ" is "%2e", a full-width "．" is "."), and its percent escapes however often
 * encoded, the two taken in turn until neither changes anything, so that neither can bring back
 * what the other has read (a full-width escape, an escape of a full-width dot). No "%" is left: a
 * backend that decodes the name would otherwise find "%2e%2e%2f" to be "../".
 */
function readAsMeant(name: string): string {
  let text = name;
  for (let round = 0; round < 8; round += 1) {
    const next = decodedOnce(text.normalize('NFKC'));
    if (next === text) break;
    text = next;
  }
  return text.replace(/%/g, '');
}

/**
 * A name that is safe for a file or folder on the device, for a download and for an upload: its
 * base name only, without control characters, markup characters, "..", path separators, leading
 * dots or trailing dots and blanks (which Windows drops, so that "file.pdf." would be saved as
 * another name than the one checked), and at most 120 characters with its extension kept. The
 * compatibility forms are taken as what they stand for first: a full-width dot or slash
 * ("．．／") is a dot or a slash, and so is a percent escape of one ("%2e%2e%2f"), a full-width
 * escape ("％２ｅ") or an escape of a full-width one. The staff side of the backend shows uploaded
 * names, so nothing in them may read as markup. A name already made safe comes back unchanged,
 * however often it passes through here. A name of which only the extension is left gets a
 * made-up base ("kiv_1709633472000.pdf"); gives "" when nothing usable is left.
 */
export function safeFileName(name: string | null | undefined, now = Date.now()): string {
  const base =
    readAsMeant(String(name ?? ''))
      .split(/[/\\]/)
      .pop() ?? '';
  // Taking a character away may join a letter and its accent: composed again, the name is the
  // one the next pass would give, so a name made safe is given back as it is.
  const stripped = base
    .replace(UNSAFE_IN_NAMES, '')
    .normalize('NFKC')
    .replace(/\.{2,}/g, '.')
    .trim();
  let cleaned = stripped.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  // Only an extension was left (".pdf", "<>.pdf"): it keeps its dot, behind a made-up base.
  if (cleaned && stripped.startsWith('.') && !cleaned.includes('.')) {
    cleaned = `${generatedBase(now)}.${cleaned}`;
  }
  if (cleaned.length <= MAX_NAME_LENGTH) return cleaned;
  const extension = extensionOf(cleaned);
  const keep = extension && extension.length < 16 ? `.${extension}` : '';
  return startWithin(cleaned, MAX_NAME_LENGTH - keep.length).replace(/[.\s]+$/, '') + keep;
}

/** The name a picked file is uploaded under: its safe name, or one made from its type. */
export function safeUploadName(name: string | null | undefined, mimeType?: string | null): string {
  return safeFileName(name) || generatedFileName(mimeType);
}

/** The MIME type of a picked file: the backend wants the video types spelt out. */
export function pickedMimeType(extension: string, reported: string): string {
  if (extension === 'mov' || extension === 'MOV') return MimeType.MOV;
  if (['3gpp', '3GPP', '3gp', '3GP'].includes(extension)) return MimeType['3GPP'];
  return reported;
}

/** How long the download toast stays: 1000 ms for each blank-separated word, plus 4000 ms. */
export function toastDurationFor(text: string): number {
  return 1000 * (text.split(' ').length + 4);
}

/**
 * Turns a base64 data URL back into bytes, 1024 characters at a time so that large files do not
 * need one huge intermediate array. The payload starts after the first comma, whatever the data
 * URL names as its own type: the backend's `mimeType` of a file may be spelt otherwise
 * ("image/jpg" for a "data:image/jpeg;base64," URL). The block takes the caller's type.
 */
export function dataUrlToBlob(dataUrl: string, mimeType: string): Blob {
  const comma = dataUrl.indexOf(',');
  const payload = comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
  const bytes = atob(payload);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += DECODE_SLICE_SIZE) {
    const slice = bytes.slice(offset, offset + DECODE_SLICE_SIZE);
    const array = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i += 1) array[i] = slice.charCodeAt(i);
    slices.push(array);
  }
  return new Blob(slices, { type: mimeType });
}

export function failedPick(
  message: string,
  fields: Partial<MediaPickResult> = {},
): MediaPickResult {
  return {
    extension: null,
    name: null,
    size: null,
    data: null,
    bytes: null,
    ...fields,
    success: false,
    message,
  };
}

/** Reads a byte block as a data URL, outside the change-detection wrapper of the reader. */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = newFileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The Base64 content of a byte block, as the file system writes it. */
async function blobToBase64(blob: Blob): Promise<string> {
  const dataUrl = await blobToDataUrl(blob);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/**
 * The one place where the app touches the camera, the libraries, the file picker and the device
 * file system, and where files from the backend are shown or saved. Picks and captures always
 * resolve, with a failure result when nothing usable was obtained.
 */
@Injectable({ providedIn: 'root' })
export class MediaService extends BaseComponent {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly common = inject(CommonService);
  private readonly permission = inject(PermissionService);
  private readonly picker = inject(FilePickerService);
  private readonly document = inject(DOCUMENT);

  /** The provider's name from the settings, made safe as a folder name; "" until loaded. */
  downloadFolderName = '';
  /** The last pick or capture. */
  response: MediaPickResult | undefined;

  constructor() {
    super();
    inject(Store)
      .select(selectAppConfigInfo)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((settings) => (this.downloadFolderName = safeFileName(settings?.providerName)));
    // A sign-out empties the store; the last pick (a document, a photo, a failure) goes with it,
    // so the next person on this device never meets the previous one's file.
    inject(ActionsSubject)
      .pipe(
        filter((action) => action.type === appLogout.type),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => (this.response = undefined));
  }

  private get native(): boolean {
    return this.common.checkIfNative();
  }

  private keep(result: MediaPickResult): MediaPickResult {
    this.response = result;
    return result;
  }

  // Picks and captures ------------------------------------------------------------------------

  /**
   * A new camera picture as JPEG, at most 1000 × 1000 pixels, quality 80, without editing. The
   * source is always "capture": library picks go through `attchDocuments`.
   */
  async capturePhotoORPhotoLibrary(
    _source: MediaSource = MediaSource.CAPTURE,
  ): Promise<MediaPickResult> {
    try {
      const photo = await this.plugins.camera.takePhoto({
        quality: 80,
        targetWidth: 1000,
        targetHeight: 1000,
        encodingType: EncodingType.JPEG,
        editable: 'no',
        correctOrientation: true,
      });
      // The installed app hands back the picture's file; the browser its content.
      const base64 =
        this.native && photo.uri
          ? String((await this.plugins.filesystem.readFile({ path: photo.uri })).data)
          : (photo.thumbnail ?? '');
      if (!base64) return this.keep(failedPick(NO_FILE_SELECTED));
      const data = `data:${MimeType.JPEG};base64,${base64}`;
      const bytes = dataUrlByteSize(data);
      return this.keep({
        extension: ImageExtension.JPEG,
        name: defaultFileName(MediaType.IMAGE, ImageExtension.JPEG),
        size: formatBytes(bytes),
        data,
        bytes,
        mimeType: MimeType.JPEG,
        success: true,
        message: SUCCESS,
      });
    } catch {
      return this.keep(failedPick(NO_FILE_SELECTED));
    }
  }

  /**
   * A file from the device's picker, limited to the source's types. The extension (the text after
   * the last dot) is checked against the allowed list as a whole word, ignoring case, and the size
   * against the caller's limit when it gives one, both before the file is read into memory: a
   * large video read whole as a data URL can exhaust the web view.
   */
  async attchDocuments(
    source: MediaSource | string,
    allowed: readonly string[] = [],
    limit?: PickSizeLimit,
  ): Promise<MediaPickResult> {
    let file: File | null;
    try {
      const types = PICKER_MIME_TYPES[source as MediaSource];
      file = await this.picker.pick({ accept: types?.join(',') });
    } catch {
      file = null;
    }
    if (!file) return this.keep(failedPick(NO_FILE_SELECTED));
    const name = file.name;
    const extension = extensionOf(name);
    if (!allowed.includes(extension.toLowerCase())) {
      return this.keep(
        failedPick(
          ERROR_MESSAGES.ATTACHMENT_MESSAGE.replace('{{EXTENSION_TYPES}}', allowed.join(',')),
          {
            extension,
            name: 'default',
          },
        ),
      );
    }
    if (limit && file.size > limit.bytes) {
      return this.keep(
        failedPick(limit.message, {
          extension,
          name,
          bytes: file.size,
          size: formatBytes(file.size),
        }),
      );
    }
    try {
      const data = await blobToDataUrl(file);
      return this.keep({
        extension,
        name,
        size: formatBytes(file.size),
        data,
        bytes: file.size,
        mimeType: pickedMimeType(extension, file.type),
        success: true,
        message: SUCCESS,
      });
    } catch {
      return this.keep(failedPick(NO_FILE_SELECTED, { extension, name }));
    }
  }

  /**
   * A new video recording: the camera's recorder in the installed app, the browser's capture
   * input elsewhere. Its extension is the text after the last dot of the clip's name. With a
   * limit, a larger clip is refused with the limit's message before it is read into memory, as
   * a pick is: a long recording read whole as a data URL can exhaust the web view.
   */
  async captureVideo(limit?: PickSizeLimit): Promise<MediaPickResult> {
    try {
      let name: string;
      let size: number | undefined;
      let read: () => Promise<string>;
      let reportedType = '';
      if (this.native) {
        const clip = await this.plugins.camera.recordVideo({
          saveToGallery: false,
          isPersistent: false,
          includeMetadata: true,
        });
        const address = clip.webPath ?? clip.uri;
        if (!address) return this.keep(failedPick(NO_FILE_SELECTED));
        name = decodeURIComponent(address.split(/[/\\]/).pop() ?? '');
        size = clip.metadata?.size ?? (await this.deviceFileSize(clip.uri));
        read = () => this.convertVideoToBase64(address);
      } else {
        const file = await this.picker.pick({ accept: 'video/*', capture: true });
        if (!file) return this.keep(failedPick(NO_FILE_SELECTED));
        name = file.name;
        size = file.size;
        reportedType = file.type;
        read = () => blobToDataUrl(file);
      }
      const extension = extensionOf(name);
      const tooLarge = (bytes: number) =>
        this.keep(failedPick(limit!.message, { extension, name, bytes, size: formatBytes(bytes) }));
      if (limit && size !== undefined && size > limit.bytes) return tooLarge(size);
      const data = await read();
      const bytes = size ?? dataUrlByteSize(data);
      // A device that could not tell the size beforehand is checked on what was read.
      if (limit && bytes > limit.bytes) return tooLarge(bytes);
      return this.keep({
        extension,
        name,
        size: formatBytes(bytes),
        data,
        bytes,
        mimeType: reportedType || videoMimeType(extension, data),
        success: true,
        message: SUCCESS,
      });
    } catch {
      return this.keep(failedPick(NO_FILE_SELECTED));
    }
  }

  /** The size of a file on the device, when the file system can tell it. */
  private async deviceFileSize(uri: string | undefined): Promise<number | undefined> {
    if (!uri) return undefined;
    try {
      return (await this.plugins.filesystem.stat({ path: uri })).size;
    } catch {
      return undefined;
    }
  }

  /** The file at a device address (or any address the web view can read) as a data URL. */
  async convertVideoToBase64(address: string): Promise<string> {
    const answer = await fetch(address);
    if (!answer.ok) throw new Error(`The file could not be read (${answer.status})`);
    return blobToDataUrl(await answer.blob());
  }

  // Upload forms -------------------------------------------------------------------------------

  /**
   * The file of a base64 data URL, of the type the data URL names. Decoded here rather than
   * fetched: the content security policy allows the app no connections to data: addresses.
   */
  async turnBase64ToFile(dataUrl: string, fileName: string): Promise<File> {
    const type = /^data:([^;,]*)/.exec(dataUrl)?.[1] ?? '';
    const blob = dataUrlToBlob(dataUrl, type);
    return new File([blob], fileName, { type, lastModified: Date.now() });
  }

  blobToFile(blob: Blob, fileName: string): File {
    return new File([blob], fileName, { type: blob.type, lastModified: Date.now() });
  }

  /**
   * "Filename" and "File" when a file and its name are given, then "Parameters". Both carry the
   * safe form of the name, whatever the caller passes.
   */
  setUpFormData(
    upload: UploadFile | null | undefined,
    parameters?: string | null,
  ): MultipartParameters {
    const form = new FormData();
    if (upload?.file && upload.name) {
      const name = safeUploadName(upload.name, upload.file.type);
      form.append('Filename', name);
      form.append('File', upload.file, name);
    }
    if (parameters !== undefined && parameters !== null) form.append('Parameters', parameters);
    return form;
  }

  // Showing and saving files -------------------------------------------------------------------

  /** Shows a file from the backend: the device's opener in the app, the browser otherwise. */
  async view(blob: Blob, fileName?: string): Promise<void> {
    const name = safeFileName(fileName) || generatedFileName(blob.type);
    if (this.native) {
      try {
        const written = await this.plugins.filesystem.writeFile({
          path: name,
          data: await blobToBase64(blob),
          directory: Directory.Cache,
        });
        await this.openFileInNativeApp(written.uri, blob.type);
      } catch {
        // A file that could not be written for viewing shows nothing.
      }
      return;
    }
    this.viewFromBlob(blob, extensionOf(name) || extensionForMimeType(blob.type));
  }

  /**
   * Shows a byte block in the browser. Only inert types (PDF and the common images) open in a
   * new window; any other type is downloaded, so that no file from the backend runs in the app's
   * own origin.
   */
  viewFromBlob(blob: Blob, extension: string): void {
    const name = extension ? `kiv_${Date.now()}.${safeFileName(extension)}` : `kiv_${Date.now()}`;
    const legacySave = (
      navigator as unknown as { msSaveOrOpenBlob?: (b: Blob, n: string) => boolean }
    ).msSaveOrOpenBlob;
    if (typeof legacySave === 'function') {
      legacySave.call(navigator, blob, name);
      return;
    }
    if (!isInlineViewable(blob.type)) {
      this.saveInBrowser(blob, name);
      return;
    }
    const address = URL.createObjectURL(blob);
    this.openFileWeb(address);
    setTimeout(() => URL.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
  }

  /**
   * Opens an address in a new window, without giving the new page a handle on the app. Only the
   * app's own object addresses and https addresses (http on this machine, for development) are
   * opened; anything else gets the generic error toast.
   */
  openFileWeb(address: string): void {
    if (!isOpenableAddress(address, this.document.location?.origin)) {
      void this.common.showMessage(ERROR_MESSAGES.SOMETHING_WENT_WRONG);
      return;
    }
    this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
  }

  async openFileInNativeApp(filePath: string, mimeType: string): Promise<void> {
    try {
      await this.plugins.fileOpener.open({
        filePath,
        contentType: mimeType,
        openWithDefault: true,
      });
    } catch {
      void this.common.showMessage(TOASTS.FILE_OPENING_UNSUCCESSFUL);
    }
  }

  /**
   * Saves a file from the backend. On Android a refused storage permission ends it with false
   * and a toast saying why; a failed write gives false and its own toast whatever `showToast`.
   */
  async download(blob: Blob, showToast = true, fileName?: string): Promise<boolean> {
    const name = safeFileName(fileName) || generatedFileName(blob.type);
    if (!this.native) {
      try {
        this.saveInBrowser(blob, name);
        return true;
      } catch {
        return false;
      }
    }
    const android = this.common.isDeviceAndroid();
    if (android && !(await this.permission.checkAndroidDownloadPermission())) {
      void this.common.showMessage(DOWNLOAD_PERMISSION_REFUSED);
      return false;
    }
    const folder = this.downloadFolderName;
    try {
      const data = await blobToBase64(blob);
      if (android) {
        const path = [ANDROID_DOWNLOAD_FOLDER, folder, name].filter(Boolean).join('/');
        await this.plugins.filesystem.writeFile({
          path,
          data,
          directory: Directory.ExternalStorage,
          recursive: true,
        });
      } else {
        await this.plugins.filesystem.writeFile({
          path: name,
          data,
          directory: Directory.Documents,
        });
      }
    } catch {
      void this.common.showMessage(TOASTS.FILE_DOWNLOADED_FAILURE, '', FAILED_DOWNLOAD_TOAST_MS);
      return false;
    }
    if (showToast) {
      const text = android
        ? `${TOASTS.FILE_DOWNLOADED_SUCCESS} into ${[ANDROID_DOWNLOAD_FOLDER, folder].filter(Boolean).join('/')}`
        : TOASTS.FILE_DOWNLOADED_SUCCESS;
      void this.common.showMessage(text, '', toastDurationFor(text));
    }
    return true;
  }

  /** Shows the file of a base64 data URL whose MIME type the caller gives. */
  async openFile(dataUrl: string, mimeType: string): Promise<void> {
    const blob = dataUrlToBlob(dataUrl, mimeType);
    if (this.native) {
      await this.view(blob);
      return;
    }
    this.viewFromBlob(blob, extensionForMimeType(mimeType));
  }

  // Device files -------------------------------------------------------------------------------

  /** Where downloads go: the app's documents on iOS, the shared storage's root on Android. */
  getDownloadPath(): Directory {
    return this.common.isDeviceIOS() ? Directory.Documents : Directory.ExternalStorage;
  }

  /** Creates the provider's folder under the download path; fails when it exists already. */
  async createDirectoryForDocument(): Promise<void> {
    await this.plugins.filesystem.mkdir({
      path: this.downloadFolderName,
      directory: this.getDownloadPath(),
    });
  }

  /** Removes the files (not the folders) directly in the directory or its sub-folder. */
  async deleteAllFiles(directory: Directory, subFolder?: string): Promise<boolean> {
    const path = subFolder ? safeFileName(subFolder) : '';
    let names: string[] = [];
    try {
      const listing = await this.plugins.filesystem.readdir({ path, directory });
      names = listing.files.filter((entry) => entry.type === 'file').map((entry) => entry.name);
    } catch {
      return true;
    }
    for (const name of names) {
      try {
        await this.plugins.filesystem.deleteFile({
          path: path ? `${path}/${name}` : name,
          directory,
        });
      } catch {
        // A file that cannot be removed stays; the others still go.
      }
    }
    return true;
  }

  async checkFileExistanceInDirectory(directory: Directory, fileName: string): Promise<boolean> {
    try {
      await this.plugins.filesystem.stat({ path: safeFileName(fileName), directory });
      return true;
    } catch {
      return false;
    }
  }

  /** Android's permission to read shared storage, asked for when not held. */
  async permissions(): Promise<boolean> {
    const state = await this.plugins.filesystem.checkPermissions();
    if (state.publicStorage === 'granted') return true;
    return (await this.plugins.filesystem.requestPermissions()).publicStorage === 'granted';
  }

  /** The browser's own save: a download link for an object address of the block. */
  private saveInBrowser(blob: Blob, name: string): void {
    const address = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.hidden = true;
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
  }
}

/** The MIME type of a recorded clip, from its data URL or else its extension. */
function videoMimeType(extension: string, dataUrl: string): string {
  const fromData = /^data:([^;,]+)[;,]/.exec(dataUrl)?.[1];
  if (fromData && fromData.startsWith('video/')) return fromData;
  const lower = extension.toLowerCase();
  if (lower === FileExtension.MOV) return MimeType.MOV;
  if (lower === FileExtension['3GP'] || lower === FileExtension['3GPP']) return MimeType['3GPP'];
  if (lower === FileExtension.MP4) return MimeType.MP4;
  return lower ? `video/${lower}` : 'video/mp4';
}

/** The app's own object addresses, https anywhere, http only on this machine. */
export function isOpenableAddress(address: string, appOrigin: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'blob:') return !!appOrigin && address.startsWith(`blob:${appOrigin}/`);
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && ['localhost', '127.0.0.1'].includes(url.hostname);
}
