/**
 * The error summary's own texts, apart from the table of titles: nearly every form shows the
 * summary, and none of them needs the rest of that table for it.
 */
export const ERROR_SUMMARY_TEXTS = {
  TITLE: 'There is a problem',
} as const;
