import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { RentsEffects } from './rents.effects';
import { RENTS_FEATURE_KEY, rentsReducer } from './rents.reducer';

/**
 * The `rents` slice with its effects. The rents area imports it, and so does anything outside the
 * area that asks for rent data (the Direct Debit Guarantee's PDF): the slice then exists from the
 * first such screen on, while the start-up scripts stay without its eighty actions. Importing it
 * more than once is harmless: the slice keeps its state and each effect runs once.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(RENTS_FEATURE_KEY, rentsReducer),
    EffectsModule.forFeature([RentsEffects]),
  ],
})
export class RentsStoreModule {}
