/**
 * The controls that set the direction of a stretch of text: the embeddings and overrides
 * (U+202A–U+202E) and the isolates (U+2066–U+2069). In a name or a line from the backend they
 * only disguise it: "invoice" and U+202E "fdp.exe" is drawn as "invoiceexe.pdf".
 */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** A text from the backend as the app draws it: what it says, in the order it says it. */
export function shownText(text: string | number | null | undefined): string {
  return text === null || text === undefined ? '' : String(text).replace(DIRECTION_CONTROLS, '');
}
