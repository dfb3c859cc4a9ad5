import type { ControlDescriptor } from '../models/form-descriptor.model';
import type { FormEngineState } from '../store/form-engine.state';

/** The page group a review step without pages of its own is given when it is loaded. */
export function createSummaryPageGroupTpl(): ControlDescriptor {
  return {
    type: 'PageGroup',
    controlName: 'pg_summary',
    hidden: false,
    controls: [
      { type: 'Page', controlName: 'p_summary', label: 'Summary', hidden: false, controls: [] },
    ],
  };
}

/**
 * The review list of every answer, built from the working descriptor each time a review page
 * is loaded. Until the review rows exist the list is empty, and the review step shows only the
 * page's own controls.
 */
export function _createSummaryControlCollection(_state: FormEngineState): ControlDescriptor[] {
  return [];
}
