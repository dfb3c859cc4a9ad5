import { Injectable } from '@angular/core';
import type * as L from 'leaflet';

import { MAP_CONSTANTS } from '../../core/constants/map-constants';
import { environment } from '../../core/config/environment';
import { drawingPluginInstalled, loadMapKit, mapKitIfLoaded, type MapKit } from './map-kit';
import type { LatLngPair } from './map.models';
import { PolygonDrawer } from './polygon-drawer';

/** Time between adding a shape's vertices and closing it, so the plugin has drawn them. */
export const CLOSE_DELAY_MS = 100;
export const MARKER_ZOOM = 13;
export const MARKER_MAX_ZOOM = 19;
export const POLYGON_START_ZOOM = 13;
/** The whole country in view. */
export const POLYGON_OVERVIEW_ZOOM = 5.6;

const MARKER_ICON: L.IconOptions = {
  iconUrl: 'assets/marker-icon.png',
  iconRetinaUrl: 'assets/marker-icon-2x.png',
  shadowUrl: 'assets/marker-shadow.png',
  iconSize: [41, 51],
  // The middle of the bottom edge sits on the position.
  iconAnchor: [20, 51],
};

/**
 * The drawer's shape options. SVG knows no "square" line join; "miter" is its square-cornered
 * one.
 */
const DRAWER_PATH_OPTIONS: L.PathOptions = {
  ...MAP_CONSTANTS.POLYGONE_OPTIONS.shapeOptions,
  lineJoin: 'miter',
};

/**
 * The settings' attribution as the map shows it: as text. The map writes its attribution line as
 * markup, and a settings file is no place for markup to run from.
 */
export function attributionText(text: string | null | undefined): string {
  const entities: Record<string, string> = {
    '&': '&amp;',
    '<': '&lt;',
    '>': '&gt;',
    '"': '&quot;',
    "'": '&#39;',
  };
  return (text ?? '').replace(/[&<>"']/g, (c) => entities[c]);
}

const copyShape = (shape: readonly LatLngPair[]): LatLngPair[] =>
  shape.map(([lat, lng]): LatLngPair => [lat, lng]);

const samePoint = (a: LatLngPair | undefined, b: LatLngPair | undefined): boolean =>
  !!a && !!b && a[0] === b[0] && a[1] === b[1];

/** Spoken names of the drawing plugin's handles, which it leaves unnamed. */
export const VERTEX_HANDLE_LABEL = 'Corner of the drawn area';
export const MIDDLE_HANDLE_LABEL = 'Add a corner here';

/**
 * The plugin's vertex handles are keyboard-focusable buttons without a name; each one is named
 * as it appears in the map, and again when it changes role.
 */
function nameVertexHandles(container: HTMLElement): MutationObserver {
  const name = () => {
    for (const handle of container.querySelectorAll<HTMLElement>('.marker-icon')) {
      const middle = handle.classList.contains('marker-icon-middle');
      const label = middle ? MIDDLE_HANDLE_LABEL : VERTEX_HANDLE_LABEL;
      if (handle.getAttribute('aria-label') !== label) handle.setAttribute('aria-label', label);
    }
  };
  const observer = new MutationObserver(name);
  // A handle keeps its element when it changes role; only its class changes.
  observer.observe(container, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  return observer;
}

/** A usable position: two finite numbers. */
export function isLatLngPair(value: unknown): value is LatLngPair {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

/**
 * Owns the map, its tiles, the marker, the polygon drawer and the undo and redo stores. The map
 * view wires the map's events and its four buttons to it; the screen that places the view reads
 * the drawn vertices here.
 *
 * The closed-shape history works as a pair of stacks: `undoCompletedShap` holds the polygon
 * before its first edit and the shape after each edit (its last entry is the shape shown), and
 * Undo moves entries to `redoCompletedShap`. Single vertices taken off an open outline go to
 * `redoBuffer`.
 */
@Injectable()
export class MapService {
  map: L.Map | undefined;
  drawnItems: L.FeatureGroup | undefined;
  polygonDrawer: PolygonDrawer | undefined;

  /** Vertices of the shape drawn or shown, in the order placed; never repeats the first. */
  points: LatLngPair[] = [];
  undoCompletedShap: LatLngPair[][] = [];
  redoCompletedShap: LatLngPair[][] = [];
  redoBuffer: LatLngPair[] = [];
  /** Fill of the next drawer: transparent while the outline is open. */
  fillColor: string = MAP_CONSTANTS.POLYGONE_TRANSPARENT_COLOR;

  private connected = false;
  private handleNamer: MutationObserver | undefined;
  private saved: LatLngPair[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  // Map kit ----------------------------------------------------------------------------------

  /** Loads the map kit (once for the app); the map operations below need it loaded. */
  loadKit(withDrawing = true): Promise<MapKit> {
    return loadMapKit(withDrawing);
  }

  /** The map kit when it is loaded already (with or without its drawing plugin). */
  get kit(): MapKit | undefined {
    return mapKitIfLoaded();
  }

  /** Whether a map that draws can open at once: the drawing plugin is installed. */
  get drawingReady(): boolean {
    return drawingPluginInstalled();
  }

  private get L(): MapKit {
    const kit = this.kit;
    if (!kit) throw new Error('MapService: the map kit is not loaded yet (await loadKit())');
    return kit;
  }

  // Maps -------------------------------------------------------------------------------------

  /** A fresh, empty drawing: no vertices, open, transparent, all stores empty. */
  startDrawing(): void {
    this.points = [];
    this.connected = false;
    this.fillColor = MAP_CONSTANTS.POLYGONE_TRANSPARENT_COLOR;
    this.resetBuffer();
  }

  /**
   * The polygon-mode map in the element with this id, or in the element itself: the view passes
   * its own element, as a page kept in the navigation stack may hold another with the same id.
   */
  initMap(id: string | HTMLElement): L.Map {
    const [lat, lng] = MAP_CONSTANTS.DEFAULT_LATLONG;
    // A zoom step of 0.1 lets the overview zoom stay at 5.6 instead of snapping to 6.
    const map = this.L.map(id, { doubleClickZoom: false, boxZoom: true, zoomSnap: 0.1 });
    map.setView([lat, lng], POLYGON_START_ZOOM);
    const size = map.getSize();
    if (size.x > 0 && size.y > 0) {
      map.flyTo([lat, lng], POLYGON_OVERVIEW_ZOOM, { animate: true });
    } else {
      // A map not laid out yet has no size to animate across.
      map.setView([lat, lng], POLYGON_OVERVIEW_ZOOM);
    }
    this.addTiles(map, { tileSize: MAP_CONSTANTS.TILESIZE, zoomOffset: MAP_CONSTANTS.ZOOMOFFSET });
    this.handleNamer?.disconnect();
    this.handleNamer = nameVertexHandles(map.getContainer());
    this.map = map;
    return map;
  }

  /**
   * The marker-mode map centred on the position, with the marker. Without a usable position the
   * map shows the default centre and no marker.
   */
  initMapForMarker(id: string | HTMLElement, position: unknown): L.Map {
    const usable = isLatLngPair(position);
    const centre: LatLngPair = usable
      ? position
      : [MAP_CONSTANTS.DEFAULT_LATLONG[0], MAP_CONSTANTS.DEFAULT_LATLONG[1]];
    const map = this.L.map(id).setView(centre, MARKER_ZOOM);
    this.addTiles(map, { maxZoom: MARKER_MAX_ZOOM });
    // The marker only shows where the place is: a press on it does nothing, so it takes neither
    // presses nor a place in the Tab order.
    if (usable) {
      this.L.marker(centre, {
        icon: this.L.icon(MARKER_ICON),
        keyboard: false,
        interactive: false,
      }).addTo(map);
    }
    this.map = map;
    return map;
  }

  private addTiles(map: L.Map, options: L.TileLayerOptions): void {
    map.attributionControl?.setPrefix(false);
    const url = MAP_CONSTANTS.MAP_TILE_URL;
    // No tile address, no tiles: the app never falls back to a third party's server.
    if (!url) return;
    // Tile licences require their attribution to be shown when the deployment gives one.
    const attribution = attributionText(environment.tileAttribution);
    this.L.tileLayer(url, { ...options, attribution }).addTo(map);
  }

  removeMap(): void {
    this.clearTimers();
    this.handleNamer?.disconnect();
    this.handleNamer = undefined;
    this.polygonDrawer?.disable();
    this.polygonDrawer = undefined;
    this.drawnItems = undefined;
    this.map?.remove();
    this.map = undefined;
  }

  // Drawer and shape group -------------------------------------------------------------------

  initFeature(): void {
    if (!this.map) return;
    this.drawnItems = new this.L.FeatureGroup();
    this.map.addLayer(this.drawnItems);
  }

  /** A new, inactive drawer with the current fill colour. */
  initPolylineDrawer(): void {
    if (!this.map) return;
    this.polygonDrawer?.disable();
    this.polygonDrawer = new PolygonDrawer(
      this.L,
      this.map,
      { ...DRAWER_PATH_OPTIONS, fillColor: this.fillColor },
      { vertexAdded: (points) => this.addPolygonPoints(points) },
    );
  }

  polygoneEnable(): void {
    this.polygonDrawer?.enable();
  }

  polygoneDisable(): void {
    this.polygonDrawer?.disable();
  }

  reInitPolygon(): void {
    this.initPolylineDrawer();
    this.polygoneEnable();
  }

  removeDrwnItemLayerFromMap(): void {
    this.polygonDrawer?.disable();
    if (this.drawnItems) this.map?.removeLayer(this.drawnItems);
    this.drawnItems = undefined;
    this.polygonDrawer = undefined;
  }

  polygoneDrawPoints(position: LatLngPair): void {
    this.polygonDrawer?.addVertex(position);
  }

  appendPolygoneDrawPoints(list: readonly LatLngPair[]): void {
    for (const point of copyShape(list)) this.polygoneDrawPoints(point);
  }

  drawnPolygonePoints(list: readonly LatLngPair[]): void {
    this.appendPolygoneDrawPoints(list);
    this.polygoneCompleted();
  }

  /** Closes the shape of whichever drawer is current when the delay has passed. */
  polygoneCompleted(): void {
    this.later(CLOSE_DELAY_MS, () => this.polygonDrawer?.complete());
  }

  // Vertices ---------------------------------------------------------------------------------

  addPolygonPoints(points: readonly LatLngPair[]): void {
    this.points = copyShape(points);
  }

  polygonLength(): number {
    return this.points.length;
  }

  polygonLatLong(): LatLngPair[] {
    return this.points;
  }

  polygonConnected(value?: boolean): boolean {
    if (value !== undefined) this.connected = value;
    return this.connected;
  }

  redoCompletedShapLength(): number {
    return this.redoCompletedShap.length;
  }

  // Saved area -------------------------------------------------------------------------------

  /** Records the closed polygon shown as the saved area. */
  savePolygon(): void {
    this.saved = copyShape(this.points);
  }

  /** Sets the area saved on an earlier visit, drawn again when the view opens. */
  setSavedPolygon(shape: readonly LatLngPair[]): void {
    this.saved = copyShape(shape);
  }

  /** The saved area; empty once Clear all has removed it. */
  savedPolygonLatLong(): LatLngPair[] {
    return this.saved;
  }

  // Undo, Redo, Clear all --------------------------------------------------------------------

  /** Records an edit of the closed polygon and shows the edited ring as the new polygon. */
  undoCompletePolygonMove(ring: readonly L.LatLng[] | readonly LatLngPair[]): void {
    const edited = ring.map((p): LatLngPair => (Array.isArray(p) ? [p[0], p[1]] : [p.lat, p.lng]));
    this.removeDrwnItemLayerFromMap();
    this.initFeature();
    this.reInitPolygon();
    if (this.undoCompletedShap.length === 0) this.undoCompletedShap.push(copyShape(this.points));
    this.undoCompletedShap.push(edited);
    this.drawnPolygonePoints(edited);
  }

  cutPolygone(): void {
    this.removeDrwnItemLayerFromMap();
    this.initFeature();
    if (this.connected && this.undoCompletedShap.length > 1) {
      this.fillColor = MAP_CONSTANTS.POLYGONE_FILL_COLOR;
      this.reInitPolygon();
      this.redoCompletedShap.push(this.undoCompletedShap.pop()!);
      this.drawnPolygonePoints(this.undoCompletedShap[this.undoCompletedShap.length - 1]);
      // The polygon before its first edit is shown again: nothing is left to undo to.
      if (this.undoCompletedShap.length === 1) {
        this.redoCompletedShap.push(this.undoCompletedShap.pop()!);
      }
      return;
    }
    this.fillColor = MAP_CONSTANTS.POLYGONE_TRANSPARENT_COLOR;
    this.reInitPolygon();
    if (this.connected) {
      // A polygon never edited opens into an outline with the same vertices.
      const shape = copyShape(this.points);
      this.redoBuffer.push(shape[0]);
      this.connected = false;
      this.appendPolygoneDrawPoints(shape);
      return;
    }
    const shape = copyShape(this.points);
    const removed = shape.pop();
    if (removed) this.redoBuffer.push(removed);
    this.points = shape;
    this.appendPolygoneDrawPoints(shape);
  }

  redoPolygone(): void {
    this.removeDrwnItemLayerFromMap();
    this.initFeature();
    if (this.connected) {
      this.fillColor = MAP_CONSTANTS.POLYGONE_FILL_COLOR;
      this.reInitPolygon();
      if (this.redoCompletedShap.length > 1) {
        this.undoCompletedShap.push(this.redoCompletedShap.pop()!);
        this.drawnPolygonePoints(this.redoCompletedShap[this.redoCompletedShap.length - 1]);
        if (this.redoCompletedShap.length === 1) {
          this.undoCompletedShap.push(this.redoCompletedShap.pop()!);
        }
      } else if (this.redoCompletedShap.length === 1) {
        // The one shape Undo stored is restored, not the shown one opened.
        const shape = this.redoCompletedShap.pop()!;
        this.undoCompletedShap.push(shape);
        this.drawnPolygonePoints(shape);
      } else {
        // Nothing stored: the closed polygon is shown again as it is.
        this.drawnPolygonePoints(copyShape(this.points));
      }
      return;
    }
    this.fillColor = MAP_CONSTANTS.POLYGONE_TRANSPARENT_COLOR;
    const vertex = this.redoBuffer.pop();
    const shape = copyShape(this.points);
    if (vertex && shape.length > 0 && samePoint(vertex, shape[0])) {
      // The vertex taken off a closed polygon closes it again.
      this.fillColor = MAP_CONSTANTS.POLYGONE_FILL_COLOR;
      this.reInitPolygon();
      this.drawnPolygonePoints(shape);
      return;
    }
    this.reInitPolygon();
    if (vertex) shape.push(vertex);
    this.points = shape;
    this.appendPolygoneDrawPoints(shape);
  }

  /** Drops the drawing and every store; the saved area goes too, so it is never sent empty. */
  clearAll(): void {
    this.clearTimers();
    this.removeDrwnItemLayerFromMap();
    this.points = [];
    this.saved = [];
    this.resetBuffer();
  }

  resetBuffer(): void {
    this.redoBuffer = [];
    this.undoCompletedShap = [];
    this.redoCompletedShap = [];
  }

  // Timers -----------------------------------------------------------------------------------

  /** Runs `task` after `ms`, unless the map has been removed or cleared meanwhile. */
  later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.map) task();
    }, ms);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
