import type { OptionItem } from '../static-texts.models';

/** -1 stands for "no limit" in the property search lists; the search leaves it out of its request. */
const NO_LIMIT = -1;

const PRICE_STEPS = [
  50, 100, 150, 200, 250, 300, 350, 400, 450, 500, 600, 700, 800, 900, 1000, 1250, 1500, 1750, 2000,
] as const;

const priceOptions = <L extends string>(first: L) =>
  [
    { label: first, value: NO_LIMIT },
    ...PRICE_STEPS.map((n) => ({ label: String(n), value: n })),
  ] as const satisfies readonly OptionItem<number>[];

const bedroomOptions = <L extends string>(first: L) =>
  [
    { label: first, value: NO_LIMIT },
    { label: 'Studio', value: 0 },
    { label: '1', value: 1 },
    { label: '2', value: 2 },
    { label: '3', value: 3 },
    { label: '4', value: 4 },
    { label: '5', value: 5 },
    { label: '6', value: 6 },
    { label: '7', value: 7 },
    { label: '8', value: 8 },
    { label: '9', value: 9 },
    { label: '10', value: 10 },
  ] as const satisfies readonly OptionItem<number>[];

/**
 * Option lists: the label is shown, the value is what the screens store or send to the backend, so
 * the values keep exactly these spellings.
 */
export const OPTION_LIST_LABELS = {
  // The backend's yes-and-no indicators; some screens compare the answer with the first entry.
  RADIO_OPTIONS: [
    { label: 'Yes', value: 'Y' },
    { label: 'No', value: 'N' },
  ],
  // Miles; the property search converts the value for its request.
  DISTANCE_OPTIONS: [
    { label: '5 miles', value: 5 },
    { label: '10 miles', value: 10 },
    { label: '20 miles', value: 20 },
    { label: '50 miles', value: 50 },
    { label: '100 miles', value: 100 },
  ],
  FREQUENCY_OPTIONS: [
    { label: 'MONTHLY', value: 'MONTHLY' },
    { label: 'WEEKLY', value: 'WEEKLY' },
    { label: '4WEEKLY', value: '4WEEKLY' },
    { label: 'FORTNIGHTLY', value: 'FORTNIGHTLY' },
  ],
  MIN_BEDROOMS: bedroomOptions('No Min'),
  MAX_BEDROOMS: bedroomOptions('No Max'),
  MIN_PRICE: priceOptions('No Min'),
  MAX_PRICE: priceOptions('No Max'),
  // The value is the sort order sent with a property search.
  PROPERTY_SORT_BY: [
    { label: 'Highest Rent', value: 'totalCharge desc' },
    { label: 'Lowest Rent', value: 'totalCharge asc' },
    { label: 'Nearest', value: 'location asc' },
    { label: 'Newest', value: 'created_date desc' },
    { label: 'Oldest', value: 'created_date asc' },
  ],
  ADDRESS_OPTIONS: [
    { label: 'No fixed address', value: 'No fixed address' },
    { label: 'Non-UK address', value: 'Non-UK address' },
  ],
  ADDRESS_OPTIONS_NO_FIXED_ADDRESS: [{ label: 'No fixed address', value: 'No fixed address' }],
  ADDRESS_OPTIONS_NON_UK_ADDRESS: [{ label: 'Non-UK address', value: 'Non-UK address' }],
  PROVIDER_OPTIONS: ['Provider A', 'Provider H'],
} as const satisfies Readonly<Record<string, readonly (OptionItem | string)[]>>;
