import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { MimeType } from '../../../core/constants/formats';
import { allowedFileTypes, fileSubtype } from '../../core/validation/validation-factory.service';

/** The largest file a form takes, photos and clips included. */
export const MEDIA_SIZE_LIMIT_MB = 10;
export const MEDIA_SIZE_LIMIT_BYTES = MEDIA_SIZE_LIMIT_MB * 1024 * 1024;

/** Shown when a picked file is not of a type the field accepts. */
export const INVALID_FILE_TYPE = 'Invalid file type';

/** The data-URL start of a clip by its extension, matched exactly (so "MP4" has none). */
const BASE64_META: Readonly<Record<string, string>> = {
  pdf: 'data:application/pdf;base64,',
  txt: 'data:text/plain;base64,',
  jpg: 'data:image/jpeg;base64,',
  png: 'data:image/png;base64,',
  doc: 'data:application/msword;base64,',
  xls: 'data:application/excel;base64,',
  docx: 'data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,',
  xlsx: 'data:application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;base64,',
  mp4: 'data:video/mp4;base64,',
  '3gpp': 'data:video/3gpp;base64,',
  '3gp': 'data:video/3gpp;base64,',
  MOV: 'data:video/quicktime;base64,',
  mov: 'data:video/quicktime;base64,',
};

export function getBase64MetaByExt(extension: unknown): string {
  return typeof extension === 'string' && Object.hasOwn(BASE64_META, extension)
    ? BASE64_META[extension]
    : '';
}

/** The size in whole kilobytes (of 1000 bytes) of the bytes a base64 text stands for. */
export function calculateB64ImageSize(base64: string): number {
  const text = String(base64 ?? '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = (text.length / 4) * 3 - padding;
  return Math.floor(bytes / 1000);
}

/** The text after the first comma of a data URL (the whole text when it has none). */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}

/** The same bytes as one canonical base64 line; null when the text is not base64. */
export function canonicalBase64(text: string): string | null {
  try {
    return btoa(atob(text.replace(/\s+/g, '')));
  } catch {
    return null;
  }
}

/** "The file is too large" in the app's words, for a document or a clip. */
export function sizeMessage(video: boolean): string {
  const text = video ? ERROR_MESSAGES.VIDEO_ATTACHMENT_SIZE : ERROR_MESSAGES.ATTACHMENT_SIZE;
  return text.replace('{{MAX_SIZE_MESSAGE}}', String(MEDIA_SIZE_LIMIT_MB));
}

/**
 * Why a file may not be attached, checked before it is read: its MIME subtype must be one of
 * the field's accepted types, when the field names any (a file of no known type is refused
 * then), and it may not be larger than the limit. Null when it may.
 */
export function refusalOf(
  file: { type?: string; size?: number },
  requiredFileType: unknown,
  video: boolean,
): string | null {
  const allowed = allowedFileTypes(requiredFileType);
  if (allowed.length && !allowed.includes(fileSubtype(file.type))) return INVALID_FILE_TYPE;
  if (typeof file.size === 'number' && file.size > MEDIA_SIZE_LIMIT_BYTES)
    return sizeMessage(video);
  return null;
}

const KNOWN_TYPES: readonly string[] = Object.values(MimeType);

/**
 * What the file chooser offers: the field's accepted types, as extensions and as the MIME types
 * the app knows with that subtype (so "jpeg" also offers ".jpg" files); the kind's own filter
 * when the field names none.
 */
export function chooserFilter(requiredFileType: unknown, fallback: string): string {
  const allowed = allowedFileTypes(requiredFileType);
  if (!allowed.length) return fallback;
  const tokens = new Set<string>();
  for (const subtype of allowed) {
    tokens.add(`.${subtype}`);
    for (const type of KNOWN_TYPES) if (fileSubtype(type) === subtype) tokens.add(type);
  }
  return [...tokens].join(',');
}
