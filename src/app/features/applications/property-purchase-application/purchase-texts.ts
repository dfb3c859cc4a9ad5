// The purchase screens' texts, from their tables' own part files so that the screens bring no
// other area's texts.
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { POPUP_LABELS } from '../../../shared/static-texts/ui-label/popups.labels';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import { CODE_AND_RECORD_LABELS } from '../../../shared/static-texts/ui-label/records.labels';
import { APPLICATION_TEXTS } from '../../../shared/static-texts/ui-texts/applications.texts';
import { TAB_TEXTS } from '../../../shared/static-texts/ui-texts/tabs.texts';

export const PURCHASE_TEXTS = {
  TITLE: UI_HEADERS.PROPERTY_PURCHASE_APPLICATION,
  IN_PROGRESS_TAB: TAB_TEXTS.PROPERTY_PURCHASE_SUB_TAB.IN_PROGRESS,
  COMPLETED_TAB: 'Completed',
  // The document title of the second tab, which differs from its label.
  COMPLETE_TAB_TITLE: TAB_TEXTS.PROPERTY_PURCHASE_SUB_TAB.COMPLETE,
  CRITERIA_TITLE: UI_HEADERS.PROPERTY_PURCHASE_CRITERIA,
  NO_CRITERIA: UI_HEADERS.PROPERTY_PURCHASE_CRITERIA_NULL,
  PURCHASE_ADDRESS: APPLICATION_TEXTS.PURCHASE_ADDRESS,
  INCORRECT_ADDRESS: APPLICATION_TEXTS.INCORRECT_ADDRESS,
  CANNOT_APPLY: PROFILE_LETTINGS_LABELS.YOU_CANNOT_MAKE_APP,
  WHY: PROFILE_LETTINGS_LABELS.WHY,
  CRITERIA_UNAVAILABLE:
    'The purchase criteria could not be shown just now. Check your connection and try again.',
  MODULE: 'property purchase application',
  NO_DATA_PAGE: 'Applications',
  CANCEL_HEADER: UI_HEADERS.CANCEL_APPLICATION,
  CANCEL_MESSAGE: POPUP_LABELS.CANCEL_APP.PASSAGE1,
  DATE: CODE_AND_RECORD_LABELS.PP_APPLICATIONS.DATE,
  STATUS: CODE_AND_RECORD_LABELS.PP_APPLICATIONS.STATUS,
} as const;
