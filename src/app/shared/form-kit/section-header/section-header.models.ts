/** One tab of a tab bar. Screens number their tabs 0, 1, 2 in display order. */
export interface HeaderTabItem {
  label: string;
  /** Reported when the tab is chosen; plus 1, the tab's number in its accessible name. */
  index: number;
}

/** One icon button of the section header (the lettings basket). */
export interface SectionHeaderIcon {
  show: boolean;
  badges?: number | null;
  iconName: string;
}
