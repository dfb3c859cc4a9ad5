/**
 * The date fields' format messages, part of `ERROR_MESSAGES`. They have a file of their own so a
 * screen with a date field does not fetch every message of the app for them. The last one ends
 * with a blank so a format can follow it.
 */
export const DATE_FORMAT_MESSAGES = {
  CORRECT_DATE_FORMAT: 'Enter date in correct format DD/MM/YYYY',
  CORRECT_DATE_FORMAT_DD: 'Enter date in correct format DD',
  CORRECT_DATE_FORMAT_MM: 'Enter date in correct format MM',
  CORRECT_DATE_FORMAT_YYYY: 'Enter date in correct format YYYY',
  ENTER_CORRECT_DATE_FORMAT: 'Enter date in correct format ',
} as const;
