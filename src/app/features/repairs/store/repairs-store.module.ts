import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { RepairsEffects } from './repairs.effects';
import { REPAIRS_FEATURE_KEY, repairsReducer } from './repairs.reducer';

/**
 * The `repairs` slice with its effects, imported by the repairs and the appointments areas, whose
 * screens alone read and write it: the start-up scripts and the dashboard stay without it.
 * Importing it more than once is harmless: the slice keeps its state and each effect runs once.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(REPAIRS_FEATURE_KEY, repairsReducer),
    EffectsModule.forFeature([RepairsEffects]),
  ],
})
export class RepairsStoreModule {}
