import { createAction, props } from '@ngrx/store';

export const addUrlInHistory = createAction(
  '[URL HISTORY ADD] add url in history',
  props<{ url: string }>(),
);
/** Takes the last entry off; the `url` it carries is not used. */
export const removeUrlInHistory = createAction(
  '[URL HISTORY REMOVE] remove url in history',
  props<{ url?: string }>(),
);
export const clearUrlInHistory = createAction('[URL HISTORY CLEAR] clear url in history');
