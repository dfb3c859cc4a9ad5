// The address history screen's own copy.
export const ADDRESS_HISTORY_TEXTS = {
  WHY_COLLAPSED: 'Why we capture this information',
  WHY_EXPANDED:
    'We capture the most common question to determine your eligibility, however some providers may request further information when you apply',
  HEADER: 'Address history',
  LIST_HEADING: 'Address history',
  CURRENT: 'Current Address',
  PREVIOUS: 'Previous address',
  FIXED: 'Fixed address',
  FINDER_LABEL: 'Enter a postcode or address',
  ENTER_MANUALLY: 'Enter address manually',
  SEARCH: 'Search for an address',
  NO_FIXED_ADDRESS: 'No fixed address',
  FROM: 'From',
  TO: 'To',
  FROM_AFTER_TO: 'From Date cannot be greater than To Date',
  SAME_DATES: 'From and To dates must be different',
  OVERLAP: 'Dates already used on another address. Please amend',
  SAVE: 'Save',
  UPDATE: 'Update',
  CONTINUE: 'Continue',
  RETURN: 'Return to Profile Details Summary',
  DELETE_HEADER: 'Delete address',
  DELETE_MESSAGE: 'Do you wish to delete this address from your address history',
  DELETE_CANCEL: 'Cancel',
  DELETE_OK: 'Delete',
} as const;

/** The manual fields in display order, with the message shown under each required one. */
export const MANUAL_FIELDS = [
  { name: 'subBuilding', label: 'Sub building (optional)', message: '' },
  { name: 'buildingName', label: 'Building Name (optional)', message: '' },
  { name: 'buildingNumber', label: 'Building number', message: 'Please Enter Building Number' },
  { name: 'street', label: 'Street', message: 'Please Enter Street' },
  { name: 'area', label: 'Area', message: 'Please Enter Area' },
  { name: 'town', label: 'Town', message: 'Please Enter Town' },
  { name: 'postcode', label: 'Postcode', message: 'Please Enter Postcode' },
  { name: 'country', label: 'Country', message: 'Please Enter Country' },
] as const;
