import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MapViewComponent } from './map-view/map-view.component';
import { MapService } from './map.service';

export { MapViewComponent };

/**
 * The map view and its service, the one place both come from (the shared components module
 * carries this module). Each importing feature area gets its own `MapService`, shared by its
 * screens and the view they place. The map kit itself (Leaflet and its drawing plugin) is loaded
 * by the service when a view first opens a map, so importing this module costs a route no map
 * code until a map is shown.
 */
@NgModule({
  declarations: [MapViewComponent],
  imports: [CommonModule],
  exports: [MapViewComponent],
  providers: [MapService],
})
export class MapModule {}
