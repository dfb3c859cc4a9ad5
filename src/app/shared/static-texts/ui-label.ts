import { ACCOUNTS_PROPERTY_LABELS } from './ui-label/accounts-property.labels';
import { GENERAL_LABELS } from './ui-label/general.labels';
import { OPTION_LIST_LABELS } from './ui-label/option-lists.labels';
import { POPUP_LABELS } from './ui-label/popups.labels';
import { PROFILE_LETTINGS_LABELS } from './ui-label/profile-lettings.labels';
import { CODE_AND_RECORD_LABELS } from './ui-label/records.labels';

/**
 * Field labels, column captions, short messages, option lists and popup contents. The parts are
 * kept in separate files by area only for reading; screens see one flat group.
 */
// Built in a pure call so that bundles which only need a few rows can leave the rest out.
export const UI_LABEL = /* @__PURE__ */ (() =>
  ({
    ...GENERAL_LABELS,
    ...ACCOUNTS_PROPERTY_LABELS,
    ...PROFILE_LETTINGS_LABELS,
    ...CODE_AND_RECORD_LABELS,
    ...OPTION_LIST_LABELS,
    ...POPUP_LABELS,
  }) as const)();

/** The parts, for the check that no two of them define the same key. */
export const UI_LABEL_PARTS = [
  GENERAL_LABELS,
  ACCOUNTS_PROPERTY_LABELS,
  PROFILE_LETTINGS_LABELS,
  CODE_AND_RECORD_LABELS,
  OPTION_LIST_LABELS,
  POPUP_LABELS,
] as const;
