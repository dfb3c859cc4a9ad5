import type {
  ControlDescriptor,
  FormDescriptor,
  FormPosition,
} from '../models/form-descriptor.model';
import { isSummaryStep } from '../models/form-descriptor.model';
import {
  comparePositions,
  deepClone,
  getOriginalPgIndex,
  getStepStats,
  listPositionOf,
} from '../helpers/tree-helpers';
import { createRepeatablePageGroupTpl } from '../list-group/list-page';
import {
  _createSummaryControlCollection,
  createSummaryPageGroupTpl,
} from '../summary/summary-collection';
import {
  initialOnDemand,
  NAV_TAGS,
  type ConfigDataChange,
  type FormEngineState,
} from './form-engine.state';

/**
 * Moving through a multi-page form. Two page-group numberings are kept apart throughout: the
 * counted index (`page_group.current_no`, `lastCompleted.page_group`), in which a repeatable
 * group and all its entries count as one, and the list position in the step's `controls`,
 * entries included, which page addresses carry.
 */

export const stepsOf = (descriptor: FormDescriptor | null | undefined): ControlDescriptor[] =>
  descriptor?.controls ?? [];

export const groupsOf = (
  descriptor: FormDescriptor | null | undefined,
  step: number,
): ControlDescriptor[] => stepsOf(descriptor)[step]?.controls ?? [];

const atLeastOne = (total: number) => (total > 0 ? total : 1);

const whole = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
};

/** The last page of a counted group: its list page when it is repeatable. */
function lastPageOf(groups: readonly ControlDescriptor[], counted: number): number {
  const { repeatableStats } = getStepStats(groups);
  const group = groups[listPositionOf(repeatableStats, counted)];
  if (group?.repeatable === true) return 0;
  return Math.max((group?.controls?.length ?? 0) - 1, 0);
}

export function resetHierarchyCount(state: FormEngineState): FormEngineState {
  return {
    ...state,
    step: { ...state.step, total: 0 },
    page_group: { ...state.page_group, total: 0 },
    page: { ...state.page, total: 0 },
  };
}

export function loadHierarchyCount(state: FormEngineState): FormEngineState {
  const steps = stepsOf(state.modified_config);
  const groups = groupsOf(state.modified_config, state.step.current_no);
  const stats = getStepStats(groups);
  const group = groups[listPositionOf(stats.repeatableStats, state.page_group.current_no)];
  const pages = group?.repeatable === true ? 1 : (group?.controls?.length ?? 0);
  return {
    ...state,
    step: { ...state.step, total: steps.length },
    page_group: { ...state.page_group, total: stats.totalpg, repeatable: stats.repeatableStats },
    page: { ...state.page, total: pages },
  };
}

const moveTo = (
  state: FormEngineState,
  step: number,
  group: number,
  page: number,
  actionInvoked: string,
): FormEngineState => ({
  ...state,
  actionInvoked,
  step: { ...state.step, current_no: step },
  page_group: { ...state.page_group, current_no: group },
  page: { ...state.page, current_no: page },
});

/** Continue: one page on, like an odometer; from the very last page it turns over to the first. */
export function onNext(state: FormEngineState): FormEngineState {
  const { step, page_group, page } = state;
  const nextPage = (page.current_no + 1) % atLeastOne(page.total);
  if (nextPage > 0)
    return moveTo(state, step.current_no, page_group.current_no, nextPage, NAV_TAGS.ON_NEXT);
  const nextGroup = (page_group.current_no + 1) % atLeastOne(page_group.total);
  if (nextGroup > 0) return moveTo(state, step.current_no, nextGroup, 0, NAV_TAGS.ON_NEXT);
  const nextStep = (step.current_no + 1) % atLeastOne(step.total);
  return moveTo(state, nextStep, 0, 0, NAV_TAGS.ON_NEXT);
}

/** Back: one page back, onto the previous group's last page (a list's list page); nothing on the first. */
export function onPrevious(state: FormEngineState): FormEngineState {
  const s = state.step.current_no;
  const g = state.page_group.current_no;
  const p = state.page.current_no;
  if (p > 0) return moveTo(state, s, g, p - 1, NAV_TAGS.ON_PREVIOUS);
  if (g > 0) {
    const groups = groupsOf(state.modified_config, s);
    return moveTo(state, s, g - 1, lastPageOf(groups, g - 1), NAV_TAGS.ON_PREVIOUS);
  }
  if (s > 0) {
    const groups = groupsOf(state.modified_config, s - 1);
    const last = Math.max(getStepStats(groups).totalpg - 1, 0);
    return moveTo(state, s - 1, last, lastPageOf(groups, last), NAV_TAGS.ON_PREVIOUS);
  }
  return { ...state, actionInvoked: NAV_TAGS.ON_PREVIOUS };
}

/** Drops an open list entry unsaved. */
export function closeSection(state: FormEngineState): FormEngineState {
  return {
    ...state,
    original_demand_config: null,
    modified_demand_config: null,
    on_demand: initialOnDemand,
  };
}

/** A jump (section selector, Change link): the page group comes as a list position. */
export function loadOnClickConfig(
  state: FormEngineState,
  target: { current_step: unknown; current_page_group: unknown; current_page: unknown },
): FormEngineState {
  const step = whole(target.current_step);
  const groups = groupsOf(state.modified_config, step);
  const counted = getOriginalPgIndex(groups, whole(target.current_page_group));
  return moveTo(
    closeSection(state),
    step,
    counted,
    whole(target.current_page),
    NAV_TAGS.LOAD_ON_CLICK,
  );
}

/** A read-only form opens on the first page of its review step. */
export function summaryStepRequested(state: FormEngineState): FormEngineState {
  const steps = stepsOf(state.modified_config);
  const review = steps.findIndex((step) => isSummaryStep(step));
  const step = review >= 0 ? review : Math.max(steps.length - 1, 0);
  return moveTo(state, step, 0, 0, NAV_TAGS.FIRST_LOAD);
}

/** The record handed along with a published page, without the publication it sits in. */
export const snapshot = (state: FormEngineState): FormEngineState => ({
  ...state,
  configDataChanges: null,
});

/** The working descriptor with `lastCompleted` moved on to the position when it is further. */
function withLastCompleted(descriptor: FormDescriptor, position: FormPosition): FormDescriptor {
  const formData = descriptor.formData;
  if (!formData) return descriptor;
  const last = formData.lastCompleted;
  if (last && comparePositions(position, last) <= 0) return descriptor;
  return { ...descriptor, formData: { ...formData, lastCompleted: { ...position } } };
}

/** An element and everything under it read-only: its control is built disabled. */
function closedToInput(element: ControlDescriptor): ControlDescriptor {
  if (!element) return element;
  const closed = { ...element, readOnly: true };
  if (Array.isArray(element.controls)) closed.controls = element.controls.map(closedToInput);
  return closed;
}

/**
 * The step load: builds the page at the main position (the list page for a repeatable group,
 * the review list on the review step), records it and publishes it. A group without pages is
 * never shown: the record stays as it was and the previous page stays on screen.
 */
export function stepSuccess(state: FormEngineState): FormEngineState {
  if (!state.modified_config) return state;
  const s = state.step.current_no;
  const sourceStep = stepsOf(state.modified_config)[s];
  if (!sourceStep) return state;
  const step = deepClone(sourceStep);
  const review = isSummaryStep(step);
  if (review && !step.controls?.length) step.controls = [createSummaryPageGroupTpl()];

  const counted = state.page_group.current_no;
  const position = listPositionOf(state.page_group.repeatable, counted);
  const group = step.controls?.[position];
  if (!group?.controls?.length) return state;

  const listed = group.repeatable === true;
  const p = listed && state.actionInvoked === NAV_TAGS.ON_PREVIOUS ? 0 : state.page.current_no;
  const entryCount = state.page_group.repeatable[counted] ?? 0;

  let page: ControlDescriptor | undefined;
  let label: string | null | undefined;
  if (listed) {
    const entries = (step.controls ?? []).slice(position + 1, position + 1 + entryCount);
    ({ config: page, label } = createRepeatablePageGroupTpl(
      group.label,
      group.containerPageGroupDetailsCaption ?? '',
      group.containerCloneActionLink ?? '',
      { ...deepClone(group), repeatable: false },
      entries,
      s,
    ));
  } else {
    page = group.controls[p];
    label = page?.label;
  }
  if (!page) return state;

  const descriptor = withLastCompleted(deepClone(state.modified_config), {
    step: s,
    page_group: counted,
    page: p,
  });
  const loaded: FormEngineState = { ...state, modified_config: descriptor };
  if (review) {
    const collection = _createSummaryControlCollection(loaded);
    // The read-only view shows an existing application's answers as the review does, with the
    // page's own questions (its declaration) as they were answered and closed to input.
    const own = page.controls ?? [];
    const viewOnly = descriptor.formData?.summaryViewOnly === true;
    page = { ...page, controls: [...collection, ...(viewOnly ? own.map(closedToInput) : own)] };
  }

  const next: FormEngineState = {
    ...loaded,
    step: { ...state.step, config: step, label: step.label ?? null, isSummary: review },
    page_group: { ...state.page_group, config: group },
    page: { ...state.page, current_no: p, config: page, label: label ?? null },
  };
  return {
    ...next,
    configDataChanges: {
      config: { ...deepClone(page), isSummary: review },
      state: snapshot(next),
      fromAction: state.actionInvoked,
    },
  };
}

/**
 * True when the host must pass over a published page instead of drawing it: its step, page group
 * or page is hidden, or the open list entry or its page is. Single-page publications carry no
 * state and are never passed over.
 */
export function isHiddenPublication(change: ConfigDataChange | null | undefined): boolean {
  const state = change?.state;
  if (!state) return false;
  return [
    state.step.config,
    state.page_group.config,
    state.page.config,
    state.on_demand.is_active ? state.modified_demand_config : null,
    state.on_demand.is_active ? state.on_demand.config : null,
  ].some((element) => element?.hidden === true);
}
