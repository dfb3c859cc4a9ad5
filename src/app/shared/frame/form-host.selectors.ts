import { createSelector } from '@ngrx/store';

/**
 * What back navigation reads of the housing-application form: the forms engine's position
 * (`formEngine`) and the form host's outcome (`haf`). Both slices belong to the forms feature and
 * register themselves when it loads; until then these selectors give false.
 */
interface Position {
  current_no?: number | null;
  is_active?: boolean | null;
}

interface FormEngineSlice {
  on_demand?: Position | null;
  step?: Position | null;
  page_group?: Position | null;
  page?: Position | null;
}

interface HafSlice {
  submit_success?: unknown;
  submit_error?: unknown;
}

// Plain reads of slices that may be absent (a feature selector would warn about that).
type RootState = Record<string, unknown>;
const selectFormEngine = (state: RootState) => state['formEngine'] as FormEngineSlice | undefined;
const selectHaf = (state: RootState) => state['haf'] as HafSlice | undefined;

const above = (position: Position | null | undefined, limit: number): boolean =>
  typeof position?.current_no === 'number' && position.current_no > limit;

/** True when the forms engine can step back inside the form by itself. */
export const selectFormBackActive = createSelector(selectFormEngine, (engine): boolean => {
  if (!engine) return false;
  if (engine.on_demand?.is_active) return above(engine.on_demand, -1);
  return above(engine.step, 0) || above(engine.page_group, 0) || above(engine.page, 0);
});

/** True once the form has been sent, successfully or not. */
export const selectFormSubmitted = createSelector(
  selectHaf,
  (haf): boolean => !!haf && (!!haf.submit_success || !!haf.submit_error),
);
