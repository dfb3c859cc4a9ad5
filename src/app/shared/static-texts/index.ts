export { StaticTexts } from './static-texts';
export type { StaticTextsTable } from './static-texts';
export { UI_HEADERS } from './ui-headers';
export { UI_BUTTON_TEXT } from './ui-button-text';
export { UI_ANCHOR_TEXT } from './ui-anchor-text';
export { UI_LABEL } from './ui-label';
export { UI_TEXTS } from './ui-texts';
export { COOKIE_TABLE } from './cookie-table';
export type {
  ConfirmationText,
  CookieTableRow,
  MenuLabel,
  MenuLink,
  NavigationCardText,
  OptionItem,
  PopupContent,
  TooltipContent,
  WarningModalTexts,
} from './static-texts.models';
