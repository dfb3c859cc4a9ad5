/*
 * Keeps the last applications object read and a loading flag. A request raises the flag and leaves
 * the object in place, so a screen can go on showing the previous one during a new read.
 */
import { createReducer, on } from '@ngrx/store';

import type { ApplicationsObject } from '../applications.models';
import * as ApplicationDetailsActions from './application-details.actions';

/**
 * The store module registers the slice under this key and the selectors look it up by the same
 * one.
 */
export const APPLICATION_SUMMARY_FEATURE_KEY = 'applicationSummary';

export interface ApplicationSummaryState {
  /** The object of the last successful read; a failed read keeps it. */
  applicationData: ApplicationsObject | undefined;
  loader: boolean;
}

export const initialApplicationSummaryState: ApplicationSummaryState = {
  applicationData: undefined,
  loader: false,
};

export const applicationSummaryReducer = createReducer<ApplicationSummaryState>(
  initialApplicationSummaryState,
  on(ApplicationDetailsActions.getApplicationData, (state) => ({ ...state, loader: true })),
  on(ApplicationDetailsActions.getApplicationDataSuccess, (state, { payload }) => ({
    ...state,
    applicationData: payload,
    loader: false,
  })),
  on(ApplicationDetailsActions.getApplicationDataFail, (state) => ({ ...state, loader: false })),
);
