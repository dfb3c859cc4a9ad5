/** What a press says when the part it opens could not be fetched (most often: no network). */
export const FIRST_USE_FAILED = {
  CALENDAR:
    'The calendar could not be loaded. Type the date as DD/MM/YYYY, or press the calendar button to try again.',
  /** For the date fields typed in parts (day, month, year). */
  CALENDAR_OF_PARTS:
    'The calendar could not be loaded. Type the date, or press the calendar button to try again.',
  OPTIONS: 'The options could not be loaded. Press the field to try again.',
  MENU: 'The menu could not be loaded. Press the button to try again.',
  HELP: 'The help text could not be loaded. Press the help button to try again.',
  QUESTION: 'The question could not be loaded. Press the button to try again.',
} as const;
