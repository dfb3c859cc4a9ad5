import {
  selectActionListener,
  selectIsFormSubmitted,
  selectLabelStyle,
} from '../../core/store/form-engine.selectors';
import {
  FORM_ENGINE_FEATURE_KEY,
  initialFormEngineState,
  type FormEngineState,
} from '../../core/store/form-engine.state';

/**
 * What the finder reads from the forms engine's slice. A screen outside a form places the finder
 * without the engine's slice; there it reads what a form that has not started holds: the simple
 * label style, no runtime properties and no submitted form. Inside a form the slice is there and
 * the finder reads it as the engine's own fields do.
 */
const hasSlice = (state: object): boolean =>
  !!(state as Record<string, FormEngineState | undefined>)[FORM_ENGINE_FEATURE_KEY];

const orStart =
  <T>(selector: (state: object) => T, start: T) =>
  (state: object): T =>
    hasSlice(state) ? selector(state) : start;

export const finderLabelStyle = orStart<unknown>(
  selectLabelStyle,
  initialFormEngineState.defaultLabelStyle,
);
export const finderActionListener = orStart(
  selectActionListener,
  initialFormEngineState.actionListener,
);
export const finderFormSubmitted = orStart(
  selectIsFormSubmitted,
  initialFormEngineState.isFormSumitted,
);
