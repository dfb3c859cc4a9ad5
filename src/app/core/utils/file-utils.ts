import { MediaType } from '../constants/code-enums';
import { DataUrlPrefix, FileExtension, MimeType } from '../constants/formats';

// Kept apart: the start-up code needs only this check, not the tables below.
export { INLINE_MIME_TYPES, isInlineViewable } from './inline-types';

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

const VIDEO_EXTENSIONS = ['flv', 'mov', 'm3u8', 'ts', '3gp', '3gpp', 'avi', 'wmv', 'mp4'];

/** Extensions by data-URL start. "data:image/jpg," has none: only "image/jpeg" names a jpg. */
const EXTENSION_BY_DATA_URL_PREFIX: Readonly<Record<string, string>> = {
  [DataUrlPrefix.PDF]: FileExtension.PDF,
  [DataUrlPrefix.TXT]: FileExtension.TXT,
  [DataUrlPrefix.JPEG]: FileExtension.JPG,
  [DataUrlPrefix.PNG]: FileExtension.PNG,
  [DataUrlPrefix.DOC]: FileExtension.DOC,
  [DataUrlPrefix.XLS]: FileExtension.XLS,
  [DataUrlPrefix.DOCX]: FileExtension.DOCX,
  [DataUrlPrefix.XLSX]: FileExtension.XLSX,
  [DataUrlPrefix.MP4]: FileExtension.MP4,
  [DataUrlPrefix['3GPP']]: FileExtension['3GP'],
  [DataUrlPrefix.MOV]: FileExtension.MOV,
};

/**
 * The estimated byte size of a data URL's payload, from its first comma on: about three
 * quarters of the base64 length. Pickers compare it with the upload limits; it is never rounded.
 * A text without a comma is measured whole, so an odd value is over- rather than under-counted.
 */
export function dataUrlByteSize(dataUrl: string): number {
  const text = String(dataUrl ?? '');
  const comma = text.indexOf(',');
  const length = comma < 0 ? text.length : text.length - comma;
  return 4 * Math.ceil(length / 3) * 0.5624896334383812;
}

/** "1.5 KB" for 1536, "1 MB" for 1048576, "0 Bytes" for zero or anything that is no size. */
export function formatBytes(bytes: number | string, decimals = 2): string {
  const count = Number(bytes);
  if (!Number.isFinite(count) || count <= 0) return '0 Bytes';
  const digits = decimals < 0 ? 0 : decimals;
  const unit = Math.min(
    BYTE_UNITS.length - 1,
    Math.max(0, Math.floor(Math.log(count) / Math.log(1024))),
  );
  return `${parseFloat((count / 1024 ** unit).toFixed(digits))} ${BYTE_UNITS[unit]}`;
}

/** The extension, when the MIME type text contains a type the app handles; else nothing. */
export function extensionIfKnownMimeType(mimeType: string, extension: string): string | undefined {
  const text = String(mimeType ?? '');
  return Object.values(MimeType).some((type) => text.includes(type)) ? extension : undefined;
}

/** The file extension for a data-URL start such as "data:application/pdf,"; else "". */
export function extensionFromDataUrlPrefix(prefix: string): string {
  const key = String(prefix ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(EXTENSION_BY_DATA_URL_PREFIX, key)
    ? EXTENSION_BY_DATA_URL_PREFIX[key]
    : '';
}

export function isVideoFileName(fileName: string): boolean {
  const name = String(fileName ?? '');
  const dot = name.lastIndexOf('.');
  return dot >= 0 && VIDEO_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

/** "image.jpeg" for a camera picture, "video.mp4" for a recording, "default" otherwise. */
export function defaultFileName(kind?: MediaType | string, extension?: string): string {
  if (kind === MediaType.IMAGE) return `image.${extension ?? ''}`;
  if (kind === MediaType.VIDEO) return `video.${extension ?? ''}`;
  return 'default';
}

/**
 * A file reader whose events reach the caller directly. zone.js wraps `FileReader`, and on a
 * phone's web view the wrapped reader's load event can fail to arrive when the native bridge
 * reads device files; the unwrapped original is kept on the instance.
 */
export function newFileReader(): FileReader {
  const reader = new FileReader();
  const original = (reader as unknown as Record<string, unknown>)[
    '__zone_symbol__originalInstance'
  ] as FileReader | undefined;
  return typeof original?.readAsDataURL === 'function' ? original : reader;
}

/**
 * Reads the first file chosen in a file input as a data URL. The promise settles only once a
 * file was chosen and read (callers check for a chosen file first); a failed read rejects.
 */
export function readFileAsDataUrl(event: Event): Promise<string> {
  const input = event?.target as HTMLInputElement | null;
  const file = input?.files?.[0];
  return new Promise<string>((resolve, reject) => {
    if (!file) return;
    const reader = newFileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}
