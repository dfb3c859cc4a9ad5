/*
 * Adds and removes copies of a repeating region as pure steps on the engine state. Both operations
 * pick the tree that holds the region, find the list it sits in, rebuild that list and publish the
 * page again from the changed tree. New copies are cut from `original_config`, while the working
 * trees supply only the place to put them. When nothing can be done, the same state object comes
 * back and nothing is published.
 */
import type { ControlDescriptor, FormDescriptor } from '../models/form-descriptor.model';
import { isMultiPage } from '../models/form-descriptor.model';
import {
  deepClone,
  findPath,
  getObjectByPath,
  resetProperty,
  setAtPath,
  splitElementPath,
} from '../helpers/tree-helpers';
import { isSet } from '../helpers/values';
import type { FormEngineState } from './form-engine.state';
import { onDemandSectionSuccess } from './list-entries';
import { stepSuccess } from './navigation';

/**
 * Copies of a repeating region: each copy is made from the region as the form first arrived,
 * with its answers emptied and "__" and the copy time appended to every name in it, so that
 * statements raised inside the copy act inside it.
 */

type Tree = 'modified_demand_config' | 'modified_config';

/** The open list entry when it holds the region, else the working descriptor. */
function treeHolding(state: FormEngineState, name: string): Tree {
  // A name found in neither tree also falls through to the working descriptor, so callers must
  // still check that their own path lookup succeeded.
  return state.on_demand.is_active &&
    state.modified_demand_config &&
    findPath(state.modified_demand_config, ['controlName', 'ref'], name) !== undefined
    ? 'modified_demand_config'
    : 'modified_config';
}

/** Publishes the page on screen again, from the changed descriptor. */
function republish(state: FormEngineState, tree: Tree): FormEngineState {
  if (tree === 'modified_demand_config') return onDemandSectionSuccess(state);
  if (!isMultiPage(state.modified_config)) {
    return {
      ...state,
      configDataChanges: { config: deepClone(state.modified_config) as FormDescriptor },
    };
  }
  return stepSuccess(state);
}

const hasSuffix = (list: readonly ControlDescriptor[], stamp: number) =>
  list.some((el) => typeof el?.controlName === 'string' && el.controlName.endsWith(`__${stamp}`));

/**
 * Called with `rr_room__1700000000000`, it searches for `rr_room`, so a copy can be the starting
 * point without its answers being carried over.
 */
export function addRepeatingRegion(
  state: FormEngineState,
  controlName: string,
  copyTime: number,
): FormEngineState {
  if (typeof controlName !== 'string' || !state.original_config) return state;
  const name = controlName.split('__')[0];
  const sourcePath = findPath(state.original_config, ['controlName', 'ref'], name);
  const region =
    sourcePath && getObjectByPath<ControlDescriptor>(state.original_config, sourcePath);
  if (!region) return state;

  const tree = treeHolding(state, name);
  const target = state[tree];
  // Searching `ref` as well as `controlName` lets a remaining copy lead to the list after the
  // original region has been removed.
  const targetPath = target ? findPath(target, ['controlName', 'ref'], name) : undefined;
  if (!target || targetPath === undefined) return state;
  const { listPath } = splitElementPath(targetPath);
  const list = getObjectByPath<ControlDescriptor[]>(target, listPath);
  if (!Array.isArray(list)) return state;

  // Two copies made within one millisecond must not share their names.
  let stamp = Math.trunc(copyTime);
  while (hasSuffix(list, stamp)) stamp++;
  const copy = deepClone(region);
  // Only `controlName` gets the suffix below, so `ref` keeps the unstamped name that ties every
  // copy to its region.
  copy.ref = region.ref ?? region.controlName;
  resetProperty(copy, 'value', '', 'assign');
  resetProperty(copy, 'controlName', stamp, 'append', '__');

  const changed = setAtPath(target, listPath, (node) => [...(node as ControlDescriptor[]), copy]);
  return republish({ ...state, [tree]: changed }, tree);
}

export function removeRepeatingRegion(
  state: FormEngineState,
  controlName: string,
): FormEngineState {
  if (typeof controlName !== 'string') return state;
  const tree = treeHolding(state, controlName);
  const target = state[tree];
  const path = target ? findPath(target, ['controlName', 'ref'], controlName) : undefined;
  if (!target || path === undefined) return state;
  const found = getObjectByPath<ControlDescriptor>(target, path)!;
  const { listPath } = splitElementPath(path);
  const list = getObjectByPath<ControlDescriptor[]>(target, listPath) ?? [];

  // Original and copies count as one family: for `rr_room__5` with ref `rr_room`, the original
  // matches by name and the other copies by ref. The `isSet` guards stop two elements that both
  // lack a ref from matching on undefined.
  const sameRegion = (el: ControlDescriptor) =>
    (isSet(el?.controlName) &&
      (el.controlName === found.controlName ||
        (isSet(found.ref) && el.controlName === found.ref))) ||
    (isSet(el?.ref) && (el.ref === found.ref || el.ref === found.controlName));
  if (list.filter(sameRegion).length <= 1) {
    console.info('only one control left');
    return state;
  }
  // Removal goes by exact name, so of the whole family one element leaves the list.
  const at = list.findIndex((el) => el?.controlName === found.controlName);
  const changed = setAtPath(target, listPath, (node) =>
    (node as ControlDescriptor[]).filter((_, i) => i !== at),
  );
  return republish({ ...state, [tree]: changed }, tree);
}
