import { createAction, props } from '@ngrx/store';

import type {
  ActionStatements,
  ControlDescriptor,
  FormDescriptor,
  PageAddress,
  WidgetPropertyUpdate,
} from '../models/form-descriptor.model';

/** The engine's action types, letter for letter as the rest of the app and its logs know them. */
export const FormEngineActionTypes = {
  SET_ORIGINAL_MODIFIED_CONFIG: '[FormEngine] Set Original & Modified Config',
  UPDATE_ACTION_LISTENER: '[FormEngine] Update Action Listener',
  ADD_REPEATING_REGION: '[FormEngine] Add Repeating Region',
  REMOVE_REPEATING_REGION: '[FormEngine] Remove Repeating Region',
  HANDLE_RUNTIME_ACTION: '[FormEngine] Handle Runtime Action',
  SUMMARY_STEP_REQUESTED: '[FormEngine] Summary Step Requested',
  STEP_REQUESTED: '[FormEngine] Step Requested',
  STEP_SUCCESS: '[FormEngine] Step Success',
  LOAD_HIERARCHY_COUNT: '[FormEngine] Load Hierarchy Count',
  RESET_HIERARCHY_COUNT: '[FormEngine] Reset Hierarchy Count',
  ON_NEXT: '[FormEngine] On Next',
  ON_PREVIOUS: '[FormEngine] On Previous',
  LOAD_ONCLICK_CONFIG: '[FormEngine] Load On Click Config',
  LOAD_ON_PREVIOUS_CLICK_CONFIG: '[FormEngine] Load On Previous Click Config',
  ADD_LIST_ITEM: '[FormEngine] Add List Item',
  EDIT_LIST_ITEM: '[FormEngine] Edit List Item',
  DELETE_LIST_ITEM: '[FormEngine] Delete List Item',
  ONDEMAND_SECTION_REQUESTED: '[FormEngine] On Demand Section Requested',
  ONDEMAND_SECTION_SUCCESS: '[FormEngine] On Demand Section Success',
  LOAD_ONDEMAND_HIERARCHY_COUNT: '[FormEngine] Load On Demand Hierarchy Count',
  RESET_ONDEMAND_HIERARCHY_COUNT: '[FormEngine] Reset On Demand Hierarchy Count',
  ON_DEMAND_NEXT: '[FormEngine] On Demand Next',
  ON_DEMAND_PREVIOUS: '[FormEngine] On Demand Previous',
  ON_DEMAND_SUBMIT: '[FormEngine] On Demand Submit',
  ON_DEMAND_EXIT: '[FormEngine] On Demand Exit',
  UPDATE_WIDGET_PROPERTY: '[FormEngine] Update Widget Property',
  UPDATE_MODIFIED_CONFIG: '[FormEngine] Update Modified Config',
  RESET_FORMS_ENGINE: '[FormEngine] Hard Reset',
  // The trailing blank is part of the type.
  ALTER_NEXT_BEHAVIOUR: '[FormEngine] Altered Next Button Behaviour ',
  SET_IS_FORM_SUBMITTED: '[FormEngine] Set is Form Sumitted',
  RESET_HIDE_PAGES: '[FormEngine] Reset and Hide skipped Pages',
} as const;

/** A list entry to open: the entry's page group, or null to stay in the section already open. */
export interface OnDemandSectionRequest {
  config: ControlDescriptor | null;
  activate_step?: number | null;
  /** Spelt so in the request that moves inside an open section. */
  activated_step?: number | null;
  mode: 'add' | 'edit' | null;
  /** The entry's number, or -1 for the first entry of an empty list. */
  list: number | null;
  fromAction?: { action: string | undefined; pgIndex: number };
  current_no?: number;
  /** The entry's list position in its step, worked out when an edit is requested. */
  position?: number;
  type?: string;
}

/** The request that moves inside the open section without opening another. */
export const STAY_IN_SECTION: OnDemandSectionRequest = {
  config: null,
  activated_step: null,
  mode: null,
  list: null,
};

export const SetOriginalModifiedConfig = createAction(
  FormEngineActionTypes.SET_ORIGINAL_MODIFIED_CONFIG,
  props<{ config: FormDescriptor; isMultiStep: boolean }>(),
);

/** In the catalogue; nothing sends it and it changes nothing. */
export const UpdateActionListener = createAction(
  FormEngineActionTypes.UPDATE_ACTION_LISTENER,
  props<{ payload?: unknown }>(),
);

/**
 * Adds a copy of the repeating region. The copy's names take the time of the click, read here
 * rather than in the reducer so that a test can fix it.
 */
export const AddRepeatingRegion = createAction(
  FormEngineActionTypes.ADD_REPEATING_REGION,
  ({ controlName, copyTime }: { controlName: string; copyTime?: number }) => ({
    controlName,
    copyTime: copyTime ?? Date.now(),
  }),
);

export const RemoveRepeatingRegion = createAction(
  FormEngineActionTypes.REMOVE_REPEATING_REGION,
  props<{ controlName: string }>(),
);

export const HandleRuntimeAction = createAction(
  FormEngineActionTypes.HANDLE_RUNTIME_ACTION,
  props<{
    statements: ActionStatements | null | undefined;
    section: string;
    formValue?: unknown;
  }>(),
);

export const SummaryStepRequested = createAction(FormEngineActionTypes.SUMMARY_STEP_REQUESTED);
export const StepRequested = createAction(FormEngineActionTypes.STEP_REQUESTED);
export const StepSuccess = createAction(FormEngineActionTypes.STEP_SUCCESS);
export const LoadHierarchyCount = createAction(FormEngineActionTypes.LOAD_HIERARCHY_COUNT);
export const ResetHierarchyCount = createAction(FormEngineActionTypes.RESET_HIERARCHY_COUNT);
export const OnNext = createAction(FormEngineActionTypes.ON_NEXT);
export const OnPrevious = createAction(FormEngineActionTypes.ON_PREVIOUS);

/** A jump; `current_page_group` is a list position in the step (entries counted where they lie). */
export const LoadOnClickConfig = createAction(
  FormEngineActionTypes.LOAD_ONCLICK_CONFIG,
  props<{ current_step: number; current_page_group: number; current_page: number }>(),
);

/** In the catalogue with its reload chain; nothing sends it and it moves nothing. */
export const LoadOnPreviousClickConfig = createAction(
  FormEngineActionTypes.LOAD_ON_PREVIOUS_CLICK_CONFIG,
  props<{ payload?: unknown }>(),
);

/** `list`: the number the new entry will have, or -1 when the list is empty. */
export const AddListItem = createAction(
  FormEngineActionTypes.ADD_LIST_ITEM,
  props<{ config: ControlDescriptor; activate_step: number; mode: 'add'; list: number }>(),
);

/** `listIndex` counts from 1 (the list page), or is the entry group's list position (`fromAction`). */
export const EditListItem = createAction(
  FormEngineActionTypes.EDIT_LIST_ITEM,
  props<{
    activate_step: number;
    mode: 'edit';
    listIndex: number;
    navigation?: PageAddress | null;
    on_demand_current_no?: number;
    fromAction?: string;
  }>(),
);

/** `listIndex` counts from 0. */
export const DeleteListItem = createAction(
  FormEngineActionTypes.DELETE_LIST_ITEM,
  props<{ activate_step: number; listIndex: number }>(),
);

export const OnDemandSectionRequested = createAction(
  FormEngineActionTypes.ONDEMAND_SECTION_REQUESTED,
  props<{ payload: OnDemandSectionRequest }>(),
);
export const OnDemandSectionSuccess = createAction(FormEngineActionTypes.ONDEMAND_SECTION_SUCCESS);
export const LoadOnDemandHierarchyCount = createAction(
  FormEngineActionTypes.LOAD_ONDEMAND_HIERARCHY_COUNT,
);
export const ResetOnDemandHierarchyCount = createAction(
  FormEngineActionTypes.RESET_ONDEMAND_HIERARCHY_COUNT,
);
export const OnDemandNext = createAction(FormEngineActionTypes.ON_DEMAND_NEXT);
/** `exit`: true on the entry's first page, which closes the entry unsaved. */
export const OnDemandPrevious = createAction(
  FormEngineActionTypes.ON_DEMAND_PREVIOUS,
  props<{ exit: boolean }>(),
);
export const OnDemandSubmit = createAction(FormEngineActionTypes.ON_DEMAND_SUBMIT);
export const OnDemandExit = createAction(FormEngineActionTypes.ON_DEMAND_EXIT);

export const UpdateWidgetProperty = createAction(
  FormEngineActionTypes.UPDATE_WIDGET_PROPERTY,
  props<WidgetPropertyUpdate>(),
);

/** In the catalogue; nothing sends it and it changes nothing. */
export const UpdateModifiedConfig = createAction(
  FormEngineActionTypes.UPDATE_MODIFIED_CONFIG,
  props<{ payload?: unknown }>(),
);

export const ResetFormsEngine = createAction(FormEngineActionTypes.RESET_FORMS_ENGINE);

/**
 * Sent by the controls as their answers change. Conditional jumps are not built: Continue
 * always walks page by page, so this changes nothing.
 */
export const AlterNextBehaviour = createAction(
  FormEngineActionTypes.ALTER_NEXT_BEHAVIOUR,
  props<{ controlName: string }>(),
);

export const SetIsFormSubmitted = createAction(
  FormEngineActionTypes.SET_IS_FORM_SUBMITTED,
  props<{ payload: boolean }>(),
);

/** Sent before a conditional jump; with no jumps built it changes nothing. */
export const ResetHidePages = createAction(FormEngineActionTypes.RESET_HIDE_PAGES);
