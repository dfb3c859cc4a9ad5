/** Rent accounts, direct debits and payment arrangements. */

export const ALL_CHARGES = {
  NO_CHARGES: 'You have no charges',
} as const;

/** The scheme's standard wording, four paragraphs separated by an empty line. */
const DIRECT_DEBIT_GUARANTEE_WORDING = [
  'The Guarantee is offered by all banks and building societies that accept instructions to pay Direct Debits.',
  'If there are any changes to the amount, date or frequency of your Direct Debit the organisation will notify you (normally 10 working days) in advance of your account being debited or as otherwise agreed. If you request the organisation to collect a payment, confirmation of the amount and date will be given to you at the time of the request.',
  'If an error is made in the payment of your Direct Debit, by the organisation or your bank or building society, you are entitled to a full and immediate refund of the amount paid from your bank or building society. If you receive a refund you are not entitled to, you must pay it back when the organisation asks you to.',
  'You can cancel a Direct Debit at any time by simply contacting your bank or building society. Written confirmation may be required. Please also notify the organisation.',
].join('\n\n');

/**
 * PAYMENT_PROTECTED leads into DIRECT_DEBIT.DIRECT_DEBIT_GUARANTEE, "Your payments are protected
 * by the" then "Direct Debit Guarantee", with no blank at the join. That inner key is a plain
 * text, while RENTS.DIRECT_DEBIT_GUARANTEE is a record whose INSTRUCTIONS hold the full wording.
 * INSTRUCTIONS is joined at load, so its type is `string`, not a literal; HTML collapses its empty
 * lines unless white space is preserved or the text is split on '\n\n' into its four paragraphs.
 * The request to verify the payment plan is written twice, differing only in the final full stop,
 * so a rewording has to touch both.
 */
export const RENTS = {
  TRANSACTION_DETAILS: {
    NO_TRANSACTION_DETAILS_FOUND: 'There are no transactions to display',
  },
  DIRECT_DEBIT: {
    DIRECT_DEBIT_GUARANTEE: 'Direct Debit Guarantee',
    PAYMENT_PROTECTED: 'Your payments are protected by the',
    DIRECT_DEBIT_INSTRUCTIONS:
      'You have an active Direct Debit Instruction, select an existing account or register new bank details',
    PREFERED_DATE:
      'Please select the preferred date on which your Direct Debit payment will be taken',
    DAY: 'Day',
    PAYMENT_DATE: 'Payment date',
    SELECT_INVOICE: 'Please select the invoice you wish to pay',
    REGISTER_NEW_BANK_DETAILS: 'Register new bank details',
    LABEL: {
      ACCOUNT_HOLDER: 'Account Holder',
      SORT_CODE: 'Sort Code',
      ACCOUNT_NUMBER: 'Account Number',
      REFERENCE: 'Reference',
    },
    DIRECT_DEBIT_IMG_ALT: 'direct-debit',
  },
  DIRECT_DEBIT_CONFIRMATION: {
    DEBIT_SUCCESSFUL: 'The creation of your Direct Debit has been successful.',
    DEBIT_UNSUCCESSFUL:
      'The creation of your Direct Debit has been unsuccessful. Please contact your Provider.',
  },
  PAYMENT_SCHEDULE: {
    NO_PAYMENT_SCHEDULE_FOUND: 'You have no payment schedule',
  },
  DIRECT_DEBIT_SUMMARY: {
    PAYMENT_PLAN_VERIFY:
      'This is your payment plan. Please verify the details are correct before proceeding',
    VIEW_PLAN: 'View plan',
    VIEW_PLAN_DETAILS: 'View details of your payment plan',
  },
  DIRECT_DEBIT_GUARANTEE: {
    INSTRUCTIONS: DIRECT_DEBIT_GUARANTEE_WORDING,
  },
  PAYMENT_ARRANGEMENT_PLAN: {
    VIEW_DETAILS_OF_YOUR_PAYMENT_PLAN: 'View details of your payment plan',
    PAYMENT_PLAN:
      'This is your payment plan. Please verify the details are correct before proceeding.',
  },
  PAYMENT_ARRANGEMENT_SUMMARY: {
    SUCCESSFUL: 'You can review your schedule of payments in the payment schedule page',
    UNSUCCESSFUL: 'Creation of payment arrangement unsuccessful',
    CONTACT_PROVIDER: 'Contact your provider for further information',
  },
  ACTIVE_INVOICE: {
    NO_INVOICE: 'You have no invoices',
    LABEL: {
      REF: 'Ref',
      START: 'Start',
      DUE: 'Due',
      INVOICE: 'Invoice',
      TAX: 'Tax',
      OUTSTANDING_BALANCE: 'Outstanding balance',
      TRANSACTION: 'Transaction',
      AMOUNT: 'Amount',
      BALANCE: 'Balance',
    },
  },
} as const;

/**
 * Groups the two records by reference under their own names, so a text is reached as
 * RENT_TEXTS.RENTS.ACTIVE_INVOICE.NO_INVOICE. The empty-list texts are spread over both:
 * ALL_CHARGES has the one for charges, while RENTS has those for transactions, schedules and
 * invoices. The outer `as const` only makes these two keys read-only for the compiler; the nested
 * records get the same from their own assertions.
 */
export const RENT_TEXTS = { ALL_CHARGES, RENTS } as const;
