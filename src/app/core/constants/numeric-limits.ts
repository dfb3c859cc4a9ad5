export const NUMERIC_LIMITS = {
  /**
   * Digits info of amounts: exactly two decimals, no leading zeros. Amount formatting reads the
   * decimals from it; handed unchanged to Angular's number pipe, the leading 7 would pad the
   * integer part to seven digits.
   */
  AMOUNT_RANGE_WITH_DECIMAL: '7.2-2',
  /** Most digits before the decimal point of an entered amount. */
  AMOUNT_DIGIT_SIZE: 7,
  /** A tooltip of at most this many characters opens as a popover, a longer one as a modal. */
  TOOLTIP_TEXT_SIZE: 150,
  /** Milliseconds, default duration of the timed loading indicator. */
  LOADER_DURATION: 1000,
  /** Bytes in a megabyte; the provider gives upload limits in megabytes. */
  MAGA_BYTE: 1048576,
} as const;
