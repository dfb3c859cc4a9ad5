/**
 * The few words the component library says itself (names of its controls and their parts): apart
 * from the screens' tables, so that every screen that places a control does not load those.
 */
export const FORM_KIT_LABELS = {
  ADVERTS: 'Adverts',
  SELECT_OPTION: 'Select an option',
  SEARCH_RESULTS_DROPDOWN: 'As you type the search results are appearing in the dropdown',
  OF: 'Of',
  TAB: 'Tab',
} as const;
