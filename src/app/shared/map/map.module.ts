import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MapViewComponent } from './map-view/map-view.component';
import { MapService } from './map.service';

/**
 * The map view and its service. Only the feature areas that show a map import it, so the map kit
 * loads with them and never with the app's first screen. Each importing area gets its own
 * `MapService`, shared by its screens and the view they place.
 */
@NgModule({
  declarations: [MapViewComponent],
  imports: [CommonModule],
  exports: [MapViewComponent],
  providers: [MapService],
})
export class MapModule {}
