import { format as formatWithPattern } from 'date-fns/format';

import { isValidDate, toDate, type DateInput } from './date-basics';

/**
 * Writes a date with a pattern of Unicode date-field letters ("dd-MMM-yyyy"). An invalid date,
 * or a pattern the formatter refuses, gives the empty text rather than an error in a template.
 * The pattern formatter and its locale live here alone, so the screens that write fixed forms
 * of dates (the page frame, the dashboard) never fetch them.
 */
export function formatDatePattern(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (!isValidDate(date)) return '';
  try {
    return formatWithPattern(date, pattern);
  } catch {
    return '';
  }
}
