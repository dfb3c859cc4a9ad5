import { HOUSING_OPTIONS_CONFIRMATIONS } from './dialogs.texts';

/** Housing options: section states, confirmations and the income, asset and liability messages. */
export const HOUSING_OPTIONS = {
  FURTHER_INFORMATION_REQUIRED: 'Further information required',
  ALL_INFORMATION_PROVIDED: 'All information provided',
  ...HOUSING_OPTIONS_CONFIRMATIONS,
  MAX_DATE_ERROR: 'Assessment date is invalid',
  VALUE_INVALID: 'Value is invalid',
  AMOUNT_INVALID: 'Amount is invalid',
  PERIOD_AMOUNT_INVALID: 'Period amount is invalid',
  ALLOWANCE_INVALID: 'Allowance is invalid',
  DAYS_WITHOUT_INCOME_INVALID: 'Days without income is invalid',
  ANNUAL_INCOME_INVALID: 'Annual income is invalid',
  PERCENT_COMPLETE_INVALID: 'Percent complete is invalid',
  VALUE_CANNOT_BE_ENTERED: 'Value cannot be entered for this type of asset',
  VALUE_MUST_BE_ENTERED: 'Value must be entered for this type of asset',
  ANNUAL_INCOME_CANNOT_BE_ENTERED: 'Annual income cannot be entered for this type of asset',
  ANNUAL_INCOME_MUST_BE_ENTERED: 'Annual income must be entered for this type of asset',
  EITHER_VALUE_OR_INCOME_ERROR: 'Either a value or an annual income must be entered',
  PERCENT_COMPLETED_OR_VALUE_ERROR: 'Percentage owned must be entered if value is entered',
  INCOME_CODE_DUPLICATE: 'Income details have already been provided for this income code',
  AMOUNT_MANDATORY: 'Amount is mandatory for this income code',
  AMOUNT_AND_FREQUENCY: 'Frequency must be entered if amount is entered',
  FREQUENCY_AND_AMOUNT: 'Amount must be entered if frequency is entered',
  DATES_AND_PERIOD_AMOUNT:
    'Income start date, income end date and period amount must all be entered together or not at all',
  INVALID_DATE: 'Income start date can not be greater than todays date',
  END_DATE_SMALLER_THAN_START_DATE: 'Income end date must be greater than income start date',
  COMMENTS_MANDATORY: 'Comments are mandatory for this income code',
  ALLOWANCE_START_DATE:
    'Allowance can only be entered if income start, income end and period amount have been entered',
  PERIOD_AMOUNT_START_DATE:
    'Days without income can only be entered if income start, income end and period amount have been entered',
  GENERATE_MY_HOUSING_OPTIONS: {
    ADVICE_TYPE_SELECTION: {
      PLACEHOLDER: 'Select advice type',
      ERROR_MESSAGES: 'Advice type is required',
    },
  },
} as const;

export const ADD_PERSON = {
  FORM: {
    CLIENT_REQUIRED_ERROR: 'Please select client',
    JOINT_CLIENT_REQUIRED_ERROR: 'Please select joint client',
    SAME_ADDRESS_ERROR: 'Please select same address as main client',
  },
} as const;

export const INCOME_LIABILITY_DETAILS = {
  ERROR_MESSAGE: {
    REASON_CODE_ERROR: 'Reason code is mandatory    ',
    FREQUENCY_ERROR: 'Frequency is mandatory',
    PAYMENT_AMOUNT_ERROR: 'Payment amount is mandatory',
    LIABILITY_PERCENTAGE_ERROR: 'Liability percentage is mandatory',
    MATURITY_DATE_ERROR: 'Maturity date must be greater than todays date',
    SECURED_ERROR: 'Secured is mandatory',
  },
} as const;

export const HOUSING_OPTION_TEXTS = {
  HOUSING_OPTIONS,
  ADD_PERSON,
  INCOME_LIABILITY_DETAILS,
} as const;
