import { format } from 'date-fns/format';

import { AppUtils } from '../../core/utils/app-utils';

/** Day and year in full, abbreviated month, hour without a leading zero: "01 Feb 2024 9:30". */
export const DAY_MONTH_YEAR_TIME = 'dd MMM yyyy H:mm';

/** A backend date-time ("2024-02-01T09:30:00", "2024-02-01 09:30") in that form; "" if unreadable. */
export function formatDayMonthYearTime(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = AppUtils.toDate(value);
  return Number.isNaN(date.getTime()) ? '' : format(date, DAY_MONTH_YEAR_TIME);
}
