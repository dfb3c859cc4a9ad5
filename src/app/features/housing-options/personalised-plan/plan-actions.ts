import { formatDatePattern } from '../../../core/utils/date-pattern';
import { GENERAL_LABELS } from '../../../shared/static-texts/ui-label/general.labels';
import type { HousingOptionsAnswer, PlanAction, Reference } from '../housing-options.models';

/** The plan's tabs, in their order. */
export const PlanTab = { MINE: 0, PROVIDER: 1, COMPLETED: 2 } as const;
export type PlanTab = (typeof PlanTab)[keyof typeof PlanTab];

export const PLAN_DATE_FORMAT = 'dd MMM yyyy';

/** An action without a completion date (absent, null or "") is still to be done. */
export function isOpenAction(action: PlanAction): boolean {
  return !action.completionDate;
}

/**
 * The actions of one tab, in the plan's order: the user's open ones, the provider's open ones,
 * or every completed one. An open action assigned to neither is in no tab.
 */
export function actionsOfTab(actions: readonly PlanAction[], tab: number): PlanAction[] {
  return actions.filter((action) => {
    if (tab === PlanTab.COMPLETED) return !isOpenAction(action);
    if (!isOpenAction(action)) return false;
    if (tab === PlanTab.MINE) return action.assignedToClient === 'Y';
    if (tab === PlanTab.PROVIDER) return action.assignedToClient === 'N';
    return false;
  });
}

/**
 * The actions of the chosen option in a new answer: the option with that code in the case with
 * that reference (references compared as text). Nothing when either is gone.
 */
export function eventsOfChosenOption(
  answer: HousingOptionsAnswer | null | undefined,
  hoopCode: string | undefined,
  caseReference: Reference | null | undefined,
): PlanAction[] | undefined {
  if (hoopCode === undefined || caseReference === undefined || caseReference === null) {
    return undefined;
  }
  const cases = answer?.message?.objectDetail?.[0]?.objectAttribute?.adviceCases ?? [];
  const adviceCase = cases.find((c) => String(c?.caseReference) === String(caseReference));
  const option = adviceCase?.housingOptions?.find((o) => o?.hoopCode === hoopCode);
  return option ? (option.events ?? []) : undefined;
}

/** "Target date 05 Mar 2026"; nothing without a date. */
export function dateLine(label: string, date: string | null | undefined): string {
  const text = date ? formatDatePattern(date, PLAN_DATE_FORMAT) : '';
  return text ? `${label} ${text}` : '';
}

/** What one action's card shows on its tab. */
export interface PlanActionCard {
  action: PlanAction;
  lines: string[];
  bottomLine: string;
}

export function planActionCard(action: PlanAction, tab: number): PlanActionCard {
  const lines = [action.description ?? ''];
  if (tab === PlanTab.MINE && isOpenAction(action)) lines.push(GENERAL_LABELS.ACTION_NEEDED);
  const bottomLine =
    tab === PlanTab.COMPLETED
      ? dateLine(GENERAL_LABELS.COMPLETED_DATE, action.completionDate)
      : dateLine(GENERAL_LABELS.TARGET_DATE, action.targetDate);
  return { action, lines, bottomLine };
}
