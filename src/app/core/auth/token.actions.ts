import { createAction } from '@ngrx/store';

/** Empties the whole store: every slice, those of lazily loaded areas included, starts again. */
export const appLogout = createAction('[App] Logout');
