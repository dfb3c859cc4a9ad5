/*
 * Binds the form engine's actions to the functions that compute the next record.
 * SetOriginalModifiedConfig fills both descriptors, and the navigation, list entry, repeating
 * region and runtime handlers then work from that record. Handlers passed by name receive the
 * state and the whole action; the arrow wrappers unpack the payload where a function expects plain
 * arguments, as `onDemandPrevious` expects the bare `exit` flag. Two cases hand back an existing
 * object: an unchanged submitted flag returns the same state, so selectors do not emit, and a
 * reset returns the shared initial record.
 */
import { createReducer, on } from '@ngrx/store';

import { deepClone } from '../helpers/tree-helpers';
import * as FormEngineActions from './form-engine.actions';
import { initialFormEngineState, type FormEngineState } from './form-engine.state';
import * as Entries from './list-entries';
import * as Nav from './navigation';
import { addRepeatingRegion, removeRepeatingRegion } from './repeating-regions';
import { handleRuntimeAction, writeProperty } from './runtime';

/**
 * Every transition is synchronous and replaces the records it changes, so each selector sees a
 * new value exactly when its field changed. The effects chain these actions into moves.
 */
export const formEngineReducer = createReducer<FormEngineState>(
  initialFormEngineState,
  on(FormEngineActions.SetOriginalModifiedConfig, (state, { config, isMultiStep }) => {
    // The descriptors are cloned separately because answers and hidden flags go into the working
    // one. With one shared object, a write there would also alter the source of pristine copies,
    // and the caller's config would change too.
    const original = deepClone(config);
    const modified = deepClone(config);
    // The rest of the record is carried over, so positions, counts and an open list entry survive
    // this action. ResetFormsEngine has to come first when another form was loaded before.
    return {
      ...state,
      original_config: original,
      modified_config: modified,
      // A single-page form is drawn whole at once; a multi-page one waits for its first step.
      configDataChanges: isMultiStep === true ? null : { config: deepClone(modified) },
    };
  }),
  on(FormEngineActions.AddRepeatingRegion, (state, { controlName, copyTime }) =>
    addRepeatingRegion(state, controlName, copyTime),
  ),
  on(FormEngineActions.RemoveRepeatingRegion, (state, { controlName }) =>
    removeRepeatingRegion(state, controlName),
  ),
  on(FormEngineActions.HandleRuntimeAction, (state, { statements, section }) =>
    handleRuntimeAction(state, statements, section),
  ),
  on(FormEngineActions.SummaryStepRequested, Nav.summaryStepRequested),
  on(FormEngineActions.StepSuccess, Nav.stepSuccess),
  on(FormEngineActions.ResetHierarchyCount, Nav.resetHierarchyCount),
  on(FormEngineActions.LoadHierarchyCount, Nav.loadHierarchyCount),
  on(FormEngineActions.OnNext, Nav.onNext),
  on(FormEngineActions.OnPrevious, Nav.onPrevious),
  on(FormEngineActions.LoadOnClickConfig, (state, target) => Nav.loadOnClickConfig(state, target)),
  on(FormEngineActions.DeleteListItem, (state, target) => Entries.deleteListItem(state, target)),
  on(FormEngineActions.OnDemandSectionRequested, (state, { payload }) =>
    Entries.onDemandSectionRequested(state, payload),
  ),
  on(FormEngineActions.OnDemandSectionSuccess, Entries.onDemandSectionSuccess),
  on(FormEngineActions.ResetOnDemandHierarchyCount, Entries.resetOnDemandHierarchyCount),
  on(FormEngineActions.LoadOnDemandHierarchyCount, Entries.loadOnDemandHierarchyCount),
  on(FormEngineActions.OnDemandNext, Entries.onDemandNext),
  on(FormEngineActions.OnDemandPrevious, (state, { exit }) =>
    Entries.onDemandPrevious(state, exit),
  ),
  on(FormEngineActions.OnDemandSubmit, Entries.onDemandSubmit),
  on(FormEngineActions.OnDemandExit, Entries.onDemandExit),
  on(FormEngineActions.UpdateWidgetProperty, (state, { controlName, property, value }) =>
    writeProperty(state, { controlName, property, value }),
  ),
  on(FormEngineActions.SetIsFormSubmitted, (state, { payload }) =>
    state.isFormSumitted === payload ? state : { ...state, isFormSumitted: payload },
  ),
  on(FormEngineActions.ResetFormsEngine, () => initialFormEngineState),
);
