import { AppUtils } from '../../core/utils/app-utils';
import { MONTHS } from '../../core/utils/date-basics';

/** A backend date-time ("2024-02-01T09:30:00", "2024-02-01 09:30") in that form; "" if unreadable. */
export function formatDayMonthYearTime(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = AppUtils.toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  // Day and year in full, abbreviated month, hour without a leading zero: "01 Feb 2024 9:30".
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()].slice(0, 3)} ${year} ${date.getHours()}:${minutes}`;
}
