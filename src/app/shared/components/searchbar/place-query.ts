/** The backend's place search is asked only once more than this many characters are typed. */
export const MIN_QUERY_LENGTH = 2;

/**
 * Whether a typed text is worth a place search. A shorter one (the empty text a cleared or left
 * box asks for included) is answered here with no places, and never sent.
 */
export function isPlaceQuery(text: string | null | undefined): boolean {
  return (text ?? '').length > MIN_QUERY_LENGTH;
}
