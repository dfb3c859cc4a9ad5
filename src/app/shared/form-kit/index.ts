export { FormKitModule } from './form-kit.module';
export type { HeaderTabItem, SectionHeaderIcon } from './section-header/section-header.models';
export type {
  ErrorSummaryControl,
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
  MultiFormErrorSummary,
  NestedErrorMessages,
} from './error-summary/error-summary.models';
export { KivErrorSummaryComponent } from './error-summary/kiv-error-summary.component';
export {
  DayMonthYearDateAdapter,
  KIV_DATE_FORMATS,
  parseDayMonthYear,
} from './date-picker/day-month-year-date-adapter';
export { KIV_DATE_PROVIDERS } from './date-picker/kiv-date-picker.component';
export type { SelectedDateRange } from './date-range/kiv-date-range.component';
export type { SelectItem } from './select/kiv-select.component';
export type { BankAccountItem } from './bank-account-radio/bank-account';
export type {
  InvoiceRecord,
  InvoiceTransaction,
  InvoiceTransactionGroup,
} from './expandable-card/invoice-groups';
export type { DocumentGroupRecord } from './expandable-card/kiv-expandable-card.component';
