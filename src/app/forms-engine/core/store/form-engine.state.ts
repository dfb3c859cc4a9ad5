import type {
  ControlDescriptor,
  FormDescriptor,
  NavigateCondition,
  WidgetPropertyUpdate,
} from '../models/form-descriptor.model';

export const FORM_ENGINE_FEATURE_KEY = 'formEngine';

export interface StepPosition {
  /** Index of the step in the working descriptor's `controls`. */
  current_no: number;
  isSummary: boolean;
  total: number;
  label: string | null;
  config: ControlDescriptor | null;
}

export interface PageGroupPosition {
  /** The counted index: a repeatable group and all its entries count as one. */
  current_no: number;
  total: number;
  config: ControlDescriptor | null;
  /** Counted index of each repeatable group of the current step to its number of entries. */
  repeatable: Record<number, number>;
}

export interface PagePosition {
  current_no: number;
  total: number;
  label: string | null;
  config: ControlDescriptor | null;
}

export interface OnDemandSection {
  /** True while a list entry is being added or edited. */
  is_active: boolean;
  /** The step index the entry belongs to. */
  activate_from: number | null;
  mode: 'add' | 'edit' | null;
  label: string | null;
  current_no: number;
  /** The entry's number in its list, from 1. */
  list_no: number;
  total: number;
  config: ControlDescriptor | null;
  /**
   * Where the entry lies in its step's page groups (a list position): the list's template for
   * an add, the entry itself for an edit.
   */
  position: number | null;
}

export interface PageIndexConfig {
  page_index: number;
  page_group_index: number;
  step_index: number;
  page_status: unknown;
  is_page_visited: boolean;
}

/** What the host draws next. */
export interface ConfigDataChange {
  /** The page to draw (multi-page forms), or the whole working descriptor (single-page forms). */
  config: (ControlDescriptor & { isSummary?: boolean }) | FormDescriptor;
  /** The record as it stood after the load; multi-page forms only. */
  state?: FormEngineState;
  /** The tag of the move that published the page; multi-page forms only. */
  fromAction?: string;
}

export interface FormEngineState {
  /** True while a Continue or Submit is being checked and after a failed one (spelt so on the wire). */
  isFormSumitted: boolean;
  /** The descriptor as handed in: the source of pristine copies of repeating regions. */
  original_config: FormDescriptor | null;
  /** The working descriptor: answers, hidden flags, entries, copies and `lastCompleted`. */
  modified_config: FormDescriptor | null;
  original_demand_config: ControlDescriptor | null;
  modified_demand_config: ControlDescriptor | null;
  configDataChanges: ConfigDataChange | null;
  actionListener: WidgetPropertyUpdate[] | null;
  actionInvoked: string;
  defaultLabelStyle: string;
  hidden_collection: { step: number[]; pageGroup: number[]; page: number[] };
  step: StepPosition;
  page_group: PageGroupPosition;
  page: PagePosition;
  on_demand: OnDemandSection;
  page_index_config: PageIndexConfig;
  jump_to: string | null;
  navStatements: Record<string, NavigateCondition[]>;
}

export const initialOnDemand: OnDemandSection = {
  is_active: false,
  activate_from: null,
  mode: null,
  label: null,
  current_no: 0,
  list_no: -1,
  total: 0,
  config: null,
  position: null,
};

export const initialFormEngineState: FormEngineState = {
  isFormSumitted: false,
  original_config: null,
  modified_config: null,
  original_demand_config: null,
  modified_demand_config: null,
  configDataChanges: null,
  actionListener: null,
  actionInvoked: '',
  defaultLabelStyle: 'simple',
  hidden_collection: { step: [], pageGroup: [], page: [] },
  step: { current_no: 0, isSummary: false, total: 0, label: null, config: null },
  page_group: { current_no: 0, total: 0, config: null, repeatable: {} },
  page: { current_no: 0, total: 0, label: null, config: null },
  on_demand: initialOnDemand,
  page_index_config: {
    page_index: 0,
    page_group_index: 0,
    step_index: 0,
    page_status: null,
    is_page_visited: false,
  },
  jump_to: null,
  navStatements: {},
};

/**
 * The tags published as `fromAction`. The host passes over a hidden page in the direction of
 * the move: forward after the first load, a Continue (in a list entry too) and an entry's
 * Submit, backward after everything else.
 */
export const NAV_TAGS = {
  FIRST_LOAD: '',
  ON_NEXT: 'OnNext',
  ON_PREVIOUS: 'OnPrevious',
  ON_DEMAND_SUBMIT: 'OnDemandSubmit',
  ON_DEMAND_PREVIOUS: 'OnDemandPrevious',
  ON_DEMAND_EXIT: 'OnDemandExit',
  LOAD_ON_CLICK: 'LoadOnClickConfig',
  DELETE_LIST_ITEM: 'DeleteListItem',
} as const;

const FORWARD_TAGS: readonly string[] = [
  NAV_TAGS.FIRST_LOAD,
  NAV_TAGS.ON_NEXT,
  NAV_TAGS.ON_DEMAND_SUBMIT,
];

/** True when a hidden page published with this tag is passed over forward. */
export function isForwardMove(fromAction: string | null | undefined): boolean {
  return FORWARD_TAGS.includes(fromAction ?? '');
}
