import { createFeatureSelector, createSelector } from '@ngrx/store';

import { FORM_ENGINE_FEATURE_KEY, type FormEngineState } from './form-engine.state';

export const selectFormEngineState =
  createFeatureSelector<FormEngineState>(FORM_ENGINE_FEATURE_KEY);

/** The whole record: the host hands it to the multi-step layout and reads the working descriptor. */
export const selectState = createSelector(selectFormEngineState, (state) => state);

export const selectPageConfig = createSelector(
  selectFormEngineState,
  (state) => state.page_index_config,
);

/** The page to draw next. */
export const selectConfigData = createSelector(
  selectFormEngineState,
  (state) => state.configDataChanges,
);

/**
 * The loaded descriptor's label style; the slice's default only while no descriptor with
 * `formData` is loaded (a `formData` without `labelstyle` gives none, and the fields float
 * their labels).
 */
export const selectLabelStyle = createSelector(selectFormEngineState, (state) =>
  state.modified_config?.formData
    ? state.modified_config.formData.labelstyle
    : state.defaultLabelStyle,
);

export const selectActionListener = createSelector(
  selectFormEngineState,
  (state) => state.actionListener,
);

export const SelectJumpToData = createSelector(selectFormEngineState, (state) => state.jump_to);

export const selectIsFormSubmitted = createSelector(
  selectFormEngineState,
  (state) => state.isFormSumitted,
);
