import { ERROR_MESSAGES } from '../../core/constants/error-messages';
import { NUMERIC_LIMITS } from '../../core/constants/numeric-limits';
import { extensionIfKnownMimeType, isVideoFileName } from '../../core/utils/file-utils';
import type { UploadState } from './store/upload.reducer';
import { UploadLimitKey } from './upload.models';

/**
 * Whether the limits can be used: `pending` while a read is still out, `failed` when one of them
 * could not be read (and no earlier value is held), `ready` once all three are known.
 */
export type UploadLimitsStatus = 'pending' | 'failed' | 'ready';

export interface UploadLimits {
  status: UploadLimitsStatus;
  /** The document limit in bytes; 0 until known. */
  fileBytes: number;
  videoBytes: number;
  /** The numbers the size messages name: the configured megabytes less one ("0" until known). */
  fileSizeText: string;
  videoSizeText: string;
  /** The allowed extensions, lower-case, one entry each. */
  allowed: readonly string[];
  /** The allowed extensions as the refusal message shows them. */
  allowedText: string;
}

/** A file about to be picked: what can be known of it without reading it. */
export interface UploadCandidate {
  name: string;
  /** The browser's MIME type; "" when it has none. */
  type: string;
  size: number;
}

/** The whole megabytes of a limit text ("10" → 10); undefined when it is no such number. */
export function wholeMegabytes(text: string | null | undefined): number | undefined {
  const match = /^\s*(\d+)/.exec(String(text ?? ''));
  return match ? Number(match[1]) : undefined;
}

/**
 * `MIME_TYPES` as a list: split on commas, each entry trimmed and lower-cased, empty ones dropped.
 * So "pdf, JPG,,docx" allows exactly "pdf", "jpg" and "docx": "pd" is not allowed because "pdf"
 * is.
 */
export function parseAllowedExtensions(text: string | null | undefined): string[] {
  return String(text ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/** The text after the last dot of a name, lower-cased; "" for a name without a dot. */
export function fileExtension(name: string | null | undefined): string {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
}

const SIZE_PLACEHOLDER = '{{MAX_SIZE_MESSAGE}}';
const TYPES_PLACEHOLDER = '{{EXTENSION_TYPES}}';

export function fileSizeMessage(limits: UploadLimits): string {
  return ERROR_MESSAGES.ATTACHMENT_SIZE.replace(SIZE_PLACEHOLDER, limits.fileSizeText);
}

export function videoSizeMessage(limits: UploadLimits): string {
  return ERROR_MESSAGES.VIDEO_ATTACHMENT_SIZE.replace(SIZE_PLACEHOLDER, limits.videoSizeText);
}

export function fileTypeMessage(limits: UploadLimits): string {
  return ERROR_MESSAGES.ATTACHMENT_MESSAGE.replace(TYPES_PLACEHOLDER, limits.allowedText);
}

/** The limits the slice holds, in the form the checks use. */
export function uploadLimitsOf(state: UploadState | undefined): UploadLimits {
  const reads = state?.limitReads ?? {};
  const file = wholeMegabytes(state?.uploadLimit);
  const video = wholeMegabytes(state?.uploadVideoLimit);
  const allowed = parseAllowedExtensions(state?.allowedExtensions);
  const known: Record<UploadLimitKey, boolean> = {
    FILE_SIZE_MB: file !== undefined,
    VIDEO_SIZE_MB: video !== undefined,
    MIME_TYPES: state?.allowedExtensions !== undefined && state.allowedExtensions !== null,
  };
  const keys = Object.values(UploadLimitKey);
  let status: UploadLimitsStatus = 'ready';
  if (keys.some((key) => !known[key] && reads[key] !== 'pending' && reads[key] !== undefined)) {
    // Read and answered, yet not usable: failed, or a value that is no number of megabytes.
    status = 'failed';
  } else if (keys.some((key) => !known[key])) {
    status = 'pending';
  }
  const megabyte = NUMERIC_LIMITS.MAGA_BYTE;
  return {
    status,
    fileBytes: (file ?? 0) * megabyte,
    videoBytes: (video ?? 0) * megabyte,
    fileSizeText: String(Math.max(0, (file ?? 1) - 1)),
    videoSizeText: String(Math.max(0, (video ?? 1) - 1)),
    allowed,
    allowedText: allowed.join(','),
  };
}

/** Why a file cannot be taken, or null when it can. */
export type UploadRefusal = string | null;

/**
 * The one check a file passes before anything of it is read or sent, on every upload screen and
 * for message attachments: a video (by its name) above the video limit, then a type that is not
 * a known one or whose extension (the text after the last dot, as a whole word, any case) is not
 * allowed, then a second file where one is already chosen, then any other file above the document
 * limit. A video within the video limit is not held to the document limit. The limits must be
 * `ready`: callers wait for them.
 */
export function checkUploadCandidate(
  candidate: UploadCandidate,
  limits: UploadLimits,
  options: { alreadyChosen?: boolean } = {},
): UploadRefusal {
  if (limits.status !== 'ready') return ERROR_MESSAGES.UPLOAD_LIMITS_UNAVAILABLE;
  const video = isVideoFileName(candidate.name);
  if (video && candidate.size > limits.videoBytes) return videoSizeMessage(limits);
  const extension = fileExtension(candidate.name);
  const recognised = extension !== '' && !!extensionIfKnownMimeType(candidate.type, extension);
  if (!recognised || !limits.allowed.includes(extension)) return fileTypeMessage(limits);
  if (options.alreadyChosen) return ERROR_MESSAGES.UPLOAD_AT_A_TIME;
  if (!video && candidate.size > limits.fileBytes) return fileSizeMessage(limits);
  return null;
}

/** The limit a pick from a phone's source is held to: the video one for the two video sources. */
export function sizeLimitFor(
  video: boolean,
  limits: UploadLimits,
): { bytes: number; message: string } {
  return video
    ? { bytes: limits.videoBytes, message: videoSizeMessage(limits) }
    : { bytes: limits.fileBytes, message: fileSizeMessage(limits) };
}
