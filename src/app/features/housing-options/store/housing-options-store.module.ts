import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { HousingOptionsEffects } from './housing-options.effects';
import { HOUSING_OPTIONS_FEATURE_KEY, housingOptionsReducer } from './housing-options.reducer';

/**
 * The `housingOptions` slice with its effects. The housing options area imports it, and so does
 * any screen elsewhere that reads its system parameters (a tenancy's agreement details): the
 * slice then exists from the first such screen on, and the start-up scripts stay without it.
 * Importing it more than once is harmless: the slice keeps its state and each effect runs once.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(HOUSING_OPTIONS_FEATURE_KEY, housingOptionsReducer),
    EffectsModule.forFeature([HousingOptionsEffects]),
  ],
})
export class HousingOptionsStoreModule {}
