/**
 * A date held as three parts, as the day-month-year inputs keep it. Writers put the day and month
 * below 10 as two-character texts ("07") and larger ones as numbers; readers take either.
 */
export interface DateParts {
  dobDay: string | number;
  dobMonth: string | number;
  dobYear: string | number;
}
