/**
 * Types a browser may show inside the app's window: they run no script. Anything else (HTML,
 * SVG, XML, text, office files, videos) is downloaded instead of being opened in the app's
 * origin. "image/jpg" is how the backend and the pickers often name a JPEG.
 */
export const INLINE_MIME_TYPES: readonly string[] = [
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
];

/** Whether a file of this type may open in a window of the app ("View"); else it downloads. */
export function isInlineViewable(mimeType: string | null | undefined): boolean {
  const type = String(mimeType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return INLINE_MIME_TYPES.includes(type);
}
