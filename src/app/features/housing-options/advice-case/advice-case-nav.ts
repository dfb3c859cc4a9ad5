/*
 * Builds root-relative paths under the housing options segment and holds the advice case title and
 * the leave-page warning.
 */
import { NAVIGATION_CONTROL as NAV } from '../../../core/constants/navigation-control';

/** The absolute address of a housing options screen. */
export const hoUrl = (name: string): string => `/${NAV.HOUSING_OPTIONS}/${name}`;

export const ADVICE_CASE_TITLE = 'Housing options - advice case';

export const LEAVE_CONFIRMATION = {
  header: 'ALERT',
  message: 'If you leave this page the information you have entered will be lost',
} as const;
