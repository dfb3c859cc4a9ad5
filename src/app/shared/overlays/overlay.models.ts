import type { NavigationExtras } from '@angular/router';

export type { TooltipContent } from '../static-texts';

/** The data of the popup list (`app-popup`). */
export interface OptionsPopupData {
  header: string;
  options: { label: string; actionName: string; isSeparator?: boolean }[];
  /** Button texts under the list; every button answers "Cancel", whatever its text. */
  actionBtn: string[];
}

/** The texts and behaviour of a two-button warning dialog. */
export interface WarningModalConfig {
  HEADER: string;
  MESSAGE: string;
  /** The first button: answers "dismiss", or opens `NAVIGATION_LINK`. */
  BUTTON2: string;
  /** The second button, with the cancel role: answers "closed". */
  BUTTON1: string;
  /** Route to open from the first button, without its leading "/". */
  NAVIGATION_LINK: string;
  /** True: the first button answers "dismiss" instead of navigating. */
  NO_NAVIGATION: boolean;
}

/** The link of the header's sign-out entry: the header acts on it, the menu only reports it. */
export const LOGIN_LINK = 'login';

/** One entry of an action menu. Screens declare their lists as constants and pass copies. */
export interface ActionMenuItem {
  label: string;
  /** A route path, "" (the host acts), "login" (sign-out) or a web address with `openInNewTab`. */
  link: string;
  isVisible: boolean;
  isSeparator?: boolean;
  redMinus?: boolean;
  greenTick?: boolean;
  ariaLabel?: string | null;
  openPopup?: boolean;
  openInNewTab?: boolean;
  navigationExtras?: NavigationExtras;
}

/** What the action menu hands its host when an entry is chosen. */
export interface ActionMenuResult {
  routeLink: string;
  itemClicked: string;
  action: boolean | undefined;
}
