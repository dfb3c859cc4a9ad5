/** The element of a kit select that takes the focus and carries the control's id. */
export const SELECT_FIELD = '.kiv-select__field';

/** What a screen dispatches on a select's field to open its option dialog. */
export const OPEN_SELECT_REQUEST = 'kivselectopen';

/**
 * Opens the option dialog of the kit select whose field (`SELECT_FIELD`) this is, as the error
 * summary's links do: unlike a press, it leaves the field's errors as they are.
 */
export function openSelect(field: Element | null | undefined): void {
  field?.dispatchEvent(new CustomEvent(OPEN_SELECT_REQUEST));
}
