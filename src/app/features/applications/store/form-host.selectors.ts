import { createSelector } from '@ngrx/store';

import { HAF_FEATURE_KEY, type HafState } from './form-descriptor.state';

/**
 * What the page frame's back button reads of the form on screen. Both slices register themselves
 * with the first screen that opens or shows a form; until then the form is neither finished nor
 * able to step back.
 */
type RootState = Record<string, unknown>;

/** The `haf` slice, or nothing while it is not registered. */
export const selectHafSlice = (state: object): HafState | undefined =>
  (state as RootState)[HAF_FEATURE_KEY] as HafState | undefined;

/** Set once the housing application has been submitted, or its submit has failed. */
export const selectFormFinished = createSelector(
  selectHafSlice,
  (haf): string | null => haf?.submit_success || haf?.submit_error || null,
);

// The engine's position, read from its own slice.
interface Position {
  current_no?: number | null;
  is_active?: boolean | null;
}

interface EnginePosition {
  on_demand?: Position | null;
  step?: Position | null;
  page_group?: Position | null;
  page?: Position | null;
}

const selectEnginePosition = (state: object) =>
  (state as RootState)['formEngine'] as EnginePosition | undefined;

const above = (position: Position | null | undefined, limit: number): boolean =>
  typeof position?.current_no === 'number' && position.current_no > limit;

/**
 * True when the form itself can go back a page: anywhere in an open list entry (its first page
 * goes back to the list), or past the first page of the first step.
 */
export const selectFormPastFirstPage = createSelector(selectEnginePosition, (engine): boolean => {
  if (!engine) return false;
  if (engine.on_demand?.is_active) return above(engine.on_demand, -1);
  return above(engine.step, 0) || above(engine.page_group, 0) || above(engine.page, 0);
});
