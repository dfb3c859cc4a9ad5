export { Clock } from './clock';
export { amountValidator } from './amount.validator';
export { FormValidators, NI_NUMBER_CHECK_DELAY_MS } from './form-validators';
