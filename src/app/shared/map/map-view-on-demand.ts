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

import type { LatLngPair } from './map.models';
import { MapService } from './map.service';

/**
 * Places the map view where it stands, fetching the view's code first: for a screen that shows a
 * map only on request (a tab), so that the screen itself carries no map code. The view takes the
 * inputs it is given when it opens, and its `validateMap` answers come out here.
 */
@Directive({ selector: '[appMapViewOnDemand]', standalone: false })
export class MapViewOnDemandDirective implements OnInit {
  private readonly slot = inject(ViewContainerRef);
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
    const { MapViewComponent } = await import('./map.module');
    if (this.destroyed) return;
    const view = this.slot.createComponent(MapViewComponent);
    view.setInput('ids', this.ids);
    view.setInput('disablePolygone', this.disablePolygone);
    view.setInput('drawnPolygonLatlongs', this.drawnPolygonLatlongs);
    view.instance.validateMap.subscribe((completed) => this.validateMap.emit(completed));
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
