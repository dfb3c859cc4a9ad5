import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { FormEngineEffects } from './form-engine.effects';
import { formEngineReducer } from './form-engine.reducer';
import { FORM_ENGINE_FEATURE_KEY } from './form-engine.state';

/**
 * Registers the `formEngine` slice and its effects. The engine module and the address finder's
 * module both import it: the address finder reads the slice wherever it is placed.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(FORM_ENGINE_FEATURE_KEY, formEngineReducer),
    EffectsModule.forFeature([FormEngineEffects]),
  ],
})
export class FormEngineStoreModule {}
