import type { RepairSystemParameter } from './repairs.models';

/** The REP system parameters the repairs screens read: a switch and the provider's HTML text. */
export const REP_PARAMETER = {
  VIEW_COMMUNAL_SWITCH: 'RST_VIEW_COMM_REP_IND',
  VIEW_COMMUNAL_TEXT: 'RST_VIEW_COMM_REP_TEXT',
  LOG_COMMUNAL_SWITCH: 'RST_LOG_COMM_REP_IND',
  LOG_COMMUNAL_TEXT: 'RST_LOG_COMM_REP_TEXT',
} as const;

/** The value of a parameter, by key; its place in the list does not matter. */
export function parameterValue(
  parameters: readonly RepairSystemParameter[] | null | undefined,
  key: string,
): string {
  const value = parameters?.find((parameter) => parameter?.key === key)?.value;
  return typeof value === 'string' ? value : '';
}

/** True only for "Y": any other value, or no such parameter, leaves the screen as it is. */
export function isSwitchedOn(
  parameters: readonly RepairSystemParameter[] | null | undefined,
  key: string,
): boolean {
  return parameterValue(parameters, key) === 'Y';
}
