import * as amounts from './amount-utils';
import * as dates from './date-utils';
import * as builders from './domain-builders';
import * as storage from './session-storage';
import * as text from './text-utils';
import { fillUrlTemplate } from './url-template';
import * as values from './value-utils';

/**
 * The app's stateless helpers behind one import: address templates, platform name, dates,
 * amounts, lists, session storage and the shared domain builders.
 */
export const AppUtils = {
  fillUrlTemplate,
  currentPlatformName: text.currentPlatformName,
  concatText: text.concatText,
  isSame: text.isSame,
  isDigitsOnly: text.isDigitsOnly,
  ordinalDay: text.ordinalDay,

  toDate: dates.toDate,
  nowIso: dates.nowIso,
  isoNowWithoutMillis: dates.isoNowWithoutMillis,
  eighteenYearsAgoIso: dates.eighteenYearsAgoIso,
  firstOfMonthIso: dates.firstOfMonthIso,
  currentYear: dates.currentYear,
  toDateParts: dates.toDateParts,
  datePartsToIso: dates.datePartsToIso,
  joinDateParts: dates.joinDateParts,
  splitDateText: dates.splitDateText,
  formatDayMonYear: dates.formatDayMonYear,
  formatDayMonYearTime: dates.formatDayMonYearTime,
  formatLongMonthDate: dates.formatLongMonthDate,
  dateText: dates.dateText,
  monthsYearsText: dates.monthsYearsText,
  daysBetweenMonthStarts: dates.daysBetweenMonthStarts,
  isDateInRange: dates.isDateInRange,
  isDateAfter: dates.isDateAfter,
  addDays: dates.addDays,
  secondsBetween: dates.secondsBetween,

  signedPoundAmount: amounts.signedPoundAmount,
  amountTextToNumber: amounts.amountTextToNumber,
  splitSortCode: amounts.splitSortCode,
  maskAccountNumber: amounts.maskAccountNumber,
  sumField: amounts.sumField,
  pickNumericField: amounts.pickNumericField,

  deepCopy: values.deepCopy,
  isEmpty: values.isEmpty,
  includesLowerCase: values.includesLowerCase,
  milesToMetres: values.milesToMetres,

  getSessionItem: storage.getSessionItem,
  setSessionItem: storage.setSessionItem,
  removeSessionItem: storage.removeSessionItem,

  buildRentActionMenu: builders.buildRentActionMenu,
  chargeLabel: builders.chargeLabel,
  buildNavItems: builders.buildNavItems,
  isObjectCacheStale: builders.isObjectCacheStale,
} as const;

export type { DateInput } from './date-utils';
export type {
  AccountAction,
  ChargeLabelSource,
  NavItemFields,
  RentMenuAccount,
  RentMenuEntry,
} from './domain-builders';
export { UrlTemplateError, type UrlTemplateValue } from './url-template';
