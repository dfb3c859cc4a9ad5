import { Pipe, type PipeTransform } from '@angular/core';

import { formatDatePattern } from '../../core/utils/date-pattern';
import { formatDayMonYear, formatDayMonYearTime } from '../../core/utils/date-utils';

/**
 * The repairs screens' dates: a pattern of date-field letters ("dd-MMM-yyyy", "dd MMM yyyy"),
 * "upper" for the shared 18-FEB-2022 text, or "upper-time" for 14-NOV-2021 14:15. Month names
 * are always three letters ("Sep"), where the en-GB date pipe would write "Sept". A missing date
 * gives nothing.
 */
export function repairDate(value: string | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (pattern === 'upper') return formatDayMonYear(value, '-');
  if (pattern === 'upper-time') return formatDayMonYearTime(value, '-');
  return formatDatePattern(value, pattern);
}

@Pipe({ name: 'repairDate', standalone: false })
export class RepairDatePipe implements PipeTransform {
  transform(value: string | null | undefined, pattern = 'dd-MMM-yyyy'): string {
    return repairDate(value, pattern);
  }
}
