/*
 * Computes the record changes for opening, paging, saving, leaving and deleting the entries of a
 * repeatable group. A request is turned into a section by `onDemandSectionRequested`, the page
 * total must be loaded before `onDemandNext` can get past the first page, and
 * `onDemandSectionSuccess` publishes the page at `on_demand.current_no`. Next and previous move
 * just that index, so the page has to be published again after them. The functions share one
 * layout rule: a template (`repeatable` true) is directly followed by its entries (`repeatable`
 * false), and writes that do not find this layout are dropped.
 */
import type { ControlDescriptor, FormDescriptor } from '../models/form-descriptor.model';
import { deepClone, getRepeatableIndex, listPositionOf, setAtPath } from '../helpers/tree-helpers';
import type { EditListItem, OnDemandSectionRequest } from './form-engine.actions';
import { initialOnDemand, NAV_TAGS, type FormEngineState } from './form-engine.state';
import { closeSection, groupsOf, snapshot } from './navigation';

/**
 * List entries are added and edited page by page in a section of their own: the entry is
 * copied out of the step, its pages are shown one after another while the main position stays
 * where it was, and on Submit the copy is written back into the step.
 */

const whole = (value: unknown): number | null => {
  // Numeric strings are accepted, so "3" gives 3, while undefined, "x" and 1.5 give null. Null
  // itself converts to 0.
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
};

/** Reads the step and list position of a page address ("2,3,0"). */
export function parsePageAddress(address: string | null | undefined): number[] | null {
  // Null tells the caller to fall back on the position in the record, which an address of zeros
  // would not.
  if (typeof address !== 'string' || address.trim() === '') return null;
  // A part that is no whole number becomes 0 and keeps its place, so "2,x,1" reads as [2, 0, 1].
  return address.split(',').map((part) => whole(part.trim()) ?? 0);
}

/** What an edit opens, worked out from the action and the record. */
export function editRequestFrom(
  action: ReturnType<typeof EditListItem>,
  state: FormEngineState,
): OnDemandSectionRequest {
  const address = parsePageAddress(action.navigation);
  const step = address ? address[0] : state.step.current_no;
  // This number means different things below: a list position when `fromAction` is set, a counted
  // index when it is not.
  const y = address ? (address[1] ?? 0) : state.page_group.current_no;
  const groups = groupsOf(state.modified_config, step);
  let groupIndex: number;
  let position: number;
  let list: number;
  if (action.fromAction) {
    // The section selector and the review step name the entry group by its list position.
    groupIndex = y;
    position = y;
    // Entry number as distance from the template: position 3 with the template at 1 gives entry 2.
    list = y - getRepeatableIndex(groups, y);
  } else {
    // The list page names the entry by its number under the counted group on screen.
    groupIndex = listPositionOf(state.page_group.repeatable, y);
    // `listIndex` counts from 1 here, so adding it to the template's position skips the template:
    // 1 + 2 = 3.
    position = groupIndex + action.listIndex;
    list = action.listIndex;
  }
  // A position holding the template, an ordinary group or nothing gives a null config, and
  // `onDemandSectionRequested` then leaves the record unchanged.
  const entry = groups[position];
  return {
    config: entry?.repeatable === false ? entry : null,
    activate_step: action.activate_step,
    list,
    mode: 'edit',
    fromAction: { action: action.fromAction, pgIndex: groupIndex },
    current_no: typeof action.on_demand_current_no === 'number' ? action.on_demand_current_no : 0,
    position,
  };
}

function templatePosition(
  state: FormEngineState,
  step: number,
  template: ControlDescriptor,
): number | null {
  // Entries share the template's `controlName`, and the config passed in may already be marked as
  // an entry, so the name and the `repeatable` flag in the descriptor are needed together.
  const groups = groupsOf(state.modified_config, step);
  const byName = groups.findIndex(
    (g) => g?.repeatable === true && g.controlName === template.controlName,
  );
  if (byName >= 0) return byName;
  // The counted index in the record belongs to the current step and says nothing about another
  // one. A null position lets the section open, but Submit then writes nothing.
  return step === state.step.current_no
    ? listPositionOf(state.page_group.repeatable, state.page_group.current_no)
    : null;
}

export function onDemandSectionRequested(
  state: FormEngineState,
  request: OnDemandSectionRequest | null | undefined,
): FormEngineState {
  if (!request?.config) return state;
  const step = whole(request.activate_step) ?? state.step.current_no;
  const mode = request.mode === 'edit' ? 'edit' : 'add';
  // The flag marks the copy as an entry; without it the group would pass for a second template
  // once written into the step.
  const entry: ControlDescriptor = { ...deepClone(request.config), repeatable: false };
  const position =
    mode === 'add' ? templatePosition(state, step, request.config) : whole(request.position);
  const list = whole(request.list);
  // Spreading the initial section clears the label, page and total of an earlier one. The move is
  // tagged as a Continue so that a hidden first page is passed over forward.
  return {
    ...state,
    actionInvoked: NAV_TAGS.ON_NEXT,
    original_demand_config: entry,
    modified_demand_config: deepClone(entry),
    on_demand: {
      ...initialOnDemand,
      is_active: true,
      activate_from: step,
      mode,
      list_no: list === null || list < 1 ? 1 : list,
      current_no: Math.max(whole(request.current_no) ?? 0, 0),
      position,
    },
  };
}

export function resetOnDemandHierarchyCount(state: FormEngineState): FormEngineState {
  return { ...state, on_demand: { ...state.on_demand, total: 0 } };
}

export function loadOnDemandHierarchyCount(state: FormEngineState): FormEngineState {
  if (!state.on_demand.is_active) return state;
  const total = state.modified_demand_config?.controls?.length ?? 0;
  return { ...state, on_demand: { ...state.on_demand, total } };
}

/** Publishes the entry's current page, headed by its label and the entry's number. */
export function onDemandSectionSuccess(state: FormEngineState): FormEngineState {
  const { on_demand } = state;
  // With no page at this index the same state is returned, and what is on screen stays.
  const source = state.modified_demand_config?.controls?.[on_demand.current_no];
  if (!on_demand.is_active || !source) return state;
  const page = deepClone(source);
  const next: FormEngineState = {
    ...state,
    on_demand: { ...on_demand, config: page, label: `${page.label ?? ''} ${on_demand.list_no}` },
  };
  // The snapshot is taken from `next`, so the published state already carries this page and its
  // numbered label. The page is cloned again to keep the drawn copy apart from the one in the
  // record.
  return {
    ...next,
    configDataChanges: {
      config: { ...deepClone(page), isSummary: false },
      state: snapshot(next),
      fromAction: state.actionInvoked,
    },
  };
}

export function onDemandNext(state: FormEngineState): FormEngineState {
  // A total of 0 counts as 1 to avoid a remainder by zero. After the last page the index returns
  // to the first: with two pages, (1 + 1) % 2 = 0.
  const total = state.on_demand.total > 0 ? state.on_demand.total : 1;
  return {
    ...state,
    actionInvoked: NAV_TAGS.ON_NEXT,
    on_demand: { ...state.on_demand, current_no: (state.on_demand.current_no + 1) % total },
  };
}

export function onDemandPrevious(state: FormEngineState, exit: boolean): FormEngineState {
  // Leaving the entry is the work of `onDemandExit`; the index must not move first.
  if (exit) return state;
  return {
    ...state,
    actionInvoked: NAV_TAGS.ON_DEMAND_PREVIOUS,
    on_demand: { ...state.on_demand, current_no: Math.max(state.on_demand.current_no - 1, 0) },
  };
}

export function onDemandExit(state: FormEngineState): FormEngineState {
  return { ...closeSection(state), actionInvoked: NAV_TAGS.ON_DEMAND_EXIT };
}

const withGroups = (
  descriptor: FormDescriptor,
  step: number,
  change: (groups: ControlDescriptor[]) => ControlDescriptor[] | null,
): FormDescriptor => {
  const groups = groupsOf(descriptor, step);
  // The callback gets a copy of the array because it splices and assigns in place, and the state's
  // own array must not change. Returning null means nothing fitted and keeps the same descriptor
  // object.
  const changed = change([...groups]);
  if (!changed) return descriptor;
  return setAtPath(descriptor, `controls.${step}`, (node) => ({
    ...(node as ControlDescriptor),
    controls: changed,
  }));
};

/** Writes the entry into its step (after the list's last entry, or over the entry edited). */
export function onDemandSubmit(state: FormEngineState): FormEngineState {
  const { on_demand } = state;
  const entry = state.modified_demand_config;
  const step = on_demand.activate_from;
  let descriptor = state.modified_config;
  if (on_demand.is_active && entry && descriptor && step !== null && on_demand.position !== null) {
    const at = on_demand.position;
    const saved: ControlDescriptor = { ...deepClone(entry), repeatable: false };
    descriptor = withGroups(descriptor, step, (groups) => {
      if (on_demand.mode === 'edit') {
        // The slot must still hold an entry; otherwise the edit would overwrite a template or an
        // ordinary group.
        if (groups[at]?.repeatable !== false) return null;
        groups[at] = saved;
        return groups;
      }
      if (groups[at]?.repeatable !== true) return null;
      let after = at + 1;
      // Stops at the first group that is not an entry. With the template at 1 and entries at 2 and
      // 3, `after` ends at 4, ahead of the next ordinary group.
      while (groups[after]?.repeatable === false) after++;
      groups.splice(after, 0, saved);
      return groups;
    });
  }
  // The section closes whether or not the entry could be written.
  return {
    ...closeSection(state),
    modified_config: descriptor,
    actionInvoked: NAV_TAGS.ON_DEMAND_SUBMIT,
  };
}

/** Removes entry `listIndex` (from 0) of the list on screen. */
export function deleteListItem(
  state: FormEngineState,
  { activate_step, listIndex }: { activate_step: number; listIndex: number },
): FormEngineState {
  // The tag is set even when the delete is refused, so a page published next is treated as a
  // backward move.
  const tagged = { ...state, actionInvoked: NAV_TAGS.DELETE_LIST_ITEM };
  const counted = state.page_group.current_no;
  const entries = state.page_group.repeatable[counted] ?? 0;
  // The entry count belongs to the current step, hence the step check. Three entries allow
  // `listIndex` 0 to 2.
  if (
    !state.modified_config ||
    activate_step !== state.step.current_no ||
    !Number.isInteger(listIndex) ||
    listIndex < 0 ||
    listIndex >= entries
  ) {
    return tagged;
  }
  const template = listPositionOf(state.page_group.repeatable, counted);
  const descriptor = withGroups(state.modified_config, activate_step, (groups) => {
    if (
      groups[template]?.repeatable !== true ||
      groups[template + 1 + listIndex]?.repeatable !== false
    ) {
      return null;
    }
    // Entry 0 lies directly after the template: with the template at 1, `listIndex` 1 removes
    // position 3. The counts in `page_group.repeatable` are not adjusted here, so the hierarchy
    // must be counted again before they are relied on.
    groups.splice(template + 1 + listIndex, 1);
    return groups;
  });
  return { ...tagged, modified_config: descriptor };
}
