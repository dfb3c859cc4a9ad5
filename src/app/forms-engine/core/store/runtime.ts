import type { ActionStatements, WidgetPropertyUpdate } from '../models/form-descriptor.model';
import { evaluateOver } from '../expressions/descriptor-expression';
import { statementsFor } from '../expressions/statement-index';
import { expressionPathResolver, pathOfElement, setAtPath } from '../helpers/tree-helpers';
import { isPlainName, isRecord } from '../helpers/values';
import type { FormEngineState } from './form-engine.state';

/**
 * Sets one property of the first element bearing the name: in the open list entry first, else
 * in the working descriptor. Nothing else in the record changes, so an answer neither redraws
 * the page nor makes a control apply an old property update again.
 */
export function writeProperty(
  state: FormEngineState,
  update: WidgetPropertyUpdate,
): FormEngineState {
  const { controlName, property, value } = update;
  if (!isPlainName(property) || typeof controlName !== 'string') return state;
  const set = (node: unknown) => (isRecord(node) ? { ...node, [property]: value } : node);
  if (state.on_demand.is_active && state.modified_demand_config) {
    const path = pathOfElement(state.modified_demand_config, controlName);
    if (path !== undefined) {
      return {
        ...state,
        modified_demand_config: setAtPath(state.modified_demand_config, path, set),
      };
    }
  }
  if (!state.modified_config) return state;
  const path = pathOfElement(state.modified_config, controlName);
  if (path === undefined) return state;
  return { ...state, modified_config: setAtPath(state.modified_config, path, set) };
}

/** "rr_room__1700000000000" is control rr_room inside the region copy 1700000000000. */
export function splitSection(section: string): { name: string; suffix: string | null } {
  const at = section.indexOf('__');
  return at < 0
    ? { name: section, suffix: null }
    : { name: section.slice(0, at), suffix: section.slice(at + 2) || null };
}

/**
 * A control changed: evaluates the statements indexed under its name, writes each outcome into
 * the descriptor copies (pages the layout never draws as components keep it too) and publishes
 * the updates for the controls on screen. Inside a region copy, statements read and write the
 * copy's own elements.
 */
export function handleRuntimeAction(
  state: FormEngineState,
  statements: ActionStatements | null | undefined,
  section: string,
): FormEngineState {
  if (!statements || typeof section !== 'string') return state;
  const { name, suffix } = splitSection(section);
  const trees =
    state.on_demand.is_active && state.modified_demand_config
      ? [state.modified_demand_config, state.modified_config]
      : [state.modified_config];
  const updates: WidgetPropertyUpdate[] = [];
  for (const statement of statementsFor(statements, name)) {
    const [targetToken, property] = Array.isArray(statement?.result) ? statement.result : [];
    const target =
      typeof targetToken === 'string' ? expressionPathResolver(targetToken)[0]?.controlName : null;
    if (!target || !isPlainName(property)) continue;
    updates.push({
      controlName: suffix ? `${target}__${suffix}` : target,
      property,
      value: evaluateOver(statement, trees, suffix),
    });
  }
  const written = updates.reduce(writeProperty, state);
  return { ...written, actionListener: updates };
}
