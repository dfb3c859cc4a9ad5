import { COOKIE_TABLE } from './cookie-table';
import { UI_ANCHOR_TEXT } from './ui-anchor-text';
import { UI_BUTTON_TEXT } from './ui-button-text';
import { UI_HEADERS } from './ui-headers';
import { UI_LABEL } from './ui-label';
import { UI_TEXTS } from './ui-texts';

/**
 * Every fixed text of the interface. Many rows are also codes: screens compare action-menu labels,
 * store option values and send some texts to the backend, so a text here is changed only together
 * with every place that compares or sends it. Screens reach rows by fixed key paths; a misspelt
 * path does not compile.
 */
export const StaticTexts = {
  UI_HEADERS,
  UI_BUTTON_TEXT,
  UI_ANCHOR_TEXT,
  UI_LABEL,
  UI_TEXTS,
  COOKIE_TABLE,
} as const;

export type StaticTextsTable = typeof StaticTexts;
