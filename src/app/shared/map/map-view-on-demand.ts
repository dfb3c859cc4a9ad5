import {
  DestroyRef,
  Directive,
  EventEmitter,
  Input,
  NgModule,
  Output,
  ViewContainerRef,
  inject,
  type OnInit,
} from '@angular/core';

import { CommonService } from '../../core/services/common.service';
import { MAP_UNAVAILABLE } from './map-kit';
import type { LatLngPair } from './map.models';
import { MapService } from './map.service';
import { loadAgain } from '../../core/utils/load-again';

type MapViewPiece = typeof import('./map.module');

/**
 * Places the map view where it stands, fetching the view's code first: for a screen that shows a
 * map only on request (a tab), so that the screen itself carries no map code. The view takes the
 * inputs it is given when it opens, and its `validateMap` answers come out here.
 */
@Directive({ selector: '[appMapViewOnDemand]', standalone: false })
export class MapViewOnDemandDirective implements OnInit {
  private readonly slot = inject(ViewContainerRef);
  private readonly common = inject(CommonService);
  private destroyed = false;

  @Input() ids = '';
  @Input() disablePolygone = false;
  @Input() drawnPolygonLatlongs: LatLngPair[] = [];
  @Output() readonly validateMap = new EventEmitter<boolean>();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.place();
  }

  private async place(): Promise<void> {
    let view: MapViewPiece;
    try {
      view = await this.fetchView();
    } catch {
      // Shown again, the map fetches its code again.
      if (!this.destroyed) void this.common.showMessage(MAP_UNAVAILABLE);
      return;
    }
    const { MapViewComponent } = view;
    if (this.destroyed) return;
    const placed = this.slot.createComponent(MapViewComponent);
    placed.setInput('ids', this.ids);
    placed.setInput('disablePolygone', this.disablePolygone);
    placed.setInput('drawnPolygonLatlongs', this.drawnPolygonLatlongs);
    placed.instance.validateMap.subscribe((completed) => this.validateMap.emit(completed));
  }

  protected fetchView(): Promise<MapViewPiece> {
    return loadAgain(() => import('./map.module'));
  }
}

/**
 * The map view fetched on demand, with the area's own map service (which the screen and the
 * view then share, as with `MapModule`).
 */
@NgModule({
  declarations: [MapViewOnDemandDirective],
  exports: [MapViewOnDemandDirective],
  providers: [MapService],
})
export class MapViewOnDemandModule {}
