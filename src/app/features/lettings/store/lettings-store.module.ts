import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { AdvertPropertyEffects } from './advert-property.effects';
import { ADVERT_PROPERTIES_FEATURE_KEY, advertPropertiesReducer } from './advert-property.reducer';
import { PropertyEffects } from './property.effects';
import { PROPERTY_FEATURE_KEY, propertyReducer } from './property.reducer';

/**
 * The lettings slices (`property`, `advertProperties`) with their effects. Every lettings screen
 * module imports it: the slices exist from the first such screen on, and the start-up scripts stay
 * without them. Importing it more than once is harmless: the slices keep their state and each
 * effect runs once.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(PROPERTY_FEATURE_KEY, propertyReducer),
    StoreModule.forFeature(ADVERT_PROPERTIES_FEATURE_KEY, advertPropertiesReducer),
    EffectsModule.forFeature([PropertyEffects, AdvertPropertyEffects]),
  ],
})
export class LettingsStoreModule {}
