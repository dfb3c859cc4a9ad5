import { amountPatternOfDigits, REGEX_PATTERNS } from './patterns';

/** Display formats (Angular date-pipe patterns) and fixed texts of geometry and file data. */
export const FORMATS = {
  /** Date pickers. */
  DATE: 'dd/MM/yyyy',
  /**
   * A backend text holding both "-" and ":" is read as a date-time and shown so. Calendar year
   * ("yyyy"), never week-year, so 30 December stays in its own year.
   */
  DATE_1: 'dd-MMM-yyyy',
  /** Rent screens, shown upper-cased (01-JAN-2022). */
  DATE_2: 'dd-MMM-yyyy',
  /** Not a pattern: the marker that makes the date-part joiner put year, month, day in that order. */
  DATE_3: 'YYYY-MM-DD',
  POLYGON: 'POLYGON',
  POINT: 'POINT',
  BASE64_PREFIX: 'data:image/jpeg;base64,',
  XLSX_EXTENSION: '.xlsx',
  EXCEL_TYPE: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8',
} as const;

export const CURRENCY_SIGNS = {
  UK: '£',
} as const;

export const LOCALES = {
  UK: 'en-GB',
} as const;

/** Text sizes of display widgets. */
export const SIZES = {
  SMALL: 'small',
  LARGE: 'large',
} as const;

/** Layout of a radio group. */
export const ORIENTATIONS = {
  VERTICAL: 'vertical',
  HORIZONTAL: 'horizontal',
} as const;

/** Where a picked or captured file comes from; `VIDEO_LIBRARY` really has a capital V. */
export const MediaSource = {
  CAPTURE: 'capture',
  CAPTURE_VIDEO: 'capture_video',
  PHOTO_LIBRARY: 'photo_library',
  VIDEO_LIBRARY: 'Video_library',
  DOCUMENT: 'document',
} as const;
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

export const MimeType = {
  JPG: 'image/jpg',
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  TXT: 'text/plain',
  PDF: 'application/pdf',
  DOC: 'application/doc',
  DOC_1: 'application/ms-doc',
  DOC_2: 'application/msword',
  DOCX: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  XLS: 'application/excel',
  XLS_1: 'application/vnd.ms-excel',
  XLS_2: 'application/x-excel',
  XLS_3: 'application/x-msexcel',
  XLSX: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  MP4: 'video/mp4',
  MOV: 'video/quicktime',
  '3GPP': 'video/3gpp',
} as const;
export type MimeType = (typeof MimeType)[keyof typeof MimeType];

/** File extensions without the point. */
export const FileExtension = {
  JPG: 'jpg',
  JPEG: 'jpeg',
  PNG: 'png',
  TXT: 'txt',
  PDF: 'pdf',
  DOC: 'doc',
  DOCX: 'docx',
  XLS: 'xls',
  XLSX: 'xlsx',
  MP4: 'mp4',
  MOV: 'mov',
  '3GPP': '3gpp',
  '3GP': '3gp',
} as const;
export type FileExtension = (typeof FileExtension)[keyof typeof FileExtension];

/** Start of a data URL by file kind, each ending in a comma. There is none for 3GP. */
export const DataUrlPrefix = {
  JPG: 'data:image/jpg,',
  JPEG: 'data:image/jpeg,',
  PNG: 'data:image/png,',
  TXT: 'data:text/plain,',
  PDF: 'data:application/pdf,',
  DOC: 'data:application/msword,',
  DOCX: 'data:application/vnd.openxmlformats-officedocument.wordprocessingml.document,',
  XLS: 'data:application/excel,',
  XLSX: 'data:application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,',
  MP4: 'data:video/mp4,',
  MOV: 'data:video/quicktime,',
  '3GPP': 'data:video/3gpp,',
} as const satisfies Partial<Record<keyof typeof FileExtension, string>>;

/** Display formats, patterns and file kinds, gathered as one module. */
export const FormatConstants = {
  FORMATS,
  CURRENCY_SIGNS,
  LOCALES,
  SIZES,
  ORIENTATIONS,
  REGEX_PATTERNS,
  amountPatternOfDigits,
  MediaSource,
  MimeType,
  FileExtension,
  DataUrlPrefix,
} as const;
