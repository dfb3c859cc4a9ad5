/**
 * The failure texts the forms host and its fields show. They belong to `ERROR_MESSAGES`; the host
 * imports them from here, so a form's route carries only these and not the whole message table.
 */
export const FORM_ERROR_TEXTS = {
  ENTER_CORRECT_HH_MM_FORMAT: 'Please enter a valid time in the format HH:mm',
  ERROR_WHEN_GENERATING_HOUSING_OPTIONS: 'Error when generating housing options',
} as const;
