import { COOKIE_TABLE } from '../../shared/static-texts/cookie-table';
import { UI_ANCHOR_TEXT } from '../../shared/static-texts/ui-anchor-text';
import { UI_BUTTON_TEXT } from '../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../shared/static-texts/ui-headers';
import { UI_LABEL } from '../../shared/static-texts/ui-label';
import { UI_TEXTS } from '../../shared/static-texts/ui-texts';
import { ERROR_MESSAGES } from './error-messages';
import { BUTTON_FILLS, DATE_FORMATS, INPUT_TYPES, LOCATION_SEARCH_PARAMS } from './form-constants';
import {
  CURRENCY_SIGNS,
  DataUrlPrefix,
  FileExtension,
  FORMATS,
  LOCALES,
  MediaSource,
  MimeType,
  ORIENTATIONS,
  SIZES,
} from './formats';
import { ERROR_CODE_MESSAGE, HTTP_STATUS_CODES } from './http-status';
import { UI_ICONS } from './icons';
import { LOADING_TEXTS, MAP_CONSTANTS } from './map-constants';
import { CONTROLLER_IDS, DIALOG_TYPES, NAVIGATION_CONTROL } from './navigation-control';
import { NUMERIC_LIMITS } from './numeric-limits';
import { amountPatternOfDigits, REGEX_PATTERNS } from './patterns';

/** The screens' static texts, passed on unchanged under their own names. */
export { COOKIE_TABLE, UI_ANCHOR_TEXT, UI_BUTTON_TEXT, UI_HEADERS, UI_LABEL, UI_TEXTS };

/**
 * The one place screens and services take their constants from, usually into a static field
 * under a short name of their own (`error`, `icons`, `mapProp`). Every group is read-only.
 */
export const AppConstants = {
  UI_HEADERS,
  UI_BUTTON_TEXT,
  UI_ANCHOR_TEXT,
  UI_LABEL,
  UI_TEXTS,
  COOKIE_TABLE,

  NAVIGATION_CONTROL,
  CONTROLLER_IDS,
  DIALOG_TYPES,

  INPUT_TYPES,
  BUTTON_FILLS,
  DATE_FORMATS,
  LOCATION_SEARCH_PARAMS,
  FORMATS,
  CURRENCY_SIGNS,
  REGEX_PATTERNS,
  amountPatternOfDigits,
  LOCALES,
  SIZES,
  ORIENTATIONS,
  MediaSource,
  MimeType,
  FileExtension,
  DataUrlPrefix,

  MAP_CONSTANTS,
  UI_ICONS,
  HTTP_STATUS_CODES,
  ERROR_CODE_MESSAGE,
  NUMERIC_LIMITS,
  LOADING_TEXTS,
  ERROR_MESSAGES,
} as const;
