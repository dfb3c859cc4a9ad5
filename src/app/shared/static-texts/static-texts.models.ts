/**
 * Shapes of the records held in the static text table. Members are readonly: the table is built
 * once and nothing writes into it.
 */

/** The texts of an information popup (`app-kiv-popup`); every member may be absent. */
export interface PopupContent {
  readonly HEADER?: string;
  readonly PASSAGE1?: string;
  readonly PASSAGE2?: string;
  readonly PASSAGE3?: string;
  readonly CLOSE_BUTTON?: string;
}

/** One cookie of the cookie list screen. */
export interface CookieTableRow {
  readonly name: string;
  readonly type: string;
  readonly lifespan: string;
  readonly purpose: string;
}

/** One entry of an option list: the label is shown, the value is stored or sent. */
export interface OptionItem<V extends string | number = string | number> {
  readonly label: string;
  readonly value: V;
}

export interface TooltipContent {
  readonly TOOLTIP_HEADER?: string;
  readonly TOOLTIP_BULLETIN_HEADER?: string;
  readonly TOOLTIP_BULLETINS?: readonly string[];
}

/** A label-only menu entry. */
export interface MenuLabel {
  readonly LABEL: string;
}

/** A fallback submenu entry of the page frame. */
export interface MenuLink {
  readonly LABEL: string;
  readonly LINK: string;
  readonly isVisible: boolean;
}

/** A navigation card of the dashboards. */
export interface NavigationCardText {
  readonly HEADER: string;
  readonly PASSAGE?: string;
  readonly SRC?: string;
}

/** A confirmation: a header and a message. */
export interface ConfirmationText {
  readonly HEADER: string;
  readonly MESSAGE: string;
}

/** The texts the warning modal of the page frame is filled with. */
export interface WarningModalTexts {
  readonly HEADER: string;
  readonly MESSAGE: string;
  readonly BUTTON1: string;
  readonly BUTTON2: string;
  readonly NAVIGATION_LINK?: string;
}
