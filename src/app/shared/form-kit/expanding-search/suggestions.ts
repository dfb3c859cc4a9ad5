/** What the suggestion list shows after an edit of the keyword. */
export interface SuggestionState {
  open: boolean;
  current: string[];
}

/**
 * Narrows the suggestions as the keyword is typed. The list narrows from what it showed before
 * (deleting characters does not widen it again); an empty list starts again from the full list,
 * an empty keyword restores the full list, and a keyword equal to an option closes the list.
 */
export function nextSuggestions(
  typed: string,
  current: readonly string[],
  full: readonly string[],
  hasOptions: boolean,
): SuggestionState {
  let open = false;
  let options = [...current];
  if (hasOptions) {
    open = true;
    if (options.length === 0) options = [...full];
    const needle = typed.toLowerCase();
    options = options.filter((option) => option.toLowerCase().includes(needle));
  }
  if (typed === '') return { open: false, current: [...full] };
  if (options.includes(typed)) open = false;
  return { open, current: options };
}
