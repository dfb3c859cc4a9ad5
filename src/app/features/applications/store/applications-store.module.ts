import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import {
  APPLICATION_SUMMARY_FEATURE_KEY,
  applicationSummaryReducer,
} from './application-summary.reducer';
import { ApplicationsEffects } from './applications.effects';
import { FormDescriptorEffects } from './form-descriptor.effects';
import { HAF_FEATURE_KEY, hafReducer } from './form-descriptor.reducer';

/**
 * The `haf` and `applicationSummary` slices with their effects. Every area that opens a form in
 * the forms host, shows one, or reads the applications imports it (in its module, or in its
 * routes' providers with `importProvidersFrom`): the slices then exist from the first such screen
 * on, while the start-up scripts stay without them. Importing it more than once is harmless: the
 * slices keep their state and each effect runs once.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(HAF_FEATURE_KEY, hafReducer),
    StoreModule.forFeature(APPLICATION_SUMMARY_FEATURE_KEY, applicationSummaryReducer),
    EffectsModule.forFeature([FormDescriptorEffects, ApplicationsEffects]),
  ],
})
export class ApplicationsStoreModule {}
