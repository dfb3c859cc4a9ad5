export type AmountColourClass = 'kiv-success' | 'kiv-danger' | 'kiv-zero-bal';

/**
 * The colour of a formatted balance by its sign: a credit ("+") wins over a debit ("-"), and a text
 * with neither sign (a zero balance, or no amount at all) takes the zero-balance colour.
 */
export function amountColourClass(amount: string | null | undefined): AmountColourClass {
  if (amount?.includes('+')) {
    return 'kiv-success';
  }
  if (amount?.includes('-')) {
    return 'kiv-danger';
  }
  return 'kiv-zero-bal';
}
