import type * as L from 'leaflet';

import type { MapKit } from './map-kit';
import type { LatLngPair } from './map.models';

/**
 * The part of the drawing plugin's polygon tool that has no public entry point: adding a vertex
 * and closing the outline from code (saved areas, Undo and Redo redraw shapes vertex by vertex).
 */
interface PolygonDrawTool {
  enabled(): boolean;
  _createVertex(event: { latlng: L.LatLng }): void;
  _finishShape(): void;
}

/** What the map service hears from a drawer. */
export interface PolygonDrawerEvents {
  /** After each vertex: all vertices of the outline, in the order placed. */
  vertexAdded(points: LatLngPair[]): void;
}

/**
 * One polygon drawer on a map: the plugin's polygon tool with this app's options. The plugin
 * keeps a single tool per map, so a drawer that has been dropped (or whose outline has closed)
 * no longer drives it; only the service's current drawer does.
 */
export class PolygonDrawer {
  private live = false;
  private workingLayer: L.Layer | undefined;

  constructor(
    private readonly kit: MapKit,
    private readonly map: L.Map,
    private readonly pathOptions: L.PathOptions,
    private readonly events: PolygonDrawerEvents,
  ) {}

  private get tool(): PolygonDrawTool {
    return this.map.pm.Draw['Polygon'] as unknown as PolygonDrawTool;
  }

  /** True while presses on the map add vertices to this drawer's outline. */
  isActive(): boolean {
    return this.live && this.tool.enabled();
  }

  enable(): void {
    if (this.isActive()) return;
    this.map.once('pm:drawstart', (event) => {
      this.workingLayer = event.workingLayer;
      this.workingLayer.on('pm:vertexadded', this.onVertexAdded, this);
    });
    this.map.pm.enableDraw('Polygon', {
      pathOptions: this.pathOptions,
      templineStyle: this.pathOptions,
      hintlineStyle: { ...this.pathOptions, dashArray: '4 4' },
      // No instruction bubble follows the pointer.
      tooltips: false,
      snappable: false,
      allowSelfIntersection: true,
      continueDrawing: false,
      finishOn: null,
    });
    this.live = true;
  }

  disable(): void {
    if (this.isActive()) this.map.pm.disableDraw();
    this.live = false;
    this.workingLayer?.off('pm:vertexadded', this.onVertexAdded, this);
    this.workingLayer = undefined;
  }

  addVertex([lat, lng]: LatLngPair): void {
    if (!this.isActive()) return;
    this.tool._createVertex({ latlng: this.kit.latLng(lat, lng) });
  }

  /** Closes the outline; the plugin leaves one of fewer than three vertices open. */
  complete(): void {
    if (this.isActive()) this.tool._finishShape();
  }

  private onVertexAdded(): void {
    const layer = this.workingLayer as L.Polyline | undefined;
    if (!layer) return;
    const latlngs = layer.getLatLngs() as L.LatLng[];
    this.events.vertexAdded(latlngs.map((p): LatLngPair => [p.lat, p.lng]));
  }
}
