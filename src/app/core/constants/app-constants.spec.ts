/*
 * Checks that the constants hub hands out the static text groups unchanged, that the map tile
 * address follows the deployment record, and that the error messages keep their exact wording. The
 * tile test writes to the shared `environment` object, so it has to put the old value back. The
 * message tests only read, and pin texts, placeholders and the total count.
 */
import { StaticTexts } from '../../shared/static-texts';
import { environment } from '../config/environment';
import { AppConstants } from './app-constants';
import { ERROR_MESSAGES } from './error-messages';
import { MAP_CONSTANTS } from './map-constants';

describe('AppConstants', () => {
  it.each([
    'UI_HEADERS',
    'UI_BUTTON_TEXT',
    'UI_ANCHOR_TEXT',
    'UI_LABEL',
    'UI_TEXTS',
    'COOKIE_TABLE',
  ] as const)('passes on the static text group %s itself', (group) => {
    // `toBe` compares identity, so a copy with equal texts would fail here.
    expect(AppConstants[group]).toBe(StaticTexts[group]);
  });

  it('reads the tile address from the deployment at each read', () => {
    const saved = environment.tileUrl;
    try {
      environment.tileUrl = 'https://{s}.tiles.example.org/{z}/{x}/{y}.png';
      expect(AppConstants.MAP_CONSTANTS.MAP_TILE_URL).toBe(environment.tileUrl);
      environment.tileUrl = '';
      // The second read goes through the direct import after the address has changed, so a value
      // remembered from the first read would fail.
      expect(MAP_CONSTANTS.MAP_TILE_URL).toBe('');
    } finally {
      // Runs even when an expectation throws, so the example address cannot leak into later tests.
      environment.tileUrl = saved;
    }
  });
});

describe('ERROR_MESSAGES', () => {
  it.each<[keyof typeof ERROR_MESSAGES, string]>([
    ['ERROR', 'Error:'],
    ['SERVER_ERROR', 'HTTP Status 500 \u2013 Internal Server Error'],
    ['ENTER_CORRECT_DATE_FORMAT', 'Enter date in correct format '],
    ['CALCULATED_END_TIME', 'Calculated end time is greater then the selected slot end time'],
    ['END_TIME_INVALID', 'Calculated end time is greater then the selected slot end time'],
    ['ENTER_VALID_ADDITIONAL', 'Enter addtional contribution in correct format 999999.99'],
    ['HOUSEHOLD_ASSESTS', 'Enter total household assets/saving'],
    [
      'DATES_ALREADY_USED_ON_ANOTHER_ADDRESS_PLEASE_AMMEND',
      'Dates already used on another address. Please amend',
    ],
    ['PREFERED_DAY_REQUIRED', 'Preferred Date is required'],
    ['SELECT_OPTION', 'Select an option'],
    ['SELECT_PAYABLE_RENT', 'Please select an option'],
    ['START_TIME', 'Start time is mandatory'],
    ['START_TIME_MANDATORY', 'Start time is mandatory'],
    [
      'GREATER_START_TIME',
      'Start time must be greater than or equal to the selected slot start time',
    ],
    [
      'START_TIME_INVALID',
      'Start time must be greater than or equal to the selected slot start time',
    ],
    ['FETHIFY_DOWN', 'Not able to search for an address. Enter address manually or try again.'],
  ])('%s reads %j', (key, text) => {
    // The match is exact: spelling and the trailing space in ENTER_CORRECT_DATE_FORMAT both count.
    expect(ERROR_MESSAGES[key]).toBe(text);
  });

  it.each<[keyof typeof ERROR_MESSAGES, string]>([
    ['ATTACHMENT_SIZE', '{{MAX_SIZE_MESSAGE}}'],
    ['VIDEO_ATTACHMENT_SIZE', '{{MAX_SIZE_MESSAGE}}'],
    ['ATTACHMENT_MESSAGE', '{{EXTENSION_TYPES}}'],
  ])('%s holds the placeholder %s once', (key, placeholder) => {
    // Splitting yields one piece more than the number of occurrences: absent gives 1, once gives
    // 2, twice gives 3.
    expect(ERROR_MESSAGES[key].split(placeholder)).toHaveLength(2);
  });

  it('holds 142 messages with no placeholder outside the three that screens complete', () => {
    const withBraces = Object.entries(ERROR_MESSAGES).filter(([, text]) => text.includes('{{'));
    // Adding or removing a message means changing this number too.
    expect(Object.keys(ERROR_MESSAGES)).toHaveLength(142);
    expect(withBraces.map(([key]) => key).sort()).toEqual(
      ['ATTACHMENT_MESSAGE', 'ATTACHMENT_SIZE', 'VIDEO_ATTACHMENT_SIZE'].sort(),
    );
  });
});
