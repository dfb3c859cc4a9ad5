import { ACTION_MENUS } from './ui-texts/action-menus.texts';
import { APP_MESSAGE_TEXTS } from './ui-texts/app-messages.texts';
import { APPLICATION_TEXTS } from './ui-texts/applications.texts';
import { COOKIE_PREFERENCE_TEXTS } from './ui-texts/cookie-preferences.texts';
import { DIALOG_TEXTS } from './ui-texts/dialogs.texts';
import { DOCUMENT_TEXTS } from './ui-texts/documents.texts';
import { HOUSING_OPTION_TEXTS } from './ui-texts/housing-options.texts';
import { LETTINGS_TEXTS } from './ui-texts/lettings.texts';
import { NAVIGATION_TEXTS } from './ui-texts/navigation.texts';
import { NOTIFICATION_TEXTS } from './ui-texts/notifications.texts';
import { REGISTRATION_TEXTS } from './ui-texts/registration.texts';
import { RENT_TEXTS } from './ui-texts/rents.texts';
import { REPAIR_TEXTS } from './ui-texts/repairs.texts';
import { TAB_TEXTS } from './ui-texts/tabs.texts';
import { TENANCY_CONTACT_TEXTS } from './ui-texts/tenancies-contacts.texts';

/**
 * Menus, tabs, action-menu labels, dialogs, application messages and the per-feature text groups.
 * The parts are kept in separate files by area only for reading; screens see one group.
 */
// Built in a pure call so that bundles which only need a few rows can leave the rest out.
export const UI_TEXTS = /* @__PURE__ */ (() =>
  ({
    ...NAVIGATION_TEXTS,
    ...TAB_TEXTS,
    ACTION_MENUS,
    ...DIALOG_TEXTS,
    ...APP_MESSAGE_TEXTS,
    ...COOKIE_PREFERENCE_TEXTS,
    ...REGISTRATION_TEXTS,
    ...RENT_TEXTS,
    ...REPAIR_TEXTS,
    ...TENANCY_CONTACT_TEXTS,
    ...DOCUMENT_TEXTS,
    ...APPLICATION_TEXTS,
    ...HOUSING_OPTION_TEXTS,
    ...LETTINGS_TEXTS,
    ...NOTIFICATION_TEXTS,
  }) as const)();

/** The parts, for the check that no two of them define the same key. */
export const UI_TEXTS_PARTS = [
  NAVIGATION_TEXTS,
  TAB_TEXTS,
  { ACTION_MENUS },
  DIALOG_TEXTS,
  APP_MESSAGE_TEXTS,
  COOKIE_PREFERENCE_TEXTS,
  REGISTRATION_TEXTS,
  RENT_TEXTS,
  REPAIR_TEXTS,
  TENANCY_CONTACT_TEXTS,
  DOCUMENT_TEXTS,
  APPLICATION_TEXTS,
  HOUSING_OPTION_TEXTS,
  LETTINGS_TEXTS,
  NOTIFICATION_TEXTS,
] as const;
