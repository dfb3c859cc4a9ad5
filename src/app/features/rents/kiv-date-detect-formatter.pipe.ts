import { Pipe, type PipeTransform } from '@angular/core';

import { FORMATS } from '../../core/constants/formats';
import { formatDatePattern } from '../../core/utils/date-pattern';

/**
 * The provider's account fields come as plain texts; a text that holds both "-" and ":" is a
 * date-time and shows as a date (2023-03-05T10:30:00 gives 05-Mar-2023, a zone-less text read as
 * local time). Anything else, a text that only looks like a date-time included, comes back as it
 * came.
 */
export function detectDate(value: unknown): unknown {
  if (typeof value !== 'string' || !value.includes('-') || !value.includes(':')) return value;
  return formatDatePattern(value, FORMATS.DATE_1) || value;
}

@Pipe({ name: 'kivDateDetectFormatter', standalone: false })
export class KivDateDetectFormatterPipe implements PipeTransform {
  transform(value: unknown): unknown {
    return detectDate(value);
  }
}
